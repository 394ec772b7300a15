// The event chat against the stand-in's hub, with the real hub client over real sockets.
import { HubConnectionState } from '@microsoft/signalr';
import WebSocket from 'ws';

import {
  openChatSession,
  withoutSecrets,
  type ChatLog,
  type ChatSession,
} from '@/components/eventOrganiser/chat/chatSession';
import { chatHubAddressOf } from '@/utils/chatHubAddress';

import { standInForFile } from '../helpers/standIn';

const service = standInForFile();
/**
 * SignalR ends each JSON message with this character. The tests that write frames by hand must add
 * it, or the hub would go on waiting for the end of the handshake.
 */
const RS = '\u001e';

type Received = { sender: string; message: string; time: string };

/**
 * Keeps every log line in one list with its level in front, so a single string check covers both
 * the level and the text.
 */
function recordingLog() {
  const lines: string[] = [];
  const log: ChatLog = {
    debug: (line) => lines.push(`debug ${line}`),
    warn: (line) => lines.push(`warn ${line}`),
    error: (line) => lines.push(`error ${line}`),
  };
  return { lines, log };
}

/**
 * Sessions opened through chatAs are collected here and stopped after each test, even a failed
 * one. splice(0) empties the list while handing it over, so the next test starts with none. A test
 * may stop its session itself, in which case stop runs a second time here.
 */
const open: ChatSession[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((session) => session.stop()));
});

/**
 * Polls every 20 ms until `check` holds, and fails with the name of what it waited for. The check
 * runs before the deadline is looked at, so it is tried at least once. The limit is tested between
 * checks and does not cut short one that hangs.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 8000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Asked for on each call, so the service's address is read while a test runs and not while the
 * file loads.
 */
const hubAddress = () => chatHubAddressOf(service.url())!;

/**
 * The hub's own view of its state, used where the client alone cannot prove something, such as
 * that a message was not broadcast. The tests expect exact totals, so they rely on the counts
 * starting from zero in each test.
 */
async function hubStatus() {
  const reply = await service.call('GET', '/__test/chat-hub');
  return reply.body!.data as { stopped: boolean; connections: number; broadcasts: number };
}

/**
 * Opens a session for the token's user and returns before it is connected, so callers wait with
 * `connected` first. `received` and `lines` go on filling while the session lives. The options
 * come last in the object, so given retry delays reach the session.
 */
function chatAs(token: string, options: { retryDelaysMs?: number[] } = {}) {
  const received: Received[] = [];
  const { lines, log } = recordingLog();
  const session = openChatSession({
    address: hubAddress(),
    accessToken: () => token,
    onReceive: (sender, message, time) => received.push({ sender, message, time }),
    log,
    ...options,
  });
  open.push(session);
  return { session, received, lines };
}

/**
 * A send before this point resolves to "not-connected", so tests that expect "sent" must wait here
 * first.
 */
const connected = (session: ChatSession) =>
  until(() => session.state() === HubConnectionState.Connected, 'the connection');

describe('chat between two signed-in users', () => {
  it("delivers a broadcast to the other client under the token user's name, not the name sent", async () => {
    const ada = chatAs(await service.tokenOf('resident@vorlane.test'));
    const bayo = chatAs(await service.tokenOf('admin@vorlane.test'));
    // Both clients must be connected before the send, since a broadcast reaches those connected at
    // that moment. A late second client would miss it and the wait below would time out.
    await Promise.all([connected(ada.session), connected(bayo.session)]);

    // The name passed here is deliberately not the token's user: the other client must see "Ada
    // Okafor". The blanks around the text must arrive unchanged.
    await expect(ada.session.send('Someone Else', '  Gates open at five  ')).resolves.toBe('sent');

    await until(() => bayo.received.length === 1, 'the message at the other client');
    expect(bayo.received[0]).toMatchObject({
      sender: 'Ada Okafor',
      message: '  Gates open at five  ',
    });
    expect(Number.isNaN(Date.parse(bayo.received[0]!.time))).toBe(false);
    expect(ada.lines).toContain('debug SignalR Connected!');
  });

  // %j prints the text as JSON, so the newline and tab can be read in the test's name.
  it.each(['', '   ', '\n\t'])('sends nothing for the blank text %j', async (text) => {
    const ada = chatAs(await service.tokenOf('resident@vorlane.test'));
    await connected(ada.session);

    await expect(ada.session.send('Ada Okafor', text)).resolves.toBe('blank');
    // a real message after it arrives first: the blank one never went out
    await expect(ada.session.send('Ada Okafor', 'after')).resolves.toBe('sent');
    await until(() => ada.received.length === 1, 'the echo');
    expect(ada.received.map((m) => m.message)).toEqual(['after']);
    // Two sends but one broadcast: the hub's count confirms what the order of arrival shows.
    expect((await hubStatus()).broadcasts).toBe(1);
  });

  it('leaving stops the connection at both ends', async () => {
    const ada = chatAs(await service.tokenOf('resident@vorlane.test'));
    await connected(ada.session);
    // The hub may count the connection a little after the client reports it. Waiting for 1 here
    // gives the later wait for 0 a real change to see.
    await until(async () => (await hubStatus()).connections === 1, 'the hub to count it');

    await ada.session.stop();

    expect(ada.session.state()).toBe(HubConnectionState.Disconnected);
    expect(ada.lines).toContain('debug SignalR Disconnected');
    await until(async () => (await hubStatus()).connections === 0, 'the hub to drop it');
    // A send after leaving resolves with an outcome and does not reject, so a caller needs no
    // catch for it.
    await expect(ada.session.send('Ada Okafor', 'late')).resolves.toBe('not-connected');
  });
});

