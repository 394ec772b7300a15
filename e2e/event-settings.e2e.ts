/*
 * Drives the settings page of an event as its owner, in two independent tests that each begin from
 * a reset server. The first unpublishes and cancels events, the second reads payments and resends
 * an access code. Both reach the settings through openSettingsOf and finish by checking the
 * server's request log, so an action that merely shows the right toast does not pass.
 */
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

/**
 * Exact matching keeps a short caption from also hitting longer texts that contain it, such as a
 * title that begins another title.
 */
const exactly = (page: Page, text: string) => page.getByText(text, { exact: true });

/** From the events home to the settings of the event titled `title`. */
async function openSettingsOf(page: Page, title: string) {
  await page.goto('/event');
  await exactly(page, title).click();
  await expect(page).toHaveURL(/\/event\/event-details$/);
  await page.getByLabel('More actions').click();
  await expect(page).toHaveURL(/\/event\/event-settings$/);
  await expect(exactly(page, 'Manage Event')).toBeVisible();
}

test('the owner unpublishes one event and cancels another; both leave the events home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Registered before the first action that asks for confirmation. The array is filled as dialogs
  // appear, so it is read at the end of the test.
  const questions = acceptDialogs(page);
  await signInAs(page, 'admin@vorlane.test');

  // --- a paid event is unpublished ---------------------------------------------------------
  await openSettingsOf(page, 'Jazz by the Lagoon');
  await expect(exactly(page, 'Ticket Purchases')).toBeVisible();
  await screenshot(page, 'event-settings');
  await exactly(page, 'Unpublish Event').click();
  await expectToast(page, 'Event unpublished successfully');
  await expect(page).toHaveURL(/\/event\/user-events$/);

  await page.goto('/event');
  // Waits for a listed event first. Without this, the zero count on the next line would already
  // hold while the list is still empty.
  await expect(exactly(page, 'Tech Meetup Lagos')).toBeVisible();
  await expect(exactly(page, 'Jazz by the Lagoon')).toHaveCount(0);

  // --- a ticketed event may not be cancelled; one without tickets is -------------------------
  await openSettingsOf(page, 'Book Club Evening');
  await exactly(page, 'Cancel Event').click();
  // The refusal comes before any confirmation or request: the lists checked at the end hold one
  // delete question and one DELETE, both belonging to Tech Meetup Lagos.
  await expectToast(page, 'Cannot cancel a ticketed event');

  await openSettingsOf(page, 'Tech Meetup Lagos');
  // An event without tickets has no purchases entry in its settings, unlike the paid one above.
  await expect(exactly(page, 'Ticket Purchases')).toHaveCount(0);
  await exactly(page, 'Cancel Event').click();
  await expectToast(page, 'Event Deleted successfully');
  await expect(page).toHaveURL(/\/event\/user-events$/);
  await expect(exactly(page, 'Garden Picnic')).toBeVisible();

  await page.goto('/event');
  await expect(exactly(page, 'Estate Family Fun Day')).toBeVisible();
  await expect(exactly(page, 'Tech Meetup Lagos')).toHaveCount(0);
  await expect(exactly(page, 'Jazz by the Lagoon')).toHaveCount(0);
  await screenshot(page, 'event-settings-events-home');

  expect(questions).toEqual([
    'Confirm Action\n\nAre you sure you want to unpublish this event ?',
    'Confirm Action\n\nAre you sure you want to delete this event ?',
  ]);
  // Reads are dropped because their number depends on page loads. What remains must be the two
  // changes, in the order they were made.
  const writes = (await serverRequests('/event/')).filter((request) => request.method !== 'GET');
  expect(writes.map((request) => `${request.method} ${request.path}`)).toEqual([
    expect.stringMatching(/^POST \/event\/\d+\/unpublish$/),
    expect.stringMatching(/^DELETE \/event\/\d+$/),
  ]);
  expect(errors).toEqual([]);
});

test('the owner reads an event’s ticket and donation payments and resends a door code', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'admin@vorlane.test');
  await openSettingsOf(page, 'Charity Football Match');

  await exactly(page, 'Ticket Purchases').click();
  await expect(page).toHaveURL(/\/event\/event-ticket-purchases$/);
  await expect(exactly(page, 'Funke Bello')).toBeVisible();
  await expect(exactly(page, '#14500')).toBeVisible();
  // paid without a card reference: its invoice stands in
  await expect(page.getByText(/^Ref: \d+$/)).toBeVisible();
  // Returns to the settings page, where the next entry is tapped.
  await page.goBack();

  await exactly(page, 'Donations').click();
  await expect(exactly(page, 'Event donations')).toBeVisible();
  await expect(exactly(page, 'Grace Musa')).toBeVisible();
  await expect(exactly(page, '#1500.5')).toBeVisible();
  await expect(exactly(page, '--')).toBeVisible();
  await screenshot(page, 'event-donations');
  await page.goBack();

  await exactly(page, 'Event Securities').click();
  await expect(exactly(page, 'Event Security')).toBeVisible();
  await exactly(page, 'Sade Ajayi').click();
  await exactly(page, 'Resend Access Code').click();
  // A person without a number gets this message and no request goes out, which the single POST
  // checked below confirms. The sheet stays open, so it has to be closed by hand.
  await expectToast(page, 'This staff member has no phone number');
  // The position is measured from the backdrop's top left corner, which keeps the click away from
  // its centre.
  await page.getByLabel('Backdrop').click({ position: { x: 20, y: 20 } });

  await exactly(page, 'Grace Musa').click();
  await exactly(page, 'Resend Access Code').click();
  await expectToast(page, 'Invite sent to Guest successfully');
  // After a successful send the sheet closes by itself, with no tap on the backdrop.
  await expect(exactly(page, 'Resend Access Code')).toHaveCount(0);
  await screenshot(page, 'event-securities');

  const sends = (await serverRequests('/event/')).filter((request) => request.method === 'POST');
  // The body is a list even for one person. One entry in the outer array means one POST in the
  // whole test.
  expect(sends.map((request) => request.body)).toEqual([
    [{ phoneNumber: '+2348030000005', email: 'teacher@vorlane.test', name: 'Grace' }],
  ]);
  expect(errors).toEqual([]);
});
