import type { ReactNode } from 'react';

import { useEventStore } from '@/store/event';

import { eventHeaderFrame } from '@/components/event/eventHeaderFrame';

const Frame = eventHeaderFrame('CreateEventLayout', 'Create Event');

type Props = { goBackAction?: () => void; children?: ReactNode };

/** The wizard's frame: its title is the one the step on show set. */
export function CreateEventLayout({ goBackAction, children }: Props) {
  const title = useEventStore(
    (state) => state.eventPagetitle || (state.isEditingEvent ? 'Edit Event' : 'Create Event'),
  );
  return (
    <Frame title={title} goBackAction={goBackAction}>
      {children}
    </Frame>
  );
}

export default CreateEventLayout;
