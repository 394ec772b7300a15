// "/event": the public events page by page, the user's own events, invitations, tickets and
// the events on whose door the user stands.
import { randomBytes } from 'node:crypto';

import { eventSearchOf } from '../eventSearch.mjs';
import { fail, invalidArgument, notAuthorized, notFound, ok, refuse } from '../http.mjs';
import { newId } from '../state.mjs';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 50;
// the unpaged lists answer at most this many records
export const MAX_LIST = 200;

/** @param {import('../types.mjs').Router} router */
export function registerEventRoutes(router) {
  router.add('GET', '/event', publicEvents);
  router.add('GET', '/event/mine', myEvents);
  router.add('GET', '/event/invitation', myInvitations);
  router.add('GET', '/event/user/ticket', myTickets);
  router.add('GET', '/event/user/security', eventsIGuard);
  router.add('GET', '/event/{eventId}', oneEvent);
  router.add('GET', '/event/{eventId}/user/ticket', eventTickets);
  router.add('POST', '/event/{eventId}/invitation/{rsvpId}/accept', acceptInvitation);
  router.add('POST', '/event/{eventId}/ticket/reserve/free', reserveFreeSeat);
}

// a copy: the caller never holds the stored record
const eventView = (event) => structuredClone(event);

const isMine = (event, user) => event.owner?.id === user.id || event.creator?.id === user.id;

/** { count, after } from the query, or { error } for a count or cursor that is no whole number. */
function pageOf(query) {
  const { count = String(DEFAULT_PAGE_SIZE), cursorId = '' } = query;
  if (!/^\d{1,3}$/.test(count) || Number(count) < 1 || Number(count) > MAX_PAGE_SIZE) {
    return { error: `count must be a whole number from 1 to ${MAX_PAGE_SIZE}` };
  }
  if (cursorId !== '' && !/^\d{1,15}$/.test(cursorId)) {
    return { error: 'cursorId must be empty or an event id' };
  }
  return { count: Number(count), after: cursorId === '' ? 0 : Number(cursorId) };
}

// Ordered by id, so a cursor still works after the event it names is gone.
function publicEvents({ state, query }) {
  const page = pageOf(query);
  if (page.error) return invalidArgument(page.error);
  const search = eventSearchOf(query);
  if (search.error) return invalidArgument(search.error);
  const listed = [...state.events.values()]
    .filter((event) => event.isPublished && !event.isPrivate && event.id > page.after)
    .filter(search.matches)
    .sort((a, b) => a.id - b.id);
  const data = listed.slice(0, page.count).map(eventView);
  const reply = ok(data);
  reply.body.cursor = data.length > 0 ? String(data[data.length - 1].id) : '';
  reply.body.mayHaveMoreItems = listed.length > page.count;
  return reply;
}

function myEvents({ state, user, query }) {
  const search = eventSearchOf(query);
  if (search.error) return invalidArgument(search.error);
  const data = [...state.events.values()].filter(
    (event) => isMine(event, user) && search.matches(event),
  );
  return ok(data.slice(0, MAX_LIST).map(eventView));
}

/** The caller's records of `list` whose event still stands, each with a copy of its event. */
function ownWithEvent(state, list, user) {
  return list
    .filter((record) => record.userId === user.id && state.events.has(record.eventId))
    .slice(0, MAX_LIST)
    .map(({ userId: _userId, eventId, ...fields }) => ({
      ...fields,
      eventDetail: eventView(state.events.get(eventId)),
    }));
}

function myInvitations({ state, user, query }) {
  const search = eventSearchOf(query);
  if (search.error) return invalidArgument(search.error);
  const invitations = state.eventInvitations.filter((invitation) =>
    search.matches(state.events.get(invitation.eventId)),
  );
  return ok(ownWithEvent(state, invitations, user));
}

const myTickets = ({ state, user }) => ok(ownWithEvent(state, state.eventTickets, user));

function eventsIGuard({ state, user }) {
  const ids = new Set(
    state.eventSecurity.filter((entry) => entry.userId === user.id).map((entry) => entry.eventId),
  );
  const data = [...ids].filter((id) => state.events.has(id)).map((id) => state.events.get(id));
  return ok(data.slice(0, MAX_LIST).map(eventView));
}

// ---- one event ---------------------------------------------------------------------------

