// "/event/{eventId}/review": the reviews of an event, read and written by whoever may see it.
import { invalidArgument, isRecord, ok, refuse } from '../http.mjs';
import { fullNameOf, newId, utcParts } from '../state.mjs';
import { MAX_LIST, visibleEvent } from './event.mjs';

export const MAX_COMMENT = 150;
// memory stays bounded whatever is posted: a few reviews per person, a ceiling per event
export const MAX_REVIEWS_PER_USER = 5;
export const MAX_REVIEWS_PER_EVENT = 1000;

/** @param {import('../types.mjs').Router} router */
export function registerEventReviewRoutes(router) {
  router.add('GET', '/event/{eventId}/review', eventReviews);
  router.add('POST', '/event/{eventId}/review', createReview);
}

/** A review as sent: the reviewer as they are now; none once their account is gone. */
function reviewView(state, review) {
  const user = state.users.get(review.userId);
  return {
    id: review.id,
    dateCreated: { ...review.dateCreated },
    ...(user ? { reviewer: { name: fullNameOf(user), pictureUrl: user.photo ?? '' } } : {}),
    rating: review.rating,
    comment: review.comment,
  };
}

// oldest first, as written; a long list answers its latest reviews
function eventReviews({ state, user, params }) {
  const { event, refusal } = visibleEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const reviews = state.eventReviews.filter((review) => review.eventId === event.id);
  return ok(reviews.slice(-MAX_LIST).map((review) => reviewView(state, review)));
}

/** The body's { comment, rating }, or { error }. */
function reviewOf(body) {
  if (!isRecord(body)) return { error: 'Send the review as { comment, rating }' };
  const { comment = '', rating = 0 } = body;
  if (typeof comment !== 'string') return { error: 'comment must be text' };
  if (comment.length > MAX_COMMENT)
    return { error: `comment must be at most ${MAX_COMMENT} characters` };
  if (!Number.isInteger(rating) || rating < 0 || rating > 5)
    return { error: 'rating must be a whole number from 0 to 5' };
  if (rating === 0 && comment.trim() === '')
    return { error: 'A review needs a rating or a comment' };
  return { comment, rating };
}

function createReview({ state, user, params, body }) {
  const { event, refusal } = visibleEvent(state, user, params.eventId);
  if (refusal) return refusal;
  const review = reviewOf(body);
  if (review.error) return invalidArgument(review.error);
  const ofEvent = state.eventReviews.filter((entry) => entry.eventId === event.id);
  if (ofEvent.filter((entry) => entry.userId === user.id).length >= MAX_REVIEWS_PER_USER)
    return refuse(`You can review an event at most ${MAX_REVIEWS_PER_USER} times`);
  if (ofEvent.length >= MAX_REVIEWS_PER_EVENT) return refuse('This event takes no more reviews');
  // the counts and the write with nothing awaited between them
  const stored = {
    id: newId(state),
    eventId: event.id,
    userId: user.id,
    rating: review.rating,
    comment: review.comment,
    dateCreated: utcParts(new Date()),
  };
  state.eventReviews.push(stored);
  return ok(reviewView(state, stored), 'Review Created successfully');
}
