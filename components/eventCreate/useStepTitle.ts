import { useEffect } from 'react';

import { useEventStore } from '@/store/event';

/** Sets the wizard's header title when a step opens; the Preview names itself. */
export function useStepTitle(preview = false) {
  const isEditingEvent = useEventStore((state) => state.isEditingEvent);
  const setEventPagetitle = useEventStore((state) => state.setEventPagetitle);
  useEffect(() => {
    setEventPagetitle(preview ? 'Preview Event' : isEditingEvent ? 'Edit Event' : 'Create Event');
  }, [preview, isEditingEvent, setEventPagetitle]);
}
