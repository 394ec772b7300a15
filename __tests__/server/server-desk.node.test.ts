// The stand-in's security desk over real HTTP: verdicts, who may call, and the check-in and
// check-out marks written on the invitation.
import { expectRefusal, standInForFile } from '../helpers/standIn';
import { dateParts } from '../helpers/visitors';

/**
 * The tests rely on seeded data being fresh each time. Several of them check in a guest named Joy
 * for the same resident, yet the visitor list test at the end expects exactly two entries for that
 * name.
 */
const { call, sessionOf } = standInForFile();

/**
 * Signs in the guard and binds calls to the guard's first estate. The last parameter of post
 * replaces the guard's token, which lets a test make the same request as somebody else.
 */
async function desk() {
  const session = await sessionOf('security@vorlane.test');
  const estate = session.estates[0].id as number;
  const post = (path: string, body?: object, token: string = session.token) =>
    call('POST', `/visitor/estate/${estate}/${path}`, { token, body });
  return { token: session.token as string, estate, post };
}

/**
 * Creates an invitation as the given resident and returns its code. An empty kind makes a one-time
 * code, multientry a reusable one, and a kind also brings a picture address. The period starts one
 * minute ago, so the code is valid at once, and ends in two days.
 */
async function newGuestCode(email = 'resident@vorlane.test', kind = '') {
  const session = await sessionOf(email);
  const reply = await call(
    'POST',
    `/visitor/estate/apartment/${session.apartments[0].id}/${kind}`,
    {
      token: session.token,
      body: {
        firstName: 'Joy',
        lastName: '',
        pictureUrl: kind ? 'http://127.0.0.1/media/1' : '',
        from: dateParts(new Date(Date.now() - 60000)),
        to: dateParts(new Date(Date.now() + 2 * 86400000)),
      },
    },
  );
  expect(reply.status).toBe(200);
  return reply.body!.data.code as string;
}

const ada = async () => {
  const session = await sessionOf('resident@vorlane.test');
  return session;
};

describe('confirming a guest code', () => {
  // Unusable codes also answer 200: the verdict is in status and the reason in codeNarration,
  // which stays empty for valid codes. The word new stands for a code made inside the test, since
  // the table is built before any invitation can be created.
  it.each([
    ['a fresh one-time code', 'new', 'Valid Onetime Guest', ''],
    ['a multi-entry code', '100006', 'Valid Permanent Guest', ''],
    ['a used code', '100003', 'Used Code', 'This code has already been used'],
    ['a code past its end', '100004', 'Late Code', 'This code has expired'],
    ['a code of tomorrow', '100002', 'Early Code', 'This code is not valid yet'],
    ['a revoked code', '100005', 'Revoked Code', 'This invitation was cancelled by the resident'],
  ])('answers %s with "%s"', async (_, seeded, status, codeNarration) => {
    const { post } = await desk();
    const code = seeded === 'new' ? await newGuestCode() : seeded;
    const reply = await post(`confirm/${code}`);
    expect(reply.status).toBe(200);
    expect(reply.body!.data).toMatchObject({ status, codeNarration, code, hostName: 'Ada Okafor' });
  });

  it('does not find a code that no invitation of this estate has', async () => {
    const { post } = await desk();
    // This code exists, but for an apartment of another estate. It must look exactly like 999999,
    // a code nobody has.
    const elsewhere = await newGuestCode('parent@vorlane.test');
    for (const code of ['999999', elsewhere]) {
      const reply = await post(`confirm/${code}`);
      expectRefusal(reply, 404, 2, 'Code not found');
      // Unlike a plain refusal, this one also carries data, so a client can read the verdict from
      // the same field as for codes that were found.
      expect(reply.body!.data.status).toBe('Code not found');
    }
  });

  it('answers only the security staff of that estate', async () => {
    const { post } = await desk();
    const residentToken = (await ada()).token;
    const adminToken = (await sessionOf('admin@vorlane.test')).token;
    // The resident and the admin are properly signed in but do not have the guard's role, hence
    // 403 with code 5. The same refusal meets a real guard who asks for another estate, while a
    // request with no token at all gets 401.
    expectRefusal(await post('confirm/100001', undefined, residentToken), 403, 5);
    expectRefusal(await post('confirm/100001', undefined, adminToken), 403, 5);
    const guard = await desk();
    const harbour = (await sessionOf('parent@vorlane.test')).estates[0].id;
    const other = await call('POST', `/visitor/estate/${harbour}/confirm/100001`, {
      token: guard.token,
    });
    expectRefusal(other, 403, 5);
    expect((await call('POST', `/visitor/estate/${guard.estate}/confirm/100001`)).status).toBe(401);
  });

  it('stops answering a guard who tries too many unknown codes', async () => {
    const { post } = await desk();
    // Tries 900000 to 900019, twenty unknown codes that are each answered with 404. From then on
    // even the existing code 100001 is refused, on confirm and on check-in alike, so switching to
    // the other route does not get round the limit.
    for (let i = 0; i < 20; i++) expect((await post(`confirm/${900000 + i}`)).status).toBe(404);
    expectRefusal(await post('confirm/100001'), 400, 1);
    expectRefusal(await post('checkin/100001', { remark: '' }), 400, 1);
  });
});

