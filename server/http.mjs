// Wire format shared by every path: the reply envelope, the status codes the app acts on,
// a router over "{name}" path templates, and JSON body reading.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { StringDecoder } from 'node:string_decoder';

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

/**
 * @param {boolean} success
 * @param {any} data
 * @param {string | undefined} message
 * @param {number} statusCode
 * @returns {import('./types.mjs').Envelope}
 */
export function envelope(success, data, message, statusCode) {
  return { success, data: data ?? null, message: message ?? '', statusCode };
}

/** @returns {import('./types.mjs').EnvelopeReply} */
export function ok(data = null, message = '') {
  return { status: 200, body: envelope(true, data, message, statusCodes.OK) };
}

/**
 * @param {number} status
 * @param {number} statusCode
 * @param {string} message
 * @returns {import('./types.mjs').EnvelopeReply}
 */
export function fail(status, statusCode, message, data = null) {
  return { status, body: envelope(false, data, message, statusCode) };
}

export const refuse = (message, status = 400) => fail(status, statusCodes.FAILED, message);
export const invalidArgument = (message) => fail(400, statusCodes.INVALID_ARGUMENT, message);
export const notFound = (message) => fail(404, statusCodes.NOTFOUND, message);
export const notAuthorized = (message = 'NOT_AUTHORIZED') =>
  fail(403, statusCodes.NOT_AUTHORIZED, message);

