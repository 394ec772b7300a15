/*
 * Checks the hooks that read from and write to the service against a fake one, mostly by
 * controlling when each reply arrives. A test registers answers under a method and path template,
 * renders a hook, then compares the recorded calls with what the hook, the cache store or an
 * onLoaded callback received. Held replies stay open until the test answers them, which is how
 * late, reordered and foreign replies are staged. User, cache and hydration state are shared by
 * all the tests, so beforeEach puts them back first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { prefetchServicePages, useServicePages, useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation, useServiceWrites } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import { initialCache, useCacheStore } from '@/store/cache';

import { setHydrated } from '../helpers/mocks';
import { settle } from '../helpers/screens';
import {
  answerInTurn,
  answerWith,
  calls,
  callsTo,
  heldReply,
  ok,
  refused,
  resetService,
} from '../helpers/service';
import { adaProfile, adaSignedIn } from '../helpers/users';

// The factories require their helpers themselves, since jest runs these calls before the imports.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('@/store/hydration', () => require('../helpers/mocks').hydrationUnderTest());

const POSTS_PATH = '/forum/{estateId}/post';
/**
 * Answers are found by method and unfilled template, so reads of estate 1 and estate 2 share one
 * queue; the arguments are checked on the recorded calls.
 */
const POSTS = `GET ${POSTS_PATH}`;
const ada = adaSignedIn();
/**
 * Differs from Ada in both token and profile id, so a switch of user shows whichever of them a
 * hook goes by.
 */
const bola = adaSignedIn({ token: 'token-bola', profile: adaProfile({ id: 8, fullName: 'Bola' }) });

/**
 * A paged reply is the plain envelope with a cursor for the next page and a flag for more; the
 * flag is true unless a test ends the list.
 */
const page = (items: unknown[], cursor: string | null, mayHaveMoreItems = true) => ({
  ...ok(items),
  cursor,
  mayHaveMoreItems,
});

// Runs before each test so that answers, calls, the signed-in user and cached posts of one test
// cannot decide the next.
beforeEach(() => {
  resetService();
  setHydrated(true);
  useAuthStore.setState({ user: ada });
  useCacheStore.setState({ ...initialCache() });
});

const usePosts = (estateId: unknown) =>
  useServiceQuery<string[]>({ template: '/forum/{estateId}/post', args: [estateId] });

