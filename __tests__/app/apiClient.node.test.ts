// The API client against the stand-in service over real HTTP on 127.0.0.1.
import { router } from 'expo-router';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createElement } from 'react';
import { act, create } from 'react-test-renderer';

import { errorToast } from '@/components/toast';
import {
  clientPolicy,
  createRequest,
  networkMessage,
  request,
  timeoutMessage,
  type ClientPolicy,
  type FetchOptions,
  type HttpMethod,
} from '@/hooks/apiClient';
import { useFetch } from '@/hooks/useFetch';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { SessionUser } from '@/store/types';
import { useDefaultStore } from '@/store/ui';
import { appVersion, baseUrls } from '@/utils/config';

import { clientAgainst, fast } from '../helpers/clientAgainstStandIn';
import { standInForFile, tokenFingerprint } from '../helpers/standIn';

/**
 * Reads only the text of each toast, in the order they were raised. This relies on errorToast
 * being a mock here, as router.replace is for the routes below.
 */
const toasts = () => jest.mocked(errorToast).mock.calls.map(([text]) => text);
const routes = () => jest.mocked(router.replace).mock.calls.map(([href]) => href);

const service = standInForFile();

/** The data of the stand-in's reply. */
const standIn = async (method: string, pathname: string, body?: unknown) =>
  (await service.call(method, pathname, { body })).body!.data;

