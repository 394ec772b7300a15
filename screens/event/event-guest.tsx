import { EventGuests as EventGuestsPage } from '@/components/event/EventGuests';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function EventGuests() {
  return (
    <SelectedEventGate title="Guests">
      <EventGuestsPage />
    </SelectedEventGate>
  );
}
