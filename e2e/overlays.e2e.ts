import { expect, test } from '@playwright/test';

import { resetServer, screenshot, serverUrl, signInAs, watchErrors } from './helpers';

const updateText =
  'A new version of VORLANE is available. Download now to enjoy the latest features.';

test.beforeEach(async () => {
  await resetServer();
});

test('the update prompt stays above the loading overlay that opens after it', async ({ page }) => {
  const errors = watchErrors(page);
  // A resident without an estate: the profile home refreshes the membership under the loading
  // overlay, held here for a while. The stored record names a newer version, so the prompt
  // shows first.
  await signInAs(page, 'orphan@vorlane.test');
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-update-due')) return;
    sessionStorage.setItem('e2e-update-due', '1');
    const stored = JSON.parse(localStorage.getItem('auth-state') ?? '{}');
    stored.state.user.appVersions = [{ os: 'all', version: '9.0.0' }];
    localStorage.setItem('auth-state', JSON.stringify(stored));
  });
  await fetch(`${serverUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'delay', ms: 5000, path: '/estate/role' }),
  });

  await page.goto('/profile');
  await expect(page.getByText(updateText)).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'overlays-update-above-loader');

  // the prompt takes the touch: nothing lies over it
  await page.getByText('Remind me later').click({ timeout: 2000 });
  await expect(page.getByText(updateText)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(errors).toEqual([]);
});