const invitationOf = (state, event, user) =>
  state.eventInvitations.find((entry) => entry.eventId === event.id && entry.userId === user.id);

const guards = (state, event, user) =>
  state.eventSecurity.some((entry) => entry.eventId === event.id && entry.userId === user.id);

const holdsTicket = (state, event, user) =>
  state.eventTickets.some((entry) => entry.eventId === event.id && entry.userId === user.id);

/** Who may see an event: anyone when public and published; else its hosts, guests and staff. */
function maySee(state, event, user) {
  if (isMine(event, user)) return true;
  if (!event.isPublished) return false;
  if (!event.isPrivate) return true;
  return (
    !!invitationOf(state, event, user) ||
    holdsTicket(state, event, user) ||
    guards(state, event, user)
  );
}

/** { event } the caller may see, or { refusal }. */
export function visibleEvent(state, user, eventId) {
  const event = state.events.get(Number(eventId));
  // an unpublished event of someone else is as good as absent
  if (!event || (!event.isPublished && !isMine(event, user)))
    return { refusal: notFound('Event not found') };
  if (!maySee(state, event, user))
    return { refusal: notAuthorized('You are not invited to this event') };
  return { event };
}

/** { event } owned by the caller, or { refusal }. */
export function ownedEvent(state, user, eventId) {
  const found = visibleEvent(state, user, eventId);
  if (found.refusal) return found;
  if (!isMine(found.event, user))
    return { refusal: notAuthorized('Only the event owner may do this') };
  return found;
}

function oneEvent({ state, user, params }) {
  const { event, refusal } = visibleEvent(state, user, params.eventId);
  return refusal ?? ok(eventView(event));
}

const ticketView = (state, { userId: _userId, eventId, ...fields }) => ({
  ...fields,
  eventDetail: eventView(state.events.get(eventId)),
});

// The door codes are the holders' secrets: the owner sees every ticket of the event, anyone
// else only their own.
function eventTickets({ state, user, params }) {
  const { event, refusal } = visibleEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const owner = isMine(event, user);
  const tickets = state.eventTickets.filter(
    (ticket) => ticket.eventId === event.id && (owner || ticket.userId === user.id),
  );
  return ok(tickets.slice(0, MAX_LIST).map((ticket) => ticketView(state, ticket)));
}

function acceptInvitation({ state, user, params }) {
  const { event, refusal } = visibleEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const invitation = state.eventInvitations.find(
    (entry) => entry.id === Number(params.rsvpId) && entry.eventId === event.id,
  );
  if (!invitation) return notFound('Invitation not found');
  if (invitation.userId !== user.id) return notAuthorized('This invitation is for someone else');
  invitation.rsvp = 'accepted';
  const { id, rsvp, accessCode } = invitation;
  return ok({ id, rsvp, accessCode, eventDetail: eventView(event) }, 'Invite accepted');
}

// a door code nobody can guess from another
export const newAccessCode = () => `TKT-${randomBytes(5).toString('hex').toUpperCase()}`;

/** The one free category of an event that has exactly one, priced 0. */
function freeCategoryOf(event) {
  const categories = event.tickets?.ticketCategories ?? [];
  const [only] = categories;
  return categories.length === 1 && Number(only.price) === 0 ? only : null;
}

function reserveFreeSeat({ state, user, params }) {
  const { event, refusal } = visibleEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const category = freeCategoryOf(event);
  if (!category) return refuse('This event has no free seats to reserve');
  if (holdsTicket(state, event, user))
    return fail(409, 1, 'You already hold a seat for this event');
  const taken = state.eventTickets.filter((ticket) => ticket.eventId === event.id).length;
  if (taken >= Number(category.quantity)) return fail(409, 1, 'This event is fully booked');
  // the count and the write with nothing awaited between them
  const ticket = {
    id: newId(state),
    eventId: event.id,
    userId: user.id,
    ticketCategory: category.categoryName ?? '',
    price: 0,
    accessCode: newAccessCode(),
  };
  state.eventTickets.push(ticket);
  category.soldTickets = Number(category.soldTickets || 0) + 1;
  event.tickets.soldTickets = Number(event.tickets.soldTickets || 0) + 1;
  return ok(ticketView(state, ticket), 'Seat reserved');
}
