import { expect, test } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('the route table answers its paths in the browser', async ({ page }) => {
  const errors = watchErrors(page);
  // the event page asks the service for its event, which takes a signed-in user
  await signInAs(page, 'resident@vorlane.test');
  const cases = [
    // an [id] segment reaches the screen, which asks for that event (checked below)
    { path: '/event/event-details/42', frame: 'EventDetailsLayout', text: 'Event Details' },
    // a route group adds no segment and frames only its own entries
    { path: '/school/guardians', frame: 'SchoolDetailsLayout', text: 'School Details' },
    { path: '/school/home', frame: 'SchoolDetailsLayout', text: 'School Details' },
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
  const asked = await serverRequests('/event/42');
  expect(asked.map((request) => `${request.method} ${request.path}`)).toContain('GET /event/42');

  await page.goto('/no/such/screen');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await page.getByText('Go to the start page').click();
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});
