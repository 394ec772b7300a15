// the overlays draw a gesture root; its native module is the library's own jest mock
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetDrawer } from '@/components/ActionSheetDrawer';
import { ActionSheetModal } from '@/components/ActionSheetModal';
import { LoadingIndicatorModal } from '@/components/LoadingIndicatorModal';
import { CustomToast, errorToast } from '@/components/toast';
import type { ActionSheetItems } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

// The icon font counts as loaded, as it is once the root layout draws; otherwise the icon loads
// it after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Handed to SafeAreaProvider as initialMetrics. Without them the provider waits for a native
 * measurement before it draws its children, and a test that queries right after render would find
 * nothing.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The root layout's overlays, in their order, over a screen.
function Root() {
  // The toast host stands outside the drawer, so a toast found through within(sheet()) was drawn
  // by the sheet itself and not by the host below it.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Text>Screen</Text>
      <ActionSheetDrawer />
      <LoadingIndicatorModal />
      <CustomToast />
    </SafeAreaProvider>
  );
}

/**
 * Goes through the store's own setter, as the rows' actions do. The act call flushes the redraw,
 * so a test can query the sheet on the next line.
 */
const put = (record: ActionSheetItems | null) =>
  act(() => useDefaultStore.getState().SetActionSheetItems(record));
/**
 * Null means closed. The loading overlay is a Modal too and two matches would throw, so this
 * relies on loader being false.
 */
const sheet = () => screen.UNSAFE_queryByType(Modal);
// the rows are the sheet's buttons other than its close icon
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Close')
    .map((row) => within(row).getByText(/.+/).props.children);

/**
 * Builds one row of each kind: a plain one, a hidden one, and one whose action puts a second
 * record. Each call makes its own mocks, so call counts don't carry over between tests.
 */
function postMenu(report = jest.fn()) {
  const hide = jest.fn();
  const menu: ActionSheetItems = {
    title: 'Post',
    caption: 'Choose an action',
    items: [
      { title: 'Hide post', action: hide },
      { title: 'Delete post', action: jest.fn(), hidden: true },
      {
        title: 'Report Post',
        // Runs inside the press handler, so the new record reaches the store while the first sheet
        // is still handling the press.
        action: () =>
          useDefaultStore.getState().SetActionSheetItems({
            title: 'Report Post',
            caption: '',
            items: ['Spam', 'Harassment'].map((reason) => ({
              title: reason,
              // Passes on the reason its row was built with, so pressing "Harassment" calls
              // report('Harassment').
              action: () => report(reason),
            })),
          }),
      },
    ],
  };
  return { menu, hide, report };
}

// The store is shared by the whole file. A record left by one test would still be there when the
// next one mounts the drawer.
beforeEach(() => {
  useDefaultStore.setState({ actionSheetItems: null, loader: false });
});