describe('useServiceQuery', () => {
  it('never shows a reply for older arguments, whatever the order of the replies', async () => {
    const older = heldReply();
    const newer = heldReply();
    // Answers are handed out in the order of the requests, so the first one belongs to estate 1
    // and the second to estate 2.
    answerInTurn(
      POSTS,
      () => older.promise,
      () => newer.promise,
    );
    const { result, rerender } = renderHook(({ id }: { id: number }) => usePosts(id), {
      initialProps: { id: 1 },
    });
    // Lets the request for estate 1 go out before the arguments change; otherwise it might never
    // be sent and there would be no older reply to ignore.
    await settle();
    rerender({ id: 2 });
    await settle();

    await act(async () => newer.answer(ok(['of estate 2'])));
    await waitFor(() => expect(result.current.data).toEqual(['of estate 2']));
    // The older reply lands last, when a hook that simply kept the latest arrival would go back to
    // estate 1.
    await act(async () => older.answer(ok(['of estate 1'])));
    await settle();
    expect(result.current.data).toEqual(['of estate 2']);
    // Both requests were really sent, so the first reply was dropped and not just never asked for.
    expect(callsTo(POSTS).map((call) => call.options.args)).toEqual([[1], [2]]);
  });

  it('never shows a reply asked for by another user', async () => {
    const forAda = heldReply();
    // The arguments stay the same for both users, so only the user can tell the two reads apart.
    answerInTurn(POSTS, () => forAda.promise, ok(['for Bola']));
    const { result } = renderHook(() => usePosts(1));
    await settle();

    await act(async () => useAuthStore.setState({ user: bola }));
    await waitFor(() => expect(result.current.data).toEqual(['for Bola']));
    await act(async () => forAda.answer(ok(['for Ada'])));
    await settle();
    expect(result.current.data).toEqual(['for Bola']);
  });

  it('sends nothing before the stores have loaded, and shows its spinner meanwhile', async () => {
    setHydrated(false);
    answerWith(POSTS, ok([]));
    const { result } = renderHook(() => usePosts(1));
    await settle();
    expect(calls).toEqual([]);
    // Loading is true although no request is out: the read is wanted and merely waits for the
    // stores.
    expect(result.current.loading).toBe(true);

    // Hydration alone starts the request; the hook is not rerendered by the test.
    setHydrated(true);
    await waitFor(() => expect(callsTo(POSTS)).toHaveLength(1));
  });

  it.each([[undefined], [null], ['']])('sends nothing with the argument %p', async (missing) => {
    answerWith(POSTS, ok([]));
    const { result } = renderHook(() => usePosts(missing));
    await settle();
    // nothing is coming: no spinner and no failure panel
    expect([result.current.loading, result.current.failed]).toEqual([false, false]);
    // nor does a pull to refresh send it
    await act(async () => result.current.refresh());
    expect(calls).toEqual([]);
  });

  it('shows the persisted copy at once, writes each reply back, and keeps it after a failure', async () => {
    // Put in before the hook renders, since the copy is expected on the very first render, with no
    // waiting in between.
    useCacheStore.setState({ forumPosts: [{ id: 1, text: 'kept' }] });
    const reply = heldReply();
    // The first answer is the opening read and the second, a 503, is for the refresh further down.
    answerInTurn(POSTS, () => reply.promise, { error: true, status: 503 });
    const { result } = renderHook(() =>
      useServiceQuery({ template: '/forum/{estateId}/post', args: [1], cacheKey: 'forumPosts' }),
    );
    expect(result.current.data).toEqual([{ id: 1, text: 'kept' }]);

    await act(async () => reply.answer(ok([{ id: 2, text: 'new' }])));
    await waitFor(() =>
      expect(useCacheStore.getState().forumPosts).toEqual([{ id: 2, text: 'new' }]),
    );
    expect(result.current.data).toEqual([{ id: 2, text: 'new' }]);

    // The void drops the result of the refresh, so the act callback waits for it but returns
    // nothing.
    await act(async () => void (await result.current.refresh()));
    // A failed refresh is not reported as failed while there is still data to show, and the cache
    // keeps the last good reply.
    expect(result.current.failed).toBe(false);
    expect(useCacheStore.getState().forumPosts).toEqual([{ id: 2, text: 'new' }]);
  });

  it('applies a reply to its store only while its arguments are still asked for', async () => {
    const older = heldReply();
    const newer = heldReply();
    answerInTurn(
      POSTS,
      () => older.promise,
      () => newer.promise,
    );
    // Collects each value handed to onLoaded, so an extra or wrongly ordered call shows up as well
    // as a wrong value.
    const landed: unknown[] = [];
    const { rerender } = renderHook(
      ({ id }: { id: number }) =>
        useServiceQuery<string[]>({
          template: POSTS_PATH,
          args: [id],
          onLoaded: (value) => landed.push(value),
        }),
      { initialProps: { id: 1 } },
    );
    await settle();
    rerender({ id: 2 });
    await settle();
    // Answered newest first: the callback must run for estate 2 and stay silent for estate 1,
    // whose arguments are no longer asked for.
    await act(async () => newer.answer(ok(['of estate 2'])));
    await act(async () => older.answer(ok(['of estate 1'])));
    await settle();
    expect(landed).toEqual([['of estate 2']]);
  });

  it('applies no reply that lands while its call site asks nothing', async () => {
    const reply = heldReply();
    answerWith(POSTS, () => reply.promise);
    const landed: unknown[] = [];
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) =>
        useServiceQuery<string[]>({
          template: POSTS_PATH,
          args: [1],
          enabled,
          onLoaded: (value) => landed.push(value),
        }),
      { initialProps: { enabled: true } },
    );
    await settle();
    // The arguments do not change here; switching enabled off while the request is out must be
    // enough to keep its reply from onLoaded.
    rerender({ enabled: false });
    await act(async () => reply.answer(ok(['late'])));
    await settle();
    expect(landed).toEqual([]);
  });

  it('does not write a reply into the cache of the user who signed in meanwhile', async () => {
    const reply = heldReply();
    // Bola's own read never gets an answer, so anything found in the cache at the end could only
    // have come from Ada's reply.
    answerInTurn(
      POSTS,
      () => reply.promise,
      () => new Promise(() => {}),
    );
    renderHook(() =>
      useServiceQuery({ template: '/forum/{estateId}/post', args: [1], cacheKey: 'forumPosts' }),
    );
    await settle();
    // The switch happens while Ada's request is still open, so her reply finds another user's
    // cache in place.
    await act(async () => useAuthStore.setState({ user: bola }));
    await act(async () => reply.answer(ok([{ id: 9, text: 'for Ada' }])));
    await settle();
    expect(useCacheStore.getState().forumPosts).toEqual([]);
  });
});

