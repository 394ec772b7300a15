/*
 * Drives the chat screen, its settings page and the media page through a test router, with a fake
 * in place of the hub session. Each session the screen opens is recorded in mockSessions; through
 * that record a test reads what was sent, decides how the next send ends, and delivers messages by
 * calling the screen's own onReceive. setup has to run first: it fills the stores the screen reads
 * and then opens the screen. The record is emptied before each test, so the last session belongs
 * to the screen under test.
 */
import { Slot, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChatSessionOptions, SendOutcome } from '@/components/eventOrganiser/chat/chatSession';
import { clockTime } from '@/components/eventOrganiser/chat/conversation';
import { CustomToast } from '@/components/toast';
import ChatMediaRoute from '@/screens/event/chat-media';
import ChatScreenRoute from '@/screens/event/chat-screen';
import ChatSettingRoute from '@/screens/event/chat-setting';
import { useAuthStore } from '@/store/auth';
import { useEventStore } from '@/store/event';
import { chatHubBaseUrls } from '@/utils/config';

import { metrics, settle, toastWith } from '../helpers/screens';
import { adaProfile, adaSignedIn } from '../helpers/users';

// Jest lifts these calls above the imports, so the factories load their helpers with require and
// cannot use an imported name.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('@/store/hydration', () => require('../helpers/mocks').hydrationUnderTest());

// The hub client stands in as a fake session: what the page opens, sends and stops.
type FakeSession = {
  /**
   * What the screen passed in: the address, the token function and the callback that the tests use
   * to play the hub.
   */
  options: ChatSessionOptions;
  sent: { sender: string; text: string }[];
  stopped: boolean;
  /**
   * How the next send ends. It starts as "sent"; a test changes it after setup, since the session
   * does not exist earlier.
   */
  outcome: SendOutcome;
};
/**
 * The name has to begin with "mock", or Jest would not let the lifted factory refer to it. It is
 * read only when a session is opened, by which time it has been initialised.
 */
const mockSessions: FakeSession[] = [];
jest.mock('@/components/eventOrganiser/chat/chatSession', () => {
  const actual = jest.requireActual('@/components/eventOrganiser/chat/chatSession');
  return {
    ...actual,
    // Replaces just this function; the rest of the module stays real. The record and the returned
    // session share one object, so a change a test makes to the record is seen by the next send.
    openChatSession: (options: ChatSessionOptions) => {
      const session: FakeSession = { options, sent: [], stopped: false, outcome: 'sent' };
      mockSessions.push(session);
      return {
        state: () => 'Connected',
        send: async (sender: string, text: string) => {
          // Checked before the outcome, so blank text gives "blank" even when a test has set a
          // failure.
          if (text.trim() === '') return 'blank';
          // Refused messages are not recorded, so `sent` lists what the hub would have taken.
          if (session.outcome === 'sent') session.sent.push({ sender, text });
          return session.outcome;
        },
        stop: async () => {
          session.stopped = true;
        },
      };
    },
  };
});

/**
 * The newest session, looked up on each call. After the screen is reopened it is a different one,
 * so a test that needs the earlier session must keep it.
 */
const lastSession = () => mockSessions[mockSessions.length - 1]!;

/**
 * Passing undefined for the event selects the default one, for tests that change the user alone.
 */
function setup(
  event: Record<string, unknown> = { id: 4, title: 'Garden Party' },
  user = adaSignedIn(),
) {
  useAuthStore.setState({ user });
  // The cast lets a test select an incomplete event, such as one without a title.
  useEventStore.setState({ selectedEvent: event as never });
  const result = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Slot />
          <CustomToast />
        </SafeAreaProvider>
      ),
      index: () => <Text>Start</Text>,
      'event/chat-screen': ChatScreenRoute,
      'event/chat-setting': ChatSettingRoute,
      'event/chat-media': ChatMediaRoute,
    },
    { initialUrl: '/' },
  );
  // The screen is pushed on top of the start page rather than opened directly, so that
  // router.back() has a page to return to and leaving can be tested.
  act(() => router.push('/event/chat-screen'));
  return result;
}

const field = () => screen.getByPlaceholderText('Type a message...');

async function typeAndSend(text: string) {
  fireEvent.changeText(field(), text);
  // The async act lets the promise of the send finish, so the field and any toast are up to date
  // when the helper returns.
  await act(async () => fireEvent.press(screen.getByText('Send')));
  await settle();
}

