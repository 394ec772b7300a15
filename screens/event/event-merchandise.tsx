/*
 * Shows the merchandise shop of the event held in the store, inside the event details layout.
 * Whether the signed-in profile owns the event decides both the layout's menu action and the
 * shop's owner flag.
 */
import { useRouter } from 'expo-router';

import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';
import { EventMerchShop } from '@/components/event/EventMerchShop';
import { sameEventId } from '@/components/event/eventCardRules';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';
import { useAuthStore } from '@/store/auth';
import { useEventStore } from '@/store/event';

function MerchandiseOfEvent() {
  const router = useRouter();
  const event = useEventStore((state) => state.selectedEvent);
  // Undefined while no user or profile is loaded; the comparison below then gets undefined for
  // this side.
  const profileId = useAuthStore((state) => state.user?.profile?.id);
  // this tab's owner test reads the owner alone, as the other tabs do
  const owner = sameEventId(event.owner?.id, profileId);
  // Anyone but the owner gets no menu action, so the way to the event settings is not offered.
  return (
    <EventDetailsLayout
      details={event}
      menuAction={owner ? () => router.push('/event/event-settings') : undefined}
    >
      <EventMerchShop event={event} owner={owner} />
    </EventDetailsLayout>
  );
}

export default function EventMerchandise() {
  return (
    <SelectedEventGate title="Event Details">
      <MerchandiseOfEvent />
    </SelectedEventGate>
  );
}
