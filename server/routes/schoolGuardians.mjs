// "/school" writes of a parent: adding, reading, changing and removing the guardians they named
// at a school, and a child's activities, allergies and photo. The parent is always the caller:
// a parent id in the path or the body that is not the token's user is refused.
import {
  invalidArgument,
  isEmail,
  isRecord,
  notAuthorized,
  notFound,
  ok,
  textLimits,
} from '../http.mjs';
import { newId } from '../state.mjs';
import { guardianOf, studentOf } from './school.mjs';

// more than any household names; a parent's list at one school never grows past it
export const GUARDIANS_PER_PARENT = 50;
// a child's activities and allergies: each list and each entry is bounded
export const STUDENT_LIST_LIMIT = 20;
export const STUDENT_ENTRY_CHARS = 300;

const guardianLimits = {
  name: textLimits.name,
  email: textLimits.email,
  phoneNumber: textLimits.phone,
  designation: textLimits.shortText,
  photoUrl: textLimits.url,
};
const guardianFields = Object.keys(guardianLimits);

/** @param {import('../types.mjs').Router} router */
export function registerSchoolGuardianRoutes(router) {
  router.add('POST', '/school/{schoolId}/parent/{parentId}/guardian', createGuardian);
  router.add('GET', '/school/{schoolId}/guardian/{guardianId}', readGuardian);
  router.add('PUT', '/school/{schoolId}/guardian/{guardianId}', updateGuardian);
  router.add('DELETE', '/school/{schoolId}/guardian/{guardianId}', removeGuardian);
  router.add('PUT', '/school/student/{studentId}', updateStudent);
}

// ---- checks --------------------------------------------------------------------------------

const isParentAt = (state, schoolId, userId) =>
  state.schoolMembers.some(
    (m) =>
      m.schoolId === schoolId &&
      m.userId === userId &&
      m.roles.some((role) => String(role).toLowerCase() === 'parent'),
  );

/** The school where the caller is a parent, or a refusal. */
function parentSchool({ state, user }, schoolIdText) {
  const schoolId = Number(schoolIdText);
  if (!state.schools.has(schoolId)) return { refusal: notFound('School not found') };
  if (!isParentAt(state, schoolId, user.id)) {
    return { refusal: notAuthorized('You are not a parent of this school') };
  }
  return { schoolId };
}

/** An id as the app sends it: a number, or its digits as text (route parameters are text). */
const sameId = (value, id) =>
  (typeof value === 'number' && value === id) ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) === id);

const given = (value) => value !== undefined && value !== null && value !== '';

/** A refusal when a body field names another record than the path and the caller do. */
function idsProblem(body, expected) {
  for (const [field, id] of Object.entries(expected)) {
    if (given(body[field]) && !sameId(body[field], id)) {
      return field === 'parentId' || field === 'userId'
        ? notAuthorized(`${field} must be your own id`)
        : invalidArgument(`${field} does not match the path`);
    }
  }
  return null;
}

/** An uploaded picture's address, or "" for none. */
const isPictureAddress = (value) => value === '' || /^https?:\/\/\S+$/i.test(value);

/** The guardian's texts of the body (absent ones as ""), or a refusal. */
function guardianTexts(body, { partial }) {
  const texts = {};
  for (const field of guardianFields) {
    const value = body[field];
    if (value === undefined || value === null) {
      if (!partial) texts[field] = '';
      continue;
    }
    if (typeof value !== 'string') return { refusal: invalidArgument(`${field} must be text`) };
    if (value.length > guardianLimits[field]) {
      return {
        refusal: invalidArgument(`${field} must be at most ${guardianLimits[field]} characters`),
      };
    }
    texts[field] = value.trim();
  }
  if (!partial && !texts.name) return { refusal: invalidArgument("Enter the guardian's name") };
  if (partial && texts.name === '') {
    return { refusal: invalidArgument("The guardian's name cannot be empty") };
  }
  if (texts.email && !isEmail(texts.email)) {
    return { refusal: invalidArgument('Enter a valid email address') };
  }
  if (texts.photoUrl !== undefined && !isPictureAddress(texts.photoUrl)) {
    return { refusal: invalidArgument('photoUrl must be the address of an uploaded picture') };
  }
  return { texts };
}

/** The caller's own guardian at the school, by the guardian's user id. */
const guardianOfCaller = (state, schoolId, parentId, guardianIdText) =>
  (state.schoolGuardians ?? []).find(
    (g) =>
      g.schoolId === schoolId && g.parentId === parentId && g.userId === Number(guardianIdText),
  );

// ---- guardians -----------------------------------------------------------------------------

