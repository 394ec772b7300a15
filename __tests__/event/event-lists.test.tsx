// The events home, the user's own events and the invitations: what they load, list and keep.
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { AddButton } from '@/components/buttons';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { readDeviceContacts } from '@/platform/deviceContacts';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';

import { eventOf, openEventsAt } from '../helpers/events';
import { settle } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// Contacts come from a mock that yields an empty list by default, so a test that does not care
// about them never reaches the device.
jest.mock('@/platform/deviceContacts', () => ({ readDeviceContacts: jest.fn(async () => []) }));

const EVENTS = 'GET /event';
const MINE = 'GET /event/mine';
const INVITATIONS = 'GET /event/invitation';
const TICKETS = 'GET /event/user/ticket';
const SECURITY = 'GET /event/user/security';
const RATING = 'GET /appstore/rating/{platrorm}';

/**
 * Adds the two paging fields to a plain successful reply. The tests set them apart from the data,
 * so a short page can still claim that more may follow.
 */
const page = (
  data: EventRecord[],
  cursor: string,
  mayHaveMoreItems: boolean,
): ResponseEnvelope => ({
  ...ok(data),
  cursor,
  mayHaveMoreItems,
});

/**
 * Numbers ids and titles from 1: named('Second', 3) gives the ids Second1 to Second3, which is why
 * the cursors in the tests look like the last id of their page.
 */
const named = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    eventOf({ id: `${prefix}${i + 1}`, title: `${prefix} ${i + 1}` }),
  );

const ticket = {
  eventDetail: eventOf({ id: 500 }),
  ticketCategory: 'VIP',
  price: 5000,
  accessCode: 'TKT-1',
};
const doorEvent = eventOf({ id: 501, title: 'Door duty' });

const list = () => screen.getByTestId('event-list');

// Runs before each test because calls are counted exactly, so one test's requests must not show up
// in the next. The three answers below cover side requests that the event screens make besides
// their own list.
beforeEach(() => {
  resetService();
  // Set again here because mockResolvedValue outlasts the test that called it; the contacts
  // granted in one case would otherwise reach later tests.
  jest.mocked(readDeviceContacts).mockResolvedValue([]);
  answerWith(TICKETS, ok([ticket]));
  answerWith(SECURITY, ok([doorEvent]));
  answerWith(RATING, { error: false, status: 200, data: {} });
});

