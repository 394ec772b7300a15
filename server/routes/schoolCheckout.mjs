// "/school" at the end of the school day: a teacher's classes, the check-in and checkout states
// of a class on a date, late pickup, confirming a pickup code, the checkout and the pickup.
// Every path is the calling teacher's own: a path user id that is not the caller's is refused.
// A confirmed code lets the teacher who confirmed it hand over only the children it was made for.
import { invalidArgument, notAuthorized, notFound, ok, refuse } from '../http.mjs';
import { dateTimeParts } from '../state.mjs';
import { countAttempt, MINUTE_MS, tooManyAttempts, waitMinutes } from '../throttle.mjs';

// a code is guessable: wrong ones are counted per caller
export const pickupCodeLimit = { limit: 20, windowMs: 15 * MINUTE_MS };
export const PICKUP_CODE_MAX = 32;
// each kind of record kept per student is bounded
export const KEPT_PER_STUDENT = 400;
// a confirmation opens the pickups of its children for a while; each teacher holds a few at once
export const PICKUP_GRANT_MS = 30 * MINUTE_MS;
export const GRANTS_PER_TEACHER = 20;

/** @param {import('../types.mjs').Router} router */
export function registerSchoolCheckoutRoutes(router) {
  router.add('GET', '/school/{schoolId}/teacher/{teacherId}/class', classesOfTeacher);
  router.add('GET', '/school/{schoolId}/class/{classId}/attendance/student', statesOfClass);
  router.add(
    'POST',
    '/school/{schoolId}/late-pickup/class/{classId}/student/{studentId}',
    latePickup,
  );
  router.add('POST', '/school/{schoolId}/access-card/confirm/{code}', confirmCode);
  router.add('POST', '/school/{schoolId}/checkout/class/{classId}/student/{studentId}', checkout);
  // This path spells its parameter {schoolid}, in lower case, and pickup reads ctx.params.schoolid
  // to match. Renaming one without the other leaves pickup with an undefined school id, which
  // staffSchool refuses.
  router.add('POST', '/school/{schoolid}/student/{studentId}/pickup/{userId}', pickup);
}

// ---- checks --------------------------------------------------------------------------------

const rolesAt = (state, schoolId, userId) =>
  state.schoolMembers
    .filter((m) => m.schoolId === schoolId && m.userId === userId)
    .flatMap((m) => m.roles.map((role) => String(role).toLowerCase()));

/** The school, or a refusal: it must exist and the caller must teach (or run) it. */
export function staffSchool({ state, user }, schoolIdText) {
  if (!/^\d{1,15}$/.test(String(schoolIdText))) {
    return { refusal: invalidArgument('Ids in the path must be whole numbers') };
  }
  const schoolId = Number(schoolIdText);
  if (!state.schools.has(schoolId)) return { refusal: notFound('School not found') };
  const roles = rolesAt(state, schoolId, user.id);
  if (!roles.includes('teacher') && !roles.includes('admin')) {
    return { refusal: notAuthorized('You are not a teacher of this school') };
  }
  return { schoolId, isAdmin: roles.includes('admin') };
}

/** The class of the school that the caller teaches (an administrator: any class of it). */
export function classOfCaller(ctx, school, classIdText) {
  const schoolClass = (ctx.state.schoolClasses ?? []).find(
    (c) => c.id === Number(classIdText) && c.schoolId === school.schoolId,
  );
  if (!schoolClass) return { refusal: notFound('Class not found') };
  if (schoolClass.teacherId !== ctx.user.id && !school.isAdmin) {
    return { refusal: notAuthorized('You do not teach this class') };
  }
  return { schoolClass };
}

function studentOfClass(state, schoolClass, studentIdText) {
  // The class must match as well as the id, so a student of another class gives null and
  // studentAndMoment answers "not found".
  const student = (state.schoolStudents ?? []).find(
    (s) => s.id === Number(studentIdText) && s.classId === schoolClass.id,
  );
  return student ?? null;
}

/**
 * Number.isInteger does not convert, so "5", NaN and undefined all fail here without a separate
 * type check.
 */
const isWhole = (value, min, max) => Number.isInteger(value) && value >= min && value <= max;

