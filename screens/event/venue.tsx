import PendingScreen from '@/components/PendingScreen';
import { EventLayout } from '@/components/event/EventLayout';

export default function EventVenueHome() {
  return (
    <EventLayout>
      <PendingScreen name="EventVenueHome" />
    </EventLayout>
  );
}
