// The stand-in as a careful service: what it refuses (and that a refusal changes nothing), its
// throttles, the sessions a password change ends, races, and memory under large bodies.
import { expectRefusal, standInForFile, startStandIn, type Reply } from '../helpers/standIn';

import { ngoziEke } from '../fixtures/staff';

const PASSWORD = 'Password1!';
/**
 * The whole object is kept beside its parts because `raw` and the media case need `service.url()`
 * to build requests with `fetch` themselves.
 */
const service = standInForFile();
const { call, sessionOf, tokenOf, output } = service;

/**
 * Just the parts of a sign-in answer that the cases read. `pendingLogin` returns the same shape
 * straight from the login reply.
 */
type Session = {
  token: string;
  profile: { id: number; bio: string; accountStatus: string };
  estates: { id: number; name: string; roles: string[] }[];
  apartments: { id: number; estateId: number }[];
};

/** The seeded people and places the cases use. */
async function palmGrove() {
  // Three separate accounts: the resident lives in the flat, the admin runs the estate, and the
  // orphan tries to join from outside.
  const resident: Session = await sessionOf('resident@vorlane.test');
  const admin: Session = await sessionOf('admin@vorlane.test');
  const orphan: Session = await sessionOf('orphan@vorlane.test');
  const flat = resident.apartments[0]!;
  // Chosen by name, so the order of the admin's estates does not matter. The assertion holds as
  // long as the seeded admin belongs to this estate.
  const estateId = admin.estates.find((e) => e.name === 'Palm Grove Estate')!.id;
  return { resident, admin, orphan, flat, estateId };
}
type World = Awaited<ReturnType<typeof palmGrove>>;

const data = async (path: string, token: string) => (await call('GET', path, { token })).body!.data;
/**
 * The lists are read by accounts entitled to them: staff by the resident, members by the admin.
 */
const staffOf = (w: World) => data(`/estate/${w.estateId}/domestic-staff`, w.resident.token);
const membersOf = (w: World) => data(`/estate/${w.estateId}/member`, w.admin.token);
/**
 * Asks for a new session at each call, so the profile shows the present state and not the one
 * `palmGrove` saw. That makes it unfit for an account whose logins the case has blocked.
 */
const profileOf = async (email: string) => ((await sessionOf(email)) as Session).profile;
/**
 * Counts the mail lines in the output so far. `match` gives null when there are none, which
 * becomes 0. The cases compare two counts, so mail sent earlier does not disturb them.
 */
const mailCount = () => output().match(/\[mail\]/g)?.length ?? 0;
const login = (body: object) => call('POST', '/auth/login', { body });

/** A body sent as raw text (JSON.stringify cannot build the deep ones). */
async function raw(method: string, path: string, text: string, token?: string): Promise<Reply> {
  // Sends the text as it stands. The Authorization header is added only when a token is given,
  // because the login bodies go out without one.
  const res = await fetch(service.url() + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: text,
  });
  // A response body can be read once, so it is taken as text and parsed from there; `Reply`
  // carries both forms. An answer that is not JSON throws here.
  const body = await res.text();
  return { status: res.status, body: JSON.parse(body), text: body, headers: res.headers };
}

const staffPath = (w: World) => `/estate/apartment/${w.flat.id}/domestic-staff`;
/**
 * Starts from a complete staff form and overrides the fields under test, so a refusal can be put
 * down to those fields. The preparation that saves "Limit" shows the form is otherwise accepted.
 */
const staffWith = (fields: object) => ({ ...ngoziEke('http://127.0.0.1/p.jpg'), ...fields });

/**
 * One attempt after the other, each required to be a 401. Asking for more than ten in a row for
 * one account would fail here, since the eleventh is already answered with 429.
 */
async function failLoginsOf(email: string, times: number) {
  for (let i = 0; i < times; i += 1) {
    expect((await login({ email, password: `wrong-${i}` })).status).toBe(401);
  }
}

/** A login of the seeded account whose e-mail is not confirmed: it sends the code. */
async function pendingLogin(): Promise<Session> {
  const reply = await login({ email: 'otp@vorlane.test', password: PASSWORD });
  // An unconfirmed address does not stop the login: it answers 200 with a token, and that token is
  // what the code check is called with.
  expect(reply.status).toBe(200);
  return reply.body!.data;
}