/** A calendar date from year, month and day, or null. */
export function dateOf(year, month, day) {
  if (!isWhole(year, 1900, 9999) || !isWhole(month, 1, 12) || !isWhole(day, 1, 31)) return null;
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : null;
}

export const dayKey = ({ year, month, day }) => `${year}-${month}-${day}`;

/** A `DateTimeParts` body, or null when any part is missing or out of range. */
function momentOf(body) {
  if (typeof body !== 'object' || body === null) return null;
  const { year, month, day, hour, minute, second } = body;
  if (!dateOf(year, month, day)) return null;
  if (!isWhole(hour, 0, 23) || !isWhole(minute, 0, 59) || !isWhole(second, 0, 59)) return null;
  // Only the six checked parts are copied, so other fields of the body never reach the stored
  // records.
  return { year, month, day, hour, minute, second };
}

export function keep(list, record, sameStudent) {
  list.push(record);
  const mine = list.filter(sameStudent);
  if (mine.length > KEPT_PER_STUDENT) list.splice(list.indexOf(mine[0]), 1);
}

// ---- the paths -----------------------------------------------------------------------------

function classesOfTeacher(ctx) {
  const school = staffSchool(ctx, ctx.params.schoolId);
  if (school.refusal) return school.refusal;
  // This holds for administrators too: they get the classes they teach themselves, not all classes
  // of the school.
  if (Number(ctx.params.teacherId) !== ctx.user.id) {
    return notAuthorized('You can only see your own classes');
  }
  const schoolName = ctx.state.schools.get(school.schoolId).name;
  return ok(
    (ctx.state.schoolClasses ?? [])
      .filter((c) => c.schoolId === school.schoolId && c.teacherId === ctx.user.id)
      .map((c) => ({
        classId: c.id,
        classLevel: c.level ?? '',
        className: c.name,
        description: c.description ?? '',
        capacity: c.capacity ?? 30,
        created: c.created ?? null,
        isPrimaryClass: c.isPrimaryClass ?? true,
        schoolName,
      })),
  );
}

function statesOfClass(ctx) {
  const school = staffSchool(ctx, ctx.params.schoolId);
  if (school.refusal) return school.refusal;
  const found = classOfCaller(ctx, school, ctx.params.classId);
  if (found.refusal) return found.refusal;
  // A missing or non-numeric part becomes NaN, which dateOf rejects, so one refusal covers absent,
  // malformed and impossible dates.
  const [year, month, day] = ['year', 'month', 'day'].map((key) =>
    /^\d{1,4}$/.test(ctx.query[key] ?? '') ? Number(ctx.query[key]) : NaN,
  );
  if (!dateOf(year, month, day)) return invalidArgument('year, month and day must name a date');
  const key = dayKey({ year, month, day });
  const students = (ctx.state.schoolStudents ?? []).filter(
    (s) => s.classId === found.schoolClass.id,
  );
  return ok(
    students.map((student) => {
      // A student without a record for the day is still listed, with both flags false and both
      // times null.
      const record = (ctx.state.schoolAttendance ?? []).find(
        (a) => a.studentId === student.id && a.day === key,
      );
      return {
        studentId: student.id,
        fullName: student.name,
        photoUrl: student.photoUrl ?? '',
        hasCheckedIn: !!record?.checkinTime,
        hasCheckedOut: !!record?.checkOutTime,
        checkinTime: record?.checkinTime ?? null,
        checkOutTime: record?.checkOutTime ?? null,
      };
    }),
  );
}

/** The student of the caller's class named by the path, and the moment of the body. */
function studentAndMoment(ctx) {
  const school = staffSchool(ctx, ctx.params.schoolId);
  // The whole result is passed on because callers destructure refusal from it; student and at are
  // then undefined and must not be used before that check.
  if (school.refusal) return school;
  const found = classOfCaller(ctx, school, ctx.params.classId);
  if (found.refusal) return found;
  const student = studentOfClass(ctx.state, found.schoolClass, ctx.params.studentId);
  if (!student) return { refusal: notFound('Student not found in this class') };
  const at = momentOf(ctx.body);
  if (!at) return { refusal: invalidArgument('The body must be a date and time') };
  return { student, at };
}

