import { useRouter } from 'expo-router';

import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';
import { EventMerchShop } from '@/components/event/EventMerchShop';
import { ownsEvent } from '@/components/event/eventPageRules';
import { useAuthStore } from '@/store/auth';
import { useEventStore } from '@/store/event';

export default function EventMerchandise() {
  const router = useRouter();
  const event = useEventStore((state) => state.selectedEvent);
  const profileId = useAuthStore((state) => state.user?.profile?.id);
  const owner = ownsEvent(event, profileId);
  return (
    <EventDetailsLayout
      details={event}
      menuAction={owner ? () => router.push('/event/event-settings') : undefined}
    >
      <EventMerchShop event={event} owner={owner} />
    </EventDetailsLayout>
  );
}
