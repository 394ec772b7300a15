// One press, one write: a second press while the write is under way sends nothing more, on
// every main write button. The reply is held until both presses are in.
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { View } from 'react-native';

import { forgetConfirmations } from '@/components/school/checkout';
import { EventDetailsLayout } from '@/components/event/EventDetailsLayout';
import EventGuests from '@/screens/event/event-guest';
import NewForumPostPage from '@/screens/forum/new-post';
import PostDetails from '@/screens/forum/post-details';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import { asRouteParams } from '@/utils/routeParams';

import { ada, eventOf, EventStackLayout } from '../helpers/events';
import { ForumFrame, post, resident as forumResident } from '../helpers/forum';
import { openAs } from '../helpers/guest';
import { openInvoicePage } from '../helpers/invoice';
import { openSchool, school } from '../helpers/school';
import { destination, settle } from '../helpers/screens';
import { answerWith, callsTo, heldReply, ok, resetService } from '../helpers/service';

// babel-jest lifts this call above the imports, so the factory loads the helper with require: a
// name imported above would not be ready when it runs.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Settles with a timer allowance of 50 ms, for the steps after which the next line reads or counts
 * something that a press or a reply has yet to bring about.
 */
const flush = () => settle({ timersMs: 50 });

/**
 * Prepares the user, the cache and the replies before it renders, so that a screen which reads
 * them on its first render finds them in place.
 */
function openForum(url: string, cache: Record<string, unknown> = {}) {
  useAuthStore.setState({ user: forumResident() });
  // The caller's entries are spread last and so win over the empty defaults: the reply case passes
  // `forumPost` and replaces the null, while both post lists stay empty.
  useCacheStore.setState({ forumPost: null, forumPosts: [], myForumPosts: [], ...cache });
  answerWith('GET /forum/target', ok([{ id: 1, name: 'Palm Grove Estate', code: 'PGE001' }]));
  answerWith('GET /forum/category', ok([{ id: 10, category: 'General' }]));
  answerWith('GET /forum/post/{postId}/reply', ok([]));
  return renderRouter(
    {
      _layout: ForumFrame,
      index: destination('Start'),
      'forum/index': destination('Feed'),
      'forum/new-post': NewForumPostPage,
      'forum/post-details': PostDetails,
    },
    { initialUrl: url },
  );
}

/**
 * The option is awaited because it may appear a moment after the field is pressed. Its text must
 * be unique on screen by then, as findByText rejects when it finds two matches.
 */
async function choose(field: string, option: string) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(await screen.findByText(option));
}

/**
 * Opens one event page with the given event selected. The routes come from the caller, so each
 * case registers the page it tests and the places that page may lead to.
 */
function openEvent(event: EventRecord, path: string, routes: Record<string, unknown>) {
  useAuthStore.setState({ user: ada });
  useCacheStore.setState({
    userEventTickets: [],
    eventsIAmSecurity: [],
    selectedEventGuests: [],
    selectedEventGuestsEventId: undefined,
  });
  // The reset comes before the event is selected; the other way round it could wipe the selection
  // again.
  resetEventStore();
  useEventStore.setState({ selectedEvent: event, userContacts: [] });
  return renderRouter(
    { _layout: EventStackLayout, index: destination('Start'), ...routes } as never,
    {
      initialUrl: path,
    },
  );
}

/**
 * The same id 7 in two forms, a number for the owner and a string for the creator. The publish
 * case spreads it into its draft.
 */
const owned = { owner: { id: 7 }, creator: { id: '7' } };
const teaching = school(16, 'Greenfield Academy', ['teacher']);
/**
 * Checked in and not yet checked out: the state in which the steps below get from "Take Action" to
 * "Authorize Pickup".
 */
const tobi = { studentId: 46, fullName: 'Tobi Bello', hasCheckedIn: true, hasCheckedOut: false };
/**
 * A key is the method, a space and the path with its placeholders. This one has two parts to play:
 * it is the held write of the "Validate" case and an ordinary step on the way in the "Checkout
 * Student" case.
 */
const CONFIRM = 'POST /school/{schoolId}/access-card/confirm/{code}';
const confirmed = ok({
  user: { name: 'Sule Garba', guestPictureUrl: '', code: 'old', role: 'x' },
  role: 'GUARDIAN',
  status: 'ACTIVE',
});

/**
 * Walks from the teacher's checkout page to the pickup code and stops with the code typed but not
 * sent. Two cases share it: one presses "Validate" twice, the other presses it once and goes on to
 * the checkout button.
 */
