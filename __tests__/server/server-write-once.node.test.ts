// Writes are done once: the app's client retries a write whose reply came after its time-out,
// with the same Idempotency-Key, and the stand-in answers the retry with the first reply.
import { errorToast } from '@/components/toast';
import { createRequest } from '@/hooks/apiClient';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';

import { ngoziEke } from '../fixtures/staff';
import { clientAgainst, fast } from '../helpers/clientAgainstStandIn';
import { expectRefusal, standInForFile } from '../helpers/standIn';

// each try of the client gives up after this; the held-back reply comes well after it
const TRY_TIMEOUT_MS = 300;
/**
 * At 1200 ms the reply would leave about 900 ms after the first try gave up at 300 ms. If this
 * value fell below the time-out, the first reply would still arrive, no retry would be sent, and
 * the count of two tries would fail.
 */
const REPLY_DELAY_MS = 1200;

const service = standInForFile();
const { call } = service;

type Logged = { method: string; path: string; headers: Record<string, string> };
/**
 * The path travels as a query value, so it is encoded. The log is filtered by it as a prefix,
 * which means longer paths that begin the same way are counted too.
 */
const requestsTo = async (prefix: string): Promise<Logged[]> =>
  (await call('GET', `/__test/requests?path=${encodeURIComponent(prefix)}`)).body!.data;

/** The next request to the path is done, and its reply held back past the client's time-out. */
const loseReplyOf = (path: string) =>
  call('POST', '/__test/fault', {
    body: { kind: 'delay', ms: REPLY_DELAY_MS, afterWork: true, path },
  });

async function signInAs(email: string): Promise<SessionUser & { token: string }> {
  const user = await service.sessionOf(email);
  useAuthStore.getState().StoreUser(user);
  return user;
}

const get = async (path: string, token: string) => (await call('GET', path, { token })).body!.data;

clientAgainst(service.url);

/** Sent twice with one key: the first try's reply was lost. */
async function expectTwoTriesOneKey(path: string) {
  const tries = await requestsTo(path);
  // One entry would mean that the client never retried, three that the retry was lost as well,
  // though the fault holds back a single reply.
  expect(tries).toHaveLength(2);
  const [first, second] = tries.map((entry) => entry.headers['idempotency-key']);
  // Without this check two missing headers would pass, since undefined is equal to undefined.
  expect(first).toEqual(expect.any(String));
  expect(second).toBe(first);
}

