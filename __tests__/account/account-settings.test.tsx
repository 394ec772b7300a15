/*
 * Checks the settings page and the account deletion page it leads to. Tests press rows and
 * buttons, answer the captured alert by the name of its button, and then look at the router's
 * path, the cache store and the requests recorded under a "METHOD path" key. Every destructive
 * step goes through an alert first, so the tests look at the state both before and after the
 * answer. Alerts, service answers and the known cache keys are prepared again before each test.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { useAuthStore } from '@/store/auth';
import { initialCache, useCacheStore } from '@/store/cache';

import { openAt, settle, userWith } from '../helpers/account';
import { answerAlert, captureAlerts, lastAlert, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const warning = {
  intro: 'Deleting your account is permanent.',
  facts: ['Your profile goes.', 'You leave every estate.', 'Invitations stop working.'],
};
/**
 * One string both registers an answer and looks up the calls, so it has to match the method and
 * path the page uses.
 */
const WARNING = 'GET /user/exit/warning';
const EXIT = 'POST /user/exit';
const exitRequests = () => callsTo(EXIT);
const warningRequests = () => callsTo(WARNING);

beforeEach(() => {
  captureAlerts();
  resetService();
  answerWith(WARNING, ok(warning));
  answerWith(EXIT, ok());
  // setState merges, so this puts back the keys that initialCache returns and leaves others alone.
  useCacheStore.setState({ ...initialCache() });
});
// Undoes the spies of the finished test; this is why the alerts are captured anew before each one.
afterEach(() => jest.restoreAllMocks());

describe('SettingPage', () => {
  it('shows who is signed in, the QR code link and the rows in order', () => {
    openAt('/settings');

    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Ada Okafor')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.test')).toBeOnTheScreen();
    expect(screen.getByText('My QR Code')).toBeOnTheScreen();
    // Matches come back in the order they are drawn, so comparing the list also checks the order
    // of the rows. The anchors keep out longer texts that merely contain one of the names.
    const rows = screen
      .getAllByText(/^(Update Profile|Change Password|Clear Cache|Delete Account|Logout)$/)
      .map((node) => node.props.children);
    expect(rows).toEqual([
      'Update Profile',
      'Change Password',
      'Clear Cache',
      'Delete Account',
      'Logout',
    ]);
    // no bell on this header
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });

  it.each([
    ['Update Profile', '/settings/profile-update', 'Edit Profile'],
    ['Change Password', '/settings/password-reset', 'Current  Password:'],
    ['Logout', '/auth/logout', 'Logout screen'],
    ['My QR Code', '/profile/QR-code', 'QR code screen'],
  ])('"%s" opens %s', (label, pathname, shown) => {
    const router = openAt('/settings');

    fireEvent.press(screen.getByText(label));

    expect(router.getPathname()).toBe(pathname);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The cache holds the name of the chosen service environment beside the temporary data, so
  // clearing must carry that name over. The user lives in another store and is not affected.
  it('"Clear Cache" under "DEV" resets the cache but keeps "DEV" and the user', async () => {
    useCacheStore.setState({
      enviroment: 'DEV',
      pushNotificationRegistered: true,
      totalNotifications: 4,
      forumPosts: [{ id: 1 }],
      forumPagination: 'cursor-9',
    });
    const router = openAt('/settings');

    fireEvent.press(screen.getByText('Clear Cache'));
    // Pressing the row only raises the question; nothing is cleared until the alert is answered.
    expect(lastAlert()?.message).toBe(
      'This will remove temporary data. You may need to reload some content.',
    );
    await answerAlert('Proceed');

    const cache = useCacheStore.getState();
    expect(cache.enviroment).toBe('DEV');
    expect(cache.pushNotificationRegistered).toBe(false);
    expect(cache.totalNotifications).toBe(0);
    expect(cache.forumPosts).toEqual([]);
    // a key outside the known ones is not the clearing's to touch
    expect(cache.forumPagination).toBe('cursor-9');
    expect(useAuthStore.getState().user).toEqual(userWith());
    expect(router.getPathname()).toBe('/');
    expect(toastWith('Cache cleared successfully')).toBeTruthy();
  });

  it('"Clear Cache" then "Cancel" changes nothing', async () => {
    // Values other than the initial ones, so an unwanted reset would be noticed.
    useCacheStore.setState({ enviroment: 'BETA', totalNotifications: 4 });
    const router = openAt('/settings');

    fireEvent.press(screen.getByText('Clear Cache'));
    await answerAlert('Cancel');

    expect(useCacheStore.getState()).toMatchObject({ enviroment: 'BETA', totalNotifications: 4 });
    expect(router.getPathname()).toBe('/settings');
  });

  // Both answers are given on the same page, so a cancelled question must not prevent it from
  // being asked again.
  it('"Delete Account" asks first, and opens the deletion page only on "Proceed"', async () => {
    const router = openAt('/settings');

    fireEvent.press(screen.getByText('Delete Account'));
    expect(lastAlert()?.message).toBe(
      'Are you sure you want to delete your account? This action is permanent and cannot be undone.',
    );
    await answerAlert('Cancel');
    expect(router.getPathname()).toBe('/settings');

    fireEvent.press(screen.getByText('Delete Account'));
    await answerAlert('Proceed');
    expect(router.getPathname()).toBe('/settings/delete-account');
    expect(await screen.findByText('Account Deletion')).toBeOnTheScreen();
  });
});

