/*
 * Drives the create, details and edit screens for guardians through a test router, with the
 * service and the image picker faked. Each write is checked twice: for the exact payload, and for
 * what the screen does after a success, a refusal or a reply that merely looks successful. The
 * three screens are registered together because an edit starts on the details page, returns to it
 * and leaves its result in the school store, where the page reads it. Replies held open and
 * stepped timers cover what happens while a request or the delayed step back is still pending.
 */
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { BACK_AFTER_REMOVAL_MS } from '@/components/school/GuardianDetails';
import CreateSecondaryGuardianScreen from '@/screens/school/guardian/create';
import GuardianDetailsScreen from '@/screens/school/guardian/details';
import EditGuardianScreen from '@/screens/school/guardian/edit';
import { useSchoolStore } from '@/store/school';

import { ADA, greenfield, hillside, openSchool } from '../helpers/school';
import { answerAlert, captureAlerts, lastAlert, settle, toastWith } from '../helpers/screens';
import { answerInTurn, answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

// Jest moves this above the imports, so the helper is loaded with require inside the factory.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

const CREATE = 'POST /school/{schoolId}/parent/{parentId}/guardian';
const ONE = '/school/{schoolId}/guardian/{guardianId}';
const READ = `GET ${ONE}`;
const UPDATE = `PUT ${ONE}`;
const REMOVE = `DELETE ${ONE}`;
const UPLOAD = 'POST /resource';

/**
 * 5 × 1048576 = 5242880 bytes, the largest picture the strip accepts.
 */
const LIMIT = 5 * 1048576;
/**
 * Passed to every opening, so that a push from one guardian screen to another finds its route.
 */
const guardianRoutes = {
  'school/guardian/create': CreateSecondaryGuardianScreen,
  'school/guardian/details': GuardianDetailsScreen,
  'school/guardian/edit': EditGuardianScreen,
};

/**
 * id 60 and userId 51 differ, so a request for 51 shows which of them addresses a guardian. The
 * empty e-mail and designation serve the "N/A" lines.
 */
const sule = {
  id: 60,
  userId: 51,
  schoolId: 16,
  parentId: ADA,
  name: 'Sule Garba',
  email: '',
  phoneNumber: '+234 8065556666',
  designation: '',
  photoUrl: 'https://cdn.test/sule.png',
  type: 'Secondary',
  students: [{ name: 'Tobi Bello', photoUrl: '' }],
};

/**
 * Numbers the uploaded addresses within a test, upload-1, upload-2 and so on, so a thumbnail can
 * be traced to its pick.
 */
let uploads = 0;
/**
 * Sets the reply for one pick only, so every further pick needs its own call.
 */
function pickerGives(fileSize: number | undefined) {
  launchPicker.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'file:///driver.jpg',
        width: 10,
        height: 10,
        base64: 'aGVsbG8=',
        fileName: 'driver.jpg',
        mimeType: 'image/jpeg',
        fileSize,
      },
    ],
  } as ImagePicker.ImagePickerResult);
}

/**
 * The default size is far below the limit, so the upload goes ahead unless a test passes a larger
 * one.
 */
async function addPhoto(fileSize = 1024) {
  pickerGives(fileSize);
  fireEvent.press(screen.getByLabelText('Add photo'));
  await settle();
}

/**
 * The index counts the pictures on the strip at this moment; after a removal the later ones move
 * down. The question is checked on every use, so a removal that stopped asking would fail here.
 */
async function removePhoto(index: number, answer: 'Proceed' | 'Cancel' = 'Proceed') {
  fireEvent.press(screen.getAllByLabelText('Remove picture')[index]!);
  await settle();
  expect(lastAlert()).toEqual({
    title: 'Confirm Action',
    message: 'Are you sure you want to remove this picture?',
  });
  await answerAlert(answer);
  await settle();
}

/**
 * Lists the addresses in strip order. With no picture it gives an empty list, because the query
 * does not throw.
 */
const thumbnails = () =>
  screen.queryAllByTestId('upload-thumbnail').map((image) => image.props.source.uri);

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The 50 ms let navigation started by the press finish, and stay well short of the delayed step
 * back after a removal.
 */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle({ timersMs: 50 });
}

