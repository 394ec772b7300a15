// "/school": the schools the user belongs to, a school's community as a parent or a teacher
// sees it, a parent's guardians and a teacher's students of one parent. Every path that names a
// user names the caller: the user comes from the token, and another id in the path is refused.
import { invalidArgument, notAuthorized, notFound, ok } from '../http.mjs';
import { schoolsOf } from '../state.mjs';

// no school of the demo comes near it; a list never answers more
export const SCHOOL_LIST_LIMIT = 500;

const roleSegments = ['parent', 'teacher'];

/** @param {import('../types.mjs').Router} router */
export function registerSchoolRoutes(router) {
  router.add('GET', '/school/mine', ({ state, user }) => ok(schoolsOf(state, user.id)));
  router.add('GET', '/school/{schoolId}/{role}/{parentId_teacherId}/community', community);
  router.add('GET', '/school/{schoolId}/parent/{parentId}/guardian', guardiansOfParent);
  router.add(
    'GET',
    '/school/{schoolId}/teacher/{teacherId}/parent/{parentId}/student',
    teacherStudentsOfParent,
  );
}

// ---- who the caller is at a school ---------------------------------------------------------

/** The caller's roles at the school, lower-cased; null when the school does not exist. */
function rolesAt(state, schoolId, userId) {
  if (!state.schools.has(schoolId)) return null;
  return state.schoolMembers
    .filter((m) => m.schoolId === schoolId && m.userId === userId)
    .flatMap((m) => m.roles.map((role) => String(role).toLowerCase()));
}

/**
 * The school and the caller's roles there, or a refusal: an unknown school, a path user id that
 * is not the caller's, or a caller who holds none of `needed` at the school.
 */
function callerAt({ state, user, params }, pathUserId, needed) {
  const schoolId = Number(params.schoolId);
  const roles = rolesAt(state, schoolId, user.id);
  if (roles === null) return { refusal: notFound('School not found') };
  if (Number(pathUserId) !== user.id) {
    return { refusal: notAuthorized('You can only see the school as yourself') };
  }
  if (!needed.some((role) => roles.includes(role))) {
    return { refusal: notAuthorized(`You are not a ${needed.join(' or ')} of this school`) };
  }
  return { schoolId, roles };
}

// ---- records as the app reads them ---------------------------------------------------------

const membersWith = (state, schoolId, role) =>
  state.schoolMembers
    .filter((m) => m.schoolId === schoolId && m.roles.some((r) => r.toLowerCase() === role))
    .map((m) => state.users.get(m.userId))
    .filter(Boolean)
    .filter((user, i, all) => all.indexOf(user) === i);

export const nameOf = (user) => `${user.firstName} ${user.lastName}`;

export function studentOf(state, student) {
  const schoolClass = state.schoolClasses.find((c) => c.id === student.classId);
  return {
    id: student.id,
    name: student.name,
    fullName: student.name,
    photoUrl: student.photoUrl ?? '',
    classId: student.classId ?? null,
    className: schoolClass?.name ?? '',
    parentId: student.parentIds[0] ?? null,
    schoolId: student.schoolId,
    extraCurricularActivities: [...(student.extraCurricularActivities ?? [])],
    allergies: [...(student.allergies ?? [])],
  };
}

const teacherOf = (schoolId, user) => ({
  id: user.id,
  schoolId,
  firstName: user.firstName,
  lastName: user.lastName,
  email: user.email,
  phoneNumber: user.phoneNumber,
  photoUrl: user.photo ?? '',
});

const adminOf = (user) => ({
  name: nameOf(user),
  email: user.email,
  phoneNumber: user.phoneNumber,
  photoUrl: user.photo ?? '',
});

export function guardianOf(state, guardian) {
  const children = schoolStudents(state, guardian.schoolId).filter((s) =>
    s.parentIds.includes(guardian.parentId),
  );
  return {
    ...guardian,
    students: children.map((s) => ({ id: s.id, name: s.name, photoUrl: s.photoUrl ?? '' })),
  };
}

const schoolStudents = (state, schoolId) =>
  (state.schoolStudents ?? []).filter((s) => s.schoolId === schoolId);

