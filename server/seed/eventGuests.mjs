// Demo guest list and door: the guest list of Ada's public event (two guests not invited yet,
// one invited, one who accepted), a seat held by Bayo, and Dayo, who works that event's door.
// Called by the main seed after the events.
import { accountStatuses, newId, newPersonalCode } from '../state.mjs';

export const DOOR_STAFF_EMAIL = 'door@vorlane.test';
export const BAYO_SEAT_CODE = 'TKT-52710';
export const FUNKE_INVITATION_CODE = 'INV-60215';

const daysAgo = (days) => {
  const date = new Date(Date.now() - days * 24 * 60 * 60 * 1000);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: 10,
    minute: 0,
    second: 0,
  };
};

/** `doorStaffHash`: the password hash of the door-staff login, made by the caller. */
export function seedEventGuests(state, { doorStaffHash }) {
  state.eventGuests = []; // { id, eventId, name, firstName, lastName, phoneNumber, email, status, invitationId, accessCode, invitedAt }
  state.eventAccess = []; // { id, eventId, userName, code, status, when, security: { name } }

  const byEmail = (email) => [...state.users.values()].find((user) => user.email === email);
  const ada = byEmail('resident@vorlane.test');
  const bayo = byEmail('admin@vorlane.test');
  const funke = byEmail('parent@vorlane.test');

  const dayoId = newId(state);
  state.users.set(dayoId, {
    id: dayoId,
    firstName: 'Dayo',
    lastName: 'Akande',
    email: DOOR_STAFF_EMAIL,
    phoneNumber: '+234 8030000031',
    photo: '',
    code: newPersonalCode(state),
    bio: 'Door staff for events.',
    accountStatus: accountStatuses.ACTIVE,
    passwordHash: doorStaffHash,
    temporaryPassword: null,
    extraFeatures: [],
    appVersions: null,
  });

  const event = [...state.events.values()].find(
    (candidate) => candidate.owner?.id === ada.id && candidate.isPublished && !candidate.isPrivate,
  );
  state.eventSecurity.push({ eventId: event.id, userId: dayoId });

  state.eventTickets.push({
    id: newId(state),
    eventId: event.id,
    userId: bayo.id,
    ticketCategory: event.tickets.ticketCategories[0]?.categoryName ?? '',
    price: 0,
    accessCode: BAYO_SEAT_CODE,
    when: daysAgo(3),
  });

  const accepted = {
    id: newId(state),
    eventId: event.id,
    userId: funke.id,
    rsvp: 'accepted',
    accessCode: FUNKE_INVITATION_CODE,
    invitedAt: daysAgo(2),
  };
  state.eventInvitations.push(accepted);

  const guest = (name, phoneNumber, email, fields = {}) => {
    const [firstName, ...rest] = name.split(' ');
    state.eventGuests.push({
      id: newId(state),
      eventId: event.id,
      name,
      firstName,
      lastName: rest.join(' '),
      phoneNumber,
      email,
      status: 'not invited',
      invitationId: null,
      accessCode: '',
      invitedAt: null,
      ...fields,
    });
  };
  guest('Ngozi Eze', '+234 8051112233', 'ngozi@example.com');
  guest('Musa Danjuma', '+234 8062223344', '');
  guest('Kunle Ade', '+234 8073334455', '', {
    status: 'invited',
    accessCode: 'INV-71835',
    invitedAt: daysAgo(1),
  });
  guest('Funke Bello', funke.phoneNumber, funke.email, {
    status: 'invited',
    invitationId: accepted.id,
    accessCode: FUNKE_INVITATION_CODE,
    invitedAt: accepted.invitedAt,
  });
}
