// Shared by the guest invitation and security desk screen tests: their routes in a layout with
// the shared action sheet and the toast host, a signed-in resident or guard, and a seeded cache.
import { router, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import GuestInvitePage from '@/screens/guest/index';
import GuestInviteDetailsPage from '@/screens/guest/details';
import GuestInviteHome from '@/screens/guest/track';
import SecurityInviteDetailsPage from '@/screens/security/details';
import SecurityHomePage from '@/screens/security/index';
import { useAuthStore } from '@/store/auth';
import { initialCache, useCacheStore } from '@/store/cache';
import { useSchoolStore } from '@/store/school';
import type {
  ApartmentMembership,
  KinfoldMembership,
  SchoolAffiliation,
  SessionUser,
} from '@/store/types';
import { useDefaultStore } from '@/store/ui';

import { destination, SheetAndToastLayout } from './screens';
import { adaProfile, adaSignedIn } from './users';

/**
 * Only the name follows `id`: palmGrove(['RESIDENT'], 2) is "Estate 2" but keeps the address and
 * the code PGE001 of estate 1, so tests with several estates must tell them apart by id or name.
 */
export const palmGrove = (roles: string[] = ['RESIDENT'], id = 1): KinfoldMembership => ({
  id,
  name: id === 1 ? 'Palm Grove Estate' : `Estate ${id}`,
  address: '12 Palm Grove Avenue, Lekki',
  logoUrl: '',
  code: 'PGE001',
  roles,
});

/**
 * estateId is fixed at 1, the default id of `palmGrove`, so a flat never belongs to an estate made
 * with another id.
 */
export const flat = (
  id: number,
  address = `Flat ${id}, Block A, Palm Avenue`,
): ApartmentMembership => ({
  id,
  estateId: 1,
  address,
  roles: [],
});

/**
 * The one `id` fills both schoolId and id, which keeps the two in step when a test needs a second
 * school.
 */
export const greenfield = (id = 16): SchoolAffiliation => ({
  schoolId: id,
  schoolName: 'Greenfield Academy',
  schoolAddress: '8 School Lane, Ikeja',
  roles: ['parent'],
  logoUrl: '',
  code: 'GFA01',
  id,
  name: 'Greenfield Academy',
  address: '8 School Lane, Ikeja',
});

export const resident = (apartments: ApartmentMembership[] = [flat(4)]): SessionUser =>
  adaSignedIn({
    estates: [palmGrove()],
    apartments,
    allowedFeatures: ['forum', 'estate'],
  });

/**
 * Estates passed in replace the default whole, so the SECURITY role has to be given again:
 * guard([palmGrove()]) is only a RESIDENT there.
 */
export const guard = (estates: KinfoldMembership[] = [palmGrove(['SECURITY'])]): SessionUser =>
  adaSignedIn({
    profile: adaProfile({ firstName: 'Chidi', lastName: 'Eze', fullName: 'Chidi Eze' }),
    estates,
    apartments: [],
    allowedFeatures: ['forum'],
  });

export const guestRoutes = {
  _layout: SheetAndToastLayout,
  index: destination('Start'),
  'guest/index': GuestInvitePage,
  'guest/details': GuestInviteDetailsPage,
  'guest/track': GuestInviteHome,
  'security/index': SecurityHomePage,
  'security/details': SecurityInviteDetailsPage,
  'profile/QR-code': destination('QR code'),
  'notification/index': destination('Notifications'),
};

/** The screens as `user`, with `cache` laid over a fresh cache store, opened at `href`. */
export function openAs(
  href: Href,
  {
    user = resident(),
    cache = {} as Record<string, unknown>,
    schools = [] as SchoolAffiliation[],
  } = {},
) {
  useAuthStore.setState({ user });
  // Later spreads win: the fresh cache clears what an earlier test left, the flag is then set to
  // true, and `cache` can still override either, the flag included.
  useCacheStore.setState({ ...initialCache(), pushNotificationRegistered: true, ...cache });
  useSchoolStore.setState({ affilliatedSchools: schools });
  useDefaultStore.setState({ actionSheetItems: null, loader: false });
  const result = renderRouter(guestRoutes, { initialUrl: '/' });
  // The stores are filled before this push, so the screen at `href` finds its user and cache on
  // its first render, with the start page beneath it to go back to.
  act(() => router.push(href));
  return result;
}
