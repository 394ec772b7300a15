/*
 * Follows one event through two people's sessions: the organiser invites guests, a door-staff
 * member admits a ticket holder by code, and the organiser then sees that admission in her access
 * list. The two pages stay open side by side and share data only through the server, so the order
 * of the sections matters: the access list is opened after the check-in. The last part looks at
 * what the organiser's browser has stored.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectToast,
  resetServer,
  screenshot,
  serverRequests,
  signInAs,
  watchErrors,
} from './helpers';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Finds any element with exactly this text, whatever its role, so it can match more than one when
 * a label repeats on the page.
 */
const button = (page: Page, name: string) => page.getByText(name, { exact: true });

/** Ada's public event, opened from her own events. */
async function openFarmersMarketAsAda(page: Page) {
  await page.goto('/event/user-events');
  await page.getByText('Farmers Market', { exact: true }).click();
  await expect(page).toHaveURL(/\/event\/event-details$/);
}

test('the organiser invites two guests, the door admits a ticket holder, the list shows it', async ({
  browser,
}) => {
  // --- the organiser sends two invitations from her guest list --------------------------------
  const organiser = await browser.newPage();
  // browser.newPage gives each page a browser context of its own. The organiser's and the door's
  // sign-ins therefore do not overwrite each other's storage.
  const organiserErrors = watchErrors(organiser);
  // no rating prompt over the road
  await signInAs(organiser, 'resident@vorlane.test', { skipRating: true });
  await openFarmersMarketAsAda(organiser);
  await button(organiser, 'Guests').click();
  await expect(organiser).toHaveURL(/\/event\/event-guest#1$/);
  await expect(organiser.getByText('Ngozi Eze')).toBeVisible();
  // Two guests are uninvited at the start, and both are ticked below. After sending, this count
  // must drop to 0 while "Invited" reaches 3: these two and one invited before.
  await expect(organiser.getByText('Invitation Not Sent')).toHaveCount(2);

  await button(organiser, 'Send Invitations').click();
  await expect(organiser.getByText('Send Invitations to Guests')).toBeVisible();
  await organiser.getByRole('checkbox', { name: 'Ngozi Eze' }).click();
  await organiser.getByRole('checkbox', { name: 'Musa Danjuma' }).click();
  await screenshot(organiser, 'event-guests-invitations');
  // The label now appears twice, on the button that opened the sheet and on the one that sends.
  // The sheet's comes later in the document, hence the last match.
  await button(organiser, 'Send Invitations').last().click();
  await expectToast(organiser, 'Guest Invite sent successfully');
  // Waits for the sheet to go before the list beneath it is counted.
  await expect(organiser.getByText('Send Invitations to Guests')).toBeHidden();
  await expect(organiser.getByText('Invitation Not Sent')).toHaveCount(0);
  await expect(organiser.getByText('Invited', { exact: true })).toHaveCount(3);
  // The query for /event/ returns every logged request under that path, so the invitations are
  // picked out by their ending.
  const sent = (await serverRequests('/event/')).filter((r) => r.path.endsWith('/send'));
  // The outer list is the requests and the inner one the guests: both invitations travel in a
  // single request. Musa's entry has no email, and an extra key such as a null email would fail
  // the comparison.
  expect(sent.map((r) => r.body)).toEqual([
    [
      { name: 'Ngozi Eze', phoneNumber: '+234 8051112233', email: 'ngozi@example.com' },
      { name: 'Musa Danjuma', phoneNumber: '+234 8062223344' },
    ],
  ]);
  await screenshot(organiser, 'event-guests-list');

  // --- the door: a seeded door-staff member checks a ticket holder in by code ----------------
  const door = await browser.newPage();
  const doorErrors = watchErrors(door);
  await signInAs(door, 'door@vorlane.test', { skipRating: true });
  await door.goto('/event');
  // The event's title may occur more than once on this page, and a click needs a single match.
  await door.getByText('Farmers Market', { exact: true }).first().click();
  await expect(door).toHaveURL(/\/event\/event-details$/);
  await button(door, 'Check-in').click();
  await expect(door).toHaveURL(/\/event\/checkin-event-guest$/);
  await expect(door.getByText('Check-in Guest')).toBeVisible();
  await door.getByPlaceholder('Enter Unique Code').fill('TKT-52710');
  await button(door, 'Search Guest').click();
  // The search only shows who holds the code. The admission happens with the separate "Check-In
  // Guest" below.
  await expect(door.getByText('Bayo Adewale')).toBeVisible();
  await expect(door.getByText('+234 8030000002')).toBeVisible();
  await screenshot(door, 'event-door-confirmed');
  await button(door, 'Check-In Guest').click();
  await expectToast(door, 'Guest checked in successfully');
  await expect(door).toHaveURL(/\/event\/event-details$/);

  // --- the organiser's access list shows the admission ---------------------------------------
  await organiser.getByLabel('More actions').click();
  await expect(organiser).toHaveURL(/\/event\/event-settings$/);
  await organiser.getByText('Track Guests', { exact: true }).click();
  await expect(organiser).toHaveURL(/\/event\/track-event-guest$/);
  await expect(organiser.getByText('Name: Bayo Adewale')).toBeVisible();
  await expect(organiser.getByText('Code: TKT-52710')).toBeVisible();
  await expect(organiser.getByText('Status: Checked In')).toBeVisible();
  // This is the name of the door account used above, so the list credits the person who did the
  // check-in.
  await expect(organiser.getByText('Checked in by: Dayo Akande')).toBeVisible();
  await screenshot(organiser, 'event-access-list');

  // the admitted list never reaches the stored cache
  const stored = await organiser.evaluate(() => localStorage.getItem('cache-state') ?? '');
  // Shows first that the cache was really written. With an empty string the two negative checks
  // below would pass without proving anything.
  expect(stored).toContain('selectedEventGuests');
  expect(stored).not.toContain('selectedEventAccessList');
  expect(stored).not.toContain('Dayo Akande');

  expect([...organiserErrors, ...doorErrors]).toEqual([]);
});
