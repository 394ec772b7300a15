import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventSecurities() {
  return (
    <EventSettingLayout title="Event Security">
      <PendingScreen name="EventSecurities" />
    </EventSettingLayout>
  );
}
