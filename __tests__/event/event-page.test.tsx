// The event page frame: its tabs and action bar by role and event, its flows and sheets.
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, View } from 'react-native';
import Share from 'react-native-share';

import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore, type EventData } from '@/store/event';
import type { EventRecord, TicketCategory, UserTicket } from '@/store/eventTypes';

import { ada, eventOf, EventStackLayout } from '../helpers/events';
import { answerAlert, captureAlerts, destination, settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// The fake picture carries the encoded text in its address, so a test can tell which code was
// drawn: INV-NEW gives an address ending in QR-INV-NEW.
jest.mock('@/hooks/useQrCode', () => ({
  generateCode: jest.fn(async (text: string) => `data:image/png;base64,QR-${text}`),
}));

/**
 * The braces stay in the key. The fake service records the values for them separately as args, in
 * path order, so accepting invitation 3 of event 41 shows up as [41, 3].
 */
const ACCEPT = 'POST /event/{eventId}/invitation/{rsvpId}/accept';
const INVITATIONS = 'GET /event/invitation';
const RESERVE = 'POST /event/{eventId}/ticket/reserve/free';
const PUBLISH = 'POST /event/invoice/event/{eventId}';

/**
 * Makes one category per price, ready to spread into an event. categories(2500, 12000) gives
 * "Regular" at 2500 and "Cat 1" at 12000, ten places each. A price stays a number or text as
 * given, which lets a test pass "0".
 */
const categories = (...prices: (number | string)[]) => ({
  tickets: {
    id: 1,
    lowAvailabilityPercent: 0,
    ticketCategories: prices.map(
      (price, i): TicketCategory => ({
        categoryName: i ? `Cat ${i}` : 'Regular',
        price,
        quantity: 10,
      }),
    ),
  },
});

/**
 * The ticket holds its event's id as text while the events here use numbers, so finding a ticket's
 * event has to work across the two forms.
 */
const ticketFor = (event: EventRecord, fields: Partial<UserTicket> = {}): UserTicket => ({
  eventDetail: { id: String(event.id) },
  ticketCategory: 'Regular',
  price: 2500,
  accessCode: 'TKT-1',
  ...fields,
});

/**
 * Two stores are seeded: `events` goes over a freshly reset event store, `cache` over emptied
 * ticket, door staff and guest lists. `path` has to be one of the routes that openPage registers.
 */
type Setup = {
  event: EventRecord;
  path?: string;
  events?: Partial<EventData>;
  cache?: Record<string, unknown>;
};

/** The frame at `path` around `event`, which is also the event being viewed. */
function openPage({ event, path = '/event/event-details', events = {}, cache = {} }: Setup) {
  useAuthStore.setState({ user: ada });
  // Store state outlives a single test, so these lists are emptied first and the test's own values
  // are spread over them.
  useCacheStore.setState({
    userEventTickets: [],
    eventsIAmSecurity: [],
    selectedEventGuests: [],
    ...cache,
  });
  // The reset has to come before the event is set, or it would wipe the selected event and the
  // test's overrides.
  resetEventStore();
  useEventStore.setState({ selectedEvent: event, ...events });
  // The content is an empty view and the two actions do nothing, so the texts found on the page
  // come from the frame itself.
  const framed = () => (
    <EventDetailsLayout details={event} actionOne={() => undefined} actionTwo={() => undefined}>
      <View />
    </EventDetailsLayout>
  );
  return renderRouter(
    {
      _layout: EventStackLayout,
      index: destination('Start'),
      'event/event-details/index': framed,
      'event/event-guest': framed,
      'event/event-tickets': destination('Event tickets'),
      'event/event-payment-checkout': destination('Creation checkout'),
      'event/checkin-event-guest': destination('Check-in'),
    },
    { initialUrl: path },
  );
}

// texts as shown, their blanks included
const asIs = { normalizer: (text: string) => text };

/**
 * One id is a number and the other text, so the owner tests also cover ids that differ in form.
 * They depend on the signed-in user having id 7.
 */
const mine = { owner: { id: 7 }, creator: { id: '7' } };
/**
 * The leading blank matters: " My Ticket" is for a ticket held, "My Ticket" for an accepted
 * invitation. The default text matching trims blanks and would take them for the same label, hence
 * `asIs`.
 */
const bars = [
  'Publish Event',
  'Tickets Sold',
  ' My Tickets',
  ' My Ticket',
  'Accept Invitation',
  'My Ticket',
  'Reserve Seat',
  'Get Ticket',
];

/** The one label of the bar's right half, or null. */
function barLabel(): string | null {
  // The sold label is matched by its ending because a count can stand before it, as in "3 Tickets
  // Sold". The other labels must match whole, so "My Ticket" isn't found inside " My Tickets".
  const shown = bars.filter((label) =>
    screen.queryByText(label === 'Tickets Sold' ? /Tickets Sold$/ : label, asIs),
  );
  // If two labels show at once they are joined, as in "Reserve Seat|Get Ticket". That equals no
  // expected label, so the test fails instead of hiding the second one.
  return shown.length ? shown.join('|') : null;
}

beforeEach(() => {
  resetService();
  captureAlerts();
});

describe('the action bar', () => {
  // The ids differ so that a ticket for one event can't count for another, which the row with
  // another event's ticket depends on.
  const free = eventOf({ id: 21, ...categories(0) });
  const freeAsText = eventOf({ id: 22, ...categories('0') });
  const paid = eventOf({ id: 23, ...categories(500) });
  const twoFree = eventOf({ id: 24, ...categories(0, 0) });
  const none = eventOf({ id: 25, tickets: null });

  // Columns are the case, the event, the event store's values, the cache's values and the expected
  // label. Together the rows fix an order for guests: a held ticket comes before the invitation,
  // and the invitation before the categories. The exception is an invitation to a paid category,
  // which still gives "Get Ticket".
  it.each<[string, EventRecord, Partial<EventData>, Record<string, unknown>, string | null]>([
    ['no categories, no tickets: FREE and nothing', none, {}, {}, null],
    [
      'two tickets held, whatever the invitation',
      paid,
      { selectedEventRsvp: { rsvp: 'invited' } },
      { userEventTickets: [ticketFor(paid), ticketFor(paid, { accessCode: 'TKT-2' })] },
      ' My Tickets',
    ],
    [
      'one ticket held (event id as text)',
      paid,
      {},
      { userEventTickets: [ticketFor(paid)] },
      ' My Ticket',
    ],
    [
      "another event's ticket does not count",
      paid,
      {},
      { userEventTickets: [ticketFor(free)] },
      'Get Ticket',
    ],
    [
      'invited to a single free category',
      free,
      { selectedEventRsvp: { rsvp: 'invited', rsvpId: 3 } },
      {},
      'Accept Invitation',
    ],
    [
      'invited to a paid category',
      paid,
      { selectedEventRsvp: { rsvp: 'invited', rsvpId: 3 } },
      {},
      'Get Ticket',
    ],
    [
      'accepted on a paid event',
      paid,
      { selectedEventRsvp: { rsvp: 'accepted', rsvpId: 3 } },
      {},
      'My Ticket',
    ],
    // the invitation state comes before the categories
    [
      'invited to an event without categories',
      none,
      { selectedEventRsvp: { rsvp: 'invited', rsvpId: 3 } },
      {},
      'Accept Invitation',
    ],
    [
      'accepted on an event without categories',
      none,
      { selectedEventRsvp: { rsvp: 'accepted', rsvpId: 3, accessCode: 'INV-1' } },
      {},
      'My Ticket',
    ],
    ['not invited, one category priced "0" as text', freeAsText, {}, {}, 'Reserve Seat'],
    ['two free categories', twoFree, {}, {}, 'Get Ticket'],
    [
      'owner (creator id as text) of an unpublished event',
      eventOf({ ...mine, isPublished: false, tickets: null }),
      {},
      {},
      'Publish Event',
    ],
    [
      'owner by owner id when the creator has none',
      eventOf({ owner: { id: '7' }, creator: { id: '' }, isPublished: false }),
      {},
      {},
      'Publish Event',
    ],
    [
      'owner of a published event with categories and no tickets list',
      eventOf({ ...mine, ...categories(500) }),
      {},
      { selectedEventUserTicket: [] },
      'Tickets Sold',
    ],
    [
      'owner of a published event without categories',
      eventOf({ ...mine, tickets: null }),
      {},
      {},
      null,
    ],
  ])('%s', async (_, event, events, cache, expected) => {
    openPage({ event, events, cache });
    await screen.findByText('Event Details');
    // Several rows expect no label. Letting pending updates finish first keeps an early,
    // half-drawn bar from passing as null.
    await settle();
    expect(barLabel()).toBe(expected);
    expect(screen.getByText('Price per person')).toBeOnTheScreen();
  });

  it('the owner label counts the event tickets list', async () => {
    // The tickets are empty objects because the label needs nothing but the length of the list.
    openPage({
      event: eventOf({ ...mine, ...categories(500) }),
      cache: { selectedEventUserTicket: [{}, {}, {}] },
    });
    expect(await screen.findByText('3 Tickets Sold')).toBeOnTheScreen();
  });

  it('the left half: "From" and the least price, or FREE', async () => {
    // The lower price comes second, so showing the first category's price would fail.
    openPage({ event: eventOf({ ...categories(12000, 2500) }) });
    expect(await screen.findByText(' ₦2,500')).toBeOnTheScreen();
  });

  it('shows no bar off the details routes, and the guest bar only with guests', async () => {
    // An owner's unpublished event would show "Publish Event" on the details route, so its absence
    // here comes from the route. The guest list is tied to the event by id, text "26" against
    // number 26.
    openPage({
      event: eventOf({ id: 26, ...mine, isPublished: false }),
      path: '/event/event-guest',
      cache: { selectedEventGuests: [{ id: 1 }], selectedEventGuestsEventId: '26' },
    });
    expect(await screen.findByText('Send Invitations')).toBeOnTheScreen();
    expect(screen.getByText('Add to Guest List')).toBeOnTheScreen();
    expect(screen.queryByText('Publish Event')).not.toBeOnTheScreen();
  });

  it('shows no guest bar for the guests of another event', async () => {
    openPage({
      event: eventOf({ id: 27, ...mine }),
      path: '/event/event-guest',
      cache: { selectedEventGuests: [{ id: 1 }], selectedEventGuestsEventId: '28' },
    });
    // Waiting for the tab proves the frame is drawn before the two absences are checked. The list
    // does hold a guest, but it belongs to event 28 and the page shows 27.
    expect(await screen.findByText('Guests')).toBeOnTheScreen();
    expect(screen.queryByText('Send Invitations')).not.toBeOnTheScreen();
    expect(screen.queryByText('Add to Guest List')).not.toBeOnTheScreen();
  });

  it('door staff get "Check-in" when the ids differ only in form', async () => {
    const rendered = openPage({
      event: eventOf({ id: 31 }),
      cache: { eventsIAmSecurity: [{ id: '31' }] },
    });
    fireEvent.press(await screen.findByText('Check-in'));
    await screen.findByText('Check-in screen');
    expect(rendered.getPathname()).toBe('/event/checkin-event-guest');
  });
});

describe('the tabs', () => {
  const withProducts = {
    merchandises: { id: 1, products: [{ name: 'Cap', pricing: { price: 100 } }] },
  };
  it.each<[string, Partial<EventRecord>, string[]]>([
    ['a guest, no products', {}, ['Details', 'Comments']],
    ['a guest, with products', withProducts, ['Details', 'Merchandise', 'Comments']],
    [
      'the owner, with products',
      { ...mine, ...withProducts },
      ['Details', 'Guests', 'Merchandise', 'Comments'],
    ],
  ])('%s', async (_, fields, tabs) => {
    openPage({ event: eventOf(fields) });
    await screen.findByText('Details');
    // Goes through the full set of tabs, so one that shouldn't show, like "Guests" for a guest,
    // fails the comparison just as a lacking one does.
    const shown = ['Details', 'Guests', 'Merchandise', 'Comments'].filter((tab) =>
      screen.queryByText(tab),
    );
    expect(shown).toEqual(tabs);
  });
});

describe('the flows', () => {
  // A single free category suits both flows: with an invitation the bar offers "Accept
  // Invitation", without one "Reserve Seat".
  const picnic = eventOf({ id: 41, title: 'Garden Picnic', ...categories(0) });

  it('accepting an invitation reloads the invitations and shows "My Ticket"', async () => {
    answerWith(ACCEPT, ok({ id: 3, rsvp: 'accepted' }));
    answerWith(
      INVITATIONS,
      ok([{ id: '3', rsvp: 'accepted', accessCode: 'INV-NEW', eventDetail: picnic }]),
    );
    openPage({
      event: picnic,
      events: { selectedEventRsvp: { rsvp: 'invited', rsvpId: 3, accessCode: 'INV-OLD' } },
    });
    fireEvent.press(await screen.findByText('Accept Invitation'));
    await waitFor(() => expect(toastWith('Invite accepted successfully')).toBeTruthy());
    expect(callsTo(ACCEPT)[0]!.options.args).toEqual([41, 3]);
    // The accept answer has id 3 as a number and no access code. The text id "3" and INV-NEW can
    // come only from the reloaded invitations, so this proves the reload reached the store.
    expect(useEventStore.getState().selectedEventRsvp).toEqual({
      rsvp: 'accepted',
      rsvpId: '3',
      accessCode: 'INV-NEW',
    });
    expect(useCacheStore.getState().userInvitedEvents).toHaveLength(1);

    // the invitation sheet shows the door code and its picture
    fireEvent.press(screen.getByText('My Ticket'));
    expect(await screen.findByText('Code:INV-NEW')).toBeOnTheScreen();
    expect((await screen.findByTestId('door-qr')).props.source).toEqual({
      uri: 'data:image/png;base64,QR-INV-NEW',
    });
    expect(screen.getByText('FREE')).toBeOnTheScreen();
  });

  it('a refused accept says so and changes nothing', async () => {
    answerWith(ACCEPT, { error: true, status: 403, message: 'no' });
    openPage({ event: picnic, events: { selectedEventRsvp: { rsvp: 'invited', rsvpId: 3 } } });
    fireEvent.press(await screen.findByText('Accept Invitation'));
    await waitFor(() => expect(toastWith('Error Accepting Invite')).toBeTruthy());
    expect(useEventStore.getState().selectedEventRsvp.rsvp).toBe('invited');
    // The invitations are reloaded after a successful accept, so a refusal must leave this list of
    // calls empty.
    expect(callsTo(INVITATIONS)).toHaveLength(0);
  });

  it('reserving a seat asks first, then adds the ticket and shows " My Ticket"', async () => {
    const seat = ticketFor(picnic, { ticketCategory: '', price: 0, accessCode: 'TKT-SEAT' });
    answerWith(RESERVE, ok(seat));
    openPage({ event: picnic });
    fireEvent.press(await screen.findByText('Reserve Seat'));
    // The request waits for this answer; cancelling the same question sends nothing, as the next
    // test shows.
    await answerAlert('Proceed');
    await waitFor(() => expect(toastWith('Seat reserved successfully')).toBeTruthy());
    expect(callsTo(RESERVE)[0]!.options.args).toEqual([41]);
    // openPage emptied the list, so the reserved seat is its one entry, kept just as the service
    // sent it.
    expect(useCacheStore.getState().userEventTickets).toEqual([seat]);
    expect(await screen.findByText(' My Ticket', asIs)).toBeOnTheScreen();

    // one free ticket: no "Buy more ticket"; its sheet shares the ticket text
    fireEvent.press(screen.getByText(' My Ticket', asIs));
    expect(await screen.findByText('Ticket Details')).toBeOnTheScreen();
    expect(screen.queryByText('Buy more ticket')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('View Ticket'));
    expect(await screen.findByText('Code: TKT-SEAT')).toBeOnTheScreen();
    // the light share icon stands on the primary colour, not on the white sheet
    const shareButton = screen.getByLabelText('Share ticket');
    // A style prop may be nested arrays, so it is flattened before the colour is read. Other style
    // properties are left free to change.
    expect(StyleSheet.flatten(shareButton.props.style)).toMatchObject({
      backgroundColor: colors.primary,
    });
    fireEvent.press(shareButton);
    // The share call may come some time after the press, so it is waited for. Only the message is
    // fixed; other share options may vary.
    await waitFor(() =>
      expect(Share.open).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Hi, Your invitation code to Garden Picnic is TKT-SEAT',
        }),
      ),
    );
  });

  it('cancelling the question reserves nothing', async () => {
    openPage({ event: picnic });
    fireEvent.press(await screen.findByText('Reserve Seat'));
    await answerAlert('Cancel');
    expect(callsTo(RESERVE)).toHaveLength(0);
  });

  it('publishing asks for the creation invoice and replaces the page with its checkout', async () => {
    const invoice = {
      invoiceId: 9,
      paymentType: 'EVENT_CREATION',
      amount: 15000,
      vorlaneFee: 500,
      paymentProcessorFee: 225,
    };
    answerWith(PUBLISH, ok(invoice));
    const draft = eventOf({ id: 51, ...mine, isPublished: false });
    const rendered = openPage({ event: draft });
    await screen.findByText('Publish Event');
    // asked for only when the owner presses "Publish Event"
    expect(callsTo(PUBLISH)).toHaveLength(0);
    fireEvent.press(screen.getByText('Publish Event'));
    expect(await screen.findByText('Creation checkout screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/event/event-payment-checkout');
    expect(callsTo(PUBLISH)[0]!.options.args).toEqual([51]);
    // The invoice is kept whole in the event store, fees included, before the checkout takes the
    // page's place.
    expect(useEventStore.getState().eventPaymentDetails).toEqual(invoice);
  });

  it('a failed invoice stays on the page with "Could not generate invoice"', async () => {
    answerWith(PUBLISH, { error: true, status: 500, message: 'down' });
    const rendered = openPage({ event: eventOf({ ...mine, isPublished: false }) });
    fireEvent.press(await screen.findByText('Publish Event'));
    // The toast marks the end of the failed request. Checking the path before it would pass even
    // if the page were about to change.
    await waitFor(() => expect(toastWith('Could not generate invoice')).toBeTruthy());
    expect(rendered.getPathname()).toBe('/event/event-details');
  });
});

