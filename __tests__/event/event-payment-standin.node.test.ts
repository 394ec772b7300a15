// The stand-in's event payments over real HTTP: paid ticket reservations and their quotes, the
// merchandise of an event with its quote and invoice, and donations; each invoice paid on the
// demo hosted page, and a paid ticket invoice turned into the buyer's tickets.
import { expectRefusal, standInForFile, type Reply } from '../helpers/standIn';

const service = standInForFile();

const ADA = 'resident@vorlane.test';
const CHIDI = 'security@vorlane.test';
const BAYO = 'admin@vorlane.test';

type Event = Record<string, any>;

/**
 * Returns the reply unchecked, so a test can hand it to `dataOf` when it expects success or to
 * `expectRefusal` when it expects an error.
 */
const post = (path: string, token: string, body?: unknown) =>
  service.call('POST', path, { token, body });
const get = (path: string, token: string) => service.call('GET', path, { token });

/**
 * Status and success flag are compared as one pair, so a failing test shows both at once. The
 * optional chaining lets a reply without a body fail at this assertion instead of throwing a
 * TypeError, and the line after may then assume a body.
 */
function dataOf(reply: Reply) {
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data;
}

/**
 * Walks the public list page by page until a title matches, handing the cursor of one reply to the
 * next request. It reads over HTTP on each call, so calling it again after a payment shows the new
 * counters; an event fetched earlier keeps its old ones.
 */
async function publicEvent(token: string, title: string): Promise<Event> {
  let cursorId = '';
  // The cap ends the search when the title does not exist: 5 pages of 50 cover at most 250 events,
  // then the helper throws with the title in the message.
  for (let page = 0; page < 5; page++) {
    const reply = await get(`/event?count=50&cursorId=${cursorId}`, token);
    const found = (dataOf(reply) as Event[]).find((event) => event.title === title);
    if (found) return found;
    // The cursor sits beside `data` in the body, which is why the whole reply is kept and not just
    // what `dataOf` returns.
    cursorId = (reply.body as any).cursor;
  }
  throw new Error(`no public event ${title}`);
}

const shopEvent = (token: string) => publicEvent(token, 'Charity Football Match');

/**
 * Turns short pairs into the purchase lines that a reservation takes. The lines all name the
 * event's ticket set and its first payment method, so a test that needs a wrong id has to override
 * it afterwards.
 */
const ticketsOf = (event: Event, lines: [string, number][]) =>
  lines.map(([name, quantity]) => ({
    objectId: Number(event.tickets.id),
    name,
    quantity,
    paymentMethodId: Number(event.paymentMethods[0].id),
  }));

/**
 * The same line format as for tickets, but pointing at the merchandise set. An empty `lines` gives
 * an empty purchase list, which the "no products" case relies on.
 */
const productsOf = (event: Event, lines: [string, number][]) =>
  lines.map(([name, quantity]) => ({
    objectId: Number(event.merchandises.id),
    name,
    quantity,
    paymentMethodId: Number(event.paymentMethods[0].id),
  }));

/** Initialises a transaction for `body`, pays it on the hosted page and reports it. */
async function payOnHostedPage(
  token: string,
  body: { paymentType: string; invoiceIds: unknown[] },
) {
  // The same `body` starts the transaction here and reports it further down, so both calls speak
  // of the same invoices.
  const started = dataOf(await post('/payment/paystack/transaction/initialize', token, body));
  // The page is read before paying because its HTML is the result of this helper: `chargedOn`
  // takes the charged total from it.
  const page = await fetch(started.authorizationUrl);
  const html = await page.text();
  // With `redirect: 'manual'` fetch hands back the 302 itself; by default it would follow the
  // redirect and the status check below would see the target's status.
  const paid = await fetch(`${started.authorizationUrl}/pay`, {
    method: 'POST',
    redirect: 'manual',
  });
  expect(paid.status).toBe(302);
  // The redirect alone is not taken as proof of payment: the API is asked too, and must call the
  // attempt SUCCEEDED.
  const report = dataOf(await post('/payment/attempt', token, body));
  expect(report.status).toBe('SUCCEEDED');
  return html;
}

