/*
 * Checks what a logout keeps and what it may change: the browser's device id must survive it, and
 * the chosen server may change only for a user who is allowed to switch. The first test signs in
 * through the real form, the other two start from a seeded session. Results are read from the
 * request log, from localStorage and from the colour of the version badge, which differs between
 * servers.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

const demoPassword = 'Password1!';

async function logIn(page: Page, identifier: string) {
  await page.goto('/auth/login');
  await page.getByPlaceholder('Email or Phone number').fill(identifier);
  await page.getByPlaceholder('Password').fill(demoPassword);
  await page.getByText('Login', { exact: true }).click();
  // Leaving the login page is the sign that the login went through. Without this wait, a caller's
  // next goto could cut the request short.
  await expect(page).not.toHaveURL(/\/auth\/login$/);
}

async function logOutFromSettings(page: Page) {
  await page.goto('/settings');
  await page.getByText('Logout', { exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
}

/**
 * A locator is looked up again at each use, so the same helper works on the drawer and, after the
 * logout, on the login page.
 */
const badge = (page: Page) => page.getByText('Version 5.0.97');
/**
 * Answers undefined when nothing is stored yet, because the empty object has no state to read
 * from.
 */
const storedEnviroment = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('cache-state') ?? '{}').state?.enviroment);

test.beforeEach(async () => {
  await resetServer();
});

test('a browser names the same device at every logout', async ({ page }) => {
  const errors = watchErrors(page);
  // the demo logins are listed with their phone number written as people write it
  await logIn(page, '+234 8030000001');
  await logOutFromSettings(page);
  await logIn(page, 'resident@vorlane.test');
  await logOutFromSettings(page);

  const deviceId = await page.evaluate(() => localStorage.getItem('device-id'));
  expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
  for (const path of ['/user/push-notification/unregister', '/auth/logout']) {
    // Two logouts should leave two calls on each path. Both must carry the id that is still in
    // localStorage, so an id made anew at each login would fail here.
    const bodies = (await serverRequests(path)).map((request) => request.body);
    expect(bodies).toEqual([{ deviceId }, { deviceId }]);
  }
  expect(errors).toEqual([]);
});

test('a link to "/auth/logout#DEV" does not switch a resident\'s server', async ({ page }) => {
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/auth/logout#DEV');

  await expect(page).toHaveURL(/\/auth\/login$/);
  // the badge's grey is that of "PROD"
  await expect(badge(page)).toHaveCSS('color', 'rgb(81, 81, 81)');
  expect(await storedEnviroment(page)).toBe('PROD');
});

test('a user who may switch servers picks "Development" from the version badge', async ({
  page,
}) => {
  const errors = watchErrors(page);
  page.on('dialog', (dialog) => void dialog.accept());
  // The profile completion is the built screen whose header carries the drawer; its user is
  // given the feature in the stored record, where the badge reads it.
  await signInAs(page, 'profile@vorlane.test');
  await page.addInitScript(() => {
    // The marker limits the change to one document load; otherwise every later load would add the
    // feature again. The script also needs the record seeded by signInAs to be there, as it reads
    // the user inside it.
    if (sessionStorage.getItem('e2e-switcher')) return;
    sessionStorage.setItem('e2e-switcher', '1');
    const stored = JSON.parse(localStorage.getItem('auth-state') ?? '{}');
    stored.state.user.allowedFeatures = [...stored.state.user.allowedFeatures, 'switchserver'];
    localStorage.setItem('auth-state', JSON.stringify(stored));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/settings\/profile-update$/);

  await page.getByLabel('Menu').click();
  // The server choice is looked for only after five clicks on the badge.
  for (let tap = 0; tap < 5; tap++) await badge(page).click();
  await page.getByText('Development', { exact: true }).click();

  // the browser's address keeps the fragment of the logout it came through
  await expect(page).toHaveURL(/\/auth\/login(#DEV)?$/);
  await expect(badge(page)).toHaveCSS('color', 'rgb(220, 38, 38)');
  expect(await storedEnviroment(page)).toBe('DEV');
  await screenshot(page, 'logout-into-development');
  expect(errors).toEqual([]);
});
