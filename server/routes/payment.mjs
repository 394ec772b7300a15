// "/payment" and "/utility": estate invoices and their billing months, collections, utility
// meters and purchases, fee quotes, card transactions with a demo hosted checkout page of our
// own, the payment report and the history. An invoice becomes paid only when the checkout of a
// transaction that holds it is completed on that page.
import { randomBytes, randomInt } from 'node:crypto';

import {
  fail,
  invalidArgument,
  isRecord,
  notAuthorized,
  notFound,
  ok,
  redirect,
  refuse,
  statusCodes,
} from '../http.mjs';
import { historyRecord, issueMonth, monthName } from '../seed/payments.mjs';
import { dateTimeParts, newId } from '../state.mjs';

const MAX_CART_LINES = 50;
const MAX_MONTHS = 12;
const MAX_TEXT = 100;
/**
 * Upper bound for the amounts users type, applied to collection payments and utility purchases
 * alike; the lower bounds differ between the two.
 */
export const MAX_AMOUNT = 100_000_000;
const MIN_OTHER_PAYMENT = 100;
// invoices a user may have created and left unpaid, and transactions kept in all
const MAX_OPEN_CREATED = 50;
/**
 * Reaching this limit first drops finished transactions; a new one is refused with 503 only when
 * that frees no room.
 */
const MAX_TRANSACTIONS = 2000;
const MAX_INVOICES = 20_000;
/**
 * One answer of the history holds at most this many records of the caller, while the next limit
 * counts the stored records of all users together.
 */
const MAX_HISTORY = 200;
const MAX_STORED_HISTORY = 10_000;

/**
 * Must match the references initializeTransaction makes: 12 random bytes written as 24 lowercase
 * hex digits. Changing one without the other would turn every checkout address into a 404.
 */
const referencePattern = /^VRL-[0-9a-f]{24}$/;

/** @param {import('../types.mjs').Router} router */
export function registerPaymentRoutes(router) {
  router.add('GET', '/payment/invoice/estate/{estateId}', estateInvoices);
  router.add('POST', '/payment/invoice/apartment/{invoiceId}/multipay', invoiceMonths);
  router.add('GET', '/payment/collection/estate/{estateId}', estateCollections);
  router.add(
    'POST',
    '/payment/invoice/collection/{collectionId}/apartment/{apartmentId}',
    collectionInvoice,
  );
  router.add('GET', '/utility/meter/apartment/{apartmentId}', apartmentMeters);
  router.add('POST', '/payment/invoice/utility/apartment/{apartmentId}', utilityInvoice);
  router.add('POST', '/payment/vorlaneFee', feeQuote);
  router.add('POST', '/payment/paystack/transaction/initialize', initializeTransaction);
  router.add('POST', '/payment/attempt', paymentAttempt);
  router.add('GET', '/payment/history', paymentHistory);

  // the stand-in's own hosted page and the product site's return pages: opened by a browser,
  // without a token; the unguessable reference is what lets a page act on its transaction
  /** @type {import('../types.mjs').RouteOptions} */
  const open = { auth: 'none' };
  router.add('GET', '/checkout/{reference}', checkoutPage, open);
  // Paying and cancelling share finishCheckout; the wrapper fixes the outcome, so it cannot be
  // chosen by the request's body.
  router.add('POST', '/checkout/{reference}/pay', (ctx) => finishCheckout(ctx, 'completed'), open);
  router.add(
    'POST',
    '/checkout/{reference}/cancel',
    (ctx) => finishCheckout(ctx, 'cancelled'),
    open,
  );
  router.add('GET', '/paid.html', returnPage('Payment received', 'You can close this page.'), open);
  router.add(
    'GET',
    '/cancelled.html',
    returnPage('Payment cancelled', 'Nothing was charged. You can close this page.'),
    open,
  );
}

// ---- who may call ---------------------------------------------------------------------------

const idOf = (value) =>
  (typeof value === 'string' && /^\d{1,15}$/.test(value)) || Number.isSafeInteger(value)
    ? Number(value)
    : NaN;

/**
 * Computed afresh for each request, so a membership that stops being ACTIVE loses its access at
 * once.
 */
