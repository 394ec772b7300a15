// The stand-in's marketplace paths over real HTTP: categories, vendor registration (once per
// member), a vendor's listings, reviews and favourites, and the sample pictures it serves.
import {
  advertBanner,
  firstList,
  inboxMessage,
  searchItemPicture,
  secondList,
} from '@/components/marketplace/sampleContent';
import { marketplaceImageHost } from '@/utils/config';

import { expectRefusal, standInForFile } from '../helpers/standIn';

/**
 * Many tests below register the same resident and expect 200, and one deletes the vendor's
 * account. They hold only if each test starts from the seeded data again, whatever an earlier test
 * changed.
 */
const { call, sessionOf, tokenOf } = standInForFile();

const RESIDENT = 'resident@vorlane.test';
// the seeded vendor, with two listings; the resident reviewed one and favours the other
const VENDOR = 'admin@vorlane.test';

/**
 * A complete, accepted body. The refusal cases spread it and override one field, so the changed
 * field alone explains the refusal. The website is left empty because that is allowed.
 */
const registration = {
  businessName: 'Ada Fabrics',
  businessEmail: 'hello@adafabrics.test',
  businessWebsite: '',
  productCategories: ['Fashion', 'Books'],
};

/**
 * Signs the member in, demands both HTTP 200 and a success flag, then hands back the data alone. A
 * missing body yields undefined for the flag and fails the comparison first, so the assertion on
 * the next line is never reached without a body. Use `call` directly where a refusal is expected.
 */
async function read(urlPath: string, email: string) {
  const reply = await call('GET', urlPath, { token: await tokenOf(email) });
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data;
}

const titles = (listings: { title: string }[]) => listings.map((listing) => listing.title);

describe('who may call', () => {
  it.each([
    ['GET', '/marketplace/category'],
    ['POST', '/marketplace/vendor'],
    ['GET', '/marketplace/listing'],
    ['GET', '/marketplace/listing/favorite'],
    ['GET', '/marketplace/listing/user/1/review'],
  ])('%s %s needs a sign-in', async (method, urlPath) => {
    // No token is passed. The POST carries a valid registration, so the 401 cannot stem from a bad
    // body.
    const reply = await call(method, urlPath, {
      body: method === 'POST' ? registration : undefined,
    });
    expectRefusal(reply, 401, 4);
  });
});

describe('GET /marketplace/category', () => {
  it('lists the ten product categories in order', async () => {
    const categories = await read('/marketplace/category', RESIDENT);
    // Comparing whole arrays checks the order and the count too: a swapped, added or missing name
    // fails.
    expect(categories.map((c: { name: string }) => c.name)).toEqual([
      'Electronics',
      'Fashion',
      'Home Goods',
      'Books',
      'Health & Beauty',
      'Sports & Outdoors',
      'Automotive',
      'Toys & Games',
      'Jewelry',
      'Food & Beverages',
    ]);
  });
});

