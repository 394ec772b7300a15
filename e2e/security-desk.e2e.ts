/*
 * Plays two people at once: a resident who invites a guest, and a guard who checks codes at the
 * gate, each in a browser context of their own. The code made on the resident's page is typed on
 * the guard's page, and the entry is then looked up again on the resident's page. The same code is
 * tried a second time and refused. Finally the resident is checked in through the text of a
 * personal QR code, which takes the same details screen by another route.
 */
import { expect, test } from '@playwright/test';

import { findInvite, inviteOneTimeGuest } from './guest-steps';
import { resetServer, screenshot, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('a guard confirms a guest code, checks the guest in, and the same code is then refused', async ({
  browser,
  page,
}) => {
  const residentErrors = watchErrors(page);
  // The returned profile is kept because it holds the personal code needed for the last part.
  const ada = await signInAs(page, 'resident@vorlane.test');
  const code = await inviteOneTimeGuest(page, 'Joy Nwosu');

  // --- the guard at the gate, in a browser of their own -----------------------------------
  const gate = await (await browser.newContext()).newPage();
  const guardErrors = watchErrors(gate);
  await signInAs(gate, 'security@vorlane.test');
  await gate.goto('/');
  // Opening "/" as a guard leads on to the desk. The end anchor tells the desk from its details
  // page, whose address starts the same way.
  await expect(gate).toHaveURL(/\/security$/);
  await expect(gate.getByText('Guest is Resident?')).toBeVisible();
  await screenshot(gate, 'security-desk');
  await gate.getByLabel('Invite Code').fill(code);
  await gate.getByText('Confirm Code').click();

  await expect(gate).toHaveURL(/\/security\/details/);
  // The details name the guest as well as the host, so the code was matched to the right
  // invitation.
  await expect(gate.getByText('Joy Nwosu')).toBeVisible();
  await expect(gate.getByText('Ada Okafor')).toBeVisible();
  await gate.getByPlaceholder('Remarks (Optional)').fill('Came with a blue car');
  await gate.getByText('CHECK-IN', { exact: true }).click();
  await expect(gate.getByText('Guest Checked In Successfully')).toBeVisible();
  await screenshot(gate, 'security-checked-in');
  await gate.getByLabel('Close').click();
  await expect(gate).toHaveURL(/\/security$/);

  // --- the resident's card shows the entry ------------------------------------------------
  await page.goto('/guest/track');
  const card = await findInvite(page, code);
  await expect(card.getByText('Used')).toBeVisible();
  await expect(card.getByText(/^Checked-in: /)).toBeVisible();
  // Accepts a 12-hour time with two-digit hours from 01 to 12: "01:05 PM" passes, while "13:05 PM"
  // and "00:15 AM" do not.
  await expect(card.getByText(/^Checked-in: (0[1-9]|1[0-2]):\d{2} (AM|PM)$/)).toBeVisible();

  // --- the same code again is refused as used ---------------------------------------------
  await gate.getByLabel('Invite Code').fill(code);
  await gate.getByText('Confirm Code').click();
  await expect(gate.getByText('This Code Has Already Been Used')).toBeVisible();
  await screenshot(gate, 'security-code-used');
  await gate.getByLabel('Close').click();
  // Closing the refusal also empties the field, so the desk is ready for the next code.
  await expect(gate.getByLabel('Invite Code')).toHaveValue('');

  // --- Ada herself, by the text of her personal QR code (the browser's scanner is typed) ---
  const personalCode = (ada.profile as { code?: string }).code ?? '';
  await gate.getByLabel('Scan QR code').click();
  // The prefix marks the code as a resident's, not a guest's invitation.
  await gate.getByLabel('QR code text').fill(`vorlane://resident:${personalCode}`);
  await gate.getByText('Read QR code').click();
  // The flag in the address separates a resident's details from a guest's. The success message
  // below differs for the same reason.
  await expect(gate).toHaveURL(/\/security\/details.*resident=true/);
  await expect(gate.getByText('Ada Okafor')).toBeVisible();
  await gate.getByText('CHECK-IN', { exact: true }).click();
  await expect(gate.getByText('Resident Checked In Successfully')).toBeVisible();

  expect(residentErrors).toEqual([]);
  expect(guardErrors).toEqual([]);
});
