// The feed with 1,000 cached posts: the time to its first render, the renders of each card when
// one post is liked (the target: only that card), and the time to append a page of 20 with the
// renders it costs the cards already there (the target: none).
// Prints its figures; asserts nothing. `npm run bench:feed`.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { performance } from 'node:perf_hooks';
import { FlatList } from 'react-native';

import type { ForumPost } from '@/components/forum/types';
import DashboardHome from '@/screens/forum/index';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';

import { answerWith, ok, resetService } from '../__tests__/helpers/service';
import { adaSignedIn } from '../__tests__/helpers/users';

jest.mock('@/hooks/appRequest', () =>
  require('../__tests__/helpers/service').appRequestFromFakeService(),
);

// every card draws one avatar: its renders are the card's
const mockAvatarRenders = new Map<string, number>();
// Jest moves this factory above the imports and lets it refer to outer variables only if their
// names start with "mock". The map is touched when an avatar renders, by which time it exists.
jest.mock('@/components/Avatar', () => {
  const actual = jest.requireActual('@/components/Avatar');
  function CountedAvatar(props: { name?: string }) {
    const name = props.name ?? '';
    mockAvatarRenders.set(name, (mockAvatarRenders.get(name) ?? 0) + 1);
    // Called as a plain function, so the real avatar adds no component level of its own. This
    // needs Avatar to be a function and not a memo object.
    return actual.Avatar(props);
  }
  // Both exports are replaced, so a card is counted whichever way it imports the avatar.
  return { ...actual, Avatar: CountedAvatar, default: CountedAvatar };
});

/**
 * At least one run is needed, since the medians and the last-run figures have no value without it.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * The author's name is unique per post, which is what lets a count by avatar name stand for one
 * card.
 */
const postAt = (id: number): ForumPost => ({
  id,
  subject: `Subject ${id}`,
  post: `Text of post ${id}, long enough to wrap onto a second line on a phone screen.`,
  fileUrls: [],
  dateCreated: { year: 2026, month: 12, day: 20 },
  creator: { id, name: `Author ${id}`, pictureUrl: '' },
  targets: [{ id: 1, name: 'Palm Grove Estate' }],
  reactions: { liked: false, disLiked: false, totalLikes: id % 7, totalDislikes: 0 },
  numShares: 0,
  isFavorite: false,
});

/**
 * The ids run down from 1000 to 1, so post 1000 is the first card.
 */
const cachedPosts = Array.from({ length: 1000 }, (_, i) => postAt(1000 - i));
/**
 * Takes the element at half the length without averaging: the third of 5 values, but the higher of
 * the middle two of 4.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
/**
 * Written straight to stdout, since jest's console would add a source location to each line.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Stores and answers are filled before the clock starts, so the first-render time covers only the
 * rendering and the search for the first card.
 */
async function openFeed() {
  resetService();
  useAuthStore.setState({ user: adaSignedIn({ estates: [], allowedFeatures: ['forum'] }) });
  useCacheStore.setState({ forumPosts: cachedPosts, pushNotificationRegistered: true });
  // the first page brings the same posts, and there is more after them
  answerWith('GET /forum/posts', { ...ok(cachedPosts), cursor: '1', mayHaveMoreItems: true });
  // These ids run from 0 down to -19, below the cached ones, so no post is a duplicate and the
  // list grows from 1000 to exactly 1020.
  answerWith('GET /forum/post/cursor', ok(Array.from({ length: 20 }, (_, i) => postAt(-i))));
  answerWith('GET /forum/announcement', ok([]));
  answerWith('GET /school/mine', ok([]));
  answerWith('GET /estate/role', ok({}));
  answerWith('POST /forum/post/{postId}/like', ok(null));
  const started = performance.now();
  const result = renderRouter({ 'forum/index': DashboardHome }, { initialUrl: '/forum' });
  await screen.findByText('Subject 1000');
  const firstRender = performance.now() - started;
  // The pauses that follow wait on setTimeout; with fake timers nothing would advance them.
  jest.useRealTimers();
  return { result, firstRender };
}

it('measures the feed', async () => {
  const firstRenders: number[] = [];
  const likeRenders: { liked: number; others: number; othersDrawn: number }[] = [];
  const appends: number[] = [];
  const appendRenders: { added: number; others: number; othersDrawn: number }[] = [];

  for (let run = 0; run < RUNS; run++) {
    const { result, firstRender } = await openFeed();
    firstRenders.push(firstRender);
    // let the first page land, so the cards on screen are settled
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    // Drops the renders of opening the feed, so that only those caused by the like are counted.
    mockAvatarRenders.clear();
    fireEvent.press(screen.getAllByLabelText('Like')[0]!);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    const others = [...mockAvatarRenders].filter(([name]) => name !== 'Author 1000');
    // Renders and cards are kept apart: one other card drawn three times gives 3 for others and 1
    // for othersDrawn.
    likeRenders.push({
      liked: mockAvatarRenders.get('Author 1000') ?? 0,
      others: others.reduce((sum, [, count]) => sum + count, 0),
      othersDrawn: others.length,
    });

    const list = screen.UNSAFE_getByType(FlatList);
    mockAvatarRenders.clear();
    const before = performance.now();
    // The test renderer has no layout or scrolling, so the list's end handler is called directly.
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    // Polls every millisecond, because a coarser interval would be added to the measured time. It
    // ends when the store holds the new posts; the pause after the measurement lets late renders
    // be counted.
    await waitFor(() => expect(useCacheStore.getState().forumPosts).toHaveLength(1020), {
      interval: 1,
    });
    appends.push(performance.now() - before);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // the appended page's authors are "Author 0" to "Author -19"
    const appended = (name: string) => Number(name.replace('Author ', '')) <= 0;
    // "Author 0" and "Author -19" give 0 and -19 and count as appended; "Author 1" gives 1 and was
    // there before.
    const beforeAppend = [...mockAvatarRenders].filter(([name]) => !appended(name));
    appendRenders.push({
      added: [...mockAvatarRenders].filter(([name]) => appended(name)).length,
      others: beforeAppend.reduce((sum, [, count]) => sum + count, 0),
      othersDrawn: beforeAppend.length,
    });
    result.unmount();
    // Undoes the switch to real timers, which openFeed makes again after its next render.
    jest.useFakeTimers();
  }

  print(`feed with 1,000 cached posts, ${RUNS} runs (median):`);
  print(`  first render until the first card shows: ${median(firstRenders).toFixed(1)} ms`);
  // Render counts are taken from the last run only, while the times are medians over the runs.
  const like = likeRenders.at(-1)!;
  print(
    `  renders after one like: the liked card ${like.liked}, all other cards ${like.others} (${like.othersDrawn} cards)`,
  );
  print(`  appending a page of 20: ${median(appends).toFixed(1)} ms`);
  const append = appendRenders.at(-1)!;
  print(
    `  renders after the append: new cards drawn ${append.added}, cards already there ${append.others} (${append.othersDrawn} cards)`,
  );
});
