// The organiser's event paths over real HTTP: create and update with the whole body checked,
// door staff, the creation fee (free or paid on the hosted page) and publishing, each for the
// event's owner only.
import { expectRefusal, standInForFile, type Reply } from '../helpers/standIn';

/**
 * The two functions are taken out of the helper's result and called without it, so they must not
 * depend on `this`.
 */
const { call, tokenOf } = standInForFile();

const ADA = 'resident@vorlane.test';
const BAYO = 'admin@vorlane.test';
const CHIDI = 'security@vorlane.test';

/**
 * Dates are derived from the current time, so the start is still ahead whenever the tests run.
 */
const inAMonth = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000);
/**
 * The API takes a date as separate parts with months from 1 to 12, while `getMonth` starts at 0;
 * December is 11 there and is sent as 12.
 */
const when = {
  year: inAMonth.getFullYear(),
  month: inAMonth.getMonth() + 1,
  day: inAMonth.getDate(),
  hour: 18,
  minute: 30,
  second: 0,
};

/**
 * Public and selling nothing, so it owes no creation fee. The other bodies are spreads of this
 * one, and a change here reaches almost every test below.
 */
const freeEvent = {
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
};

/**
 * Bank id and account number are what identify the account; the names sent along are replaced by
 * the bank's own, as the create test shows.
 */
const account = {
  type: 'bankaccount',
  alias: 'Demo Bank',
  // a seeded account: the holder's name typed wrong on purpose, the bank's one is kept
  bank: { bankId: 2, accountAlias: 'Ada Okafor', accountNumber: '0123456789' },
};

/**
 * The id is null because the set does not exist yet. `totalTickets` equals the quantity of the
 * single category, so a test that adds categories has to raise it too.
 */
const paidTickets = {
  id: null,
  lowAvailabilityPercent: 10,
  ticketCategories: [{ categoryName: 'Regular', price: 2000, quantity: 50 }],
  totalTickets: 50,
  soldTickets: 0,
};

/**
 * Checks status and success flag together before handing out the data, so a setup step that was
 * refused fails right there and not later on a missing field.
 */
function dataOf(reply: Reply) {
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data;
}

const post = (path: string, token: string, body?: unknown) => call('POST', path, { token, body });

/**
 * Creates through the real path and returns the stored event, whose ids the tests need. Without a
 * body it makes the free event, still unpublished.
 */
async function created(token: string, body: object = freeEvent) {
  return dataOf(await post('/event/individual', token, body));
}

/**
 * The caller's own events, unpublished ones included. It reads afresh on each call, which is how
 * tests see that a refused request stored or changed nothing.
 */
const mine = async (token: string) => dataOf(await call('GET', '/event/mine', { token }));

