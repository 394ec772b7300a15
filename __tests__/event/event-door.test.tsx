// The door: confirming a typed code and checking its holder in, and the list of admissions.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import CheckinEventGuest from '@/screens/event/checkin-event-guest';
import TrackGuestInvite from '@/screens/event/track-event-guest';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore } from '@/store/event';
import type { AccessRecord, EventRecord } from '@/store/eventTypes';
import { baseUrls } from '@/utils/config';

import { ada, eventOf, EventStackLayout } from '../helpers/events';
import { destination, settle, toastWith } from '../helpers/screens';
import {
  answerInTurn,
  answerWith,
  callsTo,
  heldReply,
  ok,
  refused,
  resetService,
} from '../helpers/service';

// Jest lifts this call above the imports, so the factory may not use an imported name and requires
// the helper itself. The screens' requests then reach the fake service, whose replies the tests
// script with `answerWith`, `answerInTurn` and `heldReply`.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * These keys name an endpoint both when a reply is scripted and when its calls are looked up. The
 * placeholders stay in the key; the real values travel in `options.args` in the same order, so
 * event 71 with code TKT-1 is recorded as `[71, 'TKT-1']`.
 */
const CONFIRM = 'POST /event/{eventId}/confirm/{code}';
const CHECK_IN = 'POST /event/{eventId}/checkin/{code}';
const ACCESS = 'GET /event/{eventId}/access';

/**
 * Month 3 is March: the month counts from 1, not from 0 as in a JavaScript `Date`, and the page
 * prints day first, giving 5/3/2025.
 */
const bayo = {
  userName: 'Bayo Adewale',
  userTelephone: '+234 8030000002',
  when: { year: 2025, month: 3, day: 5, hour: 9, minute: 7, second: 0 },
};
/**
 * The empty phone and the null date drive the page's two different fallbacks, "--" for the phone
 * and "N/A" for the date.
 */
const funke = { userName: 'Funke Bello', userTelephone: '', when: null };

const event = eventOf({
  id: 71,
  title: 'Farmers Market',
  address: 'Community Hall, Palm Grove Estate',
  start: { year: 2027, month: 1, day: 9, hour: 18, minute: 30, second: 0 },
});

/**
 * Both stores must be filled before the render, because the door page holds on to the event that
 * is selected when it opens. `selected` replaces the default event, and `cache` overrides single
 * fields of the emptied cache.
 */
function openAt(url: string, selected: EventRecord = event, cache: Record<string, unknown> = {}) {
  useAuthStore.setState({ user: ada });
  // Emptied by hand so that an admission list cached in one test is not shown in the next;
  // `...cache` comes last so that a test's own values win.
  useCacheStore.setState({
    eventsIAmSecurity: [],
    userEventTickets: [],
    selectedEventAccessList: [],
    selectedEventAccessListEventId: undefined,
    ...cache,
  });
  // The reset comes before the selection, so the chosen event is put into a store that has already
  // been cleared.
  resetEventStore();
  useEventStore.setState({ selectedEvent: selected });
  // Real routes are mounted so that the tests can follow navigation. The event details route is a
  // plain destination, recognised by the text "Event details screen".
  return renderRouter(
    {
      _layout: EventStackLayout,
      'event/checkin-event-guest': CheckinEventGuest,
      'event/track-event-guest': TrackGuestInvite,
      'event/event-details/index': destination('Event details'),
    },
    { initialUrl: url },
  );
}

/**
 * A function rather than a stored element: the field is looked up afresh at each use, which
 * matters after navigating away and back.
 */
const codeField = () => screen.getByPlaceholderText('Enter Unique Code');
const type = (code: string) => fireEvent.changeText(codeField(), code);
/**
 * Waits for the scripted reply and the updates it causes before returning. A test that has to act
 * while a request is still open must use `fireEvent.press` directly, as the late confirmation test
 * does.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
/**
 * Lists the path values of the calls to one endpoint in the order they were made, so a comparison
 * with `toEqual` also fixes how many calls there were.
 */
