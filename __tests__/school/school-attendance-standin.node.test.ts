// The stand-in's attendance paths over real HTTP: a student's page and days, a class's
// attendance with the teacher's marks, and the caller's own gate passages.
import { expectRefusal, standInForFile } from '../helpers/standIn';

const { call, sessionOf } = standInForFile();

/**
 * Only the two parts used here: the token goes with each call, and the profile id goes into paths
 * that name a user.
 */
type Session = { token: string; profile: { id: number } };

/**
 * Read once when the file loads, so the query dates and the expected day and month all come from
 * the same moment.
 */
const now = new Date();
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar fields, with one added because months count from 0: 5 March 2025 becomes
 * "2025-03-05". `toISOString` would give the UTC day, which can be a different one near midnight.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const today = dayText(now);
/**
 * On the first of a month this equals `today`, and the month query then covers a single day.
 */
const firstOfMonth = dayText(new Date(now.getFullYear(), now.getMonth(), 1));

const get = (session: Session, path: string) => call('GET', path, { token: session.token });

/**
 * Finds the id by name in the caller's own school list, so no id is fixed in the tests. The caller
 * must belong to Greenfield: otherwise `find` gives undefined and reading `schoolId` throws.
 */
async function greenfieldOf(session: Session): Promise<number> {
  const schools = (await get(session, '/school/mine')).body!.data;
  return schools.find((s: { schoolName: string }) => s.schoolName === 'Greenfield Academy')
    .schoolId;
}

/** The teacher, Greenfield, the class Primary 3 and its students as the class path lists them. */
async function primary3() {
  // Each id comes from the reply before it: the teacher's session gives the school, the school and
  // teacher give the classes, and the class gives the summary with its student rows. The reads use
  // the teacher's token because parents and other teachers are refused the class path.
  const teacher = await sessionOf('teacher@vorlane.test');
  const schoolId = await greenfieldOf(teacher);
  const classes = (await get(teacher, `/school/${schoolId}/teacher/${teacher.profile.id}/class`))
    .body!.data;
  // Takes the first class in the list, so the tests depend on Primary 3 being first for this
  // teacher.
  const classId = classes[0].classId as number;
  const summary = (await get(teacher, `/school/${schoolId}/class/${classId}/attendance`)).body!
    .data;
  const tobi = summary.students.find(
    (s: { studentName: string }) => s.studentName === 'Tobi Bello',
  );
  return { teacher, schoolId, classId, summary, tobi };
}

/**
 * Returns the reply unchecked, and the body is `unknown`, so the same helper serves accepted marks
 * and malformed ones.
 */
const mark = (session: Session, schoolId: number, classId: number, body: unknown) =>
  call('POST', `/school/${schoolId}/class/${classId}/attendance`, { token: session.token, body });

/**
 * The query is added exactly as given, which lets the refusal tests send incomplete or impossible
 * ranges.
 */
const attendancePath = (schoolId: number, classId: number, studentId: number, query: string) =>
  `/school/${schoolId}/class/${classId}/student/${studentId}/attendance?${query}`;

