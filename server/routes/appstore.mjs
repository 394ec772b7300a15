// "/appstore": the user's app-store rating and the store page.
import { invalidArgument, notFound, ok, redirect, refuse } from '../http.mjs';

/**
 * Checked before a rating is touched, so no other platform name becomes a key in state.ratings.
 */
const PLATFORMS = ['android', 'ios'];

/** @param {import('../types.mjs').Router} router */
export function registerAppstoreRoutes(router) {
  // the hole is spelled so in the app's templates
  router.add('GET', '/appstore/rating/{platrorm}', ratingStatus);
  router.add('POST', '/appstore/rating/{platrorm}/rate', rate);
  router.add('PUT', '/appstore/rating/{platrorm}/remind-later', remindLater);
  router.add('GET', '/appstore/android', ({ app }) => redirect(app.storeUrl), { auth: 'none' });
}

/**
 * Returns the live record, created on first use under a key such as "7:ios"; callers change it in
 * place.
 */
function ratingOf(state, user, platform) {
  const key = `${user.id}:${platform}`;
  if (!state.ratings.has(key))
    state.ratings.set(key, { rated: false, ratedAt: null, remindLaterAt: null });
  return state.ratings.get(key);
}

const inRemindLaterPause = (app, rating) =>
  rating?.remindLaterAt != null && Date.now() - rating.remindLaterAt < app.remindLaterMs;

function ratingStatus({ app, state, user, params }) {
  if (!PLATFORMS.includes(params.platrorm)) return invalidArgument('Unknown platform');
  const rating = state.ratings.get(`${user.id}:${params.platrorm}`);
  // any other refusal leaves the app's prompt unasked and its store as it was
  if (!rating?.rated && inRemindLaterPause(app, rating))
    return refuse('Rating reminder not due yet', 404);
  // the app asks for a rating exactly when it gets this message
  if (!rating?.rated) return notFound('user rating not found');
  return ok({ platform: params.platrorm, ratedAt: rating.ratedAt });
}

function rate({ state, user, params }) {
  if (!PLATFORMS.includes(params.platrorm)) return invalidArgument('Unknown platform');
  const rating = ratingOf(state, user, params.platrorm);
  // Rating again succeeds and moves ratedAt to the newer time.
  rating.rated = true;
  rating.ratedAt = Date.now();
  return ok({ platform: params.platrorm, ratedAt: rating.ratedAt }, 'Thank you for rating');
}

function remindLater({ state, user, params }) {
  if (!PLATFORMS.includes(params.platrorm)) return invalidArgument('Unknown platform');
  // Leaves rated alone, so a reminder never undoes a rating.
  ratingOf(state, user, params.platrorm).remindLaterAt = Date.now();
  return ok(null);
}
