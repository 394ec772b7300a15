// The stand-in's kinfold administration and domestic staff paths over real HTTP: who may do what,
// and what the member lists and the register hold afterwards.
import { ngoziEke } from '../fixtures/staff';
import { standInForFile } from '../helpers/standIn';

/**
 * One handle serves the whole file, while the tests change what it holds: one removes the resident
 * from Palm Grove and later ones read resident.apartments[0]. Each test therefore needs to find
 * the seeded people and roles again when it starts.
 */
const standIn = standInForFile();
const { call } = standIn;

/**
 * Roles here are raw codes such as 'MEMBER' and 'ADMIN'. The member lists carry display names such
 * as 'Kinfold Admin', so the two must not be compared with each other.
 */
type Session = {
  token: string;
  profile: { id: number };
  estates: { id: number; name: string; roles: string[] }[];
  apartments: { id: number; estateId: number; roles: string[] }[];
};

/**
 * The result is a snapshot: a role changed afterwards does not show in a session already held.
 * Tests that check a change through the session ask for a new one by the same email.
 */
const sessionOf = (email: string): Promise<Session> => standIn.sessionOf(email);

/**
 * Gives a test its callers and the estate they share. The admin can change roles, the resident
 * administers one apartment, and security belongs to the estate without administering it.
 */
async function palmGrove() {
  const admin = await sessionOf('admin@vorlane.test');
  const resident = await sessionOf('resident@vorlane.test');
  const security = await sessionOf('security@vorlane.test');
  // The id is looked up by the estate's name, so no test depends on seeded ids or on the order of
  // the admin's estates. If the name is not found, .id throws here and the test stops at its
  // setup.
  const estateId = admin.estates.find((e) => e.name === 'Palm Grove Estate')!.id;
  return { admin, resident, security, estateId };
}

/**
 * The token must belong to a member of the estate. The status is checked inside the helper, so a
 * refused read fails here and not later as a puzzling difference in data.
 */
async function membersOf(estateId: number, token: string) {
  const reply = await call('GET', `/estate/${estateId}/member`, { token });
  expect(reply.status).toBe(200);
  return reply.body!.data as { id: number; email: string; fullName: string; roles: string[] }[];
}

/**
 * Gives undefined for an email that is not on the list, which differs from a member with an empty
 * roles array. That is why toBeUndefined can prove that someone has left the estate.
 */
const rolesOf = async (estateId: number, token: string, email: string) =>
  (await membersOf(estateId, token)).find((m) => m.email === email)?.roles;

/**
 * A valid record shared by the tests below. They spread it to make variants and do not change it,
 * because an edit in place would reach the tests that follow.
 */
const staffBody = ngoziEke('http://127.0.0.1/media/1');

describe('member lists', () => {
  it('lists the estate with display role names, one of each kind seeded', async () => {
    const { resident, estateId } = await palmGrove();
    const members = await membersOf(estateId, resident.token);
    // Keyed by email so that the order of the list does not matter. toMatchObject tolerates
    // further members, but each roles array named here has to match in full.
    const byEmail = Object.fromEntries(members.map((m) => [m.email, m.roles]));

    expect(byEmail).toMatchObject({
      'admin@vorlane.test': ['Kinfold Admin'],
      'security@vorlane.test': ['Security'],
      'update-optional@vorlane.test': ['Kinfold Member'],
      'resident@vorlane.test': ['Resident'],
    });
    // This is the exact set of keys, so an added field fails as much as a dropped one. The return
    // type of membersOf names only four of the six.
    expect(Object.keys(members[0]!).sort()).toEqual(
      ['email', 'fullName', 'id', 'pictureUrl', 'roles', 'telephone'].sort(),
    );
  });

  it('refuses the member list to someone outside the estate', async () => {
    const { estateId } = await palmGrove();
    const orphan = await sessionOf('orphan@vorlane.test');
    const reply = await call('GET', `/estate/${estateId}/member`, { token: orphan.token });
    expect(reply.status).toBe(403);
    // The body has a code of its own, 5 next to HTTP 403, and both are part of the refusal. An
    // invalid record further down answers 400 with code 6.
    expect(reply.body).toMatchObject({ success: false, statusCode: 5 });
  });

  it('lists an apartment with its administrators as "Kinfold Admin"', async () => {
    const { resident } = await palmGrove();
    const flat = resident.apartments[0]!;
    const reply = await call('GET', `/estate/apartment/${flat.id}/member`, {
      token: resident.token,
    });
    // toEqual on an array also fixes its length, so the resident is the flat's only member. The
    // same person is 'Resident' in the estate list, since roles belong to one place at a time.
    expect(reply.body!.data).toEqual([
      expect.objectContaining({ email: 'resident@vorlane.test', roles: ['Kinfold Admin'] }),
    ]);
  });
});

