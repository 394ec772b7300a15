// The stand-in's school paths over real HTTP: the community by role, a parent's guardians and a
// teacher's students of one parent; who may ask for what; and the app's success rule on them.
import { request } from '@/hooks/apiClient';
import { schoolPaths, schoolSucceeded } from '@/components/school/school';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';

import { clientAgainst, fast } from '../helpers/clientAgainstStandIn';
import { expectRefusal, standInForFile } from '../helpers/standIn';

/**
 * Set up once while the module loads and shared by the tests below. Most of them send requests
 * with call; the last describe goes through the app's own client, which is why that client is
 * given the same URL.
 */
const standIn = standInForFile();
const { call, sessionOf } = standIn;
clientAgainst(standIn.url);

/**
 * Holds just what the tests need from a session: the token to authenticate with and the user id
 * that goes into the paths.
 */
type Session = { token: string; profile: { id: number } };
type School = { schoolId: number; schoolName: string; roles: string[] };

/**
 * A reply without a body makes this throw, so the calling test stops here rather than working on
 * with missing data.
 */
async function schoolsOf(session: Session): Promise<School[]> {
  return (await call('GET', '/school/mine', { token: session.token })).body!.data;
}

/**
 * Looks the id up by name, so no test depends on a seeded number. It throws when the school is
 * missing, because an undefined id in a path could draw a refusal that looks like the one a test
 * expects.
 */
async function schoolNamed(session: Session, name: string) {
  const found = (await schoolsOf(session)).find((s) => s.schoolName === name);
  if (!found) throw new Error(`${name} is not a school of this user`);
  return found.schoolId;
}

/**
 * Brings both shapes of person to one string: an entry with a name keeps it, and { firstName:
 * 'Grace', lastName: 'Musa' } becomes "Grace Musa". The fallback applies when name is null or
 * undefined, not when it is empty.
 */
const names = (list: { name?: string; firstName?: string; lastName?: string }[]) =>
  list.map((item) => item.name ?? `${item.firstName} ${item.lastName}`);

/**
 * Asks with the caller's own id in the path. The refusal tests build their paths themselves, since
 * this helper insists on success.
 */
async function communityOf(session: Session, schoolId: number, role: string) {
  const reply = await call('GET', `/school/${schoolId}/${role}/${session.profile.id}/community`, {
    token: session.token,
  });
  // Compared as a pair, so a failure prints the status and the success flag together.
  expect([reply.status, reply.body?.success]).toEqual([200, true]);
  return reply.body!.data;
}

describe('the seeded school users', () => {
  it.each([
    [
      'parent@vorlane.test',
      [
        ['Greenfield Academy', ['Parent']],
        ['Hillside College', ['Parent']],
      ],
    ],
    ['parent-teacher@vorlane.test', [['Greenfield Academy', ['Parent', 'Teacher']]]],
    ['school-admin@vorlane.test', [['Greenfield Academy', ['Admin']]]],
  ])('%s belongs to its schools', async (email, expected) => {
    const schools = await schoolsOf(await sessionOf(email));
    // The comparison is ordered, both for the schools and for the roles inside one school.
    expect(schools.map((s) => [s.schoolName, s.roles])).toEqual(expected);
  });
});