describe('DeleteAccoutnPage', () => {
  it('shows the introduction and the facts numbered in the order received', async () => {
    openAt('/settings/delete-account');

    expect(await screen.findByText('Deleting your account is permanent.')).toBeOnTheScreen();
    // The numbers come from the position in the list, starting at 1, and are not part of the facts
    // received.
    expect(screen.getAllByText(/^\d\. /).map((node) => node.props.children)).toEqual([
      '1. Your profile goes.',
      '2. You leave every estate.',
      '3. Invitations stop working.',
    ]);
    // asked once, with the overlay and the error toast of any call
    expect(warningRequests()).toHaveLength(1);
    expect(warningRequests()[0]!.options).toMatchObject({ noLoader: false });
    expect(warningRequests()[0]!.options.noToast).toBeFalsy();
  });

  // The two presses are the button on the page and the button of the same name in the alert. The
  // request may leave only after the second.
  it('"Proceed" twice sends exactly one POST, then shows the toast and logs out', async () => {
    const router = openAt('/settings/delete-account');
    await screen.findByText('1. Your profile goes.');

    fireEvent.press(screen.getByText('Proceed'));
    expect(lastAlert()?.message).toBe(
      'Are you sure you want to perform this action? This action is not reversible',
    );
    expect(exitRequests()).toHaveLength(0);
    await answerAlert('Proceed');
    await settle();

    // Comparing the whole list proves that there was one request, and that the body carries an
    // empty survey rather than none.
    expect(exitRequests()).toEqual([{ key: EXIT, options: { payload: { survey: '' } } }]);
    expect(router.getPathname()).toBe('/auth/logout');
    expect(toastWith('Account deletion successful')).toBeTruthy();
  });

  // The two ways to stay differ in the number of requests: "Cancel" sends none, while a refusal
  // follows one that was sent.
  it.each([
    ['"Cancel" in the question', 'Cancel', false],
    ['a refused request', 'Proceed', true],
  ] as const)('%s leaves the page where it was', async (_case, reply, refused) => {
    if (refused) answerWith(EXIT, { error: true, status: 400, message: 'Nope' });
    const router = openAt('/settings/delete-account');
    await screen.findByText('1. Your profile goes.');

    fireEvent.press(screen.getByText('Proceed'));
    await answerAlert(reply);
    await settle();

    expect(exitRequests()).toHaveLength(refused ? 1 : 0);
    expect(router.getPathname()).toBe('/settings/delete-account');
    expect(toastWith('Account deletion successful')).toBeUndefined();
  });

  // An error envelope is handled differently from a successful reply without data: here the page
  // keeps its buttons and an empty text, while the next test gets the error view with "Retry".
  it('a failed warning request keeps the empty warning and still offers both buttons', async () => {
    answerWith(WARNING, { error: true, status: 503, message: 'Down' });
    openAt('/settings/delete-account');
    await settle();

    expect(screen.queryAllByText(/^\d\. /)).toEqual([]);
    expect(screen.getByText('Proceed')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.queryByText('An error occured')).toBeNull();
  });

  it('a reply without a warning shows "An error occured", and "Retry" asks again', async () => {
    answerWith(WARNING, ok(null));
    openAt('/settings/delete-account');

    expect(await screen.findByText('An error occured')).toBeOnTheScreen();
    expect(screen.queryByText('Proceed')).toBeNull();

    // The answer is changed before the press, so the retry is the call that receives it.
    answerWith(WARNING, ok({ intro: 'Second try' }));
    fireEvent.press(screen.getByText('Retry'));

    expect(await screen.findByText('Second try')).toBeOnTheScreen();
    expect(warningRequests()).toHaveLength(2);
    // a record without facts has no numbered lines
    expect(screen.queryAllByText(/^\d\. /)).toEqual([]);
  });

  it('"Cancel" opens the settings page on top', async () => {
    const router = openAt('/settings/delete-account');
    await screen.findByText('1. Your profile goes.');

    fireEvent.press(screen.getByText('Cancel'));

    expect(router.getPathname()).toBe('/settings');
    expect(screen.getByText('Clear Cache')).toBeOnTheScreen();
  });
});
