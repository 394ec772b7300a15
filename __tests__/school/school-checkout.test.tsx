/*
 * Drives the teacher's way from the checkout list to the hand-over: pick a class and a date, open
 * a student's actions, confirm a pickup code, check the student out and record the pickup. The
 * real screens run inside the router, while requests are caught at appRequest; a test sets replies
 * per route with answerWith and reads what was sent with callsTo. A reply has to be set before the
 * press that asks for it, and settle has to run before the result is checked. Recorded calls and
 * confirmed codes outlive a render, so both are cleared before each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { forgetConfirmations } from '@/components/school/checkout';
import { useSchoolStore } from '@/store/school';
import { asRouteParams } from '@/utils/routeParams';

import { ADA, openSchool, school } from '../helpers/school';
import { settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, heldReply, ok, resetService } from '../helpers/service';

// The factory loads its helper with require because babel-jest lifts jest.mock above the imports,
// where an imported name is not ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The keys keep their placeholders; the values are checked apart, in options.args and in the same
 * order. For LATE, ['16', '43', '46'] is school, class and student.
 */
const CLASSES = 'GET /school/{schoolId}/teacher/{teacherId}/class';
const STATES = 'GET school/{schoolId}/class/{classId}/attendance/student';
const LATE = 'POST /school/{schoolId}/late-pickup/class/{classId}/student/{studentId}';
const CONFIRM = 'POST /school/{schoolId}/access-card/confirm/{code}';
const CHECKOUT = 'POST /school/{schoolId}/checkout/class/{classId}/student/{studentId}';
const PICKUP = 'POST /school/{schoolid}/student/{studentId}/pickup/{userId}';

/**
 * The id is the number 16 here but the string '16' in the expected calls, as are the ids of
 * classes and students.
 */
const teaching = school(16, 'Greenfield Academy', ['teacher']);
/**
 * Both classes have the same visible name, so only the classId in a request tells which one was
 * picked.
 */
const classes = [
  { classId: 43, className: 'Primary 3', classLevel: 'P3', schoolName: 'Greenfield Academy' },
  { classId: 44, className: 'Primary 3', classLevel: 'P3B', schoolName: 'Greenfield Academy' },
];
/**
 * One student still to hand over and one already checked out with an empty name. Together they
 * give the counts 2, 1 and 2, and one tile of each kind.
 */
const tobi = { studentId: 46, fullName: 'Tobi Bello', hasCheckedIn: true, hasCheckedOut: false };
const amina = { studentId: 49, fullName: '', hasCheckedIn: true, hasCheckedOut: true };

const now = new Date();
const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };

function openList() {
  return openSchool({
    pathname: '/school/teacher/checkout',
    params: asRouteParams(teaching),
  } as never);
}

/**
 * Presses the class at a position in the opened drop-down. Once a class is chosen its name is on
 * screen before the list opens, so the texts found beforehand are counted and cut off. With one
 * name showing and two listed, three are found; slice(1) leaves the two options, and position 1 is
 * the second class.
 */
async function pickClass(position = 0) {
  const entries = screen.queryAllByText('Primary 3');
  fireEvent.press(screen.getByLabelText('Select...'));
  const listed = screen.getAllByText('Primary 3').slice(entries.length);
  await act(async () => fireEvent.press(listed[position]!));
  // The press starts a request; this lets its answer and short timers run, so callers can check
  // the tiles at once.
  await settle({ timersMs: 50 });
}

/**
 * Returns all students, then those checked out, then those checked in, in the order of the labels.
 */
const counts = () =>
  ['No of students:', 'No of checkout-out students today:', 'No of checked-in students today:'].map(
    (label) => {
      // Lists the texts in the order they are drawn and takes the one right after the label as its
      // number. This holds only while label and figure are neighbouring texts. A label that is not
      // found gives -1 and so reads the first text on screen, which comes out as NaN unless it is
      // numeric.
      const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
      return Number(texts[texts.indexOf(label) + 1]);
    },
  );

