/*
 * Tests the profile form in both of its modes: completing a pending account and editing an
 * existing one. The account status of the seeded user selects the mode, which decides the title,
 * the request that is sent and whether a picked photo goes out at once or waits for the form. A
 * mocked image picker supplies the photo and a fake service supplies the reply, and the assertions
 * compare the fields, the recorded requests and the profile in the auth store. Both fakes are
 * shared by the tests, so they are set up again before each one.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';

import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';
import { countries } from '@/utils/countries';

import { openAt, settle, userWith } from '../helpers/account';
import { toastWith } from '../helpers/screens';
import {
  answerEveryCall,
  answerNextCall,
  calls,
  resetService,
  sentCalls,
} from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

// Replaces the native picker, which cannot open under Jest. The mock function is created inside
// the factory because Jest runs this call before the imports.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

const MiB = 1048576;
const picture = { base64: 'aGVsbG8=', mimeType: 'image/png', fileName: 'me.png', fileSize: 5 };
/**
 * Null stands for a pick the user cancelled, which has no assets. Otherwise the given fields are
 * spread last, so they win over the placeholder address and size.
 */
const pickerGives = (asset: Partial<ImagePicker.ImagePickerAsset> | null) =>
  launchPicker.mockResolvedValue(
    asset
      ? { canceled: false, assets: [{ uri: 'file:///me.png', width: 1, height: 1, ...asset }] }
      : { canceled: true, assets: null },
  );
/**
 * The same picture in the shape the service receives: base64 becomes base64Data, and the file size
 * is not sent.
 */
const photoRecord = { base64Data: 'aGVsbG8=', mimeType: 'image/png', fileName: 'me.png' };
/**
 * Differs from the data: address of a local preview, so the avatar's address tells whether the
 * stored picture or the preview is shown.
 */
const storedPhotoUrl = 'http://127.0.0.1/media/41';

const active = userWith();
const pending = userWith({ accountStatus: 'PENDING_VALIDATION', photo: '' });

/**
 * Answers with the user's current profile, a stored photo and then the given fields, in that
 * order, so a field passed here wins. A field passed as undefined also overwrites the profile's
 * value, which the completion tests use for a reply without a status.
 */
const replyFor = (user: SessionUser, fields: Record<string, unknown> = {}): ResponseEnvelope => ({
  error: false,
  status: 200,
  data: { ...user.profile, photo: storedPhotoUrl, ...fields },
});

const sent = () =>
  sentCalls().map(([template, method, options]) => [method, template, options?.payload]);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const fieldValue = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Gives undefined when no picture is drawn.
 */
const avatarUri = () => screen.queryByTestId('avatar-picture')?.props.source.uri;

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}
const submit = () => press('Update Profile');

beforeEach(() => {
  resetService();
  answerEveryCall(replyFor(active));
  // mockReset drops the recorded calls and also the answer, so the picture has to be supplied
  // again after it.
  launchPicker.mockReset();
  pickerGives(picture);
});

describe('the two modes', () => {
  // Of these statuses only PENDING_VALIDATION opens the completion mode. It shows the menu in
  // place of the back arrow, so the two are expected to be opposites.
  it.each([
    ['PENDING_VALIDATION', 'Update Profile', false],
    ['ACTIVE', 'Edit Profile', true],
    ['MUST_CHANGE_PASSWORD', 'Edit Profile', true],
  ])('%s opens titled "%s"', (accountStatus, title, backArrow) => {
    openAt('/settings/profile-update', { user: userWith({ accountStatus }) });

    // the title, and in completion mode the button of the same name
    expect(screen.getAllByText(title)[0]).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back') !== null).toBe(backArrow);
    expect(screen.queryByLabelText('Menu') !== null).toBe(!backArrow);
  });

  // A last name of three blanks becomes an empty field, and the address is shown but cannot be
  // edited.
  it('fills the form from the stored profile, names without their outer blanks', () => {
    openAt('/settings/profile-update', {
      user: userWith({ firstName: '  Ada ', lastName: '   ', bio: 'Gardener' }),
    });

    expect(fieldValue('First Name')).toBe('Ada');
    expect(fieldValue('Last Name')).toBe('');
    expect(fieldValue('Email')).toBe('ada@example.test');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(fieldValue('Bio')).toBe('Gardener');
    expect(screen.getByText('Click to change')).toBeOnTheScreen();
  });
});

