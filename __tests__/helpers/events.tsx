// Shared by the event screen tests: the three event lists in a stack (so a list stays mounted
// under the page it opens), the pages they lead to, and event records to list.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomToast } from '@/components/toast';
import EventsHome from '@/screens/event/index';
import UserEvents from '@/screens/event/user-events';
import UserInvitedEvent from '@/screens/event/user-invited-events';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore, type EventData } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import type { SessionUser } from '@/store/types';

import { destination, metrics } from './screens';
import { adaSignedIn } from './users';

export const ada: SessionUser = adaSignedIn({ allowedFeatures: ['forum', 'estate', 'events'] });

/** A stack in a phone's frame with the toast host: a screen stays mounted under the next. */
export function EventStackLayout() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>
        <Stack screenOptions={{ headerShown: false }} />
        <CustomToast />
      </View>
    </SafeAreaProvider>
  );
}

export const eventRoutes = {
  _layout: EventStackLayout,
  index: destination('Start'),
  'event/index': EventsHome,
  'event/user-events': UserEvents,
  'event/user-invited-events': UserInvitedEvent,
  'event/event-details/index': destination('Event details'),
  'event/create-event': destination('Create event'),
  'event/event-search': destination('Event search'),
  'notification/index': destination('Notifications'),
};

/** Opens `url` as Ada, with `cache` as the stored cache and a fresh event store with `events`. */
export function openEventsAt(
  url: string,
  cache: Record<string, unknown> = {},
  events: Partial<EventData> = {},
) {
  useAuthStore.setState({ user: ada });
  useCacheStore.setState(cache);
  resetEventStore();
  useEventStore.setState(events);
  return renderRouter(eventRoutes, { initialUrl: url });
}

let nextId = 100;

/** A published public event; `fields` override. */
export const eventOf = (fields: Partial<EventRecord> = {}): EventRecord => ({
  id: nextId++,
  title: 'Jazz by the Lagoon',
  address: 'Freedom Park, Broad Street, Lagos Island',
  start: { year: 2027, month: 1, day: 9, hour: 18, minute: 30, second: 0 },
  isPrivate: false,
  isPublished: true,
  imageUrl: '',
  owner: { id: 40, name: 'Bayo Adewale' },
  creator: { id: 40, name: 'Bayo Adewale' },
  ...fields,
});

/** A moment as the UTC parts the service dates reviews in. */
export const utcPartsOf = (date: Date) => ({
  year: date.getUTCFullYear(),
  month: date.getUTCMonth() + 1,
  day: date.getUTCDate(),
  hour: date.getUTCHours(),
  minute: date.getUTCMinutes(),
  second: date.getUTCSeconds(),
});
