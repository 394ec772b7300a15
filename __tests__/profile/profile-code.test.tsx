/*
 * Renders the profile code page in an in-memory router and checks the picture it shows, its
 * full-screen view and the way on to the profile. The picture maker runs through a mock that does
 * the real work by default, so a test can count its calls, hold its answer back or compare the
 * result with `qrCodeDataUrl`. `setup` puts the user in the auth store before it renders, and the
 * service is told to answer with promises that never settle, so the page works from that stored
 * user alone.
 */
import { Slot, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Image, StyleSheet, Text } from 'react-native';

import ProfileCodePage from '@/screens/profile/QR-code';
import { useAuthStore } from '@/store/auth';
import { qrCodeDataUrl } from '@/utils/qrImage';

import { adaProfile, adaSignedIn } from '../helpers/users';
import { answerEveryCall, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

// the real picture maker, watched
const mockGenerate = jest.fn<Promise<string>, [string]>();
// Jest lifts this call above the imports and lets the factory name only outer variables that start
// with `mock`. `mockGenerate` is read when the hook is called, not when the factory runs, so it is
// already set by then.
jest.mock('@/hooks/useQrCode', () => {
  const actual = jest.requireActual('@/hooks/useQrCode');
  return {
    ...actual,
    useQrCode: () => ({ generateCode: mockGenerate, detectCode: actual.detectCode }),
  };
});

function setup(code = 'AB12CD34') {
  useAuthStore.setState({ user: adaSignedIn({ profile: adaProfile({ code }) }) });
  const result = renderRouter(
    {
      _layout: () => <Slot />,
      index: () => <Text>Start</Text>,
      'profile/QR-code': ProfileCodePage,
      'profile/index': () => <Text>Profile home</Text>,
    },
    { initialUrl: '/' },
  );
  // The page is reached by a push from the start route, as in use, and `act` applies the
  // navigation before the test goes on.
  act(() => router.push('/profile/QR-code'));
  return result;
}

const qrImage = () => screen.queryByLabelText('Profile QR code');

beforeEach(() => {
  resetService();
  answerEveryCall(() => new Promise(() => {}));
  const { generateCode } = jest.requireActual('@/hooks/useQrCode');
  // The reset drops the recorded calls and also a return value left by an earlier test. It must
  // come before the next line, or the real implementation would be wiped again.
  mockGenerate.mockReset();
  mockGenerate.mockImplementation(generateCode);
});

describe('ProfileCodePage', () => {
  it('asks once for the QR of "vorlane://resident:" and the code, nothing between or after', async () => {
    setup();
    await waitFor(() => expect(qrImage()).toBeOnTheScreen());
    expect(mockGenerate.mock.calls).toEqual([['vorlane://resident:AB12CD34']]);
  });

  it('shows that picture at 256 by 256, with the ID line and the "View Profile" chip', async () => {
    setup();
    const image = await waitFor(() => screen.getByLabelText('Profile QR code'));
    expect(image.props.source).toEqual({ uri: qrCodeDataUrl('vorlane://resident:AB12CD34') });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 256, height: 256 });
    expect(screen.getByText('ID: AB12CD34')).toBeOnTheScreen();
    expect(screen.getByText('View Profile')).toBeOnTheScreen();
    expect(screen.getByText('Profile Code')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Live Support')).toBeNull();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });

  it('until the picture is made shows nothing in its place, but the ID line and the chip', async () => {
    // A promise runs its executor at once, so `answer` is set before `setup` renders the page.
    let answer!: (url: string) => void;
    mockGenerate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup();
    expect(qrImage()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('ID: AB12CD34')).toBeOnTheScreen();
    expect(screen.getByText('View Profile')).toBeOnTheScreen();

    await act(async () => answer('data:image/png;base64,AAAA'));
    expect(qrImage()!.props.source).toEqual({ uri: 'data:image/png;base64,AAAA' });
  });

  it('a tap shows the picture full screen, and a tap there closes it', async () => {
    setup();
    fireEvent.press(await waitFor(() => screen.getByRole('imagebutton')));
    expect(screen.getByTestId('enlarged-image').props.source).toEqual({
      uri: qrCodeDataUrl('vorlane://resident:AB12CD34'),
    });
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(screen.queryByTestId('enlarged-image')).toBeNull();
  });

  it('"View Profile" opens the profile', async () => {
    const result = setup();
    fireEvent.press(screen.getByText('View Profile'));
    await waitFor(() => expect(result.getPathname()).toBe('/profile'));
    expect(screen.getByText('Profile home')).toBeOnTheScreen();
  });

  it('makes no picture for a profile without a personal code', async () => {
    setup('');
    expect(screen.getByText('ID: ')).toBeOnTheScreen();
    // Gives waiting effects and promise callbacks a turn, so a late request for a picture would be
    // seen below.
    await act(async () => {});
    expect(mockGenerate).not.toHaveBeenCalled();
    expect(qrImage()).toBeNull();
  });
});
