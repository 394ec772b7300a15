import PendingScreen from '@/components/PendingScreen';
import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';

export default function EventDetails() {
  return (
    <EventDetailsLayout>
      <PendingScreen name="EventDetails" />
    </EventDetailsLayout>
  );
}
