/*
 * Shows the rating screen in the review layout, all inside the selected-event gate, which alone
 * gets the title "Leave a Review".
 */
import { EventRatingScreen } from '@/components/event/EventRatingScreen';
import { EventReviewLayout } from '@/components/event/EventReviewLayout';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function CreateReviewPage() {
  return (
    <SelectedEventGate title="Leave a Review">
      <EventReviewLayout>
        <EventRatingScreen />
      </EventReviewLayout>
    </SelectedEventGate>
  );
}
