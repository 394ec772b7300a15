/*
 * Drives the version text through its hidden server picker: five taps by a user with the right
 * feature open a sheet, a row raises a confirmation, and "Proceed" leads to the logout route. The
 * badge and the sheet meet in the UI store, where the picker's record is put and ActionSheetDrawer
 * draws it. The tests therefore render a small router with both mounted, and read the result from
 * the screen, the path and the stores. Stores outlive a single test, so they are set again before
 * each one.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';

import { ActionSheetDrawer } from '@/components/ActionSheetDrawer';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { VersionBadge } from '@/components/VersionBadge';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { SessionUser } from '@/store/types';
import { useDefaultStore } from '@/store/ui';
import type { Enviroment } from '@/utils/config';

import { answerAlert, captureAlerts } from '../helpers/screens';
import { adaSignedIn } from '../helpers/users';
import { answerEveryCall } from '../helpers/service';

// The header asks for the unread total when it opens; these tests only need it answered.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The cast lets undefined past the type, for the case of a user who has no feature list at all.
 */
const userWith = (allowedFeatures: string[] | undefined) =>
  adaSignedIn({ allowedFeatures: allowedFeatures as string[] });

const switcher = userWith(['forum', 'switchserver']);

function LogoutStandIn() {
  // Expo Router hands over the URL's fragment under the key "#". Drawing it as text lets a test
  // read which environment the logout was given.
  const fragment = useLocalSearchParams()['#'];
  return <Text>{`Logout screen #${fragment ?? ''}`}</Text>;
}

// As in the app: the screens in a stack, the shared action sheet mounted beside them.
function setup(content: ReactElement, { user = switcher as SessionUser | null } = {}) {
  // The user is stored before rendering, so the first render already sees it. The default applies
  // to undefined alone: an explicit null stays null and means nobody is signed in.
  useAuthStore.setState({ user });
  return renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false }} />
          <ActionSheetDrawer />
        </>
      ),
      index: () => content,
      'auth/logout': LogoutStandIn,
    },
    { initialUrl: '/' },
  );
}

const badge = () => screen.getByText('Version 5.0.97');

function tap(times: number) {
  for (let i = 0; i < times; i++) fireEvent.press(badge());
}

/**
 * Asks the screen and not the store, because closing the sheet leaves its record in the store.
 */
const pickerShown = () => screen.queryByText('Select server') !== null;

// The confirmation is a system alert, answered by the test.
beforeEach(() => {
  answerEveryCall({ error: false, status: 200, data: [] });
  captureAlerts();
  useCacheStore.setState({ enviroment: 'PROD', totalNotifications: 0 });
  // A record left by an earlier test would open at once here, since a newly mounted drawer has not
  // closed any record yet.
  useDefaultStore.setState({ actionSheetItems: null });
});
afterEach(() => jest.restoreAllMocks());

describe('VersionBadge', () => {
  it.each<[string, string | undefined]>([
    ['BETA', '#d97706'],
    ['DEV', '#dc2626'],
    ['PROD', '#515151'],
    // no row matches: the text keeps its ordinary colour
    ['STAGING', undefined],
  ])('in %s shows the version in the colour %p', (enviroment, color) => {
    useCacheStore.setState({ enviroment: enviroment as Enviroment });
    setup(<VersionBadge />);
    // The style may be a nested array; flattening gives the colour that wins, or undefined if none
    // is set.
    expect(StyleSheet.flatten(badge().props.style).color).toBe(color);
  });

  it.each([
    ['nobody signed in', null],
    ['a user without a feature list', userWith(undefined)],
    ['a user without "switchserver"', userWith(['forum', 'estate', 'events'])],
  ])('never counts the taps of %s', (_who, user) => {
    setup(<VersionBadge />, { user });
    // Twice the five taps needed, so a count that merely started late would show as well.
    tap(10);
    expect(pickerShown()).toBe(false);
    expect(useDefaultStore.getState().actionSheetItems).toBeNull();
  });

  it('opens "Select server" on the fifth tap, and needs five fresh taps each time', () => {
    setup(<VersionBadge />);

    tap(4);
    expect(pickerShown()).toBe(false);
    tap(1);
    expect(pickerShown()).toBe(true);
    expect(screen.getByText("Pick the Server That's Right for You")).toBeTruthy();
    // The anchored pattern matches whole labels, and the matches come in tree order, so this
    // checks the order of the rows too.
    const rows = screen
      .getAllByText(/^(Beta|Development|Production)$/)
      .map((row) => row.props.children);
    expect(rows).toEqual(['Beta', 'Development', 'Production']);

    fireEvent.press(screen.getByLabelText('Close'));
    expect(pickerShown()).toBe(false);
    // These are taps six to nine. A count that ran on past five would open the picker here; it has
    // to restart, so the tenth tap opens it.
    tap(4);
    expect(pickerShown()).toBe(false);
    tap(1);
    expect(pickerShown()).toBe(true);
  });

  it('starts counting again when the drawer that shows it is closed after four taps', () => {
    setup(<TopNavigation>Feed</TopNavigation>);
    const openDrawer = () => fireEvent.press(screen.getByLabelText('Menu'));

    openDrawer();
    tap(4);
    fireEvent.press(screen.getByLabelText('Backdrop'));
    // Proves that the badge was really unmounted, which is what drops its count.
    expect(screen.queryByText('Version 5.0.97')).toBeNull();

    openDrawer();
    // Would be the fifth tap if the earlier four still counted. Four more make five in the new
    // drawer.
    tap(1);
    expect(pickerShown()).toBe(false);
    tap(4);
    expect(pickerShown()).toBe(true);
  });

  describe('choosing a server', () => {
    it('asks first, and "Cancel" keeps the user signed in where they were', async () => {
      const result = setup(<VersionBadge />);
      tap(5);

      fireEvent.press(screen.getByText('Development'));

      // The sheet closes as soon as the row's action returns, before the alert is answered.
      expect(pickerShown()).toBe(false);
      expect(Alert.alert).toHaveBeenCalledWith(
        'Confirm Action',
        'Are you sure you want to change the server environment? This action will log you out.',
        expect.any(Array),
        expect.anything(),
      );
      await answerAlert('Cancel');

      expect(result.getPathname()).toBe('/');
      expect(useAuthStore.getState().user).toEqual(switcher);
      expect(useCacheStore.getState().enviroment).toBe('PROD');
      // the picker needs five new taps
      tap(4);
      // The fifth tap that opened the first picker used up its count, so cancelling leaves no taps
      // over.
      expect(pickerShown()).toBe(false);
    });

    it.each([
      ['Beta', 'BETA'],
      ['Development', 'DEV'],
      // the environment in use logs out as well
      ['Production', 'PROD'],
    ])('"%s" and "Proceed" go to the logout with the fragment %s', async (row, fragment) => {
      const result = setup(<VersionBadge />);
      tap(5);

      fireEvent.press(screen.getByText(row));
      await answerAlert('Proceed');

      // The choice travels in the fragment; the row itself leads to the logout even for PROD, the
      // environment already set.
      expect(result.getPathname()).toBe('/auth/logout');
      expect(screen.getByText(`Logout screen #${fragment}`)).toBeTruthy();
    });
  });
});
