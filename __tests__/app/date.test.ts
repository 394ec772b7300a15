/**
 * Local-time faults only show away from UTC: New York is five hours behind it in March.
 * @jest-environment ./__tests__/support/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */

import {
  dateTimeObject,
  formatDate,
  formatTime,
  formatTimeObj,
  formatTimestamp,
  timestampToISOString,
  toTimestamp,
  toTimestamp2,
  type DateTimeParts,
} from '@/utils/date';

/**
 * Months count from 1 in these parts but from 0 in the Date constructor, so month 3 here matches
 * `new Date(2025, 2, 5)`.
 */
const tenOClock: DateTimeParts = { year: 2025, month: 3, day: 5, hour: 10, minute: 0, second: 0 };

// Guards the rest of the file: in UTC, local and UTC parts agree, and a mix-up of the two would
// pass unnoticed.
it('runs in a zone other than UTC', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
  // The offset is in minutes and positive west of UTC: 5 × 60 = 300.
  expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(300);
});

describe('dateTimeObject', () => {
  it('gives the local parts of a date and drops its seconds', () => {
    // Two changes show here: month index 2 becomes 3, and second 59 becomes 0 instead of rounding
    // the minute up.
    expect(dateTimeObject(new Date(2025, 2, 5, 14, 45, 59))).toEqual({
      year: 2025,
      month: 3,
      day: 5,
      hour: 14,
      minute: 45,
      second: 0,
    });
  });

  // Both rows name the same instant, so they must give the same parts.
  it.each([
    ['milliseconds', Date.UTC(2025, 2, 5, 2, 30)],
    ['a date text', '2025-03-05T02:30:00.000Z'],
  ])('builds the date from %s, in local time', (_, value) => {
    // 02:30 UTC is still the evening before in New York
    expect(dateTimeObject(value)).toEqual({
      year: 2025,
      month: 3,
      day: 4,
      hour: 21,
      minute: 30,
      second: 0,
    });
  });

  // Unreadable input yields undefined rather than an object full of NaN, so callers have to check
  // the result.
  it.each(['not a date', '2025-13-45', NaN])('gives nothing for %p', (value) => {
    expect(dateTimeObject(value)).toBeUndefined();
  });
});

describe('formatTimestamp', () => {
  // Runs after a failed test as well, so a frozen clock can't leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('keeps the seconds of the instant, in local time', () => {
    expect(formatTimestamp(new Date(2024, 11, 25, 23, 59, 58))).toEqual({
      year: 2024,
      month: 12,
      day: 25,
      hour: 23,
      minute: 59,
      second: 58,
    });
    // Five hours back from 03:04:05 on 1 January is 22:04:05 on 31 December, so year, month and
    // day all roll over.
    expect(formatTimestamp(Date.UTC(2025, 0, 1, 3, 4, 5))).toEqual({
      year: 2024,
      month: 12,
      day: 31,
      hour: 22,
      minute: 4,
      second: 5,
    });
  });

  it.each([
    ['no argument', undefined],
    ['0', 0],
  ])('gives the present moment for %s, not 1970', (_, value) => {
    // Freezing the clock makes "now" predictable. Since 0 counts as no argument, the epoch itself
    // can't be formatted through this function.
    jest.useFakeTimers({ now: new Date(2025, 5, 7, 8, 9, 10) });
    expect(formatTimestamp(value)).toEqual({
      year: 2025,
      month: 6,
      day: 7,
      hour: 8,
      minute: 9,
      second: 10,
    });
  });
});

describe('formatDate', () => {
  // The order is day, month, year. The last row carries time fields as well, which must not affect
  // the text.
  it.each([
    [{ year: 2025, month: 3, day: 5 }, '5/3/2025'],
    [{ year: 2024, month: 12, day: 25 }, '25/12/2024'],
    [{ year: 2025, month: 1, day: 1 }, '1/1/2025'],
    [tenOClock, '5/3/2025'],
  ])('prints %o as %s without padding', (parts, text) => {
    expect(formatDate(parts)).toBe(text);
  });

  // Year 0 is treated like a missing year, and one missing part is enough to lose the whole date.
  it.each([undefined, null, {}, { year: 0, month: 3, day: 5 }, { month: 3, day: 5 }])(
    'gives "N/A" for %p',
    (parts) => {
      expect(formatDate(parts)).toBe('N/A');
    },
  );
});

