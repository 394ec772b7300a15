// The stand-in's guest invitations, the invitation advert and the parent's school community,
// over real HTTP: who may call each path and what is refused.
import { expectRefusal, standInForFile } from '../helpers/standIn';
import { dateParts } from '../helpers/visitors';

/**
 * `url()` gives the address of the running service, used here to build a picture link that passes
 * as a web address.
 */
const { call, sessionOf, url } = standInForFile();

/**
 * Hours from now as separate date parts; a negative number lies in the past. One hour is 3,600,000
 * ms.
 */
const inHours = (hours: number) => dateParts(new Date(Date.now() + hours * 3600000));

/**
 * A valid one-time invitation from now until two hours later. The overrides are spread last, so
 * they win. A field overridden with undefined disappears when the body becomes JSON, which is how
 * the "missing end" row works.
 */
const body = (fields: object = {}) => ({
  firstName: 'Tunde',
  lastName: '',
  pictureUrl: '',
  from: inHours(0),
  to: inHours(2),
  ...fields,
});

async function ada() {
  const session = await sessionOf('resident@vorlane.test');
  return { token: session.token as string, flat: session.apartments[0].id as number };
}

/**
 * `kind` is the last part of the path. Left empty, the path ends in a slash and makes a one-time
 * invitation; "multientry" makes the other sort.
 */
const invite = (token: string, flat: number, fields?: object, kind = '') =>
  call('POST', `/visitor/estate/apartment/${flat}/${kind}`, { token, body: body(fields) });

describe('creating an invitation', () => {
  it('answers the record with a code of digits made by the service, first in the list', async () => {
    const { token, flat } = await ada();
    const reply = await invite(token, flat, { firstName: ' Tunde ' });
    expect(reply.status).toBe(200);
    const record = reply.body!.data;
    // The blanks around the first name come back as typed, and the empty last name adds nothing.
    // They are refused only when nothing else is there, as the table below shows.
    expect(record).toMatchObject({
      name: ' Tunde ',
      venueId: flat,
      status: 'ACTIVE',
      venue: expect.stringContaining('Flat 1, Block A'),
      exited: { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 },
    });
    expect(record.code).toMatch(/^\d{5,}$/);

    const list = await call('GET', '/visitor/estate', { token });
    // A new invitation goes to the front, and the list shows the same record, field for field,
    // that the creation answered.
    expect(list.body!.data[0]).toEqual(record);
    expect(list.body!.data.map((i: { code: string }) => i.code)).not.toContain(undefined);
  });

  it('keeps multi-entry invitations in their own list and needs their picture', async () => {
    const { token, flat } = await ada();
    // The same 48 hours are sent twice, first without and then with a picture, so the picture
    // alone decides between refusal and success.
    const refused = await invite(token, flat, { to: inHours(48) }, 'multientry');
    expectRefusal(refused, 400, 6, 'Guest picture is required');
    const made = await invite(
      token,
      flat,
      { to: inHours(48), pictureUrl: `${url()}/media/1` },
      'multientry',
    );
    expect(made.status).toBe(200);
    const multi = await call('GET', '/visitor/estate/multientry', { token });
    expect(multi.body!.data[0].id).toBe(made.body!.data.id);
    const oneTime = await call('GET', '/visitor/estate', { token });
    // The id must be missing here as well as present above: an invitation belongs to one of the
    // two lists, never to both.
    expect(oneTime.body!.data.map((i: { id: number }) => i.id)).not.toContain(made.body!.data.id);
  });

  // Rows with an undefined message give no wording to compare. JavaScript's `Date` would roll the
  // 31st of February into March and hour 24 into the next day without complaint, so the parts
  // themselves have to be checked. The times are worked out when the table is built, with hours to
  // spare.
  it.each([
    ['no name', { firstName: '' }, 'Enter guest name'],
    ['a name of blanks', { firstName: '   ' }, 'Enter guest name'],
    ['a name over 100 characters', { firstName: 'x'.repeat(101) }, undefined],
    ['a name that is no text', { firstName: 42 }, undefined],
    ['a picture that is no web address', { pictureUrl: 'javascript:alert(1)' }, undefined],
    ['a 31st of February', { from: { ...inHours(0), month: 2, day: 31 } }, undefined],
    ['an hour of 24', { to: { ...inHours(2), hour: 24 } }, undefined],
    ['a missing end', { to: undefined }, undefined],
    [
      'an end before the start',
      { from: inHours(3), to: inHours(2) },
      'Select a valid time interval',
    ],
    ['an end in the past', { from: inHours(-3), to: inHours(-2) }, undefined],
  ])('refuses %s with code 6', async (_, fields, message: string | undefined) => {
    const { token, flat } = await ada();
    expectRefusal(await invite(token, flat, fields), 400, 6, message);
  });

  it('refuses a non-member of the apartment, an unknown apartment and a caller without a token', async () => {
    const { flat } = await ada();
    const admin = (await sessionOf('admin@vorlane.test')).token;
    // The flat exists but the caller does not live there, which gives 403; an id that does not
    // exist gives 404 to the same caller.
    expectRefusal(await invite(admin, flat), 403, 5);
    expectRefusal(await invite(admin, 99999), 404, 2);
    expect(
      (await call('POST', `/visitor/estate/apartment/${flat}/`, { body: body() })).status,
    ).toBe(401);
  });

  it('keeps at most 200 invitations per user', async () => {
    const { token, flat } = await ada();
    // Renamed while unpacking, because `body` is already the helper that builds a request.
    const { body: list } = await call('GET', '/visitor/estate', { token });
    const { body: multi } = await call('GET', '/visitor/estate/multientry', { token });
    // The limit covers both lists together, and used, expired and revoked entries count as well.
    // With the five seeded one-time entries and m multi-entry ones, 195 - m are left.
    const room = 200 - list!.data.length - multi!.data.length;
    for (let i = 0; i < room; i++) expect((await invite(token, flat)).status).toBe(200);
    expectRefusal(await invite(token, flat), 400, 6);
  });
});

