/*
 * Shows the event's comments inside the selected-event gate, under the title "Event Details".
 */
import { EventComments as EventCommentsPage } from '@/components/event/EventComments';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function EventComments() {
  return (
    <SelectedEventGate title="Event Details">
      <EventCommentsPage />
    </SelectedEventGate>
  );
}