describe('when the hub is not there', () => {
  it('reports a send while not connected and keeps trying to start on the schedule', async () => {
    // The hub is stopped before the session opens, so the very first start must fail. Signing in
    // still works, as the token is fetched while the hub is down.
    await service.call('POST', '/__test/chat-hub', { body: { stopped: true } });
    const token = await service.tokenOf('resident@vorlane.test');
    // Short delays, 3,150 ms in total, keep the retries well inside the 8,000 ms that `connected`
    // waits.
    const ada = chatAs(token, { retryDelaysMs: [50, 100, 200, 400, 800, 1600] });

    // Waits for a start that has really failed, so the send below happens during the outage.
    await until(
      () => ada.lines.some((l) => l.startsWith('error Connection failed: ')),
      'a failed start',
    );
    await expect(ada.session.send('Ada Okafor', 'hello')).resolves.toBe('not-connected');
    expect(ada.lines).toContain('warn SignalR not connected yet.');

    await service.call('POST', '/__test/chat-hub', { body: { stopped: false } });
    await connected(ada.session);
    await expect(ada.session.send('Ada Okafor', 'hello')).resolves.toBe('sent');

    // nothing logged names the hub's address or the token
    const everything = ada.lines.join('\n');
    expect(everything).not.toContain(token);
    // The scheme is cut off before the check, so the host and port are caught in a ws address as
    // well.
    expect(everything).not.toContain(service.url().replace('http://', ''));
  });

  it('a message the hub refuses is reported as failed', async () => {
    const ada = chatAs(await service.tokenOf('resident@vorlane.test'));
    await connected(ada.session);

    // A text of 2,001 characters is refused by the hub. The refusal comes back as the outcome
    // "failed" plus an error line, and nothing is broadcast.
    await expect(ada.session.send('Ada Okafor', 'x'.repeat(2001))).resolves.toBe('failed');
    expect(ada.lines.some((l) => l.startsWith('error Error sending message: '))).toBe(true);
    expect((await hubStatus()).broadcasts).toBe(0);
  });
});

describe('the hub keeps one connection from flooding the others', () => {
  it('refuses the messages past 20 in 10 seconds', async () => {
    const ada = chatAs(await service.tokenOf('resident@vorlane.test'));
    await connected(ada.session);

    const outcomes = [];
    // Each send is awaited before the next, so outcomes[20] is the 21st message. All 21 must go
    // out within the 10 seconds for the last to be refused.
    for (let i = 0; i < 21; i += 1) outcomes.push(await ada.session.send('Ada Okafor', `m${i}`));

    expect(outcomes.slice(0, 20).every((o) => o === 'sent')).toBe(true);
    expect(outcomes[20]).toBe('failed');
    expect((await hubStatus()).broadcasts).toBe(20);
  });
});