const sentCodes = (key: string) => callsTo(key).map((call) => call.options.args);

// The tests count calls from zero, so recorded calls and scripted replies may not carry over from
// one test to the next.
beforeEach(() => resetService());

describe('door check-in', () => {
  it('with an empty code says so for either button and sends nothing', async () => {
    openAt('/event/checkin-event-guest');
    await press('Search Guest');
    expect(toastWith('Access code is required')).toBeDefined();
    expect(screen.queryByText('Check-In Guest')).not.toBeOnTheScreen();
    // The toast alone would not prove that the check comes before the request; the call count
    // does.
    expect(callsTo(CONFIRM)).toHaveLength(0);
  });

  it('confirms the code as typed, shows the guest and checks them in', async () => {
    answerWith(CONFIRM, ok(bayo));
    answerWith(CHECK_IN, ok());
    openAt('/event/checkin-event-guest');
    // The lower case and the trailing blank are deliberate. Trimming or upper-casing anywhere on
    // the way would change what the confirm request, the "Invite Code" line or the check-in
    // request holds, and each of them is compared exactly.
    type('tkt-52710 ');
    await press('Search Guest');
    expect(sentCodes(CONFIRM)).toEqual([[71, 'tkt-52710 ']]);
    for (const [label, value] of [
      ['Guest Name', 'Bayo Adewale'],
      ['Invite Code', 'tkt-52710 '],
      ['Phone no', '+234 8030000002'],
      ['Invited Date', '5/3/2025'],
    ]) {
      // Label and value are read as one accessibility label, for example "Invited Date: 5/3/2025",
      // so a value standing beside the wrong label fails.
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeOnTheScreen();
    }
    // confirmed: pressing again asks nothing
    await press('Search Guest');
    expect(callsTo(CONFIRM)).toHaveLength(1);

    await press('Check-In Guest');
    expect(sentCodes(CHECK_IN)).toEqual([[71, 'tkt-52710 ']]);
    // The toast and the move to the event details both follow the reply to the check-in, so each
    // is waited for.
    await waitFor(() => expect(toastWith('Guest checked in successfully')).toBeDefined());
    expect(await screen.findByText('Event details screen')).toBeOnTheScreen();
  });

  it('editing a confirmed code takes the confirmation away; the new code is confirmed anew', async () => {
    // Replies are used up in order: the first confirmation answers Bayo, the second Funke.
    answerInTurn(CONFIRM, ok(bayo), ok(funke));
    openAt('/event/checkin-event-guest');
    type('TKT-52710');
    await press('Search Guest');
    expect(screen.getByText('Check-In Guest')).toBeOnTheScreen();

    type('INV-60215');
    // Checked straight after typing, with no wait in between: the confirmation has to go with the
    // edit itself, not with a later reply. Otherwise the button could check in the new code under
    // the old guest's name.
    expect(screen.queryByText('Check-In Guest')).not.toBeOnTheScreen();
    expect(screen.queryByText('Bayo Adewale')).not.toBeOnTheScreen();
    expect(screen.getByText('Search Guest')).toBeOnTheScreen();

    await press('Search Guest');
    expect(sentCodes(CONFIRM)).toEqual([
      [71, 'TKT-52710'],
      [71, 'INV-60215'],
    ]);
    // a confirmation without date or phone
    expect(screen.getByLabelText('Guest Name: Funke Bello')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone no: --')).toBeOnTheScreen();
    expect(screen.getByLabelText('Invited Date: N/A')).toBeOnTheScreen();
    answerWith(CHECK_IN, ok());
    await press('Check-In Guest');
    // The check-in must carry the code confirmed last. A value kept from the first confirmation
    // would send TKT-52710 here.
    expect(sentCodes(CHECK_IN)).toEqual([[71, 'INV-60215']]);
  });

  it('drops a confirmation that comes back after the code was changed', async () => {
    const reply = heldReply();
    // The reply is a function returning an open promise, so the request stays unanswered until the
    // test calls `reply.answer`.
    answerWith(CONFIRM, () => reply.promise);
    openAt('/event/checkin-event-guest');
    type('TKT-52710');
    // Pressed without `settle`, because the code has to change while this confirmation is still
    // under way.
    fireEvent.press(screen.getByText('Search Guest'));
    type('TKT-99999');
    // Bayo's details belong to TKT-52710, but the field now holds TKT-99999. Accepting the late
    // reply would show him as the holder of a code nobody has confirmed.
    await act(async () => reply.answer(ok(bayo)));
    expect(screen.queryByText('Check-In Guest')).not.toBeOnTheScreen();
    expect(screen.queryByText('Bayo Adewale')).not.toBeOnTheScreen();
  });

  it('after a check-in, coming back finds the page ready for the next guest', async () => {
    answerInTurn(CONFIRM, ok(bayo), ok(funke));
    answerWith(CHECK_IN, ok());
    openAt('/event/checkin-event-guest');
    type('TKT-52710');
    await press('Search Guest');
    await press('Check-In Guest');
    await screen.findByText('Event details screen');

    // Going back returns to the check-in page beneath the event details. The field, the guest and
    // the button must all be cleared by then, or the next person at the door would start from the
    // previous guest.
    act(() => router.back());
    expect(await screen.findByText('Search Guest')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('');
    expect(screen.queryByText('Check-In Guest')).not.toBeOnTheScreen();

    type('INV-60215');
    await press('Search Guest');
    expect(screen.getByLabelText('Guest Name: Funke Bello')).toBeOnTheScreen();
    // The second call shows that the page forgot it was confirmed; in that state "Search Guest"
    // sends nothing.
    expect(callsTo(CONFIRM)).toHaveLength(2);
  });

  it('a rejected code says how to try again and leaves the page unconfirmed', async () => {
    // The same code is refused first and accepted second, without being retyped. The second press
    // therefore has to send a new request, which it would not do if the refusal had counted as a
    // confirmation.
    answerInTurn(CONFIRM, refused, ok(bayo));
    openAt('/event/checkin-event-guest');
    type('TKT-5271');
    await press('Search Guest');
    expect(
      toastWith(
        'Unable to Verify Code: Please try again and be careful to type in the correct code',
      ),
    ).toBeDefined();
    expect(screen.queryByText('Check-In Guest')).not.toBeOnTheScreen();
    await press('Search Guest');
    expect(screen.getByText('Check-In Guest')).toBeOnTheScreen();
  });

  it('a failed check-in keeps the guest and the button', async () => {
    answerWith(CONFIRM, ok(bayo));
    // The second check-in succeeds without another search, so the confirmation has to outlive the
    // failed attempt.
    answerInTurn(CHECK_IN, refused, ok());
    openAt('/event/checkin-event-guest');
    type('TKT-52710');
    await press('Search Guest');
    await press('Check-In Guest');
    expect(toastWith('Guest checked in successfully')).toBeUndefined();
    expect(screen.getByLabelText('Guest Name: Bayo Adewale')).toBeOnTheScreen();
    await press('Check-In Guest');
    expect(callsTo(CHECK_IN)).toHaveLength(2);
  });

  describe('the event summary', () => {
    // Each row gives a case name, the fields laid over the default event, and texts that must each
    // appear exactly once on the page.
    it.each<[string, Partial<EventRecord>, string[]]>([
      [
        'a title of 32 characters whole, FREE without categories',
        { title: 'T'.repeat(32), tickets: null, address: '' },
        ['T'.repeat(32), 'FREE', '--', '9/1/2027'],
      ],
      [
        'a title of 33 cut to 32 and "...", the least price bare',
        {
          title: 'T'.repeat(33),
          tickets: {
            id: 1,
            lowAvailabilityPercent: 0,
            ticketCategories: [
              { categoryName: 'VIP', price: 5000, quantity: 5 },
              { categoryName: 'Regular', price: 2500, quantity: 5 },
            ],
          },
        },
        [`${'T'.repeat(32)}...`, 'Starting from ₦2500', 'Community Hall, Palm Grove Estate'],
      ],
      [
        'no title, no start and an empty category list',
        {
          title: '',
          start: undefined,
          tickets: { id: 1, lowAvailabilityPercent: 0, ticketCategories: [] },
        },
        ['--', 'N/A', 'FREE'],
      ],
    ])('shows %s', async (_case, fields, texts) => {
      // Fields left out of a row keep the default event's values, which is why the second row can
      // still expect the hall's address. The first row's start of day 9, month 1, 2027 prints as
      // 9/1/2027.
      openAt('/event/checkin-event-guest', eventOf({ ...event, ...fields }));
      await screen.findByText('Search Guest');
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    });

    it.each([
      ['on the service', `${baseUrls.PROD}/media/1.png`, true],
      ['elsewhere', 'https://example.com/1.png', false],
    ])('shows a picture %s', async (_where, imageUrl, own) => {
      openAt('/event/checkin-event-guest', eventOf({ ...event, imageUrl }));
      await screen.findByText('Search Guest');
      // The picture is found by its resize mode, since it has no text to search for. The query
      // fails if several elements match, so only one may use "cover" here.
      const source = screen.UNSAFE_getByProps({ resizeMode: 'cover' }).props.source;
      // A picture on the service must be requested by exactly its own address. For one elsewhere,
      // `expect.anything()` accepts whatever is shown instead, and the next line rules out the
      // foreign address.
      expect(source).toEqual(own ? { uri: imageUrl } : expect.anything());
      if (!own) expect(source).not.toEqual({ uri: imageUrl });
    });

    it('keeps the event it opened with', async () => {
      openAt('/event/checkin-event-guest');
      await screen.findByText('Farmers Market');
      // Changes the selection behind the open page. The request must still name event 71 and not
      // 72, or a guest would be looked up at a door other than the one on screen.
      act(() => useEventStore.setState({ selectedEvent: eventOf({ id: 72, title: 'Other' }) }));
      type('TKT-1');
      answerWith(CONFIRM, ok(bayo));
      await press('Search Guest');
      expect(screen.getByText('Farmers Market')).toBeOnTheScreen();
      expect(sentCodes(CONFIRM)).toEqual([[71, 'TKT-1']]);
    });
  });
});

describe('the access list', () => {
  // A complete admission; a test passes just the fields its case is about, and those replace the
  // defaults.
  const admission = (fields: Partial<AccessRecord>): AccessRecord => ({
    userName: 'Bayo Adewale',
    code: 'TKT-52710',
    status: 'checkedin',
    when: { year: 2025, month: 3, day: 5, hour: 9, minute: 7, second: 0 },
    security: { name: 'Dayo Akande' },
    ...fields,
  });

  it('an empty list shows only its empty text', async () => {
    answerWith(ACCESS, ok([]));
    openAt('/event/track-event-guest');
    expect(await screen.findByText('No Guests has been checked in')).toBeOnTheScreen();
    expect(screen.getByText('Track Guests')).toBeOnTheScreen();
    // The heading and the search button belong to a list with entries; their absence tells the
    // empty page from a list that merely has no rows drawn.
    expect(screen.queryByText('Checked In')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Search')).not.toBeOnTheScreen();
  });

  // "checkedin" has a fixed label, while an unlisted status is shown with each word capitalised:
  // "let out early" becomes "Let Out Early". Hour 9 and minute 7 are padded to 09:07, and a null
  // time yields "N/A" twice, once for the date and once for the hour.
  it.each<[string, Partial<AccessRecord>, string[]]>([
    [
      'an admission',
      {},
      [
        'Name: Bayo Adewale',
        'Code: TKT-52710',
        'Status: Checked In',
        'Time: 5/3/2025 -  09:07',
        'Checked in by: Dayo Akande',
      ],
    ],
    ['an unlisted status', { status: 'let out early' }, ['Status: Let Out Early']],
    [
      'a record with nothing',
      { status: undefined, userName: '', code: undefined, when: null, security: null },
      ['Name: --', 'Code: --', 'Status: --', 'Time: N/A -  N/A', 'Checked in by: --'],
    ],
  ])('shows %s', async (_case, fields, lines) => {
    answerWith(ACCESS, ok([admission(fields)]));
    openAt('/event/track-event-guest');
    await screen.findAllByText('Checked In');
    for (const line of lines) {
      // The default normalizer trims text and folds runs of blanks into one, so the two blanks
      // after the dash in the time line could not be matched. Returning the text unchanged
      // compares it literally.
      expect(screen.getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
    }
  });

  it('searches by name or code; the cross empties and closes the search', async () => {
    answerWith(
      ACCESS,
      ok([admission({}), admission({ userName: 'Funke Bello', code: 'INV-60215' })]),
    );
    openAt('/event/track-event-guest');
    fireEvent.press(await screen.findByLabelText('Search'));
    // The lower-case "inv-6" has to find INV-60215, so letter case is ignored; Bayo's TKT-52710
    // does not contain it and drops out.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'inv-6');
    expect(screen.queryByText('Name: Bayo Adewale')).not.toBeOnTheScreen();
    expect(screen.getByText('Name: Funke Bello')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByPlaceholderText('Search')).not.toBeOnTheScreen();
    expect(screen.getByText('Name: Bayo Adewale')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Search'));
    // Reopening shows that the cross discarded the term instead of just hiding the box.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('pulling the list down loads it again', async () => {
    // The first reply serves the load on opening, the second the refresh, so Bayo can appear only
    // through a second request.
    answerInTurn(ACCESS, ok([]), ok([admission({})]));
    openAt('/event/track-event-guest');
    await screen.findByText('No Guests has been checked in');
    const list = screen.UNSAFE_getByType(FlatList);
    // The refresh handler is called directly in place of a pull gesture. The async `act` lets the
    // reply and its updates finish before the list is examined.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Name: Bayo Adewale')).toBeOnTheScreen();
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('a card opens the door check-in with an empty code', async () => {
    answerWith(ACCESS, ok([admission({})]));
    openAt('/event/track-event-guest');
    fireEvent.press(await screen.findByText('Name: Bayo Adewale'));
    expect(await screen.findByPlaceholderText('Enter Unique Code')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('');
  });

  it("shows the event's last list until the reply, another event's never", async () => {
    // Holding the reply back keeps the page in its loading phase, in which the cached admission
    // has to be visible.
    const reply = heldReply();
    answerWith(ACCESS, () => reply.promise);
    openAt('/event/track-event-guest', event, {
      selectedEventAccessList: [admission({ userName: 'Earlier Guest' })],
      selectedEventAccessListEventId: '71',
    });
    expect(await screen.findByText('Name: Earlier Guest')).toBeOnTheScreen();
    await act(async () => reply.answer(ok([admission({})])));
    expect(await screen.findByText('Name: Bayo Adewale')).toBeOnTheScreen();
    // The cache keeps the event id as text although the event's own id is the number 71; comparing
    // the two without converting would never match.
    expect(useCacheStore.getState().selectedEventAccessListEventId).toBe('71');
  });

  it("never shows another event's list, and keeps what it had after a failed load", async () => {
    answerWith(ACCESS, refused);
    // The cached list belongs to event 70 while the page is open for 71. The load is refused as
    // well, so nothing fresh could cover a wrong cached row.
    openAt('/event/track-event-guest', event, {
      selectedEventAccessList: [admission({ userName: 'At Another Door' })],
      selectedEventAccessListEventId: '70',
    });
    expect(await screen.findByText('No Guests has been checked in')).toBeOnTheScreen();
    expect(screen.queryByText('Name: At Another Door')).not.toBeOnTheScreen();
    await settle();
    expect(callsTo(ACCESS)[0]!.options.args).toEqual([71]);
  });
});
