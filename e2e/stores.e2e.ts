import { expect, test } from '@playwright/test';

import { logIn, resetServer, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('a reload keeps the signed-in user and the persisted cache keys', async ({ page }) => {
  const errors = watchErrors(page);
  const password = 'Password1!';
  // cache keys from an earlier run, before the login
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem(
      'cache-state',
      JSON.stringify({
        // a key outside the store's own table is kept like the others
        state: { enviroment: 'DEV', totalNotifications: 3, forumPagination: 'c-1' },
        version: 0,
      }),
    );
  });
  // typed into the login form, so that a store that kept it would show it below
  await logIn(page, 'resident@vorlane.test', password);
  await expect(page).toHaveURL(/\/forum$/);

  await page.reload();
  await expect(page).toHaveURL(/\/forum$/);
  await page.goto('/');
  // still signed in: the dispatcher sends the user on instead of showing the welcome page
  await expect(page).toHaveURL(/\/forum$/);

  const stored = await page.evaluate(() => {
    const everything = (storage: Storage) =>
      Object.keys(storage)
        .map((key) => `${key}=${storage.getItem(key)}`)
        .join('\n');
    return {
      auth: localStorage.getItem('auth-state') ?? '',
      cache: JSON.parse(localStorage.getItem('cache-state') ?? '{}'),
      token: sessionStorage.getItem('auth-state.token'),
      local: everything(localStorage),
      session: everything(sessionStorage),
    };
  });
  expect(stored.cache.state).toMatchObject({ enviroment: 'DEV', forumPagination: 'c-1' });
  expect(JSON.parse(stored.auth).state.user.profile.email).toBe('resident@vorlane.test');
  // the token is in the tab's session storage only; the password is in no storage at all
  expect(stored.token).toBeTruthy();
  expect(stored.auth).not.toContain(stored.token as string);
  expect(stored.local).not.toContain(password);
  expect(stored.session).not.toContain(password);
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