describe('checking guests in and out', () => {
  it('checks a one-time guest in once and out once, and the resident sees both marks', async () => {
    const { post } = await desk();
    const code = await newGuestCode();
    // Check-out comes first on purpose: a guest who never came in cannot leave, and this refusal
    // must not use up the code for the check-in that follows.
    expectRefusal(
      await post(`checkout/${code}`, { remark: '' }),
      400,
      1,
      'This guest has not checked in',
    );

    const checkedIn = await post(`checkin/${code}`, { remark: 'Blue car' });
    expect([checkedIn.status, checkedIn.body!.message]).toEqual([
      200,
      'Guest checked in successfully',
    ]);
    expectRefusal(
      await post(`checkin/${code}`, { remark: '' }),
      400,
      1,
      'This code has already been used',
    );
    // Checking in is what uses up a one-time code, so it reads as used while the guest is still
    // inside. Check-out nevertheless accepts it once.
    expect((await post(`confirm/${code}`)).body!.data.status).toBe('Used Code');

    const checkedOut = await post(`checkout/${code}`, {});
    expect(checkedOut.body!.message).toBe('Guest checked out successfully');
    expectRefusal(await post(`checkout/${code}`, {}), 400, 1, 'This guest is checked out already');

    // Switches to the resident's side and finds the invitation by its code, to show that the
    // guard's two actions were written on the host's own record.
    const { token } = await ada();
    const mine = (await call('GET', '/visitor/estate', { token })).body!.data;
    const record = mine.find((i: { code: string }) => i.code === code);
    expect(record.status).toBe('ALREADY_USED');
    expect(record.entered.year).toBe(new Date().getFullYear());
    expect(record.exited.year).toBe(new Date().getFullYear());
  });

  // Check-in judges the code itself and does not depend on a confirm beforehand. The messages are
  // the narrations that confirm gives for the same four codes.
  it.each([
    ['used', '100003', 'This code has already been used'],
    ['late', '100004', 'This code has expired'],
    ['early', '100002', 'This code is not valid yet'],
    ['revoked', '100005', 'This invitation was cancelled by the resident'],
  ])('refuses a %s code on check-in by itself', async (_, code, message) => {
    const { post } = await desk();
    expectRefusal(await post(`checkin/${code}`, { remark: '' }), 400, 1, message);
  });

  it('lets a multi-entry guest in and out again and again, but not in twice', async () => {
    const { post } = await desk();
    const code = await newGuestCode('resident@vorlane.test', 'multientry');
    // The second round shows that check-out frees the code for another entry. Within a round a
    // second check-in is refused because the guest is still inside, not because the code is used
    // up.
    for (let round = 0; round < 2; round++) {
      expect((await post(`checkin/${code}`, {})).status).toBe(200);
      expectRefusal(await post(`checkin/${code}`, {}), 400, 1, 'This guest is checked in already');
      expect((await post(`checkout/${code}`, {})).status).toBe(200);
    }
    expect((await post(`confirm/${code}`)).body!.data.status).toBe('Valid Permanent Guest');
  });

  // 501 characters is one over the limit of 500. Both rows fail as bad input with code 6, not with
  // the code 1 of a guest who may not enter.
  it.each([
    ['a remark over 500 characters', { remark: 'x'.repeat(501) }],
    ['a remark that is no text', { remark: 5 }],
  ])('refuses %s', async (_, body) => {
    const { post } = await desk();
    expectRefusal(await post('checkin/100001', body), 400, 6);
  });
});

describe('residents at the gate', () => {
  it("confirms a resident's personal code and lets them in and out", async () => {
    const { post } = await desk();
    const resident = await ada();
    // The personal code comes from the resident's profile, not from an invitation, and goes
    // through the separate resident routes.
    const code = resident.profile.code;
    const confirmed = await post(`confirm/resident/${code}`);
    expect(confirmed.body!.data).toMatchObject({
      status: 'Valid Resident',
      name: 'Ada Okafor',
      address: expect.stringContaining('Flat 1, Block A'),
    });
    expect((await post(`checkin/resident/${code}`, { remark: '' })).body!.message).toBe(
      'Resident checked in successfully',
    );
    expect((await post(`checkout/resident/${code}`, {})).body!.message).toBe(
      'Resident checked out successfully',
    );
  });

  // Both codes are real but belong elsewhere: one to a person of another estate, the other to a
  // guest. Resident and guest codes are looked up separately, so neither is found here.
  it('does not find a person of another estate, nor a guest code, as a resident', async () => {
    const { post } = await desk();
    const outsider = (await sessionOf('parent@vorlane.test')).profile.code;
    expectRefusal(await post(`confirm/resident/${outsider}`), 404, 2);
    expectRefusal(await post('confirm/resident/100001'), 404, 2);
  });
});

describe("the host's visitor list", () => {
  it('shows the guest going in and out, to the inviting apartment only', async () => {
    const { post } = await desk();
    const code = await newGuestCode();
    // Keeps the entries about this guest. The detail is the name in quotation marks, and the empty
    // last name adds no blank after Joy.
    const visitorList = async (email: string) => {
      const session = await sessionOf(email);
      const reply = await call('GET', '/notification/visitor', { token: session.token });
      return (reply.body!.data as { subject: string; detail: string }[]).filter(
        (item) => item.detail === '"Joy"',
      );
    };

    expect((await post(`checkin/${code}`, { remark: '' })).status).toBe(200);
    expect((await post(`checkout/${code}`, { remark: '' })).status).toBe(200);

    // The newest entry comes first, so the check-out stands above the check-in that preceded it.
    expect((await visitorList('resident@vorlane.test')).map((item) => item.subject)).toEqual([
      'CHECKED-OUT:',
      'CHECKED-IN:',
    ]);
    expect(await visitorList('admin@vorlane.test')).toEqual([]);
  });
});
