// The stand-in's event payments over real HTTP: paid ticket reservations and their quotes, the
// merchandise of an event with its quote and invoice, and donations; each invoice paid on the
// demo hosted page, and a paid ticket invoice turned into the buyer's tickets.
import { expectRefusal, standInForFile, type Reply } from './helpers/standIn';

const service = standInForFile();

const ADA = 'resident@vorlane.test';
const CHIDI = 'security@vorlane.test';

/**
 * Loosely typed on purpose of reach: tickets and products are passed through this type too, so the
 * compiler checks no field name and a misspelt one shows up only as undefined at run time.
 */
type Event = Record<string, any>;

const post = (path: string, token: string, body?: unknown) =>
  service.call('POST', path, { token, body });
const get = (path: string, token: string) => service.call('GET', path, { token });

/**
 * Status and success flag are compared as one pair, so a failure prints both. A reply without a
 * body yields undefined for the flag and fails here, which is why the later non-null assertion on
 * the body holds.
 */
function dataOf(reply: Reply) {
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data;
}

/**
 * Walks the public list page by page until a title matches exactly. The first request sends an
 * empty cursor, and each later one sends the cursor of the reply before it. Five pages of 50 mean
 * that at most 250 events are searched before it throws.
 */
async function publicEvent(token: string, title: string): Promise<Event> {
  let cursorId = '';
  for (let page = 0; page < 5; page++) {
    const reply = await get(`/event?count=50&cursorId=${cursorId}`, token);
    const found = (dataOf(reply) as Event[]).find((event) => event.title === title);
    if (found) return found;
    // The cursor sits beside the data in the reply body, not inside it, so the whole reply has to
    // be kept and not just what dataOf returns.
    cursorId = (reply.body as any).cursor;
  }
  throw new Error(`no public event ${title}`);
}

/**
 * Nothing is cached: each call reads the event again, which lets a test call it a second time
 * after a payment to see the new sold count.
 */
const shopEvent = (token: string) => publicEvent(token, 'Charity Football Match');

/**
 * One purchase per [name, quantity] pair. objectId is the id of the event's ticket set, not of the
 * event, and the name picks the category within it. Each line is paid to the event's first payment
 * method, so a test for another account has to override that field.
 */
const ticketsOf = (event: Event, lines: [string, number][]) =>
  lines.map(([name, quantity]) => ({
    objectId: Number(event.tickets.id),
    name,
    quantity,
    paymentMethodId: Number(event.paymentMethods[0].id),
  }));

/**
 * The same shape as a ticket purchase, but objectId must be the merchandise set's id.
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
  const started = dataOf(await post('/payment/paystack/transaction/initialize', token, body));
  // The page is loaded before paying, because its fee table is what the callers check with
  // chargedOn.
  const page = await fetch(started.authorizationUrl);
  const html = await page.text();
  // Without manual redirects fetch would follow the 302 and report the status of the page behind
  // it, so the check below could not see the redirect itself.
  const paid = await fetch(`${started.authorizationUrl}/pay`, {
    method: 'POST',
    redirect: 'manual',
  });
  expect(paid.status).toBe(302);
  // Takes the same paymentType and invoiceIds as the initialisation, so one body object serves
  // both calls.
  const report = dataOf(await post('/payment/attempt', token, body));
  expect(report.status).toBe('SUCCEEDED');
  return html;
}

/** The total the hosted page charges, as a number. */
const chargedOn = (html: string) =>
  Number(/Total with fees<\/td><td class="amount">₦([\d,.]+)/.exec(html)![1]!.replace(/,/g, ''));