/** @returns {import('./types.mjs').Reply} */
export function redirect(location) {
  return { status: 302, headers: { Location: location }, body: null };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {import('./types.mjs').Reply} reply
 */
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

// Bodies are bounded three ways: each by what its path can need, all those held at once by one
// budget, of which one caller's address takes only a share (so one caller cannot fill it), and in
// time: a body that stops coming, or comes too slowly in all, is dropped.
export const bodyLimits = {
  // sign-in, sign-up, unknown paths: a few texts
  openPathBytes: 32 * 1024,
  signedInPathBytes: 1024 * 1024,
  // a profile carrying a 5 MiB picture as base64
  picturePathBytes: 8 * 1024 * 1024,
  // the upload: a 64 MiB video as base64, read as it comes
  uploadPathBytes: 96 * 1024 * 1024,
  testPathBytes: MAX_BODY_BYTES,
  budgetBytes: 256 * 1024 * 1024,
  perAddressBytes: 96 * 1024 * 1024,
  idleMs: 10 * 1000,
  totalMs: 60 * 1000,
  uploadTotalMs: 10 * 60 * 1000,
};
export const MAX_JSON_DEPTH = 32;
// paths that take a picture inside their JSON
const PICTURE_PATHS = new Set(['PUT /user', 'POST /onboarding/signup/complete']);
export const UPLOAD_PATH = 'POST /resource';

/** How the body of a request for `route` (null: no such path) is read: its cap and time bound. */
export function bodyRuleOf(route, pathname) {
  if (pathname.startsWith('/__test/')) {
    return { maxBytes: bodyLimits.testPathBytes, totalMs: bodyLimits.totalMs };
  }
  const name = route ? `${route.method} ${route.template}` : '';
  if (name === UPLOAD_PATH) {
    return {
      maxBytes: bodyLimits.uploadPathBytes,
      totalMs: bodyLimits.uploadTotalMs,
      upload: true,
    };
  }
  let maxBytes = bodyLimits.signedInPathBytes;
  if (!route || route.options.auth === 'none') maxBytes = bodyLimits.openPathBytes;
  else if (PICTURE_PATHS.has(name)) maxBytes = bodyLimits.picturePathBytes;
  return { maxBytes, totalMs: bodyLimits.totalMs };
}

let bodyBytesHeld = 0;
const bytesHeldBy = new Map(); // caller address -> bytes of its bodies held now

/**
 * Reads the body by `rule` (bodyRuleOf); resolves to { body, text, digest } (body undefined when
 * empty; text the JSON as sent, empty for an upload; digest its SHA-256), throws BodyError
 * otherwise. A refused body is still read to its end (and thrown away), so the caller gets the
 * refusal; one that stalls or takes too long is cut off with `drop` set.
 */
export async function readJsonBody(req, rule = bodyRuleOf(null, '/')) {
  const address = req.socket?.remoteAddress ?? 'unknown';
  const hash = createHash('sha256');
  const declared = Number(req.headers['content-length']);
  const parser = rule.upload ? createUploadParser(declared) : null;
  const chunks = [];
  let size = 0;
  let held = 0;
  let refusal = null;

  function hold(bytes) {
    held += bytes;
    bodyBytesHeld += bytes;
    bytesHeldBy.set(address, (bytesHeldBy.get(address) ?? 0) + bytes);
    if (
      bytesHeldBy.get(address) > bodyLimits.perAddressBytes ||
      bodyBytesHeld > bodyLimits.budgetBytes
    ) {
      refusal = new BodyError(503, 'The service is busy. Try again');
    }
  }
  function release() {
    bodyBytesHeld -= held;
    const left = (bytesHeldBy.get(address) ?? 0) - held;
    if (left > 0) bytesHeldBy.set(address, left);
    else bytesHeldBy.delete(address);
    held = 0;
    chunks.length = 0;
    parser?.discard();
  }

  if (Number.isFinite(declared) && declared > rule.maxBytes) refusal = tooLarge();
  try {
    await new Promise((resolve, reject) => {
      // settles the read, so a chunk that still comes is neither held nor counted
      const cutOff = (message) => {
        const error = new BodyError(408, message);
        error.drop = true;
        done(error);
      };
      let idle = setTimeout(() => cutOff('The request body stopped coming'), bodyLimits.idleMs);
      const total = setTimeout(() => cutOff('The request body took too long'), rule.totalMs);
      const done = (error) => {
        clearTimeout(idle);
        clearTimeout(total);
        req.off('data', onData);
        req.off('end', onEnd);
        req.off('error', onError);
        req.off('aborted', onAborted);
        req.off('close', onClose);
        if (error) reject(error);
        else resolve();
      };
      const onData = (chunk) => {
        clearTimeout(idle);
        idle = setTimeout(() => cutOff('The request body stopped coming'), bodyLimits.idleMs);
        size += chunk.length;
        if (refusal) return; // read on to the end, keeping nothing
        if (size > rule.maxBytes) {
          refusal = tooLarge();
          return release();
        }
        hash.update(chunk);
        if (parser) {
          const before = parser.heldBytes();
          try {
            parser.write(chunk);
          } catch (error) {
            refusal = error;
          }
          hold(parser.heldBytes() - before);
        } else {
          chunks.push(chunk);
          hold(chunk.length);
        }
        if (refusal) release();
      };
      const onEnd = () => done(null);
      const onError = (error) =>
        done(
          Object.assign(new BodyError(400, 'The request body was cut off'), {
            drop: true,
            cause: error,
          }),
        );
      const onAborted = () => onError(new Error('aborted'));
      // a socket closed before the body's end
      const onClose = () => onError(new Error('closed'));
      req.on('data', onData);
      req.on('end', onEnd);
      req.on('error', onError);
      req.on('aborted', onAborted);
      req.on('close', onClose);
    });
    if (refusal) throw refusal;
    const digest = hash.digest('hex');
    if (parser) return { body: parser.end(), text: '', digest };
    const text = Buffer.concat(chunks).toString('utf8');
    chunks.length = 0;
    if (text.trim() === '') return { body: undefined, text: '', digest };
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      throw new BodyError(400, 'Request body is not valid JSON');
    }
    if (depthOf(body) > MAX_JSON_DEPTH) {
      throw new BodyError(400, `Request body is nested deeper than ${MAX_JSON_DEPTH} levels`);
    }
    return { body, text, digest };
  } finally {
    release();
  }
}

const tooLarge = () => new BodyError(413, 'Request body too large');