describe('EventsHome', () => {
  it('on its first show loads tickets, door-staff events and the first page, and resets the draft', async () => {
    answerWith(EVENTS, page([eventOf({ title: 'Farmers Market' })], '', false));
    // The second argument fills the cache store and the third the event store. The draft starts
    // dirty, so the empty values expected below prove a reset and not just an untouched default.
    openEventsAt(
      '/event',
      {},
      { eventPageTab: 'invite', isEditingEvent: true, title: 'Half made' },
    );

    expect(await screen.findByText('Farmers Market')).toBeOnTheScreen();
    expect(screen.getByText('Events')).toBeOnTheScreen();
    const { eventPageTab, isEditingEvent, title } = useEventStore.getState();
    expect({ eventPageTab, isEditingEvent, title }).toEqual({
      eventPageTab: '',
      isEditingEvent: false,
      title: '',
    });
    // The tickets arrive apart from the event list, so a visible event does not mean that they are
    // stored yet.
    await waitFor(() => expect(useCacheStore.getState().userEventTickets).toEqual([ticket]));
    expect(useCacheStore.getState().eventsIAmSecurity).toEqual([doorEvent]);
    // silent, and with the overlay while nothing is stored
    expect(callsTo(EVENTS)[0]!.options).toMatchObject({
      noToast: true,
      noLoader: false,
    });
    // the list is asked without parameters: the service does not page it by a cursor
    expect(callsTo(EVENTS)[0]!.options.params).toBeUndefined();
    expect(callsTo(TICKETS)[0]!.options).toMatchObject({ noToast: true, noLoader: true });
    expect(callsTo(SECURITY)[0]!.options).toMatchObject({ noToast: true, noLoader: true });
  });

  it('each load replaces the list and keeps the cursor, which is never sent; the end of the list reloads while there may be more', async () => {
    // The answer is a function, so it runs for each request and the counter picks the reply: 20
    // events with more to come first, then 3 events and no more.
    let round = 0;
    answerWith(EVENTS, () => {
      round += 1;
      return round === 1
        ? page(named('First', 20), 'First20', true)
        : page(named('Second', 3), 'Second3', false);
    });
    openEventsAt('/event');
    await screen.findByText('First 1');
    expect(useCacheStore.getState().eventPagination).toBe('First20');

    // Calls the list's handler directly, since there is no real scrolling in a test. The first
    // reply said that more may follow, so this one must send a request.
    fireEvent(list(), 'onEndReached');
    await screen.findByText('Second 1');
    // a reply never extends the stored list
    const stored = useCacheStore.getState().allEvents as EventRecord[];
    // Replacement in numbers: 20 stored events followed by a reply of 3 leave 3, not 23.
    expect(stored.map((event) => event.title)).toEqual(['Second 1', 'Second 2', 'Second 3']);
    expect(useCacheStore.getState().eventPagination).toBe('Second3');
    // The cursor First20 was in the store before the second request, yet that request carries no
    // parameters either.
    expect(callsTo(EVENTS).map((call) => call.options.params)).toEqual([undefined, undefined]);

    // the last reply said there is no more: the end of the list asks nothing
    fireEvent(list(), 'onEndReached');
    // Gives an unwanted request time to go out. Counting right after the event could pass before a
    // late call was made.
    await settle();
    expect(callsTo(EVENTS)).toHaveLength(2);
  });

  it('pull to refresh loads the list again, also after a reply without more', async () => {
    // Here the test moves the round on, not the answer, so the old title stays in place until the
    // refresh however many requests the first show makes.
    let round = 0;
    answerWith(EVENTS, () =>
      page([eventOf({ title: round === 0 ? 'Old first' : 'New first' })], 'c1', false),
    );
    openEventsAt('/event');
    await screen.findByText('Old first');

    round = 1;
    // The reply above said there is no more, which stops the end of the list from loading but must
    // not stop a pull.
    fireEvent(list(), 'onRefresh');
    expect(await screen.findByText('New first')).toBeOnTheScreen();
    expect(screen.queryByText('Old first')).not.toBeOnTheScreen();
    // the list's own refresh indicator never shows
    expect(list().props.refreshing).toBe(false);
  });

  it('shows the stored events at once, without the overlay, and keeps them when the service fails', async () => {
    answerWith(EVENTS, { error: true, status: 503, message: 'down' });
    openEventsAt('/event', { allEvents: [eventOf({ title: 'Stored event' })] });
    expect(await screen.findByText('Stored event')).toBeOnTheScreen();
    await waitFor(() => expect(callsTo(EVENTS)).toHaveLength(1));
    // With events stored the overlay is off (noLoader true), the opposite of the first show with
    // an empty cache, where it is false.
    expect(callsTo(EVENTS)[0]!.options).toMatchObject({ noLoader: true, noToast: true });
    // The request has been sent at this point, but its failure may still be on the way; the checks
    // below mean something once it has been handled.
    await settle();
    expect(screen.getByText('Stored event')).toBeOnTheScreen();
    expect(screen.queryByText('Refresh')).not.toBeOnTheScreen();
  });

  it('offers to host an event when there is none', async () => {
    answerWith(EVENTS, page([], '', false));
    const rendered = openEventsAt('/event');
    expect(await screen.findByText('No events to show yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Host an event'));
    expect(await screen.findByText('Create event screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/event/create-event');
  });

  // Owner 7 stands for the signed-in user. The second event keeps the default owner of eventOf, so
  // exactly one "My Event" mark is expected.
  it('marks the events the user owns, and offers the add button and the search', async () => {
    answerWith(
      EVENTS,
      page([eventOf({ title: 'Mine', owner: { id: 7 } }), eventOf({ title: 'Theirs' })], '', false),
    );
    const rendered = openEventsAt('/event');
    await screen.findByText('Mine');
    expect(screen.getAllByText('My Event')).toHaveLength(1);
    // Finds the button by its component, as it is checked for presence and not by a text or label.
    // The type must be the very one the screen imports.
    expect(screen.UNSAFE_queryAllByType(AddButton)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Search events'));
    expect(await screen.findByText('Event search screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/event/event-search');
  });

  // An empty contact list leaves the stored contacts alone, since a refusal looks the same as an
  // empty phone book. A filled list replaces them whole: "Kept" is gone in the second case, not
  // merged.
  it.each([
    ['refused or empty', [], [{ id: 'old', name: 'Kept' }]],
    [
      'granted',
      [{ id: 'c1', name: 'Ngozi', phoneNumbers: [{ number: '0803 111 2222' }] }],
      [{ id: 'c1', name: 'Ngozi', phoneNumbers: [{ number: '0803 111 2222' }] }],
    ],
  ])('device contacts %s', async (_, contacts, expected) => {
    answerWith(EVENTS, page([], '', false));
    jest.mocked(readDeviceContacts).mockResolvedValue(contacts);
    openEventsAt('/event', {}, { userContacts: [{ id: 'old', name: 'Kept' }] });
    await screen.findByText('No events to show yet');
    // In the first case nothing changes, so there is no visible result to wait for; the test has
    // to let pending work finish before it reads the store.
    await settle();
    expect(useEventStore.getState().userContacts).toEqual(expected);
  });
});

describe('UserEvents', () => {
  it('lists the reply last first, each marked Private or Public, and asks about the rating', async () => {
    answerWith(
      MINE,
      ok([
        eventOf({ title: 'A', owner: { id: 7 }, isPrivate: true }),
        eventOf({ title: 'B', owner: { id: 7 } }),
        eventOf({ title: 'C', owner: { id: 7 } }),
      ]),
    );
    openEventsAt('/event/user-events');
    await screen.findByText('C');
    // The one-letter titles let a single pattern pick them out in the order they are rendered. The
    // reply A, B, C must therefore read C, B, A.
    const titles = screen.getAllByText(/^[ABC]$/).map((node) => node.props.children);
    expect(titles).toEqual(['C', 'B', 'A']);
    expect(screen.getAllByText('Public')).toHaveLength(2);
    expect(screen.getByText('Private')).toBeOnTheScreen();
    // All three events belong to the user, so the ownership mark would tell nothing here and the
    // Private or Public mark takes its place.
    expect(screen.queryByText('My Event')).not.toBeOnTheScreen();
    expect(useEventStore.getState().eventPageTab).toBe('private');
    expect(screen.UNSAFE_queryAllByType(AddButton)).toHaveLength(1);
    // a failure shows the client's toast: not silenced
    expect(callsTo(MINE)[0]!.options.noToast).toBeFalsy();
    expect(callsTo(TICKETS)[0]!.options.noToast).toBeFalsy();
    await waitFor(() => expect(callsTo(RATING)).toHaveLength(1));
  });

  it('offers to create an event when there is none, without the add button', async () => {
    answerWith(MINE, ok([]));
    const rendered = openEventsAt('/event/user-events');
    expect(await screen.findByText('No events to show yet')).toBeOnTheScreen();
    // The empty state has its own button for creating an event, so the add button goes away with
    // the list.
    expect(screen.UNSAFE_queryAllByType(AddButton)).toHaveLength(0);
    fireEvent.press(screen.getByText('Create an event '));
    await screen.findByText('Create event screen');
    expect(rendered.getPathname()).toBe('/event/create-event');
  });

  it('pull to refresh reloads only the list', async () => {
    answerWith(MINE, ok([eventOf({ title: 'A' })]));
    openEventsAt('/event/user-events');
    await screen.findByText('A');
    // Waits for the ticket request of the first show. Otherwise it could arrive after the refresh
    // and blur the count at the end.
    await waitFor(() => expect(callsTo(TICKETS)).toHaveLength(1));
    // Answers for the same route replace each other, so the refresh gets A2 while the first load
    // got A.
    answerWith(MINE, ok([eventOf({ title: 'A2' })]));
    fireEvent(list(), 'onRefresh');
    expect(await screen.findByText('A2')).toBeOnTheScreen();
    expect(callsTo(MINE)).toHaveLength(2);
    expect(callsTo(TICKETS)).toHaveLength(1);
  });

  it('the chips lead to the other lists, and the chip of this list does nothing', async () => {
    answerWith(MINE, ok([]));
    answerWith(INVITATIONS, ok([]));
    const rendered = openEventsAt('/event/user-events');
    await screen.findByText('No events to show yet');
    // the title, then the chip
    fireEvent.press(screen.getAllByText('My Events')[1]!);
    // The path is unchanged after pressing the chip of the current list, so the next press still
    // starts from this screen.
    expect(rendered.getPathname()).toBe('/event/user-events');
    fireEvent.press(screen.getByText('Invited'));
    expect(await screen.findByText('No invited events to show yet')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/event/user-invited-events');
  });
});

describe('UserInvitedEvent', () => {
  const wedding = eventOf({ id: 61, title: 'Wedding Reception', isPrivate: true });
  // Shared by both tests. The id of an invitation and the id of its event differ (9 and 61), so a
  // mix-up of the two would show.
  const invitations = [
    { id: 9, rsvp: 'accepted', accessCode: 'INV-77120', eventDetail: wedding },
    // a record without its event cannot be shown
    { id: 10, rsvp: 'invited', accessCode: 'INV-1', eventDetail: null },
  ];

  // The store starts with another invitation selected. It must be emptied on opening, or its
  // answer could be carried over to an event that was not reached through it.
  it('empties the selected invitation, and a tap selects the invitation with its answer', async () => {
    answerWith(INVITATIONS, ok(invitations));
    openEventsAt(
      '/event/user-invited-events',
      {},
      {
        selectedEventRsvp: { rsvp: 'invited', rsvpId: 1, accessCode: 'X' },
      },
    );
    const card = await screen.findByText('Wedding Reception');
    expect(screen.getByText('Invited Event')).toBeOnTheScreen();
    const { eventPageTab, selectedEventRsvp } = useEventStore.getState();
    expect({ eventPageTab, selectedEventRsvp }).toEqual({
      eventPageTab: 'invite',
      selectedEventRsvp: {},
    });
    expect(callsTo(INVITATIONS)[0]!.options).toMatchObject({ noToast: true, noLoader: true });
    expect(callsTo(TICKETS)[0]!.options).toMatchObject({ noToast: true });
    expect(screen.UNSAFE_queryAllByType(AddButton)).toHaveLength(1);

    fireEvent.press(card);
    await screen.findByText('Event details screen');
    // Traced from the record: the invitation's id 9 becomes rsvpId, both in the selected answer
    // and on the event, while the event keeps its own id 61 from eventDetail.
    expect(useEventStore.getState()).toMatchObject({
      isInvited: true,
      selectedEventRsvp: { rsvp: 'accepted', rsvpId: 9, accessCode: 'INV-77120' },
      selectedEvent: { id: 61, rsvpId: 9 },
    });
  });

  it('keeps the stored invitations when the load fails, silently', async () => {
    answerWith(INVITATIONS, { error: true, status: 500, message: 'boom' });
    openEventsAt('/event/user-invited-events', { userInvitedEvents: [invitations[0]] });
    expect(await screen.findByText('Wedding Reception')).toBeOnTheScreen();
    // First the request must have gone out, then its failure must have been handled; checking
    // earlier would see the stored card before anything could remove it.
    await waitFor(() => expect(callsTo(INVITATIONS)).toHaveLength(1));
    await settle();
    // Looks inside the list itself, so the same title elsewhere on the screen would not satisfy
    // the check.
    expect(within(list()).getByText('Wedding Reception')).toBeOnTheScreen();
  });
});