describe('appointing, revoking and removing in an estate', () => {
  it('lets an estate admin appoint, revoke and remove, and the list follows', async () => {
    const { admin, resident, estateId } = await palmGrove();
    const base = `/estate/${estateId}`;
    const as = { token: admin.token };

    // The three actions build on each other. Appointing adds to ['Resident'] and gives
    // ['Resident', 'Kinfold Admin'], revoking takes only the second away, and removing ends the
    // membership itself.
    const appoint = await call('POST', `${base}/role/${resident.profile.id}/admin`, as);
    expect(appoint.body).toMatchObject({ success: true });
    expect(await rolesOf(estateId, admin.token, 'resident@vorlane.test')).toEqual([
      'Resident',
      'Kinfold Admin',
    ]);

    await call('POST', `${base}/role/${resident.profile.id}/admin/remove`, as);
    expect(await rolesOf(estateId, admin.token, 'resident@vorlane.test')).toEqual(['Resident']);

    await call('POST', `${base}/remove/user/${resident.profile.id}`, as);
    expect(await rolesOf(estateId, admin.token, 'resident@vorlane.test')).toBeUndefined();
    // the removed member's apartments of the estate went with the membership
    const role = await call('GET', '/estate/role', { token: resident.token });
    // An empty array matches only an empty array, even in toMatchObject. The removed resident's
    // token is still accepted on this path; it just has nothing left to list.
    expect(role.body!.data).toMatchObject({ estates: [], apartments: [] });
  });

  // Each row holds a function because the ids are known only after palmGrove has run inside the
  // test.
  it.each([
    ['appoint', (e: number, u: number) => `/estate/${e}/role/${u}/admin`],
    ['revoke', (e: number, u: number) => `/estate/${e}/role/${u}/admin/remove`],
    ['remove', (e: number, u: number) => `/estate/${e}/remove/user/${u}`],
  ])('refuses %s to a member who is no estate admin', async (_name, path) => {
    const { admin, resident, security, estateId } = await palmGrove();
    const before = await membersOf(estateId, admin.token);

    for (const caller of [resident, security]) {
      // The target is the admin, who is a member and holds the role. The refusal can therefore
      // only come from the caller, and a revoke or removal that went through would change the
      // list.
      const reply = await call('POST', path(estateId, admin.profile.id), { token: caller.token });
      expect(reply.status).toBe(403);
      expect(reply.body).toMatchObject({ success: false, statusCode: 5 });
    }
    // Compares the whole list with the one read before, so a call that answers 403 but still
    // changes something fails here.
    expect(await membersOf(estateId, admin.token)).toEqual(before);
  });

  it('does not let an apartment admin act on the estate', async () => {
    // the resident administers an apartment of Palm Grove, not the estate
    const { resident, security, estateId } = await palmGrove();
    const reply = await call('POST', `/estate/${estateId}/role/${security.profile.id}/admin`, {
      token: resident.token,
    });
    expect(reply.status).toBe(403);
  });

  it('keeps a member whose last role is revoked as a "Kinfold Member"', async () => {
    const { admin, estateId } = await palmGrove();
    const member = await sessionOf('update-optional@vorlane.test');
    const base = `/estate/${estateId}/role/${member.profile.id}`;
    await call('POST', `${base}/admin`, { token: admin.token });
    // A second session is needed, because member was read before the appointment. It shows ADMIN
    // added after MEMBER, and revoking then brings the list back to the seeded 'Kinfold Member'.
    const promoted = await sessionOf('update-optional@vorlane.test');
    expect(promoted.estates[0]!.roles).toEqual(['MEMBER', 'ADMIN']);
    await call('POST', `${base}/admin/remove`, { token: admin.token });
    expect(await rolesOf(estateId, admin.token, 'update-optional@vorlane.test')).toEqual([
      'Kinfold Member',
    ]);
  });

  it('answers 404 for someone who is not a member', async () => {
    const { admin, estateId } = await palmGrove();
    // The orphan is a real user with a valid id and the caller is an estate admin. What is left to
    // cause the 404 is the lack of membership.
    const orphan = await sessionOf('orphan@vorlane.test');
    const reply = await call('POST', `/estate/${estateId}/role/${orphan.profile.id}/admin`, {
      token: admin.token,
    });
    expect(reply.status).toBe(404);
  });
});

