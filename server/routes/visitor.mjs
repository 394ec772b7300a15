// "/visitor": guest invitations with their access codes, and the security desk that confirms a
// guest's or a resident's code and checks them in and out. Also the invitation advert under
// "/estate/apartment/{apartmentId}/guest-invite/advert".
import { randomInt } from 'node:crypto';

import {
  fail,
  invalidArgument,
  isRecord,
  isText,
  notAuthorized,
  notFound,
  ok,
  refuse,
  statusCodes,
  textLimits,
} from '../http.mjs';
import { dateTimeParts, fullNameOf, newId } from '../state.mjs';
import { recordVisitorNotification } from './notification.mjs';

/**
 * Applies to the first and the last name separately, so a joined guest name can be twice this long
 * plus a space.
 */
export const NAME_LIMIT = textLimits.name;
export const URL_LIMIT = textLimits.url;
export const REMARK_LIMIT = 500;
/**
 * Upper bound on the code text of a path, tested before any lookup. Guest codes have six digits,
 * but the same check also covers residents' personal codes, which are made elsewhere.
 */
export const CODE_LIMIT = 64;
/** Invitations one user keeps at a time; older ones must be deleted first. */
export const INVITES_PER_USER = 200;
/** All invitations the stand-in holds, so memory stays bounded whatever is sent. */
export const INVITES_IN_ALL = 20000;
/**
 * passResident drops the oldest entry once a push goes past this, so the log keeps the newest
 * movements of all estates together.
 */
export const GATE_LOG_LIMIT = 1000;
/** Codes that no invitation or resident has, per guard, before the desk stops answering. */
export const DESK_MISSES_LIMIT = 20;
/**
 * 600,000 ms, counted from the first miss of a run; later misses do not extend it.
 */
export const DESK_MISSES_WINDOW_MS = 10 * 60 * 1000;
const CODE_DIGITS = 6;

// The verdicts the app's desk knows (its own list decides what may be checked in).
export const verdicts = {
  ONE_TIME: 'Valid Onetime Guest',
  MULTI_ENTRY: 'Valid Permanent Guest',
  RESIDENT: 'Valid Resident',
  USED: 'Used Code',
  LATE: 'Late Code',
  EARLY: 'Early Code',
  REVOKED: 'Revoked Code',
  NOT_FOUND: 'Code not found',
};

/**
 * Keyed by verdict text. The three valid verdicts have no entry, and confirmation turns that into
 * an empty narration. checkInGuest sends the entry as its refusal text, so a new verdict that
 * blocks entry needs a line here as well.
 */
const narrations = {
  [verdicts.USED]: 'This code has already been used',
  [verdicts.LATE]: 'This code has expired',
  [verdicts.EARLY]: 'This code is not valid yet',
  [verdicts.REVOKED]: 'This invitation was cancelled by the resident',
  [verdicts.NOT_FOUND]: 'No invitation or resident has this code',
};

const SECURITY = 'SECURITY';

/** @param {import('../types.mjs').Router} router */
export function registerVisitorRoutes(router) {
  router.add('GET', '/estate/apartment/{apartmentId}/guest-invite/advert', advert);
  // Single and multi-entry invitations share one handler; the flag bound here is stored on the
  // record and later decides whether a check-in uses the code up.
  router.add('POST', '/visitor/estate/apartment/{apartmentId}', (ctx) => createInvite(ctx, false));
  router.add('POST', '/visitor/estate/apartment/{apartmentId}/multientry', (ctx) =>
    createInvite(ctx, true),
  );
  router.add('GET', '/visitor/estate', (ctx) => listInvites(ctx, false));
  router.add('GET', '/visitor/estate/multientry', (ctx) => listInvites(ctx, true));
  router.add('PUT', '/visitor/estate/{visitorId}', revokeInvite);
  router.add('DELETE', '/visitor/estate/{visitorId}', deleteInvite);

  router.add('POST', '/visitor/estate/{estateId}/confirm/resident/{code}', confirmResident);
  router.add('POST', '/visitor/estate/{estateId}/confirm/{code}', confirmGuest);
  router.add('POST', '/visitor/estate/{estateId}/checkin/resident/{code}', (ctx) =>
    passResident(ctx, 'in'),
  );
  router.add('POST', '/visitor/estate/{estateId}/checkout/resident/{code}', (ctx) =>
    passResident(ctx, 'out'),
  );
  router.add('POST', '/visitor/estate/{estateId}/checkin/{code}', checkInGuest);
  router.add('POST', '/visitor/estate/{estateId}/checkout/{code}', checkOutGuest);
}