describe('the tickets-sold sheet', () => {
  it("counts each category's own tickets", async () => {
    // Two categories with unequal sales, two "Regular" and one "Cat 1", so giving every row the
    // total or swapping the counts would show.
    const event = eventOf({ ...mine, ...categories(2500, 12000) });
    openPage({
      event,
      events: {
        tickets: {
          id: '',
          lowAvailabilityPercent: 0,
          ticketCategories: event.tickets!.ticketCategories,
        },
      },
      cache: {
        selectedEventUserTicket: [
          { ticketCategory: 'Regular' },
          { ticketCategory: 'Regular' },
          { ticketCategory: 'Cat 1' },
        ],
      },
    });
    fireEvent.press(await screen.findByText('3 Tickets Sold'));
    expect(await screen.findByText('3 tickets sold')).toBeOnTheScreen();
    // each row beside its own category, in order
    const rows = screen
      .getAllByText(/ sold$|^(Regular|Cat 1) - ₦/)
      .map((node) => node.props.children);
    // The pattern picks up the heading, the category names and the counts in the order they are
    // drawn, so each count must follow its own category. The bar's "3 Tickets Sold" stays out
    // because of its capital S.
    expect(rows).toEqual([
      '3 tickets sold',
      'Regular - ₦2500',
      '2/10 sold',
      'Cat 1 - ₦12000',
      '1/10 sold',
    ]);
  });
});