const lastPayload = (key: string) => callsTo(key).at(-1)?.options.payload;

const openCreate = (params: Record<string, string> = { schoolId: '16' }) =>
  openSchool({ pathname: '/school/guardian/create', params }, { routes: guardianRoutes });

/** The details page as the directory opens it: the record stored and passed as parameters. */
function openDetails(record: Record<string, unknown> = sule) {
  // Route parameters are text, so 51 becomes '51'. Lists, objects and null all have the type
  // 'object' and are left out, so the students reach the page through the stored record alone.
  const params = Object.fromEntries(
    Object.entries(record)
      .filter(([, value]) => typeof value !== 'object')
      .map(([key, value]) => [key, String(value)]),
  );
  return openSchool(
    { pathname: '/school/guardian/details', params },
    { routes: guardianRoutes, memberDetails: record, schoolDetails: greenfield },
  );
}

beforeEach(() => {
  resetService();
  captureAlerts();
  launchPicker.mockReset();
  uploads = 0;
  // Given as a function, so the counter advances with each upload. A fixed reply would give all
  // pictures the same address.
  answerWith(UPLOAD, () => ok({ url: `https://cdn.test/upload-${++uploads}.jpg` }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CreateSecondaryGuardianScreen', () => {
  it('shows the four fields, the photo strip and the button, with only a back arrow', async () => {
    await openCreate();
    expect(screen.getByText('Add guardian')).toBeOnTheScreen();
    for (const title of ['Fullname:', 'Email address:', 'Phone No:', 'Designation:']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Enter phone no').props.keyboardType).toBe('numeric');
    expect(screen.getByText('Add guardian photo')).toBeOnTheScreen();
    expect(screen.getByText('No photo added yet')).toBeOnTheScreen();
    expect(screen.getByText('Create Guardian')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Live Support')).toBeNull();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });

  // Empty fields do not hold the form back. The school id is text in the path arguments, as the
  // route gave it, but a number in the payload.
  it("sends the empty form with the route's school and the user as parent and user", async () => {
    answerWith(CREATE, ok(sule));
    await openCreate();
    await press('Create Guardian');

    const [call] = callsTo(CREATE);
    expect(call!.options.args).toEqual(['16', ADA]);
    // keys in the order the service reads them
    expect(Object.entries(call!.options.payload as object)).toEqual([
      ['schoolId', 16],
      ['name', ''],
      ['email', ''],
      ['phoneNumber', ''],
      ['designation', ''],
      ['photoUrl', ''],
      ['type', 'Secondary'],
      ['parentId', ADA],
      ['userId', ADA],
    ]);
  });

  // Opened without parameters, so the stored school 17 takes the place of the route's, again as
  // text in the arguments and as a number in the payload.
  it('takes the school chosen on the home when the route names none', async () => {
    answerWith(CREATE, ok(sule));
    await openSchool('/school/guardian/create', {
      routes: guardianRoutes,
      schoolDetails: hillside,
    });
    await press('Create Guardian');
    expect(callsTo(CREATE).map((call) => call.options.args)).toEqual([['17', ADA]]);
    expect(lastPayload(CREATE)).toMatchObject({ schoolId: 17 });
  });

  // With neither a route value nor a stored school there is no path to send to, so the form says
  // so and makes no request.
  it('refuses to send without any school', async () => {
    await openSchool('/school/guardian/create', { routes: guardianRoutes });
    await press('Create Guardian');
    expect(callsTo(CREATE)).toEqual([]);
    expect(toastWith('Choose a school first')).toBeDefined();
  });

  it('after a 200 with the record the form empties and says so; the next guardian starts afresh', async () => {
    answerWith(CREATE, ok(sule));
    await openCreate();
    type('Enter name', 'Bisi Ade');
    type('Enter email', 'bisi@example.com');
    type('Enter phone no', '08031112222');
    type('Enter designation (e.g., Driver, Maid)', 'Maid');
    await addPhoto();
    await press('Create Guardian');

    // The photo's value is the address the upload answered with, not the file on the device.
    expect(lastPayload(CREATE)).toMatchObject({
      name: 'Bisi Ade',
      email: 'bisi@example.com',
      phoneNumber: '08031112222',
      designation: 'Maid',
      photoUrl: 'https://cdn.test/upload-1.jpg',
    });
    const toast = toastWith('Guardian created successfully');
    expect(toast).toBeDefined();
    // The toast's kind is checked inside the toast itself, so the same word elsewhere on the page
    // would not count.
    expect(within(toast!).getByText('success')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter name').props.value).toBe('');
    expect(thumbnails()).toEqual([]);
    expect(screen.getByText('No photo added yet')).toBeOnTheScreen();

    type('Enter name', 'Musa Bala');
    await press('Create Guardian');
    // The whole payload is compared, so a leftover from the first guardian in any field, the
    // picture included, would fail.
    expect(lastPayload(CREATE)).toEqual({
      schoolId: 16,
      name: 'Musa Bala',
      email: '',
      phoneNumber: '',
      designation: '',
      photoUrl: '',
      type: 'Secondary',
      parentId: ADA,
      userId: ADA,
    });
  });

  // Success needs status 200, no error and a record with content. A 201 with a full record fails
  // on the status and {} fails on the content, and in each case what was typed has to survive for
  // another try.
  it.each([
    ['a 201', { error: false, status: 201, data: sule }],
    ['a 200 without data', ok(null)],
    ['a 200 with an empty record', ok({})],
    ['a 200 that says success false', { error: true, status: 200, data: null, message: 'No' }],
    ['a refusal', refused],
  ])('after %s the form keeps what was typed and shows no success', async (_, reply) => {
    answerWith(CREATE, reply);
    await openCreate();
    type('Enter name', 'Bisi Ade');
    await addPhoto();
    await press('Create Guardian');

    expect(toastWith('Guardian created successfully')).toBeUndefined();
    expect(screen.getByPlaceholderText('Enter name').props.value).toBe('Bisi Ade');
    expect(thumbnails()).toEqual(['https://cdn.test/upload-1.jpg']);
  });
});

describe('the photo strip', () => {
  // 5242880 bytes are accepted and 5242881 are refused. The refusal comes before the upload, as
  // the count of 0 shows.
  it.each([
    ['exactly the limit', LIMIT, ['https://cdn.test/upload-1.jpg'], 1],
    ['one byte more', LIMIT + 1, [], 0],
  ])('a picture of %s', async (_, size, shown, uploadCalls) => {
    await openCreate();
    await addPhoto(size);
    expect(thumbnails()).toEqual(shown);
    expect(callsTo(UPLOAD)).toHaveLength(uploadCalls);
    // One comparison serves both rows: the toast must be present exactly when nothing was
    // uploaded.
    expect(toastWith('File too large') !== undefined).toBe(uploadCalls === 0);
  });

  it('sends the picked file, and adds no thumbnail when the upload fails or the pick is cancelled', async () => {
    // The first upload is refused and the second succeeds, so the strip is seen to recover after a
    // failure.
    answerInTurn(UPLOAD, refused, ok({ url: 'https://cdn.test/second.jpg' }));
    await openCreate();
    await addPhoto();
    expect(callsTo(UPLOAD)[0]!.options.payload).toEqual({
      mimeType: 'image/jpeg',
      fileName: 'driver.jpg',
      base64Data: 'aGVsbG8=',
    });
    expect(thumbnails()).toEqual([]);

    // A cancelled pick has no assets. The upload count stays at 1, so it ends before any request.
    launchPicker.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByLabelText('Add photo'));
    await settle();
    expect(callsTo(UPLOAD)).toHaveLength(1);

    await addPhoto();
    expect(thumbnails()).toEqual(['https://cdn.test/second.jpg']);
  });

  // The first picture left on the strip is the one sent, and an empty strip sends ''. In the last
  // row both removals use index 0, because the second picture has moved to the front by then.
  it.each([
    // [thumbnails picked, removed (index, answer), thumbnails left, picture sent]
    ['one picture, kept', 1, [], ['upload-1'], 'upload-1'],
    ['two pictures: the first is sent', 2, [], ['upload-1', 'upload-2'], 'upload-1'],
    ['the first of two removed', 2, [[0, 'Proceed']], ['upload-2'], 'upload-2'],
    ['the second of two removed', 2, [[1, 'Proceed']], ['upload-1'], 'upload-1'],
    ['a removal cancelled', 1, [[0, 'Cancel']], ['upload-1'], 'upload-1'],
    ['the last one removed', 1, [[0, 'Proceed']], [], ''],
    [
      'both removed',
      2,
      [
        [0, 'Proceed'],
        [0, 'Proceed'],
      ],
      [],
      '',
    ],
  ] as const)('%s', async (_, picks, removals, left, sent) => {
    // A refusal is enough here: the payload is recorded when it is sent, whatever comes back.
    answerWith(CREATE, refused);
    await openCreate();
    for (let i = 0; i < picks; i++) await addPhoto();
    for (const [index, answer] of removals) await removePhoto(index, answer);

    // Turns a short name from the table into its address and leaves '' as it is, which stands for
    // no picture.
    const url = (name: string) => (name ? `https://cdn.test/${name}.jpg` : '');
    expect(thumbnails()).toEqual(left.map(url));
    // the add tile only while there is room
    expect(screen.queryByLabelText('Add photo') !== null).toBe(left.length < 2);
    expect(screen.queryByText('No photo added yet') !== null).toBe(left.length === 0);
    await press('Create Guardian');
    expect(lastPayload(CREATE)).toMatchObject({ photoUrl: url(sent) });
  });
});

describe('EditGuardianScreen', () => {
  // E-mail and designation are filled here but empty in the stored record, so the payload reveals
  // that the form takes its values from the route.
  const routeRecord = {
    userId: '51',
    schoolId: '16',
    parentId: String(ADA),
    name: 'Sule Garba',
    email: 'sule@example.test',
    phoneNumber: '+234 8065556666',
    designation: 'Driver',
    photoUrl: 'https://cdn.test/sule.png',
  };

  // Opens the form without a details page below it, so any read that is counted comes from the
  // form itself.
  const openEdit = (memberDetails: Record<string, unknown> = sule) =>
    openSchool(
      { pathname: '/school/guardian/edit', params: routeRecord },
      { routes: guardianRoutes, memberDetails, schoolDetails: greenfield },
    );

  it("sends the route's values as text with the signed-in user as userId", async () => {
    answerWith(UPDATE, refused);
    await openEdit();
    expect(screen.getByText('Edit guardian')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter name').props.value).toBe('Sule Garba');
    // the current picture is no thumbnail
    expect(thumbnails()).toEqual([]);
    await press('Update Guardian');

    const [call] = callsTo(UPDATE);
    // The path names the guardian, 51, while userId in the payload is the signed-in parent. Mixing
    // up the two would address the wrong person.
    expect(call!.options.args).toEqual(['16', '51']);
    expect(Object.entries(call!.options.payload as object)).toEqual([
      ['schoolId', '16'],
      ['name', 'Sule Garba'],
      ['email', 'sule@example.test'],
      ['phoneNumber', '+234 8065556666'],
      ['designation', 'Driver'],
      ['photoUrl', 'https://cdn.test/sule.png'],
      ['userId', ADA],
      ['parentId', String(ADA)],
    ]);
  });

  // A picture added here takes priority over the earlier one but does not erase it, so removing it
  // brings the route's address back into the payload and not an empty one.
  it.each([
    ['a new picture is sent', false, 'https://cdn.test/upload-1.jpg'],
    ['with the new picture removed the earlier one stays', true, 'https://cdn.test/sule.png'],
  ])('%s', async (_, removed, sent) => {
    answerWith(UPDATE, refused);
    await openEdit();
    await addPhoto();
    if (removed) await removePhoto(0);
    await press('Update Guardian');
    expect(lastPayload(UPDATE)).toMatchObject({ photoUrl: sent });
  });

  it('after a success says so, goes back at once and stores the fetched record with the students held', async () => {
    // Registered before the page opens, because the page reads at once. Held replies let the test
    // decide which read is answered when.
    const fetched = heldReplyFor(READ);
    answerWith(UPDATE, ok({ ...sule, designation: 'Nanny' }));
    // below it, the details page the edit form was opened from
    await openDetails();
    // Answers the page's first read, so that what is still waiting later comes from the time after
    // the update.
    fetched.answer(ok(sule));
    await settle();
    // Pushed on top of the details page, so the step back after the update has a page to land on.
    act(() => router.push({ pathname: '/school/guardian/edit', params: routeRecord }));
    await settle({ timersMs: 50 });

    type('Enter designation (e.g., Driver, Maid)', 'Nanny');
    await press('Update Guardian');

    const toast = toastWith('Guardian updated successfully');
    expect(within(toast!).getByText('success')).toBeOnTheScreen();
    // The page is back while the new reads are still unanswered, so the return does not wait for
    // them.
    expect(screen.getByText('Guardian details')).toBeOnTheScreen();
    expect(lastPayload(UPDATE)).toMatchObject({ designation: 'Nanny' });
    // the edit form's own read, without the overlay; the page's read on focus beside it
    const reads = callsTo(READ);
    expect(reads.some((call) => call.options.noLoader === true)).toBe(true);
    // The reply has no students, as a list that would wipe them if taken whole. The stored record
    // must get the new designation and keep the students it had.
    fetched.answerAll(ok({ ...sule, designation: 'Nanny', students: [] }));
    await settle();
    expect(useSchoolStore.getState().memberDetails).toMatchObject({
      designation: 'Nanny',
      students: sule.students,
    });
    expect(screen.getByText('Nanny')).toBeOnTheScreen();
  });

  it.each([
    ['a 201', { error: false, status: 201, data: sule }],
    ['a 200 without data', ok(null)],
    ['a 200 that says success false', { error: true, status: 200, data: null }],
    ['a refusal', refused],
  ])('after %s the page stays with its values', async (_, reply) => {
    // The same rule for success applies as in the create form: a 201 or a missing record does not
    // count.
    answerWith(UPDATE, reply);
    await openEdit();
    type('Enter name', 'Sule G.');
    await press('Update Guardian');
    expect(screen.getByText('Edit guardian')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter name').props.value).toBe('Sule G.');
    expect(toastWith('Guardian updated successfully')).toBeUndefined();
    // The form reads the guardian again only after a success, so here no read may appear.
    expect(callsTo(READ)).toEqual([]);
  });
});

/** Replies to `key` held until the test gives them: `answer` the oldest, `answerAll` the rest. */
function heldReplyFor(key: string) {
  // Requests queue in order of arrival. answer takes the oldest and does nothing if none waits;
  // answerAll empties the queue in one step. A request made afterwards waits again, so a test must
  // answer that one too.
  const waiting: ((reply: unknown) => void)[] = [];
  answerWith(key, () => new Promise((resolve) => waiting.push(resolve as never)));
  return {
    answer: (reply: unknown) => waiting.shift()?.(reply),
    answerAll: (reply: unknown) => waiting.splice(0).forEach((resolve) => resolve(reply)),
  };
}

describe('GuardianDetailsScreen', () => {
  /** The card's lines as label and value, the way the user reads them. */
  const detailRows = () => {
    // Collects all texts in the order they are rendered; a value is the text directly after its
    // label. If a label were missing, indexOf would give -1 and the first text of the page would
    // be taken.
    const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
    return ['Name', 'Email', 'Telephone', 'Designation'].map((label) => [
      label,
      texts[texts.indexOf(`${label}:`) + 1],
    ]);
  };

  it('shows the stored guardian, "N/A" for missing fields, and the students under their band', async () => {
    // A promise that never settles keeps the page on the stored record, so nothing seen here can
    // come from a reply.
    answerWith(READ, () => new Promise(() => {}));
    await openDetails();
    expect(screen.getByText('Guardian details')).toBeOnTheScreen();
    expect(screen.getByLabelText('Live Support')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    // The empty strings in the record count as missing and show as "N/A".
    expect(detailRows()).toEqual([
      ['Name', 'Sule Garba'],
      ['Email', 'N/A'],
      ['Telephone', '+234 8065556666'],
      ['Designation', 'N/A'],
    ]);
    expect(screen.getByText('Student(s)')).toBeOnTheScreen();
    expect(screen.getByText('Tobi Bello')).toBeOnTheScreen();
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByText('Remove Guardian')).toBeOnTheScreen();
  });

  it('a guardian without students shows the band and no rows', async () => {
    answerWith(READ, () => new Promise(() => {}));
    await openDetails({ ...sule, students: [] });
    expect(screen.getByText('Student(s)')).toBeOnTheScreen();
    expect(screen.queryByText('Tobi Bello')).toBeNull();
  });

  it('loads the guardian of its school and shows the reply with the students it started with', async () => {
    // Mixes new and old on purpose: the e-mail exists only in the reply and the student only in
    // the stored record, so seeing both proves the merge.
    answerWith(READ, ok({ ...sule, email: 'sule@new.test', students: [] }));
    await openDetails();
    expect(callsTo(READ).map((call) => [call.options.args, call.options.noLoader])).toEqual([
      [['16', '51'], false],
    ]);
    expect(screen.getByText('sule@new.test')).toBeOnTheScreen();
    expect(screen.getByText('Tobi Bello')).toBeOnTheScreen();
  });

  // The last reply carries a name along with its error flag. Neither the store nor the page may
  // take it over.
  it.each([
    ['a refusal', refused],
    ['a 200 without data', ok(null)],
    ['a 200 that says success false', { error: true, status: 200, data: { name: 'X' } }],
  ])('after %s keeps the record it was opened with', async (_, reply) => {
    answerWith(READ, reply);
    await openDetails();
    expect(useSchoolStore.getState().memberDetails).toEqual(sule);
    expect(screen.getByText('Sule Garba')).toBeOnTheScreen();
  });

  it('a second edit starts from the record the first one saved, fetched again on return', async () => {
    // The first read gives the old record and the next one the saved record, so the page can show
    // the change only by reading again.
    answerInTurn(READ, ok(sule), ok({ ...sule, designation: 'Nanny' }));
    answerWith(UPDATE, ok({ ...sule, designation: 'Nanny' }));
    await openDetails();

    await press('Edit');
    type('Enter designation (e.g., Driver, Maid)', 'Nanny');
    await press('Update Guardian');
    expect(screen.getByText('Nanny')).toBeOnTheScreen();

    await press('Edit');
    expect(screen.getByText('Edit guardian')).toBeOnTheScreen();
    // The second form is filled from the refreshed record. Had the page passed on its original
    // parameters, the field would be empty.
    expect(screen.getByPlaceholderText('Enter designation (e.g., Driver, Maid)').props.value).toBe(
      'Nanny',
    );
    expect(screen.getByPlaceholderText('Enter name').props.value).toBe('Sule Garba');
  });

  describe('"Remove Guardian"', () => {
    // Runs after the outer beforeEach, so its answer is set once the service has been reset.
    beforeEach(() => {
      answerWith(READ, ok(sule));
    });

    /** The directory below the page, so that a step back has somewhere to go. */
    async function openFromDirectory() {
      // Starts on the contact page and pushes the details page on top. The returned result gives
      // the current path, which the tests compare.
      const result = await openSchool('/school/contact', {
        routes: guardianRoutes,
        memberDetails: sule,
        schoolDetails: greenfield,
      });
      act(() =>
        router.push({
          pathname: '/school/guardian/details',
          params: { userId: '51', schoolId: '16', name: 'Sule Garba' },
        }),
      );
      await settle({ timersMs: 50 });
      return result;
    }

    // A removal counts as done even with an empty body, unlike a create or an update, where a
    // missing record means failure.
    it.each([
      ['a 200 with the record', ok({ userId: 51 })],
      ['a 200 with an empty body', ok(null)],
    ])('after %s says so at once and goes back 500 ms later', async (_, reply) => {
      answerWith(REMOVE, reply);
      const result = await openFromDirectory();
      fireEvent.press(screen.getByText('Remove Guardian'));
      await settle();

      // sent on the first tap, without a question
      expect(callsTo(REMOVE).map((call) => call.options.args)).toEqual([['16', '51']]);
      expect(lastAlert()).toBeNull();
      expect(toastWith('Guardian deleted successfull!')).toBeDefined();
      // Splits the delay at its border: one millisecond before it ends the details page is still
      // there, and with the last millisecond the directory appears.
      await settle({ timersMs: BACK_AFTER_REMOVAL_MS - 1 });
      expect(result.getPathname()).toBe('/school/guardian/details');
      await settle({ timersMs: 1 });
      expect(result.getPathname()).toBe('/school/contact');
    });

    it.each([
      ['a 200 that says success false', { error: true, status: 200, data: null, message: 'No' }],
      ['a refusal', refused],
    ])('after %s is not removed: no toast, the page stays', async (_, reply) => {
      answerWith(REMOVE, reply);
      const result = await openFromDirectory();
      fireEvent.press(screen.getByText('Remove Guardian'));
      // Waits beyond the delay, so a step back that was wrongly scheduled would have happened by
      // now.
      await settle({ timersMs: 1000 });
      expect(toastWith('Guardian deleted successfull!')).toBeUndefined();
      expect(result.getPathname()).toBe('/school/guardian/details');
    });

    it('a user who leaves within the 500 ms goes back once, not twice', async () => {
      answerWith(REMOVE, ok(null));
      const result = await openFromDirectory();
      // Builds the stack contact, details, admin, details. A second step back from admin would
      // land on the lower details page, where the final check would notice it.
      act(() => router.push('/school/admin'));
      await settle({ timersMs: 50 });
      act(() =>
        router.push({
          pathname: '/school/guardian/details',
          params: { userId: '51', schoolId: '16' },
        }),
      );
      await settle({ timersMs: 50 });

      fireEvent.press(screen.getByText('Remove Guardian'));
      await settle({ timersMs: 200 });
      // Leaves 200 ms after the removal, while the scheduled step is still pending; that step has
      // to be dropped with the page.
      fireEvent.press(screen.getByLabelText('Back'));
      await settle({ timersMs: 1000 });
      expect(result.getPathname()).toBe('/school/admin');
    });

    it('a user who opens the edit form within the 500 ms stays on it', async () => {
      answerWith(REMOVE, ok(null));
      const result = await openFromDirectory();
      fireEvent.press(screen.getByText('Remove Guardian'));
      await settle({ timersMs: 100 });
      // The details page stays mounted below the form, so clearing the timer on unmount would not
      // be enough. The pending step must also lapse when the page loses focus, or it would close
      // the form.
      await press('Edit');
      await settle({ timersMs: 1000 });
      expect(result.getPathname()).toBe('/school/guardian/edit');
    });
  });
});

describe('one write per press', () => {
  const openEditOf = () =>
    openSchool(
      {
        pathname: '/school/guardian/edit',
        params: { userId: '51', schoolId: '16', name: 'Sule Garba' },
      },
      { routes: guardianRoutes, memberDetails: sule, schoolDetails: greenfield },
    );

  // The third column holds functions, so each screen opens inside its own test and not while the
  // table is built.
  it.each([
    ['Create Guardian', CREATE, () => openCreate()],
    ['Update Guardian', UPDATE, openEditOf],
    ['Remove Guardian', REMOVE, () => openDetails()],
  ])('"%s" pressed again while its write runs sends nothing more', async (label, key, open) => {
    // The details page reads when it opens; the other two rows do not need this answer for their
    // write.
    answerWith(READ, ok(sule));
    const write = heldReplyFor(key);
    await open();
    // Both presses come before any settling, so the second meets a write that is still running and
    // has to be stopped without waiting for a new render.
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(callsTo(key)).toHaveLength(1);
    // Answers whatever waits, then lets the removal's delay pass. The count is taken again because
    // a second press that was merely postponed would send its write now.
    await act(async () => write.answerAll(ok(sule)));
    await settle({ timersMs: BACK_AFTER_REMOVAL_MS });
    expect(callsTo(key)).toHaveLength(1);
  });
});
