import PendingScreen from '@/components/PendingScreen';
import { EventReviewLayout } from '@/components/event/EventReviewLayout';

export default function CheckinEventGuest() {
  return (
    <EventReviewLayout>
      <PendingScreen name="CheckinEventGuest" />
    </EventReviewLayout>
  );
}
