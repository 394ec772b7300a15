import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceList } from '@/components/ServiceList';
import { readDeviceContacts } from '@/platform/deviceContacts';
import { useEventStore } from '@/store/event';

import { EventCard } from './EventCard';
import { EventListFrame } from './EventListFrame';
import {
  useEventListOpening,
  useEventsIAmSecurity,
  usePublicEvents,
  useUserEventTickets,
} from './useEventLists';

/** The contacts the organiser's guest picker offers; a refusal or an empty book keeps the last. */
function useDeviceContacts() {
  useEffect(() => {
    void readDeviceContacts().then((contacts) => {
      if (contacts.length > 0) useEventStore.getState().setUserContacts(contacts);
    });
  }, []);
}

/** The public events, with the ways to the user's own events, the invitations and the search. */
export function EventsHome() {
  const router = useRouter();
  useEventListOpening('');
  useEventsIAmSecurity();
  useUserEventTickets({ noToast: true });
  const events = usePublicEvents();
  useDeviceContacts();

  return (
    <EventListFrame title="Events" shown="Public Events" showAddButton>
      <ServiceList
        testID="event-list"
        // the list's own refresh indicator never shows
        load={{ ...events, refreshing: false }}
        data={events.items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <EventCard item={item} />}
        emptyText="No events to show yet"
        emptyAction={{
          title: 'Host an event',
          onPress: () => router.push('/event/create-event'),
        }}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </EventListFrame>
  );
}

const styles = StyleSheet.create({
  // room for the floating add button over the last rows
  footer: { height: 140 },
});

export default EventsHome;
