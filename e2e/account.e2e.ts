/*
 * Runs the account flows in a browser against a test server: completing a profile, replacing a
 * temporary password, recovering a forgotten one, clearing the cache and deleting the account. The
 * tests drive the pages through labels and visible texts, then compare the URL, the toasts and, in
 * places, the requests the server recorded. The password page appears in several modes, and the
 * tests tell them apart by which old-password field it shows. The server is reset before each
 * test, so no test relies on another's changes.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectToast,
  logIn,
  resetServer,
  screenshot,
  serverRequests,
  serverUrl,
  signInAs,
  tinyPng,
  watchErrors,
} from './helpers';

const demoPassword = 'Password1!';
const newPassword = 'Greener-Pass-9';

/**
 * Asks the test server for the temporary password, standing in for the mail a user would open. The
 * address is encoded for the query string, which turns its @ into %40.
 */
async function temporaryPasswordOf(email: string): Promise<string> {
  const res = await fetch(
    `${serverUrl}/__test/temporary-password?email=${encodeURIComponent(email)}`,
  );
  const { data } = (await res.json()) as { data: { password: string } };
  return data.password;
}

/**
 * Playwright matches names by substring and without regard to case unless `exact` is set, so a
 * longer button name could match as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async () => {
  // Needed because the tests change passwords and delete an account, which would break later
  // logins with the same users.
  await resetServer();
});

test('a new profile is completed, its temporary password changed, and the feed opens', async ({
  page,
}) => {
  // Watching starts before the first page opens, so the comparison with an empty list at the end
  // covers the login too.
  const errors = watchErrors(page);
  await logIn(page, 'profile@vorlane.test', demoPassword);

  // completion mode: no back arrow, the stored names filled in
  await expect(page).toHaveURL(/\/settings\/profile-update$/);
  await expect(page.getByLabel('Back', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('First Name')).toHaveValue('Jide');
  await expect(page.getByLabel('Phone Number')).toHaveValue('8030000008');

  // the web build picks through the browser's file input
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Change photo').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: tinyPng });
  await expect(page.locator('img[src^="data:image/png;base64,"]')).toHaveCount(1);
  // held until the form goes
  expect(await serverRequests('/onboarding/signup/complete')).toEqual([]);

  await page.getByLabel('Bio').fill('Keeps bees on the roof');
  await screenshot(page, 'account-profile-completion');
  await button(page, 'Update Profile').click();

  await expectToast(page, 'Profile updated');
  // With no recorded request `completion` is undefined and the match below fails. toMatchObject
  // lets the body hold further fields; the phone number must carry the +234 prefix that the input
  // does not show.
  const [completion] = await serverRequests('/onboarding/signup/complete');
  expect(completion?.body).toMatchObject({
    firstName: 'Jide',
    lastName: 'Olawale',
    phoneNumber: '+234 8030000008',
    bio: 'Keeps bees on the roof',
    photo: { mimeType: 'image/png', fileName: 'me.png' },
  });

  // the temporary mode: the password typed at login is the old one, so it is not asked for
  await expect(page).toHaveURL(/\/settings\/password-reset$/);
  await expect(
    page.getByText(/^Enter a new password \(different from the temporary one/),
  ).toBeVisible();
  await expect(page.getByLabel('Temporary Password')).toHaveCount(0);
  // `exact` is needed here, since "Confirm New Password" also contains this label.
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm New Password').fill(newPassword);
  await screenshot(page, 'account-password-change');
  await button(page, 'Change Password').click();

  await expectToast(page, 'Password Changed');
  await expect(page).toHaveURL(/\/forum$/);
  const [change] = await serverRequests('/auth/password/change');
  // The recorded passwords are masked, so this proves that both fields were sent and nothing else,
  // but not their values. The login below checks the new one.
  expect(change?.body).toEqual({ newPassword: '[redacted]', oldPassword: '[redacted]' });

  // the new password is the one that works now
  const login = await fetch(`${serverUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'profile@vorlane.test', password: newPassword }),
  });
  expect(login.status).toBe(200);
  expect(errors).toEqual([]);
});

test('a forgotten password ends on the login page with the address, and the temporary one is changed', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/auth/login');
  await page.getByText('Forgot Password?').click();

  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
  await expect(
    page.getByText('Reset your password to gain access back into your vorlane account'),
  ).toBeVisible();
  await page.getByLabel('Email').fill('resident@vorlane.test');
  await screenshot(page, 'account-forgot-password');
  await button(page, 'Reset Password').click();

  await expectToast(page, 'We have sent a temporary code to your Email');
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The address typed on the previous page must arrive in the login field, as the next step fills
  // in the password alone.
  await expect(page.getByPlaceholder('Email or Phone number')).toHaveValue('resident@vorlane.test');

  // the temporary password logs in and leads to its change
  await page.getByPlaceholder('Password').fill(await temporaryPasswordOf('resident@vorlane.test'));
  await page.getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings\/password-reset$/);
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm New Password').fill(newPassword);
  await button(page, 'Change Password').click();

  await expect(page).toHaveURL(/\/forum$/);
  expect(errors).toEqual([]);
});

test('after a restart the temporary mode asks for the password to replace; back logs out', async ({
  page,
}) => {
  // No password is typed at a login page in this test, so the app has no old one to reuse and the
  // page must ask for it. In the first test the same field has to be absent.
  await signInAs(page, 'change@vorlane.test');
  await page.goto('/');

  await expect(page).toHaveURL(/\/settings\/password-reset$/);
  await expect(page.getByLabel('Temporary Password')).toBeVisible();
  await page.getByLabel('Back', { exact: true }).click();

  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('settings: "Clear Cache" keeps the environment, and deleting the account logs out', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The environment is set to a value that can be recognised after the clearing; `enviroment` is
  // the key as the cache spells it.
  await signInAs(page, 'resident@vorlane.test', { enviroment: 'DEV', totalNotifications: 9 });
  // Playwright dismisses browser dialogs when no listener is set, which would answer a
  // confirmation with a refusal. The listener therefore goes in before the first click.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/settings');

  await expect(page.getByText('Ada Okafor')).toBeVisible();
  await expect(page.getByText('resident@vorlane.test')).toBeVisible();
  await expect(page.getByText('My QR Code')).toBeVisible();
  await screenshot(page, 'account-settings');

  await page.getByText('Clear Cache').click();
  await expectToast(page, 'Cache cleared successfully');
  await expect(page).toHaveURL(/\/forum$/);
  // If the entry is missing, '{}' gives a cache without `state`, and the assertion below reports
  // it instead of a null access failing here.
  const cache = await page.evaluate(() => JSON.parse(localStorage.getItem('cache-state') ?? '{}'));
  expect(cache.state).toMatchObject({ enviroment: 'DEV' });

  await page.goto('/settings');
  await page.getByText('Change Password').click();
  // Opened from the settings, the page carries the #old-password fragment and asks for the current
  // password, not a temporary one.
  await expect(page).toHaveURL(/\/settings\/password-reset#old-password$/);
  await expect(page.getByLabel('Current  Password')).toBeVisible();
  await page.getByLabel('Back', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings\/?$/);

  await page.getByText('Delete Account').click();
  await expect(page).toHaveURL(/\/settings\/delete-account$/);
  await expect(page.getByText(/^1\. /)).toBeVisible();
  await screenshot(page, 'account-deletion');
  await button(page, 'Proceed').click();

  await expectToast(page, 'Account deletion successful');
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(await serverRequests('/user/exit/warning')).toHaveLength(1);
  const exits = await serverRequests('/user/exit');
  // The filter keeps the exact path, so a request to /user/exit/warning cannot count as the exit
  // itself. Comparing with a list of one also fails on a second exit request.
  expect(exits.filter(({ path }) => path === '/user/exit')).toEqual([
    expect.objectContaining({ method: 'POST', body: { survey: '' } }),
  ]);
  expect(errors).toEqual([]);
});
