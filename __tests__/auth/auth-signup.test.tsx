import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import AuthLayout from '@/screens/auth/_layout';
import OtpPage from '@/screens/auth/signup-otp';
import SignUpPage from '@/screens/auth/signup';
import { useAuthStore } from '@/store/auth';
import type { LastUser, SessionUser } from '@/store/types';
import { privacyPolicyUrl } from '@/utils/config';

import { TestRoot, press, settle, typeInto } from '../helpers/authHarness';
import { okBody, refusal, replyToEvery, resetService, sent, sentTo } from '../helpers/service';
import { page } from '../helpers/screens';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/hooks/transport', () => require('../helpers/service').transportFromFakeService());

const routes = {
  _layout: TestRoot,
  index: page('Home'),
  'auth/_layout': AuthLayout,
  'auth/signup': SignUpPage,
  'auth/signup-otp': OtpPage,
  'auth/login': page('LoginPage'),
  'auth/logout': page('LogoutPage'),
};

const pending = {
  token: 'token-pending',
  profile: { accountStatus: 'PENDING_OTP_VALIDATION' },
} as unknown as SessionUser;
const confirmed = { token: 'token-confirmed', profile: { accountStatus: 'PENDING_VALIDATION' } };

function open(path: string, lastUser: LastUser = { email: '', telephone: '', password: '' }) {
  useAuthStore.setState({ user: null, lastUser });
  return renderRouter(routes, { initialUrl: path });
}

const field = (label: string) => screen.getByLabelText(label);

const filled = {
  'First Name': 'Ada',
  'Last Name': 'Okafor',
  Email: 'ada@x.co',
  'Phone Number': '08031234567',
  Password: 'Secret1',
  'Confirm Password': 'Secret1',
};

function fillSignUp(changes: Partial<Record<keyof typeof filled, string>> = {}) {
  for (const [label, text] of Object.entries({ ...filled, ...changes })) {
    typeInto(field(label), text);
  }
}

beforeEach(() => {
  resetService();
});

