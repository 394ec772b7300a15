// The stand-in's moderation and search paths of the feed over real HTTP.
import { expectRefusal, standInForFile } from '../helpers/standIn';

const standIn = standInForFile();
const { call, tokenOf, sessionOf } = standIn;

/**
 * Holds just the fields these tests read.
 */
type Post = {
  id: number;
  subject: string;
  creator: { id: number; name: string };
  isFavorite: boolean;
};

/**
 * Follows the cursor until the service reports no more items, so a check that a post is absent
 * covers the whole feed and not one page. With full pages, 120 posts would take three requests of
 * 50, 50 and 20. An extra query is pasted in as it stands and has to start with '&'.
 */
async function feedOf(token: string, query = '') {
  const posts: Post[] = [];
  let cursorId = '';
  for (;;) {
    const reply = await call('GET', `/forum/posts?count=50&cursorId=${cursorId}${query}`, {
      token,
    });
    // The cast tells the compiler about the paging fields beside data; nothing is checked at run
    // time.
    const body = reply.body as unknown as {
      data: Post[];
      cursor: string;
      mayHaveMoreItems: boolean;
    };
    // Added before the flag is tested, so the posts of the last page are counted too.
    posts.push(...body.data);
    if (!body.mayHaveMoreItems) return posts;
    cursorId = body.cursor;
  }
}

/**
 * Signs in a resident and an administrator of the same estate and reads the feed as the resident.
 * Posts taken from it are therefore visible to the resident beforehand, which gives meaning to
 * their absence later.
 */
async function palmGrove() {
  const resident = await tokenOf('resident@vorlane.test');
  const admin = await sessionOf('admin@vorlane.test');
  // The id is looked up by name in the administrator's own memberships; if the estate were
  // missing, this line would throw and the test would stop here.
  const estateId = admin.estates.find((e: { name: string }) => e.name === 'Palm Grove Estate').id;
  const posts = await feedOf(resident);
  return { resident, admin: admin.token as string, estateId, posts };
}

describe('hiding', () => {
  it('takes a post out of one user’s feed into their hidden list, and back', async () => {
    const { resident, admin, posts } = await palmGrove();
    const target = posts[0]!;
    expect((await call('POST', `/forum/post/${target.id}/hide`, { token: resident })).status).toBe(
      200,
    );
    expect((await feedOf(resident)).map((p) => p.id)).not.toContain(target.id);
    // The administrator still sees the post, so the hide belongs to the user who asked for it.
    expect((await feedOf(admin)).map((p) => p.id)).toContain(target.id);
    const hidden = (await call('GET', '/forum/hide', { token: resident })).body!.data;
    // Comparing the whole array also shows that nothing else is on the hidden list. The text of a
    // hidden item is under content.
    expect(hidden).toEqual([
      expect.objectContaining({
        id: target.id,
        content: expect.any(String),
        files: expect.any(Array),
      }),
    ]);
    expect(hidden[0]).toHaveProperty('created');
    // Undoes the hide, and the post returns to the same feed it was taken from.
    await call('POST', `/forum/post/${target.id}/hide/remove`, { token: resident });
    expect((await feedOf(resident)).map((p) => p.id)).toContain(target.id);
  });

  it('lets only an administrator of the estate hide a post from its members', async () => {
    const { resident, admin, estateId, posts } = await palmGrove();
    const target = posts[1]!;
    const path = `/forum/post/${target.id}/hide/estate/${estateId}`;
    // The same path is tried by both users, so the role alone makes the difference between 403 and
    // 200.
    expectRefusal(await call('POST', path, { token: resident }), 403, 5);
    expect((await call('POST', path, { token: admin })).status).toBe(200);
    // Here the administrator acts and the resident's feed changes, unlike a personal hide, which
    // affects the caller alone.
    expect((await feedOf(resident)).map((p) => p.id)).not.toContain(target.id);
  });
});

