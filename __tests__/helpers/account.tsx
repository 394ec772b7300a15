// Shared by the account screen tests: a seeded user, and the account screens in a layout with the
// toast host, as the app draws them.
import { renderRouter } from 'expo-router/testing-library';

import ForgotPasswordPage from '@/screens/auth/forgot-password';
import DeleteAccoutnPage from '@/screens/settings/delete-account';
import SettingPage from '@/screens/settings/index';
import PasswordResetPage from '@/screens/settings/password-reset';
import ProfileUpdatePage from '@/screens/settings/profile-update';
import { useAuthStore } from '@/store/auth';
import type { LastUser, SessionUser, UserProfile } from '@/store/types';

import { ToastLayout, destination, settle as settleSteps } from './screens';
import { adaProfile, adaSignedIn } from './users';

export function userWith(profile: Partial<UserProfile> = {}): SessionUser {
  return adaSignedIn({
    profile: adaProfile({ bio: 'Gardener', ...profile }),
    allowedFeatures: ['forum'],
  });
}

// Each destination outside these tests shows its name and the fragment it was opened with.
export const accountRoutes = {
  _layout: ToastLayout,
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

/** Lets the awaited steps of a press (validation, the request) run to their end. */
export const settle = () => settleSteps({ ticks: 5 });
