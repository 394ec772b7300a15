/*
 * Checks the frame around the sign-in pages and the header inside them, rendered through a small
 * router with simple pages. The keyboard is played by hand: each test starts with a replaced
 * `Keyboard.addListener` that collects listeners in a shared array, and `keyboard` then calls
 * those that wait for the given event. The header tests push their page on top of the login page,
 * because going back and replacing differ in the history they leave behind.
 */
import 'react-native-gesture-handler/jestSetup';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Keyboard, Modal, View } from 'react-native';

import { AuthHeader } from '@/components/auth/AuthHeader';
import AuthLayout from '@/screens/auth/_layout';
import { appVersion, liveChatUrl } from '@/utils/config';

import { TestRoot } from '../helpers/authHarness';
import { page } from '../helpers/screens';

// Fonts count as loaded from the first render, so nothing waits for them; the rest of expo-font
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Everyone who listens to the keyboard hears it, as from the platform.
const listeners: { event: string; listener: (event: unknown) => void }[] = [];
/**
 * The numbers fit together: a keyboard 300 high that starts at 544 ends at 844, the bottom of the
 * screen.
 */
const keyboardEvent = { endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 } };
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The same event object is sent for showing and hiding, so the event's name alone tells the
    // two apart. The surrounding `act` applies the state changes before the next expectation.
    for (const entry of listeners) if (entry.event === event) entry.listener(keyboardEvent);
  });
beforeEach(() => {
  // Emptied in place, since the functions here all hold this same array.
  listeners.length = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const entry = { event, listener: listener as (event: unknown) => void };
    listeners.push(entry);
    const remove = () => listeners.splice(listeners.indexOf(entry), 1);
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
// Puts the real `Keyboard.addListener` back.
afterEach(() => jest.restoreAllMocks());

function HeaderPage({ progress, backTo }: { progress?: number; backTo?: '/auth/logout' }) {
  return (
    <View>
      <AuthHeader title="Reset Password" progress={progress} backTo={backTo}>
        Reset your password
      </AuthHeader>
    </View>
  );
}

const routes = {
  _layout: TestRoot,
  index: page('Home'),
  'auth/_layout': AuthLayout,
  'auth/login': page('LoginPage'),
  'auth/logout': page('LogoutPage'),
  'auth/plain': () => <HeaderPage />,
  'auth/code': () => <HeaderPage progress={2 / 3} backTo="/auth/logout" />,
};

/**
 * Uses queryByText, so a hidden part comes back as null instead of throwing. The order is fixed:
 * version first, support second.
 */
const footer = () => [
  screen.queryByText(`Version ${appVersion}`),
  screen.queryByText('Contact Support'),
];

describe('AuthLayout', () => {
  it('hides the version badge and "Contact Support" while the keyboard is open', () => {
    renderRouter(routes, { initialUrl: '/auth/login' });
    expect(screen.getByTestId('AuthLayout')).toBeOnTheScreen();
    expect(footer().every((part) => part !== null)).toBe(true);

    keyboard('keyboardDidShow');
    expect(footer()).toEqual([null, null]);
    expect(screen.getByText('LoginPage')).toBeOnTheScreen();

    keyboard('keyboardDidHide');
    expect(footer().every((part) => part !== null)).toBe(true);
  });

  it('"Contact Support" opens the live-support sheet, and closing it leaves the screen as it was', () => {
    const rendered = renderRouter(routes, { initialUrl: '/auth/login' });
    fireEvent.press(screen.getByText('Contact Support'));

    // Searching inside the modal keeps the page beneath from satisfying the expectations. The
    // lookup also throws unless exactly one modal is open.
    const sheet = within(screen.UNSAFE_getByType(Modal));
    expect(sheet.getByText('Live Support')).toBeOnTheScreen();
    expect(sheet.getByTestId('webview').props.source).toEqual({ uri: liveChatUrl });

    fireEvent.press(sheet.getByLabelText('Close'));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(rendered.getPathname()).toBe('/auth/login');
    expect(screen.getByText('LoginPage')).toBeOnTheScreen();
  });
});

describe('AuthHeader', () => {
  it('without a step bar shows the back button alone, and goes back one screen', async () => {
    const rendered = renderRouter(routes, { initialUrl: '/auth/login' });
    // Pushed, not opened directly, so that there is a login page to go back to.
    act(() => router.push('/auth/plain'));
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(screen.getByText('Reset your password')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
  });

  it('with `backTo` replaces the page instead of going back', async () => {
    const rendered = renderRouter(routes, { initialUrl: '/auth/login' });
    act(() => router.push('/auth/code'));
    // The step of 2/3 is 66.67 percent, which is announced as the whole number 67.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(67);

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/logout'));
    // the page it replaced is gone: back leaves the logout page for the login page
    act(() => router.back());
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
  });
});
