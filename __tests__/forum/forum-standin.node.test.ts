// The stand-in's feed paths over real HTTP: who reads which kinfold's posts, paging with the
// cursor, the reactions to posts and replies, the announcements, and the refusals.
import { expectRefusal, standInForFile } from '../helpers/standIn';

const standIn = standInForFile();
const { call, tokenOf } = standIn;

type Post = {
  id: number;
  subject: string;
  /**
   * Each entry is an address that may end in "#image" or "#video" to tell its kind; a bare address
   * has no "#" at all.
   */
  fileUrls: string[];
  targets: { id: number; name: string }[];
  /**
   * The two flags belong to the user who reads the post, while the totals count every member's
   * reactions.
   */
  reactions: { liked: boolean; disLiked: boolean; totalLikes: number; totalDislikes: number };
};

/**
 * An empty cursorId asks for the newest posts. The status is asserted here, so a request that
 * should be refused has to go through call directly.
 */
async function page(token: string, path = '/forum/posts', cursorId = '', count = 20) {
  const reply = await call('GET', `${path}?count=${count}&cursorId=${cursorId}`, { token });
  expect(reply.status).toBe(200);
  const body = reply.body as unknown as { data: Post[]; cursor: string; mayHaveMoreItems: boolean };
  return body;
}

/** Every post a user sees, walking the pages as the feed does. */
async function wholeFeed(token: string) {
  // The first page comes from /forum/posts and the later ones from /forum/post/cursor, each with
  // the cursor of the page before. The loop ends only when the service says there is no more, and
  // the page lengths are kept so a test can check where the feed was cut.
  const posts: Post[] = [];
  const pages: number[] = [];
  let reply = await page(token);
  for (;;) {
    posts.push(...reply.data);
    pages.push(reply.data.length);
    if (!reply.mayHaveMoreItems) return { posts, pages };
    reply = await page(token, '/forum/post/cursor', reply.cursor);
  }
}

const targetNames = (post: Post) => post.targets.map((t) => t.name);

describe('reading the feed', () => {
  it('gives a resident the posts of her estate, newest first, over three pages', async () => {
    const { posts, pages } = await wholeFeed(await tokenOf('resident@vorlane.test'));

    // 45 posts at 20 a page make 20, 20 and 5. The short page must also report that nothing
    // follows, or a fourth length would appear here.
    expect(pages).toEqual([20, 20, 5]);
    // A post repeated at a page boundary would make the set smaller than the list.
    expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
    // Ids stand for age here, so newest first means descending ids. The list is copied because
    // sort works in place and would otherwise compare the array with itself.
    expect(posts.map((p) => p.id)).toEqual([...posts.map((p) => p.id)].sort((a, b) => b - a));
    expect(posts.every((p) => targetNames(p).includes('Palm Grove Estate'))).toBe(true);
    // the demo has pictures, a video and a bare address among them
    const references = posts.flatMap((p) => p.fileUrls);
    expect(references.some((r) => r.endsWith('#video'))).toBe(true);
    expect(references.some((r) => r.endsWith('#image'))).toBe(true);
    expect(references.some((r) => !r.includes('#'))).toBe(true);
  });

  // The resident's 45 posts and the parent's 9 add up to 54, yet the admin of both estates gets
  // 49: the 5 posts sent to both estates must appear once in the admin's feed.
  it.each([
    ['admin@vorlane.test', ['Harbour View Estate', 'Palm Grove Estate'], 49],
    ['parent@vorlane.test', ['Harbour View Estate'], 9],
    ['orphan@vorlane.test', [], 0],
  ])('gives %s only the posts sent to its estates', async (email, estates, count) => {
    const { posts } = await wholeFeed(await tokenOf(email));
    expect(posts).toHaveLength(count);
    for (const post of posts) {
      // One shared estate is enough, since a post may also be sent to estates the reader is not
      // in.
      expect(targetNames(post).some((name) => estates.includes(name))).toBe(true);
    }
  });

  it('serves the seeded pictures and the clip at their addresses', async () => {
    const { posts } = await wholeFeed(await tokenOf('resident@vorlane.test'));
    const references = posts.flatMap((p) => p.fileUrls);
    // The kind after "#" is cut off to leave the plain address.
    const picture = references.find((r) => r.endsWith('#image'))!.split('#')[0]!;
    const clip = references.find((r) => r.endsWith('#video'))!.split('#')[0]!;

    for (const [address, type] of [
      [picture, 'image/png'],
      [clip, 'video/webm'],
    ]) {
      // Fetched with the address alone, so the media must be served without a token.
      const res = await fetch(address!);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
    }
  });

  it('answers the page after the cursor on the first-page path as well', async () => {
    const token = await tokenOf('resident@vorlane.test');
    const first = await page(token);
    const second = await page(token, '/forum/posts', first.cursor);
    // Strictly smaller: the last post of the first page must not come back at the head of the
    // second.
    expect(second.data[0]!.id).toBeLessThan(first.data.at(-1)!.id);
  });
});

