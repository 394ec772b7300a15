// The stand-in's writing paths of the feed over real HTTP: new posts to the user's own estates,
// replies, edits by their authors only, uploads of pictures and videos, and the limits.
import { expectRefusal, standInForFile } from '../helpers/standIn';

const standIn = standInForFile();
const { call, tokenOf } = standIn;

type Target = { id: number; name: string };

/**
 * Asks the service for the user's estates and categories instead of fixing their ids in the tests.
 * Any category will do, so the first is taken.
 */
async function resident() {
  const token = await tokenOf('resident@vorlane.test');
  const targets = (await call('GET', '/forum/target', { token })).body!.data as Target[];
  const categories = (await call('GET', '/forum/category', { token })).body!.data as {
    id: number;
    category: string;
  }[];
  return { token, targets, categoryId: categories[0]!.id };
}

/**
 * The size is that of the decoded file, not of the text sent: 16 bytes become 24 base64
 * characters. The reply is returned unchecked so that refused uploads can be tested too.
 */
async function upload(token: string, mimeType: string, bytes = 16) {
  return call('POST', '/resource', {
    token,
    body: { mimeType, fileName: 'x', base64Data: Buffer.alloc(bytes, 1).toString('base64') },
  });
}

describe('a new post', () => {
  it("goes to the user's estates, shows first in their feeds and keeps its media references", async () => {
    const { token, targets, categoryId } = await resident();
    // The tests below rely on this being the resident's only estate, which is why the parent
    // cannot see the posts made here.
    expect(targets.map((t) => t.name)).toEqual(['Palm Grove Estate']);
    const uploaded = (await upload(token, 'image/png')).body!.data.url as string;

    const created = await call('POST', '/forum/posts', {
      token,
      body: {
        subject: 'Borehole',
        categoryId,
        post: 'Fixed today',
        fileUrls: [`${uploaded}#image`],
        targets,
      },
    });
    expect(created.status).toBe(200);
    // The target is matched by name only, but the lists must have the same length, so an extra
    // estate or attachment would fail.
    expect(created.body!.data).toMatchObject({
      subject: 'Borehole',
      fileUrls: [`${uploaded}#image`],
      targets: [{ name: 'Palm Grove Estate' }],
      reactions: { totalLikes: 0 },
    });
    const admin = await tokenOf('admin@vorlane.test');
    // Read as another member with a page of one, so the new post has to be the very first in a
    // feed that is not the author's.
    const feed = await call('GET', '/forum/posts?count=1&cursorId=', { token: admin });
    expect(feed.body!.data[0].subject).toBe('Borehole');
  });

  // Each row spoils one field of an otherwise valid post. Bad content gives code 6, while an
  // estate outside the user's own gives 5, the code for something not allowed. A text of one space
  // counts as no text.
  it.each([
    ['no subject', { subject: '' }, 6],
    ['a subject of 76 characters', { subject: 'x'.repeat(76) }, 6],
    ['no text', { post: ' ' }, 6],
    ['an unknown category', { categoryId: 999999 }, 6],
    ['no community', { targets: [] }, 6],
    ['four attachments', { fileUrls: ['a', 'b', 'c', 'd'].map((n) => `http://x/${n}`) }, 6],
    ['an attachment that is no address', { fileUrls: ['javascript:alert(1)'] }, 6],
    ['an estate the user is not in', { targets: [{ id: 999, name: 'Elsewhere' }] }, 5],
  ])('is refused with %s', async (_case, change, statusCode) => {
    const { token, targets, categoryId } = await resident();
    // The change is spread last so that it overrides the valid value.
    const body = { subject: 'S', categoryId, post: 'P', fileUrls: [], targets, ...change };
    const reply = await call('POST', '/forum/posts', { token, body });
    expect(reply.body).toMatchObject({ success: false, statusCode });
  });

  it('accepts a subject of exactly 75 characters', async () => {
    const { token, targets, categoryId } = await resident();
    // The longest subject allowed, against the 76 refused above. fileUrls is left out here, so a
    // post without that field must be accepted as well.
    const body = { subject: 'x'.repeat(75), categoryId, post: 'P', targets };
    expect((await call('POST', '/forum/posts', { token, body })).status).toBe(200);
  });
});