describe('the hub checks who connects', () => {
  // A plain request without the hub client, so a test decides which token goes along. The reply
  // holds a connectionToken, which the socket then has to present as `id`.
  const negotiate = (token?: string) =>
    service.call('POST', '/chatHub/negotiate?negotiateVersion=1', { token });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'not-a-session', 401],
  ])('refuses to negotiate with %s', async (_, token, status) => {
    expect((await negotiate(token)).status).toBe(status);
  });

  // Opens a raw socket and reports how the hub answered. Only the first event settles the promise;
  // later ones have no effect. An opened socket is handed to the caller, who has to deal with
  // closing it.
  function socketTo(query: string, headers: Record<string, string> = {}) {
    const url = `${hubAddress().replace('http', 'ws')}?${query}`;
    return new Promise<{ opened: boolean; status?: number; ws?: WebSocket }>((resolve) => {
      const ws = new WebSocket(url, { headers });
      ws.once('open', () => resolve({ opened: true, ws }));
      ws.once('unexpected-response', (_req, res) =>
        resolve({ opened: false, status: res.statusCode }),
      );
      // A plain connection error carries no status, so tests expecting 401 can tell a refusal by
      // the hub from a socket that failed otherwise.
      ws.once('error', () => resolve({ opened: false }));
    });
  }

  it.each([
    ['without a token', () => ({})],
    ["with another user's token", (other: string) => ({ access_token: other })],
  ])('refuses the socket of a negotiated connection %s', async (_, tokenParam) => {
    const ada = await service.tokenOf('resident@vorlane.test');
    const bayo = await service.tokenOf('admin@vorlane.test');
    const { connectionToken } = (await negotiate(ada)).body as unknown as {
      connectionToken: string;
    };
    // The first case adds nothing, so the query has the id alone. The second adds the other user's
    // token, which is valid in itself but not for a connection Ada negotiated.
    const query = new URLSearchParams({ id: connectionToken, ...tokenParam(bayo) });

    await expect(socketTo(query.toString())).resolves.toMatchObject({ opened: false, status: 401 });
  });

  it('takes a connection token once only, and the token in the query as from a browser', async () => {
    const ada = await service.tokenOf('resident@vorlane.test');
    const { connectionToken } = (await negotiate(ada)).body as unknown as {
      connectionToken: string;
    };
    const query = new URLSearchParams({ id: connectionToken, access_token: ada }).toString();

    const first = await socketTo(query);
    expect(first.opened).toBe(true);
    first.ws!.close();
    // The same query is refused although the user's token is unchanged: the connection token was
    // used up by the first socket, and closing that socket does not free it.
    await expect(socketTo(query)).resolves.toMatchObject({ opened: false, status: 401 });
  });

  // No socket is opened here, so negotiated connections count towards the limit by themselves:
  // five are granted and the sixth gets 429.
  it('limits the connections of one user', async () => {
    const ada = await service.tokenOf('resident@vorlane.test');
    const replies = [];
    for (let i = 0; i < 6; i += 1) replies.push((await negotiate(ada)).status);
    expect(replies).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it('closes a socket that sends a frame over the size limit or speaks another protocol', async () => {
    const ada = await service.tokenOf('resident@vorlane.test');
    const connect = async () => {
      const { connectionToken } = (await negotiate(ada)).body as unknown as {
        connectionToken: string;
      };
      // Here the user's token travels in the Authorization header, the other way the hub takes it
      // besides the query.
      const { ws } = await socketTo(new URLSearchParams({ id: connectionToken }).toString(), {
        Authorization: `Bearer ${ada}`,
      });
      return ws!;
    };
    // Must be called before the frame that provokes the closing, or the event could pass unseen
    // and the test would wait in vain.
    const closed = (ws: WebSocket) => new Promise<number>((resolve) => ws.once('close', resolve));

    const big = await connect();
    const bigClosed = closed(big);
    // A valid handshake goes first, so that the size of the next frame is the reason for the
    // closing. That frame has 17 × 1,024 = 17,408 characters, and 1009 is the WebSocket close code
    // for a message that is too big.
    big.send(`{"protocol":"json","version":1}${RS}`);
    big.send('x'.repeat(17 * 1024));
    expect(await bigClosed).toBe(1009);

    const other = await connect();
    const answers: string[] = [];
    other.on('message', (data) => answers.push(data.toString()));
    const otherClosed = closed(other);
    other.send(`{"protocol":"messagepack","version":1}${RS}`);
    await otherClosed;
    // The hub says why before it closes. The answers are joined so the check does not depend on
    // how many messages they came in.
    expect(answers.join('')).toContain('"error"');
  });
});

describe('secrets stay out of log lines', () => {
  // The second case uses a token that is not in the line at all, so the address must be removed
  // whether or not a token is found. The third has a token outside any address.
  it.each([
    ['WebSocket connected to ws://127.0.0.1:4011/chatHub?id=abc&access_token=tok123.', 'tok123'],
    [
      'Failed to complete negotiation with the server: Error: https://chat.example/chatHub/negotiate?negotiateVersion=1',
      'zzz',
    ],
    ['token tok123 in a message', 'tok123'],
  ])('%s', (line, token) => {
    const clean = withoutSecrets(line, token);
    expect(clean).not.toContain(token);
    expect(clean).not.toMatch(/127\.0\.0\.1|chat\.example/);
  });
});
