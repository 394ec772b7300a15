/*
 * Drives the forum feed through the router against a fake service, and checks what it draws, what
 * it requests and what it leaves in the cache store. A test sets an answer for a request key,
 * opens the feed, then calls the handlers of the rendered list in place of scrolling or pulling,
 * and compares the recorded calls. The stores outlive a single test, so the setup before each one
 * puts default answers back. An answer swapped in mid-test holds for requests sent from then on.
 * Later blocks cover the web preload, the start-up requests and the tabs and buttons around the
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { preloadStartRoute } from '@/platform/preloadStartRoute.web';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useSchoolStore } from '@/store/school';
import type { SessionUser } from '@/store/types';

import { openFeed, pageOf, post, posts, resident } from '../helpers/forum';
import { adaProfile } from '../helpers/users';
import { answerWith, callsTo, heldReply, ok, refused, resetService } from '../helpers/service';
import { settle } from '../helpers/screens';

// Jest lifts this call above the imports, so the factory may not lean on imported names; that is
// why the helper is required inside it.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// a phone that has a push token, so the feed's registration is sent
jest.mock('@/platform/pushDevice', () => ({
  ...require('../helpers/mocks').pushDevice(),
  // Has to come after the spread, since the later key wins. The type given here is what the
  // registration test expects to find in the request's path argument and payload.
  getPushToken: async () => ({ token: 'push-1', type: 'android' }),
}));

/**
 * Request keys are the method plus the path template. Placeholders such as {deviceType} stay
 * unfilled in the key; their values are found in the call's options.args.
 */
const FIRST = 'GET /forum/posts';
const NEXT = 'GET /forum/post/cursor';
const REGISTER = 'POST /user/push-notification/register/{deviceType}';

beforeEach(() => {
  // Goes before the answers below. The tests count calls from zero, so a call left from an earlier
  // test would break checks such as toHaveLength(1).
  resetService();
  // The schools test waits for this list to reach length 1; a school left in the store would end
  // that wait before the reply was handled.
  useSchoolStore.setState({ affilliatedSchools: [] });
  answerWith('GET /forum/announcement', ok([]));
  answerWith('GET /school/mine', ok([]));
  answerWith('GET /estate/role', ok({}));
  answerWith(REGISTER, ok(null));
  // The ids run downwards: 20 posts from 100 end at 81, which is also the cursor. The next page
  // then starts at 80 and ends at 61, so the two pages join without a gap or a duplicate.
  answerWith(FIRST, pageOf(posts(100, 20), '81', true));
  answerWith(NEXT, pageOf(posts(80, 20), '61', true));
});

/**
 * Looked up again on each use, so the handlers come from the latest render and not from one with
 * outdated state.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The test renderer has no layout, so scrolling would not report the end by itself; the handler is
 * called directly.
 */
const reachEnd = () => act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
const pull = () => act(() => list().props.onRefresh?.());
// react-query tells its observers on a timer, and the router's tests run on fake timers
const flush = () => settle({ timersMs: 50 });
/**
 * Gives the params of the calls in sending order, so one comparison checks both how many requests
 * went out and with which cursors.
 */
const pagingOf = (key: string) => callsTo(key).map((call) => call.options.params);

