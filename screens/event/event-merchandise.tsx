import PendingScreen from '@/components/PendingScreen';
import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';

export default function EventMerchandise() {
  return (
    <EventDetailsLayout>
      <PendingScreen name="EventMerchandise" />
    </EventDetailsLayout>
  );
}