/** The total the hosted page charges, as a number. */
const chargedOn = (html: string) =>
  Number(/Total with fees<\/td><td class="amount">₦([\d,.]+)/.exec(html)![1]!.replace(/,/g, ''));

describe('paid ticket reservations', () => {
  it('a newer reservation of the same user replaces the earlier one: quotes never pile up held seats', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const path = `/event/${event.id}/ticket/reserve/paid`;
    // every VIP seat, more often than a user may leave invoices unpaid
    const ids: number[] = [];
    // Every round asks for all 20 VIP seats, so the second one could only succeed if the hold of
    // the first was given up. A hold that stayed would turn up as a refusal in the second round.
    for (let i = 0; i < 55; i++) {
      const [record] = dataOf(
        await post(path, token, { purchases: ticketsOf(event, [['VIP', 20]]) }),
      );
      // `toEqual` also fails on extra fields, so this pins the full record. The total is 20 seats
      // at 12000 each, 240000, and the two fees are listed beside it, not included in it.
      expect(record).toEqual({
        id: expect.any(Number),
        paymentType: 'event-ticket',
        totalInvoicedAmount: 240000,
        vorlaneFee: 1000,
        paymentProcessorFee: 2000,
        paymentMethodId: Number(event.paymentMethods[0].id),
      });
      // The ids are collected so that the first and the last reservation can be compared below:
      // one replaced, one still valid.
      ids.push(record.id);
    }
    // the last one holds the seats: nobody else gets one meanwhile
    const other = await service.tokenOf(CHIDI);
    expectRefusal(await post(path, other, { purchases: ticketsOf(event, [['VIP', 1]]) }), 409, 1);
    // an earlier one can no longer be paid
    const init = (id: number) =>
      post('/payment/paystack/transaction/initialize', token, {
        paymentType: 'event-ticket',
        invoiceIds: [id],
      });
    // A replaced reservation is answered as not found (404), unlike one whose hold merely ran out
    // and whose seats are gone, which gets 409 in the hold tests below.
    expectRefusal(await init(ids[0]!), 404, 2);
    // This starts a transaction but does not pay it, so the seats stay merely held and the next
    // reservation can still replace them.
    dataOf(await init(ids.at(-1)!));
    // a smaller cart gives the seats it no longer holds back
    dataOf(await post(path, token, { purchases: ticketsOf(event, [['VIP', 19]]) }));
    // Chidi's request is the one refused above, and it passes now because 19 held plus 1 asked
    // makes exactly 20. It has to follow Ada's smaller cart, which is what frees the seat.
    dataOf(await post(path, other, { purchases: ticketsOf(event, [['VIP', 1]]) }));
  });

  it('starts with counters that count the seeded tickets: no category sold out that nobody holds', async () => {
    const token = await service.tokenOf(ADA);
    const shop = await shopEvent(token);
    // The categories come in a fixed order, Regular first and VIP second; later tests pick them by
    // index and depend on it.
    expect(shop.tickets.ticketCategories.map((c: Event) => c.soldTickets)).toEqual([0, 0]);
    // Ada's seeded Regular ticket is the only one of its event
    const [held] = (dataOf(await get('/event/user/ticket', token)) as Event[]).filter(
      (ticket) => ticket.price > 0,
    );
    // The event is looked up by the title on the held ticket, so the test follows whichever event
    // the seeded ticket with a price belongs to.
    const jazz = await publicEvent(token, held!.eventDetail.title);
    expect(
      jazz.tickets.ticketCategories.map((c: Event) => [c.categoryName, c.soldTickets]),
    ).toEqual([
      ['Regular', 1],
      ['VIP', 0],
    ]);
    // The set has a counter of its own beside those of its categories, and the two must agree: 1
    // Regular plus 0 VIP is 1.
    expect(jazz.tickets.soldTickets).toBe(1);
  });

  it('two carts for the last seat: one holds it and is paid, the other is refused before paying', async () => {
    const ada = await service.tokenOf(ADA);
    const chidi = await service.tokenOf(CHIDI);
    const bayo = await service.tokenOf(BAYO);
    const event = await shopEvent(ada);
    const path = `/event/${event.id}/ticket/reserve/paid`;
    // Ada's 19 seats stay unpaid for the whole test. Together with Chidi's one they fill the 20
    // VIP seats, so the third cart finds 0 left.
    dataOf(await post(path, ada, { purchases: ticketsOf(event, [['VIP', 19]]) }));
    const [last] = dataOf(await post(path, chidi, { purchases: ticketsOf(event, [['VIP', 1]]) }));
    const refused = await post(path, bayo, { purchases: ticketsOf(event, [['VIP', 1]]) });
    // The refusal comes at reservation, so Bayo never gets an invoice id that could be paid. The
    // message counts held seats as taken, although none is sold yet.
    expectRefusal(refused, 409, 1, 'Only 0 VIP tickets are left');
    await payOnHostedPage(chidi, { paymentType: last.paymentType, invoiceIds: [last.id] });
    const tickets = dataOf(await get('/event/user/ticket', chidi)) as Event[];
    // The list covers all events of the user, so it is narrowed to this one before the comparison.
    expect(
      tickets.filter((t) => t.eventDetail.id === event.id).map((t) => t.ticketCategory),
    ).toEqual(['VIP']);
    const after = await shopEvent(ada);
    // Sold means paid: the counter reads 1 while Ada still holds 19 seats. Availability therefore
    // cannot be worked out from `soldTickets` alone, because holds lower it too.
    expect(after.tickets.ticketCategories[1]).toMatchObject({
      categoryName: 'VIP',
      soldTickets: 1,
    });
  });

  it('a paid reservation becomes the buyer’s tickets, charged as quoted', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const regular = (ticket: Event) =>
      ticket.eventDetail.id === event.id && ticket.ticketCategory === 'Regular';
    // Has to be read before the reservation, since the new tickets are found as the difference
    // from this list.
    const before = dataOf(await get('/event/user/ticket', token)) as Event[];
    const [record] = dataOf(
      await post(`/event/${event.id}/ticket/reserve/paid`, token, {
        purchases: ticketsOf(event, [['Regular', 2]]),
      }),
    );
    const html = await payOnHostedPage(token, {
      paymentType: record.paymentType,
      invoiceIds: [record.id],
    });
    // The page must charge the quoted total plus both fees, so the buyer sees the same sum at
    // reservation and at payment.
    expect(chargedOn(html)).toBe(
      record.totalInvoicedAmount + record.vorlaneFee + record.paymentProcessorFee,
    );

    const tickets = dataOf(await get('/event/user/ticket', token)) as Event[];
    // Access codes tell tickets apart here; a ticket counts as bought in this test when its code
    // was not in the earlier list.
    const held = new Set(before.map((ticket) => ticket.accessCode));
    const bought = tickets.filter((ticket) => regular(ticket) && !held.has(ticket.accessCode));
    expect(tickets).toHaveLength(before.length + 2);
    // One ticket is made per seat, not one with a quantity of 2, and its price is the category's
    // 2500 without any share of the fees.
    expect(bought.map((ticket) => ticket.price)).toEqual([2500, 2500]);
    expect(new Set(bought.map((ticket) => ticket.accessCode)).size).toBe(2);
    const after = await shopEvent(token);
    // the seeded counters count only the tickets someone holds: none of this event's
    expect(after.tickets.ticketCategories[0].soldTickets).toBe(2);
    // Shows that the user held no Regular ticket of this event before, which is what allows the
    // sold counter to be compared with exactly 2.
    expect(bought).toHaveLength(tickets.filter(regular).length);
  });

  it('an unpaid reservation gives no tickets, and nobody else may pay it', async () => {
    const token = await service.tokenOf(ADA);
    const other = await service.tokenOf(CHIDI);
    const event = await shopEvent(token);
    const [record] = dataOf(
      await post(`/event/${event.id}/ticket/reserve/paid`, token, {
        purchases: ticketsOf(event, [['Regular', 1]]),
      }),
    );
    const body = { paymentType: record.paymentType, invoiceIds: [record.id] };
    // The invoice exists and is still valid, so a stranger gets 403 here, not the 404 of a
    // replaced reservation.
    expectRefusal(await post('/payment/paystack/transaction/initialize', other, body), 403, 5);
    const tickets = dataOf(await get('/event/user/ticket', token)) as Event[];
    expect(tickets.filter((t) => t.eventDetail.id === event.id)).toEqual([]);
  });

  // Basis for the "another set" case, which puts the ticket set's id plus one in place of
  // `objectId`. Category name and quantity are valid ones.
  const purchase = { objectId: 0, name: 'Regular', quantity: 1, paymentMethodId: 0 };
  // The purchases are built by functions because the ids are known only after the event is
  // fetched. Two kinds of refusal are told apart: a malformed list gets 400 with statusCode 6,
  // while a well-formed one that asks for more than there is gets 409 with 1. So 101 tickets is a
  // bad request, but 21 VIP seats out of 20 is a lack of seats.
  it.each([
    ['an empty list', () => [], 400, 6],
    ['no list', () => 'Regular', 400, 6],
    ['another set', (e: Event) => [{ ...purchase, objectId: Number(e.tickets.id) + 1 }], 400, 6],
    ['an unknown category', (e: Event) => ticketsOf(e, [['Balcony', 1]]), 400, 6],
    ['no tickets', (e: Event) => ticketsOf(e, [['Regular', 0]]), 400, 6],
    ['too many tickets', (e: Event) => ticketsOf(e, [['Regular', 101]]), 400, 6],
    ['part of a ticket', (e: Event) => ticketsOf(e, [['Regular', 1.5]]), 400, 6],
    [
      'a category twice',
      (e: Event) =>
        ticketsOf(e, [
          ['Regular', 1],
          ['Regular', 1],
        ]),
      400,
      6,
    ],
    [
      'another payout account',
      (e: Event) => [{ ...ticketsOf(e, [['Regular', 1]])[0], paymentMethodId: 0 }],
      400,
      6,
    ],
    ['too many lines', (e: Event) => Array(21).fill(ticketsOf(e, [['Regular', 1]])[0]), 400, 6],
    ['more tickets than the category has', (e: Event) => ticketsOf(e, [['VIP', 21]]), 409, 1],
  ])('refuses %s', async (_case, purchasesFor, status, statusCode) => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    expectRefusal(
      await post(`/event/${event.id}/ticket/reserve/paid`, token, {
        purchases: purchasesFor(event),
      }),
      status,
      statusCode,
    );
  });

  it('refuses a path id that is not digits, and a stranger', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const body = { purchases: ticketsOf(event, [['Regular', 1]]) };
    // `1x` begins with a digit on purpose: a lenient parse such as `parseInt` would read it as 1
    // and go looking for that event.
    expectRefusal(await post('/event/1x/ticket/reserve/paid', token, body), 400, 6);
    // Goes through `service.call` directly because `post` always sends a token. The body is valid,
    // so only the missing sign-in can cause the 401.
    expectRefusal(
      await service.call('POST', `/event/${event.id}/ticket/reserve/paid`, { body }),
      401,
      4,
    );
  });
});