describe('a class of today', () => {
  it('counts the class and lists each student unmarked at first', async () => {
    const { summary } = await primary3();
    // `absent` counts students not marked present in class, whatever the gate says: both are in
    // school, none is marked, so it is 2. The exact comparison also fixes the order of the
    // students and the set of summary fields.
    expect(summary).toEqual({
      totalStudents: 2,
      // both came through the gate this morning
      presentInSchool: 2,
      presentInClass: 0,
      absent: 2,
      students: [
        expect.objectContaining({ studentName: 'Tobi Bello', isPresent: false, photoUrl: '' }),
        expect.objectContaining({ studentName: 'Amina Sani', isPresent: false }),
      ],
    });
  });

  it('a mark reads only studentId and isPresent and changes the counts', async () => {
    const { teacher, schoolId, classId, tobi } = await primary3();
    // Sends the student's whole row back with a false name and gate flag, as a client might return
    // what it had read. Only `isPresent` may take effect.
    const reply = await mark(teacher, schoolId, classId, [
      { ...tobi, studentName: 'Someone Else', isPresentInSchool: false, isPresent: true },
    ]);
    expect(reply.status).toBe(200);
    const after = (await get(teacher, `/school/${schoolId}/class/${classId}/attendance`)).body!
      .data;
    // One of two students is now marked, giving 1 present and 1 absent. `presentInSchool` stays 2
    // although the body claimed Tobi was not in school.
    expect(after).toMatchObject({ presentInClass: 1, absent: 1, presentInSchool: 2 });
    expect(after.students[0]).toMatchObject({ studentName: 'Tobi Bello', isPresent: true });

    // marked absent again: one record of the day, not two
    await mark(teacher, schoolId, classId, [{ studentId: tobi.studentId, isPresent: false }]);
    const again = (await get(teacher, `/school/${schoolId}/class/${classId}/attendance`)).body!
      .data;
    expect(again).toMatchObject({ presentInClass: 0, absent: 2 });
  });

  it.each([
    ['not a list', { studentId: 1, isPresent: true }],
    ['an empty list', []],
    ['a presence that is not true or false', [{ studentId: 1, isPresent: 'yes' }]],
    ['a student id that is not digits', [{ studentId: '1; drop', isPresent: true }]],
  ])('a body that is %s is refused', async (_, body) => {
    const { teacher, schoolId, classId } = await primary3();
    expectRefusal(await mark(teacher, schoolId, classId, body), 400, 6);
  });

  it('a list longer than the limit is refused, and one unknown student changes nothing', async () => {
    const { teacher, schoolId, classId, tobi } = await primary3();
    // Every entry names a known student with a proper boolean, so neither an unknown id nor a bad
    // value can be the cause of the refusal.
    const many = Array.from({ length: 101 }, () => ({
      studentId: tobi.studentId,
      isPresent: true,
    }));
    expectRefusal(await mark(teacher, schoolId, classId, many), 400, 6);

    // The known student stands first on purpose for the check below: saving entry by entry would
    // already have stored that mark on reaching 999999. A count of 0 shows that the list is taken
    // whole or not at all.
    const mixed = [
      { studentId: tobi.studentId, isPresent: true },
      { studentId: 999999, isPresent: true },
    ];
    expectRefusal(await mark(teacher, schoolId, classId, mixed), 404, 2);
    const after = (await get(teacher, `/school/${schoolId}/class/${classId}/attendance`)).body!
      .data;
    expect(after.presentInClass).toBe(0);
  });

  it('only the teacher of the class reads or marks it', async () => {
    const { schoolId, classId, tobi } = await primary3();
    const otherTeacher = await sessionOf('parent-teacher@vorlane.test');
    const parent = await sessionOf('parent@vorlane.test');
    // Belonging to the school is not enough: the other teacher and the parent both have ties to
    // it, yet neither may read or mark this class.
    for (const session of [otherTeacher, parent]) {
      expectRefusal(await get(session, `/school/${schoolId}/class/${classId}/attendance`), 403, 5);
      const body = [{ studentId: tobi.studentId, isPresent: true }];
      expectRefusal(await mark(session, schoolId, classId, body), 403, 5);
    }
    // The parent gets 400 here and not the 403 from above, so the form of the id is checked before
    // the right to the class.
    expectRefusal(await get(parent, `/school/${schoolId}/class/abc/attendance`), 400, 6);
  });
});

