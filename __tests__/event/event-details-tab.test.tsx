// The details tab on both routes: what it asks for, for which event, and how it fills the
// carts and the draft.
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { keptPicture } from '@/components/event/useEventDetailsLoad';
import EventDetails from '@/screens/event/event-details/index';
import EventDetailsById from '@/screens/event/event-details/[id]';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore, type EventData } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import { eventBands } from '@/utils/eventBands';

import { ada, eventOf, EventStackLayout } from '../helpers/events';
import { destination, settle } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const EVENT = 'GET /event/{eventId}';
const REVIEWS = 'GET /event/{eventId}/review';
const EVENT_TICKETS = 'GET /event/{eventId}/user/ticket';
const REVENUE = 'GET /event/{eventId}/revenue/ticket';
const SECURITY = 'GET /event/user/security';
const INVOICES = ['POST /payment/invoice/event/{eventId}', 'POST /event/invoice/event/{eventId}'];

/**
 * The stores are filled before rendering because the screens read them as they open. Of the cache,
 * only the reviews and the ticket list are emptied here; a test that depends on another cached
 * value has to pass it in.
 */
function open(url: string, events: Partial<EventData> = {}, cache: Record<string, unknown> = {}) {
  useAuthStore.setState({ user: ada });
  useCacheStore.setState({ selectedEventReviews: [], selectedEventUserTicket: [], ...cache });
  // The reset comes first, so the given fields land on a clean draft and nothing carries over from
  // an earlier test.
  resetEventStore();
  useEventStore.setState(events);
  return renderRouter(
    {
      _layout: EventStackLayout,
      index: destination('Start'),
      'event/index': destination('Events'),
      'event/event-details/index': EventDetails,
      'event/event-details/[id]': EventDetailsById,
      'event/event-settings': destination('Settings'),
      'event/chat-screen': destination('Chat'),
    },
    { initialUrl: url },
  );
}

/**
 * The percentage is text and there is a totalTickets field on purpose: the draft must end up with
 * the number 15 and without the total.
 */
const twoCategories = {
  tickets: {
    id: 3,
    lowAvailabilityPercent: '15',
    totalTickets: 0,
    ticketCategories: [
      { categoryName: 'Regular', price: 2500, quantity: 100 },
      { categoryName: 'VIP', price: 12000, quantity: 20 },
    ],
  },
};

const loadedEvent = eventOf({
  id: 71,
  title: 'Jazz by the Lagoon',
  description: 'Live music by the water.',
  isPrivate: true,
  imageUrl: 'http://plain.example/p.png',
  venueType: 'Outdoor',
  creator: { id: 40, name: 'Bayo Adewale' },
  ...twoCategories,
});

/**
 * The event's id travels as the first path argument, not in the key. A result of [71] therefore
 * means exactly one request, made for event 71.
 */
const ids = (key: string) => callsTo(key).map((call) => call.options.args?.[0]);

beforeEach(() => {
  resetService();
  answerWith(SECURITY, ok([]));
  answerWith(EVENT, ok(loadedEvent));
  answerWith(REVIEWS, ok([{ id: 1, rating: 5 }]));
  answerWith(EVENT_TICKETS, ok([{ accessCode: 'T1' }]));
  answerWith(REVENUE, ok([{ id: 2 }]));
});