// ---- shared checks -------------------------------------------------------------------------

// Path holes arrive as text; the state keys records by number.
const idOf = (text) => (/^\d{1,15}$/.test(text) ? Number(text) : NaN);

/**
 * Stands for "has not happened" in replies. Month and day 0 lie outside what readParts accepts, so
 * it cannot be confused with a real moment.
 */
const EMPTY_PARTS = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };

/**
 * Number.isInteger does not convert, so "5", 5.5, NaN and a missing part all fail.
 */
function isInt(value, low, high) {
  return Number.isInteger(value) && value >= low && value <= high;
}

/** Whole, real local date-time parts; null otherwise. */
export function readParts(value) {
  if (!isRecord(value)) return null;
  const { year, month, day, hour, minute } = value;
  // Seconds alone are optional: a missing or null value counts as 0, while any other part that is
  // missing makes the whole value invalid.
  const second = value.second ?? 0;
  if (!isInt(year, 2000, 2100) || !isInt(month, 1, 12) || !isInt(day, 1, 31)) return null;
  if (!isInt(hour, 0, 23) || !isInt(minute, 0, 59) || !isInt(second, 0, 59)) return null;
  // Date counts months from 0 and silently normalises impossible days, so year 2024, month 2, day
  // 30 becomes 1 March: getMonth() gives 2 where 1 was asked for, and the parts are rejected.
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 31 February rolls over into March
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  // A new object with exactly these six fields, so extra keys in the request are dropped and
  // timeOf can rely on second being present.
  return { year, month, day, hour, minute, second };
}

/**
 * Reads the parts in the server's local time zone and gives epoch milliseconds, so they can be
 * compared with Date.now(). Expects complete parts, as readParts returns them.
 */
const timeOf = (parts) =>
  new Date(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  ).getTime();

/**
 * Roles do not matter here, only an ACTIVE row for exactly this apartment; creating an invitation
 * and reading the adverts both depend on it.
 */
function activeApartmentMember(state, apartmentId, userId) {
  return state.apartmentMembers.some(
    (m) => m.apartmentId === apartmentId && m.userId === userId && m.status === 'ACTIVE',
  );
}

/** The estate of the path when the caller is its security staff; else the reply to send. */
function deskFor(ctx) {
  // Text that is not 1 to 15 digits becomes NaN, which matches no estate and ends as "not found".
  // Fifteen digits also stay below Number.MAX_SAFE_INTEGER, so two different ids cannot round to
  // the same number.
  const estateId = idOf(ctx.params.estateId);
  if (!ctx.state.estates.has(estateId)) return { reply: notFound('Estate not found') };
  const member = ctx.state.estateMembers.find(
    (m) => m.estateId === estateId && m.userId === ctx.user.id,
  );
  // Without a membership the optional chain gives undefined, which is refused like a missing role.
  // An estate ADMIN who lacks SECURITY is refused too.
  if (!member?.roles.includes(SECURITY)) {
    return { reply: notAuthorized('Only the security staff of this estate can check codes') };
  }
  return { estateId };
}

const codeOf = (ctx) => ctx.params.code;

/**
 * Returns the message or null. guestOf and residentOf call it before the lookup, so a malformed
 * code is rejected without counting as a miss.
 */
function codeProblem(code) {
  if (!isText(code) || code.length === 0 || code.length > CODE_LIMIT) return 'Invalid code';
  return null;
}

/**
 * Yields either a remark or a reply, never both. No body, a body that is not a record and a null
 * remark all become an empty remark, since the remark is optional.
 */
function remarkOf(body) {
  const remark = isRecord(body) ? body.remark : undefined;
  if (remark === undefined || remark === null) return { remark: '' };
  if (!isText(remark)) return { reply: invalidArgument('remark must be text') };
  if (remark.length > REMARK_LIMIT) {
    return { reply: invalidArgument(`remark must be at most ${REMARK_LIMIT} characters`) };
  }
  return { remark };
}

