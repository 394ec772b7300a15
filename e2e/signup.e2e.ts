/*
 * Follows one new account from the welcome page through sign-up, code, automatic login, logout and
 * a second login to the completed profile. Besides the screens it checks which account requests
 * reached the server and in what order. That list only grows during the test, so the second check
 * repeats the entries of the first and adds the three that logout and login bring. Both lists are
 * exact and rely on the reset beforehand.
 */
import { expect, test } from '@playwright/test';

import { readOtp, resetServer, screenshot, serverRequests, watchErrors } from './helpers';

const email = 'nneka.uche@vorlane.test';
const password = 'Secret123';

test.beforeEach(async () => {
  await resetServer();
});

// The sign-in requests in the order they reached the service.
async function accountRequests() {
  // Prefixes, so "/auth" takes in login and logout alike; requests outside these paths are left
  // out and may come in any order.
  const paths = ['/onboarding', '/auth', '/user/push-notification/unregister'];
  return (await serverRequests('/'))
    .filter((request) => paths.some((path) => request.path.startsWith(path)))
    .map((request) => `${request.method} ${request.path}`);
}

test('a new user signs up, confirms the e-mail code, logs out and logs in again', async ({
  page,
}) => {
  const errors = watchErrors(page);

  await page.goto('/');
  await page.getByText('Get started for free').click();
  await expect(page).toHaveURL(/\/auth\/signup$/);
  await expect(page.getByText('Get Started')).toBeVisible();

  await page.getByLabel('First Name').fill('Nneka');
  await page.getByLabel('Last Name').fill('Uche');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Phone Number').fill('08039999999');
  // The leading 0 is dropped from the field: 08039999999 typed, 8039999999 kept.
  await expect(page.getByLabel('Phone Number')).toHaveValue('8039999999');
  // Exact, since "Password" alone would also match the "Confirm Password" label.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
  await screenshot(page, 'signup-form');
  await page.getByText('Create Account', { exact: true }).click();

  await expect(page).toHaveURL(/\/auth\/signup-otp$/);
  await expect(page.getByText('Verify Account')).toBeVisible();
  // The code is read only once the code page is open, after the sign-up that causes it.
  await page.getByLabel('Verification Code').fill(await readOtp(email));
  await screenshot(page, 'signup-otp');
  await page.getByText('Continue', { exact: true }).click();

  // the automatic login lands on "/", whose dispatcher opens the profile completion
  await expect(page).toHaveURL(/\/settings\/profile-update$/);
  expect(await accountRequests()).toEqual([
    'POST /onboarding/signup',
    'POST /onboarding/email/validate',
    'POST /auth/login',
  ]);

  // the completion page has no back arrow: its header carries the drawer, whose "Logout" ends
  // the session
  await page.getByLabel('Menu').click();
  await page.getByLabel('Side drawer').getByText('Logout', { exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByPlaceholder('Email or Phone number')).toHaveValue(email);
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
  // With no logout request, logout is undefined and the match below fails rather than the property
  // access. The header shows that the token was still sent when the session was ended.
  const [logout] = (await serverRequests('/auth/logout')) as { headers?: object }[];
  expect(logout?.headers).toMatchObject({ authorization: expect.stringMatching(/^Bearer \S+$/) });
  await screenshot(page, 'signup-after-logout');

  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings\/profile-update$/);
  expect(await accountRequests()).toEqual([
    'POST /onboarding/signup',
    'POST /onboarding/email/validate',
    'POST /auth/login',
    'POST /user/push-notification/unregister',
    'POST /auth/logout',
    'POST /auth/login',
  ]);

  // the user chose the password at sign-up, so the completion ends signed in, on the feed,
  // with no temporary password to change
  await page.getByText('Update Profile', { exact: true }).last().click();
  await expect(page.getByText('Profile updated').first()).toBeVisible();
  await expect(page).toHaveURL(/\/forum/);
  await expect(page.getByText(/temporary one/)).toHaveCount(0);
  expect(errors).toEqual([]);
});