async function openPickupCode() {
  answerWith(
    'GET /school/{schoolId}/teacher/{teacherId}/class',
    ok([
      { classId: 43, className: 'Primary 3', classLevel: 'P3', schoolName: 'Greenfield Academy' },
    ]),
  );
  answerWith('GET school/{schoolId}/class/{classId}/attendance/student', ok([tobi]));
  await openSchool({
    pathname: '/school/teacher/checkout',
    params: asRouteParams(teaching),
  } as never);
  fireEvent.press(screen.getByLabelText('Select...'));
  // With the list open the class name may stand in more than one place, so the last match is the
  // one pressed. An empty list of matches cannot reach the next line, because getAllByText throws
  // on none.
  const listed = screen.getAllByText('Primary 3');
  await act(async () => fireEvent.press(listed[listed.length - 1]!));
  await flush();
  fireEvent.press(screen.getByText('Take Action'));
  await settle();
  fireEvent.press(screen.getByText('Authorize Pickup'));
  await flush();
  fireEvent.changeText(screen.getByLabelText('Unique Code'), '4826153');
}

/**
 * `open` and `button` are functions because the table below is built before any test renders, when
 * there is nothing on screen to find.
 */
type Case = {
  /** Opens the screen and fills it in, up to the press. */
  open: () => Promise<unknown>;
  /** Finds the button among what is open. */
  button: () => ReturnType<typeof screen.getByText>;
  /** The write whose reply is held. */
  held: string;
  /** What the two presses send in all, once the reply came. */
  sent: Record<string, number>;
};

/**
 * To cover another button, add a row here; the test at the end reads everything it needs from the
 * row. The first string becomes the start of the test's name.
 */
const cases: [string, Case][] = [
  [
    '"Reply Post"',
    {
      // The comment box is asked for in the address and the post comes from the cache, so the case
      // needs no reply for the post itself.
      open: async () => {
        openForum('/forum/post-details?showCommentBox=true', { forumPost: post(50) });
        fireEvent.changeText(await screen.findByLabelText('Enter Comment'), 'Me too');
      },
      button: () => screen.getByText('Reply Post'),
      held: 'POST /forum/post/{postId}/reply',
      sent: { 'POST /forum/post/{postId}/reply': 1 },
    },
  ],
  [
    'a new post\'s "Post"',
    {
      open: async () => {
        openForum('/forum/new-post');
        await choose('Community', 'Palm Grove Estate');
        fireEvent.changeText(screen.getByLabelText('Subject'), 'Gate');
        await choose('Category', 'General');
        fireEvent.changeText(screen.getByLabelText('Content'), 'Open at last');
      },
      button: () => screen.getByText('Post'),
      held: 'POST /forum/posts',
      sent: { 'POST /forum/posts': 1 },
    },
  ],
  [
    'a guest invitation\'s "Generate Access Code"',
    {
      open: async () => {
        answerWith('GET /estate/apartment/{apartmentId}/guest-invite/advert', ok({ adverts: [] }));
        openAs('/guest');
        await screen.findByText('One Time Guest');
        fireEvent.changeText(screen.getByLabelText('Guest Name'), 'Tunde');
        // a window of today set whole, whatever the time of day the test runs at
        for (const [label, hour] of [
          ['From', 1],
          ['To', 23],
        ] as const) {
          fireEvent.press(screen.getByLabelText(label));
          // Run at 15:20, the loop gives 01:00 and 23:00 of the same local day, with minutes,
          // seconds and milliseconds cleared. "From" therefore stands before "To" at whatever hour
          // the test runs.
          const moment = new Date();
          moment.setHours(hour, 0, 0, 0);
          await act(async () => {
            fireEvent(screen.getByTestId(`${label} picker`), 'change', {
              nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 },
            });
          });
        }
      },
      button: () => screen.getByText('Generate Access Code'),
      held: 'POST /visitor/estate/apartment/{apartmentId}/',
      sent: { 'POST /visitor/estate/apartment/{apartmentId}/': 1 },
    },
  ],
  [
    'the pickup code\'s "Validate"',
    {
      open: openPickupCode,
      button: () => screen.getByText('Validate'),
      held: CONFIRM,
      sent: { [CONFIRM]: 1 },
    },
  ],
  [
    '"Checkout Student"',
    {
      open: async () => {
        // Here the confirmation is a step on the way, so it gets its reply at once. The reply must
        // be registered before "Validate" is pressed below.
        answerWith(CONFIRM, confirmed);
        // The pickup write is answered at once as well. It is not the held one, but `sent` lists
        // it, so a doubled pickup fails the case too.
        answerWith('POST /school/{schoolid}/student/{studentId}/pickup/{userId}', ok({}));
        await openPickupCode();
        fireEvent.press(screen.getByText('Validate'));
        await flush();
      },
      button: () => screen.getByText('Checkout Student'),
      held: 'POST /school/{schoolId}/checkout/class/{classId}/student/{studentId}',
      sent: {
        'POST /school/{schoolId}/checkout/class/{classId}/student/{studentId}': 1,
        'POST /school/{schoolid}/student/{studentId}/pickup/{userId}': 1,
      },
    },
  ],
  [
    'an invoice\'s "Complete Payment"',
    {
      open: async () => {
        // The fees are asked for separately from the payment. They are answered here, before the
        // page opens, so that the held write is the payment's own.
        answerWith('POST /payment/vorlaneFee', ok({ vorlaneFee: 300, paymentProcessorFee: 550 }));
        openInvoicePage('/invoice/payment', {
          cart: {
            paymentType: 'estate-invoice',
            payments: [{ amount: 25000, invoiceIdOrMonth: 38, summaryName: 'Service Charge' }],
          },
        });
        await flush();
      },
      // the header's title reads the same: the button is the last of them
      button: () => screen.getAllByText('Complete Payment').at(-1)!,
      held: 'POST /payment/paystack/transaction/initialize',
      sent: { 'POST /payment/paystack/transaction/initialize': 1 },
    },
  ],
  [
    'the guest sheet\'s "Send Invitations"',
    {
      open: async () => {
        const ngozi = {
          id: 1,
          name: 'Ngozi Eze',
          firstName: 'Ngozi',
          lastName: 'Eze',
          phoneNumber: '+234 8051112233',
          email: '',
          status: 'not invited',
          invitationId: null,
        };
        answerWith('GET /event/{eventId}/invitation', ok([ngozi]));
        openEvent(eventOf({ id: 61, owner: { id: 7 }, creator: { id: 7 } }), '/event/event-guest', {
          'event/event-guest': EventGuests,
          'event/event-settings': destination('Event settings'),
        });
        // The page and the sheet both have a button with this text. Before the sheet opens there
        // is one match, which opens it; from then on the lookups go through the sheet's test id to
        // tell the two apart.
        fireEvent.press(await screen.findByText('Send Invitations'));
        const sheet = within(screen.getByTestId('bottom-sheet'));
        fireEvent.press(sheet.getByRole('checkbox', { name: 'Ngozi Eze' }));
      },
      button: () => within(screen.getByTestId('bottom-sheet')).getByText('Send Invitations'),
      held: 'POST /event/{eventId}/send',
      sent: { 'POST /event/{eventId}/send': 1 },
    },
  ],
  [
    '"Publish Event"',
    {
      open: async () => {
        const draft = eventOf({ id: 51, ...owned, isPublished: false });
        // The layout gets the draft directly as a prop, with actions that do nothing, so the
        // publish button is tested without the rest of the details page.
        const framed = () => (
          <EventDetailsLayout
            details={draft}
            actionOne={() => undefined}
            actionTwo={() => undefined}
          >
            <View />
          </EventDetailsLayout>
        );
        openEvent(draft, '/event/event-details', {
          'event/event-details/index': framed,
          'event/event-payment-checkout': destination('Creation checkout'),
        });
        await screen.findByText('Publish Event');
      },
      button: () => screen.getByText('Publish Event'),
      held: 'POST /event/invoice/event/{eventId}',
      sent: { 'POST /event/invoice/event/{eventId}': 1 },
    },
  ],
];