describe('POST /marketplace/vendor', () => {
  // The body is typed unknown so that the refusal table can send lists, numbers or nothing. Only
  // the e-mail has a default, so an undefined body stays undefined.
  const register = async (body: unknown, email = RESIDENT) =>
    call('POST', '/marketplace/vendor', { token: await tokenOf(email), body });

  it('registers the caller once, with the address trimmed; a second registration is refused', async () => {
    const first = await register({ ...registration, businessEmail: '  hello@adafabrics.test ' });
    expect(first.status).toBe(200);
    // Only the named fields are compared; others in the reply do not matter here.
    expect(first.body!.data).toMatchObject({
      businessName: 'Ada Fabrics',
      businessEmail: 'hello@adafabrics.test',
      businessWebsite: '',
      productCategories: ['Fashion', 'Books'],
      status: 'PENDING_VERIFICATION',
    });

    // Changing the business name shows that the refusal depends on the member and not on what is
    // registered.
    const second = await register({ ...registration, businessName: 'Another Name' });
    expectRefusal(second, 409, 1, 'You are already registered as a vendor');
    // the seeded vendor is refused as well
    expectRefusal(await register(registration, VENDOR), 409, 1);
  });

  it('applies one of two registrations sent at once', async () => {
    // The token is fetched beforehand so that no sign-in separates the two requests.
    const token = await tokenOf(RESIDENT);
    // Both calls start inside the map, before either reply is awaited, so the check for an
    // existing registration has to hold when the requests overlap.
    const replies = await Promise.all(
      [0, 1].map(() => call('POST', '/marketplace/vendor', { token, body: registration })),
    );
    // Either request may win, hence the sort. The default sort compares as text, which orders 200
    // before 409 because both have three digits.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
  });

  it('takes a name of blanks as it was typed, as the form does', async () => {
    // Blanks count as a name and are stored untrimmed, unlike the e-mail address, while a missing
    // name is refused in the table below.
    const reply = await register({ ...registration, businessName: '   ' });
    expect([reply.status, reply.body!.data.businessName]).toEqual([200, '   ']);
  });

  it('takes a missing website as empty', async () => {
    // The rest pattern drops the key altogether, so the body has no website field at all rather
    // than an empty one.
    const { businessWebsite: _, ...withoutWebsite } = registration;
    const reply = await register(withoutWebsite);
    expect([reply.status, reply.body!.data.businessWebsite]).toEqual([200, '']);
  });

  it.each([
    ['no body', undefined, 'The registration is required'],
    ['a list for a body', [registration], 'The registration is required'],
    ['no name', { ...registration, businessName: undefined }, 'Enter your business name'],
    [
      'a name of 101 characters',
      { ...registration, businessName: 'n'.repeat(101) },
      'The business name is too long',
    ],
    ['no e-mail', { ...registration, businessEmail: '' }, 'Enter a valid email'],
    ['a malformed e-mail', { ...registration, businessEmail: 'ada@' }, 'Enter a valid email'],
    [
      'an e-mail of 255 characters',
      { ...registration, businessEmail: `${'a'.repeat(246)}@ada.test` },
      'Enter a valid email',
    ],
    [
      'a website that is no text',
      { ...registration, businessWebsite: 7 },
      'The business website must be text',
    ],
    [
      'a website of 201 characters',
      { ...registration, businessWebsite: 'w'.repeat(201) },
      'The business website is too long',
    ],
    ['no categories', { ...registration, productCategories: [] }, 'Select a product categories'],
    [
      'categories that are no list',
      { ...registration, productCategories: 'Books' },
      'Select a product categories',
    ],
    [
      'an unknown category',
      { ...registration, productCategories: ['Books', 'Weapons'] },
      'Unknown product category',
    ],
    [
      'a category twice',
      { ...registration, productCategories: ['Books', 'Books'] },
      'A product category is named twice',
    ],
    [
      'eleven categories',
      { ...registration, productCategories: Array(11).fill('Books') },
      'Too many product categories',
    ],
  ])('refuses %s and registers nothing', async (_, body, message) => {
    // Had the refused body been stored, the registration that follows would meet the
    // once-per-member rule and get 409 instead of 200.
    expectRefusal(await register(body), 400, 6, message);
    // nothing was kept: the proper registration still goes through
    expect((await register(registration)).status).toBe(200);
  });
});

