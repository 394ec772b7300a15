/*
 * Runs the real screen for "/" among stub pages and checks where it sends a user, judging by the
 * page's text and the router's path. The input is the user in the auth store: start sets it before
 * the first render and storeUser changes it afterwards. A separate hydration flag, true unless a
 * test clears it, holds back the decision. Without a usable user the screen shows a spinner and,
 * after 500 ms moved by wait, the welcome page.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import Home from '@/screens/index';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';

import { setHydrated } from '../helpers/mocks';
import { page } from '../helpers/screens';

/**
 * Jest lifts jest.mock above this line and lets its factory use outside variables only if their
 * names start with "mock". The hook reads this one when it is called, by which time it is set.
 * Being shared, it counts calls across renders.
 */
const mockSetupChannels = jest.fn(async () => {});
jest.mock('@/hooks/useNotification', () => ({
  useNotification: () => ({
    setupNotificationChannels: mockSetupChannels,
    requestPermission: jest.fn(),
    registerDeviceInfo: jest.fn(),
    fetchNotifications: jest.fn(),
  }),
}));

// Whether the persisted stores have been read, under the test's control.
jest.mock('@/store/hydration', () => require('../helpers/mocks').hydrationUnderTest());

/**
 * Keys are route file names, so "/forum" is served by 'forum/index'. Every target the screen can
 * choose in these tests needs an entry here.
 */
const routes = {
  index: Home,
  'auth/login': page('LoginPage'),
  'auth/signup': page('SignUpPage'),
  'auth/logout': page('LogoutPage'),
  'auth/signup-otp': page('OtpPage'),
  'settings/profile-update': page('ProfileUpdatePage'),
  'settings/password-reset': page('PasswordResetPage'),
  'forum/index': page('DashboardHome'),
  'security/index': page('SecurityHomePage'),
};

const welcomeTitle = 'Connecting People.\nEnabling Commerce.';

/**
 * An empty token or profile false leaves the whole key out. To drop the token, pass '' and not
 * undefined, since undefined brings back the default 'token-1'. With profile false the status is
 * dropped as well.
 */
function userWith({
  status,
  roles = ['RESIDENT'],
  token = 'token-1',
  profile = true,
}: {
  status?: string;
  roles?: string[];
  token?: string;
  profile?: boolean;
}): SessionUser {
  return {
    ...(token ? { token } : {}),
    ...(profile ? { profile: { accountStatus: status } } : {}),
    estates: [{ id: 1, name: 'Palm Grove', address: '', logoUrl: '', code: 'P', roles }],
    apartments: [],
    allowedFeatures: [],
    appVersions: [],
  } as unknown as SessionUser;
}

/**
 * For changes after rendering: the mounted screen listens to the store, so its redraw has to be
 * flushed by act.
 */
const storeUser = (user: SessionUser | null) =>
  act(() => {
    useAuthStore.setState({ user });
  });

/**
 * The user is stored before rendering, so the first render already sees it.
 */
function start(user: SessionUser | null) {
  useAuthStore.setState({ user });
  return renderRouter(routes, { initialUrl: '/' });
}

