// The sign-in screens under test: the real API client over a fake transport (ky), and the root
// layout's toast host and overlays.
import { Slot } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingIndicatorModal } from '@/components/LoadingIndicatorModal';
import { CustomToast } from '@/components/toast';

import { metrics, settle as settleSteps } from './screens';

export interface SentRequest {
  method: string;
  path: string;
  /** The base address the request went to. */
  origin: string;
  body: unknown;
  authorization: string | undefined;
}

/** `delayMs`: the reply comes after that much (fake) time, as over a network. */
export type Reply = { status?: number; body?: unknown; delayMs?: number } | 'network';
type Answer = (request: SentRequest) => Reply;

export const sent: SentRequest[] = [];
const defaultAnswer: Answer = () => ({ body: okBody(null) });
let answer: Answer = defaultAnswer;

/** How the fake service answers the next requests. */
export function answerWith(next: Answer) {
  answer = next;
}

export function resetService() {
  sent.length = 0;
  answer = defaultAnswer;
}

export const okBody = (data: unknown, message = '') => ({
  success: true,
  data,
  message,
  statusCode: 0,
});

export const refusal = (message: string, status = 401, statusCode = 1): Reply => ({
  status,
  body: { success: false, data: null, message, statusCode },
});

/** Stands in for ky: records the request and resolves with the reply, as ky does. */
export function fakeKy(
  url: string,
  options: { method: string; json?: unknown; headers: Record<string, string> },
) {
  const address = new URL(url);
  const request: SentRequest = {
    method: options.method,
    path: address.pathname,
    origin: address.origin,
    body: options.json,
    authorization: options.headers.Authorization,
  };
  sent.push(request);
  const reply = answer(request);
  if (reply === 'network') {
    // what ky throws once its retries are used up
    return Promise.reject(
      Object.assign(new Error('Failed to fetch'), { isKyError: true, name: 'NetworkError' }),
    );
  }
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  const response = { status: reply.status ?? 200, text: async () => text };
  if (!reply.delayMs) return Promise.resolve(response);
  return new Promise((resolve) => setTimeout(() => resolve(response), reply.delayMs));
}

export const sentTo = (path: string) => sent.filter((request) => request.path === path);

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