describe('POST /event/individual', () => {
  it('makes an unpublished event of the caller, with ids for its sets and accounts', async () => {
    const token = await tokenOf(ADA);
    const event = await created(token, {
      ...freeEvent,
      venue: { type: 'hotel', spec: 'hotel' },
      tickets: paidTickets,
      paymentMethods: [account],
    });
    // Some values come back different from what was sent: `venue.type` as `venueType`, and the
    // account under the names the bank has for it. The sold counter is set to 0 for the category,
    // which was sent without one.
    expect(event).toMatchObject({
      title: 'Street Party',
      isPublished: false,
      isPrivate: false,
      venueType: 'hotel',
      owner: { id: expect.any(Number), name: 'Ada Okafor' },
      tickets: {
        id: expect.any(Number),
        totalTickets: 50,
        ticketCategories: [{ categoryName: 'Regular', price: 2000, quantity: 50, soldTickets: 0 }],
      },
      paymentMethods: [
        {
          id: expect.any(Number),
          alias: 'Guaranty Trust Bank',
          bank: { accountNumber: '0123456789', accountAlias: 'Palm Grove Events Ltd' },
        },
      ],
    });
    expect((await mine(token)).map((e: { id: number }) => e.id)).toContain(event.id);
    // unpublished: not on the public list
    const listed = dataOf(await call('GET', '/event?count=50', { token }));
    // Reads only the first 50 public events, so the check means something as long as a new event
    // would appear within them.
    expect(listed.map((e: { id: number }) => e.id)).not.toContain(event.id);
  });

  // Each case changes one part of a valid event. For 31 February both start and end move to that
  // day, so the order of the two cannot be the cause; a plain `Date` would roll such a day over
  // into March. The account number `01234567x9` has ten characters but nine digits, so checking
  // the length alone would let it through.
  it.each([
    ['no title', { title: '  ' }],
    ['a title too long', { title: 'x'.repeat(101) }],
    ['an unknown type', { type: 'secret' }],
    ['isPrivate against the type', { isPrivate: true }],
    ['a start without its time', { start: { year: 2030, month: 2, day: 3 } }],
    ['31 February', { start: { ...when, month: 2, day: 31 }, end: { ...when, month: 2, day: 31 } }],
    ['an end before the start', { end: { ...when, hour: 1 } }],
    ['a picture that is no web address', { imageUrl: 'javascript:alert(1)' }],
    ['a text for allowDonation', { allowDonation: 'yes' }],
    ['a venue of the wrong form', { venue: 'hotel' }],
    [
      'a negative price',
      {
        tickets: {
          ...paidTickets,
          ticketCategories: [{ categoryName: 'A', price: -5, quantity: 1 }],
        },
      },
    ],
    [
      'a quantity of 0',
      {
        tickets: {
          ...paidTickets,
          ticketCategories: [{ categoryName: 'A', price: 5, quantity: 0 }],
        },
      },
    ],
    [
      'too many categories',
      {
        tickets: {
          ...paidTickets,
          ticketCategories: Array.from({ length: 21 }, (_, i) => ({
            categoryName: `C${i}`,
            price: 1,
            quantity: 1,
          })),
        },
      },
    ],
    [
      'a product without a price',
      { merchandises: { id: 0, products: [{ name: 'Cap', pricing: {}, quantity: 1 }] } },
    ],
    [
      'an account number of 9 digits',
      { paymentMethods: [{ ...account, bank: { ...account.bank, accountNumber: '01234567x9' } }] },
    ],
    ['too many accounts', { paymentMethods: Array.from({ length: 11 }, () => account) }],
  ])('refuses %s with statusCode 6', async (_case, change) => {
    const token = await tokenOf(ADA);
    // The count is taken first because the user may own events already; only a difference would
    // show that something was stored.
    const before = (await mine(token)).length;
    // The change is spread last and therefore wins over the valid field of the same name.
    expectRefusal(await post('/event/individual', token, { ...freeEvent, ...change }), 400, 6);
    expect(await mine(token)).toHaveLength(before);
  });

  it('takes category names and product names that do not differ', async () => {
    const token = await tokenOf(ADA);
    const cap = { name: 'Cap', pricing: { price: 500, unit: 'piece' }, quantity: 5, imageUrls: [] };
    // Names need not be unique within an event. The total is 100 because the same category of 50
    // is listed twice.
    const event = await created(token, {
      ...freeEvent,
      tickets: {
        ...paidTickets,
        ticketCategories: [paidTickets.ticketCategories[0], paidTickets.ticketCategories[0]],
        totalTickets: 100,
      },
      merchandises: { id: 0, products: [cap, cap] },
      paymentMethods: [account],
    });
    // Both entries must come back as they were sent, neither merged into one nor renamed.
    expect(
      event.tickets.ticketCategories.map((c: { categoryName: string }) => c.categoryName),
    ).toEqual(['Regular', 'Regular']);
    expect(event.merchandises.products.map((p: { name: string }) => p.name)).toEqual([
      'Cap',
      'Cap',
    ]);
  });

  // Number and bank are checked as a pair: a number known at bank 2 is refused at bank 1.
  it.each([
    ['a number the bank does not know', { accountNumber: '0987654321' }],
    ['a known number at another bank', { bankId: 1 }],
  ])('refuses an account with %s, storing nothing', async (_case, change) => {
    const token = await tokenOf(ADA);
    const before = (await mine(token)).length;
    const reply = await post('/event/individual', token, {
      ...freeEvent,
      paymentMethods: [{ ...account, bank: { ...account.bank, ...change } }],
    });
    // The body is well formed, so this is statusCode 1 with a message for the user, not the 6 of a
    // malformed field. The whole event is refused, not just its account.
    expectRefusal(reply, 400, 1, 'Please ensure all accounts are valid');
    expect(await mine(token)).toHaveLength(before);
  });

  it('needs a signed-in user', async () => {
    expectRefusal(await call('POST', '/event/individual', { body: freeEvent }), 401, 4);
  });
});