/**
 * The button's text picks the kind of student: "Take Action" for one still to be checked out,
 * "Checked Out" for one who is. The position counts among buttons of that text only.
 */
async function openActionsOf(buttonText: string, position = 0) {
  fireEvent.press(screen.getAllByText(buttonText)[position]!);
  await settle();
}

beforeEach(() => {
  resetService();
  // A confirmation left from an earlier test for the same school could open the hand-over in the
  // test with made-up parameters.
  forgetConfirmations();
  // These are defaults: a test that needs another reply sets the same route again, and the later
  // answer holds.
  answerWith(CLASSES, ok(classes));
  answerWith(STATES, ok([tobi, amina]));
});

describe('CheckoutScreen', () => {
  it('loads the classes and nothing else until a class is picked', async () => {
    await openList();
    expect(screen.getByText('Student Checkout')).toBeOnTheScreen();
    // The teacherId is that of the signed-in user, ADA; the school comes from the route's
    // parameters.
    expect(callsTo(CLASSES).map((c) => c.options.args)).toEqual([['16', ADA]]);
    expect(callsTo(STATES)).toHaveLength(0);
    expect(counts()).toEqual([0, 0, 0]);
  });

  it('a picked class shows its states for today as tiles and counts', async () => {
    await openList();
    await pickClass();

    expect(callsTo(STATES).map((c) => [c.options.args, c.options.params])).toEqual([
      [['16', '43'], today],
    ]);
    expect(counts()).toEqual([2, 1, 2]);
    expect(screen.getByText('Tobi Bello')).toBeOnTheScreen();
    expect(screen.getByText('Take Action')).toBeOnTheScreen();
    // an empty name, and a student checked out
    expect(screen.getByText('Unnamed')).toBeOnTheScreen();
    expect(screen.getByText('Checked Out')).toBeOnTheScreen();
  });

  // mended: chosen by id, so the second of two classes of the same name is the one asked for
  it('asks for the class picked, also when two classes share a name', async () => {
    await openList();
    await pickClass(1);
    expect(callsTo(STATES).map((c) => c.options.args)).toEqual([['16', '44']]);
  });

  // mended: an answer for an earlier choice is dropped
  it('shows the class chosen last, whatever order the answers come in', async () => {
    // Does nothing until the request for class 43 is made; the promise's executor then puts the
    // real resolver here.
    let answerFirst: (value: unknown) => void = () => {};
    answerWith(STATES, (options) =>
      options.args?.[1] === '43'
        ? (new Promise((resolve) => (answerFirst = resolve)) as never)
        : ok([{ studentId: 50, fullName: 'Kemi Ade', hasCheckedOut: false }]),
    );
    await openList();
    // The answer for class 43 is still held when this returns, so the second pick overtakes it.
    await pickClass(0);
    await pickClass(1);
    expect(screen.getByText('Kemi Ade')).toBeOnTheScreen();
    answerFirst(ok([tobi]));
    // The late answer needs time to reach the screen. Without this wait Tobi would be absent even
    // if the answer were not dropped.
    await settle({ timersMs: 50 });
    expect(screen.queryByText('Tobi Bello')).toBeNull();
    expect(screen.getByText('Kemi Ade')).toBeOnTheScreen();
  });

  it('a new date reloads the class for that date, past dates included; a cancel goes back to today', async () => {
    await openList();
    await pickClass();
    fireEvent.press(screen.getByText('Today'));
    const picker = screen.UNSAFE_getByProps({ mode: 'date' });
    // Month 10 is November, so the button shows 5/11/2024 and the request sends month 11.
    act(() => picker.props.onValueChange({}, new Date(2024, 10, 5)));
    fireEvent.press(screen.getByText('Confirm'));
    await settle({ timersMs: 50 });
    fireEvent.press(screen.getByText('5/11/2024'));
    fireEvent.press(screen.getByText('Cancel'));
    await settle({ timersMs: 50 });

    // Three requests in order: the pick, the confirmed date and the cancel. The class stays chosen
    // throughout, as no class is picked again.
    expect(callsTo(STATES).map((c) => c.options.params)).toEqual([
      today,
      { year: 2024, month: 11, day: 5 },
      today,
    ]);
  });

  it('keeps its class, date and states across the student profile and the pickup, without asking again', async () => {
    const opened = await openList();
    await pickClass();
    fireEvent.press(screen.getByText('Today'));
    act(() =>
      screen.UNSAFE_getByProps({ mode: 'date' }).props.onValueChange({}, new Date(2024, 10, 5)),
    );
    fireEvent.press(screen.getByText('Confirm'));
    await settle({ timersMs: 50 });
    // The only two requests expected up to the last step. asLeft compares against this length, so
    // a list that reloads on return fails even if it looks the same.
    const asked = [
      [['16', '43'], today],
      [['16', '43'], { year: 2024, month: 11, day: 5 }],
    ];
    expect(callsTo(STATES).map((c) => [c.options.args, c.options.params])).toEqual(asked);

    const asLeft = () => {
      expect(opened.getPathname()).toBe('/school/teacher/checkout');
      // the class shows in the drop-down, the date on the button
      expect(screen.getAllByText('Primary 3')).toHaveLength(1);
      expect(screen.getByText('5/11/2024')).toBeOnTheScreen();
      expect(screen.getByText('Tobi Bello')).toBeOnTheScreen();
      expect(counts()).toEqual([2, 1, 2]);
      expect(callsTo(STATES)).toHaveLength(asked.length);
      expect(callsTo(CLASSES)).toHaveLength(1);
    };
    await openActionsOf('Take Action');
    fireEvent.press(screen.getByText('View Student Profile'));
    await settle({ timersMs: 50 });
    expect(screen.getByText(/^Student screen/)).toBeOnTheScreen();
    // The first return goes through the router, the second through the screen's own "Back" button;
    // both must find the list as it was.
    act(() => router.back());
    await settle({ timersMs: 50 });
    asLeft();

    await openActionsOf('Take Action');
    fireEvent.press(screen.getByText('Authorize Pickup'));
    await settle({ timersMs: 50 });
    expect(screen.getByText('Access Code')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle({ timersMs: 50 });
    asLeft();

    // another class is asked for, on the date kept
    await pickClass(1);
    expect(callsTo(STATES).at(-1)!.options).toMatchObject({
      args: ['16', '44'],
      params: { year: 2024, month: 11, day: 5 },
    });
  });

  it('opened anew, starts afresh: no class, today, the classes asked again', async () => {
    await openList();
    await pickClass();
    // Going back from the list itself removes it, so the push below makes a new screen. In the
    // test before, the list stayed underneath and kept its state.
    act(() => router.back());
    await settle({ timersMs: 50 });
    act(() =>
      router.push({ pathname: '/school/teacher/checkout', params: asRouteParams(teaching) }),
    );
    await settle({ timersMs: 50 });
    expect(screen.getByText('Select...')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(counts()).toEqual([0, 0, 0]);
    expect(callsTo(CLASSES)).toHaveLength(2);
    // The one request is from the first visit; the new screen has no class to ask about.
    expect(callsTo(STATES)).toHaveLength(1);
  });

  it.each([
    ['a 200 that says success false', { error: true, status: 200, message: 'No', data: [tobi] }],
    ['a refusal', { error: true, status: 403, message: 'No', data: null }],
    ['no data', ok(null)],
  ])('after %s the grid is empty and the counts 0', async (_, envelope) => {
    // The first case has status 200 and a student in its data, so the screen must go by the error
    // flag: judged by status or data, Tobi would appear.
    answerWith(STATES, envelope as never);
    await openList();
    await pickClass();
    expect(screen.queryByText('Tobi Bello')).toBeNull();
    expect(counts()).toEqual([0, 0, 0]);
  });

  it('the actions: the student with its class becomes memberDetails; late pickup is sent at once', async () => {
    answerWith(LATE, ok({}));
    await openList();
    await pickClass();
    await openActionsOf('Take Action');

    // Opening the actions writes the student to the store. The studentId 46 is repeated as id, and
    // the chosen class is added both as classId and as an object with id and name.
    expect(useSchoolStore.getState().memberDetails).toMatchObject({
      ...tobi,
      id: 46,
      classId: 43,
      class: expect.objectContaining({ id: 43, name: 'Primary 3' }),
    });
    expect(screen.getByText('View Student Profile')).toBeOnTheScreen();
    expect(screen.getByText('Authorize Pickup')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Set for Late Pickup'));
    await settle({ timersMs: 50 });

    const [late] = callsTo(LATE);
    expect(late!.options.args).toEqual(['16', '43', '46']);
    // The date must be today's, but the time comes from the real clock, so hour and second are
    // checked only for being numbers.
    expect(late!.options.payload).toEqual(
      expect.objectContaining({ ...today, hour: expect.any(Number), second: expect.any(Number) }),
    );
    expect(toastWith('student sent for late-pickup successfully')).toBeTruthy();
    // the tiles stay as they were
    expect(callsTo(STATES)).toHaveLength(1);
  });

  it('"View Student Profile" opens the student page with the student\'s id and class', async () => {
    await openList();
    await pickClass();
    // This is Amina's tile: a student who is checked out can still be opened, here with id 49.
    await openActionsOf('Checked Out');
    fireEvent.press(screen.getByText('View Student Profile'));
    await settle({ timersMs: 50 });
    expect(
      screen.getByText(/^Student screen .*classId=43 .*id=49 .*studentId=49/),
    ).toBeOnTheScreen();
  });
});

describe('the pickup', () => {
  // Goes to the code screen for Tobi, the only student with a "Take Action" button. Hence the 16,
  // 43 and 46 in the requests of the tests below.
  async function openCodeScreen() {
    await openList();
    await pickClass();
    await openActionsOf('Take Action');
    fireEvent.press(screen.getByText('Authorize Pickup'));
    await settle({ timersMs: 50 });
  }

  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByLabelText('Unique Code'), code);

  const validate = async () => {
    fireEvent.press(screen.getByText('Validate'));
    await settle({ timersMs: 50 });
  };

  // The record's own code, 'old', differs from the one typed, so a test can tell which of the two
  // is shown.
  const confirmed = ok({
    user: { name: 'Sule Garba', guestPictureUrl: '', code: 'old', role: 'x' },
    role: 'GUARDIAN',
    status: 'ACTIVE',
  });

  it('sends nothing for an empty code, and the code as typed otherwise', async () => {
    answerWith(CONFIRM, { error: true, status: 404, message: 'Invalid access code', data: null });
    await openCodeScreen();
    expect(screen.getByText('Access Code')).toBeOnTheScreen();
    expect(screen.getByText('Primary 3')).toBeOnTheScreen();
    // The field is still empty at this press, so the screen has to stop it before a request is
    // made.
    await validate();
    expect(callsTo(CONFIRM)).toHaveLength(0);

    typeCode(' 48 26');
    await validate();
    // Spaces are kept at the front and in the middle; the code is not tidied on its way out.
    expect(callsTo(CONFIRM).map((c) => c.options.args)).toEqual([['16', ' 48 26']]);
    // refused: the screen stays
    expect(screen.getByText('Validate')).toBeOnTheScreen();
  });

  it('a 200 that says success false confirms nothing', async () => {
    // The data is complete and the status is not a failure; the error flag alone keeps the screen
    // where it is.
    answerWith(CONFIRM, { ...confirmed, error: true });
    await openCodeScreen();
    typeCode('4826153');
    await validate();
    expect(screen.getByText('Validate')).toBeOnTheScreen();
  });

  it('checks the student out, records the pickup as the teacher and goes back to the list', async () => {
    answerWith(CONFIRM, confirmed);
    answerWith(CHECKOUT, ok({}));
    answerWith(PICKUP, ok({}));
    await openCodeScreen();
    typeCode('4826153');
    await validate();

    expect(screen.getByText('Checkout')).toBeOnTheScreen();
    expect(screen.getByText('Sule Garba')).toBeOnTheScreen();
    // the typed code, not the one of the person's record
    expect(screen.getByText('4826153')).toBeOnTheScreen();
    // The first two letters of 'Sule Garba' in capitals, not the initials SG.
    expect(screen.getByText('SU')).toBeOnTheScreen();

    // From here on the service would report Tobi as checked out. A list that asked again would
    // lose its "Take Action" button, so finding that button below shows that the old states were
    // kept.
    answerWith(STATES, ok([{ ...tobi, hasCheckedOut: true }, amina]));
    fireEvent.press(screen.getByText('Checkout Student'));
    await settle({ timersMs: 50 });

    expect(callsTo(CHECKOUT).map((c) => c.options.args)).toEqual([['16', '43', '46']]);
    expect(callsTo(CHECKOUT)[0]!.options.payload).toEqual(expect.objectContaining(today));
    // The pickup names school, student and the signed-in teacher, but no class and not the
    // guardian.
    expect(callsTo(PICKUP).map((c) => c.options.args)).toEqual([['16', '46', ADA]]);
    expect(toastWith('Checked-out successfully!!')).toBeTruthy();
    // two screens back: the list as it was left, the class still chosen, not asked again
    expect(screen.getByText('No of students:')).toBeOnTheScreen();
    await settle({ timersMs: 50 });
    expect(screen.getAllByText('Primary 3')).toHaveLength(1);
    expect(screen.getByText('Tobi Bello')).toBeOnTheScreen();
    expect(screen.getByText('Take Action')).toBeOnTheScreen();
    expect(callsTo(STATES)).toHaveLength(1);
    expect(callsTo(CLASSES)).toHaveLength(1);
  });

  // mended: a failed checkout used to go on to the pickup and report success
  it('stops after a failed checkout: no pickup, no success', async () => {
    answerWith(CONFIRM, confirmed);
    answerWith(CHECKOUT, { error: true, status: 500, message: 'Down', data: null });
    answerWith(PICKUP, ok({}));
    await openCodeScreen();
    typeCode('4826153');
    await validate();
    fireEvent.press(screen.getByText('Checkout Student'));
    await settle({ timersMs: 50 });

    expect(callsTo(PICKUP)).toHaveLength(0);
    expect(toastWith('Checked-out successfully!!')).toBeFalsy();
    // the client shows the failure's message: the call lets it toast, without the overlay
    expect(callsTo(CHECKOUT)[0]!.options).toMatchObject({ noLoader: true });
    expect(callsTo(CHECKOUT)[0]!.options.noToast).toBeFalsy();
    // The hand-over stays open after the failure, so the teacher can press again.
    expect(screen.getByText('Checkout Student')).toBeOnTheScreen();
  });

  // The screen has to remember that the checkout went through. The service allows one checkout per
  // student and day, so sending it again would be refused and the pickup could never be completed.
  it('a retry after a failed pickup does not send the checkout again', async () => {
    answerWith(CONFIRM, confirmed);
    answerWith(CHECKOUT, ok({}));
    answerWith(PICKUP, { error: true, status: 500, message: 'Down', data: null });
    await openCodeScreen();
    typeCode('4826153');
    await validate();
    fireEvent.press(screen.getByText('Checkout Student'));
    await settle({ timersMs: 50 });
    // Only the pickup's reply changes; the screen is the same one, with what it remembers from the
    // first press.
    answerWith(PICKUP, ok({}));
    fireEvent.press(screen.getByText('Checkout Student'));
    await settle({ timersMs: 50 });

    expect(callsTo(CHECKOUT)).toHaveLength(1);
    // The failed pickup and the repeated one.
    expect(callsTo(PICKUP)).toHaveLength(2);
    expect(toastWith('Checked-out successfully!!')).toBeTruthy();
  });

  it('a second press of "Validate" while the code is being confirmed sends nothing', async () => {
    // Keeps the request open until held.answer is called, so that the second press surely falls
    // within it.
    const held = heldReply();
    answerWith(CONFIRM, () => held.promise);
    await openCodeScreen();
    typeCode('4826153');
    fireEvent.press(screen.getByText('Validate'));
    await validate();
    expect(callsTo(CONFIRM)).toHaveLength(1);
    // The answer is given inside an async act, so the step to the next screen runs before the
    // checks.
    await act(async () => held.answer(confirmed));
    await settle({ timersMs: 50 });
    expect(screen.getByText('Checkout Student')).toBeOnTheScreen();
    expect(callsTo(CONFIRM)).toHaveLength(1);
  });

  it('a second press while the first runs sends nothing: one checkout, one pickup', async () => {
    const held = heldReply();
    answerWith(CONFIRM, confirmed);
    answerWith(CHECKOUT, () => held.promise);
    answerWith(PICKUP, ok({}));
    await openCodeScreen();
    typeCode('4826153');
    await validate();
    // Two presses back to back and a third after a pause all come before the held checkout is
    // answered. Without a guard each would start its own checkout and, later, its own pickup.
    fireEvent.press(screen.getByText('Checkout Student'));
    fireEvent.press(screen.getByText('Checkout Student'));
    await settle({ timersMs: 50 });
    fireEvent.press(screen.getByText('Checkout Student'));
    await act(async () => held.answer(ok({})));
    await settle({ timersMs: 50 });

    expect(callsTo(CHECKOUT)).toHaveLength(1);
    expect(callsTo(PICKUP)).toHaveLength(1);
    expect(screen.getByText('No of students:')).toBeOnTheScreen();
  });

  // safe form: the hand-over needs a code the service confirmed in this run, for this school
  it.each([
    ['linked from the list', true],
    ['typed as an address', false],
  ])(
    'with made-up parameters, %s, refuses, sends nothing and gives way to the checkout list',
    async (_, fromList) => {
      // Name, code and school look complete, but nothing was confirmed in this run, and parameters
      // alone must not open the hand-over.
      const madeUp = {
        pathname: '/school/checkout/checkout-student',
        params: { name: 'Anyone', code: '1234567', schoolId: '16' },
      };
      let opened;
      if (fromList) {
        opened = await openList();
        act(() => router.push(madeUp as never));
        await settle({ timersMs: 50 });
      } else {
        // Opened directly, with no list underneath; the school is given along as schoolDetails.
        opened = await openSchool(madeUp as never, { schoolDetails: teaching });
      }

      expect(screen.queryByText('Checkout Student')).toBeNull();
      expect(toastWith('Validate the pickup code first')).toBeTruthy();
      expect(opened.getPathname()).toBe('/school/teacher/checkout');
      // The school id survives the redirect, so the list that takes over knows its school.
      expect(opened.getSearchParams()).toMatchObject({ schoolId: '16' });
      expect(screen.getByText('No of students:')).toBeOnTheScreen();
      expect(callsTo(CHECKOUT)).toHaveLength(0);
      expect(callsTo(PICKUP)).toHaveLength(0);
      // replaced, not pushed: back leaves the pickup road, to where the road began
      act(() => router.back());
      await settle({ timersMs: 50 });
      // Coming from the list, the first list still lies beneath the one that took over; opened
      // directly, there is only the root.
      expect(opened.getPathname()).toBe(fromList ? '/school/teacher/checkout' : '/');
    },
  );
});