describe('the phone number', () => {
  // Looks up the text the dial code control shows for a code. If the list has no such code the
  // caller falls back to "-", which the control is not expected to show, so the test fails instead
  // of passing by accident.
  const display = (dialCode: string) =>
    countries.find((country) => country.dial_code === dialCode)?.display;

  // Without a "+" the dial code is 234 and leading zeros go: "08030000001" gives 8030000001. With
  // one, the part before the first blank is the dial code and the rest is joined: "+44 20 7946
  // 0958" gives 44 and 2079460958. "+234 0" loses its only digit and leaves the number empty.
  it.each([
    ['the stored form', '+234 8030000001', '234', '8030000001'],
    ['a dial code of two digits', '+44 7700900123', '44', '7700900123'],
    ['no blank, a leading zero', '08030000001', '234', '8030000001'],
    // more blanks, or none with other characters between the digits: every digit stays
    ['the number in groups', '+44 20 7946 0958', '44', '2079460958'],
    ['no blank, dashes', '0803-000-0001', '234', '8030000001'],
    ['no phone number', undefined, '234', ''],
    ['an empty number after the dial code', '+234 0', '234', ''],
  ])('%s (%p) fills dial code %s and number %p', async (_case, phoneNumber, dialCode, number) => {
    openAt('/settings/profile-update', { user: userWith({ phoneNumber }) });

    expect(
      within(screen.getByLabelText('Dial code')).getByText(display(dialCode) ?? '-'),
    ).toBeTruthy();
    expect(fieldValue('Phone Number')).toBe(number);

    await submit();
    // Submitting untouched fields checks the way back as well: dial code and number are joined
    // with one blank. An empty number is stopped before any request.
    if (number) {
      expect(sent()[0]?.[2]).toMatchObject({ phoneNumber: `+${dialCode} ${number}` });
    } else {
      expect(toastWith('All fields are required')).toBeTruthy();
      expect(calls).toEqual([]);
    }
  });

  it('drops the leading zeros of a typed number', async () => {
    openAt('/settings/profile-update');

    type('Phone Number', '0803');
    expect(fieldValue('Phone Number')).toBe('803');
    await submit();

    expect(sent()[0]?.[2]).toMatchObject({ phoneNumber: '+234 803' });
  });

  it('takes the dial code of a number typed key by key with "+", and refuses a half-typed one', async () => {
    openAt('/settings/profile-update');
    // Appends each key to what the field shows at that moment, as a keyboard does. The field
    // rewrites its own text once it recognises a dial code, so the next key has to follow the
    // rewritten text and not the original string.
    const typeKeys = (text: string) => {
      type('Phone Number', '');
      for (const key of text) type('Phone Number', `${fieldValue('Phone Number')}${key}`);
    };

    // "+9" is not yet a complete dial code, so the text stays as typed and the form treats the
    // number as missing.
    typeKeys('+9');
    expect(fieldValue('Phone Number')).toBe('+9');
    await submit();
    expect(toastWith('All fields are required')).toBeTruthy();
    expect(calls).toEqual([]);

    typeKeys('+447700900123');
    expect(fieldValue('Phone Number')).toBe('7700900123');
    await submit();
    expect(sent()[0]?.[2]).toMatchObject({ phoneNumber: '+44 7700900123' });
  });

  // "abc" contains no digit, so it ends up as the same empty field as no input at all.
  it.each([
    ['emptied', ''],
    ['holding no number', 'abc'],
  ])('a field %s shows empty and is refused, not sent as "+234 0"', async (_case, typed) => {
    openAt('/settings/profile-update');

    type('Phone Number', typed);
    expect(fieldValue('Phone Number')).toBe('');
    await submit();

    expect(toastWith('All fields are required')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});

describe('editing mode', () => {
  it('sends a picked photo alone at once, and shows the stored one', async () => {
    openAt('/settings/profile-update');

    await press('Change photo');

    // The request needs base64 data, so the picker must be asked for it; the square aspect has an
    // effect only when editing is allowed.
    expect(launchPicker).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.5, base64: true }),
    );
    expect(sent()).toEqual([['PUT', '/user', { photo: photoRecord }]]);
    expect(toastWith('Photo updated')).toBeTruthy();
    expect(useAuthStore.getState().user?.profile).toEqual({
      ...active.profile,
      photo: storedPhotoUrl,
    });
    expect(avatarUri()).toBe(storedPhotoUrl);
  });

  // Storing the photo also puts a new user into the store, and the reply carries the old name, bio
  // and number. The form must not fill itself again from that change, or the typed text would be
  // lost.
  it('keeps text typed and not sent yet when a photo is stored', async () => {
    openAt('/settings/profile-update');
    type('First Name', 'Adaeze');
    type('Bio', 'Beekeeper');
    type('Phone Number', '8099999999');

    await press('Change photo');
    expect(toastWith('Photo updated')).toBeTruthy();

    expect(fieldValue('First Name')).toBe('Adaeze');
    expect(fieldValue('Bio')).toBe('Beekeeper');
    expect(fieldValue('Phone Number')).toBe('8099999999');
  });

  it('a refused photo keeps its preview and the stored photo, and the form does not send it', async () => {
    // Only the first call, the photo, is refused. The form sent later gets the usual successful
    // answer, so it is entry 1 in the record and the refused photo is entry 0.
    answerNextCall({ error: true, status: 400, message: 'Bad picture' });
    openAt('/settings/profile-update', { user: userWith({ photo: 'http://old/photo' }) });

    await press('Change photo');

    expect(avatarUri()).toBe('data:image/png;base64,aGVsbG8=');
    expect(useAuthStore.getState().user?.profile.photo).toBe('http://old/photo');
    await submit();
    expect(sent()[1]?.[2]).not.toHaveProperty('photo');
  });

  // The limit is passed by a single byte: 5 × 1048576 + 1 = 5242881. A cancelled pick ends just as
  // quietly but without a toast.
  it.each([
    ['a picture over 5 MiB', { ...picture, fileSize: 5 * MiB + 1 }, true],
    ['a cancelled pick', null, false],
  ])('%s changes nothing', async (_case, asset, tooLarge) => {
    pickerGives(asset);
    openAt('/settings/profile-update', { user: userWith({ photo: 'http://old/photo' }) });

    await press('Change photo');

    expect(Boolean(toastWith('File too large'))).toBe(tooLarge);
    expect(calls).toEqual([]);
    expect(avatarUri()).toBe('http://old/photo');
  });

  // 5242880 bytes is the largest size accepted, so the limit itself still belongs to the allowed
  // range.
  it('a picture of exactly 5 MiB is taken', async () => {
    pickerGives({ ...picture, fileSize: 5 * MiB });
    openAt('/settings/profile-update');

    await press('Change photo');

    expect(sent()).toHaveLength(1);
  });

  it('sends the form with PUT and stores it with the status it had', async () => {
    // The reply disagrees with the form on purpose. The stored profile must keep the bio that was
    // sent and the status it had before, and take only the photo address from here; the full name
    // is built from the two new names.
    answerEveryCall(replyFor(active, { accountStatus: 'SOMETHING_ELSE', bio: 'old' }));
    const router = openAt('/settings/profile-update');

    type('First Name', 'Adaeze');
    type('Last Name', 'Obi');
    type('Bio', 'Beekeeper');
    await submit();

    const body = {
      bio: 'Beekeeper',
      lastName: 'Obi',
      firstName: 'Adaeze',
      phoneNumber: '+234 8030000001',
    };
    expect(sent()).toEqual([['PUT', '/user', body]]);
    expect(useAuthStore.getState().user?.profile).toEqual({
      ...active.profile,
      ...body,
      fullName: 'Adaeze Obi',
      photo: storedPhotoUrl,
      accountStatus: 'ACTIVE',
    });
    expect(toastWith('Profile updated')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  it.each([
    ['first', 'First Name'],
    ['last', 'Last Name'],
  ])('an empty %s name is refused', async (_case, label) => {
    openAt('/settings/profile-update');

    type(label, '');
    await submit();

    expect(toastWith('All fields are required')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('a refused form stores nothing and stays', async () => {
    answerEveryCall({ error: true, status: 409, message: 'Phone in use' });
    const router = openAt('/settings/profile-update');

    type('First Name', 'Adaeze');
    await submit();

    expect(useAuthStore.getState().user).toEqual(active);
    expect(router.getPathname()).toBe('/settings/profile-update');
    expect(fieldValue('First Name')).toBe('Adaeze');
  });
});

describe('completion mode', () => {
  // Without a pick the body still carries photo, set to null rather than left out. The reply
  // repeats PENDING_VALIDATION, and the stored status must move on all the same.
  it.each([
    ['with a picked photo', true, photoRecord],
    ['without one', false, null],
  ])(
    'sends the photo with the form, %s, and marks the account MUST_CHANGE_PASSWORD',
    async (_case, pick, photo) => {
      answerEveryCall(replyFor(pending, { accountStatus: 'PENDING_VALIDATION' }));
      const router = openAt('/settings/profile-update', { user: pending });

      if (pick) {
        await press('Change photo');
        // held until the form goes
        expect(calls).toEqual([]);
        expect(avatarUri()).toBe('data:image/png;base64,aGVsbG8=');
      }
      await submit();

      expect(sent()).toEqual([
        [
          'POST',
          '/onboarding/signup/complete',
          {
            bio: 'Gardener',
            lastName: 'Okafor',
            firstName: 'Ada',
            phoneNumber: '+234 8030000001',
            photo,
          },
        ],
      ]);
      expect(useAuthStore.getState().user?.profile.accountStatus).toBe('MUST_CHANGE_PASSWORD');
      expect(toastWith('Profile updated')).toBeTruthy();
      expect(router.getPathname()).toBe('/');
    },
  );

  // A status in the reply is stored as it is, and a missing one becomes MUST_CHANGE_PASSWORD.
  // Together with the pending reply above, this means that a completed account is not stored as
  // pending again.
  it.each([
    ['ACTIVE', 'ACTIVE'],
    ['MUST_CHANGE_PASSWORD', 'MUST_CHANGE_PASSWORD'],
    [undefined, 'MUST_CHANGE_PASSWORD'],
  ])('a completion answered %s stores %s', async (replied, stored) => {
    answerEveryCall(replyFor(pending, { accountStatus: replied }));
    openAt('/settings/profile-update', { user: pending });
    await submit();
    expect(useAuthStore.getState().user?.profile.accountStatus).toBe(stored);
  });
});
