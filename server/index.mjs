// Local stand-in for the Vorlane service: `node server/index.mjs` (see README.md).
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import { createHash } from 'node:crypto';

import { accountLimits, emailCodeLimits } from './accounts.mjs';
import { createChatHub, hubLimits } from './chatHub.mjs';
import { createFaults } from './faults.mjs';
import {
  BodyError,
  bodyLimits,
  bodyRuleOf,
  createRouter,
  fail,
  invalidArgument,
  notFound,
  readJsonBody,
  send,
  statusCodes,
} from './http.mjs';
import { createIdempotencyStore, idempotencyLimits, idempotencyOf } from './idempotency.mjs';
import { registerAppstoreRoutes } from './routes/appstore.mjs';
import { registerAuthRoutes } from './routes/auth.mjs';
import { registerBankRoutes } from './routes/bank.mjs';
import { registerChatHubRoutes } from './routes/chatHub.mjs';
import { registerEstateRoutes } from './routes/estate.mjs';
import { registerEstateJoinRoutes } from './routes/estateJoin.mjs';
import { registerEstateAdminRoutes } from './routes/estateAdmin.mjs';
import { registerEventRoutes } from './routes/event.mjs';
import { registerEventAdminRoutes } from './routes/eventAdmin.mjs';
import { registerEventGuestRoutes } from './routes/eventGuests.mjs';
import { registerEventOptionRoutes } from './routes/eventOptions.mjs';
import { registerEventPaymentRoutes } from './routes/eventPayment.mjs';
import { registerEventPublishRoutes } from './routes/eventPublish.mjs';
import { registerEventReviewRoutes } from './routes/eventReviews.mjs';
import { registerForumRoutes } from './routes/forum.mjs';
import { registerMarketplaceRoutes } from './routes/marketplace.mjs';
import { registerMediaRoutes } from './routes/media.mjs';
import { registerNotificationRoutes } from './routes/notification.mjs';
import { registerOnboardingRoutes } from './routes/onboarding.mjs';
import { registerPageRoutes } from './routes/pages.mjs';
import { registerPaymentRoutes } from './routes/payment.mjs';
import { registerSamplePictureRoutes } from './routes/samplePictures.mjs';
import { registerSchoolRoutes } from './routes/school.mjs';
import { registerSchoolAttendanceRoutes } from './routes/schoolAttendance.mjs';
import { registerSchoolCheckoutRoutes } from './routes/schoolCheckout.mjs';
import { registerSchoolGuardianRoutes } from './routes/schoolGuardians.mjs';
import { registerTestRoutes } from './routes/test.mjs';
import { registerUserRoutes } from './routes/user.mjs';
import { registerVisitorRoutes } from './routes/visitor.mjs';
import { DEFAULT_DEMO_PASSWORD, seed } from './seed.mjs';
import { accountStatuses } from './state.mjs';
import { throttleLimits, throttleTable } from './throttle.mjs';

export const DEFAULT_PORT = 4010;
// loopback unless told otherwise (a phone on the LAN needs VORLANE_SERVER_HOST=0.0.0.0)
const DEFAULT_REMIND_LATER_MS = 7 * 24 * 60 * 60 * 1000;
const positiveOr = (value, fallback) =>
  Number.isFinite(Number(value)) && Number(value) > 0 ? Number(value) : fallback;
const HOST = process.env.VORLANE_SERVER_HOST || '127.0.0.1';
const REQUEST_LOG_LIMIT = 1000;
// mails kept for /__test to read: the newest
const OUTBOX_LIMIT = 1000;
// a logged body longer than this is kept as its first characters only
export const LOGGED_BODY_CHARS = 4096;
const TEST_MODE_HOST = '127.0.0.1';
const LOGGED_HEADERS = ['authorization', 'x-vorlane-appversion', 'content-type', 'idempotency-key'];
const SECRET_FIELDS = new Set(['password', 'oldPassword', 'newPassword', 'confirmPassword']);

