/*
 * Renders the notification screens in a small in-memory route tree and checks what they show,
 * where a press leads and which requests go out. A test sets the replies it needs by request key,
 * then calls open, which signs a user in, starts at '/' and pushes the path under test. The
 * replies come from the helper that replaces the app's request hook, and that helper also records
 * the calls which the assertions read. Two row readers turn the rendered tree into plain values,
 * so a whole screen can be compared at once. Replies must be in place before the screen opens,
 * because the lists load on opening.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { FlatList, StyleSheet } from 'react-native';

import NotificationsPage from '@/screens/notification/index';
import EmergencyNotificationPage from '@/screens/notification/emergency';
import EventsNotificationPage from '@/screens/notification/events';
import KinfoldDetailsPage from '@/screens/notification/kinfold-details';
import MessagePage from '@/screens/notification/message';
import NewsNotificationPage from '@/screens/notification/news';
import VisitorNotificationPage from '@/screens/notification/visitor';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';

import { userWith } from '../helpers/kinfold';
import { destination, SafeToastLayout, settle } from '../helpers/screens';
import { answerWith, calls, callsTo, ok, refused, resetService } from '../helpers/service';

// Jest lifts this call above the imports, so the factory cannot use imported bindings and fetches
// the helper with require. It gets the same module instance as the import above, which is why
// answerWith and calls share their state with the screens.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const SUMMARY = 'GET /notification';

/**
 * The keys are file paths as the router reads them, so 'notification/index' is reached as
 * '/notification'. Two targets that are not under test are plain destinations, recognised by their
 * title followed by "screen", as in "Gate check-ins screen".
 */
const routes = {
  _layout: SafeToastLayout,
  index: destination('Start'),
  'notification/index': NotificationsPage,
  'notification/emergency': EmergencyNotificationPage,
  'notification/events': EventsNotificationPage,
  'notification/news': NewsNotificationPage,
  'notification/visitor': VisitorNotificationPage,
  'notification/message': MessagePage,
  'notification/kinfold-details': KinfoldDetailsPage,
  'notification/gate-checkings': destination('Gate check-ins'),
  'event/event-details/index': destination('Event details'),
};

/**
 * Returns the render result, because getPathname lives on it and the tests read it after a press.
 */
async function open(path: string) {
  // The user has to be in the store before the first render, so that the screens mount signed in.
  useAuthStore.setState({ user: userWith() });
  const result = renderRouter(routes, { initialUrl: '/' });
  // Pushing from '/' reaches the screen by navigation, with an entry beneath it in the history.
  // The cast is needed because the typed router accepts known routes, not an arbitrary string.
  act(() => router.push(path as never));
  // Lets the request and the render that follows it finish; assertions made straight after the
  // push could still meet the loading state.
  await settle({ timersMs: 50 });
  return result;
}

/**
 * shownRows walks this array, so its result follows this order, and a title that is not on screen
 * simply drops out of the result.
 */
const titles = [
  'Check-ins Notifications',
  'Emergency',
  'Visitors',
  'Messages',
  'Marketplace Inbox',
  'Kinfold News',
  'Events News',
];

/** Each row's title and the count on its pill ('' without one). */
const shownRows = () =>
  titles.flatMap((title) => {
    // The query returns null for an absent title, which becomes an empty array that flatMap
    // removes. A title rendered twice makes the query throw instead of picking one.
    const node = screen.queryByText(title);
    if (!node) return [];
    // The pill is a sibling text somewhere in the row, so the search starts from the link that
    // contains the title. A title outside a link would leave row undefined and make the next step
    // fail.
    const row = screen.getAllByRole('link').find((link) => within(link).queryByText(title));
    // The optional minus sign lets a pill showing -3 be caught; without it a negative count would
    // look the same as no pill.
    const pill = within(row!).queryAllByText(/^-?\d+$/);
    return [[title, pill.map((p) => p.props.children).join('')]];
  });

beforeEach(() => {
  resetService();
  // A value that the summaries in these tests do not add up to, so a screen that wrote the bell
  // total would be noticed.
  useCacheStore.setState({ totalNotifications: 5 });
});

