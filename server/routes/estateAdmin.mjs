// "/estate" administration: the member lists of an estate and of an apartment, appointing and
// revoking administrators, removing and leaving, and the register of domestic staff.
import {
  invalidArgument,
  isFilled,
  isRecord,
  isText,
  lengthProblem,
  notAuthorized,
  notFound,
  ok,
  refuse,
  textLimits,
} from '../http.mjs';
import { dateTimeParts, fullNameOf, newId } from '../state.mjs';

// Member lists carry display names, not the role codes of the user's own memberships.
const roleNames = {
  ADMIN: 'Kinfold Admin',
  SECURITY: 'Security',
  MEMBER: 'Kinfold Member',
  RESIDENT: 'Resident',
};

/**
 * The same role code marks administrators in the roles of estate memberships and of apartment
 * memberships; the two lists are independent.
 */
const ADMIN = 'ADMIN';
// what an estate member keeps when the last role is revoked: still a member, listed as such
const PLAIN_MEMBER = 'MEMBER';

/**
 * This list drives both staffProblem, which requires each field, and staffFields, which copies it.
 * A name added here becomes mandatory and stored at once, and needs its own entry in staffLimits
 * to be bounded.
 */
const STAFF_TEXT_FIELDS = [
  'firstName',
  'lastName',
  'telephone',
  'staffType',
  'address',
  'stateOfOrigin',
  'nationality',
  'guarantorName',
  'guarantorAddress',
  'guarantorPhoneNumber',
];

/**
 * Checked in createStaff only, and counted per apartment rather than per estate.
 */
export const MAX_STAFF_PER_APARTMENT = 100;
/**
 * Keys are the names used in the request body, hence profilePhoto here although the record stores
 * it as profilePhotoUrl.
 */
const staffLimits = {
  firstName: textLimits.name,
  lastName: textLimits.name,
  telephone: textLimits.phone,
  staffType: textLimits.shortText,
  address: textLimits.address,
  stateOfOrigin: textLimits.shortText,
  nationality: textLimits.shortText,
  guarantorName: textLimits.name,
  guarantorAddress: textLimits.address,
  guarantorPhoneNumber: textLimits.phone,
  profilePhoto: textLimits.url,
  description: textLimits.longText,
  sex: textLimits.shortText,
};

/** @param {import('../types.mjs').Router} router */
export function registerEstateAdminRoutes(router) {
  router.add('GET', '/estate/{estateId}/member', estateMembers);
  router.add('GET', '/estate/apartment/{apartmentId}/member', apartmentMembers);

  // Appointing and revoking share one handler so that both pass the same checks; the flag says
  // which of the two is meant.
  router.add('POST', '/estate/{estateId}/role/{userId}/admin', (ctx) => setEstateAdmin(ctx, true));
  router.add('POST', '/estate/{estateId}/role/{userId}/admin/remove', (ctx) =>
    setEstateAdmin(ctx, false),
  );
  router.add('POST', '/estate/{estateId}/remove/user/{userId}', removeEstateMember);
  router.add('POST', '/estate/apartment/{apartmentId}/role/{userId}/admin', (ctx) =>
    setApartmentAdmin(ctx, true),
  );
  router.add('POST', '/estate/apartment/{apartmentId}/role/{userId}/admin/remove', (ctx) =>
    setApartmentAdmin(ctx, false),
  );
  router.add('POST', '/estate/apartment/{apartmentId}/remove/user/{userId}', removeApartmentMember);
  router.add('POST', '/estate/{estateId}/exit', exitEstate);

  router.add('GET', '/estate/{estateId}/apartment', estateApartments);
  router.add('GET', '/estate/{estateId}/domestic-staff', staffOfEstate);
  router.add('GET', '/estate/domestic-staff/{id}', staffDetails);
  router.add('POST', '/estate/domestic-staff/{domesticStaffId}/remove', removeStaff);
  router.add('POST', '/estate/apartment/{apartmentId}/domestic-staff', (ctx) =>
    createStaff(ctx, { asAdmin: false }),
  );
  router.add('POST', '/estate/apartment/{apartmentId}/admin/domestic-staff', (ctx) =>
    createStaff(ctx, { asAdmin: true }),
  );
  router.add('PUT', '/estate/domestic-staff/{id}', updateStaff);
}

// Path holes arrive as text; the state keys records by number.
const idOf = (text) => (/^\d+$/.test(text) ? Number(text) : NaN);

