// Shared by the kinfold and domestic staff screen tests: the kinfold pages in a layout with the
// global action sheet and the toast host, and the service answered per path template.
import { renderRouter } from 'expo-router/testing-library';

import DomesticStaffPage from '@/screens/profile/(kinfold)/domestic-staff';
import ProfileKinfoldLayout from '@/screens/profile/(kinfold)/_layout';
import KinfoldMembersPage from '@/screens/profile/(kinfold)/kinfold-members';
import AddDomesticStaff from '@/screens/profile/add-domestic-staff';
import DomesticStaffDetails from '@/screens/profile/domestic-staff-details';
import { useAuthStore } from '@/store/auth';
import type {
  ApartmentMembership,
  KinfoldMembership,
  SelectedKinfold,
  SessionUser,
} from '@/store/types';
import { useDefaultStore } from '@/store/ui';

import { destination, SheetAndToastLayout } from './screens';
import { adaSignedIn } from './users';

export { answerWith, calls, callsTo, ok, refused, resetService, serviceCall } from './service';
export type { Call } from './service';

// ---- stores -----------------------------------------------------------------------------

export const palmGrove = (roles: string[] = ['RESIDENT']): KinfoldMembership => ({
  id: 1,
  name: 'Palm Grove Estate',
  address: '12 Palm Grove Avenue, Lekki',
  logoUrl: '',
  code: 'PGE001',
  roles,
});

/**
 * The default estateId of 1 matches the id of `palmGrove`, so the flat falls under the default
 * estate of `userWith`. An apartment starts with no roles; a test that needs rights in it passes
 * them, as in apartment(11, ['ADMIN']).
 */
export const apartment = (
  id: number,
  roles: string[] = [],
  estateId = 1,
  address = `Flat ${id}, Block A, Palm Avenue`,
): ApartmentMembership => ({ id, estateId, address, roles });

/** The signed-in user of these tests, with the memberships of the case. */
export function userWith({
  estates = [palmGrove()],
  apartments = [] as ApartmentMembership[],
}: { estates?: KinfoldMembership[]; apartments?: ApartmentMembership[] } = {}): SessionUser {
  // Each membership list has its own default: giving only `apartments` keeps Palm Grove, while
  // `estates: []` really leaves the user without an estate, because a default replaces undefined
  // and not an empty list.
  return adaSignedIn({ estates, apartments, allowedFeatures: ['forum', 'estate'] });
}

// ---- the screens in their frames ---------------------------------------------------------

export const kinfoldRoutes = {
  _layout: SheetAndToastLayout,
  index: destination('Start'),
  'profile/index': destination('Profile'),
  'profile/(kinfold)/_layout': ProfileKinfoldLayout,
  'profile/(kinfold)/kinfold-members': KinfoldMembersPage,
  'profile/(kinfold)/domestic-staff': DomesticStaffPage,
  'profile/domestic-staff-details': DomesticStaffDetails,
  'profile/add-domestic-staff': AddDomesticStaff,
  'auth/logout': destination('Logout'),
  'onboarding/invite-member': destination('Invite'),
};

/**
 * `kinfold` is not derived from `user`. A test that signs in someone with other estates must also
 * pass the matching `kinfold`, or Palm Grove stays the selected one.
 */
export function openAt(
  initialUrl: string,
  {
    user = userWith(),
    kinfold = palmGrove() as SelectedKinfold,
    staff = {} as Record<string, unknown>,
  } = {},
) {
  useAuthStore.setState({ user });
  // setState merges, so fields not named here keep their values from an earlier test in the same
  // file. The sheet and the loader are therefore reset by name, and `staff` falls back to an empty
  // object.
  useDefaultStore.setState({
    selectedKinfold: kinfold,
    selectedDomesticeStaff: staff,
    actionSheetItems: null,
    loader: false,
  });
  // Rendering comes last because the screens read the stores as they mount. The address goes
  // straight to the renderer, with no push from the start page.
  return renderRouter(kinfoldRoutes, { initialUrl });
}
