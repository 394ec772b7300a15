// Shared by the organiser settings tests: the settings page and the pages it leads to, pushed
// over the event page in a stack, as Ada with the chosen event in the store.
import { router, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import EventDonationsPage from '@/screens/event/event-donations';
import EventSecurities from '@/screens/event/event-securities';
import EventSetting from '@/screens/event/event-settings';
import TicketPurchasesPage from '@/screens/event/event-ticket-purchases';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';

import { ada, EventStackLayout } from './events';
import { destination, settle } from './screens';

/** Ada's id in the signed-in profile. */
export const ADA_ID = 7;

export const settingsRoutes = {
  _layout: EventStackLayout,
  index: destination('Start'),
  'event/event-details/index': destination('Event details'),
  'event/event-settings': EventSetting,
  'event/event-ticket-purchases': TicketPurchasesPage,
  'event/event-donations': EventDonationsPage,
  'event/event-securities': EventSecurities,
  'event/create-event': destination('Create event'),
  'event/track-event-guest': destination('Track guests'),
  'event/event-review': destination('Event reviews'),
  'event/user-events': destination('My events'),
};

/** An event of Ada's without ticket categories; `fields` override. */
export const adasEvent = (fields: Partial<EventRecord> = {}): EventRecord => ({
  id: 61,
  title: 'Street Clean-up',
  isPrivate: false,
  isPublished: true,
  owner: { id: ADA_ID, name: 'Ada Okafor' },
  creator: { id: ADA_ID, name: 'Ada Okafor' },
  tickets: { id: 3, lowAvailabilityPercent: 0, ticketCategories: [] },
  ...fields,
});

/** `path` pushed over the event page, as Ada, with `event` selected and `cache` stored. */
export async function openSettingsPage(
  path: Href,
  event: EventRecord,
  cache: Record<string, unknown> = {},
) {
  useAuthStore.setState({ user: ada });
  useCacheStore.setState(cache);
  resetEventStore();
  useEventStore.setState({ selectedEvent: event });
  const result = renderRouter(settingsRoutes, { initialUrl: '/event/event-details' });
  act(() => router.push(path));
  await settle();
  return result;
}