describe('the list', () => {
  it('shows the cached posts at once and replaces them with the first page', async () => {
    // Holding the reply back keeps the first request pending, which leaves time to see the cached
    // post before the page replaces it.
    const first = heldReply();
    answerWith(FIRST, () => first.promise);
    openFeed({ cached: [post(7, { subject: 'From the last run' })] });

    expect(await screen.findByText('From the last run')).toBeOnTheScreen();
    await act(async () => first.answer(pageOf([post(101, { subject: 'Just in' })], '101')));

    expect(await screen.findByText('Just in')).toBeOnTheScreen();
    expect(screen.queryByText('From the last run')).toBeNull();
    // The cache is replaced and not merged: post 7 is gone from the store as well as from the
    // screen.
    expect(useCacheStore.getState().forumPosts).toEqual([post(101, { subject: 'Just in' })]);
    expect(callsTo(FIRST)).toEqual([
      {
        key: FIRST,
        options: expect.objectContaining({
          params: { count: 20, cursorId: '' },
          noLoader: true,
          noToast: true,
        }),
      },
    ]);
  });

  it('asks the next page at its own path with the last cursor and appends it', async () => {
    openFeed();
    await screen.findByText('Subject 100');
    // The list must have learned about the first page and its cursor before the end is reported,
    // or the handler would still act on a loading list.
    await flush();
    await reachEnd();
    await waitFor(() => expect(useCacheStore.getState().forumPosts).toHaveLength(40));

    // The cursor is the one the first page came with, '81', passed on as it was received.
    expect(pagingOf(NEXT)).toEqual([{ count: 20, cursorId: '81' }]);
    const ids = (useCacheStore.getState().forumPosts as { id: number }[]).map((p) => p.id);
    // First and last id together show the order: 20 posts from 100 to 81, then 20 from 80 to 61,
    // with index 39 holding the last.
    expect(ids[0]).toBe(100);
    expect(ids[39]).toBe(61);
  });

  // Each row holds the first page, the subjects drawn from it and the number of next-page requests
  // after the end is reached. The third row brings three entries, two of them null: one card is
  // drawn, yet one further request goes out. The first row also claims to have more, but with zero
  // entries nothing further is asked.
  it.each([
    ['a page that may have more but brought nothing ends the list', pageOf([], '81', true), [], 0],
    ['a last page ends the list', pageOf([post(1)], '1', false), ['Subject 1'], 0],
    // the empty entries are never drawn, but they count as something brought
    [
      'empty entries are dropped; a page of them still asks for the next',
      pageOf([null, post(1), null], '1', true),
      ['Subject 1'],
      1,
    ],
  ])('%s', async (_case, firstPage, shown, nextRequests) => {
    answerWith(FIRST, firstPage);
    openFeed();
    // Waits for the request and not for a subject, because the first row draws no post to wait
    // for.
    await waitFor(() => expect(callsTo(FIRST)).toHaveLength(1));
    await flush();
    for (const subject of shown) expect(screen.getByText(subject)).toBeOnTheScreen();
    // The query form returns an empty array when no card exists, where the get form would throw on
    // the row without subjects.
    expect(screen.queryAllByTestId('forum-post-card')).toHaveLength(shown.length);

    await reachEnd();
    // Gives an unwanted request time to go out before the count, so that a zero means none was
    // sent.
    await flush();
    expect(callsTo(NEXT)).toHaveLength(nextRequests);
  });

  it('refreshes from the first page with an empty cursor, never the last one, and shows only it', async () => {
    openFeed();
    await screen.findByText('Subject 100');
    await flush();
    await reachEnd();
    await waitFor(() => expect(useCacheStore.getState().forumPosts).toHaveLength(40));

    // Swapped in before the pull, so the refresh gets a different page from the one the list
    // opened with.
    answerWith(FIRST, pageOf([post(120, { subject: 'Newest of all' })], '120', true));
    await pull();

    expect(await screen.findByText('Newest of all')).toBeOnTheScreen();
    // By now two pages are loaded and the newest cursor is '61', yet the second request starts
    // from the empty cursor again.
    expect(pagingOf(FIRST)).toEqual([
      { count: 20, cursorId: '' },
      { count: 20, cursorId: '' },
    ]);
    // One post remains out of 40, so a refresh also discards the pages loaded after the first.
    expect(useCacheStore.getState().forumPosts).toEqual([post(120, { subject: 'Newest of all' })]);
    // and paging goes on from the refreshed page
    await reachEnd();
    // An earlier call to this key used '81', so only the latest one is compared. Its '120' comes
    // from the refreshed page.
    await waitFor(() => expect(pagingOf(NEXT).at(-1)).toEqual({ count: 20, cursorId: '120' }));
  });

  it('ignores a pull to refresh and the end of the list while a page loads', async () => {
    openFeed();
    await screen.findByText('Subject 100');
    await flush();
    // The next page stays pending through the pull and the second end event, which is the state in
    // which both must be ignored.
    const next = heldReply();
    answerWith(NEXT, () => next.promise);
    await reachEnd();
    await pull();
    await reachEnd();
    // The opening request is the only one to the first page, so the pull sent nothing.
    expect(callsTo(FIRST)).toHaveLength(1);
    expect(callsTo(NEXT)).toHaveLength(1);
    // the footer spinner shows under the cards meanwhile
    await flush();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // An empty last page ends the loading without adding a card, and the spinner goes with it.
    await act(async () => next.answer(pageOf([], '', false)));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks nothing at the end after four failed pages, and a refresh loads at once', async () => {
    openFeed();
    await screen.findByText('Subject 100');
    await flush();
    answerWith(NEXT, refused);
    // Six end events lead to four requests, so the last two send nothing. The flush in each round
    // lets the failure arrive first; otherwise the next event would be ignored because a page is
    // still loading.
    for (let i = 0; i < 6; i++) {
      await reachEnd();
      await flush();
    }
    expect(callsTo(NEXT)).toHaveLength(4);
    // the list keeps what it shows, silently
    expect(screen.getByText('Subject 100')).toBeOnTheScreen();

    // The limit on failed pages does not hold back a refresh, which asks the first page a second
    // time.
    await pull();
    await waitFor(() => expect(callsTo(FIRST)).toHaveLength(2));
    await flush();
    answerWith(NEXT, pageOf([post(5)]));
    await reachEnd();
    // The refreshed first page has 20 posts and the next page adds post 5, making 21. That a next
    // page is asked at all shows the refresh cleared the earlier failures.
    await waitFor(() => expect(useCacheStore.getState().forumPosts).toHaveLength(21));
  });

  it('drops a page that arrives after another user signed in', async () => {
    // Ada's request is still open when the user changes. Its answer is already bound to this
    // promise, so the new answer set below reaches just the request sent for the next user.
    const adas = heldReply();
    answerWith(FIRST, () => adas.promise);
    openFeed();
    await waitFor(() => expect(callsTo(FIRST)).toHaveLength(1));
    answerWith(FIRST, pageOf([post(2, { subject: "Bayo's feed" })]));
    // Both the profile id and the token change, as they do when another person signs in while the
    // feed stays mounted.
    await act(async () => {
      useAuthStore.setState({
        user: resident({ profile: adaProfile({ id: 8 }), token: 'token-bayo' }),
      });
    });
    expect(await screen.findByText("Bayo's feed")).toBeOnTheScreen();

    // The late reply arrives after Bayo's page is drawn. It must touch neither the screen nor the
    // cache, or one user's feed would show under another's account.
    await act(async () => adas.answer(pageOf([post(1, { subject: "Ada's feed" })])));
    await flush();
    expect(screen.queryByText("Ada's feed")).toBeNull();
    expect(useCacheStore.getState().forumPosts).toEqual([post(2, { subject: "Bayo's feed" })]);
  });

  it('offers to write a post when the feed is empty', async () => {
    answerWith(FIRST, pageOf([]));
    const result = openFeed();
    expect(await screen.findByText('You have no posts on your feed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Create a post'));
    expect(result.getPathname()).toBe('/forum/new-post');
  });

  // The panel needs both a failed request and nothing to show; a later test covers the same
  // failure with cached posts, where the panel stays away.
  it('shows the failure panel for an empty list, whose "Refresh" asks the first page again', async () => {
    answerWith(FIRST, refused);
    openFeed();
    expect(await screen.findByText('We encountered an unexpected issue')).toBeOnTheScreen();
    answerWith(FIRST, pageOf([post(3)]));
    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Subject 3')).toBeOnTheScreen();
    expect(pagingOf(FIRST)).toEqual([
      { count: 20, cursorId: '' },
      { count: 20, cursorId: '' },
    ]);
  });

  it('keeps the cached posts after a failed first page', async () => {
    answerWith(FIRST, refused);
    openFeed({ cached: [post(7)] });
    await waitFor(() => expect(callsTo(FIRST)).toHaveLength(1));
    // Lets the refusal reach the screen. Without it the checks below could pass merely because the
    // list had not heard of the failure yet.
    await flush();
    expect(screen.getByText('Subject 7')).toBeOnTheScreen();
    expect(screen.queryByText('We encountered an unexpected issue')).toBeNull();
  });

  it('asks nothing without a token and shows the list of the last run', async () => {
    // There is a user here but no token, which is enough to hold back the feed request, the
    // registration and the schools.
    openFeed({ user: resident({ token: undefined }), cached: [post(7)] });
    expect(await screen.findByText('Subject 7')).toBeOnTheScreen();
    await flush();
    expect(callsTo(FIRST)).toHaveLength(0);
    expect(callsTo(REGISTER)).toHaveLength(0);
    expect(callsTo('GET /school/mine')).toHaveLength(0);
  });
});