describe('a paid setup with a category priced 0', () => {
  // Counted from the current time, so the event lies in the future whenever the tests run.
  const inAMonth = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000);
  // `getMonth` counts from 0 and the API's months from 1, hence the added 1: a date in January
  // gives 0 and is sent as 1.
  const when = {
    year: inAMonth.getFullYear(),
    month: inAMonth.getMonth() + 1,
    day: inAMonth.getDate(),
    hour: 18,
    minute: 30,
    second: 0,
  };
  // Start and end are the same moment, which is accepted. The total of 7 is the sum of the
  // categories, 5 plus 2, and the two Children seats are few enough to be sold out in one cart.
  const body = {
    title: 'Street Party',
    address: 'Palm Avenue',
    description: 'Music and food',
    type: 'public',
    isPrivate: false,
    start: when,
    end: when,
    imageUrl: '',
    HostName: 'Ada Okafor',
    allowDonation: false,
    tickets: {
      id: null,
      lowAvailabilityPercent: 10,
      ticketCategories: [
        { categoryName: 'Regular', price: 2000, quantity: 5 },
        { categoryName: 'Children', price: 0, quantity: 2 },
      ],
      totalTickets: 7,
      soldTickets: 0,
    },
    paymentMethods: [
      {
        type: 'bankaccount',
        alias: 'Demo Bank',
        bank: { bankId: 2, accountAlias: 'Ada Okafor', accountNumber: '0123456789' },
      },
    ],
  };

  it('reserves and sells its seats with the paid ones, and alone without fees', async () => {
    const token = await service.tokenOf(ADA);
    const event = dataOf(await post('/event/individual', token, body)) as Event;
    const path = `/event/${event.id}/ticket/reserve/paid`;
    const [both] = dataOf(
      await post(path, token, {
        purchases: ticketsOf(event, [
          ['Regular', 1],
          ['Children', 1],
        ]),
      }),
    );
    // The free seat adds nothing to the total: 1 at 2000 plus 1 at 0 is 2000.
    expect(both).toMatchObject({
      totalInvoicedAmount: 2000,
      vorlaneFee: 50,
      paymentProcessorFee: 30,
    });
    // Works only because a user's new cart replaces the old one: if the Children seat of the first
    // cart were still held, 1 plus 2 would exceed the 2 there are.
    const [free] = dataOf(
      await post(path, token, { purchases: ticketsOf(event, [['Children', 2]]) }),
    );
    expect(free).toMatchObject({ totalInvoicedAmount: 0, vorlaneFee: 0, paymentProcessorFee: 0 });
    // A total of 0 takes the same way as any other: the invoice still has to go through the hosted
    // page before tickets exist.
    const html = await payOnHostedPage(token, {
      paymentType: free.paymentType,
      invoiceIds: [free.id],
    });
    expect(chargedOn(html)).toBe(0);
    const tickets = dataOf(await get('/event/user/ticket', token)) as Event[];
    const mine = tickets.filter((t) => t.eventDetail.id === event.id);
    expect(mine.map((t) => [t.ticketCategory, t.price])).toEqual([
      ['Children', 0],
      ['Children', 0],
    ]);
    // The two seats are sold by now, not held, so a new cart of the same buyer no longer gives
    // them back and the category is full.
    expectRefusal(
      await post(path, token, { purchases: ticketsOf(event, [['Children', 1]]) }),
      409,
      1,
    );
  });
});

