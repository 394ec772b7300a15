/*
 * Shows the event selected in the store; byId is false because the address names none.
 */
import { EventDetailsTab } from '@/components/event/EventDetailsTab';
import { useEventStore } from '@/store/event';

export default function EventDetails() {
  const eventId = useEventStore((state) => state.selectedEvent.id);
  return <EventDetailsTab eventId={eventId} byId={false} />;
}
