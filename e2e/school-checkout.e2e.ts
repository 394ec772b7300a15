/*
 * Follows a teacher through the hand-over of a student: class list, pickup code, hand-over page
 * and back. The list has to return with its class still chosen and without asking the server for
 * the states again, and an address typed by hand must lead to no write. The tests compare the
 * screen with the server's request log, whose counts rely on the reset before each test.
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

/** How often the list's states were asked for. */
const statesAsked = async () =>
  (await serverRequests('/school/')).filter((r) => r.path.endsWith('/attendance/student')).length;

/**
 * Needs the list with no class chosen, since it opens the picker by its placeholder. Waiting for a
 * student makes it return only when the tiles are drawn, so callers may count or click them at
 * once.
 */
async function pickClass(page: Page) {
  await page.getByText('Select...').click();
  await page.getByText('Primary 3').last().click();
  await expect(page.getByText('Tobi Bello')).toBeVisible();
}

test('a teacher checks a student out with a pickup code, and is back on the list as it was left', async ({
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
  // The date is built without padding and with the month raised by one, as getMonth() counts from
  // 0: the 5th of March 2026 gives "5/3/2026".
  await expect(
    page.getByText(`${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`),
  ).toBeVisible();
  await expect(page.getByText('Take Action')).toHaveCount(2);
  await screenshot(page, 'school-checkout-list');

  // the first tile is Tobi's
  await page.getByText('Take Action').first().click();
  await page.getByText('Authorize Pickup').click();
  await expect(page.getByText('Access Code')).toBeVisible();
  await page.getByPlaceholder('-------').fill('4826153');
  await page.getByText('Validate', { exact: true }).click();

  await expect(page.getByText('Sule Garba')).toBeVisible();
  await screenshot(page, 'school-checkout-handover');
  await page.getByText('Checkout Student').click();
  await expectToast(page, 'Checked-out successfully!!');

  // back on the list as it was left: the class still chosen, its tiles not asked again
  await expect(page.getByText('No of students:')).toBeVisible();
  // The question mark matters: the list comes back with a query in its address, not as the bare
  // path.
  await expect(page).toHaveURL(/\/school\/teacher\/checkout\?/);
  await expect(page.getByText('Primary 3')).toBeVisible();
  await expect(page.getByText('Tobi Bello')).toBeVisible();
  await screenshot(page, 'school-checkout-done');
  await expect(
    page.getByText(`${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`),
  ).toBeVisible();
  expect(await statesAsked()).toBe(1);

  const writes = (await serverRequests('/school/'))
    .filter((r) => r.method === 'POST')
    .map((r) => r.path);
  // Exact length and order: the code is confirmed first, then the student checked out, then the
  // pickup posted. An extra or repeated POST fails the test.
  expect(writes).toEqual([
    expect.stringMatching(/\/access-card\/confirm\/4826153$/),
    expect.stringMatching(/\/checkout\/class\/\d+\/student\/\d+$/),
    expect.stringMatching(/\/student\/\d+\/pickup\/\d+$/),
  ]);
  expect(errors).toEqual([]);
});

test('a teacher looks at a student and starts a pickup, and comes back to the class chosen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'teacher@vorlane.test');
  await page.goto('/school');
  await page.getByText('Student Checkout').click();
  await pickClass(page);
  // Taken after the class is picked, so asLeft compares against the address that goes with that
  // choice.
  const list = page.url();

  // Run after each way back. The heading is awaited first because page.url() is read once, without
  // retrying; the missing "Select..." shows that the picker did not fall back to its empty state.
  const asLeft = async () => {
    await expect(page.getByText('No of students:')).toBeVisible();
    expect(page.url()).toBe(list);
    await expect(page.getByText('Primary 3')).toBeVisible();
    await expect(page.getByText('Select...')).toHaveCount(0);
    await expect(page.getByText('Tobi Bello')).toBeVisible();
    await expect(page.getByText('Take Action')).toHaveCount(2);
  };

  // the student's profile, and back by the header's arrow
  await page.getByText('Take Action').first().click();
  await page.getByText('View Student Profile').click();
  await expect(page).toHaveURL(/\/school\/student\?/);
  await expect(page.getByText('Tobi Bello').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await asLeft();
  await screenshot(page, 'school-checkout-back-from-profile');

  // the pickup code screen, and back by the browser's back
  await page.getByText('Take Action').first().click();
  await page.getByText('Authorize Pickup').click();
  await expect(page.getByText('Access Code')).toBeVisible();
  await page.goBack();
  await asLeft();

  // the class's states were asked once, when it was picked
  expect(await statesAsked()).toBe(1);
  expect(errors).toEqual([]);
});

test('the hand-over page typed as an address, with no code confirmed, gives way to the list', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'teacher@vorlane.test');
  // The address names a student, a code and a school, yet only the school survives: the pattern
  // below ends right after schoolId=16, so a leftover name or code would fail.
  await page.goto('/school/checkout/checkout-student?name=Anyone&code=4826153&schoolId=16');
  await expectToast(page, 'Validate the pickup code first');
  await expect(page).toHaveURL(/\/school\/teacher\/checkout\?schoolId=16$/);
  await expect(page.getByText('No of students:')).toBeVisible();
  await expect(page.getByText('Checkout Student')).toHaveCount(0);
  await screenshot(page, 'school-checkout-made-up');
  expect((await serverRequests('/school/')).filter((r) => r.method === 'POST')).toEqual([]);
  expect(errors).toEqual([]);
});
