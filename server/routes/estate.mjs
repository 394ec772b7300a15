// "/estate": the user's estates and apartments.
import { ok } from '../http.mjs';
import { membershipOf } from '../state.mjs';

/** @param {import('../types.mjs').Router} router */
export function registerEstateRoutes(router) {
  // the fields the app lays over its stored user
  router.add('GET', '/estate/role', ({ state, user }) => ok(membershipOf(state, user)));
}
