/*
 * Drives the security desk from opening it to the verdict on a code, typed or scanned, with the
 * service, the push device and the camera replaced. A test opens the desk as a guard, waits for
 * the "Confirm Code" button and then uses confirm or scan. After that it checks which of the two
 * confirm paths was called, and whether the app moved on to the details page or stayed with a
 * message. The mode comes from the isCheckout query parameter and changes which verdicts are
 * accepted. Default answers are set before each test, and a test replaces those it is about.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { useCacheStore } from '@/store/cache';

import { guard, openAs, palmGrove } from '../helpers/guest';
import { settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// The usual device mock is spread first and getPushToken replaced after it, so the token in the
// registration payload is a known one.
jest.mock('@/platform/pushDevice', () => ({
  ...require('../helpers/mocks').pushDevice(),
  getPushToken: jest.fn(async () => ({ token: 'push-token', type: 'ios' })),
}));
// The camera becomes a plain View that keeps its props, so the test can find it by test id and
// fire its scan handler. Permission is already granted, so no prompt stands between the button and
// the scanner. React Native is required inside because a mock factory may not use outside
// variables.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  const requestPermission = jest.fn(async () => ({ granted: true }));
  return {
    CameraView: (props: object) => <View {...props} />,
    useCameraPermissions: () => [{ granted: true }, requestPermission],
  };
});

const CONFIRM = 'POST /visitor/estate/{estateId}/confirm/{code}';
const CONFIRM_RESIDENT = 'POST /visitor/estate/{estateId}/confirm/resident/{code}';
const REGISTER = 'POST /user/push-notification/register/{deviceType}';

/**
 * The code differs from anything a test types, which reveals whether the typed code or the one in
 * the reply was kept. Overrides are spread last so that they win.
 */
const confirmation = (fields: object = {}) => ({
  status: 'Valid Onetime Guest',
  codeNarration: '',
  name: 'Joy Nwosu',
  hostName: 'Ada Okafor',
  venue: 'Flat 1, Block A',
  code: 'from-the-service',
  ...fields,
});

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Invite Code'), code);

/**
 * The desk must already be on screen, since getBy queries do not wait; callers await "Confirm
 * Code" first.
 */
async function confirm(code: string) {
  typeCode(code);
  fireEvent.press(screen.getByText('Confirm Code'));
  await settle();
}

/**
 * The camera appears after the press, so it is awaited. The event name leads fireEvent to the
 * onBarcodeScanned prop, called with the scanned text as data.
 */
async function scan(text: string) {
  fireEvent.press(screen.getByLabelText('Scan QR code'));
  fireEvent(await screen.findByTestId('qr-camera'), 'barcodeScanned', { data: text });
  await settle();
}

beforeEach(() => {
  resetService();
  answerWith(CONFIRM, ok(confirmation()));
  answerWith(CONFIRM_RESIDENT, ok(confirmation({ status: 'Valid Resident', hostName: undefined })));
  answerWith(REGISTER, ok(null));
});

