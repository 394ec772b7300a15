// "/event": the public events page by page, the user's own events, invitations, tickets and
// the events on whose door the user stands.
import { invalidArgument, ok } from '../http.mjs';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 50;
// the unpaged lists answer at most this many records
export const MAX_LIST = 200;

export function registerEventRoutes(router) {
  router.add('GET', '/event', publicEvents);
  router.add('GET', '/event/mine', myEvents);
  router.add('GET', '/event/invitation', myInvitations);
  router.add('GET', '/event/user/ticket', myTickets);
  router.add('GET', '/event/user/security', eventsIGuard);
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
  const listed = [...state.events.values()]
    .filter((event) => event.isPublished && !event.isPrivate && event.id > page.after)
    .sort((a, b) => a.id - b.id);
  const data = listed.slice(0, page.count).map(eventView);
  const reply = ok(data);
  reply.body.cursor = data.length > 0 ? String(data[data.length - 1].id) : '';
  reply.body.mayHaveMoreItems = listed.length > page.count;
  return reply;
}

function myEvents({ state, user }) {
  const data = [...state.events.values()].filter((event) => isMine(event, user));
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

const myInvitations = ({ state, user }) => ok(ownWithEvent(state, state.eventInvitations, user));

const myTickets = ({ state, user }) => ok(ownWithEvent(state, state.eventTickets, user));

function eventsIGuard({ state, user }) {
  const ids = new Set(
    state.eventSecurity.filter((entry) => entry.userId === user.id).map((entry) => entry.eventId),
  );
  const data = [...ids].filter((id) => state.events.has(id)).map((id) => state.events.get(id));
  return ok(data.slice(0, MAX_LIST).map(eventView));
}
