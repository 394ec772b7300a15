/*
 * Checks what sharing an invitation does when the browser has no share function: the QR picture
 * arrives as a download and the message lands on the clipboard. The test first creates an
 * invitation, then makes sure the function really is missing, and only then presses the share
 * button. Both results are read back and compared with the guest's name and code.
 */
import { expect, test } from '@playwright/test';

import { inviteOneTimeGuest } from './guest-steps';
import { expectToast, resetServer, screenshot, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

// Chromium on Linux has no Web Share API, as most desktop browsers: the picture is downloaded
// and the text copied instead.
test('a browser without a share sheet downloads the QR picture and copies the text', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // Granted up front, because the test later reads the clipboard from within the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, 'resident@vorlane.test');
  const code = await inviteOneTimeGuest(page, 'Joy Nwosu');
  // Guards the precondition: with a share function present, the download awaited below might never
  // come.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  const download = page.waitForEvent('download');
  await page.getByText('Share QR code').click();
  const picture = await download;
  expect(picture.suggestedFilename()).toBe('qr-code.png');
  const bytes = await (await picture.createReadStream()).toArray();
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
  // the format whatever the file name says.
  expect(Buffer.concat(bytes).subarray(1, 4).toString()).toBe('PNG');

  await expectToast(page, 'The picture was downloaded and the text copied');
  await page.waitForTimeout(500);
  await screenshot(page, 'share-downloaded-and-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('Hi Joy Nwosu,');
  expect(copied).toContain(`Your one-time code is: ${code}`);
  expect(errors).toEqual([]);
});
