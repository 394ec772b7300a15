/*
 * Drives the guest page through its one-time, multi-entry and school pickup forms against a fake
 * service, and checks warnings, request payloads, caches and the page reached afterwards. A test
 * seeds the user and caches through openAs, fills fields with typeName, pick and pickerGives, then
 * calls submit and reads the recorded requests through callsTo. Default replies are set before
 * each test, so a test that needs another reply registers it before opening the page.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useCacheStore } from '@/store/cache';
import type { DateTimeParts } from '@/utils/date';

import { flat, greenfield, openAs, resident } from '../helpers/guest';
import { pickFromDropdown, settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * These strings serve both answerWith and callsTo, so they must match the request key exactly,
 * placeholder included. The real id travels separately in options.args, as [4] for apartment 4.
 */
const ONE_TIME = 'POST /visitor/estate/apartment/{apartmentId}/';
const MULTI = 'POST /visitor/estate/apartment/{apartmentId}/multientry';
const ADVERT = 'GET /estate/apartment/{apartmentId}/guest-invite/advert';
const STUDENTS = 'GET /school/{schoolId}/parent/{parentId}/community';
const UPLOAD = 'POST /resource';

/**
 * Reply of the service after an invitation is made. The multi-entry default overrides the id with
 * 91, which tells the two replies apart in the caches.
 */
const created = (fields: object = {}) => ({ id: 90, name: 'Tunde', code: '482913', ...fields });
const earlier = { id: 3, name: 'Kola', code: '100003' };

/**
 * Month index 2 is March in Date, while the payloads count from 1 and say 3. The day comes last
 * and defaults to 5, so at(9, 5) is 09:05 on 5 March 2026.
 */
const at = (hour: number, minute: number, day = 5) => new Date(2026, 2, day, hour, minute);

/**
 * Presses the field to bring up its picker, found by a test id made of the label plus " picker",
 * then sends it a change event with the moment in milliseconds. The async act lets the resulting
 * state updates finish, so the next pick or submit works on the new value.
 */
async function pick(label: string, moment: Date) {
  fireEvent.press(screen.getByLabelText(label));
  const picker = screen.getByTestId(`${label} picker`);
  await act(async () => {
    fireEvent(picker, 'change', { nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 } });
  });
}

const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Guest Name'), name);

async function submit(label = 'Generate Access Code') {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * Queues one answer for the next press of the attach button, so it must be called before that
 * press and once per picture. The size matters for the upload limit, and 1024 bytes is well below
 * it.
 */
function pickerGives(fileSize = 1024) {
  launchPicker.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'file:///guest.jpg',
        width: 10,
        height: 10,
        base64: 'aGVsbG8=',
        fileName: 'guest.jpg',
        mimeType: 'image/jpeg',
        fileSize,
      },
    ],
  } as ImagePicker.ImagePickerResult);
}

beforeEach(() => {
  resetService();
  // mockReset also drops queued one-time answers, so a picture left unused by one test cannot turn
  // up in the next.
  launchPicker.mockReset();
  answerWith(ADVERT, ok({ adverts: [] }));
  answerWith(ONE_TIME, ok(created()));
  answerWith(MULTI, ok(created({ id: 91 })));
  answerWith(UPLOAD, ok({ url: 'http://127.0.0.1:4010/media/5' }));
});

