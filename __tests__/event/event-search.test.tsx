// The event search: the debounced title, the filters sheet, the list it searches and what a
// reply, a failure or a repeated search does to the screen.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import EventSearch from '@/screens/event/event-search';
import { useAuthStore } from '@/store/auth';
import { resetEventStore, useEventStore, type EventPageTab } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';

import { ada, eventOf, eventRoutes } from '../helpers/events';
import { settle } from '../helpers/screens';
import {
  answerWith,
  calls,
  callsTo,
  heldReply,
  ok,
  refused,
  resetService,
} from '../helpers/service';

// Requests from the search screen end in the fake service, whose call log is what searches()
// reads. The path inside require is resolved from this file.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const jazz = eventOf({ title: 'Jazz by the Lagoon' });
const gala = eventOf({ title: 'Charity Gala' });
/**
 * An invitation wraps its event, so the card's title comes from eventDetail. Its own id, 77, must
 * turn up as rsvpId in the store when the card is pressed.
 */
const invitation = { id: 77, rsvp: 'invited', accessCode: 'INV-1', eventDetail: gala };

/** The searches sent so far, by address. */
const searches = () =>
  calls.filter((call) => call.key.startsWith('GET /event')).map((call) => call.key.slice(4));

/**
 * The event page tab stands for the list the user came from and decides which address is searched.
 * It is set after the reset and before rendering, so the screen opens with it.
 */
function openSearch(listTag: EventPageTab = '') {
  useAuthStore.setState({ user: ada });
  resetEventStore();
  useEventStore.setState({ eventPageTab: listTag });
  return renderRouter(
    { ...eventRoutes, 'event/event-search': EventSearch },
    { initialUrl: '/event/event-search' },
  );
}

/**
 * Changes the text and then moves the timers on by thenMs. The default of 500 completes the
 * debounce, so a search is sent; a smaller value leaves it pending, and the next stroke starts the
 * wait again.
 */
async function type(text: string, thenMs = 500) {
  fireEvent.changeText(screen.getByPlaceholderText('Search by name'), text);
  await settle({ timersMs: thenMs });
}

const openSheet = () => fireEvent.press(screen.getByLabelText('Filters'));
/**
 * The button that opens the sheet carries "Filters" as its label, while the sheet shows it as
 * text, so the text is there only while the sheet is open.
 */
const sheetShown = () => screen.queryByText('Filters') !== null;
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the two amount fields in order, the lower bound at 0 and the upper at 1. It looks them
 * up again on each call, so the values read are the current ones.
 */
const priceFields = () => screen.getAllByPlaceholderText('Amount');

async function showResults() {
  fireEvent.press(screen.getByText('Show results'));
  await settle();
}

beforeEach(() => {
  resetService();
});

describe('typing a title', () => {
  it('quick strokes send one request, for the whole title, 500 ms after the last', async () => {
    answerWith('GET /event?title=Jazz', ok([jazz]));
    openSearch();
    // Each stroke comes 400 ms after the one before, too soon for the 500 ms wait to finish. After
    // the last stroke 499 ms pass with nothing sent, and one more millisecond sends the search.
    for (const text of ['J', 'Ja', 'Jaz']) await type(text, 400);
    await type('Jazz', 499);
    expect(searches()).toEqual([]);
    await settle({ timersMs: 1 });

    expect(searches()).toEqual(['/event?title=Jazz']);
    // with the overlay and the client's error toast
    expect(callsTo('GET /event?title=Jazz')[0]!.options).toMatchObject({ noLoader: false });
    expect(screen.getByText('Jazz by the Lagoon')).toBeOnTheScreen();
  });

  it('shows the empty text before the first search; clearing the box keeps the last results', async () => {
    answerWith('GET /event?title=Jazz', ok([jazz]));
    openSearch();
    expect(screen.getByText('No events with searched parameters')).toBeOnTheScreen();
    await type('Jazz');
    // The full 500 ms pass after clearing, so the absence of a second request is a decision of the
    // screen and not a search still waiting.
    await type('');
    expect(searches()).toEqual(['/event?title=Jazz']);
    expect(screen.getByText('Jazz by the Lagoon')).toBeOnTheScreen();
  });

  it('a title with "&" and "#" is sent whole as the title value', async () => {
    answerWith('GET /event/mine?title=Tom%20%26%20Jerry%20%231', ok([]));
    openSearch('private');
    await type('Tom & Jerry #1');
    expect(searches()).toEqual(['/event/mine?title=Tom%20%26%20Jerry%20%231']);
  });
});