describe('the vendor profile lists', () => {
  it("GET /marketplace/listing answers the caller's own listings, none for a member who is no vendor", async () => {
    const listings = await read('/marketplace/listing', VENDOR);
    expect(titles(listings)).toEqual(['Rechargeable Standing Fan', 'Non-Stick Cooking Pot Set']);
    // The vendor object is compared whole, so a listing that exposed a further vendor field, such
    // as the e-mail address, would fail here.
    expect(listings[0].vendor).toEqual({
      userId: expect.any(Number),
      businessName: 'Bayo Home Goods',
    });
    // Having no vendor profile is no error: `read` insists on 200, so the answer must be an empty
    // list.
    expect(await read('/marketplace/listing', RESIDENT)).toEqual([]);
  });

  it("GET /marketplace/listing/favorite answers the caller's favourites only", async () => {
    expect(titles(await read('/marketplace/listing/favorite', RESIDENT))).toEqual([
      'Non-Stick Cooking Pot Set',
    ]);
    // The resident favours one of this vendor's listings, yet the vendor's own list is empty:
    // favourites go by who marked them, not by who owns the listing.
    expect(await read('/marketplace/listing/favorite', VENDOR)).toEqual([]);
  });

  it("GET …/user/{userId}/review answers the reviews of that member's listings to any member", async () => {
    // The ids come from the sessions, so neither the path nor the expected reviewer depends on the
    // numbers the seed hands out.
    const vendor = await sessionOf(VENDOR);
    const resident = await sessionOf(RESIDENT);
    const reviews = await read(`/marketplace/listing/user/${vendor.profile.id}/review`, RESIDENT);
    expect(reviews).toEqual([
      expect.objectContaining({
        listingTitle: 'Rechargeable Standing Fan',
        rating: 5,
        reviewer: { id: resident.profile.id, fullName: 'Ada Okafor' },
      }),
    ]);
    // A known member without listings gets an empty list, whereas an unknown id gets 404 in the
    // next table.
    expect(await read(`/marketplace/listing/user/${resident.profile.id}/review`, VENDOR)).toEqual(
      [],
    );
  });

  // The first path decodes to "1 OR 1". A parser that reads leading digits would accept it as user
  // 1, so the whole segment has to be a number. A negative id is malformed and gets 400; 99999 is
  // well formed but matches nobody and gets 404.
  it.each([
    ['a user id that is no number', '/marketplace/listing/user/1%20OR%201/review', 400, 6],
    ['a negative user id', '/marketplace/listing/user/-1/review', 400, 6],
    ['an unknown user', '/marketplace/listing/user/99999/review', 404, 2],
  ])('refuses reviews of %s', async (_, urlPath, status, statusCode) => {
    expectRefusal(
      await call('GET', urlPath, { token: await tokenOf(RESIDENT) }),
      status,
      statusCode,
    );
  });

  it("a vendor who deletes the account takes the listings out of others' favourites and reviews", async () => {
    // The session is opened before the account goes, because its token and id are still needed for
    // the deletion and for the last request.
    const vendor = await sessionOf(VENDOR);
    // the vendor administers Palm Grove alone: another administrator comes first
    const resident = await sessionOf(RESIDENT);
    const estateId = vendor.estates.find(
      (e: { name: string }) => e.name === 'Palm Grove Estate',
    ).id;
    // This reply is not checked here; the 200 expected from the exit below depends on the role
    // having been granted.
    await call('POST', `/estate/${estateId}/role/${resident.profile.id}/admin`, {
      token: vendor.token,
    });
    expect((await call('POST', '/user/exit', { token: vendor.token, body: {} })).status).toBe(200);
    // The seed has the cooking pot set in this list, so an empty answer means the deletion removed
    // it.
    expect(await read('/marketplace/listing/favorite', RESIDENT)).toEqual([]);
    // A deleted member is answered like an unknown one, with 404 and code 2, and not with an empty
    // list.
    expectRefusal(
      await call('GET', `/marketplace/listing/user/${vendor.profile.id}/review`, {
        token: await tokenOf(RESIDENT),
      }),
      404,
      2,
    );
  });
});

describe('the sample pictures', () => {
  // what the shipped sample content asks of its image host, as file names
  const shown = [
    ...[...firstList, ...secondList].map((item) => item.image!),
    advertBanner,
    inboxMessage.image,
    ...[0, 1, 2, 3, 4, 5, 6].map(searchItemPicture),
  ].map((address) => address.slice(marketplaceImageHost.length + 1));

  it('serves every picture the marketplace shows as a PNG, to anyone', async () => {
    // The set drops pictures that are used more than once. Fixing the count at 15 also keeps the
    // loop below from passing on a shortened list.
    expect(new Set(shown).size).toBe(15);
    for (const name of shown) {
      // No token is sent, which is what "to anyone" rests on.
      const reply = await call('GET', `/sample-pictures/marketplace/${name}`);
      // The name is part of the comparison so that a failure tells which picture it was.
      expect([name, reply.status, reply.headers.get('content-type')]).toEqual([
        name,
        200,
        'image/png',
      ]);
      // the PNG signature
      expect(Buffer.from(reply.text, 'latin1').subarray(1, 4).toString()).toBe('PNG');
    }
  });

  // The slashes are encoded as %2F, so URL parsing does not resolve the dots beforehand and the
  // server itself has to deal with "../../seed.mjs". The empty name requests the folder with its
  // trailing slash.
  it.each([
    ['an unknown name', 'sofa.png'],
    ['a name that climbs out of the folder', '..%2F..%2Fseed.mjs'],
    ['the folder itself', ''],
  ])('answers 404 for %s', async (_, name) => {
    const reply = await call('GET', `/sample-pictures/marketplace/${name}`);
    expect(reply.status).toBe(404);
  });
});
