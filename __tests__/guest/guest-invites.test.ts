/*
 * Checks plain functions without rendering a page: the rules for an invitation's dates and times,
 * the status text of a card and the reading of access QR texts. For the form, pickedToTime adjusts
 * a picked end time, windowProblem returns a warning or undefined for the chosen moments, and
 * inviteWindow turns them into from and to parts.
 */
import { getStatus, inviteWindow, pickedToTime, windowProblem } from '@/components/guest/invites';
import { readAccessQrText } from '@/utils/accessQr';

/**
 * The day comes first here, so at(5, 9, 0) is 09:00 on 5 March 2026.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 2, day, hour, minute);

describe('the time and date checks of the invitation form', () => {
  it.each([
    [
      'one-time, the same minute (the form as first shown)',
      'oneTime',
      at(5, 9, 0),
      at(5, 9, 0),
      'Select a valid time interval',
    ],
    ['one-time, 09:05 to 10:00', 'oneTime', at(5, 9, 5), at(5, 10, 0), undefined],
    [
      'one-time, 10:00 to 09:59',
      'oneTime',
      at(5, 10, 0),
      at(5, 9, 59),
      'Select a valid time interval',
    ],
    [
      'one-time, 23:58 to a picked midnight',
      'oneTime',
      at(5, 23, 58),
      pickedToTime(at(5, 0, 0), 'oneTime'),
      undefined,
    ],
    [
      'multi-entry, end day equal to the start day',
      'multiEntry',
      at(5, 0, 0),
      at(5, 23, 0),
      'Select a valid date interval',
    ],
    [
      'multi-entry, end day before the start day',
      'multiEntry',
      at(5, 0, 0),
      at(4, 23, 0),
      'Select a valid date interval',
    ],
    ['multi-entry, the next day', 'multiEntry', at(5, 23, 0), at(6, 0, 0), undefined],
  ] as const)('%s', (_, kind, first, second, message) => {
    // One-time cases vary the times on one day, multi-entry cases vary the dates with both times
    // at 09:00. Multi-entry compares calendar days, not hours: day 5 at 23:00 to day 6 at 00:00
    // passes, day 5 at 00:00 to 23:00 does not.
    const moments =
      kind === 'oneTime'
        ? { startDate: at(5, 0, 0), endDate: at(5, 0, 0), fromTime: first, toTime: second }
        : { startDate: first, endDate: second, fromTime: at(5, 9, 0), toTime: at(5, 9, 0) };
    expect(windowProblem(kind, moments)).toBe(message);
  });

  it.each([
    ['a one-time midnight', 'oneTime', at(5, 0, 0), [23, 59]],
    ['a one-time 00:01', 'oneTime', at(5, 0, 1), [0, 1]],
    ['a multi-entry midnight', 'multiEntry', at(5, 0, 0), [0, 0]],
  ] as const)('holds %s as %j', (_, kind, picked, [hour, minute]) => {
    const held = pickedToTime(picked, kind);
    expect([held.getDate(), held.getHours(), held.getMinutes()]).toEqual([5, hour, minute]);
  });

  it('puts a multi-entry window on whole days, whatever minute the form opened at', () => {
    // Both times hold this same untouched minute, so 14:37 gives way to 00:00 on the first day and
    // 23:59 on the last.
    const opened = at(5, 14, 37);
    const window = inviteWindow('multiEntry', {
      startDate: at(6, 14, 37),
      endDate: at(8, 14, 37),
      fromTime: opened,
      toTime: opened,
    });
    expect(window).toEqual({
      from: { year: 2026, month: 3, day: 6, hour: 0, minute: 0, second: 0 },
      to: { year: 2026, month: 3, day: 8, hour: 23, minute: 59, second: 0 },
    });
  });
});

describe('the status a card shows', () => {
  const to = { year: 2026, month: 3, day: 5, hour: 18, minute: 30, second: 0 };
  const justBefore = new Date(2026, 2, 5, 18, 29).getTime();
  // The end minute itself already counts as over: an ACTIVE invitation is Active at 18:29 and
  // Expired at 18:30. Used and Revoked are kept even after the end.
  const atTheEnd = new Date(2026, 2, 5, 18, 30).getTime();

  it.each([
    ['ACTIVE', justBefore, 'Active'],
    ['ACTIVE', atTheEnd, 'Expired'],
    ['CREATED', atTheEnd, 'Expired'],
    ['ALREADY_USED', atTheEnd, 'Used'],
    ['REVOKED', atTheEnd, 'Revoked'],
  ])('%s at %s shows %s', (status, now, text) => {
    expect(getStatus({ status, to }, now).text).toBe(text);
  });
});

describe('access QR texts', () => {
  // The text has to fit as a whole: a character in front, a second colon, a space, a missing code
  // or another kind gives null, not a partial result.
  it.each([
    ['vorlane://guest:123456', { kind: 'guest', code: '123456' }],
    ['vorlane://resident:98765', { kind: 'resident', code: '98765' }],
    ['vorlane://guest', null],
    ['vorlane://guest:', null],
    ['xvorlane://guest:1', null],
    ['vorlane://guest:12:34', null],
    ['vorlane://visitor:123456', null],
    ['vorlane://guest:123 456', null],
    ['123456', null],
    ['', null],
  ])('reads %j as %j', (text, read) => {
    expect(readAccessQrText(text)).toEqual(read);
  });
});
