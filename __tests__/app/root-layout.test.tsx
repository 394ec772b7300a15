/*
 * Renders the root layout around one start route and checks what it draws, in which order, and
 * when it lets the splash go. The tests own the font state: start() gives the hook its first
 * answer and resets the counters, and a later answer goes in through mockSetFonts. Overlays are
 * wanted by writing to the auth and UI stores directly, and drawnOrder turns the rendered tree
 * into a list of testIDs to compare. The last test renders nothing: it compares the icon imports
 * found in the source text with the icon font table.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { iconFonts } from '@/components/iconFonts';
import { fontFamilies } from '@/components/theme';
import DefaultLayout from '@/screens/_layout';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

// The font hook answers what a test sets, as the real one does once its load settles.
type FontState = [loaded: boolean, error: Error | null];
/**
 * The mock prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories name only outer variables that start with it.
 */
let mockSetFonts: (state: FontState) => void = () => {};
let mockFontsAtStart: FontState = [false, null];
let mockRequestedFaces: Record<string, unknown> = {};
jest.mock('expo-font', () => {
  // Required inside the factory, because the lifted call cannot use the imports of the file.
  const { useState } = require('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: (faces: Record<string, unknown>) => {
      mockRequestedFaces = faces;
      // useState reads its argument only on mount, so mockFontsAtStart has to be set before
      // rendering; later changes go through the setter.
      const [state, setState] = useState(mockFontsAtStart);
      mockSetFonts = setState;
      return state;
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The overlays as markers: their own behaviour is tested with them; here only their place and
// the moment they are mounted count. The layout loads them by their default export.
jest.mock('@/components/ActionSheetDrawer', () => ({
  // A host element created by name comes out of toJSON as a node with its testID, which is what
  // drawnOrder looks for.
  default: () => require('react').createElement('View', { testID: 'ActionSheetDrawer' }),
}));
jest.mock('@/components/LoadingIndicatorModal', () => ({
  default: () => require('react').createElement('View', { testID: 'LoadingIndicatorModal' }),
}));
jest.mock('@/components/CheckAvailableUpdates', () => ({
  default: () => require('react').createElement('View', { testID: 'CheckAvailableUpdates' }),
}));
jest.mock('@/components/toast', () => ({
  CustomToast: () => require('react').createElement('View', { testID: 'CustomToast' }),
}));

const preventAutoHide = jest.mocked(SplashScreen.preventAutoHideAsync);
const hideSplash = jest.mocked(SplashScreen.hideAsync);

/**
 * Counted in an effect with no dependencies, so it grows per mount and not per render: a remount
 * of the start route would show as 2.
 */
let startMounts = 0;
function Start() {
  useEffect(() => {
    startMounts += 1;
  }, []);
  return <Text testID="start">Start route</Text>;
}

/**
 * The font state is set before renderRouter, since the hook picks it up on the first render. The
 * hide mock is cleared so that each test counts its own calls.
 */
function start(fonts: FontState) {
  mockFontsAtStart = fonts;
  startMounts = 0;
  hideSplash.mockClear();
  renderRouter({ _layout: DefaultLayout, index: Start }, { initialUrl: '/' });
}

// testIDs in drawing order: a later one is drawn above an earlier one
function drawnOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  // toJSON gives null when nothing is drawn and an array when there are several roots.
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(drawnOrder);
  const own = typeof node.props.testID === 'string' ? [node.props.testID] : [];
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  // A parent comes before its children and siblings keep their order, so a start route followed by
  // the toast gives ['start', 'CustomToast'].
  return [...own, ...children.flatMap(drawnOrder)];
}

describe('root layout', () => {
  it('keeps the splash up before anything draws', () => {
    // Nothing has been rendered in this test, so the call has to come from loading the layout
    // module; start() leaves this mock uncleared.
    expect(preventAutoHide).toHaveBeenCalled();
  });

  it('draws nothing, not even the start route, until the seven faces are loaded', () => {
    start([false, null]);
    expect(drawnOrder(screen.toJSON())).toEqual([]);
    expect(screen.queryByText('Start route')).toBeNull();
    // Goes further than the missing text: a route mounted but hidden would already have run its
    // effects.
    expect(startMounts).toBe(0);
    expect(hideSplash).not.toHaveBeenCalled();
    // the seven upright faces, bundled from the font package under the names the styles use;
    // the icon fonts load when an icon first draws
    expect(Object.keys(mockRequestedFaces).sort()).toEqual([...fontFamilies].sort());
    for (const face of Object.values(mockRequestedFaces)) expect(face).toBeTruthy();

    act(() => mockSetFonts([true, null]));
    expect(screen.getByText('Start route')).toBeOnTheScreen();
    expect(startMounts).toBe(1);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('goes on with the system font when a face fails to load', () => {
    start([false, null]);
    // The loaded flag stays false, so the error alone has to end the wait.
    act(() => mockSetFonts([false, new Error('font file missing')]));
    expect(screen.getByText('Start route')).toBeOnTheScreen();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('does not hold the splash for ever when the faces never settle', () => {
    start([false, null]);
    // Nothing at 7000 ms and the route at 8000 ms: the layout's limit lies between the two, and
    // moving it outside that range breaks this test.
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.queryByText('Start route')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Start route')).toBeOnTheScreen();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('mounts each overlay the first time it has something to show, and keeps it', async () => {
    start([true, null]);
    // the first screen carries none of their code
    expect(drawnOrder(screen.toJSON())).toEqual(['start', 'CustomToast']);

    // Version 99.0.0 stands above the running build, which is what makes the update prompt wanted.
    const user = { appVersions: [{ os: 'android', version: '99.0.0' }] } as unknown as SessionUser;
    // The async act lets an overlay that is loaded on demand arrive before the next step.
    await act(async () => useAuthStore.setState({ user }));
    await act(async () => useDefaultStore.getState().SetLoader(true));
    await act(async () =>
      useDefaultStore.getState().SetActionSheetItems({ title: 'A', caption: '', items: [] }),
    );
    // in their stacking order whatever order they were wanted in
    const stacked = [
      'start',
      'ActionSheetDrawer',
      'LoadingIndicatorModal',
      'CheckAvailableUpdates',
      'CustomToast',
    ];
    expect(drawnOrder(screen.toJSON())).toEqual(stacked);

    // once mounted, each decides itself what it shows
    await act(async () => useDefaultStore.getState().SetLoader(false));
    await act(async () => useDefaultStore.getState().SetActionSheetItems(null));
    expect(drawnOrder(screen.toJSON())).toEqual(stacked);
  });

  it('leaves the update prompt out while no newer version is published', async () => {
    // Cleared before start(), because a user left with version 99.0.0 would mount the prompt at
    // once, and a mounted overlay stays.
    useAuthStore.setState({ user: null });
    start([true, null]);
    // a signed-in user whose build is the newest one published
    const user = { appVersions: [{ os: 'android', version: '1.0.0' }] } as unknown as SessionUser;
    await act(async () => useAuthStore.setState({ user }));
    expect(drawnOrder(screen.toJSON())).toEqual(['start', 'CustomToast']);
  });

  it("knows the font of every icon set the app draws, for the tests' set-up", () => {
    const { readdirSync, readFileSync } = jest.requireActual('node:fs');
    // The folders are relative to the working directory, so the run has to start from the folder
    // that holds them.
    const sources = ['components', 'screens', 'hooks'].flatMap((folder) =>
      (readdirSync(folder, { recursive: true }) as string[])
        .filter((file) => /\.tsx?$/.test(file))
        .map((file) => readFileSync(`${folder}/${file}`, 'utf8') as string),
    );
    // The second group is taken, the name in the path, since the local import name may differ from
    // the set's own.
    const drawnSets = new Set(
      sources.flatMap((source) =>
        // each set is imported from its own path: import Feather from '@expo/vector-icons/Feather'
        [...source.matchAll(/import (\w+) from '@expo\/vector-icons\/(\w+)'/g)].map(
          (match) => match[2]!,
        ),
      ),
    );
    // With an empty set the loop below would pass without checking a thing, for instance after the
    // import style changed.
    expect(drawnSets.size).toBeGreaterThan(0);
    const icons = jest.requireActual('@expo/vector-icons');
    for (const name of drawnSets) {
      for (const family of Object.keys(icons[name].font)) {
        // The set's name is part of the compared value, so a failure tells which set lacks its
        // font.
        expect([name, family in iconFonts]).toEqual([name, true]);
      }
    }
  });
});
