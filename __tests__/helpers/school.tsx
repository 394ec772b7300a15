// Shared by the school screen tests: schools of the signed-in parent Ada, the school screens in
// a frame with the action sheet and the toasts, and plain pages for where they lead.
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { toSchoolAffiliation } from '@/hooks/useKinfold';
import SchoolAdminDetailsScreen from '@/screens/school/admin/index';
import Checkout from '@/screens/school/checkout/checkout-student';
import ValidateCheckoutCode from '@/screens/school/checkout/index';
import SchoolContactPage from '@/screens/school/contact';
import SchoolDetailsLayout from '@/screens/school/(home)/_layout';
import GuardiansScreen from '@/screens/school/(home)/guardians';
import SchoolDetailsScreen from '@/screens/school/(home)/home';
import SchoolStudentListScreen from '@/screens/school/(home)/students';
import SchoolHomeScreen from '@/screens/school/index';
import SchoolParentDetails from '@/screens/school/parent/details';
import CheckoutScreen from '@/screens/school/teacher/checkout';
import TeacherDetailsScreen from '@/screens/school/teacher/details';
import { useAuthStore } from '@/store/auth';
import { useSchoolStore } from '@/store/school';
import type { SchoolAffiliation } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

import { SheetAndToastLayout, settle } from './screens';
import { adaSignedIn } from './users';

export const ADA = 7;
/**
 * These keys have the "METHOD template" form that `serviceCall` builds, with the braces left
 * unfilled. Lookup there is by exact string, so one answer serves every school and, for this key,
 * every role; a test that needs different answers gives a function and reads the options.
 */
export const COMMUNITY = 'GET /school/{schoolId}/{role}/{parentId_teacherId}/community';
export const GUARDIANS = 'GET /school/{schoolId}/parent/{parentId}/guardian';
export const TEACHER_STUDENTS =
  'GET /school/{schoolId}/teacher/{teacherId}/parent/{parentId}/student';
export const MINE = 'GET /school/mine';

/**
 * Building through the app's own `toSchoolAffiliation` gives the fixtures the shape the screens
 * get from that conversion. The id also feeds the address and the code: 16 goes in with "16 school
 * lane, ikeja" and "S16".
 */
export const school = (schoolId: number, schoolName: string, roles: string[]): SchoolAffiliation =>
  toSchoolAffiliation({
    schoolId,
    schoolName,
    schoolAddress: `${schoolId} school lane, ikeja`,
    logoUrl: '',
    code: `S${schoolId}`,
    roles,
  });

export const greenfield = school(16, 'Greenfield Academy', ['parent']);
export const hillside = school(17, 'Hillside College', ['parent']);

/** A page a school screen leads to: its name and the parameters it was opened with. */
function Destination({ name }: { name: string }) {
  const params = useLocalSearchParams();
  // A parameter may be a string or a list; wrapping and flattening treats both alike. Sorting
  // makes the text independent of the order of the parameters: schoolId 16 and role parent show as
  // "role=parent schoolId=16".
  const shown = Object.entries(params)
    .map(([key, value]) => `${key}=${[value].flat().join(',')}`)
    .sort()
    .join(' ');
  // With no parameters the text still ends in a space after "screen", which matters to a test that
  // compares the raw children.
  return <Text>{`${name} screen ${shown}`}</Text>;
}

/**
 * The router renders a route without a `name` prop, so each call makes a component that holds its
 * own name.
 */
const destination = (name: string) =>
  function DestinationScreen() {
    return <Destination name={name} />;
  };

/**
 * The `(home)` group puts home, guardians and students under one shared layout. Its name is part
 * of these keys, though Expo Router leaves groups out of the URL path.
 */
export const schoolRoutes = {
  _layout: SheetAndToastLayout,
  index: destination('Start'),
  'school/index': SchoolHomeScreen,
  'school/(home)/_layout': SchoolDetailsLayout,
  'school/(home)/home': SchoolDetailsScreen,
  'school/(home)/guardians': GuardiansScreen,
  'school/(home)/students': SchoolStudentListScreen,
  'school/admin/index': SchoolAdminDetailsScreen,
  'school/parent/details': SchoolParentDetails,
  'school/teacher/details': TeacherDetailsScreen,
  'school/contact': SchoolContactPage,
  'school/student/index': destination('Student'),
  'school/teacher/index': destination('Attendance'),
  'school/teacher/checkout': CheckoutScreen,
  'school/checkout/index': ValidateCheckoutCode,
  'school/checkout/checkout-student': Checkout,
  'school/guardian/create': destination('Add guardian'),
  'school/guardian/details': destination('Guardian'),
  'guest/index': destination('Guest'),
  'notification/gate-checkings': destination('Gate check-ins'),
  'notification/index': destination('Inbox'),
};

/** Signs Ada in with the given schools and opens `href` from the start page. */
export async function openSchool(
  href: Parameters<typeof router.push>[0],
  {
    schools = [greenfield, hillside],
    schoolDetails = undefined as SchoolAffiliation | undefined,
    memberDetails = undefined as Record<string, unknown> | undefined,
    // real screens in place of the plain pages
    routes = {} as Partial<Record<string, ComponentType>>,
  } = {},
) {
  useAuthStore.setState({ user: adaSignedIn({ allowedFeatures: ['forum', 'school'] }) });
  // schoolDetails and memberDetails are written even when undefined, because setState merges and
  // would otherwise keep the school or member chosen in an earlier test.
  useSchoolStore.setState({ affilliatedSchools: schools, schoolDetails, memberDetails });
  useDefaultStore.setState({ actionSheetItems: null, loader: false });
  // The cast is needed because `routes` is Partial, so its values may be undefined by type.
  // Entries given there win over the plain pages for this call only.
  const result = renderRouter({ ...schoolRoutes, ...routes } as Record<string, ComponentType>, {
    initialUrl: '/',
  });
  act(() => router.push(href));
  // `settle` runs ten promise turns first and then 50 ms of fake time, so timers started by the
  // first replies count too. This relies on jest's fake timers, and callers must await
  // `openSchool` before they look at the screen.
  await settle({ timersMs: 50 });
  return result;
}