describe('GET /school/{schoolId}/{role}/{parentId_teacherId}/community', () => {
  it('gives a parent their own children, the teachers, their guardians and the staff, per school', async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const greenfield = await communityOf(
      parent,
      await schoolNamed(parent, 'Greenfield Academy'),
      'parent',
    );
    // Object.keys keeps the order of the reply, so this fixes the order of the groups as well as
    // their names. A parent gets guardians at the place where a teacher gets parents.
    expect(Object.keys(greenfield)).toEqual([
      'students',
      'teachers',
      'guardians',
      'admins',
      'securities',
    ]);
    expect(names(greenfield.students)).toEqual(['Tobi Bello', 'Zainab Bello']);
    // A partial match: the student record may carry more fields than these two.
    expect(greenfield.students[0]).toMatchObject({
      className: 'Primary 3',
      fullName: 'Tobi Bello',
    });
    expect(names(greenfield.teachers)).toEqual(['Grace Musa', 'Hauwa Sani']);
    expect(names(greenfield.guardians)).toEqual(['Sule Garba', 'Mary Okon']);
    expect(names(greenfield.admins)).toEqual(['Ngozi Uche']);
    expect(names(greenfield.securities)).toEqual(['Yakubu Danladi']);

    // The same parent at another school gets another child and other staff. Grace Musa is listed
    // among the teachers at Greenfield but among the admins here, so the groups have to be worked
    // out per school.
    const hillside = await communityOf(
      parent,
      await schoolNamed(parent, 'Hillside College'),
      'parent',
    );
    expect(names(hillside.students)).toEqual(['Kunle Bello']);
    expect(names(hillside.admins)).toEqual(['Grace Musa']);
  });

  it("gives a teacher the students of their classes and those students' parents", async () => {
    const teacher = await sessionOf('teacher@vorlane.test');
    const data = await communityOf(
      teacher,
      await schoolNamed(teacher, 'Greenfield Academy'),
      'teacher',
    );
    expect(Object.keys(data)).toEqual(['students', 'teachers', 'parents', 'admins', 'securities']);
    // Zainab Bello is also at Greenfield but is not in this teacher's classes, so she must be
    // absent from this list and from the children under the parents below.
    expect(names(data.students)).toEqual(['Tobi Bello', 'Amina Sani']);
    expect(
      data.parents.map((p: { name: string; students: unknown[] }) => [
        p.name,
        names(p.students as never),
      ]),
    ).toEqual([
      ['Funke Bello', ['Tobi Bello']],
      ['Hauwa Sani', ['Amina Sani']],
    ]);
  });

  it('gives a parent who teaches there, asking as a teacher, the students of their class', async () => {
    const both = await sessionOf('parent-teacher@vorlane.test');
    const schoolId = await schoolNamed(both, 'Greenfield Academy');
    // The role in the path decides the answer for one and the same user: as a teacher they get
    // Zainab, as a parent they get Amina, and neither list contains the other's student.
    expect(names((await communityOf(both, schoolId, 'teacher')).students)).toEqual([
      'Zainab Bello',
    ]);
    expect(names((await communityOf(both, schoolId, 'parent')).students)).toEqual(['Amina Sani']);
  });

  it('gives an administrator, who asks as a parent, every student and parent', async () => {
    const admin = await sessionOf('school-admin@vorlane.test');
    // The administrator has no Parent role at this school, yet the parent path answers them. The
    // teacher path does not, as the refusals below show.
    const data = await communityOf(admin, await schoolNamed(admin, 'Greenfield Academy'), 'parent');
    expect(names(data.students)).toEqual(['Tobi Bello', 'Zainab Bello', 'Amina Sani']);
    expect(names(data.parents)).toEqual(['Funke Bello', 'Hauwa Sani']);
    // The key must be present with an empty list; a missing key would be undefined and fail.
    expect(data.guardians).toEqual([]);
  });

  it('refuses what the caller may not see', async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const teacher = await sessionOf('teacher@vorlane.test');
    const admin = await sessionOf('school-admin@vorlane.test');
    const greenfield = await schoolNamed(parent, 'Greenfield Academy');
    const hillside = await schoolNamed(parent, 'Hillside College');
    // The ids are typed unknown so that malformed values fit in. '1e0' is a telling one:
    // Number('1e0') is 1, so a loose conversion would take it for an id, while the expected answer
    // is 400.
    const path = (role: string, userId: unknown, schoolId: unknown = greenfield) =>
      `/school/${schoolId}/${role}/${userId}/community`;

    // The awaits sit inside the array, so the requests run one after another and all replies are
    // in before the first check. Each row pairs a reply with its HTTP status and the code in the
    // body: 403 goes with 5, 404 with 2, 400 with 6, and the call without a token gets 401 with 4.
    // The const assertion keeps the rows as tuples, so the three parts keep their own types.
    for (const [reply, status, code] of [
      // another user's id in the path, whoever that is
      [await call('GET', path('parent', teacher.profile.id), { token: parent.token }), 403, 5],
      [await call('GET', path('teacher', parent.profile.id), { token: teacher.token }), 403, 5],
      // a role the caller does not hold there
      [await call('GET', path('teacher', parent.profile.id), { token: parent.token }), 403, 5],
      [await call('GET', path('parent', teacher.profile.id), { token: teacher.token }), 403, 5],
      [await call('GET', path('teacher', admin.profile.id), { token: admin.token }), 403, 5],
      // a school the caller does not belong to, and one that does not exist
      [
        await call('GET', path('parent', admin.profile.id, hillside), { token: admin.token }),
        403,
        5,
      ],
      [
        await call('GET', path('parent', parent.profile.id, 999999), { token: parent.token }),
        404,
        2,
      ],
      // malformed input
      [await call('GET', path('admin', parent.profile.id), { token: parent.token }), 400, 6],
      [await call('GET', path('parent', '1e0'), { token: parent.token }), 400, 6],
      [await call('GET', path('parent', parent.profile.id, 'x'), { token: parent.token }), 400, 6],
      [await call('GET', path('parent', parent.profile.id)), 401, 4],
    ] as const) {
      expectRefusal(reply, status, code);
    }
  });
});

