// The organiser's side of "/event": creating and updating an event, its door staff, the
// creation-fee invoice and publishing. Only an event's owner (or creator) may touch it. A
// public event that sells nothing is free to publish; any other event owes the creation fee,
// and paying that invoice on the hosted page publishes it.
import { fail, invalidArgument, isRecord, ok, refuse } from '../http.mjs';
import { findUserByPhone, fullNameOf, newId } from '../state.mjs';

import { checkPaymentMethods } from './bank.mjs';
import { ownedEvent } from './event.mjs';
import { createInvoice, feesOf, whenInvoicePaid } from './payment.mjs';

export const CREATION_FEE = 15000;
export const CREATION_PAYMENT = 'EVENT_CREATION';

/**
 * Several limits serve more than one field. MAX_TITLE also bounds the host's and door staff's
 * names, MAX_ADDRESS the venue's spec, MAX_ADDRESS_URL picture addresses, and MAX_NAME category
 * names, product names, units and the venue type. MAX_TICKETS_PER_EVENT also bounds a product's
 * quantity, so raising one of them loosens every field it covers.
 */
export const MAX_TITLE = 100;
export const MAX_DESCRIPTION = 2000;
export const MAX_ADDRESS = 300;
export const MAX_ADDRESS_URL = 500;
export const MAX_NAME = 50;
export const MAX_CATEGORIES = 20;
export const MAX_PRODUCTS = 20;
export const MAX_PICTURES = 5;
export const MAX_PAYOUT_ACCOUNTS = 10;
export const MAX_STAFF = 50;
export const MAX_TICKETS_PER_EVENT = 100_000;
export const MAX_PRICE = 10_000_000;
// events kept in all, and events one organiser may hold
export const MAX_EVENTS = 5_000;
/**
 * An event counts towards this when the user is its owner or its creator, see ownsEvent.
 */
export const MAX_EVENTS_PER_OWNER = 200;

/** @param {import('../types.mjs').Router} router */
export function registerEventPublishRoutes(router) {
  router.add('POST', '/event/individual', createEvent);
  // The path parameter is called `id` here and `eventId` in the other routes, which is why
  // ownedEventOf takes the parameter's name.
  router.add('PUT', '/event/{id}', updateEvent);
  router.add('POST', '/event/{eventId}/security', assignSecurity);
  router.add('POST', '/event/{eventId}/publish', publishEvent);
  router.add('POST', '/event/invoice/event/{eventId}', creationInvoice);
  router.add('POST', '/payment/invoice/event/{eventId}', creationInvoice);
  // Payment publishes the event by way of this registration, without a call to publishEvent. It
  // works because creationInvoice writes the same payment type on the invoice.
  whenInvoicePaid(CREATION_PAYMENT, publishPaidEvent);
}

// ---- reading the body -------------------------------------------------------------------

const isText = (value, max) => typeof value === 'string' && value.length <= max;
/**
 * Text is not a whole number here, so "5" fails. Fields that may arrive as text go through
 * numberIn first.
 */
const isWhole = (value, min, max) => Number.isInteger(value) && value >= min && value <= max;
/** An id the app echoes: empty (null, '', 0) or digits. */
const isIdOrEmpty = (value) =>
  value === null ||
  value === undefined ||
  value === '' ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value)) ||
  isWhole(value, 0, Number.MAX_SAFE_INTEGER);

/**
 * An empty text passes and means no picture. productsIn rules it out separately, since a list of
 * pictures has no use for an empty entry.
 */
const pictureOk = (value) =>
  value === '' || (isText(value, MAX_ADDRESS_URL) && /^https?:\/\/[^\s]+$/i.test(value));

/**
 * The ranges alone would let 31 February through. Date rolls such a day over, so 31 February 2025
 * becomes 3 March, and getDate() answers 3 instead of 31. The ranges are still needed first,
 * because month 13 would roll over into the next year with its day unchanged.
 */
function dateOk(parts) {
  if (!isRecord(parts)) return false;
  const { year, month, day, hour, minute, second = 0 } = parts;
  if (
    !isWhole(year, 2000, 2200) ||
    !isWhole(month, 1, 12) ||
    !isWhole(day, 1, 31) ||
    !isWhole(hour, 0, 23) ||
    !isWhole(minute, 0, 59) ||
    !isWhole(second, 0, 59)
  ) {
    return false;
  }
  // no 31 February
  return new Date(year, month - 1, day).getDate() === day;
}

