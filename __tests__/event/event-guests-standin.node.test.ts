// The stand-in's guest list and door over real HTTP: who may ask, adding and inviting guests,
// resending and removing, confirming and checking in a code, and the list of admissions.
import { request } from '@/hooks/apiClient';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';

import { clientAgainst, fast } from '../helpers/clientAgainstStandIn';
import { expectRefusal, standInForFile, type Reply } from '../helpers/standIn';

/**
 * The tests rely on finding the seeded data at their start: one adds three guests, yet a later one
 * expects the four seeded guests again. `call` speaks HTTP directly, while `clientAgainst` points
 * the app's own client at the same address.
 */
const standIn = standInForFile();
const { call, tokenOf, sessionOf } = standIn;
clientAgainst(standIn.url);

/**
 * The accounts differ in their tie to the event: Ada owns it, Dayo works its door, Bayo holds a
 * ticket, Funke has accepted an invitation, Chidi guards another event, and Emeka is not on the
 * guest list until a test invites him.
 */
const ADA = 'resident@vorlane.test';
const BAYO = 'admin@vorlane.test';
const CHIDI = 'security@vorlane.test';
const FUNKE = 'parent@vorlane.test';
const EMEKA = 'orphan@vorlane.test';
const DAYO = 'door@vorlane.test';
const BAYO_SEAT = 'TKT-52710';
const FUNKE_INVITATION = 'INV-60215';

/**
 * Covers just the fields read here. An actual entry has eight keys, which the first test checks by
 * name.
 */
type Guest = { id: number; name: string; phoneNumber: string; status: string; email: string };

/**
 * Status and success flag are compared as a pair, so a failure shows both at once. After this
 * check the body is known to exist, which allows the `!`.
 */
function dataOf(reply: Reply) {
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data;
}

/** Ada's public event, whose guest list and door are seeded. */
async function adasEvent() {
  // The id is looked up rather than written down. If Ada had no event that is both public and
  // published, `find` would give undefined and reading `.id` would fail the test.
  const mine = dataOf(await call('GET', '/event/mine', { token: await tokenOf(ADA) }));
  return mine.find((event: { isPrivate: boolean; isPublished: boolean }) => {
    return !event.isPrivate && event.isPublished;
  }).id as number;
}

/**
 * Asks as the owner unless told otherwise, since the list is refused to other accounts.
 */
async function guestsOf(eventId: number, email = ADA): Promise<Guest[]> {
  return dataOf(await call('GET', `/event/${eventId}/invitation`, { token: await tokenOf(email) }));
}

const post = async (email: string, path: string, body?: unknown) =>
  call('POST', path, { token: await tokenOf(email), body });

/**
 * The `!` only quiets the type checker: for a missing name the result is undefined, and reading
 * its status then fails the test.
 */
const byName = (guests: Guest[], name: string) => guests.find((guest) => guest.name === name)!;

