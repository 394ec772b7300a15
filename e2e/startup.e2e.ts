/*
 * Covers what a user meets first: the welcome page when signed out, the start page for each kind
 * of account, the update notice, and the request for a rating. Accounts prepared at the service
 * select the case, so most tests differ only in the address they sign in with. Checks that
 * something is absent come after a check or a wait that shows the page has settled. The rating
 * test also counts requests, because the answer has to be remembered across a reload.
 */
import { expect, test } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

/**
 * Used in both directions: visible when signed out, and absent once an account has been sent to
 * its start page.
 */
const welcomeTitle = 'Connecting People.';
const updateText = 'A new version of VORLANE is available.';

test.beforeEach(async () => {
  await resetServer();
});

test('signed out: the welcome page, whose links open sign-up and login', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');

  await expect(page.getByText(welcomeTitle)).toBeVisible();
  await expect(page.getByText('Enabling Commerce.')).toBeVisible();
  await expect(
    page.getByText(
      'Vorlane is where African urban dwellers connect with the people, services, and businesses they need.',
    ),
  ).toBeVisible();
  await screenshot(page, 'startup-welcome');
  await expect(page).toHaveURL(/\/$/);

  await page.getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);

  await page.goto('/');
  await page.getByText('Get started for free').click();
  await expect(page).toHaveURL(/\/auth\/signup$/);

  // the web build asks no permission and registers no device
  const pushRequests = await serverRequests('/user/push-notification/register');
  // An empty log shows that merely opening the welcome, login and sign-up pages registers nothing.
  expect(pushRequests).toEqual([]);
  expect(errors).toEqual([]);
});

// The loop runs when the file is loaded and declares one test per account. The e-mail address in
// the title keeps the titles unique, which Playwright requires.
for (const { email, route } of [
  { email: 'otp@vorlane.test', route: '/auth/signup-otp' },
  { email: 'profile@vorlane.test', route: '/settings/profile-update' },
  { email: 'change@vorlane.test', route: '/settings/password-reset' },
  { email: 'resident@vorlane.test', route: '/forum' },
  { email: 'orphan@vorlane.test', route: '/forum' },
  { email: 'security@vorlane.test', route: '/security' },
]) {
  test(`${email} starts on ${route}`, async ({ page }) => {
    await signInAs(page, email);
    await page.goto('/');

    // The slashes are escaped and the end is anchored, so "/forum" becomes \/forum$ and a deeper
    // address does not pass.
    await expect(page).toHaveURL(new RegExp(`${route.replace(/\//g, '\\/')}$`));
    await expect(page.getByText(welcomeTitle)).toHaveCount(0);
    // "/" was replaced: going back does not return to the dispatcher
    expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(2);
  });
}

test('an optional update can be put off; a mandatory one cannot', async ({ page, context }) => {
  await signInAs(page, 'update-optional@vorlane.test');
  await page.goto('/');
  // The notice does not hold up the start: the account still reaches its usual page, with the
  // notice shown there.
  await expect(page).toHaveURL(/\/forum$/);
  await expect(page.getByText(updateText)).toBeVisible();
  await expect(page.getByText('Update Now')).toBeVisible();
  await page.getByText('Remind me later').click();
  await expect(page.getByText(updateText)).toHaveCount(0);

  const other = await context.newPage();
  await signInAs(other, 'update-mandatory@vorlane.test');
  await other.goto('/');
  await expect(other).toHaveURL(/\/forum$/);
  await expect(other.getByText(updateText)).toBeVisible();
  await expect(other.getByText('Update Now')).toBeVisible();
  // The mandatory notice is told apart by this missing button. It is checked after the notice is
  // visible, so an empty page cannot pass.
  await expect(other.getByText('Remind me later')).toHaveCount(0);
  await screenshot(other, 'startup-mandatory-update');
});

test('the events list asks for a rating until the user rates', async ({ page, context }) => {
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/event/user-events');
  await expect(page.getByText('Rate Our App')).toBeVisible();
  await expect(page.getByText('Your feedback is valuable. Please leave a rating!')).toBeVisible();
  await screenshot(page, 'startup-rating');

  // "Rate Now" opens the store page (the service redirects to the store) and reports the rating
  await context.route(/play\.google\.com/, (route) => route.fulfill({ body: 'store page' }));
  // The stub above is set on the context, not the page, so it also covers the new tab. It has to
  // be in place before this click.
  await page.getByText('Rate Now').click();
  await expect(page.getByText('Rate Our App')).toHaveCount(0);
  // the store page opens in its own tab while the rating is sent: the two reach the service in
  // either order
  await expect
    .poll(async () => {
      // The status check must come first, so it is kept apart. The other two are sorted, which
      // puts GET before POST whatever their order of arrival.
      const [first, ...rest] = (await serverRequests('/appstore')).map(
        ({ method, path }) => `${method} ${path}`,
      );
      return [first, rest.sort()];
    })
    .toEqual([
      'GET /appstore/rating/android',
      ['GET /appstore/android', 'POST /appstore/rating/android/rate'],
    ]);

  // the rating is remembered: reopening the list asks the service nothing more
  await page.goto('/event/user-events');
  // Without this wait the absence check could pass before the page had a chance to ask again.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Rate Our App')).toHaveCount(0);
  // The log query also returns the deeper path of the submitted rating, so only GET requests are
  // counted. The one left is from the first visit.
  const statusChecks = (await serverRequests('/appstore/rating/android')).filter(
    (request) => request.method === 'GET',
  );
  expect(statusChecks).toHaveLength(1);
});
