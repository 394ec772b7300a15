import { expect, type Page } from '@playwright/test';

/** On the invitation form: a one-time guest from now until 23:59; answers the code shown. */
export async function inviteOneTimeGuest(page: Page, name: string) {
  await page.goto('/guest/#0');
  await expect(page.getByText('Guest invites')).toBeVisible();
  await page.getByLabel('Guest Name').fill(name);
  await page.getByRole('button', { name: 'To' }).click();
  await page.locator('input[type="time"]').fill('23:59');
  await expect(page.getByText('11:59 PM')).toBeVisible();
  await page.getByText('Generate Access Code').click();

  await expect(page).toHaveURL(/\/guest\/details#0$/);
  await expect(page.getByText(name)).toBeVisible();
  // the row holds the code and its copy icon
  const code = /\d{5,}/.exec(await page.getByLabel('Copy Invite Code').innerText())?.[0] ?? '';
  expect(code).not.toBe('');
  return code;
}

/** On the tracking page: the one card whose code is `code`. */
export async function findInvite(page: Page, code: string) {
  await page.getByLabel('Search').click();
  await page.getByPlaceholder('Search by name or code').fill(code);
  const card = page.getByTestId(/^invite-\d+$/);
  await expect(card).toHaveCount(1);
  return card;
}