describe('PUT /event/{id}', () => {
  it('changes the owner’s event and keeps its ids', async () => {
    const token = await tokenOf(ADA);
    const event = await created(token, { ...freeEvent, tickets: paidTickets });
    // The ticket set is sent with a null id, as a client without the stored id would send it. The
    // update must still recognise the event's existing set and keep its id.
    const changed = dataOf(
      await call('PUT', `/event/${event.id}`, {
        token,
        body: { ...freeEvent, title: 'Street Party 2', tickets: { ...paidTickets, id: null } },
      }),
    );
    expect(changed).toMatchObject({ id: event.id, title: 'Street Party 2' });
    expect(changed.tickets.id).toBe(event.tickets.id);
  });

  it('keeps the ids of the accounts it holds, and makes new ones for new accounts', async () => {
    const token = await tokenOf(ADA);
    const event = await created(token, { ...freeEvent, paymentMethods: [account] });
    // The account as the server returned it, with its ids, because sending it back unchanged is
    // what should keep them.
    const [held] = event.paymentMethods;
    const other = { ...account, bank: { ...account.bank, bankId: 1, accountNumber: '0690000031' } };
    // The second entry is a different account that borrows the id of the first. The server must
    // not trust that id: the real one keeps it and the other gets a new one, hence true and false
    // below.
    const changed = dataOf(
      await call('PUT', `/event/${event.id}`, {
        token,
        body: { ...freeEvent, paymentMethods: [held, { ...other, id: held.id }] },
      }),
    );
    expect(changed.paymentMethods.map((m: { id: number }) => m.id === held.id)).toEqual([
      true,
      false,
    ]);
    expect(changed.paymentMethods[0].bank.id).toBe(held.bank.id);
  });

  it('is refused to anyone but the owner, and for a bad body, leaving the event as it was', async () => {
    const token = await tokenOf(ADA);
    const event = await created(token);
    // The event is unpublished, so another user is told it does not exist (404) and learns nothing
    // about it.
    expectRefusal(
      await call('PUT', `/event/${event.id}`, { token: await tokenOf(BAYO), body: freeEvent }),
      404,
      2,
    );
    // Sent by the owner this time, so the empty title is the only reason for the refusal.
    expectRefusal(
      await call('PUT', `/event/${event.id}`, { token, body: { ...freeEvent, title: '' } }),
      400,
      6,
    );
    // Read back from the server after both refusals, to show that neither attempt changed the
    // title.
    const [stored] = (await mine(token)).filter((e: { id: number }) => e.id === event.id);
    expect(stored.title).toBe('Street Party');
    // published events of others are seen, but not changed
    const [bayos] = dataOf(await call('GET', '/event?count=1', { token }));
    // The first public event must belong to someone other than Ada for this to hold. It is visible
    // to her, so the answer is 403 and not the 404 given for a hidden one.
    expectRefusal(await call('PUT', `/event/${bayos.id}`, { token, body: freeEvent }), 403, 5);
  });
});