describe('a one-time invitation', () => {
  it('sends the name as typed and the chosen window, then shows the code page with #0', async () => {
    const result = openAs('/guest', { cache: { oneTimeInvites: [earlier] } });
    await screen.findByText('One Time Guest');
    typeName(' Tunde ');
    // The day comes from this field and the times from the two below: day 6 with 09:05 and 10:00
    // gives a window on 6 March although both times were picked on 5 March.
    await pick('Arrival Date', at(0, 0, 6));
    await pick('From', at(9, 5));
    await pick('To', at(10, 0));
    expect(screen.getByText('6/3/2026')).toBeOnTheScreen();
    expect(screen.getByText('09:05 AM')).toBeOnTheScreen();
    await submit();

    const [call] = callsTo(ONE_TIME);
    expect(call?.options.args).toEqual([4]);
    expect(call?.options.payload).toEqual({
      firstName: ' Tunde ',
      lastName: '',
      pictureUrl: '',
      from: { year: 2026, month: 3, day: 6, hour: 9, minute: 5, second: 0 },
      to: { year: 2026, month: 3, day: 6, hour: 10, minute: 0, second: 0 },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(call!.options.payload!)).toEqual([
      'firstName',
      'lastName',
      'pictureUrl',
      'from',
      'to',
    ]);
    await waitFor(() => expect(result.getPathname()).toBe('/guest/details'));
    const cache = useCacheStore.getState();
    expect(cache.inviteDetails).toEqual(created());
    expect(cache.oneTimeInvites).toEqual([created(), earlier]);
  });

  // A null leaves that picker untouched. The end must be strictly later than the start: 09:30 to
  // 09:30 is refused just like 10:00 to 09:59.
  it.each([
    ['From and To left as first shown', null, null, 'Select a valid time interval'],
    ['To before From', at(10, 0), at(9, 59), 'Select a valid time interval'],
    ['To equal to From', at(9, 30), at(9, 30), 'Select a valid time interval'],
  ])('refuses %s', async (_, from, to, message) => {
    openAs('/guest');
    await screen.findByText('One Time Guest');
    typeName('Tunde');
    if (from) await pick('From', from);
    if (to) await pick('To', to);
    await submit();
    expect(toastWith(message)).toBeTruthy();
    expect(callsTo(ONE_TIME)).toEqual([]);
  });

  it('holds a To time picked as midnight as 23:59 of that day', async () => {
    openAs('/guest');
    await screen.findByText('One Time Guest');
    typeName('Tunde');
    // Read as 00:00 the end would lie before 23:58 and be refused. Held as 23:59 it leaves a
    // window of one minute.
    await pick('From', at(23, 58));
    await pick('To', at(0, 0));
    expect(screen.getByText('11:59 PM')).toBeOnTheScreen();
    await submit();
    expect(callsTo(ONE_TIME)[0]?.options.payload).toMatchObject({ to: { hour: 23, minute: 59 } });
  });

  it.each([
    ['an empty guest name', [flat(4)], '', 'Enter guest name'],
    ['no apartment chosen of two', [flat(4), flat(5)], 'Tunde', 'Select an apartment'],
  ])('stops at %s with a warning', async (_, apartments, name, message) => {
    openAs('/guest', { user: resident(apartments) });
    await screen.findByText('One Time Guest');
    typeName(name);
    // a From of its own: the one first shown is the time the test runs at
    await pick('From', at(8, 0));
    await pick('To', at(23, 0));
    await submit();
    expect(toastWith(message)).toBeTruthy();
    expect(callsTo(ONE_TIME)).toEqual([]);
  });

  it('offers "No options available" to a user without apartments, and asks no advert', async () => {
    openAs('/guest', { user: resident([]) });
    await screen.findByText('One Time Guest');
    // Pressing the placeholder entry chooses nothing, so the field still reads "Select..." and the
    // submit below stops at the apartment check.
    await pickFromDropdown('Apartment', 'No options available');
    expect(screen.getByText('Select...')).toBeOnTheScreen();
    typeName('Tunde');
    // a From of its own: the one first shown is the time the test runs at
    await pick('From', at(8, 0));
    await pick('To', at(23, 0));
    await submit();
    expect(toastWith('Select an apartment')).toBeTruthy();
    expect(callsTo(ADVERT)).toEqual([]);
  });

  it('keeps the form and the caches when the service refuses', async () => {
    answerWith(ONE_TIME, refused);
    const result = openAs('/guest', { cache: { oneTimeInvites: [earlier] } });
    await screen.findByText('One Time Guest');
    typeName('Tunde');
    // a From of its own: the one first shown is the time the test runs at
    await pick('From', at(8, 0));
    await pick('To', at(23, 0));
    await submit();
    // One request proves that the form passed its own checks, so the unchanged path, cache and
    // name are the result of the refusal.
    expect(callsTo(ONE_TIME)).toHaveLength(1);
    expect(result.getPathname()).toBe('/guest');
    expect(useCacheStore.getState().oneTimeInvites).toEqual([earlier]);
    expect(screen.getByDisplayValue('Tunde')).toBeOnTheScreen();
  });
});

describe('a multi-entry invitation', () => {
  async function openMultiEntry(cache = {}) {
    const result = openAs('/guest', { cache });
    fireEvent.press(await screen.findByText('Multi-Entry Guest'));
    expect(screen.getByText('Start Date:')).toBeOnTheScreen();
    expect(screen.getByText('Attach guest picture: 5MB max')).toBeOnTheScreen();
    expect(screen.queryByText('From:')).toBeNull();
    return result;
  }

  it('uploads the picture and runs from the start of the first day to the end of the last', async () => {
    const result = await openMultiEntry({ multiEntryInvites: [earlier] });
    typeName('Mary');
    // The minutes of these picks are dropped: 15:20 on day 5 becomes 00:00 and 08:10 on day 9
    // becomes 23:59, as From and To were never set.
    await pick('Start Date', at(15, 20, 5));
    await pick('End Date', at(8, 10, 9));
    pickerGives();
    fireEvent.press(screen.getByLabelText('Attach guest picture'));
    await settle();
    expect(screen.getByText('Click to change photo')).toBeOnTheScreen();
    await submit();

    expect(callsTo(UPLOAD)[0]?.options.payload).toEqual({
      mimeType: 'image/jpeg',
      fileName: 'guest.jpg',
      base64Data: 'aGVsbG8=',
    });
    // the times are the whole days, not the minute the form opened at
    expect(callsTo(MULTI)[0]?.options.payload).toEqual({
      firstName: 'Mary',
      lastName: '',
      pictureUrl: 'http://127.0.0.1:4010/media/5',
      from: { year: 2026, month: 3, day: 5, hour: 0, minute: 0, second: 0 },
      to: { year: 2026, month: 3, day: 9, hour: 23, minute: 59, second: 0 },
    });
    await waitFor(() => expect(result.getPathname()).toBe('/guest/details'));
    expect(useCacheStore.getState().multiEntryInvites).toEqual([created({ id: 91 }), earlier]);
  });

  describe('keeps the From and To times the user chose', () => {
    const choose = async (kind: string) => {
      fireEvent.press(screen.getByText(kind));
      await settle();
    };
    // Has to run while the one-time kind is shown, because the multi-entry form hides From and To.
    const eightToEight = async () => {
      await pick('From', at(8, 0));
      await pick('To', at(20, 0));
    };
    const hhmm = (parts: { hour: number; minute: number }) => [parts.hour, parts.minute];

    // After the case name come the steps taken before the dates, the end day in March, and the
    // expected hour and minute of from and to. The start day is 5 throughout.
    it.each([
      [
        'left untouched: the whole days',
        async () => choose('Multi-Entry Guest'),
        9,
        [0, 0],
        [23, 59],
      ],
      [
        'set before the switch to multi-entry',
        async () => {
          await eightToEight();
          await choose('Multi-Entry Guest');
        },
        9,
        [8, 0],
        [20, 0],
      ],
      [
        'set after a switch, back on the one-time kind',
        async () => {
          await choose('Multi-Entry Guest');
          await choose('One Time Guest');
          await eightToEight();
          await choose('Multi-Entry Guest');
        },
        9,
        [8, 0],
        [20, 0],
      ],
      [
        'only From set: the last day runs to its end',
        async () => {
          // The two times fall back separately: From stays at 08:00, and the To left alone becomes
          // 23:59.
          await pick('From', at(8, 0));
          await choose('Multi-Entry Guest');
        },
        9,
        [8, 0],
        [23, 59],
      ],
      [
        'To before From over two days: overnight',
        async () => {
          // 20:00 to 08:00 is accepted here because the end lies on the next day: the window runs
          // from day 5 at 20:00 to day 6 at 08:00.
          await pick('From', at(20, 0));
          await pick('To', at(8, 0));
          await choose('Multi-Entry Guest');
        },
        6,
        [20, 0],
        [8, 0],
      ],
    ])('times %s', async (_case, steps, endDay, from, to) => {
      openAs('/guest');
      await screen.findByText('One Time Guest');
      typeName('Mary');
      await steps();
      expect(screen.queryByText('From:')).toBeNull();
      // Noon matches none of the expected times, so a date pick that leaked its hour into the
      // window would show up.
      await pick('Start Date', at(12, 0, 5));
      await pick('End Date', at(12, 0, endDay));
      pickerGives();
      fireEvent.press(screen.getByLabelText('Attach guest picture'));
      await settle();
      await submit();

      const payload = callsTo(MULTI)[0]?.options.payload as {
        from: DateTimeParts;
        to: DateTimeParts;
      };
      expect([payload.from.day, ...hhmm(payload.from)]).toEqual([5, ...from]);
      expect([payload.to.day, ...hhmm(payload.to)]).toEqual([endDay, ...to]);
    });

    it('refuses To before From on the same day', async () => {
      openAs('/guest');
      await screen.findByText('One Time Guest');
      typeName('Mary');
      await pick('From', at(20, 0));
      await pick('To', at(8, 0));
      await choose('Multi-Entry Guest');
      await pick('Start Date', at(12, 0, 5));
      await pick('End Date', at(12, 0, 5));
      pickerGives();
      fireEvent.press(screen.getByLabelText('Attach guest picture'));
      await settle();
      await submit();
      expect(toastWith('Select a valid date interval')).toBeTruthy();
      expect(callsTo(MULTI)).toEqual([]);
    });
  });

  it('needs a guest picture', async () => {
    await openMultiEntry();
    typeName('Mary');
    // The start date is left as the form first shows it, so the end is counted from the current
    // time, three days of 86400000 ms ahead. A fixed date would pass or fail depending on the day
    // the test runs.
    await pick('End Date', new Date(Date.now() + 3 * 86400000));
    await submit();
    expect(toastWith('Guest picture is required')).toBeTruthy();
    expect(callsTo(UPLOAD)).toEqual([]);
    expect(callsTo(MULTI)).toEqual([]);
  });

  it('refuses an end day equal to the start day', async () => {
    await openMultiEntry();
    typeName('Mary');
    // No picture is attached, yet the date warning is the one expected, so the date check does not
    // wait for the picture. The later hour does not help: 09:00 to 22:00 on day 5 is still one
    // day.
    await pick('Start Date', at(9, 0, 5));
    await pick('End Date', at(22, 0, 5));
    await submit();
    expect(toastWith('Select a valid date interval')).toBeTruthy();
    expect(callsTo(MULTI)).toEqual([]);
  });

  it('stops with the upload error instead of sending the invitation without its picture', async () => {
    // The small file passes the form's own size check and is turned down by the service, so one
    // upload is recorded and the invitation is held back.
    answerWith(UPLOAD, { error: true, status: 400, message: 'File too large' });
    await openMultiEntry();
    typeName('Mary');
    await pick('End Date', new Date(Date.now() + 3 * 86400000));
    pickerGives();
    fireEvent.press(screen.getByLabelText('Attach guest picture'));
    await settle();
    await submit();
    expect(callsTo(UPLOAD)).toHaveLength(1);
    expect(callsTo(MULTI)).toEqual([]);
  });

  it('drops the chosen picture for one over the upload limit', async () => {
    await openMultiEntry();
    pickerGives();
    fireEvent.press(screen.getByLabelText('Attach guest picture'));
    await settle();
    expect(screen.getByTestId('guest-picture')).toBeOnTheScreen();
    // 5 * 1048576 + 1 is 5242881 bytes, one over the limit. The refused file also clears the
    // earlier picture rather than leaving it attached.
    pickerGives(5 * 1048576 + 1);
    fireEvent.press(screen.getByLabelText('Attach guest picture'));
    await settle();
    expect(toastWith('File too large')).toBeTruthy();
    expect(screen.getByText('No file selected')).toBeOnTheScreen();
  });
});

describe('the advert', () => {
  it("shows the first advert of the user's only apartment", async () => {
    answerWith(ADVERT, ok({ adverts: [{ url: 'http://ads/1.png' }, { url: 'http://ads/2.png' }] }));
    openAs('/guest');
    const advert = await screen.findByTestId('invite-advert');
    expect(advert.props.source).toEqual({ uri: 'http://ads/1.png' });
    expect(callsTo(ADVERT).map((call) => call.options)).toEqual([
      expect.objectContaining({ args: [4], noToast: true, noLoader: true }),
    ]);
  });

  it('shows nothing when the advert request fails', async () => {
    answerWith(ADVERT, refused);
    openAs('/guest');
    await screen.findByText('One Time Guest');
    // The refusal has to be handled first, since a check for absence would pass anyway before the
    // reply arrived.
    await settle();
    expect(screen.queryByTestId('invite-advert')).toBeNull();
  });
});

describe('the pickup-code form', () => {
  const school = greenfield();
  // These values go into the query of the route, and the school id stays a string: the students
  // request carries '16' beside the numeric parent id 7.
  const params = new URLSearchParams({
    schoolId: '16',
    schoolName: 'Greenfield Academy',
    roles: 'parent',
  });

  it('has its own header and tabs, no bottom bar, and sends nothing for a valid form', async () => {
    answerWith(STUDENTS, ok({ students: [{ id: 31, name: 'Tobi Bello' }] }));
    openAs(`/guest?${params}` as never, { schools: [school] });
    expect(await screen.findByText('Access Codes')).toBeOnTheScreen();
    expect(screen.getByText('Pickup Code')).toBeOnTheScreen();
    expect(screen.getByText('Track Guest')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.queryByText('guests')).toBeNull();
    expect(screen.queryByText('One Time Guest')).toBeNull();
    expect(callsTo(STUDENTS)[0]?.options.args).toEqual(['16', 7]);

    fireEvent.press(screen.getByLabelText('Student'));
    fireEvent.press(await screen.findByText('Tobi Bello'));
    expect(screen.getByText('Tobi Bello')).toBeOnTheScreen();
    typeName('Uncle Sam');
    await pick('End Date', new Date(Date.now() + 3 * 86400000));
    await submit('Generate Pickup code');
    expect(callsTo(UPLOAD)).toEqual([]);
    expect(callsTo(ONE_TIME)).toEqual([]);
    expect(callsTo(MULTI)).toEqual([]);
    expect(screen.getByDisplayValue('Uncle Sam')).toBeOnTheScreen();
  });
});
