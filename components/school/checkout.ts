// The end of the school day: the teacher's classes, a class's states on a date, and the
// pickup codes confirmed in this run.
import type { DateTimeParts } from '@/utils/date';
import { isRecord } from '@/utils/isRecord';

import { keptByRoute } from './keptByRoute';

export const checkoutPaths = {
  classes: '/school/{schoolId}/teacher/{teacherId}/class',
  // written without a leading "/", as the service's documentation has it; the client joins it
  states: 'school/{schoolId}/class/{classId}/attendance/student',
  latePickup: '/school/{schoolId}/late-pickup/class/{classId}/student/{studentId}',
  confirmCode: '/school/{schoolId}/access-card/confirm/{code}',
  checkout: '/school/{schoolId}/checkout/class/{classId}/student/{studentId}',
  pickup: '/school/{schoolid}/student/{studentId}/pickup/{userId}',
} as const;

export interface TeacherClass {
  id: unknown;
  level: unknown;
  name: string;
  description: unknown;
  capacity: unknown;
  created: unknown;
  isPrimaryClass: unknown;
  schoolName: unknown;
}

export type StudentCheckoutStatus = Record<string, unknown> & {
  studentId?: unknown;
  fullName?: unknown;
  hasCheckedIn?: unknown;
  hasCheckedOut?: unknown;
};

/** The service's classes as the screens name their fields, in the same order. */
export function reverseMapClassesWithExtras(data: unknown): TeacherClass[] {
  return (Array.isArray(data) ? data.filter(isRecord) : []).map((item) => ({
    id: item.classId,
    level: item.classLevel,
    name: typeof item.className === 'string' ? item.className : '',
    description: item.description,
    capacity: item.capacity,
    created: item.created,
    isPrimaryClass: item.isPrimaryClass,
    schoolName: item.schoolName,
  }));
}

export type YearMonthDay = { year: number; month: number; day: number };

/** The local year, month (1 to 12) and day of a date; nothing for a missing or invalid one. */
export function getYearMonthDay(date?: Date | null): YearMonthDay | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Now, with the current second: the moment a checkout or late pickup is recorded. */
export function getAllDateParams(now = new Date()): DateTimeParts {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  };
}

/** What the teacher chose on a checkout list: the class, the date and the date button's pick. */
export type CheckoutChoice = { classId?: string; date: YearMonthDay; picked: Date | null };

// the choice of each checkout list in the history, by the list's route key
const choices = keptByRoute<CheckoutChoice>();
export const keepChoice = choices.keep;
export const choiceLeft = choices.left;

export type PickupConfirmation = {
  schoolId: string;
  code: string;
  user: Record<string, unknown>;
  role: unknown;
  status: unknown;
};

// Codes the service confirmed in this run: the hand-over screen works only for one of them, so
// an address typed or linked with made-up parameters cannot record a pickup.
const confirmations: PickupConfirmation[] = [];
const KEPT_CONFIRMATIONS = 20;

export function keepConfirmation(confirmation: PickupConfirmation) {
  confirmations.push(confirmation);
  if (confirmations.length > KEPT_CONFIRMATIONS) confirmations.shift();
}

export function confirmationFor(schoolId: string, code: string) {
  return confirmations.findLast((c) => c.schoolId === schoolId && c.code === code);
}

/** For tests: forgets every confirmation. */
export function forgetConfirmations() {
  confirmations.length = 0;
}
