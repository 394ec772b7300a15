/*
 * Checks that the kinfold frame follows the page being shown, can recover its kinfold from the
 * address, and offers a way back when it cannot. Every test begins with empty service lists;
 * openAt then sets the route and, where given, the selected kinfold or staff record, with an empty
 * object meaning that nothing is selected. The menu tests go on from the opened page through an
 * action sheet to another route or to the exit request. Recorded calls show both what was sent and
 * what must stay unsent.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useDefaultStore } from '@/store/ui';

import {
  answerWith,
  calls,
  callsTo,
  ok,
  openAt,
  palmGrove,
  refused,
  resetService,
} from '../helpers/kinfold';
import { answerAlert, captureAlerts, lastAlert, settle, toastWith } from '../helpers/screens';

// The require has to stay inside the factory: Jest moves this call ahead of the imports, when an
// imported helper would not be ready.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const EXIT = 'POST /estate/{estateId}/exit';

/**
 * Depends on the nesting of title, wrapper and tab: the selected state is read exactly two levels
 * above the text. An extra wrapper in the tab would make this return an empty array.
 */
const selectedTab = () =>
  ['Kinfold Members', 'Domestic Staff'].filter(
    (title) => screen.getByText(title).parent?.parent?.props.accessibilityState?.selected,
  );

beforeEach(() => {
  resetService();
  captureAlerts();
  answerWith('GET /estate/{estateId}/member', ok([]));
  answerWith('GET /estate/{estateId}/domestic-staff', ok([]));
  answerWith('GET /estate/{estateId}/apartment', ok([]));
});

