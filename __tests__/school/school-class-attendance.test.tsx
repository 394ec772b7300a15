/*
 * Opens the attendance page through the router against a fake service, then checks both the
 * requests it sends and what it shows. The set-up before a test gives default answers for the
 * class list, a class's attendance and a mark; a test replaces one of them before the step that
 * triggers that request. The usual path is open, pick a class, toggle a student, reload. Replies
 * held back by a test separate what the page changes by itself from what a later answer brings.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import AttendancePage from '@/screens/school/teacher/index';
import { asRouteParams } from '@/utils/routeParams';

import { ADA, openSchool, school, schoolRoutes } from '../helpers/school';
import { pickFromDropdown, settle } from '../helpers/screens';
import { answerWith, callsTo, heldReply, ok, refused, resetService } from '../helpers/service';

// Jest lifts this call above the imports, so the factory has to require the helper itself instead
// of using an imported name.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

// Changes the shared route table in place, so it has to run before a test opens the page.
Object.assign(schoolRoutes, { 'school/teacher/index': AttendancePage });

const CLASSES = 'GET /school/{schoolId}/teacher/{teacherId}/class';
const DAY = 'GET /school/{schoolId}/class/{classId}/attendance';
const MARK = 'POST /school/{schoolId}/class/{classId}/attendance';

const teaching = school(16, 'Greenfield Academy', ['teacher']);
const classes = [
  { classId: 43, className: 'Primary 3' },
  { classId: 44, className: 'Primary 5' },
];
/**
 * The extra x stands for a field the page has no use for: the mark test expects it back in the
 * payload, which fails if the page rebuilds the entry from known fields.
 */
const tobi = { studentId: 46, studentName: 'Tobi Bello', photoUrl: '', isPresent: false, x: 1 };
const amina = { studentId: 49, studentName: 'Amina Sani', photoUrl: '', isPresent: true };
/**
 * absent is derived: two students with one present give 2 - 1 = 1. presentInSchool stays 2
 * whatever the list holds, so it can't be mistaken for a count of the tiles.
 */
const summary = (students: object[], presentInClass = 1) => ({
  totalStudents: students.length,
  presentInSchool: 2,
  presentInClass,
  absent: students.length - presentInClass,
  students,
});

const labels = [
  'No of students:',
  'No of students present in school:',
  'No of students present in class today:',
  'No of students absent:',
];

/** The four counts as shown, '' for a missing value. */
const counts = () => {
  // Reads all texts in render order and takes the one right after a label as its value. This
  // relies on label and value being separate, neighbouring texts; a label that isn't on screen
  // gives index -1 + 1 = 0, the first text of the page.
  const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
  return labels.map((label) => texts[texts.indexOf(label) + 1]);
};

/** The tile of a student: its background, its name's colour and its switch. */
function tileOf(name: string) {
  // Colours and switch value are read once, at the call. After an update, call tileOf again
  // instead of keeping the old result.
  const card = screen
    .getAllByTestId('attendance-tile')
    .find((tile) => within(tile).queryByText(name))!;
  const title = within(card).getByText(name);
  return {
    background: StyleSheet.flatten(card.props.style).backgroundColor,
    nameColour: StyleSheet.flatten(title.props.style).color,
    switchOn: within(card).getByLabelText('Custom Switch').props.value,
    // The async act lets promise work started by the handler run before the assertions that
    // follow.
    toggle: (value: boolean) =>
      act(async () => {
        fireEvent(within(card).getByLabelText('Custom Switch'), 'valueChange', value);
      }),
  };
}

async function openPage() {
  await openSchool({ pathname: '/school/teacher', params: asRouteParams(teaching) } as never);
}

async function pick(name: string) {
  await pickFromDropdown('Select...', name);
  await settle();
}

/** Toggles a student of Primary 3 while the class's reload waits; gives that reload. */
async function toggleInPrimary3(name: string, value: boolean) {
  await openPage();
  await pick('Primary 3');
  // Held back only after the class has loaded, so the first load gets the default answer and the
  // reload after the mark stays pending until the caller answers it.
  const reload = heldReply();
  answerWith(DAY, () => reload.promise);
  await tileOf(name).toggle(value);
  await settle();
  return reload;
}

beforeEach(() => {
  resetService();
  answerWith(CLASSES, ok(classes));
  answerWith(DAY, ok(summary([tobi, amina])));
  answerWith(MARK, ok(null));
});

