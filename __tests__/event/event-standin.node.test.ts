// The stand-in's event lists over real HTTP: the public events page by page, the user's own
// events, invitations, tickets and door duty, each for the signed-in caller only.
import { expectRefusal, standInForFile, type Reply } from '../helpers/standIn';

/**
 * Every request below goes through this one call, and every session comes from this one tokenOf.
 * Later tests write (they accept an invitation, reserve seats, ask for invoices) while the list
 * tests compare whole lists, so a new write on the same records can upset an exact list elsewhere.
 */
const { call, tokenOf } = standInForFile();

const ADA = 'resident@vorlane.test';
const BAYO = 'admin@vorlane.test';
const CHIDI = 'security@vorlane.test';

/**
 * Checks the envelope before handing out its data: status 200 and success true are compared as one
 * pair, so a failure shows both. A reply without a body puts undefined in the pair and fails here,
 * before the non-null assertion on the return could throw.
 */
function dataOf(reply: Reply) {
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data as any[];
}

/** The one record a path answers. */
const recordOf = (reply: Reply) => dataOf(reply) as unknown as Record<string, any>;

const titles = (events: { title: string }[]) => events.map((event) => event.title);

/**
 * Follows the cursor from page to page and returns the raw replies, so that a test can check the
 * paging flags as well as the events.
 */
async function allPages(token: string, count = 20) {
  const pages: Reply[] = [];
  let cursorId = '';
  // Ten rounds are the ceiling, enough for 200 events at the default count; without it, a reply
  // that kept saying mayHaveMoreItems would loop until the test timed out.
  for (let i = 0; i < 10; i++) {
    const reply = await call('GET', `/event?count=${count}&cursorId=${cursorId}`, { token });
    pages.push(reply);
    const { mayHaveMoreItems, cursor } = reply.body as {
      mayHaveMoreItems?: boolean;
      cursor?: string;
    };
    if (!mayHaveMoreItems) break;
    cursorId = cursor ?? '';
  }
  return pages;
}

describe('GET /event', () => {
  it('pages through every published public event once, in order', async () => {
    const token = await tokenOf(ADA);
    const pages = await allPages(token);
    expect(pages.map((page) => [dataOf(page).length, (page.body as any).mayHaveMoreItems])).toEqual(
      [
        [20, true],
        [6, false],
      ],
    );
    const events = pages.flatMap(dataOf);
    const ids = events.map((event) => Number(event.id));
    // The two pages hold 20 + 6 = 26 rows, so 26 distinct ids mean that no event sits on both.
    expect(new Set(ids).size).toBe(26);
    // The order is ascending by id. The spread copies the array because sort works in place and
    // would otherwise reorder ids itself, making the comparison pass whatever came back. The
    // comparator is needed since the default sort compares text and puts 10 before 9.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(events.every((event) => event.isPublished && !event.isPrivate)).toBe(true);
    // free events without categories and with one priced 0, paid ones; one of them Ada's
    const prices = events.map((event) => event.tickets.ticketCategories.map((c: any) => c.price));
    expect(prices).toContainEqual([]);
    expect(prices).toContainEqual([0]);
    expect(
      events.some((event) => event.tickets.ticketCategories.some((c: any) => c.price === 2500)),
    ).toBe(true);
    expect(events.filter((event) => event.owner.name === 'Ada Okafor')).toHaveLength(1);
  });

  it('sends the first page without paging parameters, and a cursor past the end gives an empty last page', async () => {
    const token = await tokenOf(ADA);
    const first = await call('GET', '/event', { token });
    expect(dataOf(first)).toHaveLength(20);
    const past = await call('GET', '/event?cursorId=999999999', { token });
    expect(dataOf(past)).toEqual([]);
    expect(past.body).toMatchObject({ mayHaveMoreItems: false, cursor: '' });
  });

  // The counts sit just outside the range: 1 and 50 are accepted elsewhere in this file, 0 and 51
  // are not. The cursors are ones a bare Number() would let through: 1e3 reads as 1000, a space
  // followed by 1 reads as 1, and the 17 digits lie beyond Number.MAX_SAFE_INTEGER.
  it.each([
    ['count=0'],
    ['count=51'],
    ['count=abc'],
    ['count=-1'],
    ['cursorId=1e3'],
    ['cursorId=%201'],
    ['cursorId=12345678901234567'],
  ])('refuses %s as an invalid argument', async (query) => {
    const token = await tokenOf(ADA);
    expectRefusal(await call('GET', `/event?${query}`, { token }), 400, 6);
  });

  it('keeps the stored events out of reach of a change to a reply', async () => {
    const token = await tokenOf(ADA);
    const [a] = dataOf(await call('GET', '/event?count=1', { token }));
    const [b] = dataOf(await call('GET', '/event?count=1', { token }));
    expect(b).toEqual(a);
  });
});