/**
 * Callers must have passed the parts through dateOk. The time is read in the server's time zone,
 * and Date counts months from 0, hence the `- 1`.
 */
const momentOf = ({ year, month, day, hour, minute, second = 0 }) =>
  new Date(year, month - 1, day, hour, minute, second).getTime();

/** A numeric field the app may send as text. */
const numberIn = (value) =>
  typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;

function ticketsIn(tickets) {
  if (!isRecord(tickets)) return { error: 'tickets must be an object' };
  const { ticketCategories } = tickets;
  if (!isIdOrEmpty(tickets.id)) return { error: 'tickets.id must be digits' };
  const low = numberIn(tickets.lowAvailabilityPercent ?? 0);
  if (low !== null && low !== '' && !isWhole(low, 0, 100)) {
    return { error: 'lowAvailabilityPercent must be a whole number from 0 to 100' };
  }
  if (!Array.isArray(ticketCategories)) return { error: 'ticketCategories must be a list' };
  if (ticketCategories.length > MAX_CATEGORIES) {
    return { error: `At most ${MAX_CATEGORIES} ticket categories` };
  }
  const categories = [];
  for (const category of ticketCategories) {
    if (!isRecord(category)) return { error: 'Each ticket category must be an object' };
    const price = numberIn(category.price);
    const quantity = numberIn(category.quantity);
    if (!isText(category.categoryName, MAX_NAME)) {
      return { error: `categoryName must be a text of at most ${MAX_NAME} characters` };
    }
    if (!isWhole(price, 0, MAX_PRICE)) {
      return { error: `price must be a whole number from 0 to ${MAX_PRICE}` };
    }
    if (!isWhole(quantity, 1, MAX_TICKETS_PER_EVENT)) {
      return { error: `quantity must be a whole number from 1 to ${MAX_TICKETS_PER_EVENT}` };
    }
    // category names need not differ: a purchase of a shared name buys from the first of them
    categories.push({ categoryName: category.categoryName, price, quantity });
  }
  const totalTickets = categories.reduce((sum, category) => sum + category.quantity, 0);
  if (totalTickets > MAX_TICKETS_PER_EVENT) {
    return { error: `At most ${MAX_TICKETS_PER_EVENT} tickets per event` };
  }
  return {
    value: {
      lowAvailabilityPercent: low === null || low === '' ? 0 : low,
      ticketCategories: categories,
      totalTickets,
    },
  };
}

function productsIn(merchandises) {
  if (!isRecord(merchandises)) return { error: 'merchandises must be an object' };
  if (!isIdOrEmpty(merchandises.id)) return { error: 'merchandises.id must be digits' };
  const { products } = merchandises;
  if (!Array.isArray(products)) return { error: 'products must be a list' };
  if (products.length > MAX_PRODUCTS) return { error: `At most ${MAX_PRODUCTS} products` };
  const list = [];
  for (const product of products) {
    if (!isRecord(product) || !isRecord(product.pricing)) {
      return { error: 'Each product must be an object with its pricing' };
    }
    const { name, description = '', imageUrls = [] } = product;
    const price = numberIn(product.pricing.price);
    const quantity = numberIn(product.quantity);
    const unit = product.pricing.unit ?? '';
    if (!isText(name, MAX_NAME) || name.trim().length < 2) {
      return { error: `A product name must be 2 to ${MAX_NAME} characters` };
    }
    if (!isWhole(price, 1, MAX_PRICE)) {
      return { error: `A product price must be a whole number from 1 to ${MAX_PRICE}` };
    }
    if (!isText(unit, MAX_NAME)) return { error: 'unit must be a short text' };
    if (!isWhole(quantity, 1, MAX_TICKETS_PER_EVENT)) {
      return {
        error: `A product quantity must be a whole number from 1 to ${MAX_TICKETS_PER_EVENT}`,
      };
    }
    if (!isText(description, MAX_DESCRIPTION)) return { error: 'description is too long' };
    if (
      !Array.isArray(imageUrls) ||
      imageUrls.length > MAX_PICTURES ||
      !imageUrls.every((url) => url !== '' && pictureOk(url))
    ) {
      return { error: `imageUrls must list at most ${MAX_PICTURES} picture addresses` };
    }
    if (!isIdOrEmpty(product.id)) return { error: 'A product id must be digits' };
    list.push({
      // an edit keeps the product ids the shop shows
      ...(product.id ? { id: product.id } : {}),
      name,
      pricing: { price, unit },
      imageUrls: [...imageUrls],
      description,
      quantity,
    });
  }
  return { value: list };
}