/** A failed guess counts against the guard; a reply once the guard has guessed too often. */
function tooManyMisses(state, userId, now = Date.now()) {
  const misses = state.deskMisses.get(userId);
  // An outdated entry is only ignored here; countMiss replaces it at the next miss.
  if (!misses || now - misses.since > DESK_MISSES_WINDOW_MS) return false;
  // The 20th miss still gets the "not found" answer; the request after it is stopped before the
  // lookup, even with a correct code. Stopped requests are not counted, so the block ends ten
  // minutes after the first miss.
  return misses.count >= DESK_MISSES_LIMIT;
}

/**
 * Starts a new run at 1 when there is none or the old one has run out, otherwise adds to it
 * without moving since. Guest and resident lookups share the count per guard, and a correct code
 * does not reset it.
 */
function countMiss(state, userId, now = Date.now()) {
  const misses = state.deskMisses.get(userId);
  if (!misses || now - misses.since > DESK_MISSES_WINDOW_MS) {
    state.deskMisses.set(userId, { count: 1, since: now });
  } else {
    misses.count += 1;
  }
}

const tooManyReply = () =>
  refuse('Too many unknown codes. Wait a few minutes before you try again', 400);

// ---- invitations ---------------------------------------------------------------------------

function newAccessCode(state) {
  // Used, revoked and expired invitations still hold their codes, across all estates; a code
  // becomes free only when its invitation is deleted.
  const taken = new Set(state.visitorInvites.map((invite) => invite.code));
  for (;;) {
    // digits only, so a code never holds the ":" that separates it in an access QR text
    const code = String(randomInt(10 ** (CODE_DIGITS - 1), 10 ** CODE_DIGITS));
    // Draws lie in 100000 to 999999, so there is no leading zero. createInvite calls this with
    // fewer than 20,000 records, so at most about 2.2% of the 900,000 codes are taken and a repeat
    // draw is rare.
    if (!taken.has(code)) return code;
  }
}

/** The service's state of an invitation, with expiry derived from its end. */
function statusOf(invite, now = Date.now()) {
  // Expiry is worked out on reading and not stored, so the record stays ACTIVE. Used and revoked
  // invitations keep their status after their end has passed.
  if (invite.status === 'ACTIVE' && timeOf(invite.to) <= now) return 'EXPIRED';
  return invite.status;
}

// Seeded pictures are kept as "/media/{id}": the service's own address is known only once it listens.
const absolute = (app, url) => (url.startsWith('/media/') ? `${app.publicUrl}${url}` : url);

/**
 * Builds the view sent to clients and leaves out the owner, the last name, the remarks and the
 * inside flag. The date parts are copied, so changing a reply does not change the state. A caller
 * with several records passes one now, so all are judged at the same moment.
 */
export function inviteRecord(app, invite, now = Date.now()) {
  return {
    id: invite.id,
    name: invite.name,
    code: invite.code,
    venue: invite.venue,
    venueId: invite.venueId,
    from: { ...invite.from },
    to: { ...invite.to },
    status: statusOf(invite, now),
    entered: { ...(invite.entered ?? EMPTY_PARTS) },
    exited: { ...(invite.exited ?? EMPTY_PARTS) },
    guestPictureUrl: absolute(app, invite.guestPictureUrl),
    isMultiEntry: invite.multiEntry,
  };
}

function readInvite(body) {
  if (!isRecord(body)) return { error: 'The invitation is required' };
  // The defaults replace undefined only; a null lastName or pictureUrl goes on to the text checks
  // as null.
  const { firstName, lastName = '', pictureUrl = '' } = body;
  if (!isText(firstName) || firstName.trim() === '') return { error: 'Enter guest name' };
  if (firstName.length > NAME_LIMIT || !isText(lastName) || lastName.length > NAME_LIMIT) {
    return { error: `A name must be at most ${NAME_LIMIT} characters` };
  }
  if (!isText(pictureUrl) || pictureUrl.length > URL_LIMIT) {
    return { error: 'pictureUrl must be an address' };
  }
  // An empty string means no picture. The required scheme also keeps a client from sending a
  // "/media/" path, which absolute would turn into an address of this service.
  if (pictureUrl !== '' && !/^https?:\/\/\S+$/.test(pictureUrl)) {
    return { error: 'pictureUrl must be an http or https address' };
  }
  const from = readParts(body.from);
  const to = readParts(body.to);
  if (!from || !to) return { error: 'from and to must be whole dates and times' };
  // Equal times are refused as well, so an accepted interval lasts at least one second.
  if (timeOf(to) <= timeOf(from)) return { error: 'Select a valid time interval' };
  return { invite: { firstName, lastName, pictureUrl, from, to } };
}

