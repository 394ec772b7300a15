import { expect, test } from '@playwright/test';

import { resetServer, screenshot, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('the route table answers its paths in the browser', async ({ page }) => {
  const errors = watchErrors(page);
  const cases = [
    // an [id] segment hands its text to the screen
    {
      path: '/event/event-details/42',
      screen: 'EventDetailsById',
      frame: 'EventDetailsLayout',
      text: 'id: 42',
    },
    // a route group adds no segment and frames only its own entries
    { path: '/school/guardians', screen: 'GuardiansScreen', frame: 'SchoolDetailsLayout' },
    { path: '/school/home', screen: 'SchoolDetailsScreen', frame: 'SchoolDetailsLayout' },
    // a trailing "/" names the same entry
    { path: '/notification/gate-checkings/', screen: 'GateCheckings' },
    // a path with a fragment opens its screen
    { path: '/school/student#0', screen: 'StudentProfileScreen', frame: 'StudentProfileLayout' },
    // a drawn frame is an entry of its own
    { path: '/event/_eventReviewLaylout', frame: 'EventReviewLayout' },
  ];
  for (const { path, screen, frame, text } of cases) {
    await page.goto(path);
    if (screen) await expect(page.getByText(screen, { exact: true })).toBeVisible();
    if (frame) await expect(page.getByTestId(frame)).toBeVisible();
    if (text) await expect(page.getByText(text)).toBeVisible();
  }
  await screenshot(page, 'route-event-details-id');

  await page.goto('/no/such/screen');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await page.getByText('Go to the start page').click();
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});