// Two cases type the same pickup code, so confirmations are forgotten between tests along with the
// recorded calls and replies. Otherwise an earlier case could change what a later one sends.
beforeEach(() => {
  resetService();
  forgetConfirmations();
});

// Runs in three stages: fill in the screen, press twice while the reply is pending, then release
// the reply and count once more.
it.each(cases)('%s pressed twice while its reply is held sends one write', async (_, c) => {
  await c.open();
  const reply = heldReply();
  // Registered after `open`, so that the steps leading up to the button run with their own
  // replies. The function returns a promise that stays pending until `reply.answer` is called
  // below.
  answerWith(c.held, () => reply.promise);
  // Looked up once, before the first press. A second lookup could fail if the button changes its
  // label while it is busy.
  const button = c.button();
  fireEvent.press(button);
  // Lets the screen draw its busy state between the presses, so the second press meets the screen
  // as a user would find it.
  await settle();
  fireEvent.press(button);
  await settle();
  // Exactly one: this fails on a second write, and also on none, which would mean that the press
  // did not work at all.
  expect(callsTo(c.held)).toHaveLength(1);

  // One body serves all the cases, whether or not the screen reads the address in it.
  await act(async () => reply.answer(ok({ authorizationUrl: 'https://checkout.paystack.com/x' })));
  await flush();
  // Counted again after the reply, to catch a second write that was put off rather than dropped,
  // and the follow-up writes. Just the keys listed in `sent` are counted: for "Checkout Student"
  // the result must be one checkout and one pickup.
  const sent = Object.fromEntries(Object.keys(c.sent).map((key) => [key, callsTo(key).length]));
  expect(sent).toEqual(c.sent);
});