describe('a signed-in start on the web', () => {
  // Installed as a global for this block and removed afterwards, so the tests outside it run
  // without it. The calls are cleared before each test.
  const prefetchImport = jest.fn();
  // The location and both stores are set before the preload runs, since it decides from them.
  // Passing null means signed out; the default user applies only when the argument is left out.
  const startAt = (pathname: string, user: SessionUser | null = resident()) => {
    // configurable lets the next test define the property again and lets afterAll delete it.
    Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
    useAuthStore.setState({ user });
    useCacheStore.setState({ forumPosts: [] });
    preloadStartRoute();
  };
  beforeAll(() => {
    Object.assign(globalThis, { __prefetchImport: prefetchImport });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, '__prefetchImport');
    Reflect.deleteProperty(window, 'location');
  });
  beforeEach(() => prefetchImport.mockClear());

  it.each(['/', '/forum'])(
    'at %s asks the first page once the stores are read, and the feed takes it: one request',
    async (path) => {
      const first = heldReply();
      answerWith(FIRST, () => first.promise);
      // Nothing is awaited between this and the check below, so the request has to leave during
      // the call itself.
      startAt(path);
      // sent before the feed is drawn, as the feed itself sends it
      expect(callsTo(FIRST)).toEqual([
        {
          key: FIRST,
          options: expect.objectContaining({
            params: { count: 20, cursorId: '' },
            noLoader: true,
            noToast: true,
          }),
        },
      ]);
      // The feed mounts while the preloaded request is still open and must join it; a second
      // request of its own would raise the count below to two.
      openFeed();
      await act(async () => first.answer(pageOf(posts(100, 20), '81', true)));
      expect(await screen.findByText('Subject 100')).toBeOnTheScreen();
      await flush();
      expect(callsTo(FIRST)).toHaveLength(1);
      // the feed's own paging goes on from it
      await reachEnd();
      await waitFor(() => expect(useCacheStore.getState().forumPosts).toHaveLength(40));
      await flush();
      expect(pagingOf(NEXT)).toEqual([{ count: 20, cursorId: '81' }]);
    },
  );

  // Each row breaks one condition for the preload: a user, a token, a start path that leads to the
  // feed, and an account whose start page is the feed. The last row uses the same '/' that does
  // preload for an ordinary resident.
  it.each([
    ['a signed-out start at "/"', '/', null],
    ['a stored user without a token', '/forum', resident({ token: undefined })],
    ['a start on another page', '/auth/login', resident()],
    [
      'a user whose start page is another',
      '/',
      resident({ profile: adaProfile({ accountStatus: 'MUST_CHANGE_PASSWORD' }) }),
    ],
  ])('asks nothing for %s', async (_, path, user) => {
    startAt(path, user);
    await flush();
    expect(callsTo(FIRST)).toEqual([]);
  });
});