function createGuardian(ctx) {
  const { state, params, body, user } = ctx;
  const school = parentSchool(ctx, params.schoolId);
  if (school.refusal) return school.refusal;
  if (Number(params.parentId) !== user.id) {
    return notAuthorized('You can only name guardians as yourself');
  }
  if (!isRecord(body)) return invalidArgument('The body must be a guardian record');
  const mismatch = idsProblem(body, {
    schoolId: school.schoolId,
    parentId: user.id,
    userId: user.id,
  });
  if (mismatch) return mismatch;
  if (given(body.type) && body.type !== 'Secondary') {
    return invalidArgument('A parent can only add "Secondary" guardians');
  }
  const checked = guardianTexts(body, { partial: false });
  if (checked.refusal) return checked.refusal;

  state.schoolGuardians ??= [];
  const mine = state.schoolGuardians.filter(
    (g) => g.schoolId === school.schoolId && g.parentId === user.id,
  );
  if (mine.length >= GUARDIANS_PER_PARENT) {
    return invalidArgument(`A parent can name at most ${GUARDIANS_PER_PARENT} guardians here`);
  }
  const guardian = {
    id: newId(state),
    // the guardian as a person of the service, without a login of their own
    userId: newId(state),
    schoolId: school.schoolId,
    parentId: user.id,
    ...checked.texts,
    type: 'Secondary',
  };
  state.schoolGuardians.push(guardian);
  // 200, not 201: the app takes a guardian as created on 200 with the record
  return ok(guardianOf(state, guardian), 'Guardian created');
}

/** The caller's guardian named by the path, or a refusal; someone else's is not found. */
function guardianInPath(ctx) {
  const school = parentSchool(ctx, ctx.params.schoolId);
  if (school.refusal) return school;
  const guardian = guardianOfCaller(ctx.state, school.schoolId, ctx.user.id, ctx.params.guardianId);
  if (!guardian) return { refusal: notFound('Guardian not found') };
  return { guardian, schoolId: school.schoolId };
}

function readGuardian(ctx) {
  const found = guardianInPath(ctx);
  if (found.refusal) return found.refusal;
  return ok(guardianOf(ctx.state, found.guardian));
}

function updateGuardian(ctx) {
  const { body, user } = ctx;
  const found = guardianInPath(ctx);
  if (found.refusal) return found.refusal;
  if (!isRecord(body)) return invalidArgument('The body must be a guardian record');
  // the app sends the parent as `userId` and the guardian's own ids nowhere
  const mismatch = idsProblem(body, {
    schoolId: found.schoolId,
    parentId: user.id,
    userId: user.id,
  });
  if (mismatch) return mismatch;
  const checked = guardianTexts(body, { partial: true });
  if (checked.refusal) return checked.refusal;
  Object.assign(found.guardian, checked.texts);
  return ok(guardianOf(ctx.state, found.guardian), 'Guardian updated');
}

function removeGuardian(ctx) {
  const found = guardianInPath(ctx);
  if (found.refusal) return found.refusal;
  const list = ctx.state.schoolGuardians;
  list.splice(list.indexOf(found.guardian), 1);
  return ok({ userId: found.guardian.userId }, 'Guardian removed');
}

// ---- a child's details ---------------------------------------------------------------------

/** A list of texts as the child's record keeps it (blank entries dropped), or a message. */
function entriesOf(field, value) {
  if (!Array.isArray(value)) return { problem: `${field} must be a list of texts` };
  if (value.length > STUDENT_LIST_LIMIT) {
    return { problem: `${field} may hold at most ${STUDENT_LIST_LIMIT} entries` };
  }
  if (!value.every((entry) => typeof entry === 'string')) {
    return { problem: `${field} must be a list of texts` };
  }
  if (value.some((entry) => entry.length > STUDENT_ENTRY_CHARS)) {
    return { problem: `Each entry of ${field} must be at most ${STUDENT_ENTRY_CHARS} characters` };
  }
  return { entries: value.map((entry) => entry.trim()).filter(Boolean) };
}

/**
 * A parent changes their own child's activities, allergies and photo; the name, the class and
 * the school stay the school's. Fields left out keep their values.
 */
function updateStudent(ctx) {
  const { state, params, body, user } = ctx;
  const student = (state.schoolStudents ?? []).find((s) => s.id === Number(params.studentId));
  if (!student) return notFound('Student not found');
  if (!student.parentIds.includes(user.id)) {
    return notAuthorized('Only a parent of the student can change these details');
  }
  if (!isRecord(body)) return invalidArgument('The body must be a student record');
  const mismatch =
    idsProblem(body, { parentId: user.id }) ??
    idsProblem(body, { schoolId: student.schoolId, studentId: student.id, id: student.id });
  if (mismatch) return mismatch;

  const changes = {};
  for (const field of ['extraCurricularActivities', 'allergies']) {
    if (body[field] === undefined) continue;
    const { entries, problem } = entriesOf(field, body[field]);
    if (problem) return invalidArgument(problem);
    changes[field] = entries;
  }
  if (body.photoUrl !== undefined) {
    const photoUrl = typeof body.photoUrl === 'string' ? body.photoUrl.trim() : null;
    if (photoUrl === null || photoUrl.length > textLimits.url || !isPictureAddress(photoUrl)) {
      return invalidArgument('photoUrl must be the address of an uploaded picture');
    }
    changes.photoUrl = photoUrl;
  }
  Object.assign(student, changes);
  return ok(studentOf(state, student), 'Student updated');
}