/**
 * Starts the service on 127.0.0.1. Options (each falls back to its environment setting):
 * port (VORLANE_SERVER_PORT, 4010; 0 picks a free port), testMode (VORLANE_TEST_MODE=1),
 * demoPassword (VORLANE_DEMO_PASSWORD), storeUrl (VORLANE_STORE_URL), remindLaterMs
 * (VORLANE_REMIND_LATER_MS, 7 days), logger ({ info(line) }, silent when absent). Resolves to { url, port, close, app }.
 */
export async function startServer(options = {}) {
  const env = process.env;
  const port = Number(options.port ?? env.VORLANE_SERVER_PORT ?? DEFAULT_PORT);
  const testMode = options.testMode ?? env.VORLANE_TEST_MODE === '1';
  const demoPassword = options.demoPassword ?? env.VORLANE_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  const logger = options.logger ?? null;
  // the test switches mint sessions and reset the data: never reachable from another machine
  if (testMode && HOST !== TEST_MODE_HOST) {
    throw new Error(`Test mode listens on ${TEST_MODE_HOST} only, not on ${HOST}`);
  }
  if (testMode) applyTestLimits(options.limits ?? env.VORLANE_TEST_LIMITS);

  /** @type {import('./types.mjs').App} */
  const app = {
    state: await seed({ demoPassword }),
    testMode,
    faults: createFaults(),
    idempotency: createIdempotencyStore(),
    requestLog: [],
    publicUrl: '',
    storeUrl:
      options.storeUrl ??
      env.VORLANE_STORE_URL ??
      'https://play.google.com/store/apps/details?id=com.vorlane.app',
    // how long a "Remind Me later" keeps the rating prompt away
    remindLaterMs: positiveOr(
      options.remindLaterMs ?? env.VORLANE_REMIND_LATER_MS,
      DEFAULT_REMIND_LATER_MS,
    ),
    async reset() {
      app.state = await seed({ demoPassword });
      app.faults.clear();
      app.idempotency = createIdempotencyStore();
      app.requestLog = [];
      app.chatHub.reset();
    },
    // Mail stands in as a console line; tests read the outbox through /__test.
    sendMail(to, kind, code) {
      app.state.outbox.push({ to, kind, code, time: Date.now() });
      if (app.state.outbox.length > OUTBOX_LIMIT) app.state.outbox.shift();
      logger?.info(`[mail] ${kind} for ${to}: ${code}`);
    },
  };

  const router = createRouter();
  for (const register of [
    registerAuthRoutes,
    registerOnboardingRoutes,
    registerUserRoutes,
    registerEstateRoutes,
    registerEstateJoinRoutes,
    registerEstateAdminRoutes,
    registerSchoolRoutes,
    registerEventRoutes,
    registerEventGuestRoutes,
    registerEventOptionRoutes,
    registerEventPaymentRoutes,
    registerBankRoutes,
    registerEventPublishRoutes,
    registerEventReviewRoutes,
    registerSchoolCheckoutRoutes,
    registerSchoolAttendanceRoutes,
    registerSchoolGuardianRoutes,
    registerVisitorRoutes,
    registerNotificationRoutes,
    registerAppstoreRoutes,
    registerForumRoutes,
    registerMediaRoutes,
    registerMarketplaceRoutes,
    registerPageRoutes,
    registerSamplePictureRoutes,
    registerPaymentRoutes,
    registerChatHubRoutes,
    registerEventAdminRoutes,
  ]) {
    register(router);
  }
  if (testMode) registerTestRoutes(router);

  const server = createServer((req, res) => {
    handle(app, router, req, res, logger).catch((error) => {
      logger?.info(`[error] ${error?.stack ?? error}`);
      if (!res.headersSent) send(res, fail(500, statusCodes.FAILED, 'Internal error'));
      else res.destroy();
    });
  });

  // the body bounds answer first; Node's own cut-off (5 minutes) would end a slow upload unanswered
  server.requestTimeout = bodyLimits.uploadTotalMs + 30 * 1000;

  app.chatHub = createChatHub({ getState: () => app.state, logger });
  server.on('upgrade', (req, socket, head) => {
    if (!app.chatHub.handleUpgrade(req, socket, head)) socket.destroy();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve());
  });
  // a TCP server's address is never a pipe name
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  app.publicUrl = `http://${HOST === '0.0.0.0' ? '127.0.0.1' : HOST}:${actualPort}`;

  return {
    url: app.publicUrl,
    port: actualPort,
    app,
    close: () =>
      new Promise((resolve) => {
        app.chatHub.close();
        // hung requests never end by themselves
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * @param {import('./types.mjs').App} app
 * @param {import('./types.mjs').Router} router
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ info(line: string): void } | null} logger
 */
async function handle(app, router, req, res, logger) {
  const started = Date.now();
  const url = new URL(req.url ?? '/', 'http://localhost');
  const { pathname } = url;

  if (req.method === 'OPTIONS') {
    send(res, { status: 204, body: null });
    return;
  }

  /** @type {import('./types.mjs').RouteMatch} */
  let match;
  try {
    match = router.match(req.method, pathname);
  } catch {
    // a malformed percent-escape in a path segment
    match = { route: null, malformed: true };
  }
  let body;
  let bodyDigest = '';
  let bodyError = null;
  try {
    ({ body, digest: bodyDigest } = await readJsonBody(req, bodyRuleOf(match.route, pathname)));
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    bodyError = error;
  }
  if (bodyError?.drop) {
    // a body that stalls or never ends: answered if the caller still listens, then cut off
    if (!res.destroyed) {
      res.once('finish', () => req.socket.destroy());
      send(res, { ...bodyErrorReply(bodyError), headers: { Connection: 'close' } });
    } else req.socket.destroy();
    logger?.info(`${req.method} (dropped) ${bodyError.status} ${Date.now() - started}ms`);
    return;
  }

  const isTestPath = pathname.startsWith('/__test/');
  const fault = isTestPath || !app.testMode ? null : app.faults.take(pathname);
  if (!isTestPath && app.testMode) logRequest(app, req, url, body, bodyError, fault);

  if (fault) {
    if (fault.kind === 'hang') return; // answered never; the socket closes when the client gives up
    if (fault.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault.kind === 'delay') {
      if (!fault.afterWork) await sleep(fault.ms);
    } else {
      send(res, faultReply(fault));
      return;
    }
  }

  const outcome = await route(app, match, req, url, body, bodyDigest, bodyError);

  // the work is done and kept; only its reply comes late (a reply lost to a time-out)
  if (fault?.kind === 'delay' && fault.afterWork) await sleep(fault.ms);
  // a write may have ended sessions (logout, password change, deletion): their chats end too
  if (req.method !== 'GET') app.chatHub.closeEndedSessions();
  if (res.destroyed) return;
  if (bodyError) outcome.reply.headers = { ...outcome.reply.headers, Connection: 'close' };
  send(res, outcome.reply);
  logger?.info(
    `${req.method} ${outcome.template ?? '(no route)'} ${outcome.reply.status} ${Date.now() - started}ms`,
  );
}

function bodyErrorReply(bodyError) {
  const statusCode = [408, 503].includes(bodyError.status)
    ? statusCodes.FAILED
    : statusCodes.INVALID_ARGUMENT;
  return fail(bodyError.status, statusCode, bodyError.message);
}

// Bounds a test may lower (or raise), so that it meets them without a flood:
// VORLANE_TEST_LIMITS='{"body":{"idleMs":500},"throttle":{"signUpsPerAddress":{"limit":2}}}'.
const adjustableLimits = {
  body: bodyLimits,
  idempotency: idempotencyLimits,
  throttle: throttleLimits,
  throttleTable,
  hub: hubLimits,
  emailCodes: emailCodeLimits,
  accounts: accountLimits,
};

function applyTestLimits(setting) {
  if (!setting) return;
  const given = typeof setting === 'string' ? JSON.parse(setting) : setting;
  for (const [name, values] of Object.entries(given)) {
    const target = adjustableLimits[name];
    if (!target) throw new Error(`No limits named ${name}`);
    for (const [key, value] of Object.entries(values)) {
      if (!(key in target)) throw new Error(`No limit ${name}.${key}`);
      if (typeof value === 'object') Object.assign(target[key], value);
      else target[key] = value;
    }
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The reply of the path's route, with the route's template for the console line.
 *
 * @param {import('./types.mjs').App} app
 * @param {import('./types.mjs').RouteMatch} match
 * @param {import('node:http').IncomingMessage} req
 * @param {URL} url
 * @param {unknown} body
 * @param {string} bodyDigest
 * @param {BodyError | null} bodyError
 * @returns {Promise<{ reply: import('./types.mjs').Reply, template: string | null }>}
 */
async function route(app, match, req, url, body, bodyDigest, bodyError) {
  if (bodyError) return { reply: bodyErrorReply(bodyError), template: null };
  if (match.malformed) {
    return { reply: fail(400, statusCodes.INVALID_ARGUMENT, 'Malformed path'), template: null };
  }
  const { route: found, params } = match;
  if (found) {
    const reply = await runRoute(app, found, {
      params,
      body,
      bodyDigest,
      url,
      query: Object.fromEntries(url.searchParams),
      req,
    });
    return { reply, template: found.template };
  }
  if (match.allowed) {
    const reply = fail(405, statusCodes.FAILED, `Method ${req.method} is not allowed here`);
    reply.headers = { Allow: match.allowed.join(', ') };
    return { reply, template: null };
  }
  if (match.badId) {
    return { reply: invalidArgument('Ids in the path must be whole numbers'), template: null };
  }
  return { reply: notFound('Not found'), template: null };
}

/**
 * @param {import('./types.mjs').App} app
 * @param {import('./types.mjs').Route} route
 * @param {Pick<import('./types.mjs').Context, 'params' | 'body' | 'query' | 'req'> & {
 *   bodyDigest: string, url: URL }} request
 * @returns {Promise<import('./types.mjs').Reply>}
 */
async function runRoute(app, route, { bodyDigest, url, ...request }) {
  /** @type {import('./types.mjs').Context} */
  const ctx = { app, state: app.state, ...request, user: null, token: null };
  if (route.options.auth !== 'none') {
    const denied = authenticate(ctx, route);
    if (denied) return denied;
  }
  // only a known path and a caller let in reach the store of replies: a request that did
  // nothing keeps nothing, and a reply is repeated only to a session that is still valid
  const isTestPath = url.pathname.startsWith('/__test/');
  const idempotency = isTestPath ? null : idempotencyOf(ctx.req, url, bodyDigest, ctx);
  if (idempotency) {
    if ('refusal' in idempotency) return idempotency.refusal;
    return app.idempotency.run(idempotency, () => route.handler(ctx));
  }
  return route.handler(ctx);
}

/**
 * @param {import('./types.mjs').Context} ctx
 * @param {import('./types.mjs').Route} route
 */
function authenticate(ctx, route) {
  const { state } = ctx;
  const header = ctx.req.headers.authorization ?? '';
  const token = /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1];
  // a client without a user may still fill the header from an empty value
  if (!token || token === 'undefined' || token === 'null') {
    return fail(401, statusCodes.MISSING_TOKEN, 'MISSING_TOKEN');
  }
  const session = state.sessions.get(token);
  const user = session && state.users.get(session.userId);
  // Covers an unknown token and also a session whose user no longer exists.
  if (!user) return fail(401, statusCodes.INVALID_TOKEN, 'INVALID_TOKEN');
  // The session is dropped on its first late use, so that request gets EXPIRED_TOKEN and a second
  // one with the same token gets INVALID_TOKEN.
  if (session.expiresAt <= Date.now()) {
    state.sessions.delete(token);
    return fail(401, statusCodes.EXPIRED_TOKEN, 'EXPIRED_TOKEN');
  }
  // until the e-mail code is confirmed, only the code step and logout are open
  if (user.accountStatus === accountStatuses.PENDING_OTP_VALIDATION && !route.options.pendingOtp) {
    return fail(403, statusCodes.INVALID_ACCOUNT_STATUS, 'INVALID_ACCOUNT_STATUS');
  }
  ctx.user = user;
  ctx.token = token;
  return null;
}

/**
 * hang, drop and delay are dealt with in handle and must not get here; an unknown kind throws and
 * so becomes a 500.
 */
function faultReply(fault) {
  switch (fault.kind) {
    case '429':
      return fail(429, statusCodes.FAILED, 'Too many requests');
    case '503':
      return fail(503, statusCodes.FAILED, 'Service unavailable');
    case 'text500':
      return { status: 500, body: 'Internal Server Error' };
    case 'reply':
      return { status: fault.status, body: fault.body ?? null };
    default:
      throw new Error(`unknown fault ${fault.kind}`);
  }
}

/**
 * handle calls this in test mode only. The headers are copied first, so masking the token leaves
 * req.headers intact for authenticate.
 */
function logRequest(app, req, url, body, bodyError, fault) {
  const headers = {};
  for (const name of LOGGED_HEADERS) {
    if (req.headers[name] !== undefined) headers[name] = req.headers[name];
  }
  if (headers.authorization !== undefined) headers.authorization = maskToken(headers.authorization);
  // redact runs before cut: the other way round, a long body would already be text and its
  // passwords could no longer be found by key.
  app.requestLog.push({
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: bodyError ? `[${bodyError.message}]` : cut(redact(body)),
    time: Date.now(),
    fault: fault?.kind ?? null,
  });
  // Each call adds one entry, so removing one is enough to hold the limit.
  if (app.requestLog.length > REQUEST_LOG_LIMIT) app.requestLog.shift();
}

/**
 * The log never holds a token: "Bearer " and a fingerprint of it, which a test that knows the
 * token can compute (tokenFingerprint) to check which session sent the request.
 */
function maskToken(header) {
  const token = /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1];
  // A header of another form is replaced as a whole, since any part of it might be a credential.
  return token ? `Bearer ${tokenFingerprint(token)}` : '[not a bearer token]';
}

export function tokenFingerprint(token) {
  // Sixteen hex digits are enough to tell sessions apart in a test, while the token cannot be read
  // back from them.
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}

/** A body whose JSON is longer than the limit is logged as its first characters. */
function cut(value) {
  // JSON.stringify(undefined) gives undefined, and reading its length would throw.
  if (value === undefined) return undefined;
  const text = JSON.stringify(value);
  // A short body stays an object that tests can inspect. A 5000-character one becomes a string:
  // its first 4096 characters and "... [5000 characters]".
  if (text.length <= LOGGED_BODY_CHARS) return value;
  return `${text.slice(0, LOGGED_BODY_CHARS)}... [${text.length} characters]`;
}

// The log is for counting and checking requests; passwords and picture bytes stay out of it.
function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => {
      if (SECRET_FIELDS.has(key)) return [key, '[redacted]'];
      if (key === 'base64Data' && typeof v === 'string') return [key, `[${v.length} characters]`];
      if (key === 'base64Data' && Buffer.isBuffer(v)) return [key, `[${v.length} bytes]`];
      return [key, redact(v)];
    }),
  );
}

// True only when the file is run directly; an import, as from a test, starts nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const consoleLogger = { info: (line) => console.log(line) };
  startServer({ logger: consoleLogger }).then(
    ({ url, app, close }) => {
      console.log(
        `Vorlane stand-in service listening on ${url}${app.testMode ? ' (test mode)' : ''}`,
      );
      const stop = () => close().then(() => process.exit(0));
      // `once` removes the handler after the first signal, so a second Ctrl+C during a slow
      // shutdown ends the process at once.
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error) => {
      console.error(`Could not start the stand-in service: ${error.message}`);
      process.exit(1);
    },
  );
}
