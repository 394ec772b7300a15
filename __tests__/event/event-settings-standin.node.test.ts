// The organiser's settings paths over real HTTP: cancel and unpublish, revenue, door staff and
// sending invitations; each for the event's owner only.
import { expectRefusal, standInForFile, type Reply } from '../helpers/standIn';

/**
 * Each test needs the seeded data afresh: one deletes 'Tech Meetup Lagos' and later ones look it
 * up by title again.
 */
const { call, tokenOf } = standInForFile();

const ADA = 'resident@vorlane.test';
const BAYO = 'admin@vorlane.test';

/**
 * Asserts as well as unwraps, so calls whose data is ignored, such as a deletion, are wrapped in
 * it too. Status and `success` are compared as a pair, so a failure shows both.
 */
function dataOf(reply: Reply) {
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data as any;
}

/** Bayo's own events by title, as his list has them. */
async function bayosEvents() {
  const token = await tokenOf(BAYO);
  const mine = dataOf(await call('GET', '/event/mine', { token })) as any[];
  // Searches the list as it was fetched, so later changes don't show in it. Looking up by title
  // keeps seeded ids out of the tests. A wrong title gives undefined, and reading `.id` then
  // throws.
  const byTitle = (title: string) => mine.find((event) => event.title === title);
  return { token, byTitle };
}

/**
 * A new path for owners belongs in this list, which gets both refusals checked for it. `as const`
 * keeps each entry a pair of method and path when it is taken apart in the loop.
 */
const adminPaths = (id: number) =>
  [
    ['DELETE', `/event/${id}`],
    ['POST', `/event/${id}/unpublish`],
    ['GET', `/event/${id}/revenue/ticket`],
    ['GET', `/event/${id}/revenue/donation`],
    ['GET', `/event/${id}/security`],
    ['POST', `/event/${id}/send`],
  ] as const;

describe('who may call', () => {
  it('every path is the owner’s: another user is refused, a stranger must sign in', async () => {
    const { byTitle } = await bayosEvents();
    const id = byTitle('Tech Meetup Lagos').id;
    const ada = await tokenOf(ADA);
    for (const [method, path] of adminPaths(id)) {
      // The body is a valid recipient list, so a refusal of the send path comes from who is
      // calling and not from what was sent.
      const body = method === 'POST' ? [{ name: 'Ada', phoneNumber: '+2348030000001' }] : undefined;
      // The two numbers are the HTTP status and the body's statusCode: 403 with 5 for a signed-in
      // user who isn't the owner, 401 with 4 without a token.
      expectRefusal(await call(method, path, { token: ada, body }), 403, 5);
      expectRefusal(await call(method, path, { body }), 401, 4);
    }
    // nothing was changed by the refused calls
    const event = dataOf(await call('GET', `/event/${id}`, { token: ada }));
    // Reading as Ada is the stricter check: had the unpublish gone through, she would get a 404
    // here.
    expect(event.isPublished).toBe(true);
  });

  it('an unknown event is not found and an id must be digits', async () => {
    const token = await tokenOf(BAYO);
    // 999999 is a well-formed id that matches nothing, hence 404. '12ab' is refused as malformed
    // with 400 and isn't read as 12.
    expectRefusal(await call('DELETE', '/event/999999', { token }), 404, 2);
    expectRefusal(await call('POST', '/event/12ab/unpublish', { token }), 400, 6);
  });
});

