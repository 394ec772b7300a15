// The stand-in's guardian and student writes over real HTTP: a parent adds, reads, changes and
// removes their own guardians, and changes their own child's activities, allergies and photo;
// every other caller and every malformed body is refused, and the app's success rule holds.
import { request } from '@/hooks/apiClient';
import { guardianPaths, guardianReplied } from '@/components/school/guardians';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';

import { clientAgainst, fast } from '../helpers/clientAgainstStandIn';
import { expectRefusal, standInForFile } from '../helpers/standIn';

const standIn = standInForFile();
const { call, sessionOf } = standIn;
clientAgainst(standIn.url);

/**
 * Names just the two session fields the tests read.
 */
type Session = { token: string; profile: { id: number } };

/**
 * Looks the id up by name among the caller's own schools, so no test depends on a fixed number. An
 * unknown name throws here, where the cause is plain, and does not surface later as a refusal with
 * an undefined id.
 */
async function schoolNamed(session: Session, name: string): Promise<number> {
  const { data } = (await call('GET', '/school/mine', { token: session.token })).body!;
  const found = (data as { schoolId: number; schoolName: string }[]).find(
    (s) => s.schoolName === name,
  );
  if (!found) throw new Error(`${name} is not a school of this user`);
  return found.schoolId;
}

/** The parent Ada of the demo at Greenfield, with a guardian body as the create form sends it. */
async function parentAtGreenfield() {
  const parent: Session = await sessionOf('parent@vorlane.test');
  const schoolId = await schoolNamed(parent, 'Greenfield Academy');
  const id = parent.profile.id;
  // The given fields are spread last, so they override the valid defaults. A test can spoil one
  // field at a time and know that the refusal comes from that field.
  const body = (fields: Record<string, unknown> = {}) => ({
    schoolId,
    name: 'Bisi Ade',
    email: 'bisi@example.com',
    phoneNumber: '08031112222',
    designation: 'Maid',
    photoUrl: '',
    type: 'Secondary',
    parentId: id,
    userId: id,
    ...fields,
  });
  // The path keeps the real school and parent ids whatever the fields say. Overriding schoolId or
  // parentId therefore makes the body disagree with the path, which several tests below need.
  const create = (fields?: Record<string, unknown>, token = parent.token) =>
    call('POST', `/school/${schoolId}/parent/${id}/guardian`, { token, body: body(fields) });
  // Expects the guardian's userId, not the id of the guardian record; the two are separate values.
  const one = (guardianId: number) => `/school/${schoolId}/guardian/${guardianId}`;
  return { parent, schoolId, id, body, create, one };
}

