/*
 * Signs in as the resident, opens the event form and prints the progress bar's count, box and
 * trimmed markup to the console for someone to read; nothing is asserted.
 */
import { test } from '@playwright/test';
import { signInAs } from './helpers';
test('debug', async ({ page }) => {
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/event/create-event');
  await page.getByText('Step 1 of 2: Event Details').waitFor();
  const bar = page.getByRole('progressbar');
  console.log('count', await bar.count(), JSON.stringify(await bar.first().boundingBox()));
  console.log(await bar.first().evaluate((n) => n.outerHTML.slice(0, 600)));
  console.log(await page.getByText('Step 1 of 2: Event Details').evaluate((n) => n.parentElement!.outerHTML.slice(0, 900)));
});