describe('the start-up duties', () => {
  it('registers the device once, and loads the schools into the school store', async () => {
    answerWith(
      'GET /school/mine',
      ok([{ schoolId: 4, schoolName: 'Greenfield', schoolAddress: '8 Lane', roles: ['Parent'] }]),
    );
    openFeed({ cache: { pushNotificationRegistered: false } });
    await waitFor(() => expect(useSchoolStore.getState().affilliatedSchools).toHaveLength(1));
    // The reply is reshaped on its way into the store: schoolId becomes id, schoolName becomes
    // name, and the role 'Parent' is lowered to 'parent'.
    expect(useSchoolStore.getState().affilliatedSchools[0]).toMatchObject({
      id: 4,
      name: 'Greenfield',
      roles: ['parent'],
    });
    // The flag is waited for before the calls are counted, so the count covers the finished
    // registration.
    await waitFor(() => expect(useCacheStore.getState().pushNotificationRegistered).toBe(true));
    expect(callsTo(REGISTER)).toHaveLength(1);
    expect(callsTo(REGISTER)[0]!.options).toMatchObject({
      args: ['android'],
      payload: { deviceId: 'device-1', token: 'push-1', type: 'android' },
    });
  });

  it('sends no registration once the device is registered', async () => {
    openFeed({ cache: { pushNotificationRegistered: true } });
    await screen.findByText('Subject 100');
    await flush();
    expect(callsTo(REGISTER)).toHaveLength(0);
  });

  it('shows a user without an estate the join banner and refreshes the memberships', async () => {
    // The refreshed memberships are empty as well, so the banner has no reason to go away before
    // it is pressed.
    answerWith('GET /estate/role', ok({ estates: [] }));
    const result = openFeed({ user: resident({ estates: [] }) });
    const banner = await screen.findByText('Click Here To Join An Estate');
    await waitFor(() => expect(callsTo('GET /estate/role')).toHaveLength(1));
    // the overlay shows for a user without an estate
    expect(callsTo('GET /estate/role')[0]!.options.noLoader).toBe(false);
    fireEvent.press(banner);
    expect(result.getPathname()).toBe('/onboarding');
  });

  it('shows a user with an estate neither the banner nor a membership refresh', async () => {
    openFeed();
    await screen.findByText('Subject 100');
    await flush();
    expect(screen.queryByText('Click Here To Join An Estate')).toBeNull();
    expect(callsTo('GET /estate/role')).toHaveLength(0);
  });
});

