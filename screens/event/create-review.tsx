/*
 * Shows the event rating screen inside the review layout.
 */
import { EventRatingScreen } from '@/components/event/EventRatingScreen';
import { EventReviewLayout } from '@/components/event/EventReviewLayout';

export default function CreateReviewPage() {
  return (
    <EventReviewLayout>
      <EventRatingScreen />
    </EventReviewLayout>
  );
}
