import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function TicketPurchasesPage() {
  return (
    <EventSettingLayout>
      <PendingScreen name="TicketPurchasesPage" />
    </EventSettingLayout>
  );
}