/**
 * Yields the stored object itself, not a copy: setEstateAdmin changes roles through it and
 * isSoleAdmin compares it by identity.
 */
function estateMembership(state, estateId, userId) {
  return state.estateMembers.find((m) => m.estateId === estateId && m.userId === userId);
}

/**
 * Only ACTIVE rows count. A PENDING request to join gives no rights, and its user cannot be
 * appointed or removed through the handlers that look the target up here.
 */
function apartmentMembership(state, apartmentId, userId) {
  return state.apartmentMembers.find(
    (m) => m.apartmentId === apartmentId && m.userId === userId && m.status === 'ACTIVE',
  );
}

function isEstateAdmin(state, estateId, userId) {
  return !!estateMembership(state, estateId, userId)?.roles.includes(ADMIN);
}

function isApartmentAdmin(state, apartmentId, userId) {
  return !!apartmentMembership(state, apartmentId, userId)?.roles.includes(ADMIN);
}

function displayRoles(roles) {
  // A code without a display name is only recased: 'OWNER' becomes 'Owner'.
  return roles.map((role) => roleNames[role] ?? role.charAt(0) + role.slice(1).toLowerCase());
}

function memberItem(user, roles) {
  return {
    id: user.id,
    fullName: fullNameOf(user),
    email: user.email,
    telephone: user.phoneNumber,
    pictureUrl: user.photo,
    roles: displayRoles(roles),
  };
}

/** The estate of the path, and the caller's membership of it; a reply when either is missing. */
function estateFor(ctx) {
  // Text that is not all digits becomes NaN, which finds no estate, so "abc" ends in the same 404
  // as an unknown number.
  const estateId = idOf(ctx.params.estateId);
  const estate = ctx.state.estates.get(estateId);
  if (!estate) return { reply: notFound('Estate not found') };
  const membership = estateMembership(ctx.state, estateId, ctx.user.id);
  // Membership with whatever role is enough here; handlers that change something check for ADMIN
  // themselves on the returned membership.
  if (!membership) return { reply: notAuthorized('You are not a member of this estate') };
  return { estate, membership };
}

/** The apartment of the path; the caller must belong to it or administer its estate. */
function apartmentFor(ctx) {
  const apartmentId = idOf(ctx.params.apartmentId);
  const apartment = ctx.state.apartments.get(apartmentId);
  if (!apartment) return { reply: notFound('Apartment not found') };
  const { state, user } = ctx;
  const member = apartmentMembership(state, apartmentId, user.id);
  // An estate's administrator may act on its apartments without living in one, so this is looked
  // up even when the caller is no member of the apartment.
  const estateAdmin = isEstateAdmin(state, apartment.estateId, user.id);
  if (!member && !estateAdmin) {
    return { reply: notAuthorized('You are not a member of this apartment') };
  }
  // Getting this far gives the right to read. Changing needs mayAdminister, which is false for an
  // ordinary resident.
  return {
    apartment,
    mayAdminister: estateAdmin || isApartmentAdmin(state, apartmentId, user.id),
  };
}

function estateMembers(ctx) {
  const found = estateFor(ctx);
  if (found.reply) return found.reply;
  const { state } = ctx;
  // Memberships whose user is no longer held are skipped, since memberItem would otherwise read
  // fields of undefined.
  const items = state.estateMembers
    .filter((m) => m.estateId === found.estate.id && state.users.has(m.userId))
    .map((m) => memberItem(state.users.get(m.userId), m.roles));
  return ok(items);
}

function apartmentMembers(ctx) {
  const found = apartmentFor(ctx);
  if (found.reply) return found.reply;
  const { state } = ctx;
  const items = state.apartmentMembers
    .filter(
      (m) =>
        m.apartmentId === found.apartment.id && m.status === 'ACTIVE' && state.users.has(m.userId),
    )
    // an apartment has residents and its administrators, named as the page expects
    .map((m) =>
      memberItem(state.users.get(m.userId), m.roles.includes(ADMIN) ? [ADMIN] : ['RESIDENT']),
    );
  return ok(items);
}

