/*
 * Drives the domestic staff form as a user would, from the filled fields to the request that
 * leaves for the service, in both its creating and its editing role. The tests open the route with
 * a chosen kinfold, user and selected record, act on the screen through small helpers, then
 * compare the recorded calls, the path and the toasts. Which apartments are offered and which
 * address receives a new record depend on the roles in the open kinfold and on the user's own
 * apartments. Picking a photo uploads it at once, and the saved record carries the address that
 * came back. The validation schema and the web date input are also tested on their own.
 */
import * as ImagePicker from 'expo-image-picker';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { staffSchema } from '@/components/staff/staffSchema';
import type { ApartmentMembership, KinfoldMembership } from '@/store/types';

import { ngoziEke } from '../fixtures/staff';
import {
  answerWith,
  apartment,
  callsTo,
  ok,
  openAt,
  palmGrove,
  refused,
  resetService,
  userWith,
} from '../helpers/kinfold';
import { settle, toastWith } from '../helpers/screens';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

// The phone's photo library cannot open under Jest. With a bare mock function a test has to queue
// an answer before it presses the upload tile.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * Calls are recorded under the method and the path with its placeholders. The ids stay apart in
 * options.args, so one key matches whichever apartment or record is meant.
 */
const ESTATE_APARTMENTS = 'GET /estate/{estateId}/apartment';
const CREATE = 'POST /estate/apartment/{apartmentId}/domestic-staff';
const ADMIN_CREATE = 'POST /estate/apartment/{apartmentId}/admin/domestic-staff';
const EDIT = 'PUT /estate/domestic-staff/{id}';
const UPLOAD = 'POST /resource';

const PHOTO_URL = 'http://127.0.0.1:4011/media/77';
/**
 * 5,242,880 bytes. The photo tests use this number and the one above it to fix on which side of
 * the limit the boundary lies.
 */
const LIMIT = 5 * 1048576;

/**
 * The ADMIN here belongs to the apartment. It does not make the user an administrator of the
 * estate: with the default kinfold role, saving still goes to the address without "/admin".
 */
const ownFlat = apartment(5, ['ADMIN']);
const estateFlats = [
  { id: 11, address: 'Flat 1, Block A, Palm Avenue, Palm Grove Estate' },
  { id: 12, address: 'Flat 2, Block A, Palm Avenue, Palm Grove Estate' },
];

/**
 * Queues the answer for a single pick, so it must run before the tile is pressed, and once per
 * pick. The base64 text and the file name come back in the upload payload.
 */
function pickerGives(fileSize: number | undefined, name = 'nanny.jpg') {
  launchPicker.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///${name}`,
        width: 10,
        height: 10,
        base64: 'aGVsbG8=',
        fileName: name,
        mimeType: 'image/jpeg',
        fileSize,
      },
    ],
  } as ImagePicker.ImagePickerResult);
}

