// Attempt counters for guessable calls (logins, forgotten passwords): a fixed window per key.
// The limits sit far above what a person typing reaches, also with the client's four tries.

export const MINUTE_MS = 60 * 1000;
// keys counted at once; a person typing never meets it
export const throttleTable = { maxKeys: 20_000 };

export const throttleLimits = {
  // failed logins
  loginPerAccount: { limit: 10, windowMs: 15 * MINUTE_MS },
  loginPerAddress: { limit: 100, windowMs: 15 * MINUTE_MS },
  // temporary passwords asked for
  forgotPerAccount: { limit: 5, windowMs: 60 * MINUTE_MS },
  forgotPerAddress: { limit: 30, windowMs: 60 * MINUTE_MS },
  // e-mail codes: mailed, and wrong ones typed, across the codes of an account
  codesPerAccount: { limit: 10, windowMs: 60 * MINUTE_MS },
  wrongCodesPerAccount: { limit: 15, windowMs: 60 * MINUTE_MS },
  // accounts made from one address
  signUpsPerAddress: { limit: 10, windowMs: 60 * MINUTE_MS },
  // posts written to the feed by one author
  postsPerAuthor: { limit: 30, windowMs: 60 * MINUTE_MS },
};

const minutesUntil = (time, now) => Math.max(1, Math.ceil((time - now) / MINUTE_MS));

// when the table was last swept of ended windows, and the first live window's end then
const sweeps = new WeakMap();

/**
 * Whether a new key fits. Counters still counting are never dropped to make room: when the
 * table is full of them, a new key waits (as a refusal) until the first window ends.
 */
function roomFor(table, now) {
  if (table.size < throttleTable.maxKeys) return { room: true };
  const last = sweeps.get(table);
  // one sweep a second at most, so a flood of new keys is not a flood of sweeps
  if (last && now - last.time < 1000 && last.firstEnd > now)
    return { room: false, until: last.firstEnd };
  let firstEnd = Infinity;
  for (const [key, entry] of table) {
    if (entry.resetAt <= now) table.delete(key);
    else if (entry.resetAt < firstEnd) firstEnd = entry.resetAt;
  }
  sweeps.set(table, { time: now, firstEnd });
  return table.size < throttleTable.maxKeys ? { room: true } : { room: false, until: firstEnd };
}

/** Minutes until `key` may try again, or 0 when it is not held back. */
export function waitMinutes(state, key, { limit }, now = Date.now()) {
  const entry = state.throttles.get(key);
  if (entry && entry.resetAt > now) {
    return entry.count < limit ? 0 : minutesUntil(entry.resetAt, now);
  }
  const { room, until } = roomFor(state.throttles, now);
  return room ? 0 : minutesUntil(until, now);
}

/** Counts one attempt; false when the table has no room for a new key (see waitMinutes). */
export function countAttempt(state, key, { windowMs }, now = Date.now()) {
  const entry = state.throttles.get(key);
  if (entry && entry.resetAt > now) {
    entry.count += 1;
    return true;
  }
  state.throttles.delete(key);
  if (!roomFor(state.throttles, now).room) return false;
  state.throttles.set(key, { count: 1, resetAt: now + windowMs });
  return true;
}

/** Takes back one counted attempt (counted before an await, found to be no failure after it). */
export function forgiveAttempt(state, key) {
  const entry = state.throttles.get(key);
  if (entry && entry.count > 0) entry.count -= 1;
}

export function clearAttempts(state, key) {
  state.throttles.delete(key);
}

export const tooManyAttempts = (minutes) =>
  `Too many attempts. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again`;
