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
  notFound,
  ok,
  refuse,
} from '../http.mjs';
import { verifyPassword } from '../passwords.mjs';
import {
  accountStatuses,
  findUserByEmail,
  findUserByPhone,
  sessionUserOf,
  signIn,
} from '../state.mjs';

// passwords are taken as typed: blanks count
const isPassword = (value) => isText(value) && value !== '';

export function registerAuthRoutes(router) {
  router.add('POST', '/auth/login', login, { auth: 'none' });
  router.add('POST', '/auth/logout', logout, { pendingOtp: true });
  router.add('POST', '/auth/password/forgot', forgotPassword, { auth: 'none' });
  router.add('POST', '/auth/password/change', changePassword);
}

// The e-mail wins when both identifiers come (the re-login after sign-up sends e-mail and phone).
async function login({ app, body }) {
  if (!isRecord(body)) return invalidArgument('Email or telephone and password are required');
  const byEmail = isFilled(body.email);
  if (!byEmail && !isFilled(body.telephone))
    return invalidArgument('Email or telephone is required');
  if (!isPassword(body.password)) return invalidArgument('Password is required');

  const refusal = byEmail ? 'Wrong Email or Password' : 'Wrong Telephone or Password';
  const { state } = app;
  const user = byEmail
    ? findUserByEmail(state, body.email)
    : findUserByPhone(state, body.telephone);
  if (!user || !(await checkPassword(user, body.password))) return refuse(refusal, 401);

  if (user.accountStatus === accountStatuses.PENDING_OTP_VALIDATION) sendEmailCode(app, user);
  return ok(signIn(state, user));
}

async function logout({ state, token }) {
  state.sessions.delete(token);
  return ok(null, 'Logged out');
}

async function forgotPassword({ app, body }) {
  if (!isRecord(body) || !isEmail(body.email)) return invalidArgument('Enter a valid email');
  const user = findUserByEmail(app.state, body.email.trim());
  if (!user) return notFound('No account was found with this email');
  await sendTemporaryPassword(app, user);
  return ok(null, 'A temporary password has been sent to your email');
}

async function changePassword({ state, user, token, body }) {
  if (!isRecord(body) || !isPassword(body.oldPassword) || !isPassword(body.newPassword)) {
    return invalidArgument('Old and new password are required');
  }
  if (body.newPassword.length < MIN_NEW_PASSWORD_LENGTH)
    return invalidArgument('Use at least 8 characters');
  if (!(await verifyPassword(body.oldPassword, user.passwordHash)))
    return refuse('Old password is incorrect');

  await setPassword(user, body.newPassword);
  if (user.accountStatus === accountStatuses.MUST_CHANGE_PASSWORD)
    user.accountStatus = accountStatuses.ACTIVE;
  return ok(sessionUserOf(state, user, token), 'Password Changed');
}
