/*
 * Exercises the frame around a kinfold's pages and its "More actions" menu by opening routes and
 * pressing what the screen shows. Each test starts from a reset service with empty lists and
 * captured alerts, registers further replies if it needs them, and only then calls openAt, which
 * can also set the selected kinfold or staff record. Results are read from the rendered text, the
 * current path, the UI store and the record of service calls. Leaving a kinfold takes the longest
 * path: menu entry, alert, answer, request, then sign-out and toast.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useDefaultStore } from '@/store/ui';

import {
  answerWith,
  callsTo,
  ok,
  openAt,
  palmGrove,
  refused,
  resetService,
} from './helpers/kinfold';
import { answerAlert, captureAlerts, lastAlert, settle, toastWith } from './helpers/screens';

// Jest hoists this call above the imports, so the factory cannot rely on them and loads its helper
// with require when it runs.
jest.mock('@/hooks/useFetch', () => require('./helpers/mocks').fetchFromKinfoldService());

const EXIT = 'POST /estate/{estateId}/exit';

/**
 * Looks two parents up from each title, where the tab carries its selected state. getByText throws
 * when a title is not drawn, so wait for the frame before calling this.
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

  // Comparing the whole array also proves that the other tab is unmarked: ['Domestic Staff'] fails
  // if both are selected.
  it.each([
    ['/profile/kinfold-members', ['Kinfold Members']],
    ['/profile/kinfold-members#0', ['Kinfold Members']],
    ['/profile/domestic-staff#1', ['Domestic Staff']],
    ['/profile/domestic-staff#x', ['Kinfold Members']],
  ])('at %s marks %j', async (url, marked) => {
    openAt(url);
    await screen.findByText('Kinfold Details');
    expect(selectedTab()).toEqual(marked);
  });

  it('shows the floating add button on the staff tab only', async () => {
    const result = openAt('/profile/domestic-staff#1');
    await screen.findByText('You do not have Domestic staff at the moment');
    // A function, so that the tree is searched anew after the tab changes. One button can match as
    // several nodes that pass href down, hence "greater than zero" here but exactly zero later.
    const addButtons = () =>
      screen.UNSAFE_root.findAll((node) => node.props.href === '/profile/add-domestic-staff');
    expect(addButtons().length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Kinfold Members'));
    await screen.findByText('Nothing to show here');
    expect(result.getPathname()).toBe('/profile/kinfold-members');
    expect(addButtons()).toHaveLength(0);
  });

  it('draws nothing and loads nothing when no kinfold is selected', async () => {
    openAt('/profile/domestic-staff#1', { kinfold: {} });
    // Absence gives no text to wait for. Checked at once, the expectations below could pass merely
    // because nothing had been drawn or requested yet.
    await settle();
    expect(screen.queryByText('Kinfold Details')).toBeNull();
    expect(screen.queryByText('Domestic Staff')).toBeNull();
    expect(callsTo('GET /estate/{estateId}/domestic-staff')).toEqual([]);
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

    // The 1 fills {estateId}. Comparing the whole list also rules out a second request.
    expect(callsTo(EXIT)).toEqual([{ key: EXIT, options: { args: [1] } }]);
    await waitFor(() => expect(result.getPathname()).toBe('/auth/logout'));
    await waitFor(() => expect(toastWith('Kinfold exited successfully')).toBeTruthy());
  });

  // The last column is the number of exit requests expected: "Cancel" sends none, so its refusal
  // is not even asked for, while "Proceed" sends one that is refused. The const assertion keeps
  // the answers as literal types instead of widening them to string.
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
      expect(callsTo(EXIT)).toHaveLength(sent);
      expect(result.getPathname()).toBe('/profile/kinfold-members');
      expect(toastWith('Kinfold exited successfully')).toBeUndefined();
    },
  );
});