describe('POST /event/{eventId}/security', () => {
  it('adds door staff by phone number; a known number sees the event among its door duties', async () => {
    const ada = await tokenOf(ADA);
    const event = await created(ada);
    // Two numbers from different countries, of which only Chidi's is looked up below, through his
    // own sign-in.
    const staff = [
      { telephone: '+234 8030000003', name: 'Chidi' },
      { telephone: '+44 7700900123', name: 'Guest steward' },
    ];
    dataOf(await post(`/event/${event.id}/security`, ada, staff));
    // sent again (a retry): nobody is listed twice
    dataOf(await post(`/event/${event.id}/security`, ada, staff));
    // Chidi was never named by user id: he sees the duty because the phone number entered by the
    // organiser matches his.
    const duties = dataOf(
      await call('GET', '/event/user/security', { token: await tokenOf(CHIDI) }),
    );
    expect(duties.filter((e: { id: number }) => e.id === event.id)).toHaveLength(1);
  });

  // Both orders are tried: first with the blank and then without, and the other way round. Numbers
  // therefore have to be compared in one common form, whichever was stored first.
  it.each([
    ['with the blank', '+234 8030000003'],
    ['without it, as a profile may hold it', '+2348030000003'],
  ])('takes a number %s as the same member', async (_case, telephone) => {
    const ada = await tokenOf(ADA);
    const event = await created(ada);
    dataOf(await post(`/event/${event.id}/security`, ada, [{ telephone, name: 'Chidi' }]));
    // the other form of the same number lists nobody twice
    const other = telephone.includes(' ') ? '+2348030000003' : '+234 8030000003';
    dataOf(await post(`/event/${event.id}/security`, ada, [{ telephone: other, name: 'Chidi' }]));
    const duties = dataOf(
      await call('GET', '/event/user/security', { token: await tokenOf(CHIDI) }),
    );
    // Checks the guard's side; the next check does the same for the owner's list, where a second
    // entry for the same number would show up.
    expect(duties.filter((e: { id: number }) => e.id === event.id)).toHaveLength(1);
    const listed = dataOf(await call('GET', `/event/${event.id}/security`, { token: ada }));
    expect(listed).toHaveLength(1);
  });

  it('checks the list entry by entry: the good ones are assigned, the reply names the others', async () => {
    const ada = await tokenOf(ADA);
    const event = await created(ada);
    // The first entry has a country code but no digits after it, the second is complete. One bad
    // entry does not stop the good one, and the reply is still a success.
    const reply = await post(`/event/${event.id}/security`, ada, [
      { telephone: '+234 ', name: 'Bola' },
      { telephone: '+234 8030000003', name: 'Chidi' },
    ]);
    dataOf(reply);
    // The message is the only place where the organiser learns who was left out and why, so its
    // exact text is pinned.
    expect(reply.body!.message).toBe(
      'Security assigned; not assigned: Bola: the phone number is incomplete',
    );
    const duties = dataOf(
      await call('GET', '/event/user/security', { token: await tokenOf(CHIDI) }),
    );
    expect(duties.map((e: { id: number }) => e.id)).toContain(event.id);
  });

  // A list in which no entry can be used is refused as a whole, unlike the mixed list above. The
  // padding makes 51 different numbers (entry 7 ends in 00007), so the refusal cannot come from
  // repeats.
  it.each([
    ['no list', { telephone: '+234 8030000003' }],
    ['only a number without digits', [{ telephone: '+234 ', name: 'Bola' }]],
    ['only a number without its code', [{ telephone: '08030000003', name: 'Bola' }]],
    [
      'too many at once',
      Array.from({ length: 51 }, (_, i) => ({
        telephone: `+234 80300${String(i).padStart(5, '0')}`,
        name: '',
      })),
    ],
  ])('refuses %s', async (_case, body) => {
    const ada = await tokenOf(ADA);
    const event = await created(ada);
    expectRefusal(await post(`/event/${event.id}/security`, ada, body), 400, 6);
  });

  it('is the owner’s only', async () => {
    const event = await created(await tokenOf(ADA));
    // Answered with 404, as for the other owner's paths on an unpublished event: a stranger does
    // not learn that it exists.
    expectRefusal(await post(`/event/${event.id}/security`, await tokenOf(BAYO), []), 404, 2);
  });
});

