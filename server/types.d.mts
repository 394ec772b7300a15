// Shapes shared by the router, the envelope helpers and the path handlers; the modules refer to
// them in JSDoc (`@param {import('./types.mjs').Context} ctx`). Types only: nothing imports this
// at run time.
import type { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';

import type { createChatHub } from './chatHub.mjs';
import type { createFaults } from './faults.mjs';
import type { createIdempotencyStore } from './idempotency.mjs';
import type { createState } from './state.mjs';

/** The JSON body of every reply of the service. */
export interface Envelope<T = any> {
  success: boolean;
  data: T | null;
  message: string;
  statusCode: number;
  /** Paged lists: the cursor of the next page ('' after the last) and whether one may follow. */
  cursor?: string;
  mayHaveMoreItems?: boolean;
}

/** What a handler answers: the HTTP status and body (an envelope, plain text or nothing). */
export interface Reply {
  status: number;
  body: Envelope | string | Buffer | null;
  headers?: Record<string, string>;
}

/** A reply with the envelope as its body: what ok() and fail() build. */
export interface EnvelopeReply extends Reply {
  body: Envelope;
}

export type State = ReturnType<typeof createState>;

/** A record of `state.users`. */
export type User = { id: number; [field: string]: any };

/** The running service, as startServer builds it. */
export interface App {
  state: State;
  testMode: boolean;
  faults: ReturnType<typeof createFaults>;
  idempotency: ReturnType<typeof createIdempotencyStore>;
  requestLog: Record<string, unknown>[];
  publicUrl: string;
  storeUrl: string;
  /** How long a "Remind Me later" keeps the rating question away, in ms. */
  remindLaterMs: number;
  chatHub?: ReturnType<typeof createChatHub>;
  reset(): Promise<void>;
  sendMail(to: string, kind: string, code: string): void;
}

/** What a handler is given for one request. */
export interface Context {
  app: App;
  state: State;
  req: IncomingMessage;
  /** The path's "{name}" holes, decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** The parsed JSON body; undefined when the request had none. */
  body: any;
  /** The caller, once its bearer token is checked; null on the paths open to all. */
  user: User | null;
  token: string | null;
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** 'none': open to all (sign-in paths); 'user' (the default): a valid bearer token. */
  auth?: 'none' | 'user';
  /** A user whose e-mail code is not confirmed yet may call the path. */
  pendingOtp?: boolean;
}

export interface Route {
  method: string;
  template: string;
  handler: Handler;
  options: RouteOptions;
  regex: RegExp;
  names: string[];
  loose: RegExp;
}

export interface Router {
  add(method: string, template: string, handler: Handler, options?: RouteOptions): void;
  match(method: string, pathname: string): RouteMatch;
}

/**
 * The route and its holes; with no route, `allowed` (the methods the path takes) or `badId` (the
 * path has a route, but not with these ids); `malformed`: the path could not be decoded.
 */
export interface RouteMatch {
  route: Route | null;
  params?: Record<string, string>;
  allowed?: string[];
  badId?: boolean;
  malformed?: boolean;
}
