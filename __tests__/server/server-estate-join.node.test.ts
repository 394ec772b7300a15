// The stand-in's estate search, the street/building/apartment walk, the join request, the
// household invitations and the upload of a file, over real HTTP.
import { standInForFile } from '../helpers/standIn';

/**
 * One service answers the requests of these cases. `output()` gives what it has printed so far,
 * and the invitation case reads its mail lines from there.
 */
const { call, tokenOf, output } = standInForFile();

/**
 * For reads that must succeed. Status and success flag are compared as one pair, so a failed read
 * shows both values and stops the case before `data` is used. Refusals go through `call` directly,
 * because this helper would fail on them.
 */
const get = async (urlPath: string, token: string) => {
  const reply = await call('GET', urlPath, { token });
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data;
};

/** Walks Palm Grove down to one apartment by names. */
async function palmGrove(token: string, street: string, building: string, apartment: string) {
  // Takes the first hit, which is enough because "palm" occurs in neither the name nor the address
  // of Harbour View Estate.
  const [estate] = await get('/estate/find?text=palm', token);
  const streets = await get(`/estate/${estate.id}/street`, token);
  // Ids are looked up by name at each level, so the cases hold no fixed ids. A misspelt street or
  // building throws here, at `.id`, before a wrong path is requested.
  const streetId = streets.find((s: { name: string }) => s.name === street).id;
  const buildings = await get(`/estate/street/${streetId}/building`, token);
  const buildingId = buildings.find((b: { name: string }) => b.name === building).id;
  const apartments = await get(`/estate/building/${buildingId}/apartment`, token);
  // The name alone would not do: both Block A and Block B have a "Flat 1", so the building has to
  // be settled first. An unknown apartment name comes back as undefined and fails at the caller's
  // `flat.id`.
  return apartments.find((a: { name: string }) => a.name === apartment);
}

describe('GET /estate/find', () => {
  // The names are compared in order, so the row with two hits also fixes that Palm Grove comes
  // before Harbour View. Blanks alone count as no search text and find nothing, rather than
  // matching everything.
  it.each([
    ['part of a name, any case', 'GROVE', ['Palm Grove Estate']],
    ['part of an address', 'victoria island', ['Harbour View Estate']],
    ['a word both share', 'estate', ['Palm Grove Estate', 'Harbour View Estate']],
    ['blanks around the text', '  harbour ', ['Harbour View Estate']],
    ['blanks only', '   ', []],
    ['no hit', 'atlantis', []],
  ])('finds by %s', async (_, text, names) => {
    const token = await tokenOf('orphan@vorlane.test');
    // Encoding keeps the outer blanks: "  harbour " travels as %20%20harbour%20, so ignoring them
    // is the service's work and not the client's.
    const found = await get(`/estate/find?text=${encodeURIComponent(text)}`, token);
    expect(found.map((e: { name: string }) => e.name)).toEqual(names);
  });

  it('answers the summary fields of each estate and needs a sign-in', async () => {
    const token = await tokenOf('orphan@vorlane.test');
    const [estate] = await get('/estate/find?text=harbour', token);
    // `toEqual` compares the whole object, so a further field with a value in the summary fails
    // here. The id is checked for its type only.
    expect(estate).toEqual({
      id: expect.any(Number),
      name: 'Harbour View Estate',
      address: '3 Marina Road, Victoria Island, Lagos',
      logoUrl: '',
    });
    expect((await call('GET', '/estate/find?text=harbour')).status).toBe(401);
  });
});

describe('the street, building and apartment walk', () => {
  it('lists each level of the chosen parent only, apartments with their address', async () => {
    const token = await tokenOf('orphan@vorlane.test');
    const [estate] = await get('/estate/find?text=palm', token);
    const streets = await get(`/estate/${estate.id}/street`, token);
    expect(streets.map((s: { name: string }) => s.name)).toEqual(['Palm Avenue', 'Coconut Close']);

    const buildings = await get(`/estate/street/${streets[0].id}/building`, token);
    expect(buildings.map((b: { name: string }) => b.name)).toEqual(['Block A', 'Block B']);

    const apartments = await get(`/estate/building/${buildings[0].id}/apartment`, token);
    // The address runs from the narrowest place to the widest: flat, building, street, estate
    // name, then the estate's own address. One apartment spells it out in full; the second is
    // checked by name, and the array fixes the count at two.
    expect(apartments).toEqual([
      {
        id: expect.any(Number),
        name: 'Flat 1',
        address:
          'Flat 1, Block A, Palm Avenue, Palm Grove Estate, 12 Palm Grove Avenue, Lekki Phase 1, Lagos',
      },
      expect.objectContaining({ name: 'Flat 2' }),
    ]);
  });

  // One row for each level of the walk. An unknown parent must give 404 with its own message and
  // not an empty list, so 999 has to stay unused as an id in the seeded data.
  it.each([
    ['/estate/999/street', 'No such estate'],
    ['/estate/street/999/building', 'No such street'],
    ['/estate/building/999/apartment', 'No such building'],
  ])('%s of an unknown parent is not found', async (urlPath, message) => {
    const token = await tokenOf('orphan@vorlane.test');
    const reply = await call('GET', urlPath, { token });
    expect([reply.status, reply.body?.statusCode, reply.body?.message]).toEqual([404, 2, message]);
  });
});