describe('SignUpPage', () => {
  it('opens with its header, a third of the steps done', () => {
    open('/auth/signup');
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
    expect(screen.getByText('Lets get you started by creating an account')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(33);
  });

  it('creates the account and opens the e-mail code page', async () => {
    replyToEvery(() => ({ body: okBody(pending) }));
    const rendered = open('/auth/signup');
    fillSignUp();
    // the leading zero drops as it is typed
    expect(field('Phone Number').props.value).toBe('8031234567');

    await press('Create Account');
    expect(sentTo('/onboarding/signup').map((request) => request.body)).toEqual([
      {
        email: 'ada@x.co',
        password: 'Secret1',
        lastname: 'Okafor',
        firstname: 'Ada',
        phoneNumber: '+234 8031234567',
      },
    ]);
    expect(rendered.getPathname()).toBe('/auth/signup-otp');
    expect(useAuthStore.getState().user).toEqual(pending);
    expect(useAuthStore.getState().lastUser).toEqual({
      email: 'ada@x.co',
      phoneNumber: '+234 8031234567',
      password: 'Secret1',
    });
    await settle();
    const stored = JSON.parse(
      (await jest
        .requireMock('@react-native-async-storage/async-storage')
        .getItem('auth-state')) as string,
    );
    expect(stored.state.lastUser).toEqual({ email: 'ada@x.co', phoneNumber: '+234 8031234567' });
  });

  it('sends a number of a one-digit dial code with its ten digits', async () => {
    replyToEvery(() => ({ body: okBody(pending) }));
    open('/auth/signup');
    fillSignUp({ 'Phone Number': '2025550123' });
    fireEvent.press(screen.getByLabelText('Dial code'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '🇺🇸');
    fireEvent.press(screen.getByText('🇺🇸 +1'));

    await press('Create Account');
    expect(sentTo('/onboarding/signup')[0]?.body).toMatchObject({ phoneNumber: '+1 2025550123' });
  });

  it('takes the dial code of a number typed with "+" instead of sending it twice', async () => {
    replyToEvery(() => ({ body: okBody(pending) }));
    open('/auth/signup');
    fillSignUp({ 'Phone Number': '+447700900123' });

    await press('Create Account');
    expect(sentTo('/onboarding/signup')[0]?.body).toMatchObject({ phoneNumber: '+44 7700900123' });
  });

  it('cuts the blanks around the e-mail address before sending it', async () => {
    replyToEvery(() => ({ body: okBody(pending) }));
    open('/auth/signup');
    fillSignUp({ Email: '  ada@x.co ' });

    await press('Create Account');
    expect(sentTo('/onboarding/signup')[0]?.body).toMatchObject({ email: 'ada@x.co' });
    expect(useAuthStore.getState().lastUser.email).toBe('ada@x.co');
  });

  it.each([
    ['an empty phone field', 'Enter A Valid Phone Number', { 'Phone Number': '' }],
    [
      'a phone field that reads as no number',
      'Enter A Valid Phone Number',
      { 'Phone Number': '-' },
    ],
    ['eight digits', 'Enter A Valid Phone Number', { 'Phone Number': '80312345' }],
    ['no first name', 'First Name Is Required', { 'First Name': '' }],
    ['no last name', 'Last Name Is Required', { 'Last Name': '' }],
    ['no address', 'Email Is Required', { Email: '' }],
    ['no address but a name', 'Enter A Valid Email', { Email: 'ada' }],
    [
      'a password of four characters',
      'password must be at least 5 characters',
      {
        Password: 'Sec1',
        'Confirm Password': 'Sec1',
      },
    ],
    ['no password', 'Password Is Required', { Password: '', 'Confirm Password': '' }],
    ['no confirmation', 'Please Confirm Password', { 'Confirm Password': '' }],
    [
      'a confirmation off by one',
      'Your passwords Do Not Match.',
      { 'Confirm Password': 'Secret2' },
    ],
  ])('%s is refused with "%s" and nothing is sent', async (_case, message, changes) => {
    open('/auth/signup');
    fillSignUp(changes);
    await press('Create Account');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });

  it('keeps the form and stores nothing when the service refuses', async () => {
    replyToEvery(() => refusal('An account with this email already exists', 409));
    const rendered = open('/auth/signup');
    fillSignUp();
    await press('Create Account');

    expect(await screen.findByText('An account with this email already exists')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/auth/signup');
    expect(field('Email').props.value).toBe('ada@x.co');
    expect(useAuthStore.getState().user).toBeNull();
  });

  it('shows the privacy page in the EULA sheet, which its close icon closes', () => {
    open('/auth/signup');
    fireEvent.press(
      screen.getByText(
        'By clicking on “Create account” you acknowledge that you have read the EULA and Privacy Policy and agree to the terms stated therein.',
      ),
    );
    const sheet = within(screen.UNSAFE_getByType(Modal));
    expect(sheet.getByText('EULA and Privacy Policy')).toBeOnTheScreen();
    expect(sheet.getByTestId('webview').props.source).toEqual({ uri: privacyPolicyUrl });

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('OtpPage', () => {
  const afterSignUp = { email: 'ada@x.co', phoneNumber: '+234 8031234567', password: 'Secret1' };

  function answerCodeAndLogin(code: 'ok' | 'refused', login: 'ok' | 'refused' = 'ok') {
    replyToEvery(({ path }) => {
      if (path === '/onboarding/email/validate') {
        return code === 'ok'
          ? { body: okBody(confirmed) }
          : refusal('Invalid verification code', 400);
      }
      return login === 'ok' ? { body: okBody(confirmed) } : refusal('Wrong Email or Password');
    });
  }

  async function enterCode(code: string) {
    typeInto(field('Verification Code'), code);
    await press('Continue');
  }

  it('opens with its header, two thirds of the steps done', () => {
    open('/auth/signup-otp', afterSignUp);
    expect(screen.getByText('Verify Account')).toBeOnTheScreen();
    expect(
      screen.getByText('Enter the verification code we sent to your Email.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(67);
    expect(field('Verification Code').props).toMatchObject({ maxLength: 6, placeholder: '------' });
  });

  it('confirms the code and logs in again with the held password, then opens "/"', async () => {
    answerCodeAndLogin('ok');
    const rendered = open('/auth/signup-otp', afterSignUp);
    // the user that the sign-up stored: every request of the page carries its token
    act(() => {
      useAuthStore.setState({ user: pending });
    });
    await enterCode('123456');

    expect(sent.map(({ path, body, authorization }) => ({ path, body, authorization }))).toEqual([
      {
        path: '/onboarding/email/validate',
        body: { otp: '123456', email: 'ada@x.co' },
        authorization: 'Bearer token-pending',
      },
      { path: '/auth/login', body: afterSignUp, authorization: 'Bearer token-pending' },
    ]);
    expect(useAuthStore.getState().user).toEqual(confirmed);
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
  });

  it('after a login by telephone sends the code alone and logs in by telephone', async () => {
    answerCodeAndLogin('ok');
    open('/auth/signup-otp', { telephone: '+234 8030000007', password: 'Password1!' });
    await enterCode('1234');

    expect(sent.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/onboarding/email/validate', body: { otp: '1234' } },
      { path: '/auth/login', body: { telephone: '+234 8030000007', password: 'Password1!' } },
    ]);
  });

  it('sends the user to the login page when no password is held since a restart', async () => {
    answerCodeAndLogin('ok');
    const rendered = open('/auth/signup-otp', {
      email: 'ada@x.co',
      phoneNumber: '+234 8031234567',
    });
    await enterCode('123456');

    expect(sentTo('/onboarding/email/validate')).toHaveLength(1);
    expect(sentTo('/auth/login')).toHaveLength(0);
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
  });

  it('stays with the code typed when the code is refused, and tries no login', async () => {
    answerCodeAndLogin('refused');
    const rendered = open('/auth/signup-otp', afterSignUp);
    await enterCode('999999');

    expect(await screen.findByText('Invalid verification code')).toBeOnTheScreen();
    expect(sentTo('/auth/login')).toHaveLength(0);
    expect(rendered.getPathname()).toBe('/auth/signup-otp');
    expect(field('Verification Code').props.value).toBe('999999');
  });

  it('after a refused login sends the code again before the next login', async () => {
    answerCodeAndLogin('ok', 'refused');
    const rendered = open('/auth/signup-otp', afterSignUp);
    await enterCode('123456');
    expect(rendered.getPathname()).toBe('/auth/signup-otp');

    answerCodeAndLogin('ok', 'ok');
    await press('Continue');
    expect(sent.map((request) => request.path)).toEqual([
      '/onboarding/email/validate',
      '/auth/login',
      '/onboarding/email/validate',
      '/auth/login',
    ]);
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
  });

  it.each([
    ['an empty code', '', 'Enter Verification Code'],
    ['three characters', '123', 'otp must be at least 4 characters'],
  ])('%s (%p) is refused with "%s"', async (_case, code, message) => {
    open('/auth/signup-otp', afterSignUp);
    await enterCode(code);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });

  it('its back button logs out instead of returning to the sign-up form', async () => {
    const rendered = open('/auth/signup', afterSignUp);
    replyToEvery(() => ({ body: okBody(pending) }));
    fillSignUp();
    await press('Create Account');
    expect(rendered.getPathname()).toBe('/auth/signup-otp');

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/logout'));
    expect(screen.getByText('LogoutPage')).toBeOnTheScreen();
  });
});
