// Event reviews: the comments tab of the event page, the review form and the list of all
// reviews, each on the event selected when it opened; and the review row.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { ReviewCard } from '@/components/event/ReviewCard';
import CreateReviewPage from '@/screens/event/create-review';
import EventComments from '@/screens/event/event-comments';
import EventReview from '@/screens/event/event-review';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';

import { ada, eventOf, EventStackLayout, utcPartsOf } from '../helpers/events';
import { destination, settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

// Babel's Jest plugin lifts jest.mock above the imports, so the screens imported earlier in the
// text already get the fake request hook. The factory calls require itself because it may run
// before this module's own imports are bound.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The keys keep the {eventId} placeholder unfilled. The id travels in options.args, so callsTo
 * counts the requests for every event under one key and the tests check the id separately.
 */
const REVIEWS = 'GET /event/{eventId}/review';
const SEND = 'POST /event/{eventId}/review';

/**
 * Counts back from the real clock at the moment of the call, for card ages that are measured
 * against the present.
 */
const utcPartsAgo = (seconds: number) => utcPartsOf(new Date(Date.now() - seconds * 1000));

/**
 * A null name leaves the reviewer key out altogether instead of setting it to null, which is the
 * shape that must come out as "--" in the list. The picture address is empty, so the cards fall
 * back to initials.
 */
const review = (name: string | null, rating: number, comment: string, secondsAgo = 120) => ({
  dateCreated: utcPartsAgo(secondsAgo),
  ...(name === null ? {} : { reviewer: { name, pictureUrl: '' } }),
  rating,
  comment,
});

/**
 * Three different shapes in one reply: a two-word name, a one-word lower-case name, and a review
 * with neither reviewer nor comment. They are built once when the module loads, so their ages keep
 * growing during the run; the tests assert order and names on them, not ages.
 */
const [first, second, third] = [
  review('Bayo Adewale', 4, 'Great band.', 7200),
  review('chidi', 3, 'Long queue.', 86400 * 3),
  review(null, 5, '', 30),
];

/**
 * The id 71 is what the request assertions look for in args. The start date gives the "(9/1/2027)"
 * beside the title, day before month, and isPrivate gives the "Private" label. The owner's id, 40,
 * differs from the signed-in user's 7.
 */
const festival = eventOf({
  id: 71,
  title: 'Jazz by the Lagoon',
  address: 'Freedom Park, Broad Street, Lagos Island',
  start: { year: 2027, month: 1, day: 9, hour: 18, minute: 30, second: 0 },
  isPrivate: true,
  owner: { id: 40, name: 'Bayo Adewale' },
});

/**
 * Fills the stores before rendering, because the screens take the selected event when they open.
 * The event store is reset first and given its event afterwards, so the selection is what remains.
 * The cache argument is spread last and can therefore replace the empty review list with stored
 * reviews.
 */
function open(url: string, event: EventRecord = festival, cache: Record<string, unknown> = {}) {
  useAuthStore.setState({ user: ada });
  useCacheStore.setState({ selectedEventReviews: [], selectedEventUserTicket: [], ...cache });
  resetEventStore();
  useEventStore.setState({ selectedEvent: event });
  return renderRouter(
    {
      _layout: EventStackLayout,
      index: destination('Start'),
      'event/event-comments': EventComments,
      'event/create-review': CreateReviewPage,
      'event/event-review': EventReview,
      'event/event-settings': destination('Settings'),
      'event/event-details/index': destination('Event details'),
    },
    { initialUrl: url },
  );
}

/**
 * Looks the cards up afresh on each call, so it can be used again after a navigation or a reload.
 * It throws when there is no card, so absence has to be tested with a query instead.
 */
const cards = () => screen.getAllByTestId('review-card');

// The reset comes first, so that the empty security list set after it is still in place when a
// test opens its screen. Answers a test adds later build on this one.
beforeEach(() => {
  resetService();
  answerWith('GET /event/user/security', ok([]));
});

describe('the comments tab', () => {
  it('loads the reviews of the selected event in the background and shows the first one', async () => {
    answerWith(REVIEWS, ok([first, second, third]));
    open('/event/event-comments');

    expect(await screen.findByText('Bayo Adewale')).toBeOnTheScreen();
    // Mapping the calls to their options and comparing the whole array also proves that exactly
    // one request was sent. noLoader: true is what makes this load a background one.
    expect(callsTo(REVIEWS).map((call) => call.options)).toEqual([
      expect.objectContaining({ args: [71], noLoader: true }),
    ]);
    const tab = screen.getByTestId('event-comments');
    expect(within(tab).getByText('Comments')).toBeOnTheScreen();
    // The reply holds three reviews, yet the tab draws one card. The "BA" below shows that it is
    // the first of the reply, not the first of the reversed list that the full page uses.
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByText('BA')).toBeOnTheScreen();
    // The cache keeps the whole reply in the order the service sent it. Reversing is left to the
    // page that lists all reviews, so storing a reversed list here would turn that order round for
    // other readers.
    expect(useCacheStore.getState().selectedEventReviews).toEqual([first, second, third]);
    expect(screen.getByText('Leave a Review')).toBeOnTheScreen();

    // The tab had one card, so waiting for three below also waits for the list page to take over.
    fireEvent.press(screen.getByText('View All'));
    // the list of all reviews, latest of the reply first
    await waitFor(() => expect(screen.getAllByTestId('review-card')).toHaveLength(3));
    expect(screen.getByText('Event Reviews')).toBeOnTheScreen();
  });

  it('without reviews invites the first one, and the link opens the form', async () => {
    answerWith(REVIEWS, ok([]));
    open('/event/event-comments');
    expect(await screen.findByText('No Comments yet')).toBeOnTheScreen();
    expect(screen.getByText('Leave a review by clicking below')).toBeOnTheScreen();
    // queryByText returns null where getByText would throw, which is what lets a missing link be
    // asserted.
    expect(screen.queryByText('View All')).toBeNull();
    fireEvent.press(screen.getByText('Leave a Review'));
    expect(await screen.findByPlaceholderText('Enter message')).toBeOnTheScreen();
  });

  it('shows the stored reviews until the reply, and empties them when the load fails', async () => {
    answerWith(REVIEWS, refused);
    // The stored review must be visible at once, so the next line uses the synchronous getByText:
    // awaiting there could let the refused reply arrive and clear it first.
    open('/event/event-comments', festival, { selectedEventReviews: [second] });
    expect(screen.getByText('chidi')).toBeOnTheScreen();
    expect(await screen.findByText('No Comments yet')).toBeOnTheScreen();
    // A failed load clears the cache itself and not just the display. This differs from the page
    // of all reviews, where a failed refresh leaves the rows alone.
    expect(useCacheStore.getState().selectedEventReviews).toEqual([]);
  });

  // Ownership is decided by comparing ids: 7 is the id of the signed-in user, so that row owns the
  // event, while 40 does not. The name "Host" is the same in both rows and plays no part.
  it.each([
    ['the owner', 7, true],
    ['anyone else', 40, false],
  ])('%s sees the menu action to the settings: %p', async (_who, ownerId, shown) => {
    answerWith(REVIEWS, ok([]));
    open('/event/event-comments', { ...festival, owner: { id: ownerId, name: 'Host' } });
    // Waiting for the empty text lets the load finish first, so the absence of the menu action is
    // not merely a screen that has yet to settle.
    await screen.findByText('No Comments yet');
    expect(screen.queryByLabelText('More actions') !== null).toBe(shown);
    // The row for anyone else ends here, since there is no action to press. The owner's row goes
    // on to prove that the action leads to the settings.
    if (!shown) return;
    fireEvent.press(screen.getByLabelText('More actions'));
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
  });
});

