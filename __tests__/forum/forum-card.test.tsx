/*
 * Tests the forum post card from its pure helpers up to its navigation. A press on like or dislike
 * runs through the reaction arithmetic, which yields the new counts for the screen and the ordered
 * requests for the service; the card shows the first at once and sends the second in the
 * background. Other tests cover how a media reference decides between picture and player, and how
 * opening a post hands its record to the details page through the cache store. The fake service
 * and a stubbed picture size are set up again before each test.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Image } from 'react-native';
import { VideoView } from 'expo-video';

import { ForumPostCard } from '@/components/forum/ForumPostCard';
import { mediaTypeOf, react, type ReactionPath } from '@/components/forum/forumRecords';
import type { ForumPost, ForumPostCardType, Reactions } from '@/components/forum/types';
import { useCacheStore } from '@/store/cache';

import { post } from '../helpers/forum';
import { answerWith, calls, callsTo, heldReply, ok, resetService } from '../helpers/service';
import { destination, settle } from '../helpers/screens';

// Jest runs this before the imports, hence the require inside the factory.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Shorthand for the table below, in the order liked, disliked, likes, dislikes. The satisfies
 * check makes the compiler complain if the Reactions type and this object drift apart.
 */
const reactions = (liked: boolean, disLiked: boolean, totalLikes: number, totalDislikes: number) =>
  ({ liked, disLiked, totalLikes, totalDislikes }) satisfies Reactions;

describe('reaction arithmetic', () => {
  // Columns are the state before, the buttons pressed, the state after and the requests expected.
  // With 3 likes, 5 dislikes and the dislike set, one like gives 4 and 4 and two requests, because
  // like and dislike exclude each other and the old one must be withdrawn first.
  it.each<[string, Reactions, ('like' | 'dislike')[], Reactions, ReactionPath[]]>([
    ['like', reactions(false, false, 3, 5), ['like'], reactions(true, false, 4, 5), ['like']],
    [
      'like twice ends where it started',
      reactions(false, false, 3, 5),
      ['like', 'like'],
      reactions(false, false, 3, 5),
      ['like', 'like/remove'],
    ],
    [
      'like on a disliked record takes the dislike away, on the service too',
      reactions(false, true, 3, 5),
      ['like'],
      reactions(true, false, 4, 4),
      ['dislike/remove', 'like'],
    ],
    [
      'dislike on a liked record',
      reactions(true, false, 3, 5),
      ['dislike'],
      reactions(false, true, 2, 6),
      ['like/remove', 'dislike'],
    ],
    [
      'dislike twice',
      reactions(false, false, 0, 0),
      ['dislike', 'dislike'],
      reactions(false, false, 0, 0),
      ['dislike', 'dislike/remove'],
    ],
  ])('%s', (_case, before, presses, after, paths) => {
    // Each press starts from the result of the one before, and the paths pile up in order.
    // Pressing like twice from 3 goes to 4 and back to 3, sending "like" and then "like/remove".
    let state = before;
    const sent: ReactionPath[] = [];
    for (const pressed of presses) {
      const step = react(state, pressed);
      state = step.after;
      sent.push(...step.paths);
    }
    expect(state).toEqual(after);
    expect(sent).toEqual(paths);
  });
});

describe('media references', () => {
  // The type is the part after the first "#" and ends at a second one, so "#video#extra" is still
  // a video. With no "#", or nothing behind it, the reference counts as an image.
  it.each([
    ['http://x/a.png#image', 'image'],
    ['http://x/a.mp4#video', 'video'],
    ['http://x/a.mp4#video#extra', 'video'],
    ['http://x/a.png', 'image'],
    ['http://x/a.png#', 'image'],
    ['http://x/a.gif#gif', 'gif'],
  ])('%s has the media type %s', (reference, type) => {
    expect(mediaTypeOf(reference)).toBe(type);
  });
});