describe('DELETE /event/{eventId} and POST /event/{eventId}/unpublish', () => {
  it('deletes an event without tickets: gone from the lists and from its own path', async () => {
    const { token, byTitle } = await bayosEvents();
    const { id } = byTitle('Tech Meetup Lagos');
    dataOf(await call('DELETE', `/event/${id}`, { token }));
    // Even the owner gets 404 here, unlike after an unpublish, where the owner can still open the
    // event.
    expectRefusal(await call('GET', `/event/${id}`, { token }), 404, 2);
    const listed = dataOf(await call('GET', '/event?count=50', { token })) as any[];
    expect(listed.map((event) => event.id)).not.toContain(id);
    // a second delete finds nothing
    expectRefusal(await call('DELETE', `/event/${id}`, { token }), 404, 2);
  });

  // A category makes an event ticketed whatever its price, so price 0 doesn't open the way to
  // deletion.
  it.each([
    ['a paid event', 'Jazz by the Lagoon'],
    ['a free event of one category priced 0', 'Farmers Market'],
  ])('refuses to delete %s', async (_case, title) => {
    // The market is Ada's. With Bayo's token the answer would be 403 for the wrong owner, and the
    // ticket rule would not be reached.
    const token = await tokenOf(title === 'Farmers Market' ? ADA : BAYO);
    const mine = dataOf(await call('GET', '/event/mine', { token })) as any[];
    const { id } = mine.find((event) => event.title === title);
    expectRefusal(
      await call('DELETE', `/event/${id}`, { token }),
      409,
      1,
      'Cannot cancel a ticketed event',
    );
    // The refusal must leave the event readable.
    expect(dataOf(await call('GET', `/event/${id}`, { token })).title).toBe(title);
  });

  it('unpublishes once: hidden from others, still the owner’s; a second time is refused', async () => {
    const { token, byTitle } = await bayosEvents();
    const { id } = byTitle('Jazz by the Lagoon');
    const unpublished = dataOf(await call('POST', `/event/${id}/unpublish`, { token }));
    expect(unpublished).toMatchObject({ id, isPublished: false });
    const ada = await tokenOf(ADA);
    // Others get 404 and not 403, the same answer as for an event that doesn't exist.
    expectRefusal(await call('GET', `/event/${id}`, { token: ada }), 404, 2);
    const listed = dataOf(await call('GET', '/event?count=50', { token: ada })) as any[];
    expect(listed.map((event) => event.id)).not.toContain(id);
    expect(dataOf(await call('GET', `/event/${id}`, { token })).isPublished).toBe(false);
    // The event is already unpublished, so repeating the call is a conflict and not a silent
    // success.
    expectRefusal(await call('POST', `/event/${id}/unpublish`, { token }), 409, 1);
  });
});