/**
 * Returns the last reply alone, since the cases care about the answer at the edge: the fourth
 * wrong code gives 400, the fifth 429. `times` must be at least 1, or there is no reply to return.
 */
async function wrongCodes(token: string, times: number) {
  let last: Reply | undefined;
  for (let i = 0; i < times; i += 1) {
    last = await call('POST', '/onboarding/email/validate', { token, body: { otp: '0000000' } });
  }
  return last!;
}

// the session of the code case, from its preparation to its request
let pendingToken = '';

/**
 * One row of the table below. The fields `label` and `status` also fill the placeholders in the
 * test title, so renaming them means changing the title too.
 */
type Refusal = {
  label: string;
  /** What the case must leave as it was, read before and after. */
  read: (w: World) => Promise<unknown>;
  /** Runs before `read`: whatever brings the service to the refusing point. */
  prepare?: (w: World) => Promise<void>;
  /**
   * Makes the one request that must be refused and returns its reply unchecked; the shared test
   * does the checking.
   */
  send: (w: World) => Promise<Reply>;
  status: number;
  /**
   * The code inside the body, separate from the HTTP status: 400 appears with both 1 and 6 in
   * these tests, so both have to be compared.
   */
  statusCode: number;
  message: string;
};

/**
 * The rows hold functions because the table is built before any test runs, when tokens and ids are
 * not known yet. It also means the large bodies are built only when their case is run.
 */
