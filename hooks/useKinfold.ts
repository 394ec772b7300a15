import { useCallback, useMemo } from 'react';

import { useFetch } from '@/hooks/useFetch';
import { useAuthStore } from '@/store/auth';
import { useSchoolStore } from '@/store/school';
import { isRecord } from '@/utils/isRecord';
import type {
  ApartmentMembership,
  KinfoldMembership,
  SchoolAffiliation,
  SessionUser,
} from '@/store/types';

const SHORT_ADDRESS_LENGTH = 50;

/** The first 50 characters and "...", always appended, so every picker label reads alike. */
export function shortAddress(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  // Array.from splits by code point, so a surrogate pair at the cut stays whole. A 60-character
  // address gives 53 characters, a missing one just "...".
  return `${Array.from(text).slice(0, SHORT_ADDRESS_LENGTH).join('')}...`;
}

/**
 * The estate whose gate the guard keeps: the first in which the user holds the security role,
 * not just the first estate (a guard who also lives in another estate would act for that one).
 */
const securityEstateOf = (estates: readonly KinfoldMembership[] | undefined) =>
  estates?.find((estate) => Array.isArray(estate?.roles) && estate.roles.includes('SECURITY'));

export interface Membership {
  estates: KinfoldMembership[] | undefined;
  apartments: ApartmentMembership[] | undefined;
  roles: string[] | undefined;
  isOrphan: boolean;
  isSecurity: boolean;
  /** Where a guard acts: the desk and the alarms of security staff. */
  securityEstate: KinfoldMembership | undefined;
}

export function membershipOf(user: SessionUser | null | undefined): Membership {
  const estates = Array.isArray(user?.estates) ? user.estates : undefined;
  const apartments = Array.isArray(user?.apartments)
    ? user.apartments.map((apartment) => ({
        ...apartment,
        shortAddress: shortAddress(apartment?.address),
      }))
    : undefined;
  const roles = estates?.flatMap((estate) => (Array.isArray(estate?.roles) ? estate.roles : []));
  return {
    estates,
    apartments,
    roles,
    isOrphan: !estates || estates.length === 0,
    isSecurity: !!roles?.includes('SECURITY'),
    securityEstate: securityEstateOf(estates),
  };
}

/** One "/school/mine" item, shown and passed wherever a kinfold is. */
export function toSchoolAffiliation(item: Record<string, unknown>): SchoolAffiliation {
  // Roles come out in lower case here, while membershipOf passes them on unchanged and looks for
  // 'SECURITY' in capitals.
  const roles = Array.isArray(item.roles) ? item.roles : [];
  return {
    ...item,
    id: item.schoolId,
    name: item.schoolName,
    address: item.schoolAddress,
    roles: roles.map((role) => String(role).toLowerCase()),
  } as SchoolAffiliation;
}

/** Lays a "/estate/role" reply over the signed-in user: the memberships and roles it holds. */
export function storeMembership(data: unknown) {
  const { user: current, StoreUser } = useAuthStore.getState();
  if (!current) return;
  // The reply's fields win and those it lacks stay.
  StoreUser({ ...current, ...(isRecord(data) ? data : {}) } as SessionUser);
}

export function useKinfold() {
  const user = useAuthStore((state) => state.user);
  const schools = useSchoolStore((state) => state.affilliatedSchools);
  const membership = useMemo(() => membershipOf(user), [user]);
  const { isOrphan } = membership;

  const roleClient = useFetch('/estate/role', 'GET');
  const schoolClient = useFetch('/school/mine', 'GET');

  const refreshKinfold = useCallback(async () => {
    // the reply is laid over the user who asked; once another user (or nobody) is signed in
    // it belongs to no one here any more, so it is dropped
    const askedWith = useAuthStore.getState().user?.token;
    // The loading overlay shows only for a user without estates.
    const response = await roleClient.fetch({ noLoader: !isOrphan });
    // Compared by token, so a new token for the same user drops the reply too.
    if (response.error || useAuthStore.getState().user?.token !== askedWith) return;
    storeMembership(response.data);
  }, [roleClient, isOrphan]);

  const refreshSchools = useCallback(async () => {
    const response = await schoolClient.fetch({ noLoader: true });
    if (response.error) return;
    // A successful reply that is no array empties the stored list.
    const items: unknown[] = Array.isArray(response.data) ? response.data : [];
    useSchoolStore
      .getState()
      .setAffilliatedSchools(items.filter(isRecord).map(toSchoolAffiliation));
  }, [schoolClient]);

  // refreshKinfold is remade when isOrphan flips, so an effect depending on it runs again then.
  return useMemo(
    () => ({ ...membership, schools, refreshKinfold, refreshSchools }),
    [membership, schools, refreshKinfold, refreshSchools],
  );
}

export default useKinfold;