describe('revenue', () => {
  it('answers the seeded ticket and donation payments as revenue records', async () => {
    const { token, byTitle } = await bayosEvents();
    const { id } = byTitle('Charity Football Match');
    const tickets = dataOf(await call('GET', `/event/${id}/revenue/ticket`, { token }));
    // The order of the records counts. The second payment has no reference, which arrives as an
    // empty string and not as a missing key.
    expect(tickets).toEqual([
      {
        payerName: 'Funke Bello',
        amount: 14500,
        datePaid: expect.objectContaining({ year: expect.any(Number), hour: 9 }),
        ref: expect.stringMatching(/^VRL-\d{24}$/),
        invoiceId: expect.any(Number),
      },
      expect.objectContaining({ payerName: 'Lola Ibrahim', amount: 2500, ref: '' }),
    ]);
    const donations = dataOf(await call('GET', `/event/${id}/revenue/donation`, { token }));
    // A donation may come without a payer's name, and amounts keep their fraction, as 1500.5 does.
    expect(donations.map((record: any) => [record.payerName, record.amount])).toEqual([
      ['Grace Musa', 5000],
      ['', 1500.5],
    ]);
    // an event that never took a payment
    const quiet = byTitle('Tech Meetup Lagos').id;
    expect(dataOf(await call('GET', `/event/${quiet}/revenue/donation`, { token }))).toEqual([]);
  });

  it('a donation paid through the checkout joins the list', async () => {
    const { token, byTitle } = await bayosEvents();
    const { id } = byTitle('Charity Football Match');
    const ada = await tokenOf(ADA);
    // Paying takes three steps, each fed by the one before: the donation yields an invoice, the
    // invoice starts a transaction, and the transaction's page takes the payment.
    const invoice = dataOf(
      await call('POST', `/payment/invoice/event/${id}/donate`, {
        token: ada,
        body: {
          amount: 750,
          comment: '',
          paymentMethodId: byTitle('Charity Football Match').paymentMethods[0].id,
        },
      }),
    ).invoices[0];
    const started = dataOf(
      await call('POST', '/payment/paystack/transaction/initialize', {
        token: ada,
        body: { paymentType: invoice.paymentType, invoiceIds: [invoice.invoiceIdOrMonth] },
      }),
    );
    const page = new URL(started.authorizationUrl);
    // The page's query string is dropped before `/pay` is added. With `redirect: 'manual'` fetch
    // hands back the 302 itself; by default it would follow the redirect and report the status of
    // the target.
    const paid = await fetch(`${page.origin}${page.pathname}/pay`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect(paid.status).toBe(302);
    const donations = dataOf(await call('GET', `/event/${id}/revenue/donation`, { token }));
    // The new record comes after the seeded ones. Ada's name was not in the donation body, so it
    // comes from her account, and `invoiceId` ties the record to the invoice made above.
    expect(donations.at(-1)).toEqual({
      payerName: 'Ada Okafor',
      amount: 750,
      datePaid: expect.objectContaining({ year: expect.any(Number) }),
      ref: expect.stringMatching(/^VRL-/),
      invoiceId: invoice.invoiceIdOrMonth,
    });
  });
});

describe('GET /event/{eventId}/security and POST /event/{eventId}/send', () => {
  it('lists the door staff with names and contact, and no personal code', async () => {
    const { token, byTitle } = await bayosEvents();
    const { id } = byTitle('Charity Football Match');
    const staff = dataOf(await call('GET', `/event/${id}/security`, { token })) as any[];
    // Grace's entry is compared exactly, so an extra field would fail. The other two carry a
    // single `name`, and a missing phone number is an empty string.
    expect(staff).toEqual([
      {
        user: {
          id: expect.any(Number),
          firstName: 'Grace',
          lastName: 'Musa',
          fullName: 'Grace Musa',
          phoneNumber: '+234 8030000005',
          email: 'teacher@vorlane.test',
        },
      },
      { user: expect.objectContaining({ name: 'Tunde Bakare', phoneNumber: '+234 8099990001' }) },
      { user: expect.objectContaining({ name: 'Sade Ajayi', phoneNumber: '' }) },
    ]);
    // Searching the serialised text finds a leak at any depth. The quotes limit the first pattern
    // to the exact word "code", while `password` matches anywhere and in any case.
    expect(JSON.stringify(staff)).not.toMatch(/"code"|password/i);
    expect(
      dataOf(await call('GET', `/event/${byTitle('Tech Meetup Lagos').id}/security`, { token })),
    ).toEqual([]);
  });

  it('sends an account holder the invitation once, and the same code on a resend', async () => {
    const { token, byTitle } = await bayosEvents();
    const { id } = byTitle('Charity Football Match');
    // Both sends use the same body, so any difference afterwards comes from the resend itself.
    const send = () =>
      call('POST', `/event/${id}/send`, {
        token,
        body: [{ name: 'Grace', phoneNumber: '+2348030000005', email: 'teacher@vorlane.test' }],
      });
    dataOf(await send());
    const grace = await tokenOf('teacher@vorlane.test');
    const first = dataOf(await call('GET', '/event/invitation', { token: grace })) as any[];
    expect(first).toEqual([
      expect.objectContaining({ rsvp: 'invited', accessCode: expect.stringMatching(/^INV-/) }),
    ]);
    dataOf(await send());
    // Comparing the whole list with the first one covers both promises: no second invitation, and
    // an unchanged access code.
    expect(dataOf(await call('GET', '/event/invitation', { token: grace }))).toEqual(first);
  });

  // The long cases sit one past their limits: 51 recipients against 50, a name of 101 characters
  // against 100. A name of one blank counts as no name, so an e-mail address alone doesn't make a
  // recipient.
  it.each<[string, unknown]>([
    ['an object instead of a list', { name: 'Grace', phoneNumber: '+2348030000005' }],
    ['an empty list', []],
    [
      'more than 50 recipients',
      Array.from({ length: 51 }, () => ({ phoneNumber: '+2348030000005' })),
    ],
    ['neither name nor phone', [{ name: ' ', email: 'grace@example.com' }]],
    ['a phone of letters', [{ phoneNumber: '+234 80 CALL ME' }]],
    ['a name too long', [{ name: 'x'.repeat(101), phoneNumber: '+2348030000005' }]],
    ['an address without @', [{ email: 'grace.example' }]],
    ['a recipient that is not an object', ['+2348030000005']],
  ])('refuses %s with statusCode 6', async (_case, body) => {
    const { token, byTitle } = await bayosEvents();
    const { id } = byTitle('Charity Football Match');
    // The owner's token is used, so the body is the reason for the refusal.
    expectRefusal(await call('POST', `/event/${id}/send`, { token, body }), 400, 6);
  });
});
