// The organiser's settings menu: its rows by event and role, where they lead, and cancelling
// or unpublishing the event.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import {
  CancelEventIcon,
  DonationIcon,
  EditIcon,
  EventReviewIcon,
  TicketPurchaseIcon,
  TrackGuestIcon,
} from '@/components/icons';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';

import { ADA_ID, adasEvent, openSettingsPage } from '../helpers/eventSettings';
import { answerAlert, captureAlerts, lastAlert, settle, toastWith } from '../helpers/screens';
import { answerWith, calls, callsTo, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const DELETE = 'DELETE /event/{eventId}';
const UNPUBLISH = 'POST /event/{eventId}/unpublish';
/**
 * Someone other than Ada, put in as owner or creator to take that role away from her.
 */
const OTHER = { id: 40, name: 'Bayo Adewale' };

const regular = { categoryName: 'Regular', price: 2500, quantity: 100 };
/**
 * What makes it ticketed is a category in the list, not the `tickets` record alone. Overrides come
 * last, so a test may replace `tickets` too.
 */
const ticketed = (fields: Partial<EventRecord> = {}) =>
  adasEvent({
    tickets: { id: 3, lowAvailabilityPercent: 0, ticketCategories: [regular] },
    ...fields,
  });

/**
 * Listed in the order shown on the page, and that order is part of what the tests compare.
 */
const ALL_ROWS = [
  'Edit Event Details',
  'Ticket Purchases',
  'Track Guests',
  'Donations',
  'Event Securities',
  'Event Reviews',
  'Cancel Event',
];
/**
 * Filtering keeps the order, so the result can be compared directly with what is on the page.
 */
const without = (...left: string[]) => ALL_ROWS.filter((row) => !left.includes(row));

/**
 * The anchors demand a whole title, so 'Unpublish Event' is not picked up. A row whose title is
 * missing from `ALL_ROWS` goes unseen here, so add new rows there. With no match the result is an
 * empty list, not an error.
 */
const rowTitles = () =>
  screen
    .queryAllByText(new RegExp(`^(${ALL_ROWS.join('|')})$`))
    .map((node) => node.props.children as string);

const openSettings = (event: EventRecord, cache: Record<string, unknown> = {}) =>
  openSettingsPage('/event/event-settings', event, cache);

const pressRow = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await settle();
};

// One test expects `lastAlert()` to be null, so an alert from an earlier test must not linger.
beforeEach(() => {
  resetService();
  captureAlerts();
});

