import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventSecurities() {
  return (
    <EventSettingLayout>
      <PendingScreen name="EventSecurities" />
    </EventSettingLayout>
  );
}