const refusals: Refusal[] = [
  {
    label: 'a 500 kB staff first name',
    read: staffOf,
    // 500 * 1024 = 512,000 characters. That is far over the 100 allowed for the field but within
    // what the service reads as a body, so the answer names the field and is not the 413 of the 9
    // MB bodies below.
    send: (w) =>
      call('POST', staffPath(w), {
        token: w.resident.token,
        body: staffWith({ firstName: 'N'.repeat(500 * 1024) }),
      }),
    status: 400,
    statusCode: 6,
    message: 'firstName must be at most 100 characters',
  },
  {
    label: 'a guarantor address one character too long, on an edit',
    prepare: async (w) => {
      // An edit needs an existing record. The first name "Limit" is the mark by which `send` finds
      // it again in the list.
      const made = await call('POST', staffPath(w), {
        token: w.resident.token,
        body: staffWith({ firstName: 'Limit' }),
      });
      expect(made.status).toBe(200);
    },
    read: staffOf,
    send: async (w) => {
      const staff = (await staffOf(w)).find((s: { firstName: string }) => s.firstName === 'Limit');
      // 301 characters against a limit of 300. The body carries the form's own first name as well,
      // so an edit that slipped through would also rename "Limit" and show up in the second read.
      return call('PUT', `/estate/domestic-staff/${staff.id}`, {
        token: w.resident.token,
        body: staffWith({ guarantorAddress: 'a'.repeat(301) }),
      });
    },
    status: 400,
    statusCode: 6,
    message: 'guarantorAddress must be at most 300 characters',
  },
  {
    label: 'a bio of 2001 characters',
    read: () => profileOf('resident@vorlane.test'),
    send: (w) => call('PUT', '/user', { token: w.resident.token, body: { bio: 'b'.repeat(2001) } }),
    status: 400,
    statusCode: 6,
    message: 'bio must be at most 2000 characters',
  },
  {
    label: 'an invitation to 20,000 addresses',
    // Watches the mail because that is the harm to rule out: the size of the list has to be
    // checked before the first invitation goes out, not while sending.
    read: async () => mailCount(),
    send: (w) =>
      call('POST', `/estate/apartment/${w.flat.id}/invite`, {
        token: w.resident.token,
        body: { emails: Array.from({ length: 20_000 }, (_, i) => `kin${i}@vorlane.test`) },
      }),
    status: 400,
    statusCode: 6,
    message: 'At most 50 emails can be invited at once',
  },
  {
    label: 'a device id of 201 characters',
    read: () => profileOf('resident@vorlane.test'),
    send: (w) =>
      call('POST', '/user/push-notification/register/android', {
        token: w.resident.token,
        body: { deviceId: 'd'.repeat(201), token: 'push', type: 'android' },
      }),
    status: 400,
    statusCode: 6,
    message: 'deviceId must be at most 200 characters',
  },
  {
    label: 'JSON nested 100,000 deep',
    read: staffOf,
    // 100,000 opening and as many closing brackets make only 200,000 characters, so it is the
    // depth that is refused here and not the size.
    send: (w) =>
      raw('POST', staffPath(w), '['.repeat(100_000) + ']'.repeat(100_000), w.resident.token),
    status: 400,
    statusCode: 6,
    message: 'Request body is nested deeper than 32 levels',
  },
  {
    label: 'a wrong method on a staff path',
    read: staffOf,
    // The path exists, since POST on it creates staff. Hence the answer is 405 for the method and
    // not 404.
    send: (w) => call('DELETE', staffPath(w), { token: w.resident.token }),
    status: 405,
    statusCode: 1,
    message: 'Method DELETE is not allowed here',
  },
  ...['0x{id}', '{id}e0', '+{id}', '{id}.0', '%20{id}'].map(
    (form): Refusal => ({
      label: `the apartment id "${form}" on the join path`,
      read: (w) => data('/estate/role', w.orphan.token),
      // With a flat id of 7 the forms become 0x7, 7e0, +7, 7.0 and %207, and JavaScript's `Number`
      // turns each of them into 7. A loose conversion would therefore reach a real apartment;
      // plain digits are what the path has to hold.
      send: (w) =>
        call('POST', `/estate/apartment/${form.replace('{id}', String(w.flat.id))}/join`, {
          token: w.orphan.token,
          body: {},
        }),
      status: 400,
      statusCode: 6,
      message: 'Ids in the path must be whole numbers',
    }),
  ),
  {
    label: 'the 11th wrong login of an account, even with the right password',
    // Uses up the ten failures that are answered with 401. The next attempt has the right password
    // and is still refused, so the throttle has to come before the password counts.
    prepare: () => failLoginsOf('resident@vorlane.test', 10),
    // Counts mail instead of calling `profileOf`, which would ask for a session of the very
    // account whose logins are blocked by now.
    read: async () => mailCount(),
    send: () => login({ email: 'resident@vorlane.test', password: PASSWORD }),
    status: 429,
    statusCode: 1,
    message: 'Too many attempts. Please wait 15 minutes and try again',
  },
  {
    label: 'a sixth temporary password within the hour',
    // Five requests are within the allowance, and each is checked, so the 429 that follows belongs
    // to the sixth and not to an earlier one.
    prepare: async () => {
      for (let i = 0; i < 5; i += 1) {
        const asked = await call('POST', '/auth/password/forgot', {
          body: { email: 'resident@vorlane.test' },
        });
        expect(asked.status).toBe(200);
      }
    },
    // Read after the five mails of the preparation. An equal count afterwards means that the sixth
    // request sent none.
    read: async () => mailCount(),
    send: () => call('POST', '/auth/password/forgot', { body: { email: 'resident@vorlane.test' } }),
    status: 429,
    statusCode: 1,
    message: 'Too many attempts. Please wait 60 minutes and try again',
  },
  {
    label: 'the right e-mail code after five wrong ones',
    prepare: async () => {
      // The parentheses are needed: a statement that begins with a brace would be read as a block
      // and not as an assignment. The token goes to the outer variable so that `send` can use this
      // same session.
      ({ token: pendingToken } = await pendingLogin());
      // The fifth wrong code already gets the 429 itself, which proves that the lock is in place
      // before the right code is tried.
      const fifth = await wrongCodes(pendingToken, 5);
      expectRefusal(
        fifth,
        429,
        1,
        'Too many wrong codes. Go back and log in again to get a new code',
      );
    },
    // Asks for a new session of the same account. By the case on locked codes below, a sign-in
    // within the minute brings no new code, so the lock still stands when `send` runs.
    read: () => profileOf('otp@vorlane.test'),
    send: async () => {
      // Fetches the code that is really on record, so the refusal cannot come from a wrong one.
      const { otp } = (await call('GET', '/__test/otp?email=otp@vorlane.test')).body!.data;
      return call('POST', '/onboarding/email/validate', { token: pendingToken, body: { otp } });
    },
    status: 429,
    statusCode: 1,
    message: 'Too many wrong codes. Go back and log in again to get a new code',
  },
  {
    label: 'the only admin of an estate revoking themselves',
    read: membersOf,
    // The user id in the path is the caller's own. The call is otherwise permitted, as the
    // step-down case below shows once there is a second admin.
    send: (w) =>
      call('POST', `/estate/${w.estateId}/role/${w.admin.profile.id}/admin/remove`, {
        token: w.admin.token,
      }),
    status: 409,
    statusCode: 1,
    message: 'You are the only administrator of this estate: appoint another one first',
  },
  {
    label: 'the only admin of an estate removing themselves',
    read: membersOf,
    // The other way to leave the estate without an admin: giving up the membership instead of the
    // role. It has to meet the same check.
    send: (w) =>
      call('POST', `/estate/${w.estateId}/remove/user/${w.admin.profile.id}`, {
        token: w.admin.token,
      }),
    status: 409,
    statusCode: 1,
    message: 'You are the only administrator of this estate: appoint another one first',
  },
  {
    label: 'a device registered by another account',
    prepare: async (w) => {
      // Puts "phone-1" in the resident's hands. The admin then sends a different push token; with
      // the same one the device would change hands, as the case further down shows.
      const mine = await call('POST', '/user/push-notification/register/android', {
        token: w.resident.token,
        body: { deviceId: 'phone-1', token: 'push-resident', type: 'android' },
      });
      expect(mine.status).toBe(200);
    },
    read: () => profileOf('admin@vorlane.test'),
    send: (w) =>
      call('POST', '/user/push-notification/register/android', {
        token: w.admin.token,
        body: { deviceId: 'phone-1', token: 'push-admin', type: 'android' },
      }),
    status: 409,
    statusCode: 1,
    message: 'This device is registered to another account',
  },
];