describe('the guest list', () => {
  it("answers the seeded guests of Ada's event with their statuses", async () => {
    const guests = await guestsOf(await adasEvent());
    expect(guests.map((guest) => [guest.name, guest.status])).toEqual([
      ['Ngozi Eze', 'not invited'],
      ['Musa Danjuma', 'not invited'],
      ['Kunle Ade', 'invited'],
      ['Funke Bello', 'accepted'],
    ]);
    // Both sides are sorted because key order carries no meaning. The comparison is exact, so a
    // field newly added to the answer fails here until someone decides that the owner's client may
    // see it.
    expect(Object.keys(guests[0]!).sort()).toEqual(
      [
        'email',
        'firstName',
        'id',
        'invitationId',
        'lastName',
        'name',
        'phoneNumber',
        'status',
      ].sort(),
    );
    // the guests' door codes stay with the service
    expect(JSON.stringify(guests)).not.toContain('INV-');
  });

  it.each([
    ['a guest of the event', FUNKE],
    ['its door staff', DAYO],
    ['someone else', BAYO],
  ])('is the owner’s alone, not for %s', async (_who, email) => {
    // The list, the adding and the sending are tried with well-formed bodies, so the 403 comes
    // from who is asking and not from what was sent.
    const eventId = await adasEvent();
    expectRefusal(
      await call('GET', `/event/${eventId}/invitation`, { token: await tokenOf(email) }),
      403,
      5,
    );
    expectRefusal(
      await post(email, `/event/${eventId}/guest/add`, [{ name: 'X', phoneNumber: '1' }]),
      403,
      5,
    );
    expectRefusal(
      await post(email, `/event/${eventId}/send`, [{ name: 'X', phoneNumber: '1' }]),
      403,
      5,
    );
  });

  it('adds contacts not yet on the list, once each', async () => {
    const eventId = await adasEvent();
    // "Ngozi Again" has the number of the seeded Ngozi Eze once its blanks are ignored, so she is
    // skipped. "Written Out" has digits ending in 2233 where Zainab's end in 2222, so it counts as
    // a new guest.
    const body = [
      { name: 'Zainab Musa', phoneNumber: '+234 8091112222', email: 'zainab@example.com' },
      { name: 'Ngozi Again', phoneNumber: '+234 805 111 2233' },
      { name: 'No Phone', phoneNumber: '' },
      { name: 'Written Out', phoneNumber: '(0809) 111-22.33' },
    ];
    dataOf(await post(ADA, `/event/${eventId}/guest/add`, body));
    // The same body again must add nothing. This includes "No Phone", which has no number to be
    // recognised by and still appears once. Four seeded guests and three new ones make seven.
    dataOf(await post(ADA, `/event/${eventId}/guest/add`, body));
    const guests = await guestsOf(eventId);
    expect(guests.map((guest) => guest.name)).toEqual([
      'Ngozi Eze',
      'Musa Danjuma',
      'Kunle Ade',
      'Funke Bello',
      'Zainab Musa',
      'No Phone',
      'Written Out',
    ]);
    // The request held only a full name; the service splits it into first and last name.
    expect(byName(guests, 'Zainab Musa')).toMatchObject({
      firstName: 'Zainab',
      lastName: 'Musa',
      status: 'not invited',
      email: 'zainab@example.com',
    });
  });

  // The sizes lie one past a limit where the limit is known from here: 51 guests are refused,
  // while batches of 50 are accepted in the next test. A name of one blank counts as no name.
  it.each<[string, unknown]>([
    ['no list', { name: 'A', phoneNumber: '1' }],
    ['an empty list', []],
    [
      'more than fifty',
      Array.from({ length: 51 }, (_, i) => ({ name: `G${i}`, phoneNumber: `${i}` })),
    ],
    ['a guest that is no object', ['Ada']],
    ['a name of 101 characters', [{ name: 'n'.repeat(101), phoneNumber: '1' }]],
    ['a phone number of 25 characters', [{ name: 'A', phoneNumber: '1'.repeat(25) }]],
    ['a malformed e-mail', [{ name: 'A', phoneNumber: '1', email: 'not-mail' }]],
    ['neither name nor number', [{ name: ' ', phoneNumber: '' }]],
    ['a name that is no text', [{ name: 7, phoneNumber: '1' }]],
    ['a phone number of letters', [{ name: 'A', phoneNumber: '+234 80 CALL ME' }]],
  ])('refuses %s', async (_case, body) => {
    const eventId = await adasEvent();
    expectRefusal(await post(ADA, `/event/${eventId}/guest/add`, body), 400, 6);
    // Adding and sending accept the same bodies, so both must refuse the same ones.
    expectRefusal(await post(ADA, `/event/${eventId}/send`, body), 400, 6);
    // Still the four seeded guests: a refused request leaves no part of itself behind.
    expect(await guestsOf(eventId)).toHaveLength(4);
  });

  it('keeps an event’s list within its limit', async () => {
    const eventId = await adasEvent();
    // Names and numbers are built from a running index, so no guest is taken for a duplicate and
    // each batch really adds fifty.
    const batch = (from: number) =>
      Array.from({ length: 50 }, (_, i) => ({ name: `G${from + i}`, phoneNumber: `${from + i}` }));
    // Nine batches of 50 join the four seeded guests, which makes 454.
    for (let from = 0; from < 450; from += 50) {
      dataOf(await post(ADA, `/event/${eventId}/guest/add`, batch(from)));
    }
    expect(await guestsOf(eventId)).toHaveLength(200); // one answer holds at most 200
    // Another 50 would make 504 and is refused as a whole. The next line sends the first 46 of the
    // same batch, which fit exactly at 500; had the refused batch been stored in part, this would
    // no longer show the limit.
    expectRefusal(await post(ADA, `/event/${eventId}/guest/add`, batch(1000)), 400, 6);
    dataOf(await post(ADA, `/event/${eventId}/guest/add`, batch(1000).slice(0, 46)));
  });
});