const activeApartmentIds = (state, userId) =>
  new Set(
    state.apartmentMembers
      .filter((m) => m.userId === userId && m.status === 'ACTIVE')
      .map((m) => m.apartmentId),
  );

/** The estate of the path, when the caller belongs to it; else the refusal. */
function estateFor(ctx) {
  // idOf takes 1 to 15 digits or a safe integer and gives NaN for the rest. Fifteen digits stay
  // below 2^53, so the conversion to a number is exact.
  const estateId = idOf(ctx.params.estateId);
  if (Number.isNaN(estateId)) return { reply: invalidArgument('estateId must be digits') };
  const estate = ctx.state.estates.get(estateId);
  if (!estate) return { reply: notFound('Estate not found') };
  const member = ctx.state.estateMembers.some(
    (m) => m.estateId === estateId && m.userId === ctx.user.id,
  );
  if (!member) return { reply: notAuthorized('You are not a member of this estate') };
  return { estate };
}

/** The apartment of the path, when the caller lives in it; else the refusal. */
function apartmentFor(ctx) {
  const apartmentId = idOf(ctx.params.apartmentId);
  if (Number.isNaN(apartmentId)) return { reply: invalidArgument('apartmentId must be digits') };
  const apartment = ctx.state.apartments.get(apartmentId);
  if (!apartment) return { reply: notFound('Apartment not found') };
  // Stricter than estateFor, which asks only for a membership record: here the membership must
  // also be ACTIVE.
  if (!activeApartmentIds(ctx.state, ctx.user.id).has(apartmentId)) {
    return { reply: notAuthorized('You are not a member of this apartment') };
  }
  return { apartment };
}

// ---- reading input --------------------------------------------------------------------------

const isShortText = (value, max = MAX_TEXT) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

/** An amount typed by the user (a JSON string, as the app sends it; a number is taken too). */
function amountIn(value) {
  // NaN is the one sign of failure, and the callers' range checks are written so that it fails
  // them.
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  // The blank test matters because Number('') and Number('  ') are 0, which would pass as a typed
  // amount. The length test keeps the conversion to short text.
  if (typeof value !== 'string' || value.length > 20 || value.trim() === '') return NaN;
  return Number(value.trim());
}

/**
 * Rounds to two decimals, so 1234.567 becomes 1234.57. Sums and percentages go through it to shed
 * floating-point residue such as 0.1 + 0.2 = 0.30000000000000004.
 */
export const money = (value) => Math.round(value * 100) / 100;

// What follows the payment of an invoice of a given payment type, beyond the invoice itself
// (an event ticket's seats, for one); registered by the modules that make such invoices.
const paidHandlers = new Map();

/**
 * One handler per payment type: registering a type again replaces its handler. finishCheckout
 * calls it with the state and the paid invoice and does not wait for a promise.
 */
export function whenInvoicePaid(paymentType, handler) {
  paidHandlers.set(paymentType, handler);
}

// What must still hold for an invoice of a given payment type to be paid (an event ticket's
// seats, for one): a check that answers the refusal's message, or nothing when it may be paid.
const payableChecks = new Map();

export function whenInvoicePayable(paymentType, check) {
  payableChecks.set(paymentType, check);
}

/** Why one of `invoices` can no longer be paid, or nothing. */
const notPayable = (state, invoices) =>
  invoices.map((invoice) => payableChecks.get(invoice.paymentType)?.(state, invoice)).find(Boolean);

/** Drops an unpaid invoice that its maker replaced: no page started for it can take a payment. */
export function withdrawInvoice(state, invoice) {
  state.payments.invoices.delete(invoice.id);
  for (const transaction of state.payments.transactions.values()) {
    if (transaction.status === 'pending' && transaction.invoiceIds.includes(invoice.id)) {
      transaction.status = 'abandoned';
    }
  }
}

// payment types charged as invoiced, without fees (a donation shows its donor no fees)
const feeFreeTypes = new Set();

/**
 * initializeTransaction looks the type up when a transaction starts, so a type has to be
 * registered before then to be charged without fees.
 */
export function chargeWithoutFees(paymentType) {
  feeFreeTypes.add(paymentType);
}

