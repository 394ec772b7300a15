import { useLocalSearchParams } from 'expo-router';

import { EventDetailsTab } from '@/components/event/EventDetailsTab';

export default function EventDetailsById() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // only digits name an event; anything else asks for nothing
  const eventId = typeof id === 'string' && /^\d+$/.test(id) ? id : undefined;
  return <EventDetailsTab eventId={eventId} byId />;
}
