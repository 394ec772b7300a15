/*
 * Runs the forgotten-password page and the password change page as a user would, and checks what
 * they send, store and open. A test opens a path with a seeded auth state, types into fields found
 * by label, presses a button and waits for the page to settle. It then reads the requests recorded
 * by the fake service, the auth store, the toast and the router's path. The service's record and
 * the auth store outlive a single test, so the service is reset and given a successful answer
 * before each one. A test that needs a refusal replaces that answer before it presses the button.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { useAuthStore } from '@/store/auth';
import type { LastUser } from '@/store/types';

import { openAt, settle, userWith } from '../helpers/account';
import { toastWith } from '../helpers/screens';
import { answerEveryCall, calls, resetService, sentCalls } from '../helpers/service';

// Jest moves this call above the imports, so the factory has to require the helper itself instead
// of using an imported name. The module registry hands out the same helper instance to both, which
// is why the calls made by the pages show up in sentCalls below.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * A recorded call is a tuple of path template, method and options. The filter keeps whole tuples,
 * so [0]?.[2] on the result reads the options of the first match.
 */
const requestsTo = (template: string) => sentCalls().filter(([called]) => called === template);

const mustChange = userWith({ accountStatus: 'MUST_CHANGE_PASSWORD' });
/**
 * The token and the status both differ from mustChange, so a store equal to this value can only
 * have taken the user from the reply.
 */
const changed = { ...userWith({ accountStatus: 'ACTIVE' }), token: 'token-new' };

beforeEach(() => {
  resetService();
  answerEveryCall({ error: false, status: 200, data: changed });
});

