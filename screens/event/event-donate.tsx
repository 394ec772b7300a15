import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventDoneScreen() {
  return (
    <EventSettingLayout>
      <PendingScreen name="EventDoneScreen" />
    </EventSettingLayout>
  );
}
