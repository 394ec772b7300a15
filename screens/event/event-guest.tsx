import PendingScreen from '@/components/PendingScreen';
import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';

export default function EventGuests() {
  return (
    <EventDetailsLayout>
      <PendingScreen name="EventGuests" />
    </EventDetailsLayout>
  );
}
