import type { Href } from 'expo-router';

import type { SessionUser } from '@/store/types';

// Account steps still pending come first (the key is spelt as elsewhere in the app).
export const prioityRoutes: Record<string, Href> = {
  PENDING_OTP_VALIDATION: '/auth/signup-otp',
  PENDING_VALIDATION: '/settings/profile-update',
  MUST_CHANGE_PASSWORD: '/settings/password-reset',
};

// "SECURITY" is no account status of the service: it stands for security staff.
export const regularRoutes: Record<string, Href> = {
  ACTIVE: '/forum',
  SECURITY: '/security',
};

export const fallbackRoute: Href = '/auth/logout';

// own keys only: a status such as "constructor" must not find an inherited entry
function entryOf(table: Record<string, Href>, key: string): Href | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Where a signed-in user starts; a missing profile or an unknown status signs the user out. */
export function startRouteFor(user: SessionUser, isSecurity: boolean): Href {
  const key = isSecurity ? 'SECURITY' : user.profile?.accountStatus;
  if (typeof key !== 'string') return fallbackRoute;
  return entryOf(prioityRoutes, key) ?? entryOf(regularRoutes, key) ?? fallbackRoute;
}
