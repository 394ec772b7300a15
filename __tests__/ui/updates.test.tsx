// the sheets draw a gesture root; its native module is the library's own jest mock
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render as renderRaw, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactElement, ReactNode } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStoreRatingModal } from '@/components/AppStoreRatingModal';
import { CheckAvailableUpdates } from '@/components/CheckAvailableUpdates';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { AppVersionEntry, SessionUser } from '@/store/types';
import { dueUpdate, isNewerVersion } from '@/utils/appUpdate';
import { baseUrls } from '@/utils/config';

import { setHydrated } from '../helpers/mocks';
import { metrics, settle } from '../helpers/screens';
import { adaSignedIn } from '../helpers/users';
import { answerWith, calls, callsTo, ok, resetService } from '../helpers/service';

// Jest lifts this call above the imports, and the factory may not use variables of the file, so it
// requires the helper itself.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * These strings serve as lookup keys for both answers and recorded calls, so they must match the
 * component's own letter by letter, the placeholder's spelling included.
 */
const STATUS = 'GET /appstore/rating/{platrorm}';
const RATE = 'POST /appstore/rating/{platrorm}/rate';
const REMIND = 'PUT /appstore/rating/{platrorm}/remind-later';
/**
 * Expected on each rating request: the calls run in the background, with neither a loader nor a
 * toast.
 */
const quiet = { args: ['android'], noLoader: true, noToast: true };

// Whether the persisted stores have been read, under the test's control.
jest.mock('@/store/hydration', () => require('../helpers/mocks').hydrationUnderTest());

// The mock resolves to true, so no real page is opened and code that awaits the result goes on.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
const openURL = jest.mocked(Linking.openURL);

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
/**
 * Passing the provider as a wrapper keeps the insets in place on later rerenders as well.
 */
const render = (ui: ReactElement) => renderRaw(ui, { wrapper: Providers });

/**
 * Trailing slashes are removed before the path is added, so a base address with or without them
 * yields a single slash at the join.
 */
const storePage = `${baseUrls.DEV.replace(/\/+$/, '')}/appstore/android`;
const updateText =
  'A new version of VORLANE is available. Download now to enjoy the latest features.';

/**
 * Builds a deadline at midnight in the record form of an app version entry. JavaScript months
 * start at 0, so new Date(2025, 5, 15) becomes year 2025, month 6, day 15.
 */
const day = (date: Date) => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: 0,
  minute: 0,
  second: 0,
});
/**
 * The clock stands at 9:30, so a deadline at midnight of the same day has already passed. The
 * `dueUpdate` table receives this date as its clock; the component tests pass none and therefore
 * use only `yesterday`.
 */
const today = new Date(2025, 5, 15, 9, 30);
const yesterday = new Date(2025, 5, 14);
const tomorrow = new Date(2025, 5, 16);

/**
 * Takes unknown and casts it, so that tests can store lists the type would forbid, such as
 * undefined or entries without fields.
 */
const userWith = (appVersions: unknown): SessionUser =>
  adaSignedIn({ appVersions: appVersions as AppVersionEntry[] });

/**
 * Wrapped in act because a mounted component subscribed to the store rerenders on this write, and
 * the assertions that follow need the result.
 */
const storeUser = (user: SessionUser | null) =>
  act(() => {
    useAuthStore.setState({ user });
  });

// The stores and the fake service live at module level and outlast a test, so each test starts
// from read storage, no recorded calls, no user and a rating that is not skipped. Without this,
// one accepted rating would silence the prompt in later tests.
beforeEach(() => {
  jest.requireMock('@/store/hydration').__hydration.setState({ hydrated: true });
  resetService();
  openURL.mockClear();
  useAuthStore.setState({ user: null });
  useCacheStore.setState({ enviroment: 'DEV', skipRating: false });
});