describe('"/event/event-details"', () => {
  it('loads the event, its reviews and tickets list, fills the carts and the draft', async () => {
    // Only an id and a title are known, so the description and host have to come from the load.
    // The cap in the merchandise cart is there to be cleared.
    open('/event/event-details', {
      selectedEvent: { id: 71, title: 'Jazz by the Lagoon' },
      eventMerchStore: {
        totalPrice: 5,
        subTotal: 5,
        convenienceFee: 0,
        paymentProcessorFee: 0,
        merchs: [{ id: 0, name: 'Cap', pricing: { price: 5 }, quantityToBuy: 1 }],
      },
    });
    expect(await screen.findByText('Live music by the water.')).toBeOnTheScreen();
    expect(screen.getByText('Bayo Adewale')).toBeOnTheScreen();
    // The lists arrive separately from the event, so seeing the description does not yet mean that
    // the tickets are in the cache.
    await waitFor(() =>
      expect(useCacheStore.getState().selectedEventUserTicket).toEqual([{ accessCode: 'T1' }]),
    );
    expect(useCacheStore.getState().selectedEventReviews).toEqual([{ id: 1, rating: 5 }]);
    expect(useCacheStore.getState().selectedEvent).toMatchObject({ id: 71 });
    expect([ids(EVENT), ids(REVIEWS), ids(EVENT_TICKETS)]).toEqual([[71], [71], [71]]);

    const store = useEventStore.getState();
    // A cart line's id is the category's position in the event's list, 0 for Regular and 1 for
    // VIP. Each quantity starts at 0, so opening the page puts nothing in the order.
    expect(
      store.eventTicketStore.tickets.map(({ id, quantityToBuy, categoryName }) => [
        id,
        quantityToBuy,
        categoryName,
      ]),
    ).toEqual([
      [0, 0, 'Regular'],
      [1, 0, 'VIP'],
    ]);
    // emptied on opening; the event has no products
    expect(store.eventMerchStore.merchs).toEqual([]);
    // The draft is a converted copy of the record: isPrivate becomes the type "private", the plain
    // http picture becomes empty, "15" becomes 15, and the one venueType fills both venue fields.
    // The tickets id is blank although the record has 3.
    expect(store).toMatchObject({
      isEditingEvent: true,
      sellTicketStatus: true,
      canCheckInGuest: true,
      sellMerchStatus: false,
      title: 'Jazz by the Lagoon',
      type: 'private',
      imageUrl: '',
      venue: { type: 'Outdoor', spec: 'Outdoor' },
      tickets: {
        id: '',
        lowAvailabilityPercent: 15,
        ticketCategories: twoCategories.tickets.ticketCategories,
      },
      selectedEventBand: eventBands.private[0],
    });
    // toMatchObject ignores extra keys, so the dropped total needs a check of its own.
    expect(store.tickets).not.toHaveProperty('totalTickets');
  });

  it("with a known creator fills the draft at once and still asks for this event's own lists", async () => {
    // This reply never arrives, so whatever the draft shows must come from the event already in
    // the store.
    answerWith(EVENT, () => new Promise(() => undefined));
    open(
      '/event/event-details',
      { selectedEvent: { ...loadedEvent, title: 'Known already' } },
      {
        selectedEventUserTicket: [{ accessCode: 'OF-ANOTHER-EVENT' }],
      },
    );
    // The title differs from the one the service would send, which tells the two sources apart.
    await waitFor(() => expect(useEventStore.getState().title).toBe('Known already'));
    await waitFor(() =>
      expect(useCacheStore.getState().selectedEventUserTicket).toEqual([{ accessCode: 'T1' }]),
    );
    expect(ids(EVENT_TICKETS)).toEqual([71]);
    expect(ids(REVIEWS)).toEqual([71]);
    // the overlay only without a known creator
    expect(callsTo(EVENT)[0]!.options.noLoader).toBe(true);
  });

  it('asks for no invoice on view and no revenue from a guest; failed lists become empty', async () => {
    answerWith(REVIEWS, { error: true, status: 500 });
    answerWith(EVENT_TICKETS, { error: true, status: 500 });
    answerWith(EVENT, ok({ ...loadedEvent, isPublished: false }));
    // The cached lists start with old entries. After a failed request they must be emptied, or
    // another event's reviews and tickets would be shown under this one.
    open(
      '/event/event-details',
      { selectedEvent: { id: 71, isPublished: false } },
      {
        selectedEventReviews: [{ id: 'old' }],
        selectedEventUserTicket: [{ id: 'old' }],
      },
    );
    await screen.findByText('Live music by the water.');
    await waitFor(() => expect(useCacheStore.getState().selectedEventReviews).toEqual([]));
    expect(useCacheStore.getState().selectedEventUserTicket).toEqual([]);
    // The event is unpublished both in the store and in the reply, and even then opening the page
    // calls neither invoice path.
    expect(INVOICES.map((key) => callsTo(key).length)).toEqual([0, 0]);
    expect(callsTo(REVENUE)).toHaveLength(0);
    expect(screen.queryByLabelText('More actions')).not.toBeOnTheScreen();
  });

  it('the owner gets the revenue and the menu, and no host row', async () => {
    // Owner and creator both become user 7 in place of creator 40. That makes the signed-in user
    // the owner, which is what brings the revenue request and the menu.
    const owned = {
      ...loadedEvent,
      owner: { id: 7, name: 'Ada Okafor' },
      creator: { id: 7, name: 'Ada Okafor' },
    };
    answerWith(EVENT, ok(owned));
    const rendered = open('/event/event-details', { selectedEvent: { id: 71 } });
    await screen.findByText('Live music by the water.');
    await waitFor(() => expect(ids(REVENUE)).toEqual([71]));
    expect(useCacheStore.getState().selectedEventTicketRevenue).toEqual([{ id: 2 }]);
    expect(screen.queryByText('Event Host')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('More actions'));
    await screen.findByText('Settings screen');
    expect(rendered.getPathname()).toBe('/event/event-settings');
  });

  it('without any event to show says so and asks nothing about an event', async () => {
    // The cached event is emptied explicitly because the page can also show that one, and open()
    // does not clear it.
    open('/event/event-details', {}, { selectedEvent: {} });
    expect(
      await screen.findByText('Open an event from your events to see this page'),
    ).toBeOnTheScreen();
    await settle();
    // The count is taken after settling, so a request sent late would be caught too.
    expect([EVENT, REVIEWS, EVENT_TICKETS, REVENUE].map((key) => callsTo(key).length)).toEqual([
      0, 0, 0, 0,
    ]);
    expect(screen.queryByText('--')).toBeNull();
  });
});

