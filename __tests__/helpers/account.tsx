// Shared by the account screen tests: a seeded user, the system alert answered by the test,
// and the account screens in a layout with the toast host, as the app draws them.
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { CustomToast } from '@/components/toast';
import ForgotPasswordPage from '@/screens/auth/forgot-password';
import DeleteAccoutnPage from '@/screens/settings/delete-account';
import SettingPage from '@/screens/settings/index';
import PasswordResetPage from '@/screens/settings/password-reset';
import ProfileUpdatePage from '@/screens/settings/profile-update';
import { useAuthStore } from '@/store/auth';
import type { LastUser, SessionUser, UserProfile } from '@/store/types';

export function userWith(profile: Partial<UserProfile> = {}): SessionUser {
  return {
    token: 'token-ada',
    profile: {
      id: 7,
      firstName: 'Ada',
      lastName: 'Okafor',
      fullName: 'Ada Okafor',
      email: 'ada@example.test',
      phoneNumber: '+234 8030000001',
      photo: '',
      code: 'P-1',
      bio: 'Gardener',
      accountStatus: 'ACTIVE',
      ...profile,
    },
    estates: [],
    apartments: [],
    allowedFeatures: ['forum'],
    appVersions: [],
  };
}

// Each destination outside these tests shows its name and the fragment it was opened with.
function Destination({ name }: { name: string }) {
  const fragment = useLocalSearchParams()['#'];
  return <Text>{`${name} screen${fragment ? ` #${fragment}` : ''}`}</Text>;
}
const destination = (name: string) =>
  function DestinationScreen() {
    return <Destination name={name} />;
  };

export const accountRoutes = {
  _layout: () => (
    <>
      <Slot />
      <CustomToast />
    </>
  ),
  index: destination('Start'),
  'auth/login': destination('Login'),
  'auth/logout': destination('Logout'),
  'auth/forgot-password': ForgotPasswordPage,
  'profile/QR-code': destination('QR code'),
  'settings/index': SettingPage,
  'settings/delete-account': DeleteAccoutnPage,
  'settings/password-reset': PasswordResetPage,
  'settings/profile-update': ProfileUpdatePage,
};

export function openAt(
  initialUrl: string,
  {
    user = userWith() as SessionUser | null,
    lastUser = { email: 'ada@example.test' } as LastUser,
  } = {},
) {
  useAuthStore.setState({ user, lastUser });
  return renderRouter(accountRoutes, { initialUrl });
}

/** The system alert, answered by the test. */
let alertButtons: AlertButton[] = [];
let alertShown: { title?: string; message?: string } | null = null;

/** The last question asked, or null. */
export const lastAlert = () => alertShown;

export function captureAlerts() {
  alertButtons = [];
  alertShown = null;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alertShown = { title, message };
    alertButtons = buttons ?? [];
  });
}

export async function answer(text: 'Cancel' | 'Proceed') {
  const button = alertButtons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert with "${text}" is open`);
  alertButtons = [];
  await act(async () => button.onPress?.());
}

/** The toast that carries `text`, read the way the user sees it. */
export function toastWith(text: string) {
  return screen
    .queryAllByTestId(/TouchableContainer$/)
    .find((node) => within(node).queryByText(text));
}

/** Lets the awaited steps of a press (validation, the request) run to their end. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
