// "/school" attendance: a student's page and their days, a class's attendance of today with the
// teacher's marks, and the caller's own passages through a school's gate. The caller comes from
// the token; a path user id that is not the caller's is refused.
import { invalidArgument, notAuthorized, notFound, ok } from '../http.mjs';
import { dateTimeParts } from '../state.mjs';
import { nameOf, SCHOOL_LIST_LIMIT, studentOf } from './school.mjs';
import { classOfCaller, dateOf, dayKey, keep, staffSchool } from './schoolCheckout.mjs';

// more than any class of the demo; one request marks at most this many students
export const CLASS_MARK_LIMIT = 100;
// the longest range of days one attendance request may ask for (ten years)
export const ATTENDANCE_RANGE_DAYS = 3660;
/**
 * gateRecords cuts its list at the smaller of this and SCHOOL_LIST_LIMIT (500), so 200 is the
 * figure that applies.
 */
export const GATE_RECORD_LIMIT = 200;
/**
 * The query's dateFormat must equal this text exactly. The pattern in dayOf is written for the
 * same layout, so the two change together.
 */
const DATE_FORMAT = 'yyyy-MM-dd';
const DAY_MS = 24 * 60 * 60 * 1000;

/** @param {import('../types.mjs').Router} router */
export function registerSchoolAttendanceRoutes(router) {
  // No school in this path: the school that decides the caller's rights is read from the student's
  // own record.
  router.add('GET', '/school/student/{studentId}', studentDetails);
  router.add(
    'GET',
    '/school/{schoolId}/class/{classId}/student/{studentId}/attendance',
    studentAttendance,
  );
  router.add('GET', '/school/{schoolId}/class/{classId}/attendance', classAttendance);
  router.add('POST', '/school/{schoolId}/class/{classId}/attendance', markClassAttendance);
  router.add('GET', '/school/{schoolId}/checkin-checkout/user/{userId}', gateRecords);
}

// ---- checks --------------------------------------------------------------------------------

const isDigits = (value) => /^\d{1,15}$/.test(String(value));
const idsRefusal = () => invalidArgument('Ids in the path must be whole numbers');

/**
 * An unknown school gives an empty list here, not null, so gateRecords looks the school up itself
 * first. Roles are lower-cased because the checks below compare with 'teacher' and 'admin'.
 */
const rolesAt = (state, schoolId, userId) =>
  state.schoolMembers
    .filter((m) => m.schoolId === schoolId && m.userId === userId)
    .flatMap((m) => m.roles.map((role) => String(role).toLowerCase()));

/** The student, or a refusal: the caller must be one of the student's parents or staff of the school. */
function studentForCaller({ state, user }, studentIdText) {
  // At most 15 digits pass, which stays below the largest exact integer, so Number() cannot round
  // one id into another.
  if (!isDigits(studentIdText)) return { refusal: idsRefusal() };
  const student = (state.schoolStudents ?? []).find((s) => s.id === Number(studentIdText));
  if (!student) return { refusal: notFound('Student not found') };
  // Roles count at the student's school, so a teacher there passes even without teaching this
  // student's class.
  const roles = rolesAt(state, student.schoolId, user.id);
  const isStaff = roles.includes('teacher') || roles.includes('admin');
  if (!student.parentIds.includes(user.id) && !isStaff) {
    return { refusal: notAuthorized('You are not a parent or teacher of this student') };
  }
  return { student };
}

