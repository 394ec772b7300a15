/*
 * Shows the user's own events in the shared list frame, with a shortcut to create one. The hooks
 * prepare the opening and load the tickets and events; the events' load state then goes to the
 * list with `refreshing` forced to false.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppStoreRatingModal } from '@/components/AppStoreRatingModal';
import { ServiceList } from '@/components/ServiceList';

import { EventCard } from './EventCard';
import { EventListFrame } from './EventListFrame';
import { useEventListOpening, useMyEvents, useUserEventTickets } from './useEventLists';

/** The user's own events, newest of the reply first, each marked "Private" or "Public". */
export function UserEvents() {
  const router = useRouter();
  useEventListOpening('private');
  useUserEventTickets({ noToast: false });
  const events = useMyEvents();
  // Until data arrives this is an empty list, which also hides the frame's add button; from the
  // first event on the button shows.
  const list = events.data ?? [];

  return (
    <EventListFrame title="My Events" shown="My Events" showAddButton={list.length > 0}>
      <ServiceList
        testID="event-list"
        load={{ ...events, refreshing: false }}
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <EventCard item={item} isUserEvent />}
        emptyText="No events to show yet"
        emptyAction={{
          title: 'Create an event ',
          // With no events the frame has no add button, so this is the list's own way to the
          // creation page.
          onPress: () => router.push('/event/create-event'),
        }}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <AppStoreRatingModal />
    </EventListFrame>
  );
}

const styles = StyleSheet.create({
  footer: { height: 140 },
});

export default UserEvents;