/**
 * Moves jest's fake clock, so it works only while fake timers are on.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Clears the calls but keeps the async implementation. The flag below is reset because one test
  // turns it off.
  mockSetupChannels.mockClear();
  jest.requireMock('@/store/hydration').__hydration.setState({ hydrated: true });
});

describe('start route of a signed-in user', () => {
  // A security role wins over a pending account step, even next to another role. "constructor" is
  // a name that plain objects inherit, so a bare lookup in a status table would find a function
  // there and miss the fallback to logout.
  it.each([
    [
      'PENDING_OTP_VALIDATION',
      '/auth/signup-otp',
      userWith({ status: 'PENDING_OTP_VALIDATION' }),
      'OtpPage',
    ],
    [
      'PENDING_VALIDATION',
      '/settings/profile-update',
      userWith({ status: 'PENDING_VALIDATION' }),
      'ProfileUpdatePage',
    ],
    [
      'MUST_CHANGE_PASSWORD',
      '/settings/password-reset',
      userWith({ status: 'MUST_CHANGE_PASSWORD' }),
      'PasswordResetPage',
    ],
    ['ACTIVE', '/forum', userWith({ status: 'ACTIVE' }), 'DashboardHome'],
    [
      'security staff, ACTIVE',
      '/security',
      userWith({ status: 'ACTIVE', roles: ['SECURITY'] }),
      'SecurityHomePage',
    ],
    [
      'security staff, a pending step',
      '/security',
      userWith({ status: 'PENDING_VALIDATION', roles: ['ADMIN', 'SECURITY'] }),
      'SecurityHomePage',
    ],
    ['an unknown status', '/auth/logout', userWith({ status: 'SUSPENDED' }), 'LogoutPage'],
    [
      'an inherited name as status',
      '/auth/logout',
      userWith({ status: 'constructor' }),
      'LogoutPage',
    ],
    ['no status', '/auth/logout', userWith({}), 'LogoutPage'],
    ['no profile', '/auth/logout', userWith({ status: 'ACTIVE', profile: false }), 'LogoutPage'],
  ])('%s lands on %s', async (_name, path, user, screenName) => {
    const rendered = start(user);

    expect(await screen.findByText(screenName)).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe(path);
    expect(screen.queryByText(welcomeTitle)).not.toBeOnTheScreen();
    // Redrawing and redirecting must not set up the channels a second time.
    expect(mockSetupChannels).toHaveBeenCalledTimes(1);
  });

  it('replaces "/" so that it leaves the history', async () => {
    start(userWith({ status: 'ACTIVE' }));
    await screen.findByText('DashboardHome');
    // Had the redirect been a push, "/" would still lie below the dashboard and canGoBack would be
    // true.
    expect(router.canGoBack()).toBe(false);
  });

  it('waits for the stored documents before it sends anyone on', async () => {
    // Cleared before start, so the first render already waits. The user is complete and active,
    // which leaves the flag as the one thing holding the redirect back.
    setHydrated(false);
    const rendered = start(userWith({ status: 'ACTIVE' }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/');

    setHydrated(true);
    expect(await screen.findByText('DashboardHome')).toBeOnTheScreen();
  });
});

describe('without a signed-in user', () => {
  it.each([
    ['nobody stored', null],
    ['a stored user without a token', userWith({ status: 'ACTIVE', token: '' })],
  ])('%s: the spinner, then the welcome page after 500 ms', (_name, user) => {
    const rendered = start(user);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // 499 ms must still show the spinner, and 1 ms more reaches 500, which pins the delay from
    // both sides.
    wait(499);
    expect(screen.queryByText(welcomeTitle)).not.toBeOnTheScreen();
    wait(1);
    expect(screen.getByText(welcomeTitle)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Vorlane is where African urban dwellers connect with the people, services, and businesses they need.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Get started for free')).toBeOnTheScreen();
    expect(screen.getByText('Already have an account? Login')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/');
    expect(mockSetupChannels).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Get started for free', '/auth/signup', 'SignUpPage'],
    ['Login', '/auth/login', 'LoginPage'],
  ])('"%s" opens %s', async (label, path, screenName) => {
    const rendered = start(null);
    wait(500);

    // The label is matched as a whole, so "Login" finds the inner text and not the full line
    // around it.
    fireEvent.press(screen.getByText(label));

    expect(await screen.findByText(screenName)).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe(path);
  });

  it('a stored user read after the 500 ms replaces the welcome page', async () => {
    const rendered = start(null);
    wait(500);
    expect(screen.getByText(welcomeTitle)).toBeOnTheScreen();

    // The 500 ms have passed and the welcome page is up, so the screen has to keep following the
    // store after its timer is done.
    storeUser(userWith({ status: 'MUST_CHANGE_PASSWORD' }));

    expect(await screen.findByText('PasswordResetPage')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/settings/password-reset');
  });

  it('a stored user read within 500 ms never shows the welcome page', async () => {
    start(null);
    wait(200);
    storeUser(userWith({ status: 'ACTIVE' }));
    expect(await screen.findByText('DashboardHome')).toBeOnTheScreen();
    // Brings the total to 1200 ms, well past the 500, to show that the timer started by the first
    // render has no late effect.
    wait(1000);
    expect(screen.queryByText(welcomeTitle)).not.toBeOnTheScreen();
  });

  it('sets up the notification channel on every opening of "/"', async () => {
    start(null);
    // The count is 1 before the user is stored and 2 after "/" opens again, so the redirect
    // between them adds none.
    expect(mockSetupChannels).toHaveBeenCalledTimes(1);

    storeUser(userWith({ status: 'ACTIVE' }));
    await screen.findByText('DashboardHome');
    // an account step that succeeds opens "/" again
    act(() => router.replace('/'));
    expect(await screen.findByText('DashboardHome')).toBeOnTheScreen();
    expect(mockSetupChannels).toHaveBeenCalledTimes(2);
  });
});
