// The stand-in's inbox: the summary, the four category lists, raising an alarm and the visitor
// records of the security desk, over real HTTP (the desk's function in a child process).
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import path from 'node:path';

import { expectRefusal, standInForFile } from '../helpers/standIn';

/**
 * The promise form of execFile resolves to an object with stdout and stderr, and rejects when the
 * child exits with an error.
 */
const runFile = promisify(execFile);

const { call, sessionOf, tokenOf } = standInForFile();

/**
 * What a list reply exposes. The stored record also has userId, category and read, which the code
 * run beside the seeded state reads.
 */
type Item = { id: number; subject: string; detail: string; body: string; dateCreated: object };

/**
 * Fetching a category also marks it as read for the token's user, so a test that needs an unread
 * count must take it before calling this.
 */
async function list(category: string, token: string): Promise<Item[]> {
  const reply = await call('GET', `/notification/${category}`, { token });
  // Both the HTTP status and the success flag in the body are checked, so a refusal stops the test
  // here and not later on missing data.
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data;
}

/**
 * Turns [{ id: 'visitor', unreadCount: 2 }] into { visitor: 2 } for lookup by category. Unlike
 * reading a list, asking for the summary leaves the counts as they are.
 */
async function unread(token: string) {
  const reply = await call('GET', '/notification', { token });
  return Object.fromEntries(
    (reply.body!.data as { id: string; unreadCount: number }[]).map((c) => [c.id, c.unreadCount]),
  );
}

/**
 * id is unknown so that malformed values can be sent as they are, and leaving token out makes the
 * call without a sign-in.
 */
const alarm = (id: unknown, type: string, token?: string) =>
  call('POST', `/notification/emergency/${id}/${type}`, { token });

describe('the category lists', () => {
  it.each([
    ['emergency', [['EMERGENCY', '"medical"']]],
    [
      'visitor',
      [
        ['CHECKED-OUT:', '"Tunde Bakare"'],
        ['CHECKED-IN:', '"Tunde Bakare"'],
      ],
    ],
    ['news', [['Water supply interruption', '']]],
    ['events', [['EVENT', '"Palm Grove Christmas Party"']]],
  ])('GET /notification/%s answers the seeded items, newest first', async (category, expected) => {
    const items = await list(category, await tokenOf('resident@vorlane.test'));
    expect(items.map((item) => [item.subject, item.detail])).toEqual(expected);
    // An exact key comparison, so an internal field such as read or userId slipping into the reply
    // fails the test.
    for (const item of items) {
      expect(Object.keys(item).sort()).toEqual(['body', 'dateCreated', 'detail', 'id', 'subject']);
    }
  });

  it('gives each user only their own items, and needs a sign-in', async () => {
    // The resident has two visitor items at this point, so the empty list shows that items are
    // kept per user.
    expect(await list('visitor', await tokenOf('security@vorlane.test'))).toEqual([]);
    expectRefusal(await call('GET', '/notification/news'), 401, 4);
  });

  it('clears the unread count of a list once it has been read, and no other', async () => {
    const token = await tokenOf('resident@vorlane.test');
    // The first test has already read this same list, so a count of 2 here depends on the state
    // starting afresh for each test.
    expect(await unread(token)).toMatchObject({ visitor: 2, news: 1 });
    await list('visitor', token);
    expect(await unread(token)).toMatchObject({ visitor: 0, news: 1 });
  });
});