function open({
  roles = ['RESIDENT'],
  apartments = [ownFlat] as ApartmentMembership[],
  estates,
  staff = {} as Record<string, unknown>,
}: {
  /**
   * With no arguments this is a resident who owns one apartment and has no record selected, which
   * is the plain creating case. A staff record with an id turns the same route into the edit form.
   */
  roles?: string[];
  apartments?: ApartmentMembership[];
  estates?: KinfoldMembership[];
  staff?: Record<string, unknown>;
} = {}) {
  // One kinfold object serves as both the open kinfold and the user's membership, so the roles
  // cannot disagree between the two unless a test passes its own estates.
  const kinfold = palmGrove(roles);
  return openAt('/profile/add-domestic-staff', {
    kinfold,
    staff,
    user: userWith({ estates: estates ?? [kinfold], apartments }),
  });
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function pickBirthday(date: Date) {
  // The picker is mounted by this press, so looking it up earlier would throw.
  fireEvent.press(screen.getByLabelText('Birthday'));
  const picker = screen.getByTestId('Birthday picker');
  await act(async () => {
    // Imitates the event of the native picker, which reports a timestamp. The dates are built from
    // local parts, and the form must read local parts back: new Date(1990, 2, 5) has month index 2
    // and is stored as month 3.
    fireEvent(picker, 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
  });
}

/** `null`: the picker reports no size. */
async function pickPhoto(fileSize: number | null = 1024, name?: string) {
  // null stands for a missing size because passing undefined would trigger the default of 1024 and
  // the case would silently test a small file.
  pickerGives(fileSize ?? undefined, name);
  fireEvent.press(screen.getByLabelText('Upload staff photo'));
  await settle();
}

/** Every field but the apartment, the birthday and the photo. */
function fillTexts() {
  // These texts have to agree with the fixture behind expectedBody; changing one side alone breaks
  // the payload comparisons.
  type('Enter staff first name', 'Ngozi');
  type('Enter staff last name', 'Eke');
  type('Enter staff role', 'Cook');
  type('Enter phone no', '+234 8090001111');
  type('Nationality', 'Nigerian');
  type('State of Origin', 'Enugu');
  type('Enter staff address', '5 Bode Thomas, Surulere');
  type('Enter guarantor fullname', 'Obi Eke');
  type('Enter guarantor phone no', '+234 8090002222');
  type('Enter guarantor address', '1 Ogui Road, Enugu');
}

/**
 * The body a complete form must send: the texts of fillTexts, the birthday 5/3/1990 and the
 * address returned by the upload. The apartment is absent because it travels in the request path.
 */
const expectedBody = ngoziEke(PHOTO_URL);

async function save(label = ' Create Domestic Staff') {
  fireEvent.press(screen.getByText(label));
  await settle();
}

beforeEach(() => {
  resetService();
  // A reset, unlike a clear, also drops queued answers, so a pick left unused by one test cannot
  // reach the next.
  launchPicker.mockReset();
  answerWith(ESTATE_APARTMENTS, ok(estateFlats));
  // Successful replies are the starting point. A test that needs a refusal calls answerWith again
  // for the same key, and the later answer counts.
  answerWith(UPLOAD, ok({ url: PHOTO_URL }));
  answerWith(CREATE, ok({ id: 50 }));
  answerWith(ADMIN_CREATE, ok({ id: 50 }));
  answerWith(EDIT, ok({ id: 36 }));
});

describe('the form schema', () => {
  // A record that passes, from which the cases below take away one field at a time. The message
  // can then come from that field alone.
  const valid = { apartment: 5, ...expectedBody };

  it.each([
    ['apartment', 'Apartment is required'],
    ['firstName', 'FirstName is required'],
    ['lastName', 'LastName is required'],
    ['telephone', 'Phone no is required'],
    ['staffType', 'Staff type is required'],
    ['address', 'Staff address is required'],
    ['stateOfOrigin', 'State is required'],
    ['birthday', 'Birth date is required'],
    ['nationality', 'Nationality is required'],
    ['profilePhoto', 'Staff image is required'],
    ['guarantorName', 'Guarantor name is required'],
    ['guarantorAddress', 'Guarantor address is required'],
    ['guarantorPhoneNumber', 'Guarantor phone no is required'],
  ])('without %s says "%s"', async (key, message) => {
    const missing = { ...valid, [key]: undefined };
    // An untouched birthday is an empty object and not an empty text, so its empty form differs
    // from the other fields. Both a missing and an empty value must give the same message.
    const empty = { ...valid, [key]: key === 'birthday' ? {} : '' };
    await expect(staffSchema({ editing: false }).validate(missing)).rejects.toThrow(message);
    await expect(staffSchema({ editing: false }).validate(empty)).rejects.toThrow(message);
  });

  it('takes a numeric apartment id, a partly known birthday, and no description', async () => {
    // The year alone is enough for a birthday, whereas the empty object in the cases above is
    // refused.
    const record = { ...valid, description: undefined, birthday: { year: 1990 } };
    await expect(staffSchema({ editing: false }).isValid(record)).resolves.toBe(true);
  });

  it('asks no apartment of an edit, which never sends one', async () => {
    const record = { ...valid, apartment: undefined };
    // The same record is judged twice, so the editing flag is the sole cause of the different
    // answers.
    await expect(staffSchema({ editing: true }).isValid(record)).resolves.toBe(true);
    await expect(staffSchema({ editing: false }).isValid(record)).resolves.toBe(false);
  });
});

describe('creating', () => {
  it('registers a person for the own apartment with photo and birthday, then opens the profile', async () => {
    const result = open();
    expect(await screen.findByText('Apartment Resident:')).toBeOnTheScreen();
    // the only own apartment is chosen from the start
    expect(screen.getByText(ownFlat.address.slice(0, 50) + '...')).toBeOnTheScreen();
    // A new record starts without a birthday, and the row shows this prompt in place of a date.
    expect(screen.getByText('Select date')).toBeOnTheScreen();

    fillTexts();
    await pickBirthday(new Date(1990, 2, 5));
    expect(screen.getByText('5/3/1990')).toBeOnTheScreen();
    await pickPhoto();
    // The upload has already gone out here, before the save button is touched. The form then holds
    // an address and no longer the file.
    expect(callsTo(UPLOAD)).toEqual([
      {
        key: UPLOAD,
        options: {
          payload: { mimeType: 'image/jpeg', fileName: 'nanny.jpg', base64Data: 'aGVsbG8=' },
        },
      },
    ]);
    expect(screen.getByTestId('staff-photo').props.source).toEqual({ uri: PHOTO_URL });
    await save();

    expect(callsTo(CREATE)).toEqual([
      { key: CREATE, options: { args: [5], payload: expectedBody } },
    ]);
    // toEqual ignores the order of keys and skips properties that are undefined. Comparing the key
    // lists catches both.
    expect(Object.keys(callsTo(CREATE)[0]!.options.payload!)).toEqual(Object.keys(expectedBody));
    await waitFor(() => expect(result.getPathname()).toBe('/profile'));
    await waitFor(() => expect(toastWith('Staff Created successfully')).toBeTruthy());
  });

  it('sends nothing from an empty form and shows one rule', async () => {
    // Without an apartment of their own the user gets the estate's list, from which nothing is
    // chosen yet. That makes the apartment the first rule to fail, although the other fields are
    // empty too.
    open({ apartments: [] });
    await screen.findByText('Apartment:');
    await save();
    expect(callsTo(CREATE)).toEqual([]);
    await waitFor(() => expect(toastWith('Apartment is required')).toBeTruthy());
  });

  it('without a picked date says "Birth date is required"', async () => {
    open();
    await screen.findByText('Apartment Resident:');
    // The birthday is the one thing left out, so its message is the one to appear.
    fillTexts();
    await pickPhoto();
    await save();
    expect(callsTo(CREATE)).toEqual([]);
    await waitFor(() => expect(toastWith('Birth date is required')).toBeTruthy());
  });

  // an administrator who is also security staff takes the administrators' road
  it.each([[['ADMIN']], [['SECURITY', 'ADMIN']], [['Admin']]])(
    'as an administrator with roles %j, picks among the estate apartments and creates through "/admin"',
    async (roles) => {
      // Two own apartments are given to show that they are passed over: an administrator chooses
      // from the estate's list. The three role sets also show that neither letter case nor an
      // additional role changes the road.
      open({ roles, apartments: [ownFlat, apartment(6)] });
      expect(await screen.findByText('Apartment:')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Select Apartment'));
      // the estate apartments, each labelled by its whole address
      fireEvent.press(await screen.findByText(estateFlats[1]!.address));
      fillTexts();
      await pickBirthday(new Date(1990, 2, 5));
      await pickPhoto();
      await save();

      // 12 is the id of the second estate apartment, the one pressed above, and it appears in args
      // and not in the payload.
      expect(callsTo(ADMIN_CREATE)).toEqual([
        { key: ADMIN_CREATE, options: { args: [12], payload: expectedBody } },
      ]);
      expect(callsTo(CREATE)).toEqual([]);
    },
  );

  it('for a kinfold without a role, picks among the estate apartments and creates without "/admin"', async () => {
    // The user still owns ownFlat here, yet the estate's list is offered. Without a role the
    // choice is that of an administrator, but the request takes the ordinary address.
    open({ roles: [] });
    expect(await screen.findByText('Apartment:')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Select Apartment'));
    fireEvent.press(await screen.findByText(estateFlats[0]!.address));
    fillTexts();
    await pickBirthday(new Date(1990, 2, 5));
    await pickPhoto();
    await save();
    expect(callsTo(CREATE)).toEqual([
      { key: CREATE, options: { args: [11], payload: expectedBody } },
    ]);
  });

  it('lets a resident with apartments in two estates pick among both', async () => {
    const harbour = apartment(
      9,
      [],
      2,
      'Apartment 101, Tower 1, Marina Road, Harbour View Estate, Lagos',
    );
    const flat = apartment(
      5,
      [],
      1,
      'Flat 2, Block A, Palm Avenue, Palm Grove Estate, Lekki Phase 1',
    );
    // Having two own apartments means none is preselected, so the prompt stays until the user
    // picks.
    open({ apartments: [flat, harbour] });
    await screen.findByText('Apartment Resident:');
    expect(screen.getByText('Select Apartment')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Select Apartment'));
    for (const item of [flat, harbour]) {
      // Own apartments are cut to 50 characters, so the first reads "Flat 2, Block A, Palm Avenue,
      // Palm Grove Estate, L...". The estate's list shows whole addresses instead.
      expect(screen.getByText(`${item.address.slice(0, 50)}...`)).toBeOnTheScreen();
    }
    expect(screen.queryByText(estateFlats[0]!.address)).toBeNull();
  });

  it('with no apartment anywhere shows why, and "Go back" opens the profile', async () => {
    // Both sources must be empty for this message: the user's own apartments and the list the
    // estate returns.
    answerWith(ESTATE_APARTMENTS, ok([]));
    const result = open({ apartments: [] });
    const why = 'Domestic staff cannot be created because there are no apartments available';
    expect(await screen.findByText(why)).toBeOnTheScreen();
    await settle();
    // Checked again after pending work has finished, so a message that merely flashes up while the
    // list loads would not pass.
    expect(screen.getByText(why)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go back'));
    expect(result.getPathname()).toBe('/profile');
  });

  it('opened by its address with no kinfold open asks for nothing and offers a way back', async () => {
    // An empty kinfold has no id from which the apartment address could be built.
    const result = openAt('/profile/add-domestic-staff', { kinfold: {} });
    expect(
      await screen.findByText('Open a kinfold on your profile to add domestic staff to it'),
    ).toBeOnTheScreen();
    await settle();
    // never "/estate/undefined/apartment"
    expect(callsTo(ESTATE_APARTMENTS)).toEqual([]);
    fireEvent.press(screen.getByText('Go back'));
    expect(result.getPathname()).toBe('/profile');
  });

  it('edits a record with no kinfold open, as after a reload of the details', async () => {
    openAt('/profile/add-domestic-staff', {
      kinfold: {},
      user: userWith({ apartments: [ownFlat] }),
      staff: { id: 36, firstName: 'Grace', lastName: 'Udo', staffType: 'Nanny' },
    });
    expect(await screen.findByDisplayValue('Grace')).toBeOnTheScreen();
    expect(screen.getByText('Save changes')).toBeOnTheScreen();
    // Editing needs no apartment, so the missing kinfold neither blocks the form nor causes a
    // request for the list.
    expect(callsTo(ESTATE_APARTMENTS)).toEqual([]);
  });

  it('keeps every input after a refused save, and "Cancel" leaves without sending', async () => {
    answerWith(CREATE, refused);
    const result = open();
    await screen.findByText('Apartment Resident:');
    fillTexts();
    await pickBirthday(new Date(1990, 2, 5));
    await pickPhoto();
    await save();
    // The request did go out and was refused, so what follows tests the state after an answer and
    // not after a failed validation.
    expect(callsTo(CREATE)).toHaveLength(1);
    expect(result.getPathname()).toBe('/profile/add-domestic-staff');
    expect(screen.getByDisplayValue('Ngozi')).toBeOnTheScreen();
    expect(screen.getByText('5/3/1990')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel'));
    expect(result.getPathname()).toBe('/profile');
    // Still the one refused call: leaving the form sends nothing more.
    expect(callsTo(CREATE)).toHaveLength(1);
  });
});

describe('the photo', () => {
  it.each([
    ['exactly the limit', LIMIT, true],
    ['one byte more', LIMIT + 1, false],
    ['an unreported size', null, false],
  ])('with %s (%s bytes) is uploaded: %s', async (_case, size, uploaded) => {
    open();
    await screen.findByText('Apartment Resident:');
    await pickPhoto(size);
    // The size is judged before anything is sent. A file of exactly the limit passes; an unknown
    // size counts as too large, because it cannot be shown to fit.
    expect(callsTo(UPLOAD)).toHaveLength(uploaded ? 1 : 0);
    expect(screen.queryAllByTestId('staff-photo')).toHaveLength(uploaded ? 1 : 0);
    if (!uploaded) await waitFor(() => expect(toastWith('File too large')).toBeTruthy());
  });

  it('is replaced by a second pick, and a failed upload keeps it', async () => {
    open();
    await screen.findByText('Apartment Resident:');
    await pickPhoto(1024, 'first.jpg');
    // A different address for the second upload, without which a replaced photo would look the
    // same as a kept one.
    answerWith(UPLOAD, ok({ url: `${PHOTO_URL}-2` }));
    // the tile stays beside the single thumbnail
    await pickPhoto(1024, 'second.jpg');
    // Comparing the full list also proves that the first thumbnail is gone and not just joined by
    // another.
    expect(screen.getAllByTestId('staff-photo').map((node) => node.props.source.uri)).toEqual([
      `${PHOTO_URL}-2`,
    ]);
    answerWith(UPLOAD, refused);
    await pickPhoto(1024, 'third.jpg');
    expect(screen.getAllByTestId('staff-photo').map((node) => node.props.source.uri)).toEqual([
      `${PHOTO_URL}-2`,
    ]);
  });

  it('does nothing when the pick is cancelled', async () => {
    open();
    await screen.findByText('Apartment Resident:');
    // A cancelled pick brings null instead of a list of assets, so the form must look at canceled
    // before it reads them.
    launchPicker.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByLabelText('Upload staff photo'));
    await settle();
    // base64 has to be requested, since the upload sends the file as text and not by its uri.
    expect(launchPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        quality: 0.5,
        base64: true,
      }),
    );
    expect(callsTo(UPLOAD)).toEqual([]);
  });
});

describe('editing', () => {
  // Shaped as the service returns it, which is not how it is sent back: the photo is under
  // profilePhotoUrl here and under profilePhoto in the payload, and there is no sex field.
  const record = {
    id: 36,
    firstName: 'Grace',
    lastName: 'Udo',
    fullName: 'Grace Udo',
    telephone: '+234 8051112222',
    staffType: 'Nanny',
    address: '4 Admiralty Way, Lekki',
    description: 'Weekends off',
    stateOfOrigin: 'Cross River',
    nationality: 'Nigerian',
    guarantorName: 'Peter Udo',
    guarantorAddress: '9 Bourdillon Road, Ikoyi',
    guarantorPhoneNumber: '+234 8053334444',
    profilePhotoUrl: 'http://127.0.0.1:4011/media/3',
    birthday: { day: 12, month: 7, year: 1992 },
  };

  it('starts from the record and saves it with PUT, without an apartment', async () => {
    // two own apartments: none is chosen, and the edit does not ask for one
    const result = open({ staff: record, apartments: [ownFlat, apartment(6)] });
    expect(await screen.findByText(' Edit domestic staff')).toBeOnTheScreen();
    expect(screen.getByText('12/7/1992')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Cross River')).toBeOnTheScreen();
    expect(screen.getByTestId('staff-photo').props.source).toEqual({ uri: record.profilePhotoUrl });

    type('Enter staff role', 'Nanny and cook');
    await save('Save changes');

    // The id goes into args, while id and fullName are left out of the payload. The untouched
    // fields are sent along with the changed role, and the missing sex is sent as an empty text.
    expect(callsTo(EDIT)).toEqual([
      {
        key: EDIT,
        options: {
          args: [36],
          payload: {
            firstName: 'Grace',
            lastName: 'Udo',
            telephone: '+234 8051112222',
            staffType: 'Nanny and cook',
            address: '4 Admiralty Way, Lekki',
            description: 'Weekends off',
            stateOfOrigin: 'Cross River',
            guarantorName: 'Peter Udo',
            guarantorAddress: '9 Bourdillon Road, Ikoyi',
            guarantorPhoneNumber: '+234 8053334444',
            nationality: 'Nigerian',
            profilePhoto: record.profilePhotoUrl,
            birthday: { day: 12, year: 1992, month: 7 },
            sex: '',
          },
        },
      },
    ]);
    await waitFor(() => expect(result.getPathname()).toBe('/profile'));
    await waitFor(() => expect(toastWith('Staff Edited successfully')).toBeTruthy());
  });

  it('opens the picker on today each time, whatever the row shows, and closes it on a pick', async () => {
    open({ staff: record });
    await screen.findByText(' Edit domestic staff');
    const today = new Date().toDateString();
    // A function, because the picker is unmounted after a pick; a node kept from the first opening
    // would be stale. toDateString drops the time, so the moments between two readings do not
    // matter.
    const pickerDay = () =>
      new Date(screen.getByTestId('Birthday picker').props.date).toDateString();

    fireEvent.press(screen.getByLabelText('Birthday'));
    expect(pickerDay()).toBe(today);
    // while it is open the date text is hidden
    expect(screen.queryByText('12/7/1992')).toBeNull();

    const picked = new Date(1990, 2, 5).getTime();
    await act(async () => {
      fireEvent(screen.getByTestId('Birthday picker'), 'change', {
        nativeEvent: { timestamp: picked, utcOffset: 0 },
      });
    });
    expect(screen.queryByTestId('Birthday picker')).toBeNull();
    expect(screen.getByText('5/3/1990')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Birthday'));
    // The row now shows 1990, yet the picker starts from today again: its start value is not tied
    // to the chosen date.
    expect(pickerDay()).toBe(today);
  });

  it('sends a newly picked birthday instead of the stored one', async () => {
    open({ staff: record });
    await screen.findByText(' Edit domestic staff');
    await pickBirthday(new Date(1990, 2, 5));
    await save('Save changes');
    // toMatchObject looks at the birthday and ignores the rest of the payload, which the first
    // editing test covers in full.
    expect(callsTo(EDIT)[0]!.options.payload).toMatchObject({
      birthday: { day: 5, year: 1990, month: 3 },
    });
  });
});

describe('the date input of the web build', () => {
  // imported by path: under jest the phone's picker stands at "@/components/DateField"
  const { DateField } =
    require('@/components/DateField.web') as typeof import('@/components/DateField.web');

  it('opens on the given day and reports a picked day as a local date', () => {
    const onChange = jest.fn();
    const { UNSAFE_getByType } = render(
      <DateField value={new Date(2025, 0, 9)} onChange={onChange} label="Birthday" />,
    );
    // The web component renders an HTML input, which React Native's types do not know, hence the
    // cast.
    const input = UNSAFE_getByType('input' as never);
    // The input takes year, month and day with padding: month index 0 and day 9 become "01" and
    // "09".
    expect(input.props).toMatchObject({
      type: 'date',
      defaultValue: '2025-01-09',
      'aria-label': 'Birthday',
    });

    fireEvent(input, 'change', { target: { value: '1990-03-05' } });
    const picked: Date = onChange.mock.calls[0][0];
    // Hour 0 in local time is the point. Parsing "1990-03-05" directly with Date gives midnight
    // UTC, which is still 4 March in zones west of it.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
      1990, 2, 5, 0,
    ]);
  });

  it('ignores a cleared or partial value', () => {
    const onChange = jest.fn();
    const { UNSAFE_getByType } = render(<DateField value={new Date()} onChange={onChange} />);
    // An input reports an empty text when it is cleared. Neither this nor a text without a day may
    // reach the form as a date.
    for (const value of ['', '1990-3']) {
      fireEvent(UNSAFE_getByType('input' as never), 'change', { target: { value } });
    }
    expect(onChange).not.toHaveBeenCalled();
  });
});
