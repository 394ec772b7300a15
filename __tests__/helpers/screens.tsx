// What the screen tests share: plain pages for the routes a screen leads to, the safe-area
// frame, a layout with the toast host, the system alert answered by the test, toasts read as the
// user sees them, and waiting for a press to settle.
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Alert, Text, View, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetDrawer } from '@/components/ActionSheetDrawer';

import { CustomToast } from '@/components/toast';

/** A phone's frame, for a SafeAreaProvider's initialMetrics. */
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// ---- routes ------------------------------------------------------------------------------

/** A route that shows only `name`. */
export function page(name: string) {
  function Page() {
    return <Text>{name}</Text>;
  }
  return Page;
}

function Destination({ name }: { name: string }) {
  const fragment = useLocalSearchParams()['#'];
  return <Text>{`${name} screen${fragment ? ` #${fragment}` : ''}`}</Text>;
}

/** A route that shows "<name> screen" and the fragment it was opened with. */
export const destination = (name: string) =>
  function DestinationScreen() {
    return <Destination name={name} />;
  };

/** The root layout's part that shows toasts, around the current route. */
export function ToastLayout() {
  return (
    <View style={{ flex: 1 }}>
      <Slot />
      <CustomToast />
    </View>
  );
}

/** The toast layout inside a phone's safe-area frame, for screens with the header bar. */
export function SafeToastLayout() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastLayout />
    </SafeAreaProvider>
  );
}

/** A phone's frame around the current route, with the global action sheet and the toast host. */
export function SheetAndToastLayout() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Slot />
      <ActionSheetDrawer />
      <CustomToast />
    </SafeAreaProvider>
  );
}

/**
 * `routes` in the toast layout beside a start page, opened at "/": the test renderer starts
 * there whatever the initial address, so a test pushes on from it.
 */
export function renderWithToasts(routes: Record<string, ComponentType>) {
  return renderRouter(
    { _layout: ToastLayout, index: () => <Text>Start</Text>, ...routes },
    { initialUrl: '/' },
  );
}

// ---- the system alert, answered by the test ------------------------------------------------

let alertButtons: AlertButton[] = [];
let alertShown: { title?: string; message?: string } | null = null;

/** The last question asked, or null. */
export const lastAlert = () => alertShown;

/** Catches Alert.alert from here on; the spy is returned for a test that restores it. */
export function captureAlerts() {
  alertButtons = [];
  alertShown = null;
  return jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alertShown = { title, message };
    alertButtons = buttons ?? [];
  });
}

/** Presses a button of the open alert. */
export async function answerAlert(text: string) {
  const button = alertButtons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert with "${text}" is open`);
  alertButtons = [];
  await act(async () => button.onPress?.());
}

// ---- toasts, waiting -----------------------------------------------------------------------

/** The toast that carries `text`, read the way the user sees it. */
export function toastWith(text: string) {
  return screen
    .queryAllByTestId(/TouchableContainer$/)
    .find((node) => within(node).queryByText(text));
}

/**
 * Lets the awaited steps of a press (a question, validation, a request) run: `ticks` promise
 * turns, then `timersMs` of fake time for a test on fake timers.
 */
export async function settle({ ticks = 10, timersMs = 0 } = {}) {
  await act(async () => {
    for (let i = 0; i < ticks; i++) await Promise.resolve();
    if (timersMs) jest.advanceTimersByTime(timersMs);
  });
}

// ---- drop-downs ------------------------------------------------------------------------------

/** Opens the drop-down by its placeholder and picks the entry. */
export async function pickFromDropdown(placeholder: string, entry: string) {
  fireEvent.press(screen.getByLabelText(placeholder));
  const entries = screen.getAllByText(entry);
  await act(async () => fireEvent.press(entries[entries.length - 1]!));
}

/** The labels a drop-down offers; it closes again. */
export function dropdownEntries(placeholder: string) {
  fireEvent.press(screen.getByLabelText(placeholder));
  const labels = screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined)
    .map((button) => within(button).getByText(/.+/).props.children);
  fireEvent.press(screen.getByLabelText('Close'));
  return labels;
}