describe('the lists', () => {
  it('hold only the caller’s own invitations, expired ones marked EXPIRED', async () => {
    const { token } = await ada();
    const statuses = (await call('GET', '/visitor/estate', { token })).body!.data.map(
      (i: { name: string; status: string }) => [i.name, i.status],
    );
    // The exact list, in order. It holds only when the case starts from the seeded data, since the
    // case before fills this account up to 200 invitations.
    expect(statuses).toEqual([
      ['Tunde Bakare', 'ACTIVE'],
      ['Ngozi Eze', 'ACTIVE'],
      ['Kola Ade', 'ALREADY_USED'],
      ['Sade Martins', 'EXPIRED'],
      ['Femi Ojo', 'REVOKED'],
    ]);
    const admin = (await sessionOf('admin@vorlane.test')).token;
    const theirs = (await call('GET', '/visitor/estate', { token: admin })).body!.data;
    expect(theirs.map((i: { name: string }) => i.name)).toEqual(['Ibrahim Sule']);
  });
});

describe('revoking and deleting', () => {
  it('revokes and deletes the caller’s own invitation only', async () => {
    const { token, flat } = await ada();
    const { id } = (await invite(token, flat)).body!.data;
    const admin = (await sessionOf('admin@vorlane.test')).token;

    // Someone else's invitation is answered like one that does not exist, so the reply does not
    // give away that the id is in use.
    expectRefusal(
      await call('PUT', `/visitor/estate/${id}`, { token: admin, body: { revoke: true } }),
      404,
      2,
    );
    expectRefusal(await call('DELETE', `/visitor/estate/${id}`, { token: admin }), 404, 2);

    const revoked = await call('PUT', `/visitor/estate/${id}`, { token, body: { revoke: true } });
    expect(revoked.body!.data.status).toBe('REVOKED');
    // Revoking keeps the record in the list with its new status; deleting takes it out, and works
    // on a revoked one too.
    expect((await call('DELETE', `/visitor/estate/${id}`, { token })).status).toBe(200);
    const list = (await call('GET', '/visitor/estate', { token })).body!.data;
    expect(list.map((i: { id: number }) => i.id)).not.toContain(id);
  });

  it.each([
    ['a body without revoke', 'PUT', '/visitor/estate/{id}', {}],
    ['revoke given as text', 'PUT', '/visitor/estate/{id}', { revoke: 'true' }],
    ['an id that is no number', 'PUT', '/visitor/estate/abc', { revoke: true }],
    ['an id that is no number', 'DELETE', '/visitor/estate/1e3', undefined],
  ])('refuses %s (%s)', async (_, method, template, requestBody) => {
    const { token, flat } = await ada();
    // A real id, so in the rows that use it only the body can be at fault. The other templates
    // have no placeholder and stay as they are; `Number` would read "1e3" as 1000, yet it must be
    // refused.
    const { id } = (await invite(token, flat)).body!.data;
    const reply = await call(method, template.replace('{id}', String(id)), {
      token,
      body: requestBody,
    });
    expectRefusal(reply, 400, 6);
  });

  it('does not revoke a one-time code that was used', async () => {
    const { token } = await ada();
    const list = (await call('GET', '/visitor/estate', { token })).body!.data;
    const used = list.find((i: { status: string }) => i.status === 'ALREADY_USED');
    // Code 1 and not 6: the request is well formed, but the state of the invitation forbids it.
    expectRefusal(
      await call('PUT', `/visitor/estate/${used.id}`, { token, body: { revoke: true } }),
      400,
      1,
    );
  });
});

describe('the advert and the school community', () => {
  it("answers the advert of the member's apartment as a picture, and refuses others", async () => {
    const { token, flat } = await ada();
    const reply = await call('GET', `/estate/apartment/${flat}/guest-invite/advert`, { token });
    const [advert] = reply.body!.data.adverts;
    // Fetched without a token: membership is checked when the advert is asked for, not when its
    // picture is loaded.
    const picture = await fetch(advert.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const admin = (await sessionOf('admin@vorlane.test')).token;
    expectRefusal(
      await call('GET', `/estate/apartment/${flat}/guest-invite/advert`, { token: admin }),
      403,
      5,
    );
  });

  it('lists the parent’s own children, to that parent only', async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const [school] = (await call('GET', '/school/mine', { token: parent.token })).body!.data;
    const path = `/school/${school.schoolId}/parent/${parent.profile.id}/community`;
    const reply = await call('GET', path, { token: parent.token });
    expect(reply.body!.data.students.map((s: { name: string }) => s.name)).toEqual([
      'Tobi Bello',
      'Zainab Bello',
    ]);
    const teacher = await sessionOf('teacher@vorlane.test');
    // The teacher asks with the parent's own path and is turned away, so knowing the ids is not
    // enough.
    expectRefusal(await call('GET', path, { token: teacher.token }), 403, 5);
    // The reverse mix: the parent's token with the teacher's id. The id in the path has to be that
    // of the caller.
    const asOther = `/school/${school.schoolId}/parent/${teacher.profile.id}/community`;
    expectRefusal(await call('GET', asOther, { token: parent.token }), 403, 5);
  });
});