/** The students of the classes a teacher teaches at the school. */
function studentsTaughtBy(state, schoolId, teacherId) {
  const classIds = new Set(
    (state.schoolClasses ?? [])
      .filter((c) => c.schoolId === schoolId && c.teacherId === teacherId)
      .map((c) => c.id),
  );
  return schoolStudents(state, schoolId).filter((s) => classIds.has(s.classId));
}

function parentsOf(state, students) {
  const ids = [...new Set(students.flatMap((s) => s.parentIds))];
  return ids
    .map((id) => state.users.get(id))
    .filter(Boolean)
    .map((user) => ({
      id: user.id,
      name: nameOf(user),
      firstName: user.firstName,
      email: user.email,
      phoneNumber: user.phoneNumber,
      photoUrl: user.photo ?? '',
      students: students
        .filter((s) => s.parentIds.includes(user.id))
        .map((s) => studentOf(state, s)),
    }));
}

const capped = (list) => list.slice(0, SCHOOL_LIST_LIMIT);

// ---- the paths -----------------------------------------------------------------------------

/**
 * The school's people by group. A parent sees their own children, the teachers, their own
 * guardians and the school's staff; an administrator (who asks with "parent") sees every student
 * and parent as well; a teacher sees the students of their classes and those students' parents.
 */
function community(ctx) {
  const { state, params } = ctx;
  if (!roleSegments.includes(params.role)) {
    return invalidArgument('The role must be "parent" or "teacher"');
  }
  const asTeacher = params.role === 'teacher';
  const caller = callerAt(
    ctx,
    params.parentId_teacherId,
    asTeacher ? ['teacher'] : ['parent', 'admin'],
  );
  if (caller.refusal) return caller.refusal;
  const { schoolId, roles } = caller;
  const userId = ctx.user.id;
  const isAdmin = !asTeacher && roles.includes('admin');

  const all = schoolStudents(state, schoolId);
  const students = asTeacher
    ? studentsTaughtBy(state, schoolId, userId)
    : isAdmin
      ? all
      : all.filter((s) => s.parentIds.includes(userId));
  const data = {
    students: capped(students.map((s) => studentOf(state, s))),
    teachers: capped(membersWith(state, schoolId, 'teacher').map((u) => teacherOf(schoolId, u))),
  };
  if (!asTeacher) {
    data.guardians = capped(
      (state.schoolGuardians ?? [])
        .filter((g) => g.schoolId === schoolId && g.parentId === userId)
        .map((g) => guardianOf(state, g)),
    );
  }
  if (asTeacher || isAdmin) data.parents = capped(parentsOf(state, students));
  data.admins = capped(membersWith(state, schoolId, 'admin').map(adminOf));
  data.securities = capped(
    (state.schoolSecurities ?? [])
      .filter((s) => s.schoolId === schoolId)
      .map(({ name, photoUrl }) => ({ name, photoUrl })),
  );
  return ok(data);
}

// an administrator's home offers the "Guardians" tile too: they read the guardians they named
function guardiansOfParent(ctx) {
  const caller = callerAt(ctx, ctx.params.parentId, ['parent', 'admin']);
  if (caller.refusal) return caller.refusal;
  const mine = (ctx.state.schoolGuardians ?? []).filter(
    (g) => g.schoolId === caller.schoolId && g.parentId === ctx.user.id,
  );
  return ok(capped(mine.map((g) => guardianOf(ctx.state, g))));
}

/** A teacher of the school with the caller's children that the teacher teaches. */
function teacherStudentsOfParent(ctx) {
  const { state, params } = ctx;
  const caller = callerAt(ctx, params.parentId, ['parent', 'teacher', 'admin']);
  if (caller.refusal) return caller.refusal;
  const teacherId = Number(params.teacherId);
  const teacher = membersWith(state, caller.schoolId, 'teacher').find((u) => u.id === teacherId);
  if (!teacher) return notFound('Teacher not found');
  const students = studentsTaughtBy(state, caller.schoolId, teacherId).filter((s) =>
    s.parentIds.includes(ctx.user.id),
  );
  return ok({
    userId: teacher.id,
    firstName: teacher.firstName,
    lastName: teacher.lastName,
    email: teacher.email,
    students: capped(students.map((s) => studentOf(state, s))),
  });
}