// Every picture's size is known at once, unless its address says it cannot be read.
beforeEach(() => {
  // This hook sits at the top level, so it also runs before the tests written above it.
  resetService();
  // Answers within the call itself, so a picture has its size without waiting. An address
  // containing "tall" is 300 by 400, one containing "broken" fails, and others are 600 by 400.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    if (uri.includes('broken')) failure?.(new Error('unreadable'));
    else success(uri.includes('tall') ? 300 : 600, 400);
    // This promise gives the same size whatever the address; the ratios checked below come from
    // the callback, as 300 by 400 is reported there alone.
    return Promise.resolve({ width: 600, height: 400 });
  });
  // Prepares the four reaction paths for posts and again for replies, eight answers in total.
  for (const path of ['like', 'like/remove', 'dislike', 'dislike/remove']) {
    answerWith(`POST /forum/post/{postId}/${path}`, ok(null));
    answerWith(`POST /forum/post/{postId}/reply/{replyId}/${path}`, ok(null));
  }
});

/** One card on a screen of its own, at `url` (the feed, or post details). */
function renderCard(data: ForumPost, type: ForumPostCardType = 'snippet', url = '/forum') {
  // The same card stands on both the feed and the details route, so a test can see how it behaves
  // on either by changing the address.
  const Card = () => <ForumPostCard data={data} type={type} />;
  return renderRouter(
    {
      index: destination('Start'),
      'forum/index': Card,
      'forum/post-details': Card,
      'forum/other': destination('Other'),
    },
    { initialUrl: url },
  );
}

/**
 * Reads the number shown in a labelled button. A missing button makes getByLabelText throw, so an
 * empty list means the button is there without a count.
 */
const countOn = (label: string) =>
  within(screen.getByLabelText(label))
    .queryAllByText(/^\d+$/)
    .map((node) => node.props.children);

