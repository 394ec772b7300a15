/*
 * Takes one resident through three purchases for the same event: tickets, merchandise and a
 * donation. Each goes from an app page to a hosted payment page inside a frame, where the total is
 * compared with the expected amount before paying, and then back to a page of the event. The
 * invoice history at the end must show all three payments, so it depends on each of them having
 * gone through.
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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Page locators do not look inside frames, so everything on the payment page has to go through
 * this one. It is resolved again on each use and so works for all three payments.
 */
const hostedPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** Pays on the demo hosted page, checking it charges the total the app showed. */
async function payOnHostedPage(page: Page, total: string) {
  await expect(hostedPage(page).getByText('Vorlane demo checkout')).toBeVisible();
  // The text of the whole row is compared, and its caption and amount follow each other without a
  // space, as in "Total with fees₦500.00".
  await expect(hostedPage(page).locator('tr.total')).toHaveText(`Total with fees${total}`);
  await hostedPage(page).getByRole('button', { name: 'Pay' }).click();
  await expectToast(page, 'Payment successful');
}

async function openEvent(page: Page, title: string) {
  await page.goto('/event');
  const card = page.getByText(title, { exact: true });
  // Scrolls until the card shows up, up to ten rounds of 600 pixels, so the event may sit well
  // down the list.
  for (let i = 0; i < 10 && !(await card.isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await card.click();
  // Callers can go straight on with the details page once this has passed.
  await expect(page).toHaveURL(/\/event\/event-details$/);
}

test('a resident buys two tickets, a T-shirt and donates 500 to a paid event', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');
  await openEvent(page, 'Charity Football Match');

  // --- two Regular tickets ----------------------------------------------------------------------
  await page.getByText('Get Ticket', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-tickets$/);
  await page.getByLabel('One more Regular').click();
  await page.getByLabel('One more Regular').click();
  await expect(page.getByLabel('Regular quantity')).toHaveText('2');
  // 2 x 2,500 with 1 % and 1.5 % + 100 of fees
  await expect(page.getByLabel('Convenience Fee: ₦50')).toBeVisible();
  // 1.5 % of 5,000 is 75, and the fixed 100 makes 175. With the 1 % fee of 50 the total is 5,000 +
  // 50 + 175 = 5,225.
  await expect(page.getByLabel('Payment Processor Fee: ₦175.00')).toBeVisible();
  await expect(page.getByLabel('Total: ₦5225')).toBeVisible();
  await screenshot(page, 'event-ticket-checkout');
  await button(page, 'Complete Payment').click();
  // The same sum in another format: the app writes ₦5225, the hosted page ₦5,225.00.
  await payOnHostedPage(page, '₦5,225.00');
  await expect(page).toHaveURL(/\/event\/event-details$/);

  await page.getByText(' My Tickets', { exact: true }).click();
  // Two tickets of one category are listed as two numbered lines, "1. Regular - ₦2500" and "2.
  // Regular - ₦2500", not as one line with a quantity.
  await expect(page.getByText(/^\d\. Regular - ₦2500$/)).toHaveCount(2);
  await screenshot(page, 'event-my-tickets');
  const reservations = (await serverRequests('/event/')).filter((r) =>
    r.path.includes('/ticket/reserve/paid'),
  );
  // one quote for the cart once it rested and the one reservation that was paid, both the
  // service's own request without a parameter of the app's
  expect(reservations.map((r) => r.query ?? {})).toEqual([{}, {}]);
  // the sheet closes by a tap on its backdrop
  await page.mouse.click(195, 150);
  // Waits until the sheet is gone, as it could otherwise catch the next click.
  await expect(page.getByText('Ticket Details')).toHaveCount(0);

  // --- a T-shirt -----------------------------------------------------------------------------------
  await page.getByText('Merchandise', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-merchandise/);
  await expect(page.getByText(' ₦5000/piece')).toBeVisible();
  // the cart holds every product at 0: no checkout until "+" adds one
  await expect(page.getByText(/^Go to Checkout/)).toHaveCount(0);
  await page.getByLabel('Add Festival T-Shirt').click();
  await page.getByText('Go to Checkout ( 1 item selected ) ').click();
  await expect(page).toHaveURL(/\/event\/event-merchandise-checkout$/);
  await expect(page.getByLabel('Festival T-Shirt quantity')).toHaveText('1');
  // One shirt at 5,000 comes to the same subtotal as the two tickets, so the fees and the total
  // are the same too.
  await expect(page.getByLabel('Total: ₦5225')).toBeVisible();
  await screenshot(page, 'event-merchandise-checkout');
  await button(page, 'Complete Payment').click();
  await payOnHostedPage(page, '₦5,225.00');
  await expect(page).toHaveURL(/\/event\/event-merchandise/);

  // --- a donation of 500 ----------------------------------------------------------------------------
  await page.getByText('Donate', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-donate$/);
  await page.getByPlaceholder('Enter Amount').fill('500');
  await page.getByPlaceholder('Add a comment (optional)').fill('Good luck to both teams');
  await screenshot(page, 'event-donate');
  await button(page, 'Donate').click();
  // The donation is charged as entered: the hosted total is 500 with no fees on top.
  await payOnHostedPage(page, '₦500.00');
  await expect(page).toHaveURL(/\/event\/event-merchandise/);

  await page.goto('/invoice/history');
  // Each caption names the event, and the two purchases add quantity and item. The loop checks
  // that the captions are present, not their order.
  for (const caption of [
    'Donation to Charity Football Match',
    'Charity Football Match: 1 x Festival T-Shirt',
    'Charity Football Match: 2 x Regular',
  ]) {
    await expect(page.getByText(caption)).toBeVisible();
  }
  expect(errors).toEqual([]);
});
