import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4011}`;

/** One call of the stand-in service; its `data`, or a throw for a refusal. */
export async function call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(serverUrl + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await res.json()) as { success: boolean; data: T; message?: string };
  if (!envelope.success) throw new Error(`${method} ${path}: ${envelope.message}`);
  return envelope.data;
}

/** Back to the seeded demo data, no faults, an empty request log. */
export function resetServer() {
  return call('POST', '/__test/reset');
}

export function serverRequests(path = '/') {
  return call<{ method: string; path: string; query?: Record<string, string>; body?: unknown }[]>(
    'GET',
    `/__test/requests?path=${encodeURIComponent(path)}`,
  );
}

export async function readOtp(email: string) {
  const data = await call<{ otp: string }>('GET', `/__test/otp?email=${encodeURIComponent(email)}`);
  return data.otp;
}

export interface SeededSession {
  token: string;
  profile: { email: string; accountStatus: string; fullName?: string };
  [field: string]: unknown;
}

/**
 * Opens the app as a seeded user, the way a restart after a login finds it: the stored
 * "auth-state" document in localStorage and the token in the tab's session storage.
 */
export async function signInAs(page: Page, email: string, cache: Record<string, unknown> = {}) {
  const session = await call<SeededSession>('POST', '/__test/login-token', { email });
  const { token, ...user } = session;
  await page.addInitScript(
    ({ user, token, email, cache }) => {
      // only on the first document of the test, so a later logout stays a logout on reload
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem(
        'auth-state',
        JSON.stringify({ state: { user, lastUser: { email, telephone: '' } }, version: 0 }),
      );
      sessionStorage.setItem('auth-state.token', token);
      if (Object.keys(cache).length) {
        localStorage.setItem('cache-state', JSON.stringify({ state: cache, version: 0 }));
      }
    },
    { user, token, email, cache },
  );
  return session;
}

/** Logs in through the login form, as a person does. */
export async function logIn(page: Page, email: string, password: string) {
  await page.goto('/auth/login');
  await page.getByPlaceholder('Email or Phone number').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).click();
}

/** Opens the drop-down by its label and picks the entry. */
export async function choose(page: Page, placeholder: string, entry: string) {
  await page.getByLabel(placeholder, { exact: true }).click();
  await page.getByText(entry, { exact: true }).last().click();
}

/** A toast's first line, as the user reads it. */
export async function expectToast(page: Page, text: string | RegExp) {
  await expect(page.getByText(text).first()).toBeVisible();
}

export async function screenshot(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Collects page errors so a test can assert that a road ran without any. */
/** Says yes to every browser dialog (the app's questions); the questions asked, in order. */
export function acceptDialogs(page: Page) {
  const questions: string[] = [];
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  return questions;
}

// a 1 by 1 PNG, what the browser's file picker hands over
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