describe('reactions', () => {
  // Takes the newest post the user can see, with its reactions as they stand before the test acts.
  async function firstPost(email = 'resident@vorlane.test') {
    const token = await tokenOf(email);
    const post = (await page(token)).data[0]!;
    return { token, post };
  }

  // Reads the reactions back through the feed instead of trusting the answer to the POST. A post
  // the user cannot see makes this throw.
  const reactionsNow = async (token: string, id: number) =>
    (await wholeFeed(token)).posts.find((p) => p.id === id)!.reactions;

  it('keeps a like and a dislike apart and takes each away again, whatever is sent twice', async () => {
    const { token, post } = await firstPost();
    const { totalLikes, totalDislikes } = post.reactions;
    // The order matters, as each step starts from the state the last one left. From 0 likes and 0
    // dislikes: a dislike gives 0 and 1, a like moves it to 1 and 0, a second like stays at 1,
    // removing the absent dislike changes nothing, and two removals of the like end at 0, not -1.
    const steps: [string, object][] = [
      ['dislike', { disLiked: true, liked: false, totalDislikes: totalDislikes + 1 }],
      ['like', { liked: true, disLiked: false, totalLikes: totalLikes + 1, totalDislikes }],
      ['like', { liked: true, totalLikes: totalLikes + 1 }],
      ['dislike/remove', { liked: true, totalDislikes }],
      ['like/remove', { liked: false, totalLikes }],
      ['like/remove', { liked: false, totalLikes }],
    ];
    for (const [action, expected] of steps) {
      const reply = await call('POST', `/forum/post/${post.id}/${action}`, { token });
      expect(reply.status).toBe(200);
      expect(reply.body!.data).toMatchObject(expected);
    }
    expect(await reactionsNow(token, post.id)).toMatchObject({ liked: false, disLiked: false });
  });

  it("counts every member's like, and shows each user only their own", async () => {
    const { token, post } = await firstPost();
    const admin = await tokenOf('admin@vorlane.test');
    // The admin's view is taken before the resident's like. Comparing the whole object afterwards
    // shows that the total rose by one and the admin's own flags did not move.
    const before = await reactionsNow(admin, post.id);
    await call('POST', `/forum/post/${post.id}/like`, { token });
    expect(await reactionsNow(admin, post.id)).toEqual({
      ...before,
      totalLikes: before.totalLikes + 1,
    });
  });

  it("likes a reply under its post's id and its own", async () => {
    const { token, post } = await firstPost();
    // the two seeded replies answer the newest post and were made right after it
    const replyId = post.id + 1;
    const liked = await call('POST', `/forum/post/${post.id}/reply/${replyId}/like`, { token });
    expect(liked.body!.data).toMatchObject({ liked: true, totalLikes: 1 });
    // No removal is sent in between: the dislike alone must clear the like, as it does for posts.
    const again = await call('POST', `/forum/post/${post.id}/reply/${replyId}/dislike`, { token });
    expect(again.body!.data).toMatchObject({ liked: false, disLiked: true, totalDislikes: 1 });
    // the same reply under another post is no reply of it
    const other = (await page(token)).data[1]!;
    expectRefusal(
      await call('POST', `/forum/post/${other.id}/reply/${replyId}/like`, { token }),
      404,
      2,
    );
  });
});

