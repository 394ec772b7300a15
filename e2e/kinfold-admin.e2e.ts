/*
 * Follows an estate admin through one long story: appointing a member, then creating, editing and
 * removing a domestic staff record. The parts share one page and one seeded service, and the later
 * ones need the record of "Ngozi Eke" that the earlier ones made, so they cannot be reordered or
 * run alone. Two small helpers lead back to the estate and its staff tab after each save has
 * returned to the profile. Toasts and lists confirm what the admin sees, and the request log
 * confirms what the service was sent.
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

// a 1 by 1 PNG, the smallest picture the browser's picker reads as an image
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Loads the profile anew, so it works from any screen once a session is seeded. It waits for the
 * details heading, which lets callers click on the page's tabs straight away.
 */
async function openPalmGrove(page: Page) {
  await page.goto('/profile');
  await page.getByText('Palm Grove Estate', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/kinfold-members/);
  await expect(page.getByText('Kinfold Details')).toBeVisible();
}

/**
 * Works only from the kinfold page that openPalmGrove leaves open, since the tab is clicked there
 * and not reached by its address.
 */
async function openStaffTab(page: Page) {
  await page.getByText('Domestic Staff', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/domestic-staff/);
}

test('an estate admin appoints a member and keeps the domestic staff register', async ({
  page,
}) => {
  // Listening starts before the first page is opened, so errors thrown while the app starts are
  // caught too.
  const errors = watchErrors(page);
  // "Proceed" of every confirmation
  page.on('dialog', (dialog) => dialog.accept());
  await signInAs(page, 'admin@vorlane.test');

  // --- members: appoint Ada as administrator ----------------------------------------------
  await openPalmGrove(page);
  await expect(page.getByText('Ada Okafor')).toBeVisible();
  await expect(page.getByText('Security', { exact: true }).first()).toBeVisible();
  await page.getByText('Ada Okafor').click();
  await page.getByText('Appoint as administrator').click();
  await expectToast(page, 'User appointed as administrator');
  await expect(page.getByText('Resident, Kinfold Admin')).toBeVisible();
  const appointed = await serverRequests('/estate/');
  // The log for "/estate/" can hold other calls as well, so only the paths ending in a role id and
  // "/admin" are counted. Exactly one means that the appointment was not sent twice.
  expect(appointed.filter((r) => /\/role\/\d+\/admin$/.test(r.path))).toHaveLength(1);
  await screenshot(page, 'kinfold-members-appointed');

  // --- register a new person with a photo and a birthday ----------------------------------
  await openStaffTab(page);
  await expect(page.getByText('Grace Udo')).toBeVisible();
  await page.getByLabel('More actions').click();
  await page.getByText('Add Domestic Staff', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/add-domestic-staff$/);
  await expect(page.getByText('Add domestic staff')).toBeVisible();

  await page.getByLabel('Select Apartment').click();
  await page.getByText(/^Flat 2, Block A, Palm Avenue, Palm Grove Estate/).click();
  // Pairs of placeholder and text, filled in this order. The placeholders must match the form's
  // wording, as they are the only way the loop finds its fields.
  const fields: [string, string][] = [
    ['Enter staff first name', 'Ngozi'],
    ['Enter staff last name', 'Eke'],
    ['Enter staff role', 'Cook'],
    ['Enter phone no', '+234 8090001111'],
    ['Nationality', 'Nigerian'],
    ['State of Origin', 'Enugu'],
    ['Enter staff address', '5 Bode Thomas, Surulere'],
    ['Enter guarantor fullname', 'Obi Eke'],
    ['Enter guarantor phone no', '+234 8090002222'],
    ['Enter guarantor address', '1 Ogui Road, Enugu'],
  ];
  for (const [placeholder, text] of fields) await page.getByPlaceholder(placeholder).fill(text);

  await page.getByText('Select date').click();
  // The date input takes year-month-day, whatever the page displays. Here 1990-03-05 appears as
  // 5/3/1990, day first, and is later sent as day 5, month 3, year 1990, so a swap of day and
  // month would show up.
  await page.locator('input[type="date"]').fill('1990-03-05');
  await expect(page.getByText('5/3/1990')).toBeVisible();

  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Upload staff photo').click();
  await (await chooser).setFiles({ name: 'ngozi.png', mimeType: 'image/png', buffer: pixel });
  await expect(page.getByTestId('staff-photo')).toBeVisible();
  await screenshot(page, 'staff-form-filled');

  await page.getByText('Create Domestic Staff').click();
  await expectToast(page, 'Staff Created successfully');
  await expect(page).toHaveURL(/\/profile$/);
  // The log is emptied only before a test, so this is read now, before the edit and the removal
  // add their own calls.
  const created = await serverRequests('/estate/apartment/');
  expect(created.map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/estate\/apartment\/\d+\/admin\/domestic-staff$/),
  ]);
  // Only the listed fields are compared. The photo must have become a "/media/" address instead of
  // the picked file's name, and the sex, which the test never picks, goes out as an empty string.
  expect(created[0]!.body).toMatchObject({
    firstName: 'Ngozi',
    birthday: { day: 5, month: 3, year: 1990 },
    profilePhoto: expect.stringContaining('/media/'),
    sex: '',
  });

  // --- open the details and edit a field ---------------------------------------------------
  await openPalmGrove(page);
  // a reload finds the kinfold again by the id in the address
  await page.reload();
  await expect(page.getByText('Kinfold Details')).toBeVisible();
  await expect(page.getByText('12 Palm Grove Avenue', { exact: false }).first()).toBeVisible();
  await openStaffTab(page);
  await page.getByText('Ngozi Eke').click();
  await expect(page.getByText('Staff details')).toBeVisible();
  await expect(page.getByText('Palm Grove Estate')).toBeVisible();
  // the address names the record by its id only; a reload shows the record again
  await expect(page).toHaveURL(/\/profile\/domestic-staff-details\?id=\d+$/);
  await page.reload();
  await expect(page.getByText('Ngozi Eke').first()).toBeVisible();
  await expect(page.getByText('Palm Grove Estate')).toBeVisible();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Edit domestic staff')).toBeVisible();
  // The edit form must open with the stored values; otherwise saving after a change to the role
  // alone could blank the rest.
  await expect(page.getByPlaceholder('Enter staff first name')).toHaveValue('Ngozi');
  await expect(page.getByText('5/3/1990')).toBeVisible();
  await page.getByPlaceholder('Enter staff role').fill('Cook and cleaner');
  await page.getByText('Save changes').click();
  await expectToast(page, 'Staff Edited successfully');
  await expect(page).toHaveURL(/\/profile$/);

  // --- remove the record for a reason -----------------------------------------------------
  await openPalmGrove(page);
  await openStaffTab(page);
  // The list is loaded afresh here, so the new role comes from the saved record and not from the
  // form.
  await expect(page.getByText('Cook and cleaner')).toBeVisible();
  await page.getByText('Ngozi Eke').click();
  await page.getByText('Remove Domestic Staff').click();
  await page.getByPlaceholder('Enter Reason for removal').fill('Moved back to Enugu');
  await page.getByText('Yes, Confirm').click();
  await expectToast(page, 'Domestic Staff Removed Successfully');
  await expect(page).toHaveURL(/\/profile\/domestic-staff/);
  // Waiting for the remaining person first shows that the list has loaded. Without it, the count
  // of zero below would also pass on a list that is still empty.
  await expect(page.getByText('Grace Udo')).toBeVisible();
  await expect(page.getByText('Ngozi Eke')).toHaveCount(0);
  const removals = (await serverRequests('/estate/domestic-staff/')).filter((r) =>
    r.path.endsWith('/remove'),
  );
  expect(removals.map((r) => r.body)).toEqual([{ reason: 'Moved back to Enugu' }]);
  await screenshot(page, 'staff-list-after-removal');

  expect(errors).toEqual([]);
});
