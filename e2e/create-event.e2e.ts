/*
 * Drives the event form in a browser, first to fill in a new event and then to change an existing
 * one. The first test does not submit: it goes one step forward and back and checks that the page
 * still shows what was entered. The second sets up its picture and event over HTTP with the token
 * of the signed-in session, edits the event through the pages and then checks the PUT request the
 * server recorded. Each test starts with a server reset and ends by expecting an empty list of
 * page errors.
 */
import { expect, test } from '@playwright/test';

import {
  acceptDialogs,
  choose,
  resetServer,
  screenshot,
  serverRequests,
  serverUrl,
  signInAs,
  tinyPng,
  watchErrors,
} from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

test('an organiser fills the event details with a picture, proceeds, comes back and finds them kept', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Has to be in place before the first dialog opens, because Playwright dismisses dialogs that
  // have no listener, and the confirmation at "Proceed" would then count as a no. The returned
  // array fills up as questions appear, so it is read later.
  const questions = acceptDialogs(page);
  await signInAs(page, 'resident@vorlane.test');
  await page.goto('/event/create-event');

  await expect(page.getByText('Step 1 of 2: Event Details')).toBeVisible();
  await expect(page.getByText('Create Event', { exact: true })).toBeVisible();

  await choose(page, 'Select Event Type', 'Public');
  await page.getByLabel('Event name').fill('Rooftop Movie Night');
  await page.getByLabel('Time', { exact: true }).click();
  // A time input takes the 24-hour form whatever the page shows: 19:30 goes in and the field reads
  // 07:30 PM.
  await page.locator('input[type="time"]').fill('19:30');
  await expect(page.getByText('07:30 PM')).toBeVisible();
  // Taking next year keeps the event in the future on whatever day the test runs.
  const nextYear = new Date().getFullYear() + 1;
  await page.getByLabel('Date', { exact: true }).click();
  // A date input wants year-month-day with padded parts, while the page prints day/month/year
  // without padding, so 03-14 goes in and 14/3 comes out.
  await page.locator('input[type="date"]').fill(`${nextYear}-03-14`);
  await expect(page.getByText(`14/3/${nextYear}`)).toBeVisible();
  await choose(page, 'Select Band', '51 - 100 Guest');
  // Ada has an apartment, so the venue type comes first; the venue options were fetched
  await choose(page, 'Select Venue Type', 'hotel');
  await page.getByLabel('Address', { exact: true }).fill('Eko Hotel, Victoria Island, Lagos');
  await page.getByLabel('Description').fill('Bring a blanket');

  // The wait is started but not awaited before the click. The chooser event fires during the
  // click, so a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Upload picture').click();
  await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: tinyPng });
  // The thumbnail is awaited before the record is read, because the record is fetched once and not
  // retried, and the upload needs time to arrive.
  await expect(page.getByTestId('event-thumbnail')).toBeVisible();
  const [upload] = await serverRequests('/resource');
  expect(upload?.body).toMatchObject({ mimeType: 'image/png', fileName: 'poster.png' });

  // tickets on: the list grows while still on step 1
  await page.getByLabel('Allow tickets and access control').click();
  await expect(page.getByText('Step 1 of 5: Event Details')).toBeVisible();
  await screenshot(page, 'create-event-details');

  await page.getByText('Proceed', { exact: true }).click();
  // Compares the whole list, so it also shows that no other dialog came up before this one. The
  // match is exact, including the three spaces before "merchandise".
  expect(questions).toEqual([
    "Confirm Action\n\nAre you sure you don't want to create   merchandise for this event?",
  ]);
  await expect(page.getByText('Step 2 of 5: Ticket Setup')).toBeVisible();

  await page.getByText('Back', { exact: true }).click();
  await expect(page.getByText('Step 1 of 5: Event Details')).toBeVisible();
  // Typed fields are compared by their input value, while the chosen options are looked up as text
  // on the page.
  await expect(page.getByLabel('Event name')).toHaveValue('Rooftop Movie Night');
  await expect(page.getByText('Public', { exact: true })).toBeVisible();
  await expect(page.getByText('51 - 100 Guest', { exact: true })).toBeVisible();
  await expect(page.getByText('hotel', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Address', { exact: true })).toHaveValue(
    'Eko Hotel, Victoria Island, Lagos',
  );
  await expect(page.getByLabel('Description')).toHaveValue('Bring a blanket');
  // a stored time reads on the 24-hour clock
  await expect(page.getByText('19:30', { exact: true })).toBeVisible();
  await expect(page.getByText(`14/3/${nextYear}`)).toBeVisible();
  await expect(page.getByTestId('event-thumbnail')).toBeVisible();
  await expect(page.getByLabel('Allow tickets and access control')).toBeChecked();
  await screenshot(page, 'create-event-back-to-details');

  expect(errors).toEqual([]);
});

