import { expect, test, type Page } from '@playwright/test';

import {
  acceptDialogs,
  expectToast,
  resetServer,
  screenshot,
  serverRequests,
  signInAs,
  watchErrors,
} from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

/** A category row of the inbox and the count on its pill. */
async function expectCategory(page: Page, title: string, count: string | null) {
  const row = page.getByRole('link').filter({ hasText: title });
  await expect(row).toBeVisible();
  if (count === null) await expect(row.getByText(/^\d+$/)).toHaveCount(0);
  else await expect(row.getByText(count, { exact: true })).toBeVisible();
}

test('a resident raises a fire alarm, and it reaches the inbox of the gate', async ({
  page,
  browser,
}, testInfo) => {
  const errors = watchErrors(page);
  const questions = acceptDialogs(page);
  await signInAs(page, 'resident@vorlane.test');

  // --- the alarm, from the page the drawer's "Alarms" opens ------------------------------
  await page.goto('/emergency/');
  await expect(page.getByText('Emergency Alarms')).toBeVisible();
  // the only apartment is chosen already
  await expect(page.getByText(/^Flat 1, Block A, Palm Avenue/)).toBeVisible();
  await screenshot(page, 'alarms-page');
  await page.getByText('FIRE', { exact: true }).click();

  await expectToast(page, 'Help is on the way. Hang tight!');
  expect(questions).toEqual(['Confirm Action\n\nAre you sure you want to trigger a fire alarm?']);
  // "/" hands the resident on to their start screen
  await expect(page).toHaveURL(/\/forum$/);
  const sent = (await serverRequests('/notification/emergency/')).filter(
    (r) => r.method === 'POST',
  );
  expect(sent.map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/notification\/emergency\/\d+\/fire$/),
  ]);

  // --- the inbox at the bell's address, and a category list ------------------------------
  await page.goto('/notification/');
  await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
  await expectCategory(page, 'Visitors', '2');
  await expectCategory(page, 'Kinfold News', '1');
  // the resident's own alarm arrives read
  await expectCategory(page, 'Emergency', null);
  await screenshot(page, 'inbox');

  await page.getByText('Visitors', { exact: true }).click();
  await expect(page).toHaveURL(/\/notification\/visitor$/);
  await expect(page.getByText('Tunde Bakare', { exact: true })).toHaveCount(2);
  await expect(
    page.getByText('Your guest Tunde Bakare checked out of Palm Grove Estate'),
  ).toBeVisible();
  await screenshot(page, 'inbox-visitors');
  expect(errors).toEqual([]);

  // --- the guard's emergency list -------------------------------------------------------
  const guardContext = await browser.newContext(testInfo.project.use);
  const guard = await guardContext.newPage();
  const guardErrors = watchErrors(guard);
  await signInAs(guard, 'security@vorlane.test');
  await guard.goto('/notification/');
  await expectCategory(guard, 'Emergency', '2');
  await guard.getByText('Emergency', { exact: true }).click();
  await expect(guard).toHaveURL(/\/notification\/emergency$/);

  const alarm = guard.getByText(/^Fire alarm raised at Flat 1, Block A, Palm Avenue/);
  await expect(alarm).toBeVisible();
  await expect(alarm).toContainText('Triggered by: Ada Okafor');
  // the new alarm and the seeded one from before, each headed by its type
  await expect(guard.getByText('fire', { exact: true })).toHaveCount(2);
  await expect(guard.getByText(/^Fire alarm raised at Main House/)).toBeVisible();
  await screenshot(guard, 'inbox-emergency-guard');
  expect(guardErrors).toEqual([]);
  await guardContext.close();
});