/** The caller's own invoice: of an apartment they live in, or made by them for no apartment. */
const mayPay = (invoice, user, apartmentIds) =>
  invoice.apartmentId === null || invoice.apartmentId === undefined
    ? invoice.createdBy === user.id
    : apartmentIds.has(invoice.apartmentId);

/**
 * A `PaymentInit` body: the caller's own invoices, each of the body's payment type. Yields
 * { paymentType, invoices } or { reply } with the refusal.
 */
function cartIn(ctx, { unpaid }) {
  const { body, state, user } = ctx;
  if (!isRecord(body)) return { reply: invalidArgument('Body must be a JSON object') };
  const { paymentType, invoiceIds } = body;
  if (!isShortText(paymentType, 50)) return { reply: invalidArgument('paymentType is required') };
  if (!Array.isArray(invoiceIds) || invoiceIds.length === 0) {
    return { reply: invalidArgument('invoiceIds must list at least one invoice') };
  }
  // Checked before the ids are converted and looked up, so an overlong list costs no work.
  if (invoiceIds.length > MAX_CART_LINES) {
    return { reply: invalidArgument(`At most ${MAX_CART_LINES} invoices can be paid at once`) };
  }
  const ids = invoiceIds.map(idOf);
  if (ids.some(Number.isNaN)) return { reply: invalidArgument('Invoice ids must be digits') };
  // Compared after conversion, so "7" and 7 count as the same invoice. Without this test a
  // repeated id would be added twice to the subtotal, and sameInvoices could not compare carts
  // correctly.
  if (new Set(ids).size !== ids.length)
    return { reply: invalidArgument('An invoice is listed twice') };
  // Collected once ahead of the loop, since it scans all apartment memberships.
  const mine = activeApartmentIds(state, user.id);
  const invoices = [];
  for (const id of ids) {
    const invoice = state.payments.invoices.get(id);
    if (!invoice) return { reply: notFound(`Invoice ${id} not found`) };
    if (!mayPay(invoice, user, mine))
      return { reply: notAuthorized(`Invoice ${id} is not yours to pay`) };
    // A cart holds a single payment type, which lets the transaction carry one type and one
    // decision about fees.
    if (invoice.paymentType !== paymentType) {
      return { reply: invalidArgument(`Invoice ${id} is not of the type ${paymentType}`) };
    }
    // Quotes and new transactions pass unpaid: true. paymentAttempt passes false, because after a
    // successful checkout the invoices it asks about are PAID.
    if (unpaid && invoice.status === 'PAID')
      return { reply: refuse(`Invoice ${id} is already paid`, 409) };
    invoices.push(invoice);
  }
  return { paymentType, invoices };
}

// ---- invoices of an estate and their months -------------------------------------------------

function invoiceItem(invoice) {
  return {
    selectionName: invoice.selectionName,
    dueDate: invoice.dueDate,
    amount: invoice.amount,
    isMonth: false,
    invoiceIdOrMonth: invoice.id,
    paymentType: invoice.paymentType,
    summaryName: invoice.summaryName,
  };
}

/**
 * Same shape as invoiceItem, but invoiceIdOrMonth holds the month number and isMonth tells the two
 * apart. A trailing year is cut from the group's name, as the period brings its own: 'Dues 2026'
 * contributes just 'Dues'. Day 28 exists in every month, so the due date is valid for February
 * too.
 */
function monthItem(group, month) {
  const period = `${monthName(month)} ${group.year}`;
  return {
    selectionName: period,
    dueDate: { year: group.year, month, day: 28, hour: 0, minute: 0, second: 0 },
    amount: group.amount,
    isMonth: true,
    invoiceIdOrMonth: month,
    paymentType: group.paymentType,
    summaryName: `${group.name.replace(/ \d{4}$/, '')} - ${period}`,
  };
}

/**
 * Scans all invoices and gives the first match, or undefined when the month has not been invoiced
 * yet. Callers rely on that undefined to tell a month without an invoice from an unpaid one.
 */
const invoiceOfMonth = (state, group, month) =>
  [...state.payments.invoices.values()].find((i) => i.groupId === group.id && i.month === month);

