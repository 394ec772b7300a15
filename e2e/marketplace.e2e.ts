import { expect, test, type Page } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

// The first test compares logged requests as whole lists, so calls left over from another test
// would make it fail.
test.beforeEach(async () => {
  await resetServer();
});

/**
 * Opens the drop-down by its label, then clicks the last button of that name, as the same name may
 * stand earlier in the page. A second call finds the drop-down by the same label, so that label
 * has to stay after a choice. Without the exact match, "Fashion" could also meet "Remove Fashion".
 */
async function pickCategory(page: Page, name: string) {
  await page.getByLabel('Select Categories...', { exact: true }).click();
  await page.getByRole('button', { name, exact: true }).last().click();
}

test('a resident registers as a vendor, sees the success sheet and the empty vendor profile', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');

  // from the market tab to the vendors page and its banner
  await page.goto('/marketplace');
  await expect(page.getByText('Items Near You')).toBeVisible();
  await screenshot(page, 'marketplace-home');
  await page.getByText('Vendors', { exact: true }).click();
  await expect(page).toHaveURL(/\/marketplace\/vendor$/);
  await page.getByText('Become a Vendor', { exact: true }).click();
  await expect(page).toHaveURL(/\/marketplace\/vendor\/onboarding$/);
  await expect(page.getByText('Register Business', { exact: true })).toBeVisible();

  await page.getByLabel('Business Name', { exact: true }).fill('Ada Fabrics');
  await pickCategory(page, 'Fashion');
  await pickCategory(page, 'Home Goods');
  await expect(page.getByLabel('Remove Fashion')).toBeVisible();
  // The spaces around the address are deliberate: the logged body below must hold it trimmed.
  await page.getByLabel('Business Email', { exact: true }).fill('  hello@adafabrics.test ');
  await page.getByText('Register Business', { exact: true }).click();

  await expect(page.getByText('Profile Created Successfully')).toBeVisible();
  await expect(
    page.getByText(
      'Congrats, your vendor profile has been created successfully, Please verify your ID and address',
    ),
  ).toBeVisible();
  await screenshot(page, 'marketplace-vendor-registered');

  // "Verify Now" sends nothing more: one registration reached the service
  await page.getByText('Verify Now', { exact: true }).click();
  await expect(page.getByText('Profile Created Successfully')).toBeVisible();
  const registrations = await serverRequests('/marketplace/vendor');
  // The whole list is compared, so a second POST or a read of this path would fail too. The
  // categories are expected in the order they were picked.
  expect(registrations.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
    {
      method: 'POST',
      path: '/marketplace/vendor',
      body: {
        businessName: 'Ada Fabrics',
        businessEmail: 'hello@adafabrics.test',
        businessWebsite: '',
        productCategories: ['Fashion', 'Home Goods'],
      },
    },
  ]);

  await page.getByText('Skip, Do this later', { exact: true }).click();
  await expect(page).toHaveURL(/\/marketplace\/vendor\/profile$/);
  await expect(page.getByText('Vendor Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('Ada Okafor', { exact: true })).toBeVisible();
  await expect(page.getByText('List your first item on marketplace')).toBeVisible();
  await screenshot(page, 'marketplace-vendor-profile');

  // The logged paths are compared in order below, so Reviews has to be opened before Favorite.
  await page.getByText('Reviews', { exact: true }).click();
  await expect(page.getByText('No reviews to show')).toBeVisible();
  await page.getByText('Favorite', { exact: true }).click();
  await expect(page.getByText('You have no favorite items yet')).toBeVisible();

  // the tab's empty text can show before its request has reached the service
  await expect
    .poll(async () => (await serverRequests('/marketplace/listing')).map(({ path }) => path))
    .toEqual([
      '/marketplace/listing',
      expect.stringMatching(/^\/marketplace\/listing\/user\/\d+\/review$/),
      '/marketplace/listing/favorite',
    ]);
  expect(errors).toEqual([]);
});

test("the home's cards and banner show their pictures", async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/marketplace');
  await expect(page.getByText('Newest Listings')).toBeVisible();

  // the web image view draws its picture from an <img> inside the labelled box
  const picture = page.getByLabel('Rechargeable Standing Fan', { exact: true }).locator('img');
  // A picture that failed to load also counts as complete, but its natural width is 0. Only a
  // width above 0 shows that it was decoded, and polling gives it time to arrive.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Matching the end of the address leaves the host and folder open; more than one banner may
  // match, so the first is measured.
  const banners = page.locator('img[src$="/banner.png"]');
  await expect
    .poll(() => banners.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await screenshot(page, 'marketplace-home-pictures');
  expect(errors).toEqual([]);
});

test('the listing form draws its step bar and a description box 96 high', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/marketplace/listing');
  await expect(page.getByText('Step 1: Details', { exact: true })).toBeVisible();

  // A box is measured once, without the retries of a visibility check, so the step title is
  // awaited first. An element that is not visible gives null, which fails the height checks.
  const bar = await page.getByRole('progressbar').boundingBox();
  const fill = await page.getByTestId('progress-fill').boundingBox();
  expect(bar?.height).toBe(8);
  // A lower bound on the width catches a collapsed bar, which the ratio below could miss.
  expect(bar?.width).toBeGreaterThan(150);
  // filled to one third, over the bar's whole height
  expect(fill?.height).toBe(8);
  // Two digits allow a difference below 0.005: for a bar 300 wide, the fill may be between 98.5
  // and 101.5.
  expect(fill!.width / bar!.width).toBeCloseTo(1 / 3, 2);
  const description = await page.getByLabel('Description', { exact: true }).boundingBox();
  expect(description?.height).toBe(96);
  await screenshot(page, 'marketplace-listing-form');
  expect(errors).toEqual([]);
});
