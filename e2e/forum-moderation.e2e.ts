/*
 * Exercises what a resident can do about unwanted posts, then undoes the block and searches the
 * feed. Every action changes which cards are shown, so the steps build on one another: the card
 * that is first or second is checked by its text before most actions. Browser dialogs are accepted
 * as they come and their wording is compared afterwards.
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

test('a resident reports, hides and blocks, unblocks from the profile and searches the feed', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const questions: string[] = [];
  // With a listener in place, a dialog must be accepted or dismissed or the page stays blocked.
  // The listener is added before any action that asks.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/forum');
  // This locator is looked up anew at each use, so first() and nth(1) follow the feed as posts
  // vanish.
  const cards = page.getByTestId('forum-post-card');
  await expect(cards.first()).toContainText('Refuse collection (5)');

  // report the newest post
  await cards.first().getByLabel('Post actions').click();
  await page.getByText('Report Post', { exact: true }).click();
  await page.getByText('Inappropriate posts', { exact: true }).click();
  await expectToast(page, 'Post reported');
  // Reporting asks for no confirmation, as the dialog list below holds just hiding and blocking.
  // The chosen reason is sent word for word.
  const reports = (await serverRequests('/forum/post/')).filter((r) => r.path.endsWith('/report'));
  expect(reports.map((r) => r.body)).toEqual([{ reason: 'Inappropriate posts' }]);

  // hide the second one
  await expect(cards.nth(1)).toContainText('Clean-up day (5)');
  await cards.nth(1).getByLabel('Post actions').click();
  await page.getByText('Hide From Your Timeline', { exact: true }).click();
  await expectToast(page, 'Post hidden successfully');
  await expect(page.getByText('Clean-up day (5)')).toHaveCount(0);

  // block the author of the first: none of his posts stays
  await expect(cards.first()).toContainText('Musa Danjuma');
  await cards.first().getByLabel('Post actions').click();
  await page.getByText('Block Author', { exact: true }).click();
  await expectToast(page, 'You have blocked Musa Danjuma');
  // Waits for a card to be there, otherwise the zero count below would also hold for an empty
  // feed.
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: 'Musa Danjuma' })).toHaveCount(0);
  expect(questions).toEqual([
    'Confirm Action\n\nHide this post in your feeds?',
    'Confirm Action\n\nAre you sure you want to block Musa Danjuma? You will no longer see their posts in your feed.',
  ]);
  await screenshot(page, 'forum-after-blocking');

  // unblock him from the profile's blocked list
  await page.goto('/profile');
  await page.getByLabel('More actions').click();
  await page.getByText('Blocked Users', { exact: true }).click();
  await expect(page).toHaveURL(/\/forum\/blocked-users$/);
  await page.getByText('Musa Danjuma', { exact: true }).click();
  await expectToast(page, 'You have unblocked Musa Danjuma');
  await expect(page.getByText('There are currently no users on your blocked list.')).toBeVisible();

  // and search the feed
  await page.goto('/forum');
  await page.getByLabel('Search', { exact: true }).click();
  await expect(page).toHaveURL(/\/forum\/search$/);
  await page.getByPlaceholder('Search').fill('plumber');
  // Enter submits the search after the text is filled in.
  await page.getByPlaceholder('Search').press('Enter');
  await expect(cards.first()).toContainText('Plumber wanted');
  await screenshot(page, 'forum-search');
  expect(errors).toEqual([]);
});
