/*
 * Fetches the selected event's security entries, takes the person out of each and lists them as
 * cards. Each card receives the query's own refresh, so a resend from a card reloads the list.
 */
import { StyleSheet } from 'react-native';

import { ServiceList } from '@/components/ServiceList';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useEventStore } from '@/store/event';
import type { EventSecurityEntry, SecurityProfile } from '@/store/eventTypes';
import { isRecord } from '@/utils/isRecord';

import { SecurityCard } from './SecurityCard';

/**
 * The first filter makes reading `user` possible, since a null entry would throw there; the second
 * drops entries without a person. So `[null, {}, { user: {…} }]` yields one profile, and a payload
 * that isn't an array yields none.
 */
const profilesOf = (data: unknown): SecurityProfile[] =>
  Array.isArray(data)
    ? data
        .filter(isRecord)
        .map((entry) => (entry as EventSecurityEntry).user)
        .filter((user): user is SecurityProfile => isRecord(user))
    : [];

/** The selected event's door staff, loaded on opening and on a pull under the overlay. */
export function EventSecurityList() {
  const eventId = useEventStore((state) => state.selectedEvent.id);
  const load = useServiceQuery({
    template: '/event/{eventId}/security',
    args: [eventId],
    loader: true,
    select: (envelope) => profilesOf(envelope.data),
  });
  return (
    <ServiceList
      load={load}
      overlay
      failureAsEmpty
      data={load.data}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <SecurityCard security={item} afterApiAction={load.refresh} />}
      emptyText="No Security has been assigned to this event"
      contentContainerStyle={styles.list}
    />
  );
}

export default EventSecurityList;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 80 },
});
