/*
 * Renders the guest invitation page with a seeded cache entry and checks what it displays, copies
 * and shares. The invitation comes from cache.inviteDetails, while the hash of the route selects
 * the wording: #0 for one-time, #1 for multi-entry. Clipboard and share sheet are mocks whose
 * recorded calls are compared in full, so their records are cleared before each test.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import Share from 'react-native-share';

import { supportEmail } from '@/utils/config';

import { openAs } from '../helpers/guest';
import { settle, toastWith } from '../helpers/screens';
import { resetService } from '../helpers/service';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The name has spaces around it, and the shared greeting below is expected without them. Months
 * count from 1 here, so month 3 is March and the date reads 5/3/2025, day first.
 */
const invite = {
  id: 90,
  name: ' Tunde Bakare ',
  code: '482913',
  venue: 'Flat 1, Block A, Palm Avenue',
  venueId: 4,
  from: { year: 2025, month: 3, day: 5, hour: 9, minute: 0, second: 0 },
  to: { year: 2025, month: 3, day: 5, hour: 18, minute: 30, second: 0 },
  status: 'ACTIVE',
  guestPictureUrl: '',
};

const tail = [
  '',
  `To start enjoying Vorlane in your community too, please send email to ${supportEmail}.`,
  '',
  'Powered by Vorlane',
];

// the phone's share sheet (jest.setup.ts mocks the native module)
const shareSpy = jest.mocked(Share.open);

beforeEach(() => {
  resetService();
  shareSpy.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('GuestInviteDetailsPage', () => {
  it('shows a one-time invitation with #0: arrival date and both times', async () => {
    openAs('/guest/details#0', { cache: { inviteDetails: invite } });
    expect(await screen.findByText('Invite Details')).toBeOnTheScreen();
    expect(screen.getByText('Arrival Date:')).toBeOnTheScreen();
    // getByText throws on a second match, so the date has to be on the page once although from and
    // to share it.
    expect(screen.getByText('5/3/2025')).toBeOnTheScreen();
    expect(screen.getByText('09:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('06:30 PM')).toBeOnTheScreen();
    expect(screen.queryByText('Expiry Date:')).toBeNull();
    expect(screen.queryByTestId('guest-picture')).toBeNull();
  });

  it('shows a multi-entry invitation with #1: start and expiry dates, no times, its picture', async () => {
    // Only the last day moves to 9, so 9/3/2025 can come from nowhere but the expiry date.
    const multi = {
      ...invite,
      to: { ...invite.to, day: 9 },
      guestPictureUrl: 'http://127.0.0.1:4010/media/5',
    };
    openAs('/guest/details#1', { cache: { inviteDetails: multi } });
    expect(await screen.findByText('Start Date:')).toBeOnTheScreen();
    expect(screen.getByText('Expiry Date:')).toBeOnTheScreen();
    expect(screen.getByText('9/3/2025')).toBeOnTheScreen();
    expect(screen.queryByText('From:')).toBeNull();
    expect(screen.queryByText('09:00 AM')).toBeNull();
    expect(screen.getByTestId('guest-picture').props.source).toEqual({
      uri: multi.guestPictureUrl,
    });
  });

  it('copies exactly the code when it is tapped', async () => {
    openAs('/guest/details#0', { cache: { inviteDetails: invite } });
    fireEvent.press(await screen.findByLabelText('Copy Invite Code'));
    await settle();
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([['482913']]);
    expect(toastWith('Copied to clipboard')).toBeTruthy();
  });

  // Both rows use the same invitation, so the hash alone decides between one-time with times and
  // multi-entry with bare dates.
  it.each([
    ['#0', 'one-time', 'From: 5/3/2025, 09:00 AM', 'To: 5/3/2025, 06:30 PM'],
    ['#1', 'multi-entry', 'From: 5/3/2025', 'To: 5/3/2025'],
  ])('shares the %s text, and the same text with the QR picture', async (hash, kind, from, to) => {
    openAs(`/guest/details${hash}` as never, { cache: { inviteDetails: invite } });
    const message = [
      'Hi Tunde Bakare,',
      `Your ${kind} code is: 482913`,
      '',
      'Location: Flat 1, Block A, Palm Avenue',
      from,
      to,
      ...tail,
    ].join('\n');

    fireEvent.press(await screen.findByText('Share Invite'));
    await settle();
    fireEvent.press(screen.getByText('Share QR code'));
    // The second share may start later than settle returns, and reading calls[1] without this wait
    // could find nothing.
    await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(2));

    const sheet = { title: 'Guest Invitation', subject: 'Guest Invitation', failOnCancel: false };
    expect(shareSpy.mock.calls[0]).toEqual([{ ...sheet, message }]);
    const [withQr] = shareSpy.mock.calls[1]!;
    expect(withQr).toEqual({ ...sheet, message, url: expect.any(String) });
    const { qrCodeDataUrl } = jest.requireActual('@/utils/qrImage');
    expect(withQr.url).toBe(qrCodeDataUrl('vorlane://guest:482913'));
  });

  it('shows only the failure panel without an invitation', async () => {
    openAs('/guest/details#0', { cache: { inviteDetails: null } });
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    expect(
      screen.getByText('We apologize for the inconvenience. An error has occurred.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Share Invite')).toBeNull();
  });
});
