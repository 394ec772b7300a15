// The stand-in probed as an attacker would: bodies that never finish, floods of stored replies and
// of throttle keys, an estate left without its administrator, chat sockets outliving their
// session, guessed e-mail codes, a feed filled by one member and sign-ups without end. Where a
// real bound would take a flood to meet, a stand-in with small bounds shows it.
import http from 'node:http';

import WebSocket from 'ws';

import { ngoziEke } from '../fixtures/staff';
import { callStandIn, expectRefusal, standInForFile, type Reply } from '../helpers/standIn';

const PASSWORD = 'Password1!';
const MiB = 1024 * 1024;
// a second caller on the loopback: every 127.x address reaches the service at 127.0.0.1
const OTHER_ADDRESS = '127.0.0.2';

type Raw = { status: number; body: any; closed: boolean };

/**
 * A request over its own socket from `localAddress`, whose body is `parts` written one by one
 * (`gapMs` apart) and, unless `stall`, ended. Resolves when the reply comes or the socket closes.
 */
function rawRequest(
  base: string,
  {
    method = 'POST',
    path,
    token,
    parts,
    length,
    localAddress = '127.0.0.1',
    stall = false,
    gapMs = 0,
  }: {
    method?: string;
    path: string;
    token?: string;
    parts: (string | Buffer)[];
    /** The declared length; null sends the body in chunks of no declared length. */
    length?: number | null;
    localAddress?: string;
    stall?: boolean;
    gapMs?: number;
  },
) {
  const { hostname, port } = new URL(base);
  const total = parts.reduce((sum, part) => sum + Buffer.byteLength(part), 0);
  let req!: http.ClientRequest;
  let written!: () => void;
  const allWritten = new Promise<void>((resolve) => (written = resolve));
  const done = new Promise<Raw>((resolve) => {
    req = http.request({
      host: hostname,
      port,
      method,
      path,
      localAddress,
      agent: false,
      headers: {
        'Content-Type': 'application/json',
        ...(length === null ? {} : { 'Content-Length': String(length ?? total) }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode!, body: parse(text), closed: false }));
      res.on('error', () => resolve({ status: res.statusCode!, body: parse(text), closed: true }));
    });
    req.on('error', () => resolve({ status: 0, body: undefined, closed: true }));
    req.on('close', () => resolve({ status: 0, body: undefined, closed: true }));
  });
  (async () => {
    for (const part of parts) {
      await new Promise<void>((resolve) => req.write(part, () => resolve()));
      if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    }
    written();
    if (!stall) req.end();
  })().catch(() => written());
  return { done, allWritten, destroy: () => req.destroy() };
}

function parse(text: string) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const uploadBody = (mimeType: string, bytes: number) =>
  JSON.stringify({
    mimeType,
    fileName: 'clip.mp4',
    base64Data: Buffer.alloc(bytes, 7).toString('base64'),
  });

/** The opening of an upload whose data never ends: `bytes` of base64 text. */
const unfinishedUpload = (bytes: number) =>
  `{"mimeType":"video/mp4","fileName":"clip.mp4","base64Data":"${'A'.repeat(bytes)}`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 5000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

let signUpCount = 0;
const newPerson = () => {
  signUpCount += 1;
  return {
    email: `person${signUpCount}@vorlane.test`,
    password: 'Secret1',
    firstname: 'New',
    lastname: 'Person',
    phoneNumber: `+234 80${String(40000000 + signUpCount)}`,
  };
};

