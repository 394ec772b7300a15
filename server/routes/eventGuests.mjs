// "/event/{eventId}": the organiser's guest list and invitations, and the door: confirming an
// access code, checking its holder in, and the list of who was admitted.
import { randomBytes } from 'node:crypto';

import {
  fail,
  invalidArgument,
  refuse,
  isEmail,
  isRecord,
  notAuthorized,
  ok,
  textLimits,
} from '../http.mjs';
import { dateTimeParts, findUserByEmail, findUserByPhone, fullNameOf, newId } from '../state.mjs';
import { MINUTE_MS, countAttempt, tooManyAttempts, waitMinutes } from '../throttle.mjs';
import { MAX_LIST, visibleEvent } from './event.mjs';

// one request adds, invites or removes at most this many guests
export const MAX_GUEST_BATCH = 50;
export const MAX_GUESTS_PER_EVENT = 500;
export const MAX_ACCESS_CODE = 64;
export const MAX_ADMISSIONS_PER_EVENT = 5000;
const PHONE_PATTERN = /^\+?[\d\s().-]+$/;

// wrong codes typed at one event's door by one staff member: far above a person's typos
export const doorCodeLimit = { limit: 30, windowMs: 15 * MINUTE_MS };

/** @param {import('../types.mjs').Router} router */
export function registerEventGuestRoutes(router) {
  router.add('GET', '/event/{eventId}/invitation', guestList);
  router.add('POST', '/event/{eventId}/guest/add', addGuests);
  router.add('POST', '/event/{eventId}/send', sendInvitations);
  router.add('POST', '/event/{eventId}/resend', resendAccessCodes);
  router.add('POST', '/event/{eventId}/guest/remove/id', removeGuests);
  router.add('POST', '/event/{eventId}/confirm/{code}', confirmCode);
  router.add('POST', '/event/{eventId}/checkin/{code}', checkIn);
  router.add('GET', '/event/{eventId}/access', accessList);
}

const isHost = (event, user) => event.owner?.id === user.id || event.creator?.id === user.id;

const guardsDoor = (state, event, user) =>
  state.eventSecurity.some((entry) => entry.eventId === event.id && entry.userId === user.id);

/** { event } owned by the caller, or { refusal }. */
function hostedEvent(state, user, eventId) {
  const found = visibleEvent(state, user, eventId);
  if (found.refusal) return found;
  if (!isHost(found.event, user))
    return { refusal: notAuthorized('Only the event owner may do this') };
  return found;
}

/** { event } at whose door the caller stands (or which the caller owns), or { refusal }. */
function doorEvent(state, user, eventId) {
  const found = visibleEvent(state, user, eventId);
  if (found.refusal) return found;
  const { event } = found;
  if (!isHost(event, user) && !guardsDoor(state, event, user))
    return { refusal: notAuthorized('Only the door staff of this event may do this') };
  return found;
}

// a door code nobody can guess from another
const newInvitationCode = () => `INV-${randomBytes(5).toString('hex').toUpperCase()}`;

const linkedInvitation = (state, guest) =>
  guest.invitationId
    ? state.eventInvitations.find((entry) => entry.id === guest.invitationId)
    : undefined;

/** A guest as the organiser sees it; an invitation its holder answered gives the status. */
function guestView(state, guest) {
  const invitation = linkedInvitation(state, guest);
  return {
    id: guest.id,
    name: guest.name,
    firstName: guest.firstName,
    lastName: guest.lastName,
    phoneNumber: guest.phoneNumber,
    email: guest.email,
    status: invitation?.rsvp ?? guest.status,
    invitationId: guest.invitationId,
  };
}

const guestsOf = (state, event) => state.eventGuests.filter((guest) => guest.eventId === event.id);

function guestList({ state, user, params }) {
  const { event, refusal } = hostedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  return ok(
    guestsOf(state, event)
      .slice(0, MAX_LIST)
      .map((guest) => guestView(state, guest)),
  );
}

