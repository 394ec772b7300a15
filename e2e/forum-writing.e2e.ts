import { expect, test } from '@playwright/test';

import {
  expectToast,
  resetServer,
  screenshot,
  serverRequests,
  signInAs,
  watchErrors,
} from './helpers';

// a 2 by 1 PNG, red and green
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAHfID/X4IlQ4AAAAASUVORK5CYII=',
  'base64',
);

// The reset also empties the request log, so the search for the POST further down cannot find one
// from an earlier test.
test.beforeEach(async () => {
  await resetServer();
});

test('a resident writes a post with a picture, replies to it and edits the reply', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Signing in comes before the first navigation because it registers a script that fills the
  // browser's storage before the app's own code runs.
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/forum');
  await expect(page.getByTestId('forum-post-card').first()).toBeVisible();

  // the floating add button
  await page.locator('a[href="/forum/new-post"]').last().click();
  await expect(page).toHaveURL(/\/forum\/new-post$/);
  await expect(page.getByText('New Post')).toBeVisible();
  await page.getByLabel('Community').click();
  await page.getByText('Palm Grove Estate', { exact: true }).click();
  await page.getByLabel('Subject').fill('Borehole repaired');
  await page.getByLabel('Category', { exact: true }).click();
  await page.getByText('General', { exact: true }).click();
  await page.getByLabel('Content').fill('Water is back in every block.');
  // The wait starts before the click and is awaited after it. Awaited here, it would hold the test
  // up before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add attachment').click();
  await (await chooser).setFiles({ name: 'pump.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByLabel('Remove attachment')).toHaveCount(1);
  await screenshot(page, 'forum-new-post');
  // Without the exact match, the title "New Post" would fit too and the click would be ambiguous.
  await page.getByText('Post', { exact: true }).click();

  await expectToast(page, 'Post Created successfully');
  // After creation the address has no query; the same page opened from the feed further down
  // carries showCommentBox=false.
  await expect(page).toHaveURL(/\/forum\/post-details$/);
  await expect(page.getByText('Borehole repaired')).toBeVisible();
  await expect(page.getByText('No replies to show')).toBeVisible();
  const created = (await serverRequests('/forum/posts')).find((r) => r.method === 'POST');
  // The array must match in length as well, so exactly one uploaded file is expected, its URL
  // ending in "#image". If no POST was logged, the body is undefined and this fails.
  expect(created?.body).toMatchObject({ fileUrls: [expect.stringMatching(/#image$/)] });

  // the feed shows it first, with its picture
  await page.getByLabel('Back', { exact: true }).click();
  await expect(page).toHaveURL(/\/forum$/);
  const first = page.getByTestId('forum-post-card').first();
  await expect(first).toContainText('Borehole repaired');
  await expect(first.getByRole('img', { name: 'Post picture' })).toBeVisible();

  // opened, answered
  await first.getByText('Water is back in every block.').click();
  await expect(page).toHaveURL(/\/forum\/post-details\?showCommentBox=false$/);
  await page.getByTestId('forum-post-card').first().getByLabel('Reply', { exact: true }).click();
  await page.getByLabel('Enter Comment').fill('Thank you!');
  await page.getByText('Reply Post').click();
  await expectToast(page, 'Reply submited successfully');
  // Card 0 is the post itself, so its first reply is card 1.
  const replyCard = page.getByTestId('forum-post-card').nth(1);
  await expect(replyCard).toContainText('Thank you!');

  // and the reply edited from its own sheet
  await replyCard.getByLabel('Post actions').click();
  await page.getByText('Edit Post', { exact: true }).click();
  await expect(page).toHaveURL(/\/forum\/edit-post$/);
  await expect(page.getByText('Edit Reply')).toBeVisible();
  await page.getByLabel('Content').fill('Thank you, all of you!');
  await page.getByText('Update', { exact: true }).click();
  await expectToast(page, 'Reply updated successfully');
  await expect(page).toHaveURL(/\/forum\/post-details$/);
  // the reply at the head, and below it the rest of its post's thread, which holds nothing else
  await expect(page.getByTestId('forum-post-card').first()).toContainText('Thank you, all of you!');
  await expect(page.getByText('No replies to show')).toBeVisible();
  // A count of one shows that the original post is not drawn beside the reply.
  await expect(page.getByTestId('forum-post-card')).toHaveCount(1);
  await screenshot(page, 'forum-edited-reply');
  expect(errors).toEqual([]);
});
