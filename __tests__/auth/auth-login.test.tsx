/*
 * Drives the login page through its route, from typed text to the request body and the state left
 * in the auth store. `openLogin` puts the last user in the store and then renders, because the
 * page fills its fields from there; `logIn` types and presses the button. The fake service records
 * what was sent, and `loginRequests` reads it back. Every request is answered with a successful
 * sign-in unless a test sets another reply first.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { askNotificationPermission } from '@/platform/pushDevice';
import AuthLayout from '@/screens/auth/_layout';
import LoginPage from '@/screens/auth/login';
import { useAuthStore } from '@/store/auth';
import type { LastUser } from '@/store/types';
import { appVersion } from '@/utils/config';

import { TestRoot, press, settle, typeInto } from '../helpers/authHarness';
import { okBody, refusal, replyToEvery, resetService, sentTo } from '../helpers/service';
import { page } from '../helpers/screens';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory uses require because jest.mock is lifted above the imports. What the fake transport
// receives is what `sentTo` returns below.
jest.mock('@/hooks/transport', () => require('../helpers/service').transportFromFakeService());
// Replaces the device's push functions, so that the first test can ask whether permission was
// requested.
jest.mock('@/platform/pushDevice', () => require('../helpers/mocks').pushDevice());

/**
 * This whole object, token and profile together, is what the auth store must hold as `user` after
 * a sign-in.
 */
const signedIn = { token: 'token-new', profile: { accountStatus: 'ACTIVE' } };

const routes = {
  _layout: TestRoot,
  index: page('Home'),
  'auth/_layout': AuthLayout,
  'auth/login': LoginPage,
  'auth/signup': page('SignUpPage'),
  'auth/forgot-password': page('ForgotPasswordPage'),
};

/**
 * Without an argument the page opens as on a device where nobody has signed in. The store is set
 * before rendering, so the first render already sees the last user.
 */
function openLogin(lastUser: LastUser = { email: '', telephone: '', password: '' }) {
  useAuthStore.setState({ user: null, lastUser });
  const rendered = renderRouter(routes, { initialUrl: '/auth/login' });
  return rendered;
}

const identifierField = () => screen.getByPlaceholderText('Email or Phone number');
const passwordField = () => screen.getByPlaceholderText('Password');
/**
 * A query instead of a get, because several tests expect the picker to be absent and compare the
 * result with null.
 */
const picker = () => screen.queryByLabelText('Dial code');
const loginRequests = () => sentTo('/auth/login');

/**
 * Leaves both fields filled, so a test that wants another attempt with the same details just
 * presses "Login" again.
 */
async function logIn(identifier: string, password = 'Password1!') {
  typeInto(identifierField(), identifier);
  fireEvent.changeText(passwordField(), password);
  await press('Login');
}

beforeEach(() => {
  resetService();
  replyToEvery(() => ({ body: okBody(signedIn) }));
});

