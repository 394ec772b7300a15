// Starts the stand-in service (server/index.mjs) for a node test file, in its own process:
// jest cannot load the service's ES modules in-process without transforming them.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createHash } from 'node:crypto';
import path from 'node:path';

export type StandIn = {
  url: string;
  /** Everything the service printed so far (request lines, mail). */
  output: () => string;
  close: () => Promise<void>;
};

export type StandInOptions = {
  testMode?: boolean;
  env?: Record<string, string>;
};

const entry = path.join(__dirname, '..', '..', 'server', 'index.mjs');

export function startStandIn({ testMode = true, env = {} }: StandInOptions = {}): Promise<StandIn> {
  const child: ChildProcessWithoutNullStreams = spawn(process.execPath, [entry], {
    env: {
      ...process.env,
      VORLANE_SERVER_PORT: '0',
      VORLANE_TEST_MODE: testMode ? '1' : '0',
      ...env,
    },
  });
  let output = '';
  // keep draining: a full pipe would block the service's console writes
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  return new Promise((resolve, reject) => {
    let started = false;
    const onEarlyExit = (code: number | null) =>
      fail(new Error(`stand-in exited with ${code}:\n${output}`));
    const timer = setTimeout(() => fail(new Error(`stand-in did not start:\n${output}`)), 10000);
    function fail(error: Error) {
      clearTimeout(timer);
      child.kill();
      reject(error);
    }
    child.once('exit', onEarlyExit);
    child.stdout.on('data', () => {
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (started || !url) return;
      started = true;
      clearTimeout(timer);
      child.off('exit', onEarlyExit);
      resolve({
        url,
        output: () => output,
        close: async () => {
          if (child.exitCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}

export type Envelope = { success: boolean; data: any; message: string; statusCode: number };
export type Reply = { status: number; body: Envelope | undefined; text: string; headers: Headers };
export type CallOptions = {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
};

/** One request as the app sends it (JSON body, version header, bearer token when given). */
export async function callStandIn(
  baseUrl: string,
  method: string,
  urlPath: string,
  options: CallOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'x-vorlane-appversion': '5.0.97', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(baseUrl + urlPath, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    signal: options.signal,
  });
  const text = await res.text();
  let body: Envelope | undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text, headers: res.headers };
}

/**
 * The stand-in for the tests of one file: started before the first, brought back to its seeded
 * data before each (unless `reset` is false), stopped after the last.
 */
export function standInForFile({
  reset = true,
  ...options
}: StandInOptions & { reset?: boolean } = {}) {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn(options);
  });
  afterAll(() => server.close());
  if (reset) {
    beforeEach(async () => {
      await callStandIn(server.url, 'POST', '/__test/reset');
    });
  }

  const call = (method: string, urlPath: string, callOptions?: CallOptions) =>
    callStandIn(server.url, method, urlPath, callOptions);

  /** The signed-in user of a seeded login, without its password (a test switch). */
  async function sessionOf(email: string, extra: object = {}) {
    const reply = await call('POST', '/__test/login-token', { body: { email, ...extra } });
    expect(reply.status).toBe(200);
    return reply.body!.data;
  }

  return {
    call,
    sessionOf,
    tokenOf: async (email: string) => (await sessionOf(email)).token as string,
    url: () => server.url,
    output: () => server.output(),
  };
}

/** A refusal: its HTTP status, its statusCode and, when given, its message. */
export function expectRefusal(reply: Reply, status: number, statusCode: number, message?: string) {
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ success: false, statusCode });
  if (message !== undefined) expect(reply.body!.message).toBe(message);
}

/** How the stand-in's request log names a bearer token (it never holds the token itself). */
export function tokenFingerprint(token: string) {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}