/** What is still to pay in a group: unpaid invoices and months without one, in month order. */
function outstandingItems(state, group) {
  const items = [];
  for (const month of group.months) {
    const invoice = invoiceOfMonth(state, group, month);
    // A month is in one of three states: without an invoice it is offered as a month, with an
    // unpaid invoice as that invoice, and once paid it adds nothing.
    if (!invoice) items.push(monthItem(group, month));
    else if (invoice.status !== 'PAID') items.push(invoiceItem(invoice));
  }
  return items;
}

function estateInvoices(ctx) {
  const found = estateFor(ctx);
  if (found.reply) return found.reply;
  const { state, user } = ctx;
  const mine = activeApartmentIds(state, user.id);
  // A group must belong to this estate and to an apartment the caller is active in, so an estate
  // member without an apartment gets an empty list. Groups with nothing left to pay are dropped at
  // the end.
  const groups = state.payments.groups
    .filter((g) => g.estateId === found.estate.id && mine.has(g.apartmentId))
    .map((group) => ({
      name: group.name,
      caption: group.caption,
      existingInvoiceId: group.existingInvoiceId,
      invoices: outstandingItems(state, group),
    }))
    .filter((group) => group.invoices.length > 0);
  return ok(groups);
}

function invoiceMonths(ctx) {
  const { state, user, body, params } = ctx;
  const invoiceId = idOf(params.invoiceId);
  if (Number.isNaN(invoiceId)) return invalidArgument('invoiceId must be digits');
  // The invoice in the path serves only to find its group and apartment; the months to pay come
  // from the body and need not include the invoice's own month.
  const anchor = state.payments.invoices.get(invoiceId);
  if (!anchor) return notFound('Invoice not found');
  if (!activeApartmentIds(state, user.id).has(anchor.apartmentId)) {
    return notAuthorized('You are not a member of this apartment');
  }
  const group = state.payments.groups.find((g) => g.id === anchor.groupId);
  if (!group) return invalidArgument('This invoice has no billing periods');
  if (!Array.isArray(body) || body.length === 0)
    return invalidArgument('Body must list the months');
  if (body.length > MAX_MONTHS) return invalidArgument(`At most ${MAX_MONTHS} months at once`);
  // All entries are checked before any invoice is issued below, so a request refused for its third
  // month has not issued the first two.
  const months = [];
  for (const entry of body) {
    if (!isRecord(entry) || !Number.isInteger(entry.year) || !Number.isInteger(entry.month)) {
      return invalidArgument('Each month needs a whole year and month');
    }
    // The year must equal the group's year, so one request cannot reach into the billing group of
    // another year.
    if (entry.year !== group.year || !group.months.includes(entry.month)) {
      return invalidArgument(`${entry.month}/${entry.year} is not billed in this group`);
    }
    if (months.includes(entry.month)) return invalidArgument('A month is listed twice');
    if (invoiceOfMonth(state, group, entry.month)?.status === 'PAID') {
      return refuse(`${monthName(entry.month)} ${group.year} is already paid`, 409);
    }
    months.push(entry.month);
  }
  // a month invoiced by an earlier request that was not paid keeps its invoice
  const lines = months.map((month) => {
    // The lookup comes first, so issueMonth runs only for a month that has no invoice. The lines
    // keep the order in which the body named the months.
    const invoice =
      invoiceOfMonth(state, group, month) ?? issueMonth(state, group, month, dateTimeParts());
    return {
      amount: invoice.amount,
      invoiceIdOrMonth: invoice.id,
      summaryName: invoice.summaryName,
    };
  });
  return ok(lines);
}

// ---- other payments and utility purchases ---------------------------------------------------

function estateCollections(ctx) {
  const found = estateFor(ctx);
  if (found.reply) return found.reply;
  const items = ctx.state.payments.collections
    .filter((c) => c.estateId === found.estate.id)
    .map(({ id, name }) => ({ id, name }));
  return ok(items);
}

