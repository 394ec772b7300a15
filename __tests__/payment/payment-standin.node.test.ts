// The payment paths of the stand-in over real HTTP: who may call them, what they refuse, and
// that an invoice is paid only once its checkout was completed on the hosted page.
import { expectRefusal, standInForFile } from '../helpers/standIn';

/**
 * Several tests below start from the same unpaid September and October invoices and some of them
 * pay these, so the state must not carry over from one test to the next.
 */
const service = standInForFile();

const RESIDENT = 'resident@vorlane.test';
const ADMIN = 'admin@vorlane.test';
const SECURITY = 'security@vorlane.test';

/**
 * Names just the session fields these tests read. It is applied with a cast, so a changed reply
 * shows up as a failing test and not as a type error.
 */
type Session = {
  token: string;
  estates: { id: number; code: string }[];
  apartments: { id: number; estateId: number; address: string }[];
};

async function residentSession() {
  return (await service.sessionOf(RESIDENT)) as Session;
}

async function get(path: string, token: string) {
  return service.call('GET', path, { token });
}

/**
 * Without a body argument the request goes out with none, which the "no body" case relies on.
 */
async function post(path: string, token: string, body?: unknown) {
  return service.call('POST', path, { token, body });
}

/** The resident's outstanding groups in Palm Grove. */
async function outstanding(session: Session) {
  // Takes the resident's first estate and insists on a 200 before handing out the data, so a
  // refused load fails here and not in some later lookup.
  const reply = await get(`/payment/invoice/estate/${session.estates[0]!.id}`, session.token);
  expect(reply.status).toBe(200);
  return reply.body!.data as {
    name: string;
    existingInvoiceId: number;
    invoices: {
      selectionName: string;
      isMonth: boolean;
      invoiceIdOrMonth: number;
      paymentType: string;
      amount: number;
      dueDate: { year: number };
    }[];
  }[];
}

/**
 * Builds the cart the app would send from the first group. Entries with isMonth set are months not
 * invoiced yet and have no invoice id to pay, so they are left out. With September and October
 * invoiced and November and December still months, the cart holds two ids. Once the invoices are
 * paid the list is empty, but the group itself must still be there, because its months remain on
 * offer.
 */
async function serviceChargeCart(session: Session) {
  const [group] = await outstanding(session);
  const invoices = group!.invoices.filter((item) => !item.isMonth);
  return {
    group: group!,
    body: { paymentType: 'estate-invoice', invoiceIds: invoices.map((i) => i.invoiceIdOrMonth) },
  };
}

/**
 * Insists on a 200, so a test that expects the start to be refused has to post to the path itself.
 */
async function startCheckout(token: string, body: unknown) {
  const reply = await post('/payment/paystack/transaction/initialize', token, body);
  expect(reply.status).toBe(200);
  return reply.body!.data.authorizationUrl as string;
}

/** Presses a button of the hosted page as a browser does: a form post without a token. */
async function press(pageUrl: string, button: 'pay' | 'cancel') {
  // With manual redirects the 302 and its location header stay visible; otherwise fetch would
  // follow them and report the status of the page it landed on.
  return fetch(`${pageUrl}/${button}`, { method: 'POST', redirect: 'manual' });
}

