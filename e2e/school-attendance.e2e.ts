/*
 * Checks attendance from both ends: a teacher's switches change the class totals and reach the
 * server, then a parent in a separate browser context sees the child's month as coloured day
 * cells. The teacher's part must come first, because the colour expected for today comes from the
 * marks made there. The expected days are computed from the current date, so the set checked
 * differs from day to day.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, screenshot, serverRequests, signInAs, watchErrors } from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Returns the four figures as strings in label order: a row reading "No of students absent: 2"
 * becomes "2" once its label is cut out. It reads only once, so callers poll it until the page has
 * caught up.
 */
const counts = async (page: Page) => {
  const labels = [
    'No of students:',
    'No of students present in school:',
    'No of students present in class today:',
    'No of students absent:',
  ];
  const values = [];
  for (const label of labels) {
    const row = page.getByText(label, { exact: true }).locator('..');
    values.push((await row.innerText()).replace(label, '').trim());
  }
  return values;
};

/**
 * Exact, as day 1 would otherwise match 10 to 19, 21 and 31 as well.
 */
const dayCell = (page: Page, day: number) =>
  page.getByRole('button', { name: String(day), exact: true });

const discOf = (page: Page, day: number) =>
  dayCell(page, day).evaluate((cell) => getComputedStyle(cell).backgroundColor);

test("a teacher marks two students present, and the parent sees the child's days", async ({
  page,
  browser,
}, testInfo) => {
  const errors = watchErrors(page);
  await signInAs(page, 'teacher@vorlane.test');
  await page.goto('/school');
  await page.getByText('Take Attendance').click();
  await expect(page.getByText('Class Attendance')).toBeVisible();
  await page.getByText('Select...').click();
  await page.getByText('Primary 3').last().click();
  await expect(page.getByText('Tobi Bello')).toBeVisible();
  await expect.poll(() => counts(page)).toEqual(['2', '2', '0', '2']);

  const switches = page.getByLabel('Custom Switch');
  await expect(switches).toHaveCount(2);
  await switches.nth(0).click();
  await expect.poll(() => counts(page)).toEqual(['2', '2', '1', '1']);
  await switches.nth(1).click();
  await expect.poll(() => counts(page)).toEqual(['2', '2', '2', '0']);
  await expect(switches.nth(0)).toBeChecked();
  await expect(switches.nth(1)).toBeChecked();
  await screenshot(page, 'school-class-attendance');

  const marks = (await serverRequests('/school/')).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/attendance'),
  );
  expect(marks).toHaveLength(2);

  // the parent, in a browser of their own
  const parentContext = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
  const parentPage = await parentContext.newPage();
  const parentErrors = watchErrors(parentPage);
  await signInAs(parentPage, 'parent@vorlane.test');
  await parentPage.goto('/school');
  await parentPage.getByText('Tobi Bello').click();
  await expect(parentPage.getByText('Student Details')).toBeVisible();
  await expect(parentPage.getByText('Attendance (s)')).toBeVisible();

  // another day selected, so today shows its status: in class, not checked out yet
  const now = new Date();
  const today = now.getDate();
  // Must differ from today; on the 1st the 2nd is taken instead.
  const other = today === 1 ? 2 : 1;
  await dayCell(parentPage, other).click();
  await expect.poll(() => discOf(parentPage, today)).toBe('rgb(110, 121, 143)');

  // the seeded school days before today: present and checked out, or absent
  const schoolDays = [];
  for (let day = 1; day < today; day++) {
    const weekday = new Date(now.getFullYear(), now.getMonth(), day).getDay();
    if (weekday !== 0 && weekday !== 6) schoolDays.push(day);
  }
  const shown = schoolDays.filter((day) => day !== other);
  for (const day of shown) {
    // The position is taken in schoolDays, before the selected day is dropped, or the every-fourth
    // pattern would shift. In a month starting on a Monday, seen on the 9th, the school days are 1
    // to 5 and 8; position 3 is the 4th, expected red, and the rest green.
    const expected = schoolDays.indexOf(day) % 4 === 3 ? 'rgb(251, 63, 74)' : 'rgb(37, 130, 101)';
    expect(await discOf(parentPage, day)).toBe(expected);
  }
  await screenshot(parentPage, 'school-student-profile');

  const asked = (await serverRequests('/school/')).map((r) => r.path);
  // One request covers the whole calendar: selecting another day must not ask again.
  expect(asked.filter((p) => /\/student\/\d+\/attendance/.test(p))).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(parentErrors).toEqual([]);
  await parentContext.close();
});