/**
 * The ids the accounts were sent with, so an edit keeps those the event holds; the bank's own
 * check (below, in eventFieldsIn) reads everything else of them.
 */
function payoutAccountsIn(paymentMethods) {
  if (!Array.isArray(paymentMethods)) return { error: 'paymentMethods must be a list' };
  if (paymentMethods.length > MAX_PAYOUT_ACCOUNTS) {
    return { error: `At most ${MAX_PAYOUT_ACCOUNTS} payout accounts` };
  }
  // The ids are collected in the order of the body, with a missing one still taking its place,
  // because eventFieldsIn pairs them with the checked accounts by position.
  const sentIds = [];
  for (const method of paymentMethods) {
    if (!isRecord(method) || !isRecord(method.bank)) {
      return { error: 'Each payout account must be an object with its bank' };
    }
    if (!isIdOrEmpty(method.id) || !isIdOrEmpty(method.bank.id)) {
      return { error: 'A payout account id must be digits' };
    }
    sentIds.push(method.id);
  }
  return { value: sentIds };
}

/** The event fields of a create or update body: { fields } or { reply } with the refusal. */
function eventFieldsIn(state, body) {
  // Reads the body without changing any event, so callers can refuse on `reply` with nothing to
  // undo.
  if (!isRecord(body)) return { reply: invalidArgument('Body must be a JSON object') };
  const { title, description, address, type, isPrivate, start, end, imageUrl = '' } = body;
  const { venue, HostName = '', allowDonation } = body;
  if (typeof title !== 'string' || title.trim() === '' || title.length > MAX_TITLE) {
    return { reply: invalidArgument(`title must be 1 to ${MAX_TITLE} characters`) };
  }
  if (!isText(description, MAX_DESCRIPTION)) {
    return { reply: invalidArgument(`description must be at most ${MAX_DESCRIPTION} characters`) };
  }
  if (!isText(address, MAX_ADDRESS)) {
    return { reply: invalidArgument(`address must be at most ${MAX_ADDRESS} characters`) };
  }
  if (type !== 'private' && type !== 'public') {
    return { reply: invalidArgument('type must be private or public') };
  }
  // isPrivate has to be a real boolean. When it is missing, undefined differs from both true and
  // false, so the body is refused for either type.
  if (isPrivate !== (type === 'private')) {
    return { reply: invalidArgument('isPrivate must agree with type') };
  }
  if (!dateOk(start) || !dateOk(end)) {
    return { reply: invalidArgument('start and end must be dates with their times') };
  }
  // An end equal to the start passes. Both dates were checked above, so the comparison works on
  // real times.
  if (momentOf(end) < momentOf(start)) return { reply: invalidArgument('end is before start') };
  if (!pictureOk(imageUrl)) return { reply: invalidArgument('imageUrl must be a web address') };
  if (!isText(HostName, MAX_TITLE)) return { reply: invalidArgument('HostName is too long') };
  if (typeof allowDonation !== 'boolean') {
    return { reply: invalidArgument('allowDonation must be true or false') };
  }
  if (
    venue !== undefined &&
    !(isRecord(venue) && isText(venue.type, MAX_NAME) && isText(venue.spec, MAX_ADDRESS))
  ) {
    return { reply: invalidArgument('venue must hold a short type and spec') };
  }
  // The fields are picked by name because updateEvent assigns them straight onto the stored event.
  // Copying the body whole would let a client set isPublished, owner or id. `HostName` is stored
  // as `hostName`, and missing seconds become 0, as dateOk assumed.
  const fields = {
    title,
    description,
    address,
    isPrivate,
    allowDonation,
    imageUrl,
    hostName: HostName,
    venueType: venue?.type || 'other',
    venue: venue ? { type: venue.type, spec: venue.spec } : { type: 'other', spec: '' },
    start: { second: 0, ...start },
    end: { second: 0, ...end },
  };
  /** @type {[string, (value: any) => { error?: string, value?: any }][]} */
  const parts = [
    ['tickets', ticketsIn],
    ['merchandises', productsIn],
    ['paymentMethods', payoutAccountsIn],
  ];
  for (const [key, read] of parts) {
    // A part that was not sent stays out of `fields`. createEvent then uses an empty default, and
    // updateEvent leaves what the event holds. An empty list is a value and replaces what was
    // there.
    if (body[key] === undefined) continue;
    const part = read(body[key]);
    if (part.error) return { reply: invalidArgument(part.error) };
    fields[key] = part.value;
  }
  if (fields.paymentMethods) {
    // the app's own account check proves nothing: the bank is asked again, and its holder name
    // is the one kept, not the typed one
    const checked = checkPaymentMethods(state, body.paymentMethods);
    if (checked.reply) return { reply: checked.reply };
    // The right-hand side is worked out before the assignment, so `fields.paymentMethods[index]`
    // still reads the list of sent ids. withIds takes `sentId` off again before the account is
    // stored.
    fields.paymentMethods = checked.methods.map((method, index) => ({
      ...method,
      sentId: fields.paymentMethods[index],
    }));
  }
  return { fields };
}