describe('POST /estate/apartment/{apartmentId}/join', () => {
  it('records a pending request, which gives no membership until it is validated', async () => {
    const token = await tokenOf('orphan@vorlane.test');
    const flat = await palmGrove(token, 'Palm Avenue', 'Block A', 'Flat 2');
    const reply = await call('POST', `/estate/apartment/${flat.id}/join`, { token, body: {} });
    expect([reply.status, reply.body?.success]).toEqual([200, true]);

    // `toMatchObject` still compares the length of arrays, so the empty lists here mean really
    // empty: a pending apartment showing up among the roles would fail.
    expect(await get('/estate/role', token)).toMatchObject({ estates: [], apartments: [] });
    // The same account asks for the same flat again. The 409 shows that the first request was
    // stored, although the roles above do not show it.
    const again = await call('POST', `/estate/apartment/${flat.id}/join`, { token, body: {} });
    expect([again.status, again.body?.message]).toEqual([
      409,
      'You have already asked to join this apartment',
    ]);
  });

  it('refuses a member of the apartment and an unknown apartment', async () => {
    const token = await tokenOf('resident@vorlane.test');
    // Block A, Flat 1 is the resident's own apartment, which is why the request meets the
    // membership refusal and not the one for a repeated request.
    const flat = await palmGrove(token, 'Palm Avenue', 'Block A', 'Flat 1');
    const member = await call('POST', `/estate/apartment/${flat.id}/join`, { token, body: {} });
    expect([member.status, member.body?.message]).toEqual([
      409,
      'You are already a member of this apartment',
    ]);
    const unknown = await call('POST', '/estate/apartment/999/join', { token, body: {} });
    expect(unknown.status).toBe(404);
  });
});

describe('POST /estate/apartment/{apartmentId}/invite', () => {
  it('mails every address listed, the same one twice when it is listed twice', async () => {
    const token = await tokenOf('resident@vorlane.test');
    const flat = await palmGrove(token, 'Palm Avenue', 'Block A', 'Flat 1');
    const emails = ['kin@vorlane.test', 'kin@vorlane.test', 'aunt@vorlane.test'];
    const reply = await call('POST', `/estate/apartment/${flat.id}/invite`, {
      token,
      body: { emails },
    });
    expect([reply.status, reply.body?.message]).toEqual([200, 'Invitations sent']);
    // With the g flag `match` returns each hit in order, duplicates included. `\S+` also takes the
    // colon after the address, hence the colon in the expected text. The comparison is exact, so
    // no other apartment invitation may be in the output by now.
    expect(output().match(/\[mail\] apartment invitation for \S+/g)).toEqual(
      emails.map((email) => `[mail] apartment invitation for ${email}:`),
    );
  });

  // Each row sends the caller's own apartment, so only the list can be at fault. In the last one a
  // valid address stands beside "kin": one bad entry refuses the whole list.
  it.each([
    ['no list', {}, 'All fields are required'],
    ['an empty list', { emails: [] }, 'All fields are required'],
    [
      'an address that is none',
      { emails: ['kin@vorlane.test', 'kin'] },
      'All admin emails must be valid',
    ],
  ])('refuses %s', async (_, body, message) => {
    const token = await tokenOf('resident@vorlane.test');
    const flat = await palmGrove(token, 'Palm Avenue', 'Block A', 'Flat 1');
    const reply = await call('POST', `/estate/apartment/${flat.id}/invite`, { token, body });
    expect([reply.status, reply.body?.message]).toEqual([400, message]);
  });

  it('lets only a member of the apartment invite to it', async () => {
    const token = await tokenOf('resident@vorlane.test');
    // A flat in the same estate and street, but in the other block: belonging to the estate is not
    // enough to invite to it.
    const other = await palmGrove(token, 'Palm Avenue', 'Block B', 'Flat 1');
    const reply = await call('POST', `/estate/apartment/${other.id}/invite`, {
      token,
      body: { emails: ['kin@vorlane.test'] },
    });
    expect([reply.status, reply.body?.statusCode]).toEqual([403, 5]);
  });
});

describe('POST /resource', () => {
  const MiB = 1024 * 1024;
  // The file travels as base64 inside JSON, which makes it a third larger: 5 MiB become 6,990,508
  // characters. The limit on request bodies has to leave room for that, or the largest permitted
  // file could not arrive.
  const upload = async (bytes: Buffer, mimeType = 'image/jpeg') => {
    const token = await tokenOf('resident@vorlane.test');
    return call('POST', '/resource', {
      token,
      body: { mimeType, fileName: 'staff.jpg', base64Data: bytes.toString('base64') },
    });
  };

  it('keeps a file of exactly the upload limit and serves it back at the answered url', async () => {
    // 5 * 1,048,576 = 5,242,880 bytes, the largest size accepted; the first refusal row below
    // sends 5,242,881.
    const bytes = Buffer.alloc(5 * MiB, 7);
    const reply = await upload(bytes);
    expect(reply.status).toBe(200);
    const { url } = reply.body!.data;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/[\w-]{22}$/);
    // A plain fetch without a token: knowing the url is enough to read the file.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Comparing to one boolean keeps a failure from printing a difference of five million bytes.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // Each row breaks one rule: the oversized file has an accepted type, and the SVG is tiny.
  it.each([
    ['one byte over the limit', Buffer.alloc(5 * MiB + 1), 'image/jpeg', 'File too large'],
    [
      'a file that is no raster picture',
      Buffer.from('<svg/>'),
      'image/svg+xml',
      'The picture must be a JPEG, PNG, GIF, WebP or HEIC image',
    ],
  ])('refuses %s with a plain refusal', async (_, bytes, mimeType, message) => {
    const reply = await upload(bytes, mimeType);
    expect([reply.status, reply.body?.statusCode, reply.body?.message]).toEqual([400, 1, message]);
  });
});
