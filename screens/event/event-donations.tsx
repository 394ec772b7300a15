import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventDonationsPage() {
  return (
    <EventSettingLayout title="Event donations">
      <PendingScreen name="EventDonationsPage" />
    </EventSettingLayout>
  );
}
