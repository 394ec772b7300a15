// Writes carrying an "Idempotency-Key" are done once: the first reply for (caller, key) is kept
// and a repeat gets it again. The client sends the same key on each retry of one call, so a
// retry after a lost reply cannot store a record twice.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';

import { fail, statusCodes } from './http.mjs';

export const idempotencyLimits = {
  ttlMs: 24 * 60 * 60 * 1000,
  maxEntries: 20_000,
  // one caller (a user, or an address before sign-in) makes room among its own replies only
  maxEntriesPerCaller: 500,
  maxReplyBytes: 256 * 1024,
  maxTotalBytes: 64 * 1024 * 1024,
  maxBytesPerCaller: 8 * 1024 * 1024,
};
const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);

const sha256 = (text) => createHash('sha256').update(text).digest('hex');

/** @typedef {{ scope: string, owner: string, key: string, fingerprint: string }} IdempotencyKey */

/**
 * The caller's scope and key for a write request, null when it carries no key; { refusal }
 * when the key is malformed. The scope is the bearer token (one session of the signed-in user),
 * or the caller's address before sign-in; `owner` is whose share of the store it takes (the
 * user, or the address). Asked only once the path is known and the caller let in, so a request
 * that does nothing keeps nothing.
 *
 * @returns {{ refusal: import('./types.mjs').Reply } | IdempotencyKey | null}
 */
export function idempotencyOf(req, url, bodyDigest, { user = null, token = null } = {}) {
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
  const address = `address:${req.socket.remoteAddress}`;
  const scope = token ? `token:${sha256(token)}` : address;
  const owner = user ? `user:${user.id}` : address;
  const fingerprint = sha256(`${req.method} ${url.pathname}${url.search}\n${bodyDigest}`);
  return { scope, owner, key, fingerprint };
}

// Only a success did work worth repeating: a refusal (4xx) changed nothing and a failure (5xx)
// must run again, so a retry of either runs anew.
const isKept = (reply) => reply.status < 400;

const mismatch = () =>
  fail(
    422,
    statusCodes.INVALID_ARGUMENT,
    'This Idempotency-Key was already used for a different request',
  );

const tooLarge = () =>
  fail(409, statusCodes.FAILED, 'This request was already done; its reply is too large to repeat');

const full = () => fail(503, statusCodes.FAILED, 'The service is busy. Try again');

export function createIdempotencyStore({
  now = () => Date.now(),
  limits = idempotencyLimits,
} = {}) {
  // insertion order is age order: the oldest entries are the first to go
  const entries = new Map();
  // owner -> { ids (insertion order), bytes }
  const owners = new Map();
  let totalBytes = 0;

  function drop(id) {
    const entry = entries.get(id);
    if (!entry) return;
    totalBytes -= entry.bytes;
    entries.delete(id);
    const share = owners.get(entry.owner);
    if (share) {
      share.ids.delete(id);
      share.bytes -= entry.bytes;
      if (share.ids.size === 0) owners.delete(entry.owner);
    }
  }

  function dropExpired() {
    const oldest = now() - limits.ttlMs;
    for (const [id, entry] of entries) {
      if (entry.time > oldest) break;
      drop(id);
    }
  }

  /**
   * Makes room in the owner's own share, for one more entry when `adding`; false when the
   * store is full of others' replies.
   */
  function makeRoom(owner, adding) {
    dropExpired();
    const share = owners.get(owner);
    const room = adding ? 1 : 0;
    if (share) {
      for (const id of share.ids) {
        if (
          share.ids.size + room <= limits.maxEntriesPerCaller &&
          share.bytes <= limits.maxBytesPerCaller
        )
          break;
        if (entries.get(id)?.settled) drop(id);
      }
    }
    return entries.size + room <= limits.maxEntries && totalBytes <= limits.maxTotalBytes;
  }

  function add(id, entry) {
    entries.set(id, entry);
    let share = owners.get(entry.owner);
    if (!share) owners.set(entry.owner, (share = { ids: new Set(), bytes: 0 }));
    share.ids.add(id);
  }

  function count(id, entry, bytes) {
    entry.bytes = bytes;
    totalBytes += bytes;
    const share = owners.get(entry.owner);
    if (share) share.bytes += bytes;
  }

  return {
    /**
     * Runs `work` (resolving to a reply) once per (scope, key). A repeat waits for the first run
     * and answers its reply; the same key with another request is refused.
     *
     * @param {IdempotencyKey} request
     * @param {() => import('./types.mjs').Reply | Promise<import('./types.mjs').Reply>} work
     */
    async run({ scope, owner, key, fingerprint }, work) {
      const id = `${scope}\n${key}`;
      const found = entries.get(id);
      if (found && found.time > now() - limits.ttlMs) {
        if (found.fingerprint !== fingerprint) return mismatch();
        return replay(await found.done);
      }
      if (found) drop(id);
      if (!makeRoom(owner, true)) return full();
      /** @type {(stored: ReturnType<typeof keep>) => void} */
      let settle;
      const entry = {
        owner,
        fingerprint,
        time: now(),
        bytes: 0,
        settled: false,
        done: new Promise((resolve) => (settle = resolve)),
      };
      // no await between the lookup and this: two tries of one call never both run
      add(id, entry);
      let reply;
      try {
        reply = await work();
      } catch (error) {
        drop(id);
        settle(keep(fail(500, statusCodes.FAILED, 'Internal error'), limits));
        throw error;
      }
      const stored = keep(reply, limits);
      entry.settled = true;
      if (!isKept(reply) || entries.get(id) !== entry) drop(id);
      else {
        count(id, entry, stored.text.length + id.length);
        makeRoom(owner, false);
      }
      settle(stored);
      return reply;
    },
    size: () => entries.size,
  };
}

/** The reply as kept: its status, its headers and its body as JSON text (or as sent, if not JSON). */
function keep(reply, limits) {
  const body = reply.body ?? null;
  const raw = Buffer.isBuffer(body) || typeof body === 'string';
  const text = raw ? body : JSON.stringify(body);
  if (text.length > limits.maxReplyBytes) return keep(tooLarge(), limits);
  return { status: reply.status, headers: reply.headers, raw, text };
}

function replay(stored) {
  const body = stored.raw ? stored.text : JSON.parse(stored.text);
  return { status: stored.status, headers: stored.headers, body };
}