describe('hiding from a kinfold', () => {
  type Estate = { id: number; name: string };

  /** A post by `author` to the named estates, with one reply by `replier`. */
  async function thread(author: string, estates: string[], replier: string) {
    // The targets come from the author's own list, so a post can be addressed only to estates
    // offered to that author.
    const token = await tokenOf(author);
    const targets = ((await call('GET', '/forum/target', { token })).body!.data as Estate[]).filter(
      (estate) => estates.includes(estate.name),
    );
    // A name missing from the list would just shorten the filtered array; comparing the lengths
    // catches that before the post is sent to fewer estates than intended.
    expect(targets).toHaveLength(estates.length);
    const categoryId = (await call('GET', '/forum/category', { token })).body!.data[0].id;
    const post = (
      await call('POST', '/forum/posts', {
        token,
        body: { subject: 'Gate', categoryId, post: 'Open?', fileUrls: [], targets },
      })
    ).body!.data;
    const sent = await call('POST', `/forum/post/${post.id}/reply`, {
      token: await tokenOf(replier),
      body: { post: 'Yes, until ten', fileUrls: [] },
    });
    expect(sent.status).toBe(200);
    // The post was created a moment ago and has one reply, so the first entry is the one just
    // sent.
    const replies = (await call('GET', `/forum/post/${post.id}/reply`, { token })).body!.data;
    return { postId: post.id as number, replyId: replies[0].id as number };
  }

  const repliesOf = async (postId: number, email: string) => {
    // Checking the status first keeps a refused request apart from an empty list, as the tests
    // take [] to mean that the reply is hidden.
    const reply = await call('GET', `/forum/post/${postId}/reply`, {
      token: await tokenOf(email),
    });
    expect(reply.status).toBe(200);
    return (reply.body!.data as { post: string }[]).map((r) => r.post);
  };

  it("takes a reply out of that kinfold's replies lists only, once an administrator hid it", async () => {
    const { admin, estateId } = await palmGrove();
    // sent to both estates: the parent reads it in Harbour View only
    const { postId, replyId } = await thread(
      'admin@vorlane.test',
      ['Palm Grove Estate', 'Harbour View Estate'],
      'resident@vorlane.test',
    );
    // The estate at the end of the path limits the hide: the reply disappears for readers who
    // reach the post through this estate alone.
    const path = `/forum/post/${postId}/reply/${replyId}/hide/estate/${estateId}`;
    expectRefusal(
      await call('POST', path, { token: await tokenOf('resident@vorlane.test') }),
      403,
      5,
    );
    // The refused attempt must leave the reply in place, which is checked before the administrator
    // repeats it.
    expect(await repliesOf(postId, 'resident@vorlane.test')).toEqual(['Yes, until ten']);

    expect((await call('POST', path, { token: admin })).status).toBe(200);
    // The resident loses the reply, while the parent keeps it through Harbour View. The
    // administrator belongs to both estates, and one estate where it still shows is enough.
    expect(await repliesOf(postId, 'resident@vorlane.test')).toEqual([]);
    expect(await repliesOf(postId, 'parent@vorlane.test')).toEqual(['Yes, until ten']);
    // the administrator also belongs to Harbour View, where the reply still shows
    expect(await repliesOf(postId, 'admin@vorlane.test')).toEqual(['Yes, until ten']);
  });

  it('refuses to hide a post or a reply in an estate the post was not sent to', async () => {
    const { admin, estateId } = await palmGrove();
    // the administrator of Palm Grove reads this Harbour View post as a member there
    const { postId, replyId } = await thread(
      'parent@vorlane.test',
      ['Harbour View Estate'],
      'admin@vorlane.test',
    );
    // Both paths carry the Palm Grove id, where the caller does hold the role. The refusal is
    // therefore 400 for the wrong estate and not the 403 a plain member gets.
    for (const path of [
      `/forum/post/${postId}/hide/estate/${estateId}`,
      `/forum/post/${postId}/reply/${replyId}/hide/estate/${estateId}`,
    ]) {
      expectRefusal(
        await call('POST', path, { token: admin }),
        400,
        6,
        'The post was not sent to this estate',
      );
    }
    // Neither refused call may have had an effect, so the reply and the post are both looked for
    // again.
    expect(await repliesOf(postId, 'parent@vorlane.test')).toEqual(['Yes, until ten']);
    expect((await feedOf(await tokenOf('parent@vorlane.test'))).map((p) => p.id)).toContain(postId);
  });
});

