import { expect, test } from '@playwright/test';

import { resetServer, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('a reload keeps the signed-in user and the persisted cache keys', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test', {
    enviroment: 'DEV',
    totalNotifications: 3,
    // a key outside the store's own table is kept like the others
    forumPagination: 'c-1',
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/forum$/);

  await page.reload();
  await expect(page).toHaveURL(/\/forum$/);
  await page.goto('/');
  // still signed in: the dispatcher sends the user on instead of showing the welcome page
  await expect(page).toHaveURL(/\/forum$/);

  const stored = await page.evaluate(() => ({
    auth: localStorage.getItem('auth-state') ?? '',
    cache: JSON.parse(localStorage.getItem('cache-state') ?? '{}'),
    token: sessionStorage.getItem('auth-state.token'),
  }));
  expect(stored.cache.state).toMatchObject({
    enviroment: 'DEV',
    totalNotifications: 3,
    forumPagination: 'c-1',
  });
  expect(JSON.parse(stored.auth).state.user.profile.email).toBe('resident@vorlane.test');
  // the token is in the tab's session storage only; the password is nowhere
  expect(stored.token).toBeTruthy();
  expect(stored.auth).not.toContain(stored.token as string);
  expect(stored.auth).not.toContain('Password1!');
  expect(errors).toEqual([]);
});

test('a damaged stored document starts signed out on the welcome page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    localStorage.setItem('auth-state', '{"state": {"user": ');
    localStorage.setItem('cache-state', 'not json');
  });
  await page.goto('/');
  await expect(page.getByText('Get started for free')).toBeVisible();
  expect(errors).toEqual([]);
});
