/*
 * Fills in the event creation steps from details to the preview, then walks back to check that
 * each earlier step still shows its values. The small helpers hide how selects, file choosers and
 * repeated fields are reached. Values entered early are relied on later: the guest band sets the
 * ticket limit, and the switches for tickets and merchandise are turned on before the steps that
 * use them. A draft carries everything between the steps, so the order forward and back is part of
 * what is tested.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  acceptDialogs,
  resetServer,
  screenshot,
  serverRequests,
  signInAs,
  tinyPng,
  watchErrors,
} from './helpers';

/**
 * Opens the select labelled with its placeholder and taps an entry. Where several selects share a
 * placeholder, at picks one, counting from 0.
 */
async function choose(page: Page, placeholder: string, entry: string, at = 0) {
  await page.getByLabel(placeholder, { exact: true }).nth(at).click();
  // The same text can already stand elsewhere on the page, so the last match is taken, expecting
  // the opened list to come later in the document.
  await page.getByText(entry, { exact: true }).last().click();
}

async function attachPicture(page: Page, label: string, name: string) {
  // Starts listening before the click and is awaited after it. Awaiting here would block, since
  // the click that opens the chooser would not have happened yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(label, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: tinyPng });
}

/**
 * Repeated rows reuse the same labels, so a field is found by label and row: field(page, 'Amount',
 * 1) is the amount of the second ticket category.
 */
const field = (page: Page, label: string, at = 0) =>
  page.getByLabel(label, { exact: true }).nth(at);

/** Step 1 filled in, with tickets and merchandise switched on. */
async function fillDetails(page: Page) {
  await choose(page, 'Select Event Type', 'Public');
  await field(page, 'Event name').fill('Lagoon Food Festival');
  await page.getByLabel('Time', { exact: true }).click();
  await page.locator('input[type="time"]').fill('12:00');
  // Next year's date lies in the future on whatever day the test runs.
  const nextYear = new Date().getFullYear() + 1;
  await page.getByLabel('Date', { exact: true }).click();
  await page.locator('input[type="date"]').fill(`${nextYear}-04-18`);
  // The upper end of this band, 100, is the limit that the ticket step counts against.
  await choose(page, 'Select Band', '51 - 100 Guest');
  await choose(page, 'Select Venue Type', 'outdoor');
  await field(page, 'Address').fill('Muri Okunola Park, Victoria Island, Lagos');
  await field(page, 'Description').fill('Street food from every corner of Lagos');
  await attachPicture(page, 'Upload picture', 'festival.png');
  // Waits for the picture to show before going on.
  await expect(page.getByTestId('event-thumbnail')).toBeVisible();
  await page.getByLabel('Allow tickets and access control').click();
  await page.getByLabel('Sell merchandise for this event?').click();
  // Filling in the form does not leave the step. The caller moves on with proceed.
  await expect(page.getByText('Step 1 of 6: Event Details')).toBeVisible();
}

const proceed = (page: Page) => page.getByText('Proceed', { exact: true }).click();
const back = (page: Page) => page.getByText('Back', { exact: true }).click();

test.beforeEach(async () => {
  await resetServer();
});