describe('POST /school/{schoolId}/parent/{parentId}/guardian', () => {
  it("answers 200 with the new guardian and the parent's children, and lists it", async () => {
    const { parent, schoolId, id, create } = await parentAtGreenfield();
    const reply = await create({ photoUrl: 'http://127.0.0.1:4010/media/abc' });

    expect(reply.status).toBe(200);
    // Success is told twice, by the flag and by statusCode 0. The refusals below carry a code
    // other than 0: 6 for a bad body, 5 for a caller without the right, 2 for something not found.
    expect(reply.body).toMatchObject({ success: true, statusCode: 0 });
    // The students in the record were not sent by the form. The service adds the parent's own
    // children at that school.
    const guardian = reply.body!.data;
    expect(guardian).toMatchObject({
      schoolId,
      parentId: id,
      name: 'Bisi Ade',
      email: 'bisi@example.com',
      phoneNumber: '08031112222',
      designation: 'Maid',
      photoUrl: 'http://127.0.0.1:4010/media/abc',
      type: 'Secondary',
      students: [
        expect.objectContaining({ name: 'Tobi Bello' }),
        expect.objectContaining({ name: 'Zainab Bello' }),
      ],
    });
    // a person of their own, not the parent
    expect(guardian.userId).not.toBe(id);

    // The two seeded guardians come first and the new one last, so the list keeps the order of
    // creation.
    const list = await call('GET', `/school/${schoolId}/parent/${id}/guardian`, {
      token: parent.token,
    });
    expect(list.body!.data.map((g: { name: string }) => g.name)).toEqual([
      'Sule Garba',
      'Mary Okon',
      'Bisi Ade',
    ]);
  });

  // Each row changes one or more characters of a single field in a valid body. Blanks count as
  // empty, so a name of two spaces fails as missing. The lengths sit one above the limit, 101 for
  // 100 and 25 for 24, which pins the border from the refused side.
  it.each([
    ['an empty name', { name: '  ' }, "Enter the guardian's name"],
    ['a name that is no text', { name: 7 }, 'name must be text'],
    [
      'a name over 100 characters',
      { name: 'x'.repeat(101) },
      'name must be at most 100 characters',
    ],
    [
      'a phone number over 24 characters',
      { phoneNumber: '1'.repeat(25) },
      'phoneNumber must be at most 24 characters',
    ],
    ['an e-mail that is none', { email: 'bisi at home' }, 'Enter a valid email address'],
    [
      'a picture that is no web address',
      { photoUrl: 'javascript:alert(1)' },
      'photoUrl must be the address of an uploaded picture',
    ],
    [
      'another type of guardian',
      { type: 'Primary' },
      'A parent can only add "Secondary" guardians',
    ],
    ['another school in the body', { schoolId: 999 }, 'schoolId does not match the path'],
  ])('refuses %s with code 6', async (_case, fields, message) => {
    const { create } = await parentAtGreenfield();
    // The exact text is checked as well as the code, because all of these refusals share code 6
    // and would otherwise look alike.
    expectRefusal(await create(fields), 400, 6, message);
  });

  it("refuses another parent's id in the path or the body, and a caller who is no parent there", async () => {
    // The ids of this parent are needed twice: to build a body that claims another parent, and to
    // let the teacher try this parent's path.
    const { schoolId, id, body, create } = await parentAtGreenfield();
    const teacher: Session = await sessionOf('teacher@vorlane.test');

    // The path still names the caller, so this refusal comes from the body alone.
    expectRefusal(await create({ parentId: id + 1 }), 403, 5, 'parentId must be your own id');
    // Sent as text to show that a foreign id is recognised in that form too, not only as a number.
    expectRefusal(await create({ userId: String(id + 1) }), 403, 5, 'userId must be your own id');
    // Here path and body agree with the caller's own id. What is missing is the role: a teacher is
    // no parent at this school.
    expectRefusal(
      await call('POST', `/school/${schoolId}/parent/${teacher.profile.id}/guardian`, {
        token: teacher.token,
        body: body({ parentId: teacher.profile.id, userId: teacher.profile.id }),
      }),
      403,
      5,
    );
    // The reverse case: the path and body belong to a real parent, but the token is someone
    // else's.
    expectRefusal(
      await call('POST', `/school/${schoolId}/parent/${id}/guardian`, {
        token: teacher.token,
        body: body(),
      }),
      403,
      5,
    );
    // ids sent as the route's text are the same ids
    expect((await create({ schoolId: String(schoolId), parentId: String(id) })).status).toBe(200);
  });

  // 2 seeded and 48 created make 50, all accepted; the next one is refused. The creates run one
  // after another, so each meets the count the previous one left.
  it('keeps at most 50 guardians of a parent at a school', async () => {
    const { create } = await parentAtGreenfield();
    // two are seeded
    for (let i = 0; i < 48; i++) expect((await create({ name: `Guardian ${i}` })).status).toBe(200);
    expectRefusal(await create(), 400, 6, 'A parent can name at most 50 guardians here');
  });
});