function createInvite({ app, state, user, params, body }, multiEntry) {
  const apartmentId = idOf(params.apartmentId);
  const apartment = state.apartments.get(apartmentId);
  if (!apartment) return notFound('Apartment not found');
  if (!activeApartmentMember(state, apartmentId, user.id)) {
    return notAuthorized('You are not a member of this apartment');
  }
  const { invite, error } = readInvite(body);
  if (error) return invalidArgument(error);
  // The picture is optional in readInvite, because only multi-entry invitations demand one.
  if (multiEntry && invite.pictureUrl === '') return invalidArgument('Guest picture is required');
  const now = Date.now();
  // Only the end is compared with the clock; a start in the past is accepted and makes the code
  // valid at once.
  if (timeOf(invite.to) <= now) return invalidArgument('The invitation would end in the past');
  // Counts every record still kept, including used, revoked and expired ones, so only deleting
  // makes room. With 199 a new one is accepted, with 200 it is refused.
  const own = state.visitorInvites.filter((v) => v.ownerId === user.id).length;
  if (own >= INVITES_PER_USER) {
    return invalidArgument(`At most ${INVITES_PER_USER} invitations; delete old ones first`);
  }
  if (state.visitorInvites.length >= INVITES_IN_ALL) {
    return invalidArgument('The service holds too many invitations');
  }

  // status holds the stored state only, and inside tells whether a check-out is possible. venue is
  // the apartment's address as it reads now; a later change of the apartment does not reach it.
  const record = {
    id: newId(state),
    ownerId: user.id,
    estateId: apartment.estateId,
    apartmentId,
    multiEntry,
    name: invite.firstName,
    lastName: invite.lastName,
    code: newAccessCode(state),
    venue: apartment.address,
    venueId: apartmentId,
    from: invite.from,
    to: invite.to,
    status: 'ACTIVE',
    entered: null,
    exited: null,
    inside: false,
    guestPictureUrl: invite.pictureUrl,
    remarks: [],
    created: now,
  };
  // Nothing is awaited between drawing the code and this push, so two requests cannot end up with
  // the same code.
  state.visitorInvites.push(record);
  return ok(inviteRecord(app, record, now), 'Invitation created');
}

function listInvites({ app, state, user }, multiEntry) {
  const now = Date.now();
  // filter makes a new array, so the sort below leaves the order of the shared list alone.
  const own = state.visitorInvites.filter(
    (invite) => invite.ownerId === user.id && invite.multiEntry === multiEntry,
  );
  // newest first, as the app puts a new invitation at the head of its list
  return ok(
    own.sort((a, b) => b.created - a.created).map((invite) => inviteRecord(app, invite, now)),
  );
}

/** The caller's own invitation of the path; else the reply to send. */
function ownInvite({ state, user, params }) {
  const id = idOf(params.visitorId);
  if (Number.isNaN(id)) return { reply: invalidArgument('visitorId must be a number') };
  const invite = state.visitorInvites.find((v) => v.id === id);
  // another resident's invitation is not found either: its existence is nobody else's business
  if (!invite || invite.ownerId !== user.id) return { reply: notFound('Invitation not found') };
  return { invite };
}

function revokeInvite(ctx) {
  if (!isRecord(ctx.body) || ctx.body.revoke !== true) {
    return invalidArgument('revoke must be true');
  }
  const { invite, reply } = ownInvite(ctx);
  if (reply) return reply;
  // checkInGuest marks only single invitations as used. Revoking a second time, or after expiry,
  // succeeds and leaves the invitation REVOKED.
  if (invite.status === 'ALREADY_USED' && !invite.multiEntry) {
    return refuse('This invitation has been used already');
  }
  invite.status = 'REVOKED';
  return ok(inviteRecord(ctx.app, invite), 'Invitation revoked');
}

function deleteInvite(ctx) {
  const { invite, reply } = ownInvite(ctx);
  if (reply) return reply;
  // Puts a new array on the state, so code must read state.visitorInvites afresh and not hold on
  // to the old one. The desk no longer knows the code afterwards, not even for a check-out.
  ctx.state.visitorInvites = ctx.state.visitorInvites.filter((v) => v !== invite);
  return ok(null, 'Invitation deleted');
}

