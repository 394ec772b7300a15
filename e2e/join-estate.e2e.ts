/*
 * Walks one resident through joining an estate, from an empty kinfold list through the search and
 * the address drop-downs to the submitted request, then checks the profile's QR picture. The
 * joining steps build on each other, so their order matters. The page shows what the user sees,
 * while the service's request log shows what was really sent. Page errors are collected from the
 * start and must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

/** Opens a drop-down by its placeholder and picks an entry from its sheet. */
async function pick(page: Page, placeholder: string, entry: string) {
  await page.getByLabel(placeholder, { exact: true }).click();
  // The last match is taken because the same name can also stand earlier in the page, under the
  // opened sheet.
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

test('a resident without an estate finds one, asks to join an apartment, then shows the QR code', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Has to come before the first goto, as the session is seeded by a script that runs when a
  // document loads.
  const session = await signInAs(page, 'orphan@vorlane.test');
  const { code } = session.profile as { code?: string };

  // the profile's empty kinfold list leads to the estate search
  await page.goto('/profile#0');
  await expect(page.getByText('You belong to no kinfold at the moment')).toBeVisible();
  await screenshot(page, 'join-estate-profile');
  await page.getByText('Join a kinfold', { exact: true }).click();
  await expect(page).toHaveURL(/\/onboarding$/);

  const field = page.getByPlaceholder('Search');
  await expect(field).toBeFocused();
  await field.fill('palm');
  await field.press('Enter');
  await expect(page.getByText('12 Palm Grove Avenue, Lekki Phase 1, Lagos')).toBeVisible();
  await screenshot(page, 'join-estate-search');

  await page.getByText('Palm Grove Estate', { exact: true }).click();
  await expect(page).toHaveURL(/\/onboarding\/join-apartment\?/);
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('orphan@vorlane.test');

  await pick(page, 'Select Street...', 'Palm Avenue');
  await pick(page, 'Select Building...', 'Block A');
  await pick(page, 'Select Apartment...', 'Flat 2');
  // The picks go from street to apartment, but the address reads from the smallest unit outwards:
  // flat, block, street, then the estate and its own address.
  await expect(page.getByLabel('Your address is')).toHaveValue(
    'Flat 2, Block A, Palm Avenue, Palm Grove Estate, 12 Palm Grove Avenue, Lekki Phase 1, Lagos',
  );
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('Request Submitted')).toBeVisible();
  await expect(
    page.getByText('Your request has been submitted to join "Palm Grove Estate".'),
  ).toBeVisible();
  await screenshot(page, 'join-estate-submitted');

  // Comparing the whole list also proves that the form sent a single request under this path, with
  // an empty body: the apartment is named by the id in the path alone.
  const joins = await serverRequests('/estate/apartment/');
  expect(joins.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
    { method: 'POST', path: expect.stringMatching(/^\/estate\/apartment\/\d+\/join$/), body: {} },
  ]);

  await page.getByText('Go Back', { exact: true }).click();
  await page.goto('/profile/QR-code');
  const qr = page.getByRole('img', { name: 'Profile QR code' });
  await expect(qr).toBeVisible();
  await expect(page.getByText(`ID: ${code}`)).toBeVisible();
  // the picture itself: a 500 by 500 PNG, drawn at 256 points
  const picture = await qr.evaluate((node) => {
    const img = node.querySelector('img') ?? (node instanceof HTMLImageElement ? node : null);
    // The first 22 characters are exactly "data:image/png;base64,", so the kind of picture is
    // compared without its data.
    return img && { src: img.src.slice(0, 22), width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(picture).toEqual({ src: 'data:image/png;base64,', width: 500, height: 500 });
  expect(await qr.boundingBox()).toMatchObject({ width: 256, height: 256 });
  await screenshot(page, 'join-estate-qr-code');

  expect(errors).toEqual([]);
});
