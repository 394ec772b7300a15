// Finding an estate, walking its streets, buildings and apartments, asking to join an apartment
// and inviting a household to one; and POST "/resource", the upload of a picked file.
import {
  invalidArgument,
  isEmail,
  isRecord,
  MAX_INVITATION_EMAILS,
  notAuthorized,
  notFound,
  ok,
  refuse,
  textLimits,
} from '../http.mjs';
import { pictureStoreProblem, storePicture, uploadProblem } from './media.mjs';

/** @param {import('../types.mjs').Router} router */
export function registerEstateJoinRoutes(router) {
  router.add('GET', '/estate/find', findEstates);
  router.add('GET', '/estate/{estateId}/street', listStreets);
  router.add('GET', '/estate/street/{streetId}/building', listBuildings);
  router.add('GET', '/estate/building/{buildingId}/apartment', listApartments);
  router.add('POST', '/estate/apartment/{apartmentId}/join', joinApartment);
  router.add('POST', '/estate/apartment/{apartmentId}/invite', inviteToApartment);
  router.add('POST', '/resource', storeResource);
}

export const MAX_APARTMENT_INVITATIONS = 500;

// ids arrive as path text; the state keys them as numbers
const byId = (map, id) => map.get(Number(id));

const estateSummary = ({ id, name, address, logoUrl }) => ({ id, name, address, logoUrl });
const place = ({ id, name }) => ({ id, name });

/** Estates whose name or address holds the text, ignoring case and blanks around it. */
function findEstates({ state, query }) {
  if (String(query.text ?? '').length > textLimits.search) {
    return invalidArgument(`text must be at most ${textLimits.search} characters`);
  }
  const wanted = String(query.text ?? '')
    .trim()
    .toLowerCase();
  if (!wanted) return ok([]);
  const found = [...state.estates.values()].filter((estate) =>
    `${estate.name}\n${estate.address}`.toLowerCase().includes(wanted),
  );
  return ok(found.map(estateSummary));
}

function listStreets({ state, params }) {
  const estate = byId(state.estates, params.estateId);
  if (!estate) return notFound('No such estate');
  const streets = [...state.streets.values()].filter((s) => s.estateId === estate.id);
  return ok(streets.map(place));
}

function listBuildings({ state, params }) {
  const street = byId(state.streets, params.streetId);
  if (!street) return notFound('No such street');
  const buildings = [...state.buildings.values()].filter((b) => b.streetId === street.id);
  return ok(buildings.map(place));
}

function listApartments({ state, params }) {
  const building = byId(state.buildings, params.buildingId);
  if (!building) return notFound('No such building');
  const apartments = [...state.apartments.values()].filter((a) => a.buildingId === building.id);
  return ok(apartments.map(({ id, name, address }) => ({ id, name, address })));
}

/** A pending membership, which the estate's administrator validates later. */
function joinApartment({ state, user, params }) {
  const apartment = byId(state.apartments, params.apartmentId);
  if (!apartment) return notFound('No such apartment');
  const existing = state.apartmentMembers.find(
    (m) => m.apartmentId === apartment.id && m.userId === user.id,
  );
  if (existing?.status === 'ACTIVE')
    return refuse('You are already a member of this apartment', 409);
  if (existing) return refuse('You have already asked to join this apartment', 409);
  state.apartmentMembers.push({
    apartmentId: apartment.id,
    userId: user.id,
    roles: [],
    status: 'PENDING',
  });
  return ok(null, 'Request submitted');
}

/** Only a member of the apartment invites to it; each address gets a "mail". */
function inviteToApartment({ app, state, user, params, body }) {
  const apartment = byId(state.apartments, params.apartmentId);
  if (!apartment) return notFound('No such apartment');
  const member = state.apartmentMembers.some(
    (m) => m.apartmentId === apartment.id && m.userId === user.id && m.status === 'ACTIVE',
  );
  if (!member) return notAuthorized('You are not a member of this apartment');
  const emails = isRecord(body) ? body.emails : undefined;
  if (!Array.isArray(emails) || emails.length === 0) return refuse('All fields are required');
  if (emails.length > MAX_INVITATION_EMAILS) {
    return invalidArgument(`At most ${MAX_INVITATION_EMAILS} emails can be invited at once`);
  }
  if (emails.some((email) => typeof email === 'string' && email.length > textLimits.email)) {
    return invalidArgument(`An email must be at most ${textLimits.email} characters`);
  }
  if (!emails.every(isEmail)) {
    return refuse('All admin emails must be valid');
  }
  const sent = state.apartmentInvitations.filter((i) => i.apartmentId === apartment.id).length;
  if (sent + emails.length > MAX_APARTMENT_INVITATIONS) {
    return invalidArgument(`An apartment keeps at most ${MAX_APARTMENT_INVITATIONS} invitations`);
  }
  for (const email of emails) {
    state.apartmentInvitations.push({
      apartmentId: apartment.id,
      email: email.trim(),
      invitedBy: user.id,
      time: Date.now(),
    });
    app.sendMail(email.trim(), 'apartment invitation', apartment.address);
  }
  return ok(null, 'Invitations sent');
}

/** Keeps an uploaded picture; it is served back at the answered `url`. */
function storeResource({ app, body }) {
  if (!isRecord(body)) return invalidArgument('The file is required');
  // a plain refusal, so the app shows the reason ("File too large") and nothing else
  const problem = uploadProblem(body) ?? pictureStoreProblem(app.state, body);
  if (problem) return refuse(problem);
  const { id, url } = storePicture(app, body);
  return ok({ id, url });
}
