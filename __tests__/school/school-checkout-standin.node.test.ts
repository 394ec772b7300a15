// The stand-in's end-of-day school paths over real HTTP: a teacher's classes, a class's states
// on a date, late pickup, confirming a pickup code, the checkout and the pickup.
import { expectRefusal, standInForFile } from '../helpers/standIn';

/**
 * Each test counts on a fresh start. The first hand-over confirms code 4826153 and checks Tobi
 * out, yet the next test expects nothing confirmed, and a later one checks Tobi out with a 200
 * again.
 */
const { call, sessionOf } = standInForFile();

type Session = { token: string; profile: { id: number } };

/**
 * Read once for the whole file, so that queries, checkout bodies and the expected message all name
 * the same day.
 */
const today = new Date();
/**
 * Months go over the wire counted from 1, hence the + 1. The time is fixed at 15:30:12 whatever
 * the date passed in, so a checkout time read back can be compared exactly.
 */
const parts = (date = today) => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: 15,
  minute: 30,
  second: 12,
});

/**
 * The school is found by name, so no test depends on its id. If the name is absent, find gives
 * undefined and the read of schoolId throws here, before the test proper.
 */
async function greenfieldOf(session: Session): Promise<number> {
  const schools = (await call('GET', '/school/mine', { token: session.token })).body!.data;
  return schools.find((s: { schoolName: string }) => s.schoolName === 'Greenfield Academy')
    .schoolId;
}

async function teacherAtGreenfield() {
  const teacher = await sessionOf('teacher@vorlane.test');
  const schoolId = await greenfieldOf(teacher);
  const classes = (
    await call('GET', `/school/${schoolId}/teacher/${teacher.profile.id}/class`, {
      token: teacher.token,
    })
  ).body!.data;
  // The first class is enough, since the teacher has just one at this school, as the first test
  // below checks.
  return { teacher, schoolId, classes, classId: classes[0].classId as number };
}

/**
 * Returns the whole reply, not its data, so the same helper serves the tests that read rows and
 * those that expect a refusal.
 */
async function states(session: Session, schoolId: number, classId: number, date = today) {
  const query = `year=${date.getFullYear()}&month=${date.getMonth() + 1}&day=${date.getDate()}`;
  return call('GET', `/school/${schoolId}/class/${classId}/attendance/student?${query}`, {
    token: session.token,
  });
}

describe('classes and their states', () => {
  it("lists the teacher's own classes with the service's field names", async () => {
    const { classes } = await teacherAtGreenfield();
    expect(classes).toEqual([
      expect.objectContaining({ className: 'Primary 3', schoolName: 'Greenfield Academy' }),
    ]);
    // Both lists are sorted, so the order of the fields is free, but a missing or an extra one
    // fails.
    expect(Object.keys(classes[0]).sort()).toEqual(
      [
        'capacity',
        'classId',
        'classLevel',
        'className',
        'created',
        'description',
        'isPrimaryClass',
        'schoolName',
      ].sort(),
    );
  });

  it('answers the check-in and checkout states of the class for a date', async () => {
    const { teacher, schoolId, classId } = await teacherAtGreenfield();
    const reply = await states(teacher, schoolId, classId);
    // The order of the rows is part of the check: later tests take Tobi from the first place and
    // Amina from the second.
    expect(
      reply.body!.data.map(
        (s: { fullName: string; hasCheckedIn: boolean; hasCheckedOut: boolean }) => [
          s.fullName,
          s.hasCheckedIn,
          s.hasCheckedOut,
        ],
      ),
    ).toEqual([
      ['Tobi Bello', true, false],
      ['Amina Sani', true, false],
    ]);
    // another day has no records (the seed marks the school days before today: tomorrow has none,
    // whatever day of the week the test runs on)
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // On the last day of a month getDate() + 1 runs past the end, and the Date constructor carries
    // it over: 31 January becomes 1 February. A day without records still lists both students,
    // with false, instead of an empty list.
    const other = (await states(teacher, schoolId, classId, tomorrow)).body!.data;
    expect(other.map((s: { hasCheckedIn: boolean }) => s.hasCheckedIn)).toEqual([false, false]);
  });

  it("refuses other users' classes, other teachers' classes and dates that do not exist", async () => {
    const { teacher, schoolId, classId } = await teacherAtGreenfield();
    const parent = await sessionOf('parent@vorlane.test');
    const colleague = await sessionOf('parent-teacher@vorlane.test');
    // The path names the colleague while the token is the teacher's, so the id in the path has to
    // be held against the session. Throughout this file the last argument goes with the status:
    // 403 with 5, 400 with 6, 404 with 2, 429 with 1.
    expectRefusal(
      await call('GET', `/school/${schoolId}/teacher/${colleague.profile.id}/class`, {
        token: teacher.token,
      }),
      403,
      5,
    );
    expectRefusal(await states(parent, schoolId, classId), 403, 5);
    expectRefusal(await states(colleague, schoolId, classId), 403, 5);
    // A Date would quietly turn 30 February 2025 into 2 March, so the parts must be checked before
    // any conversion. The last query leaves the year out.
    for (const query of ['year=2025&month=2&day=30', 'year=2025&month=13&day=1', 'month=1&day=1']) {
      const path = `/school/${schoolId}/class/${classId}/attendance/student?${query}`;
      expectRefusal(await call('GET', path, { token: teacher.token }), 400, 6);
    }
  });
});