describe('GET, PUT and DELETE /school/{schoolId}/guardian/{guardianId}', () => {
  it('reads, changes and removes the guardian by their user id', async () => {
    const { parent, id, create, one } = await parentAtGreenfield();
    const made = (await create()).body!.data;
    // The new guardian's userId addresses the record in this and the following calls.
    const path = one(made.userId);

    const read = await call('GET', path, { token: parent.token });
    // Comparing status and data together shows both when the test fails. The read returns exactly
    // the record the create answered with, students included.
    expect([read.status, read.body!.data]).toEqual([200, made]);

    // the body as the edit form sends it: the record's ids as text, the parent as `userId`
    const changed = await call('PUT', path, {
      token: parent.token,
      body: {
        schoolId: String(made.schoolId),
        name: 'Bisi Adeyemi',
        email: '',
        phoneNumber: '08031112222',
        designation: 'Driver',
        photoUrl: '',
        userId: id,
        parentId: String(id),
      },
    });
    // The body's userId was the parent's, yet the reply keeps the guardian's own: the field
    // identifies the caller and does not move the record. The empty e-mail is stored as a value,
    // so it clears the old one.
    expect(changed.status).toBe(200);
    expect(changed.body!.data).toMatchObject({
      userId: made.userId,
      name: 'Bisi Adeyemi',
      email: '',
      designation: 'Driver',
    });
    // Read again, because a reply could show a change that was not stored.
    expect((await call('GET', path, { token: parent.token })).body!.data.name).toBe('Bisi Adeyemi');

    const removed = await call('DELETE', path, { token: parent.token });
    expect([removed.status, removed.body!.success]).toEqual([200, true]);
    // A removed guardian is unknown to a read and to a second removal alike, so repeating a delete
    // is answered with 404 and not with success.
    expectRefusal(await call('GET', path, { token: parent.token }), 404, 2);
    expectRefusal(await call('DELETE', path, { token: parent.token }), 404, 2);
  });

  it("finds no other parent's guardian and takes no foreign ids or bad texts in a change", async () => {
    const { parent, id, create, one, schoolId } = await parentAtGreenfield();
    // A second signed-in user, whose token is valid but who did not create this guardian.
    const other: Session = await sessionOf('parent-teacher@vorlane.test');
    const made = (await create()).body!.data;
    const path = one(made.userId);

    // A foreign guardian gets the same 404 and code 2 as one that does not exist. It is not a 403,
    // unlike a wrong parent id.
    for (const method of ['GET', 'DELETE']) {
      expectRefusal(await call(method, path, { token: other.token }), 404, 2);
    }
    expectRefusal(
      await call('PUT', path, { token: other.token, body: { name: 'Taken over' } }),
      404,
      2,
    );
    // Takes unknown, so a test can also send a body that is no object, such as the list further
    // down.
    const change = (body: unknown) => call('PUT', path, { token: parent.token, body });
    // The guardian's own id looks natural in this field but is refused: userId has to be the id of
    // the signed-in parent.
    expectRefusal(await change({ userId: made.userId }), 403, 5, 'userId must be your own id');
    expectRefusal(await change({ parentId: other.profile.id }), 403, 5);
    expectRefusal(await change({ schoolId: schoolId + 1 }), 400, 6);
    // A name that is left out stays as it was, but one that is sent empty is refused. An empty
    // e-mail, in contrast, is accepted.
    expectRefusal(await change({ name: '' }), 400, 6, "The guardian's name cannot be empty");
    expectRefusal(await change({ designation: 'x'.repeat(101) }), 400, 6);
    // A list is an object in JavaScript, so it has to be turned away on its own.
    expectRefusal(await change(['name']), 400, 6);
    // a change of one field keeps the others
    expect((await change({ designation: 'Nanny', userId: id })).body!.data).toMatchObject({
      name: 'Bisi Ade',
      designation: 'Nanny',
    });
    // the guardian at a school the caller does not belong to
    expectRefusal(
      await call('GET', one(made.userId).replace(String(schoolId), '999999'), {
        token: parent.token,
      }),
      404,
      2,
    );
  });
});

