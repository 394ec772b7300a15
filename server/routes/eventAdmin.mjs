// The organiser's event settings: cancel (delete) and unpublish an event, its ticket and
// donation revenue, its door staff and (re)sending invitations. Every path is the owner's.
import { randomBytes } from 'node:crypto';

import { fail, invalidArgument, isRecord, ok, refuse } from '../http.mjs';
import { findUserByPhone, fullNameOf, newId } from '../state.mjs';

import { MAX_LIST, ownedEvent } from './event.mjs';
import { DONATION_PAYMENT, TICKET_PAYMENT } from './eventPayment.mjs';

// recipients of one send
export const MAX_RECIPIENTS = 50;
export const MAX_NAME = 100;
export const MAX_PHONE = 30;
export const MAX_EMAIL = 254;
// sends remembered in all; the oldest go first
export const MAX_SENDS_KEPT = 2000;

export function registerEventAdminRoutes(router) {
  router.add('DELETE', '/event/{eventId}', deleteEvent);
  router.add('POST', '/event/{eventId}/unpublish', unpublishEvent);
  router.add('GET', '/event/{eventId}/revenue/ticket', (ctx) => revenue(ctx, 'ticket'));
  router.add('GET', '/event/{eventId}/revenue/donation', (ctx) => revenue(ctx, 'donation'));
  router.add('GET', '/event/{eventId}/security', eventSecurities);
  router.add('POST', '/event/{eventId}/send', sendInvitations);
}

const hasTicketCategories = (event) => (event.tickets?.ticketCategories ?? []).length > 0;

function deleteEvent({ state, user, params }) {
  const { event, refusal } = ownedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  // tickets may have been sold: the holders' seats are not dropped with the event
  if (hasTicketCategories(event)) return refuse('Cannot cancel a ticketed event', 409);
  const { id } = event;
  state.events.delete(id);
  const others = (entry) => entry.eventId !== id;
  state.eventInvitations = state.eventInvitations.filter(others);
  state.eventTickets = state.eventTickets.filter(others);
  state.eventSecurity = state.eventSecurity.filter(others);
  state.eventReviews = state.eventReviews.filter(others);
  state.eventRevenue = (state.eventRevenue ?? []).filter(others);
  state.eventSends = (state.eventSends ?? []).filter(others);
  state.eventInvoices.delete(id);
  return ok(null, 'Event deleted');
}

function unpublishEvent({ state, user, params }) {
  const { event, refusal } = ownedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  if (!event.isPublished) return fail(409, 1, 'This event is not published');
  event.isPublished = false;
  return ok(structuredClone(event), 'Event unpublished');
}

const paymentTypeOf = { ticket: TICKET_PAYMENT, donation: DONATION_PAYMENT };

/** A paid invoice of the card checkout as a `RevenueRecord`. */
function paidRecord(state, invoice) {
  const payer = state.users.get(invoice.createdBy);
  return {
    payerName: payer ? fullNameOf(payer) : '',
    amount: invoice.amount,
    datePaid: invoice.datePaid,
    ref: invoice.reference ?? '',
    invoiceId: invoice.id,
  };
}

// the seeded payments first, then those paid through the checkout since the start
function revenue({ state, user, params }, kind) {
  const { event, refusal } = ownedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const seeded = (state.eventRevenue ?? [])
    .filter((entry) => entry.eventId === event.id && entry.kind === kind)
    .map(({ eventId: _eventId, kind: _kind, ...record }) => structuredClone(record));
  const paid = [...state.payments.invoices.values()]
    .filter(
      (invoice) =>
        invoice.eventId === event.id &&
        invoice.paymentType === paymentTypeOf[kind] &&
        invoice.status === 'PAID',
    )
    .map((invoice) => paidRecord(state, invoice));
  return ok([...seeded, ...paid].slice(0, MAX_LIST));
}

/** What the owner sees of a staff member: names and contact, never codes or other secrets. */
function staffProfile(state, entry) {
  const member = entry.userId ? state.users.get(entry.userId) : undefined;
  if (member) {
    return {
      id: member.id,
      firstName: member.firstName,
      lastName: member.lastName,
      fullName: fullNameOf(member),
      phoneNumber: member.phoneNumber ?? '',
      email: member.email ?? '',
    };
  }
  // assigned by a number that no account holds
  const name = typeof entry.name === 'string' ? entry.name : '';
  return { fullName: name, firstName: name, name, phoneNumber: entry.telephone ?? '', email: '' };
}

function eventSecurities({ state, user, params }) {
  const { event, refusal } = ownedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const entries = state.eventSecurity.filter((entry) => entry.eventId === event.id);
  return ok(entries.slice(0, MAX_LIST).map((entry) => ({ user: staffProfile(state, entry) })));
}

const optionalText = (value, max) =>
  value === undefined || (typeof value === 'string' && value.length <= max);

/** The recipients of a send body, or { error }. */
function recipientsIn(body) {
  if (!Array.isArray(body)) return { error: 'Body must be a list of recipients' };
  if (body.length === 0) return { error: 'The list of recipients is empty' };
  if (body.length > MAX_RECIPIENTS)
    return { error: `At most ${MAX_RECIPIENTS} recipients at once` };
  const recipients = [];
  for (const item of body) {
    if (!isRecord(item)) return { error: 'Each recipient must be an object' };
    const { name, phoneNumber, email } = item;
    if (!optionalText(name, MAX_NAME)) return { error: `name: text of at most ${MAX_NAME}` };
    if (!optionalText(phoneNumber, MAX_PHONE) || (phoneNumber && !/^\+?[\d ]+$/.test(phoneNumber)))
      return { error: 'phoneNumber: a phone number of digits, blanks and a leading +' };
    if (!optionalText(email, MAX_EMAIL) || (email && !/^[^@\s]+@[^@\s]+$/.test(email)))
      return { error: 'email: an e-mail address' };
    if (!phoneNumber && !email)
      return { error: 'Each recipient needs a phone number or an e-mail' };
    recipients.push({ name: name ?? '', phoneNumber: phoneNumber ?? '', email: email ?? '' });
  }
  return { recipients };
}

const invitationCode = () => `INV-${randomBytes(4).toString('hex').toUpperCase()}`;

/**
 * Sends the event's invitation with its access code. A recipient with an account gets the
 * invitation in the app (the same one again on a resend); every send is kept as the message
 * that went out.
 */
function sendInvitations({ state, user, params, body }) {
  const { event, refusal } = ownedEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const { recipients, error } = recipientsIn(body);
  if (error) return invalidArgument(error);
  state.eventSends ??= [];
  for (const recipient of recipients) {
    const account =
      (recipient.phoneNumber && findUserByPhone(state, recipient.phoneNumber)) ||
      (recipient.email &&
        [...state.users.values()].find((candidate) => candidate.email === recipient.email));
    let invitation =
      account &&
      state.eventInvitations.find(
        (entry) => entry.eventId === event.id && entry.userId === account.id,
      );
    if (account && !invitation) {
      invitation = {
        id: newId(state),
        eventId: event.id,
        userId: account.id,
        rsvp: 'invited',
        accessCode: invitationCode(),
      };
      state.eventInvitations.push(invitation);
    }
    state.eventSends.push({ eventId: event.id, ...recipient, at: Date.now() });
  }
  if (state.eventSends.length > MAX_SENDS_KEPT)
    state.eventSends.splice(0, state.eventSends.length - MAX_SENDS_KEPT);
  return ok(null, 'Invitation sent');
}
