// The event payments: paid ticket reservations, an event's merchandise, its fee quote and
// invoice, and donations. Each invoice is paid through the card transactions of "/payment";
// a paid ticket invoice becomes the buyer's tickets.
import { fail, invalidArgument, isRecord, ok, refuse, statusCodes } from '../http.mjs';
import { newId } from '../state.mjs';

import { newAccessCode, visibleEvent } from './event.mjs';
import {
  MAX_AMOUNT,
  chargeWithoutFees,
  createInvoice,
  feesOf,
  money,
  whenInvoicePaid,
  whenInvoicePayable,
  withdrawInvoice,
} from './payment.mjs';

export const MAX_PURCHASES = 20;
export const MAX_QUANTITY = 100;
export const MAX_COMMENT = 500;
const MAX_NAME = 100;
// tickets kept in all: a reservation that would pass it is turned away
export const MAX_TICKETS = 50_000;
// how long a paid reservation holds its seats while it is not paid
const DEFAULT_SEAT_HOLD_MS = 15 * 60 * 1000;
const seatHoldMs = () => Number(process.env.VORLANE_SEAT_HOLD_MS) || DEFAULT_SEAT_HOLD_MS;

/**
 * These strings tie an invoice to what follows its payment: the type written on the invoice is the
 * one registered with whenInvoicePaid or chargeWithoutFees below.
 */
export const TICKET_PAYMENT = 'event-ticket';
export const MERCHANDISE_PAYMENT = 'event-merchandise';
export const DONATION_PAYMENT = 'event-donation';

/** @param {import('../types.mjs').Router} router */
export function registerEventPaymentRoutes(router) {
  router.add('POST', '/event/{eventId}/ticket/reserve/paid', reservePaidTickets);
  router.add('GET', '/event/{eventId}/merchandise', eventMerchandise);
  router.add('POST', '/payment/event/{eventId}/merchandise/vorlanefee', merchandiseQuote);
  router.add('POST', '/payment/invoice/event/{eventId}/merchandise', merchandiseInvoice);
  router.add('POST', '/payment/invoice/event/{eventId}/donate', donationInvoice);
  whenInvoicePaid(TICKET_PAYMENT, issueTickets);
  whenInvoicePayable(TICKET_PAYMENT, seatsStillHeld);
  chargeWithoutFees(DONATION_PAYMENT);
}

/** name -> price of the items on sale; names need not differ, and a shared one is the first's. */
function pricesByName(items, nameOf, priceOf) {
  const prices = new Map();
  for (const item of items) {
    if (!prices.has(nameOf(item))) prices.set(nameOf(item), Number(priceOf(item)) || 0);
  }
  return prices;
}

/**
 * Fifteen digits at most keep the value below 2^53, so turning it into a number loses nothing.
 */
const isDigits = (value) => typeof value === 'string' && /^\d{1,15}$/.test(value);

/** { event } of the path that the caller may see, or { reply }. */
function eventOf(ctx) {
  if (!isDigits(ctx.params.eventId)) return { reply: invalidArgument('eventId must be digits') };
  const { event, refusal } = visibleEvent(ctx.state, ctx.user, ctx.params.eventId);
  return refusal ? { reply: refusal } : { event };
}

/** The payout account a request names: the event's first one, or 0 for an event with none. */
function paymentMethodOk(event, id) {
  // A number is required: the text "7" is refused even when the event's first account has id 7.
  if (!Number.isSafeInteger(id)) return false;
  const methods = Array.isArray(event.paymentMethods) ? event.paymentMethods : [];
  return methods.length === 0 ? id === 0 : Number(methods[0].id) === id;
}

/**
 * What purchasesIn yields past its refusals.
 * @typedef {{ lines: { name: string, quantity: number, price: number }[], subTotal: number }} PricedCart
 */

/**
 * The `purchases` of a body against the items on sale (`items`: name -> price), of the set
 * `objectId`. Yields { lines: [{ name, quantity, price }], subTotal } or { reply }.
 */