describe('refusals', () => {
  it.each(refusals)(
    'refuses $label with $status, and changes nothing',
    async ({ prepare, read, send, status, statusCode, message }) => {
      // The order matters. The sessions are opened first, while logins still work; then `prepare`
      // brings the service to the refusing point, and only then is the state read.
      const world = await palmGrove();
      // Rows without a preparation skip this step through the optional call.
      await prepare?.(world);
      // Taken after `prepare`, so that a staff record or a mail made there is part of the starting
      // point and does not count as a change.
      const before = await read(world);

      const reply = await send(world);

      expectRefusal(reply, status, statusCode, message);
      // A correct refusal is not enough: a service that stored or mailed something first and
      // refused afterwards would pass the check above and fail here.
      expect(await read(world)).toEqual(before);
    },
    60_000,
  );

  it('lets the estate admin step down once another admin is appointed', async () => {
    const w = await palmGrove();
    const base = `/estate/${w.estateId}/role`;
    expect(
      (await call('POST', `${base}/${w.resident.profile.id}/admin`, { token: w.admin.token }))
        .status,
    ).toBe(200);
    // The same call that is refused with 409 in the table now gives 200. The only difference is
    // that the resident was made admin just before.
    const stepDown = await call('POST', `${base}/${w.admin.profile.id}/admin/remove`, {
      token: w.admin.token,
    });
    expect([stepDown.status, stepDown.body!.message]).toEqual([200, 'Admin privileges revoked']);
  });

  it('lets a device pass to another account once unregistered, or from the same install', async () => {
    const w = await palmGrove();
    const device = (token: string, deviceId: string, push: string) =>
      call('POST', '/user/push-notification/register/android', {
        token,
        body: { deviceId, token: push, type: 'android' },
      });
    expect((await device(w.resident.token, 'phone-2', 'a')).status).toBe(200);
    await call('POST', '/user/push-notification/unregister', {
      token: w.resident.token,
      body: { deviceId: 'phone-2' },
    });
    // The push token differs from the resident's, so it is the unregistering that frees the
    // device. Without that step this would be a 409.
    expect((await device(w.admin.token, 'phone-2', 'b')).status).toBe(200);

    // a logout without network left the phone registered; its next user sends its push token
    expect((await device(w.resident.token, 'phone-3', 'install-3')).status).toBe(200);
    // Another account, but the same push token: that counts as the same install and moves the
    // device over.
    expect((await device(w.admin.token, 'phone-3', 'install-3')).status).toBe(200);
    // The device is the admin's by now, so the resident is the stranger, and with another push
    // token gets the 409. Having held the device before gives no claim to it.
    expect((await device(w.resident.token, 'phone-3', 'other-install')).status).toBe(409);
  });
});

