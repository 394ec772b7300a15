import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { guard, openAs } from '../helpers/guest';
import { settle } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [{ granted: true }, jest.fn(async () => ({ granted: true }))],
}));

const guest = {
  status: 'Valid Onetime Guest',
  name: 'Joy Nwosu',
  hostName: 'Ada Okafor',
  venue: 'Flat 1, Block A',
  address: '',
  guestPictureUrl: 'http://127.0.0.1:4010/media/5',
  photoUrl: '',
  code: '482913',
};
const residentRecord = {
  status: 'Valid Resident',
  name: 'Ada Okafor',
  venue: '',
  address: '',
  guestPictureUrl: '',
  photoUrl: 'http://127.0.0.1:4010/media/9',
  code: 'AB12CD34',
};

const paths = {
  guestIn: 'POST /visitor/estate/{estateId}/checkin/{code}',
  residentIn: 'POST /visitor/estate/{estateId}/checkin/resident/{code}',
  guestOut: 'POST /visitor/estate/{estateId}/checkout/{code}',
  residentOut: 'POST /visitor/estate/{estateId}/checkout/resident/{code}',
};

function open(
  pageName: string,
  resident: boolean,
  record: object | null = resident ? residentRecord : guest,
) {
  const params = new URLSearchParams({ pageName, resident: String(resident) });
  return openAs(`/security/details?${params}` as never, {
    user: guard(),
    cache: { inviteDetails: record },
  });
}

beforeEach(() => {
  resetService();
  for (const path of Object.values(paths)) answerWith(path, ok(null));
});

describe('SecurityInviteDetailsPage', () => {
  it('shows the guest, the host and the venue with the picture to enlarge', async () => {
    open('check-in', false);
    expect(await screen.findByText('Invite Details')).toBeOnTheScreen();
    expect(screen.getByText('Joy Nwosu')).toBeOnTheScreen();
    expect(screen.getByText('Host Name:')).toBeOnTheScreen();
    expect(screen.getByText('Flat 1, Block A')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture').props.source).toEqual({ uri: guest.guestPictureUrl });
    expect(screen.getByText('Tap to enlarge')).toBeOnTheScreen();
    expect(screen.getByText('CHECK-IN')).toBeOnTheScreen();
  });

  it("shows a resident's photo, no host row and N/A for an address that is missing", async () => {
    open('check-out', true);
    expect(await screen.findByText('Ada Okafor')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture').props.source).toEqual({ uri: residentRecord.photoUrl });
    expect(screen.queryByText('Host Name:')).toBeNull();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('CHECK-OUT')).toBeOnTheScreen();
  });

  it.each([
    ['check-in', false, paths.guestIn],
    ['check-in', true, paths.residentIn],
    ['check-out', false, paths.guestOut],
    ['check-out', true, paths.residentOut],
  ])('%s of a resident (%s) is sent to %s with the remark', async (pageName, resident, path) => {
    open(pageName, resident);
    await screen.findByText(pageName.toUpperCase());
    fireEvent.changeText(screen.getByPlaceholderText('Remarks (Optional)'), 'Blue car');
    fireEvent.press(screen.getByText(pageName.toUpperCase()));
    await settle();
    const code = resident ? residentRecord.code : guest.code;
    expect(callsTo(path).map((call) => call.options)).toEqual([
      expect.objectContaining({ args: [1, code], payload: { remark: 'Blue car' }, noToast: true }),
    ]);
  });

  it('sends an empty remark as the empty text', async () => {
    open('check-in', false);
    fireEvent.press(await screen.findByText('CHECK-IN'));
    await settle();
    expect(callsTo(paths.guestIn)[0]?.options.payload).toEqual({ remark: '' });
  });

  it.each([
    ['a message of several lines', ok(null), 'Guest checked in\nat gate 2', 'Guest Checked In'],
    ['a success without message', ok(null), '', 'Check-in Successful'],
    ['a failure without message', { error: true, status: 400 }, '', 'Check-in Failed'],
    [
      'a failure with its reason',
      { error: true, status: 400 },
      'This code has already been used',
      'This Code Has Already Been Used',
    ],
  ])('titles the result of %s', async (_, reply, message, title) => {
    answerWith(paths.guestIn, { ...reply, message } as never);
    open('check-in', false);
    fireEvent.press(await screen.findByText('CHECK-IN'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it.each([
    ['check-in', 'check-in', {}],
    ['check-out', 'check-out', { isCheckout: 'true' }],
  ])(
    'after a %s that succeeded, closing the result returns to the %s desk',
    async (pageName, mode, params) => {
      const result = open(pageName, false);
      fireEvent.press(await screen.findByText(pageName.toUpperCase()));
      fireEvent.press(await screen.findByLabelText('Close'));
      await waitFor(() => expect(result.getPathname()).toBe('/security'));
      expect(result.getSearchParams()).toEqual(params);
      expect(await screen.findByText('Confirm Code')).toBeOnTheScreen();
      expect(screen.getAllByText(mode)).toHaveLength(2);
    },
  );

  it('stays with the remark after a failure, so the guard can send again', async () => {
    answerWith(paths.guestIn, {
      error: true,
      status: 400,
      message: 'This code has already been used',
    });
    const result = open('check-in', false);
    fireEvent.changeText(await screen.findByPlaceholderText('Remarks (Optional)'), 'Blue car');
    fireEvent.press(screen.getByText('CHECK-IN'));
    fireEvent.press(await screen.findByLabelText('Close'));
    await settle();
    expect(result.getPathname()).toBe('/security/details');
    expect(screen.getByDisplayValue('Blue car')).toBeOnTheScreen();
  });

  it('shows only the failure panel, without header, when no code was confirmed', async () => {
    open('check-in', false, null);
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Invite Details')).toBeNull();
    expect(screen.queryByText('CHECK-IN')).toBeNull();
  });
});
