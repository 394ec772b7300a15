/**
 * Lagos is an hour ahead of UTC: a local 00:30 on the 1st is still the last day of the month
 * before in UTC.
 * @jest-environment ./__tests__/support/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Lagos"}
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dayText, monthQuery } from '@/components/school/attendance';
import { StudentAttendanceCalendar } from '@/components/school/StudentProfile';
import SchoolStudentAttendance from '@/screens/school/student/attendance';
import StudentProfileLayout from '@/screens/school/student/_layout';
import StudentProfileScreen from '@/screens/school/student/index';
import { useSchoolStore } from '@/store/school';
import { asRouteParams } from '@/utils/routeParams';

import { greenfield, openSchool, schoolRoutes } from '../helpers/school';
import { settle } from '../helpers/screens';
import { answerWith, callsTo, heldReply, ok, refused, resetService } from '../helpers/service';

// From here on answerWith decides what a request gets back, and callsTo returns the requests made
// to one path.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// the student pages themselves, in place of the plain page the other school tests open
Object.assign(schoolRoutes, {
  'school/student/_layout': StudentProfileLayout,
  'school/student/index': StudentProfileScreen,
  'school/student/attendance': SchoolStudentAttendance,
});

/**
 * The keys are path templates with their placeholders, so the ids a request was made with are
 * checked through its args.
 */
const DETAILS = 'GET /school/student/{studentId}';
const DAYS = 'GET /school/{schoolId}/class/{classId}/student/{studentId}/attendance';

/**
 * The ids of student, class and school all differ, so arguments in the wrong order show up in the
 * expected calls.
 */
const tobi = {
  id: 46,
  name: 'Tobi Bello',
  fullName: 'Tobi Bello',
  className: 'Primary 3',
  classId: 43,
  schoolId: 16,
  photoUrl: '',
  extraCurricularActivities: ['Chess club'],
};
const zainab = { ...tobi, id: 47, name: 'Zainab Bello', fullName: 'Zainab Bello', classId: 44 };

/**
 * Read once, because the calendar opens on the current month and the test days must fall into it.
 * The three days below step past today: on the 20th they are 1, 2 and 3, on the 2nd they are 1, 5
 * and 6, on the 1st they are 4, 5 and 6. They never exceed 6, so they exist in any month.
 */
const now = new Date();
/**
 * The service sends a date as separate parts with months from 1, whereas getMonth counts from 0.
 */
const day = (n: number, isPresent: boolean, isCheckedOut = false) => ({
  date: { year: now.getFullYear(), month: now.getMonth() + 1, day: n, hour: 0, minute: 0 },
  isPresent,
  isCheckedOut,
});
// days other than today, so the selection marker of today hides none of them
const [d1, d2, d3] = [1, 2, 3].map((n) => (n >= now.getDate() ? n + 3 : n)) as [
  number,
  number,
  number,
];

/**
 * The student reaches the page twice, as route parameters and as the stored record. The two can be
 * given separately; by default they are the same.
 */
async function openProfile(student: Record<string, unknown> = tobi, stored = student) {
  return openSchool({ pathname: '/school/student', params: asRouteParams(student) } as never, {
    schoolDetails: greenfield,
    memberDetails: stored,
  });
}

/** The round cell that holds a day's figure. */
const dayDisc = (figure: number) => {
  // An exact match keeps the figure 1 from finding 10 or 21.
  let node = screen.getByText(String(figure), { exact: true }).parent;
  // Climbs from the text to the nearest ancestor with a corner radius of 18, which is how the cell
  // is recognised. A change to that radius has to be made here too.
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 18) node = node.parent;
  // A cell without a colour gives undefined, which a test below relies on. If no such cell is
  // found, node is null and reading its props throws.
  return StyleSheet.flatten(node!.props.style)?.backgroundColor;
};

const sectionTitles = ['Parent(s)', 'Guardian(s)', 'Teacher(s)', 'Allergie'];

// The school store lives as long as the module, so one test's days would still be there in the
// next. By default the details fail and the month is empty; a test overrides just what it is
// about.
beforeEach(() => {
  resetService();
  useSchoolStore.setState({ studentAttendace: {} });
  answerWith(DETAILS, refused);
  answerWith(DAYS, ok([]));
});