describe('throttles and codes', () => {
  it('throttles failed logins per address, whatever the identifiers', async () => {
    // Ten batches of ten make 100 failures. Batch 3 with i = 7 tries guess37, so no identifier
    // repeats and the limit of ten per account is never what stops them.
    for (let batch = 0; batch < 10; batch += 1) {
      const tries = Array.from({ length: 10 }, (_, i) =>
        login({ email: `guess${batch * 10 + i}@vorlane.test`, password: 'guess' }),
      );
      for (const reply of await Promise.all(tries)) expect(reply.status).toBe(401);
    }

    // This account has not failed once in this case and the password is right. The refusal can
    // therefore only come from the count kept for the address the requests come from.
    const blocked = await login({ email: 'resident@vorlane.test', password: PASSWORD });

    expectRefusal(blocked, 429, 1, 'Too many attempts. Please wait 15 minutes and try again');
  }, 60_000);

  it('counts parallel guesses before their hashes: 20 at once get 10 tries', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        login({ email: 'resident@vorlane.test', password: `guess-${i}` }),
      ),
    );

    // Counted by status and not by position, because the order in which parallel requests are
    // handled is not fixed. Ten and ten make up all 20, so no other answer occurred.
    expect(replies.filter((r) => r.status === 401)).toHaveLength(10);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(10);
  });

  it('lets a person who mistyped nine times in, and starts counting anew after it', async () => {
    await failLoginsOf('resident@vorlane.test', 9);
    expect((await login({ email: 'resident@vorlane.test', password: PASSWORD })).status).toBe(200);
    // Nine and nine are 18 failures, well over the ten allowed. The last login works only because
    // the successful one between them cleared the count.
    await failLoginsOf('resident@vorlane.test', 9);
    expect((await login({ email: 'resident@vorlane.test', password: PASSWORD })).status).toBe(200);
  });

  it('kills a code after five wrong tries, and mails no new one within the minute', async () => {
    const { token } = await pendingLogin();
    const fourth = await wrongCodes(token, 4);
    expectRefusal(fourth, 400, 1, 'Invalid verification code');
    await wrongCodes(token, 1);
    // Remembers the locked code and the mail count before the new login, so that both can be
    // compared with what it leaves behind.
    const { otp: locked } = (await call('GET', '/__test/otp?email=otp@vorlane.test')).body!.data;
    const mailed = mailCount();

    const relogin = await login({ email: 'otp@vorlane.test', password: PASSWORD });
    const { otp: last } = (await call('GET', '/__test/otp?email=otp@vorlane.test')).body!.data;
    // Uses the new session's token with the correct code. It is still refused, so the lock belongs
    // to the code and not to the session that guessed wrong.
    const tried = await call('POST', '/onboarding/email/validate', {
      token: relogin.body!.data.token,
      body: { otp: locked },
    });

    // Three facts in one comparison: the login itself works, no mail was added, and the code on
    // record is still the locked one.
    expect([relogin.status, mailCount(), last]).toEqual([200, mailed, locked]);
    expectRefusal(
      tried,
      429,
      1,
      'Too many wrong codes. Go back and log in again to get a new code',
    );
  });
});

describe('sessions', () => {
  // Uses the status of a simple read as a probe: 200 while the session lives, 401 once it has
  // ended.
  const roleWith = async (token: string) => (await call('GET', '/estate/role', { token })).status;

  it('ends every other session of the account at a password change, and keeps the own one', async () => {
    // Two sessions of one account and one of another, so the case can tell "every other session"
    // from "every session of the service".
    const phone = await tokenOf('resident@vorlane.test');
    const laptop = await tokenOf('resident@vorlane.test');
    const other = await tokenOf('admin@vorlane.test');

    const changed = await call('POST', '/auth/password/change', {
      token: phone,
      body: { oldPassword: PASSWORD, newPassword: 'Brand-new1' },
    });

    expect(changed.status).toBe(200);
    expect([await roleWith(phone), await roleWith(laptop), await roleWith(other)]).toEqual([
      200, 401, 200,
    ]);
  });

  it('ends the other sessions at a sign-in with a temporary password, not at the asking', async () => {
    const before = await tokenOf('resident@vorlane.test');
    await call('POST', '/auth/password/forgot', { body: { email: 'resident@vorlane.test' } });
    // anyone may ask for a temporary password: that alone signs nobody out
    expect(await roleWith(before)).toBe(200);
    // Reads the temporary password through a test route, since the case has no mailbox to open.
    const { password } = (
      await call('GET', '/__test/temporary-password?email=resident@vorlane.test')
    ).body!.data;

    const reset = await login({ email: 'resident@vorlane.test', password });

    expect(await roleWith(reset.body!.data.token)).toBe(200);
    expect(await roleWith(before)).toBe(401);
  });
});

