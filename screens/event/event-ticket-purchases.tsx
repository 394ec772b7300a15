/*
 * Shows the event's ticket purchases inside the gate and the settings layout; the screen comes
 * from the same module as the donations list.
 */
import { EventTicketPurchaseScreen } from '@/components/eventOrganiser/EventRevenue';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function TicketPurchasesPage() {
  return (
    <SelectedEventGate title="Ticket Purchases">
      <EventSettingLayout title="Ticket Purchases">
        <EventTicketPurchaseScreen />
      </EventSettingLayout>
    </SelectedEventGate>
  );
}