/** Forgets the oldest paid invoices that users made once there are too many; the history keeps its copies. */
function keepInvoicesBounded(invoices) {
  // A Map iterates in insertion order, oldest first, and allows deleting during the loop. Unpaid
  // invoices and those whose createdBy is null stay, so the size can still be at the limit
  // afterwards.
  for (const [id, invoice] of invoices) {
    // Tested on every step, so the loop deletes no more than it must: starting at exactly 20,000,
    // one deletion is enough.
    if (invoices.size < MAX_INVOICES) return;
    if (invoice.createdBy !== null && invoice.status === 'PAID') invoices.delete(id);
  }
}

/** A new invoice the caller made, unless too many of them are left unpaid. */
export function createInvoice(ctx, fields) {
  const { state, user } = ctx;
  // Runs before the size test below, so a full store is refused only when no paid invoice could be
  // dropped.
  keepInvoicesBounded(state.payments.invoices);
  if (state.payments.invoices.size >= MAX_INVOICES) {
    return { reply: fail(503, statusCodes.FAILED, 'Try again later') };
  }
  // Counts across all apartments and payment types, but only invoices this user created; unpaid
  // ones made by others do not use up the allowance.
  const open = [...state.payments.invoices.values()].filter(
    (i) => i.createdBy === user.id && i.status !== 'PAID',
  );
  if (open.length >= MAX_OPEN_CREATED) {
    return { reply: invalidArgument('Too many unpaid payments; pay one of them first') };
  }
  const now = dateTimeParts();
  // The caller's fields are spread last, so they override these defaults. They have to supply what
  // has no default here, such as estateId, apartmentId, paymentType, summaryName and amount;
  // without apartmentId only the creator may pay. dateCreated and dueDate share one object, so
  // changing it in place would alter both.
  const invoice = {
    id: newId(state),
    groupId: null,
    month: null,
    dateCreated: now,
    dueDate: now,
    createdBy: user.id,
    status: 'PENDING',
    datePaid: null,
    reference: null,
    utility: null,
    ...fields,
  };
  state.payments.invoices.set(invoice.id, invoice);
  return { invoice };
}

function collectionInvoice(ctx) {
  const found = apartmentFor(ctx);
  if (found.reply) return found.reply;
  const { state, body, params } = ctx;
  const collectionId = idOf(params.collectionId);
  if (Number.isNaN(collectionId)) return invalidArgument('collectionId must be digits');
  const collection = state.payments.collections.find((c) => c.id === collectionId);
  // A collection of another estate gets the same answer as an unknown one, so the reply does not
  // reveal that it exists.
  if (!collection || collection.estateId !== found.apartment.estateId) {
    return notFound('Collection not found in this estate');
  }
  // A body that is no object gives undefined, which amountIn turns into NaN, so it ends in the
  // same refusal as a bad amount.
  const amount = amountIn(isRecord(body) ? body.amount : undefined);
  // Written as a negated >= because every comparison with NaN is false: NaN >= 100 fails and is
  // refused, whereas amount < 100 would let it through. The upper bound also stops 'Infinity',
  // which Number accepts.
  if (!(amount >= MIN_OTHER_PAYMENT) || amount > MAX_AMOUNT) {
    return invalidArgument(`amount must be a number from ${MIN_OTHER_PAYMENT} to ${MAX_AMOUNT}`);
  }
  const estate = state.estates.get(found.apartment.estateId);
  // Names are copied into the invoice, so renaming the collection or the estate later leaves this
  // invoice as it was made.
  const made = createInvoice(ctx, {
    estateId: found.apartment.estateId,
    apartmentId: found.apartment.id,
    paymentType: 'other-payment',
    selectionName: collection.name,
    summaryName: collection.name,
    caption: collection.name,
    amount: money(amount),
    payee: estate?.name ?? '',
  });
  if (made.reply) return made.reply;
  return ok({ id: made.invoice.id, paymentType: made.invoice.paymentType });
}

/**
 * Hands out the whole meter record except apartmentId, so a field added to the stored meters
 * reaches the app unless it is removed here.
 */
const meterView = ({ apartmentId, ...meter }) => meter;

function apartmentMeters(ctx) {
  const found = apartmentFor(ctx);
  if (found.reply) return found.reply;
  const items = ctx.state.payments.meters.filter((m) => m.apartmentId === found.apartment.id);
  return ok(items.map(meterView));
}

