// The organiser's event settings: cancel (delete) and unpublish an event, its ticket and
// donation revenue and its door staff. Every path is the owner's. (Re)sending an invitation,
// a door staff member's too, is the guest list's POST /event/{eventId}/send (eventGuests.mjs).
import { fail, ok, refuse } from '../http.mjs';
import { fullNameOf } from '../state.mjs';

import { MAX_LIST, ownedEvent } from './event.mjs';
import { DONATION_PAYMENT, TICKET_PAYMENT } from './eventPayment.mjs';

/** @param {import('../types.mjs').Router} router */
export function registerEventAdminRoutes(router) {
  router.add('DELETE', '/event/{eventId}', deleteEvent);
  router.add('POST', '/event/{eventId}/unpublish', unpublishEvent);
  router.add('GET', '/event/{eventId}/revenue/ticket', (ctx) => revenue(ctx, 'ticket'));
  router.add('GET', '/event/{eventId}/revenue/donation', (ctx) => revenue(ctx, 'donation'));
  router.add('GET', '/event/{eventId}/security', eventSecurities);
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
  state.eventGuests = (state.eventGuests ?? []).filter(others);
  state.eventAccess = (state.eventAccess ?? []).filter(others);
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