describe('LoginPage', () => {
  it('shows its greeting and asks for push permission when it opens', async () => {
    openLogin();
    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(screen.getByText('Kindly enter your login details below')).toBeOnTheScreen();
    expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
    expect(askNotificationPermission).toHaveBeenCalled();
  });

  // what is typed stays as typed; the body carries exactly one identifier
  it.each([
    ['an address that starts like an exponent', '1e5@x.co', false, { email: '1e5@x.co' }],
    ['an address that starts like a hex number', '0x1f@x.co', false, { email: '0x1f@x.co' }],
    ['an address that starts like a decimal', '123.50@x.co', false, { email: '123.50@x.co' }],
    ['an address with blanks around it', '  ada@x.co ', false, { email: 'ada@x.co' }],
    ['a national number with its zero', '08030000001', true, { telephone: '+234 8030000001' }],
    ['nine digits after a zero', '0803000000', true, { telephone: '+234 803000000' }],
    ['a number with "+" and the code', '+2348030000001', false, { telephone: '+234 8030000001' }],
    ['a number with another code', '+447700900123', false, { telephone: '+44 7700900123' }],
    ['a one-digit code and ten digits', '+12025550123', false, { telephone: '+1 2025550123' }],
    // as people write them, and as the stand-in's demo logins are listed
    [
      'a number written "+234 8030000001"',
      '+234 8030000001',
      false,
      { telephone: '+234 8030000001' },
    ],
    ['a national number in groups', '0803 000 0001', true, { telephone: '+234 8030000001' }],
    ['grouped after "+44"', ' +44 7700 900123', false, { telephone: '+44 7700900123' }],
  ])('%s: %s', async (_case, typed, pickerShown, identifier) => {
    // The picker shows for a number without a code and supplies +234: 08030000001 loses its zero
    // and is sent as "+234 8030000001". A number typed with "+" brings its own code and hides the
    // picker: +12025550123 is split into "+1" and the ten digits 2025550123.
    const rendered = openLogin();
    typeInto(identifierField(), typed);
    fireEvent.changeText(passwordField(), 'Password1!');
    expect(identifierField().props.value).toBe(typed);
    expect(picker() !== null).toBe(pickerShown);

    await press('Login');
    // Compares the whole list, so a second request fails the test, and so does a filled email next
    // to a telephone.
    expect(loginRequests().map((request) => request.body)).toEqual([
      { password: 'Password1!', clientInfo: appVersion, ...identifier },
    ]);
    expect(rendered.getPathname()).toBe('/');
    expect(useAuthStore.getState().user).toEqual(signedIn);
    // In memory the last user includes the password; the restart test at the end checks that it
    // does not reach storage.
    expect(useAuthStore.getState().lastUser).toEqual({ password: 'Password1!', ...identifier });
  });

  // The mode follows the text at each change and does not stick: two digits are not yet a
  // telephone, three are, and an at sign after them turns the same text into an address.
  it('switches to telephone mode at three digits, and back for digits with an at sign', () => {
    openLogin();
    fireEvent.changeText(identifierField(), '12');
    expect(picker()).toBeNull();
    fireEvent.changeText(identifierField(), '123');
    expect(picker()).toBeOnTheScreen();
    fireEvent.changeText(identifierField(), '123@');
    expect(picker()).toBeNull();
  });

  // The rows also fix which check speaks first. With both fields empty the message is about the
  // missing details, and the password's own message appears when the identifier is in order. In
  // "803 000 000a" one letter is enough to have the text judged as an address.
  it.each([
    ['an empty identifier', 'Please fill in all details', '', 'Password1!'],
    ['an empty identifier and password', 'Please fill in all details', '', ''],
    ['a two-letter identifier', 'Enter a valid email', 'ab', 'Password1!'],
    ['blanks only', 'Enter a valid email', '   ', 'Password1!'],
    ['digits and a letter among blanks', 'Enter a valid email', '803 000 000a', 'Password1!'],
    ['an empty password', 'password is a required field', 'ada@x.co', ''],
    ['a short password', 'password must be at least 5 characters', 'ada@x.co', 'abcd'],
    ['eight digits after the code', 'Enter a valid phone number', '80300000', 'Password1!'],
  ])(
    '%s is refused with "%s" and nothing is sent',
    async (_case, message, identifier, password) => {
      openLogin();
      await logIn(identifier, password);

      // Waiting for the message first gives the form time to finish its checks, so the count of
      // zero below is not taken too early.
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(loginRequests()).toHaveLength(0);
    },
  );

  it('sends a one-digit dial code picked from the list with ten digits', async () => {
    openLogin();
    typeInto(identifierField(), '9161234567');
    fireEvent.press(picker()!);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '+7');
    // The search for "+7" must leave one entry with this text, as getByText throws on two. After
    // the press the same text is expected once more, now as the chosen code.
    fireEvent.press(screen.getByText('🇷🇺 +7'));
    expect(screen.getByText('🇷🇺 +7')).toBeOnTheScreen();

    fireEvent.changeText(passwordField(), 'Password1!');
    await press('Login');
    expect(loginRequests().map((request) => request.body)).toEqual([
      { password: 'Password1!', clientInfo: appVersion, telephone: '+7 9161234567' },
    ]);
  });

  // The least number of digits depends on the dial code. Nine digits pass with +234 in the table
  // above, while here the one-digit code +1 needs ten, and 202555012 is one short.
  it('refuses a one-digit dial code with nine digits', async () => {
    // The stored telephone is there to set the dial code to +1; its number is overwritten on the
    // next line.
    openLogin({ telephone: '+1 2025550123' });
    fireEvent.changeText(identifierField(), '202555012');
    fireEvent.changeText(passwordField(), 'Password1!');
    await press('Login');

    expect(await screen.findByText('Enter a valid phone number')).toBeOnTheScreen();
    expect(loginRequests()).toHaveLength(0);
  });

  describe('prefill from the last sign-in', () => {
    it('splits a stored telephone into the dial code and the number', async () => {
      openLogin({ telephone: '+44 7700900123' });
      // The stored form is the code, a blank and the number, and the page splits it there. Joined
      // again on sending, it must give back the same "+44 7700900123".
      expect(identifierField().props.value).toBe('7700900123');
      expect(screen.getByText('🇬🇬 +44')).toBeOnTheScreen();
      expect(passwordField().props.value).toBe('');

      fireEvent.changeText(passwordField(), 'Password1!');
      await press('Login');
      expect(loginRequests()[0]?.body).toMatchObject({ telephone: '+44 7700900123' });
    });

    it('shows a stored address without the picker', () => {
      openLogin({ email: 'ada@x.co' });
      expect(identifierField().props.value).toBe('ada@x.co');
      expect(picker()).toBeNull();
    });

    // The persisted store is read asynchronously, so the page can open while the last user is
    // still blank. The field has to take the identifier when it arrives, not just on the first
    // render.
    it('follows the stored identifier when the store finishes loading after the page opened', () => {
      openLogin();
      expect(identifierField().props.value).toBe('');
      act(() => {
        useAuthStore.setState({ lastUser: { email: 'late@x.co' } });
      });
      expect(identifierField().props.value).toBe('late@x.co');
    });
  });

  describe('counted refusals', () => {
    const sheetTitle = 'Need A Password Reset?';

    // The first two refusals pass without a sheet and the third opens it. After "Cancel" the
    // fourth refusal is number one of a new count, so no sheet appears, although four requests
    // have gone out.
    it('offers a password reset at the third wrong password; "Cancel" starts the count again', async () => {
      replyToEvery(() => refusal('Wrong Email or Password'));
      openLogin();
      await logIn('ada@x.co', 'wrong1');
      await press('Login');
      expect(screen.queryByText(sheetTitle)).toBeNull();

      // The third refusal uses the telephone wording, so this also shows that both wordings add to
      // one count.
      replyToEvery(() => refusal('Wrong Telephone or Password'));
      await press('Login');
      expect(screen.getByText(sheetTitle)).toBeOnTheScreen();
      expect(
        screen.getByText(
          "We noticed you're having difficulty remembering your password. Click the button below to reset it.",
        ),
      ).toBeOnTheScreen();

      await press('Cancel');
      expect(screen.queryByText(sheetTitle)).toBeNull();
      await press('Login');
      expect(screen.queryByText(sheetTitle)).toBeNull();
      expect(loginRequests()).toHaveLength(4);
    });

    // Two wrong passwords make the count 2. The locked account and the lost connection neither
    // raise it nor set it back, so the next wrong password is the third and opens the sheet.
    it('does not count other refusals or a failure without reply', async () => {
      openLogin();
      replyToEvery(() => refusal('Wrong Email or Password'));
      await logIn('ada@x.co', 'wrong1');
      await press('Login');
      replyToEvery(() => refusal('Account locked', 403));
      await press('Login');
      replyToEvery(() => 'network');
      await press('Login');
      expect(screen.queryByText(sheetTitle)).toBeNull();

      replyToEvery(() => refusal('Wrong Email or Password'));
      await press('Login');
      expect(screen.getByText(sheetTitle)).toBeOnTheScreen();
    });

    // `logIn` gives the first refusal and the two presses the second and third, which is what it
    // takes to open the sheet.
    it('"Reset password" leads to the forgotten-password page', async () => {
      replyToEvery(() => refusal('Wrong Email or Password'));
      const rendered = openLogin();
      await logIn('ada@x.co', 'wrong1');
      await press('Login');
      await press('Login');

      await press('Reset password');
      await waitFor(() => expect(rendered.getPathname()).toBe('/auth/forgot-password'));
      expect(screen.getByText('ForgotPasswordPage')).toBeOnTheScreen();
    });
  });

  it('keeps the identifier and forgets the password across a restart of the store', async () => {
    openLogin();
    await logIn('ada@x.co');
    // Gives the store time to write to storage before the test reads it.
    await settle();
    // requireMock returns the storage module that the store itself writes to under Jest. The
    // persisted value is a JSON string with the data under `state`.
    const stored = JSON.parse(
      (await jest
        .requireMock('@react-native-async-storage/async-storage')
        .getItem('auth-state')) as string,
    );
    expect(stored.state.lastUser).toEqual({ email: 'ada@x.co' });
    // Searches the whole stored text, so the password is found wherever it might be kept, not just
    // under `lastUser`.
    expect(JSON.stringify(stored)).not.toContain('Password1!');
  });
});
