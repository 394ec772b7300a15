/*
 * Shows the details tab for the event held in the store, taking the id from there and not from the
 * route.
 */
import { EventDetailsTab } from '@/components/event/EventDetailsTab';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';
import { useEventStore } from '@/store/event';

/**
 * A component of its own, so the id is read once the gate renders its children.
 */
function DetailsOfEvent() {
  const eventId = useEventStore((state) => state.selectedEvent.id);
  return <EventDetailsTab eventId={eventId} byId={false} />;
}

export default function EventDetails() {
  return (
    <SelectedEventGate title="Event Details">
      <DetailsOfEvent />
    </SelectedEventGate>
  );
}