describe('the creation fee and publishing', () => {
  it('a public event that sells nothing is published without payment', async () => {
    const token = await tokenOf(ADA);
    const event = await created(token);
    const invoice = dataOf(await post(`/event/invoice/event/${event.id}`, token));
    // An invoice id of 0 stands for nothing to pay; a client must not start a transaction with it.
    expect(invoice.invoiceId).toBe(0);
    dataOf(await post(`/event/${event.id}/publish`, token));
    const listed = dataOf(await call('GET', '/event?count=50', { token }));
    expect(listed.map((e: { id: number }) => e.id)).toContain(event.id);
    // a second publish (a retry) is answered as done
    dataOf(await post(`/event/${event.id}/publish`, token));
  });

  // Either condition is enough to owe the fee: the first case is private but sells nothing, the
  // second is public but sells tickets.
  it.each([
    ['a private event', { type: 'private', isPrivate: true }],
    ['paid tickets', { tickets: paidTickets }],
  ])(
    '%s owes the fee: publishing waits until its invoice is paid on the hosted page',
    async (_case, change) => {
      const token = await tokenOf(ADA);
      const event = await created(token, { ...freeEvent, ...change });
      // Tried before any invoice exists, so 402 depends on the event owing the fee and not on an
      // open invoice.
      expectRefusal(await post(`/event/${event.id}/publish`, token), 402, 1);
      const invoice = dataOf(await post(`/payment/invoice/event/${event.id}`, token));
      expect(invoice).toMatchObject({ paymentType: 'EVENT_CREATION', amount: 15000 });
      expect(invoice.invoiceId).toBeGreaterThan(0);
      // Shared by three calls: the stranger's refused start, the owner's start and the owner's
      // report of the payment.
      const body = { paymentType: invoice.paymentType, invoiceIds: [invoice.invoiceId] };
      // nobody else pays it
      expectRefusal(
        await post('/payment/paystack/transaction/initialize', await tokenOf(BAYO), body),
        403,
        5,
      );
      const started = dataOf(await post('/payment/paystack/transaction/initialize', token, body));
      // Redirects are not followed, so the 302 that marks the accepted payment stays visible to
      // the check below.
      const paid = await fetch(`${started.authorizationUrl}/pay`, {
        method: 'POST',
        redirect: 'manual',
      });
      expect(paid.status).toBe(302);
      expect(dataOf(await post('/payment/attempt', token, body)).status).toBe('SUCCEEDED');
      const [stored] = (await mine(token)).filter((e: { id: number }) => e.id === event.id);
      // No publish call was made since the refused one: the payment itself publishes the event.
      expect(stored.isPublished).toBe(true);
      // A published event has nothing left to invoice, which is a conflict (409) and not an id of
      // 0.
      expectRefusal(await post(`/event/invoice/event/${event.id}`, token), 409, 1);
      // unpublished after paying: published again without a second fee
      dataOf(await post(`/event/${event.id}/unpublish`, token));
      // The payment is remembered through unpublishing, so the answer is now the same 0 as for an
      // event that never owed the fee.
      expect(dataOf(await post(`/event/invoice/event/${event.id}`, token)).invoiceId).toBe(0);
      dataOf(await post(`/event/${event.id}/publish`, token));
      const [again] = (await mine(token)).filter((e: { id: number }) => e.id === event.id);
      expect(again.isPublished).toBe(true);
    },
  );

  // Whether the fee is due is worked out from the event as it stands at each request, not fixed
  // when the event is created or first invoiced.
  it('an event changed to owe nothing before paying gets the free answer; back again, a new invoice', async () => {
    const token = await tokenOf(ADA);
    const event = await created(token, { ...freeEvent, type: 'private', isPrivate: true });
    const first = dataOf(await post(`/event/invoice/event/${event.id}`, token));
    // The update makes the event public again and it still sells nothing, so the fee falls away
    // while the first invoice is unpaid.
    dataOf(await call('PUT', `/event/${event.id}`, { token, body: freeEvent }));
    expect(dataOf(await post(`/event/invoice/event/${event.id}`, token)).invoiceId).toBe(0);
    dataOf(
      await call('PUT', `/event/${event.id}`, {
        token,
        body: { ...freeEvent, type: 'private', isPrivate: true },
      }),
    );
    // Once the event owes the fee again, the id must equal that of the first invoice: the unpaid
    // one is used again, so switching back and forth does not pile up invoices.
    expect(dataOf(await post(`/event/invoice/event/${event.id}`, token)).invoiceId).toBe(
      first.invoiceId,
    );
  });

  it('only the owner publishes', async () => {
    const event = await created(await tokenOf(ADA));
    // This event would need no payment, so the refusal can only come from who is asking.
    expectRefusal(await post(`/event/${event.id}/publish`, await tokenOf(BAYO)), 404, 2);
  });
});