describe('"/event/event-details/[id]"', () => {
  it('asks everything for the event of the route, even with another event selected', async () => {
    // Event 99 sits in both stores as a decoy. If any request took its id from a store instead of
    // the route, 99 would appear in the lists below.
    const other: EventRecord = eventOf({ id: 99, title: 'Selected before', isPublished: false });
    const rendered = open(
      '/event/event-details/71',
      { selectedEvent: other },
      { selectedEvent: other },
    );
    expect(await screen.findByText('Live music by the water.')).toBeOnTheScreen();
    // The ids are text here, since route parameters are strings; on the other route they come from
    // the stored event as numbers.
    expect([ids(EVENT), ids(REVIEWS), ids(EVENT_TICKETS)]).toEqual([['71'], ['71'], ['71']]);
    expect(INVOICES.map((key) => callsTo(key).length)).toEqual([0, 0]);
    // silent, with the overlay; the draft keeps its band and donations
    expect(callsTo(EVENT)[0]!.options).toMatchObject({ noToast: true, noLoader: false });
    // On the other route the same private event sets the first private band. Here the band stays
    // as the reset left it.
    expect(useEventStore.getState().selectedEventBand).toEqual({});
    // the loaded event is now the one being viewed, so its bar shows
    expect(await screen.findByText('Get Ticket')).toBeOnTheScreen();

    // The page was opened straight from its address with no visit to the list before it, and
    // "Back" must still end on the list.
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Events screen');
    expect(rendered.getPathname()).toBe('/event');
  });

  it('keeps the last loaded event on show when the load fails, without its bar', async () => {
    answerWith(EVENT, { error: true, status: 404, message: 'Event not found' });
    const shown = eventOf({ id: 55, title: 'Last loaded' });
    // Three different events are in play: 71 is asked for, 55 is in the cache and 56 in the event
    // store. When 71 fails, the page falls back to 55.
    open(
      '/event/event-details/71',
      { selectedEvent: eventOf({ id: 56 }) },
      { selectedEvent: shown },
    );
    expect(await screen.findByText('Last loaded')).toBeOnTheScreen();
    await waitFor(() => expect(callsTo(EVENT)).toHaveLength(1));
    expect(screen.queryByText('Price per person')).not.toBeOnTheScreen();
  });
});

describe('the picture an edit keeps', () => {
  // Plain http is kept for this device's own addresses and dropped for the other host. A
  // comparison of the address's beginning would not do: "127.0.0.1.evil.example" starts like the
  // local one but is a different host. An address with a user part is dropped even though its host
  // is local, and a missing picture gives an empty string, not undefined.
  it.each([
    ['https://api.vorlane.example/p.png', 'https://api.vorlane.example/p.png'],
    ['http://127.0.0.1:5461/media/p.png', 'http://127.0.0.1:5461/media/p.png'],
    ['http://localhost:5461/media/p.png', 'http://localhost:5461/media/p.png'],
    ['http://plain.example/p.png', ''],
    ['http://127.0.0.1.evil.example/p.png', ''],
    ['http://user@127.0.0.1/p.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%s keeps %j', (address, kept) => {
    expect(keptPicture(address)).toBe(kept);
  });
});