describe("a student's page and days", () => {
  it("the parent sees the child's people, allergies and the class", async () => {
    const { tobi } = await primary3();
    const parent = await sessionOf('parent@vorlane.test');
    const reply = await get(parent, `/school/student/${tobi.studentId}`);
    expect(reply.status).toBe(200);
    // Arrays inside `toMatchObject` must match in length, so exactly one parent and one teacher
    // are expected. The guardians use `arrayContaining`, which allows others beside the one named.
    expect(reply.body!.data).toMatchObject({
      id: tobi.studentId,
      name: 'Tobi Bello',
      className: 'Primary 3',
      parents: [expect.objectContaining({ name: expect.any(String) })],
      guardians: expect.arrayContaining([expect.objectContaining({ name: 'Sule Garba' })]),
      teachers: [expect.objectContaining({ firstName: expect.any(String) })],
      allergies: [],
      extraCurricularActivities: ['Chess club'],
    });
  });

  it('school staff may read a student; a stranger, an unknown student and a bad id are refused', async () => {
    const { tobi } = await primary3();
    // Despite the variable's name this account is allowed in; the refused one is the resident
    // below.
    const stranger = await sessionOf('parent-teacher@vorlane.test');
    // a teacher of the school may read a student of another class
    expect((await get(stranger, `/school/student/${tobi.studentId}`)).status).toBe(200);
    const admin = await sessionOf('school-admin@vorlane.test');
    expect((await get(admin, `/school/student/${tobi.studentId}`)).status).toBe(200);
    const resident = await sessionOf('resident@vorlane.test');
    // The same resident gets three answers: 403 for a known student, 404 for an unknown one and
    // 400 for "1e3". So existence is checked before permission, and an id must be plain digits
    // even though `Number('1e3')` is 1000.
    expectRefusal(await get(resident, `/school/student/${tobi.studentId}`), 403, 5);
    expectRefusal(await get(resident, '/school/student/999999'), 404, 2);
    expectRefusal(await get(resident, '/school/student/1e3'), 400, 6);
  });

  it("a day the teacher marked shows in the child's days", async () => {
    const { teacher, schoolId, classId, tobi } = await primary3();
    const parent = await sessionOf('parent@vorlane.test');
    // `from` and `to` are the same day, and one entry is expected back, so both ends of the range
    // are included.
    const path = attendancePath(
      schoolId,
      classId,
      tobi.studentId,
      `dateFormat=yyyy-MM-dd&from=${today}&to=${today}`,
    );
    await mark(teacher, schoolId, classId, [{ studentId: tobi.studentId, isPresent: false }]);
    const absent = (await get(parent, path)).body!.data;
    // An absence is an entry of its own with `isPresent: false`, not a gap in the list. The later
    // mark as present replaces it, so the second read again finds exactly one entry.
    expect(absent).toEqual([
      expect.objectContaining({
        date: expect.objectContaining({ day: now.getDate(), month: now.getMonth() + 1 }),
        isPresent: false,
        isCheckedOut: false,
      }),
    ]);
    await mark(teacher, schoolId, classId, [{ studentId: tobi.studentId, isPresent: true }]);
    expect((await get(parent, path)).body!.data).toEqual([
      expect.objectContaining({ isPresent: true, isCheckedOut: false }),
    ]);
  });

  it('a month answers the seeded school days before today, in order, within the range', async () => {
    const { schoolId, classId, tobi } = await primary3();
    const parent = await sessionOf('parent@vorlane.test');
    const days = (
      await get(
        parent,
        attendancePath(
          schoolId,
          classId,
          tobi.studentId,
          `dateFormat=yyyy-MM-dd&from=${firstOfMonth}&to=${today}`,
        ),
      )
    ).body!.data as { date: { day: number; month: number } }[];
    const numbers = days.map((d) => d.date.day);
    // The copy matters because `sort` changes its array in place, and the list would then be
    // compared with itself. The comparator is needed too, as the default order is by text and puts
    // 10 before 9.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // The last entry must be today's, so a record for today has to exist when this runs and `to`
    // has to be included.
    expect(numbers.at(-1)).toBe(now.getDate());
    expect(days.every((d) => d.date.month === now.getMonth() + 1)).toBe(true);
  });

  // In the third row `new Date(2025, 1, 30)` would roll over to 2 March without an error, so
  // refusing it takes a real calendar check. The last row spans 25 years, well over the limit of
  // ten.
  it.each([
    ['a missing dateFormat', `from=${today}&to=${today}`],
    ['another dateFormat', `dateFormat=dd/MM/yyyy&from=${today}&to=${today}`],
    ['a day that does not exist', `dateFormat=yyyy-MM-dd&from=2025-02-30&to=2025-03-01`],
    ['from after to', `dateFormat=yyyy-MM-dd&from=2025-03-02&to=2025-03-01`],
    ['a range of more than ten years', `dateFormat=yyyy-MM-dd&from=2000-01-01&to=2025-01-01`],
  ])('%s is refused', async (_, query) => {
    const { schoolId, classId, tobi } = await primary3();
    const parent = await sessionOf('parent@vorlane.test');
    expectRefusal(
      await get(parent, attendancePath(schoolId, classId, tobi.studentId, query)),
      400,
      6,
    );
  });

  it('a class or school that is not the student’s, and a stranger, are refused', async () => {
    const { schoolId, classId, tobi } = await primary3();
    const parent = await sessionOf('parent@vorlane.test');
    const query = `dateFormat=yyyy-MM-dd&from=${today}&to=${today}`;
    // Only the class id is changed, and the parent may read this child, so the 404 comes from the
    // class not matching the student.
    expectRefusal(
      await get(parent, attendancePath(schoolId, classId + 1, tobi.studentId, query)),
      404,
      2,
    );
    // Here the path is entirely right and only the caller is wrong, which gives 403 instead of
    // 404.
    const resident = await sessionOf('resident@vorlane.test');
    expectRefusal(
      await get(resident, attendancePath(schoolId, classId, tobi.studentId, query)),
      403,
      5,
    );
  });
});

describe('gate passages', () => {
  it("answer the caller's own records of that school", async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const schoolId = await greenfieldOf(parent);
    const reply = await get(
      parent,
      `/school/${schoolId}/checkin-checkout/user/${parent.profile.id}`,
    );
    expect(reply.status).toBe(200);
    // Exactly two records are expected in this order: the passage still open, then one that ended
    // with a check-out at 7:52.
    expect(reply.body!.data).toEqual([
      expect.objectContaining({ userId: parent.profile.id, schoolId, isCheckedOut: false }),
      expect.objectContaining({
        isCheckedOut: true,
        checkOutTime: expect.objectContaining({ hour: 7, minute: 52 }),
      }),
    ]);
  });

  it("refuse another user's id, a school the caller is not in and ids that are not digits", async () => {
    const parent = await sessionOf('parent@vorlane.test');
    const teacher = await sessionOf('parent-teacher@vorlane.test');
    const schoolId = await greenfieldOf(parent);
    expectRefusal(
      await get(parent, `/school/${schoolId}/checkin-checkout/user/${teacher.profile.id}`),
      403,
      5,
    );
    // The resident asks for their own id, so the refusal comes from not belonging to the school
    // and not from the user id.
    const resident = await sessionOf('resident@vorlane.test');
    expectRefusal(
      await get(resident, `/school/${schoolId}/checkin-checkout/user/${resident.profile.id}`),
      403,
      5,
    );
    expectRefusal(await get(parent, `/school/${schoolId}/checkin-checkout/user/me`), 400, 6);
    // An unknown school gives 404, while a known school the caller is not in gives the 403 above.
    expectRefusal(
      await get(parent, `/school/999999/checkin-checkout/user/${parent.profile.id}`),
      404,
      2,
    );
  });
});
