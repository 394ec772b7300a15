/*
 * Renders the post details, search, blocked users and hidden posts screens under a router, with a
 * fake service behind them and simple destination screens for the pages they lead to. The
 * moderation tests open a post's action sheet, press a row and, where a question is asked, answer
 * the captured alert. They then compare the arguments of the request, the cached lists, the route
 * and the toast. The search and own-post tests work on the list's handlers and hold replies back
 * to control their order. The stores are filled before rendering, because the screens read the
 * post and the lists from them.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import type { ForumPost } from '@/components/forum/types';
import BlockedUsers from '@/screens/forum/blocked-users';
import HiddenPostsPage from '@/screens/forum/hidden-posts';
import PostDetails from '@/screens/forum/post-details';
import ForumSearch from '@/screens/forum/search';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { KinfoldMembership } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

import { ForumFrame, pageOf, palmGrove, post, resident } from '../helpers/forum';
import { answerInTurn, answerWith, callsTo, heldReply, ok, resetService } from '../helpers/service';
import {
  answerAlert,
  captureAlerts,
  destination,
  lastAlert,
  settle,
  toastWith,
} from '../helpers/screens';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The spread keeps the roles of the first estate; only the id and the name differ.
 */
const harbourView: KinfoldMembership = { ...palmGrove, id: 2, name: 'Harbour View Estate' };
/**
 * Bayo stands for another author and Ada for the signed-in user, which decides the rows the sheet
 * offers. His id 30 differs from the post ids used here, so a mix-up of the two would show in the
 * arguments.
 */
const bayo = { id: 30, name: 'Bayo Adewale', pictureUrl: '' };
const ada = { id: 7, name: 'Ada Okafor', pictureUrl: '' };

/**
 * The keys are route paths as they would be in the app folder. Screens under test are the real
 * ones; the others just draw a name, enough to tell where a press has led.
 */
const routes = {
  _layout: ForumFrame,
  index: destination('Start'),
  'forum/index': destination('Feed'),
  'forum/post-details': PostDetails,
  'forum/edit-post': destination('Edit'),
  'forum/new-post': destination('New post'),
  'forum/search': ForumSearch,
  'forum/blocked-users': BlockedUsers,
  'forum/hidden-posts': HiddenPostsPage,
  'profile/index': destination('Profile'),
};

/**
 * Sets the stores and then renders, so the first render already sees the user and the cached
 * posts. The caller's cache comes last in the spread and overrides the empty defaults.
 */
function open(
  url: string,
  { estates = [palmGrove] as KinfoldMembership[], cache = {} as Record<string, unknown> } = {},
) {
  useAuthStore.setState({ user: resident({ estates }) });
  // The sheet is kept in a store, so one left open by an earlier test would otherwise appear in
  // the next.
  useDefaultStore.setState({ actionSheetItems: null });
  useCacheStore.setState({ forumPost: null, forumPosts: [], myForumPosts: [], ...cache });
  return renderRouter(routes, { initialUrl: url });
}

beforeEach(() => {
  resetService();
  captureAlerts();
  answerWith('GET /forum/post/{postId}/reply', ok([]));
  // The writes of the sheet and the blocked and hidden lists succeed with no data by default,
  // which leaves a test to set up just the answers it cares about.
  for (const key of [
    'POST /forum/post/{postId}/hide',
    'POST /forum/post/{postId}/reply/{replyId}/hide',
    'POST /forum/post/{postId}/hide/estate/{estateId}',
    'POST /forum/post/{postId}/report',
    'POST /forum/post/{postId}/reply/{replyId}/report',
    'POST /forum/post/{userId}/mute',
    'POST /forum/post/{userId}/mute/remove',
    'POST /forum/post/{userId}/favorite',
    'POST /forum/post/{userId}/favorite/remove',
    'POST /forum/post/{postId}/hide/remove',
    'DELETE /forum/post/{postId}',
    'DELETE /forum/post/{postId}/reply/{replyId}',
  ]) {
    answerWith(key, ok(null));
  }
});

