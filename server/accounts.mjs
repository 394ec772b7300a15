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

/**
 * True for the account password, or for an unexpired temporary one; signing in with the
 * temporary password makes it the password, and an active account must then change it.
 */
export async function checkPassword(user, password, now = Date.now()) {
  if (await verifyPassword(password, user.passwordHash)) return true;
  const temporary = user.temporaryPassword;
  if (!temporary || temporary.expiresAt <= now) return false;
  if (!(await verifyPassword(password, temporary.hash))) return false;
  user.passwordHash = temporary.hash;
  user.temporaryPassword = null;
  if (user.accountStatus === accountStatuses.ACTIVE)
    user.accountStatus = accountStatuses.MUST_CHANGE_PASSWORD;
  return true;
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

/** Sends a new e-mail code unless one is still waiting to be used. */
export function sendEmailCode(app, user, { now = Date.now(), force = false } = {}) {
  const current = app.state.otps.get(user.id);
  if (!force && current && !current.used && current.expiresAt > now) return;
  const code = newOtp();
  app.state.otps.set(user.id, { code, expiresAt: now + OTP_TTL_MS, used: false });
  app.sendMail(user.email, 'otp', code);
}
