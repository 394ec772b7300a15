/*
 * Reads through the school area as a parent without changing anything: home, switching between two
 * schools, the directory, and a teacher's page. At each stop the test checks both what must be
 * shown and what must be absent, since each list is narrower than the one before. The log at the
 * end shows that the teacher's list of children was requested for that teacher and parent.
 */
import { expect, test } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test("a parent sees both schools and their children, the directory and a teacher's page", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const parent = await signInAs(page, 'parent@vorlane.test');
  // The profile type does not offer a numeric id, hence the double cast. The value goes into the
  // expected request path at the end.
  const parentId = (parent.profile as unknown as { id: number }).id;

  // opened straight at its address: the page loads the schools itself
  await page.goto('/school');
  await expect(page.getByText('My Schools')).toBeVisible();
  await expect(page.getByText('Greenfield Academy')).toBeVisible();
  await expect(page.getByText('Hillside College')).toBeVisible();
  await expect(page.getByText('Tobi Bello')).toBeVisible();
  await expect(page.getByText('Zainab Bello')).toBeVisible();
  await expect(page.getByText('Primary 3')).toBeVisible();
  await expect(page.getByText('Visitor Codes')).toBeVisible();
  await screenshot(page, 'school-home');

  // the other school: only its own child
  await page.getByText('Hillside College').click();
  // The child of this school is awaited first, so the absence check below runs against a list that
  // has been drawn.
  await expect(page.getByText('Kunle Bello')).toBeVisible();
  await expect(page.getByText('Tobi Bello')).toHaveCount(0);
  // Switching back shows that the choice works both ways and that the other school's child does
  // not stay behind.
  await page.getByText('Greenfield Academy').click();
  await expect(page.getByText('Tobi Bello')).toBeVisible();
  await expect(page.getByText('Kunle Bello')).toHaveCount(0);

  // the directory, from the Guardians tile
  await page.getByText('Guardians', { exact: true }).click();
  await expect(page.getByText('School Details')).toBeVisible();
  await expect(page.getByText('• Parent')).toBeVisible();
  await expect(page.getByText('Sule Garba')).toBeVisible();
  await expect(page.getByText('Driver')).toBeVisible();
  // The second tab of the directory is a link, and teachers and admins are checked only after it
  // has been opened.
  await page.getByRole('link', { name: 'Details' }).click();
  await expect(page.getByText('Teachers', { exact: true })).toBeVisible();
  await expect(page.getByText('Admins', { exact: true })).toBeVisible();
  await screenshot(page, 'school-directory');

  // a teacher's page lists the parent's children that the teacher teaches
  await page.getByText('Grace Musa').click();
  await expect(page.getByText('Teacher details')).toBeVisible();
  await expect(page.getByText('teacher@vorlane.test')).toBeVisible();
  await expect(page.getByText('Tobi Bello')).toBeVisible();
  // She stood next to Tobi on the home screen, so her absence shows that the list is limited to
  // the teacher's own students.
  await expect(page.getByText('Zainab Bello')).toHaveCount(0);
  await screenshot(page, 'school-teacher');

  const asked = (await serverRequests('/school/')).map((r) => r.path);
  expect(asked).toContain('/school/mine');
  // Exactly one such request is allowed, and its path names both teacher and parent, so the
  // service does the narrowing.
  expect(asked.filter((p) => p.endsWith('/student'))).toEqual([
    expect.stringMatching(new RegExp(`^/school/\\d+/teacher/\\d+/parent/${parentId}/student$`)),
  ]);
  expect(errors).toEqual([]);
});