beforeEach(() => {
  // Emptied in place, because the factory above holds on to this same array.
  mockSessions.length = 0;
  // The spies keep the output quiet and also record the calls, which some tests check.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ChatScreen', () => {
  it('is titled with the event and shows the two sample messages', () => {
    setup();
    expect(screen.getByText('Garden Party')).toBeOnTheScreen();
    expect(
      screen.getByText('Welcome, everyone! Doors open at 5 PM. Bring your ticket code.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Thank you! Is there parking at the venue?')).toBeOnTheScreen();
    // only the other sender's bubble has the sender line
    expect(screen.getAllByText(/from Tobi Adeyemi/)).toHaveLength(1);
  });

  it.each([
    ['no title', { id: 4 }],
    ['an empty title', { id: 4, title: '' }],
  ])('shows "--" for an event with %s', (_, event) => {
    setup(event);
    expect(screen.getByText('--')).toBeOnTheScreen();
  });

  it('connects once to the hub of the environment with the signed-in token', () => {
    setup();
    // Exactly one session, so rendering the screen again must not open another.
    expect(mockSessions).toHaveLength(1);
    expect(lastSession().options.address).toBe('https://chat.vorlane.app/chatHub');
    expect(lastSession().options.accessToken()).toBe('token-ada');
  });

  it.each([
    ['an empty field', ''],
    ['blanks only', '   '],
  ])('sends nothing for %s and leaves the field as it was', async (_, text) => {
    setup();
    await typeAndSend(text);
    expect(lastSession().sent).toEqual([]);
    // The field is not emptied, in contrast to a successful send.
    expect(field().props.value).toBe(text);
  });

  it('sends the text as typed, blanks included, under the full name, and empties the field', async () => {
    setup();
    await typeAndSend('  see you there ');
    expect(lastSession().sent).toEqual([{ sender: 'Ada Okafor', text: '  see you there ' }]);
    expect(field().props.value).toBe('');
  });

  it('sends under the first name when the full name is empty', async () => {
    setup(undefined, adaSignedIn({ profile: adaProfile({ fullName: '' }) }));
    await typeAndSend('hi');
    expect(lastSession().sent).toEqual([{ sender: 'Ada', text: 'hi' }]);
  });

  it.each([
    [
      'not connected',
      'not-connected' as const,
      'The chat is not connected yet. Try again in a moment.',
    ],
    ['refused by the hub', 'failed' as const, 'The chat could not take it. Try again.'],
  ])('keeps the text and warns when the message is %s', async (_, outcome, detail) => {
    setup();
    lastSession().outcome = outcome;
    await typeAndSend('hello');
    expect(field().props.value).toBe('hello');
    expect(toastWith('Message not sent')).toBeTruthy();
    expect(toastWith(detail)).toBeTruthy();
    // a message the hub did not take is not shown as sent
    expect(listedTexts()).toEqual(samples);
  });

  // Reads the list's data and not the drawn text, so the order is exact. An earlier test uses it
  // too, which works because the whole describe body has run before the first test starts.
  const listedTexts = () =>
    (screen.getByTestId('chat-messages').props.data as { message: string }[]).map(
      (item) => item.message,
    );
  const samples = [
    'Welcome, everyone! Doors open at 5 PM. Bring your ticket code.',
    'Thank you! Is there parking at the venue?',
  ];
  const receive = (sender: string, message: string, time: string) =>
    act(() => lastSession().options.onReceive(sender, message, time));

  it("adds the hub's messages below the samples with their time and sender, in the others' style", () => {
    setup();
    receive('Bayo Adewale', 'a new message', '2026-01-01T10:00:00Z');
    receive('Funke Bello', 'and another', '2026-01-01T10:05:00Z');
    // drawn from the bottom up: the newest first in the list, the samples last
    expect(listedTexts()).toEqual(['and another', 'a new message', ...samples]);
    // The expected time goes through clockTime because the hub sends UTC and the screen shows
    // local time; a fixed text would hold in one time zone only.
    const at = clockTime(new Date('2026-01-01T10:00:00Z'));
    expect(screen.getByText(`${at}  from Bayo Adewale`)).toBeOnTheScreen();
    expect(console.debug).toHaveBeenCalledWith('Message from Bayo Adewale: a new message');
  });

  it("shows a sent message at once in the user's own style, and the hub's copy of it is that message", async () => {
    setup();
    await typeAndSend('see you there');
    expect(listedTexts()).toEqual(['see you there', ...samples]);
    // own messages carry no sender line
    expect(screen.queryByText(/from Ada Okafor/)).toBeNull();
    // The sent message is already listed and waits for its copy. This one fills that place, so the
    // list stays at one entry and takes over the hub's time, 11:30 UTC. The next copy finds
    // nothing waiting and is added, which makes two.
    receive('Ada Okafor', 'see you there', '2026-01-01T11:30:00Z');
    expect(listedTexts()).toEqual(['see you there', ...samples]);
    expect(screen.getByText(clockTime(new Date('2026-01-01T11:30:00Z')))).toBeOnTheScreen();
    // the same text again from the hub, with nothing waiting for it, is a message of its own
    receive('Ada Okafor', 'see you there', '2026-01-01T11:31:00Z');
    expect(listedTexts()).toEqual(['see you there', 'see you there', ...samples]);
    expect(screen.queryByText(/from Ada Okafor/)).toBeNull();
  });

  // The dates are built from local parts, with 0 for January, so the result does not depend on the
  // time zone. Hour 12 stays 12 PM, 0 becomes 12 AM and 9 is padded to 09.
  it.each([
    ['12 noon', new Date(2026, 0, 1, 12, 5), '12:05 PM'],
    ['midnight', new Date(2026, 0, 1, 0, 7), '12:07 AM'],
    ['a morning hour', new Date(2026, 0, 1, 9, 30), '09:30 AM'],
  ])('writes %s in the 12-hour form', (_case, at, text) => {
    expect(clockTime(at)).toBe(text);
  });

  it('stops its connection on leaving and opens a new one on coming back', async () => {
    setup();
    const first = lastSession();
    // Going back removes the screen, and that is what stops the session; the async act lets the
    // asynchronous stop run.
    await act(async () => router.back());
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(first.stopped).toBe(true);

    act(() => router.push('/event/chat-screen'));
    expect(mockSessions).toHaveLength(2);
    expect(lastSession()).not.toBe(first);
    expect(lastSession().stopped).toBe(false);
  });

  it('does not send the token to a hub address that is not secure, and says a text was not sent', async () => {
    const shipped = chatHubBaseUrls.PROD;
    // The address table is shared by the tests in this file. The finally block puts the value back
    // even when a check fails, or later tests would open no session.
    chatHubBaseUrls.PROD = 'http://chat.vorlane.app';
    try {
      setup();
      // No session was opened, so sending takes the path for a missing one: the text stays, the
      // toast appears and the same warning is logged as for a session that is not connected.
      expect(mockSessions).toHaveLength(0);
      await typeAndSend('hello');
      expect(field().props.value).toBe('hello');
      expect(toastWith('Message not sent')).toBeTruthy();
      expect(console.warn).toHaveBeenCalledWith('SignalR not connected yet.');
    } finally {
      chatHubBaseUrls.PROD = shipped;
    }
  });

  it('opens no connection without a sign-in token', () => {
    // An empty token counts as none. The screen still shows the event, so only the connection is
    // left out.
    setup(undefined, adaSignedIn({ token: '' }));
    expect(screen.getByText('Garden Party')).toBeOnTheScreen();
    expect(mockSessions).toHaveLength(0);
  });
});

describe('ChatSetting and ChatMedia', () => {
  it('shows four "Dashboard" rows; the first opens the media page', async () => {
    setup();
    act(() => router.push('/event/chat-setting'));
    expect(screen.getByText('Manage Message')).toBeOnTheScreen();
    const rows = screen.getAllByText('Dashboard');
    expect(rows).toHaveLength(4);

    // The other three rows are pressed first: the page must still be there afterwards, which shows
    // that they lead nowhere.
    for (const row of rows.slice(1)) fireEvent.press(row);
    expect(screen.getByText('Manage Message')).toBeOnTheScreen();

    act(() => fireEvent.press(rows[0]!));
    expect(screen.getByText('Media')).toBeOnTheScreen();
    expect(screen.getAllByTestId('EventImageTile')).toHaveLength(5);
  });
});