describe('version comparison', () => {
  // Parts are compared as numbers from the left: as text '100' would sort before '97', yet 5.0.100
  // is newer. The first difference decides, so 5.1 beats 5.0.97 and 4.9.999 loses to it.
  it.each([
    ['5.0.100', '5.0.97', true],
    ['5.1', '5.0.97', true],
    ['5.0.98', '5.0.97', true],
    ['6.0.0', '5.99.99', true],
    ['5.0.97', '5.0.97', false],
    ['5.0.9', '5.0.97', false],
    ['4.9.999', '5.0.97', false],
  ])('%s is newer than %s: %s', (version, than, newer) => {
    expect(isNewerVersion(version, than)).toBe(newer);
  });
});

describe('dueUpdate', () => {
  // An entry counts when its platform fits and its version is newer than the installed one; a
  // deadline by itself does nothing. One entry that is mandatory makes the whole result mandatory,
  // and malformed entries are passed over without hiding valid ones beside them.
  it.each([
    [
      '"all", newer, no deadline',
      [{ os: 'all', version: '5.0.98' }],
      { due: true, mandatory: false },
    ],
    ['"android", newer', [{ os: 'android', version: '5.0.100' }], { due: true, mandatory: false }],
    [
      'another platform only',
      [{ os: 'ios', version: '9.0.0', mustUpdateAfter: day(yesterday) }],
      { due: false, mandatory: false },
    ],
    [
      'the same version',
      [{ os: 'all', version: '5.0.97', mustUpdateAfter: day(yesterday) }],
      { due: false, mandatory: false },
    ],
    [
      'a deadline today',
      [{ os: 'all', version: '5.0.98', mustUpdateAfter: day(today) }],
      { due: true, mandatory: true },
    ],
    [
      'a deadline tomorrow',
      [{ os: 'all', version: '5.0.98', mustUpdateAfter: day(tomorrow) }],
      { due: true, mandatory: false },
    ],
    [
      'one optional and one mandatory entry',
      [
        { os: 'all', version: '5.0.98' },
        { os: 'android', version: '5.1.0', mustUpdateAfter: day(yesterday) },
      ],
      { due: true, mandatory: true },
    ],
    [
      'an entry without version',
      [{ os: 'all', mustUpdateAfter: day(yesterday) }],
      { due: false, mandatory: false },
    ],
    ['an entry without os', [{ version: '9.0.0' }], { due: false, mandatory: false }],
    [
      'an entry that is no record',
      [null, 'x', { os: 'all', version: '5.0.99' }],
      { due: true, mandatory: false },
    ],
    ['no list at all', undefined, { due: false, mandatory: false }],
  ])('%s', (_name, entries, expected) => {
    // The clock and the installed version are passed in, so the table does not depend on the day
    // it runs or on the version of the build.
    expect(dueUpdate(entries, today, '5.0.97')).toEqual(expected);
  });
});