/** The list of {name, phoneNumber, email} people, checked; { people } or { refusal }. */
function peopleOf(body) {
  if (!Array.isArray(body) || body.length === 0)
    return { refusal: invalidArgument('Send a list of guests') };
  if (body.length > MAX_GUEST_BATCH)
    return { refusal: invalidArgument(`At most ${MAX_GUEST_BATCH} guests at a time`) };
  const people = [];
  for (const item of body) {
    if (!isRecord(item)) return { refusal: invalidArgument('Each guest must be an object') };
    const { name = '', phoneNumber = '', email } = item;
    if (typeof name !== 'string' || typeof phoneNumber !== 'string')
      return { refusal: invalidArgument('name and phoneNumber must be text') };
    if (name.length > textLimits.name)
      return { refusal: invalidArgument(`name must be at most ${textLimits.name} characters`) };
    if (phoneNumber.length > textLimits.phone)
      return {
        refusal: invalidArgument(`phoneNumber must be at most ${textLimits.phone} characters`),
      };
    // as people write numbers: digits with blanks, dashes, dots or brackets, a leading "+"
    if (phoneNumber.trim() !== '' && !PHONE_PATTERN.test(phoneNumber.trim()))
      return { refusal: invalidArgument('phoneNumber must be a phone number') };
    if (
      email !== undefined &&
      email !== '' &&
      !(isEmail(email) && email.length <= textLimits.email)
    )
      return { refusal: invalidArgument('email must be an e-mail address') };
    if (name.trim() === '' && phoneNumber.trim() === '')
      return { refusal: invalidArgument('Each guest needs a name or a phone number') };
    people.push({ name: name.trim(), phoneNumber: phoneNumber.trim(), email: email?.trim() ?? '' });
  }
  return { people };
}

const samePhone = (a, b) => a !== '' && a.replace(/\s+/g, '') === b.replace(/\s+/g, '');

/** The event's guest that is this person: by phone number, else by name when neither has one. */
const guestMatching = (guests, person) =>
  guests.find((guest) =>
    person.phoneNumber !== ''
      ? samePhone(person.phoneNumber, guest.phoneNumber)
      : guest.phoneNumber === '' && guest.name === person.name,
  );

function newGuest(state, event, person) {
  const [firstName = '', ...rest] = person.name.split(/\s+/).filter(Boolean);
  return {
    id: newId(state),
    eventId: event.id,
    name: person.name,
    firstName,
    lastName: rest.join(' '),
    phoneNumber: person.phoneNumber,
    email: person.email,
    status: 'not invited',
    invitationId: null,
    accessCode: '',
    invitedAt: null,
  };
}

/** Adds the people not on the list yet; null when the list would grow past its limit. */
function addToList(state, event, people) {
  const guests = guestsOf(state, event);
  const added = [];
  const found = [];
  for (const person of people) {
    const known = guestMatching([...guests, ...added], person);
    if (known) found.push(known);
    else added.push(newGuest(state, event, person));
  }
  if (guests.length + added.length > MAX_GUESTS_PER_EVENT) return null;
  state.eventGuests.push(...added);
  return [...found, ...added];
}

const tooManyGuests = () =>
  invalidArgument(`An event's guest list holds at most ${MAX_GUESTS_PER_EVENT} guests`);

function addGuests({ state, user, params, body }) {
  const { event, refusal } = hostedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const { people, refusal: bad } = peopleOf(body);
  if (bad) return bad;
  if (!addToList(state, event, people)) return tooManyGuests();
  return ok(null, 'Guests added');
}

/**
 * Invites a guest: a code of its own (kept when it has one), and for a guest who has an account
 * with that phone number an invitation they see and answer in the app.
 */
function invite(state, event, guest) {
  if (!guest.accessCode) guest.accessCode = newInvitationCode();
  guest.status = 'invited';
  // the date of the first invitation; sending again changes neither it nor the code
  guest.invitedAt ??= dateTimeParts();
  const account =
    (guest.phoneNumber && findUserByPhone(state, guest.phoneNumber)) ||
    (guest.email && findUserByEmail(state, guest.email)) ||
    undefined;
  if (!account) return;
  let invitation = linkedInvitation(state, guest);
  if (!invitation) {
    invitation = state.eventInvitations.find(
      (entry) => entry.eventId === event.id && entry.userId === account.id,
    );
  }
  if (!invitation) {
    invitation = {
      id: newId(state),
      eventId: event.id,
      userId: account.id,
      rsvp: 'invited',
      accessCode: guest.accessCode,
    };
    state.eventInvitations.push(invitation);
  }
  // invited again after declining, or after accepting: the answer is asked anew
  invitation.rsvp = 'invited';
  invitation.invitedAt ??= guest.invitedAt;
  guest.accessCode = invitation.accessCode;
  guest.invitationId = invitation.id;
}

function sendInvitations({ state, user, params, body }) {
  const { event, refusal } = hostedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const { people, refusal: bad } = peopleOf(body);
  if (bad) return bad;
  const guests = addToList(state, event, people);
  if (!guests) return tooManyGuests();
  for (const guest of guests) invite(state, event, guest);
  return ok(null, 'Invitations sent');
}

