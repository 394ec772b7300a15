/*
 * Shows the event's guest list inside the selected-event gate, which gets the title "Guests".
 */
import { EventGuests as EventGuestsPage } from '@/components/eventOrganiser/EventGuests';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function EventGuests() {
  return (
    <SelectedEventGate title="Guests">
      <EventGuestsPage />
    </SelectedEventGate>
  );
}
