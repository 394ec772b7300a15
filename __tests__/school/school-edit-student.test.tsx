/*
 * Renders the edit-student screen inside a test router and checks what it displays and which
 * update it sends. The request hook and the image picker are replaced by fakes, so a test scripts
 * replies with answerWith and reads requests back through callsTo. Each test starts from a reset
 * service whose update succeeds, opens the screen through openEdit, acts on it, presses save and
 * then inspects the latest payload. A test that needs another reply has to set it before the save
 * that meets it.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import EditStudentScreen from '@/screens/school/edit-student/index';

import { ADA, greenfield, openSchool } from '../helpers/school';
import { answerAlert, captureAlerts, pickFromDropdown, settle } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

// Jest lifts this call above the imports, so the factory cannot use the imported helpers and loads
// the module with require when it runs.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * Gives the mocked function its mock type; it is the same function the screen calls, so a reply
 * set here is what the screen receives.
 */
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

const UPDATE = 'PUT /school/student/{studentId}';
const UPLOAD = 'POST /resource';

// as the teacher checkout list stores a student
const zainab = {
  studentId: 42,
  fullName: 'Zainab Bello',
  photo: 'https://cdn.test/zainab.png',
  classId: 9,
  class: { id: 9, name: 'Primary 5' },
  schoolId: 16,
  extraCurricularActivities: ['Choir'],
  allergies: ['Peanuts', 'Dust'],
};

/** `null`: no member opened at all. */
function openEdit(memberDetails: Record<string, unknown> | null = zainab) {
  // A default parameter replaces undefined but not null. That is why null stands for "no member"
  // here, and it becomes undefined just before it is handed on.
  return openSchool('/school/edit-student', {
    routes: { 'school/edit-student/index': EditStudentScreen },
    memberDetails: memberDetails ?? undefined,
    schoolDetails: greenfield,
  });
}

async function save() {
  fireEvent.press(screen.getByText('Save Changes'));
  await settle();
}

/**
 * Takes the latest update, so after two saves it describes the second one. It is undefined while
 * nothing was sent, which makes the sent()! in the tests fail there.
 */
const sent = () => callsTo(UPDATE).at(-1)?.options;

// The reset comes before the success answer, so that answer is the one in force until a test sets
// its own. mockReset also drops a picked image left by an earlier test.
beforeEach(() => {
  resetService();
  captureAlerts();
  launchPicker.mockReset();
  answerWith(UPDATE, ok({ id: 42 }));
});

afterEach(() => {
  // Puts back console.debug, which two tests replace with a silent spy.
  jest.restoreAllMocks();
});

