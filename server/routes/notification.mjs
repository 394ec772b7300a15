// "/notification": the inbox summary, the four category lists, and raising an emergency alarm.
// Other path families add to the inbox through the functions exported here (the security desk
// records guest movements with `recordVisitorNotification`).
import { invalidArgument, notAuthorized, notFound, ok } from '../http.mjs';
import { dateTimeParts, fullNameOf } from '../state.mjs';

export const notificationCategories = [
  'school',
  'emergency',
  'visitor',
  'message',
  'marketplace',
  'news',
  'events',
];

export const emergencyTypes = ['fire', 'medical', 'burglary', 'robbery', 'kidnap'];

/** The subjects the app reads in the visitor list, colon included. */
export const visitorMovements = {
  'CHECKED-IN': 'CHECKED-IN:',
  'CHECKED-OUT': 'CHECKED-OUT:',
};

// A list answers the newest items only, and each user keeps a bounded inbox per category:
// whatever is posted, memory stays bounded.
export const LIST_LIMIT = 100;
export const KEPT_PER_CATEGORY = 200;
const GUEST_NAME_LIMIT = 100;

const listedCategories = ['emergency', 'events', 'news', 'visitor'];

/** @param {import('../types.mjs').Router} router */
export function registerNotificationRoutes(router) {
  router.add('GET', '/notification', summary);
  for (const category of listedCategories) {
    router.add('GET', `/notification/${category}`, (ctx) => listOf(ctx, category));
  }
  router.add('POST', '/notification/emergency/{apartmentId}/{emergencyType}', raiseAlarm);
}

function summary({ state, user }) {
  const mine = state.notifications.filter((n) => n.userId === user.id && !n.read);
  return ok(
    notificationCategories.map((id) => ({
      id,
      unreadCount: mine.filter((n) => n.category === id).length,
    })),
  );
}

const itemOf = ({ id, subject, detail, body, dateCreated }) => ({
  id,
  subject,
  detail,
  body,
  dateCreated,
});

// The app never marks anything as read; reading a list is what clears its unread count.
function listOf({ state, user }, category) {
  const mine = state.notifications
    .filter((n) => n.userId === user.id && n.category === category)
    .slice(-LIST_LIMIT)
    .reverse();
  for (const notification of mine) notification.read = true;
  return ok(mine.map(itemOf));
}

/**
 * Adds one notification to a user's inbox, dropping that user's oldest of the category beyond
 * KEPT_PER_CATEGORY. `dateCreated` defaults to now.
 */
export function addNotification(
  state,
  userId,
  { category, subject, detail, body, read = false, dateCreated },
) {
  state.notifications.push({
    id: state.nextId++,
    userId,
    category,
    subject: subject ?? '',
    detail: detail ?? '',
    body: body ?? '',
    dateCreated: dateCreated ?? dateTimeParts(),
    read,
  });
  let kept = 0;
  for (let i = state.notifications.length - 1; i >= 0; i--) {
    const n = state.notifications[i];
    if (n.userId !== userId || n.category !== category) continue;
    kept += 1;
    if (kept > KEPT_PER_CATEGORY) state.notifications.splice(i, 1);
  }
}

/** Everyone of an estate: its members and the active members of its apartments. */
function peopleOfEstate(state, estateId) {
  const ids = new Set(
    state.estateMembers.filter((m) => m.estateId === estateId).map((m) => m.userId),
  );
  for (const m of state.apartmentMembers) {
    if (m.status === 'ACTIVE' && state.apartments.get(m.apartmentId)?.estateId === estateId) {
      ids.add(m.userId);
    }
  }
  return [...ids].filter((id) => state.users.has(id));
}

const pad = (n) => String(n).padStart(2, '0');

/** "28/12/2026, 01:30 PM": the form the app shows dates and times in. */
export function timeText(parts) {
  const hour = parts.hour % 12 === 0 ? 12 : parts.hour % 12;
  const half = parts.hour < 12 ? 'AM' : 'PM';
  return `${parts.day}/${parts.month}/${parts.year}, ${pad(hour)}:${pad(parts.minute)} ${half}`;
}

const capitalised = (word) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Where an alarm is raised from. A resident names one of their own apartments; security staff
 * name their estate (the hole carries the estate's id for them). Anything else is refused.
 */
function alarmTarget(state, user, idText) {
  const id = Number(idText);
  const estateRoles = state.estateMembers.find(
    (m) => m.estateId === id && m.userId === user.id,
  )?.roles;
  if (estateRoles?.includes('SECURITY')) {
    const estate = state.estates.get(id);
    return { estateId: id, place: `the security desk, ${estate.name}` };
  }
  const apartment = state.apartments.get(id);
  if (!apartment && !state.estates.has(id)) return { reply: notFound('No such apartment') };
  const member = state.apartmentMembers.find(
    (m) => m.apartmentId === id && m.userId === user.id && m.status === 'ACTIVE',
  );
  if (!apartment || !member) {
    return { reply: notAuthorized('You can only raise an alarm for your own apartment') };
  }
  return { estateId: apartment.estateId, place: apartment.address };
}

function raiseAlarm({ state, user, params }) {
  if (!/^\d{1,15}$/.test(params.apartmentId)) return invalidArgument('apartmentId must be digits');
  const type = params.emergencyType;
  if (!emergencyTypes.includes(type)) {
    return invalidArgument(`emergencyType must be one of ${emergencyTypes.join(', ')}`);
  }
  const target = alarmTarget(state, user, params.apartmentId);
  if (target.reply) return target.reply;

  const now = dateTimeParts();
  // three lines, as the app reads them: the message, who raised it, when
  const body = [
    `${capitalised(type)} alarm raised at ${target.place}`,
    fullNameOf(user),
    timeText(now),
  ].join('\n');
  for (const userId of peopleOfEstate(state, target.estateId)) {
    addNotification(state, userId, {
      category: 'emergency',
      subject: 'EMERGENCY',
      // the service sends the type quoted; the app strips the quotes
      detail: JSON.stringify(type),
      body,
      dateCreated: now,
      read: userId === user.id,
    });
  }
  return ok(null, 'Alarm raised');
}

/**
 * For the security desk: tells the members of the apartment that invited a guest that the guest
 * went in or out. `movement` is "CHECKED-IN" or "CHECKED-OUT"; `at` (a Date) defaults to now.
 * Yields how many users were told; 0 for an unknown apartment, a bad movement or a blank name.
 */
/**
 * @param {import('../types.mjs').State} state
 * @param {{ apartmentId: number | string, movement: string, guestName: string, at?: Date }} visit
 */
export function recordVisitorNotification(state, { apartmentId, movement, guestName, at }) {
  const subject = visitorMovements[movement];
  const apartment = state.apartments.get(Number(apartmentId));
  const name = typeof guestName === 'string' ? guestName.trim().slice(0, GUEST_NAME_LIMIT) : '';
  if (!subject || !apartment || !name) return 0;
  const estate = state.estates.get(apartment.estateId);
  const dateCreated = dateTimeParts(at instanceof Date ? at : new Date());
  const verb = movement === 'CHECKED-IN' ? 'checked in at' : 'checked out of';
  const hosts = state.apartmentMembers.filter(
    (m) => m.apartmentId === apartment.id && m.status === 'ACTIVE' && state.users.has(m.userId),
  );
  for (const { userId } of hosts) {
    addNotification(state, userId, {
      category: 'visitor',
      subject,
      detail: JSON.stringify(name),
      body: `Your guest ${name} ${verb} ${estate?.name ?? 'the estate'}`,
      dateCreated,
    });
  }
  return hosts.length;
}
