import PendingScreen from '@/components/PendingScreen';
import { EventReviewLayout } from '@/components/event/EventReviewLayout';

export default function CreateReviewPage() {
  return (
    <EventReviewLayout>
      <PendingScreen name="CreateReviewPage" />
    </EventReviewLayout>
  );
}