describe('a seat hold that runs out', () => {
  const short = standInForFile({ env: { VORLANE_SEAT_HOLD_MS: '300' } });
  // Waits 400 ms, 100 longer than the hold, so that it has surely ended. Raise both numbers
  // together if the hold is made longer.
  const runOut = () => new Promise((resolve) => setTimeout(resolve, 400));
  const postTo = (path: string, token: string, body?: unknown) =>
    short.call('POST', path, { token, body });

  it('frees its seats for others, and then cannot be paid for seats that are gone', async () => {
    const ada = await short.tokenOf(ADA);
    const chidi = await short.tokenOf(CHIDI);
    const reply = await short.call('GET', '/event?count=50', { token: ada });
    const event = (dataOf(reply) as Event[]).find((e) => e.title === 'Charity Football Match')!;
    const path = `/event/${event.id}/ticket/reserve/paid`;
    const [all] = dataOf(await postTo(path, ada, { purchases: ticketsOf(event, [['VIP', 20]]) }));
    const payment = { paymentType: all.paymentType, invoiceIds: [all.id] };
    // Started while the hold still runs, because the test needs a page that was opened in time and
    // is paid too late.
    const started = dataOf(await postTo('/payment/paystack/transaction/initialize', ada, payment));
    await runOut();
    // Succeeds only if the expired hold of all 20 seats no longer counts. It leaves 19 free, one
    // fewer than Ada's invoice needs, and that makes her payment fail below.
    dataOf(await postTo(path, chidi, { purchases: ticketsOf(event, [['VIP', 1]]) }));
    // the page opened before cannot take the payment, nor can a new one be started
    const paid = await fetch(`${started.authorizationUrl}/pay`, {
      method: 'POST',
      redirect: 'manual',
    });
    // The hosted page checks the seats again at the moment of paying and answers in text, not in
    // the API's JSON envelope, hence the plain status and text checks.
    expect(paid.status).toBe(409);
    expect(await paid.text()).toContain('no longer held');
    expectRefusal(await postTo('/payment/paystack/transaction/initialize', ada, payment), 409, 1);
    const tickets = dataOf(
      await short.call('GET', '/event/user/ticket', { token: ada }),
    ) as Event[];
    expect(
      tickets.filter((t) => t.eventDetail.id === event.id && t.ticketCategory === 'VIP'),
    ).toEqual([]);
  });

  it('may still be paid while its seats are free', async () => {
    const ada = await short.tokenOf(ADA);
    const reply = await short.call('GET', '/event?count=50', { token: ada });
    const event = (dataOf(reply) as Event[]).find((e) => e.title === 'Charity Football Match')!;
    const [record] = dataOf(
      await postTo(`/event/${event.id}/ticket/reserve/paid`, ada, {
        purchases: ticketsOf(event, [['VIP', 2]]),
      }),
    );
    // Nobody reserves during the wait, so both seats are still free. The end of a hold does not
    // cancel the invoice by itself; it only lets others take the seats.
    await runOut();
    dataOf(
      await postTo('/payment/paystack/transaction/initialize', ada, {
        paymentType: record.paymentType,
        invoiceIds: [record.id],
      }),
    );
  });
});

