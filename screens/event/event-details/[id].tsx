import PendingScreen from '@/components/PendingScreen';
import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';

export default function EventDetailsById() {
  return (
    <EventDetailsLayout>
      <PendingScreen name="EventDetailsById" />
    </EventDetailsLayout>
  );
}
