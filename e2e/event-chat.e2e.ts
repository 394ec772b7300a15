/*
 * Checks the live chat of an event from both ends. One test pairs the page with a hub client
 * running in the test process, so it can see exactly what other guests receive and what happens to
 * a text once the hub is stopped. The other pairs two signed-in browser contexts and compares what
 * each user sees. In both, the hub must report two connections before anything is sent, and the
 * second party is closed in a finally block.
 */
import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { expect, test } from '@playwright/test';

import {
  call,
  expectToast,
  resetServer,
  screenshot,
  serverUrl,
  signInAs,
  watchErrors,
} from './helpers';

/**
 * GET reads the hub's state, such as the number of open connections, and POST changes it: {
 * stopped: true } takes the chat down in the middle of a test.
 */
const hub = (method: 'GET' | 'POST', body?: unknown) =>
  call<{ connections: number }>(method, '/__test/chat-hub', body);

/** Another guest of the chat, listening with the hub client outside the browser. */
async function listenerFor(email: string) {
  // Gets a token from the email alone, so the listener needs no browser and no sign-in form.
  const { token } = await call<{ token: string }>('POST', '/__test/login-token', { email });
  const received: string[][] = [];
  // No automatic reconnect is configured, so this client stays disconnected once the hub drops it.
  // The first test relies on that when it waits for the state to change.
  const connection = new HubConnectionBuilder()
    .withUrl(`${serverUrl}/chatHub`, { accessTokenFactory: () => token })
    .configureLogging(LogLevel.None)
    .build();
  // Registered before start(), so that a message arriving right after the connection opens is not
  // missed. Each call is kept as one array in argument order, the sender's name first and the text
  // second.
  connection.on('ReceiveMessage', (...args: string[]) => received.push(args));
  await connection.start();
  // The caller gets the same array the handler pushes to, so polling its length sees later
  // messages.
  return { connection, received };
}

test.beforeEach(async () => {
  await resetServer();
});

test('an organiser chats with the guests of their event, and keeps a text the chat could not take', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const consoleLines: string[] = [];
  // Listens from before sign-in, so the check at the end covers the console output of the whole
  // test.
  page.on('console', (message) => consoleLines.push(message.text()));
  const guest = await listenerFor('admin@vorlane.test');
  try {
    const { token } = await signInAs(page, 'resident@vorlane.test');
    const mine = await fetch(`${serverUrl}/event/mine`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((reply) => reply.json() as Promise<{ data: { id: number; title: string }[] }>);
    // The id is found by title, so the test does not depend on a fixed number.
    const party = mine.data.find((event) => event.title === "Ada's Birthday Dinner");
    await page.goto(`/event/event-details/${party?.id}`);
    await page.getByLabel('Messages').click();

    await expect(page).toHaveURL(/\/event\/chat-screen$/);
    await expect(page.getByText("Ada's Birthday Dinner")).toBeVisible();
    await expect(page.getByText('Thank you! Is there parking at the venue?')).toBeVisible();
    // The two connections are the listener and the page. Sending earlier could find one of them
    // not yet joined.
    await expect.poll(async () => (await hub('GET')).connections).toBe(2);

    const field = page.getByPlaceholder('Type a message...');
    await field.fill('Gates open at five');
    await page.getByText('Send', { exact: true }).click();
    await expect(field).toHaveValue('');
    await expect.poll(() => guest.received.length).toBe(1);
    // The first entry can be read only because the poll above saw it arrive. The slice leaves any
    // further arguments out of the comparison.
    expect(guest.received[0]!.slice(0, 2)).toEqual(['Ada Okafor', 'Gates open at five']);
    // the sent message joins the list once, though the hub hands it back too
    await expect(page.getByText('Gates open at five')).toHaveCount(1);

    await hub('POST', { stopped: true });
    // Once the listener has lost its connection the stop has taken effect, so the next text really
    // meets a hub that is down.
    await expect.poll(() => guest.connection.state).not.toBe(HubConnectionState.Connected);
    await field.fill('Bring your ticket code');
    await page.getByText('Send', { exact: true }).click();
    await expectToast(page, 'Message not sent');
    await expect(field).toHaveValue('Bring your ticket code');
    // Still the one message from before the stop: the second text reached nobody, and the field
    // above kept it.
    expect(guest.received).toHaveLength(1);
    expect(errors).toEqual([]);
    // the chat logged its failures, but neither the token nor the hub's address
    expect(consoleLines.some((line) => line.startsWith('SignalR not connected yet.'))).toBe(true);
    // Comparing the filtered lines with an empty list makes a failure print the offending lines.
    expect(
      consoleLines.filter((line) => line.includes(token) || line.includes('/chatHub')),
    ).toEqual([]);
  } finally {
    // Runs after a failed assertion too, so the connection does not outlive the test. Stopping a
    // client that is already disconnected is harmless.
    await guest.connection.stop();
  }
});

test("two users in one event's chat see each other's message", async ({ page, browser }) => {
  const errors = watchErrors(page);
  const { token } = await signInAs(page, 'resident@vorlane.test');
  // Bayo's public event, which both can open
  const listed = await fetch(`${serverUrl}/event?count=50`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((reply) => reply.json() as Promise<{ data: { id: number; title: string }[] }>);
  const party = listed.data.find((event) => event.title === 'Charity Football Match')!;
  // A context has its own cookies and storage, so the two accounts can be signed in side by side
  // without replacing each other.
  const other = await browser.newContext();
  try {
    const guestPage = await other.newPage();
    const guestErrors = watchErrors(guestPage);
    await signInAs(guestPage, 'admin@vorlane.test');
    for (const shown of [page, guestPage]) {
      await shown.goto(`/event/event-details/${party.id}`);
      await shown.getByLabel('Messages').click();
      await expect(shown).toHaveURL(/\/event\/chat-screen$/);
    }
    // Both pages must have joined before the first message, or the other side might not receive
    // it.
    await expect.poll(async () => (await hub('GET')).connections).toBe(2);

    await page.getByPlaceholder('Type a message...').fill('Dinner is at eight');
    await page.getByText('Send', { exact: true }).click();
    await expect(guestPage.getByText('Dinner is at eight')).toBeVisible();
    await expect(guestPage.getByText(/from Ada Okafor$/)).toBeVisible();

    await guestPage.getByPlaceholder('Type a message...').fill('I will bring dessert');
    await guestPage.getByText('Send', { exact: true }).click();
    await expect(page.getByText('I will bring dessert')).toBeVisible();
    await expect(page.getByText(/from Bayo Adewale$/)).toBeVisible();
    // each sees their own message once, in their own style, and the other's below it
    await expect(page.getByText('Dinner is at eight')).toHaveCount(1);
    await expect(guestPage.getByText('I will bring dessert')).toHaveCount(1);
    await screenshot(page, 'event-chat-conversation');
    await screenshot(guestPage, 'event-chat-conversation-guest');
    expect([...errors, ...guestErrors]).toEqual([]);
  } finally {
    await other.close();
  }
});
