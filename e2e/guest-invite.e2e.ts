import { expect, test, type Page } from '@playwright/test';

import { findInvite, inviteOneTimeGuest } from './guest-steps';
import { expectToast, resetServer, screenshot, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

/** A share sheet for the browser: what the app shares is kept for the test to read. */
async function catchShares(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // the picture goes as a file; what the test reads of it
        const files = data.files?.map(({ name, type, size }) => ({ name, type, size }));
        shared.push({ ...data, files });
      },
    });
  });
}

const shares = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __shared: {
            title?: string;
            text?: string;
            files?: { name: string; type: string; size: number }[];
          }[];
        }
      ).__shared,
  );

test('a resident invites a one-time guest, shares the code and its QR, and revokes it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  page.on('dialog', (dialog) => dialog.accept());
  await catchShares(page);
  await signInAs(page, 'resident@vorlane.test');

  // the form, with the advert of Ada's apartment under it
  await page.goto('/guest/#0');
  await expect(page.getByTestId('invite-advert')).toBeVisible();
  await screenshot(page, 'guest-invite-form');
  const code = await inviteOneTimeGuest(page, 'Joy Nwosu');

  // --- the details page: the code shared with its QR picture ------------------------------
  await expect(page.getByText('Invite Details')).toBeVisible();
  await page.getByText('Share QR code').click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [shared] = await shares(page);
  expect(shared?.title).toBe('Guest Invitation');
  expect(shared?.text).toContain(`Your one-time code is: ${code}`);
  expect(shared?.files).toEqual([
    { name: 'qr-code.png', type: 'image/png', size: expect.any(Number) },
  ]);
  expect(shared!.files![0]!.size).toBeGreaterThan(100);
  await screenshot(page, 'guest-invite-details');

  // --- the tracking page: found by its code, revoked --------------------------------------
  await page.goto('/guest/track');
  const card = await findInvite(page, code);
  await expect(card.getByText('Active')).toBeVisible();
  await card.click();
  await page.getByText('Revoke Invite').click();
  await expectToast(page, 'Invite revoked successfully');
  await expect(card.getByText('Revoked')).toBeVisible();
  const cancelled = (await shares(page)).at(-1);
  expect(cancelled?.title).toBe('Invitation Cancelled');
  expect(cancelled?.text).toContain('has been cancelled by Ada Okafor');

  // the service has it revoked too: a fresh opening still shows it so
  await page.reload();
  await expect((await findInvite(page, code)).getByText('Revoked')).toBeVisible();
  await screenshot(page, 'guest-invite-revoked');
  expect(errors).toEqual([]);
});