describe('useServicePages', () => {
  const usePages = () =>
    useServicePages<{ id: number }>({ template: '/forum/{estateId}/post', args: [1], pageSize: 2 });

  it('asks page after page by cursor, and stops at a page that brings nothing', async () => {
    answerInTurn(
      POSTS,
      page([{ id: 1 }, { id: 2 }], 'c-2'),
      // says there may be more, but brings nothing: the end until a refresh
      page([], 'c-3'),
    );
    const { result } = renderHook(usePages);
    await waitFor(() => expect(result.current.items).toHaveLength(2));

    // The second request carries the cursor of the first page, 'c-2', as the recorded parameters
    // below show.
    act(() => result.current.loadMore());
    await waitFor(() => expect(callsTo(POSTS)).toHaveLength(2));
    await settle();
    // The empty page gave a cursor and claimed more, yet this call must send nothing: the two
    // recorded requests stay two. Without that rule a list scrolled to its end would ask again and
    // again.
    act(() => result.current.loadMore());
    await settle();

    expect(callsTo(POSTS).map((call) => call.options.params)).toEqual([
      { count: 2, cursorId: '' },
      { count: 2, cursorId: 'c-2' },
    ]);
    expect(result.current.items).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('pull to refresh asks the first page again', async () => {
    // In order: the first page, the page after it that ends the list, and the first page as it
    // stands after the refresh.
    answerInTurn(
      POSTS,
      page([{ id: 1 }], 'c-1'),
      page([{ id: 2 }], 'c-2', false),
      page([{ id: 5 }], 'c-5'),
    );
    const { result } = renderHook(usePages);
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toEqual([{ id: 1 }, { id: 2 }]));

    await act(async () => void (await result.current.refresh()));
    await settle();
    // the first page only, and the list starts again from it
    expect(
      callsTo(POSTS)
        .slice(2)
        .map((call) => call.options.params),
    ).toEqual([{ count: 2, cursorId: '' }]);
    expect(result.current.items).toEqual([{ id: 5 }]);
  });
});

describe('prefetchServicePages', () => {
  // One description serves both the early read and the screen, so the two ask for the same page.
  const read = { template: '/forum/{estateId}/post', args: [1], pageSize: 2 };
  const usePages = () => useServicePages<{ id: number }>(read);

  it.each([
    ['under way', false],
    ['arrived', true],
  ])('hands its first page to the opening screen when %s: one request', async (_, arrived) => {
    const reply = heldReply();
    // The second answer is meant for loadMore. If the screen sent a first request of its own, it
    // would take this one and the list would open with id 9.
    answerInTurn(POSTS, () => reply.promise, page([{ id: 9 }], 'c-9'));
    prefetchServicePages(read);
    // The reply comes either before the screen mounts or, two lines below, after it; both ways
    // must end in one request and the same list.
    if (arrived) await act(async () => reply.answer(page([{ id: 1 }], 'c-1')));
    const { result } = renderHook(usePages);
    if (!arrived) await act(async () => reply.answer(page([{ id: 1 }], 'c-1')));

    await waitFor(() => expect(result.current.items).toEqual([{ id: 1 }]));
    await settle();
    expect(callsTo(POSTS).map((call) => [call.options.args, call.options.params])).toEqual([
      [[1], { count: 2, cursorId: '' }],
    ]);
    // the screen's own paging goes on from it
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toEqual([{ id: 1 }, { id: 9 }]));
  });

  it('is asked again by the screen when it failed, whose own failure then shows', async () => {
    const second = heldReply();
    // The second reply is held so that the state between the two failures can be looked at.
    answerInTurn(POSTS, { error: true, status: 503 }, () => second.promise);
    prefetchServicePages(read);
    await settle();
    const { result } = renderHook(usePages);
    await settle();
    // One call is the early read and one the screen's: a failed early read is not handed over.
    expect(callsTo(POSTS)).toHaveLength(2);
    // the spinner meanwhile, not the early read's failure
    expect([result.current.loading, result.current.failed]).toEqual([true, false]);
    await act(async () => second.answer({ error: true, status: 503 }));
    await waitFor(() => expect(result.current.failed).toBe(true));
  });

  it('is not shown to a later opening of the screen', async () => {
    // The second request stays open for good, so whatever the second opening shows would have to
    // be left over from the first.
    answerInTurn(POSTS, page([{ id: 1 }], 'c-1'), () => new Promise(() => {}));
    prefetchServicePages(read);
    const first = renderHook(usePages);
    await waitFor(() => expect(first.result.current.items).toEqual([{ id: 1 }]));
    // The page was used up by this opening; after unmounting, the next one starts with a spinner
    // and an empty list.
    first.unmount();

    const again = renderHook(usePages);
    await settle();
    expect(callsTo(POSTS)).toHaveLength(2);
    expect([again.result.current.loading, again.result.current.items]).toEqual([true, []]);
  });

  it('is not shown once it has waited for its screen too long', async () => {
    // Switched on before the early read, so that its age is measured on the same clock the test
    // moves forward.
    jest.useFakeTimers();
    try {
      answerInTurn(POSTS, page([{ id: 1 }], 'c-1'), () => new Promise(() => {}));
      prefetchServicePages(read);
      await act(async () => {
        // After 60 seconds of waiting the page counts as too old and the screen asks for itself,
        // which makes the second call.
        await jest.advanceTimersByTimeAsync(60 * 1000);
      });
      const { result } = renderHook(usePages);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(callsTo(POSTS)).toHaveLength(2);
      expect(result.current.items).toEqual([]);
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the later tests on
      // a clock that nobody moves.
      jest.useRealTimers();
    }
  });

  it('is not shown to another user, and its late reply reaches neither list nor cache', async () => {
    const forAda = heldReply();
    answerInTurn(POSTS, () => forAda.promise, page([{ id: 8 }], 'c-8'));
    // With a cache key there are two places a late reply could reach, the list and the persisted
    // copy, and both are checked.
    const cachedRead = { ...read, cacheKey: 'forumPosts' };
    prefetchServicePages(cachedRead);
    // The user changes while the early read is still open, so the screen must neither wait for it
    // nor adopt it.
    await act(async () => useAuthStore.setState({ user: bola }));
    const { result } = renderHook(() => useServicePages<{ id: number }>(cachedRead));
    await waitFor(() => expect(result.current.items).toEqual([{ id: 8 }]));

    await act(async () => forAda.answer(page([{ id: 1 }], 'c-1')));
    await settle();
    expect(result.current.items).toEqual([{ id: 8 }]);
    // The cache holds Bola's page from the screen's own request; Ada's later reply must not
    // overwrite it.
    expect(useCacheStore.getState().forumPosts).toEqual([{ id: 8 }]);
    expect(callsTo(POSTS)).toHaveLength(2);
  });

  // The first three rows change the stores and the last two change the read itself, so each row
  // leaves a single reason for sending nothing.
  it.each([
    ['before the stores are read', () => setHydrated(false), read],
    ['for a signed-out user', () => useAuthStore.setState({ user: null }), read],
    [
      'for a stored user without a token',
      () => useAuthStore.setState({ user: { ...ada, token: '' } }),
      read,
    ],
    ['with a missing argument', () => {}, { ...read, args: [undefined] }],
    ['for a read that asks nothing', () => {}, { ...read, enabled: false }],
  ])('sends nothing %s', async (_, arrange, call) => {
    answerWith(POSTS, page([{ id: 1 }], 'c-1'));
    await arrange();
    // Called outside any component, so it has to check hydration, user, arguments and the enabled
    // flag on its own.
    prefetchServicePages(call);
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('useServiceMutation', () => {
  const NAME = 'PUT /forum/post/{postId}';
  // The caller names what a success makes stale: a bare template covers its shown reads, while a
  // full read description can also be reloaded with no screen showing it.
  const useRename = (invalidates: Parameters<typeof useServiceMutation>[0]['invalidates']) =>
    useServiceMutation({ template: '/forum/post/{postId}', method: 'PUT', invalidates });

  it('sends a second start of the same write nothing while the first is under way', async () => {
    const reply = heldReply();
    answerWith(NAME, () => reply.promise);
    const { result } = renderHook(() => useRename([]));
    const payload = { title: 'New name' };
    let first: Promise<unknown> | undefined;
    let secondSettled = false;
    // Both starts share one act, so the second comes before any rerender. A guard that relied on
    // rendered state, such as a disabled button, would let it through.
    act(() => {
      first = result.current.mutateAsync({ args: [4], payload });
      // the body may differ, as one carrying the moment of the press does
      void result.current
        .mutateAsync({ args: [4], payload: { ...payload, second: 1 } })
        .finally(() => (secondSettled = true));
    });
    await settle();
    expect(callsTo(NAME)).toHaveLength(1);

    await act(async () => reply.answer(ok()));
    await expect(first).resolves.toEqual(ok());
    // The repeated start gets a promise that stays open even after the first is answered, so what
    // its caller does next does not run a second time.
    expect(secondSettled).toBe(false);
    // once answered, the same write may be sent again
    answerWith(NAME, ok());
    await act(async () => void (await result.current.mutateAsync({ args: [4], payload })));
    expect(callsTo(NAME)).toHaveLength(2);
  });

  // Two open writes of one hook are told apart by their arguments: 4 and 5 both go out without
  // waiting for each other.
  it('sends a write to another address of the same control at once', async () => {
    const reply = heldReply();
    answerWith(NAME, () => reply.promise);
    const { result } = renderHook(() => useRename([]));
    act(() => {
      void result.current.mutateAsync({ args: [4] });
      void result.current.mutateAsync({ args: [5] });
    });
    await settle();
    expect(callsTo(NAME).map((call) => call.options.args)).toEqual([[4], [5]]);
  });

  it('tells the rows of one address apart by their bodies when asked to', async () => {
    const reply = heldReply();
    answerWith(NAME, () => reply.promise);
    const { result } = renderHook(() =>
      useServiceMutation({
        template: '/forum/post/{postId}',
        method: 'PUT',
        distinctPayloads: true,
      }),
    );
    // Three starts to one address give two requests: rows 1 and 2 differ, while the second start
    // of row 2 equals one under way and is dropped.
    act(() => {
      void result.current.mutateAsync({ args: [4], payload: { row: 1 } });
      void result.current.mutateAsync({ args: [4], payload: { row: 2 } });
      void result.current.mutateAsync({ args: [4], payload: { row: 2 } });
    });
    await settle();
    expect(callsTo(NAME).map((call) => call.options.payload)).toEqual([{ row: 1 }, { row: 2 }]);
  });

  it('reloads the shown reads of a template, whatever their arguments, after a success only', async () => {
    answerWith(POSTS, ok(['first']));
    // A refusal still resolves mutateAsync, as the await without a catch below relies on, but must
    // not trigger the reload.
    answerWith(NAME, refused);
    const { result } = renderHook(() => ({ posts: usePosts(1), rename: useRename([POSTS_PATH]) }));
    await waitFor(() => expect(result.current.posts.data).toEqual(['first']));
    await act(async () => void (await result.current.rename.mutateAsync({ args: [4] })));
    expect(callsTo(POSTS)).toHaveLength(1);

    answerWith(NAME, ok());
    answerWith(POSTS, ok(['renamed']));
    // The write is for post 4 and the read for estate 1: the reload goes by template, so the
    // arguments need not match.
    await act(async () => void (await result.current.rename.mutateAsync({ args: [4] })));
    // Looked at without waitFor, so the reload has to be finished when the act around the write
    // ends.
    expect(callsTo(POSTS)).toHaveLength(2);
    expect(result.current.posts.data).toEqual(['renamed']);
  });

  it('reloads a stored read that no screen shows into its cache and its store', async () => {
    const landed: unknown[] = [];
    // No hook reads this path here, so the description carries all that a reload needs: the
    // arguments, where to store the value, how to take it from the envelope and whom to tell.
    const stored = {
      template: POSTS_PATH,
      args: [1],
      cacheKey: 'allEvents',
      select: (envelope: { data?: unknown }) => envelope.data,
      onLoaded: (value: unknown) => landed.push(value),
    };
    answerWith(NAME, ok());
    answerWith(POSTS, ok(['renamed']));
    const { result } = renderHook(() => useRename([stored]));
    await act(async () => void (await result.current.mutateAsync({ args: [4] })));

    expect(callsTo(POSTS).map((call) => call.options.args)).toEqual([[1]]);
    expect(useCacheStore.getState().allEvents).toEqual(['renamed']);
    expect(landed).toEqual([['renamed']]);
  });

  it('reloads a stored read once through its shown query when a screen shows it', async () => {
    answerWith(POSTS, ok(['first']));
    // The same read is both shown and listed as stored, so it could be reloaded by two ways at
    // once.
    const { result } = renderHook(() => ({
      posts: useServiceQuery<string[]>({ template: POSTS_PATH, args: [1], cacheKey: 'allEvents' }),
      rename: useRename([{ template: POSTS_PATH, args: [1], cacheKey: 'allEvents' }]),
    }));
    await waitFor(() => expect(result.current.posts.data).toEqual(['first']));
    answerWith(NAME, ok());
    answerWith(POSTS, ok(['renamed']));
    await act(async () => void (await result.current.rename.mutateAsync({ args: [4] })));
    // One opening read and one reload make two; a third call would mean that the stored and the
    // shown read were each fetched.
    expect(callsTo(POSTS)).toHaveLength(2);
    expect(useCacheStore.getState().allEvents).toEqual(['renamed']);
  });
});

describe('useServiceWrites', () => {
  it('sends one write per path while it is under way, whatever the path', async () => {
    const hide = heldReply();
    answerWith('POST /forum/post/{postId}/hide', () => hide.promise);
    answerWith('POST /forum/post/{postId}/report', ok());
    const { result } = renderHook(useServiceWrites);
    // Three sends give two requests: the second hide repeats one that is still open, while the
    // report goes to another path although its argument is also 4.
    act(() => {
      void result.current.send('/forum/post/{postId}/hide', 'POST', { args: [4] });
      void result.current.send('/forum/post/{postId}/hide', 'POST', { args: [4] });
      void result.current.send('/forum/post/{postId}/report', 'POST', { args: [4] });
    });
    await settle();
    expect(calls.map((call) => call.key)).toEqual([
      'POST /forum/post/{postId}/hide',
      'POST /forum/post/{postId}/report',
    ]);
    // Answers the held write so that it does not stay open past the end of the test.
    await act(async () => hide.answer(ok()));
  });
});