function setEstateAdmin(ctx, appoint) {
  const found = estateFor(ctx);
  if (found.reply) return found.reply;
  const { state, params } = ctx;
  if (!found.membership.roles.includes(ADMIN)) {
    return notAuthorized('Only an administrator of this estate can change administrators');
  }
  // Looked up within this estate, so the id of somebody who belongs only to another estate gives
  // 404.
  const target = estateMembership(state, found.estate.id, idOf(params.userId));
  if (!target) return notFound('Member not found');
  if (appoint) {
    // Appointing an administrator again adds no second ADMIN and still answers with success.
    if (!target.roles.includes(ADMIN)) target.roles.push(ADMIN);
    return ok(null, 'User appointed as administrator');
  }
  // The caller is an administrator too, so this can hold only when the callers revoke their own
  // role; with another target, the caller is the remaining administrator.
  if (isSoleAdmin(state, found.estate.id, target)) return soleAdminRefusal();
  target.roles = target.roles.filter((role) => role !== ADMIN);
  // An estate membership never ends up without a role here: ['ADMIN'] becomes ['MEMBER'], while
  // ['ADMIN', 'SECURITY'] keeps just 'SECURITY'.
  if (target.roles.length === 0) target.roles = [PLAIN_MEMBER];
  return ok(null, 'Admin privileges revoked');
}

function removeEstateMember(ctx) {
  const found = estateFor(ctx);
  if (found.reply) return found.reply;
  if (!found.membership.roles.includes(ADMIN)) {
    return notAuthorized('Only an administrator of this estate can remove members');
  }
  const userId = idOf(ctx.params.userId);
  const target = estateMembership(ctx.state, found.estate.id, userId);
  if (!target) return notFound('Member not found');
  // Must come before leaveEstate, which removes the membership without asking who would be left to
  // administer the estate.
  if (isSoleAdmin(ctx.state, found.estate.id, target)) return soleAdminRefusal();
  leaveEstate(ctx.state, found.estate.id, userId);
  return ok(null, 'User removed');
}

/** An estate keeps at least one administrator: its last one cannot give the role up. */
export function isSoleAdmin(state, estateId, membership) {
  // Someone who is no administrator cannot be the last one, so plain members may leave even if the
  // estate has no administrator at all.
  if (!membership.roles.includes(ADMIN)) return false;
  // The membership is excluded by identity, so pass the stored object: a copy would find its own
  // original and report another administrator.
  return !state.estateMembers.some(
    (m) => m.estateId === estateId && m !== membership && m.roles.includes(ADMIN),
  );
}

const soleAdminRefusal = () =>
  refuse('You are the only administrator of this estate: appoint another one first', 409);

function setApartmentAdmin(ctx, appoint) {
  const found = apartmentFor(ctx);
  if (found.reply) return found.reply;
  if (!found.mayAdminister) {
    return notAuthorized('Only an administrator can change the administrators of this apartment');
  }
  const target = apartmentMembership(ctx.state, found.apartment.id, idOf(ctx.params.userId));
  if (!target) return notFound('Member not found');
  if (appoint) {
    if (!target.roles.includes(ADMIN)) target.roles.push(ADMIN);
    return ok(null, 'User appointed as administrator');
  }
  // Only callers giving up their own role are stopped. An estate administrator may revoke the last
  // administrator of an apartment, because mayAdminister still lets the estate's side appoint a
  // new one.
  if (target.userId === ctx.user.id && isSoleApartmentAdmin(ctx.state, target)) {
    return refuse(
      'You are the only administrator of this apartment: appoint another one first',
      409,
    );
  }
  // The roles may become empty here, with no fallback as in the estate: apartmentMembers lists
  // everyone without ADMIN as a resident anyway.
  target.roles = target.roles.filter((role) => role !== ADMIN);
  return ok(null, 'Admin privileges revoked');
}

/**
 * Counts ACTIVE rows of the same apartment only, and compares by identity as isSoleAdmin does.
 */
function isSoleApartmentAdmin(state, membership) {
  if (!membership.roles.includes(ADMIN)) return false;
  return !state.apartmentMembers.some(
    (m) =>
      m.apartmentId === membership.apartmentId &&
      m !== membership &&
      m.status === 'ACTIVE' &&
      m.roles.includes(ADMIN),
  );
}

function removeApartmentMember(ctx) {
  const found = apartmentFor(ctx);
  if (found.reply) return found.reply;
  if (!found.mayAdminister) {
    return notAuthorized('Only an administrator can remove members of this apartment');
  }
  const target = apartmentMembership(ctx.state, found.apartment.id, idOf(ctx.params.userId));
  if (!target) return notFound('Member not found');
  // Replaces the list instead of changing it in place, so code must read it from the state each
  // time; an array taken earlier still holds the removed member.
  ctx.state.apartmentMembers = ctx.state.apartmentMembers.filter((m) => m !== target);
  return ok(null, 'User removed');
}