describe('NotificationsPage', () => {
  const noPills = titles.map((title) => [title, '']);

  // Each case gives the reply data and the rows expected from it. With parcels at 2, visitor
  // without a count and emergency at 1, the result is still seven rows: parcels matches no title
  // and adds none, visitor gets '' and Emergency gets '1'. Counts of 0 and -3 also give '', and of
  // two message entries, 2 and then 9, the 2 is shown.
  it.each([
    ['an empty summary', [], noPills],
    [
      'one category',
      [{ id: 'news', unreadCount: 4 }],
      noPills.map(([t]) => [t, t === 'Kinfold News' ? '4' : '']),
    ],
    [
      'a category the app does not know, and one without a count',
      [{ id: 'parcels', unreadCount: 2 }, { id: 'visitor' }, { id: 'emergency', unreadCount: 1 }],
      noPills.map(([t]) => [t, t === 'Emergency' ? '1' : '']),
    ],
    [
      'a count of 0 or less',
      [
        { id: 'school', unreadCount: 0 },
        { id: 'events', unreadCount: -3 },
      ],
      noPills,
    ],
    [
      'the same category twice: the first counts',
      [
        { id: 'message', unreadCount: 2 },
        { id: 'message', unreadCount: 9 },
      ],
      noPills.map(([t]) => [t, t === 'Messages' ? '2' : '']),
    ],
    ['a summary that is not a list', { news: 3 }, noPills],
  ])('shows the seven categories in order for %s', async (_, data, rows) => {
    answerWith(SUMMARY, ok(data));
    await open('/notification/');
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    // Comparing the full array also fails on a missing category or on a pill that turns up in the
    // wrong row.
    expect(shownRows()).toEqual(rows);
  });

  it('asks once, with the loading overlay and toasts, and leaves the bell total alone', async () => {
    answerWith(SUMMARY, ok([{ id: 'news', unreadCount: 1 }]));
    await open('/notification/');
    // Comparing with a one-element array proves both the request and that it was not repeated.
    expect(callsTo(SUMMARY)).toEqual([
      { key: SUMMARY, options: expect.objectContaining({ noLoader: false }) },
    ]);
    // Accepts a missing option as well as false, since either leaves toasts on.
    expect(callsTo(SUMMARY)[0]!.options.noToast).toBeFalsy();
    // The reply holds one unread item, so a total of 5 shows that the inbox did not write its own
    // sum into the cache.
    expect(useCacheStore.getState().totalNotifications).toBe(5);
  });

  // mended: the categories are the app's own, so a failed summary still leads to the lists
  it('still lists the seven categories, without counts, when the summary fails', async () => {
    answerWith(SUMMARY, refused);
    await open('/notification/');
    expect(shownRows()).toEqual(noPills);
  });

  it.each([
    ['Check-ins Notifications', '/notification/gate-checkings', 'Gate check-ins screen'],
    ['Emergency', '/notification/emergency', 'No notifications to show'],
    ['Visitors', '/notification/visitor', 'No notifications to show'],
    ['Kinfold News', '/notification/news', 'No notifications to show'],
    ['Events News', '/notification/events', 'No notifications to show'],
  ])('"%s" opens %s', async (title, path, shown) => {
    // The pressed row opens a screen that loads its list at once, so an answer for it must exist
    // before the press. Setting all four keeps the body the same for every case; the check-ins
    // target is a plain destination and needs none.
    for (const list of ['emergency', 'visitor', 'news', 'events']) {
      answerWith(`GET /notification/${list}`, ok([]));
    }
    answerWith(SUMMARY, ok([]));
    const result = await open('/notification/');
    // The press is fired on the title text and climbs to the nearest ancestor with a handler, here
    // the row.
    fireEvent.press(screen.getByText(title));
    await settle({ timersMs: 50 });
    expect(result.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each(['Messages', 'Marketplace Inbox'])(
    '"%s" stays on the inbox with the same rows',
    async (title) => {
      answerWith(SUMMARY, ok([{ id: 'marketplace', unreadCount: 3 }]));
      const result = await open('/notification/');
      fireEvent.press(screen.getByText(title));
      await settle({ timersMs: 50 });
      // The screen was opened with a trailing slash, but the router reports the path without it.
      expect(result.getPathname()).toBe('/notification');
      // The count of 3 must survive the press, so a row that cleared its pill would fail here as
      // well as one that navigated.
      expect(shownRows()).toEqual(titles.map((t) => [t, t === 'Marketplace Inbox' ? '3' : '']));
    },
  );
});

// ---- the category lists ------------------------------------------------------------------

const pictureOf = (row: ReturnType<typeof screen.getByText>) =>
  within(row).queryByTestId('notification-picture')?.props.source;
/**
 * Tells three cases apart: null when the row has no square, 'none' when it has one without a fill,
 * and otherwise the fill colour. Flattening is needed because a style may be a nested array.
 */
const squareOf = (row: ReturnType<typeof screen.getByText>) => {
  const square = within(row).queryByTestId('notification-square');
  return square ? (StyleSheet.flatten(square.props.style).backgroundColor ?? 'none') : null;
};

/** The rendered rows of the list: heading, time text, body, picture and square fill. */
function listRows() {
  // A lookup by component type, since the list is found here without any test id or text of its
  // own.
  const list = screen.UNSAFE_getByType(FlatList);
  return within(list)
    .queryAllByTestId(/^notification-(picture|square)$/)
    .map((marker) => {
      // The marker sits deep inside its row, so the loop climbs until an ancestor holds three
      // texts: heading, time and body. Stopping at the first such ancestor keeps the texts of
      // neighbouring rows out. The pattern also matches empty text and line breaks, so an empty
      // body still counts as the third text.
      let row = marker.parent!;
      while (row.parent && within(row).queryAllByText(/[\s\S]*/).length < 3) row = row.parent;
      // Relies on the order in the tree being heading, time, body. The values are the raw
      // children, so line breaks can be compared exactly.
      const [heading, time, body] = within(row)
        .getAllByText(/[\s\S]*/)
        .map((t) => t.props.children);
      return { heading, time, body, picture: pictureOf(row), square: squareOf(row) };
    });
}

/**
 * Shown as '7/3/2024, 09:05 PM': the day comes first, the month counts from 1, and hour 21 becomes
 * 09 PM.
 */
const when = { year: 2024, month: 3, day: 7, hour: 21, minute: 5, second: 0 };
const fireAlarm = require('@/assets/inbox/fire-alarm.png');

describe('the category lists', () => {
  // Alarm bodies are split at line breaks: 'a\nb\nc\nd' gives body 'a\nTriggered by: b' and time
  // 'c', while the fourth line and dateCreated go unused. Quotes around detail are stripped.
  // 'Medical' finds its picture despite the capital, whereas 'FLOOD' has none and gets the
  // coloured square. News takes its heading from subject and prefers the item's own time. Visitor
  // subjects are matched by case, so 'checked-out:' yields a square without a fill.
  it.each([
    [
      'emergency',
      'Emergency',
      {
        subject: 'EMERGENCY',
        detail: '"fire"',
        body: 'Fire alarm raised at Flat 1\nAda Okafor\n6/12/2024, 10:10 PM',
        dateCreated: when,
      },
      {
        heading: 'fire',
        time: '6/12/2024, 10:10 PM',
        body: 'Fire alarm raised at Flat 1\nTriggered by: Ada Okafor',
        picture: fireAlarm,
        square: null,
      },
    ],
    [
      'emergency',
      'Emergency',
      { detail: '"FLOOD"', body: 'a\nb\nc', dateCreated: when },
      {
        heading: 'FLOOD',
        time: 'c',
        body: 'a\nTriggered by: b',
        picture: undefined,
        square: '#1662A9',
      },
    ],
    [
      'emergency',
      'Emergency',
      { detail: 'Medical', body: 'a\nb\nc\nd', dateCreated: when },
      {
        heading: 'Medical',
        time: 'c',
        body: 'a\nTriggered by: b',
        picture: require('@/assets/inbox/first-aid-kit.png'),
        square: null,
      },
    ],
    [
      'events',
      'Events',
      { subject: 'EVENT', detail: '"Jazz Night"', body: 'Tickets on sale', dateCreated: when },
      {
        heading: 'Jazz Night',
        time: '7/3/2024, 09:05 PM',
        body: 'Tickets on sale',
        picture: undefined,
        square: '#1662A9',
      },
    ],
    [
      'events',
      'Events',
      { subject: 'EVENT', body: 'No detail, no date' },
      {
        heading: 'EVENT',
        time: 'N/A, N/A',
        body: 'No detail, no date',
        picture: undefined,
        square: '#1662A9',
      },
    ],
    [
      'news',
      'Announcements',
      {
        subject: 'Water supply',
        detail: '"ignored"',
        body: 'Off on Saturday',
        dateCreated: when,
        time: 'Today',
      },
      {
        heading: 'Water supply',
        time: 'Today',
        body: 'Off on Saturday',
        picture: require('@/assets/inbox/kinfold-new.png'),
        square: null,
      },
    ],
    [
      'visitor',
      'Visitors',
      { subject: 'CHECKED-OUT:', detail: '"Tunde"', body: 'Left', dateCreated: when },
      {
        heading: 'Tunde',
        time: '7/3/2024, 09:05 PM',
        body: 'Left',
        picture: require('@/assets/inbox/visitor-checkedout.png'),
        square: null,
      },
    ],
    [
      'visitor',
      'Visitors',
      { subject: 'CHECKED-IN:', detail: '"Tunde"', body: 'Came', dateCreated: when },
      {
        heading: 'Tunde',
        time: '7/3/2024, 09:05 PM',
        body: 'Came',
        picture: require('@/assets/inbox/visitor-checkedin.png'),
        square: null,
      },
    ],
    [
      'visitor',
      'Visitors',
      { subject: 'checked-out:', detail: '"Tunde"', body: 'Left', dateCreated: when },
      {
        heading: 'Tunde',
        time: '7/3/2024, 09:05 PM',
        body: 'Left',
        picture: undefined,
        square: 'none',
      },
    ],
  ])('/notification/%s (%s) shows %j as its row', async (list, title, item, row) => {
    answerWith(`GET /notification/${list}`, ok([item]));
    await open(`/notification/${list}`);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // toEqual treats an undefined picture like an absent one, but a null square has to be null, so
    // a row that drew both a picture and a square would fail.
    expect(listRows()).toEqual([row]);
    expect(callsTo(`GET /notification/${list}`)).toEqual([
      {
        key: `GET /notification/${list}`,
        options: expect.objectContaining({ params: {}, noLoader: false }),
      },
    ]);
  });

  // mended: a shorter alarm body shows what it has, and the row keeps its date
  it.each([
    ['one line', 'Fire at Flat 1', 'Fire at Flat 1', '7/3/2024, 09:05 PM'],
    ['two lines', 'Fire at Flat 1\nAda', 'Fire at Flat 1\nTriggered by: Ada', '7/3/2024, 09:05 PM'],
    ['no body', undefined, '', '7/3/2024, 09:05 PM'],
  ])('an alarm body of %s', async (_, body, shown, time) => {
    answerWith('GET /notification/emergency', ok([{ detail: 'fire', body, dateCreated: when }]));
    await open('/notification/emergency');
    // With fewer than three lines there is no time in the body, so the row falls back to
    // dateCreated. Picture and square are left out of this comparison.
    expect(listRows()).toEqual([expect.objectContaining({ heading: 'fire', body: shown, time })]);
    // Joining a missing line into a template would print the word "undefined", which this catches
    // anywhere on the screen.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('lists in the order of the reply, and a press changes nothing', async () => {
    // The items carry no id and two share a detail, so a list that merged or dropped duplicates
    // would show fewer than three rows.
    const items = ['first', 'second', 'first'].map((detail) => ({
      detail,
      body: 'x',
      dateCreated: when,
    }));
    answerWith('GET /notification/events', ok(items));
    const result = await open('/notification/events');
    expect(listRows().map((row) => row.heading)).toEqual(['first', 'second', 'first']);
    // 'second' is the one heading that occurs once; getByText would throw on 'first', which
    // matches two rows.
    fireEvent.press(screen.getByText('second'));
    await settle({ timersMs: 50 });
    expect(result.getPathname()).toBe('/notification/events');
    expect(callsTo('GET /notification/events')).toHaveLength(1);
  });

  it('shows "No notifications to show" for an empty list', async () => {
    answerWith('GET /notification/news', ok([]));
    await open('/notification/news');
    expect(screen.getByText('No notifications to show')).toBeOnTheScreen();
  });

  it('asks again when pulled down, and keeps its rows when that fails', async () => {
    answerWith(
      'GET /notification/visitor',
      ok([{ subject: 'CHECKED-IN:', detail: 'Tunde', body: 'Came' }]),
    );
    await open('/notification/visitor');
    // Set after the first load has been served, so the refusal meets the second request alone.
    answerWith('GET /notification/visitor', refused);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.refreshing).toBe(false);
    // The test renderer has no pull gesture, so the handler is called directly, inside act because
    // it changes state.
    await act(async () => list.props.onRefresh());
    await settle({ timersMs: 50 });
    // Without this count the surviving row would prove nothing, since a refresh that sent no
    // request would leave it there too.
    expect(callsTo('GET /notification/visitor')).toHaveLength(2);
    expect(screen.getByText('Tunde')).toBeOnTheScreen();
  });

  it('offers a refresh after a failed first load', async () => {
    answerWith('GET /notification/emergency', refused);
    await open('/notification/emergency');
    // The good answer must replace the refusal before the press, because the press itself starts
    // the request.
    answerWith('GET /notification/emergency', ok([{ detail: 'fire', body: 'a\nb\nc' }]));
    fireEvent.press(screen.getByText('Refresh'));
    await settle({ timersMs: 50 });
    expect(screen.getByText('fire')).toBeOnTheScreen();
  });
});

// ---- the pages with shipped content ------------------------------------------------------

describe('the sample pages', () => {
  it('MessagePage lists three messages, "NEW" on the first only, each leading to the inbox', async () => {
    // Needed for the end of the test, where the press leads to the inbox and the inbox asks for
    // its summary.
    answerWith(SUMMARY, ok([]));
    const result = await open('/notification/message');
    expect(screen.getByText('Messages')).toBeOnTheScreen();
    const rows = screen.getAllByRole('link');
    expect(rows).toHaveLength(3);
    expect(rows.map((row) => within(row).queryAllByText('NEW').length)).toEqual([1, 0, 0]);
    // The messages appear without a request. This has to be checked before the press, after which
    // the inbox makes one.
    expect(calls).toEqual([]);

    fireEvent.press(rows[2]!);
    await settle({ timersMs: 50 });
    expect(result.getPathname()).toBe('/notification');
    expect(screen.getByText('Kinfold News')).toBeOnTheScreen();
  });

  it('KinfoldDetailsPage shows the notice with its code and QR picture, and "View Event" opens the event', async () => {
    const result = await open('/notification/kinfold-details');
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByText('VJN4K7Q2M9XA')).toBeOnTheScreen();
    // Expects a two-digit year and a lower-case suffix without a space, such as '7/3/24, 9:05pm',
    // unlike the time format in the lists.
    expect(screen.getByText(/^\d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2}(am|pm)$/)).toBeOnTheScreen();
    const qr = screen.getByTestId('notice-qr-code');
    // At least 100 characters must follow the prefix, so an empty or cut-off data URI does not
    // pass as a picture.
    expect(qr.props.source.uri).toMatch(/^data:image\/png;base64,.{100,}/);
    expect(StyleSheet.flatten(qr.props.style)).toMatchObject({ width: 128, height: 128 });
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByText('View Event'));
    await settle({ timersMs: 50 });
    expect(result.getPathname()).toBe('/event/event-details');
    expect(screen.getByText('Event details screen')).toBeOnTheScreen();
  });
});
