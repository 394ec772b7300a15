// Demo reviews: Bayo's on the first public event, and three on "Jazz by the Lagoon" written over
// the past months, oldest first as the service lists them. Called after the events are seeded.
import { newId, utcParts } from '../state.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

// [event title, reviewer e-mail, days ago, rating, comment]
/** @type {[string, string, number, number, string][]} */
const reviews = [
  ['Estate Family Fun Day', 'admin@vorlane.test', 3, 5, 'Lovely day out.'],
  ['Jazz by the Lagoon', 'admin@vorlane.test', 60, 4, 'Great band, long queue at the gate.'],
  ['Jazz by the Lagoon', 'security@vorlane.test', 12, 3, ''],
  ['Jazz by the Lagoon', 'parent@vorlane.test', 2, 5, 'We will be back next year!'],
];

export function seedEventReviews(state) {
  // { id, eventId, userId, rating, comment, dateCreated (UTC parts) }
  state.eventReviews = [];
  const users = [...state.users.values()];
  const events = [...state.events.values()];
  for (const [title, email, daysAgo, rating, comment] of reviews) {
    const event = events.find((candidate) => candidate.title === title);
    const user = users.find((candidate) => candidate.email === email);
    if (!event || !user) continue;
    state.eventReviews.push({
      id: newId(state),
      eventId: event.id,
      userId: user.id,
      rating,
      comment,
      dateCreated: utcParts(new Date(Date.now() - daysAgo * DAY_MS)),
    });
  }
}