function advert({ app, state, user, params }) {
  const apartmentId = idOf(params.apartmentId);
  if (!state.apartments.has(apartmentId)) return notFound('Apartment not found');
  if (!activeApartmentMember(state, apartmentId, user.id)) {
    return notAuthorized('You are not a member of this apartment');
  }
  // An apartment without adverts gets an empty list, not an error.
  return ok({
    adverts: (state.adverts.get(apartmentId) ?? []).map(({ url }) => ({ url: absolute(app, url) })),
  });
}

// ---- the desk: guests ----------------------------------------------------------------------

function guestVerdict(invite, now = Date.now()) {
  // The stored status goes before the dates: a used invitation whose end has passed is reported as
  // used, not late. Both ends of the interval count as valid.
  if (invite.status === 'REVOKED') return verdicts.REVOKED;
  if (invite.status === 'ALREADY_USED') return verdicts.USED;
  if (now < timeOf(invite.from)) return verdicts.EARLY;
  if (now > timeOf(invite.to)) return verdicts.LATE;
  return invite.multiEntry ? verdicts.MULTI_ENTRY : verdicts.ONE_TIME;
}

function hostNameOf(state, invite) {
  const host = state.users.get(invite.ownerId);
  return host ? fullNameOf(host) : '';
}

/**
 * Only reads the invitation. address and photoUrl, which confirmResident fills for residents, stay
 * blank for guests.
 */
function confirmation(app, state, invite, status) {
  return {
    status,
    codeNarration: narrations[status] ?? '',
    name: `${invite.name} ${invite.lastName}`.trim(),
    hostName: hostNameOf(state, invite),
    venue: invite.venue,
    address: '',
    guestPictureUrl: absolute(app, invite.guestPictureUrl),
    photoUrl: '',
    code: invite.code,
  };
}

const notFoundReply = () =>
  fail(404, statusCodes.NOTFOUND, verdicts.NOT_FOUND, {
    status: verdicts.NOT_FOUND,
    codeNarration: narrations[verdicts.NOT_FOUND],
  });

/** The estate's invitation with the path's code, counting a miss; else the reply to send. */
function guestOf(ctx) {
  // The order matters: role, shape of the code, miss limit, then lookup. Only a caller who is
  // security staff of this estate can reach the lookup or collect misses.
  const desk = deskFor(ctx);
  if (desk.reply) return desk;
  const code = codeOf(ctx);
  if (codeProblem(code)) return { reply: invalidArgument(codeProblem(code)) };
  if (tooManyMisses(ctx.state, ctx.user.id)) return { reply: tooManyReply() };
  // A code from another estate is not found here and counts as a miss like an invented one.
  const invite = ctx.state.visitorInvites.find(
    (v) => v.code === code && v.estateId === desk.estateId,
  );
  if (!invite) {
    countMiss(ctx.state, ctx.user.id);
    return { reply: notFoundReply() };
  }
  return { invite };
}

function confirmGuest(ctx) {
  const { invite, reply } = guestOf(ctx);
  if (reply) return reply;
  // A revoked, used, early or late code still gets a successful reply; the verdict in status tells
  // the desk. Only an unknown code is answered as not found.
  return ok(confirmation(ctx.app, ctx.state, invite, guestVerdict(invite)));
}

/** The inviting apartment's visitor list shows the guest's movement. */
function tellHosts(state, invite, movement) {
  const guestName = `${invite.name} ${invite.lastName ?? ''}`.trim();
  recordVisitorNotification(state, { apartmentId: invite.apartmentId, movement, guestName });
}

