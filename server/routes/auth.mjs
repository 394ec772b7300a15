// "/auth": sign-in, sign-out and passwords.
import {
  checkPassword,
  MIN_NEW_PASSWORD_LENGTH,
  sendEmailCode,
  sendTemporaryPassword,
  setPassword,
} from '../accounts.mjs';
import {
  invalidArgument,
  isEmail,
  isFilled,
  isRecord,
  isText,
  lengthProblem,
  notFound,
  ok,
  refuse,
  textLimits,
} from '../http.mjs';
import { verifyPassword } from '../passwords.mjs';
import {
  accountStatuses,
  endOtherSessions,
  findUserByEmail,
  findUserByPhone,
  sessionUserOf,
  signIn,
} from '../state.mjs';
import {
  clearAttempts,
  countAttempt,
  forgiveAttempt,
  throttleLimits,
  tooManyAttempts,
  waitMinutes,
} from '../throttle.mjs';

// passwords are taken as typed: blanks count
const isPassword = (value) => isText(value) && value !== '';

/** @param {import('../types.mjs').Router} router */
export function registerAuthRoutes(router) {
  router.add('POST', '/auth/login', login, { auth: 'none' });
  router.add('POST', '/auth/logout', logout, { pendingOtp: true });
  router.add('POST', '/auth/password/forgot', forgotPassword, { auth: 'none' });
  router.add('POST', '/auth/password/change', changePassword);
}

/**
 * Keyed by the field names of the login body, so one call to lengthProblem covers whichever
 * identifier was sent together with the password.
 */
const credentialLimits = {
  email: textLimits.email,
  telephone: textLimits.phone,
  password: textLimits.password,
};

/** The longest wait of the counters that hold `keys` back, as a 429; null when none does. */
function throttledReply(state, keys) {
  // Each key is paired with its own limits and the longest wait decides: waits of 0 and 7 minutes
  // give a 429 that says 7. An empty list would make Math.max return -Infinity, which also ends as
  // null.
  const minutes = Math.max(...keys.map(([key, limits]) => waitMinutes(state, key, limits)));
  return minutes > 0 ? refuse(tooManyAttempts(minutes), 429) : null;
}

/**
 * Node leaves remoteAddress undefined once the socket is destroyed; such callers then share one
 * counter under 'unknown'.
 */
const addressOf = (req) => req.socket.remoteAddress ?? 'unknown';
/**
 * Blanks and letter case are dropped so that spellings of one identifier share a counter: "AB 12"
 * and "ab12" both count as "ab12".
 */
const identifierKey = (text) => String(text).replace(/\s+/g, '').toLowerCase();

// The e-mail wins when both identifiers come (the re-login after sign-up sends e-mail and phone).
async function login({ app, body, req }) {
  if (!isRecord(body)) return invalidArgument('Email or telephone and password are required');
  const byEmail = isFilled(body.email);
  if (!byEmail && !isFilled(body.telephone))
    return invalidArgument('Email or telephone is required');
  if (!isPassword(body.password)) return invalidArgument('Password is required');
  const tooLong = lengthProblem(body, credentialLimits);
  if (tooLong) return invalidArgument(tooLong);

  // An unknown identifier and a wrong password get the same text and the same 401, so the reply
  // does not tell whether the account exists.
  const refusal = byEmail ? 'Wrong Email or Password' : 'Wrong Telephone or Password';
  const { state } = app;
  const user = byEmail
    ? findUserByEmail(state, body.email)
    : findUserByPhone(state, body.telephone);
  // failed logins count per account (or per unknown identifier) and per caller address
  const accountKey = `login:${user ? `user ${user.id}` : identifierKey(byEmail ? body.email : body.telephone)}`;
  // This counter spans accounts, so trying many identifiers from one address still adds up.
  const addressKey = `login-address:${addressOf(req)}`;
  const throttled = throttledReply(state, [
    [accountKey, throttleLimits.loginPerAccount],
    [addressKey, throttleLimits.loginPerAddress],
  ]);
  // Returning before the counting below means that a try made during a wait does not add to either
  // counter.
  if (throttled) return throttled;
  // counted as failed before the hash is awaited, so parallel tries cannot pass the check together
  countAttempt(state, accountKey, throttleLimits.loginPerAccount);
  countAttempt(state, addressKey, throttleLimits.loginPerAddress);

  // The user may be missing here. Everything after the check reads the user, so it relies on
  // checkPassword giving a falsy result in that case.
  const matched = await checkPassword(user, body.password);
  if (!matched) return refuse(refusal, 401);
  // The account's counter is cleared outright, but the address counter is shared with tries on
  // other accounts, so it goes through forgiveAttempt instead.
  clearAttempts(state, accountKey);
  forgiveAttempt(state, addressKey);

  if (user.accountStatus === accountStatuses.PENDING_OTP_VALIDATION) sendEmailCode(app, user);
  // The new session must exist before the others are ended, because its token is what spares it
  // below.
  const session = signIn(state, user);
  // a temporary password resets the account: whoever held the old one is signed out
  if (matched === 'temporary') endOtherSessions(state, user.id, session.token);
  return ok(session);
}

async function logout({ state, token }) {
  // Only the session of this token ends; the user's other devices stay signed in.
  state.sessions.delete(token);
  return ok(null, 'Logged out');
}

async function forgotPassword({ app, body, req }) {
  if (!isRecord(body) || !isEmail(body.email) || body.email.length > textLimits.email)
    return invalidArgument('Enter a valid email');
  const { state } = app;
  const accountKey = `forgot:${identifierKey(body.email)}`;
  const addressKey = `forgot-address:${addressOf(req)}`;
  const throttled = throttledReply(state, [
    [accountKey, throttleLimits.forgotPerAccount],
    [addressKey, throttleLimits.forgotPerAddress],
  ]);
  if (throttled) return throttled;
  // Every request that gets this far counts, whether or not the account exists, and nothing in
  // this handler takes it back.
  countAttempt(state, accountKey, throttleLimits.forgotPerAccount);
  countAttempt(state, addressKey, throttleLimits.forgotPerAddress);

  const user = findUserByEmail(state, body.email.trim());
  if (!user) return notFound('No account was found with this email');
  await sendTemporaryPassword(app, user);
  return ok(null, 'A temporary password has been sent to your email');
}

async function changePassword({ state, user, token, body }) {
  if (!isRecord(body) || !isPassword(body.oldPassword) || !isPassword(body.newPassword)) {
    return invalidArgument('Old and new password are required');
  }
  const tooLong = lengthProblem(body, {
    oldPassword: textLimits.password,
    newPassword: textLimits.password,
  });
  if (tooLong) return invalidArgument(tooLong);
  if (body.newPassword.length < MIN_NEW_PASSWORD_LENGTH)
    return invalidArgument('Use at least 8 characters');
  // Unlike login, this compares with the stored password hash alone and does not go through
  // checkPassword.
  if (!(await verifyPassword(body.oldPassword, user.passwordHash)))
    return refuse('Old password is incorrect');

  // Awaited before the status and the sessions change, so a failure here leaves both as they were.
  await setPassword(user, body.newPassword);
  if (user.accountStatus === accountStatuses.MUST_CHANGE_PASSWORD)
    user.accountStatus = accountStatuses.ACTIVE;
  // the other devices signed in with the old password are signed out
  endOtherSessions(state, user.id, token);
  // Built last, so that it reads the account status as updated above; the caller's own token is
  // still valid.
  return ok(sessionUserOf(state, user, token), 'Password Changed');
}
