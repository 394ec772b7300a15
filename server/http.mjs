// Wire format shared by every path: the reply envelope, the status codes the app acts on,
// a router over "{name}" path templates, and JSON body reading.
import { Buffer } from 'node:buffer';

export const statusCodes = {
  OK: 0,
  // A refusal the app has no special handling for (wrong password, taken e-mail ...).
  FAILED: 1,
  NOTFOUND: 2,
  INVALID_TOKEN: 3,
  MISSING_TOKEN: 4,
  NOT_AUTHORIZED: 5,
  INVALID_ARGUMENT: 6,
  REMOTE_ADDRESS_MISMAICH: 7,
  INVALID_ACCOUNT_STATUS: 8,
  EXPIRED_TOKEN: 9,
};

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    // the last two are sent by the chat hub client
    'Authorization, Content-Type, x-vorlane-appversion, Idempotency-Key, X-Requested-With, X-SignalR-User-Agent',
  'Access-Control-Max-Age': '600',
};

export function envelope(success, data, message, statusCode) {
  return { success, data: data ?? null, message: message ?? '', statusCode };
}

export function ok(data = null, message = '') {
  return { status: 200, body: envelope(true, data, message, statusCodes.OK) };
}

export function fail(status, statusCode, message, data = null) {
  return { status, body: envelope(false, data, message, statusCode) };
}

export const refuse = (message, status = 400) => fail(status, statusCodes.FAILED, message);
export const invalidArgument = (message) => fail(400, statusCodes.INVALID_ARGUMENT, message);
export const notFound = (message) => fail(404, statusCodes.NOTFOUND, message);
export const notAuthorized = (message = 'NOT_AUTHORIZED') =>
  fail(403, statusCodes.NOT_AUTHORIZED, message);

export function redirect(location) {
  return { status: 302, headers: { Location: location }, body: null };
}

export function send(res, reply) {
  const headers = { ...corsHeaders, ...reply.headers };
  if (reply.body === null || reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
  } else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    res.writeHead(reply.status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(reply.body);
  } else {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(reply.body));
  }
}

// Bodies being read at once share one budget, so parallel large bodies cannot exhaust memory.
export const BODY_BUDGET_BYTES = 64 * 1024 * 1024;
export const MAX_JSON_DEPTH = 32;
let bodyBytesInFlight = 0;

/** Reads the whole body; resolves to { body, text } (body undefined when empty), throws BodyError otherwise. */
export async function readJsonBody(req) {
  const chunks = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      size += chunk.length;
      bodyBytesInFlight += chunk.length;
      if (size > MAX_BODY_BYTES) throw new BodyError(413, 'Request body too large');
      if (bodyBytesInFlight > BODY_BUDGET_BYTES) {
        throw new BodyError(503, 'The service is busy. Try again');
      }
      chunks.push(chunk);
    }
  } finally {
    bodyBytesInFlight -= size;
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return { body: undefined, text: '' };
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'Request body is not valid JSON');
  }
  if (depthOf(body) > MAX_JSON_DEPTH) {
    throw new BodyError(400, `Request body is nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  return { body, text };
}

/** Nesting depth without recursion: the checks and the log walk bodies recursively later. */
function depthOf(value) {
  let deepest = 0;
  const stack = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop();
    if (typeof current !== 'object' || current === null) continue;
    if (depth > deepest) deepest = depth;
    if (deepest > MAX_JSON_DEPTH) return deepest;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return deepest;
}

export class BodyError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

// A hole named "id" or "...Id" holds a record id: digits only ("0x1", "1e0" and " 1" are no ids).
const isIdHole = (name) => name === 'id' || name.endsWith('Id');
const MAX_ID_DIGITS = 15;

export function createRouter() {
  const routes = [];

  function compile(template, strict) {
    const names = [];
    const source = template
      .split('/')
      .map((segment) =>
        segment.replace(/\{(\w+)\}|[^{}]+/g, (part, name) => {
          if (name) {
            names.push(name);
            return strict && isIdHole(name) ? `(\\d{1,${MAX_ID_DIGITS}})` : '([^/]+)';
          }
          return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        }),
      )
      .join('/');
    return { regex: new RegExp(`^${source}$`), names };
  }

  return {
    /**
     * options.auth: 'none' (sign-in paths), 'user' (default: a valid bearer token),
     * options.pendingOtp: true lets a user whose e-mail is not confirmed yet call the path.
     */
    add(method, template, handler, options = {}) {
      const { regex, names } = compile(template, true);
      routes.push({
        method,
        template,
        handler,
        options,
        regex,
        names,
        loose: compile(template, false).regex,
      });
    },
    /**
     * { route, params } for the path and method; otherwise { route: null } with `allowed` (the
     * methods the path takes, for a 405) or `badId` (the path has a route, but not with these ids).
     */
    match(method, pathname) {
      const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
      const allowed = [];
      for (const route of routes) {
        const found = route.regex.exec(path);
        if (!found) continue;
        if (route.method !== method) {
          allowed.push(route.method);
          continue;
        }
        const params = {};
        route.names.forEach((name, i) => {
          params[name] = decodeURIComponent(found[i + 1]);
        });
        return { route, params };
      }
      if (allowed.length > 0) return { route: null, allowed: [...new Set(allowed)] };
      const badId = routes.some((route) => route.loose.exec(path));
      return { route: null, badId };
    },
  };
}

// Small checks for request bodies; each returns a message or null.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isText(value) {
  return typeof value === 'string';
}

/** A text that, without the blanks around it, has the form of an e-mail address. */
export function isEmail(value) {
  return isText(value) && EMAIL_PATTERN.test(value.trim());
}

export function isFilled(value) {
  return typeof value === 'string' && value.trim() !== '';
}

export function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Every stored text has a length limit and every list a count limit (refused with statusCode 6).
export const textLimits = {
  name: 100,
  email: 254,
  phone: 24,
  password: 1024,
  address: 300,
  shortText: 100,
  longText: 2000,
  url: 2048,
  deviceId: 200,
  pushToken: 4096,
  otp: 12,
  search: 200,
  fileName: 255,
};
export const MAX_INVITATION_EMAILS = 50;

/**
 * The first field of `limits` ({ field: maximum length }) whose text in body is longer, as a
 * message; null when all fit. Fields that are absent or not text are left to the other checks.
 */
export function lengthProblem(body, limits) {
  if (!isRecord(body)) return null;
  for (const [field, max] of Object.entries(limits)) {
    const value = body[field];
    if (typeof value === 'string' && value.length > max) {
      return `${field} must be at most ${max} characters`;
    }
  }
  return null;
}