function utilityInvoice(ctx) {
  const found = apartmentFor(ctx);
  if (found.reply) return found.reply;
  const { state, body } = ctx;
  if (!isRecord(body)) return invalidArgument('Body must be a JSON object');
  const { meterNumber, utilityType, utilityVendor } = body;
  if (![meterNumber, utilityType, utilityVendor].every((text) => isShortText(text, 50))) {
    return invalidArgument('meterNumber, utilityType and utilityVendor are required');
  }
  // The apartment is part of the match, so a meter number from another apartment is answered as
  // not found.
  const meter = state.payments.meters.find(
    (m) => m.apartmentId === found.apartment.id && m.meterNumber === meterNumber,
  );
  if (!meter) return notFound('Meter not found for this apartment');
  // The body's type and vendor only confirm the choice; the label and payee of the invoice come
  // from the stored meter.
  if (meter.type !== utilityType || meter.vendor !== utilityVendor) {
    return invalidArgument('utilityType and utilityVendor do not match the meter');
  }
  const amount = amountIn(body.amount);
  // The lower bound is the meter's own, not MIN_OTHER_PAYMENT. The negated form again catches NaN.
  if (!(amount >= meter.minimumPurchase) || amount > MAX_AMOUNT) {
    return invalidArgument(
      `amount must be at least the minimum purchase of ${meter.minimumPurchase}`,
    );
  }
  const label = `${meter.type} - ${meter.meterNumber}`;
  const made = createInvoice(ctx, {
    estateId: found.apartment.estateId,
    apartmentId: found.apartment.id,
    paymentType: 'utility',
    selectionName: label,
    summaryName: label,
    caption: label,
    amount: money(amount),
    payee: meter.vendor,
    meterNumber: meter.meterNumber,
  });
  if (made.reply) return made.reply;
  return ok({ id: made.invoice.id, paymentType: made.invoice.paymentType });
}

// ---- fees, transactions and the report ------------------------------------------------------

/** The demo's fees: 1 % for the app (50 to 1,000), 1.5 % + 100 for the processor (at most 2,000; no 100 under 2,500). */
export function feesOf(subTotal) {
  // nothing to charge, nothing to pay for charging it (free seats of a paid event)
  if (!(subTotal > 0)) return { vorlaneFee: 0, paymentProcessorFee: 0 };
  const vorlaneFee = money(Math.min(1000, Math.max(50, subTotal * 0.01)));
  const paymentProcessorFee = money(
    Math.min(2000, subTotal * 0.015 + (subTotal >= 2500 ? 100 : 0)),
  );
  return { vorlaneFee, paymentProcessorFee };
}

/**
 * Rounds once, after adding, so the residue of the additions does not reach the fees or the total.
 */
const subTotalOf = (invoices) => money(invoices.reduce((sum, i) => sum + i.amount, 0));

function feeQuote(ctx) {
  // Goes through the same cart checks as initializeTransaction but stores nothing, so it can be
  // called repeatedly.
  const cart = cartIn(ctx, { unpaid: true });
  if (cart.reply) return cart.reply;
  return ok(feesOf(subTotalOf(cart.invoices)));
}

/**
 * Ignores order: [1, 2] equals [2, 1]. Equal length plus one-way inclusion is enough only because
 * cartIn refuses repeated ids.
 */
const sameInvoices = (a, b) => a.length === b.length && a.every((id) => b.includes(id));

/** Drops the oldest finished transactions once there are too many. */
function keepTransactionsBounded(transactions) {
  if (transactions.size < MAX_TRANSACTIONS) return;
  // Deletes from the oldest on and skips pending ones, whose pages may still be open. The address
  // of a deleted transaction answers 404, and paymentAttempt no longer finds it.
  for (const [reference, transaction] of transactions) {
    if (transactions.size < MAX_TRANSACTIONS) break;
    if (transaction.status !== 'pending') transactions.delete(reference);
  }
}