describe('paid ticket reservations', () => {
  it('a quote answers the figures of the cart and reserves nothing, however often it is asked', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const purchases = ticketsOf(event, [['Regular', 2]]);
    const path = `/event/${event.id}/ticket/reserve/paid?quote=true`;
    // more quotes than a user may leave unpaid invoices: none of them counts as one
    for (let i = 0; i < 55; i++) {
      const [record] = dataOf(await post(path, token, { purchases }));
      // Two tickets at 2500 make 5000, and 50 is 1% of that. toEqual also rejects extra defined
      // fields, so a quote that carried an invoice id would fail here.
      expect(record).toEqual({
        totalInvoicedAmount: 5000,
        vorlaneFee: 50,
        paymentProcessorFee: 175,
        paymentMethodId: Number(event.paymentMethods[0].id),
      });
    }
    const [reserved] = dataOf(
      await post(`/event/${event.id}/ticket/reserve/paid`, token, { purchases }),
    );
    expect(reserved).toMatchObject({ id: expect.any(Number), paymentType: 'event-ticket' });
  });

  it('a paid reservation becomes the buyer’s tickets, charged as quoted', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    // Matches on event and category together, because the user's ticket list is not limited to
    // this event.
    const regular = (ticket: Event) =>
      ticket.eventDetail.id === event.id && ticket.ticketCategory === 'Regular';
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
    // The page must charge the goods plus both fees: 5000 + 50 + 175 = 5225.
    expect(chargedOn(html)).toBe(
      record.totalInvoicedAmount + record.vorlaneFee + record.paymentProcessorFee,
    );

    const tickets = dataOf(await get('/event/user/ticket', token)) as Event[];
    // Access codes serve as the identity of a ticket: whatever was not held before the payment
    // counts as bought by it.
    const held = new Set(before.map((ticket) => ticket.accessCode));
    const bought = tickets.filter((ticket) => regular(ticket) && !held.has(ticket.accessCode));
    expect(tickets).toHaveLength(before.length + 2);
    expect(bought.map((ticket) => ticket.price)).toEqual([2500, 2500]);
    // A set drops duplicates, so a size of 2 proves that each of the two tickets has its own code.
    expect(new Set(bought.map((ticket) => ticket.accessCode)).size).toBe(2);
    const after = await shopEvent(token);
    // An absolute figure: with the two tickets just bought it implies 12 sold in the starting
    // data. Changing that data, or letting sales of another test remain, breaks this line.
    expect(after.tickets.ticketCategories[0].soldTickets).toBe(14);
    // Every Regular ticket the user holds for this event must be a new one, so the user has to
    // start without any.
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
    expectRefusal(await post('/payment/paystack/transaction/initialize', other, body), 403, 5);
    const tickets = dataOf(await get('/event/user/ticket', token)) as Event[];
    // The test before this one buys tickets for the same user and event, so an empty list here
    // relies on each test starting from fresh data.
    expect(tickets.filter((t) => t.eventDetail.id === event.id)).toEqual([]);
  });

  const purchase = { objectId: 0, name: 'Regular', quantity: 1, paymentMethodId: 0 };
  // The purchases are built by functions because the event's ids are known only once the test has
  // fetched it. Bad input answers 400 with code 6, whereas a well-formed order for the sold-out
  // category answers 409 with code 1.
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
    ['a sold-out category', (e: Event) => ticketsOf(e, [['VIP', 1]]), 409, 1],
  ])('refuses %s, quoted or not', async (_case, purchasesFor, status, statusCode) => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    // Quote and reservation must refuse alike, otherwise a cart could be quoted and then turned
    // down.
    for (const quote of ['?quote=true', '']) {
      expectRefusal(
        await post(`/event/${event.id}/ticket/reserve/paid${quote}`, token, {
          purchases: purchasesFor(event),
        }),
        status,
        statusCode,
      );
    }
  });

  it('refuses a path id that is not digits, an unknown quote switch, and a stranger', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const body = { purchases: ticketsOf(event, [['Regular', 1]]) };
    expectRefusal(await post('/event/1x/ticket/reserve/paid', token, body), 400, 6);
    expectRefusal(
      await post(`/event/${event.id}/ticket/reserve/paid?quote=maybe`, token, body),
      400,
      6,
    );
    // Goes through service.call directly because the post helper always takes a token, and this
    // request must carry none.
    expectRefusal(
      await service.call('POST', `/event/${event.id}/ticket/reserve/paid`, { body }),
      401,
      4,
    );
  });
});

describe('merchandise', () => {
  it('lists the products, quotes them and pays their invoice', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const set = dataOf(await get(`/event/${event.id}/merchandise`, token));
    expect(set.id).toBe(event.merchandises.id);
    // The order counts as well, since toEqual compares the arrays position by position.
    expect(set.products.map((p: Event) => [p.name, p.pricing.price, p.pricing.unit])).toEqual([
      ['Festival T-Shirt', 5000, 'piece'],
      ['Lagoon Cap', 2000, 'piece'],
      ['Tote Bag', 1500, 'bag'],
    ]);

    const purchases = productsOf(event, [
      ['Lagoon Cap', 2],
      ['Tote Bag', 1],
    ]);
    const [quote] = dataOf(
      await post(`/payment/event/${event.id}/merchandise/vorlanefee`, token, { purchases }),
    );
    // Two caps at 2000 and one bag at 1500 make 5500, of which 55 is 1%.
    expect(quote).toMatchObject({
      totalInvoicedAmount: 5500,
      vorlaneFee: 55,
      paymentProcessorFee: 182.5,
    });
    expect(quote.id).toBeUndefined();

    const [invoice] = dataOf(
      await post(`/payment/invoice/event/${event.id}/merchandise`, token, { purchases }),
    );
    // Spreading the quote into the expectation demands that the invoice repeat each quoted figure,
    // with an id and a payment type added to pay it by.
    expect(invoice).toMatchObject({
      ...quote,
      id: expect.any(Number),
      paymentType: 'event-merchandise',
    });
    const html = await payOnHostedPage(token, {
      paymentType: invoice.paymentType,
      invoiceIds: [invoice.id],
    });
    // 5500 + 55 + 182.5 = 5737.5. The history entry below shows 5500 instead, the amount without
    // the fees.
    expect(chargedOn(html)).toBe(5737.5);
    // Takes the first entry, so the history has to list the newest payment first.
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
    expect(dataOf(await get(`/event/${event.id}/merchandise`, token)).products).toEqual([]);
  });
});

describe('donations', () => {
  it('makes a donation invoice of the amount, charged without fees', async () => {
    const token = await service.tokenOf(ADA);
    const event = await shopEvent(token);
    const reply = dataOf(
      await post(`/payment/invoice/event/${event.id}/donate`, token, {
        paymentMethodId: Number(event.paymentMethods[0].id),
        comment: 'Enjoy the evening',
        amount: 500,
      }),
    );
    // A donation invoice carries its id as invoiceIdOrMonth, not as id, and that value is what
    // goes into invoiceIds when it is paid.
    expect(reply.invoices).toEqual([
      {
        invoiceIdOrMonth: expect.any(Number),
        paymentType: 'event-donation',
        amount: 500,
        summaryName: 'Donation to Charity Football Match',
      },
    ]);
    const [invoice] = reply.invoices;
    const html = await payOnHostedPage(token, {
      paymentType: invoice.paymentType,
      invoiceIds: [invoice.invoiceIdOrMonth],
    });
    expect(chargedOn(html)).toBe(500);
  });

  // Each row replaces one field of an otherwise valid body, so the refusal can only come from that
  // field. The long comment has 501 characters.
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
    // Account id 0 is refused with code 6 on the charity match, yet code 1 is expected here, so
    // the answer about donations has to come before any check of the account.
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
