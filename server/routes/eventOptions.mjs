// "/event/venue/option" and "/payment/merchandise/unit": the fixed lookups of the create-event
// form, read by any signed-in user.
import { ok } from '../http.mjs';

/** @param {import('../types.mjs').Router} router */
export function registerEventOptionRoutes(router) {
  router.add('GET', '/event/venue/option', venueOptions);
  router.add('GET', '/payment/merchandise/unit', merchandiseUnits);
}

// copies: a caller never holds the seeded lists
function venueOptions({ state }) {
  return ok(state.eventVenueOptions.map((option) => ({ ...option })));
}

function merchandiseUnits({ state }) {
  return ok([...state.merchandiseUnits]);
}