function initializeTransaction(ctx) {
  const cart = cartIn(ctx, { unpaid: true });
  if (cart.reply) return cart.reply;
  const { state, user, app } = ctx;
  const { transactions } = state.payments;
  keepTransactionsBounded(transactions);
  if (transactions.size >= MAX_TRANSACTIONS)
    return fail(503, statusCodes.FAILED, 'Try again later');
  const stale = notPayable(state, cart.invoices);
  if (stale) return refuse(stale, 409);
  const invoiceIds = cart.invoices.map((i) => i.id);
  // an earlier page for any of these invoices can no longer be paid: one charge per invoice
  for (const other of transactions.values()) {
    if (
      other.userId === user.id &&
      other.status === 'pending' &&
      other.invoiceIds.some((id) => invoiceIds.includes(id))
    ) {
      other.status = 'abandoned';
    }
  }
  const subTotal = subTotalOf(cart.invoices);
  const fees = feeFreeTypes.has(cart.paymentType)
    ? { vorlaneFee: 0, paymentProcessorFee: 0 }
    : feesOf(subTotal);
  const reference = `VRL-${randomBytes(12).toString('hex')}`;
  transactions.set(reference, {
    reference,
    userId: user.id,
    paymentType: cart.paymentType,
    invoiceIds,
    subTotal,
    total: money(subTotal + fees.vorlaneFee + fees.paymentProcessorFee),
    status: 'pending',
    order: ++state.payments.sequence,
  });
  return ok({ authorizationUrl: `${app.publicUrl}/checkout/${reference}`, reference });
}

function paymentAttempt(ctx) {
  const cart = cartIn(ctx, { unpaid: false });
  if (cart.reply) return cart.reply;
  const { state, user } = ctx;
  const invoiceIds = cart.invoices.map((i) => i.id);
  // The same cart may have been started several times, so the one with the highest order number
  // counts; with no match, [0] gives undefined.
  const transaction = [...state.payments.transactions.values()]
    .filter(
      (t) =>
        t.userId === user.id &&
        t.paymentType === cart.paymentType &&
        sameInvoices(t.invoiceIds, invoiceIds),
    )
    .sort((a, b) => b.order - a.order)[0];
  if (!transaction) return notFound('No payment was started for these invoices');
  if (transaction.status === 'completed') {
    return ok({ reference: transaction.reference, status: 'SUCCEEDED' });
  }
  // A cancelled transaction keeps its status. One that is pending or already abandoned falls
  // through to the lines below.
  if (transaction.status === 'cancelled') return refuse('The payment was cancelled');
  // reported unpaid: its page may not take a payment any more
  transaction.status = 'abandoned';
  return refuse('The payment was not completed');
}

function paymentHistory({ state, user }) {
  // Records are pushed as payments happen, so the last 200 are the latest, and reversing puts the
  // newest first. The userId serves to filter and is stripped from the answer.
  const records = state.payments.history
    .filter((record) => record.userId === user.id)
    .slice(-MAX_HISTORY)
    .reverse()
    .map(({ userId, ...record }) => record);
  return ok(records);
}

// ---- the demo hosted page and the return pages ----------------------------------------------

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Always shows two decimals and groups thousands, so 1500 reads ₦1,500.00.
 */
const naira = (amount) =>
  `₦${amount.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Escapes the title but inserts the body as markup, so callers must escape any data they put in
 * it. The no-store header keeps a browser from reusing a checkout page after its transaction has
 * moved on.
 */
const htmlPage = (status, title, body) => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  body: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #2a2a2a; line-height: 1.5; }
  h1 { font-size: 20px; color: #258265; margin: 0 0 12px; }
  .demo { background: #fff7d6; border: 1px solid #ffce29; border-radius: 4px; padding: 8px 12px; font-size: 14px; }
  table { width: 100%; border-collapse: collapse; margin: 12px 0; font-size: 14px; }
  td { padding: 4px 0; } td.amount { text-align: right; }
  tr.total td { font-weight: 700; border-top: 1px solid #d6ddeb; }
  form { display: inline; }
  button { font-size: 16px; padding: 10px 24px; border-radius: 4px; border: 0; margin: 8px 8px 0 0; cursor: pointer; }
  .pay { background: #258265; color: #fff; } .cancel { background: #fafafa; color: #6e798f; border: 1px solid #d6ddeb; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`,
});

/**
 * Gives null both for a malformed reference and for an unknown one, so the callers answer the two
 * alike.
 */