describe('a write whose reply was lost is done once', () => {
  it('stores a domestic staff record once and ends with its success', async () => {
    const resident = await signInAs('resident@vorlane.test');
    const flat = resident.apartments[0]!;
    const staffPath = `/estate/${flat.estateId}/domestic-staff`;
    // The list is read under the estate and the write goes to the apartment, so these reads do not
    // add to the tries counted for the written path.
    const before = await get(staffPath, resident.token);
    const path = `/estate/apartment/${flat.id}/domestic-staff`;
    await loseReplyOf(path);

    const envelope = await createRequest(
      '/estate/apartment/{apartmentId}/domestic-staff',
      'POST',
      fast,
    ).fetch({
      args: [flat.id],
      payload: ngoziEke('http://127.0.0.1/p.jpg'),
      timeout: TRY_TIMEOUT_MS,
    });

    // This envelope can only come from the retry, as the first try was given up. Its data shows
    // that the repeated reply is complete and not a bare acknowledgement.
    expect(envelope).toMatchObject({
      error: false,
      status: 200,
      message: 'Staff Created successfully',
      data: { firstName: 'Ngozi', lastName: 'Eke' },
    });
    await expectTwoTriesOneKey(path);
    const after = await get(staffPath, resident.token);
    expect(after).toHaveLength(before.length + 1);
    expect(after.filter((s: { firstName: string }) => s.firstName === 'Ngozi')).toHaveLength(1);
    // The id given to the client must be that of the stored record. A retry that ran again and
    // answered with a new id would show up here or in the counts above.
    expect(after).toContainEqual(expect.objectContaining({ id: envelope.data.id }));
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('asks to join an apartment once and ends with "Request submitted", not a refusal', async () => {
    const orphan = await signInAs('orphan@vorlane.test');
    // This user has no apartment in the session to start from, so a flat is found by walking down
    // from a search, taking the first estate, street, building and apartment.
    const [estate] = await get('/estate/find?text=palm', orphan.token);
    const [street] = await get(`/estate/${estate.id}/street`, orphan.token);
    const [building] = await get(`/estate/street/${street.id}/building`, orphan.token);
    const [flat] = await get(`/estate/building/${building.id}/apartment`, orphan.token);
    const path = `/estate/apartment/${flat.id}/join`;
    await loseReplyOf(path);

    const envelope = await createRequest(
      '/estate/apartment/{apartmentId}/join',
      'POST',
      fast,
    ).fetch({ args: [flat.id], payload: {}, timeout: TRY_TIMEOUT_MS });

    expect(envelope).toMatchObject({ error: false, status: 200, message: 'Request submitted' });
    expect(errorToast).not.toHaveBeenCalled();
    // Must run before the further ask below, which goes to the same path and would be logged as a
    // third try.
    await expectTwoTriesOneKey(path);
    // the request was kept: a new ask (a new call, a new key) is the refusal
    const again = await call('POST', path, { token: orphan.token, body: {} });
    expectRefusal(again, 409, 1, 'You have already asked to join this apartment');
  });

  it('sends a household invitation once', async () => {
    const resident = await signInAs('resident@vorlane.test');
    const flat = resident.apartments[0]!;
    const path = `/estate/apartment/${flat.id}/invite`;
    await loseReplyOf(path);
    // The output keeps growing, so earlier invitations are counted first and cut off later: with 2
    // lines before, slice(2) leaves just the new ones. match gives null when nothing is found,
    // hence the fallback to 0.
    const mailsBefore = service.output().match(/\[mail\] apartment invitation/g)?.length ?? 0;

    const envelope = await createRequest(
      '/estate/apartment/{apartmentId}/invite',
      'POST',
      fast,
    ).fetch({
      args: [flat.id],
      payload: { emails: ['kin@vorlane.test'] },
      timeout: TRY_TIMEOUT_MS,
    });

    expect(envelope).toMatchObject({ error: false, status: 200, message: 'Invitations sent' });
    await expectTwoTriesOneKey(path);
    // \S+ also takes the colon printed after the address, which is why the expected line ends in
    // one.
    const mails = service.output().match(/\[mail\] apartment invitation for \S+/g) ?? [];
    expect(mails.slice(mailsBefore)).toEqual(['[mail] apartment invitation for kin@vorlane.test:']);
  });
});

describe('the key', () => {
  // The defaults give two calls with one key the same body. Passing another e-mail and telephone
  // changes the body while the key can stay the same.
  const signUp = (key: string, email = 'twice@vorlane.test', phoneNumber = '+234 8031112222') =>
    call('POST', '/onboarding/signup', {
      headers: { 'Idempotency-Key': key },
      body: {
        email,
        phoneNumber,
        firstname: 'Ada',
        lastname: 'Twice',
        password: 'Secret1',
      },
    });

  it('lets a repeat that comes while the first still runs wait for it: one account, one reply', async () => {
    // Both calls are started before either is awaited, so the second does not wait for the first
    // on this side.
    const [first, second] = await Promise.all([signUp('key-1'), signUp('key-1')]);

    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body).toEqual(first.body);
    // a new call with a new key meets the account the first one made
    expectRefusal(await signUp('key-2'), 409, 1, 'An account with this email already exists');
  });

  it('refuses the same key with another body, and does not do that request', async () => {
    expect((await signUp('key-1')).status).toBe(200);

    const other = await signUp('key-1', 'other@vorlane.test', '+234 8031113333');

    expectRefusal(other, 422, 6, 'This Idempotency-Key was already used for a different request');
    // A fresh key succeeds with the refused e-mail and telephone. Had the 422 request created the
    // account, this would be a 409.
    expect((await signUp('key-3', 'other@vorlane.test', '+234 8031113333')).status).toBe(200);
  });

  it('keeps one caller’s reply from another: the same key of two users is two requests', async () => {
    const resident = await service.sessionOf('resident@vorlane.test');
    const change = await service.sessionOf('change@vorlane.test');
    const rate = (token: string) =>
      call('POST', '/appstore/rating/android/rate', {
        token,
        headers: { 'Idempotency-Key': 'shared' },
        body: {},
      });

    await rate(resident.token);
    // The first user's rating must not show for the second. The fallback lets both a null and an
    // absent data field count as no rating.
    expect((await get('/appstore/rating/android', change.token)) ?? null).toBeNull();
    expect((await rate(change.token)).status).toBe(200);
    expect(await get('/appstore/rating/android', change.token)).toMatchObject({
      platform: 'android',
    });
  });

  // 201 characters is one over the limit. The other key has just 9, so its blank alone causes the
  // refusal.
  it.each([
    ['too long', 'k'.repeat(201)],
    ['with a blank', 'two words'],
  ])('refuses a key %s', async (_label, key) => {
    expectRefusal(await signUp(key), 400, 6, 'Idempotency-Key must be 1 to 200 visible characters');
    // The right password for the refused sign-up still fails, so the key is checked before an
    // account is made.
    expectRefusal(
      await call('POST', '/auth/login', {
        body: { email: 'twice@vorlane.test', password: 'Secret1' },
      }),
      401,
      1,
    );
  });
});