// expectRefusal takes the HTTP status and then the service's own code. The pairs used here are 404
// with 2 for missing, 400 with 6 for bad input and 401 with 4 for no sign-in.
describe('refusals', () => {
  it('answers a post of another kinfold as missing, to likes as well', async () => {
    const parent = await tokenOf('parent@vorlane.test');
    // A post sent to both estates would be visible to the resident, so one without Palm Grove is
    // picked.
    const harbourOnly = (await wholeFeed(parent)).posts.find(
      (p) => !targetNames(p).includes('Palm Grove Estate'),
    )!;
    const resident = await tokenOf('resident@vorlane.test');
    const orphan = await tokenOf('orphan@vorlane.test');
    for (const token of [resident, orphan]) {
      expectRefusal(await call('POST', `/forum/post/${harbourOnly.id}/like`, { token }), 404, 2);
    }
    // An id that does not exist gets the same answer as a hidden post, so the reply does not
    // reveal which of the two it was.
    expectRefusal(await call('POST', '/forum/post/999999/dislike', { token: resident }), 404, 2);
  });

  it.each([
    ['count 0', '/forum/posts?count=0&cursorId='],
    ['count over the limit', '/forum/posts?count=51&cursorId='],
    ['count not a number', '/forum/post/cursor?count=ten&cursorId='],
    ['a cursor that is none', '/forum/post/cursor?count=20&cursorId=..%2Fx'],
  ])('refuses %s with code 6', async (_case, path) => {
    const token = await tokenOf('resident@vorlane.test');
    expectRefusal(await call('GET', path, { token }), 400, 6);
  });

  it.each([
    ['a post id that is no id', '/forum/post/12a/like'],
    ['a reply id that is no id', '/forum/post/12/reply/x/like'],
  ])('refuses %s with code 6', async (_case, path) => {
    const token = await tokenOf('resident@vorlane.test');
    const { data } = await page(token);
    // Puts the id of a visible post in place of 12, so that the reply id is the only thing wrong.
    // The path with "12a" does not contain "/12/" and goes out unchanged.
    const reply = await call('POST', path.replace('/12/', `/${data[0]!.id}/`), { token });
    expectRefusal(reply, 400, 6);
  });

  it.each([
    ['GET', '/forum/posts?count=20&cursorId='],
    ['GET', '/forum/announcement'],
    ['POST', '/forum/post/1/like'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    // Called without options, so no token is sent.
    expectRefusal(await call(method, path), 401, 4);
  });
});

describe('announcements', () => {
  it.each([
    ['resident@vorlane.test', ['Water supply maintenance on Saturday', 'Estate general meeting']],
    ['parent@vorlane.test', ['Lift inspection in Tower 1']],
    ['orphan@vorlane.test', []],
  ])('gives %s the announcements of its estates, newest first', async (email, titles) => {
    const reply = await call('GET', '/forum/announcement', { token: await tokenOf(email) });
    // A user without estates also gets 200, with an empty list instead of a refusal.
    expect(reply.status).toBe(200);
    const announcements = reply.body!.data as { title: string; attachmentUrls: string[] }[];
    expect(announcements.map((a) => a.title)).toEqual(titles);
  });

  it('keeps an empty attachment entry and answers the picture as a full address', async () => {
    const reply = await call('GET', '/forum/announcement', {
      token: await tokenOf('resident@vorlane.test'),
    });
    const [first] = reply.body!.data as { attachmentUrls: string[] }[];
    // The empty entry must keep its place, so the picture stays at index 1.
    expect(first!.attachmentUrls[0]).toBe('');
    // The port differs from run to run, hence a pattern instead of a fixed address.
    expect(first!.attachmentUrls[1]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/[\w-]{22}$/);
  });
});