describe('merchandise', () => {
  it('lists the products, quotes them and pays their invoice', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const set = dataOf(await get(`/event/${event.id}/merchandise`, token));
    expect(set.id).toBe(event.merchandises.id);
    expect(set.products.map((p: Event) => [p.name, p.pricing.price, p.pricing.unit])).toEqual([
      ['Festival T-Shirt', 5000, 'piece'],
      ['Lagoon Cap', 2000, 'piece'],
      ['Tote Bag', 1500, 'bag'],
    ]);

    const purchases = productsOf(event, [
      ['Lagoon Cap', 2],
      ['Tote Bag', 1],
    ]);
    // The quote and the invoice get the same purchases, so their amounts can be compared field by
    // field. 2 caps at 2000 plus 1 bag at 1500 make 5500.
    const [quote] = dataOf(
      await post(`/payment/event/${event.id}/merchandise/vorlanefee`, token, { purchases }),
    );
    expect(quote).toMatchObject({
      totalInvoicedAmount: 5500,
      vorlaneFee: 55,
      paymentProcessorFee: 182.5,
    });
    // `toMatchObject` ignores extra fields, so the missing id needs its own check: a quote is only
    // a calculation and gives nothing that could be paid.
    expect(quote.id).toBeUndefined();

    const [invoice] = dataOf(
      await post(`/payment/invoice/event/${event.id}/merchandise`, token, { purchases }),
    );
    // Spreading the quote demands that the invoice repeats its amounts unchanged; the id and
    // payment type listed after it take precedence.
    expect(invoice).toMatchObject({
      ...quote,
      id: expect.any(Number),
      paymentType: 'event-merchandise',
    });
    const html = await payOnHostedPage(token, {
      paymentType: invoice.paymentType,
      invoiceIds: [invoice.id],
    });
    // 5500 plus 55 plus 182.5 is 5737.5. The history entry checked next holds 5500, the amount
    // without fees.
    expect(chargedOn(html)).toBe(5737.5);
    // Takes the first entry as the newest, so this also relies on the history being sorted latest
    // first.
    const [latest] = dataOf(await get('/payment/history', token)) as Event[];
    expect(latest).toMatchObject({ invoiceId: invoice.id, amount: 5500, status: 'SUCCEEDED' });
  });

  it.each([
    ['an unknown product', [['Umbrella', 1]]],
    ['no products', []],
  ] as [string, [string, number][]][])('refuses %s', async (_case, lines) => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const purchases = productsOf(event, lines);
    // Both paths have to refuse the same lists, otherwise a cart could be quoted that cannot be
    // invoiced, or the reverse.
    for (const path of [
      '/payment/event/{id}/merchandise/vorlanefee',
      '/payment/invoice/event/{id}/merchandise',
    ]) {
      expectRefusal(await post(path.replace('{id}', event.id), token, { purchases }), 400, 6);
    }
  });

  it('answers an event without products with an empty list', async () => {
    const token = await service.tokenOf(ADA);
    const event = await publicEvent(token, 'Farmers Market');
    // No merchandise is a normal answer with status 200, so a client need not treat it as an
    // error.
    expect(dataOf(await get(`/event/${event.id}/merchandise`, token)).products).toEqual([]);
  });
});