describe('POST /notification/emergency/{apartmentId}/{emergencyType}', () => {
  it('takes a resident alarm for their own apartment and tells the whole estate', async () => {
    const resident = await sessionOf('resident@vorlane.test');
    const guard = await tokenOf('security@vorlane.test');
    // Taken before the alarm, so it covers what the guard had unread beforehand; after the alarm
    // it would include the new item.
    const before = (await unread(guard)).emergency;

    const reply = await alarm(resident.apartments[0].id, 'fire', resident.token);
    expect([reply.status, reply.body?.success]).toEqual([200, true]);

    // Lists come newest first, so the first element is the alarm just raised.
    const [latest] = await list('emergency', guard);
    expect(latest!.detail).toBe('"fire"');
    const lines = latest!.body.split('\n');
    // The emergency screen splits the body at line breaks into what happened, who raised it and
    // when, so these three lines and their order are a contract between server and app.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('Fire alarm raised at ' + resident.apartments[0].address);
    expect(lines[1]).toBe('Ada Okafor');
    expect(lines[2]).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}, \d{2}:\d{2} (AM|PM)$/);
    // the guard had not opened the list yet when the count was taken
    const other = await tokenOf('update-optional@vorlane.test');
    // A user who neither raised the alarm nor opened the list has it waiting as unread.
    expect((await unread(other)).emergency).toBe(1);
    expect(before).toBe(1);
    // the raiser's own copy is read already
    expect((await unread(resident.token)).emergency).toBe(0);
    // Must come after the count above, because fetching the list would itself set that count to
    // zero.
    expect((await list('emergency', resident.token))[0]!.detail).toBe('"fire"');
  });

  it('takes the estate id from security staff of that estate', async () => {
    const guard = await sessionOf('security@vorlane.test');
    // The same path segment that carries a resident's apartment id carries an estate id here.
    const reply = await alarm(guard.estates[0].id, 'kidnap', guard.token);
    expect(reply.status).toBe(200);
    const resident = await tokenOf('resident@vorlane.test');
    const [latest] = await list('emergency', resident);
    // The third line is the time of the alarm and changes with each run, so it is cut off before
    // comparing.
    expect(latest!.body.split('\n').slice(0, 2)).toEqual([
      'Kidnap alarm raised at the security desk, Palm Grove Estate',
      'Chidi Eze',
    ]);
  });

  it('tells no one outside the estate', async () => {
    const resident = await sessionOf('resident@vorlane.test');
    await alarm(resident.apartments[0].id, 'robbery', resident.token);
    // parent lives in Harbour View only
    expect(await list('emergency', await tokenOf('parent@vorlane.test'))).toEqual([]);
  });

  it.each([
    ['an apartment of someone else', 'admin', 'apartment', 403, 5],
    ['the estate id, sent by a resident', 'resident', 'estate', 403, 5],
    ['an estate of which the caller is not security staff', 'parent', 'palmGrove', 403, 5],
    ['an unknown id', 'resident', 'unknown', 404, 2],
    ['an id that is not digits', 'resident', 'text', 400, 6],
  ])('refuses %s', async (_, owner, kind, status, statusCode) => {
    const resident = await sessionOf('resident@vorlane.test');
    const other = await sessionOf(`${owner}@vorlane.test`);
    // Picks the id by the case's kind. In the 'admin' case the other user supplies the apartment
    // and the resident makes the call. The optional access covers a user without an apartment, for
    // whom that entry is undefined and not used.
    const id = {
      apartment: other.apartments[0]?.id,
      estate: resident.estates[0].id,
      palmGrove: resident.estates[0].id,
      unknown: 999999,
      text: '12abc',
    }[kind];
    // In the 'parent' case the caller is the outsider, who sends the resident's estate id; in the
    // others the resident is the caller.
    const token = owner === 'parent' ? other.token : resident.token;
    expectRefusal(await alarm(id, 'fire', token), status, statusCode);
    // The seeded alarm is still the only one, so a refused call left no record behind.
    expect(await list('emergency', await tokenOf('security@vorlane.test'))).toHaveLength(1);
  });

  // Types are matched exactly: upper case is refused, and so is 'fire%20', which decodes to 'fire'
  // with a trailing space.
  it.each(['FIRE', 'flood', 'fire%20'])('refuses the alarm type %s', async (type) => {
    const resident = await sessionOf('resident@vorlane.test');
    expectRefusal(await alarm(resident.apartments[0].id, type, resident.token), 400, 6);
  });

  it('needs a sign-in', async () => {
    expectRefusal(await alarm(1, 'fire'), 401, 4);
  });
});