describe('replies and edits', () => {
  // Makes a fresh post for each test, so its thread starts empty and its author is the resident.
  async function newPost() {
    const { token, targets, categoryId } = await resident();
    const body = { subject: 'Gate', categoryId, post: 'Open?', fileUrls: [], targets };
    const post = (await call('POST', '/forum/posts', { token, body })).body!.data;
    return { token, post };
  }

  it('lists the replies of a post in order, and lets only their authors edit them', async () => {
    const { token, post } = await newPost();
    const admin = await tokenOf('admin@vorlane.test');
    // The admin replies first and the resident second; the edits below pick the replies by that
    // position.
    for (const [who, text] of [
      [admin, 'Yes'],
      [token, 'Thanks'],
    ] as const) {
      const sent = await call('POST', `/forum/post/${post.id}/reply`, {
        token: who,
        body: { post: text, fileUrls: [] },
      });
      expect(sent.status).toBe(200);
    }
    const list = await call('GET', `/forum/post/${post.id}/reply`, { token });
    const replies = list.body!.data as { id: number; post: string; postId: number }[];
    expect(replies.map((r) => [r.post, r.postId])).toEqual([
      ['Yes', post.id],
      ['Thanks', post.id],
    ]);

    // An edit names its fields title, content and files, unlike a new reply, which has post and
    // fileUrls. The title is empty because a reply has no subject.
    const edit = (id: number, who: string) =>
      call('PUT', `/forum/post/${post.id}/reply/${id}`, {
        token: who,
        body: { title: '', content: 'Thanks a lot', files: [] },
      });
    // The resident wrote the post but not this reply. Owning the post gives no right to edit what
    // others answered.
    expectRefusal(await edit(replies[0]!.id, token), 403, 5);
    expect((await edit(replies[1]!.id, token)).body!.data).toMatchObject({ post: 'Thanks a lot' });
  });

  it('refuses an empty reply, and takes one that is only a picture', async () => {
    const { token, post } = await newPost();
    // Blanks do not count as text, and with no picture either there is nothing to send.
    const empty = await call('POST', `/forum/post/${post.id}/reply`, {
      token,
      body: { post: '  ', fileUrls: [] },
    });
    expectRefusal(empty, 400, 6);
    const onlyPicture = await call('POST', `/forum/post/${post.id}/reply`, {
      token,
      body: { post: '', fileUrls: ['http://127.0.0.1/media/x'] },
    });
    expect(onlyPicture.status).toBe(200);
  });

  it('lets only the author edit a post, and keeps its references as sent', async () => {
    const { token, post } = await newPost();
    const body = { title: 'Gate (fixed)', content: 'Open now', files: ['http://x/clip.mp4#video'] };
    const admin = await tokenOf('admin@vorlane.test');
    // The admin can read this post, so the refusal is 403 with code 5 and not the 404 given for
    // hidden posts.
    expectRefusal(await call('PUT', `/forum/post/${post.id}`, { token: admin, body }), 403, 5);
    const edited = await call('PUT', `/forum/post/${post.id}`, { token, body });
    expect(edited.body!.data).toMatchObject({
      subject: 'Gate (fixed)',
      post: 'Open now',
      fileUrls: ['http://x/clip.mp4#video'],
    });
    // Title and files stay valid, so the empty content alone causes the refusal, even for the
    // author.
    expectRefusal(
      await call('PUT', `/forum/post/${post.id}`, { token, body: { ...body, content: '' } }),
      400,
      6,
    );
  });

  it('answers the replies of a post of another estate as missing', async () => {
    // The post goes to Palm Grove only and the parent is in Harbour View, so both reading and
    // writing replies must answer 404.
    const { post } = await newPost();
    const parent = await tokenOf('parent@vorlane.test');
    expectRefusal(await call('GET', `/forum/post/${post.id}/reply`, { token: parent }), 404, 2);
    expectRefusal(
      await call('POST', `/forum/post/${post.id}/reply`, { token: parent, body: { post: 'Hi' } }),
      404,
      2,
    );
  });
});

describe('uploads for the feed', () => {
  // The picture limit includes its boundary: 5242880 bytes pass and 5242881 do not. Videos are not
  // held to it, and the row of 7 MiB and one byte shows that they are not cut off there either.
  it.each([
    ['a picture of 5 MiB', 'image/jpeg', 5 * 1024 * 1024, 200],
    ['a picture one byte larger', 'image/jpeg', 5 * 1024 * 1024 + 1, 400],
    ['a video', 'video/mp4', 6 * 1024 * 1024, 200],
    ['a video over 7 MiB', 'video/mp4', 7 * 1024 * 1024 + 1, 200],
    ['another kind of file', 'application/pdf', 16, 400],
  ])('%s: %s', async (_case, mimeType, bytes, status) => {
    const token = await tokenOf('resident@vorlane.test');
    const reply = await upload(token, mimeType, bytes);
    expect(reply.status).toBe(status);
    if (status === 200) {
      // The file must come back under the type it was uploaded with, at the address in the reply
      // and without a token.
      const served = await fetch(reply.body!.data.url);
      expect(served.headers.get('content-type')).toBe(mimeType);
    }
  });
});