function checkInGuest(ctx) {
  // Read before the code, so a bad remark is refused without a lookup, a miss or a change to the
  // invitation.
  const { remark, reply: badRemark } = remarkOf(ctx.body);
  if (badRemark) return badRemark;
  const { invite, reply } = guestOf(ctx);
  if (reply) return reply;
  const verdict = guestVerdict(invite);
  // the desk's own check may be bypassed: the service refuses such codes by itself
  if (verdict !== verdicts.ONE_TIME && verdict !== verdicts.MULTI_ENTRY) {
    return refuse(narrations[verdict]);
  }
  // Single invitations need no such test: their first check-in marks them used, and the verdict
  // above refuses the second.
  if (invite.multiEntry && invite.inside) return refuse('This guest is checked in already');
  invite.entered = dateTimeParts();
  // Clears the previous visit's exit, so entered and exited describe the same visit when a
  // multi-entry guest returns.
  invite.exited = null;
  invite.inside = true;
  if (!invite.multiEntry) invite.status = 'ALREADY_USED';
  invite.remarks.push({ kind: 'in', remark, by: ctx.user.id, time: Date.now() });
  // Keeps the last 20 movements; one is added at a time, so dropping one is enough.
  if (invite.remarks.length > 20) invite.remarks.shift();
  tellHosts(ctx.state, invite, 'CHECKED-IN');
  return ok(inviteRecord(ctx.app, invite), 'Guest checked in successfully');
}

function checkOutGuest(ctx) {
  const { remark, reply: badRemark } = remarkOf(ctx.body);
  if (badRemark) return badRemark;
  const { invite, reply } = guestOf(ctx);
  if (reply) return reply;
  // guestVerdict is left out on purpose of the flow: a single invitation is already used by now
  // and any may have expired or been revoked during the visit, yet the guest must be able to
  // leave.
  if (!invite.inside) {
    return refuse(
      invite.exited ? 'This guest is checked out already' : 'This guest has not checked in',
    );
  }
  invite.exited = dateTimeParts();
  invite.inside = false;
  invite.remarks.push({ kind: 'out', remark, by: ctx.user.id, time: Date.now() });
  if (invite.remarks.length > 20) invite.remarks.shift();
  tellHosts(ctx.state, invite, 'CHECKED-OUT');
  return ok(inviteRecord(ctx.app, invite), 'Guest checked out successfully');
}

// ---- the desk: residents -------------------------------------------------------------------

/** The estate's member with the path's personal code; else the reply to send. */
function residentOf(ctx) {
  const desk = deskFor(ctx);
  if (desk.reply) return desk;
  const code = codeOf(ctx);
  if (codeProblem(code)) return { reply: invalidArgument(codeProblem(code)) };
  if (tooManyMisses(ctx.state, ctx.user.id)) return { reply: tooManyReply() };
  const { state } = ctx;
  // Any role in the estate will do, but the membership is required: the code of a user from
  // elsewhere counts as a miss.
  const resident = [...state.users.values()].find(
    (u) =>
      u.code === code &&
      state.estateMembers.some((m) => m.estateId === desk.estateId && m.userId === u.id),
  );
  if (!resident) {
    countMiss(state, ctx.user.id);
    return { reply: notFoundReply() };
  }
  return { resident, estateId: desk.estateId };
}

function residentAddress(state, userId, estateId) {
  // Takes the first active apartment that lies in this estate, since a user may have homes in
  // several. A member without one gets the estate's own address.
  const home = state.apartmentMembers
    .filter((m) => m.userId === userId && m.status === 'ACTIVE')
    .map((m) => state.apartments.get(m.apartmentId))
    .find((apartment) => apartment?.estateId === estateId);
  return home?.address ?? state.estates.get(estateId)?.address ?? '';
}

function confirmResident(ctx) {
  const { resident, estateId, reply } = residentOf(ctx);
  if (reply) return reply;
  return ok({
    status: verdicts.RESIDENT,
    codeNarration: '',
    name: fullNameOf(resident),
    venue: '',
    address: residentAddress(ctx.state, resident.id, estateId),
    guestPictureUrl: '',
    photoUrl: resident.photo ?? '',
    code: resident.code,
  });
}

function passResident(ctx, kind) {
  const { remark, reply: badRemark } = remarkOf(ctx.body);
  if (badRemark) return badRemark;
  const { resident, estateId, reply } = residentOf(ctx);
  if (reply) return reply;
  const { state } = ctx;
  // Residents have no inside flag, so movements are logged as they come and two entries in a row
  // are both accepted. Unlike guests, no notification is recorded.
  state.gateLog.push({
    estateId,
    userId: resident.id,
    kind,
    remark,
    by: ctx.user.id,
    time: dateTimeParts(),
  });
  if (state.gateLog.length > GATE_LOG_LIMIT) state.gateLog.shift();
  return ok(
    null,
    kind === 'in' ? 'Resident checked in successfully' : 'Resident checked out successfully',
  );
}
