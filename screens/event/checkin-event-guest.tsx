/*
 * Shows the guest check-in page inside the selected-event gate, which gets the title "Check-in
 * Guest".
 */
import { CheckinEventGuest as CheckinEventGuestPage } from '@/components/eventOrganiser/CheckinEventGuest';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function CheckinEventGuest() {
  return (
    <SelectedEventGate title="Check-in Guest">
      <CheckinEventGuestPage />
    </SelectedEventGate>
  );
}
