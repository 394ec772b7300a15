// Shared by the kinfold and domestic staff screen tests: the kinfold pages in a layout with the
// global action sheet and the toast host, and the service answered per path template.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetDrawer } from '@/components/ActionSheetDrawer';
import { CustomToast } from '@/components/toast';
import type { FetchOptions, ResponseEnvelope } from '@/hooks/useFetch';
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

import { destination, metrics } from './screens';

// ---- the service, answered per "METHOD template" ------------------------------------------

export type Call = { key: string; options: FetchOptions };
type Answer =
  | ResponseEnvelope
  | ((options: FetchOptions) => ResponseEnvelope | Promise<ResponseEnvelope>);

const answers = new Map<string, Answer>();
export const calls: Call[] = [];

/** What `useFetch(template, method).fetch(options)` yields in these tests. */
export async function serviceCall(template: string, method: string, options: FetchOptions = {}) {
  const key = `${method} ${template}`;
  calls.push({ key, options });
  const answer = answers.get(key);
  if (!answer) return { error: true, message: `no answer for ${key}` } as ResponseEnvelope;
  return typeof answer === 'function' ? answer(options) : answer;
}

export function answerWith(key: string, answer: Answer) {
  answers.set(key, answer);
}

export const ok = (data: unknown = null): ResponseEnvelope => ({ error: false, status: 200, data });
export const refused: ResponseEnvelope = { error: true, status: 403, message: 'Access denied' };

export const callsTo = (key: string) => calls.filter((call) => call.key === key);

export function resetService() {
  answers.clear();
  calls.length = 0;
  // the header's unread count
  answerWith('GET /notification', ok([]));
}

// ---- stores -----------------------------------------------------------------------------

export const palmGrove = (roles: string[] = ['RESIDENT']): KinfoldMembership => ({
  id: 1,
  name: 'Palm Grove Estate',
  address: '12 Palm Grove Avenue, Lekki',
  logoUrl: '',
  code: 'PGE001',
  roles,
});

export const apartment = (
  id: number,
  roles: string[] = [],
  estateId = 1,
  address = `Flat ${id}, Block A, Palm Avenue`,
): ApartmentMembership => ({ id, estateId, address, roles });

export function userWith({
  estates = [palmGrove()],
  apartments = [] as ApartmentMembership[],
}: { estates?: KinfoldMembership[]; apartments?: ApartmentMembership[] } = {}): SessionUser {
  return {
    token: 'token-bayo',
    profile: {
      id: 7,
      firstName: 'Bayo',
      lastName: 'Adewale',
      fullName: 'Bayo Adewale',
      email: 'admin@vorlane.test',
      phoneNumber: '+234 8030000002',
      photo: '',
      code: 'P-7',
      bio: '',
      accountStatus: 'ACTIVE',
    },
    estates,
    apartments,
    allowedFeatures: ['forum', 'estate'],
    appVersions: [],
  };
}

// ---- the screens in their frames ---------------------------------------------------------

export const kinfoldRoutes = {
  _layout: () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Slot />
      <ActionSheetDrawer />
      <CustomToast />
    </SafeAreaProvider>
  ),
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

export function openAt(
  initialUrl: string,
  {
    user = userWith(),
    kinfold = palmGrove() as SelectedKinfold,
    staff = {} as Record<string, unknown>,
  } = {},
) {
  useAuthStore.setState({ user });
  useDefaultStore.setState({
    selectedKinfold: kinfold,
    selectedDomesticeStaff: staff,
    actionSheetItems: null,
    loader: false,
  });
  return renderRouter(kinfoldRoutes, { initialUrl });
}
