/*
 * Tests the side drawer and the support sheet as overlays: they open, show their entries or page,
 * and are gone afterwards. Two tests start from the profile completion; the drawer's entries are
 * then opened one by one as a user who lands on the forum, to show that navigation stays within
 * the same document.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

// The profile completion, where a new resident starts, wears the header with the drawer button
// (it has no back arrow) and the support button.
async function openProfileCompletion(page: Page) {
  await signInAs(page, 'profile@vorlane.test');
  await page.goto('/');
  // The root was asked for, so this proves that the app itself redirected, and it holds the
  // callers until that address is reached.
  await expect(page).toHaveURL(/\/settings\/profile-update$/);
}

test.beforeEach(async () => {
  await resetServer();
});

test('a resident follows "Settings" from the side drawer, which is gone on the next screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openProfileCompletion(page);

  await page.getByLabel('Menu').click();
  const drawer = page.getByLabel('Side drawer');
  await expect(drawer).toBeVisible();
  for (const entry of ['My Profile', 'Alarms', 'ICE', 'Settings', 'Logout']) {
    await expect(drawer.getByText(entry, { exact: true })).toBeVisible();
  }
  // The version is written out, so a change of the text in the drawer needs a change here.
  await expect(drawer.getByText('Version 5.0.97')).toBeVisible();
  await screenshot(page, 'navigation-drawer');

  await drawer.getByText('Settings', { exact: true }).click();

  await expect(page).toHaveURL(/\/settings\/?$/);
  // The drawer must leave the document, not just be hidden: its own "Settings" entry would
  // otherwise make the next lookup ambiguous.
  await expect(page.getByLabel('Side drawer')).toHaveCount(0);
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  // neither header shows the bell, so neither asks for the unread total
  expect(await serverRequests('/notification')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the "Live Support" sheet shows the live-chat page', async ({ page }) => {
  await openProfileCompletion(page);

  await page.getByLabel('Live Support').click();

  await expect(page.getByText('Live Support', { exact: true })).toBeVisible();
  // Text inside an iframe is not found from the page itself, so the search enters the frame.
  await expect(
    page.frameLocator('iframe').getByText('Demo page of the local stand-in service'),
  ).toBeVisible();
  await screenshot(page, 'navigation-live-support');

  await page.getByLabel('Close').click();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test.describe('the side drawer opens its entries inside the app', () => {
  // An entry without "sees" is checked by its address and the closed drawer, not by any text.
  const entries = [
    { entry: 'My Profile', url: /\/profile#0$/, sees: 'Greenfield Academy' },
    { entry: 'Alarms', url: /\/emergency\/?$/ },
    { entry: 'ICE', url: /\/emergency\/contacts$/ },
    { entry: 'Settings', url: /\/settings\/?$/, sees: 'Update Profile' },
  ];
  // The loop runs while the tests are being collected, so each entry becomes a test with its own
  // page and reset, and one failure does not hide the others.
  for (const { entry, url, sees } of entries) {
    test(`"${entry}" keeps the document and its stores`, async ({ page }) => {
      const errors = watchErrors(page);
      await signInAs(page, 'parent@vorlane.test');
      await page.goto('/');
      await expect(page).toHaveURL(/\/forum/);
      // a new document would drop this marker together with the in-memory stores
      await page.evaluate(
        () => ((window as unknown as { drawerMarker: string }).drawerMarker = 'kept'),
      );

      await page.getByLabel('Menu').first().click();
      await page.getByLabel('Side drawer').getByText(entry, { exact: true }).click();

      await expect(page).toHaveURL(url);
      await expect(page.getByLabel('Side drawer')).toHaveCount(0);
      if (sees) await expect(page.getByText(sees, { exact: true }).first()).toBeVisible();
      // A full page load would reach the same address and find the user still signed in from
      // storage, so the URL check cannot tell it from navigation inside the app; the marker can.
      expect(
        await page.evaluate(() => (window as unknown as { drawerMarker?: string }).drawerMarker),
      ).toBe('kept');
      expect(errors).toEqual([]);
    });
  }
});
