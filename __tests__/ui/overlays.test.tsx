/*
 * Checks which overlay covers which when the root layout and a screen show several at once. The
 * Modal mock adds an id to mockPresented on mount and takes it out on unmount, and stack() turns
 * those ids into overlay names by the content found in each modal. A test calls setup() first,
 * which resets the state behind the root overlays and renders the layout, then opens overlays
 * through open() and compares the stack, bottom first.
 */
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { errorToast } from '@/components/toast';
import DefaultLayout from '@/screens/_layout';
import { useAuthStore } from '@/store/auth';
import { useDefaultStore } from '@/store/ui';

import { adaSignedIn } from '../helpers/users';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// A platform modal is presented when it mounts, above everything presented before it; this
// one keeps that order, bottom first, so a test can read what covers what.
const mockPresented: string[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". mockPresented is read in an effect, long after it has been
// initialised.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const React = require('react');
  const { View } = require('react-native');
  let made = 0;
  function Modal({ children }: { children?: unknown }) {
    // The lazy initialiser gives one id per mounted instance: a rerender keeps modal-1, a remount
    // gets a new number.
    const [id] = React.useState(() => `modal-${++made}`);

    // Runs on mount only, as the id never changes, so new content leaves a modal's place alone.
    // The cleanup removes by id because a lower modal may close first: ['modal-1', 'modal-2']
    // becomes ['modal-2'].
    React.useLayoutEffect(() => {
      mockPresented.push(id);
      return () => void mockPresented.splice(mockPresented.indexOf(id), 1);
    }, [id]);
    return React.createElement(View, { testID: id }, children);
  }
  return { __esModule: true, default: Modal };
});

let openScreenSheet: (open: boolean) => void = () => {};
function ScreenWithSheet() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    openScreenSheet = setOpen;
  }, []);
  return (
    <>
      <Text>Screen</Text>
      <ActionSheetModal visibility={open} setVisibility={setOpen} title="Pick a date" />
    </>
  );
}

const updateText =
  'A new version of VORLANE is available. Download now to enjoy the latest features.';

const overlays = {
  'action sheet': () =>
    useDefaultStore.getState().SetActionSheetItems({
      title: 'Select server',
      caption: '',
      items: [{ title: 'Beta', action: () => {} }],
    }),
  loader: () => useDefaultStore.getState().SetLoader(true),
  'update prompt': () =>
    useAuthStore.setState({
      user: adaSignedIn({ appVersions: [{ os: 'all', version: '9.0.0', mustUpdateAfter: null }] }),
    }),
  'screen sheet': () => openScreenSheet(true),
} as const;
type Overlay = keyof typeof overlays;

/** What each presented modal shows, bottom first. */
function stack(): Overlay[] {
  // The first matching content decides the name, and a modal with none of them fails the test
  // instead of dropping out of the order.
  return mockPresented.map((id) => {
    const modal = within(screen.getByTestId(id));
    if (modal.queryByText(updateText)) return 'update prompt';
    if (modal.queryByRole('progressbar')) return 'loader';
    if (modal.queryByText('Select server')) return 'action sheet';
    if (modal.queryByText('Pick a date')) return 'screen sheet';
    throw new Error(`${id} shows none of the overlays`);
  });
}

const top = () => within(screen.getByTestId(mockPresented[mockPresented.length - 1]!));

async function open(...names: Overlay[]) {
  for (const name of names) {
    // One act per overlay lets each mount before the next opens; a shared act could batch them and
    // lose the opening order.
    await act(async () => {
      overlays[name]();
    });
  }
}

function setup() {
  // The stores are module state and outlive a test, so they are reset before the layout reads
  // them.
  useAuthStore.setState({ user: null });
  useDefaultStore.setState({ loader: false, actionSheetItems: null });
  renderRouter({ _layout: DefaultLayout, index: ScreenWithSheet }, { initialUrl: '/' });
  expect(screen.getByText('Screen')).toBeOnTheScreen();
}

describe('the overlays of the root layout', () => {
  const rootOverlays: Overlay[] = ['action sheet', 'loader', 'update prompt'];
  // Three choices of first times two of second, with the third being the one left over, give all
  // six orders.
  const orders = rootOverlays.flatMap((first) =>
    rootOverlays
      .filter((second) => second !== first)
      .map((second) => [first, second, rootOverlays.find((o) => o !== first && o !== second)!]),
  );

  it.each(orders)(
    'opened as %s, %s, %s, stack as action sheet, loader, update prompt',
    async (...order) => {
      setup();
      await open(...order);

      expect(stack()).toEqual(['action sheet', 'loader', 'update prompt']);
    },
  );

  it('keep the update prompt above a loader that opens while it shows, a toast above both', async () => {
    setup();
    await open('update prompt');
    expect(stack()).toEqual(['update prompt']);

    await open('loader');
    // The mock appends on mount only, so this order needs the prompt's modal to mount again after
    // the loader's.
    expect(stack()).toEqual(['loader', 'update prompt']);
    act(() => errorToast('The connection to the server timed out'));
    expect(top().getByText('The connection to the server timed out')).toBeOnTheScreen();
    expect(top().getByText(updateText)).toBeOnTheScreen();

    // the prompt keeps what it shows and takes its touches as before
    act(() => useDefaultStore.getState().SetLoader(false));
    expect(stack()).toEqual(['update prompt']);
    expect(screen.getByText('Update Now')).toBeOnTheScreen();
  });

  it('stay above a sheet that the screen opens while they show', async () => {
    setup();
    await open('loader', 'screen sheet');
    expect(stack()).toEqual(['screen sheet', 'loader']);
  });
});
