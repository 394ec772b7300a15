// the overlays draw a gesture root; its native module is the library's own jest mock
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { ErrorToast, InfoToast, SuccessToast } from 'react-native-toast-message';
import * as yup from 'yup';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { LoadingIndicatorModal } from '@/components/LoadingIndicatorModal';
import { DismissalSource, ModalView } from '@/components/ModalView';
import { CustomToast, errorToast, successToast, warningToast } from '@/components/toast';
import { useDefaultStore } from '@/store/ui';
import { validateForm } from '@/components/validateForm';

// The root layout's overlays, in their order, over a screen.
function Root() {
  // The loading overlay and the toast host are siblings, which lets a test tell a toast drawn
  // inside the overlay from one drawn by the host.
  return (
    <>
      <Text>Screen</Text>
      <LoadingIndicatorModal />
      <CustomToast />
    </>
  );
}

const setLoader = (loader: boolean) => act(() => useDefaultStore.getState().SetLoader(loader));
/**
 * Throws when no Modal is mounted, so it also asserts that the overlay is up. Tests for its
 * absence use the query form, which gives null.
 */
const overlay = () => screen.UNSAFE_getByType(Modal);
/**
 * Merges nested style arrays into one object. A missing style becomes {}, so reading a property
 * gives undefined and does not throw.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * More than one toast can be mounted, so the container is picked by the text inside it. It is
 * undefined if none holds the text, and the lookup throws if there is no container at all.
 */
const containerOf = (text: string) =>
  screen.getAllByTestId('toastTouchableContainer').find((node) => within(node).queryByText(text));

// Needed because a test below ends with the loader still on.
beforeEach(() => {
  useDefaultStore.setState({ loader: false });
});

