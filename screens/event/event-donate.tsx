import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventDoneScreen() {
  return (
    <EventSettingLayout title="Donate">
      <PendingScreen name="EventDoneScreen" />
    </EventSettingLayout>
  );
}
