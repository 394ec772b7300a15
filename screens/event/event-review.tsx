/*
 * Puts the event's reviews into the settings layout under their own title.
 */
import { EventReviewScreen } from '@/components/event/EventReviewScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventReview() {
  return (
    <EventSettingLayout title="Event Reviews">
      <EventReviewScreen />
    </EventSettingLayout>
  );
}
