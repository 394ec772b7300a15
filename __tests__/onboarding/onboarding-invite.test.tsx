/*
 * Drives the invite form from choosing an apartment and filling e-mail rows to the request, the
 * toast and the way back. The service below the app's request hook is replaced: its helpers set
 * the answers and record the calls, and invites picks out those that matter here. Each test starts
 * from a cleared service that answers everything with success, and setup then signs in the user
 * and opens the form on top of the members screen. The small helpers look the rows up again on
 * every use, because adding or removing a row changes them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import InviteApartmentMemberPage from '@/screens/onboarding/invite-member';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';

import { answerAlert, captureAlerts, lastAlert, renderWithToasts } from '../helpers/screens';
import { answerEveryCall, answerNextCall, resetService, sentCalls } from '../helpers/service';

// Lifted above the imports by babel-jest, hence the require inside the factory instead of an
// imported helper.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const user = {
  token: 'token-admin',
  profile: {
    id: 2,
    firstName: 'Ada',
    lastName: 'Okafor',
    fullName: 'Ada Okafor',
    email: 'admin@vorlane.test',
    phoneNumber: '+234 8030000002',
    photo: '',
    code: 'ADM00001',
    bio: '',
    accountStatus: 'ACTIVE',
  },
  estates: [],
  // two estates: the drop-down lists both
  apartments: [
    {
      id: 31,
      estateId: 3,
      address: 'Flat 1, Block A, Palm Avenue, Palm Grove Estate, Lekki',
      roles: ['ADMIN'],
    },
    { id: 41, estateId: 9, address: 'Apartment 101, Tower 1, Marina Road', roles: [] },
  ],
  allowedFeatures: ['forum', 'estate'],
  appVersions: [],
} as SessionUser;

// the first 50 characters and "..."
const palmFlat = 'Flat 1, Block A, Palm Avenue, Palm Grove Estate, L...';
/**
 * The dots are added even when nothing is cut: this address has 35 characters, under the limit of
 * 50, and still ends in "...".
 */
const marinaFlat = 'Apartment 101, Tower 1, Marina Road...';

/**
 * The store is filled before rendering, so the drop-down has its apartments from the start. The
 * members screen is pushed first because leaving the form is checked by returning to it.
 */
function setup() {
  useAuthStore.setState({ user });
  const result = renderWithToasts({
    'profile/kinfold-members': () => <Text>Kinfold members</Text>,
    'onboarding/invite-member': InviteApartmentMemberPage,
  });
  act(() => router.push('/profile/kinfold-members'));
  act(() => router.push('/onboarding/invite-member'));
  return result;
}

/**
 * Row labels count from 1. The anchors keep out the "Remove email 1" buttons, whose label holds
 * similar words. getAll throws when there is no row at all, so an empty form also fails here.
 */
const rows = () => screen.getAllByLabelText(/^Email \d+$/);
const rowTexts = () => rows().map((row) => row.props.value);
/**
 * Keeps each call whole as template, method and options, so a test can compare all three or take
 * the options with [2].
 */
const invites = () =>
  sentCalls().filter(([template]) => template === '/estate/apartment/{apartmentId}/invite');

async function chooseApartment(label: string) {
  fireEvent.press(screen.getByLabelText('Select Apartment'));
  // A chosen label also shows in the field itself, so the text may be found more than once. The
  // last match is taken as the entry in the open list.
  const entries = screen.getAllByText(label);
  await act(async () => fireEvent.press(entries[entries.length - 1]!));
}

/** The first line of the toast on show. */
const toast = () => screen.getByTestId('toastText1').props.children;

/**
 * The position counts from 0 while the labels count from 1: type(1, ...) fills "Email 2". The row
 * must already exist.
 */
const type = (position: number, text: string) => fireEvent.changeText(rows()[position]!, text);
/**
 * The async act waits for the reply to be handled, so toast and path can be checked straight
 * afterwards.
 */
const send = () => act(async () => fireEvent.press(screen.getByText('Send Invites')));

let alert: jest.SpyInstance;
// The success answer is set after the reset, so a test only has to name the answers that differ.
beforeEach(() => {
  resetService();
  answerEveryCall({ error: false });
  alert = captureAlerts();
});
afterEach(() => alert.mockRestore());