async function arm(...faults: object[]) {
  for (const fault of faults) await standIn('POST', '/__test/fault', fault);
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

/**
 * Selects by the start of the path, so "/" returns all logged requests; the control calls under
 * /__test do not show up among them. The prefix is encoded because it travels as a query value.
 */
const requestsTo = (prefix: string): Promise<LoggedRequest[]> =>
  standIn('GET', `/__test/requests?path=${encodeURIComponent(prefix)}`);

async function signIn(): Promise<SessionUser> {
  const user: SessionUser = await standIn('POST', '/__test/login-token', {
    email: 'resident@vorlane.test',
  });
  useAuthStore.getState().StoreUser(user);
  return user;
}

// Receives the function and not its result, so the address can be read when it is needed rather
// than while this file is still loading.
clientAgainst(service.url);

describe('the envelope', () => {
  // Each row gives the fault, the options, the envelope, the toasts and the routes. A reply is an
  // error when its HTTP status says so or when success is false, and the body's own error and
  // status never decide: a 404 with success true is an error, a 200 with error "broken" is not. A
  // body that is no record, such as a bare list or plain text, adds nothing to the envelope.
  it.each<[string, object, FetchOptions, object, string[], string[]]>([
    [
      '200 with success false and a message',
      {
        kind: 'reply',
        status: 200,
        body: { success: false, message: 'Code already used', statusCode: 1 },
      },
      {},
      { error: true, status: 200, message: 'Code already used', statusCode: 1 },
      ['Code already used'],
      [],
    ],
    [
      '200 with success true and a message',
      { kind: 'reply', status: 200, body: { success: true, message: 'Saved', data: { id: 7 } } },
      {},
      { error: false, status: 200, message: 'Saved', data: { id: 7 } },
      [],
      [],
    ],
    [
      '200 without success but with an error field of its own',
      { kind: 'reply', status: 200, body: { error: 'broken', data: [1, 2] } },
      {},
      { error: false, status: 200, data: [1, 2] },
      [],
      [],
    ],
    [
      'a paged reply, its own status and error fields overwritten',
      {
        kind: 'reply',
        status: 200,
        body: {
          success: true,
          data: [],
          cursor: 'c2',
          mayHaveMoreItems: true,
          status: 'x',
          error: 'y',
        },
      },
      {},
      { error: false, status: 200, data: [], cursor: 'c2', mayHaveMoreItems: true },
      [],
      [],
    ],
    ['an empty 200', { kind: 'reply', status: 200 }, {}, { error: false, status: 200 }, [], []],
    [
      'a 200 with a bare list',
      { kind: 'reply', status: 200, body: [1, 2] },
      {},
      { error: false, status: 200 },
      [],
      [],
    ],
    ['a plain-text 500', { kind: 'text500' }, {}, { error: true, status: 500 }, [], []],
    [
      'a 404 whose body says success',
      {
        kind: 'reply',
        status: 404,
        body: { success: true, message: 'No such estate', statusCode: 2 },
      },
      {},
      { error: true, status: 404, message: 'No such estate', statusCode: 2 },
      ['No such estate'],
      [],
    ],
    [
      'statusCode 5 with success true',
      { kind: 'reply', status: 200, body: { success: true, message: 'Done', statusCode: 5 } },
      {},
      { error: false, status: 200, message: 'Done', statusCode: 5 },
      ['Access denied. You are not authorized to perform this action.'],
      [],
    ],
    [
      'statusCode "9" as text',
      {
        kind: 'reply',
        status: 401,
        body: { success: false, message: 'Token expired', statusCode: '9' },
      },
      {},
      { error: true, status: 401, message: 'Token expired', statusCode: 9 },
      ['Token expired', 'Session expired. Please log in again'],
      ['/auth/logout'],
    ],
    [
      'statusCode "9" as text under noToast',
      {
        kind: 'reply',
        status: 401,
        body: { success: false, message: 'Token expired', statusCode: '9' },
      },
      { noToast: true },
      { error: true, status: 401, message: 'Token expired', statusCode: 9 },
      [],
      ['/auth/logout'],
    ],
  ])('%s', async (_, fault, options, expected, expectedToasts, expectedRoutes) => {
    // The fault is set for "/probe" and also applies to the longer path requested below.
    await arm({ ...fault, path: '/probe' });

    const envelope = await createRequest('/probe/item', 'GET', fast).fetch(options);

    expect(envelope).toEqual(expected);
    // toEqual ignores a key whose value is undefined, so the absence of success needs a check of
    // its own.
    expect(envelope).not.toHaveProperty('success');
    expect(toasts()).toEqual(expectedToasts);
    expect(routes()).toEqual(expectedRoutes);
  });

  // The bodies report success and carry no message, so each toast and route here comes from the
  // code alone. Codes 3, 4, 7 and 9 lead to the logout page and 8 to the sign-up code page. The
  // text "7" acts like the number, and 10 has no effect.
  it.each<[number | string, string[], string[]]>([
    [0, [], []],
    [1, [], []],
    [2, [], []],
    [3, [], ['/auth/logout']],
    [4, [], ['/auth/logout']],
    [5, ['Access denied. You are not authorized to perform this action.'], []],
    [6, ['Invalid Argument'], []],
    [7, ['Remote Address Mismatch'], ['/auth/logout']],
    [8, [], ['/auth/signup-otp']],
    [9, ['Session expired. Please log in again'], ['/auth/logout']],
    ['7', ['Remote Address Mismatch'], ['/auth/logout']],
    [10, [], []],
  ])(
    'service status code %p: toasts %j, route %j',
    async (statusCode, expectedToasts, expectedRoutes) => {
      await arm({
        kind: 'reply',
        status: 200,
        body: { success: true, statusCode },
        path: '/probe',
      });

      await request('/probe', 'GET', {}, fast);

      expect(toasts()).toEqual(expectedToasts);
      expect(routes()).toEqual(expectedRoutes);
    },
  );

  it('a real refusal: no token reaches a signed-in path, and the missing token logs out', async () => {
    const envelope = await request('/estate/role', 'GET', {}, fast);

    expect(envelope).toMatchObject({
      error: true,
      status: 401,
      statusCode: 4,
      message: 'MISSING_TOKEN',
    });
    expect(routes()).toEqual(['/auth/logout']);
  });
});

describe('headers, path, query and body', () => {
  it('sends the version and the bearer token of the signed-in user', async () => {
    const user = await signIn();

    const envelope = await createRequest('/estate/role', 'GET', fast).fetch();

    expect(envelope).toMatchObject({ error: false, status: 200 });
    const [sent] = await requestsTo('/estate/role');
    // The log keeps only a fingerprint, so the expected header is built from the fingerprint of
    // the same token.
    expect(sent?.headers).toMatchObject({
      authorization: `Bearer ${tokenFingerprint(user.token!)}`,
      'x-vorlane-appversion': appVersion,
    });
  });

  it('sends no Authorization header at all before sign-in', async () => {
    await request('/auth/login', 'POST', { payload: { email: 'x@y.z', password: 'p' } }, fast);

    const [sent] = await requestsTo('/auth/login');
    // The header must be absent, not present with an empty or undefined token.
    expect(sent?.headers).not.toHaveProperty('authorization');
    expect(sent?.headers['x-vorlane-appversion']).toBe(appVersion);
  });

  // Values go in by position and not by name: {first} appears twice and takes the first and the
  // third value. Encoding turns "a/b c" into a%2Fb%20c, so a slash inside a value cannot start a
  // new segment. An empty value leaves an empty segment, hence the double slash in the second
  // path.
  it('fills the holes in order, each value one segment, even with "/" and a blank', async () => {
    const client = createRequest('probe/{first}/{second}/{first}', 'GET', fast);

    await client.fetch({ args: ['a/b c', 7, 'x?y#z'], noToast: true });
    await client.fetch({ args: ['', 'B', 'C'], noToast: true });

    const sent = await requestsTo('/probe');
    expect(sent.map((entry) => entry.path)).toEqual([
      '/probe/a%2Fb%20c/7/x%3Fy%23z',
      '/probe//B/C',
    ]);
  });

  it('joins base address and path with exactly one "/"', async () => {
    // The base address ends in a slash here, and one of the two templates also starts with one, so
    // plain joining would give "//probe/one".
    baseUrls.BETA = `${service.url()}/`;
    useCacheStore.getState().StoreCache('enviroment', 'BETA');

    await request('/probe/one', 'GET', { noToast: true }, fast);
    await request('probe/two', 'GET', { noToast: true }, fast);

    const sent = await requestsTo('/');
    expect(sent.map((entry) => entry.path)).toEqual(['/probe/one', '/probe/two']);
  });

  // URL encoding leaves dots as they are, and URL parsing would resolve "/probe/../item" to
  // "/item", a different resource. The request is therefore stopped before it is sent, with an
  // envelope that has neither status nor message.
  it.each(['..', '.'])(
    'refuses to send the dot segment %p rather than change the path',
    async (value) => {
      const envelope = await request('/probe/{id}/item', 'GET', { args: [value] }, fast);

      expect(envelope).toEqual({ error: true });
      expect(toasts()).toEqual([]);
      expect(await requestsTo('/')).toEqual([]);
      expect(useDefaultStore.getState().loader).toBe(false);
    },
  );

  // Query and body are independent, even for DELETE. Numbers arrive as text in the query, and an
  // empty cursorId is still sent instead of being dropped.
  it.each<HttpMethod>(['POST', 'PUT', 'DELETE'])(
    '%s sends the query from params and the JSON body from payload',
    async (method) => {
      await arm({ kind: 'reply', status: 200, body: { success: true }, path: '/probe' });

      await request(
        '/probe',
        method,
        { params: { count: 20, cursorId: '' }, payload: { note: 'hi', n: [1] } },
        fast,
      );

      const [sent] = await requestsTo('/probe');
      expect(sent).toMatchObject({
        method,
        query: { count: '20', cursorId: '' },
        body: { note: 'hi', n: [1] },
        headers: { 'content-type': 'application/json' },
      });
    },
  );

  it('sends no body without payload', async () => {
    await arm({ kind: 'reply', status: 200, body: { success: true }, path: '/probe' });

    await request('/probe', 'GET', {}, fast);

    const [sent] = await requestsTo('/probe');
    expect(sent?.body).toBeUndefined();
  });
});

describe('retries', () => {
  it('tries a 503 exactly 4 times and keeps the last try’s body', async () => {
    // The first three tries get the plain 503 and the fourth gets its own body, so the envelope
    // shows which reply was kept. The user sees one toast and not one for each try.
    await arm(
      { kind: '503', count: 3, path: '/probe' },
      {
        kind: 'reply',
        status: 503,
        body: { success: false, message: 'Still down', data: 'last' },
        path: '/probe',
      },
    );

    const envelope = await request('/probe', 'GET', {}, fast);

    expect(envelope).toMatchObject({
      error: true,
      status: 503,
      message: 'Still down',
      data: 'last',
    });
    expect(await requestsTo('/probe')).toHaveLength(4);
    expect(toasts()).toEqual(['Still down']);
  });

  it.each<HttpMethod>(['GET', 'POST', 'PUT', 'DELETE'])(
    '%s is tried again after a 429 and a 503, with the same body',
    async (method) => {
      await arm(
        { kind: '429', count: 1, path: '/probe' },
        { kind: '503', count: 1, path: '/probe' },
        { kind: 'reply', status: 200, body: { success: true, data: 'third' }, path: '/probe' },
      );
      // fetch refuses a GET with a body, so that method goes without a payload and undefined is
      // expected in the log.
      const payload = method === 'GET' ? undefined : { seq: 1 };

      const envelope = await request('/probe', method, { payload }, fast);

      expect(envelope).toMatchObject({ error: false, status: 200, data: 'third' });
      const sent = await requestsTo('/probe');
      expect(sent.map((entry) => [entry.method, entry.body])).toEqual(
        Array(3).fill([method, payload]),
      );
    },
  );

  it('does not try other failing statuses again', async () => {
    // Armed four times, so extra tries would also meet the 500 and show up in the count.
    await arm({ kind: 'text500', count: 4, path: '/probe' });

    await request('/probe', 'POST', {}, fast);

    expect(await requestsTo('/probe')).toHaveLength(1);
  });

  // The time-out belongs to a single try and not to the request as a whole. No reply came, so the
  // envelope has a message but no status.
  it('sends a POST that hangs 4 times, each with the full time-out', async () => {
    await arm({ kind: 'hang', count: 4, path: '/probe' });

    const envelope = await request(
      '/probe',
      'POST',
      { payload: { code: 'A1' }, timeout: 300 },
      fast,
    );

    expect(envelope).toEqual({ error: true, message: timeoutMessage });
    expect(toasts()).toEqual([timeoutMessage]);
    const sent = await requestsTo('/probe');
    expect(sent.map((entry) => [entry.method, entry.body])).toEqual(
      Array(4).fill(['POST', { code: 'A1' }]),
    );
    // Four arrivals give three gaps. A gap holds the full time-out of the try before it plus the
    // wait, so none can be shorter than 300 ms.
    const gaps = sent.slice(1).map((entry, i) => entry.time - (sent[i]?.time ?? 0));
    gaps.forEach((gap) => expect(gap).toBeGreaterThanOrEqual(300));
  });

  it('answers after one hung try when the next one is answered', async () => {
    await arm(
      { kind: 'hang', count: 1, path: '/probe' },
      { kind: 'reply', status: 200, body: { success: true, data: 1 }, path: '/probe' },
    );

    const envelope = await request('/probe', 'GET', { timeout: 300 }, fast);

    expect(envelope).toMatchObject({ error: false, data: 1 });
    expect(toasts()).toEqual([]);
  });

  it('waits longer before each new try', async () => {
    await arm({ kind: '503', count: 4, path: '/probe' });
    // Retries are counted from 1, so the waits are 100 × 1, 100 × 2 and 100 × 4 ms.
    const slower: ClientPolicy = { ...clientPolicy, retryDelay: (retry) => 100 * 2 ** (retry - 1) };

    await request('/probe', 'GET', {}, { policy: slower });

    const sent = await requestsTo('/probe');
    const gaps = sent.slice(1).map((entry, i) => entry.time - (sent[i]?.time ?? 0));
    expect(gaps).toHaveLength(3);
    // The 5 ms allowance covers timers and clocks that round differently. The Infinity below makes
    // the comparison fail if the first gap is missing.
    [100, 200, 400].forEach((wait, i) => expect(gaps[i]).toBeGreaterThanOrEqual(wait - 5));
    expect(gaps[2]).toBeGreaterThan(gaps[0] ?? Infinity);
  });

  it('gives the network message after a dropped connection, tried 4 times', async () => {
    await arm({ kind: 'drop', count: 4, path: '/probe' });

    const envelope = await request('/probe', 'PUT', { payload: { a: 1 } }, fast);

    expect(envelope).toEqual({ error: true, message: networkMessage });
    expect(toasts()).toEqual([networkMessage]);
    expect(await requestsTo('/probe')).toHaveLength(4);
  });

  it('gives the network message when the connection is refused', async () => {
    baseUrls.DEV = 'http://127.0.0.1:9';

    // The session given here chooses the environment for this call alone, so the request goes to
    // baseUrls.DEV without a change to the cache store.
    const envelope = await request(
      '/probe',
      'GET',
      { noToast: true },
      { ...fast, session: { enviroment: 'DEV' } },
    );

    expect(envelope).toEqual({ error: true, message: networkMessage });
    expect(toasts()).toEqual([]);
  });

  // Standard fetch rejects with a TypeError, while this failure is a plain Error. The client must
  // not depend on the error's class to recognise a lost connection.
  it('treats the native fetch failure (expo/fetch) as a network failure and tries again', async () => {
    const nativeFailure = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new Error('fetch failed: The Internet connection appears to be offline.'));

    const envelope = await request('/probe', 'GET', {}, fast);

    expect(envelope).toEqual({ error: true, message: networkMessage });
    expect(nativeFailure).toHaveBeenCalledTimes(4);
  });

  describe('a reply that stops in the middle of its body', () => {
    // The stand-in always finishes the bodies it starts: this server sends the headers and the
    // start of a body, then stalls or cuts the connection.
    let server: Server;
    let tries = 0;
    // The handler reads this while it answers, so a test sets it before sending its request.
    let cut = false;

    beforeAll(async () => {
      // The headers arrive complete with status 200, so fetch already resolves; the failure comes
      // later, while the body is read. The time-out and the retries therefore have to cover that
      // reading too.
      server = createServer((_request, response) => {
        tries += 1;
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"success": true, "data": ');
        // once the client has the headers and the first bytes
        if (cut) setTimeout(() => response.destroy(), 50);
      });
      // Port 0 lets the system choose a free port, which is known only once the server listens;
      // the address is built after that.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      baseUrls.DEV = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(async () => {
      // The stalled replies are still open, and close waits for open connections to end, so they
      // are cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });
    beforeEach(() => {
      tries = 0;
    });

    it.each<[string, boolean, string]>([
      ['a body that stalls counts as a time-out', false, timeoutMessage],
      ['a body cut off is a network failure, not a success', true, networkMessage],
    ])('%s, tried 4 times', async (_, cutOff, message) => {
      cut = cutOff;
      const started = Date.now();

      const envelope = await request(
        '/probe',
        'POST',
        { payload: { a: 1 }, timeout: 300 },
        { ...fast, session: { enviroment: 'DEV' } },
      );

      expect(envelope).toEqual({ error: true, message });
      expect(tries).toBe(4);
      expect(toasts()).toEqual([message]);
      expect(useDefaultStore.getState().loader).toBe(false);
      // four tries of the time-out at most, plus the waits
      expect(Date.now() - started).toBeLessThan(4 * 300 + 1000);
    });
  });

  // Taken literally, a limit of 0 would end the try before the reply, which comes after 150 ms.
  // One logged request shows that the first try lived long enough. The page is not a JSON record,
  // so the envelope holds only error and status.
  it('uses the default time-out when timeout is 0', async () => {
    await arm({ kind: 'delay', ms: 150, path: '/privacy-policy.html' });

    const envelope = await request('/privacy-policy.html', 'GET', { timeout: 0 }, fast);

    expect(envelope).toEqual({ error: false, status: 200 });
    expect(await requestsTo('/privacy-policy.html')).toHaveLength(1);
  });
});

describe('the loading flag', () => {
  // The flag does not count requests. The quick one ends while the slow one is held for 400 ms,
  // and the flag drops although a request is still running.
  it('is one flag for overlapping requests: the first to end lowers it', async () => {
    await arm({ kind: 'delay', ms: 400, path: '/probe/slow' });
    const loader = () => useDefaultStore.getState().loader;
    let slowEnded = false;

    const slow = request('/probe/slow', 'GET', { noToast: true }, fast).then(() => {
      slowEnded = true;
    });
    const quick = request('/probe/quick', 'GET', { noToast: true }, fast);
    // Read without waiting in between, so the flag has to be raised within the call itself and not
    // after its first await.
    expect(loader()).toBe(true);

    await quick;
    expect(slowEnded).toBe(false);
    expect(loader()).toBe(false);

    await slow;
    expect(loader()).toBe(false);
  });

  // Starts with the flag raised, because a client that lowers it at the end of every request would
  // be noticed here; the second half checks that it is still down after such a request.
  it('is never touched by a request with noLoader', async () => {
    useDefaultStore.getState().SetLoader(true);

    const pending = request('/probe', 'GET', { noLoader: true, noToast: true }, fast);
    await pending;

    expect(useDefaultStore.getState().loader).toBe(true);
    useDefaultStore.getState().SetLoader(false);
    await request('/probe', 'GET', { noLoader: true, noToast: true }, fast);
    expect(useDefaultStore.getState().loader).toBe(false);
  });

  it('without options: the overlay shows, and the error toasts', async () => {
    const seen: boolean[] = [];
    // Records the flag at each store change, so the list [true, false] also proves that it was
    // raised and lowered once.
    const unsubscribe = useDefaultStore.subscribe((state) => seen.push(state.loader));

    await createRequest('/probe', 'GET', fast).fetch();
    unsubscribe();

    expect(seen).toEqual([true, false]);
    expect(toasts()).toEqual(['Not found']);
  });
});

describe('never throws and never logs a secret', () => {
  it('yields an envelope after a failure inside the client', async () => {
    // Turning this value into text throws while the path is being filled, before anything is sent.
    // The caller still gets an envelope, and the loading flag must not stay up.
    const unprintable = {
      toString() {
        throw new Error('no text');
      },
    };

    const envelope = await request('/probe/{id}', 'GET', { args: [unprintable] }, fast);

    expect(envelope).toEqual({ error: true });
    expect(useDefaultStore.getState().loader).toBe(false);
  });

  it('still yields when the toast itself fails', async () => {
    // Only the first toast throws, the one for the message. The route for code 9 must still be
    // taken, so a failing toast may not stop the steps after it.
    jest.mocked(errorToast).mockImplementationOnce(() => {
      throw new Error('no host');
    });
    await arm({
      kind: 'reply',
      status: 200,
      body: { success: false, message: 'Nope', statusCode: 9 },
      path: '/probe',
    });

    const envelope = await request('/probe', 'GET', {}, fast);

    expect(envelope).toMatchObject({ error: true, message: 'Nope' });
    expect(routes()).toEqual(['/auth/logout']);
  });

  // The debug line is made from the template, so values placed in the path stay out of it, and so
  // does the reply's data. It names the environment, adds a missing leading slash and ends with
  // the status if there was a reply. The second request fails and still writes one line, not one
  // for each try.
  it('writes the template with its holes unfilled in the debug line', async () => {
    await arm({
      kind: 'reply',
      status: 200,
      body: { success: true, data: { token: 'SECRET-T' } },
      path: '/visitor',
    });
    const debug = jest.mocked(console.debug);

    await request(
      '/visitor/estate/{estateId}/confirm/resident/{code}',
      'POST',
      { args: [12, 'K9X7Q2'] },
      fast,
    );
    baseUrls.DEV = 'http://127.0.0.1:9';
    await request(
      'probe/{code}',
      'GET',
      { args: ['K9X7Q2'], noToast: true },
      { ...fast, session: { enviroment: 'DEV' } },
    );

    const lines = debug.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      'POST::<PROD>/visitor/estate/{estateId}/confirm/resident/{code} 200',
      'GET::<DEV>/probe/{code}',
    ]);
    expect(lines.join('\n')).not.toMatch(/K9X7Q2|SECRET-T/);
  });
});

