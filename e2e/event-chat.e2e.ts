/*
 * Tests the event chat from both ends: the organiser writes in the browser while a second guest
 * listens through a SignalR client in the test process. A first message proves delivery. The hub
 * is then stopped, and a second message must stay in the field with a toast. The page's console is
 * recorded throughout, to check what the chat logs.
 */
import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { expect, test } from '@playwright/test';

import { call, expectToast, resetServer, serverUrl, signInAs, watchErrors } from './helpers';

/**
 * Reads the hub's connection count with GET, or changes its state with POST, as when the test
 * stops it.
 */
const hub = (method: 'GET' | 'POST', body?: unknown) =>
  call<{ connections: number }>(method, '/__test/chat-hub', body);

/** Another guest of the chat, listening with the hub client outside the browser. */
async function listenerFor(email: string) {
  const { token } = await call<{ token: string }>('POST', '/__test/login-token', { email });
  const received: string[][] = [];
  const connection = new HubConnectionBuilder()
    .withUrl(`${serverUrl}/chatHub`, { accessTokenFactory: () => token })
    .configureLogging(LogLevel.None)
    .build();
  // Registered before the connection starts, so no message can arrive unheard. Each one is kept as
  // the list of arguments the hub sent.
  connection.on('ReceiveMessage', (...args: string[]) => received.push(args));
  await connection.start();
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
  page.on('console', (message) => consoleLines.push(message.text()));
  const guest = await listenerFor('admin@vorlane.test');
  // The guest's connection lives outside the browser, so Playwright will not close it with the
  // page. The finally block stops it even when an assertion fails.
  try {
    const { token } = await signInAs(page, 'resident@vorlane.test');
    const mine = await fetch(`${serverUrl}/event/mine`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((reply) => reply.json() as Promise<{ data: { id: number; title: string }[] }>);
    // Looks the event up by title, so the test does not depend on the id the server gives it.
    const party = mine.data.find((event) => event.title === "Ada's Birthday Dinner");
    await page.goto(`/event/event-details/${party?.id}`);
    await page.getByLabel('Messages').click();

    await expect(page).toHaveURL(/\/event\/chat-screen$/);
    await expect(page.getByText("Ada's Birthday Dinner")).toBeVisible();
    await expect(page.getByText('Thank you! Is there parking at the venue?')).toBeVisible();
    // Two connections are the guest's and the page's. Sending before the page has joined would
    // fail, so the test waits for the count.
    await expect.poll(async () => (await hub('GET')).connections).toBe(2);

    const field = page.getByPlaceholder('Type a message...');
    await field.fill('Gates open at five');
    await page.getByText('Send', { exact: true }).click();
    await expect(field).toHaveValue('');
    await expect.poll(() => guest.received.length).toBe(1);
    // Only the sender's name and the text are compared; further arguments are left open.
    expect(guest.received[0]!.slice(0, 2)).toEqual(['Ada Okafor', 'Gates open at five']);
    // what arrives does not enter the list
    await expect(page.getByText('Gates open at five')).toHaveCount(0);

    await hub('POST', { stopped: true });
    // The guest losing its connection is the sign that the stop has taken effect. Without this
    // wait the next message might still get through.
    await expect.poll(() => guest.connection.state).not.toBe(HubConnectionState.Connected);
    await field.fill('Bring your ticket code');
    await page.getByText('Send', { exact: true }).click();
    await expectToast(page, 'Message not sent');
    await expect(field).toHaveValue('Bring your ticket code');
    // The count is still one, so the second text did not reach the guest.
    expect(guest.received).toHaveLength(1);
    expect(errors).toEqual([]);
    // the chat logged its failures, but neither the token nor the hub's address
    expect(consoleLines.some((line) => line.startsWith('SignalR not connected yet.'))).toBe(true);
    expect(
      consoleLines.filter((line) => line.includes(token) || line.includes('/chatHub')),
    ).toEqual([]);
  } finally {
    await guest.connection.stop();
  }
});