describe('from the invitations', () => {
  it('searches the invitations and shows invitation cards; "Public Events" searches the public list once', async () => {
    // The same title gets an answer on both lists, so which address was asked shows where the
    // search went. The third answer is for the search after the sheet's tag has lapsed.
    answerWith('GET /event/invitation?title=Gala', ok([invitation]));
    answerWith('GET /event?title=Gala', ok([gala]));
    answerWith('GET /event/invitation?title=Charity', ok([]));
    openSearch('invite');
    await type('Gala');
    // Pressing the card must store the invitation's rsvp data before the details open, since that
    // page reads the event store.
    fireEvent.press(screen.getByText('Charity Gala'));
    expect(useEventStore.getState()).toMatchObject({
      isInvited: true,
      selectedEventRsvp: { rsvp: 'invited', rsvpId: 77, accessCode: 'INV-1' },
    });
    expect(await screen.findByText('Event details screen')).toBeOnTheScreen();
    // Going back returns to the same search with its title and results, so the sheet opened next
    // works on "Gala".
    act(() => router.back());
    await settle();

    openSheet();
    // from the invitations no chip is marked until one is tapped
    for (const name of ['All Events', 'Public Events', 'Private Events'])
      expect(chip(name).props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(chip('Public Events'));
    expect(chip('Public Events').props.accessibilityState).toEqual({ selected: true });
    // Tapping a chip only marks it. The search waits for "Show results", so the log still holds
    // the one earlier request.
    expect(searches()).toEqual(['/event/invitation?title=Gala']);
    await showResults();

    expect(searches().at(-1)).toBe('/event?title=Gala');
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByText('Charity Gala'));
    expect(useEventStore.getState()).toMatchObject({ isInvited: false, selectedEventRsvp: {} });
    act(() => router.back());
    await settle();
    // the sheet's tag counted for that search only
    await type('Charity');
    expect(searches().at(-1)).toBe('/event/invitation?title=Charity');
  });
});