describe('apartment administration', () => {
  it('lets the apartment admin and the estate admin act, and no one else', async () => {
    const { admin, resident, security } = await palmGrove();
    const flat = resident.apartments[0]!.id;
    const path = `/estate/apartment/${flat}/role/${resident.profile.id}/admin/remove`;

    // The refused call comes first, while the role is still there to lose. The estate admin then
    // succeeds on a flat whose member list holds only the resident, so estate rights reach into
    // its apartments.
    expect((await call('POST', path, { token: security.token })).status).toBe(403);
    expect((await call('POST', path, { token: admin.token })).body).toMatchObject({
      success: true,
    });
    // Losing the role does not take the apartment away: apartments[0] still exists and only its
    // roles are empty.
    expect((await sessionOf('resident@vorlane.test')).apartments[0]!.roles).toEqual([]);
    // no longer an apartment admin: the resident can't appoint anyone there now
    const again = await call(
      'POST',
      `/estate/apartment/${flat}/role/${resident.profile.id}/admin`,
      {
        token: resident.token,
      },
    );
    expect(again.status).toBe(403);
  });
});

describe('leaving', () => {
  it('takes the user out of the estate and its apartments', async () => {
    const { admin, resident, estateId } = await palmGrove();
    // The path names no user, so the token alone decides who leaves.
    const reply = await call('POST', `/estate/${estateId}/exit`, { token: resident.token });
    expect(reply.body).toMatchObject({ success: true });
    // Read with the admin's token, because someone outside the estate gets 403 and membersOf
    // insists on 200.
    expect(await rolesOf(estateId, admin.token, 'resident@vorlane.test')).toBeUndefined();
    expect((await sessionOf('resident@vorlane.test')).apartments).toEqual([]);
  });
});

