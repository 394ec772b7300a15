import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function TicketPurchasesPage() {
  return (
    <EventSettingLayout title="Ticket Purchases">
      <PendingScreen name="TicketPurchasesPage" />
    </EventSettingLayout>
  );
}
