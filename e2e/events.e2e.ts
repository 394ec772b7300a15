import { expect, test } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('a resident browses the public events to the end of the list, then her own and her invitations', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');

  await page.goto('/event');
  await expect(page.getByText('Estate Family Fun Day', { exact: true })).toBeVisible();
  // the one public event Ada hosts carries her badge
  await expect(page.getByText('My Event', { exact: true })).toHaveCount(1);
  await expect(page.getByText('From ₦2,500').first()).toBeVisible();
  await expect(page.getByText('FREE', { exact: true }).first()).toBeVisible();

  // the end of the list asks the list again, whole: the service's list is not paged by the app
  for (let i = 0; i < 6; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(page.getByText('Sunday Brunch Social II', { exact: true })).toBeInViewport();
  await expect
    .poll(
      async () =>
        (await serverRequests('/event')).filter((request) => request.path === '/event').length,
    )
    .toBeGreaterThan(1);
  const queries = (await serverRequests('/event'))
    .filter((request) => request.path === '/event')
    .map((request) => request.query ?? {});
  expect(new Set(queries.map((query) => JSON.stringify(query)))).toEqual(new Set(['{}']));
  // a reply replaces the list: nothing shows twice, and what the reply does not hold never shows
  await expect(page.getByText('Estate Family Fun Day', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Wine Tasting II', { exact: true })).toHaveCount(0);
  await screenshot(page, 'events-list-end');

  await page.getByText('My Events', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/event\/user-events$/);
  await expect(page.getByText("Ada's Birthday Dinner")).toBeVisible();
  await expect(page.getByText('Street Clean-up (draft)')).toBeVisible();
  await expect(page.getByText('Private', { exact: true })).toHaveCount(1);
  // her own events ask for a rating until she has given one
  await page.getByText('Remind Me later', { exact: true }).click();
  await expect(page.getByText('Rate Our App')).toBeHidden();

  await page.getByText('Invited', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/user-invited-events$/);
  await expect(page.getByText('Bayo & Tolu Wedding Reception')).toBeVisible();
  await expect(page.getByText('Housewarming at Flat 2')).toBeVisible();
  await screenshot(page, 'events-invitations');

  expect(errors).toEqual([]);
});