// ---- who may touch an event ---------------------------------------------------------------

const ownsEvent = (event, user) => event.owner?.id === user.id || event.creator?.id === user.id;

/** { event } of the path that the caller owns, or { reply }. */
function ownedEventOf(ctx, name) {
  const { event, refusal } = ownedEvent(ctx.state, ctx.user, ctx.params[name]);
  return refusal ? { reply: refusal } : { event };
}

/**
 * The answer is a deep copy, so nothing done to it reaches the stored event.
 */
const eventView = (event) => structuredClone(event);
/**
 * The name is copied at the time of creation; ownership checks go by the id.
 */
const person = (user) => ({ id: user.id, name: fullNameOf(user) });

// ---- create and update --------------------------------------------------------------------

/**
 * The accounts as stored, each with its ids: an account the event already holds (same id, same
 * number) keeps them, so purchases that name it still do after an edit.
 */
const withIds = (state, accounts, held = []) =>
  accounts.map(({ sentId, ...account }) => {
    // Ids are compared as text, so 12 and "12" match. The null and undefined tests keep a missing
    // id from matching as the word "null" or "undefined". A known id sent with another account
    // number matches nothing and gets new ids, so an old id is not moved to a different account.
    const same = held.find(
      (h) =>
        sentId !== null &&
        sentId !== undefined &&
        String(h.id) === String(sentId) &&
        h.bank?.accountNumber === account.bank.accountNumber,
    );
    return same
      ? { ...account, id: same.id, bank: { ...account.bank, id: same.bank.id } }
      : { ...account, id: newId(state), bank: { ...account.bank, id: newId(state) } };
  });

/**
 * The body is read before the limits are checked, so a faulty body is reported first. The event
 * starts unpublished, and publishing is a step of its own.
 */
function createEvent(ctx) {
  const { state, user } = ctx;
  const read = eventFieldsIn(state, ctx.body);
  if (read.reply) return read.reply;
  const { fields } = read;
  if (state.events.size >= MAX_EVENTS) return fail(503, 1, 'Try again later');
  const held = [...state.events.values()].filter((event) => ownsEvent(event, user)).length;
  if (held >= MAX_EVENTS_PER_OWNER) {
    return refuse(`An organiser may hold at most ${MAX_EVENTS_PER_OWNER} events`);
  }
  const tickets = fields.tickets ?? {
    lowAvailabilityPercent: 0,
    ticketCategories: [],
    totalTickets: 0,
  };
  // The order of the keys matters. `fields` holds merchandises as a bare list and payment methods
  // with their `sentId`, so the later keys replace them with the stored shapes. The sold counters
  // start at 0 for every category and for the event.
  const event = {
    id: newId(state),
    ...fields,
    isPublished: false,
    logoUrl: '',
    creator: person(user),
    owner: person(user),
    tickets: {
      id: newId(state),
      ...tickets,
      ticketCategories: tickets.ticketCategories.map((c) => ({ ...c, soldTickets: 0 })),
      soldTickets: 0,
    },
    merchandises: { id: newId(state), products: fields.merchandises ?? [] },
    paymentMethods: withIds(state, fields.paymentMethods ?? []),
  };
  state.events.set(event.id, event);
  return ok(eventView(event), 'Event created');
}

