/*
 * Follows a guest from an event to the code that lets her in. The first test accepts an
 * invitation, then reserves a free seat on a public event and shares the ticket, with the
 * browser's share function replaced so that its input can be read. The second accepts an
 * invitation to an event without ticket categories and opens the event again to see that the
 * acceptance lasted. Requests are read from the server's record, and the rest is judged by what
 * the page shows.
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

/** What the page hands to the browser's share sheet, kept for the test to read. */
async function catchShares(page: Page) {
  // Playwright runs this before the page's own scripts on each load, so it must be installed
  // before the first navigation. A full page load also starts a new, empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Puts a function on navigator whether or not the browser has one. It resolves at once, so the
    // app goes on as after a completed share and no system sheet opens.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  // The list lives in the browser, so the returned function fetches a fresh copy on each call.
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

/**
 * Matches the visible text and not the role, so it also finds controls that are not marked up as
 * buttons.
 */
const button = (page: Page, name: string) => page.getByText(name, { exact: true });

test('a resident accepts an invitation, reserves a free seat and shares her ticket', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const shares = await catchShares(page);
  // "Proceed" of the seat question
  page.on('dialog', (dialog) => dialog.accept());
  await signInAs(page, 'resident@vorlane.test');

  // --- the invitation: accepted, then its door code and QR ----------------------------------
  await page.goto('/event/user-invited-events');
  await page.getByText('Garden Picnic', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-details$/);
  await button(page, 'Accept Invitation').click();
  await expectToast(page, 'Invite accepted successfully');
  await button(page, 'My Ticket').click();
  await expect(page.getByText('Code:INV-51904')).toBeVisible();
  await expect(page.locator('img[src^="data:image/png;base64,"]').first()).toBeVisible();
  await screenshot(page, 'event-invitation-qr');
  // Read before the seat is reserved, so the list covers the invitation alone. Its single entry
  // shows that accepting sent one POST.
  const accepted = await serverRequests('/event/');
  expect(accepted.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/event\/\d+\/invitation\/\d+\/accept$/),
  ]);

  // --- a free seat on a public event ------------------------------------------------------------
  await page.goto('/event');
  const comedy = page.getByText('Comedy Night', { exact: true });
  // isVisible() answers at once without waiting, so each round scrolls 600 pixels and pauses 100
  // ms for the list to catch up, at most ten times. The pointer is moved first because the wheel
  // acts on whatever lies under it. If the card is still missing, the click below waits for it and
  // then fails.
  for (let i = 0; i < 10 && !(await comedy.isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await comedy.click();
  await expect(page.getByText('Event Host')).toBeVisible();
  await button(page, 'Reserve Seat').click();
  await expectToast(page, 'Seat reserved successfully');

  // --- the ticket, and its share text -----------------------------------------------------------
  await page.getByText(' My Ticket', { exact: true }).click();
  await expect(page.getByText('Ticket Details')).toBeVisible();
  await button(page, 'View Ticket').click();
  const code = page.getByText(/^Code: TKT-[0-9A-F]{10}$/);
  await expect(code).toBeVisible();
  // Leaves the bare code: "Code: TKT-0A1B2C3D4E" becomes "TKT-0A1B2C3D4E". The code is read from
  // the page, so the share text is checked against what this run was given.
  const accessCode = (await code.textContent())!.replace('Code: ', '');
  await page.getByLabel('Share ticket').click();
  // The function itself is passed, so the poll calls it again until the share has arrived.
  await expect.poll(shares).toEqual([
    // the browser's share sheet calls the message its text
    expect.objectContaining({ text: `Hi, Your invitation code to Comedy Night is ${accessCode}` }),
  ]);
  await screenshot(page, 'event-ticket');

  expect(errors).toEqual([]);
});

test('an invited guest of an event without ticket categories accepts and sees the door code', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/event/user-invited-events');
  await page.getByText('Bayo & Tolu Wedding Reception', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-details$/);
  // no categories: the price reads FREE, and the invitation is still there to accept
  await expect(page.getByText('FREE', { exact: true }).first()).toBeVisible();
  await button(page, 'Accept Invitation').click();
  await expectToast(page, 'Invite accepted successfully');
  await button(page, 'My Ticket').click();
  await expect(page.getByText('Code:INV-48213')).toBeVisible();
  await expect(page.locator('img[src^="data:image/png;base64,"]').first()).toBeVisible();
  await screenshot(page, 'event-invitation-without-categories');

  // the acceptance holds: coming back, the bar offers the door code at once
  await page.goto('/event/user-invited-events');
  // The full page load before this drops what the app held in memory, so the button cannot come
  // from the earlier visit's state.
  await page.getByText('Bayo & Tolu Wedding Reception', { exact: true }).click();
  await expect(button(page, 'My Ticket')).toBeVisible();
  // Checked after "My Ticket" is visible; on a page still loading, a count of 0 would prove
  // nothing.
  await expect(button(page, 'Accept Invitation')).toHaveCount(0);
  expect(errors).toEqual([]);
});
