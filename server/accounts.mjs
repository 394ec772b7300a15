// Account rules shared by the sign-in, sign-up and profile paths.
import { hashPassword, verifyPassword } from './passwords.mjs';
import {
  accountStatuses,
  findUserByPhone,
  newOtp,
  newTemporaryPassword,
  OTP_TTL_MS,
  TEMPORARY_PASSWORD_TTL_MS,
} from './state.mjs';
import { countAttempt, MINUTE_MS, throttleLimits, waitMinutes } from './throttle.mjs';

export const MIN_PASSWORD_LENGTH = 5;
export const MIN_NEW_PASSWORD_LENGTH = 8;
// "+", the dial code, one blank, the national number
export const PHONE_PATTERN = /^\+\d{1,4} \d{4,14}$/;
export const MIN_PHONE_LENGTH = 14;
// "+1" or "+7" and ten digits is a whole number one character short of the minimum
const ONE_DIGIT_DIAL_CODE = /^\+\d /;

export function phoneProblem(phoneNumber) {
  if (typeof phoneNumber !== 'string' || !PHONE_PATTERN.test(phoneNumber)) {
    return 'Enter a valid phone number';
  }
  const minimum = ONE_DIGIT_DIAL_CODE.test(phoneNumber) ? MIN_PHONE_LENGTH - 1 : MIN_PHONE_LENGTH;
  if (phoneNumber.length < minimum) {
    return 'Enter a valid phone number';
  }
  return null;
}

export function phoneTakenByOther(state, phoneNumber, userId) {
  const owner = findUserByPhone(state, phoneNumber);
  return Boolean(owner && owner.id !== userId);
}

// Hashed once at start: an unknown identifier costs one hash too, so its answer comes no faster.
const dummyHash = hashPassword('no account has this password');

/**
 * 'password' for the account password, 'temporary' for an unexpired temporary one, or null;
 * signing in with the temporary password makes it the password, and an active account must
 * then change it. Without a user a dummy hash is checked, so that the time tells nothing.
 */
export async function checkPassword(user, password, now = Date.now()) {
  if (!user) {
    await verifyPassword(password, await dummyHash);
    return null;
  }
  if (await verifyPassword(password, user.passwordHash)) return 'password';
  const temporary = user.temporaryPassword;
  if (!temporary || temporary.expiresAt <= now) return null;
  if (!(await verifyPassword(password, temporary.hash))) return null;
  user.passwordHash = temporary.hash;
  user.temporaryPassword = null;
  if (user.accountStatus === accountStatuses.ACTIVE)
    user.accountStatus = accountStatuses.MUST_CHANGE_PASSWORD;
  return 'temporary';
}

export async function setPassword(user, password) {
  user.passwordHash = await hashPassword(password);
  user.temporaryPassword = null;
}

export async function sendTemporaryPassword(app, user, now = Date.now()) {
  const password = newTemporaryPassword();
  user.temporaryPassword = {
    hash: await hashPassword(password),
    expiresAt: now + TEMPORARY_PASSWORD_TTL_MS,
  };
  app.sendMail(user.email, 'temporary-password', password);
}

// wrong tries a code takes before it stops working (the next login sends a new one)
export const MAX_CODE_ATTEMPTS = 5;
export const emailCodeLimits = {
  // a new code at most this often; meanwhile the last one stands, dead or alive
  minIntervalMs: MINUTE_MS,
};

/** Sends a new e-mail code unless one is still waiting to be used, or the last is too recent. */
export function sendEmailCode(app, user, { now = Date.now(), force = false } = {}) {
  const { state } = app;
  const current = state.otps.get(user.id);
  const waiting =
    current &&
    !current.used &&
    current.expiresAt > now &&
    current.wrongAttempts < MAX_CODE_ATTEMPTS;
  if (!force && waiting) return;
  if (current && now - current.sentAt < emailCodeLimits.minIntervalMs) return;
  const key = `codes:user ${user.id}`;
  if (waitMinutes(state, key, throttleLimits.codesPerAccount, now) > 0) return;
  if (!countAttempt(state, key, throttleLimits.codesPerAccount, now)) return;
  const code = newOtp();
  state.otps.set(user.id, {
    code,
    expiresAt: now + OTP_TTL_MS,
    used: false,
    wrongAttempts: 0,
    sentAt: now,
  });
  app.sendMail(user.email, 'otp', code);
}

const wrongCodesKey = (user) => `wrong-codes:user ${user.id}`;

/** Minutes the account must wait before its next e-mail code is checked (0: none). */
export function wrongCodesWait(state, user) {
  return waitMinutes(state, wrongCodesKey(user), throttleLimits.wrongCodesPerAccount);
}

/** Counts a wrong code against the account, whichever code it was meant for. */
export function countWrongCode(state, user) {
  countAttempt(state, wrongCodesKey(user), throttleLimits.wrongCodesPerAccount);
}

// all accounts kept; a sign-up past it is refused as a busy service
export const accountLimits = { maxAccounts: 50_000 };
