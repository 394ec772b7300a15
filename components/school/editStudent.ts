// The edit-student form: where it starts from and what it sends. It starts from the student's
// own activities and allergies, so saving without a change keeps them as they are.
import type { SchoolMemberRecord } from '@/store/school';
import type { Id, SchoolAffiliation, UserProfile } from '@/store/types';
import { isRecord } from '@/utils/isRecord';

import { textOf } from './members';

export const studentPaths = { update: '/school/student/{studentId}' } as const;

export const activityOptions = [{ value: 'Football', label: 'Football' }] as const;
export type ActivityOption = (typeof activityOptions)[number];

/** Ids go back as the records held them (a number, mostly). */
type HeldId = Id | undefined;

export interface StudentForm {
  parentId: HeldId;
  schoolId: HeldId;
  studentId: HeldId;
  name: string;
  className: string;
  extraCurricularActivities: string[];
  /** The allergies as one text: one entry when sent, never split. */
  allergies: string;
  photoUrl: string;
  status: boolean;
  id: HeldId;
  parentName: string;
  classId: HeldId;
}

const given = (value: unknown): Id | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? (value as Id)
    : undefined;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
    : [];

/** The student's id: `studentId` where a list names it so, else `id`. */
export const studentIdOf = (student: SchoolMemberRecord | undefined) =>
  textOf(student?.studentId) || textOf(student?.id);

/**
 * The form for the student, or nothing when the record names no student. A student without a
 * class shows an empty class name; replies give the name and the picture under two names.
 */
export function startingStudentForm(
  student: SchoolMemberRecord | undefined,
  school: SchoolAffiliation | undefined,
  profile: Pick<UserProfile, 'id' | 'firstName'> | undefined,
): StudentForm | undefined {
  if (!student || !studentIdOf(student)) return undefined;
  const studentId = given(student.studentId) ?? given(student.id);
  const schoolClass = isRecord(student.class) ? student.class : {};
  return {
    parentId: profile?.id,
    // a student opened from a school's list names its school; the home's choice may be another
    schoolId: given(student.schoolId) ?? given(school?.schoolId) ?? given(school?.id),
    studentId,
    name: textOf(student.fullName) || textOf(student.name),
    className: textOf(schoolClass.name) || textOf(student.className),
    extraCurricularActivities: textsOf(student.extraCurricularActivities),
    allergies: textsOf(student.allergies).join(', '),
    photoUrl: textOf(student.photo) || textOf(student.photoUrl),
    status: true,
    id: studentId,
    parentName: profile?.firstName ?? '',
    classId: given(student.classId) ?? given(schoolClass.id),
  };
}

/**
 * The update body. Allergies left as they started go as the student's own list; a changed text
 * goes as its one entry, and an emptied one as no entry. No placeholder address is sent.
 */
export function studentBody(form: StudentForm, ownAllergies: readonly string[], started: string) {
  const typed = form.allergies.trim();
  const allergies = form.allergies === started ? [...ownAllergies] : typed ? [typed] : [];
  return {
    parentId: form.parentId,
    schoolId: form.schoolId,
    studentId: form.studentId,
    name: form.name,
    className: form.className,
    extraCurricularActivities: form.extraCurricularActivities.filter((entry) => entry !== ''),
    allergies,
    photoUrl: form.photoUrl,
    status: form.status,
    id: form.id,
    parentName: form.parentName,
    // a student without a class sends none
    ...(form.classId === undefined ? {} : { classId: form.classId }),
  };
}

export const ownAllergiesOf = (student: SchoolMemberRecord | undefined) =>
  textsOf(student?.allergies);