function purchasesIn(body, event, objectId, items, { freeItems = false } = {}) {
  if (!isRecord(body) || !Array.isArray(body.purchases)) {
    return { reply: invalidArgument('purchases must be a list') };
  }
  const { purchases } = body;
  if (purchases.length === 0) return { reply: invalidArgument('purchases is empty') };
  if (purchases.length > MAX_PURCHASES) {
    return { reply: invalidArgument(`At most ${MAX_PURCHASES} purchases at once`) };
  }
  const lines = [];
  for (const purchase of purchases) {
    if (!isRecord(purchase)) return { reply: invalidArgument('Each purchase must be an object') };
    const { name, quantity, paymentMethodId } = purchase;
    if (purchase.objectId !== Number(objectId)) {
      return { reply: invalidArgument('objectId does not name this event’s items') };
    }
    if (typeof name !== 'string' || name.length > MAX_NAME || !items.has(name)) {
      return { reply: invalidArgument('A purchase names nothing this event sells') };
    }
    if (lines.some((line) => line.name === name)) {
      return { reply: invalidArgument(`${name} is listed twice`) };
    }
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
      return {
        reply: invalidArgument(`quantity must be a whole number from 1 to ${MAX_QUANTITY}`),
      };
    }
    if (!paymentMethodOk(event, paymentMethodId)) {
      return { reply: invalidArgument('paymentMethodId is not this event’s payment method') };
    }
    lines.push({ name, quantity, price: items.get(name) });
  }
  const subTotal = money(lines.reduce((sum, line) => sum + line.quantity * line.price, 0));
  if (subTotal <= 0 && !freeItems) {
    return { reply: invalidArgument('Nothing here is to be paid for') };
  }
  if (subTotal > MAX_AMOUNT) return { reply: invalidArgument('The amount is too large') };
  return { lines, subTotal };
}

/** The record a quote or an invoice answers: what is invoiced and its fees, as charged. */
function invoiceRecord(event, subTotal, invoice) {
  // The paymentMethodId answered here follows the same rule as paymentMethodOk: the first
  // account's id, or 0 without accounts. A client can therefore send it back in a purchase. A
  // quote passes no invoice, which leaves `id` and `paymentType` out of the record.
  const methods = Array.isArray(event.paymentMethods) ? event.paymentMethods : [];
  return {
    ...(invoice ? { id: invoice.id, paymentType: invoice.paymentType } : {}),
    totalInvoicedAmount: subTotal,
    ...feesOf(subTotal),
    paymentMethodId: methods.length > 0 ? Number(methods[0].id) : 0,
  };
}

/**
 * Two VIP and one Regular read as "2 x VIP, 1 x Regular".
 */
const summaryOf = (lines) => lines.map((line) => `${line.quantity} x ${line.name}`).join(', ');

/**
 * The lines go along as `purchases` because issueTickets reads them once the invoice is paid. The
 * price on a ticket is thus the one fixed at reservation, whatever the event charges by then.
 */
function eventInvoice(ctx, event, paymentType, { lines, subTotal, caption }) {
  return createInvoice(ctx, {
    estateId: null,
    apartmentId: null,
    eventId: event.id,
    paymentType,
    selectionName: caption,
    summaryName: caption,
    caption,
    amount: subTotal,
    payee: event.title ?? '',
    purchases: lines,
  });
}

// ---- tickets --------------------------------------------------------------------------------

const isOpenReservation = (invoice, event) =>
  invoice.paymentType === TICKET_PAYMENT &&
  invoice.eventId === event.id &&
  invoice.status !== 'PAID';

/** Seats of `name` that unpaid reservations still hold, but those that `spared` passes over. */
function seatsHeld(state, event, name, spared) {
  const now = Date.now();
  let seats = 0;
  for (const invoice of state.payments.invoices.values()) {
    if (!isOpenReservation(invoice, event) || spared(invoice) || !(invoice.holdUntil > now)) {
      continue;
    }
    for (const line of invoice.purchases ?? []) if (line.name === name) seats += line.quantity;
  }
  return seats;
}