describe("the caller's own lists", () => {
  it("GET /event/mine: Ada's public event, private party and draft, nobody else's", async () => {
    const events = dataOf(await call('GET', '/event/mine', { token: await tokenOf(ADA) }));
    expect(titles(events)).toEqual([
      'Farmers Market',
      "Ada's Birthday Dinner",
      'Street Clean-up (draft)',
    ]);
    // Private and published are independent flags: the party is private yet published, while the
    // clean-up is not private and still stays off the public pages because it is unpublished.
    expect(events.map((event) => [event.isPrivate, event.isPublished])).toEqual([
      [false, true],
      [true, true],
      [false, false],
    ]);
    const bayos = dataOf(await call('GET', '/event/mine', { token: await tokenOf(BAYO) }));
    expect(bayos.some((event) => event.owner.name !== 'Bayo Adewale')).toBe(false);
  });

  it('GET /event/invitation: each invitation with its answer, code and event', async () => {
    const invitations = dataOf(
      await call('GET', '/event/invitation', { token: await tokenOf(ADA) }),
    );
    expect(
      invitations.map(({ rsvp, accessCode, eventDetail }) => [rsvp, accessCode, eventDetail.title]),
    ).toEqual([
      ['invited', 'INV-48213', 'Bayo & Tolu Wedding Reception'],
      ['accepted', 'INV-77120', 'Housewarming at Flat 2'],
      ['invited', 'INV-51904', 'Garden Picnic'],
    ]);
    expect(invitations.every((invitation) => /^\d+$/.test(String(invitation.id)))).toBe(true);
    expect(dataOf(await call('GET', '/event/invitation', { token: await tokenOf(BAYO) }))).toEqual(
      [],
    );
  });

  it('GET /event/user/ticket: a free seat and a paid ticket, tied to their events', async () => {
    const tickets = dataOf(await call('GET', '/event/user/ticket', { token: await tokenOf(ADA) }));
    expect(
      tickets.map(({ ticketCategory, price, accessCode }) => [ticketCategory, price, accessCode]),
    ).toEqual([
      ['', 0, 'TKT-30117'],
      ['Regular', 2500, 'TKT-30542'],
    ]);
    expect(tickets.every((ticket) => ticket.eventDetail.id !== undefined)).toBe(true);
    expect(
      dataOf(await call('GET', '/event/user/ticket', { token: await tokenOf(CHIDI) })),
    ).toEqual([]);
  });

  it('GET /event/user/security: the events on whose door the caller stands', async () => {
    const ada = dataOf(await call('GET', '/event/user/security', { token: await tokenOf(ADA) }));
    const chidi = dataOf(
      await call('GET', '/event/user/security', { token: await tokenOf(CHIDI) }),
    );
    expect(ada).toHaveLength(1);
    // The ids are compared with each other rather than with a literal, so the test holds whatever
    // id the event has; ADA and CHIDI stand on the same door.
    expect(chidi.map((event) => event.id)).toEqual(ada.map((event) => event.id));
    expect(
      dataOf(await call('GET', '/event/user/security', { token: await tokenOf(BAYO) })),
    ).toEqual([]);
  });
});

describe('who may call', () => {
  it.each([
    '/event',
    '/event/mine',
    '/event/invitation',
    '/event/user/ticket',
    '/event/user/security',
  ])('%s needs a signed-in user', async (path) => {
    // A missing token and an unknown one both answer 401 but differ in the last number, so a
    // caller can tell them apart.
    expectRefusal(await call('GET', path), 401, 4);
    expectRefusal(await call('GET', path, { token: 'not-a-session' }), 401, 3);
  });

  it('writes are not taken on the list paths', async () => {
    const reply = await call('POST', '/event/mine', { token: await tokenOf(ADA), body: {} });
    expect(reply.status).toBe(405);
  });
});

// ---- one event -----------------------------------------------------------------------------

