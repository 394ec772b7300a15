// The event search parameters and the review paths of the stand-in, over real HTTP: the search
// addresses as the app builds them go through the app's own client, and the reviews are read
// and written as the review screens do.
import { searchAddress } from '@/components/event/eventSearchQuery';
import { request } from '@/hooks/apiClient';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';

import { clientAgainst, fast } from '../helpers/clientAgainstStandIn';
import { expectRefusal, standInForFile, type Reply } from '../helpers/standIn';

const standIn = standInForFile();
const { call, sessionOf, tokenOf } = standIn;
clientAgainst(standIn.url);

const ADA = 'resident@vorlane.test';
const BAYO = 'admin@vorlane.test';
const CHIDI = 'security@vorlane.test';

/**
 * Puts the session in the auth store, where the app's client finds its user, so a test needs this
 * before it uses request. Tests that only use call can take a bare token from tokenOf.
 */
async function signIn(email: string) {
  const session = await sessionOf(email);
  useAuthStore.setState({ user: session as unknown as SessionUser });
  return session as { token: string; profile: { id: number } };
}

/** The titles a search answers, asked through the app's client at the address the app builds. */
async function search(endpoint: string, title: string, minPrice = 0, maxPrice = 0) {
  // The address already holds its encoded query, so the options stay empty and the test covers
  // what the app builds and how its client sends it.
  const envelope = await request(
    searchAddress(endpoint, title, minPrice, maxPrice),
    'GET',
    {},
    fast,
  );
  expect(envelope.error).toBe(false);
  // An invitation wraps its event in eventDetail while the other lists return the event itself.
  // Falling back to the record lets one helper read titles from both.
  return (envelope.data as any[]).map((record) => (record.eventDetail ?? record).title as string);
}

/**
 * Checks status and success as a pair, so a failure prints both values at once. The optional
 * access lets a reply without a body fail in that comparison and not with a type error.
 */
function dataOf(reply: Reply) {
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data as any;
}

/**
 * Looks through up to 50 public events and then the caller's own, by exact title; the first match
 * wins. An event that is neither is not found, so the token must belong to someone who lists it.
 * Throwing names the missing title at once.
 */
async function eventIdOf(token: string, title: string) {
  const pages = dataOf(await call('GET', '/event?count=50', { token })) as any[];
  const mine = dataOf(await call('GET', '/event/mine', { token })) as any[];
  const found = [...pages, ...mine].find((event) => event.title === title);
  if (!found) throw new Error(`no event "${title}"`);
  return found.id as number;
}

describe('searching the event lists', () => {
  // The paid event has tickets at ₦2,500 and ₦12,000. The range 3000 to 10000 lies between them
  // and finds nothing, so a ticket price itself must fall in the range; overlapping the span is
  // not enough. The row with 12000 twice shows that both bounds are inclusive.
  it.each([
    // [min, max, titles found among the "Jazz" events]
    ['no bounds', 0, 0, ['Jazz by the Lagoon', 'Jazz by the Lagoon II']],
    ['a lower bound: the paid one', 2000, 0, ['Jazz by the Lagoon']],
    ['an upper bound: the free one', 0, 2000, ['Jazz by the Lagoon II']],
    ['both, around ₦2,500', 2000, 3000, ['Jazz by the Lagoon']],
    ['both, between the prices', 3000, 10000, []],
    ['the VIP price itself', 12000, 12000, ['Jazz by the Lagoon']],
  ])('public events by title and price, %s', async (_case, min, max, titles) => {
    await signIn(ADA);
    // The lower-case "jazz" finds titles with a capital, so matching ignores case.
    expect(await search('/event', 'jazz', min, max)).toEqual(titles);
  });

  it('the own events and the invitations are searched by the same parameters', async () => {
    await signIn(ADA);
    expect(await search('/event/mine', 'BIRTHDAY')).toEqual(["Ada's Birthday Dinner"]);
    // a title holding "&" arrives whole, not cut into a second parameter
    expect(await search('/event/invitation', 'Bayo & Tolu')).toEqual([
      'Bayo & Tolu Wedding Reception',
    ]);
    expect(await search('/event/invitation', 'Picnic', 1)).toEqual([]);
    // With an empty title only the price range is sent, as ":100", so this counts the invitations
    // on price alone.
    expect(await search('/event/invitation', '', 0, 100)).toHaveLength(3);
  });

  it('a title holding "#", "=" and "?" reaches the service as the title value', async () => {
    await signIn(ADA);
    await call('DELETE', '/__test/requests');
    const title = 'Jazz #1 = a?b & {c}';
    expect(await search('/event', title, 500, 2000)).toEqual([]);
    // The search finds nothing, so its reply proves little. The log shows the query as the server
    // decoded it, and the title must equal the original string, with no further parameters split
    // off.
    const [sent] = (await call('GET', '/__test/requests?path=%2Fevent')).body!.data;
    expect(sent.query).toEqual({ title, ticketPriceRange: '500:2000' });
  });

  it('a search pages like the list it searches', async () => {
    const token = await tokenOf(ADA);
    const first = dataOf(await call('GET', '/event?title=II&count=5', { token }));
    expect(first).toHaveLength(5);
    expect(first.every((event: any) => event.title.endsWith(' II'))).toBe(true);
    // dataOf returns only the data, and the flag for further pages sits beside it in the body, so
    // the page is asked for again to read the whole reply.
    const reply = await call('GET', '/event?title=II&count=5', { token });
    expect(reply.body).toMatchObject({ mayHaveMoreItems: true });
  });

  it.each([
    ['a title over 200 characters', `title=${'a'.repeat(201)}`],
    ['a range of words', 'ticketPriceRange=cheap'],
    ['a negative bound', 'ticketPriceRange=-5'],
    ['three bounds', 'ticketPriceRange=1:2:3'],
  ])('refuses %s on every list', async (_case, query) => {
    const token = await tokenOf(ADA);
    // Each bad query goes to the three lists in turn, so a list that skipped the validation would
    // fail here.
    for (const endpoint of ['/event', '/event/mine', '/event/invitation']) {
      expectRefusal(await call('GET', `${endpoint}?${query}`, { token }), 400, 6);
    }
  });
});

