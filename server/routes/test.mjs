// "/__test": switches for automated tests, present only in test mode.
import { parseFault } from '../faults.mjs';
import { invalidArgument, isRecord, notFound, ok } from '../http.mjs';
import { seededEmails } from '../seed.mjs';
import { findUserByEmail, signIn } from '../state.mjs';

/** @type {import('../types.mjs').RouteOptions} */
const open = { auth: 'none' };

/** @param {import('../types.mjs').Router} router */
export function registerTestRoutes(router) {
  router.add('POST', '/__test/reset', reset, open);
  router.add('POST', '/__test/fault', addFault, open);
  router.add('GET', '/__test/fault', ({ app }) => ok(app.faults.list()), open);
  router.add('DELETE', '/__test/fault', clearFaults, open);
  router.add('GET', '/__test/requests', requests, open);
  router.add('DELETE', '/__test/requests', clearRequests, open);
  router.add('POST', '/__test/login-token', loginToken, open);
  router.add('GET', '/__test/chat-hub', ({ app }) => ok(app.chatHub.status()), open);
  router.add('POST', '/__test/chat-hub', setChatHub, open);
  // The last two arguments of lastMail differ in role: the first picks the kind of mail, the
  // second names the reply's field.
  router.add(
    'GET',
    '/__test/otp',
    ({ app, query }) => lastMail(app, query.email, 'otp', 'otp'),
    open,
  );
  router.add(
    'GET',
    '/__test/temporary-password',
    ({ app, query }) => lastMail(app, query.email, 'temporary-password', 'password'),
    open,
  );
}

/**
 * The reply waits until the reset has finished, so a test can go on with the seeded accounts it
 * lists.
 */
async function reset({ app }) {
  await app.reset();
  return ok({ users: seededEmails });
}

function addFault({ app, body }) {
  // A body that does not parse gives an error, and then no rule is added to the list.
  const { rule, error } = parseFault(body);
  if (error) return invalidArgument(error);
  return ok(app.faults.add(rule));
}

function clearFaults({ app }) {
  app.faults.clear();
  return ok(null);
}

/** { stopped: true } closes every chat connection and refuses new ones until { stopped: false }. */
function setChatHub({ app, body }) {
  // Only a real boolean passes: the text "false" would otherwise count as true and stop the hub.
  if (!isRecord(body) || typeof body.stopped !== 'boolean') {
    return invalidArgument('stopped (true or false) is required');
  }
  app.chatHub.setStopped(body.stopped);
  return ok(app.chatHub.status());
}

function requests({ app, query }) {
  const prefix = query.path ?? '/';
  // A plain text prefix, not a route match: "/user" also keeps "/user/exit" and "/users". Without
  // a path, "/" is the prefix.
  return ok(app.requestLog.filter((entry) => entry.path.startsWith(prefix)));
}

function clearRequests({ app }) {
  // A new array takes the old one's place, so a reference held from before still shows the old
  // entries.
  app.requestLog = [];
  return ok(null);
}

/** A signed-in user without the login request; expired: true gives a token already expired. */
function loginToken({ app, body }) {
  if (!isRecord(body)) return invalidArgument('email or userId is required');
  const { state } = app;
  // The email wins when both are given. The userId is looked up as sent, with no conversion
  // between text and number.
  const user =
    body.email !== undefined ? findUserByEmail(state, body.email) : state.users.get(body.userId);
  if (!user) return notFound('No such user');
  // A lifetime of -1 ms puts the expiry before the moment of signing in.
  return ok(signIn(state, user, body.expired ? { ttlMs: -1 } : {}));
}

function lastMail(app, email, kind, field) {
  if (!email) return invalidArgument('email is required');
  const wanted = email.trim().toLowerCase();
  // The search runs from the end, so after two codes to one address the one added later is
  // returned.
  const mail = app.state.outbox.findLast((m) => m.kind === kind && m.to.toLowerCase() === wanted);
  if (!mail) return notFound(`No ${kind} mail for ${email}`);
  return ok({ email: mail.to, [field]: mail.code });
}