describe('the filters sheet', () => {
  // An empty min or max means the field is not touched and keeps its 0. Text that is no number
  // counts as 0 too, so "lots" with 2000 searches the upper bound alone.
  it.each([
    ['a lower bound alone', '500', '', '/event?ticketPriceRange=500'],
    ['an upper bound alone', '', '2000', '/event?ticketPriceRange=%3A2000'],
    ['both bounds', '500', '2000', '/event?ticketPriceRange=500%3A2000'],
    ['no bounds', '', '', '/event'],
    ['a bound that is no number', 'lots', '2000', '/event?ticketPriceRange=%3A2000'],
  ])('"Show results" with %s searches the public events', async (_case, min, max, address) => {
    answerWith(`GET ${address}`, ok([jazz]));
    // No title is typed, so the address holds the price range alone; with no bounds either, "Show
    // results" still searches the plain list.
    openSearch();
    openSheet();
    expect(chip('All Events').props.accessibilityState).toEqual({ selected: true });
    expect(priceFields().map((field) => field.props.value)).toEqual(['0', '0']);
    if (min) fireEvent.changeText(priceFields()[0]!, min);
    if (max) fireEvent.changeText(priceFields()[1]!, max);
    await showResults();

    expect(searches()).toEqual([address]);
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('Jazz by the Lagoon')).toBeOnTheScreen();
    // the bounds counted for that search: the sheet opens at 0 again
    openSheet();
    expect(priceFields().map((field) => field.props.value)).toEqual(['0', '0']);
  });

  it('"Show results" without changes asks again and closes the sheet', async () => {
    answerWith('GET /event?title=Jazz', ok([jazz]));
    openSearch();
    await type('Jazz');
    openSheet();
    // The answer for the same address is changed to two events, so the second one appears only if
    // the repeated search really was sent and its reply shown.
    answerWith('GET /event?title=Jazz', ok([jazz, gala]));
    await showResults();

    expect(searches()).toEqual(['/event?title=Jazz', '/event?title=Jazz']);
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('Charity Gala')).toBeOnTheScreen();
  });

  it('a failed search leaves the results, the filters and the open sheet', async () => {
    answerWith('GET /event?title=Jazz', ok([jazz]));
    answerWith('GET /event?title=Jazz&ticketPriceRange=500', refused);
    openSearch();
    await type('Jazz');
    openSheet();
    // Two chips are tapped in turn to show that the last one counts: the address asked below is
    // the public list, not the own events.
    fireEvent.press(chip('Private Events'));
    fireEvent.press(chip('Public Events'));
    fireEvent.changeText(priceFields()[0]!, '500');
    await showResults();

    expect(searches().at(-1)).toBe('/event?title=Jazz&ticketPriceRange=500');
    // The sheet closes and the filters clear only after a successful reply. After a refusal they
    // stay, so the user can try again without entering them anew.
    expect(sheetShown()).toBe(true);
    expect(chip('Public Events').props.accessibilityState).toEqual({ selected: true });
    expect(priceFields()[0]!.props.value).toBe('500');
    expect(
      within(screen.getByTestId('event-search-results')).getByText('Jazz by the Lagoon'),
    ).toBeOnTheScreen();
  });

  it('"Reset" empties the filters and closes the sheet; the results stay and nothing is sent', async () => {
    answerWith('GET /event?title=Jazz', ok([jazz]));
    openSearch();
    await type('Jazz');
    openSheet();
    fireEvent.press(chip('Private Events'));
    fireEvent.changeText(priceFields()[1]!, '9000');
    fireEvent.press(screen.getByText('Reset'));

    expect(sheetShown()).toBe(false);
    expect(screen.getByText('Jazz by the Lagoon')).toBeOnTheScreen();
    openSheet();
    expect(chip('All Events').props.accessibilityState).toEqual({ selected: true });
    expect(priceFields().map((field) => field.props.value)).toEqual(['0', '0']);
    // The only request is the one from typing. Reset neither searches the plain list nor repeats
    // the last search.
    expect(searches()).toEqual(['/event?title=Jazz']);
  });
});

describe('replies', () => {
  it('pull to refresh asks nothing before the first search, and the same search again after it', async () => {
    answerWith('GET /event?title=Jazz', ok([jazz]));
    openSearch();
    // A function and not a constant, so that each refresh is fired on the list as it is currently
    // rendered.
    const list = () => screen.getByTestId('event-search-results');
    // Before the first search there is no address to ask again, so the gesture must send nothing.
    fireEvent(list(), 'onRefresh');
    await settle();
    expect(searches()).toEqual([]);

    await type('Jazz');
    answerWith('GET /event?title=Jazz', ok([gala]));
    fireEvent(list(), 'onRefresh');
    await settle();
    expect(searches()).toEqual(['/event?title=Jazz', '/event?title=Jazz']);
    expect(screen.getByText('Charity Gala')).toBeOnTheScreen();
  });

  it('the reply of a search that a newer one replaced is not shown', async () => {
    // heldReply gives a promise the test settles by hand. The search for "Ja" therefore stays open
    // while the one for "Jazz" is sent and answered.
    const older = heldReply();
    answerWith('GET /event?title=Ja', () => older.promise);
    answerWith('GET /event?title=Jazz', ok([jazz]));
    openSearch();
    await type('Ja');
    await type('Jazz');
    expect(screen.getByText('Jazz by the Lagoon')).toBeOnTheScreen();

    // The older reply arrives last, after the newer results are on screen. Taking replies in order
    // of arrival would now replace them with the gala, so the screen must tell that this one
    // belongs to a replaced search.
    await act(async () => older.answer(ok([gala] as EventRecord[])));
    await settle();
    expect(screen.queryByText('Charity Gala')).toBeNull();
    expect(screen.getByText('Jazz by the Lagoon')).toBeOnTheScreen();
  });
});