describe('donations', () => {
  it('makes a donation invoice of the amount, charged without fees', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    // Here `data` is an object with an `invoices` list, not the bare array that reservations and
    // merchandise return.
    const reply = dataOf(
      await post(`/payment/invoice/event/${event.id}/donate`, token, {
        paymentMethodId: Number(event.paymentMethods[0].id),
        comment: 'Enjoy the evening',
        amount: 500,
      }),
    );
    expect(reply.invoices).toEqual([
      {
        invoiceIdOrMonth: expect.any(Number),
        paymentType: 'event-donation',
        amount: 500,
        summaryName: 'Donation to Charity Football Match',
      },
    ]);
    const [invoice] = reply.invoices;
    // The invoice id comes under `invoiceIdOrMonth` in this reply and has to be passed on as an
    // entry of `invoiceIds`.
    const html = await payOnHostedPage(token, {
      paymentType: invoice.paymentType,
      invoiceIds: [invoice.invoiceIdOrMonth],
    });
    expect(chargedOn(html)).toBe(500);
  });

  // Each case replaces one field of a valid body, so the refusal can be put down to that field.
  // The text '500' shows that amounts are not converted from strings.
  it.each([
    ['an amount of 0', { amount: 0 }],
    ['a negative amount', { amount: -5 }],
    ['an amount as text', { amount: '500' }],
    ['a comment too long', { comment: 'x'.repeat(501) }],
    ['a comment that is no text', { comment: 7 }],
    ['another payout account', { paymentMethodId: 0 }],
  ])('refuses %s', async (_case, change) => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const body = { paymentMethodId: Number(event.paymentMethods[0].id), comment: '', amount: 500 };
    expectRefusal(
      await post(`/payment/invoice/event/${event.id}/donate`, token, { ...body, ...change }),
      400,
      6,
    );
  });

  it('refuses an event that takes no donations', async () => {
    const token = await service.tokenOf(ADA);
    const event = await publicEvent(token, 'Farmers Market');
    // The account id 0 alone would be refused with statusCode 6, as in the table above. Getting 1
    // with this message shows that the event's refusal of donations is answered first.
    expectRefusal(
      await post(`/payment/invoice/event/${event.id}/donate`, token, {
        paymentMethodId: 0,
        comment: '',
        amount: 500,
      }),
      400,
      1,
      'This event does not take donations',
    );
  });
});
