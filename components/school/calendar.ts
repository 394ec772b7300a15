// The month grid of the attendance calendar, in local time: six weeks of seven days, Sunday
// first, blank (null) before the first and after the last day of the month.

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export const isLeapYear = (year: number) =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days in a month; `month` counts from 0 (January), as dates do. */
export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeapYear(year) ? 29 : (monthLengths[month] ?? 31);
}

export type MonthGrid = (number | null)[][];

/** Always six rows: the rows past the last day stay, blank. */
export function monthGrid(year: number, month: number): MonthGrid {
  const first = new Date(year, month, 1);
  // a year below 100 would be read as 19xx
  first.setFullYear(year, month, 1);
  const firstWeekday = first.getDay();
  const length = daysInMonth(year, month);
  let day = 1;
  return Array.from({ length: 6 }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => {
      if ((row === 0 && column < firstWeekday) || day > length) return null;
      return day++;
    }),
  );
}

export type AttendanceStatus = 'Present' | 'PresentDay' | 'Absent';

export const attendanceLooks: Record<AttendanceStatus, { color: string; legend: string }> = {
  Present: { color: '#258265', legend: 'Present' },
  PresentDay: { color: '#6E798F', legend: 'Present Day' },
  Absent: { color: '#FB3F4A', legend: 'Absent' },
};

/** The legend's order. */
export const legendOrder: readonly AttendanceStatus[] = ['Present', 'Absent', 'PresentDay'];

export const statusOf = (value: unknown): AttendanceStatus | undefined =>
  typeof value === 'string' && value in attendanceLooks ? (value as AttendanceStatus) : undefined;