function transactionOf(ctx) {
  const { reference } = ctx.params;
  if (!referencePattern.test(reference)) return null;
  return ctx.state.payments.transactions.get(reference) ?? null;
}

function checkoutPage(ctx) {
  const transaction = transactionOf(ctx);
  if (!transaction)
    return htmlPage(404, 'Payment not found', '<p>No payment has this address.</p>');
  if (transaction.status !== 'pending') {
    return htmlPage(410, 'Payment closed', '<p>This payment is no longer open.</p>');
  }
  // An invoice that is gone is left out of the table, while the total below is the stored one and
  // does not change with it.
  const lines = transaction.invoiceIds
    .map((id) => ctx.state.payments.invoices.get(id))
    .filter(Boolean)
    .map(
      (i) =>
        `<tr><td>${escapeHtml(i.summaryName)}</td><td class="amount">${naira(i.amount)}</td></tr>`,
    )
    .join('\n');
  // The reference has matched referencePattern, so it holds only letters, digits and a hyphen and
  // goes into the markup without escaping.
  const action = `/checkout/${transaction.reference}`;
  return htmlPage(
    200,
    'Vorlane demo checkout',
    `<p class="demo">Demo page of the local stand-in service. No card is charged.</p>
<table>
${lines}
<tr class="total"><td>Total with fees</td><td class="amount">${naira(transaction.total)}</td></tr>
</table>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}

/**
 * Makes five groups of four digits. The upper bound of randomInt is exclusive, so a group runs
 * from 0 to 9999, and padding turns 42 into 0042.
 */
const tokenDigits = () =>
  Array.from({ length: 5 }, () => String(randomInt(0, 10000)).padStart(4, '0')).join('-');

function finishCheckout(ctx, outcome) {
  const transaction = transactionOf(ctx);
  if (!transaction)
    return htmlPage(404, 'Payment not found', '<p>No payment has this address.</p>');
  if (transaction.status !== 'pending') {
    return htmlPage(409, 'Payment closed', '<p>This payment is no longer open.</p>');
  }
  const { state, app } = ctx;
  const returnSite = (process.env.VORLANE_PAYMENT_RETURN_URL || app.publicUrl).replace(/\/+$/, '');
  const query = `?reference=${transaction.reference}&trxref=${transaction.reference}`;
  if (outcome === 'cancelled') {
    transaction.status = 'cancelled';
    return redirect(`${returnSite}/cancelled.html${query}`);
  }
  const invoices = transaction.invoiceIds.map((id) => state.payments.invoices.get(id));
  if (invoices.some((i) => !i || i.status === 'PAID')) {
    transaction.status = 'abandoned';
    return htmlPage(409, 'Payment closed', '<p>An invoice of this payment is paid already.</p>');
  }
  // checked and paid with nothing awaited between: a seat is never sold twice
  const stale = notPayable(state, invoices);
  if (stale) {
    transaction.status = 'abandoned';
    return htmlPage(409, 'Payment closed', `<p>${escapeHtml(stale)}</p>`);
  }
  const now = dateTimeParts();
  transaction.status = 'completed';
  for (const invoice of invoices) {
    invoice.status = 'PAID';
    invoice.datePaid = now;
    invoice.reference = transaction.reference;
    if (invoice.paymentType === 'utility') {
      invoice.utility = {
        token: tokenDigits(),
        message: `Units credited: ${(invoice.amount / 130).toFixed(1)} kWh`,
      };
    }
    state.payments.history.push({
      userId: transaction.userId,
      ...historyRecord(invoice, 'SUCCEEDED'),
    });
    paidHandlers.get(invoice.paymentType)?.(state, invoice);
  }
  while (state.payments.history.length > MAX_STORED_HISTORY) state.payments.history.shift();
  return redirect(`${returnSite}/paid.html${query}`);
}

// Framed in the web build, where the app cannot read the frame's address: the page tells its
// parent window where it is. The address says only how a finished payment ended.
const returnPage = (title, text) => () =>
  htmlPage(
    200,
    title,
    `<p>${escapeHtml(text)}</p>
<script>
  if (window.parent && window.parent !== window) window.parent.postMessage(window.location.href, '*');
</script>`,
  );