describe('formatTime', () => {
  // On the 12-hour clock, hour 0 becomes 12 AM, 12 stays 12 PM and 13 becomes 01; the hour keeps
  // its leading zero in both styles.
  it.each([
    [9, 5, '09:05', '09:05 AM'],
    [0, 0, '00:00', '12:00 AM'],
    [0, 5, '00:05', '12:05 AM'],
    [9, 7, '09:07', '09:07 AM'],
    [12, 0, '12:00', '12:00 PM'],
    [13, 30, '13:30', '01:30 PM'],
    [23, 59, '23:59', '11:59 PM'],
  ])('prints %i:%i as %s, or %s on the 12-hour clock', (hour, minute, h24, h12) => {
    expect(formatTime({ hour, minute })).toBe(h24);
    expect(formatTime({ hour, minute }, false)).toBe(h24);
    expect(formatTime({ hour, minute }, true)).toBe(h12);
    expect(formatTimeObj({ hour, minute })).toBe(h24);
  });

  it('gives "N/A" for nothing, with or without the flag', () => {
    expect(formatTime()).toBe('N/A');
    expect(formatTime(null, true)).toBe('N/A');
    expect(formatTime(undefined, false)).toBe('N/A');
  });

  it('keeps 24-hour texts of one day comparable as texts', () => {
    // This depends on the padding: '09:59' sorts before '10:00', whereas '9:59' would sort after
    // it.
    expect(formatTime({ hour: 9, minute: 59 }) < formatTime({ hour: 10, minute: 0 })).toBe(true);
  });
});

describe('timestamps', () => {
  it('reads the parts as local time in toTimestamp', () => {
    // 10:00 in New York is 15:00 UTC on this date.
    expect(toTimestamp(tenOClock)).toBe(Date.UTC(2025, 2, 5, 15, 0, 0));
    expect(toTimestamp({ ...tenOClock, second: 30 })).toBe(Date.UTC(2025, 2, 5, 15, 0, 30));
  });

  it('counts a missing second as 0 in toTimestamp, not as no number', () => {
    // Takes `second` out of the copy altogether; passing undefined to the Date constructor would
    // make the result NaN.
    const { second: _second, ...withoutSecond } = tenOClock;
    expect(toTimestamp(withoutSecond)).toBe(Date.UTC(2025, 2, 5, 15, 0, 0));
  });

  it('round-trips a picked date through dateTimeObject', () => {
    const parts = dateTimeObject(new Date(2025, 6, 14, 18, 20, 45));
    // The 45 seconds are lost on the way, so the expected date has none. The `&&` satisfies the
    // type, as `dateTimeObject` may give undefined, and an undefined result would still fail.
    expect(parts && toTimestamp(parts)).toBe(new Date(2025, 6, 14, 18, 20).getTime());
  });

  it('reads the parts as UTC in toTimestamp2, second 0 when missing', () => {
    // Unlike `toTimestamp`, this returns ISO text instead of milliseconds, and hour 10 stays 10
    // because no zone shift is applied.
    expect(toTimestamp2({ year: 2025, month: 3, day: 5, hour: 10, minute: 0 })).toBe(
      '2025-03-05T10:00:00.000Z',
    );
    expect(toTimestamp2({ year: 2024, month: 12, day: 31, hour: 23, minute: 5, second: 9 })).toBe(
      '2024-12-31T23:05:09.000Z',
    );
  });

  it('writes milliseconds as ISO text in UTC', () => {
    expect(timestampToISOString(toTimestamp(tenOClock))).toBe('2025-03-05T15:00:00.000Z');
    // Here 0 is a real instant, unlike in `formatTimestamp`.
    expect(timestampToISOString(0)).toBe('1970-01-01T00:00:00.000Z');
  });
});