/** Opens the sheet of the head card of post details. */
async function sheetOf(head: ForumPost, options: Parameters<typeof open>[1] = {}) {
  // The details screen takes its head post from the cache and not from the url. Further cached
  // lists given by a test are merged beside it.
  const result = open('/forum/post-details', {
    ...options,
    cache: { forumPost: head, ...options.cache },
  });
  // More than one card can carry this label; the head card's button comes first.
  fireEvent.press((await screen.findAllByLabelText('Post actions'))[0]!);
  return result;
}

const sheet = () => useDefaultStore.getState().actionSheetItems;
/**
 * Rows flagged hidden stay in the store's items and are left out here, so the result is what a
 * user can choose from. Without a sheet the result is an empty array.
 */
const rows = () => (sheet()?.items ?? []).filter((item) => !item.hidden).map((item) => item.title);

describe('the sheet of a post card', () => {
  // Authorship decides first: an own post or reply gets edit and delete, and one by somebody else
  // gets the moderation rows. An ADMIN role adds the kinfold row on top, and isFavorite swaps the
  // favourite row for its opposite.
  it.each([
    ['an own post', post(1, { creator: ada }), [palmGrove], ['Edit Post', 'Delete Post']],
    [
      "someone else's post",
      post(1, { creator: bayo }),
      [palmGrove],
      ['Hide From Your Timeline', 'Add Author to Favorites', 'Report Post', 'Block Author'],
    ],
    [
      "someone else's post, for an estate admin",
      post(1, { creator: bayo }),
      [{ ...palmGrove, roles: ['ADMIN'] }, harbourView],
      [
        'Hide from kinfold members',
        'Hide From Your Timeline',
        'Add Author to Favorites',
        'Report Post',
        'Block Author',
      ],
    ],
    [
      'a favourite author',
      post(1, { creator: bayo, isFavorite: true }),
      [palmGrove],
      ['Hide From Your Timeline', 'Unfavorite Author', 'Report Post', 'Block Author'],
    ],
    [
      'an own reply',
      post(2, { creator: ada, subject: '', postId: 1 }),
      [palmGrove],
      ['Edit Post', 'Delete Post'],
    ],
  ])('%s offers its rows', async (_case, head, estates, expected) => {
    await sheetOf(head, { estates });
    expect(rows()).toEqual(expected);
    expect(sheet()?.caption).toBe(`Posted By ${head.creator?.name}`);
    // A reply has an empty subject, so its sheet is titled 'Comment' instead.
    expect(sheet()?.title).toBe(head.subject ? head.subject : 'Comment');
  });

  it('hides from kinfold members only in the estates the user administers', async () => {
    const result = await sheetOf(post(1, { creator: bayo }), {
      estates: [{ ...palmGrove, roles: ['ADMIN'] }, harbourView],
      cache: { forumPosts: [post(1), post(2)] },
    });
    // This row sends nothing yet; it replaces the sheet with a second one for choosing the estate.
    fireEvent.press(screen.getByText('Hide from kinfold members'));
    expect(sheet()?.title).toBe('Select Kinfold');
    // The ADMIN role is set on Palm Grove alone, so Harbour View is not offered although the user
    // is a member there.
    expect(rows()).toEqual(['Palm Grove Estate']);
    fireEvent.press(screen.getByText('Palm Grove Estate'));
    await answerAlert('Proceed');
    await waitFor(() => expect(result.getPathname()).toBe('/forum'));
    // The arguments follow the order of the placeholders: post 1, then estate 1.
    expect(callsTo('POST /forum/post/{postId}/hide/estate/{estateId}')[0]!.options.args).toEqual([
      1, 1,
    ]);
    // Post 1 leaves the cached feed along with the request, so the feed shown next does not draw
    // it again.
    expect(useCacheStore.getState().forumPosts).toEqual([post(2)]);
  });

  it("hides a reply at the reply's own path, under its post's id", async () => {
    // The postId marks this as a reply: 5 is its own id and 1 the post it belongs to. The path
    // takes the post first, which gives [1, 5].
    await sheetOf(post(5, { creator: bayo, subject: '', postId: 1 }));
    fireEvent.press(screen.getByText('Hide From Your Timeline'));
    expect(lastAlert()?.message).toBe('Hide this post in your feeds?');
    await answerAlert('Proceed');
    await waitFor(() =>
      expect(callsTo('POST /forum/post/{postId}/reply/{replyId}/hide')[0]!.options.args).toEqual([
        1, 5,
      ]),
    );
    // A call here would have hidden whichever post happened to have the reply's id.
    expect(callsTo('POST /forum/post/{postId}/hide')).toHaveLength(0);
  });

  it('reports a reply with the chosen reason', async () => {
    await sheetOf(post(5, { creator: bayo, subject: '', postId: 1 }));
    fireEvent.press(screen.getByText('Report Post'));
    expect(sheet()?.caption).toBe('Select a reson to report this post');
    expect(rows()).toEqual([
      'Inappropriate posts',
      'Bad content',
      'Scam post',
      'False information',
    ]);
    // The title of the pressed row is sent as the reason, and no alert has to be answered before
    // the request goes out.
    fireEvent.press(screen.getByText('Scam post'));
    await waitFor(() => expect(toastWith('Post reported')).toBeTruthy());
    expect(callsTo('POST /forum/post/{postId}/reply/{replyId}/report')[0]!.options).toMatchObject({
      args: [1, 5],
      payload: { reason: 'Scam post' },
    });
  });

  it("blocks the author and takes every one of the author's posts out of the cached feed", async () => {
    const theirs = [post(1, { creator: bayo }), post(3, { creator: bayo })];
    // The feed holds two posts by Bayo with one by Ada between them, so removing just the open
    // post, or a run of neighbours, would not pass.
    const result = await sheetOf(theirs[0]!, {
      cache: { forumPosts: [theirs[0], post(2, { creator: ada }), theirs[1]] },
    });
    fireEvent.press(screen.getByText('Block Author'));
    expect(lastAlert()?.message).toBe(
      'Are you sure you want to block Bayo Adewale? You will no longer see their posts in your feed.',
    );
    await answerAlert('Proceed');
    await waitFor(() => expect(result.getPathname()).toBe('/forum'));
    // The argument is the author's id 30, not the id 1 of the post whose sheet was used.
    expect(callsTo('POST /forum/post/{userId}/mute')[0]!.options.args).toEqual([30]);
    expect(useCacheStore.getState().forumPosts).toEqual([post(2, { creator: ada })]);
    expect(toastWith('You have blocked Bayo Adewale')).toBeTruthy();
  });

  it('deletes an own post from both cached lists and opens the profile', async () => {
    const mine = post(1, { creator: ada });
    // The post sits in both lists, and each has to lose it; post 2 stays to show that nothing else
    // is removed.
    const result = await sheetOf(mine, {
      cache: { forumPosts: [mine, post(2)], myForumPosts: [mine] },
    });
    fireEvent.press(screen.getByText('Delete Post'));
    expect(lastAlert()?.message).toBe('This post will be permanently deleted. Are you sure?');
    await answerAlert('Proceed');
    await waitFor(() => expect(result.getPathname()).toBe('/profile'));
    expect(useCacheStore.getState().myForumPosts).toEqual([]);
    expect(useCacheStore.getState().forumPosts).toEqual([post(2)]);
    expect(toastWith('Post Deleted')).toBeTruthy();
  });

  it('favourites the author, and the next press unfavourites', async () => {
    await sheetOf(post(1, { creator: bayo }));
    fireEvent.press(screen.getByText('Add Author to Favorites'));
    await waitFor(() => expect(toastWith('Added to favourites')).toBeTruthy());
    // The sheet is opened again on the same card. It now offers the opposite row, so the new state
    // has to be on the post by the time the toast shows.
    fireEvent.press(screen.getAllByLabelText('Post actions')[0]!);
    expect(rows()).toContain('Unfavorite Author');
    fireEvent.press(screen.getByText('Unfavorite Author'));
    await waitFor(() =>
      expect(callsTo('POST /forum/post/{userId}/favorite/remove')).toHaveLength(1),
    );
  });
});