/** Out of the estate and out of its apartments, so no apartment keeps the user in. */
function leaveEstate(state, estateId, userId) {
  // Callers check isSoleAdmin first; nothing here protects the last administrator.
  state.estateMembers = state.estateMembers.filter(
    (m) => !(m.estateId === estateId && m.userId === userId),
  );
  // Rows go whatever their status, so pending requests to join disappear too. Memberships in
  // apartments of other estates stay, as does a row whose apartment is not held, since its estate
  // then reads as undefined.
  state.apartmentMembers = state.apartmentMembers.filter(
    (m) => !(m.userId === userId && state.apartments.get(m.apartmentId)?.estateId === estateId),
  );
}

function exitEstate(ctx) {
  const found = estateFor(ctx);
  if (found.reply) return found.reply;
  if (isSoleAdmin(ctx.state, found.estate.id, found.membership)) {
    return refuse(
      'You are the only administrator of this estate: appoint another one before you leave',
      409,
    );
  }
  // The sole administrator was refused above, so the estate still has one after this if the leaver
  // held the role.
  leaveEstate(ctx.state, found.estate.id, ctx.user.id);
  return ok(null, 'Kinfold exited successfully');
}

function estateApartments(ctx) {
  const found = estateFor(ctx);
  if (found.reply) return found.reply;
  // Each member of the estate gets this list, so only the id and the address of an apartment are
  // given out.
  const items = [...ctx.state.apartments.values()]
    .filter((a) => a.estateId === found.estate.id)
    .map((a) => ({ id: a.id, address: a.address }));
  return ok(items);
}

function staffItem(state, staff) {
  const estate = state.estates.get(staff.estateId);
  // Both ids are taken out of the answer; the estate comes back below as serviceEstate, with its
  // name.
  const { estateId: _estateId, apartmentId: _apartmentId, ...fields } = staff;
  // The clone keeps nested values such as birthday from being shared with the state. fullName is
  // put together on each read, so it follows an edit of either name.
  return {
    ...structuredClone(fields),
    fullName: `${staff.firstName} ${staff.lastName}`,
    serviceEstate: estate ? { id: estate.id, name: estate.name } : null,
  };
}

function staffOfEstate(ctx) {
  const found = estateFor(ctx);
  if (found.reply) return found.reply;
  const items = ctx.state.domesticStaff
    .filter((s) => s.estateId === found.estate.id)
    .map((s) => staffItem(ctx.state, s));
  return ok(items);
}

/** The staff record of the path; its estate's members may read it. */
function staffFor(ctx, hole) {
  // The routes name this hole differently, 'id' or 'domesticStaffId', so the caller passes the
  // name in.
  const id = idOf(ctx.params[hole]);
  const staff = ctx.state.domesticStaff.find((s) => s.id === id);
  if (!staff) return { reply: notFound('Domestic staff not found') };
  // Reading is tied to the staff's estate, not to the apartment: neighbours in the same estate may
  // see the record, and changing it needs mayChangeStaff as well.
  if (!estateMembership(ctx.state, staff.estateId, ctx.user.id)) {
    return { reply: notAuthorized('You are not a member of this estate') };
  }
  return { staff };
}

/** The estate's administrators and the members of the staff's apartment keep the record. */
function mayChangeStaff(state, staff, userId) {
  // Both callers go through staffFor first, so a member of the apartment must also belong to the
  // estate to get here.
  return (
    isEstateAdmin(state, staff.estateId, userId) ||
    !!apartmentMembership(state, staff.apartmentId, userId)
  );
}

function staffDetails(ctx) {
  const found = staffFor(ctx, 'id');
  if (found.reply) return found.reply;
  return ok(staffItem(ctx.state, found.staff));
}

function removeStaff(ctx) {
  const found = staffFor(ctx, 'domesticStaffId');
  if (found.reply) return found.reply;
  const { state, user, body } = ctx;
  if (!mayChangeStaff(state, found.staff, user.id)) {
    return notAuthorized('You cannot remove this domestic staff');
  }
  // The body is optional, but one that is sent must be an object, and its reason, when given, must
  // be text.
  if (
    body !== undefined &&
    (!isRecord(body) || (body.reason !== undefined && !isText(body.reason)))
  ) {
    return invalidArgument('reason must be text');
  }
  const tooLong = lengthProblem(body, { reason: textLimits.longText });
  if (tooLong) return invalidArgument(tooLong);
  // Dropped by identity with the record staffFor found, and the list is replaced rather than
  // changed in place.
  state.domesticStaff = state.domesticStaff.filter((s) => s !== found.staff);
  return ok(null, 'Domestic Staff Removed Successfully');
}

