// The guardian forms and page: the paths, the bodies they send, and when a reply counts.
import type { ResponseEnvelope } from '@/hooks/useFetch';
import type { SchoolMemberRecord } from '@/store/school';
import type { Id } from '@/store/types';
import { isRecord } from '@/utils/isRecord';

export const guardianPaths = {
  create: '/school/{schoolId}/parent/{parentId}/guardian',
  one: '/school/{schoolId}/guardian/{guardianId}',
  /** The lists that show guardians, reloaded after a guardian changes. */
  lists: [
    '/school/{schoolId}/parent/{parentId}/guardian',
    '/school/{schoolId}/{role}/{parentId_teacherId}/community',
  ],
} as const;

/** Shown when a form or page has no school or guardian to act on (opened by its address). */
export const noSchoolText = 'Choose a school first';

/** The texts a parent types for a guardian, in the order the bodies carry them. */
export interface GuardianTexts {
  name: string;
  email: string;
  phoneNumber: string;
  designation: string;
}

export const emptyGuardianTexts: GuardianTexts = {
  name: '',
  email: '',
  phoneNumber: '',
  designation: '',
};

/**
 * The form's picture: the first thumbnail; with none left, `fallback` (nothing for a new
 * guardian, the picture the guardian had for an edit), so a removed picture is never sent.
 */
export const photoUrlOf = (thumbnails: readonly string[], fallback: string) =>
  thumbnails[0] ?? fallback;

export function createGuardianBody(
  schoolId: number,
  texts: GuardianTexts,
  photoUrl: string,
  profileId: Id | undefined,
) {
  return {
    schoolId,
    ...texts,
    photoUrl,
    type: 'Secondary',
    parentId: profileId,
    userId: profileId,
  };
}

/** What the edit form starts from and sends back: the guardian's record as route text. */
export interface GuardianRecordTexts extends GuardianTexts {
  photoUrl: string;
  schoolId: string;
  parentId: string;
  /** The guardian's own user id: it names the guardian in the paths. */
  userId: string;
}

export function updateGuardianBody(
  record: GuardianRecordTexts,
  texts: GuardianTexts,
  photoUrl: string,
  profileId: Id | undefined,
) {
  // the service takes the signed-in parent as `userId`; the guardian is named by the path
  return {
    schoolId: record.schoolId,
    ...texts,
    photoUrl,
    userId: profileId,
    parentId: record.parentId,
  };
}

/**
 * A reply carrying the guardian's record: status 200 (not any 2xx) without error, whose data has
 * fields. A 201, or a 200 without the record, saved nothing the forms can count on.
 */
export const guardianReplied = (envelope: ResponseEnvelope) =>
  envelope.status === 200 &&
  !envelope.error &&
  isRecord(envelope.data) &&
  Object.keys(envelope.data).length > 0;

/** The fetched record, shown with the students the page started with. */
export const withStudents = (record: SchoolMemberRecord, students: unknown) => ({
  ...record,
  students,
});