describe('domestic staff', () => {
  it('lists the seeded register with the estate name and creation date', async () => {
    const { resident, estateId } = await palmGrove();
    const reply = await call('GET', `/estate/${estateId}/domestic-staff`, {
      token: resident.token,
    });
    const nanny = reply.body!.data.find((s: { staffType: string }) => s.staffType === 'Nanny');
    expect(nanny).toMatchObject({
      fullName: 'Grace Udo',
      dateCreated: { year: 2024, month: 3, day: 5 },
      serviceEstate: { name: 'Palm Grove Estate' },
      birthday: { day: 12, month: 7, year: 1992 },
    });
  });

  it('creates through the admin path for an estate admin, and refuses it to others', async () => {
    const { admin, resident, estateId } = await palmGrove();
    const flat = resident.apartments[0]!.id;
    const path = `/estate/apartment/${flat}/admin/domestic-staff`;

    // The resident administers this very flat and sends a valid body, yet is refused: the "/admin"
    // path goes by the role in the estate.
    expect((await call('POST', path, { token: resident.token, body: staffBody })).status).toBe(403);
    const created = await call('POST', path, { token: admin.token, body: staffBody });
    // The picture is sent as profilePhoto and comes back as profilePhotoUrl.
    expect(created.body).toMatchObject({
      success: true,
      data: { fullName: 'Ngozi Eke', profilePhotoUrl: staffBody.profilePhoto },
    });
    const details = await call('GET', `/estate/domestic-staff/${created.body!.data.id}`, {
      token: resident.token,
    });
    expect(details.body!.data).toMatchObject({ staffType: 'Cook', birthday: staffBody.birthday });
    // The create path names only the apartment, so the record's estate has to be derived from it.
    expect(estateId).toBe(details.body!.data.serviceEstate.id);
  });

  it('creates for the own apartment only through the path without "/admin"', async () => {
    const { admin, resident } = await palmGrove();
    const ownFlat = resident.apartments[0]!.id;
    // The other flat lies in the same estate, so the refusal below is about the apartment and not
    // about a foreign estate.
    const otherFlat = admin.apartments.find(
      (a) => a.estateId === resident.apartments[0]!.estateId,
    )!;

    const own = await call('POST', `/estate/apartment/${ownFlat}/domestic-staff`, {
      token: resident.token,
      body: staffBody,
    });
    expect(own.body).toMatchObject({ success: true });
    const other = await call('POST', `/estate/apartment/${otherFlat.id}/domestic-staff`, {
      token: resident.token,
      body: staffBody,
    });
    expect(other.status).toBe(403);
  });

  // Each row spoils one field of a valid record. In the birthday 31 is a possible day and 2 a
  // possible month, so only a check of the two together catches 31 February.
  it.each([
    ['firstName', { firstName: '' }],
    ['profilePhoto', { profilePhoto: undefined }],
    ['birthday', { birthday: { day: 31, month: 2, year: 1990 } }],
  ])('refuses a record without a valid %s', async (_field, change) => {
    const { resident } = await palmGrove();
    const reply = await call(
      'POST',
      `/estate/apartment/${resident.apartments[0]!.id}/domestic-staff`,
      {
        token: resident.token,
        body: { ...staffBody, ...change },
      },
    );
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false, statusCode: 6 });
  });

  it('edits with PUT and removes with a reason; a stranger to the record can do neither', async () => {
    const { admin, resident, security, estateId } = await palmGrove();
    const list = await call('GET', `/estate/${estateId}/domestic-staff`, { token: admin.token });
    const driver = list.body!.data.find((s: { staffType: string }) => s.staffType === 'Driver');

    // The edit sends a complete record and not just the changed field. The reply keeps driver.id,
    // so the entry is changed in place.
    const edit = { ...staffBody, staffType: 'Chauffeur' };
    expect(
      (
        await call('PUT', `/estate/domestic-staff/${driver.id}`, {
          token: security.token,
          body: edit,
        })
      ).status,
    ).toBe(403);
    const edited = await call('PUT', `/estate/domestic-staff/${driver.id}`, {
      token: resident.token,
      body: edit,
    });
    expect(edited.body!.data).toMatchObject({ id: driver.id, staffType: 'Chauffeur' });

    const removePath = `/estate/domestic-staff/${driver.id}/remove`;
    // The refused removal has to come before the permitted one, while the record still exists for
    // security to be refused on.
    expect(
      (await call('POST', removePath, { token: security.token, body: { reason: '' } })).status,
    ).toBe(403);
    const removed = await call('POST', removePath, { token: admin.token, body: { reason: '' } });
    expect(removed.body).toMatchObject({ success: true });
    const after = await call('GET', `/estate/domestic-staff/${driver.id}`, { token: admin.token });
    expect(after.status).toBe(404);
  });

  it('lists the estate apartments to its members only', async () => {
    const { security, estateId } = await palmGrove();
    const orphan = await sessionOf('orphan@vorlane.test');
    const reply = await call('GET', `/estate/${estateId}/apartment`, { token: security.token });
    expect(reply.body!.data).toHaveLength(4);
    // An exact key list again: each entry gives an id and an address, and no roles or residents.
    expect(Object.keys(reply.body!.data[0]).sort()).toEqual(['address', 'id']);
    expect(
      (await call('GET', `/estate/${estateId}/apartment`, { token: orphan.token })).status,
    ).toBe(403);
  });
});