describe('races', () => {
  it('makes one account of 20 parallel sign-ups with one e-mail and phone', async () => {
    // All 20 are sent before any reply is awaited. A sign-up that checks for the address and saves
    // later without holding its place would let several through.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        call('POST', '/onboarding/signup', {
          body: {
            email: 'race@vorlane.test',
            phoneNumber: '+234 8037770000',
            firstname: 'Ada',
            lastname: 'Race',
            password: 'Secret1',
          },
        }),
      ),
    );

    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    // One and 19 add up to 20, so the losers get a proper conflict and none ends in a server
    // error.
    expect(replies.filter((r) => r.status === 409)).toHaveLength(19);
  });
});

describe('media', () => {
  it('keeps uploads at unguessable addresses: a counted id finds nothing', async () => {
    const token = await tokenOf('resident@vorlane.test');
    const uploaded = await call('POST', '/resource', {
      token,
      body: { base64Data: Buffer.from('png').toString('base64'), mimeType: 'image/png' },
    });
    const { url } = uploaded.body!.data;

    expect(url).toMatch(/\/media\/[\w-]{22}$/);
    expect((await fetch(url)).status).toBe(200);
    // Besides two counted ids, the real path with one character added: the name has to match as a
    // whole, not just at its beginning.
    for (const guess of ['/media/1', '/media/2', `${new URL(url).pathname}x`]) {
      // The guess stands on both sides so that a failure shows which path was found.
      expect([guess, (await fetch(service.url() + guess)).status]).toEqual([guess, 404]);
    }
  });
});

describe('memory and the request log', () => {
  it('keeps answering after 100 bodies of 9 MB, and logs each one cut short', async () => {
    const token = await tokenOf('resident@vorlane.test');
    // 9,437,184 characters, well above the 6,990,508 that the largest permitted upload needs in
    // base64.
    const nineMb = 'x'.repeat(9 * 1024 * 1024);
    // Even numbers go signed in to the profile, odd ones without a token to the login, so the size
    // limit is tried with and without a session.
    const send = (i: number) =>
      i % 2 === 0
        ? raw('PUT', '/user', JSON.stringify({ bio: nineMb }), token)
        : raw('POST', '/auth/login', JSON.stringify({ email: 'a@b.cd', password: nineMb }));
    // a few at a time over loopback: enough to hold several in the service at once
    for (let start = 0; start < 100; start += 4) {
      // Steps of four: start 8 sends numbers 8 to 11. After 25 rounds all 100 bodies have gone
      // out.
      const replies = await Promise.all([0, 1, 2, 3].map((k) => send(start + k)));
      for (const reply of replies) expect([reply.status, reply.body!.statusCode]).toEqual([413, 6]);
    }

    expect((await call('GET', '/estate/role', { token })).status).toBe(200);
    const log = (await call('GET', '/__test/requests')).body!.data as { body: unknown }[];
    expect(log.length).toBeGreaterThanOrEqual(100);
    // Holds for each entry, including reads without a body, which count as an empty text. The
    // bound is tiny beside the nine million characters sent.
    for (const entry of log) expect(JSON.stringify(entry.body ?? '').length).toBeLessThan(4200);
  }, 120_000);

  it('never logs a bearer token or a password', async () => {
    const token = await tokenOf('resident@vorlane.test');
    // Sends both passwords in one body and the token in the header, so each of the three secrets
    // had a chance to reach the log.
    await call('POST', '/auth/password/change', {
      token,
      body: { oldPassword: PASSWORD, newPassword: 'Brand-new1' },
    });
    await login({ email: 'resident@vorlane.test', password: 'Brand-new1' });

    // Turned into one text, so a secret is found in whichever field it sits.
    const log = JSON.stringify((await call('GET', '/__test/requests')).body!.data);

    expect(log).not.toContain(token);
    expect(log).not.toContain('Brand-new1');
    expect(log).not.toContain(PASSWORD);
  });
});

describe('test mode', () => {
  it('refuses to start on an address other than 127.0.0.1', async () => {
    await expect(startStandIn({ env: { VORLANE_SERVER_HOST: '0.0.0.0' } })).rejects.toThrow(
      'Test mode listens on 127.0.0.1 only, not on 0.0.0.0',
    );
  });
});
