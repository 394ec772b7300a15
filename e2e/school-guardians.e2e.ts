/*
 * Takes a parent through the school's guardian directory: one test adds, edits and removes a
 * guardian, the other only opens guardians and returns. The first follows a single record, so its
 * steps build on each other and the server's log is checked at the end, when all three writes are
 * in. The second notes the directory's address once and measures each return to the Guardians tab
 * against it, whether by the header's arrow or the browser's back.
 */
import { expect, test } from '@playwright/test';

import {
  expectToast,
  resetServer,
  screenshot,
  serverRequests,
  signInAs,
  tinyPng,
  watchErrors,
} from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('a parent adds a guardian with a photo, opens and edits them, then removes them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const parent = await signInAs(page, 'parent@vorlane.test');
  // The id is kept for the request checks at the end. The cast goes through unknown, which
  // switches off the compiler's check, so a profile without an id would show only there.
  const parentId = (parent.profile as unknown as { id: number }).id;

  await page.goto('/school');
  await expect(page.getByText('Tobi Bello')).toBeVisible();
  await page.getByText('Guardians', { exact: true }).click();
  await expect(page.getByText('Sule Garba')).toBeVisible();

  // the directory's menu leads to the form for this school
  await page.getByLabel('More actions').click();
  await page.getByText('Add Guardian').click();
  await expect(page.getByText('Add guardian photo')).toBeVisible();
  await page.getByPlaceholder('Enter name').fill('Bisi Ade');
  await page.getByPlaceholder('Enter email').fill('bisi@example.com');
  await page.getByPlaceholder('Enter phone no').fill('08031112222');
  await page.getByPlaceholder('Enter designation (e.g., Driver, Maid)').fill('Maid');
  // Listening starts before the click, or the chooser could open unnoticed. The file is built from
  // a buffer in memory, so nothing has to lie on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add photo').click();
  await (await chooser).setFiles({ name: 'bisi.png', mimeType: 'image/png', buffer: tinyPng });
  await expect(page.getByTestId('upload-thumbnail')).toHaveCount(1);
  await expect(page.getByText('No photo added yet')).toHaveCount(0);
  await screenshot(page, 'school-guardian-create');

  await page.getByText('Create Guardian').click();
  await expectToast(page, 'Guardian created successfully');
  // ready for the next one
  await expect(page.getByPlaceholder('Enter name')).toHaveValue('');
  await expect(page.getByText('No photo added yet')).toBeVisible();

  // back in the directory, the new guardian is listed
  await page.getByLabel('Back', { exact: true }).click();
  await expect(page.getByText('Bisi Ade')).toBeVisible();
  await page.getByText('Bisi Ade').click();
  await expect(page.getByText('Guardian details')).toBeVisible();
  await expect(page.getByText('bisi@example.com')).toBeVisible();
  await expect(page.getByText('Student(s)')).toBeVisible();
  await expect(page.getByText('Zainab Bello')).toBeVisible();
  await expect(page.getByTestId('avatar-picture').first()).toBeVisible();
  await screenshot(page, 'school-guardian-details');

  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Edit guardian')).toBeVisible();
  // The name must already be filled in; only the designation is changed, and the new text must
  // show on the details page afterwards.
  await expect(page.getByPlaceholder('Enter name')).toHaveValue('Bisi Ade');
  await page.getByPlaceholder('Enter designation (e.g., Driver, Maid)').fill('Nanny');
  await page.getByText('Update Guardian').click();
  await expectToast(page, 'Guardian updated successfully');
  // back on the page, fetched again
  await expect(page.getByText('Guardian details')).toBeVisible();
  await expect(page.getByText('Nanny')).toBeVisible();

  await page.getByText('Remove Guardian').click();
  await expectToast(page, 'Guardian deleted successfull!');
  await expect(page.getByText('School Details')).toBeVisible();
  await expect(page.getByText('Sule Garba')).toBeVisible();
  await expect(page.getByText('Bisi Ade')).toHaveCount(0);
  await screenshot(page, 'school-guardian-removed');

  const writes = (await serverRequests('/school/')).filter((r) => r.method !== 'GET');
  // This check guards the destructuring below: exactly three writes, in this order, so that
  // created, updated and removed are what their names say.
  expect(writes.map((r) => r.method)).toEqual(['POST', 'PUT', 'DELETE']);
  const [created, updated, removed] = writes;
  // The backslash is doubled because the pattern is built from a template string, where a single
  // one would be lost before the regular expression sees it.
  expect(created!.path).toMatch(new RegExp(`^/school/\\d+/parent/${parentId}/guardian$`));
  expect(created!.body).toMatchObject({
    name: 'Bisi Ade',
    type: 'Secondary',
    parentId,
    userId: parentId,
    photoUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
  });
  // PUT and DELETE must address one and the same guardian; its id is not known beforehand, so the
  // two paths are compared with each other.
  expect(updated!.path).toBe(removed!.path);
  expect(updated!.body).toMatchObject({ designation: 'Nanny', userId: parentId });
  expect(errors).toEqual([]);
});

test('a parent opens a guardian from the Guardians tab and comes back to that tab', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, 'parent@vorlane.test');
  await page.goto('/school');
  await page.getByText('Guardians', { exact: true }).click();
  await expect(page.getByText('Sule Garba')).toBeVisible();
  // Kept whole, query and fragment included, because onGuardiansTab expects exactly this address
  // back.
  const directory = page.url();
  expect(directory).toMatch(/\/school\/guardians\?.*schoolId=\d+.*#=1$/);

  // the active tab's underline is the primary colour, the others' transparent
  const underlined = (tab: string) =>
    expect(page.getByRole('link', { name: tab })).toHaveCSS(
      'border-bottom-color',
      'rgb(37, 130, 101)',
    );
  // Awaits the visible signs first and reads page.url() last, as that comparison is not retried.
  // The absent "Teachers" heading tells the two tabs apart: it belongs to Details, as the last
  // part of this test shows.
  const onGuardiansTab = async () => {
    await expect(page.getByText('School Details')).toBeVisible();
    await underlined('Guardians');
    // the guardians list, captioned by designation, not the Details groups
    await expect(page.getByText('Driver')).toBeVisible();
    await expect(page.getByText('Nanny')).toBeVisible();
    await expect(page.getByText('Teachers', { exact: true })).toHaveCount(0);
    expect(page.url()).toBe(directory);
  };

  // the header's arrow
  await page.getByText('Sule Garba').click();
  await expect(page.getByText('Guardian details')).toBeVisible();
  await page.getByLabel('Back', { exact: true }).click();
  await onGuardiansTab();
  await screenshot(page, 'school-guardians-back');

  // the browser's own back
  await page.getByText('Mary Okon').click();
  await expect(page.getByText('Guardian details')).toBeVisible();
  await page.goBack();
  await onGuardiansTab();

  // from the Details tab, back to the Details tab
  await page.getByRole('link', { name: 'Details' }).click();
  // Waiting for this heading makes sure the tab has switched before the guardian is opened; the
  // same guardian is listed on both tabs.
  await expect(page.getByText('Teachers', { exact: true })).toBeVisible();
  await page.getByText('Sule Garba').click();
  await expect(page.getByText('Guardian details')).toBeVisible();
  await page.getByLabel('Back', { exact: true }).click();
  await underlined('Details');
  await expect(page.getByText('Teachers', { exact: true })).toBeVisible();
  await expect(page.getByText('Greenfield Academy')).toBeVisible();
  await screenshot(page, 'school-details-back');
  expect(errors).toEqual([]);
});
