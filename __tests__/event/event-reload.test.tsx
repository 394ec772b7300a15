// The event screens whose address names no event, opened afresh (a reload, a typed address).
import { renderRouter, screen, waitFor, fireEvent } from 'expo-router/testing-library';

import ChatMedia from '@/screens/event/chat-media';
import ChatScreen from '@/screens/event/chat-screen';
import ChatSetting from '@/screens/event/chat-setting';
import CreateReview from '@/screens/event/create-review';
import EventComments from '@/screens/event/event-comments';
import EventDetails from '@/screens/event/event-details/index';
import EventDonate from '@/screens/event/event-donate';
import EventMerchandise from '@/screens/event/event-merchandise';
import CheckinEventGuest from '@/screens/event/checkin-event-guest';
import EventDonations from '@/screens/event/event-donations';
import EventGuests from '@/screens/event/event-guest';
import EventReview from '@/screens/event/event-review';
import EventSecurities from '@/screens/event/event-securities';
import EventSetting from '@/screens/event/event-settings';
import TicketPurchases from '@/screens/event/event-ticket-purchases';
import TrackGuestInvite from '@/screens/event/track-event-guest';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore } from '@/store/event';

import { ada, eventOf, EventStackLayout } from '../helpers/events';
import { destination, settle } from '../helpers/screens';
import { answerEveryCall, ok, resetService } from '../helpers/service';

// Lifted above the imports by Jest, so every screen listed below loads with the fake request hook
// already in place.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The keys are route names as the router knows them, and both tests run over all of them. A screen
 * added here is covered by both without further code.
 */
const screens = {
  'event/chat-media': ChatMedia,
  'event/chat-screen': ChatScreen,
  'event/chat-setting': ChatSetting,
  'event/create-review': CreateReview,
  'event/event-comments': EventComments,
  'event/event-details/index': EventDetails,
  'event/event-donate': EventDonate,
  'event/event-merchandise': EventMerchandise,
  'event/checkin-event-guest': CheckinEventGuest,
  'event/event-donations': EventDonations,
  'event/event-guest': EventGuests,
  'event/event-review': EventReview,
  'event/event-securities': EventSecurities,
  'event/event-settings': EventSetting,
  'event/event-ticket-purchases': TicketPurchases,
  'event/track-event-guest': TrackGuestInvite,
};
/**
 * An index route answers at its folder's address, so 'event/event-details/index' has to be opened
 * as '/event/event-details'.
 */
const paths = Object.keys(screens).map((route) => `/${route.replace(/\/index$/, '')}`);

/**
 * The owner is the signed-in user, so the organiser's screens open for someone who owns the event.
 */
const farmersMarket = eventOf({ id: 71, title: 'Farmers Market', owner: { id: ada.profile.id } });

function openAfresh(path: string, lastLoaded: Record<string, unknown>) {
  useAuthStore.setState({ user: ada });
  // a new document: nothing in memory, the device's cache as it was stored
  resetEventStore();
  // Only the cache store gets the event; the event store stays empty. An id that later turns up in
  // the event store must therefore have been taken over by the screen under test.
  useCacheStore.setState({ selectedEvent: lastLoaded });
  return renderRouter(
    { _layout: EventStackLayout, ...screens, 'event/index': destination('Events') },
    { initialUrl: path },
  );
}

beforeEach(() => {
  resetService();
  // The screens ask for different things on opening, so one empty list answers whatever they send
  // and no test has to name endpoints.
  answerEveryCall(ok([]));
});

describe('an event screen opened without an event in memory', () => {
  it.each(paths)('%s takes up the last event the details tab loaded', async (path) => {
    openAfresh(path, farmersMarket);
    // The takeover happens after the first render, so the store is polled instead of being read
    // once.
    await waitFor(() => expect(useEventStore.getState().selectedEvent.id).toBe(71));
    // Text that is absent too early proves nothing: the requests are left to finish before the
    // notice is looked for.
    await settle();
    expect(screen.queryByText('Open an event from your events to see this page')).toBeNull();
  });

  it.each(paths)('%s without one says so and leads back to the events', async (path) => {
    // An empty object stands for a cache that has no event: what counts is the missing id, not a
    // missing value.
    const router = openAfresh(path, {});
    expect(
      await screen.findByText('Open an event from your events to see this page'),
    ).toBeOnTheScreen();
    // "--" is a fallback for missing values, so finding it would mean the screen had drawn its
    // content for an event that is not there.
    expect(screen.queryByText('--')).toBeNull();
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(router.getPathname()).toBe('/event');
  });
});
