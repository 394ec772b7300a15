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
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, x-vorlane-appversion, Idempotency-Key',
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

/** Reads the whole body; resolves to undefined when empty, throws BodyError otherwise. */
export async function readJsonBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'Request body too large');
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError(400, 'Request body is not valid JSON');
  }
}

export class BodyError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function createRouter() {
  const routes = [];

  function compile(template) {
    const names = [];
    const source = template
      .split('/')
      .map((segment) =>
        segment.replace(/\{(\w+)\}|[^{}]+/g, (part, name) => {
          if (name) {
            names.push(name);
            return '([^/]+)';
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
      routes.push({ method, template, handler, options, ...compile(template) });
    },
    match(method, pathname) {
      const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
      let pathMatched = false;
      for (const route of routes) {
        const found = route.regex.exec(path);
        if (!found) continue;
        pathMatched = true;
        if (route.method !== method) continue;
        const params = {};
        route.names.forEach((name, i) => {
          params[name] = decodeURIComponent(found[i + 1]);
        });
        return { route, params };
      }
      return { route: null, pathMatched };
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