describe('event reviews', () => {
  // Fills the id into the path for direct calls. The app's client takes the {eventId} template and
  // fills it from args instead.
  const reviewsPath = (id: number) => `/event/${id}/review`;

  it('lists the reviews oldest first, each with its reviewer, rating, comment and UTC date', async () => {
    const token = await tokenOf(ADA);
    const jazz = await eventIdOf(token, 'Jazz by the Lagoon');
    const reviews = dataOf(await call('GET', reviewsPath(jazz), { token }));
    // Fixes the order and the ratings. The third reviewer's name is left open; it only has to be a
    // string.
    expect(reviews.map((review: any) => [review.reviewer.name, review.rating])).toEqual([
      ['Bayo Adewale', 4],
      ['Chidi Eze', 3],
      [expect.any(String), 5],
    ]);
    expect(reviews[0]).toEqual({
      id: expect.any(Number),
      dateCreated: {
        year: expect.any(Number),
        month: expect.any(Number),
        day: expect.any(Number),
        hour: expect.any(Number),
        minute: expect.any(Number),
        second: expect.any(Number),
      },
      reviewer: { name: 'Bayo Adewale', pictureUrl: expect.any(String) },
      rating: 4,
      comment: 'Great band, long queue at the gate.',
    });
    // The date arrives as separate UTC parts with January as month 1, whereas Date.UTC counts from
    // 0, hence the minus one. Leaving it out would shift the date by a month.
    const { year, month, day, hour, minute, second } = reviews[0].dateCreated;
    const written = Date.UTC(year, month - 1, day, hour, minute, second);
    // 86400000 is the number of milliseconds in a day. Rounding absorbs the time the test itself
    // takes, so the age still comes out as 60 days.
    expect(Math.round((Date.now() - written) / 86400000)).toBe(60);
  });

  it('a review sent through the app client comes last in the list, dated now in UTC', async () => {
    const ada = await signIn(ADA);
    const jazz = await eventIdOf(ada.token, 'Jazz by the Lagoon');
    // A rating of 0 is accepted here because the comment has words. The client puts the id from
    // args into the path.
    const sent = await request(
      '/event/{eventId}/review',
      'POST',
      { args: [jazz], payload: { comment: 'Loved it', rating: 0 } },
      fast,
    );
    expect(sent.error).toBe(false);
    const reviews = dataOf(await call('GET', reviewsPath(jazz), { token: ada.token }));
    const last = reviews.at(-1);
    expect(last).toMatchObject({
      reviewer: { name: 'Ada Okafor' },
      rating: 0,
      comment: 'Loved it',
    });
    const { year, month, day, hour, minute, second } = last.dateCreated;
    // Five seconds of leeway cover the dropped fraction of a second and the time for the round
    // trip. Parts written in local time would be off by far more in a zone away from UTC.
    expect(
      Math.abs(Date.now() - Date.UTC(year, month - 1, day, hour, minute, second)),
    ).toBeLessThan(5000);
    // stars alone make a review too
    expect(
      dataOf(await call('POST', reviewsPath(jazz), { token: ada.token, body: { rating: 5 } })),
    ).toMatchObject({ rating: 5, comment: '' });
  });

  // Apart from the first and last rows, each body has one bad field beside a valid one, so the
  // refusal can only come from the field the row names. The first row is the pair that is empty on
  // both sides once the spaces are trimmed.
  it.each([
    ['neither stars nor words', { comment: '  ', rating: 0 }],
    ['six stars', { comment: 'x', rating: 6 }],
    ['half a star', { comment: 'x', rating: 2.5 }],
    ['stars as text', { comment: 'x', rating: '3' }],
    ['negative stars', { comment: 'x', rating: -1 }],
    ['a comment over 150 characters', { comment: 'a'.repeat(151), rating: 3 }],
    ['a comment that is no text', { comment: ['a'], rating: 3 }],
    ['a body that is no record', [1, 2]],
  ])('refuses %s', async (_case, body) => {
    const token = await tokenOf(ADA);
    const jazz = await eventIdOf(token, 'Jazz by the Lagoon');
    expectRefusal(await call('POST', reviewsPath(jazz), { token, body }), 400, 6);
    // Still three reviews, so a refused body stores nothing. The count also relies on each test
    // starting from the same three, since other tests add reviews to this event.
    expect(dataOf(await call('GET', reviewsPath(jazz), { token }))).toHaveLength(3);
  });

  it('a comment of exactly 150 characters is taken', async () => {
    const token = await tokenOf(ADA);
    const jazz = await eventIdOf(token, 'Jazz by the Lagoon');
    // The longest comment allowed; together with the 151 characters refused above, it pins the
    // limit from both sides.
    const comment = 'b'.repeat(150);
    expect(
      dataOf(await call('POST', reviewsPath(jazz), { token, body: { comment, rating: 1 } })),
    ).toMatchObject({ comment });
  });

  it('only those who may see the event read or write its reviews', async () => {
    const bayo = await tokenOf(BAYO);
    const chidi = await tokenOf(CHIDI);
    // The lookup uses Bayo's token because the wedding is among his own events. Chidi could not
    // find its id, and needs it below to be refused.
    const wedding = await eventIdOf(bayo, 'Bayo & Tolu Wedding Reception');
    const body = { comment: 'Nice', rating: 4 };
    // Three different refusals: 403 for an event that exists but may not be seen, 404 for an id
    // that does not exist, and 401 when there is no token.
    expectRefusal(await call('GET', reviewsPath(wedding), { token: chidi }), 403, 5);
    expectRefusal(await call('POST', reviewsPath(wedding), { token: chidi, body }), 403, 5);
    expectRefusal(await call('POST', reviewsPath(999999999), { token: chidi, body }), 404, 2);
    expectRefusal(await call('POST', reviewsPath(wedding), { body }), 401, 4);
    // Ada is invited: she may
    const ada = await tokenOf(ADA);
    expect(dataOf(await call('POST', reviewsPath(wedding), { token: ada, body }))).toMatchObject(
      body,
    );
  });

  it('a person reviews an event at most five times', async () => {
    const token = await tokenOf(ADA);
    const jazz = await eventIdOf(token, 'Jazz by the Lagoon');
    // dataOf checks each of the five sends, so a limit that came too early would fail inside the
    // loop and not at the sixth review.
    for (let i = 1; i <= 5; i++) {
      dataOf(await call('POST', reviewsPath(jazz), { token, body: { rating: i } }));
    }
    // The body is valid, so only the number of reviews can be the reason. The refusal carries code
    // 1, not the 6 given for bad content, which lets a client tell the two apart.
    expectRefusal(await call('POST', reviewsPath(jazz), { token, body: { rating: 5 } }), 400, 1);
    // The three reviews there at the start plus the five accepted make eight; the sixth left
    // nothing behind.
    expect(dataOf(await call('GET', reviewsPath(jazz), { token }))).toHaveLength(8);
  });
});
