// Attendance as the school pages read it: the paths, a student's sections, a student's days
// made into the calendar's statuses, a class's summary and the rows of the gate log.
import type { SchoolMemberRecord, StudentAttendance } from '@/store/school';
import type { DateTimeParts } from '@/utils/date';
import { isRecord } from '@/utils/isRecord';

import type { AttendanceStatus } from './calendar';
import { textOf } from './members';

export const attendancePaths = {
  student: '/school/student/{studentId}',
  studentDays: '/school/{schoolId}/class/{classId}/student/{studentId}/attendance',
  classDay: '/school/{schoolId}/class/{classId}/attendance',
  gate: '/school/{schoolId}/checkin-checkout/user/{userId}',
  mine: '/school/mine',
} as const;

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment as "yyyy-MM-dd" (never the UTC date). */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export const DATE_FORMAT = 'yyyy-MM-dd';

/** The query for the whole month a moment falls in, so the calendar can colour every day of it. */
export function monthQuery(date: Date) {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return { dateFormat: DATE_FORMAT, from: dayText(first), to: dayText(last) };
}

/** A student's days as the calendar's statuses; a later record of the same day wins. */
export function attendanceStatusMap(data: unknown): StudentAttendance {
  const map: Record<string, AttendanceStatus> = {};
  for (const record of Array.isArray(data) ? data.filter(isRecord) : []) {
    const day = isRecord(record.date) ? textOf(record.date.day) : '';
    if (!day) continue;
    map[day] =
      record.isPresent !== true
        ? 'Absent'
        : record.isCheckedOut === true
          ? 'Present'
          : 'PresentDay';
  }
  return map;
}

export type SectionRow = SchoolMemberRecord & { name: string };
export type StudentSection = { title: string; data: SectionRow[] };

const rowsOf = (list: unknown, nameOf: (item: SchoolMemberRecord) => string): SectionRow[] =>
  (Array.isArray(list) ? list : []).map((item) => {
    const record: SchoolMemberRecord = isRecord(item) ? item : { value: item };
    return { ...record, name: nameOf(record) };
  });

/** The four sections of a student's page, each present even without rows. */
export function formatStudentData(student: SchoolMemberRecord | undefined): StudentSection[] {
  if (!student) return [];
  const person = (item: SchoolMemberRecord) => textOf(item.name) || textOf(item.fullName);
  return [
    { title: 'Parent(s)', data: rowsOf(student.parents, person) },
    { title: 'Guardian(s)', data: rowsOf(student.guardians, person) },
    {
      title: 'Teacher(s)',
      data: rowsOf(
        student.teachers,
        (item) => textOf(item.name) || `${textOf(item.firstName)} ${textOf(item.lastName)}`,
      ),
    },
    { title: 'Allergie', data: rowsOf(student.allergies, (item) => textOf(item.value)) },
  ];
}

export type ClassStudent = SchoolMemberRecord & {
  studentId?: unknown;
  studentName?: unknown;
  photoUrl?: unknown;
  isPresent?: unknown;
};

export type ClassAttendanceSummary = {
  totalStudents?: unknown;
  presentInSchool?: unknown;
  presentInClass?: unknown;
  absent?: unknown;
  students: ClassStudent[];
};

export const noClassYet: ClassAttendanceSummary = {
  totalStudents: 0,
  presentInSchool: 0,
  presentInClass: 0,
  absent: 0,
  students: [],
};

/** After a failed load: the labels without values and no tiles. */
export const failedSummary: ClassAttendanceSummary = { students: [] };

export function summaryOf(data: unknown): ClassAttendanceSummary {
  const record = isRecord(data) ? data : {};
  return {
    ...record,
    students: Array.isArray(record.students) ? record.students.filter(isRecord) : [],
  };
}

/** A record's time as day/month/year hour:minute, each without leading zeros. */
export function gateTime(parts: unknown): string {
  if (!isRecord(parts)) return '';
  const { year, month, day, hour, minute } = parts as Partial<DateTimeParts>;
  if ([year, month, day, hour, minute].some((n) => typeof n !== 'number')) return '';
  return `${day}/${month}/${year} ${hour}:${minute}`;
}

export type GateRow = { subject: string; time: string; body: string };

/** The texts of a gate record's row. */
export function updateData(record: SchoolMemberRecord): GateRow {
  const out = record.isCheckedOut === true;
  const verb = out ? 'checked out' : 'checked in';
  return {
    subject: out ? 'Checked out' : 'Check-in',
    time: gateTime(out ? record.checkOutTime : record.checkInTime),
    body: `Your ID, ${textOf(record.userId)}, has just ${verb} at the gate `,
  };
}