/** The event's guests named by a list of ids; { guests } or { refusal }. */
function guestsById(state, event, body) {
  if (!Array.isArray(body) || body.length === 0)
    return { refusal: invalidArgument('Send a list of guest ids') };
  if (body.length > MAX_GUEST_BATCH)
    return { refusal: invalidArgument(`At most ${MAX_GUEST_BATCH} guests at a time`) };
  if (
    !body.every(
      (id) => Number.isSafeInteger(id) || (typeof id === 'string' && /^\d{1,15}$/.test(id)),
    )
  )
    return { refusal: invalidArgument('Guest ids must be whole numbers') };
  const wanted = new Set(body.map(Number));
  const guests = guestsOf(state, event).filter((guest) => wanted.has(guest.id));
  if (guests.length !== wanted.size)
    return { refusal: fail(404, 2, 'No such guest on this event') };
  return { guests };
}

function resendAccessCodes({ state, user, params, body }) {
  const { event, refusal } = hostedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const { guests, refusal: bad } = guestsById(state, event, body);
  if (bad) return bad;
  for (const guest of guests) invite(state, event, guest);
  return ok(null, 'Access code sent');
}

function removeGuests({ state, user, params, body }) {
  const { event, refusal } = hostedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const { guests, refusal: bad } = guestsById(state, event, body);
  if (bad) return bad;
  const removed = new Set(guests);
  // a removed guest's code no longer opens the door
  const invitations = new Set(guests.map((guest) => guest.invitationId).filter(Boolean));
  state.eventGuests = state.eventGuests.filter((guest) => !removed.has(guest));
  state.eventInvitations = state.eventInvitations.filter(
    (entry) => !(entry.eventId === event.id && invitations.has(entry.id)),
  );
  return ok(null, 'Guests removed');
}

// ---- the door ----------------------------------------------------------------------------

/** The holder of a door code as the confirmation answers it. */
function holderView(state, userId, when) {
  const person = state.users.get(userId);
  return {
    userName: person ? fullNameOf(person) : '',
    userTelephone: person?.phoneNumber ?? '',
    when: when ?? null,
  };
}

/**
 * Who holds `code` at this event: a ticket, or an invitation its guest accepted; compared as
 * typed. The holder, or nothing.
 */
function holderOf(state, event, code) {
  const ticket = state.eventTickets.find(
    (entry) => entry.eventId === event.id && entry.accessCode === code,
  );
  if (ticket) return holderView(state, ticket.userId, ticket.when);
  const invitation = state.eventInvitations.find(
    (entry) => entry.eventId === event.id && entry.accessCode === code && entry.rsvp === 'accepted',
  );
  if (invitation) return holderView(state, invitation.userId, invitation.invitedAt);
  return null;
}

/** The door's shared checks: caller, code, attempts; { event, holder, key } or { refusal }. */
function atTheDoor({ state, user, params }) {
  const found = doorEvent(state, user, params.eventId);
  if (found.refusal) return found;
  const { code } = params;
  if (code.length > MAX_ACCESS_CODE)
    return { refusal: invalidArgument(`An access code has at most ${MAX_ACCESS_CODE} characters`) };
  const key = `door:${found.event.id}:${user.id}`;
  const wait = waitMinutes(state, key, doorCodeLimit);
  if (wait > 0) return { refusal: refuse(tooManyAttempts(wait), 429) };
  const holder = holderOf(state, found.event, code);
  if (!holder) {
    countAttempt(state, key, doorCodeLimit);
    return { refusal: fail(404, 2, 'No guest holds this code for this event') };
  }
  return { event: found.event, holder };
}

function confirmCode(ctx) {
  const { holder, refusal } = atTheDoor(ctx);
  return refusal ?? ok(holder);
}

function checkIn(ctx) {
  const { state, user, params } = ctx;
  const { event, holder, refusal } = atTheDoor(ctx);
  if (refusal) return refusal;
  const admitted = state.eventAccess.filter((entry) => entry.eventId === event.id);
  // the check and the write with nothing awaited between them
  if (admitted.some((entry) => entry.code === params.code))
    return fail(409, 1, 'This code has already been checked in');
  if (admitted.length >= MAX_ADMISSIONS_PER_EVENT)
    return fail(409, 1, 'This event has admitted as many guests as it can');
  state.eventAccess.push({
    id: newId(state),
    eventId: event.id,
    userName: holder.userName,
    code: params.code,
    status: 'checkedin',
    when: dateTimeParts(),
    security: { name: fullNameOf(user) },
  });
  return ok(null, 'Guest checked in');
}

function accessList({ state, user, params }) {
  const { event, refusal } = doorEvent(state, user, params.eventId);
  if (refusal) return refusal;
  return ok(
    state.eventAccess
      .filter((entry) => entry.eventId === event.id)
      .slice(-MAX_LIST)
      .map(({ eventId: _eventId, ...entry }) => structuredClone(entry)),
  );
}
