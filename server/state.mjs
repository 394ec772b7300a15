// The in-memory state of the stand-in and the record shapes the app reads from it.
import { randomBytes, randomInt } from 'node:crypto';

export const accountStatuses = {
  PENDING_OTP_VALIDATION: 'PENDING_OTP_VALIDATION',
  PENDING_VALIDATION: 'PENDING_VALIDATION',
  MUST_CHANGE_PASSWORD: 'MUST_CHANGE_PASSWORD',
  ACTIVE: 'ACTIVE',
};

const featureOrder = ['forum', 'school', 'marketplace', 'estate', 'events', 'switchserver'];

export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const OTP_TTL_MS = 24 * 60 * 60 * 1000;
export const TEMPORARY_PASSWORD_TTL_MS = 60 * 60 * 1000;

export function createState() {
  return {
    nextId: 1,
    users: new Map(),
    sessions: new Map(), // token -> { userId, expiresAt }
    estates: new Map(),
    streets: new Map(),
    buildings: new Map(),
    apartments: new Map(),
    estateMembers: [], // { estateId, userId, roles }
    apartmentMembers: [], // { apartmentId, userId, roles, status: 'ACTIVE' | 'PENDING' }
    apartmentInvitations: [], // { apartmentId, email, invitedBy, time }
    schools: new Map(),
    schoolMembers: [], // { schoolId, userId, roles }
    notifications: [], // { id, userId, category, subject, detail, body, dateCreated, read }
    devices: new Map(), // deviceId -> { userId, deviceType, token, type }
    ratings: new Map(), // `${userId}:${platform}` -> { rated, ratedAt, remindLaterAt }
    media: new Map(), // unguessable key -> { mimeType, fileName, data }
    otps: new Map(), // userId -> { code, expiresAt, used, wrongAttempts }
    throttles: new Map(), // attempt counters: key -> { count, resetAt }
    outbox: [], // mails "sent": { to, kind, code, time }
    appVersions: [], // published versions, sent with every user that has no list of its own
    // { id, estateId, apartmentId, dateCreated, firstName, ..., profilePhotoUrl, birthday }
    domesticStaff: [],
    // the marketplace: one vendor profile per user, its listings, reviews and favourites
    vendors: new Map(), // userId -> { id, userId, businessName, businessEmail, ... }
    listings: new Map(), // id -> { id, vendorUserId, title, category, price, unit, location, ... }
    listingReviews: [], // { id, listingId, userId, rating, comment, dateCreated }
    listingFavorites: [], // { userId, listingId }
  };
}

export function newId(state) {
  return state.nextId++;
}

export function newPersonalCode(state) {
  const taken = new Set([...state.users.values()].map((u) => u.code));
  for (;;) {
    const code = randomBytes(5).toString('hex').toUpperCase().slice(0, 8);
    if (!taken.has(code)) return code;
  }
}

export function newOtp() {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newTemporaryPassword() {
  return randomBytes(6).toString('base64url');
}

export function newToken() {
  return randomBytes(32).toString('base64url');
}

const normaliseEmail = (email) => String(email).trim().toLowerCase();
// "+234 8030000001" and "+2348030000001" name the same line.
const normalisePhone = (phone) => String(phone).replace(/\s+/g, '');

export function findUserByEmail(state, email) {
  const wanted = normaliseEmail(email);
  return [...state.users.values()].find((u) => normaliseEmail(u.email) === wanted);
}

export function findUserByPhone(state, phone) {
  const wanted = normalisePhone(phone);
  return [...state.users.values()].find(
    (u) => u.phoneNumber && normalisePhone(u.phoneNumber) === wanted,
  );
}

export function fullNameOf(user) {
  return `${user.firstName} ${user.lastName}`;
}

export function profileOf(user) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    fullName: fullNameOf(user),
    email: user.email,
    phoneNumber: user.phoneNumber,
    photo: user.photo,
    code: user.code,
    bio: user.bio,
    accountStatus: user.accountStatus,
  };
}

export function estatesOf(state, userId) {
  return state.estateMembers
    .filter((m) => m.userId === userId && state.estates.has(m.estateId))
    .map((m) => {
      const estate = state.estates.get(m.estateId);
      return {
        id: estate.id,
        name: estate.name,
        address: estate.address,
        logoUrl: estate.logoUrl,
        code: estate.code,
        roles: [...m.roles],
      };
    });
}