describe('CheckAvailableUpdates', () => {
  it('offers an optional update with both buttons; "Remind me later" hides it until the user changes', () => {
    const optional = [{ os: 'all', version: '5.0.98' }];
    storeUser(userWith(optional));
    render(<CheckAvailableUpdates />);

    expect(screen.getByText(updateText)).toBeOnTheScreen();
    expect(screen.getByText('Update Now')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Remind me later'));
    expect(screen.queryByText(updateText)).not.toBeOnTheScreen();

    // a membership refresh stores a new user record: the check runs again
    storeUser(userWith(optional));
    // The version list is the same as before, so it is the new write to the store that brings the
    // prompt back, not a newer version.
    expect(screen.getByText(updateText)).toBeOnTheScreen();
  });

  it('makes a passed deadline mandatory: no "Remind me later", the back button does nothing', () => {
    // The first entry is optional and the second is overdue; the prompt has to follow the stricter
    // of the two.
    storeUser(
      userWith([
        { os: 'all', version: '5.0.98' },
        { os: 'all', version: '5.1', mustUpdateAfter: day(yesterday) },
      ]),
    );
    render(<CheckAvailableUpdates />);

    expect(screen.getByText(updateText)).toBeOnTheScreen();
    expect(screen.queryByText('Remind me later')).not.toBeOnTheScreen();
    act(() => {
      // The back button on Android reaches a Modal through `onRequestClose`, so calling the prop
      // stands for pressing it.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // The backdrop is a second way out of the sheet, so it is tried as well before checking that
    // the prompt is still there.
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(screen.getByText(updateText)).toBeOnTheScreen();
  });

  it('"Update Now" opens the store page of the environment in force and stays', () => {
    storeUser(userWith([{ os: 'android', version: '5.0.100' }]));
    render(<CheckAvailableUpdates />);

    fireEvent.press(screen.getByText('Update Now'));

    expect(openURL).toHaveBeenCalledWith(storePage);
    // Opening the store does not install anything, so the prompt stays until something else
    // removes it.
    expect(screen.getByText(updateText)).toBeOnTheScreen();
  });

  it.each([
    ['no user', null],
    ['no version list', userWith(undefined)],
    ['entries without version or os', userWith([{ os: 'all' }, { version: '9.9.9' }, {}])],
    ['only another platform', userWith([{ os: 'ios', version: '9.0.0' }])],
  ])('shows nothing for %s', (_name, user) => {
    // The user is stored before the render, so the check already sees the data on its first pass.
    storeUser(user);
    render(<CheckAvailableUpdates />);
    expect(screen.queryByText(updateText)).not.toBeOnTheScreen();
  });
});

describe('AppStoreRatingModal', () => {
  const ratingTitle = 'Rate Our App';

  // The answers have to be in place before the render, because the component asks for the status
  // as soon as it mounts. `settle` then lets the pending replies arrive, so callers can assert
  // straight away.
  async function open(status: ResponseEnvelope) {
    answerWith(STATUS, status);
    answerWith(RATE, ok());
    answerWith(REMIND, ok());
    render(<AppStoreRatingModal />);
    await settle();
  }

  // The prompt depends on the text of the answer and not on its status alone, and the comparison
  // ignores case.
  it.each(['user rating not found', 'USER RATING NOT FOUND', 'User Rating Not Found'])(
    'asks for a rating when the service answers "%s"',
    async (message) => {
      await open({ error: true, status: 404, message });

      // Comparing the whole list also proves that the status was asked for once, not again on a
      // rerender.
      expect(callsTo(STATUS)).toEqual([{ key: STATUS, options: quiet }]);
      expect(screen.getByText(ratingTitle)).toBeOnTheScreen();
      expect(
        screen.getByText('Your feedback is valuable. Please leave a rating!'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Rate Now')).toBeOnTheScreen();
      expect(screen.getByText('Remind Me later')).toBeOnTheScreen();
    },
  );

  it.each([
    ['another message', { error: true, status: 500, message: 'Something went wrong' }],
    ['no reply', { error: true, message: 'A network error occurred. Try again' }],
    ['no message', { error: true, status: 404 }],
  ])('stays hidden after %s, and remembers nothing', async (_name, status) => {
    await open(status as ResponseEnvelope);
    expect(screen.queryByText(ratingTitle)).not.toBeOnTheScreen();
    // An unclear answer must not set the flag, or one network error would end the prompt for good;
    // the next mount can ask again.
    expect(useCacheStore.getState().skipRating).toBe(false);
  });

  it('stays hidden and stops asking once the service holds a rating', async () => {
    await open({ error: false, status: 200, data: { rating: 5 } });
    expect(screen.queryByText(ratingTitle)).not.toBeOnTheScreen();
    expect(useCacheStore.getState().skipRating).toBe(true);

    screen.unmount();
    // Clears the recorded calls but leaves the cache store alone, so the empty list below is due
    // to `skipRating` and not to a fresh start.
    resetService();
    render(<AppStoreRatingModal />);
    await settle();
    expect(calls).toEqual([]);
  });

  it('"Rate Now" hides the prompt, opens the store page and reports the rating', async () => {
    await open({ error: true, status: 404, message: 'USER RATING NOT FOUND' });

    fireEvent.press(screen.getByText('Rate Now'));
    await settle();

    expect(screen.queryByText(ratingTitle)).not.toBeOnTheScreen();
    expect(openURL).toHaveBeenCalledWith(storePage);
    // The report carries an empty payload: no score is sent, only the fact that the user chose to
    // rate.
    expect(callsTo(RATE)).toEqual([{ key: RATE, options: { ...quiet, payload: {} } }]);
    expect(useCacheStore.getState().skipRating).toBe(true);
  });

  it('a failed "Rate Now" report leaves the prompt free to ask again', async () => {
    answerWith(STATUS, { error: true, status: 404, message: 'user rating not found' });
    // Only the report fails here, so `open`, which answers it with success, cannot be used.
    answerWith(RATE, { error: true, status: 503 });
    render(<AppStoreRatingModal />);
    await settle();

    fireEvent.press(screen.getByText('Rate Now'));
    await settle();

    // The flag is set by a successful report, not by the press, so a lost report does not count as
    // a rating.
    expect(useCacheStore.getState().skipRating).toBe(false);
  });

  it('"Remind Me later" hides the prompt and tells the service', async () => {
    await open({ error: true, status: 404, message: 'user rating not found' });

    fireEvent.press(screen.getByText('Remind Me later'));
    await settle();

    expect(screen.queryByText(ratingTitle)).not.toBeOnTheScreen();
    expect(callsTo(REMIND)).toEqual([{ key: REMIND, options: { ...quiet, payload: {} } }]);
    expect(openURL).not.toHaveBeenCalled();
    // Reminding later is left to the service: the local flag stays false, so the app keeps asking
    // for the status.
    expect(useCacheStore.getState().skipRating).toBe(false);
  });

  it('asks only once the stored documents have been read', async () => {
    // Must come before the render. Asking earlier could use the default `skipRating` and prompt a
    // user whose stored value says otherwise.
    setHydrated(false);
    answerWith(STATUS, { error: true, status: 404, message: 'user rating not found' });
    render(<AppStoreRatingModal />);
    await settle();
    expect(calls).toEqual([]);

    setHydrated(true);
    await settle();
    // The component reacts to the change while mounted, and the length of 1 shows that waiting did
    // not queue up extra requests.
    expect(callsTo(STATUS)).toHaveLength(1);
    expect(screen.getByText(ratingTitle)).toBeOnTheScreen();
  });

  it('cannot be dismissed beside its buttons', async () => {
    await open({ error: true, status: 404, message: 'user rating not found' });
    fireEvent.press(screen.getByLabelText('Backdrop'));
    // The user has to pick one of the two buttons, since each of them reports something to the
    // service and a silent close would not.
    expect(screen.getByText(ratingTitle)).toBeOnTheScreen();
  });
});

describe('the store page on the web build', () => {
  // The path names the web variant outright, because Jest would otherwise resolve the module for
  // the platform under test. `requireActual` also gets past any mock of it.
  const { openExternalPage } = jest.requireActual('@/platform/openExternalPage.web') as {
    openExternalPage: (url: string) => void;
  };

  it('opens in a new tab, so that the app stays open', () => {
    const open = jest.fn();
    // The global is replaced for the length of the call and put back in `finally`, so that a throw
    // does not leave later tests with a window that holds nothing but `open`.
    const saved = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      openExternalPage(storePage);
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
    // '_blank' keeps the app's own tab in place, 'noopener' denies the new page a handle on it and
    // 'noreferrer' withholds the referring address.
    expect(open).toHaveBeenCalledWith(storePage, '_blank', 'noopener,noreferrer');
  });
});