describe('toasts', () => {
  // The expected colour is read from the library's own component rendered beside the host, so no
  // colour is written down here. A warning is drawn as the library's info kind.
  it.each([
    ['successToast', successToast, SuccessToast],
    ['errorToast', errorToast, ErrorToast],
    ['warningToast', warningToast, InfoToast],
  ])('%s draws the host style of its kind', (_name, raise, Kind) => {
    render(
      <>
        <CustomToast />
        <Kind testID="reference" text1="Reference" />
      </>,
    );
    act(() => raise('Something happened'));
    const raised = containerOf('Something happened');
    expect(raised).toBeDefined();
    expect(flat(raised?.props.style).borderLeftColor).toBe(
      flat(screen.getByTestId('referenceTouchableContainer').props.style).borderLeftColor,
    );
  });

  it('draws the first line bold at 13 in at most two lines, the second in the host style', () => {
    render(<CustomToast />);
    act(() => successToast('Password Changed', 'You may want to check your junk/spam folder'));
    const first = screen.getByText('Password Changed');
    expect(flat(first.props.style)).toMatchObject({
      fontFamily: 'NunitoSans_700Bold',
      fontSize: 13,
    });
    expect(first.props.numberOfLines).toBe(2);
    expect(first.props.ellipsizeMode).toBe('tail');
    // No font family on the second line means that the first line's bold font was not applied to
    // both.
    const second = screen.getByText('You may want to check your junk/spam folder');
    expect(flat(second.props.style).fontFamily).toBeUndefined();
  });

  it('hides a toast 7000 ms after it shows', () => {
    // Has to come before the render and the toast, so that the hide timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const onHide = jest.fn();
      render(<CustomToast />);
      // the library's own hide callback tells when the timer fired
      const show = Toast.show;
      // The real show was saved before the spy replaced it. Calling Toast.show inside the mock
      // would call the mock again without end.
      const spy = jest
        .spyOn(Toast, 'show')
        .mockImplementation((params) => show({ ...params, onHide }));
      act(() => errorToast('Request failed'));
      // 6999 ms must leave the toast up, and 1 ms more makes 7000 and hides it.
      act(() => jest.advanceTimersByTime(6999));
      expect(onHide).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onHide).toHaveBeenCalledTimes(1);
      spy.mockRestore();
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests waiting on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('loading overlay', () => {
  it('draws nothing while the loader is off', () => {
    render(<Root />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the large spinner over the screen while the loader is on', () => {
    render(<Root />);
    setLoader(true);
    expect(within(overlay()).getByRole('progressbar')).toBeOnTheScreen();
    setLoader(false);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('draws a toast raised while it shows above its light layer, not on the host below', () => {
    render(<Root />);
    setLoader(true);
    act(() => errorToast('Invalid Argument'));
    // One match in all and one match inside the overlay together mean that the host below did not
    // draw a copy.
    expect(screen.getAllByText('Invalid Argument')).toHaveLength(1);
    expect(within(overlay()).getByText('Invalid Argument')).toBeOnTheScreen();
  });

  it('shows the error toast of a request that just ended on the layer below', () => {
    render(<Root />);
    setLoader(true);
    // what the API client does at the end of a failed request
    act(() => {
      // Both calls run in one act, before the overlay has been redrawn. The toast must follow the
      // loader's new value and not the layer that is still mounted, or it would vanish with it.
      useDefaultStore.getState().SetLoader(false);
      errorToast('The connection to the server timed out');
    });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByText('The connection to the server timed out')).toBeOnTheScreen();
  });

  it('keeps showing when the back button is pressed or the layer is tapped', () => {
    render(<Root />);
    setLoader(true);
    fireEvent(overlay(), 'requestClose');
    fireEvent.press(screen.getByLabelText('Backdrop'));
    // The loader is checked as well as the drawing: a user's gesture must change neither, so the
    // overlay goes only when the store says so.
    expect(useDefaultStore.getState().loader).toBe(true);
    expect(within(overlay()).getByRole('progressbar')).toBeOnTheScreen();
  });
});

describe('LoadingIndicator', () => {
  it.each([
    [false, 64],
    [true, 96],
  ])('large=%s draws the logo %i points square with 16 around it', (large, side) => {
    render(<LoadingIndicator large={large} />);
    const spinner = screen.getByRole('progressbar');
    expect(flat(spinner.props.style).padding).toBe(16);
    const logo = screen.UNSAFE_getByType(Animated.Image);
    // Only the size is compared, so the logo's style may hold other keys, such as the one that
    // turns it.
    expect(flat(logo.props.style)).toMatchObject({ width: side, height: side });
  });

  it('turns one full turn every 2000 ms at constant speed, for as long as it shows', () => {
    // Both spies call through, so the real animation is built and can be examined.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<LoadingIndicator />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 2000 }),
    );
    const easing = timing.mock.calls[0]?.[1].easing;
    // A constant speed means that the easing returns its input: 0.25 of the time gives 0.25 of the
    // turn. An easing that starts or ends slowly would fail at that point.
    expect([0, 0.25, 0.5, 1].map((t) => easing?.(t))).toEqual([0, 0.25, 0.5, 1]);
    const spin = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    // Set on the very animation that loop returned, and before the unmount, to show that the
    // component ends its own loop. A loop left alone would go on after the spinner is gone.
    const stop = jest.spyOn(spin, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
    loop.mockRestore();
  });
});

describe('ModalView', () => {
  // The handler is optional, so the same sheet serves the tests with and without one. The panel
  // holds both a plain text and a button, to try presses with and without a handler of their own.
  function Sheet({ onRequestDismiss }: { onRequestDismiss?: (source: DismissalSource) => void }) {
    return (
      <ModalView
        onRequestDismiss={onRequestDismiss}
        renderBackdrop={() => <Text>Dimmed</Text>}
        contentContainerStyle={{ justifyContent: 'flex-end' }}
      >
        <View testID="panel">
          <Text>Panel text</Text>
          <Pressable onPress={() => {}}>
            <Text>Inner button</Text>
          </Pressable>
        </View>
      </ModalView>
    );
  }

  it('reports the back button and backdrop taps once each, and stays', () => {
    const onRequestDismiss = jest.fn();
    render(<Sheet onRequestDismiss={onRequestDismiss} />);
    fireEvent(overlay(), 'requestClose');
    expect(onRequestDismiss).toHaveBeenLastCalledWith('BackButton');
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(onRequestDismiss).toHaveBeenLastCalledWith('Backdrop');
    // the backdrop's own content still counts as the backdrop
    fireEvent.press(screen.getByText('Dimmed'));
    // The full list rules out double reports, which the checks on the last call would miss.
    expect(onRequestDismiss.mock.calls).toEqual([['BackButton'], ['Backdrop'], ['Backdrop']]);
    // The modal only reports; taking it down is left to its owner, and this owner does nothing.
    expect(screen.getByText('Panel text')).toBeOnTheScreen();
  });

  it('never reports a tap on a child, also on a part that handles no touch', () => {
    const onRequestDismiss = jest.fn();
    render(<Sheet onRequestDismiss={onRequestDismiss} />);
    // A press climbs to the nearest ancestor with a handler. Text and panel have none of their
    // own, so the backdrop's handler would run if it enclosed them.
    fireEvent.press(screen.getByText('Panel text'));
    fireEvent.press(screen.getByTestId('panel'));
    fireEvent.press(screen.getByText('Inner button'));
    expect(onRequestDismiss).not.toHaveBeenCalled();
  });

  it('cannot be dismissed without a handler', () => {
    render(<Sheet />);
    fireEvent(overlay(), 'requestClose');
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(screen.getByText('Panel text')).toBeOnTheScreen();
  });

  it('labels the backdrop and fills it with the standard colour by default', () => {
    render(
      <ModalView>
        <Text>Content</Text>
      </ModalView>,
    );
    const backdrop = screen.getByLabelText('Backdrop');
    expect(backdrop.props.accessibilityHint).toBe('Double-tap to close the modal');
    // The colour may sit on any View within the modal, so all of them are read and those without a
    // background are dropped.
    const fills = screen
      .UNSAFE_getAllByType(View)
      .map((view) => flat(view.props.style).backgroundColor)
      .filter(Boolean);
    expect(fills).toContain('rgba(0, 0, 0, 0.3)');
    expect(overlay().props.animationType).toBe('none');
    expect(DismissalSource).toEqual({ BackButton: 'BackButton', Backdrop: 'Backdrop' });
  });
});

describe('validateForm', () => {
  // The pin is optional: yup skips min when the value is undefined. It has no message of its own,
  // so a short pin yields yup's default text with the field's name.
  const schema = yup.object({
    email: yup.string().required('Email is required').email('Enter a valid email'),
    password: yup.string().required('Password is required').min(6, 'Password is too short'),
    pin: yup.string().min(4),
  });

  it('shows one warning toast, with the first failing rule, when several rules fail', async () => {
    render(<CustomToast />);
    let result: boolean | undefined;
    // Validation is asynchronous and the toast comes after it, so act has to wait for the result
    // before the text can be found.
    await act(async () => {
      result = await validateForm(schema, { email: '', password: '1', pin: '1' });
    });
    expect(result).toBe(false);
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    for (const other of ['Enter a valid email', 'Password is required', 'Password is too short']) {
      expect(screen.queryByText(other)).toBeNull();
    }
    // The order matters: each render points screen at its own tree, so the toast must be looked up
    // before the reference is rendered.
    expect(flat(containerOf('Email is required')?.props.style).borderLeftColor).toBe(
      flat(render(<InfoToast testID="info" />).getByTestId('infoTouchableContainer').props.style)
        .borderLeftColor,
    );
  });

  it.each([
    [{ email: 'ada@example.com', password: '123' }, 'Password is too short'],
    [
      { email: 'ada@example.com', password: '123456', pin: '12' },
      'pin must be at least 4 characters',
    ],
  ])('reports a later rule when only it fails: %j', async (values, message) => {
    // Each case breaks a single rule: "123" has 3 of 6 characters, and "12" has 2 of 4 while the
    // password is exactly long enough.
    render(<CustomToast />);
    await act(async () => {
      expect(await validateForm(schema, values)).toBe(false);
    });
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('passes values that keep every rule, and shows nothing', async () => {
    // Watching show catches any toast, whatever its text; a query would need to know the words.
    const show = jest.spyOn(Toast, 'show');
    render(<CustomToast />);
    await act(async () => {
      expect(await validateForm(schema, { email: 'ada@example.com', password: '123456' })).toBe(
        true,
      );
    });
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('yields false without a toast when the check fails in another way', async () => {
    const show = jest.spyOn(Toast, 'show');
    const broken = yup.object({
      code: yup.string().test('lookup', 'never shown', () => {
        // An error thrown inside a rule is not a failed rule, so yup rejects with the TypeError
        // and not with its own validation error. The caller still gets false and needs no catch.
        throw new TypeError('lookup failed');
      }),
    });
    await expect(validateForm(broken, { code: 'x' })).resolves.toBe(false);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
