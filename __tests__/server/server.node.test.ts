// The stand-in service over real HTTP: envelope, token checks, seeded data, test switches.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  expectRefusal,
  standInForFile,
  startStandIn,
  tokenFingerprint,
  type Reply,
} from '../helpers/standIn';

/**
 * Must equal the demo password the service uses when none is configured. The seeded users below
 * sign in with it, and a service started with another setting refuses it.
 */
const PASSWORD = 'Password1!';
const { call, sessionOf, tokenOf, url, output } = standInForFile();

/**
 * The fault field holds the kind of the fault that hit a request, or null if it was served
 * normally. Requests that got no reply are listed too, so the log shows what the client side
 * cannot.
 */
async function loggedRequests(prefix: string) {
  return (await call('GET', `/__test/requests?path=${encodeURIComponent(prefix)}`)).body!.data as {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: any;
    fault: string | null;
  }[];
}

describe('envelope and routing', () => {
  it('answers success and refusal in the same four-field envelope', async () => {
    const good = await call('POST', '/auth/login', {
      body: { email: 'resident@vorlane.test', password: PASSWORD },
    });
    const bad = await call('POST', '/auth/login', {
      body: { email: 'resident@vorlane.test', password: 'nope1' },
    });
    for (const reply of [good, bad]) {
      // Keys are sorted because their order does not matter, and compared as a whole list so that
      // an extra field fails as much as a missing one.
      expect(Object.keys(reply.body!).sort()).toEqual(['data', 'message', 'statusCode', 'success']);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    }
    expect(good.body).toMatchObject({ success: true, statusCode: 0 });
    expect(bad.body).toMatchObject({ success: false, data: null });
  });

  // A wrong method is told apart from an unknown path by both numbers: 405 with code 1 against 404
  // with code 2.
  it.each([
    ['an unknown path', 'GET', '/no/such/path', undefined, 404, 2],
    ['a known path with another method', 'DELETE', '/auth/login', undefined, 405, 1],
  ])('refuses %s', async (_label, method, urlPath, body, status, statusCode) => {
    expectRefusal(await call(method, urlPath, { body }), status, statusCode);
  });

  it('refuses a body that is not JSON', async () => {
    // fetch is used directly so that the broken text goes out exactly as written.
    const res = await fetch(`${url()}/auth/login`, {
      method: 'POST',
      body: '{oops',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false, statusCode: 6 });
  });

  it('answers the browser preflight and marks every reply for any origin', async () => {
    // Browsers send a preflight without the bearer token, so it has to be answered 204 even for a
    // path that refuses a request without one.
    const preflight = await fetch(`${url()}/estate/role`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The whole string is compared. A header the app sends to another origin must be in this list,
    // or the browser blocks the real request after the preflight.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type, x-vorlane-appversion, Idempotency-Key, X-Requested-With, X-SignalR-User-Agent',
    );
    // The mark is needed on refusals as well: without it a browser hides the status and body from
    // the app, which would then see a mere network error.
    const refused = await call('GET', '/estate/role');
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('prints its address and a line per request without the filled path', async () => {
    expect(output()).toMatch(/listening on http:\/\/127\.0\.0\.1:\d+ \(test mode\)/);
    const token = await tokenOf('resident@vorlane.test');
    await call('POST', '/appstore/rating/android/rate', { token, body: {} });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The line carries the route's template, not the path that was called, so "android" is not in
    // it. The placeholder must be spelled as the service spells it.
    expect(output()).toContain('POST /appstore/rating/{platrorm}/rate 200');
    expect(output()).not.toContain(token);
  });
});

describe('bearer token', () => {
  const protectedPaths = ['/estate/role', '/school/mine', '/notification'];

  it.each(protectedPaths)(
    '%s refuses a missing token with code 4 and an unknown one with code 3',
    async (urlPath) => {
      // The two codes separate a request that brought no token from one whose token is unknown,
      // though both are 401.
      expectRefusal(await call('GET', urlPath), 401, 4, 'MISSING_TOKEN');
      expectRefusal(
        await call('GET', urlPath, { token: 'not-a-session' }),
        401,
        3,
        'INVALID_TOKEN',
      );
    },
  );

  // "Bearer undefined" is what a template string gives when the token variable is unset. It counts
  // as no token (code 4), not as an unknown one (code 3).
  it.each([
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['a bearer of an unset value', { Authorization: 'Bearer undefined' }],
    ['another scheme', { Authorization: 'Basic abc' }],
  ])('counts %s as missing', async (_label, headers) => {
    expectRefusal(await call('GET', '/estate/role', { headers }), 401, 4);
  });

  it('refuses an expired session with code 9, then forgets it', async () => {
    const { token } = await sessionOf('resident@vorlane.test', { expired: true });
    // The order of these two calls matters. The first use of the expired token answers code 9 and
    // drops the session, so the same token is then merely unknown and gets code 3.
    expectRefusal(await call('GET', '/estate/role', { token }), 401, 9, 'EXPIRED_TOKEN');
    expectRefusal(await call('GET', '/estate/role', { token }), 401, 3);
  });

  it('serves a valid token', async () => {
    const reply = await call('GET', '/estate/role', {
      token: await tokenOf('resident@vorlane.test'),
    });
    expect(reply.status).toBe(200);
    expect(reply.body!.success).toBe(true);
  });

  it('keeps a user whose e-mail is not confirmed to the code step and logout (code 8)', async () => {
    const token = await tokenOf('otp@vorlane.test');
    // The status is 403 and not 401 because the session itself is valid; the account's state is
    // what blocks the path.
    expectRefusal(await call('GET', '/notification', { token }), 403, 8);
    expectRefusal(await call('PUT', '/user', { token, body: { bio: 'x' } }), 403, 8);
    // Unregistering a device is open to such a user as well, so that a sign-out can be carried
    // through before the e-mail is confirmed.
    expect(
      (
        await call('POST', '/user/push-notification/unregister', {
          token,
          body: { deviceId: 'd1' },
        })
      ).status,
    ).toBe(200);
    expect((await call('POST', '/auth/logout', { token, body: { deviceId: 'd1' } })).status).toBe(
      200,
    );
  });
});

describe('POST /auth/login', () => {
  it('answers the whole signed-in user, whose token then works', async () => {
    // The e-mail is sent with blanks around it and capitals in it, and still matches. Passwords
    // get no such leniency, as a later test checks.
    const reply = await call('POST', '/auth/login', {
      body: { email: ' Resident@Vorlane.test ', password: PASSWORD, clientInfo: '5.0.97' },
    });
    const user = reply.body!.data;
    expect(Object.keys(user).sort()).toEqual([
      'allowedFeatures',
      'apartments',
      'appVersions',
      'estates',
      'profile',
      'token',
    ]);
    // toEqual compares the whole profile, so a field added by mistake, such as a password hash,
    // would fail here.
    expect(user.profile).toEqual({
      id: expect.any(Number),
      firstName: 'Ada',
      lastName: 'Okafor',
      fullName: 'Ada Okafor',
      email: 'resident@vorlane.test',
      phoneNumber: '+234 8030000001',
      photo: '',
      code: expect.stringMatching(/^[0-9A-F]{8}$/),
      bio: 'Resident of Palm Grove.',
      accountStatus: 'ACTIVE',
    });
    expect((await call('GET', '/school/mine', { token: user.token })).status).toBe(200);
  });

  it('signs in by telephone, and each login is its own session', async () => {
    const first = await call('POST', '/auth/login', {
      body: { telephone: '+234 8030000003', password: PASSWORD },
    });
    const second = await call('POST', '/auth/login', {
      body: { telephone: '+234 8030000003', password: PASSWORD },
    });
    expect(first.body!.data.profile.email).toBe('security@vorlane.test');
    // A second login must not hand out the first one's token again.
    expect(first.body!.data.token).not.toBe(second.body!.data.token);
  });

  // A wrong password and an unknown account share one message, so the reply does not tell whether
  // the account exists; the wording follows the kind of identifier sent. The last three rows lack
  // a required field and are 400 with code 6, not a failed login.
  it.each([
    [
      'a wrong password by e-mail',
      { email: 'resident@vorlane.test', password: 'Password1' },
      401,
      1,
      'Wrong Email or Password',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@vorlane.test', password: PASSWORD },
      401,
      1,
      'Wrong Email or Password',
    ],
    [
      'a wrong password by telephone',
      { telephone: '+234 8030000001', password: 'x' + PASSWORD },
      401,
      1,
      'Wrong Telephone or Password',
    ],
    [
      'an unknown telephone',
      { telephone: '+44 7000000000', password: PASSWORD },
      401,
      1,
      'Wrong Telephone or Password',
    ],
    ['no identifier', { password: PASSWORD }, 400, 6, undefined],
    ['no password', { email: 'resident@vorlane.test' }, 400, 6, undefined],
    ['no body', undefined, 400, 6, undefined],
  ])('refuses %s', async (_label, body, status, statusCode, message) => {
    expectRefusal(await call('POST', '/auth/login', { body }), status, statusCode, message);
  });

  it('does not take a password that only differs in letter case or blanks', async () => {
    // The first try differs in the case of one letter, the second by a leading blank. Trimming or
    // lower-casing the password as is done for the e-mail would let one of them in.
    for (const password of ['password1!', ` ${PASSWORD}`]) {
      const reply = await call('POST', '/auth/login', {
        body: { email: 'resident@vorlane.test', password },
      });
      expect(reply.body!.message).toBe('Wrong Email or Password');
    }
  });
});

describe('seeded users', () => {
  // The account's status does not stop the login itself. It is reported in the profile, and
  // restrictions such as code 8 apply to the calls that follow.
  it.each([
    ['resident@vorlane.test', 'ACTIVE'],
    ['security@vorlane.test', 'ACTIVE'],
    ['otp@vorlane.test', 'PENDING_OTP_VALIDATION'],
    ['profile@vorlane.test', 'PENDING_VALIDATION'],
    ['change@vorlane.test', 'MUST_CHANGE_PASSWORD'],
  ])('%s signs in with the demo password, status %s', async (email, status) => {
    const reply = await call('POST', '/auth/login', { body: { email, password: PASSWORD } });
    expect(reply.body!.data.profile.accountStatus).toBe(status);
  });

  it('gives the resident an estate and an apartment of it', async () => {
    const { data } = (
      await call('GET', '/estate/role', { token: await tokenOf('resident@vorlane.test') })
    ).body!;
    expect(data.estates).toEqual([
      {
        id: expect.any(Number),
        name: 'Palm Grove Estate',
        address: expect.any(String),
        logoUrl: '',
        code: 'PGE001',
        roles: ['RESIDENT'],
      },
    ]);
    // The apartment must point to the estate listed in the same reply, so the id is taken from
    // there and not written out as a number.
    expect(data.apartments).toEqual([
      {
        id: expect.any(Number),
        estateId: data.estates[0].id,
        address: expect.stringContaining('Flat 1, Block A'),
        roles: ['ADMIN'],
      },
    ]);
    // The match above would accept a short address too, so this line keeps the seeded one longer
    // than 50 characters.
    expect(data.apartments[0].address.length).toBeGreaterThan(50);
    expect(data.allowedFeatures).toEqual(['forum', 'marketplace', 'estate', 'events']);
  });

  // The columns are the roles for each estate in order, the number of apartments and the features.
  // The admin, for example, has two estates with one role each, two apartments and the extra
  // "switchserver". Users without an estate do not get the "estate" feature.
  it.each([
    ['security@vorlane.test', [['SECURITY']], 0, ['forum', 'marketplace', 'estate', 'events']],
    [
      'admin@vorlane.test',
      [['ADMIN'], ['RESIDENT']],
      2,
      ['forum', 'marketplace', 'estate', 'events', 'switchserver'],
    ],
    ['orphan@vorlane.test', [], 0, ['forum', 'marketplace', 'events']],
    ['teacher@vorlane.test', [], 0, ['forum', 'school', 'marketplace', 'events']],
  ])(
    'gives %s its estate roles, apartments and features',
    async (email, roles, apartments, features) => {
      const { data } = (await call('GET', '/estate/role', { token: await tokenOf(email) })).body!;
      expect(data.estates.map((e: { roles: string[] }) => e.roles)).toEqual(roles);
      expect(data.apartments).toHaveLength(apartments);
      expect(data.allowedFeatures).toEqual(features);
    },
  );

  // Role names are compared as they come, and their letter case varies: "TEACHER" at one school,
  // "Teacher" at the other. Bringing them to one case in the service would break these rows.
  it.each([
    [
      'teacher@vorlane.test',
      [
        ['Greenfield Academy', ['TEACHER']],
        ['Hillside College', ['Teacher', 'Admin']],
      ],
    ],
    [
      'parent@vorlane.test',
      [
        ['Greenfield Academy', ['Parent']],
        ['Hillside College', ['Parent']],
      ],
    ],
    ['orphan@vorlane.test', []],
  ])('lists the schools of %s', async (email, expected) => {
    const { data } = (await call('GET', '/school/mine', { token: await tokenOf(email) })).body!;
    expect(
      data.map((s: { schoolName: string; roles: string[] }) => [s.schoolName, s.roles]),
    ).toEqual(expected);
    // For the user without schools the list is empty and this loop checks nothing; the comparison
    // above covers that row.
    for (const school of data) {
      expect(Object.keys(school).sort()).toEqual([
        'code',
        'logoUrl',
        'roles',
        'schoolAddress',
        'schoolId',
        'schoolName',
      ]);
    }
  });

  it('counts unread notifications per category', async () => {
    const { data } = (
      await call('GET', '/notification', { token: await tokenOf('resident@vorlane.test') })
    ).body!;
    // Categories without unread items are listed with 0 and not left out, and the order of the
    // list is fixed.
    expect(data).toEqual([
      { id: 'school', unreadCount: 0 },
      { id: 'emergency', unreadCount: 0 },
      { id: 'visitor', unreadCount: 2 },
      { id: 'message', unreadCount: 0 },
      { id: 'marketplace', unreadCount: 0 },
      { id: 'news', unreadCount: 1 },
      { id: 'events', unreadCount: 0 },
    ]);
  });

  // mirrors the app's check: entries for "all" or "android" newer than 5.0.97
  const newerForAndroid = (versions: { os: string; version: string }[]) =>
    versions.filter(
      (v) =>
        ['all', 'android'].includes(v.os) &&
        v.version.localeCompare('5.0.97', undefined, { numeric: true }) > 0,
    );

  // The expected list holds just the entries that pass the filter above. "5.0.98" and "5.1.0" both
  // rank above "5.0.97"; an empty list means that nothing prompts, not that no versions are
  // published. The mandatory update differs by its mustUpdateAfter, which the optional one must
  // not have.
  it.each([
    ['resident@vorlane.test', 'no update', []],
    ['update-optional@vorlane.test', 'an optional update', [{ os: 'android', version: '5.0.98' }]],
    [
      'update-mandatory@vorlane.test',
      'a mandatory update',
      [
        {
          os: 'all',
          version: '5.1.0',
          mustUpdateAfter: expect.objectContaining({ year: 2024, month: 1, day: 1 }),
        },
      ],
    ],
  ])('publishes versions to %s that prompt %s', async (email, _label, expected) => {
    expect(newerForAndroid((await sessionOf(email)).appVersions)).toEqual(expected);
  });
});

describe('faults', () => {
  // Checks that the fault was accepted, so that a refused one fails here and not later as a
  // puzzling normal reply.
  async function arm(fault: object) {
    const reply = await call('POST', '/__test/fault', { body: fault });
    expect(reply.status).toBe(200);
  }

  // how each fault looks from the client; null means the request got no reply
  const outcomes: [string, (reply: Reply | null, error: unknown) => void][] = [
    ['429', (reply) => expectRefusal(reply!, 429, 1, 'Too many requests')],
    ['503', (reply) => expectRefusal(reply!, 503, 1, 'Service unavailable')],
    [
      'text500',
      (reply) => {
        // This fault has no envelope: the reply is plain text, so there is no parsed body to look
        // at.
        expect(reply!.status).toBe(500);
        expect(reply!.body).toBeUndefined();
        expect(reply!.headers.get('content-type')).toMatch(/^text\/plain/);
      },
    ],
    [
      'drop',
      (reply, error) =>
        expect([reply, String(error)]).toEqual([null, expect.stringMatching(/fetch failed/)]),
    ],
    [
      'hang',
      (reply, error) => expect([reply, (error as Error).name]).toEqual([null, 'TimeoutError']),
    ],
  ];

  // Each kind is armed for two requests and then met by four: one to another path, which must
  // pass, two that are hit, and a last one that is served again.
  it.each(outcomes)('%s hits exactly the next N matching requests', async (kind, check) => {
    const token = await tokenOf('resident@vorlane.test');
    await arm({ kind, count: 2, path: '/notification' });

    // another path is not affected while the fault is armed
    expect((await call('GET', '/school/mine', { token })).status).toBe(200);
    // Some faults give a reply and others make the call throw, so both outcomes are collected.
    // Just one of the two variables is set on each pass, and check looks at the pair.
    for (let i = 0; i < 2; i++) {
      let reply: Reply | null = null;
      let error: unknown = null;
      try {
        // The 500 ms limit is what ends a "hang", which would otherwise leave the test waiting. It
        // also gives the error its name, TimeoutError.
        reply = await call('GET', '/notification', { token, signal: AbortSignal.timeout(500) });
      } catch (e) {
        error = e;
      }
      check(reply, error);
    }
    // The count is used up, so this call succeeds. Its own time limit makes a leftover "hang" fail
    // after 2 seconds.
    expect(
      (await call('GET', '/notification', { token, signal: AbortSignal.timeout(2000) })).status,
    ).toBe(200);

    const tries = await loggedRequests('/notification');
    // The log confirms the count from the service's side, dropped and hanging requests included.
    // The call to the other path is filtered out by the prefix.
    expect(tries.map((t) => t.fault)).toEqual([kind, kind, null]);
  });

  it('answers a chosen status and body with "reply"', async () => {
    // No path is given, so the fault takes the next request whatever its address. "/anything" has
    // no route, so the 200 can only come from the fault.
    await arm({
      kind: 'reply',
      count: 1,
      status: 200,
      body: { success: true, statusCode: 5, message: 'hm' },
    });
    expect((await call('GET', '/anything')).body).toEqual({
      success: true,
      statusCode: 5,
      message: 'hm',
    });
    // Without a count the fault is good for one request, and without a body the reply is empty.
    // The second call then finds the fault gone and gets the ordinary 404.
    await arm({ kind: 'reply', status: 200 });
    expect((await call('GET', '/anything')).text).toBe('');
    expect((await call('GET', '/anything')).status).toBe(404);
  });

  it('holds a request back with "delay", then serves it', async () => {
    await arm({ kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await call('POST', '/auth/login', {
      body: { email: 'resident@vorlane.test', password: PASSWORD },
    });
    // The bound is 10 ms under the delay because timers and the clock can differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.body!.success).toBe(true);
  });

  it('takes faults in the order they were armed and leaves /__test alone', async () => {
    await arm({ kind: '503' });
    await arm({ kind: '429' });
    // This call comes while two faults wait and must use up neither. The next three then get 503,
    // 429 and, with the queue empty, the usual 401 for a missing token.
    expect((await call('GET', '/__test/requests')).status).toBe(200);
    expect((await call('GET', '/estate/role')).status).toBe(503);
    expect((await call('GET', '/estate/role')).status).toBe(429);
    expect((await call('GET', '/estate/role')).status).toBe(401);
  });

  // Each row breaks one rule: the kind must be known, the count above zero, the path must start
  // with a slash, and a delay needs its ms. A bad fault is refused and not quietly ignored.
  it.each([
    ['an unknown kind', { kind: '418' }],
    ['a zero count', { kind: '503', count: 0 }],
    ['a path that is no prefix', { kind: '503', path: 'auth' }],
    ['a delay without ms', { kind: 'delay' }],
  ])('refuses %s', async (_label, body) => {
    expectRefusal(await call('POST', '/__test/fault', { body }), 400, 6);
  });
});

describe('test switches', () => {
  it('logs requests with the headers of interest and no password', async () => {
    const token = await tokenOf('resident@vorlane.test');
    await call('POST', '/auth/password/change', {
      token,
      body: { oldPassword: PASSWORD, newPassword: 'Another1!' },
    });
    const [entry] = await loggedRequests('/auth/password');
    // The log holds a fingerprint in place of the token, so a test can tell which session was used
    // without the token being stored. Both password fields are blanked out.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/auth/password/change',
      headers: {
        authorization: `Bearer ${tokenFingerprint(token)}`,
        'x-vorlane-appversion': '5.0.97',
        'content-type': 'application/json',
      },
      body: { oldPassword: '[redacted]', newPassword: '[redacted]' },
    });
  });

  it('re-seeds on reset: changes, sessions, faults and the log are gone', async () => {
    const token = await tokenOf('resident@vorlane.test');
    await call('POST', '/user/exit', { token, body: { survey: '' } });
    // Five are armed and the login below uses one, so four are still waiting when the reset comes.
    await call('POST', '/__test/fault', { body: { kind: '503', count: 5 } });
    expect(
      (
        await call('POST', '/auth/login', {
          body: { email: 'resident@vorlane.test', password: PASSWORD },
        })
      ).status,
    ).toBe(503);

    await call('POST', '/__test/reset');
    // The prefix "/" matches whatever was logged, so the list must be quite empty. This also shows
    // that the reset and this read are not logged themselves.
    expect(await loggedRequests('/')).toEqual([]);
    // Code 3 shows two things at once: the session is gone, and so are the waiting faults, which
    // would have answered 503.
    expectRefusal(await call('GET', '/estate/role', { token }), 401, 3);
    const login = await call('POST', '/auth/login', {
      body: { email: 'resident@vorlane.test', password: PASSWORD },
    });
    // The apartment is back, although the user had called exit before the reset.
    expect(login.body!.data.apartments).toHaveLength(1);
  });

  it('mints a session for a seeded user', async () => {
    const user = await sessionOf('parent@vorlane.test');
    expect(user.profile.fullName).toBe('Funke Bello');
    expect((await call('GET', '/school/mine', { token: user.token })).body!.data).toHaveLength(2);
    expectRefusal(
      await call('POST', '/__test/login-token', { body: { email: 'nobody@vorlane.test' } }),
      404,
      2,
    );
  });

  it('are absent without test mode', async () => {
    // The shared service runs in test mode, so this test starts one of its own.
    const plain = await startStandIn({ testMode: false });
    try {
      for (const [method, urlPath] of [
        ['POST', '/__test/reset'],
        ['POST', '/__test/fault'],
        ['GET', '/__test/requests'],
        ['POST', '/__test/login-token'],
        ['GET', '/__test/otp?email=otp@vorlane.test'],
      ]) {
        // The one body has the fields for both a fault and a login token, so the 404 cannot be
        // blamed on missing input. A GET must have none, as fetch throws if it is given one.
        const res = await fetch(plain.url + urlPath, {
          method,
          body: method === 'POST' ? '{"kind":"503","email":"resident@vorlane.test"}' : undefined,
        });
        // The path is compared along with the status so that a failure names the switch that
        // answered.
        expect([urlPath, res.status]).toEqual([urlPath, 404]);
      }
      const login = await fetch(`${plain.url}/auth/login`, {
        method: 'POST',
        body: JSON.stringify({ email: 'resident@vorlane.test', password: PASSWORD }),
      });
      expect(login.status).toBe(200);
      expect(plain.output()).not.toContain('(test mode)');
    } finally {
      // The service is closed even when a check fails, or it would outlive the test.
      await plain.close();
    }
  });

  it('uses the demo password setting', async () => {
    const other = await startStandIn({ env: { VORLANE_DEMO_PASSWORD: 'Elsewhere9?' } });
    try {
      const login = (password: string) =>
        fetch(`${other.url}/auth/login`, {
          method: 'POST',
          body: JSON.stringify({ email: 'resident@vorlane.test', password }),
        }).then((r) => r.status);
      // The second login shows that the setting replaces the default password and does not merely
      // add another.
      expect([await login('Elsewhere9?'), await login(PASSWORD)]).toEqual([200, 401]);
    } finally {
      await other.close();
    }
  });
});

describe('stored passwords', () => {
  // User records cannot be read over HTTP, so the script imports the service, signs one user up
  // and prints the records it finds in memory. Port 0 lets the system pick a free port, which
  // keeps it clear of the shared service.
  it('keeps only salted scrypt hashes, of seeded and signed-up users alike', () => {
    // runs the service in a process of its own to look into its memory
    const script = `
      import { startServer } from ${JSON.stringify(path.join(__dirname, '..', '..', 'server', 'index.mjs'))};
      const { url, app, close } = await startServer({ port: 0, testMode: true });
      await fetch(url + '/onboarding/signup', { method: 'POST', body: JSON.stringify({
        email: 'new@vorlane.test', password: 'Secret123', firstname: 'N', lastname: 'U', phoneNumber: '+234 8039999999' }) });
      const users = [...app.state.users.values()];
      console.log(JSON.stringify({ count: users.length, hashes: users.map((u) => u.passwordHash), dump: JSON.stringify(users) }));
      await close();
    `;
    // All that the script writes to standard output is parsed as one JSON text, so anything else
    // printed there breaks this line. The module flag is needed because the script uses import and
    // await at its top level. A script that fails makes execFileSync throw.
    const out = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script]).toString(),
    );
    // the seeded logins (the event door staff among them) and the one signed up
    expect(out.count).toBe(15);
    // The dump is every user record as text, so a plain password is found in whatever field it
    // might sit.
    expect(out.dump).not.toContain('Password1!');
    expect(out.dump).not.toContain('Secret123');
    // The salt is 32 hex digits, which is 16 bytes, and the hash 128 digits, which is 64 bytes. A
    // change to either length must be made here too.
    for (const hash of out.hashes) expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    // one salt per user, even where the password is the same
    expect(new Set(out.hashes).size).toBe(out.hashes.length);
  });
});
