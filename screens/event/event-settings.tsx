import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventSetting() {
  return (
    <EventSettingLayout>
      <PendingScreen name="EventSetting" />
    </EventSettingLayout>
  );
}