function isDayOfYear(birthday) {
  if (!isRecord(birthday)) return false;
  const { day, month, year } = birthday;
  if (![day, month, year].every(Number.isInteger)) return false;
  // Date rolls impossible days over instead of failing: 29 February 2023 becomes 1 March, so the
  // comparison below does not match. Years 0 to 99 are read as 1900 to 1999 and fail it too.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * Gives the text of the first problem found, and a falsy value when there is none. Presence and
 * type come first, so that the lengths are measured last on values known to be text.
 */
function staffProblem(body) {
  if (!isRecord(body)) return 'Staff details are required';
  for (const field of STAFF_TEXT_FIELDS) {
    if (!isFilled(body[field])) return `${field} is required`;
  }
  if (!isFilled(body.profilePhoto)) return 'profilePhoto is required';
  if (!isDayOfYear(body.birthday)) return 'birthday must be a valid date';
  // Optional fields: absent and null both pass, and staffFields stores either as empty text.
  for (const field of ['description', 'sex']) {
    if (body[field] !== undefined && body[field] !== null && !isText(body[field])) {
      return `${field} must be text`;
    }
  }
  return lengthProblem(body, staffLimits);
}

/**
 * Call it only after staffProblem has found nothing, because it reads into birthday unchecked.
 * Only named fields are copied, so an id or estateId sent in the body never reaches the record.
 */
function staffFields(body) {
  const fields = Object.fromEntries(STAFF_TEXT_FIELDS.map((field) => [field, body[field]]));
  return {
    ...fields,
    description: body.description ?? '',
    sex: body.sex ?? '',
    profilePhotoUrl: body.profilePhoto,
    birthday: { day: body.birthday.day, month: body.birthday.month, year: body.birthday.year },
  };
}

function createStaff(ctx, { asAdmin }) {
  const apartmentId = idOf(ctx.params.apartmentId);
  const apartment = ctx.state.apartments.get(apartmentId);
  if (!apartment) return notFound('Apartment not found');
  const { state, user, body } = ctx;
  // The two routes differ only in who may use them: the administrator of the apartment's estate,
  // or an active member of the apartment itself.
  if (asAdmin) {
    if (!isEstateAdmin(state, apartment.estateId, user.id)) {
      return notAuthorized('Only an administrator of this estate can register staff this way');
    }
  } else if (!apartmentMembership(state, apartmentId, user.id)) {
    return notAuthorized('You can only register staff for your own apartment');
  }
  const problem = staffProblem(body);
  if (problem) return invalidArgument(problem);
  // With 100 on record the next one is refused. No await lies between this count and the push
  // below, so parallel requests cannot both take the last place.
  const registered = state.domesticStaff.filter((s) => s.apartmentId === apartmentId).length;
  if (registered >= MAX_STAFF_PER_APARTMENT) {
    return invalidArgument(
      `An apartment can register at most ${MAX_STAFF_PER_APARTMENT} domestic staff`,
    );
  }
  // The estate is taken from the apartment, not from the request, so the two ids on the record
  // agree.
  const staff = {
    id: newId(state),
    ...staffFields(body),
    estateId: apartment.estateId,
    apartmentId,
    dateCreated: dateTimeParts(),
  };
  state.domesticStaff.push(staff);
  return ok(staffItem(state, staff), 'Staff Created successfully');
}

function updateStaff(ctx) {
  const found = staffFor(ctx, 'id');
  if (found.reply) return found.reply;
  const { state, user, body } = ctx;
  if (!mayChangeStaff(state, found.staff, user.id)) {
    return notAuthorized('You cannot edit this domestic staff');
  }
  const problem = staffProblem(body);
  if (problem) return invalidArgument(problem);
  // Changes the stored record in place: id, estateId, apartmentId and dateCreated are not among
  // the copied fields and survive. It replaces all the others, so a description left out of the
  // body becomes empty.
  Object.assign(found.staff, staffFields(body));
  return ok(staffItem(state, found.staff), 'Staff Edited successfully');
}