describe('PUT /school/student/{studentId}', () => {
  // Finds the child through the parent's community at the school, the same record that supplies
  // the class id for the full body below.
  async function tobi() {
    const parent: Session = await sessionOf('parent@vorlane.test');
    const schoolId = await schoolNamed(parent, 'Greenfield Academy');
    const community = await call(
      'GET',
      `/school/${schoolId}/parent/${parent.profile.id}/community`,
      { token: parent.token },
    );
    const student = community.body!.data.students.find(
      (s: { name: string }) => s.name === 'Tobi Bello',
    );
    const path = `/school/student/${student.id}`;
    return { parent, schoolId, student, path };
  }

  it("changes the child's activities, allergies and photo and keeps the rest", async () => {
    const { parent, schoolId, student, path } = await tobi();
    // The body has the keys the edit screen sends, with a different name and class put in. Both
    // are accepted without complaint and then ignored, so the reply still holds the stored name
    // and class.
    const reply = await call('PUT', path, {
      token: parent.token,
      body: {
        parentId: parent.profile.id,
        schoolId,
        studentId: student.id,
        name: 'Someone Else',
        className: 'Primary 6',
        extraCurricularActivities: ['Football'],
        allergies: ['Peanuts, dust'],
        photoUrl: 'https://example.test/tobi.png',
        status: true,
        id: student.id,
        parentName: 'Ada',
        classId: student.classId,
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body!.data).toMatchObject({
      id: student.id,
      name: 'Tobi Bello',
      className: 'Primary 3',
      extraCurricularActivities: ['Football'],
      allergies: ['Peanuts, dust'],
      photoUrl: 'https://example.test/tobi.png',
    });
    // The same path answers a read, which confirms that the list was stored and its comma did not
    // split the entry.
    const details = await call('GET', path, { token: parent.token });
    expect(details.body!.data.allergies).toEqual(['Peanuts, dust']);

    // fields left out stay; blank entries are no entries
    const again = await call('PUT', path, { token: parent.token, body: { allergies: [''] } });
    // A missing list and a list of blanks mean different things: the activities were not sent and
    // stay, while [''] loses its one blank entry and empties the allergies.
    expect(again.body!.data).toMatchObject({
      extraCurricularActivities: ['Football'],
      allergies: [],
      photoUrl: 'https://example.test/tobi.png',
    });
  });

  // 21 entries and 301 characters each lie one above the limit. The last row names student 1, who
  // is not the student in the path.
  it.each([
    ['a list that is no list', { allergies: 'Peanuts' }],
    ['an entry that is no text', { extraCurricularActivities: [3] }],
    ['more than 20 entries', { allergies: Array.from({ length: 21 }, (_, i) => `a${i}`) }],
    ['an entry over 300 characters', { allergies: ['x'.repeat(301)] }],
    ['a picture that is no web address', { photoUrl: 'file:///tobi.png' }],
    ['another student in the body', { studentId: 1 }],
  ])('refuses %s with code 6', async (_case, body) => {
    const { parent, path } = await tobi();
    expectRefusal(await call('PUT', path, { token: parent.token, body }), 400, 6);
  });

  it("refuses the child's teacher, another parent and a parent id that is not the caller's", async () => {
    const { parent, path } = await tobi();
    const teacher: Session = await sessionOf('teacher@vorlane.test');
    const other: Session = await sessionOf('parent-teacher@vorlane.test');
    // The body is valid in itself, so the refusals below come from the caller or the path.
    const body = { allergies: ['Dust'] };
    expectRefusal(await call('PUT', path, { token: teacher.token, body }), 403, 5);
    expectRefusal(await call('PUT', path, { token: other.token, body }), 403, 5);
    // The token is the right parent's, but the body claims another one, and that alone is enough
    // for a 403.
    expectRefusal(
      await call('PUT', path, {
        token: parent.token,
        body: { ...body, parentId: other.profile.id },
      }),
      403,
      5,
    );
    // The id is looked up before the right to change it matters to the caller: a student who does
    // not exist gives 404, not 403.
    expectRefusal(
      await call('PUT', '/school/student/999999', { token: parent.token, body }),
      404,
      2,
    );
  });
});

describe("the app's success rule through its client", () => {
  it('takes the 200 of a create with its record as success and a refusal as failure; a read needs the record', async () => {
    const { parent, schoolId, id, body } = await parentAtGreenfield();
    // The client takes the token from the auth store, so the session has to be there before the
    // first request. The cast is needed because the test's session type lists just two fields.
    useAuthStore.setState({ user: parent as unknown as SessionUser });
    const created = await request(
      guardianPaths.create,
      'POST',
      { args: [schoolId, id], payload: body(), noToast: true },
      fast,
    );
    // Three views of one reply: the HTTP status, the client's error flag and the app's own rule,
    // which has to agree with them.
    expect([created.status, created.error, guardianReplied(created)]).toEqual([200, false, true]);

    // Uses the userId from the reply just received, as the pages do when they open a guardian.
    const read = await request(
      guardianPaths.one,
      'GET',
      { args: [schoolId, created.data.userId], noToast: true },
      fast,
    );
    expect(guardianReplied(read)).toBe(true);
    const missing = await request(
      guardianPaths.one,
      'GET',
      { args: [schoolId, 999999], noToast: true },
      fast,
    );
    // The client returns a refusal as a reply with its status and does not throw, so the rule has
    // something to judge.
    expect([missing.status, guardianReplied(missing)]).toEqual([404, false]);
  });
});
