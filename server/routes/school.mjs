// "/school": the schools the user belongs to, and a parent's view of a school community.
import { invalidArgument, notAuthorized, notFound, ok } from '../http.mjs';
import { schoolsOf } from '../state.mjs';

const idOf = (text) => (/^\d{1,15}$/.test(text) ? Number(text) : NaN);

export function registerSchoolRoutes(router) {
  router.add('GET', '/school/mine', ({ state, user }) => ok(schoolsOf(state, user.id)));
  router.add('GET', '/school/{schoolId}/parent/{parentId}/community', parentCommunity);
}

/** The students of the school that the calling parent may pick up. */
function parentCommunity({ state, user, params }) {
  const schoolId = idOf(params.schoolId);
  const parentId = idOf(params.parentId);
  if (Number.isNaN(schoolId) || Number.isNaN(parentId)) {
    return invalidArgument('schoolId and parentId must be numbers');
  }
  if (!state.schools.has(schoolId)) return notFound('School not found');
  // a parent sees only their own children, never another parent's by a changed path
  const isParent = state.schoolMembers.some(
    (m) =>
      m.schoolId === schoolId &&
      m.userId === user.id &&
      m.roles.some((role) => role.toLowerCase() === 'parent'),
  );
  if (parentId !== user.id || !isParent)
    return notAuthorized('You are not a parent of this school');
  const students = (state.schoolStudents ?? [])
    .filter((s) => s.schoolId === schoolId && s.parentIds.includes(user.id))
    .map(({ id, name }) => ({ id, name }));
  return ok({ students });
}