describe('GET /school/{schoolId}/parent/{parentId}/guardian', () => {
  it("lists the parent's guardians at that school with the parent's children", async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const hillside = await schoolNamed(parent, 'Hillside College');
    const reply = await call('GET', `/school/${hillside}/parent/${parent.profile.id}/guardian`, {
      token: parent.token,
    });
    // The outer array is compared in full, so exactly one guardian is expected, while
    // objectContaining leaves room for further fields. The students list is bound the same way:
    // the child at Hillside and none of those at Greenfield.
    expect(reply.body!.data).toEqual([
      expect.objectContaining({
        name: 'Sule Garba',
        designation: 'Driver',
        type: 'Secondary',
        parentId: parent.profile.id,
        schoolId: hillside,
        students: [expect.objectContaining({ name: 'Kunle Bello' })],
      }),
    ]);
    // the same person at both schools
    const greenfield = await schoolNamed(parent, 'Greenfield Academy');
    const there = await call('GET', `/school/${greenfield}/parent/${parent.profile.id}/guardian`, {
      token: parent.token,
    });
    // Equal user ids show that the guardian is one user known at two schools, not two records with
    // the same name. This relies on that guardian being first in the Greenfield list.
    expect(there.body!.data[0].userId).toBe(reply.body!.data[0].userId);
  });

  it("refuses another parent's id and a user who is no parent there", async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const teacher = await sessionOf('teacher@vorlane.test');
    const greenfield = await schoolNamed(parent, 'Greenfield Academy');
    const path = (userId: number) => `/school/${greenfield}/parent/${userId}/guardian`;
    // Two different reasons for the same refusal: first the id belongs to someone else, then the
    // id is the caller's own but the caller is no parent at this school.
    expectRefusal(await call('GET', path(parent.profile.id), { token: teacher.token }), 403, 5);
    expectRefusal(await call('GET', path(teacher.profile.id), { token: teacher.token }), 403, 5);
  });

  it('lets a school administrator read the list their "Guardians" tile opens, as themselves only', async () => {
    const admin = await sessionOf('school-admin@vorlane.test');
    const parent = await sessionOf('parent@vorlane.test');
    const greenfield = await schoolNamed(admin, 'Greenfield Academy');
    const path = (userId: number) => `/school/${greenfield}/parent/${userId}/guardian`;
    const own = await call('GET', path(admin.profile.id), { token: admin.token });
    // The list is empty but the request succeeds, unlike the teacher's above, which is refused.
    expect(own.status).toBe(200);
    // the guardians an administrator named: none, and never a parent's
    expect(own.body).toMatchObject({ success: true, data: [] });
    expectRefusal(await call('GET', path(parent.profile.id), { token: admin.token }), 403, 5);
  });
});

describe('GET /school/{schoolId}/teacher/{teacherId}/parent/{parentId}/student', () => {
  it("gives the teacher with only the calling parent's children that the teacher teaches", async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const teacher = await sessionOf('teacher@vorlane.test');
    const greenfield = await schoolNamed(parent, 'Greenfield Academy');
    // The teacher's id comes first and the calling parent's second. Both are numbers, so a swap
    // would go unnoticed by the types.
    const path = `/school/${greenfield}/teacher/${teacher.profile.id}/parent/${parent.profile.id}/student`;
    const { data } = (await call('GET', path, { token: parent.token })).body!;
    // The reply is a single teacher with the students nested inside, not a list of teachers.
    expect(data).toMatchObject({
      userId: teacher.profile.id,
      firstName: 'Grace',
      lastName: 'Musa',
    });
    // Amina is in the same class, but another parent's child
    expect(names(data.students)).toEqual(['Tobi Bello']);
  });

  it("refuses another parent's id and answers 404 for someone who is no teacher there", async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const other = await sessionOf('parent-teacher@vorlane.test');
    const teacher = await sessionOf('teacher@vorlane.test');
    const greenfield = await schoolNamed(parent, 'Greenfield Academy');
    const path = (teacherId: number, parentId: number) =>
      `/school/${greenfield}/teacher/${teacherId}/parent/${parentId}/student`;
    // This caller is a parent at Greenfield too, so the role is in order and the refusal must come
    // from the parent id that is not theirs.
    expectRefusal(
      await call('GET', path(teacher.profile.id, parent.profile.id), { token: other.token }),
      403,
      5,
    );
    // Here the parent id is the caller's own, so the request is allowed as such and fails on the
    // teacher: the id in that place belongs to a user who does not teach there. Hence 404 and not
    // 403.
    expectRefusal(
      await call('GET', path(parent.profile.id, parent.profile.id), { token: parent.token }),
      404,
      2,
    );
  });
});

describe("the app's success rule through its client", () => {
  it("counts the stand-in's answer as success and its refusals as failures", async () => {
    const parent = await sessionOf('parent@vorlane.test');
    // The request below is given no token, so the session is put into the auth store before the
    // client is used. The cast is needed because Session describes fewer fields than SessionUser.
    useAuthStore.setState({ user: parent as unknown as SessionUser });
    const greenfield = await schoolNamed(parent, 'Greenfield Academy');
    // The args follow the order of the path: school, role, user. The app's own path template is
    // used, so the test also covers how the client fills it in.
    const ask = (userId: number) =>
      request(
        schoolPaths.community,
        'GET',
        { args: [greenfield, 'parent', userId], noToast: true },
        fast,
      );

    expect(schoolSucceeded(await ask(parent.profile.id))).toBe(true);
    // The next id up is simply one that is not the caller's; it need not belong to anybody. The
    // refusal comes back as a value with its status, not as an exception, so the success rule can
    // be applied to it.
    const refused = await ask(parent.profile.id + 1);
    expect([refused.status, schoolSucceeded(refused)]).toEqual([403, false]);
  });
});