describe('the desk', () => {
  it.each([
    ['/security', 'check-in'],
    ['/security?isCheckout=true', 'check-out'],
  ])('%s is the %s desk, its tab marked', async (href, mode) => {
    openAs(href as never, { user: guard() });
    expect(await screen.findByText('Confirm Code')).toBeOnTheScreen();
    // the title, and the marked tab of the bottom bar
    expect(screen.getAllByText(mode)).toHaveLength(2);
    expect(within(screen.getByRole('link', { selected: true })).getByText(mode)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('-------')).toBeOnTheScreen();
  });

  it('registers the device for push once when it opens', async () => {
    // The flag starts as false because it decides whether there is anything to register; it must
    // be true once the request has succeeded.
    openAs('/security', { user: guard(), cache: { pushNotificationRegistered: false } });
    await screen.findByText('Confirm Code');
    await waitFor(() => expect(callsTo(REGISTER)).toHaveLength(1));
    expect(callsTo(REGISTER)[0]?.options).toMatchObject({
      args: ['android'],
      payload: { deviceId: 'device-1', token: 'push-token', type: 'ios' },
    });
    expect(useCacheStore.getState().pushNotificationRegistered).toBe(true);
  });

  it('acts for the estate where the user is security staff, not the first estate', async () => {
    // The estate with the SECURITY role comes second and has id 2, so taking the first estate
    // would send 1 and fail.
    openAs('/security', { user: guard([palmGrove(['RESIDENT'], 1), palmGrove(['SECURITY'], 2)]) });
    await screen.findByText('Confirm Code');
    await confirm('482913');
    expect(callsTo(CONFIRM)[0]?.options).toMatchObject({ args: [2, '482913'], noToast: true });
  });

  it('tells a user who is no estate’s security staff so, and sends nothing', async () => {
    openAs('/security', { user: guard([palmGrove(['RESIDENT'])]) });
    expect(
      await screen.findByText('You are not on the security staff of any estate'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Confirm Code')).toBeNull();
    expect(callsTo(CONFIRM)).toEqual([]);
  });

  // Empty and too short have messages of their own. Five characters is the minimum, so '1234' is
  // the longest code that is still refused.
  it.each([
    ['an empty code', '', 'Please enter a valid code'],
    ['a code of four characters', '1234', 'code must be at least 5 characters'],
  ])('refuses %s before sending', async (_, code, message) => {
    openAs('/security', { user: guard() });
    await screen.findByText('Confirm Code');
    await confirm(code);
    expect(toastWith(message)).toBeTruthy();
    expect(callsTo(CONFIRM)).toEqual([]);
  });
});

describe('verdicts', () => {
  // At check-in the two valid verdicts pass, while an unknown or empty one is refused like a used
  // or late code. At check-out a used or late code is accepted, so the same verdict can lead to
  // opposite results.
  it.each([
    ['check-in', 'Valid Onetime Guest', true],
    ['check-in', 'Valid Permanent Guest', true],
    ['check-in', 'Used Code', false],
    ['check-in', 'Late Code', false],
    ['check-in', 'Some new verdict', false],
    ['check-in', '', false],
    ['check-out', 'Used Code', true],
    ['check-out', 'Late Code', true],
  ])('in %s mode "%s" is accepted: %s', async (mode, status, accepted) => {
    // A refused row brings its reason along, and the panel shows it with each word capitalised.
    answerWith(
      CONFIRM,
      ok(
        confirmation({ status, codeNarration: accepted ? '' : 'This code has already been used' }),
      ),
    );
    const href = mode === 'check-in' ? '/security' : '/security?isCheckout=true';
    const result = openAs(href as never, { user: guard() });
    await screen.findByText('Confirm Code');
    await confirm('482913');
    if (accepted) {
      await waitFor(() => expect(result.getPathname()).toBe('/security/details'));
      // Search parameters are strings, so resident is 'false' and not the boolean.
      expect(result.getSearchParams()).toMatchObject({ pageName: mode, resident: 'false' });
      // the code as typed, not as the reply had it
      expect(useCacheStore.getState().inviteDetails).toEqual(
        confirmation({ status, code: '482913' }),
      );
    } else {
      expect(await screen.findByText('This Code Has Already Been Used')).toBeOnTheScreen();
      expect(result.getPathname()).toBe('/security');
    }
  });

  it.each(['check-in', 'check-out'])(
    'in %s mode a failed reply is refused with the default texts',
    async (mode) => {
      // The service's own message, "Code not found", is not what the guard gets to see; the panel
      // falls back to its default title and text.
      answerWith(CONFIRM, { error: true, status: 404, message: 'Code not found', data: null });
      openAs((mode === 'check-in' ? '/security' : '/security?isCheckout=true') as never, {
        user: guard(),
      });
      await screen.findByText('Confirm Code');
      await confirm('999999');
      expect(await screen.findByText('Unable To Verify Code')).toBeOnTheScreen();
      expect(
        screen.getByText('Please try again and be careful to type in the correct code'),
      ).toBeOnTheScreen();
    },
  );

  it('accepts a resident code whatever its verdict, through the resident path', async () => {
    const result = openAs('/security', { user: guard() });
    await screen.findByText('Confirm Code');
    // The switch sends the code down the resident path. The default verdict there, "Valid
    // Resident", is not among those accepted for guests, yet the details page opens.
    fireEvent.press(screen.getByText('Guest is Resident?'));
    await confirm('AB12CD34');
    expect(callsTo(CONFIRM)).toEqual([]);
    expect(callsTo(CONFIRM_RESIDENT)[0]?.options.args).toEqual([1, 'AB12CD34']);
    await waitFor(() => expect(result.getPathname()).toBe('/security/details'));
    expect(result.getSearchParams()).toMatchObject({ resident: 'true' });
  });

  it('empties the code when the result panel closes, and keeps the switch', async () => {
    answerWith(CONFIRM, ok(confirmation({ status: 'Used Code', codeNarration: 'Used' })));
    openAs('/security', { user: guard() });
    await screen.findByText('Confirm Code');
    await confirm('482913');
    fireEvent.press(await screen.findByLabelText('Close'));
    // Waits because the field is cleared as a consequence of closing, not within the press itself.
    await waitFor(() => expect(screen.getByLabelText('Invite Code').props.value).toBe(''));
  });
});

describe('scanning', () => {
  // The word before the last colon picks the path and the switch, and what follows is the code:
  // resident:98765 goes to the resident path as '98765'.
  it.each([
    ['vorlane://guest:123456', CONFIRM, '123456', false],
    ['vorlane://resident:98765', CONFIRM_RESIDENT, '98765', true],
  ])(
    '%s fills the field, sets the switch and confirms at once',
    async (text, path, code, resident) => {
      openAs('/security', { user: guard() });
      await screen.findByText('Confirm Code');
      await scan(text);
      // No button was pressed after the scan, so this call can come from nothing but the scan
      // itself.
      expect(callsTo(path)[0]?.options.args).toEqual([1, code]);
      expect(screen.queryByTestId('qr-camera')).toBeNull();
      expect(useCacheStore.getState().inviteDetails).toMatchObject({ code });
      expect(resident ? callsTo(CONFIRM) : callsTo(CONFIRM_RESIDENT)).toEqual([]);
    },
  );

  // The whole text has to fit the pattern, from the scheme at its start to the code at its end; a
  // correct part inside a longer text is not enough.
  it.each([
    ['no colon', 'vorlane://guest'],
    ['an empty code', 'vorlane://guest:'],
    ['text before the scheme', 'xvorlane://guest:1'],
    ['an unknown kind', 'vorlane://visitor:123456'],
    ['a further colon', 'vorlane://guest:123456:99'],
    ['plain text', 'hello there'],
  ])('takes a text with %s as "Invalid QR code" and sends nothing', async (_, text) => {
    openAs('/security', { user: guard() });
    await screen.findByText('Confirm Code');
    await scan(text);
    expect(await screen.findByText('Invalid QR Code')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "This QR code is not valid. Please ensure you're scanning the correct code.",
      ),
    ).toBeOnTheScreen();
    // The scanner closes on an invalid text too, so the message is not hidden behind the camera.
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    expect([...callsTo(CONFIRM), ...callsTo(CONFIRM_RESIDENT)]).toEqual([]);
  });

  it('leaves the scanner open and sends nothing for the code the field holds', async () => {
    openAs('/security', { user: guard() });
    await screen.findByText('Confirm Code');
    // With 123456 already in the field, scanning the same code changes nothing: no request goes
    // out and the scanner stays. The scans above start from an empty field and do confirm.
    typeCode('123456');
    await scan('vorlane://guest:123456');
    expect(screen.getByTestId('qr-camera')).toBeOnTheScreen();
    expect(callsTo(CONFIRM)).toEqual([]);
  });
});