describe('the frame', () => {
  it('marks the feed tab among the tabs of the allowed features', async () => {
    openFeed();
    await screen.findByText('Subject 100');
    const tabs = ['feed', 'school', 'market', 'guests', 'events', 'invoices'];
    for (const title of tabs) expect(screen.getByText(title)).toBeOnTheScreen();
    // Looks at the selected state of the links, so exactly one tab may be marked, and the check
    // after it makes sure it is the feed.
    const marked = screen.getAllByRole('link', { selected: true });
    expect(marked).toHaveLength(1);
    expect(within(marked[0]!).getByText('feed')).toBeOnTheScreen();
  });

  // Both rows lead to the same pathname, which leaves the hash out. What tells them apart is the
  // text drawn by the target screen, where the hash appears under the '#' parameter.
  it.each([
    ['My posts', '/forum/search', 'Search screen #=my-posts'],
    ['Search', '/forum/search', 'Search screen'],
  ])('"%s" opens %s', async (label, pathname, shown) => {
    const result = openFeed();
    await screen.findByText('Subject 100');
    fireEvent.press(label === 'Search' ? screen.getByLabelText('Search') : screen.getByText(label));
    expect(result.getPathname()).toBe(pathname);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('leaves "All posts" as it is', async () => {
    const result = openFeed();
    await screen.findByText('Subject 100');
    fireEvent.press(screen.getByText('All posts'));
    expect(result.getPathname()).toBe('/forum');
  });

  it('the add button opens the new post page', async () => {
    const result = openFeed();
    await screen.findByText('Subject 100');
    // The button is found through its icon: requiring the same asset gives the same source value
    // here and in the screen. The press on the image is handed up to the nearest parent that
    // handles it.
    const plus = screen.UNSAFE_getByProps({ source: require('@/assets/icon/plus-sign.png') });
    fireEvent.press(plus);
    expect(result.getPathname()).toBe('/forum/new-post');
  });
});
