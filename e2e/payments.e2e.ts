/*
 * Drives the resident's way from an invoice to the payment page, into the payment iframe and back,
 * once paying and once backing out. Each test starts from a reset server, signs in, and lets a
 * shared helper pick the items, so that both begin on the same payment page. What the page shows
 * is then compared with the attempts the server recorded, because closing the iframe, cancelling
 * in it and paying leave different traces there.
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

/** From the invoice menu to the payment page with the chosen items of "Service Charge 2026". */
async function chooseServiceCharge(page: Page, items: string[]) {
  await page.goto('/invoice');
  await page.getByText('Outstanding Invoices', { exact: true }).click();
  await expect(page).toHaveURL(/\/invoice\/outstanding$/);
  await page.getByText('Service Charge 2026').click();
  // The clicks run one after another, and exact matching keeps a month such as "September 2026"
  // from also hitting longer texts that contain it, since Playwright refuses a click on several
  // matches.
  for (const item of items) await page.getByText(item, { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await expect(page).toHaveURL(/\/invoice\/payment$/);
  await expect(page.getByText('Total', { exact: true })).toBeVisible();
}

const completePayment = (page: Page) =>
  page.getByRole('button', { name: 'Complete Payment' }).click();

/**
 * A frame locator is looked up afresh at each use, so the same call serves the iframe of the
 * second attempt after the first one has been removed.
 */
const hostedPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');

test('a resident pays two invoices and a month on the hosted page and finds them paid', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // "Proceed" when asked whether new invoices may be generated
  page.on('dialog', (dialog) => dialog.accept());
  await signInAs(page, 'resident@vorlane.test');

  // Worked through: 3 × 25,000 = 75,000, 1 % of it is 750, and 1.5 % + 100 is 1,225, which
  // together give the 76,975 expected below.
  await chooseServiceCharge(page, ['September 2026', 'October 2026', 'November 2026']);
  await expect(page.getByText('Service Charge - November 2026')).toBeVisible();
  // three months of 25,000, 1 % and 1.5 % + 100 of fees
  await expect(page.getByLabel('Total: ₦76,975.00')).toBeVisible();
  await screenshot(page, 'payment-summary');

  // a first look at the hosted page, closed without paying: the attempt is reported, quietly
  await completePayment(page);
  await expect(hostedPage(page).getByText('Vorlane demo checkout')).toBeVisible();
  // The wait is set up before the click that causes the report; set up afterwards, it could miss a
  // quick reply and run into the timeout.
  const firstReport = page.waitForResponse((reply) => reply.url().endsWith('/payment/attempt'));
  await page.getByLabel('Close', { exact: true }).click();
  const refused = (await (await firstReport).json()) as { success: boolean; message: string };
  expect(refused).toMatchObject({ success: false, message: 'The payment was not completed' });
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(page.getByLabel('Total: ₦76,975.00')).toBeVisible();
  await expect(page.getByText('The payment was not completed')).toHaveCount(0);
  await expect(page.getByText('Payment successful')).toHaveCount(0);
  await expect(page).toHaveURL(/\/invoice\/payment$/);
  await screenshot(page, 'payment-closed-unpaid');

  await completePayment(page);
  await expect(hostedPage(page).getByText('Vorlane demo checkout')).toBeVisible();
  // a toast of that report would still be on show, its seven seconds not over
  await expect(page.getByText('The payment was not completed')).toHaveCount(0);
  await screenshot(page, 'payment-hosted-page');
  await hostedPage(page).getByRole('button', { name: 'Pay' }).click();

  await expectToast(page, 'Payment successful');
  await expect(page).toHaveURL(/\/invoice\/history$/);
  for (const month of ['September', 'October', 'November']) {
    await expect(page.getByText(`Service Charge - ${month} 2026`)).toBeVisible();
  }
  await expect(page.getByText('SUCCEEDED', { exact: true })).toHaveCount(5);
  await screenshot(page, 'payment-history');

  const reports = await serverRequests('/payment/attempt');
  // the quiet one on closing, and the one after paying
  expect(reports).toHaveLength(2);
  // back from the history skips the payment page
  await page.getByLabel('Back', { exact: true }).click();
  await expect(page).toHaveURL(/\/invoice\/outstanding$/);
  expect(errors).toEqual([]);
});

test('a resident cancels on the hosted page and nothing is paid', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');

  await chooseServiceCharge(page, ['September 2026']);
  await completePayment(page);
  await hostedPage(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/invoice\/payment$/);
  // Cancelling inside the iframe sends no report, unlike closing it in the test above. The log is
  // read once, without retries, so this comes after the iframe has gone.
  expect(await serverRequests('/payment/attempt')).toHaveLength(0);

  // Page-level locators do not look into iframes, so this is the payment page's own button; the
  // one clicked before belonged to the iframe.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/invoice\/outstanding$/);
  await page.getByText('Service Charge 2026').click();
  await expect(page.getByText('September 2026', { exact: true })).toBeVisible();
  await page.goto('/invoice/history');
  await expect(page.getByText('Service Charge - September 2026')).toHaveCount(0);
  expect(errors).toEqual([]);
});