describe('invitations', () => {
  it('invites guests; one with an account finds the invitation and answers it', async () => {
    const eventId = await adasEvent();
    // Emeka's number is taken from his own profile, because that number is what links an
    // invitation to his account.
    const emeka = await sessionOf(EMEKA);
    dataOf(
      await post(ADA, `/event/${eventId}/send`, [
        { name: 'Ngozi Eze', phoneNumber: '+234 8051112233', email: 'ngozi@example.com' },
        { name: 'Emeka Obi', phoneNumber: emeka.profile.phoneNumber },
      ]),
    );
    let guests = await guestsOf(eventId);
    // Ngozi was already on the list as "not invited". Sending to her number changes her existing
    // entry, whereas Emeka's entry is created by the same request.
    expect(byName(guests, 'Ngozi Eze').status).toBe('invited');
    expect(byName(guests, 'Emeka Obi').status).toBe('invited');

    const invitations = dataOf(await call('GET', '/event/invitation', { token: emeka.token }));
    const mine = invitations.find((entry: { eventDetail: { id: number } }) => {
      return entry.eventDetail.id === eventId;
    });
    expect(mine).toMatchObject({ rsvp: 'invited', accessCode: expect.stringMatching(/^INV-/) });
    // Accepting uses the id of the invitation as its receiver sees it, which is not the guest id
    // in the owner's list.
    dataOf(
      await call('POST', `/event/${eventId}/invitation/${mine.id}/accept`, { token: emeka.token }),
    );
    // Fetched again because the earlier answer is a snapshot; the acceptance made by Emeka has to
    // show in Ada's view.
    guests = await guestsOf(eventId);
    expect(byName(guests, 'Emeka Obi').status).toBe('accepted');
  });

  it('resends to a guest of the event, and refuses ids that are not', async () => {
    const eventId = await adasEvent();
    const musa = byName(await guestsOf(eventId), 'Musa Danjuma');
    // Musa was not invited before, so a resend also serves as a first invitation and moves him to
    // "invited".
    dataOf(await post(ADA, `/event/${eventId}/resend`, [musa.id]));
    expect(byName(await guestsOf(eventId), 'Musa Danjuma').status).toBe('invited');
    // A well-formed id that belongs to no guest gives 404, while a malformed one gives 400. "1e3"
    // is in the second group even though JavaScript would convert it to 1000: ids are not parsed
    // loosely.
    expectRefusal(await post(ADA, `/event/${eventId}/resend`, [musa.id + 100000]), 404, 2);
    expectRefusal(await post(ADA, `/event/${eventId}/resend`, ['1e3']), 400, 6);
    expectRefusal(await post(ADA, `/event/${eventId}/resend`, []), 400, 6);
    expectRefusal(await post(BAYO, `/event/${eventId}/resend`, [musa.id]), 403, 5);
  });

  it('removes a guest, whose accepted code then opens the door no more', async () => {
    const eventId = await adasEvent();
    const funke = byName(await guestsOf(eventId), 'Funke Bello');
    // Confirmed once before the removal, so that the 404 at the end is caused by the removal and
    // not by a code that did not work in the first place.
    dataOf(await post(DAYO, `/event/${eventId}/confirm/${FUNKE_INVITATION}`));
    // Working the door gives no right over the guest list.
    expectRefusal(await post(DAYO, `/event/${eventId}/guest/remove/id`, [funke.id]), 403, 5);
    dataOf(await post(ADA, `/event/${eventId}/guest/remove/id`, [funke.id]));
    expect((await guestsOf(eventId)).map((guest) => guest.name)).not.toContain('Funke Bello');
    expectRefusal(await post(DAYO, `/event/${eventId}/confirm/${FUNKE_INVITATION}`), 404, 2);
  });
});