describe('blocked users', () => {
  it('unblocks an author after the question and loads the list again', async () => {
    // The null entry checks that the screen copes with gaps in the list and still draws the user
    // beside it.
    answerWith('GET /forum/mute', ok([bayo, null]));
    open('/forum/blocked-users');
    fireEvent.press(await screen.findByText('Bayo Adewale'));
    expect(lastAlert()?.message).toBe('Are you sure you want to unblock Bayo Adewale?');
    // Swapped in after the first list is on screen and before the question is answered. The empty
    // text below can then come only from asking again.
    answerWith('GET /forum/mute', ok([]));
    await answerAlert('Proceed');
    expect(
      await screen.findByText('There are currently no users on your blocked list.'),
    ).toBeOnTheScreen();
    expect(callsTo('POST /forum/post/{userId}/mute/remove')[0]!.options.args).toEqual([30]);
    expect(toastWith('You have unblocked Bayo Adewale')).toBeTruthy();
  });
});

describe('hidden posts', () => {
  it('draws the hidden items as posts, and showing one again takes its card away', async () => {
    // A hidden item has its text under content and its date as separate numbers, so the screen has
    // to reshape it before a post card can draw it. The parts 2026, 1 and 2 come out as 2/1/2026,
    // day first.
    answerWith(
      'GET /forum/hide',
      ok([
        {
          id: 9,
          subject: 'Lost cat',
          content: 'Misty is missing',
          created: { year: 2026, month: 1, day: 2 },
          creator: bayo,
        },
      ]),
    );
    open('/forum/hidden-posts');
    expect(await screen.findByText('Misty is missing')).toBeOnTheScreen();
    expect(screen.getByText('2/1/2026')).toBeOnTheScreen();
    expect(callsTo('GET /forum/hide')[0]!.options.timeout).toBe(10000);
    fireEvent.press(screen.getByLabelText('Post actions'));
    fireEvent.press(screen.getByText('Show on Your Timeline'));
    expect(lastAlert()?.message).toBe('Show this post in your feeds?');
    await answerAlert('Proceed');
    // The list's answer still contains item 9, so a plain reload would bring the card back; the
    // screen has to drop it itself.
    await waitFor(() => expect(screen.queryByText('Misty is missing')).toBeNull());
    expect(callsTo('POST /forum/post/{postId}/hide/remove')[0]!.options.args).toEqual([9]);
    expect(toastWith('Post displayed successfully')).toBeTruthy();
  });

  it('says "Nothing to show here" when nothing is hidden', async () => {
    answerWith('GET /forum/hide', ok([]));
    open('/forum/hidden-posts');
    expect(await screen.findByText('Nothing to show here')).toBeOnTheScreen();
  });
});

