import { expect, test, type Page } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

const cards = (page: Page) => page.getByTestId('forum-post-card');

test('a resident reads the feed page by page, opens the announcement and likes a post', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/');
  await expect(page).toHaveURL(/\/forum$/);

  // the first page: the newest post with its picture, and the announcement bar
  await expect(cards(page).first()).toContainText('Refuse collection (5)');
  await expect(cards(page).first().getByRole('img', { name: 'Post picture' })).toBeVisible();
  await expect(page.getByText('Water supply maintenance on Saturday')).toBeVisible();
  await expect(page.getByText('Click Here To Join An Estate')).toHaveCount(0);
  await screenshot(page, 'forum-feed');
  // the third post carries the clip, in a paused player with its controls
  const clip = cards(page).nth(2).locator('video');
  await clip.scrollIntoViewIfNeeded();
  await expect(clip).toHaveAttribute('src', /\/media\/[\w-]{22}#video$/);
  expect(await clip.evaluate((video: HTMLVideoElement) => video.paused && video.controls)).toBe(
    true,
  );
  await screenshot(page, 'forum-video');

  // scrolling to the end of the first page brings the second
  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await expect(cards(page).nth(20)).toBeAttached();
  await cards(page).nth(24).scrollIntoViewIfNeeded();
  await expect(cards(page).nth(24)).toBeVisible();
  const paging = await serverRequests('/forum/post');
  expect(paging.map((r) => r.path)).toContain('/forum/post/cursor');

  // the announcement in full
  await page.getByLabel('Announcement').click();
  await expect(page).toHaveURL(/\/forum\/announcement$/);
  await expect(page.getByText('Announcement Details')).toBeVisible();
  await expect(page.getByText('Posted on: 18/12/2026')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Announcement picture' })).toHaveCount(1);
  await screenshot(page, 'forum-announcement');
  await page.getByLabel('Back', { exact: true }).click();
  await expect(page).toHaveURL(/\/forum$/);

  // a like shows at once and reaches the service
  const first = cards(page).first();
  await expect(first).toContainText('Refuse collection (5)');
  const like = first.getByRole('button', { name: 'Like', exact: true });
  await expect(like).toHaveText(/\D2$/);
  await like.click();
  await expect(like).toHaveText(/\D3$/);
  await expect
    .poll(async () => (await serverRequests('/forum/post/')).filter((r) => r.method === 'POST'))
    .toHaveLength(1);

  // and the next showing of the feed reads it back from the service
  await page.reload();
  await expect(cards(page).first().getByRole('button', { name: 'Like', exact: true })).toHaveText(
    /\D3$/,
  );
  expect(errors).toEqual([]);
});

test('every tab of an active resident opens its route', async ({ page }) => {
  // a parent in an estate: every feature, so every tab
  await signInAs(page, 'parent@vorlane.test');
  const tabs = [
    ['feed', /\/forum$/],
    ['school', /\/school$/],
    ['market', /\/marketplace$/],
    ['guests', /\/guest\/?#0$/],
    ['events', /\/event$/],
    ['invoices', /\/invoice$/],
  ] as const;
  for (const [title, url] of tabs) {
    await page.goto('/forum');
    await expect(cards(page).first()).toBeVisible();
    await page.getByText(title, { exact: true }).click();
    await expect(page).toHaveURL(url);
  }
});

test('a user without an estate is shown the way to join one', async ({ page }) => {
  await signInAs(page, 'orphan@vorlane.test');
  await page.goto('/forum');
  await expect(page.getByText('You have no posts on your feed')).toBeVisible();
  await page.getByText('Click Here To Join An Estate').click();
  await expect(page).toHaveURL(/\/onboarding$/);
});