describe('InviteApartmentMemberPage', () => {
  it('shows the header, the texts and one empty e-mail row', () => {
    setup();
    for (const text of [
      'Invite members',
      'Vorlane is better with Family.',
      'Add your family to your kinfold. The more you add, the better your experience on vorlane',
      'Apartment:',
      'Emails:',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(rowTexts()).toEqual(['']);
    expect(rows()[0]!.props.keyboardType).toBe('email-address');
  });

  it('offers every apartment of the user, of every estate, by short address, with a search', () => {
    setup();
    fireEvent.press(screen.getByLabelText('Select Apartment'));
    expect(screen.getByText(palmFlat)).toBeOnTheScreen();
    expect(screen.getByText(marinaFlat)).toBeOnTheScreen();

    // Typed in lower case although the address has "Marina", so the search has to ignore case.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'marina');
    expect(screen.queryByText(palmFlat)).toBeNull();
    expect(screen.getByText(marinaFlat)).toBeOnTheScreen();
  });

  it('sends the entries as typed, in row order, for the chosen apartment, then goes back', async () => {
    const result = setup();
    await chooseApartment(marinaFlat);
    // Looks inside the field, which shows that the choice was taken over and not merely that the
    // label is somewhere on the screen.
    expect(
      within(screen.getByLabelText('Select Apartment')).getByText(marinaFlat),
    ).toBeOnTheScreen();
    type(0, 'kin@vorlane.test');
    fireEvent.press(screen.getByText('+ Add another email'));
    // The same address twice on purpose: the form neither merges nor rejects duplicates, and both
    // reach the payload.
    type(1, 'kin@vorlane.test');

    await send();

    expect(invites()).toEqual([
      [
        '/estate/apartment/{apartmentId}/invite',
        'POST',
        { args: [41], payload: { emails: ['kin@vorlane.test', 'kin@vorlane.test'] } },
      ],
    ]);
    expect(toast()).toBe('Invitations sent');
    expect(result.getPathname()).toBe('/profile/kinfold-members');
  });

  // The rows fix the order of the checks. A missing apartment is reported before any entry is
  // looked at. Entries are then judged from the top and the first bad one decides: a wrong entry
  // followed by an empty one gives the "valid" warning, and the reverse order gives "All fields
  // are required".
  it.each([
    ['no apartment chosen, even with a wrong entry', 'Select Apartment', null, ['not-an-email']],
    ['an empty row', 'All fields are required', palmFlat, ['kin@vorlane.test', '']],
    [
      'an entry that is no address',
      'All admin emails must be valid',
      palmFlat,
      ['kin.vorlane.test', ''],
    ],
    [
      'an empty row before a wrong one',
      'All fields are required',
      palmFlat,
      ['', 'kin.vorlane.test'],
    ],
  ])('with %s warns "%s" and sends nothing', async (_, warning, apartment, entries) => {
    setup();
    // null stands for leaving the apartment unchosen.
    if (apartment) await chooseApartment(apartment);
    entries.forEach((entry, position) => {
      // The form opens with one row, so only the entries after the first need a new one.
      if (position > 0) fireEvent.press(screen.getByText('+ Add another email'));
      type(position, entry);
    });

    await send();

    expect(toast()).toBe(warning);
    expect(invites()).toEqual([]);
  });

  it('removing the only row asks first, then leaves one empty row', async () => {
    setup();
    type(0, 'kin@vorlane.test');
    fireEvent.press(screen.getByLabelText('Remove email 1'));
    expect(lastAlert()?.message).toBe(
      'Are you sure you want to perform this action? This action is not reversible',
    );
    await answerAlert('Proceed');
    // The form never drops to zero rows: removing the last one clears its text instead, so there
    // is still somewhere to type.
    expect(rowTexts()).toEqual(['']);
  });

  it('removing the first of two rows leaves the second, which is what is sent', async () => {
    setup();
    await chooseApartment(palmFlat);
    type(0, 'first@vorlane.test');
    fireEvent.press(screen.getByText('+ Add another email'));
    type(1, 'second@vorlane.test');

    // The two texts differ, so the check below shows that the first row itself went and not just
    // the last one in the list.
    fireEvent.press(screen.getByLabelText('Remove email 1'));
    await answerAlert('Proceed');
    expect(rowTexts()).toEqual(['second@vorlane.test']);

    await send();
    expect(invites()[0]![2]).toEqual({ args: [31], payload: { emails: ['second@vorlane.test'] } });
  });

  it('"Cancel" on the removal question keeps the row', async () => {
    setup();
    type(0, 'kin@vorlane.test');
    fireEvent.press(screen.getByLabelText('Remove email 1'));
    await answerAlert('Cancel');
    expect(rowTexts()).toEqual(['kin@vorlane.test']);
  });

  it('a failed request keeps the apartment and the entries, to be sent again', async () => {
    // Holds for one call only, and the default success follows it. The failure reaches the invite
    // only as long as opening the form and choosing an apartment make no call of their own.
    answerNextCall({ error: true, message: 'Try later' });
    const result = setup();
    await chooseApartment(palmFlat);
    type(0, 'kin@vorlane.test');

    await send();
    expect(result.getPathname()).toBe('/onboarding/invite-member');
    expect(rowTexts()).toEqual(['kin@vorlane.test']);

    // Sent again without touching the form, which works only if the apartment was kept along with
    // the text.
    await send();
    expect(invites()).toHaveLength(2);
    expect(result.getPathname()).toBe('/profile/kinfold-members');
  });

  it.each([
    ['"Proceed" goes back', 'Proceed', '/profile/kinfold-members'],
    ['"Cancel" stays', 'Cancel', '/onboarding/invite-member'],
  ])('"Cancel" asks first; %s', async (_, answer, path) => {
    const result = setup();
    const buttons = screen.getAllByRole('button');
    // Ties the check to the last button on the screen. A button added after Cancel would make this
    // lookup throw.
    fireEvent.press(within(buttons.at(-1)!).getByText('Cancel'));
    expect(lastAlert()?.message).toBe('Unsaved changes will be lost. Close anyway?');
    await answerAlert(answer);
    expect(result.getPathname()).toBe(path);
  });
});
