/*
 * Walks one resident from a search to a published review. A title search is narrowed by a price
 * range, and the recorded queries show what the app asked the server at each stage. The event that
 * remains is opened, its comments are read and a review is sent, which must then head the list of
 * reviews. The steps build on each other, so an early failure ends the whole walk.
 */
import { expect, test } from '@playwright/test';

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

test('a resident finds an event by title and price, opens it and reviews it', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');

  await page.goto('/event');
  await expect(page.getByText('Estate Family Fun Day', { exact: true })).toBeVisible();
  await page.getByLabel('Search events').click();
  await expect(page).toHaveURL(/\/event\/event-search$/);
  await expect(page.getByText('No events with searched parameters')).toBeVisible();

  await page.getByPlaceholder('Search by name').fill('jazz');
  await expect(page.getByText('Jazz by the Lagoon', { exact: true })).toBeVisible();
  await expect(page.getByText('Jazz by the Lagoon II', { exact: true })).toBeVisible();

  await page.getByLabel('Filters').click();
  // Both price inputs have the same placeholder, so they are told apart by document order: the
  // lower bound first, then the upper.
  const [min, max] = await page.getByPlaceholder('Amount').all();
  await min!.fill('2000');
  await max!.fill('3000');
  await screenshot(page, 'event-search-filters');
  await page.getByText('Show results', { exact: true }).click();
  await expect(page.getByText('Filters', { exact: true })).toBeHidden();
  // The price range must remove the second event and keep the first. Exact matching matters, as
  // the shorter title is also the beginning of the longer one.
  await expect(page.getByText('Jazz by the Lagoon II', { exact: true })).toBeHidden();
  await expect(page.getByText('Jazz by the Lagoon', { exact: true })).toBeVisible();
  // Requests without a title, such as a plain listing of events, are left out.
  const searches = (await serverRequests('/event'))
    .filter((request) => request.path === '/event' && request.query?.title !== undefined)
    .map((request) => request.query);
  // The whole list is compared, so filling in the amounts sent no search of its own. "Show
  // results" keeps the title and joins the bounds with a colon: 2000 and 3000 give 2000:3000.
  expect(searches).toEqual([{ title: 'jazz' }, { title: 'jazz', ticketPriceRange: '2000:3000' }]);
  await screenshot(page, 'event-search-price');

  await page.getByText('Jazz by the Lagoon', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-details/);
  await page.getByText('Comments', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-comments/);
  // the first review of the event
  await expect(page.getByText('Great band, long queue at the gate.')).toBeVisible();
  await screenshot(page, 'event-comments-tab');

  // The text may occur more than once on the page, and last() settles on the final match in the
  // document.
  await page.getByText('Leave a Review', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/event\/create-review$/);
  await page.getByPlaceholder('Enter message').fill('Wonderful music by the water');
  await page.getByLabel('4 stars').click();
  await screenshot(page, 'event-review-form');
  await page.getByText('Send Review', { exact: true }).click();
  await expectToast(page, 'Review Created successfully');

  await expect(page).toHaveURL(/\/event\/event-review$/);
  await expect(page.getByText('Event Reviews')).toBeVisible();
  const cards = page.getByTestId('review-card');
  // The count includes the review just sent, and the checks on the first card show that it comes
  // before the older ones.
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('Ada Okafor');
  await expect(cards.first()).toContainText('Wonderful music by the water');
  // Accepts "1 second ago" as well as "12 seconds ago", but not an age in minutes, so an older
  // review in first place would fail.
  await expect(cards.first()).toContainText(/\d+ seconds? ago/);
  await screenshot(page, 'event-reviews-new-first');

  expect(errors).toEqual([]);
});