describe('blocking, favourites, reports and deletes', () => {
  it("blocks an author: none of the author's posts in the feed, and the author on the list", async () => {
    const { resident, posts } = await palmGrove();
    const author = posts.find((p) => p.creator.name === 'Bayo Adewale')!.creator;
    // In spite of the path, the id is that of the author and not of a post.
    await call('POST', `/forum/post/${author.id}/mute`, { token: resident });
    // The feed is read through to its end, so no later page can still hold a post by this author.
    expect((await feedOf(resident)).some((p) => p.creator.id === author.id)).toBe(false);
    const muted = (await call('GET', '/forum/mute', { token: resident })).body!.data;
    expect(muted).toEqual([{ id: author.id, name: 'Bayo Adewale', pictureUrl: '' }]);
    await call('POST', `/forum/post/${author.id}/mute/remove`, { token: resident });
    expect((await feedOf(resident)).some((p) => p.creator.id === author.id)).toBe(true);
  });

  it('marks an author as a favourite on every post of theirs', async () => {
    const { resident, posts } = await palmGrove();
    const author = posts[0]!.creator;
    await call('POST', `/forum/post/${author.id}/favorite`, { token: resident });
    // One request names the author, and the mark is then expected on each post of theirs, not just
    // on the one the id was taken from.
    const theirs = (await feedOf(resident)).filter((p) => p.creator.id === author.id);
    expect(theirs.every((p) => p.isFavorite)).toBe(true);
  });

  // A missing reason and one of 101 characters are turned down with the same 400.
  it.each([
    ['no reason', {}],
    ['a reason of 101 characters', { reason: 'x'.repeat(101) }],
  ])('refuses a report with %s', async (_case, body) => {
    const { resident, posts } = await palmGrove();
    expectRefusal(
      await call('POST', `/forum/post/${posts[0]!.id}/report`, { token: resident, body }),
      400,
      6,
    );
  });

  it('lets only the author delete a post', async () => {
    const { resident, posts } = await palmGrove();
    const mine = posts.find((p) => p.creator.name === 'Ada Okafor')!;
    const admin = await tokenOf('admin@vorlane.test');
    // The administrator's attempt goes first, while the post still exists. Being allowed to hide a
    // post from the estate does not include deleting it.
    expectRefusal(await call('DELETE', `/forum/post/${mine.id}`, { token: admin }), 403, 5);
    expect((await call('DELETE', `/forum/post/${mine.id}`, { token: resident })).status).toBe(200);
    expect((await feedOf(resident)).map((p) => p.id)).not.toContain(mine.id);
  });
});

describe('search and own posts', () => {
  // The filter is in capitals while the subject begins with 'Plumber wanted', so the search
  // ignores case.
  it.each([
    ['filter=PLUMBER', (p: Post) => p.subject.startsWith('Plumber wanted')],
    ['mineOnly=true', (p: Post) => p.creator.name === 'Ada Okafor'],
  ])('GET /forum/post with %s', async (query, matches) => {
    const token = await tokenOf('resident@vorlane.test');
    const reply = await call('GET', `/forum/post?count=50&cursorId=&category=&${query}`, { token });
    const found = reply.body!.data as Post[];
    // An empty result would pass the every check below, so at least one hit is required first.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(matches)).toBe(true);
  });

  it('refuses a search text over 200 characters', async () => {
    const token = await tokenOf('resident@vorlane.test');
    const reply = await call('GET', `/forum/post?count=20&cursorId=&filter=${'x'.repeat(201)}`, {
      token,
    });
    expectRefusal(reply, 400, 6);
  });
});