describe('the kinfold frame', () => {
  it('shows the header, the kinfold card and the two tabs', async () => {
    openAt('/profile/kinfold-members', { kinfold: palmGrove(['ADMIN', 'SECURITY']) });

    expect(await screen.findByText('Kinfold Details')).toBeOnTheScreen();
    expect(screen.getByText('Palm Grove Estate')).toBeOnTheScreen();
    expect(screen.getByText('• ADMIN, SECURITY')).toBeOnTheScreen();
    expect(screen.getByText('12 Palm Grove Avenue, Lekki')).toBeOnTheScreen();
    expect(screen.getByTestId('ProfileKinfoldLayout')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });

  // The last two rows pair each page with the other tab's number: /profile/kinfold-members#1 must
  // still mark Kinfold Members, although #1 goes with the staff page.
  it.each([
    ['/profile/kinfold-members', ['Kinfold Members']],
    ['/profile/kinfold-members#0', ['Kinfold Members']],
    ['/profile/domestic-staff#1', ['Domestic Staff']],
    // the page shown decides, whatever fragment the address kept
    ['/profile/domestic-staff#x', ['Domestic Staff']],
    ['/profile/domestic-staff#0', ['Domestic Staff']],
    ['/profile/kinfold-members#1', ['Kinfold Members']],
  ])('at %s marks %j', async (url, marked) => {
    openAt(url);
    await screen.findByText('Kinfold Details');
    expect(selectedTab()).toEqual(marked);
  });

  it('marks the staff tab when the list is shown again after a page opened on top', async () => {
    // Starts on #0 and reaches the staff list by a press, so a tab remembered from the opening
    // address would show up as the wrong one after going back.
    const result = openAt('/profile/kinfold-members#0');
    await screen.findByText('Nothing to show here');
    fireEvent.press(screen.getByText('Domestic Staff'));
    await screen.findByText('You do not have Domestic staff at the moment');
    fireEvent.press(await screen.findByLabelText('More actions'));
    fireEvent.press(screen.getByText('Invite Members To Kinfold'));
    expect(result.getPathname()).toBe('/onboarding/invite-member');

    // Navigating through the router bypasses fireEvent, which wraps its own updates in act, so the
    // wrapping is done by hand here.
    act(() => router.back());
    await screen.findByText('You do not have Domestic staff at the moment');
    expect(selectedTab()).toEqual(['Domestic Staff']);
  });

  it('opened by its address after a reload finds the kinfold among the memberships', async () => {
    // With an empty selection, the id in the query is the only hint of which kinfold to show. It
    // arrives as the text "1" and has to lead to the membership whose id is the number 1, since
    // the store check below does not accept a string.
    openAt('/profile/kinfold-members?id=1', { kinfold: {} });
    expect(await screen.findByText('Palm Grove Estate')).toBeOnTheScreen();
    // Members can be requested only once the kinfold is known, so the call may come after its name
    // is on the screen. The full list also proves that recovery does not load the members twice.
    await waitFor(() =>
      expect(callsTo('GET /estate/{estateId}/member')).toEqual([
        { key: 'GET /estate/{estateId}/member', options: { args: [1], noLoader: true } },
      ]),
    );
    expect(useDefaultStore.getState().selectedKinfold).toMatchObject({ id: 1 });
  });

  it('shows the floating add button on the staff tab only', async () => {
    const result = openAt('/profile/domestic-staff#1');
    await screen.findByText('You do not have Domestic staff at the moment');
    // Searches by link target, as the button is not looked up by text. The result must be computed
    // again after each tab change.
    const addButtons = () =>
      screen.UNSAFE_root.findAll((node) => node.props.href === '/profile/add-domestic-staff');
    expect(addButtons().length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Kinfold Members'));
    await screen.findByText('Nothing to show here');
    expect(result.getPathname()).toBe('/profile/kinfold-members');
    expect(addButtons()).toHaveLength(0);
  });

  // Both rows must end alike: 99 matches no membership, so it counts as no selection at all. The
  // first column serves only the test title, hence the underscore on its parameter.
  it.each([
    ['no kinfold selected', '/profile/domestic-staff#1'],
    ['the id of a kinfold the user is not in', '/profile/domestic-staff?id=99#1'],
  ])('with %s offers the way back and loads nothing', async (_case, url) => {
    const result = openAt(url, { kinfold: {} });
    expect(
      await screen.findByText('Open a kinfold on your profile to see its members'),
    ).toBeOnTheScreen();
    // Gives a late request time to appear before its absence is checked.
    await settle();
    expect(screen.queryByText('Domestic Staff')).toBeNull();
    // Filters by prefix, which covers the member, staff and apartment lists together while still
    // allowing calls outside /estate, such as those for the user.
    expect(calls.filter((call) => call.key.startsWith('GET /estate'))).toEqual([]);
    fireEvent.press(screen.getByText('Go back'));
    expect(result.getPathname()).toBe('/profile');
  });
});

describe('the menu', () => {
  const openMenu = async () => {
    fireEvent.press(await screen.findByLabelText('More actions'));
  };

  it('offers its three entries to every member, under the kinfold name and address', async () => {
    openAt('/profile/kinfold-members', { kinfold: palmGrove([]) });
    await openMenu();
    expect(useDefaultStore.getState().actionSheetItems).toMatchObject({
      title: 'Palm Grove Estate',
      caption: '12 Palm Grove Avenue, Lekki',
    });
    for (const entry of ['Add Domestic Staff', 'Invite Members To Kinfold', 'Leave Kinfold']) {
      expect(screen.getByText(entry)).toBeOnTheScreen();
    }
  });

  it('opens a new record from "Add Domestic Staff", even after a record was viewed', async () => {
    const viewed = { id: 36, firstName: 'Grace', lastName: 'Udo', staffType: 'Nanny' };
    const result = openAt('/profile/kinfold-members', { staff: viewed });
    await openMenu();
    fireEvent.press(screen.getByText('Add Domestic Staff'));

    expect(result.getPathname()).toBe('/profile/add-domestic-staff');
    // The record with id 36 was put in the store on opening. It must be emptied, or the form for a
    // new record would start from Grace Udo's details.
    expect(useDefaultStore.getState().selectedDomesticeStaff).toEqual({});
    expect(await screen.findByText('Add domestic staff')).toBeOnTheScreen();
  });

  it('opens the invitation page', async () => {
    const result = openAt('/profile/kinfold-members');
    await openMenu();
    fireEvent.press(screen.getByText('Invite Members To Kinfold'));
    expect(result.getPathname()).toBe('/onboarding/invite-member');
  });

  it('leaves after "Proceed" and signs out', async () => {
    answerWith(EXIT, ok());
    const result = openAt('/profile/kinfold-members');
    await openMenu();
    fireEvent.press(screen.getByText('Leave Kinfold'));
    await settle();
    expect(lastAlert()?.message).toBe(
      "Are you sure you want to leave this kinfold? Leaving the kinfold means you won't be able to see kinfold information again.",
    );
    await answerAlert('Proceed');
    await settle();

    expect(callsTo(EXIT)).toEqual([{ key: EXIT, options: { args: [1] } }]);
    // Sign-out and toast follow the reply in no order the test relies on, so each is awaited by
    // itself.
    await waitFor(() => expect(result.getPathname()).toBe('/auth/logout'));
    await waitFor(() => expect(toastWith('Kinfold exited successfully')).toBeTruthy());
  });

  it.each([
    ['Cancel', refused, 0],
    ['Proceed', refused, 1],
  ] as const)(
    'stays on the page after "%s" when the exit is refused',
    async (answer, reply, sent) => {
      answerWith(EXIT, reply);
      const result = openAt('/profile/kinfold-members');
      await openMenu();
      fireEvent.press(screen.getByText('Leave Kinfold'));
      await settle();
      await answerAlert(answer);
      await settle();
      // Tells the two rows apart: after "Cancel" the count is 0, after "Proceed" it is 1, yet both
      // leave the user on the same page without a success toast.
      expect(callsTo(EXIT)).toHaveLength(sent);
      expect(result.getPathname()).toBe('/profile/kinfold-members');
      expect(toastWith('Kinfold exited successfully')).toBeUndefined();
    },
  );
});