describe('the rows', () => {
  // Two rows depend on the event. 'Ticket Purchases' needs at least one category. 'Track Guests'
  // needs Ada to be the creator; owning the event isn't enough. If the creator's id is empty, the
  // owner's id decides, and there the id is text, so it has to match her numeric id by value. The
  // remaining rows show for everyone, door staff included.
  it.each<[string, Partial<EventRecord>, string[]]>([
    ['the owner who created it, ticketed', ticketed(), ALL_ROWS],
    ['the owner who created it, no categories', {}, without('Ticket Purchases')],
    ['the owner, created by someone else', ticketed({ creator: OTHER }), without('Track Guests')],
    ['the creator, owned by someone else', ticketed({ owner: OTHER }), ALL_ROWS],
    [
      'the creator, by the owner id when the creator is empty',
      { creator: { id: '' }, owner: { id: String(ADA_ID) } },
      without('Ticket Purchases'),
    ],
    [
      'door staff (neither owner nor creator)',
      ticketed({ owner: OTHER, creator: OTHER }),
      without('Track Guests'),
    ],
    [
      'anyone, for an event with tickets but no categories',
      // as the service may send it: a setup without its list
      { tickets: { id: 3, lowAvailabilityPercent: 0 } as EventRecord['tickets'] },
      without('Ticket Purchases'),
    ],
  ])('%s', async (_case, fields, rows) => {
    // The spread replaces whole fields and merges nothing inside them: an `owner` given with just
    // an id loses the default name.
    await openSettings({ ...adasEvent(), ...fields });
    expect(rowTitles()).toEqual(rows);
    // the frame's own title, with its leading blank, and the button under the rows
    expect(screen.getByText(' Manage Event', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByText('Unpublish Event')).toBeOnTheScreen();
  });

  it('"Event Securities" and "Event Reviews" carry the same icon', async () => {
    await openSettings(ticketed());
    // Icons have no text to search for, so they are counted by component type. Two rows share this
    // one, hence 2, while each icon below belongs to a single row.
    expect(screen.UNSAFE_getAllByType(EventReviewIcon)).toHaveLength(2);
    for (const Icon of [
      EditIcon,
      TicketPurchaseIcon,
      TrackGuestIcon,
      DonationIcon,
      CancelEventIcon,
    ])
      expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
  });

  it.each([
    ['Edit Event Details', '/event/create-event', 'Create event screen'],
    ['Ticket Purchases', '/event/event-ticket-purchases', 'Ticket Purchases'],
    ['Track Guests', '/event/track-event-guest', 'Track guests screen'],
    ['Donations', '/event/event-donations', 'Event donations'],
    ['Event Securities', '/event/event-securities', 'Event Security'],
    ['Event Reviews', '/event/event-review', 'Event reviews screen'],
  ])('"%s" opens %s and leaves the store as it was', async (row, path, shown) => {
    // Three of the target pages load data when opened. All three answers are set for every case,
    // as an unused one does no harm.
    answerWith('GET /event/{eventId}/revenue/ticket', ok([]));
    answerWith('GET /event/{eventId}/revenue/donation', ok([]));
    answerWith('GET /event/{eventId}/security', ok([]));
    const event = ticketed();
    const result = await openSettings(event);
    // Taken after the page has opened, so changes made by opening it don't count. `toBe` then asks
    // for the very same event object, not an equal copy.
    const before = useEventStore.getState();
    await pressRow(row);
    // Waiting for the target's text comes first; the path is read once the navigation is done.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(result.getPathname()).toBe(path);
    expect(useEventStore.getState().selectedEvent).toBe(before.selectedEvent);
    expect(useEventStore.getState().isEditingEvent).toBe(before.isEditingEvent);
  });
});

describe('"Cancel Event"', () => {
  it('refuses a ticketed event before any question', async () => {
    await openSettings(ticketed());
    await pressRow('Cancel Event');
    expect(toastWith('Cannot cancel a ticketed event')).toBeTruthy();
    // The app itself stops a ticketed event: no question is asked and no request leaves.
    expect(lastAlert()).toBeNull();
    expect(callsTo(DELETE)).toHaveLength(0);
  });

  it('declining the question sends nothing', async () => {
    const result = await openSettings(adasEvent());
    await pressRow('Cancel Event');
    // The blank before the question mark is part of the text and is compared exactly.
    expect(lastAlert()).toEqual({
      title: 'Confirm Action',
      message: 'Are you sure you want to delete this event ?',
    });
    await answerAlert('Cancel');
    expect(callsTo(DELETE)).toHaveLength(0);
    expect(result.getPathname()).toBe('/event/event-settings');
  });

  it('deletes it, drops it from the stored events and replaces the page with "My Events"', async () => {
    answerWith(DELETE, ok(null));
    const event = adasEvent();
    const other = adasEvent({ id: 62, title: 'Book Club' });
    // Three entries test the removal: the event, another with id 62, and a copy whose id is the
    // text '61'. Both forms of 61 must go, so ids have to be compared without regard to type, and
    // just 'Book Club' stays.
    const result = await openSettings(event, {
      allEvents: [event, other, { ...event, title: 'the same id as text', id: '61' }],
    });
    // `adasEvent()` has no ticket categories by default, so the question is reached.
    await pressRow('Cancel Event');
    await answerAlert('Proceed');
    await settle();
    expect(callsTo(DELETE).map((call) => call.options)).toEqual([{ args: [61] }]);
    expect(useCacheStore.getState().allEvents).toEqual([other]);
    expect(toastWith('Event Deleted successfully')).toBeTruthy();
    expect(await screen.findByText('My events screen')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/event/user-events');
    // replaced: back goes to the event page, not to the settings
    act(() => router.back());
    expect(await screen.findByText('Event details screen')).toBeOnTheScreen();
  });

  it('a refused deletion leaves page, store and cache as they were', async () => {
    // The cache, toast and navigation have to wait for the service's answer. If any of them ran
    // ahead of it, a refusal would leave its trace here.
    answerWith(DELETE, refused);
    const event = adasEvent();
    const result = await openSettings(event, { allEvents: [event] });
    await pressRow('Cancel Event');
    await answerAlert('Proceed');
    await settle();
    expect(useCacheStore.getState().allEvents).toEqual([event]);
    expect(toastWith('Event Deleted successfully')).toBeFalsy();
    expect(result.getPathname()).toBe('/event/event-settings');
  });
});

describe('"Unpublish Event"', () => {
  it('declining the question sends nothing', async () => {
    await openSettings(adasEvent());
    fireEvent.press(screen.getByText('Unpublish Event'));
    await settle();
    expect(lastAlert()?.message).toBe('Are you sure you want to unpublish this event ?');
    await answerAlert('Cancel');
    // Notification requests are left out of the count, because they have nothing to do with this
    // action. Anything else sent would fail the test.
    expect(calls.filter((call) => call.key !== 'GET /notification')).toEqual([]);
  });

  // Tickets don't stop an unpublish as they stop a cancellation, and the app doesn't check
  // `isPublished` first. The request goes out in both cases.
  it.each([
    ['a published event', true],
    ['an unpublished one too: the service decides', false],
  ])('unpublishes %s and replaces the page with "My Events"', async (_case, isPublished) => {
    // The answer carries no event, so the stored event with `isPublished: false` must be built
    // from the app's own copy.
    answerWith(UNPUBLISH, ok({}));
    const event = ticketed({ isPublished });
    const result = await openSettings(event, { allEvents: [event] });
    fireEvent.press(screen.getByText('Unpublish Event'));
    await settle();
    await answerAlert('Proceed');
    await settle();
    expect(callsTo(UNPUBLISH).map((call) => call.options)).toEqual([{ args: [61] }]);
    expect(toastWith('Event unpublished successfully')).toBeTruthy();
    expect(useEventStore.getState().selectedEvent).toEqual({ ...event, isPublished: false });
    // the stored list is the events home's to reload
    expect(useCacheStore.getState().allEvents).toEqual([event]);
    // The path is polled, since the page change may come after the last `settle`.
    await waitFor(() => expect(result.getPathname()).toBe('/event/user-events'));
  });

  it('a refused unpublish changes nothing', async () => {
    answerWith(UNPUBLISH, refused);
    const event = adasEvent();
    const result = await openSettings(event);
    fireEvent.press(screen.getByText('Unpublish Event'));
    await settle();
    await answerAlert('Proceed');
    await settle();
    // `isPublished` may turn false in the store after a success and not before, so a refusal
    // leaves the event equal to the one opened.
    expect(useEventStore.getState().selectedEvent).toEqual(event);
    expect(toastWith('Event unpublished successfully')).toBeFalsy();
    expect(result.getPathname()).toBe('/event/event-settings');
  });

  it('without a chosen event offers neither action and sends nothing', async () => {
    // The cache's chosen event is emptied as well as the one handed to the page, so no id is left
    // from either. It has to happen before the page opens.
    useCacheStore.setState({ selectedEvent: {} });
    await openSettingsPage('/event/event-settings', {} as EventRecord);
    // The hint takes the place of the menu, so neither button exists to be pressed without an
    // event id.
    expect(screen.getByText('Open an event from your events to see this page')).toBeOnTheScreen();
    expect(screen.queryByText('Unpublish Event')).toBeNull();
    expect(screen.queryByText('Cancel Event')).toBeNull();
    expect(callsTo(UNPUBLISH)).toHaveLength(0);
    expect(callsTo(DELETE)).toHaveLength(0);
  });
});