describe('with the real bounds', () => {
  const service = standInForFile();
  const { call, sessionOf, tokenOf } = service;
  const login = (body: object) => call('POST', '/auth/login', { body });

  describe('bodies', () => {
    it('serves everyone else while one address holds uploads that never finish', async () => {
      const token = await tokenOf('resident@vorlane.test');
      // 8 uploads that stall after 12 MB of text: 72 MB of video held for the other address
      const stalled = Array.from({ length: 8 }, () =>
        rawRequest(service.url(), {
          path: '/resource',
          token,
          parts: [unfinishedUpload(12 * 1000 * 1000)],
          length: 13 * 1000 * 1000,
          localAddress: OTHER_ADDRESS,
          stall: true,
        }),
      );
      try {
        await Promise.all(stalled.map((s) => s.allWritten));
        await sleep(200);

        const upload = (localAddress: string) =>
          rawRequest(service.url(), {
            path: '/resource',
            token,
            parts: [uploadBody('video/mp4', 30 * MiB)],
            localAddress,
          }).done;
        const mine = await upload('127.0.0.1');
        const theirs = await upload(OTHER_ADDRESS);
        const signIn = await login({ email: 'resident@vorlane.test', password: PASSWORD });

        expect(mine.status).toBe(200);
        expect([theirs.status, theirs.body?.message]).toEqual([
          503,
          'The service is busy. Try again',
        ]);
        expect(signIn.status).toBe(200);
      } finally {
        for (const s of stalled) s.destroy();
      }
    }, 30_000);

    const token = () => tokenOf('resident@vorlane.test');
    it.each([
      ['a login of 40 kB', '/auth/login', false, { email: 'a@b.cd', password: 'p'.repeat(40_000) }],
      [
        'a sign-up of 40 kB',
        '/onboarding/signup',
        false,
        { ...newPerson(), firstname: 'n'.repeat(40_000) },
      ],
      ['40 kB to an unknown path', '/no/such/path', false, { text: 'x'.repeat(40_000) }],
      ['a post of 2 MB', '/forum/posts', true, { subject: 'Big', post: 'b'.repeat(2_000_000) }],
    ])('refuses %s as too large', async (_label, path, signedIn, body) => {
      const reply = await call('POST', path, {
        token: signedIn ? await token() : undefined,
        body,
      });
      expectRefusal(reply, 413, 6, 'Request body too large');
    });

    it('takes a profile picture of 5 MiB, and a video of 64 MiB but not a byte more', async () => {
      const photo = {
        mimeType: 'image/jpeg',
        base64Data: Buffer.alloc(5 * MiB, 1).toString('base64'),
      };
      const profile = await call('PUT', '/user', { token: await token(), body: { photo } });
      expect(profile.status).toBe(200);

      const send = async (bytes: number) =>
        rawRequest(service.url(), {
          path: '/resource',
          token: await token(),
          parts: [uploadBody('video/mp4', bytes)],
        }).done;
      const fits = await send(64 * MiB);
      expect(fits.status).toBe(200);
      const served = await fetch(fits.body.data.url);
      expect([served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual(
        ['video/mp4', 64 * MiB],
      );
      const over = await send(64 * MiB + 1);
      expect([over.status, over.body?.message]).toEqual([400, 'File too large']);
    }, 60_000);

    it.each([
      [
        'escaped slashes and blanks in the data',
        '{"mimeType":"image/png","base64Data":"AQID\\/\\n BA=="}',
        200,
      ],
      ['data that is no base64', '{"mimeType":"image/png","base64Data":"AQ*D"}', 400],
      ['padding inside the data', '{"mimeType":"image/png","base64Data":"AQ==AQID"}', 400],
      ['a nested record', '{"mimeType":"image/png","base64Data":{"a":1}}', 400],
      ['no JSON', '{"mimeType":"image/png",', 400],
    ])('reads an upload with %s', async (_label, text, status) => {
      const reply = await rawRequest(service.url(), {
        path: '/resource',
        token: await token(),
        parts: [text],
      }).done;
      expect(reply.status).toBe(status);
      if (status === 200) {
        const served = await fetch(reply.body.data.url);
        expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from('AQID/BA==', 'base64'));
      }
    });
  });

  it('bounds the texts of an upload as one record, not field by field', async () => {
    const fields = Object.fromEntries(
      Array.from({ length: 200 }, (_, at) => [`note${at}`, 'x'.repeat(600)]),
    );
    const reply = await call('POST', '/resource', {
      token: await tokenOf('resident@vorlane.test'),
      body: { mimeType: 'image/png', fileName: 'a.png', base64Data: 'iVBORw0KGgo=', ...fields },
    });
    expectRefusal(reply, 400, 6, 'The texts of the upload are too long');
  });

  it('reads an upload of no declared length', async () => {
    const data = Buffer.alloc(3 * MiB, 9);
    const text = JSON.stringify({ mimeType: 'video/webm', base64Data: data.toString('base64') });
    const reply = await rawRequest(service.url(), {
      path: '/resource',
      token: await tokenOf('resident@vorlane.test'),
      parts: [text.slice(0, 1000), text.slice(1000, 2_000_000), text.slice(2_000_000)],
      length: null,
    }).done;

    expect(reply.status).toBe(200);
    const served = Buffer.from(await (await fetch(reply.body.data.url)).arrayBuffer());
    expect(served.equals(data)).toBe(true);
  });

  describe('stored replies', () => {
    const staffFor = async (token: string) => {
      const session = await sessionOf('resident@vorlane.test');
      const estateId = session.estates[0].id;
      return (await call('GET', `/estate/${estateId}/domestic-staff`, { token })).body!.data as {
        firstName: string;
      }[];
    };

    it('keeps a reply through a flood of keyed requests that did nothing, and only for its session', async () => {
      const session = await sessionOf('resident@vorlane.test');
      const path = `/estate/apartment/${session.apartments[0].id}/domestic-staff`;
      const write = (token: string) =>
        call('POST', path, {
          token,
          headers: { 'Idempotency-Key': 'staff-1' },
          body: { ...ngoziEke('http://127.0.0.1/p.jpg'), firstName: 'Once' },
        });
      const first = await write(session.token);
      expect(first.status).toBe(200);

      for (let start = 0; start < 5200; start += 100) {
        await Promise.all(
          Array.from({ length: 100 }, (_, k) =>
            call('POST', `/flood/${start + k}`, {
              headers: { 'Idempotency-Key': `flood-${start + k}` },
              body: {},
            }),
          ),
        );
      }
      const retry = await write(session.token);

      expect(retry.body).toEqual(first.body);
      const once = (await staffFor(session.token)).filter((s) => s.firstName === 'Once');
      expect(once).toHaveLength(1);

      // an ended session gets no reply, stored or new
      await call('POST', '/auth/logout', { token: session.token });
      expectRefusal(await write(session.token), 401, 3);
    }, 60_000);

    it('keeps nothing of a refused request: its key does the next request', async () => {
      const orphan = await sessionOf('orphan@vorlane.test');
      const resident = await sessionOf('resident@vorlane.test');
      const headers = { 'Idempotency-Key': 'join-1' };
      const join = (apartmentId: number) =>
        call('POST', `/estate/apartment/${apartmentId}/join`, { token: orphan.token, headers });

      expectRefusal(await join(999999), 404, 2);
      expect((await join(resident.apartments[0].id)).status).toBe(200);
    });
  });

  describe('an estate keeps an administrator', () => {
    it('refuses its only administrator leaving, deleting the account, or an apartment admin stepping down', async () => {
      const admin = await sessionOf('admin@vorlane.test');
      const resident = await sessionOf('resident@vorlane.test');
      const estateId = admin.estates.find(
        (e: { name: string }) => e.name === 'Palm Grove Estate',
      ).id;
      const flatId = resident.apartments[0].id;

      expectRefusal(
        await call('POST', `/estate/${estateId}/exit`, { token: admin.token }),
        409,
        1,
        'You are the only administrator of this estate: appoint another one before you leave',
      );
      expectRefusal(
        await call('POST', '/user/exit', { token: admin.token, body: { survey: '' } }),
        409,
        1,
        'You are the only administrator of Palm Grove Estate: appoint another one before you delete your account',
      );
      expectRefusal(
        await call('POST', `/estate/apartment/${flatId}/role/${resident.profile.id}/admin/remove`, {
          token: resident.token,
        }),
        409,
        1,
        'You are the only administrator of this apartment: appoint another one first',
      );
      const roles = (await call('GET', '/estate/role', { token: admin.token })).body!.data;
      expect(roles.estates.find((e: { id: number }) => e.id === estateId).roles).toContain('ADMIN');

      // with a second administrator appointed, the first may go
      expect(
        (
          await call('POST', `/estate/${estateId}/role/${resident.profile.id}/admin`, {
            token: admin.token,
          })
        ).status,
      ).toBe(200);
      expect((await call('POST', `/estate/${estateId}/exit`, { token: admin.token })).status).toBe(
        200,
      );
    });
  });

  describe('chat sockets end with their session', () => {
    type Socket = { ws: WebSocket; frames: any[]; closed: Promise<void> };

    async function openSocket(token: string): Promise<Socket> {
      const negotiated = await call('POST', '/chatHub/negotiate', { token });
      const id = negotiated.body as unknown as { connectionToken: string };
      const address = `${service.url().replace('http', 'ws')}/chatHub?id=${id.connectionToken}&access_token=${encodeURIComponent(token)}`;
      const ws = new WebSocket(address);
      const frames: any[] = [];
      ws.on('message', (data) => {
        for (const part of data.toString().split('\u001e')) if (part) frames.push(JSON.parse(part));
      });
      const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
      await new Promise((resolve, reject) => {
        ws.once('open', resolve);
        ws.once('error', reject);
      });
      ws.send(`${JSON.stringify({ protocol: 'json', version: 1 })}\u001e`);
      await until(() => frames.length > 0, 'the handshake');
      return { ws, frames, closed };
    }

    const closeFrame = (socket: Socket) => socket.frames.find((f) => f.type === 7);

    it('closes the sockets of a logout and of the sessions a password change ends', async () => {
      const ada = await openSocket(await tokenOf('resident@vorlane.test'));
      const bayoOld = await openSocket(await tokenOf('admin@vorlane.test'));
      const bayoNew = await tokenOf('admin@vorlane.test');
      const bayoKept = await openSocket(bayoNew);

      await call('POST', '/auth/logout', {
        token: (await sessionOf('resident@vorlane.test')).token,
      });
      expect(ada.ws.readyState).toBe(WebSocket.OPEN);
      const adaToken = new URL(ada.ws.url).searchParams.get('access_token')!;
      await call('POST', '/auth/logout', { token: adaToken });
      await ada.closed;
      expect(closeFrame(ada)).toMatchObject({ error: 'The session has ended. Sign in again' });

      const changed = await call('POST', '/auth/password/change', {
        token: bayoNew,
        body: { oldPassword: PASSWORD, newPassword: 'NewPassword2!' },
      });
      expect(changed.status).toBe(200);
      await bayoOld.closed;
      expect(closeFrame(bayoOld)).toBeDefined();

      // the kept session still sends and receives
      bayoKept.ws.send(
        `${JSON.stringify({ type: 1, invocationId: '1', target: 'BroadcastMessage', arguments: ['x', 'Still here'] })}\u001e`,
      );
      await until(
        () => bayoKept.frames.some((f) => f.type === 3 && f.invocationId === '1'),
        'the completion',
      );
      expect(bayoKept.frames.find((f) => f.type === 3)).not.toHaveProperty('error');
      bayoKept.ws.close();
    });

    it('closes the other sockets at a sign-in with a temporary password', async () => {
      const old = await openSocket(await tokenOf('resident@vorlane.test'));
      await call('POST', '/auth/password/forgot', { body: { email: 'resident@vorlane.test' } });
      const temporary = (
        await call('GET', '/__test/temporary-password?email=resident@vorlane.test')
      ).body!.data.password;
      expect((await login({ email: 'resident@vorlane.test', password: temporary })).status).toBe(
        200,
      );
      await old.closed;
      expect(closeFrame(old)).toBeDefined();
    });
  });

  describe('the feed', () => {
    it('lets one member write 30 posts an hour', async () => {
      const session = await sessionOf('resident@vorlane.test');
      const categories = (await call('GET', '/forum/category', { token: session.token })).body!
        .data;
      const post = (i: number) =>
        call('POST', '/forum/posts', {
          token: session.token,
          body: {
            subject: `Post ${i}`,
            post: 'Hello',
            categoryId: categories[0].id,
            targets: [{ id: session.estates[0].id }],
          },
        });
      for (let i = 0; i < 30; i += 1) expect((await post(i)).status).toBe(200);
      expectRefusal(
        await post(30),
        429,
        1,
        'You are posting too often. Please wait 60 minutes and try again',
      );
      // another member still posts
      const admin = await sessionOf('admin@vorlane.test');
      const other = await call('POST', '/forum/posts', {
        token: admin.token,
        body: {
          subject: 'Other',
          post: 'Hi',
          categoryId: categories[0].id,
          targets: [{ id: session.estates[0].id }],
        },
      });
      expect(other.status).toBe(200);
    });
  });

  describe('sign-ups', () => {
    it('makes 10 accounts an hour from one address, and more from another', async () => {
      for (let i = 0; i < 10; i += 1) {
        expect((await call('POST', '/onboarding/signup', { body: newPerson() })).status).toBe(200);
      }
      const eleventh = newPerson();
      expectRefusal(
        await call('POST', '/onboarding/signup', { body: eleventh }),
        429,
        1,
        'Too many attempts. Please wait 60 minutes and try again',
      );
      const elsewhere = await rawRequest(service.url(), {
        path: '/onboarding/signup',
        parts: [JSON.stringify(eleventh)],
        localAddress: OTHER_ADDRESS,
      }).done;
      expect(elsewhere.status).toBe(200);
    });
  });
});

describe('with small bounds', () => {
  const limits = {
    body: { idleMs: 300, totalMs: 1500, uploadTotalMs: 1500 },
    idempotency: { maxEntries: 12, maxEntriesPerCaller: 4 },
    throttleTable: { maxKeys: 30 },
    emailCodes: { minIntervalMs: 0 },
    throttle: { postsPerAuthor: { limit: 10_000 }, wrongCodesPerAccount: { limit: 8 } },
    accounts: { maxAccounts: 20 },
  };
  const service = standInForFile({ env: { VORLANE_TEST_LIMITS: JSON.stringify(limits) } });
  const { call, sessionOf, tokenOf } = service;
  const login = (body: object) => call('POST', '/auth/login', { body });

  it.each([
    ['stops coming', { parts: ['{"email":'], length: 1000, stall: true }],
    [
      'keeps coming too slowly in all',
      { parts: Array.from({ length: 40 }, () => '          '), length: 30_000, gapMs: 100 },
    ],
  ])('drops a body that %s', async (_label, body) => {
    const started = Date.now();
    const sent = rawRequest(service.url(), { path: '/auth/login', ...body });
    const reply = await sent.done;
    sent.destroy();

    expect(Date.now() - started).toBeLessThan(3000);
    expect([0, 408]).toContain(reply.status);
    expect((await login({ email: 'resident@vorlane.test', password: PASSWORD })).status).toBe(200);
  });

  it("keeps each caller's replies in the caller's own share, and says busy when all are full", async () => {
    const rate = (token: string, key: string) =>
      call('POST', '/appstore/rating/android/rate', {
        token,
        headers: { 'Idempotency-Key': key },
        body: {},
      });
    const ada = await tokenOf('resident@vorlane.test');
    const first = await rate(ada, 'ada-1');
    const bayo = await tokenOf('admin@vorlane.test');
    // Bayo's writes make room among Bayo's own replies only
    for (let i = 0; i < 10; i += 1) expect((await rate(bayo, `bayo-${i}`)).status).toBe(200);
    expect((await rate(ada, 'ada-1')).body).toEqual(first.body);

    const others = ['security@vorlane.test', 'parent@vorlane.test'];
    for (const email of others) {
      const token = await tokenOf(email);
      for (let i = 0; i < 4; i += 1) await rate(token, `k-${i}`);
    }
    const grace = await tokenOf('teacher@vorlane.test');
    expectRefusal(await rate(grace, 'late'), 503, 1, 'The service is busy. Try again');
    expect((await rate(ada, 'ada-1')).body).toEqual(first.body);
  });

  it('keeps a locked account locked when the throttle table fills up', async () => {
    for (let i = 0; i < 10; i += 1)
      await login({ email: 'resident@vorlane.test', password: `wrong-${i}` });
    const replies: Reply[] = [];
    for (let i = 0; i < 40; i += 1) {
      replies.push(await login({ email: `nobody${i}@vorlane.test`, password: 'wrong' }));
    }

    expect(replies.filter((r) => r.status === 429).length).toBeGreaterThan(0);
    expectRefusal(await login({ email: 'resident@vorlane.test', password: PASSWORD }), 429, 1);
  });

  it('refuses the wrong codes of an account past its bound across codes, and then the right one', async () => {
    const { token } = (await login({ email: 'otp@vorlane.test', password: PASSWORD })).body!.data;
    const wrong = () =>
      call('POST', '/onboarding/email/validate', { token, body: { otp: '0000000' } });
    for (let i = 0; i < 5; i += 1) await wrong();
    // the next login mails a new code (no minute to wait here)
    const again = (await login({ email: 'otp@vorlane.test', password: PASSWORD })).body!.data.token;
    const { otp } = (await call('GET', '/__test/otp?email=otp@vorlane.test')).body!.data;
    for (let i = 0; i < 3; i += 1) {
      await call('POST', '/onboarding/email/validate', { token: again, body: { otp: '0000000' } });
    }

    const right = await call('POST', '/onboarding/email/validate', { token: again, body: { otp } });
    expectRefusal(right, 429, 1, 'Too many attempts. Please wait 60 minutes and try again');
  });

  it('keeps one member from filling a community: 500 posts each', async () => {
    const session = await sessionOf('resident@vorlane.test');
    const categories = (await call('GET', '/forum/category', { token: session.token })).body!.data;
    const post = () =>
      call('POST', '/forum/posts', {
        token: session.token,
        body: {
          subject: 'Again',
          post: 'Hello',
          categoryId: categories[0].id,
          targets: [{ id: session.estates[0].id }],
        },
      });
    let made = 0;
    for (let start = 0; start < 520; start += 20) {
      const replies = await Promise.all(Array.from({ length: 20 }, post));
      made += replies.filter((r) => r.status === 200).length;
      if (replies.some((r) => r.status !== 200)) {
        const refused = replies.find((r) => r.status !== 200)!;
        expectRefusal(
          refused,
          400,
          6,
          'You have too many posts: delete some before you write another',
        );
        break;
      }
    }
    // the seeded posts of the member count too
    expect(made).toBeGreaterThan(450);
    expect(made).toBeLessThanOrEqual(500);
    const admin = await sessionOf('admin@vorlane.test');
    const other = await call('POST', '/forum/posts', {
      token: admin.token,
      body: {
        subject: 'Other',
        post: 'Hi',
        categoryId: categories[0].id,
        targets: [{ id: session.estates[0].id }],
      },
    });
    expect(other.status).toBe(200);
  }, 30_000);

  it('makes no account past the bound of all accounts', async () => {
    const replies: Reply[] = [];
    for (let i = 0; i < 10; i += 1) {
      replies.push(
        await callStandIn(service.url(), 'POST', '/onboarding/signup', { body: newPerson() }),
      );
    }
    const statuses = replies.map((r) => r.status);
    expect(statuses).toContain(503);
    expect(statuses.indexOf(503)).toBeGreaterThan(0);
    expect(statuses.slice(statuses.indexOf(503)).every((s) => s === 503)).toBe(true);
  });
});

describe('with one new code allowed an hour', () => {
  const limits = {
    emailCodes: { minIntervalMs: 0 },
    throttle: { codesPerAccount: { limit: 2 } },
  };
  const service = standInForFile({ env: { VORLANE_TEST_LIMITS: JSON.stringify(limits) } });
  const { call, output } = service;

  it('mails no further code past the bound of codes per account', async () => {
    const mails = () => output().match(/\[mail\] otp for otp@vorlane\.test/g)?.length ?? 0;
    const killCode = async () => {
      const { token } = (
        await call('POST', '/auth/login', {
          body: { email: 'otp@vorlane.test', password: PASSWORD },
        })
      ).body!.data;
      for (let i = 0; i < 5; i += 1) {
        await call('POST', '/onboarding/email/validate', { token, body: { otp: '0000000' } });
      }
    };
    const before = mails();
    await killCode();
    await killCode();
    await killCode();
    expect(mails() - before).toBe(2);
  });
});