/** A "yyyy-MM-dd" text as a local date, or null. */
function dayOf(text) {
  // The pattern checks the shape only: "2024-02-31" gets through it and is left to dateOf. A value
  // that is not a string, such as a missing query parameter, ends as null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '');
  return match ? dateOf(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** The date of a stored day ("year-month-day", without leading zeros), or null. */
const dateOfKey = (key) => dateOf(...String(key).split('-').map(Number));

const todayKey = () => dayKey(dateTimeParts(new Date()));

/**
 * "2024-3-5" becomes year 2024, month 3, day 5 at midnight. studentAttendance hands the result
 * back to dayKey when it sorts, so the field names must suit both.
 */
function partsOfKey(key) {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day, hour: 0, minute: 0, second: 0 };
}

/**
 * Days match as exact text, so a key must be written as dayKey writes it; "2024-03-05" would not
 * find "2024-3-5".
 */
const gateDay = (state, studentId, key) =>
  (state.schoolAttendance ?? []).find((a) => a.studentId === studentId && a.day === key);

/**
 * Looked up by student and day, not by class: a student has one mark a day, whichever class it was
 * made in.
 */
const classMark = (state, studentId, key) =>
  (state.classAttendance ?? []).find((a) => a.studentId === studentId && a.day === key);

// ---- a student -----------------------------------------------------------------------------

function studentDetails(ctx) {
  const { state } = ctx;
  const found = studentForCaller(ctx, ctx.params.studentId);
  if (found.refusal) return found.refusal;
  const { student } = found;
  const schoolClass = (state.schoolClasses ?? []).find((c) => c.id === student.classId);
  // A student without a known class, or a class whose teacher is not among the users, gets an
  // empty teachers list below.
  const teacher = schoolClass ? state.users.get(schoolClass.teacherId) : undefined;
  const parents = student.parentIds.map((id) => state.users.get(id)).filter(Boolean);
  // Guardians named by any of the student's parents, not just by the caller, but only those for
  // this school.
  const guardians = (state.schoolGuardians ?? []).filter(
    (g) => g.schoolId === student.schoolId && student.parentIds.includes(g.parentId),
  );
  return ok({
    ...studentOf(state, student),
    parents: parents.map((p) => ({
      id: p.id,
      name: nameOf(p),
      fullName: nameOf(p),
      photoUrl: p.photo ?? '',
    })),
    guardians: guardians.map((g) => ({ id: g.id, name: g.name, photoUrl: g.photoUrl ?? '' })),
    teachers: teacher
      ? [
          {
            id: teacher.id,
            firstName: teacher.firstName,
            lastName: teacher.lastName,
            photoUrl: teacher.photo ?? '',
          },
        ]
      : [],
  });
}

/** The student's days between `from` and `to`: present (gate or class), checked out, absent. */
function studentAttendance(ctx) {
  const { state, params, query } = ctx;
  // studentForCaller checks the student id alone, so the other two ids are checked here before
  // Number() reads them.
  if (![params.schoolId, params.classId].every(isDigits)) return idsRefusal();
  const found = studentForCaller(ctx, params.studentId);
  if (found.refusal) return found.refusal;
  const { student } = found;
  // The path must agree with the student's present school and class; a student without a class is
  // never found this way.
  if (student.schoolId !== Number(params.schoolId) || student.classId !== Number(params.classId)) {
    return notFound('Student not found in this class');
  }
  if (query.dateFormat !== DATE_FORMAT) return invalidArgument(`dateFormat must be ${DATE_FORMAT}`);
  const from = dayOf(query.from);
  const to = dayOf(query.to);
  if (!from || !to) return invalidArgument('from and to must be dates written yyyy-MM-dd');
  if (to < from) return invalidArgument('from must not be after to');
  if ((to.getTime() - from.getTime()) / DAY_MS > ATTENDANCE_RANGE_DAYS) {
    return invalidArgument(`Ask for at most ${ATTENDANCE_RANGE_DAYS} days at once`);
  }

  // Both ends count. Keys are compared as dates because their text does not sort: "2024-10-1"
  // comes before "2024-9-1" as text.
  const inRange = (key) => {
    const date = dateOfKey(key);
    return date !== null && date >= from && date <= to;
  };
  // A day with both a gate record and a class mark appears once. A day with neither is left out of
  // the answer, not reported as absent.
  const days = new Set(
    [...(state.schoolAttendance ?? []), ...(state.classAttendance ?? [])]
      .filter((a) => a.studentId === student.id && inRange(a.day))
      .map((a) => a.day),
  );
  const records = [...days]
    .map((key) => {
      // Check-out comes from the gate alone, so a day the teacher marked absent can still show
      // isCheckedOut true.
      const gate = gateDay(state, student.id, key);
      const mark = classMark(state, student.id, key);
      return {
        studentId: student.id,
        classId: student.classId,
        date: partsOfKey(key),
        // the teacher's mark counts; without one, a check-in at the gate
        isPresent: mark ? mark.isPresent : !!gate?.checkinTime,
        isCheckedOut: !!gate?.checkOutTime,
      };
    })
    .sort((a, b) => Number(dateOfKey(dayKey(a.date))) - Number(dateOfKey(dayKey(b.date))));
  return ok(records);
}

// ---- a class -------------------------------------------------------------------------------

function summaryOf(state, schoolClass) {
  // Taken once, so that every student in the summary is judged by the same day.
  const key = todayKey();
  const students = (state.schoolStudents ?? [])
    .filter((s) => s.classId === schoolClass.id)
    .map((student) => ({
      studentId: student.id,
      studentName: student.name,
      photoUrl: student.photoUrl ?? '',
      classId: schoolClass.id,
      isPresentInSchool: !!gateDay(state, student.id, key)?.checkinTime,
      isPresent: classMark(state, student.id, key)?.isPresent === true,
    }));
  // Only a teacher's mark counts here; a gate check-in does not stand in for it as it does in
  // studentAttendance. With 20 students, 18 through the gate and 15 marked present,
  // presentInSchool is 18, presentInClass 15 and absent 5.
  const presentInClass = students.filter((s) => s.isPresent).length;
  return {
    totalStudents: students.length,
    presentInSchool: students.filter((s) => s.isPresentInSchool).length,
    presentInClass,
    // absent from class today, whether or not they came through the gate
    absent: students.length - presentInClass,
    students,
  };
}

function teachersClass(ctx) {
  if (![ctx.params.schoolId, ctx.params.classId].every(isDigits)) return { refusal: idsRefusal() };
  const school = staffSchool(ctx, ctx.params.schoolId);
  // Returned whole, since the callers look for `refusal` on the result.
  if (school.refusal) return school;
  return classOfCaller(ctx, school, ctx.params.classId);
}

function classAttendance(ctx) {
  const found = teachersClass(ctx);
  if (found.refusal) return found.refusal;
  return ok(summaryOf(ctx.state, found.schoolClass));
}

/** Marks of today: a list of entries of which only `studentId` and `isPresent` are read. */
function markClassAttendance(ctx) {
  const found = teachersClass(ctx);
  if (found.refusal) return found.refusal;
  const { state, body, user } = ctx;
  const { schoolClass } = found;
  if (!Array.isArray(body) || body.length === 0) {
    return invalidArgument('The body must be a list of students and their presence');
  }
  if (body.length > CLASS_MARK_LIMIT) {
    return invalidArgument(`Mark at most ${CLASS_MARK_LIMIT} students at once`);
  }
  const marks = [];
  for (const entry of body) {
    const studentId = entry?.studentId;
    // A null entry has an undefined studentId, which fails isDigits, so entry.isPresent is never
    // read from null. The id may come as 12 or "12".
    if (!isDigits(studentId) || typeof entry.isPresent !== 'boolean') {
      return invalidArgument('Each entry needs a studentId and isPresent true or false');
    }
    const student = (state.schoolStudents ?? []).find(
      (s) => s.id === Number(studentId) && s.classId === schoolClass.id,
    );
    if (!student) return notFound('Student not found in this class');
    // The stored student's numeric id is kept, not the one sent, because classMark compares
    // strictly and "12" would never match 12.
    marks.push({ studentId: student.id, isPresent: entry.isPresent });
  }
  // every entry checked first: a list with one bad entry changes nothing
  state.classAttendance ??= [];
  // One key for the whole loop keeps a request that runs over midnight on a single day.
  const key = todayKey();
  for (const mark of marks) {
    // Searched again for each mark, so a student listed twice ends with the later value.
    const record = classMark(state, mark.studentId, key);
    // Changed in place, so marking again corrects today's record instead of adding another; `by`
    // then names the latest teacher.
    if (record) Object.assign(record, { isPresent: mark.isPresent, by: user.id });
    else {
      keep(
        state.classAttendance,
        { ...mark, classId: schoolClass.id, day: key, by: user.id },
        (a) => a.studentId === mark.studentId,
      );
    }
  }
  return ok(summaryOf(state, schoolClass));
}

// ---- the gate ------------------------------------------------------------------------------

function gateRecords({ state, user, params }) {
  if (![params.schoolId, params.userId].every(isDigits)) return idsRefusal();
  const schoolId = Number(params.schoolId);
  if (!state.schools.has(schoolId)) return notFound('School not found');
  if (Number(params.userId) !== user.id) {
    return notAuthorized('You can only see your own check-ins');
  }
  // A membership record with no roles counts as no membership.
  if (rolesAt(state, schoolId, user.id).length === 0) {
    return notAuthorized('You are not a member of this school');
  }
  return ok(
    (state.schoolGateRecords ?? [])
      .filter((r) => r.schoolId === schoolId && r.userId === user.id)
      .slice(0, Math.min(GATE_RECORD_LIMIT, SCHOOL_LIST_LIMIT))
      .map((r) => ({ ...r })),
  );
}