// The texts of an upload beside its data (a type and a file name) stay small.
const UPLOAD_TEXT_CHARS = 64 * 1024;
// unused room of a decoded picture or video that may stay behind its data
const DATA_SLACK_BYTES = 4 * 1024;
const DECODE_BATCH_CHARS = 64 * 1024;
const BASE64_CHAR = /^[A-Za-z0-9+/]*$/;
const STRING_STOP = /["\\]/g;

/**
 * The upload's body, parsed as it comes: one JSON record of texts, numbers, true, false or
 * null, whose "base64Data" is decoded on the way, so that only the file's bytes are held (a
 * `Buffer`; '' when the text was no base64). write() throws BodyError on malformed JSON.
 */
function createUploadParser(declaredBytes) {
  // keys and texts of the whole record count against one bound; no key can set the prototype
  const record = Object.create(null);
  // where: 'start' | 'key' | 'colon' | 'value' | 'comma' | 'end'
  let where = 'start';
  let inString = false;
  let escape = null; // null, '' after a backslash, or the hex digits of a \u escape so far
  let bytes = []; // a text being read, as byte arrays (decoded as UTF-8 at its end)
  let textBytes = 0;
  let key = null;
  let literal = '';
  // the data field
  let inData = false;
  let pending = '';
  let padding = 0;
  let validData = true;
  // the decoded data goes into one buffer sized by the declared length (the body is bounded),
  // or, for a body of no declared length, into parts joined at its end
  let target = null;
  let written = 0;
  let parts = [];
  let partBytes = 0;
  let dataHeld = 0; // bytes of data fields already read
  let consumed = 0;

  function startData() {
    const remaining = declaredBytes - consumed;
    target = remaining > 0 ? Buffer.allocUnsafe(Math.floor((remaining * 3) / 4) + 3) : null;
    written = 0;
    parts = [];
    partBytes = 0;
    pending = '';
    padding = 0;
    validData = true;
  }

  function decode(text) {
    if (target) written += target.write(text, written, 'base64');
    else {
      const part = Buffer.from(text, 'base64');
      parts.push(part);
      partBytes += part.length;
    }
  }

  function finishData() {
    // a body padded out with blanks leaves most of its buffer unused: a view would keep it all
    const data = target
      ? target.length - written > DATA_SLACK_BYTES
        ? Buffer.from(target.subarray(0, written))
        : target.subarray(0, written)
      : Buffer.concat(parts, partBytes);
    dataHeld += target ? target.length : partBytes;
    target = null;
    parts = [];
    partBytes = 0;
    return data;
  }

  const malformed = () => new BodyError(400, 'Request body is not valid JSON');

  function dataChars(text) {
    if (!validData) return;
    const chars = text.replace(/\s+/g, '');
    if (chars === '') return;
    const padded = /=+$/.exec(chars);
    const core = padded ? chars.slice(0, padded.index) : chars;
    if ((padding > 0 && core !== '') || !BASE64_CHAR.test(core)) {
      validData = false;
      return;
    }
    if (padded) padding += padded[0].length;
    if (padding > 2) validData = false;
    pending += core;
    if (pending.length >= DECODE_BATCH_CHARS) {
      const whole = pending.length - (pending.length % 4);
      decode(pending.slice(0, whole));
      pending = pending.slice(whole);
    }
  }

  function textChar(char) {
    if (inData) return dataChars(char);
    const encoded = Buffer.from(char, 'utf8');
    bytes.push(encoded);
    textBytes += encoded.length;
    if (textBytes > UPLOAD_TEXT_CHARS)
      throw new BodyError(400, 'The texts of the upload are too long');
  }

  function endString() {
    inString = false;
    if (where === 'key') {
      key = Buffer.concat(bytes).toString('utf8');
      bytes = [];
      where = 'colon';
      return;
    }
    if (inData) {
      inData = false;
      if (validData && pending.length % 4 === 1) validData = false;
      if (validData) decode(pending);
      pending = '';
      const data = finishData();
      record[key] = validData && data.length > 0 ? data : '';
    } else {
      record[key] = Buffer.concat(bytes).toString('utf8');
      bytes = [];
    }
    where = 'comma';
  }

  function endLiteral() {
    if (literal === '') return;
    let value;
    try {
      value = JSON.parse(literal);
    } catch {
      throw malformed();
    }
    if (typeof value === 'object' && value !== null) throw malformed();
    record[key] = value;
    literal = '';
    where = 'comma';
  }

  function onChar(char) {
    if (inString) {
      if (escape !== null) {
        if (escape === '' && char !== 'u') {
          const simple = {
            '"': '"',
            '\\': '\\',
            '/': '/',
            b: '\b',
            f: '\f',
            n: '\n',
            r: '\r',
            t: '\t',
          }[char];
          if (simple === undefined) throw malformed();
          escape = null;
          return textChar(simple);
        }
        if (char === 'u' && escape === '') return void (escape = 'u');
        if (!/[0-9a-fA-F]/.test(char)) throw malformed();
        escape += char;
        if (escape.length === 5) {
          const code = String.fromCharCode(parseInt(escape.slice(1), 16));
          escape = null;
          textChar(code);
        }
        return;
      }
      if (char === '\\') return void (escape = '');
      if (char === '"') return endString();
      if (char < ' ') throw malformed();
      return textChar(char);
    }
    if (where === 'value' && literal !== '' && /[\s,}]/.test(char)) endLiteral();
    if (/\s/.test(char)) return;
    switch (where) {
      case 'start':
        if (char !== '{') throw new BodyError(400, 'The upload must be one record');
        where = 'key';
        return;
      case 'key':
        if (char === '}' && Object.keys(record).length === 0 && key === null)
          return void (where = 'end');
        if (char !== '"') throw malformed();
        inString = true;
        return;
      case 'colon':
        if (char !== ':') throw malformed();
        where = 'value';
        return;
      case 'value':
        if (char === '"') {
          inString = true;
          inData = key === 'base64Data';
          if (inData) startData();
          return;
        }
        if (char === '{' || char === '[')
          throw new BodyError(400, 'The upload must be one record of texts');
        literal += char;
        if (literal.length > 32) throw malformed();
        return;
      case 'comma':
        if (char === ',') return void (where = 'key');
        if (char === '}') return void (where = 'end');
        throw malformed();
      default:
        throw malformed();
    }
  }

  function readText(text) {
    let i = 0;
    while (i < text.length) {
      // the data is most of the body: its runs are taken whole, up to a quote or a backslash
      if (inString && inData && escape === null) {
        STRING_STOP.lastIndex = i;
        const stop = STRING_STOP.exec(text);
        const j = stop ? stop.index : text.length;
        if (j > i) dataChars(text.slice(i, j));
        if (!stop) return;
        i = j;
      }
      const code = text.codePointAt(i);
      const char = String.fromCodePoint(code);
      onChar(char);
      i += char.length;
    }
  }

  const decoder = new StringDecoder('utf8');
  return {
    write(chunk) {
      try {
        readText(decoder.write(chunk));
      } finally {
        consumed += chunk.length;
      }
    },
    end() {
      for (const char of decoder.end()) onChar(char);
      if (where === 'start') return undefined;
      if (where !== 'end') throw malformed();
      return record;
    },
    /** Bytes this parser holds now: the decoded data and the texts being read. */
    heldBytes: () => dataHeld + (target ? target.length : partBytes) + pending.length + textBytes,
    discard() {
      target = null;
      parts = [];
      partBytes = 0;
      pending = '';
      bytes = [];
      textBytes = 0;
    },
  };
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
    // set when the body stalled or was cut off: the connection is ended after the reply
    this.drop = false;
  }
}

// A hole named "id" or "...Id" holds a record id: digits only ("0x1", "1e0" and " 1" are no ids).
const isIdHole = (name) => name === 'id' || name.endsWith('Id');
const MAX_ID_DIGITS = 15;

/** @returns {import('./types.mjs').Router} */
export function createRouter() {
  /** @type {import('./types.mjs').Route[]} */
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
        /** @type {Record<string, string>} */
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