describe('who may call', () => {
  it.each([
    ['GET', '/payment/history'],
    ['GET', '/payment/invoice/estate/1'],
    ['POST', '/payment/vorlaneFee'],
    ['POST', '/payment/attempt'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    // Fetch does not allow a body on a GET request, hence undefined there and an empty object for
    // the POST paths.
    expectRefusal(
      await service.call(method, path, { body: method === 'GET' ? undefined : {} }),
      401,
      4,
    );
  });

  it("refuses another estate's invoices, collections and another apartment's meters", async () => {
    const session = await residentSession();
    const admin = (await service.sessionOf(ADMIN)) as Session;
    // The estate and the flat are looked up in the admin's session, so they are known to exist.
    // The refusal is therefore about access and not about a missing record.
    const harbour = admin.estates.find((estate) => estate.code === 'HVE002')!;
    const harbourFlat = admin.apartments.find((a) => a.estateId === harbour.id)!;
    expectRefusal(await get(`/payment/invoice/estate/${harbour.id}`, session.token), 403, 5);
    expectRefusal(await get(`/payment/collection/estate/${harbour.id}`, session.token), 403, 5);
    expectRefusal(await get(`/utility/meter/apartment/${harbourFlat.id}`, session.token), 403, 5);
    expectRefusal(
      await post(`/payment/invoice/utility/apartment/${harbourFlat.id}`, session.token, {
        amount: '5000',
        meterNumber: '1',
        utilityType: 'Electricity',
        utilityVendor: 'x',
      }),
      403,
      5,
    );
  });

  it("refuses to quote, start or report a payment of someone else's invoices", async () => {
    const session = await residentSession();
    const { body } = await serviceChargeCart(session);
    const adminToken = await service.tokenOf(ADMIN);
    // The cart is the resident's own and valid; only the token changes. Quoting, starting and
    // reporting each have to check the owner for themselves, as a client can call any of them
    // without the others.
    for (const path of [
      '/payment/vorlaneFee',
      '/payment/paystack/transaction/initialize',
      '/payment/attempt',
    ]) {
      expectRefusal(await post(path, adminToken, body), 403, 5);
    }
    const { group } = await serviceChargeCart(session);
    // November 2026 is a month the resident can invoice, as a later test shows, so the token is
    // what gets this refused.
    expectRefusal(
      await post(`/payment/invoice/apartment/${group.existingInvoiceId}/multipay`, adminToken, [
        { year: 2026, month: 11 },
      ]),
      403,
      5,
    );
  });

  it('gives security staff of the estate no invoices: they have no apartment', async () => {
    const security = (await service.sessionOf(SECURITY)) as Session;
    const reply = await get(`/payment/invoice/estate/${security.estates[0]!.id}`, security.token);
    // Having no apartment is not an error, so the reply carries an empty list.
    expect(reply.body!.data).toEqual([]);
  });
});

describe('refusals', () => {
  // A lenient parse would read "1abc" as 1 and answer for that estate. The second path is what a
  // template string yields when the id put into it is undefined.
  it.each([
    ['an id that is not digits', '/payment/invoice/estate/1abc'],
    ['a path hole left unfilled', '/payment/invoice/estate/undefined'],
  ])('%s', async (_case, path) => {
    expectRefusal(await get(path, await service.tokenOf(RESIDENT)), 400, 6);
  });

  // The list must be neither empty nor too long: Array.from builds the ids 1 to 51, which is
  // refused for its length with the same code as a malformed cart.
  it.each([
    ['no body', undefined],
    ['no payment type', { invoiceIds: [1] }],
    ['an empty list', { paymentType: 'estate-invoice', invoiceIds: [] }],
    ['ids that are not digits', { paymentType: 'estate-invoice', invoiceIds: ['1; drop'] }],
    [
      'too many invoices',
      { paymentType: 'estate-invoice', invoiceIds: Array.from({ length: 51 }, (_, i) => i + 1) },
    ],
  ])('a cart with %s', async (_case, body) => {
    expectRefusal(await post('/payment/vorlaneFee', await service.tokenOf(RESIDENT), body), 400, 6);
  });

  it('a cart whose type is not its invoices', async () => {
    const session = await residentSession();
    const { body } = await serviceChargeCart(session);
    // The later key wins over the spread one, so real estate invoice ids are sent under the type
    // utility.
    expectRefusal(
      await post('/payment/vorlaneFee', session.token, { ...body, paymentType: 'utility' }),
      400,
      6,
    );
  });

  // The amounts travel as text, as from an input field. 99 and 100 sit on either side of the
  // minimum, and an empty or non-numeric text counts as malformed.
  it.each([
    ['99', 400],
    ['', 400],
    ['ten', 400],
    ['100', 200],
  ])('an other payment of "%s" is answered %d', async (amount, status) => {
    const session = await residentSession();
    const [collection] = (
      await get(`/payment/collection/estate/${session.estates[0]!.id}`, session.token)
    ).body!.data;
    const reply = await post(
      `/payment/invoice/collection/${collection.id}/apartment/${session.apartments[0]!.id}`,
      session.token,
      { amount },
    );
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(reply.body!.data).toEqual({ id: expect.any(Number), paymentType: 'other-payment' });
    else expect(reply.body!.statusCode).toBe(6);
  });

  it('a utility purchase below the minimum, or for a meter of another type', async () => {
    const session = await residentSession();
    const flat = session.apartments[0]!.id;
    const [meter] = (await get(`/utility/meter/apartment/${flat}`, session.token)).body!.data;
    // Starts from a purchase that is valid for this meter and lets a caller override single
    // fields, so each refusal below has one cause.
    const purchase = (over: object) =>
      post(`/payment/invoice/utility/apartment/${flat}`, session.token, {
        amount: String(meter.minimumPurchase),
        meterNumber: meter.meterNumber,
        utilityType: meter.type,
        utilityVendor: meter.vendor,
        ...over,
      });
    expectRefusal(await purchase({ amount: String(meter.minimumPurchase - 1) }), 400, 6);
    expectRefusal(await purchase({ utilityType: 'Gas' }), 400, 6);
    // A meter number that is not found gets 404 with statusCode 2, apart from the 400 for wrong
    // details of a known meter.
    expectRefusal(await purchase({ meterNumber: '000' }), 404, 2);
    // The unchanged purchase has to succeed. It shows that the minimum itself is accepted and that
    // the refusals came from the changed fields.
    const bought = await purchase({});
    expect(bought.body!.data).toEqual({ id: expect.any(Number), paymentType: 'utility' });
  });

  // The months have to be a list, name the right year, be open for billing and not repeat. In the
  // last row a single month is sent without the list around it.
  it.each([
    ['a month of another year', [{ year: 2025, month: 11 }]],
    ['a month not billed', [{ year: 2026, month: 3 }]],
    [
      'a month twice',
      [
        { year: 2026, month: 11 },
        { year: 2026, month: 11 },
      ],
    ],
    ['thirteen months', Array.from({ length: 13 }, () => ({ year: 2026, month: 11 }))],
    ['no list', { year: 2026, month: 11 }],
  ])('invoicing %s', async (_case, months) => {
    const session = await residentSession();
    const { group } = await serviceChargeCart(session);
    expectRefusal(
      await post(
        `/payment/invoice/apartment/${group.existingInvoiceId}/multipay`,
        session.token,
        months,
      ),
      400,
      6,
    );
  });

  it('caps the payments a user may create and leave unpaid', async () => {
    const session = await residentSession();
    const [collection] = (
      await get(`/payment/collection/estate/${session.estates[0]!.id}`, session.token)
    ).body!.data;
    const path = `/payment/invoice/collection/${collection.id}/apartment/${session.apartments[0]!.id}`;
    const replies = [];
    // The posts run one after another, so the order of the replies is the order of creation and
    // the 51st is the one over the cap.
    for (let i = 0; i < 51; i++) replies.push(await post(path, session.token, { amount: '500' }));
    // Indexes 0 to 49 are the 50 payments allowed; index 50 is the first one refused.
    expect(replies.slice(0, 50).every((reply) => reply.status === 200)).toBe(true);
    expectRefusal(replies[50]!, 400, 6);
  });
});

describe('paying', () => {
  it('invoices chosen months, quotes the fees and lists what is still to pay', async () => {
    const session = await residentSession();
    const { group } = await serviceChargeCart(session);
    // Two months are already invoiced and two can still be chosen, which is the starting point the
    // counts below build on.
    expect(group.invoices.map((item) => [item.selectionName, item.isMonth])).toEqual([
      ['September 2026', false],
      ['October 2026', false],
      ['November 2026', true],
      ['December 2026', true],
    ]);
    // The existing invoice id in the path tells which charge the new months belong to; the body
    // lists the months.
    const made = await post(
      `/payment/invoice/apartment/${group.existingInvoiceId}/multipay`,
      session.token,
      [{ year: 2026, month: 11 }],
    );
    expect(made.body!.data).toEqual([
      {
        amount: 25000,
        invoiceIdOrMonth: expect.any(Number),
        summaryName: 'Service Charge - November 2026',
      },
    ]);
    const after = await serviceChargeCart(session);
    // September and October plus the new November invoice make three. December is still offered as
    // a month.
    expect(after.group.invoices.filter((item) => !item.isMonth)).toHaveLength(3);

    // The quote is asked for the refreshed cart, so both fees cover all three invoices and not
    // just the new one.
    const quote = await post('/payment/vorlaneFee', session.token, after.body);
    expect(quote.body!.data).toEqual({ vorlaneFee: 750, paymentProcessorFee: 1225 });
  });

  it('marks the invoices paid only after the checkout was completed, and lists them paid', async () => {
    const session = await residentSession();
    const { body } = await serviceChargeCart(session);
    // This page is never paid. It is there to show that reporting an attempt too early ends the
    // checkout.
    const page = await startCheckout(session.token, body);

    // reported before the page was paid: nothing is paid, and that page is closed
    expectRefusal(
      await post('/payment/attempt', session.token, body),
      400,
      1,
      'The payment was not completed',
    );
    expect((await press(page, 'pay')).status).toBe(409);
    expect((await serviceChargeCart(session)).body.invoiceIds).toEqual(body.invoiceIds);

    // The first page can no longer be paid, so paying needs a new checkout of the same cart.
    const second = await startCheckout(session.token, body);
    const shown = await fetch(second);
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('Service Charge - September 2026');
    const paid = await press(second, 'pay');
    expect(paid.status).toBe(302);
    // The return address carries the transaction's reference twice, as reference and as trxref.
    // The reference is VRL- followed by 24 hexadecimal digits.
    expect(paid.headers.get('location')).toMatch(
      /\/paid\.html\?reference=VRL-[0-9a-f]{24}&trxref=/,
    );

    const report = await post('/payment/attempt', session.token, body);
    expect(report.status).toBe(200);
    expect(report.body!.data.status).toBe('SUCCEEDED');
    // The paid invoices have left the outstanding list, so the rebuilt cart has no ids.
    expect((await serviceChargeCart(session)).body.invoiceIds).toEqual([]);
    const history = (await get('/payment/history', session.token)).body!.data;
    // The newest entries come first. Just the top two are compared, so older history in the seed
    // does not matter.
    expect(
      history.slice(0, 2).map((r: { caption: string; status: string }) => [r.caption, r.status]),
    ).toEqual([
      ['Service Charge - October 2026', 'SUCCEEDED'],
      ['Service Charge - September 2026', 'SUCCEEDED'],
    ]);
    // paid once: neither a new transaction nor the old page takes it again
    expectRefusal(
      await post('/payment/paystack/transaction/initialize', session.token, body),
      409,
      1,
    );
    expect((await press(second, 'pay')).status).toBe(409);
  });

  it('a cancelled checkout pays nothing and is reported as cancelled', async () => {
    const session = await residentSession();
    const { body } = await serviceChargeCart(session);
    const page = await startCheckout(session.token, body);
    const cancelled = await press(page, 'cancel');
    // Cancelling leads to a return page of its own, with the reference attached as it is after
    // paying.
    expect(cancelled.headers.get('location')).toMatch(/\/cancelled\.html\?reference=/);
    // Same status and code as for a page left unpaid; the message is what tells a cancelled
    // checkout from an uncompleted one.
    expectRefusal(
      await post('/payment/attempt', session.token, body),
      400,
      1,
      'The payment was cancelled',
    );
    expect((await serviceChargeCart(session)).body.invoiceIds).toEqual(body.invoiceIds);
  });

  it('a newer checkout of the same invoices closes the older page', async () => {
    const session = await residentSession();
    const { body } = await serviceChargeCart(session);
    const first = await startCheckout(session.token, body);
    // The second cart holds only the first of the invoices. One shared invoice is enough to close
    // the older page, as otherwise it could be paid twice.
    const second = await startCheckout(session.token, {
      ...body,
      invoiceIds: body.invoiceIds.slice(0, 1),
    });
    // Viewing the closed page gives 410, while pressing its button gives 409.
    expect((await fetch(first)).status).toBe(410);
    expect((await press(first, 'pay')).status).toBe(409);
    expect((await press(second, 'pay')).status).toBe(302);
    // Only the newer checkout took effect: its one invoice is gone and the rest of the cart is
    // still outstanding.
    expect((await serviceChargeCart(session)).body.invoiceIds).toEqual(body.invoiceIds.slice(1));
  });

  it('a utility purchase carries its token into the history', async () => {
    const session = await residentSession();
    const flat = session.apartments[0]!.id;
    const [meter] = (await get(`/utility/meter/apartment/${flat}`, session.token)).body!.data;
    // The amount is sent as the text "2600" and has to come back from the history as the number
    // 2600.
    const made = await post(`/payment/invoice/utility/apartment/${flat}`, session.token, {
      amount: '2600',
      meterNumber: meter.meterNumber,
      utilityType: meter.type,
      utilityVendor: meter.vendor,
    });
    const body = { paymentType: 'utility', invoiceIds: [made.body!.data.id] };
    // No attempt is reported in this test. Completing the hosted page is enough for the purchase
    // to appear in the history as succeeded.
    await press(await startCheckout(session.token, body), 'pay');
    const [latest] = (await get('/payment/history', session.token)).body!.data;
    // The token is five groups of four digits joined by hyphens, 20 digits in all.
    expect(latest).toMatchObject({
      invoiceId: made.body!.data.id,
      caption: `${meter.type} - ${meter.meterNumber}`,
      status: 'SUCCEEDED',
      amount: 2600,
      utility: { token: expect.stringMatching(/^\d{4}(-\d{4}){4}$/) },
    });
  });

  // The first reference has the right form but belongs to no checkout. In the second the slashes
  // are encoded, so fetch sends it as one path segment instead of resolving the dots.
  it.each([
    ['/checkout/VRL-000000000000000000000000', 404],
    ['/checkout/..%2F..%2Fetc', 404],
  ])('an unknown hosted page %s is answered %d', async (path, status) => {
    expect((await fetch(service.url() + path)).status).toBe(status);
  });

  it.each(['/paid.html', '/cancelled.html'])(
    'the return page %s tells its parent window its address',
    async (path) => {
      const reply = await fetch(`${service.url()}${path}?reference=VRL-1`);
      expect(reply.status).toBe(200);
      // The page posts its full address, reference included, so a window that embeds the checkout
      // can tell how it ended.
      expect(await reply.text()).toContain('window.parent.postMessage(window.location.href');
    },
  );
});
