/*
 * Checks how gate records become rows and how the gate check-ins screen picks the school whose
 * records it loads. The school comes from the route, else from the school store, else from the
 * first entry of the user's own schools. The tests script both service calls and then compare the
 * arguments of the records call, the rows on the screen and the store. The last tests cover
 * reloading by a pull and a reply that arrives after the school has changed.
 */
import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { gateTime, updateData } from '@/components/school/attendance';
import GateCheckings from '@/screens/notification/gate-checkings';
import { useSchoolStore } from '@/store/school';
import { asRouteParams } from '@/utils/routeParams';

import { ADA, greenfield, hillside, MINE, openSchool, schoolRoutes } from '../helpers/school';
import { settle } from '../helpers/screens';
import { answerWith, callsTo, heldReply, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

// Extends the shared route table once, when the module loads, so the tests can open the screen by
// its path without passing routes themselves.
Object.assign(schoolRoutes, { 'notification/gate-checkings': GateCheckings });

const RECORDS = 'GET /school/{schoolId}/checkin-checkout/user/{userId}';

/**
 * Builds a time in separate parts, the form the records carry. The month counts from 1: the rows
 * print the 4 unchanged.
 */
const parts = (day: number, hour: number, minute: number) => ({
  year: 2025,
  month: 4,
  day,
  hour,
  minute,
  second: 0,
});
const checkedIn = {
  id: 1,
  schoolId: 16,
  userId: ADA,
  checkInTime: parts(9, 8, 5),
  checkOutTime: null,
  isCheckedOut: false,
};
/**
 * Keeps the check-in time of the record it spreads, so a row that shows day 15 can only have used
 * the check-out time.
 */
const checkedOut = { ...checkedIn, id: 2, checkOutTime: parts(15, 18, 10), isCheckedOut: true };

/**
 * Id 17 stands first although 16 is the school the other tests choose, so a call for 17 proves
 * that the list's first entry was used.
 */
const mineAnswer = ok([
  { schoolId: 17, schoolName: 'Hillside College', schoolAddress: 'x', roles: ['Parent'] },
  { schoolId: 16, schoolName: 'Greenfield Academy', schoolAddress: 'y', roles: ['Parent'] },
]);

beforeEach(() => {
  resetService();
  answerWith(MINE, mineAnswer);
  answerWith(RECORDS, ok([checkedIn, checkedOut]));
});

describe('a gate record as a row', () => {
  // Parts are printed as they are, without leading zeros: hour 8 and minute 5 give "8:5". The text
  // ends in a space, which toEqual compares too. A check-out that lacks its time still gives a
  // row, with an empty time.
  it.each([
    [
      'a check-in',
      checkedIn,
      {
        subject: 'Check-in',
        time: '9/4/2025 8:5',
        body: `Your ID, ${ADA}, has just checked in at the gate `,
      },
    ],
    [
      'a check-out',
      checkedOut,
      {
        subject: 'Checked out',
        time: '15/4/2025 18:10',
        body: `Your ID, ${ADA}, has just checked out at the gate `,
      },
    ],
    [
      'a check-out without its time',
      { ...checkedOut, checkOutTime: null },
      expect.objectContaining({ time: '' }),
    ],
  ])('%s', (_, record, row) => {
    expect(updateData(record)).toEqual(row);
  });

  it('leaves out a time with a missing part', () => {
    // The minute is missing, and the result is empty instead of a partial time.
    expect(gateTime({ year: 2025, month: 4, day: 15, hour: 18 })).toBe('');
  });
});

describe('GateCheckings', () => {
  it('opened for a school shows its records and leaves the chosen school alone', async () => {
    await openSchool(
      { pathname: '/notification/gate-checkings', params: asRouteParams(hillside) } as never,
      { schoolDetails: greenfield },
    );
    expect(screen.getByText('Gate Check-ins')).toBeOnTheScreen();
    // The route carries its values as text, so the id is '17' here; the user id stays as it is
    // held.
    expect(callsTo(RECORDS).map((c) => c.options.args)).toEqual([['17', ADA]]);
    expect(callsTo(MINE)).toHaveLength(0);
    expect(screen.getByText('15/4/2025 18:10')).toBeOnTheScreen();
    expect(screen.getByText('Check-in')).toBeOnTheScreen();
    expect(screen.getByText('Checked out')).toBeOnTheScreen();
    // toBe compares identity: the stored object must be the very same one, not an equal copy.
    expect(useSchoolStore.getState().schoolDetails).toBe(greenfield);
  });

  it('opened from the inbox works on the school chosen last', async () => {
    await openSchool('/notification/gate-checkings', { schoolDetails: greenfield });
    expect(callsTo(RECORDS).map((c) => c.options.args)).toEqual([['16', ADA]]);
    expect(callsTo(MINE)).toHaveLength(0);
  });

  it("without a chosen school asks for the user's schools and uses the first, without storing it", async () => {
    await openSchool('/notification/gate-checkings');
    expect(callsTo(MINE)).toHaveLength(1);
    expect(callsTo(RECORDS).map((c) => c.options.args)).toEqual([['17', ADA]]);
    // The school taken from the list serves this screen alone; storing it would change the choice
    // for other screens.
    expect(useSchoolStore.getState().schoolDetails).toBeUndefined();
  });

  // Without a school id there is nothing to ask for, so an empty list and a failed call end alike,
  // in the empty text.
  it.each([
    ['no school', ok([])],
    ['a failed schools call', refused],
  ])('with %s asks for no records and shows the empty text', async (_, answer) => {
    answerWith(MINE, answer);
    await openSchool('/notification/gate-checkings');
    expect(callsTo(MINE)).toHaveLength(1);
    expect(callsTo(RECORDS)).toHaveLength(0);
    expect(screen.getByText('No notifications to show')).toBeOnTheScreen();
  });

  // The third reply carries a record along with error: true. The row must not appear, so the flag
  // outweighs both the status and the data.
  it.each([
    ['an empty list', ok([])],
    ['a refusal', refused],
    ['a 200 that says it failed', { error: true, status: 200, data: [checkedIn] }],
  ])('a records answer of %s shows the empty text', async (_, answer) => {
    answerWith(RECORDS, answer);
    await openSchool('/notification/gate-checkings', { schoolDetails: greenfield });
    expect(screen.getByText('No notifications to show')).toBeOnTheScreen();
    expect(screen.queryByText('Check-in')).toBeNull();
  });

  it('a pull loads again with the overlay, and a failed pull empties the list', async () => {
    await openSchool('/notification/gate-checkings', { schoolDetails: greenfield });
    expect(screen.getByText('Checked out')).toBeOnTheScreen();
    answerWith(RECORDS, refused);
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(false);
    // Calls the handler directly in place of the gesture. The refusal was set after the first
    // load, so it meets the second one, and the rows already shown have to go.
    await act(async () => pull.props.onRefresh());
    await settle();
    expect(callsTo(RECORDS)).toHaveLength(2);
    // noLoader is false for both calls, the first load and the pull, so neither suppresses the
    // overlay.
    expect(callsTo(RECORDS).every((c) => c.options.noLoader === false)).toBe(true);
    expect(screen.getByText('No notifications to show')).toBeOnTheScreen();
  });

  it('drops a late answer for the school chosen before', async () => {
    // Holds the first school's reply open. The answer set after opening then serves the second
    // school at once, so the replies arrive in reverse order.
    const early = heldReply();
    answerWith(RECORDS, () => early.promise);
    await openSchool('/notification/gate-checkings', { schoolDetails: greenfield });
    answerWith(RECORDS, ok([]));
    act(() => useSchoolStore.setState({ schoolDetails: hillside }));
    await settle();
    // The old reply holds a check-out for school 16 while 17 is chosen. If it were applied, it
    // would overwrite the newer empty list.
    await act(async () => early.answer(ok([checkedOut])));
    await settle();
    expect(callsTo(RECORDS).map((c) => c.options.args)).toEqual([
      ['16', ADA],
      ['17', ADA],
    ]);
    expect(screen.queryByText('Checked out')).toBeNull();
    expect(screen.getByText('No notifications to show')).toBeOnTheScreen();
  });
});