describe('the my-tickets sheet', () => {
  const paid = eventOf({ id: 61, title: 'Jazz by the Lagoon', ...categories(2500) });

  // The event's category costs 2500 in all three rows, so what changes is the price and number of
  // the tickets held. The button is hidden just for a single ticket with price 0.
  it.each<[string, Partial<UserTicket>[], boolean]>([
    ['one free ticket', [{ price: 0 }], false],
    ['one paid ticket', [{ price: 2500 }], true],
    ['two free tickets', [{ price: 0 }, { price: 0, accessCode: 'TKT-2' }], true],
  ])('%s: "Buy more ticket" shown %p', async (_, held, buyMore) => {
    const tickets = held.map((fields) => ticketFor(paid, fields));
    openPage({ event: paid, cache: { userEventTickets: tickets } });
    fireEvent.press(
      await screen.findByText(tickets.length > 1 ? ' My Tickets' : ' My Ticket', asIs),
    );
    expect(await screen.findByText('Ticket Details')).toBeOnTheScreen();
    expect(!!screen.queryByText('Buy more ticket')).toBe(buyMore);
  });

  it('"View Ticket" on the second row shows the second ticket', async () => {
    // The event has no "VIP" category, so the name and price shown below must come from the ticket
    // itself.
    const tickets = [
      ticketFor(paid, { accessCode: 'TKT-A' }),
      ticketFor(paid, { accessCode: 'TKT-B', ticketCategory: 'VIP', price: 12000 }),
    ];
    openPage({ event: paid, cache: { userEventTickets: tickets } });
    fireEvent.press(await screen.findByText(' My Tickets', asIs));
    expect(await screen.findByText('2. VIP - ₦12000')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('View Ticket')[1]!);
    expect(await screen.findByText('Code: TKT-B')).toBeOnTheScreen();
    expect((await screen.findByTestId('door-qr')).props.source).toEqual({
      uri: 'data:image/png;base64,QR-TKT-B',
    });
    // The two blanks between name and price are part of the text; without `asIs` they would be
    // collapsed into one.
    expect(screen.getByText('VIP  ₦12000', asIs)).toBeOnTheScreen();
  });

  it.each([
    // the page itself shows the whole title too
    ['a 40-character title is cut to 32 and "..."', 'A'.repeat(40), `${'A'.repeat(32)}...`, 1],
    ['a 32-character title shows whole', 'B'.repeat(32), 'B'.repeat(32), 2],
  ])('%s', async (_, title, shown, times) => {
    const event = eventOf({ id: 62, title, ...categories(0) });
    // No ticket is held, so the accepted invitation decides the label and the press opens the
    // invitation sheet.
    openPage({
      event,
      events: { selectedEventRsvp: { rsvp: 'accepted', rsvpId: 1, accessCode: 'INV-1' } },
    });
    fireEvent.press(await screen.findByText('My Ticket', asIs));
    await screen.findByText('Code:INV-1');
    // The cut title is found once, in the sheet, since the page's full 40 letters are a different
    // text. At exactly 32 nothing is cut, so page and sheet show the same text and it is found
    // twice.
    expect(screen.getAllByText(shown)).toHaveLength(times);
  });
});