async function eventsOf(email: string) {
  // Gathers what one user can reach, because the tests below need ids and know the events by
  // title. byTitle searches the user's own events first, then those behind invitations, then the
  // public ones; a title found nowhere gives undefined, and reading its id then throws.
  const token = await tokenOf(email);
  const mine = dataOf(await call('GET', '/event/mine', { token }));
  const invitations = dataOf(await call('GET', '/event/invitation', { token }));
  // 50 is the largest count taken, and the 26 public events fit into that one page, so no cursor
  // is needed.
  const publicOnes = dataOf(await call('GET', '/event?count=50', { token }));
  const byTitle = (title: string) =>
    [...mine, ...invitations.map((i) => i.eventDetail), ...publicOnes].find(
      (e) => e.title === title,
    );
  return { token, byTitle, invitations };
}

describe('GET /event/{eventId} and its lists', () => {
  it('shows a public event to anyone, a private one to its guests, a draft to its owner only', async () => {
    const ada = await eventsOf(ADA);
    const chidi = await tokenOf(CHIDI);
    const party = ada.byTitle("Ada's Birthday Dinner");
    const draft = ada.byTitle('Street Clean-up (draft)');
    const market = ada.byTitle('Farmers Market');
    const wedding = ada.byTitle('Bayo & Tolu Wedding Reception');

    expect(recordOf(await call('GET', `/event/${market.id}`, { token: chidi })).title).toBe(
      'Farmers Market',
    );
    expect(
      recordOf(await call('GET', `/event/${draft.id}`, { token: ada.token })).isPublished,
    ).toBe(false);
    // ADA does not own the wedding and has not accepted it in the seeded list; being invited is
    // enough to read it.
    expect(recordOf(await call('GET', `/event/${wedding.id}`, { token: ada.token })).title).toBe(
      wedding.title,
    );
    // A published private event refuses an outsider with 403, while a draft answers 404 just like
    // an id that does not exist, so a non-owner cannot tell that the draft is there.
    expectRefusal(await call('GET', `/event/${party.id}`, { token: chidi }), 403, 5);
    expectRefusal(await call('GET', `/event/${draft.id}`, { token: chidi }), 404, 2);
    expectRefusal(await call('GET', '/event/999999999', { token: chidi }), 404, 2);
    expectRefusal(await call('GET', `/event/${party.id}/review`, { token: chidi }), 403, 5);
    expectRefusal(await call('GET', '/event/abc', { token: chidi }), 400, 6);
  });

  it("the event's tickets list: all of them for the owner, only the caller's own for anyone else", async () => {
    const ada = await eventsOf(ADA);
    const bayo = await tokenOf(BAYO);
    const chidi = await tokenOf(CHIDI);
    const brunch = ada.byTitle('Book Club Evening');
    const own = dataOf(await call('GET', `/event/${brunch.id}/user/ticket`, { token: ada.token }));
    expect(own.map((ticket) => ticket.accessCode)).toEqual(['TKT-30117']);
    expect(dataOf(await call('GET', `/event/${brunch.id}/user/ticket`, { token: chidi }))).toEqual(
      [],
    );
    expect(
      dataOf(await call('GET', `/event/${brunch.id}/user/ticket`, { token: bayo })),
    ).toHaveLength(1);
  });

  it('reviews of a visible event', async () => {
    const ada = await eventsOf(ADA);
    const first = dataOf(await call('GET', '/event?count=1', { token: ada.token }))[0];
    expect(dataOf(await call('GET', `/event/${first.id}/review`, { token: ada.token }))).toEqual([
      expect.objectContaining({ rating: 5, comment: 'Lovely day out.' }),
    ]);
  });
});