test('an organiser sets up two ticket categories, a product with a picture, a door-staff number and a payout account', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Must be in place before the first Proceed, so that an unexpected question would be recorded
  // and fail the check below.
  const questions = acceptDialogs(page);
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/event/create-event');
  await fillDetails(page);
  await proceed(page);
  // tickets and merchandise both on: nothing to ask
  expect(questions).toEqual([]);

  // tickets: two categories within the band's 100 guests
  await expect(page.getByText('Step 2 of 6: Ticket Setup')).toBeVisible();
  await field(page, 'Amount').fill('5000');
  await field(page, 'Category').fill('Regular');
  await field(page, 'Quantity').fill('70');
  await page.getByText('Another Category', { exact: true }).click();
  // Index 1 is the row added by Another Category. The first row keeps index 0.
  await field(page, 'Amount', 1).fill('20000');
  await field(page, 'Category', 1).fill('VIP');
  await field(page, 'Quantity', 1).fill('20');
  await field(page, 'Low availability threshold').fill('15');
  // 70 Regular and 20 VIP tickets make 90 of the 100 guests the band allows.
  await expect(page.getByText('90/100', { exact: true })).toBeVisible();
  await expect(page.getByText('Access control fee (51 - 100 Guest)')).toBeVisible();
  await screenshot(page, 'event-steps-tickets');
  await proceed(page);

  // merchandise: one product with its picture, added in the sheet
  await expect(page.getByText('Step 3 of 6: Merchandise')).toBeVisible();
  await page.getByLabel('Add merch', { exact: true }).click();
  await expect(page.getByText('Add Merch', { exact: true })).toBeVisible();
  await field(page, 'Merch Name').fill('Festival Mug');
  await field(page, 'Price').fill('2500');
  await choose(page, 'Select Unit', 'piece');
  await field(page, 'Quantity').fill('30');
  await attachPicture(page, 'Upload merch picture', 'mug.png');
  // The picture has to appear in the sheet before the product is added.
  await expect(page.getByTestId('merch-thumbnail')).toBeVisible();
  await screenshot(page, 'event-steps-merch-sheet');
  // The caption is spelled as the app shows it. The last match is taken in case the text occurs
  // more than once.
  await page.getByText('Add Merchandize', { exact: true }).last().click();
  await expect(page.getByText('#2500/piece', { exact: true })).toBeVisible();
  await expect(page.getByTestId('product-picture')).toBeVisible();
  await expect(page.getByText('₦ 17,800', { exact: true })).toBeVisible();
  await proceed(page);

  // access control: one door-staff number, typed with its leading zero
  await expect(page.getByText('Step 4 of 6: Access Control')).toBeVisible();
  await page.getByText('Another security', { exact: true }).click();
  await field(page, 'Security name').fill('Sule Garba');
  // The leading zero is dropped when the number is stored: 08065556666 comes back as 8065556666 on
  // the way back through the steps.
  await field(page, 'Security phone no').fill('08065556666');
  await proceed(page);

  // collections: a payout account the bank knows, checked by the service
  await expect(page.getByText('Step 5 of 6: Collections')).toBeVisible();
  await choose(page, 'Select Bank...', 'Access Bank');
  await field(page, 'Account Number').fill('0690000031');
  await field(page, 'Account Name').fill('Ada Okafor');
  await screenshot(page, 'event-steps-collections');
  await proceed(page);
  // Reaching the preview means the account check has been answered, so the request log can be read
  // now.
  await expect(page.getByText('Preview Event', { exact: true })).toBeVisible();
  const checks = await serverRequests('/bank/account/paystack/validate');
  // One check was sent for the whole step, not one per field. The bank chosen by name travels as
  // its id.
  expect(checks.map((request) => request.body)).toEqual([
    { bankId: 1, accountNumber: '0690000031', accountName: 'Ada Okafor' },
  ]);

  // the Preview shows what the steps put into the draft
  for (const row of [
    'Event Name: Lagoon Food Festival',
    'Merch: Yes',
    'Regular: 70 tickets / 5000',
    'VIP: 20 tickets / 20000',
    'Account Number: 0690000031',
    'Bank: Access Bank',
    'Account Name: Ada Okafor',
  ]) {
    // Each row's label joins its caption and value, so one exact match checks both.
    await expect(page.getByLabel(row, { exact: true })).toBeVisible();
  }
  await screenshot(page, 'event-steps-preview');

  // back through the steps: each shows what was saved
  await back(page);
  await expect(page.getByText('Step 5 of 6: Collections')).toBeVisible();
  await expect(page.getByText('Access Bank', { exact: true })).toBeVisible();
  await expect(field(page, 'Account Number')).toHaveValue('0690000031');
  await expect(field(page, 'Account Name')).toHaveValue('Ada Okafor');
  await back(page);
  await expect(page.getByText('Step 4 of 6: Access Control')).toBeVisible();
  await expect(field(page, 'Security name')).toHaveValue('Sule Garba');
  await expect(field(page, 'Security phone no')).toHaveValue('8065556666');
  await back(page);
  await expect(page.getByText('Step 3 of 6: Merchandise')).toBeVisible();
  await expect(page.getByText('Festival Mug', { exact: true })).toBeVisible();
  await expect(page.getByText('#2500/piece', { exact: true })).toBeVisible();
  await back(page);
  await expect(page.getByText('Step 2 of 6: Ticket Setup')).toBeVisible();
  await expect(field(page, 'Category')).toHaveValue('Regular');
  // The second category must return in its own row, which shows that the order of the rows is kept
  // as well.
  await expect(field(page, 'Category', 1)).toHaveValue('VIP');
  await expect(field(page, 'Quantity', 1)).toHaveValue('20');
  await expect(field(page, 'Low availability threshold')).toHaveValue('15');
  await screenshot(page, 'event-steps-back-to-tickets');

  expect(errors).toEqual([]);
});