describe('EditStudentScreen', () => {
  it('shows the student read-only, the activity choice, the allergies and the photo strip', async () => {
    await openEdit();
    expect(screen.getByText('Edit Details')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Live Support')).toBeNull();
    expect(screen.getByLabelText('Fullname').props).toMatchObject({
      value: 'Zainab Bello',
      editable: false,
    });
    expect(screen.getByLabelText('className').props).toMatchObject({
      value: 'Primary 5',
      editable: false,
    });
    expect(screen.getByText('Extra Curricular Activities:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Select')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter allergies name')).toBeOnTheScreen();
    expect(screen.getByText('Add photo')).toBeOnTheScreen();
    expect(screen.getByText('No photo added yet')).toBeOnTheScreen();
  });

  it("saved at once sends the student's own lists, no placeholder address, and stays silent", async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openEdit();
    await save();

    expect(sent()!.args).toEqual([42]);
    // Comparing entries as a list pins the order of the keys and rejects an extra one, which
    // comparing the objects would not do for order. The record's fullName, photo and class.name
    // arrive as name, photoUrl and className.
    expect(Object.entries(sent()!.payload as object)).toEqual([
      ['parentId', ADA],
      ['schoolId', 16],
      ['studentId', 42],
      ['name', 'Zainab Bello'],
      ['className', 'Primary 5'],
      ['extraCurricularActivities', ['Choir']],
      ['allergies', ['Peanuts', 'Dust']],
      ['photoUrl', 'https://cdn.test/zainab.png'],
      ['status', true],
      ['id', 42],
      ['parentName', 'Ada'],
      ['classId', 9],
    ]);
    // the screen stays, with no message
    expect(screen.getByText('Edit Details')).toBeOnTheScreen();
    // A toast container may stay mounted while idle, so silence means that no container holds any
    // text, not that there is no container.
    for (const toast of screen.queryAllByTestId(/TouchableContainer$/)) {
      expect(within(toast).queryAllByText(/.+/)).toEqual([]);
    }
    // The debug line is the one trace a successful save leaves here; the refusal test relies on
    // its absence.
    expect(debug).toHaveBeenCalledWith('updated');
  });

  // The field's text becomes one list entry or none. With commas it stays a single string in a
  // list of one, while an empty or blank text gives [] and so replaces the two allergies the
  // student had.
  it.each([
    [
      'typed with commas: one entry, never split',
      'Peanuts, dust, pollen',
      ['Peanuts, dust, pollen'],
    ],
    ['emptied: no entry', '', []],
    ['only blanks: no entry', '   ', []],
  ])('allergies %s', async (_, typed, allergies) => {
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('Enter allergies name'), typed);
    await save();
    expect(sent()!.payload).toMatchObject({ allergies });
  });

  it('choosing "Football" sends it as the one activity', async () => {
    await openEdit();
    // The record starts with 'Choir', so the payload also shows that a choice replaces the old
    // list instead of adding to it.
    await pickFromDropdown('Select', 'Football');
    await save();
    expect(sent()!.payload).toMatchObject({ extraCurricularActivities: ['Football'] });
  });

  it('a student of the school home, without lists or a class, sends empty lists and no class', async () => {
    // This record has the other shape a student can come in: id, name, photoUrl and className in
    // place of studentId, fullName, photo and class. The screen has to read both.
    await openEdit({ id: 41, name: 'Tobi Bello', photoUrl: '', className: 'Primary 3' });
    expect(screen.getByLabelText('Fullname').props.value).toBe('Tobi Bello');
    expect(screen.getByLabelText('className').props.value).toBe('Primary 3');
    await save();
    expect(sent()!.args).toEqual([41]);
    const payload = sent()!.payload as Record<string, unknown>;
    expect(payload).toMatchObject({
      studentId: 41,
      id: 41,
      schoolId: 16,
      extraCurricularActivities: [],
      allergies: [],
      photoUrl: '',
    });
    // toMatchObject ignores additional keys, so the absence of these two needs its own checks.
    expect(payload).not.toHaveProperty('classId');
    expect(payload).not.toHaveProperty('address');
  });

  it('a student without a class shows an empty class name', async () => {
    // The rest pattern removes both keys entirely, which differs from a record that holds them as
    // undefined.
    const { class: _class, classId: _classId, ...classless } = zainab;
    await openEdit(classless);
    expect(screen.getByLabelText('className').props.value).toBe('');
    await save();
    expect(sent()!.payload).toMatchObject({ className: '', name: 'Zainab Bello' });
  });

  // An id is required before the form appears: a record with just a name is treated like no
  // record.
  it.each([
    ['no record at all', null],
    ['a record without an id', { fullName: 'Nobody' }],
  ])('with %s says there is no student and sends nothing', async (_, record) => {
    await openEdit(record);
    expect(screen.getByText('No student to edit')).toBeOnTheScreen();
    expect(screen.queryByText('Save Changes')).toBeNull();
    expect(callsTo(UPDATE)).toEqual([]);
  });

  it('sends the first new photo, and the one the student had once it is removed', async () => {
    launchPicker.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///z.jpg',
          width: 1,
          height: 1,
          base64: 'aGVsbG8=',
          fileName: 'z.jpg',
          mimeType: 'image/jpeg',
          fileSize: 2048,
        },
      ],
    } as ImagePicker.ImagePickerResult);
    answerWith(UPLOAD, ok({ url: 'https://cdn.test/new.jpg' }));
    await openEdit();
    fireEvent.press(screen.getByLabelText('Add photo'));
    await settle();
    await save();
    expect(sent()!.payload).toMatchObject({ photoUrl: 'https://cdn.test/new.jpg' });

    // The removal waits for the answer to its question. The second save then falls back to the
    // photo the record came with, not to an empty address.
    fireEvent.press(screen.getByLabelText('Remove picture'));
    await settle();
    await answerAlert('Proceed');
    await save();
    expect(sent()!.payload).toMatchObject({ photoUrl: 'https://cdn.test/zainab.png' });
  });

  it('after a refusal nothing changes on the screen', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    answerWith(UPDATE, refused);
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('Enter allergies name'), 'Dust');
    await save();
    expect(screen.getByPlaceholderText('Enter allergies name').props.value).toBe('Dust');
    expect(debug).not.toHaveBeenCalledWith('updated');
  });

  it('a second press of "Save Changes" while the first is on its way sends nothing', async () => {
    // The variable is filled when the update is requested, because the promise is created by the
    // reply function; calling it earlier would fail.
    let answer!: (reply: unknown) => void;
    answerWith(UPDATE, () => new Promise((resolve) => (answer = resolve as never)));
    await openEdit();
    // Pressed without settling, so the request is still open when save presses the button again.
    // Once the reply has arrived, a third press raises the count to two, which shows that the
    // block ends with the request.
    fireEvent.press(screen.getByText('Save Changes'));
    await save();
    expect(callsTo(UPDATE)).toHaveLength(1);
    await act(async () => answer(ok({ id: 42 })));
    await save();
    expect(callsTo(UPDATE)).toHaveLength(2);
  });
});