test('an organiser edits an event held in her apartment and saves it without a new picture', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const questions = acceptDialogs(page);
  const session = await signInAs(page, 'resident@vorlane.test');
  // Takes the first apartment of the account. Its id and address go into the stored event and come
  // back in the checks on the form and on the PUT, so the account needs at least one.
  const [flat] = session.apartments as { id: number; address: string }[];
  // Calls the server directly with the resident's own token, so the event made here turns up among
  // her events in the browser.
  const as = (method: string, path: string, body: unknown) =>
    fetch(`${serverUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json() as Promise<{ data: Record<string, unknown> }>);
  // a picture the stand-in serves over loopback http, as a local build has them
  const picture = await as('POST', '/resource', {
    base64Data: tinyPng.toString('base64'),
    fileName: 'flat.png',
    mimeType: 'image/png',
  });
  const nextYear = new Date().getFullYear() + 1;
  const when = { year: nextYear, month: 4, day: 2, hour: 18, minute: 0, second: 0 };
  // Comes after the upload because imageUrl is taken from its reply. Start and end share one
  // object, so both are 18:00 on the same day.
  await as('POST', '/event/individual', {
    venue: { type: 'apartment', spec: String(flat!.id) },
    title: 'Flat Warming',
    address: flat!.address,
    description: 'Drinks at mine',
    type: 'private',
    isPrivate: true,
    start: when,
    end: when,
    imageUrl: picture.data.url,
    HostName: 'Ada Okafor',
    allowDonation: false,
  });

  await page.goto('/event/user-events');
  // her own events ask for a rating first
  await page.getByText('Remind Me later', { exact: true }).click();
  await page.getByText('Flat Warming', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-details$/);
  await page.getByLabel('More actions').click();
  await page.getByText('Edit Event Details', { exact: true }).click();
  await expect(page.getByText('Edit Event', { exact: true })).toBeVisible();
  // the step starts on her apartment, at the stored address, with the stored picture
  await expect(page.getByText(flat!.address, { exact: true })).toBeVisible();
  await expect(page.getByTestId('event-thumbnail')).toBeVisible();
  await page.getByLabel('Description').fill('Drinks and music at mine');
  await screenshot(page, 'edit-apartment-event');
  await page.getByText('Update', { exact: true }).click();
  // Only the latest question matters here, and a part of its text is enough for the match.
  expect(questions.at(-1)).toContain("Are you sure you don't want to create ticket & merchandise");
  await page.getByText('Save changes', { exact: true }).click();
  // first() is needed because an assertion on a locator that matches several elements fails, and
  // this text may be shown more than once.
  await expect(page.getByText('Event Edited successfully').first()).toBeVisible();
  await expect(page).toHaveURL(/\/event\/user-events$/);

  // The record under this path also holds the POST that set the event up, hence the filter on PUT.
  // The body must carry the new description together with the old picture URL, which shows that
  // saving without a new picture keeps the stored one.
  const [update] = (await serverRequests('/event/')).filter((r) => r.method === 'PUT');
  expect(update?.body).toMatchObject({
    venue: { type: 'apartment', spec: String(flat!.id) },
    address: flat!.address,
    description: 'Drinks and music at mine',
    imageUrl: picture.data.url,
  });
  expect(errors).toEqual([]);
});