function latePickup(ctx) {
  const { refusal, student, at } = studentAndMoment(ctx);
  if (refusal) return refusal;
  ctx.state.schoolLatePickups ??= [];
  keep(
    ctx.state.schoolLatePickups,
    { studentId: student.id, by: ctx.user.id, at },
    (r) => r.studentId === student.id,
  );
  return ok({ studentId: student.id, at });
}

function confirmCode(ctx) {
  const { state, user, params } = ctx;
  const school = staffSchool(ctx, params.schoolId);
  if (school.refusal) return school.refusal;
  const key = `pickup-code:${user.id}`;
  const wait = waitMinutes(state, key, pickupCodeLimit);
  if (wait > 0) return refuse(tooManyAttempts(wait), 429);
  const code = params.code;
  if (code.length > PICKUP_CODE_MAX) return invalidArgument('The code is too long');
  const found = (state.schoolPickupCodes ?? []).find(
    (c) => c.schoolId === school.schoolId && c.code === code,
  );
  if (!found) {
    countAttempt(state, key, pickupCodeLimit);
    return notFound('Invalid access code');
  }
  grantPickups(state, { by: user.id, schoolId: school.schoolId, studentIds: found.studentIds });
  // the person who collects, and the children the code was given for: no others
  const students = (state.schoolStudents ?? [])
    .filter((s) => found.studentIds.includes(s.id))
    .map((s) => ({ id: s.id, name: s.name }));
  return ok({ user: { ...found.user }, role: found.role, status: found.status, students });
}

/** Opens the pickup of the code's children to the teacher who confirmed it. */
function grantPickups(state, grant) {
  state.schoolPickupGrants ??= [];
  const now = Date.now();
  // expired grants go, and a teacher's oldest when they hold too many
  state.schoolPickupGrants = state.schoolPickupGrants.filter((g) => g.until > now);
  const mine = state.schoolPickupGrants.filter((g) => g.by === grant.by);
  if (mine.length >= GRANTS_PER_TEACHER) {
    state.schoolPickupGrants.splice(state.schoolPickupGrants.indexOf(mine[0]), 1);
  }
  state.schoolPickupGrants.push({
    ...grant,
    studentIds: [...grant.studentIds],
    until: now + PICKUP_GRANT_MS,
  });
}

/** The open grant of the teacher for the student at the school, if any. */
const grantFor = (state, by, schoolId, studentId) =>
  (state.schoolPickupGrants ?? []).find(
    (g) =>
      g.by === by &&
      g.schoolId === schoolId &&
      g.until > Date.now() &&
      g.studentIds.includes(studentId),
  );

const formatDay = ({ year, month, day }) => `${day}/${month}/${year}`;

function checkout(ctx) {
  const { refusal, student, at } = studentAndMoment(ctx);
  if (refusal) return refusal;
  ctx.state.schoolAttendance ??= [];
  const key = dayKey(at);
  const record = ctx.state.schoolAttendance.find(
    (a) => a.studentId === student.id && a.day === key,
  );
  if (record?.checkOutTime) {
    return refuse(`${student.name} has already been checked out on ${formatDay(at)}`, 409);
  }
  if (record) record.checkOutTime = at;
  else {
    keep(
      ctx.state.schoolAttendance,
      { studentId: student.id, day: key, checkinTime: null, checkOutTime: at },
      (a) => a.studentId === student.id,
    );
  }
  return ok({ studentId: student.id, hasCheckedOut: true, checkOutTime: at });
}

function pickup(ctx) {
  const school = staffSchool(ctx, ctx.params.schoolid);
  if (school.refusal) return school.refusal;
  if (Number(ctx.params.userId) !== ctx.user.id) {
    return notAuthorized('A pickup is recorded by the teacher who hands the student over');
  }
  const student = (ctx.state.schoolStudents ?? []).find(
    (s) => s.id === Number(ctx.params.studentId) && s.schoolId === school.schoolId,
  );
  if (!student) return notFound('Student not found');
  if (!grantFor(ctx.state, ctx.user.id, school.schoolId, student.id)) {
    return notAuthorized('No pickup code was confirmed for this student');
  }
  ctx.state.schoolPickups ??= [];
  const at = dateTimeParts();
  keep(
    ctx.state.schoolPickups,
    { studentId: student.id, by: ctx.user.id, at },
    (p) => p.studentId === student.id,
  );
  return ok({ studentId: student.id, pickedUpBy: ctx.user.id, at });
}