describe('AttendancePage', () => {
  it('loads the classes without the overlay and shows zero counts before a class is chosen', async () => {
    await openPage();
    expect(screen.getByText('Class Attendance')).toBeOnTheScreen();
    // The route carries the ids as text, hence '16' for school 16. The true is noLoader, which
    // keeps the overlay away; the attendance load below expects false.
    expect(callsTo(CLASSES).map((c) => [c.options.args, c.options.noLoader])).toEqual([
      [['16', ADA], true],
    ]);
    expect(counts()).toEqual(['0', '0', '0', '0']);
    expect(callsTo(DAY)).toHaveLength(0);
  });

  it('a chosen class shows its counts and one tile per student, absent ones light red', async () => {
    await openPage();
    await pick('Primary 3');
    expect(callsTo(DAY).map((c) => [c.options.args, c.options.noLoader])).toEqual([
      [['16', '43'], false],
    ]);
    expect(counts()).toEqual(['2', '2', '1', '1']);
    expect(tileOf('Tobi Bello')).toMatchObject({
      background: '#FFD1D1',
      nameColour: '#000',
      switchOn: false,
    });
    expect(tileOf('Amina Sani')).toMatchObject({
      background: '#258265',
      nameColour: '#fff',
      switchOn: true,
    });
    // no picture: the Avatar's "N/A"
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it('a class with no students shows its counts and no tiles', async () => {
    // Zero must show as '0', unlike the blanks of a failed load. The second count remains 2
    // because summary fixes it.
    answerWith(DAY, ok(summary([], 0)));
    await openPage();
    await pick('Primary 3');
    expect(counts()).toEqual(['0', '2', '0', '0']);
    expect(screen.queryAllByLabelText('Custom Switch')).toHaveLength(0);
  });

  // The second case carries a student on purpose: a page that looked at the status or the data
  // alone would show Tobi's tile.
  it.each([
    ['refused', refused],
    ['a 200 that says it failed', { error: true, status: 200, data: summary([tobi]) }],
    ['a 200 without data', ok(null)],
  ])('a class load that is %s shows the labels without values and no tiles', async (_, answer) => {
    answerWith(DAY, answer);
    await openPage();
    await pick('Primary 3');
    expect(counts()).toEqual(['', '', '', '']);
    expect(screen.queryByText('Tobi Bello')).toBeNull();
  });

  it('a mark sends the whole entry with the new value, turns the tile at once, then the reload sets the counts', async () => {
    // With the reload still pending, a changed tile can only come from the page's handling of the
    // mark.
    const reload = await toggleInPrimary3('Tobi Bello', true);

    expect(callsTo(MARK).map((c) => [c.options.args, c.options.payload])).toEqual([
      [['16', '43'], [{ ...tobi, isPresent: true }]],
    ]);
    // One load for the choice of the class and one reload after the mark.
    expect(callsTo(DAY)).toHaveLength(2);
    expect(tileOf('Tobi Bello')).toMatchObject({
      background: '#258265',
      nameColour: '#fff',
      switchOn: true,
    });
    // the counts wait for the reload
    expect(counts()).toEqual(['2', '2', '1', '1']);

    // Both students are now present, so absent becomes 2 - 2 = 0 and the last two counts go from
    // 1, 1 to 2, 0.
    await act(async () => reload.answer(ok(summary([{ ...tobi, isPresent: true }, amina], 2))));
    await settle();
    expect(counts()).toEqual(['2', '2', '2', '0']);
    expect(tileOf('Tobi Bello').switchOn).toBe(true);
  });

  it.each([
    ['refused', refused],
    ['a 200 that says it failed', { error: true, status: 200, data: null }],
  ])('a mark %s leaves the tile as it was and still reloads the class', async (_, answer) => {
    answerWith(MARK, answer);
    // The reload is left unanswered, so the old colour and switch value can't have been restored
    // by fresh data.
    await toggleInPrimary3('Tobi Bello', true);
    expect(callsTo(DAY)).toHaveLength(2);
    expect(tileOf('Tobi Bello')).toMatchObject({ background: '#FFD1D1', switchOn: false });
  });

  it('marks in the class chosen now, and a late answer for the class chosen before is dropped', async () => {
    await openPage();
    // The request for Primary 3 keeps this pending promise; the answer set below serves the
    // request for Primary 5. Answering early last makes the older reply arrive after the newer
    // one.
    const early = heldReply();
    answerWith(DAY, () => early.promise);
    await pick('Primary 3');
    const zara = { studentId: 50, studentName: 'Zara Musa', photoUrl: '', isPresent: false };
    answerWith(DAY, ok(summary([zara], 0)));
    await pick('Primary 5');
    await act(async () => early.answer(ok(summary([tobi, amina]))));
    await settle();
    expect(screen.queryByText('Tobi Bello')).toBeNull();
    // One student with none present gives 1 - 0 = 1 absent.
    expect(counts()).toEqual(['1', '2', '0', '1']);

    await tileOf('Zara Musa').toggle(true);
    await settle();
    // Class 44 is Primary 5, so the mark follows the current choice and not the class picked
    // first.
    expect(callsTo(MARK).map((c) => c.options.args)).toEqual([['16', '44']]);
  });

  it('a date chosen on this page only changes the label and loads nothing', async () => {
    await openPage();
    await pick('Primary 3');
    const before = callsTo(DAY).length;
    fireEvent.press(screen.getByText('Today'));
    const picker = screen.UNSAFE_getByProps({ mode: 'date' });
    // Months count from 0 in Date, so 2 is March and the label reads day first, 7/3/2025. The
    // handler is called directly with an empty event, as the picker is found by its mode.
    act(() => picker.props.onValueChange({}, new Date(2025, 2, 7)));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('7/3/2025')).toBeOnTheScreen();
    expect(callsTo(DAY)).toHaveLength(before);
  });
});
