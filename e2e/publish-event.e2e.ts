/*
 * Drives the event form in a real browser twice: once for a public event that sells nothing, and
 * once for a private event that owes a creation fee. Both runs share one helper that fills the
 * form and stops at the preview, so the test itself covers what happens after the publish button.
 * Results are checked in the page and at the service, whose events are fetched with the token from
 * sign-in. The service is reset before the test, and its request log then grows across both
 * halves, so the position of a log check matters.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  acceptDialogs,
  choose,
  expectToast,
  resetServer,
  screenshot,
  serverRequests,
  serverUrl,
  signInAs,
  tinyPng,
  watchErrors,
} from './helpers';

/**
 * The exact name keeps a longer button label that merely contains these words from matching.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A frame locator is resolved at each use, so it can be built before the payment iframe has
 * loaded.
 */
const hostedPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** The signed-in organiser's own events, as the service holds them. */
async function eventsOf(token: string) {
  // This request is sent from the test process, not the page, so it carries the token itself and
  // sees what the service holds, whatever the screen shows.
  const res = await fetch(`${serverUrl}/event/mine`, {
    headers: { Authorization: `Bearer ${token}`, 'x-vorlane-appversion': '5.0.97' },
  });
  const { data } = (await res.json()) as { data: { title: string; isPublished: boolean }[] };
  return data;
}

/**
 * Gives undefined when no event has the title. An expectation of false therefore also proves that
 * the event exists.
 */
const publishedOf = async (token: string, title: string) =>
  (await eventsOf(token)).find((event) => event.title === title)?.isPublished;

/** Step 1 filled for an event of `kind` that sells nothing, then on to the Preview. */
async function describeEvent(page: Page, kind: 'Public' | 'Private', title: string) {
  // Starting from the address gives each call a new form, so the helper can run again after an
  // earlier event was finished.
  await page.goto('/event/create-event');
  await expect(page.getByText('Step 1 of 2: Event Details')).toBeVisible();
  await choose(page, 'Select Event Type', kind);
  await page.getByLabel('Event name').fill(title);
  await page.getByLabel('Time', { exact: true }).click();
  await page.locator('input[type="time"]').fill('18:00');
  // Next year keeps the date in the future on whatever day the test runs.
  const nextYear = new Date().getFullYear() + 1;
  await page.getByLabel('Date', { exact: true }).click();
  await page.locator('input[type="date"]').fill(`${nextYear}-05-02`);
  await choose(page, 'Select Band', '0 - 50 Guest');
  await choose(page, 'Select Venue Type', 'hotel');
  await page.getByLabel('Address', { exact: true }).fill('Eko Hotel, Victoria Island, Lagos');
  await page.getByLabel('Description').fill('Drinks on the terrace');
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // for ever, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Upload picture').click();
  await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: tinyPng });
  // The thumbnail shows that the form has taken the picture, so Proceed is not clicked too early.
  await expect(page.getByTestId('event-thumbnail')).toBeVisible();
  await page.getByText('Proceed', { exact: true }).click();
  await expect(page.getByText('Preview Event', { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Event Name: ${title}`)).toBeVisible();
  // The preview writes day before month without leading zeros: the input value ending in -05-02
  // appears as 2/5/ and the year.
  await expect(page.getByLabel(`Event Date: 2/5/${nextYear}`)).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('an organiser publishes a free public event, then pays the creation fee of a private one', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Playwright dismisses a dialog that has no listener, so this is set up before any step that
  // might open one.
  acceptDialogs(page);
  const { token } = await signInAs(page, 'resident@vorlane.test');

  // --- a public event that sells nothing: published at once ------------------------------------
  await describeEvent(page, 'Public', 'Terrace Sundowner');
  await screenshot(page, 'publish-event-preview');
  await button(page, 'Create & Publish Event').click();
  await expectToast(page, 'Event Created successfully');
  await expect(page).toHaveURL(/\/event\/user-events$/);
  await expect(page.getByText('Terrace Sundowner', { exact: true })).toBeVisible();
  // Takes the first logged request. If there is none, the optional access below yields undefined
  // and the match fails with a readable message.
  const [created] = await serverRequests('/event/individual');
  expect(created?.body).toMatchObject({
    title: 'Terrace Sundowner',
    type: 'public',
    isPrivate: false,
    allowDonation: false,
    HostName: 'Ada Okafor',
  });
  // The position matters: at this point the log covers only the public event, before the private
  // one goes to payment.
  expect(await serverRequests('/payment/paystack/transaction/initialize')).toEqual([]);
  expect(await publishedOf(token, 'Terrace Sundowner')).toBe(true);
  // and on the public list everyone reads
  const listed = await fetch(`${serverUrl}/event?count=50`, {
    headers: { Authorization: `Bearer ${token}`, 'x-vorlane-appversion': '5.0.97' },
  });
  const { data: publicEvents } = (await listed.json()) as { data: { title: string }[] };
  expect(publicEvents.map((event) => event.title)).toContain('Terrace Sundowner');

  // --- a private event owes the creation fee: paid on the hosted page ----------------------------
  await describeEvent(page, 'Private', 'Family Lunch');
  await button(page, 'Create & Publish Event').click();
  await expect(page).toHaveURL(/\/event\/event-payment-checkout$/);
  // The event is stored before the fee is paid, but unpublished. The same lookup must give true
  // after the payment.
  expect(await publishedOf(token, 'Family Lunch')).toBe(false);
  await expect(page.getByText('Event Creation Fee')).toBeVisible();
  // The fees on 15,000 are 150 (1 %) and 325 (1.5 % is 225, plus 100). Together they make 475,
  // hence the total of 15,475 below.
  await expect(page.getByText('₦ 15000', { exact: true })).toBeVisible();
  // 15,000 with 1 % and 1.5 % + 100 of fees
  await expect(page.getByLabel('Total: ₦15475')).toBeVisible();
  await screenshot(page, 'publish-event-checkout');
  await button(page, 'Complete Payment').click();
  // The expected text is that of the whole row, so label and amount run together without a space.
  // The hosted page also writes the amount with a comma and decimals, unlike the checkout page.
  await expect(hostedPage(page).locator('tr.total')).toHaveText('Total with fees₦15,475.00');
  // Without exact, the name matches as part of a label, so a button that also states the amount
  // would be found.
  await hostedPage(page).getByRole('button', { name: 'Pay' }).click();
  await expectToast(page, 'Payment successful');
  await expect(page.getByText('Event Created successfully')).toBeVisible();
  // The end anchor matters: the checkout address also contains /event and would pass without it.
  await expect(page).toHaveURL(/\/event$/);
  await screenshot(page, 'publish-event-paid');

  expect(await publishedOf(token, 'Family Lunch')).toBe(true);
  const [report] = await serverRequests('/payment/attempt');
  expect(report?.body).toMatchObject({ paymentType: 'EVENT_CREATION' });
  expect(errors).toEqual([]);
});
