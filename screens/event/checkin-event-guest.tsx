import PendingScreen from '@/components/PendingScreen';
import { EventReviewLayout } from '@/components/event/EventReviewLayout';

export default function CheckinEventGuest() {
  return (
    <EventReviewLayout title="Check-in Guest">
      <PendingScreen name="CheckinEventGuest" />
    </EventReviewLayout>
  );
}
