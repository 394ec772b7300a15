// What the school screens share: the service paths, the one success rule of every school
// request, the role a school is shown in, and the school a page was opened for.
import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useAuthStore } from '@/store/auth';
import { useSchoolStore, type SchoolMemberRecord } from '@/store/school';
import type { SchoolAffiliation } from '@/store/types';
import { isRecord } from '@/utils/isRecord';
import { asRouteParams, type RouteParams } from '@/utils/routeParams';

export const schoolPaths = {
  community: '/school/{schoolId}/{role}/{parentId_teacherId}/community',
  guardians: '/school/{schoolId}/parent/{parentId}/guardian',
  teacherStudents: '/school/{schoolId}/teacher/{teacherId}/parent/{parentId}/student',
} as const;

/**
 * A school request succeeded: a 2xx reply (a create answered 201 counts) whose envelope has no
 * error, so a reply of 200 that says `success` false is a failure and is never shown as data.
 */
export function schoolSucceeded(envelope: ResponseEnvelope): boolean {
  const { status } = envelope;
  return !envelope.error && typeof status === 'number' && status >= 200 && status < 300;
}

export type SchoolRole = 'teacher' | 'parent' | 'admin';

/** Role names as a school or its route parameters carry them: a list, one text or "a,b". */
export function rolesOf(roles: unknown): string[] {
  return [roles]
    .flat()
    .flatMap((role) => (typeof role === 'string' ? role.split(',') : []))
    .map((role) => role.trim().toLowerCase())
    .filter(Boolean);
}

/**
 * The one role a school is shown in. Teacher wins, as on the school home, then parent, so the
 * tabs, the menu and the tab index of a home tile always agree for a user of several roles.
 */
export function primaryRole(roles: unknown): SchoolRole | undefined {
  const held = rolesOf(roles);
  return (['teacher', 'parent', 'admin'] as const).find((role) => held.includes(role));
}

/** The role segment of the community path: "teacher" for a teacher, else "parent" (admins too). */
export const roleSegment = (roles: unknown) =>
  rolesOf(roles).includes('teacher') ? 'teacher' : 'parent';

export interface OpenedSchool {
  id: string | undefined;
  name: string;
  address: string;
  logoUrl: string;
  roles: string[];
  /** The school's fields as route parameters, to hand on to the next page. */
  params: RouteParams;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function openedFrom(params: Record<string, unknown>, stored: SchoolAffiliation | undefined) {
  const fromRoute = textOf(params.id) || textOf(params.schoolId);
  if (!fromRoute && stored) {
    return openedFrom(asRouteParams(stored), undefined);
  }
  const { '#': _fragment, ...fields } = params;
  return {
    id: fromRoute || undefined,
    name: textOf(params.name) || textOf(params.schoolName),
    address: textOf(params.address) || textOf(params.schoolAddress),
    logoUrl: textOf(params.logoUrl),
    roles: rolesOf(params.roles),
    params: asRouteParams(fields),
  };
}

/**
 * The school a page was opened for: its route parameters, or the school chosen on the school
 * home when the route names none (a page reloaded at its address).
 */
export function useOpenedSchool(scope: 'local' | 'global' = 'local'): OpenedSchool {
  const local = useLocalSearchParams();
  const global = useGlobalSearchParams();
  const stored = useSchoolStore((state) => state.schoolDetails);
  return openedFrom(scope === 'local' ? local : global, stored);
}

/** The signed-in user's profile id, as the school paths name the caller. */
export const useProfileId = () => useAuthStore((state) => state.user?.profile?.id);

/**
 * A record opened from a school list, with the school it belongs to: pages act on the school
 * that opened them, not on whichever school the home chose last.
 */
export function withSchool(record: SchoolMemberRecord, schoolId: string | undefined) {
  return record.schoolId === undefined || record.schoolId === null || record.schoolId === ''
    ? { ...record, schoolId }
    : record;
}

/** The list under `key` of a reply's data; an empty list when it is missing or not a list. */
export function listIn(data: unknown, key: string): SchoolMemberRecord[] {
  const list = isRecord(data) ? data[key] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const recordsOf = (data: unknown): SchoolMemberRecord[] =>
  Array.isArray(data) ? data.filter(isRecord) : [];
