/*
 * Walks a teacher through handing over one student: choose class and date, enter the pickup code,
 * confirm the checkout, and return to the list. The list is read before and after, so one of the
 * two open actions must have turned into a checked-out mark. The request log then proves which
 * writes reached the service and in what order. The class is chosen by a shared helper because the
 * flow needs it twice.
 */
import { expect, test, type Page } from '@playwright/test';

import {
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

/**
 * Returns only once a student of the class is visible, so callers can count tiles straight away.
 */
async function pickClass(page: Page) {
  await page.getByText('Select...').click();
  await page.getByText('Primary 3').last().click();
  await expect(page.getByText('Tobi Bello')).toBeVisible();
}

test('a teacher checks a student out with a pickup code, and the list shows it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'teacher@vorlane.test');

  await page.goto('/school');
  await page.getByText('Student Checkout').click();
  await expect(page.getByText('No of students:')).toBeVisible();
  await pickClass(page);

  // today, confirmed in the date panel
  await page.getByText('Today', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  const now = new Date();
  // The date is written without leading zeros, and getMonth counts from 0, so 5 March appears as
  // 5/3/ and the year.
  await expect(
    page.getByText(`${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`),
  ).toBeVisible();
  // Two open actions, one for each student. This is the starting point for the counts after the
  // checkout.
  await expect(page.getByText('Take Action')).toHaveCount(2);
  await screenshot(page, 'school-checkout-list');

  // the first tile is Tobi's
  await page.getByText('Take Action').first().click();
  await page.getByText('Authorize Pickup').click();
  await expect(page.getByText('Access Code')).toBeVisible();
  await page.getByPlaceholder('-------').fill('4826153');
  await page.getByText('Validate', { exact: true }).click();

  // The name of the person collecting appears after the code is validated, and the checkout is
  // confirmed only then.
  await expect(page.getByText('Sule Garba')).toBeVisible();
  await screenshot(page, 'school-checkout-handover');
  await page.getByText('Checkout Student').click();
  await expectToast(page, 'Checked-out successfully!!');

  // back on the list: the class shows Tobi checked out
  await expect(page.getByText('No of students:')).toBeVisible();
  // The class has to be chosen again after the return to the list.
  await pickClass(page);
  // One mark and one remaining action add up to the two students, so only a single student was
  // changed.
  await expect(page.getByText('Checked Out')).toHaveCount(1);
  await expect(page.getByText('Take Action')).toHaveCount(1);
  await screenshot(page, 'school-checkout-done');

  const writes = (await serverRequests('/school/'))
    .filter((r) => r.method === 'POST')
    .map((r) => r.path);
  // The whole list is compared, so an extra, missing or reordered write fails: the code is
  // confirmed first, then the class checkout, then the pickup. The first pattern ends in the code
  // typed above.
  expect(writes).toEqual([
    expect.stringMatching(/\/access-card\/confirm\/4826153$/),
    expect.stringMatching(/\/checkout\/class\/\d+\/student\/\d+$/),
    expect.stringMatching(/\/student\/\d+\/pickup\/\d+$/),
  ]);
  expect(errors).toEqual([]);
});