describe('useFetch', () => {
  it('keeps one client across a sign-in, and its next request carries the new token', async () => {
    // Tells React that updates are wrapped in act, so it does not warn about them outside its
    // usual test setup.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // a plain React renderer for a hook outside React Native; its deprecation notice is expected
    const consoleError = console.error;
    // Only the expected notice is swallowed; other errors go on to the original function saved
    // above, which has to be read before the spy replaces it.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('react-test-renderer is deprecated')) consoleError(...args);
    });
    let client: ReturnType<typeof useFetch> | undefined;
    // A set keeps one entry per distinct object, so its size tells how many clients the hook
    // handed out over all drawings.
    const clients = new Set<unknown>();
    function Screen() {
      // The value is not used, but subscribing makes the sign-in draw the component again. Without
      // a second drawing, a single client in the set would prove nothing.
      useAuthStore((state) => state.user);
      client = useFetch('/estate/role', 'GET');
      clients.add(client);
      return null;
    }
    await act(async () => {
      create(createElement(Screen));
    });

    const before = await client?.fetch({ noToast: true });
    let user: SessionUser | undefined;
    // The sign-in changes the store and so redraws the screen, which has to happen inside act.
    await act(async () => {
      user = await signIn();
    });
    // The same client object as before: the token is looked up when a request is sent and not when
    // the client is created. The log below shows no header for the first request and the new token
    // for the second.
    const after = await client?.fetch();

    expect(before).toMatchObject({ error: true, status: 401, statusCode: 4 });
    expect(after).toMatchObject({ error: false, status: 200 });
    // the screen was drawn again by the sign-in, and still holds the same client
    expect(clients.size).toBe(1);
    const sent = await requestsTo('/estate/role');
    expect(sent.map((entry) => entry.headers.authorization)).toEqual([
      undefined,
      `Bearer ${tokenFingerprint(user!.token!)}`,
    ]);
  });
});