/** The new categories, each keeping the tickets sold of its name; or { error }. */
function keepSold(event, categories) {
  // names may repeat: the sold seats of every category of a name stay with that name
  const before = new Map();
  for (const c of event.tickets?.ticketCategories ?? []) {
    before.set(c.categoryName, (before.get(c.categoryName) ?? 0) + (Number(c.soldTickets) || 0));
  }
  const kept = [];
  for (const category of categories) {
    const sold = before.get(category.categoryName) ?? 0;
    if (category.quantity < sold) {
      return { error: `${category.categoryName || 'The tickets'}: ${sold} are sold already` };
    }
    before.delete(category.categoryName);
    kept.push({ ...category, soldTickets: sold });
  }
  const dropped = [...before].find(([, sold]) => sold > 0);
  if (dropped) return { error: `${dropped[0] || 'The tickets'} cannot go: some are sold already` };
  return { kept };
}

function updateEvent(ctx) {
  const { state } = ctx;
  const found = ownedEventOf(ctx, 'id');
  if (found.reply) return found.reply;
  const { event } = found;
  const read = eventFieldsIn(state, ctx.body);
  if (read.reply) return read.reply;
  const { fields } = read;
  let categories = null;
  if (fields.tickets) {
    // This has to run before anything is assigned, since it compares the new categories with those
    // the event still holds and may refuse.
    const sold = keepSold(event, fields.tickets.ticketCategories);
    if (sold.error) return refuse(sold.error, 409);
    categories = sold.kept;
  }
  // every check is done: nothing below refuses, so the event is never half changed
  const { tickets, merchandises, paymentMethods, ...plain } = fields;
  // The three parts are kept out of `plain` because their shape differs from the stored one; each
  // is merged below if it was sent. The id, owner, creator and isPublished are not among the
  // fields and stay as they are.
  Object.assign(event, plain);
  if (tickets) {
    // The old ticket set is spread first so that the event's total `soldTickets`, which the new
    // values lack, survives. The id and the categories with their sold counts come last, so the
    // incoming list cannot overwrite them.
    event.tickets = {
      ...event.tickets,
      ...tickets,
      id: event.tickets?.id || newId(state),
      ticketCategories: categories,
    };
  }
  if (merchandises) {
    event.merchandises = { id: event.merchandises?.id || newId(state), products: merchandises };
  }
  if (paymentMethods) {
    // The accounts held so far are passed along so that withIds can keep their ids. An empty list
    // sent by the client removes them all.
    event.paymentMethods = withIds(state, paymentMethods, event.paymentMethods ?? []);
  }
  return ok(eventView(event), 'Event updated');
}

// ---- door staff -----------------------------------------------------------------------------

// "+", the dial code, a blank and the national digits, or the same without the blank (a profile
// may hold its number so, and the organiser's own entry carries it as the profile holds it)
const PHONE_PATTERN = /^\+\d{1,4} ?\d{4,14}$/;
const samePhone = (a, b) => String(a).replace(/\s+/g, '') === String(b).replace(/\s+/g, '');

/** Why a door-staff entry cannot be assigned, or nothing. */
function staffEntryFault(entry) {
  if (!isRecord(entry) || !isText(entry.name ?? '', MAX_TITLE)) {
    return 'Each entry needs a name of at most 100 characters';
  }
  if (typeof entry.telephone !== 'string' || !PHONE_PATTERN.test(entry.telephone)) {
    return `${entry.name || 'An entry'}: the phone number is incomplete`;
  }
  return null;
}

/**
 * Door staff are checked entry by entry: the entries that can be assigned are, and the reply's
 * message names those that could not; a list of none that can is refused.
 */
function assignSecurity(ctx) {
  const { state, body } = ctx;
  const found = ownedEventOf(ctx, 'eventId');
  if (found.reply) return found.reply;
  const { event } = found;
  if (!Array.isArray(body)) return invalidArgument('Body must be a list of door staff');
  if (body.length > MAX_STAFF) return invalidArgument(`At most ${MAX_STAFF} door staff at once`);
  const faults = body.map(staffEntryFault).filter(Boolean);
  const valid = body.filter((entry) => !staffEntryFault(entry));
  if (valid.length === 0 && faults.length > 0) return invalidArgument(faults.join('; '));
  const staff = state.eventSecurity.filter((entry) => entry.eventId === event.id);
  // a number already on the list, or of a member already on it, is not listed twice
  const known = (entry, member) =>
    staff.find(
      (k) => samePhone(k.telephone, entry.telephone) || (member && k.userId === member.id),
    );
  const resolved = valid.map((entry) => {
    const member = findUserByPhone(state, entry.telephone) ?? null;
    return { entry, member, listed: known(entry, member) };
  });
  const added = resolved.filter(
    ({ entry, listed }, at) =>
      !listed &&
      resolved.findIndex((other) => samePhone(other.entry.telephone, entry.telephone)) === at,
  );
  if (staff.length + added.length > MAX_STAFF) {
    return invalidArgument(`An event has at most ${MAX_STAFF} door staff`);
  }
  for (const { entry, listed } of resolved) {
    if (listed) listed.name = entry.name ?? '';
  }
  for (const { entry, member } of added) {
    state.eventSecurity.push({
      eventId: event.id,
      userId: member?.id ?? null,
      telephone: entry.telephone,
      name: entry.name ?? '',
    });
  }
  const message =
    faults.length > 0
      ? `Security assigned; not assigned: ${faults.join('; ')}`
      : 'Security assigned';
  return ok(null, message);
}

