import PendingScreen from '@/components/PendingScreen';
import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';

export default function EventComments() {
  return (
    <EventDetailsLayout>
      <PendingScreen name="EventComments" />
    </EventDetailsLayout>
  );
}