/** Tickets of a category that are neither sold nor held by a reservation `spared` passes over. */
const ticketsLeft = (state, event, category, spared) =>
  Math.max(
    0,
    Number(category.quantity || 0) -
      Number(category.soldTickets || 0) -
      seatsHeld(state, event, category.categoryName, spared),
  );

/** The one free category of an event whose seats are reserved for free, not bought. */
function isFreeEvent(event) {
  const categories = event.tickets?.ticketCategories ?? [];
  return categories.length === 1 && Number(categories[0].price) === 0;
}

/**
 * A paid reservation holds its seats for a while. A user's newer reservation for the same event
 * replaces the earlier unpaid one, so the quotes of a changing cart never pile up held seats.
 */
function reservePaidTickets(ctx) {
  const found = eventOf(ctx);
  if (found.reply) return found.reply;
  const { event } = found;
  const { state, user } = ctx;
  if (isFreeEvent(event)) return refuse('The seats of this event are free: reserve one instead');
  // a paid setup may hold a category priced 0: its seats are bought with the others
  const categories = event.tickets?.ticketCategories ?? [];
  const prices = pricesByName(
    categories,
    (c) => c.categoryName,
    (c) => c.price,
  );
  const cart = purchasesIn(ctx.body, event, event.tickets?.id, prices, { freeItems: true });
  if (cart.reply) return cart.reply;
  const own = (invoice) => invoice.createdBy === user.id;
  for (const line of cart.lines) {
    const category = categories.find((c) => c.categoryName === line.name);
    const left = ticketsLeft(state, event, category, own);
    if (line.quantity > left) {
      return refuse(`Only ${left} ${line.name || 'seat'} tickets are left`, 409);
    }
  }
  const seats = cart.lines.reduce((sum, line) => sum + line.quantity, 0);
  if (state.eventTickets.length + seats > MAX_TICKETS) {
    return fail(503, statusCodes.FAILED, 'Try again later');
  }
  // the count above and the writes below with nothing awaited between them
  const replaced = [...state.payments.invoices.values()].filter(
    (invoice) => isOpenReservation(invoice, event) && own(invoice),
  );
  const made = eventInvoice(ctx, event, TICKET_PAYMENT, {
    .../** @type {PricedCart} */ (cart),
    caption: `${event.title}: ${summaryOf(cart.lines)}`,
  });
  // a refused reservation leaves the earlier one holding its seats
  if (made.reply) return made.reply;
  made.invoice.holdUntil = Date.now() + seatHoldMs();
  for (const invoice of replaced) withdrawInvoice(state, invoice);
  return ok([invoiceRecord(event, cart.subTotal, made.invoice)]);
}

/**
 * A reservation may be paid while it holds its seats; once its hold has run out, only while
 * its seats are still neither sold nor held by another.
 */
function seatsStillHeld(state, invoice) {
  if (invoice.holdUntil > Date.now()) return null;
  const event = state.events.get(invoice.eventId);
  const categories = event?.tickets?.ticketCategories ?? [];
  const itself = (other) => other.id === invoice.id;
  for (const line of invoice.purchases ?? []) {
    const category = categories.find((c) => c.categoryName === line.name);
    if (!category || line.quantity > ticketsLeft(state, event, category, itself)) {
      return 'The seats of this reservation are no longer held: reserve them again';
    }
  }
  return null;
}