describe('the student profile', () => {
  it('shows the head, the four sections and the foot even when nothing loads', async () => {
    answerWith(DAYS, refused);
    // Takes the class name out of the record; "Student" is then the text expected in the head.
    const { className: _, ...noClass } = tobi;
    await openProfile(noClass);
    expect(screen.getByText('Student Details')).toBeOnTheScreen();
    expect(screen.getAllByText('Tobi Bello').length).toBeGreaterThan(0);
    expect(screen.getByText('Student')).toBeOnTheScreen();
    for (const title of sectionTitles) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Attendance (s)')).toBeOnTheScreen();
    expect(screen.getByText('Extra Curricular (s)')).toBeOnTheScreen();
    expect(screen.getByText('Chess club')).toBeOnTheScreen();
    // The id is the string '46' although the record holds a number, because it travels as a route
    // parameter.
    expect(callsTo(DETAILS).map((c) => c.options.args)).toEqual([['46']]);
  });

  it('lays the details over the stored record, naming a teacher by first and last name', async () => {
    // The three people carry their names in three ways: fullName, name, and first plus last name.
    // All must come out as one readable name.
    answerWith(
      DETAILS,
      ok({
        parents: [{ fullName: 'Ada Bello' }],
        guardians: [{ name: 'Sule Garba', photoUrl: '' }],
        teachers: [{ firstName: 'Musa', lastName: 'Ade' }],
        allergies: ['Peanuts'],
        // the activities are the stored record's
        extraCurricularActivities: ['Swimming'],
      }),
    );
    await openProfile();
    for (const name of ['Ada Bello', 'Sule Garba', 'Musa Ade', 'Peanuts', 'Chess club']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Swimming')).toBeNull();
    for (const title of sectionTitles) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('a reply of 200 that says it failed is not shown as details', async () => {
    // The status alone would pass for success; the error flag has to win.
    answerWith(DETAILS, { error: true, status: 200, data: { allergies: ['Peanuts'] } });
    await openProfile();
    expect(screen.queryByText('Peanuts')).toBeNull();
    expect(screen.getByText('Allergie')).toBeOnTheScreen();
  });
});

describe("the student's calendar", () => {
  it('asks once for the month shown, for the stored student, class and school, and colours its days', async () => {
    // Covers the three outcomes: present and checked out is Present, present but not checked out
    // is PresentDay, and not present is Absent.
    answerWith(DAYS, ok([day(d1, true, true), day(d2, true), day(d3, false)]));
    await openProfile();
    // The args are school, class and student in that order. Comparing the whole list of calls also
    // proves there was a single request.
    expect(callsTo(DAYS).map((c) => [c.options.args, c.options.params])).toEqual([
      [['16', '43', '46'], monthQuery(now)],
    ]);
    expect(monthQuery(now).from).toBe(dayText(new Date(now.getFullYear(), now.getMonth(), 1)));
    expect([d1, d2, d3].map(dayDisc)).toEqual(['#258265', '#6E798F', '#FB3F4A']);
    // The days are keyed by their number alone, with no month or student, so old entries could be
    // mistaken for those of another student unless they are cleared.
    expect(useSchoolStore.getState().studentAttendace).toEqual({
      [d1]: 'Present',
      [d2]: 'PresentDay',
      [d3]: 'Absent',
    });
  });

  it("clears another student's days when a student page opens", async () => {
    useSchoolStore.setState({ studentAttendace: { [d1]: 'Absent' } });
    // The reply is held back so that the page can be examined while the request is still pending,
    // when leftover days would be visible.
    const reply = heldReply();
    answerWith(DAYS, () => reply.promise);
    await openProfile(zainab);
    expect(dayDisc(d1)).toBeUndefined();
    // Answered inside act so that the state changes it causes are applied before the colours are
    // read.
    await act(async () => reply.answer(ok([day(d2, true, true)])));
    await settle();
    expect(dayDisc(d2)).toBe('#258265');
  });

  it('a failed load keeps the days shown', async () => {
    answerWith(DAYS, ok([day(d1, false)]));
    await openProfile();
    expect(dayDisc(d1)).toBe('#FB3F4A');
    answerWith(DAYS, refused);
    // another month, through the date button
    fireEvent.press(screen.getByText('Today'));
    // The picker is found by its mode prop and its handler is called directly, as there is no
    // native wheel to turn in a test.
    const picker = screen.UNSAFE_getByProps({ mode: 'date' });
    // Months count from 0 here, so 5 is June: the 10th of June 2025 must ask for 2025-06-01 to
    // 2025-06-30.
    act(() => picker.props.onValueChange({}, new Date(2025, 5, 10, 9, 0)));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(callsTo(DAYS).at(-1)!.options.params).toEqual({
      dateFormat: 'yyyy-MM-dd',
      from: '2025-06-01',
      to: '2025-06-30',
    });
    expect(useSchoolStore.getState().studentAttendace).toEqual({ [d1]: 'Absent' });
  });

  it('a moment chosen at 00:30 local time asks for that local day and month, with the overlay', async () => {
    // Proves that the time zone is in force: 00:30 in Lagos is 23:30 UTC the day before. Under UTC
    // this line would fail, instead of letting the rest pass without testing anything.
    expect(new Date(2025, 2, 1, 0, 30).toISOString().slice(0, 10)).toBe('2025-02-28');
    expect(dayText(new Date(2025, 2, 1, 0, 30))).toBe('2025-03-01');
    await openProfile();
    fireEvent.press(screen.getByText('Today'));
    const picker = screen.UNSAFE_getByProps({ mode: 'date' });
    act(() => picker.props.onValueChange({}, new Date(2025, 2, 1, 0, 30)));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    const last = callsTo(DAYS).at(-1)!;
    expect(last.options.params).toEqual({
      dateFormat: 'yyyy-MM-dd',
      from: '2025-03-01',
      to: '2025-03-31',
    });
    // The first load runs without the loader, while a month picked by the user shows it.
    expect(last.options.noLoader).toBe(false);
    expect(callsTo(DAYS)[0]!.options.noLoader).toBe(true);
  });

  it('drops the answer for a month chosen earlier that arrives late', async () => {
    const early = heldReply();
    answerWith(DAYS, () => early.promise);
    await openProfile();
    // Applies to the next request; the first one is already waiting on the held promise. Its
    // answer, day 7, arrives after day 5 has been stored and must leave no trace.
    answerWith(DAYS, ok([day(5, true, true)]));
    fireEvent.press(screen.getByText('Today'));
    const picker = screen.UNSAFE_getByProps({ mode: 'date' });
    act(() => picker.props.onValueChange({}, new Date(2025, 5, 10)));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    await act(async () => early.answer(ok([day(7, false)])));
    await settle();
    expect(useSchoolStore.getState().studentAttendace).toEqual({ '5': 'Present' });
  });

  it('asks nothing without a stored student', async () => {
    // The route parameters are complete here and just the stored record is missing, so the
    // calendar must take its ids from the store and not from the route.
    await openSchool({ pathname: '/school/student', params: asRouteParams(tobi) } as never, {
      schoolDetails: greenfield,
    });
    expect(callsTo(DAYS)).toHaveLength(0);
    expect(screen.getByText('Attendance (s)')).toBeOnTheScreen();
  });
});

describe('the attendance path', () => {
  it('shows the student profile', async () => {
    await openSchool(
      { pathname: '/school/student/attendance', params: asRouteParams(tobi) } as never,
      { schoolDetails: greenfield, memberDetails: tobi },
    );
    expect(screen.getByText('Student Details')).toBeOnTheScreen();
    expect(screen.getByText('Allergie')).toBeOnTheScreen();
  });

  it("the calendar alone asks for the student's days since the first school day", async () => {
    // The calendar is rendered without a router or the page around it, so the store is filled by
    // hand. On its own it asks for a range that runs up to today, not for one month.
    useSchoolStore.setState({ schoolDetails: greenfield, memberDetails: tobi });
    render(<StudentAttendanceCalendar />);
    await settle();
    expect(callsTo(DAYS).map((c) => c.options.params)).toEqual([
      { dateFormat: 'yyyy-MM-dd', from: '2025-01-01', to: dayText(new Date()) },
    ]);
  });
});
