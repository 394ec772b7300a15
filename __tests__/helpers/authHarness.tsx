// The sign-in screens under test, with the root layout's toast host and overlays. They run the
// real API client over the service fake's transport (`transportFromFakeService` of ./service).
import { Slot } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingIndicatorModal } from '@/components/LoadingIndicatorModal';
import { CustomToast } from '@/components/toast';

import { metrics, settle as settleSteps } from './screens';

/** The root layout's parts that the sign-in screens rely on. */
export function TestRoot() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Slot />
      <LoadingIndicatorModal />
      <CustomToast />
    </SafeAreaProvider>
  );
}

/** Lets the requests of a press and what follows them settle. */
export const settle = () => settleSteps({ ticks: 10, timersMs: 10 });

export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Empties a field and types a text into it one key at a time, as a person does: each key lands
 * on what the field shows by then, so a field that rewrites its text sees what a person sees.
 */
export function typeInto(field: Parameters<typeof fireEvent.changeText>[0], text: string) {
  fireEvent.changeText(field, '');
  for (const key of text) {
    fireEvent.changeText(field, `${field.props.value ?? ''}${key}`);
  }
}