describe('the feed search', () => {
  const list = () => screen.UNSAFE_getByType(FlatList);

  it('searches when the field is left, page by page, and says what found nothing', async () => {
    // The answer depends on the cursor: the empty one gets the first page, whose cursor is '1',
    // and any other gets the last page.
    answerWith('GET /forum/post', (options) =>
      options.params?.cursorId === ''
        ? pageOf([post(1, { subject: 'Gate access' })], '1', true)
        : pageOf([post(0, { subject: 'Older gate news' })], '0', false),
    );
    open('/forum/search');
    expect(await screen.findByText('Feeds Search')).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Search');
    // Typing changes the field alone. The general empty text has to stay, since naming the text
    // would claim a search that was not made.
    fireEvent.changeText(field, 'gate');
    // typed but not searched yet: nothing was missed
    expect(screen.getByText('Nothing to show here')).toBeOnTheScreen();
    expect(screen.queryByText(/Nothing to show for/)).toBeNull();
    // Gives a request triggered by typing time to show up before the zero is checked.
    await settle();
    expect(callsTo('GET /forum/post')).toHaveLength(0);

    // Leaving the field starts the search, with the typed text as filter and an empty cursor for
    // the first page.
    fireEvent(field, 'blur');
    expect(await screen.findByText('Gate access')).toBeOnTheScreen();
    expect(callsTo('GET /forum/post')[0]!.options.params).toEqual({
      cursorId: '',
      category: '',
      count: 20,
      filter: 'gate',
    });
    await act(async () => list().props.onEndReached?.());
    expect(await screen.findByText('Older gate news')).toBeOnTheScreen();
    // The second page takes the place of the first and is not appended to it, unlike the paging of
    // the feed and of the own posts.
    expect(screen.queryByText('Gate access')).toBeNull();
  });

  it('names the searched text once a search found nothing', async () => {
    answerWith('GET /forum/post', () => pageOf([], '', false));
    open('/forum/search');
    const field = await screen.findByPlaceholderText('Search');
    fireEvent.changeText(field, 'gate');
    fireEvent(field, 'blur');
    // The same empty result reads differently once a search has finished: the text now repeats
    // what was looked for.
    expect(await screen.findByText('Nothing to show for "gate"')).toBeOnTheScreen();
  });

  it('drops the reply to a search once a newer one was sent', async () => {
    // The reply to 'old' is kept open while 'new' is searched and answered, so the replies arrive
    // in the opposite order to the requests.
    const older = heldReply();
    answerWith('GET /forum/post', (options) =>
      options.params?.filter === 'old'
        ? older.promise
        : pageOf([post(2, { subject: 'New result' })]),
    );
    open('/forum/search');
    const field = await screen.findByPlaceholderText('Search');
    fireEvent.changeText(field, 'old');
    // Submitting starts a search just as leaving the field does.
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, 'new');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('New result')).toBeOnTheScreen();
    // The older reply comes in last. Were it accepted, the results would no longer match the text
    // in the field.
    await act(async () => older.answer(pageOf([post(1, { subject: 'Old result' })])));
    await settle();
    expect(screen.queryByText('Old result')).toBeNull();
    expect(screen.getByText('New result')).toBeOnTheScreen();
  });
});