describe('the card', () => {
  it('shows the author, the date with the targets, the subject and the text', () => {
    renderCard(
      post(1, {
        creator: { id: 3, name: 'Bayo Adewale', pictureUrl: '' },
        targets: [
          { id: 1, name: 'Palm Grove Estate' },
          { id: 2, name: 'Harbour View Estate' },
        ],
        dateCreated: { year: 2026, month: 3, day: 4 },
      }),
    );
    expect(screen.getByText('Bayo Adewale')).toBeOnTheScreen();
    // The author's initials stand in for the picture: Bayo Adewale becomes BA.
    expect(screen.getByText('BA')).toBeOnTheScreen();
    expect(
      screen.getByText('4/3/2026 • Palm Grove Estate • Harbour View Estate'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Subject 1')).toBeOnTheScreen();
    // A snippet cuts its text at three lines; the full card further down has no such limit.
    expect(screen.getByText('Text of post 1').props.numberOfLines).toBe(3);
  });

  it('shows counts above 0 only, and the share count', () => {
    renderCard(post(1, { reactions: reactions(false, false, 0, 2), numShares: 5 }));
    // With 0 likes the button stays but shows no number, while the 2 dislikes do appear.
    expect(countOn('Like')).toEqual([]);
    expect(countOn('Dislike')).toEqual([2]);
    expect(countOn('Share')).toEqual([5]);
    expect(countOn('Reply')).toEqual([]);
  });

  it('likes at once, sends the like in the background and takes it back on a second press', async () => {
    renderCard(post(9, { reactions: reactions(false, false, 3, 1) }));
    fireEvent.press(screen.getByLabelText('Like'));
    // Checked before anything is awaited, so the 4 can only come from the card itself and not from
    // a reply.
    expect(countOn('Like')).toEqual([4]);
    expect(screen.getByLabelText('Like')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Like'));
    await settle();
    expect(countOn('Like')).toEqual([3]);
    // The exact list matters: two presses give two requests for post 9, in the order pressed, and
    // neither brings up the loader.
    expect(calls.filter((c) => c.key.startsWith('POST'))).toEqual([
      { key: 'POST /forum/post/{postId}/like', options: { args: [9], noLoader: true } },
      { key: 'POST /forum/post/{postId}/like/remove', options: { args: [9], noLoader: true } },
    ]);
  });

  it('likes a disliked post: 3 likes and 5 dislikes become 4 and 4, and the service drops the dislike first', async () => {
    renderCard(post(9, { reactions: reactions(false, true, 3, 5) }));
    // Keeps the removal unanswered so that the test can look at the time between the two requests.
    const removed = heldReply();
    answerWith('POST /forum/post/{postId}/dislike/remove', () => removed.promise);
    fireEvent.press(screen.getByLabelText('Like'));
    // The screen does not wait for the service: 3 and 5 already read 4 and 4 while the removal is
    // still open.
    expect(countOn('Like')).toEqual([4]);
    expect(countOn('Dislike')).toEqual([4]);
    expect(screen.getByLabelText('Dislike')).not.toBeSelected();
    await settle();
    // the like waits for the removal, so the service sees them in this order
    expect(callsTo('POST /forum/post/{postId}/like')).toHaveLength(0);
    await act(async () => removed.answer(ok(null)));
    await waitFor(() => expect(callsTo('POST /forum/post/{postId}/like')).toHaveLength(1));
    expect(calls.filter((c) => c.key.startsWith('POST')).map((c) => c.key)).toEqual([
      'POST /forum/post/{postId}/dislike/remove',
      'POST /forum/post/{postId}/like',
    ]);
  });

  it('keeps the new state after a failed reaction', async () => {
    answerWith('POST /forum/post/{postId}/dislike', { error: true, message: 'Not now' });
    renderCard(post(9, { reactions: reactions(false, false, 0, 0) }));
    fireEvent.press(screen.getByLabelText('Dislike'));
    await settle();
    // The refused dislike is not rolled back: the count goes from 0 to 1 and stays there.
    expect(countOn('Dislike')).toEqual([1]);
  });

  it.each([
    ['an empty subject', ''],
    ['no subject', undefined],
  ])(
    "reacts to a record with %s as a reply, under its post's id and its own",
    async (_c, subject) => {
      // The subject is what tells a post from a reply. This record has its own id 31 and belongs
      // to post 9, so the request must name the post first and the reply second.
      renderCard(post(31, { subject, postId: 9 }));
      fireEvent.press(screen.getByLabelText('Dislike'));
      await settle();
      expect(callsTo('POST /forum/post/{postId}/reply/{replyId}/dislike')).toEqual([
        {
          key: 'POST /forum/post/{postId}/reply/{replyId}/dislike',
          options: { args: [9, 31], noLoader: true },
        },
      ]);
    },
  );
});

describe('a card loaded again', () => {
  it('takes the reactions of a new copy of its record, and keeps its own until then', async () => {
    const first = post(9, { reactions: reactions(false, false, 3, 0) });
    // Defined once, so that rerender updates the same mounted card; a new component type would
    // mount a fresh card and lose the reaction being tested.
    const Card = ({ data }: { data: ForumPost }) => <ForumPostCard data={data} type="snippet" />;
    const { rerender } = render(<Card data={first} />);
    fireEvent.press(screen.getByLabelText('Like'));
    // Passing the identical record again must not reset the card: its own like keeps the count at
    // 4, although the record still says 3.
    rerender(<Card data={first} />);
    expect(countOn('Like')).toEqual([4]);

    // The new copy already includes the like, so its 7 is shown as it is and not raised to 8.
    rerender(<Card data={{ ...first, reactions: reactions(true, false, 7, 0) }} />);
    expect(countOn('Like')).toEqual([7]);
    expect(screen.getByLabelText('Like')).toBeSelected();
  });
});

describe('media on the card', () => {
  // One video, one picture with a type and one without, enough to tell the cases apart.
  const three = ['http://x/clip.mp4#video', 'http://x/tall.png#image', 'http://x/wide.png'];

  it('a short card shows only the first reference', () => {
    // Reverses a copy, because reverse works in place and would change the order for the next
    // test. The first reference is now a picture, and the video at the end must not show.
    renderCard(post(1, { fileUrls: [...three].reverse() }));
    expect(screen.getAllByTestId('forum-image')).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(VideoView)).toHaveLength(0);
  });

  it('a post card shows all: the video as a 16:9 player, pictures at their own aspect ratio', () => {
    // The "post" type is the full form of the card, which drops the snippet's limit of one
    // reference.
    renderCard(post(1, { fileUrls: ['', ...three] }), 'post');
    const [video] = screen.UNSAFE_getAllByType(VideoView);
    expect(video!.props).toMatchObject({
      nativeControls: true,
      fullscreenOptions: { enable: true },
    });
    expect(video!.props.style).toMatchObject({ aspectRatio: 16 / 9, width: '100%' });
    const pictures = screen.getAllByTestId('forum-image');
    // The order of the list is kept, and the type suffix stays part of the address.
    expect(pictures.map((p) => p.props.source.uri)).toEqual([
      'http://x/tall.png#image',
      'http://x/wide.png',
    ]);
    // A style may be a single object or a list of them, so it is flattened first and the entry
    // that sets a ratio is picked out.
    const ratios = pictures.map(
      (p) => [p.props.style].flat().find((s) => s?.aspectRatio).aspectRatio,
    );
    // Width over height as the stub reports them: 0.75 for the tall picture and 1.5 for the wide
    // one.
    expect(ratios).toEqual([300 / 400, 600 / 400]);
    expect(screen.getByText('Text of post 1').props.numberOfLines).toBeUndefined();
  });

  it('the player gets the whole reference, paused and not looping', () => {
    // Fetches the mocked module to read how the hook was called; its second argument is the
    // function that prepares the player.
    const { useVideoPlayer } = jest.requireMock('expo-video');
    renderCard(post(1, { fileUrls: ['http://x/clip.mp4#video'] }));
    expect(useVideoPlayer).toHaveBeenLastCalledWith(
      'http://x/clip.mp4#video',
      expect.any(Function),
    );
    const setUp = useVideoPlayer.mock.lastCall[1];
    // Starts with looping switched on, so that a false afterwards must have been set by the
    // function under test.
    const player = { loop: true, play: jest.fn() };
    setUp(player);
    expect(player).toMatchObject({ loop: false });
    expect(player.play).not.toHaveBeenCalled();
  });

  it('leaves out a picture whose size cannot be read', () => {
    renderCard(post(1, { fileUrls: ['http://x/broken.png', 'http://x/wide.png'] }), 'post');
    // An unreadable picture drops out without taking the readable one beside it along.
    expect(screen.getAllByTestId('forum-image').map((p) => p.props.source.uri)).toEqual([
      'http://x/wide.png',
    ]);
  });
});

describe('opening post details', () => {
  // The last column is text, not a boolean, because search parameters arrive as strings.
  it.each([
    ['the body', 'Text of post 4', 'false'],
    ['the reply button', 'Reply', 'true'],
  ])('%s hands the record over and opens details', async (_case, target, composer) => {
    const result = renderCard(post(4));
    // The reply button is found by its label, the body by its visible text.
    const pressable = target === 'Reply' ? screen.getByLabelText(target) : screen.getByText(target);
    fireEvent.press(pressable);
    expect(result.getPathname()).toBe('/forum/post-details');
    expect(result.getSearchParams()).toEqual({ showCommentBox: composer });
    // The details page gets its record from the cache, so the address carries just the composer
    // setting.
    expect(useCacheStore.getState().forumPost).toEqual(post(4));
  });

  it('on details without the composer the body does nothing, and the reply button reopens with it', async () => {
    // Emptied first, so that a record found later could only have been written by the press on the
    // body.
    useCacheStore.setState({ forumPost: null });
    const result = renderCard(post(4), 'post', '/forum/post-details?showCommentBox=false');
    fireEvent.press(screen.getByText('Text of post 4'));
    expect(useCacheStore.getState().forumPost).toBeNull();

    fireEvent.press(screen.getByLabelText('Reply'));
    // The path is unchanged; what differs is the parameter, which now asks for the composer.
    expect(result.getPathname()).toBe('/forum/post-details');
    expect(result.getSearchParams()).toEqual({ showCommentBox: 'true' });
    // replaced, not stacked: nothing to go back to
    expect(router.canGoBack()).toBe(false);
  });
});