/**
 * Delivers the whole text in a single change event that replaces the field's value, rather than
 * one event per key.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Searching by role matters because a page may show the same words as its title: "Reset Password"
 * is on the forgotten-password page twice. Settling afterwards lets the request's result reach the
 * store and the router before the assertions run.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

describe('ForgotPasswordPage', () => {
  // In the second row a login is stored, but it has no e-mail address, so the field stays empty
  // rather than showing the telephone number.
  it.each<[string, LastUser, string]>([
    ['an e-mail login', { email: 'ada@example.test' }, 'ada@example.test'],
    ['a telephone login', { telephone: '+234 8030000001' }, ''],
  ])('after %s the field holds the stored address, if any', (_case, lastUser, shown) => {
    openAt('/auth/forgot-password', { user: null, lastUser });

    // the title, then the button
    expect(screen.getAllByText('Reset Password')).toHaveLength(2);
    expect(
      screen.getByText('Reset your password to gain access back into your vorlane account'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe(shown);
  });

  // The stored login may arrive after the first drawing, so the field has to follow the store and
  // not just take its initial value from it.
  it('follows the stored identifiers when they load after the page opened', async () => {
    openAt('/auth/forgot-password', { user: null, lastUser: {} });
    expect(screen.getByLabelText('Email').props.value).toBe('');

    // act flushes the redraw caused by the store change; without it the next line could still read
    // the old value.
    await act(async () => useAuthStore.setState({ lastUser: { email: 'late@example.test' } }));

    expect(screen.getByLabelText('Email').props.value).toBe('late@example.test');
  });

  it('sends the address as typed, keeps only it, and opens the login page', async () => {
    answerEveryCall({ error: false, status: 200, data: null });
    const router = openAt('/auth/forgot-password', {
      user: null,
      lastUser: { telephone: '+234 8030000001', password: 'held-secret' },
    });

    type('Email', '  ada@example.test ');
    await press('Reset Password');

    expect(sentCalls()).toEqual([
      ['/auth/password/forgot', 'POST', { payload: { email: '  ada@example.test ' } }],
    ]);
    // toEqual compares the whole object, so this also shows that the telephone number and the held
    // password are gone: the new address replaces the stored login instead of being merged into
    // it.
    expect(useAuthStore.getState().lastUser).toEqual({ email: '  ada@example.test ' });
    expect(toastWith('We have sent a temporary code to your Email')).toBeTruthy();
    expect(screen.getByText('You may want to check your junk/spam folder')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/auth/login');
  });

  // Blanks alone count as empty, so the required check ignores outer blanks, although the address
  // itself is sent with the blanks it was typed with, as the test above shows.
  it.each([
    ['', 'All fields are required'],
    ['   ', 'All fields are required'],
    ['ada.example.test', 'Enter a valid email'],
  ])('refuses %p with "%s" and sends nothing', async (typed, message) => {
    openAt('/auth/forgot-password', { user: null, lastUser: {} });

    type('Email', typed);
    await press('Reset Password');

    expect(toastWith(message)).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('stays, storing nothing, when the service does not know the address', async () => {
    answerEveryCall({ error: true, status: 404, message: 'Not found' });
    const router = openAt('/auth/forgot-password', { user: null, lastUser: { email: 'a@b.co' } });

    type('Email', 'nobody@example.test');
    await press('Reset Password');

    expect(router.getPathname()).toBe('/auth/forgot-password');
    // Still the address from before, not the typed one: the stored login is replaced only after
    // the service accepts the request.
    expect(useAuthStore.getState().lastUser).toEqual({ email: 'a@b.co' });
  });

  it('"Login" opens the login page', () => {
    const router = openAt('/auth/forgot-password', { user: null });

    fireEvent.press(screen.getByText('Login'));

    expect(router.getPathname()).toBe('/auth/login');
  });
});

describe('PasswordResetPage, temporary mode', () => {
  const explanation =
    'Enter a new password (different from the temporary one that we sent to your email) in both fields below.';

  it('with a held password draws only the new fields and sends the held one as old', async () => {
    const router = openAt('/settings/password-reset', {
      user: mustChange,
      lastUser: { email: 'ada@example.test', password: 'Temp-1234' },
    });

    expect(screen.getByText(explanation)).toBeOnTheScreen();
    // The pattern is anchored on the colon, so it finds field captions and skips the title and the
    // button. A caption for the old password would appear here as a third entry.
    expect(screen.getAllByText(/Password:$/).map((node) => node.props.children)).toEqual([
      'New Password:',
      'Confirm New Password:',
    ]);

    type('New Password', 'Better-Pass-9');
    type('Confirm New Password', 'Better-Pass-9');
    await press('Change Password');

    expect(sentCalls()).toEqual([
      [
        '/auth/password/change',
        'POST',
        { payload: { newPassword: 'Better-Pass-9', oldPassword: 'Temp-1234' } },
      ],
    ]);
    const { user, lastUser } = useAuthStore.getState();
    expect(user).toEqual(changed);
    // The new password takes the place of the held temporary one, while the address next to it is
    // kept.
    expect(lastUser).toEqual({ email: 'ada@example.test', password: 'Better-Pass-9' });
    expect(toastWith('Password Changed')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  // Here the stored login has no password, so the page cannot supply the old one by itself and has
  // to draw a third field for it.
  it('after a restart asks for the temporary password, which must be filled', async () => {
    openAt('/settings/password-reset', {
      user: mustChange,
      lastUser: { email: 'ada@example.test' },
    });

    expect(screen.getByText(explanation)).toBeOnTheScreen();
    expect(screen.getByText('Temporary Password:')).toBeOnTheScreen();

    // Both new fields are valid and equal, which leaves the empty temporary password as the one
    // reason for the refusal. The same page is then completed without typing them again, so a
    // refusal must not clear them.
    type('New Password', 'Better-Pass-9');
    type('Confirm New Password', 'Better-Pass-9');
    await press('Change Password');
    expect(toastWith('All fields are required')).toBeTruthy();
    expect(calls).toEqual([]);

    type('Temporary Password', 'Temp-1234');
    await press('Change Password');
    expect(sentCalls()[0]?.[2]).toEqual({
      payload: { newPassword: 'Better-Pass-9', oldPassword: 'Temp-1234' },
    });
  });

  it('the back arrow logs out', () => {
    const router = openAt('/settings/password-reset', { user: mustChange });

    fireEvent.press(screen.getByLabelText('Back'));

    expect(router.getPathname()).toBe('/auth/logout');
  });
});

describe('PasswordResetPage, current-password mode', () => {
  it('draws the current-password field and no explanation; back returns to the settings', () => {
    // The page is entered from the settings rather than opened directly, so that the back arrow
    // has a page to return to.
    const router = openAt('/settings');
    fireEvent.press(screen.getByText('Change Password'));

    expect(screen.getByText('Current  Password:')).toBeOnTheScreen();
    expect(screen.queryByText(/^Enter a new password/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(router.getPathname()).toBe('/settings');
  });

  // Each row breaks one rule and keeps the others. "Seven-7" has 7 characters and a matching
  // confirmation, so it fails on length alone. An empty confirmation also differs from the new
  // password, yet gets the required message, so the check for empty fields comes before the
  // comparison.
  it.each([
    {
      case: 'a 7-character new password',
      newPassword: 'Seven-7',
      confirmation: 'Seven-7',
      message: 'Use at least 8 characters',
    },
    {
      case: 'a differing confirmation',
      newPassword: 'Better-Pass-9',
      confirmation: 'Better-Pass-8',
      message: 'Your passwords do not match.',
    },
    {
      case: 'an empty confirmation',
      newPassword: 'Better-Pass-9',
      confirmation: '',
      message: 'All fields are required',
    },
  ])('refuses $case with "$message"', async ({ newPassword, confirmation, message }) => {
    openAt('/settings/password-reset#old-password', {
      lastUser: { email: 'ada@example.test', password: 'Current-1' },
    });

    type('Current  Password', 'Current-1');
    type('New Password', newPassword);
    type('Confirm New Password', confirmation);
    await press('Change Password');

    expect(toastWith(message)).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('sends the typed current password, never the held one', async () => {
    // The held password differs from the one typed below, so the payload reveals which of the two
    // was used.
    openAt('/settings/password-reset#old-password', {
      lastUser: { email: 'ada@example.test', password: 'held-one' },
    });

    type('Current  Password', 'Typed-Current');
    type('New Password', 'Better-Pass-9');
    type('Confirm New Password', 'Better-Pass-9');
    await press('Change Password');

    expect(requestsTo('/auth/password/change')[0]?.[2]).toEqual({
      payload: { newPassword: 'Better-Pass-9', oldPassword: 'Typed-Current' },
    });
  });

  it('a refused change stores nothing and keeps the fields', async () => {
    answerEveryCall({ error: true, status: 400, message: 'Old password is incorrect' });
    const router = openAt('/settings/password-reset#old-password', {
      lastUser: { email: 'ada@example.test', password: 'held-one' },
    });

    type('Current  Password', 'Wrong-One');
    type('New Password', 'Better-Pass-9');
    type('Confirm New Password', 'Better-Pass-9');
    await press('Change Password');

    expect(useAuthStore.getState().user).toEqual(userWith());
    expect(useAuthStore.getState().lastUser.password).toBe('held-one');
    // The path is reported without the fragment that the page was opened with.
    expect(router.getPathname()).toBe('/settings/password-reset');
    expect(screen.getByLabelText('New Password').props.value).toBe('Better-Pass-9');
    expect(toastWith('Password Changed')).toBeUndefined();
  });
});
