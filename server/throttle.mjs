// Attempt counters for guessable calls (logins, forgotten passwords): a fixed window per key.
// The limits sit far above what a person typing reaches, also with the client's four tries.

export const MINUTE_MS = 60 * 1000;
const MAX_KEYS = 20_000;

export const throttleLimits = {
  // failed logins
  loginPerAccount: { limit: 10, windowMs: 15 * MINUTE_MS },
  loginPerAddress: { limit: 100, windowMs: 15 * MINUTE_MS },
  // temporary passwords asked for
  forgotPerAccount: { limit: 5, windowMs: 60 * MINUTE_MS },
  forgotPerAddress: { limit: 30, windowMs: 60 * MINUTE_MS },
};

/** Minutes until `key` may try again, or 0 when it is not held back. */
export function waitMinutes(state, key, { limit }, now = Date.now()) {
  const entry = state.throttles.get(key);
  if (!entry || entry.resetAt <= now || entry.count < limit) return 0;
  return Math.max(1, Math.ceil((entry.resetAt - now) / MINUTE_MS));
}

export function countAttempt(state, key, { windowMs }, now = Date.now()) {
  const entry = state.throttles.get(key);
  if (entry && entry.resetAt > now) {
    entry.count += 1;
    return;
  }
  state.throttles.delete(key);
  state.throttles.set(key, { count: 1, resetAt: now + windowMs });
  if (state.throttles.size > MAX_KEYS) {
    for (const [oldKey, old] of state.throttles) {
      if (state.throttles.size <= MAX_KEYS && old.resetAt > now) break;
      state.throttles.delete(oldKey);
    }
  }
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
