// The one client every request to the service goes through. It knows nothing of screens: the
// session and the feedback (toasts, redirects, the loading overlay) come in through its
// `RequestContext`; the app's own context is wired in hooks/appRequest.ts.
import { appVersion, baseUrls, type Enviroment } from '@/utils/config';
import { isRecord } from '@/utils/isRecord';

import { sendWithRetries } from './transport';

/** The whole request policy in one place. */
export const clientPolicy = {
  /** Per try, in milliseconds; a call's `timeout` of 0 or none means this. */
  timeout: 10_000,
  /** Tries in all, the first one included. */
  tries: 4,
  /** Statuses that are tried again (besides time-outs and network failures). */
  retryStatuses: [429, 503] as readonly number[],
  /** Wait before the n-th new try (n from 1): grows exponentially. */
  retryDelay: (retry: number) => 300 * 2 ** (retry - 1),
  headers: {
    appVersion: 'x-vorlane-appversion',
    authorization: 'Authorization',
    // one id per call, the same on each of its tries: a write whose reply was lost to a
    // time-out is tried again, and the service must be able to tell it from a new write
    idempotencyKey: 'Idempotency-Key',
  },
  /** Methods that carry an idempotency key. */
  writeMethods: ['POST', 'PUT', 'DELETE'] as readonly string[],
};

export type ClientPolicy = typeof clientPolicy;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface FetchOptions {
  /** Values for the template's holes, by position. */
  args?: readonly unknown[];
  /** Sent as the JSON body. */
  payload?: object;
  params?: Record<string, string | number | boolean | undefined>;
  /** Per try, in milliseconds; 0 or none means the default. */
  timeout?: number;
  noLoader?: boolean;
  noToast?: boolean;
}

// `any` by default: each caller knows the shape of its own data
export interface ResponseEnvelope<T = any> {
  error: boolean;
  data?: T;
  message?: string;
  status?: number;
  statusCode?: number;
  /** Every other field of the reply (e.g. `cursor`, `mayHaveMoreItems`). */
  [field: string]: unknown;
}

interface StatusCodeEntry {
  name: string;
  message?: string;
  route?: string;
}

/** The service's own status codes, read from the reply's `statusCode`. */
export const statusCodes: Record<number, StatusCodeEntry> = {
  2: { name: 'NOTFOUND' },
  3: { name: 'INVALID_TOKEN', route: '/auth/logout' },
  4: { name: 'MISSING_TOKEN', route: '/auth/logout' },
  5: {
    name: 'NOT_AUTHORIZED',
    message: 'Access denied. You are not authorized to perform this action.',
  },
  6: { name: 'INVALID_ARGUMENT', message: 'Invalid Argument' },
  // the service's spelling
  7: { name: 'REMOTE_ADDRESS_MISMAICH', message: 'Remote Address Mismatch', route: '/auth/logout' },
  8: { name: 'INVALID_ACCOUNT_STATUS', route: '/auth/signup-otp' },
  9: {
    name: 'EXPIRED_TOKEN',
    message: 'Session expired. Please log in again',
    route: '/auth/logout',
  },
};

export const timeoutMessage = 'The connection to the server timed out';
export const networkMessage = 'A network error occurred. Try again';

/** Who is asking, and where: read when a request is sent. */
export interface Session {
  token?: string;
  enviroment: Enviroment;
}

/** What a request does besides the request itself; each is best effort. */
export interface RequestEffects {
  errorToast(message: string): void;
  /** Replaces the current route (the status codes' redirects). */
  redirect(route: string): void;
  setLoader(shown: boolean): void;
}

export interface RequestContext {
  /** A fixed session, or how to read the current one when the request starts. */
  session?: Session | (() => Session);
  policy?: ClientPolicy;
  effects?: Partial<RequestEffects>;
}

type Outcome =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'timeout' }
  | { kind: 'network' }
  | { kind: 'failed' };

/** A value that cannot stay inside one path segment; the URL parser would resolve it. */
class UnsafeSegmentError extends Error {}

const holePattern = /\{[^}]*\}/g;

function encodeSegment(value: unknown): string {
  const segment = encodeURIComponent(String(value));
  // "." and ".." pass encodeURIComponent unchanged, and URL parsing resolves them as dot segments:
  // the request would go to another path, so it is not sent at all.
  if (segment === '.' || segment === '..') throw new UnsafeSegmentError();
  return segment;
}

/** Fills the holes in order from `args`, each value one path segment. */
function fillPath(template: string, args: readonly unknown[] = []): string {
  let position = 0;
  return template.replace(holePattern, (hole) => {
    if (position >= args.length) return hole;
    return encodeSegment(args[position++]);
  });
}