// ---- the creation fee and publishing ------------------------------------------------------

/** A public event that sells nothing is free to publish; every other owes the fee. */
export function creationFeeOf(event) {
  // The fee is worked out from the event as it stands, so an edit can change it. A public event
  // with free tickets owes 0; one paid category or a single product makes it 15000. A private
  // event owes the fee even when it sells nothing.
  const sells =
    (event.tickets?.ticketCategories ?? []).some((c) => Number(c.price) > 0) ||
    (event.merchandises?.products ?? []).length > 0;
  return !event.isPrivate && !sells ? 0 : CREATION_FEE;
}

const invoiceOfEvent = (state, event) => {
  // The map keeps an invoice id per event. The id may outlive its invoice, as when creationInvoice
  // deletes one and its replacement is refused; the lookup then gives null, as if none had been
  // made.
  const id = state.eventInvoices.get(event.id);
  return id === undefined ? null : (state.payments.invoices.get(id) ?? null);
};

function creationInvoice(ctx) {
  const { state } = ctx;
  const found = ownedEventOf(ctx, 'eventId');
  if (found.reply) return found.reply;
  const { event } = found;
  if (event.isPublished) return fail(409, 1, 'This event is published already');
  const amount = creationFeeOf(event);
  let invoice = invoiceOfEvent(state, event);
  // paid once (then unpublished, say): it is published again without paying twice
  if (amount === 0 || invoice?.status === 'PAID') {
    // An invoiceId of 0 with amount 0 says there is nothing to pay. The event is not published by
    // this answer; that takes a call to publishEvent.
    return ok({
      invoiceId: 0,
      paymentType: CREATION_PAYMENT,
      amount: 0,
      vorlaneFee: 0,
      paymentProcessorFee: 0,
    });
  }
  // one open invoice per event: asking again answers the same one while its fee stands
  if (!invoice || invoice.amount !== amount) {
    // The outdated invoice is removed first, so the event does not have two open invoices with
    // different amounts.
    if (invoice) state.payments.invoices.delete(invoice.id);
    const caption = `Creation fee: ${event.title}`;
    const made = createInvoice(ctx, {
      estateId: null,
      apartmentId: null,
      eventId: event.id,
      paymentType: CREATION_PAYMENT,
      selectionName: caption,
      summaryName: caption,
      caption,
      amount,
      payee: 'Vorlane',
    });
    if (made.reply) return made.reply;
    invoice = made.invoice;
    // The id is remembered after createInvoice has succeeded, which lets the next request find
    // this invoice and answer it again.
    state.eventInvoices.set(event.id, invoice.id);
  }
  return ok({
    invoiceId: invoice.id,
    paymentType: invoice.paymentType,
    amount: invoice.amount,
    ...feesOf(invoice.amount),
  });
}

function publishEvent(ctx) {
  const found = ownedEventOf(ctx, 'eventId');
  if (found.reply) return found.reply;
  const { event } = found;
  // Publishing twice is harmless: the second call gives the same answer and changes nothing.
  if (event.isPublished) return ok(null, 'Event published');
  // The invoice is looked up when a fee is owed. A missing one gives undefined, which differs from
  // 'PAID' and is refused like an unpaid one.
  if (creationFeeOf(event) > 0 && invoiceOfEvent(ctx.state, event)?.status !== 'PAID') {
    return refuse('Pay the creation fee first', 402);
  }
  event.isPublished = true;
  return ok(null, 'Event published');
}

function publishPaidEvent(state, invoice) {
  // The event is fetched by the id stored on the invoice; if it is no longer in the map, the
  // payment changes nothing here.
  const event = state.events.get(invoice.eventId);
  if (event) event.isPublished = true;
}