/** Runs `code` as an ES module beside the seeded state; what it prints is parsed as JSON. */
async function withSeededState(code: string) {
  const server = path.join(__dirname, '..', '..', 'server');
  // JSON.stringify turns the paths into quoted string literals with backslashes escaped. The given
  // code becomes the body of an async function, so it has to hand its result back with return and
  // may use await. The state is seeded inside the child process, so its changes do not reach the
  // server that call talks to.
  const script = `
    import { seed } from ${JSON.stringify(path.join(server, 'seed.mjs'))};
    import * as inbox from ${JSON.stringify(path.join(server, 'routes', 'notification.mjs'))};
    import { findUserByEmail } from ${JSON.stringify(path.join(server, 'state.mjs'))};
    const state = await seed({ demoPassword: 'x' });
    const userOf = (email) => findUserByEmail(state, email);
    const flatOf = (email) => state.apartmentMembers.find((m) => m.userId === userOf(email).id).apartmentId;
    const visitorsOf = (email) => state.notifications.filter((n) => n.userId === userOf(email).id && n.category === 'visitor');
    const result = await (async () => { ${code} })();
    console.log(JSON.stringify(result));`;
  // not execFileSync: blocking the event loop stalls the in-process stand-in, whose idle
  // keep-alive sockets then close under the next request
  const { stdout } = await runFile(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  // The whole output is parsed, so anything else the script prints, or a result of undefined,
  // makes this throw.
  return JSON.parse(stdout);
}

describe('recordVisitorNotification, for the security desk', () => {
  it('tells the members of the host apartment, as the visitor list shows it', async () => {
    const result = await withSeededState(`
      const told = inbox.recordVisitorNotification(state, {
        apartmentId: flatOf('resident@vorlane.test'), movement: 'CHECKED-OUT',
        guestName: '  Ngozi Eke ', at: new Date(2025, 0, 2, 17, 30),
      });
      return { told, last: visitorsOf('resident@vorlane.test').at(-1), admin: visitorsOf('admin@vorlane.test').length };`);
    // The padded guest name comes back trimmed and the movement gains a colon, the form the
    // visitor screen matches for its picture. Month 0 of the Date is stored as 1. told counts the
    // records made, one for the single member of that apartment, while the admin, who is not a
    // member, has none.
    expect(result).toEqual({
      told: 1,
      last: expect.objectContaining({
        subject: 'CHECKED-OUT:',
        detail: '"Ngozi Eke"',
        body: 'Your guest Ngozi Eke checked out of Palm Grove Estate',
        dateCreated: { year: 2025, month: 1, day: 2, hour: 17, minute: 30, second: 0 },
        read: false,
      }),
      admin: 0,
    });
  });

  it.each([
    [
      'an unknown movement',
      `{ apartmentId: flatOf('resident@vorlane.test'), movement: 'IN', guestName: 'A' }`,
    ],
    [
      'a blank name',
      `{ apartmentId: flatOf('resident@vorlane.test'), movement: 'CHECKED-IN', guestName: '  ' }`,
    ],
    ['an unknown apartment', `{ apartmentId: 999999, movement: 'CHECKED-IN', guestName: 'A' }`],
  ])('records nothing for %s', async (_, args) => {
    // Returns the number told and the growth of the store, so a call that reported 0 but still
    // added a record would show up as [0, 1].
    const result = await withSeededState(`
      const before = state.notifications.length;
      return [inbox.recordVisitorNotification(state, ${args}), state.notifications.length - before];`);
    expect(result).toEqual([0, 0]);
  });

  it('keeps a bounded inbox per user and category, dropping the oldest', async () => {
    const result = await withSeededState(`
      for (let i = 0; i < inbox.KEPT_PER_CATEGORY + 50; i++)
        inbox.recordVisitorNotification(state, { apartmentId: flatOf('resident@vorlane.test'), movement: 'CHECKED-IN', guestName: 'Guest ' + i });
      const kept = visitorsOf('resident@vorlane.test');
      return { kept: kept.length, limit: inbox.KEPT_PER_CATEGORY, last: kept.at(-1).detail,
               news: state.notifications.filter((n) => n.category === 'news' && n.userId === userOf('resident@vorlane.test').id).length };`);
    // The loop adds 250 guests, numbered 0 to 249, to an inbox limited to 200. The last is
    // therefore limit + 49 = 249, and guests 0 to 49 are gone along with the seeded visitor items.
    // The single news item stays, because the limit counts each category by itself.
    expect(result).toEqual({
      kept: result.limit,
      limit: 200,
      last: `"Guest ${result.limit + 49}"`,
      news: 1,
    });
  });
});
