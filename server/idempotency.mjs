// Writes carrying an "Idempotency-Key" are done once: the first reply for (caller, key) is kept
// and a repeat gets it again. The client sends the same key on each retry of one call, so a
// retry after a lost reply cannot store a record twice.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';

import { fail, statusCodes } from './http.mjs';

export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
export const IDEMPOTENCY_MAX_ENTRIES = 5000;
export const IDEMPOTENCY_MAX_REPLY_BYTES = 256 * 1024;
export const IDEMPOTENCY_MAX_TOTAL_BYTES = 32 * 1024 * 1024;
const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);

const sha256 = (text) => createHash('sha256').update(text).digest('hex');

/**
 * The caller's scope and key for a write request, null when it carries no key; { refusal }
 * when the key is malformed. The scope is the bearer token (one session of the signed-in user),
 * or the caller's address before sign-in.
 */
export function idempotencyOf(req, url, bodyText) {
  if (!WRITE_METHODS.has(req.method)) return null;
  const key = req.headers['idempotency-key'];
  if (key === undefined) return null;
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    return {
      refusal: fail(
        400,
        statusCodes.INVALID_ARGUMENT,
        'Idempotency-Key must be 1 to 200 visible characters',
      ),
    };
  }
  const token = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
  const scope = token ? `token:${sha256(token)}` : `address:${req.socket.remoteAddress}`;
  const fingerprint = sha256(`${req.method} ${url.pathname}${url.search}\n${bodyText}`);
  return { scope, key, fingerprint };
}

// Failures that did no work: a retry must run the request again.
const isKept = (reply) => reply.status < 500 && reply.status !== 429;

const mismatch = () =>
  fail(
    422,
    statusCodes.INVALID_ARGUMENT,
    'This Idempotency-Key was already used for a different request',
  );

const tooLarge = () =>
  fail(409, statusCodes.FAILED, 'This request was already done; its reply is too large to repeat');

export function createIdempotencyStore({ now = () => Date.now() } = {}) {
  // insertion order is age order: the oldest entries are the first to go
  const entries = new Map();
  let totalBytes = 0;

  function drop(id) {
    const entry = entries.get(id);
    if (!entry) return;
    totalBytes -= entry.bytes;
    entries.delete(id);
  }

  function prune() {
    const oldest = now() - IDEMPOTENCY_TTL_MS;
    for (const [id, entry] of entries) {
      const over =
        entries.size > IDEMPOTENCY_MAX_ENTRIES || totalBytes > IDEMPOTENCY_MAX_TOTAL_BYTES;
      if (!over && entry.time > oldest) break;
      drop(id);
    }
  }

  return {
    /**
     * Runs `work` (resolving to a reply) once per (scope, key). A repeat waits for the first run
     * and answers its reply; the same key with another request is refused.
     */
    async run({ scope, key, fingerprint }, work) {
      prune();
      const id = `${scope}\n${key}`;
      const found = entries.get(id);
      if (found) {
        if (found.fingerprint !== fingerprint) return mismatch();
        return replay(await found.done);
      }
      let settle;
      const entry = {
        fingerprint,
        time: now(),
        bytes: 0,
        done: new Promise((resolve) => (settle = resolve)),
      };
      // no await between the lookup and this: two tries of one call never both run
      entries.set(id, entry);
      let reply;
      try {
        reply = await work();
      } catch (error) {
        drop(id);
        settle(keep(fail(500, statusCodes.FAILED, 'Internal error')));
        throw error;
      }
      const stored = keep(reply);
      if (!isKept(reply) || entries.get(id) !== entry) drop(id);
      else {
        entry.bytes = stored.text.length + id.length;
        totalBytes += entry.bytes;
        prune();
      }
      settle(stored);
      return reply;
    },
    size: () => entries.size,
  };
}

/** The reply as kept: its status, its headers and its body as JSON text (or as sent, if not JSON). */
function keep(reply) {
  const body = reply.body ?? null;
  const raw = Buffer.isBuffer(body) || typeof body === 'string';
  const text = raw ? body : JSON.stringify(body);
  if (text.length > IDEMPOTENCY_MAX_REPLY_BYTES) return keep(tooLarge());
  return { status: reply.status, headers: reply.headers, raw, text };
}

function replay(stored) {
  const body = stored.raw ? stored.text : JSON.parse(stored.text);
  return { status: stored.status, headers: stored.headers, body };
}
