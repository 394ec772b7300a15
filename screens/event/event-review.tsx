/*
 * Shows the event's reviews inside the gate and the settings layout; both carry the title, so a
 * rename has to touch both.
 */
import { EventReviewScreen } from '@/components/event/EventReviewScreen';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventReview() {
  return (
    <SelectedEventGate title="Event Reviews">
      <EventSettingLayout title="Event Reviews">
        <EventReviewScreen />
      </EventSettingLayout>
    </SelectedEventGate>
  );
}
