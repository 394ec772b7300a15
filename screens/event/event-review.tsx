import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventReview() {
  return (
    <EventSettingLayout title="Event Reviews">
      <PendingScreen name="EventReview" />
    </EventSettingLayout>
  );
}
