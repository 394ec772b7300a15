/*
 * Puts the ticket purchases into the settings layout under their own title.
 */
import { EventTicketPurchaseScreen } from '@/components/event/EventRevenue';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function TicketPurchasesPage() {
  return (
    <EventSettingLayout title="Ticket Purchases">
      <EventTicketPurchaseScreen />
    </EventSettingLayout>
  );
}