/** Base address and path with exactly one "/" between them. */
function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parseBody(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function readSession(context: RequestContext): Session {
  const { session } = context;
  if (typeof session === 'function') return session();
  // no session at all: the shipped environment, signed out
  return session ?? { enviroment: 'PROD' };
}

/** Unique enough to tell two writes apart; not a secret. */
export function newIdempotencyKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}`;
}

function buildHeaders(
  policy: ClientPolicy,
  method: HttpMethod,
  token: string | undefined,
): Record<string, string> {
  const headers: Record<string, string> = { [policy.headers.appVersion]: appVersion };
  // before sign-in the header is left out, never sent as "Bearer undefined"
  if (token) headers[policy.headers.authorization] = `Bearer ${token}`;
  // made once here, so the retries of this call repeat the same key
  if (policy.writeMethods.includes(method)) {
    headers[policy.headers.idempotencyKey] = newIdempotencyKey();
  }
  return headers;
}

/** The query string of `params`; fields left undefined are not sent. */
function withQuery(url: string, params: FetchOptions['params']): string {
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url;
}

async function send(
  url: string,
  method: HttpMethod,
  options: FetchOptions,
  session: Session,
  policy: ClientPolicy,
): Promise<Outcome> {
  const headers = buildHeaders(policy, method, session.token);
  let body: string | undefined;
  if (options.payload !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.payload);
  }
  const outcome = await sendWithRetries(
    withQuery(url, options.params),
    { method, headers, body, timeout: options.timeout || policy.timeout },
    policy,
  );
  return outcome.kind === 'reply'
    ? { kind: 'reply', status: outcome.status, body: parseBody(outcome.text) }
    : outcome;
}

function emptyEnvelope(): ResponseEnvelope {
  return {
    error: true,
    data: undefined,
    message: undefined,
    status: undefined,
    statusCode: undefined,
  };
}

function toStatusCode(value: unknown): number | undefined {
  // a code sent as text counts the same as the number
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

function toEnvelope(outcome: Outcome): ResponseEnvelope {
  const envelope = emptyEnvelope();
  switch (outcome.kind) {
    case 'timeout':
      return { ...envelope, message: timeoutMessage };
    case 'network':
      return { ...envelope, message: networkMessage };
    case 'failed':
      return envelope;
  }
  const { status, body } = outcome;
  const ok = status >= 200 && status <= 299;
  if (!isRecord(body)) return { ...envelope, status, error: !ok };
  const result: ResponseEnvelope = {
    ...envelope,
    ...body,
    status,
    error: !ok,
    statusCode: toStatusCode(body.statusCode),
  };
  if (ok && 'success' in body) {
    result.error = !body.success;
    result.message = body.message as string | undefined;
  }
  return result;
}

function guarded(step: () => void) {
  try {
    step();
  } catch {
    // feedback is best effort: the caller still gets its envelope
  }
}

/** Sends one request and yields its envelope; never throws. */
export async function request(
  template: string,
  method: HttpMethod,
  options: FetchOptions = {},
  context: RequestContext = {},
): Promise<ResponseEnvelope> {
  const policy = context.policy ?? clientPolicy;
  const effects = context.effects ?? {};
  let session: Session | undefined;
  let envelope = emptyEnvelope();

  if (!options.noLoader) guarded(() => effects.setLoader?.(true));
  try {
    session = readSession(context);
    const url = joinUrl(baseUrls[session.enviroment], fillPath(template, options.args));
    envelope = toEnvelope(await send(url, method, options, session, policy));
  } catch {
    envelope = emptyEnvelope();
  }

  if (!options.noLoader) guarded(() => effects.setLoader?.(false));
  delete envelope.success;
  const { message } = envelope;
  if (envelope.error && typeof message === 'string' && message && !options.noToast) {
    guarded(() => effects.errorToast?.(message));
  }
  const entry = envelope.statusCode === undefined ? undefined : statusCodes[envelope.statusCode];
  if (entry?.message && !options.noToast)
    guarded(() => effects.errorToast?.(entry.message as string));
  if (entry?.route) guarded(() => effects.redirect?.(entry.route as string));
  // The template, not the filled path: filled paths carry access codes and personal codes.
  guarded(() => {
    const status = envelope.status === undefined ? '' : ` ${envelope.status}`;
    const path = `/${template.replace(/^\/+/, '')}`;
    console.debug(`${method}::<${session?.enviroment ?? ''}>${path}${status}`);
  });
  return envelope;
}

/** A client for one template and method; each `fetch` fills its own copy of the template. */
export function createRequest(template: string, method: HttpMethod, context: RequestContext = {}) {
  return {
    fetch: (options?: FetchOptions) => request(template, method, options, context),
  };
}