describe('my posts', () => {
  it('shows the cached own posts at once, asks with mineOnly and refreshes from the first page', async () => {
    const firstPage = heldReply();
    const freshPage = pageOf([post(4, { subject: 'Fresh own post' })], '4', true);
    // The first request is held open and the second, made by the refresh, gets the fresh page at
    // once.
    answerInTurn('GET /forum/post', () => firstPage.promise, freshPage);
    answerWith('GET /forum/post/cursor', pageOf([post(3, { subject: 'Second page' })], '3', false));
    // The hash turns the search screen into the list of own posts, which starts from its own
    // cached list.
    open('/forum/search#my-posts', {
      cache: { myForumPosts: [post(1, { subject: 'Cached own post' })] },
    });
    expect(await screen.findByText('My Posts')).toBeOnTheScreen();
    // drawn while the first page is still on its way
    expect(await screen.findByText('Cached own post')).toBeOnTheScreen();
    expect(callsTo('GET /forum/post')).toHaveLength(1);
    await act(async () => firstPage.answer(freshPage));
    expect(await screen.findByText('Fresh own post')).toBeOnTheScreen();
    expect(screen.queryByText('Cached own post')).toBeNull();
    // The cursor of the fresh page has to reach the list before the end is reported, or there
    // would be no next page to ask for.
    await settle({ timersMs: 50 });
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.());
    // Post 4 from the fresh page and post 3 from the next make two; the cached post 1 was replaced
    // and does not count.
    await waitFor(() => expect(useCacheStore.getState().myForumPosts).toHaveLength(2));
    // Lets the next page finish loading before the pull, so that the refresh starts from a settled
    // list.
    await settle({ timersMs: 50 });
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh?.());
    await waitFor(() => expect(callsTo('GET /forum/post')).toHaveLength(2));
    // The refresh starts again with an empty cursor, although a second page had been loaded by
    // then.
    expect(callsTo('GET /forum/post').map((call) => call.options.params)).toEqual([
      { mineOnly: true, count: 20, cursorId: '' },
      { mineOnly: true, count: 20, cursorId: '' },
    ]);
    // Further pages use the cursor path and still carry mineOnly, so paging stays within the
    // user's own posts. The '4' is the cursor of the fresh page.
    expect(callsTo('GET /forum/post/cursor')[0]!.options.params).toEqual({
      mineOnly: true,
      count: 20,
      cursorId: '4',
    });
  });
});
