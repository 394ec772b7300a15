// "/forum": the feed of the estates a user belongs to, page by page, the reactions to posts and
// replies, and the announcements. A post is seen by the members of the estates it was sent to;
// a post or reply that a user may not see is answered as missing.
import { invalidArgument, notFound, ok } from '../http.mjs';
import { estatesOf } from '../state.mjs';
import { MEDIA_PREFIX } from '../seed/forum.mjs';

export const PAGE_LIMIT = 50;
const ID = /^\d{1,12}$/;

export function registerForumRoutes(router) {
  // the first page and the next ones read the same list; the cursor says where to go on
  router.add('GET', '/forum/posts', listPosts);
  router.add('GET', '/forum/post/cursor', listPosts);
  router.add('GET', '/forum/announcement', listAnnouncements);
  for (const [action, apply] of Object.entries(reactions)) {
    router.add('POST', `/forum/post/{postId}/${action}`, (ctx) => reactToPost(ctx, apply));
    router.add('POST', `/forum/post/{postId}/reply/{replyId}/${action}`, (ctx) =>
      reactToReply(ctx, apply),
    );
  }
}

export function forumOf(state) {
  state.forum ??= { posts: [], replies: [], announcements: [], categories: [] };
  return state.forum;
}

/** Ids of the estates the user is a member of. */
export function memberEstateIds(state, user) {
  return new Set(estatesOf(state, user.id).map((estate) => estate.id));
}

export function canSee(state, user, post) {
  const mine = memberEstateIds(state, user);
  return post.estateIds.some((id) => mine.has(id));
}

/** A stored media path as the full address of this service; other addresses as they are. */
export function mediaAddress(app, reference) {
  return typeof reference === 'string' && reference.startsWith(MEDIA_PREFIX)
    ? `${app.publicUrl}${reference}`
    : reference;
}

function creatorOf(state, userId) {
  const user = state.users.get(userId);
  if (!user) return { id: userId, name: 'Former member', pictureUrl: '' };
  return { id: user.id, name: `${user.firstName} ${user.lastName}`, pictureUrl: user.photo ?? '' };
}

function reactionsOf(record, user) {
  return {
    liked: record.likedBy.has(user.id),
    disLiked: record.dislikedBy.has(user.id),
    totalLikes: record.likedBy.size,
    totalDislikes: record.dislikedBy.size,
  };
}

/** What a post and a reply share as the service answers them. */
function recordView({ app, state, user }, record) {
  return {
    id: record.id,
    post: record.post,
    fileUrls: record.fileUrls.map((reference) => mediaAddress(app, reference)),
    dateCreated: { ...record.dateCreated },
    creator: creatorOf(state, record.creatorId),
    reactions: reactionsOf(record, user),
    numShares: record.numShares,
    isFavorite: false,
  };
}

export function postView(ctx, post) {
  return {
    ...recordView(ctx, post),
    subject: post.subject,
    categoryId: post.categoryId,
    targets: post.estateIds
      .map((id) => ctx.state.estates.get(id))
      .filter(Boolean)
      .map((estate) => ({ id: estate.id, name: estate.name })),
  };
}

export function replyView(ctx, reply) {
  return { ...recordView(ctx, reply), postId: reply.postId };
}

/** `count` 1 to 50 and `cursorId` empty or an id; a message when they are not. */
export function pagingProblem(query) {
  const count = query.count === undefined ? 20 : Number(query.count);
  if (!Number.isInteger(count) || count < 1 || count > PAGE_LIMIT) {
    return { problem: `count must be a whole number from 1 to ${PAGE_LIMIT}` };
  }
  const cursorId = query.cursorId ?? '';
  if (cursorId !== '' && !ID.test(cursorId)) return { problem: 'cursorId is not a cursor' };
  return { count, cursor: cursorId === '' ? null : Number(cursorId) };
}

/**
 * One page of a list that is ordered newest first by id: the records after the cursor (the id
 * of the last record of the previous page), and a cursor for the page after this one.
 */
export function pageOf(records, { count, cursor }, view) {
  const newestFirst = [...records].sort((a, b) => b.id - a.id);
  const after = cursor === null ? newestFirst : newestFirst.filter((r) => r.id < cursor);
  const page = after.slice(0, count);
  const reply = ok(page.map(view));
  reply.body.cursor = page.length > 0 ? String(page.at(-1).id) : '';
  reply.body.mayHaveMoreItems = after.length > page.length;
  return reply;
}

function listPosts(ctx) {
  const { state, user, query } = ctx;
  const paging = pagingProblem(query);
  if (paging.problem) return invalidArgument(paging.problem);
  const mine = memberEstateIds(state, user);
  const visible = forumOf(state).posts.filter((post) => post.estateIds.some((id) => mine.has(id)));
  return pageOf(visible, paging, (post) => postView(ctx, post));
}

function listAnnouncements({ app, state, user }) {
  const mine = memberEstateIds(state, user);
  const found = forumOf(state)
    .announcements.filter((a) => mine.has(a.estateId))
    .sort((a, b) => b.id - a.id);
  return ok(
    found.map(({ title, content, dateCreated, attachmentUrls }) => ({
      title,
      content,
      dateCreated: { ...dateCreated },
      attachmentUrls: attachmentUrls.map((url) => mediaAddress(app, url)),
    })),
  );
}

// A like and a dislike exclude each other; each is set or taken away whatever was there, so a
// request sent again changes nothing.
const reactions = {
  like: (record, userId) => {
    record.dislikedBy.delete(userId);
    record.likedBy.add(userId);
  },
  'like/remove': (record, userId) => record.likedBy.delete(userId),
  dislike: (record, userId) => {
    record.likedBy.delete(userId);
    record.dislikedBy.add(userId);
  },
  'dislike/remove': (record, userId) => record.dislikedBy.delete(userId),
};

/** The post that `postId` names, when the user may see it; a refusal otherwise. */
export function visiblePost(ctx, postId) {
  if (!ID.test(postId ?? '')) return { refusal: invalidArgument('postId must be an id') };
  const post = forumOf(ctx.state).posts.find((p) => p.id === Number(postId));
  if (!post || !canSee(ctx.state, ctx.user, post)) return { refusal: notFound('No such post') };
  return { post };
}

function reactToPost(ctx, apply) {
  const { post, refusal } = visiblePost(ctx, ctx.params.postId);
  if (refusal) return refusal;
  apply(post, ctx.user.id);
  return ok(reactionsOf(post, ctx.user));
}

function reactToReply(ctx, apply) {
  const { post, refusal } = visiblePost(ctx, ctx.params.postId);
  if (refusal) return refusal;
  if (!ID.test(ctx.params.replyId)) return invalidArgument('replyId must be an id');
  const reply = forumOf(ctx.state).replies.find(
    (r) => r.id === Number(ctx.params.replyId) && r.postId === post.id,
  );
  if (!reply) return notFound('No such reply');
  apply(reply, ctx.user.id);
  return ok(reactionsOf(reply, ctx.user));
}