/** A paid ticket invoice: one ticket per seat bought, counted as sold. */
function issueTickets(state, invoice) {
  // The event may be absent from the map by now. The tickets are still issued then, since they
  // need just the invoice, and the optional chaining below skips the sold counters.
  const event = state.events.get(invoice.eventId);
  for (const line of invoice.purchases ?? []) {
    // A line of 3 adds three tickets with an id and an access code of their own, so holders can be
    // checked in separately at the door. The sold counters then rise by 3.
    for (let seat = 0; seat < line.quantity; seat++) {
      state.eventTickets.push({
        id: newId(state),
        eventId: invoice.eventId,
        userId: invoice.createdBy,
        ticketCategory: line.name,
        price: line.price,
        accessCode: newAccessCode(),
      });
    }
    // The category is looked up by name. If it is not found, the event's total below still rises.
    const category = event?.tickets?.ticketCategories?.find((c) => c.categoryName === line.name);
    if (category) category.soldTickets = Number(category.soldTickets || 0) + line.quantity;
    if (event?.tickets)
      event.tickets.soldTickets = Number(event.tickets.soldTickets || 0) + line.quantity;
  }
}

// ---- merchandise ----------------------------------------------------------------------------

function eventMerchandise(ctx) {
  const found = eventOf(ctx);
  if (found.reply) return found.reply;
  // An event without merchandise answers id 0 and an empty list. The clone below keeps the caller
  // from holding the stored products.
  const set = found.event.merchandises ?? { id: 0, products: [] };
  return ok(structuredClone({ id: set.id, products: set.products ?? [] }));
}

function merchandiseCart(ctx) {
  const found = eventOf(ctx);
  if (found.reply) return found;
  const { event } = found;
  const products = event.merchandises?.products ?? [];
  const prices = pricesByName(
    products,
    (p) => p.name,
    (p) => p.pricing?.price,
  );
  const cart = purchasesIn(ctx.body, event, event.merchandises?.id, prices);
  return cart.reply ? cart : { event, ...cart };
}

function merchandiseQuote(ctx) {
  const cart = merchandiseCart(ctx);
  if (cart.reply) return cart.reply;
  return ok([invoiceRecord(cart.event, cart.subTotal)]);
}

function merchandiseInvoice(ctx) {
  const cart = merchandiseCart(ctx);
  if (cart.reply) return cart.reply;
  const made = eventInvoice(ctx, cart.event, MERCHANDISE_PAYMENT, {
    .../** @type {PricedCart} */ (cart),
    caption: `${cart.event.title}: ${summaryOf(cart.lines)}`,
  });
  if (made.reply) return made.reply;
  return ok([invoiceRecord(cart.event, cart.subTotal, made.invoice)]);
}

// ---- donations ------------------------------------------------------------------------------

function donationInvoice(ctx) {
  const found = eventOf(ctx);
  if (found.reply) return found.reply;
  const { event } = found;
  if (!event.allowDonation) return refuse('This event does not take donations');
  const { body } = ctx;
  if (!isRecord(body)) return invalidArgument('Body must be a JSON object');
  const { amount, comment = '', paymentMethodId } = body;
  // The type is tested first, so a numeric text such as "500" is refused instead of converted.
  // Fractions are accepted and passed through money() below.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return invalidArgument('amount must be a number above 0');
  }
  if (amount > MAX_AMOUNT) return invalidArgument('The amount is too large');
  if (typeof comment !== 'string' || comment.length > MAX_COMMENT) {
    return invalidArgument(`comment must be a text of at most ${MAX_COMMENT} characters`);
  }
  if (!paymentMethodOk(event, paymentMethodId)) {
    return invalidArgument('paymentMethodId is not this event’s payment method');
  }
  const made = createInvoice(ctx, {
    estateId: null,
    apartmentId: null,
    eventId: event.id,
    paymentType: DONATION_PAYMENT,
    selectionName: `Donation to ${event.title}`,
    summaryName: `Donation to ${event.title}`,
    caption: `Donation to ${event.title}`,
    amount: money(amount),
    payee: event.title ?? '',
    comment,
  });
  if (made.reply) return made.reply;
  const { invoice } = made;
  // The answer has a shape of its own, a list under `invoices`, unlike the bare records of tickets
  // and merchandise.
  return ok({
    invoices: [
      {
        invoiceIdOrMonth: invoice.id,
        paymentType: invoice.paymentType,
        amount: invoice.amount,
        summaryName: invoice.summaryName,
      },
    ],
  });
}