describe('the review form', () => {
  const typeComment = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Enter message'), text);
  // The label is singular for one star and plural for the rest, so star(1) finds "1 star" and
  // star(3) finds "3 stars".
  const star = (n: number) => screen.getByLabelText(n === 1 ? '1 star' : `${n} stars`);

  it('shows the event, and sends the comment and stars, then opens all reviews', async () => {
    answerWith(SEND, ok({}));
    // The reply for the list is set before the form opens, because a successful send moves on to
    // the list page, which loads straight away. The new review is put last, as the service returns
    // reviews oldest first.
    answerWith(REVIEWS, ok([first, review('Ada Okafor', 3, 'Lovely evening', 0)]));
    open('/event/create-review');

    expect(screen.getByText('Leave a Review')).toBeOnTheScreen();
    expect(screen.getByText('Private')).toBeOnTheScreen();
    expect(screen.getByText('Jazz by the Lagoon (9/1/2027)')).toBeOnTheScreen();
    expect(screen.getByText('Freedom Park, Broad Street, Lagos Island')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter message').props.maxLength).toBe(150);
    typeComment('Lovely evening');
    fireEvent.press(star(3));
    fireEvent.press(screen.getByText('Send Review'));
    // Lets the reply to the send and the steps that follow it run before the call log and the
    // toast are read.
    await settle();

    expect(callsTo(SEND).map((call) => call.options)).toEqual([
      expect.objectContaining({ args: [71], payload: { comment: 'Lovely evening', rating: 3 } }),
    ]);
    expect(toastWith('Review Created successfully')).toBeTruthy();
    // the new review, last in the reply, comes first
    await waitFor(() => expect(screen.getAllByTestId('review-card')).toHaveLength(2));
    // The reply was [Bayo, Ada] and the page reverses it, so Ada's review is card 0.
    expect(within(cards()[0]!).getByText('Ada Okafor')).toBeOnTheScreen();
    expect(within(cards()[0]!).getByText('0 seconds ago')).toBeOnTheScreen();
  });

  // An empty text or 0 stars means the row leaves that control untouched. The form then sends its
  // starting value, so "words alone" goes out with rating 0 and "stars alone" with an empty
  // comment; neither key is dropped.
  it.each([
    ['stars alone', '', 2, { comment: '', rating: 2 }],
    ['words alone', 'Fine', 0, { comment: 'Fine', rating: 0 }],
  ])('sends %s', async (_case, text, stars, payload) => {
    answerWith(SEND, ok({}));
    answerWith(REVIEWS, ok([]));
    open('/event/create-review');
    if (text) typeComment(text);
    if (stars) fireEvent.press(star(stars));
    fireEvent.press(screen.getByText('Send Review'));
    await settle();
    expect(callsTo(SEND)[0]!.options.payload).toEqual(payload);
  });

  it('neither stars nor words: a warning, and nothing is sent', async () => {
    open('/event/create-review');
    // Three spaces count as no words, so the form trims before it decides whether there is
    // anything to send. No answer is set for sending, as no request may go out.
    typeComment('   ');
    fireEvent.press(screen.getByText('Send Review'));
    await settle();
    expect(toastWith('Choose a rating or write a review')).toBeTruthy();
    expect(callsTo(SEND)).toHaveLength(0);
  });

  it('whole stars from 0 to 5: a tap gives that many, a tap on the last one given takes it back', () => {
    open('/event/create-review');
    // Counts the stars marked as selected for accessibility. A rating of 4 selects stars 1 to 4,
    // so the count equals the rating.
    const chosen = () =>
      [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState?.selected).length;
    expect(chosen()).toBe(0);
    fireEvent.press(star(4));
    expect(chosen()).toBe(4);
    // Tapping star 4 at a rating of 4 gives 3, not 0: only the last star is taken back. This is
    // also how a rating gets down to 0, by tapping star 1 at a rating of 1.
    fireEvent.press(star(4));
    expect(chosen()).toBe(3);
    fireEvent.press(star(5));
    expect(chosen()).toBe(5);
  });

  it('a refused review keeps the form as it was', async () => {
    answerWith(SEND, refused);
    open('/event/create-review');
    typeComment('Too loud');
    fireEvent.press(star(1));
    fireEvent.press(screen.getByText('Send Review'));
    await settle();
    // Comment and rating both survive a refusal, so the user can send again without retyping. The
    // missing success toast below shows that the refusal was not taken for a success.
    expect(screen.getByPlaceholderText('Enter message').props.value).toBe('Too loud');
    expect(star(1).props.accessibilityState).toEqual({ selected: true });
    expect(toastWith('Review Created successfully')).toBeUndefined();
  });
});

describe('all reviews', () => {
  it('lists the reply in reverse, a row per review', async () => {
    answerWith(REVIEWS, ok([first, second, third]));
    open('/event/event-review');
    await waitFor(() => expect(screen.getAllByTestId('review-card')).toHaveLength(3));
    // The same request as the comments tab, but with noLoader: false, so the full page loads with
    // the loader where the tab loads quietly.
    expect(callsTo(REVIEWS)[0]!.options).toMatchObject({ args: [71], noLoader: false });
    // Reads the raw children of each name element, which gives the rows in drawing order. The
    // reply [Bayo, chidi, nobody] comes out as "--", "chidi", "Bayo Adewale".
    const names = screen.getAllByTestId('reviewer-name').map((name) => name.props.children);
    expect(names).toEqual(['--', 'chidi', 'Bayo Adewale']);
    // without a reviewer: no initials and "--"
    expect(within(cards()[0]!).queryByText(/^[A-Z]{1,2}$/)).toBeNull();
    // A one-word name gives its first two letters in capitals, so "chidi" becomes "CH".
    expect(within(cards()[1]!).getByText('CH')).toBeOnTheScreen();
  });

  it('shows its empty text, and a refresh that fails keeps what is shown', async () => {
    answerWith(REVIEWS, ok([]));
    open('/event/event-review');
    expect(await screen.findByText('No reviews to show yet')).toBeOnTheScreen();

    // A later answer for the same key replaces the earlier one, so one test can take the page
    // through an empty reply, a filled one and a refusal.
    answerWith(REVIEWS, ok([second]));
    fireEvent(screen.getByTestId('event-reviews'), 'onRefresh');
    expect(await screen.findByText('chidi')).toBeOnTheScreen();
    answerWith(REVIEWS, refused);
    fireEvent(screen.getByTestId('event-reviews'), 'onRefresh');
    await settle();
    // Three calls prove that the last refresh really was sent and refused. Without this count, the
    // check below would also pass if the refresh had done nothing.
    expect(callsTo(REVIEWS)).toHaveLength(3);
    expect(screen.getByText('chidi')).toBeOnTheScreen();
  });

  it('keeps the event it opened with when the selection changes', async () => {
    answerWith(REVIEWS, ok([first]));
    open('/event/event-review');
    await screen.findByText('Bayo Adewale');
    // The store is changed from outside the page, so act is needed for React to apply the update
    // before the refresh. Were the page to follow the store, the second request would carry 99
    // instead of 71.
    act(() => useEventStore.getState().setSelectedEvent(eventOf({ id: 99 })));
    fireEvent(screen.getByTestId('event-reviews'), 'onRefresh');
    await settle();
    expect(callsTo(REVIEWS).map((call) => call.options.args)).toEqual([[71], [71]]);
  });
});

describe('ReviewCard', () => {
  // Filled and empty stars add up to five in each row. The rows cover both ends, 0 and 5, and one
  // rating between them.
  it.each([
    [3, 3, 2],
    [0, 0, 5],
    [5, 5, 0],
  ])('a rating of %p shows %p filled and %p empty stars', (rating, filled, empty) => {
    renderRouter({ index: () => <ReviewCard fullName="Ada" rating={rating} review="" /> });
    // queryAllByTestId returns an empty list when nothing matches, which the rows with no filled
    // or no empty stars need; getAllByTestId would throw there.
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(empty);
  });

  it('shows initials, name, age and comment, and passes further inputs to its row', () => {
    renderRouter({
      index: () => (
        <ReviewCard
          testID="one-review"
          fullName="beta gamma delta"
          rating={2}
          review="Worth it"
          time={utcPartsAgo(90)}
          uri="https://example.test/p.png"
          phoneNumber="0803"
        />
      ),
    });
    // The row is found by the testID given to the card, which shows that further inputs reach the
    // row itself. Age and initials are derived: 90 seconds rounds down to one minute, and only the
    // first two of three words give letters.
    const row = screen.getByTestId('one-review');
    expect(within(row).getByText('BG')).toBeOnTheScreen();
    expect(within(row).getByText('beta gamma delta')).toBeOnTheScreen();
    expect(within(row).getByText('1 minute ago')).toBeOnTheScreen();
    expect(within(row).getByText('Worth it')).toBeOnTheScreen();
    // The phone number is accepted as an input but must not be printed.
    expect(within(row).queryByText('0803')).toBeNull();
  });
});