describe('the hand-over', () => {
  it('confirms a seeded code at its school, checks the student out and records the pickup', async () => {
    const { teacher, schoolId, classId } = await teacherAtGreenfield();
    const confirmed = await call('POST', `/school/${schoolId}/access-card/confirm/4826153`, {
      token: teacher.token,
    });
    expect(confirmed.body!.data).toMatchObject({ user: { name: 'Sule Garba' }, role: 'GUARDIAN' });

    const [tobi] = (await states(teacher, schoolId, classId)).body!.data;
    // The checkout goes under the class and carries the time as its body. The pickup below has no
    // body, and its last path segment is the teacher's own id, not the guardian's.
    const out = await call(
      'POST',
      `/school/${schoolId}/checkout/class/${classId}/student/${tobi.studentId}`,
      { token: teacher.token, body: parts() },
    );
    expect(out.status).toBe(200);
    const picked = await call(
      'POST',
      `/school/${schoolId}/student/${tobi.studentId}/pickup/${teacher.profile.id}`,
      { token: teacher.token },
    );
    expect(picked.status).toBe(200);

    // The states are asked for again, which shows that the checkout was stored and not merely
    // answered with a 200.
    const after = (await states(teacher, schoolId, classId)).body!.data;
    expect(after[0]).toMatchObject({ fullName: 'Tobi Bello', hasCheckedOut: true });
    expect(after[0].checkOutTime).toMatchObject({ hour: 15, minute: 30, second: 12 });
  });

  it('binds a confirmed code to the children it was made for', async () => {
    const { teacher, schoolId, classId } = await teacherAtGreenfield();
    const [tobi, amina] = (await states(teacher, schoolId, classId)).body!.data;
    expect([tobi.fullName, amina.fullName]).toEqual(['Tobi Bello', 'Amina Sani']);
    // Id and token come from the same session, so a refusal is never due to acting in another
    // user's name.
    const pickup = (studentId: number, session: Session = teacher) =>
      call('POST', `/school/${schoolId}/student/${studentId}/pickup/${session.profile.id}`, {
        token: session.token,
      });

    // nothing confirmed yet: no child may be handed over
    expectRefusal(await pickup(tobi.studentId), 403, 5);

    // Sule's code was given for Tobi and Zainab, not for Amina
    const confirmed = await call('POST', `/school/${schoolId}/access-card/confirm/4826153`, {
      token: teacher.token,
    });
    expect(confirmed.body!.data.students).toEqual([
      { id: tobi.studentId, name: 'Tobi Bello' },
      expect.objectContaining({ name: 'Zainab Bello' }),
    ]);
    expectRefusal(await pickup(amina.studentId), 403, 5);
    // No student is checked out in this test, so the pickup depends on the confirmed code and not
    // on a checkout before it.
    expect((await pickup(tobi.studentId)).status).toBe(200);

    // the confirmation is the confirming teacher's own
    const other = await sessionOf('parent-teacher@vorlane.test');
    // Zainab is covered by the code and has not been picked up yet, so the call below does not
    // repeat a finished pickup.
    const zainab = confirmed.body!.data.students[1].id;
    expectRefusal(await pickup(zainab, other), 403, 5);

    // Amina's own code opens her pickup
    await call('POST', `/school/${schoolId}/access-card/confirm/7390412`, { token: teacher.token });
    expect((await pickup(amina.studentId)).status).toBe(200);
  });

  it('refuses a second checkout of a student on the same day, with a clear message', async () => {
    const { teacher, schoolId, classId } = await teacherAtGreenfield();
    const [tobi, amina] = (await states(teacher, schoolId, classId)).body!.data;
    const checkout = (studentId: number, body = parts()) =>
      call('POST', `/school/${schoolId}/checkout/class/${classId}/student/${studentId}`, {
        token: teacher.token,
        body,
      });
    expect((await checkout(tobi.studentId)).status).toBe(200);
    // The hour differs from the first call's 15, so an overwritten time would show in the states
    // read further down.
    const again = await checkout(tobi.studentId, { ...parts(), hour: 16 });
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ success: false, data: null });
    expect(again.body!.message).toBe(
      `Tobi Bello has already been checked out on ${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`,
    );
    // the first checkout's time stands; another student, or another day, is still open
    const after = (await states(teacher, schoolId, classId)).body!.data;
    expect(after[0].checkOutTime).toMatchObject({ hour: 15, minute: 30 });
    expect((await checkout(amina.studentId)).status).toBe(200);
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // The same student and the same time of day, one day later: the refusal goes by student and
    // date together.
    expect((await checkout(tobi.studentId, parts(tomorrow))).status).toBe(200);
  });

  it('refuses a wrong code, a code of another school, and throttles guessing', async () => {
    const { teacher, schoolId } = await teacherAtGreenfield();
    // Encoding keeps the leading space in ' 4826153' as %20, so it reaches the service as part of
    // the code.
    const confirm = (school: number, code: string) =>
      call('POST', `/school/${school}/access-card/confirm/${encodeURIComponent(code)}`, {
        token: teacher.token,
      });
    expectRefusal(await confirm(schoolId, '0000000'), 404, 2);
    // spaces are part of the code, not trimmed
    expectRefusal(await confirm(schoolId, ' 4826153'), 404, 2);
    // The school comes from the teacher's own list, so the 404 below concerns the code and not a
    // school the teacher has no part in.
    const hillside = (await call('GET', '/school/mine', { token: teacher.token })).body!.data.find(
      (s: { schoolName: string }) => s.schoolName === 'Hillside College',
    ).schoolId;
    expectRefusal(await confirm(hillside, '4826153'), 404, 2);
    // With the three wrong tries above, this makes 23 before the last call. A right code is then
    // refused too, so the throttle comes before the code's own answer. The exact limit is not
    // fixed here, only that it is reached by then.
    for (let i = 0; i < 20; i++) await confirm(schoolId, `x${i}`);
    expectRefusal(await confirm(schoolId, '4826153'), 429, 1);
  });

  it("refuses a parent at the desk, a pickup in another user's name and a bad body", async () => {
    const { teacher, schoolId, classId } = await teacherAtGreenfield();
    const parent = await sessionOf('parent@vorlane.test');
    expectRefusal(
      await call('POST', `/school/${schoolId}/access-card/confirm/4826153`, {
        token: parent.token,
      }),
      403,
      5,
    );
    const [tobi] = (await states(teacher, schoolId, classId)).body!.data;
    expectRefusal(
      await call(
        'POST',
        `/school/${schoolId}/student/${tobi.studentId}/pickup/${parent.profile.id}`,
        {
          token: teacher.token,
        },
      ),
      403,
      5,
    );
    // A school id that is not a number is a malformed request, so it gets 400 where a mismatch of
    // users gets 403.
    expectRefusal(
      await call('POST', `/school/x/student/${tobi.studentId}/pickup/${teacher.profile.id}`, {
        token: teacher.token,
      }),
      400,
      6,
    );
    // No body at all, then values just outside their ranges: months start at 1 and seconds end at
    // 59.
    for (const body of [undefined, { ...parts(), month: 0 }, { ...parts(), second: 60 }]) {
      const path = `/school/${schoolId}/checkout/class/${classId}/student/${tobi.studentId}`;
      expectRefusal(await call('POST', path, { token: teacher.token, body }), 400, 6);
    }
  });

  it('sets a student of the class for late pickup, and only such a student', async () => {
    const { teacher, schoolId, classId } = await teacherAtGreenfield();
    const [tobi] = (await states(teacher, schoolId, classId)).body!.data;
    const late = (studentId: number) =>
      call('POST', `/school/${schoolId}/late-pickup/class/${classId}/student/${studentId}`, {
        token: teacher.token,
        body: parts(),
      });
    expect((await late(tobi.studentId)).status).toBe(200);
    expectRefusal(await late(999999), 404, 2);
  });
});