describe('the door', () => {
  it('confirms a ticket holder, checks them in once and lists the admission', async () => {
    const eventId = await adasEvent();
    // `toEqual` admits no further fields, so door staff learn the holder's name, phone and date
    // and nothing else. The date varies from run to run and is checked by type.
    const guest = dataOf(await post(DAYO, `/event/${eventId}/confirm/${BAYO_SEAT}`));
    expect(guest).toEqual({
      userName: 'Bayo Adewale',
      userTelephone: '+234 8030000002',
      when: expect.objectContaining({ year: expect.any(Number), month: expect.any(Number) }),
    });
    // confirming admits nobody
    expect(
      dataOf(await call('GET', `/event/${eventId}/access`, { token: await tokenOf(ADA) })),
    ).toEqual([]);

    dataOf(await post(DAYO, `/event/${eventId}/checkin/${BAYO_SEAT}`));
    // The first check-in uses the code up: a repeat is a conflict, 409, and the list below still
    // holds a single admission.
    expectRefusal(await post(DAYO, `/event/${eventId}/checkin/${BAYO_SEAT}`), 409, 1);
    const admitted = dataOf(
      await call('GET', `/event/${eventId}/access`, { token: await tokenOf(ADA) }),
    );
    expect(admitted).toEqual([
      {
        id: expect.any(Number),
        userName: 'Bayo Adewale',
        code: BAYO_SEAT,
        status: 'checkedin',
        when: expect.objectContaining({ hour: expect.any(Number), minute: expect.any(Number) }),
        security: { name: 'Dayo Akande' },
      },
    ]);
  });

  it('takes the code of an accepted invitation, not of one only sent', async () => {
    const eventId = await adasEvent();
    // Asked by Ada, which also shows that an owner may work her own door without being listed as
    // staff.
    expect(dataOf(await post(ADA, `/event/${eventId}/confirm/${FUNKE_INVITATION}`))).toMatchObject({
      userName: 'Funke Bello',
    });
    // An invitation that was not accepted gets the same 404 as an unknown code, so the answer does
    // not reveal that it exists.
    expectRefusal(await post(DAYO, `/event/${eventId}/confirm/INV-71835`), 404, 2);
  });

  it.each([
    ['the ticket holder', BAYO],
    ["another event's door staff", CHIDI],
    ['a guest', FUNKE],
  ])('refuses %s', async (_who, email) => {
    // The code itself is valid, so the refusal rests on the asking account. Even the holder of the
    // ticket may not confirm it or check in with it.
    const eventId = await adasEvent();
    expectRefusal(await post(email, `/event/${eventId}/confirm/${BAYO_SEAT}`), 403, 5);
    expectRefusal(await post(email, `/event/${eventId}/checkin/${BAYO_SEAT}`), 403, 5);
    expectRefusal(
      await call('GET', `/event/${eventId}/access`, { token: await tokenOf(email) }),
      403,
      5,
    );
  });

  it("keeps one event's codes and admissions from another's door", async () => {
    const eventId = await adasEvent();
    // The first event Chidi guards. At that door he is allowed to ask, which is why the foreign
    // code below gives 404 and not the 403 of the previous test.
    const guarded = dataOf(
      await call('GET', '/event/user/security', { token: await tokenOf(CHIDI) }),
    )[0].id;
    expectRefusal(await post(CHIDI, `/event/${guarded}/confirm/${BAYO_SEAT}`), 404, 2);
    // Checks in without a confirmation first: the service does not demand that order, although the
    // app's page does.
    dataOf(await post(DAYO, `/event/${eventId}/checkin/${BAYO_SEAT}`));
    expect(
      dataOf(await call('GET', `/event/${guarded}/access`, { token: await tokenOf(CHIDI) })),
    ).toEqual([]);
  });

  it('compares codes as typed and holds back a run of wrong ones', async () => {
    const eventId = await adasEvent();
    // Differs from a valid code in letter case alone and is treated as wrong.
    expectRefusal(await post(DAYO, `/event/${eventId}/confirm/${BAYO_SEAT.toLowerCase()}`), 404, 2);
    // A code of 65 characters is refused for its form with 400 before any question of who holds
    // it.
    expectRefusal(await post(DAYO, `/event/${eventId}/confirm/${'x'.repeat(65)}`), 400, 6);
    // Together with the lower-case code above, these 29 make thirty wrong codes from Dayo. They
    // are awaited one by one, so all are counted before the correct code is tried and gets 429.
    for (let i = 0; i < 29; i++) await post(DAYO, `/event/${eventId}/confirm/WRONG-${i}`);
    expectRefusal(await post(DAYO, `/event/${eventId}/confirm/${BAYO_SEAT}`), 429, 1);
    // the owner at the same door counts apart
    dataOf(await post(ADA, `/event/${eventId}/confirm/${BAYO_SEAT}`));
  });

  // A slash would split the path, a question mark would start a query, and a number sign would cut
  // off the rest as a fragment. The last code has blanks and a part in braces that looks like one
  // of the path's own placeholders.
  it.each(['A/B', 'A?B', 'A#B', 'a b {c}'])(
    'the app sends the code %j as one path segment',
    async (code) => {
      const eventId = await adasEvent();
      const dayo = await sessionOf(DAYO);
      // No token is passed to `request`, so the session has to be in the auth store before the
      // call.
      useAuthStore.setState({ user: dayo as unknown as SessionUser });
      // Clears the record after the session and the event have been fetched; otherwise one of
      // those requests could be read below as the one the app sent.
      await call('DELETE', '/__test/requests');
      // A 404 with the message about the code shows that the confirm route itself answered. A code
      // that broke the path would have ended at another route or been cut short.
      const reply = await request(
        '/event/{eventId}/confirm/{code}',
        'POST',
        { args: [eventId, code], noToast: true },
        fast,
      );
      // the door path answered, about this code: no other path, no query, no fragment
      expect([reply.status, reply.message]).toEqual([
        404,
        'No guest holds this code for this event',
      ]);
      const [sent] = dataOf(await call('GET', '/__test/requests?path=/event/'));
      // The recorded path is still encoded, for example A%2FB for A/B, and the empty query shows
      // that nothing after a question mark was split off.
      expect(sent).toMatchObject({
        path: `/event/${eventId}/confirm/${encodeURIComponent(code)}`,
        query: {},
      });
    },
  );
});