describe('ActionSheetDrawer', () => {
  it('draws nothing while the store holds no record', () => {
    render(<Root />);
    expect(sheet()).toBeNull();
  });

  it('opens on a new record with its header and the visible rows in order, without gaps', () => {
    render(<Root />);
    put({
      title: 'Member',
      caption: 'Kinfold Admin',
      items: [
        { title: 'View profile', action: jest.fn() },
        { title: 'Remove member', action: jest.fn(), hidden: true },
        { title: 'Revoke administrator privileges', action: jest.fn() },
      ],
    });
    const open = within(sheet()!);
    expect(open.getByText('Member')).toBeOnTheScreen();
    expect(open.getByText('Kinfold Admin')).toBeOnTheScreen();
    expect(open.queryByText('Remove member')).toBeNull();
    // one row per visible item, and nothing in place of the hidden one
    expect(rowLabels()).toEqual(['View profile', 'Revoke administrator privileges']);
    // The label keeps the text as it was given; capitals come from the style alone. That is why
    // the query uses the original spelling and the style is checked apart.
    const label = open.getByText('Revoke administrator privileges');
    expect(StyleSheet.flatten(label.props.style).textTransform).toBe('capitalize');
  });

  // A record in the store does not by itself mean an open sheet: closing leaves the same object in
  // place, so whether the sheet shows has to be tracked separately.
  it('runs the pressed row once, closes, and keeps the record in the store', () => {
    const { menu, hide } = postMenu();
    render(<Root />);
    put(menu);
    fireEvent.press(screen.getByText('Hide post'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
    expect(useDefaultStore.getState().actionSheetItems).toBe(menu);
  });

  it('opens the follow-up sheet that a row puts, in the same press', () => {
    const { menu, report } = postMenu();
    render(<Root />);
    put(menu);
    // Kept for an identity check after the press. A sheet that closed and opened again would be
    // mounted anew and be another instance, even with equal content.
    const opened = sheet();
    fireEvent.press(screen.getByText('Report Post'));
    // the same sheet, never taken down in between
    expect(sheet()).toBe(opened);
    // "Report Post" was a row label and is now the title, so finding it proves little. The two
    // reasons and the missing "Hide post" show that the record changed.
    const open = within(sheet()!);
    expect(open.getByText('Report Post')).toBeOnTheScreen();
    expect(rowLabels()).toEqual(['Spam', 'Harassment']);
    expect(open.queryByText('Hide post')).toBeNull();

    // This row puts no further record, so the follow-up sheet closes just as a plain row closes
    // the first one.
    fireEvent.press(screen.getByText('Harassment'));
    expect(report).toHaveBeenCalledWith('Harassment');
    expect(sheet()).toBeNull();
  });

  it('opens when a row puts its record only after waiting', async () => {
    // The promise runs its callback at once, so answer is the real resolver before any row is
    // pressed. The empty function only satisfies the type checker until then.
    let answer: () => void = () => {};
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const record: ActionSheetItems = {
      title: 'Kinfold',
      caption: '',
      items: [
        {
          title: 'More',
          // The record is put after the await, when the press is long over, so the sheet must open
          // again from its closed state.
          action: async () => {
            await asked;
            useDefaultStore
              .getState()
              .SetActionSheetItems({ title: 'More actions', caption: '', items: [] });
          },
        },
      ],
    };
    render(<Root />);
    put(record);
    fireEvent.press(screen.getByText('More'));
    expect(sheet()).toBeNull();
    // The async act also waits for the rest of the row's action, which runs only after the promise
    // resolves, and then flushes the redraw.
    await act(async () => answer());
    expect(within(sheet()!).getByText('More actions')).toBeOnTheScreen();
  });

  // Each way of closing is a function, because the nodes it looks up exist only once the test has
  // rendered and opened the sheet.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back button', () => fireEvent(sheet()!, 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Backdrop'))],
  ])('closes on %s without running an action', (_how, dismiss) => {
    const { menu, hide } = postMenu();
    render(<Root />);
    put(menu);
    dismiss();
    expect(sheet()).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    // Closing leaves the same object in the store. The spread below gives equal fields under a new
    // reference, and that alone must be enough to open the sheet again.
    expect(useDefaultStore.getState().actionSheetItems).toBe(menu);
    // a new record with the same content opens it again
    put({ ...menu });
    expect(within(sheet()!).getByText('Hide post')).toBeOnTheScreen();
  });

  it('replaces the rows of an open sheet without closing it', () => {
    const { menu } = postMenu();
    render(<Root />);
    put(menu);
    // A swap of records from outside must behave like a follow-up put by a row: same instance, new
    // rows.
    const opened = sheet();
    put({ title: 'Event', caption: '', items: [{ title: 'Share event', action: jest.fn() }] });
    expect(sheet()).toBe(opened);
    expect(rowLabels()).toEqual(['Share event']);
  });

  // Opening depends on the record and not on how many rows remain after the hidden ones are
  // dropped.
  it('shows the header alone for a record without visible rows', () => {
    render(<Root />);
    put({
      title: 'Nothing here',
      caption: '',
      items: [{ title: 'Gone', action: jest.fn(), hidden: true }],
    });
    expect(within(sheet()!).getByText('Nothing here')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([]);
  });

  it('shows a toast that a row raises at once below the sheet it closes', () => {
    render(<Root />);
    put({
      title: 'Invite',
      caption: '',
      items: [{ title: 'Copy code', action: () => errorToast('Code copied') }],
    });
    fireEvent.press(screen.getByText('Copy code'));
    // With the sheet gone, the toast found next can only be drawn by the host below. A toast bound
    // to the closing sheet would vanish with it.
    expect(sheet()).toBeNull();
    expect(screen.getByText('Code copied')).toBeOnTheScreen();
  });

  it('shows a toast that a row raises with its follow-up sheet on that sheet', () => {
    // The toast is raised before the follow-up record is put, so at that moment nothing tells yet
    // that the sheet will stay. It must still end up on the sheet.
    const more = () => {
      errorToast('Pick one');
      useDefaultStore.getState().SetActionSheetItems({ title: 'More', caption: '', items: [] });
    };
    render(<Root />);
    put({ title: 'Invite', caption: '', items: [{ title: 'More options', action: more }] });
    fireEvent.press(screen.getByText('More options'));
    expect(within(sheet()!).getByText('Pick one')).toBeOnTheScreen();
  });

  it('shows a toast raised while it is open above the sheet, and below once it closed', () => {
    const { menu } = postMenu();
    render(<Root />);
    put(menu);
    // The same call is made twice, with the sheet open and then closed, to show that the place is
    // chosen anew for each toast.
    act(() => errorToast('Access denied'));
    expect(within(sheet()!).getByText('Access denied')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    act(() => errorToast('Invalid Argument'));
    expect(sheet()).toBeNull();
    expect(screen.getByText('Invalid Argument')).toBeOnTheScreen();
  });
});

describe('ActionSheetModal', () => {
  // Holds the visibility as a real caller would and prints it as text, so tests can tell a request
  // to close from what is drawn. With closable false the modal gets no setter at all.
  function Owner({
    closable = true,
    ...props
  }: {
    closable?: boolean;
    title?: string;
    caption?: string;
    hideDefaultChild?: boolean;
  }) {
    const [visible, setVisible] = useState(true);
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Text>{visible ? 'Sheet shown' : 'Sheet hidden'}</Text>
        <ActionSheetModal
          visibility={visible}
          setVisibility={closable ? setVisible : undefined}
          {...props}
        >
          <View testID="body">
            <Text>Body</Text>
          </View>
        </ActionSheetModal>
      </SafeAreaProvider>
    );
  }

  it('draws nothing while not visible', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetModal visibility={false} title="Update">
          <Text>Body</Text>
        </ActionSheetModal>
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('without setVisibility shows no header and cannot be closed by the user', () => {
    render(<Owner closable={false} title="Update available" />);
    expect(screen.queryByText('Update available')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // Both ways out are tried against a modal that has no setter; the owner's text shows that its
    // state did not move.
    fireEvent(sheet()!, 'requestClose');
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(screen.getByText('Sheet shown')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('shows the header with an empty first line and the close icon when there is no title', () => {
    render(<Owner />);
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  // An empty caption takes the else branch below. There the pattern /.+/ matches only non-empty
  // texts, so a length of 1 means that the title stands alone. The two parent steps depend on how
  // deep the title sits in the header.
  it.each([
    ['', null],
    ['Pick one', 'Pick one'],
  ])('shows the caption %j only when it is not empty', (caption, shown) => {
    render(<Owner title="Choose" caption={caption} />);
    const title = screen.getByText('Choose');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    if (shown) expect(screen.getByText(shown).props.numberOfLines).toBe(1);
    else expect(within(title.parent!.parent!).getAllByText(/.+/)).toHaveLength(1);
  });

  it('stays open on a tap on the panel, and closes on a tap on the dimmed area', () => {
    render(<Owner title="Choose" />);
    // fireEvent.press climbs from the node to the nearest ancestor with a handler. If the panel
    // sat inside the dimmed area's pressable, these two presses would close the sheet.
    fireEvent.press(screen.getByTestId('body'));
    fireEvent.press(screen.getByText('Choose'));
    expect(screen.getByText('Sheet shown')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(screen.getByText('Sheet hidden')).toBeOnTheScreen();
    expect(screen.queryByText('Body')).toBeNull();
  });

  // A title and a setter are both given here, so it is hideDefaultChild alone that removes the
  // header and its close icon.
  it('holds the children alone with hideDefaultChild', () => {
    render(<Owner title="Complete Payment" hideDefaultChild />);
    expect(screen.queryByText('Complete Payment')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });
});