describe('POST accept, reserve and the creation invoice', () => {
  it("accepts only the caller's own invitation to that event", async () => {
    const ada = await eventsOf(ADA);
    // Both invitations belong to ADA, which lets the 404 below isolate the pairing: the wedding
    // invitation exists, but not under the picnic's event.
    const picnic = ada.invitations.find((i) => i.eventDetail.title === 'Garden Picnic');
    const wedding = ada.invitations.find((i) => i.eventDetail.title.startsWith('Bayo & Tolu'));
    const path = `/event/${picnic.eventDetail.id}/invitation/${picnic.id}/accept`;
    const bayo = await tokenOf(BAYO);

    expectRefusal(await call('POST', path, { token: bayo }), 403, 5);
    // an invitation named under another event
    expectRefusal(
      await call('POST', `/event/${picnic.eventDetail.id}/invitation/${wedding.id}/accept`, {
        token: ada.token,
      }),
      404,
      2,
    );
    const accepted = recordOf(await call('POST', path, { token: ada.token }));
    expect(accepted).toMatchObject({ id: picnic.id, rsvp: 'accepted', accessCode: 'INV-51904' });
    // Reading the list again shows that the answer was stored and not merely echoed in the reply.
    const again = dataOf(await call('GET', '/event/invitation', { token: ada.token }));
    expect(again.find((i) => i.id === picnic.id).rsvp).toBe('accepted');
  });

  it('reserves one free seat per user with an unguessable code, only on a single free category', async () => {
    const ada = await eventsOf(ADA);
    const cinema = ada.byTitle('Comedy Night');
    // This is the second public event by id. It must stay one that is not a single free category,
    // or the 400 expected at the end turns into a seat.
    const paid = dataOf(await call('GET', '/event?count=2', { token: ada.token }))[1];
    const path = `/event/${cinema.id}/ticket/reserve/free`;

    const seat = recordOf(await call('POST', path, { token: ada.token }));
    expect(seat).toMatchObject({ ticketCategory: '', price: 0, eventDetail: { id: cinema.id } });
    // Ten upper-case hex digits allow 16^10, about 1.1 trillion, codes; the seeded ones such as
    // TKT-30117 have five digits and would not match.
    expect(seat.accessCode).toMatch(/^TKT-[0-9A-F]{10}$/);
    expectRefusal(await call('POST', path, { token: ada.token }), 409, 1);
    // The limit is per user, not per event: CHIDI still gets a seat after ADA's second try was
    // refused with 409.
    const other = recordOf(await call('POST', path, { token: await tokenOf(CHIDI) }));
    expect(other.accessCode).not.toBe(seat.accessCode);
    expectRefusal(
      await call('POST', `/event/${paid.id}/ticket/reserve/free`, { token: ada.token }),
      400,
      1,
    );
    const tickets = dataOf(await call('GET', '/event/user/ticket', { token: ada.token }));
    expect(tickets.map((t) => t.accessCode)).toContain(seat.accessCode);
  });

  // Both prefixes must behave alike, so the whole scenario runs once for each. Nothing here
  // depends on the gala starting without an invoice: the test accepts any number as invoiceId and
  // compares two of its own replies.
  it.each(['/event/invoice/event/', '/payment/invoice/event/'])(
    '%s{id}: the owner of an unpublished event gets one creation invoice',
    async (prefix) => {
      const ada = await eventsOf(ADA);
      const bayo = await eventsOf(BAYO);
      const gala = bayo.byTitle('Residents Gala (draft)');
      const market = ada.byTitle('Farmers Market');
      const first = recordOf(await call('POST', `${prefix}${gala.id}`, { token: bayo.token }));
      // the fees the hosted page charges for 15000
      expect(first).toEqual({
        invoiceId: expect.any(Number),
        paymentType: 'EVENT_CREATION',
        amount: 15000,
        vorlaneFee: 150,
        paymentProcessorFee: 325,
      });
      // Asking again answers the same record, invoiceId included, so a repeated request does not
      // raise a second invoice.
      expect(dataOf(await call('POST', `${prefix}${gala.id}`, { token: bayo.token }))).toEqual(
        first,
      );
      // a public draft that sells nothing owes nothing
      const draft = ada.byTitle('Street Clean-up (draft)');
      expect(recordOf(await call('POST', `${prefix}${draft.id}`, { token: ada.token }))).toEqual({
        invoiceId: 0,
        paymentType: 'EVENT_CREATION',
        amount: 0,
        vorlaneFee: 0,
        paymentProcessorFee: 0,
      });
      // Three refusals in contrast: another user's draft is 404, as when reading it; one's own
      // published event is 409; another user's published event is 403 and not 409, so ownership
      // outranks the published state.
      expectRefusal(await call('POST', `${prefix}${gala.id}`, { token: ada.token }), 404, 2);
      expectRefusal(await call('POST', `${prefix}${market.id}`, { token: ada.token }), 409, 1);
      const bayosEvent = dataOf(await call('GET', '/event?count=1', { token: ada.token }))[0];
      expectRefusal(await call('POST', `${prefix}${bayosEvent.id}`, { token: ada.token }), 403, 5);
    },
  );
});