export function apartmentsOf(state, userId) {
  return state.apartmentMembers
    .filter(
      (m) => m.userId === userId && m.status === 'ACTIVE' && state.apartments.has(m.apartmentId),
    )
    .map((m) => {
      const apartment = state.apartments.get(m.apartmentId);
      return {
        id: apartment.id,
        estateId: apartment.estateId,
        address: apartment.address,
        roles: [...m.roles],
      };
    });
}

export function schoolsOf(state, userId) {
  return state.schoolMembers
    .filter((m) => m.userId === userId && state.schools.has(m.schoolId))
    .map((m) => {
      const school = state.schools.get(m.schoolId);
      return {
        schoolId: school.id,
        schoolName: school.name,
        schoolAddress: school.address,
        roles: [...m.roles],
        logoUrl: school.logoUrl,
        code: school.code,
      };
    });
}

/** What a user may see follows from what the user belongs to, plus per-user extras. */
export function allowedFeaturesOf(state, user) {
  const features = new Set(['forum', 'marketplace', 'events', ...user.extraFeatures]);
  if (estatesOf(state, user.id).length > 0) features.add('estate');
  if (schoolsOf(state, user.id).length > 0) features.add('school');
  return featureOrder.filter((f) => features.has(f));
}

export function membershipOf(state, user) {
  return {
    estates: estatesOf(state, user.id),
    apartments: apartmentsOf(state, user.id),
    allowedFeatures: allowedFeaturesOf(state, user),
  };
}

export function sessionUserOf(state, user, token) {
  return {
    token,
    profile: profileOf(user),
    ...membershipOf(state, user),
    appVersions: structuredClone(user.appVersions ?? state.appVersions),
  };
}

/** A new session of `user`: the signed-in user with its token, as a login answers it. */
export function signIn(state, user, sessionOptions) {
  return sessionUserOf(state, user, issueSession(state, user.id, sessionOptions));
}

// a user's sessions are bounded: the oldest goes when another sign-in would pass the limit
export const MAX_SESSIONS_PER_USER = 50;

export function issueSession(state, userId, { now = Date.now(), ttlMs = SESSION_TTL_MS } = {}) {
  const own = [...state.sessions].filter(([, session]) => session.userId === userId);
  for (const [oldToken] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_USER + 1)))
    state.sessions.delete(oldToken);
  const token = newToken();
  state.sessions.set(token, { userId, expiresAt: now + ttlMs });
  return token;
}

/** Ends every session of the user but `keptToken` (the caller's own). */
export function endOtherSessions(state, userId, keptToken) {
  for (const [token, session] of state.sessions)
    if (session.userId === userId && token !== keptToken) state.sessions.delete(token);
}

export function removeUser(state, userId) {
  state.users.delete(userId);
  for (const [token, session] of state.sessions)
    if (session.userId === userId) state.sessions.delete(token);
  for (const [deviceId, device] of state.devices)
    if (device.userId === userId) state.devices.delete(deviceId);
  for (const key of state.ratings.keys())
    if (key.startsWith(`${userId}:`)) state.ratings.delete(key);
  state.otps.delete(userId);
  state.estateMembers = state.estateMembers.filter((m) => m.userId !== userId);
  state.apartmentMembers = state.apartmentMembers.filter((m) => m.userId !== userId);
  state.schoolMembers = state.schoolMembers.filter((m) => m.userId !== userId);
  state.notifications = state.notifications.filter((n) => n.userId !== userId);
  removeMarketplaceRecords(state, userId);
}

/** A leaving user takes the vendor profile, its listings and every review and favourite along. */
function removeMarketplaceRecords(state, userId) {
  state.vendors.delete(userId);
  for (const [id, listing] of state.listings)
    if (listing.vendorUserId === userId) state.listings.delete(id);
  state.listingReviews = state.listingReviews.filter(
    (r) => r.userId !== userId && state.listings.has(r.listingId),
  );
  state.listingFavorites = state.listingFavorites.filter(
    (f) => f.userId !== userId && state.listings.has(f.listingId),
  );
}

/** The moment as wall-clock parts in UTC, the form reviews are dated in. */
export function utcParts(date) {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

export function dateTimeParts(date = new Date()) {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}
