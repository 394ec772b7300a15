// "/school": the schools the user belongs to.
import { ok } from '../http.mjs';
import { schoolsOf } from '../state.mjs';

export function registerSchoolRoutes(router) {
  router.add('GET', '/school/mine', ({ state, user }) => ok(schoolsOf(state, user.id)));
}
