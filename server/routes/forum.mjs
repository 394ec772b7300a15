// "/forum": the feed of the estates a user belongs to, page by page, the reactions to posts and
// replies, and the announcements. A post is seen by the members of the estates it was sent to;
// a post or reply that a user may not see is answered as missing.
import {
  invalidArgument,
  isRecord,
  notAuthorized,
  notFound,
  ok,
  refuse,
  textLimits,
} from '../http.mjs';
import { dateTimeParts, estatesOf, newId } from '../state.mjs';
import { MEDIA_PREFIX } from '../seed/forum.mjs';
import { countAttempt, throttleLimits, waitMinutes } from '../throttle.mjs';

export const PAGE_LIMIT = 50;
/**
 * At most twelve digits, so Number() of a match stays an exact integer. Leading zeros pass: "007"
 * is taken as 7 once converted.
 */
const ID = /^\d{1,12}$/;

/** @param {import('../types.mjs').Router} router */
export function registerForumRoutes(router) {
  // the first page and the next ones read the same list; the cursor says where to go on
  router.add('GET', '/forum/posts', listPosts);
  router.add('GET', '/forum/post/cursor', listPosts);
  router.add('GET', '/forum/announcement', listAnnouncements);
  router.add('GET', '/forum/category', ({ state }) =>
    ok(forumOf(state).categories.map((c) => ({ ...c }))),
  );
  router.add('GET', '/forum/target', listTargets);
  router.add('POST', '/forum/posts', createPost);
  router.add('PUT', '/forum/post/{postId}', editPost);
  router.add('GET', '/forum/post/{postId}/reply', listReplies);
  router.add('POST', '/forum/post/{postId}/reply', createReply);
  router.add('PUT', '/forum/post/{postId}/reply/{replyId}', editReply);
  // moderation
  router.add('GET', '/forum/post', listPosts);
  router.add('GET', '/forum/hide', listHidden);
  router.add('GET', '/forum/mute', listMuted);
  router.add('DELETE', '/forum/post/{postId}', deletePost);
  router.add('DELETE', '/forum/post/{postId}/reply/{replyId}', deleteReply);
  // The two flags are hide and isReply: (true, false) hides a post, (false, true) shows a reply
  // again.
  router.add('POST', '/forum/post/{postId}/hide', (ctx) => hideRecord(ctx, true, false));
  router.add('POST', '/forum/post/{postId}/hide/remove', (ctx) => hideRecord(ctx, false, false));
  router.add('POST', '/forum/post/{postId}/reply/{replyId}/hide', (ctx) =>
    hideRecord(ctx, true, true),
  );
  router.add('POST', '/forum/post/{postId}/reply/{replyId}/hide/remove', (ctx) =>
    hideRecord(ctx, false, true),
  );
  router.add('POST', '/forum/post/{postId}/hide/estate/{estateId}', (ctx) =>
    hideInEstate(ctx, false),
  );
  router.add('POST', '/forum/post/{postId}/reply/{replyId}/hide/estate/{estateId}', (ctx) =>
    hideInEstate(ctx, true),
  );
  router.add('POST', '/forum/post/{postId}/report', (ctx) => report(ctx, false));
  router.add('POST', '/forum/post/{postId}/reply/{replyId}/report', (ctx) => report(ctx, true));
  // Each row is the rest of the path, the name of a set in the user's moderation record, and
  // whether to add or remove. The middle name is used as a property key in markAuthor, so it must
  // match a key that moderationOf creates.
  for (const [path, list, add] of [
    ['mute', 'muted', true],
    ['mute/remove', 'muted', false],
    ['favorite', 'favourites', true],
    ['favorite/remove', 'favourites', false],
  ]) {
    // The id in this path is an author's, not a post's: /forum/post/7/mute mutes user 7.
    router.add('POST', `/forum/post/{userId}/${path}`, (ctx) => markAuthor(ctx, list, add));
  }
  // The keys double as the end of the path, slash included, so a new entry in the table gains a
  // post route and a reply route with no other change.
  for (const [action, apply] of Object.entries(reactions)) {
    router.add('POST', `/forum/post/{postId}/${action}`, (ctx) => reactToPost(ctx, apply));
    router.add('POST', `/forum/post/{postId}/reply/{replyId}/${action}`, (ctx) =>
      reactToReply(ctx, apply),
    );
  }
}

/**
 * Returns the live object, and callers change it in place. The delete handlers replace the posts
 * and replies arrays, so read them through this object each time and don't keep an array across
 * requests.
 */
export function forumOf(state) {
  state.forum ??= { posts: [], replies: [], announcements: [], categories: [] };
  return state.forum;
}

/** Ids of the estates the user is a member of. */
export function memberEstateIds(state, user) {
  // Worked out anew on each call, so joining or leaving an estate counts from the next check on.
  return new Set(estatesOf(state, user.id).map((estate) => estate.id));
}

/**
 * One shared estate is enough: a post sent to 3 and 5 is visible to a member of 5 alone. What the
 * user hid or muted plays no part here, which is what lets a hidden post still be found by id and
 * shown again.
 */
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

/**
 * Posts, replies and mutes can outlast an account, so an id with no user still gets an object of
 * the same shape.
 */
function creatorOf(state, userId) {
  const user = state.users.get(userId);
  if (!user) return { id: userId, name: 'Former member', pictureUrl: '' };
  return { id: user.id, name: `${user.firstName} ${user.lastName}`, pictureUrl: user.photo ?? '' };
}

/**
 * Both totals are set sizes, so one user counts at most once in each however often the request is
 * sent.
 */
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
  // The answer is built from copies, so changing it doesn't touch the stored date or file list.
  // isFavorite speaks of the author, not the record: marking one author sets it on all of that
  // author's posts and replies.
  return {
    id: record.id,
    post: record.post,
    fileUrls: record.fileUrls.map((reference) => mediaAddress(app, reference)),
    dateCreated: { ...record.dateCreated },
    creator: creatorOf(state, record.creatorId),
    reactions: reactionsOf(record, user),
    numShares: record.numShares,
    isFavorite: moderationOf(state, user.id).favourites.has(record.creatorId),
  };
}

/**
 * An estate that is no longer in the state drops out of targets, while the post itself is still
 * answered.
 */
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
  // A missing count means 20, but an empty one is refused, since Number('') is 0. A count of 51 is
  // refused too, not cut down to 50.
  const count = query.count === undefined ? 20 : Number(query.count);
  if (!Number.isInteger(count) || count < 1 || count > PAGE_LIMIT) {
    return { problem: `count must be a whole number from 1 to ${PAGE_LIMIT}` };
  }
  // An empty cursor and a missing one both mean the start of the list, passed on as null.
  const cursorId = query.cursorId ?? '';
  if (cursorId !== '' && !ID.test(cursorId)) return { problem: 'cursorId is not a cursor' };
  return { count, cursor: cursorId === '' ? null : Number(cursorId) };
}

/**
 * One page of a list that is ordered newest first by id: the records after the cursor (the id
 * of the last record of the previous page), and a cursor for the page after this one.
 */
export function pageOf(records, { count, cursor }, view) {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const newestFirst = [...records].sort((a, b) => b.id - a.id);
  // Cuts by id and not by position, so posts added or deleted between two requests don't shift the
  // pages, even when the cursor's own record is gone. With ids 9, 7, 5, 2 and a count of 2, the
  // first page is 9, 7 with cursor "7"; the next takes the ids below 7 and gives 5, 2.
  const after = cursor === null ? newestFirst : newestFirst.filter((r) => r.id < cursor);
  const page = after.slice(0, count);
  // map also hands the view an index, so a view that takes ctx first, such as postView, has to be
  // wrapped in a function of one argument.
  const reply = ok(page.map(view));
  // An empty page gives an empty cursor, which pagingProblem would read as the start again. The
  // flag on the next line is what tells a client to stop.
  reply.body.cursor = page.length > 0 ? String(page.at(-1).id) : '';
  reply.body.mayHaveMoreItems = after.length > page.length;
  return reply;
}

/**
 * The feed, and with `mineOnly` "true" the user's own posts; `filter` (text in the subject or
 * the text, any case) and `category` narrow it. A user's feed leaves out what the user hid, the
 * authors the user blocked and what an estate's administrators hid from that estate.
 */
function listPosts(ctx) {
  const { state, user, query } = ctx;
  const paging = pagingProblem(query);
  if (paging.problem) return invalidArgument(paging.problem);
  const filter = query.filter ?? '';
  if (filter.length > textLimits.search) {
    return invalidArgument(`filter must be at most ${textLimits.search} characters`);
  }
  const category = query.category ?? '';
  if (category !== '' && !ID.test(category)) return invalidArgument('category must be an id');
  const wanted = filter.trim().toLowerCase();
  const mineOnly = query.mineOnly === 'true';
  const found = forumOf(state).posts.filter(
    (post) =>
      (mineOnly ? post.creatorId === user.id && canSee(state, user, post) : inFeedOf(ctx, post)) &&
      (category === '' || String(post.categoryId) === category) &&
      (wanted === '' || `${post.subject}\n${post.post}`.toLowerCase().includes(wanted)),
  );
  // past the paging problem above: a count and a cursor
  const page = /** @type {{ count: number, cursor: number | null }} */ (paging);
  return pageOf(found, page, (post) => postView(ctx, post));
}

function listAnnouncements({ app, state, user }) {
  const mine = memberEstateIds(state, user);
  // filter returns a new array, so the sort leaves the stored order alone. An announcement belongs
  // to a single estate, where a post has a list of them.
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
  // Takes the opposite mark away as well, so a user is never left in both sets by this table. Each
  // function takes the record and a user id, and works on posts and replies alike.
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
  // The result holds either a refusal or a post, and callers must return the refusal before they
  // touch the post.
  if (!ID.test(postId ?? '')) return { refusal: invalidArgument('postId must be an id') };
  const post = forumOf(ctx.state).posts.find((p) => p.id === Number(postId));
  if (!post || !canSee(ctx.state, ctx.user, post)) return { refusal: notFound('No such post') };
  return { post };
}

function reactToPost(ctx, apply) {
  const { post, refusal } = visiblePost(ctx, ctx.params.postId);
  if (refusal) return refusal;
  apply(post, ctx.user.id);
  // Read after the change, so the totals already include it: a first like on a post with 3 likes
  // answers 4.
  return ok(reactionsOf(post, ctx.user));
}

function reactToReply(ctx, apply) {
  const { reply, refusal } = visibleReply(ctx);
  if (refusal) return refusal;
  apply(reply, ctx.user.id);
  return ok(reactionsOf(reply, ctx.user));
}

// ---- writing -----------------------------------------------------------------------------

export const SUBJECT_LIMIT = 75;
export const POST_TEXT_LIMIT = 5000;
/** Attachments of a post; a reply takes two pictures, and an edit keeps what it had. */
export const POST_FILE_LIMIT = 3;
export const REPLY_FILE_LIMIT = 2;
export const REPLIES_PER_POST = 500;
export const POSTS_PER_ESTATE = 5000;
// one author's posts kept, far under a community's: no one member fills a feed
export const POSTS_PER_AUTHOR = 500;

const tooManyPosts = (minutes) =>
  `You are posting too often. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again`;

function listTargets({ state, user }) {
  return ok(estatesOf(state, user.id).map(({ id, name }) => ({ id, name })));
}

/** Media references: texts of an address (a "#type" fragment kept), at most `max` of them. */
function filesProblem(files, max, field) {
  // No list at all is allowed, so callers fall back to an empty one before they map it.
  if (files === undefined || files === null) return null;
  if (!Array.isArray(files)) return `${field} must be a list`;
  if (files.length > max) return `At most ${max} attachments`;
  for (const file of files) {
    if (typeof file !== 'string' || file === '' || file.length > textLimits.url) {
      return `Every entry of ${field} must be an address of at most ${textLimits.url} characters`;
    }
    if (!/^https?:\/\//.test(file)) return `Every entry of ${field} must be an http address`;
  }
  return null;
}

/**
 * Answers a message or null. It has to be null when all is well, because callers chain the checks
 * with ?? and the first message ends the chain.
 */
function textProblem(value, field, max, { required }) {
  if (value === undefined || value === null || value === '') {
    return required ? `${field} is required` : null;
  }
  if (typeof value !== 'string') return `${field} must be text`;
  if (value.length > max) return `${field} must be at most ${max} characters`;
  // Catches text of spaces only, which the empty check above lets through. For an optional field
  // such text is accepted.
  if (required && value.trim() === '') return `${field} is required`;
  return null;
}

/** Addresses this service answered are stored as paths, so they follow it to another port. */
function storedReference(app, file) {
  // The reverse of mediaAddress: an address the service sent out can be posted back in an edit and
  // ends up as the same stored path.
  const prefix = `${app.publicUrl}${MEDIA_PREFIX}`;
  return file.startsWith(prefix) ? `${MEDIA_PREFIX}${file.slice(prefix.length)}` : file;
}

function createPost(ctx) {
  const { app, state, user, body } = ctx;
  if (!isRecord(body)) return invalidArgument('The post is required');
  const problem =
    textProblem(body.subject, 'subject', SUBJECT_LIMIT, { required: true }) ??
    textProblem(body.post, 'post', POST_TEXT_LIMIT, { required: true }) ??
    filesProblem(body.fileUrls, POST_FILE_LIMIT, 'fileUrls');
  if (problem) return invalidArgument(problem);
  const forum = forumOf(state);
  const category = forum.categories.find((c) => String(c.id) === String(body.categoryId));
  if (!category) return invalidArgument('Select a Category');
  const { targets } = body;
  if (!Array.isArray(targets) || targets.length === 0) return invalidArgument('Select a Community');
  const mine = memberEstateIds(state, user);
  if (targets.length > mine.size) return invalidArgument('Too many communities');
  const estateIds = [];
  for (const target of targets) {
    const id = Number(isRecord(target) ? target.id : NaN);
    // only to the user's own estates
    if (!mine.has(id)) return notAuthorized('You are not a member of every community chosen');
    if (!estateIds.includes(id)) estateIds.push(id);
  }
  for (const id of estateIds) {
    const count = forum.posts.filter((p) => p.estateIds.includes(id)).length;
    if (count >= POSTS_PER_ESTATE) return invalidArgument('This community has too many posts');
  }
  if (forum.posts.filter((p) => p.creatorId === user.id).length >= POSTS_PER_AUTHOR) {
    return invalidArgument('You have too many posts: delete some before you write another');
  }
  const rateKey = `posts:user ${user.id}`;
  const wait = waitMinutes(state, rateKey, throttleLimits.postsPerAuthor);
  if (wait > 0 || !countAttempt(state, rateKey, throttleLimits.postsPerAuthor)) {
    return refuse(tooManyPosts(Math.max(wait, 1)), 429);
  }
  const post = {
    id: newId(state),
    estateIds,
    subject: body.subject,
    post: body.post,
    fileUrls: (body.fileUrls ?? []).map((file) => storedReference(app, file)),
    categoryId: category.id,
    dateCreated: dateTimeParts(),
    creatorId: user.id,
    numShares: 0,
    likedBy: new Set(),
    dislikedBy: new Set(),
  };
  forum.posts.push(post);
  return ok(postView(ctx, post), 'Post created');
}

function editPost(ctx) {
  const { app, user, body, params } = ctx;
  // Visibility is checked before authorship, so an author who has left all the post's estates gets
  // "No such post" even for their own.
  const { post, refusal } = visiblePost(ctx, params.postId);
  if (refusal) return refusal;
  if (post.creatorId !== user.id) return notAuthorized('Only the author edits a post');
  if (!isRecord(body)) return invalidArgument('The post is required');
  const problem =
    textProblem(body.title, 'title', SUBJECT_LIMIT, { required: true }) ??
    textProblem(body.content, 'content', POST_TEXT_LIMIT, { required: true }) ??
    filesProblem(body.files, POST_FILE_LIMIT, 'files');
  if (problem) return invalidArgument(problem);
  // An edit names its fields title, content and files, where creating uses subject, post and
  // fileUrls. Category, estates, date and reactions stay as they were.
  post.subject = body.title;
  post.post = body.content;
  // The list is replaced as a whole: a body without files leaves the post with none.
  post.fileUrls = (body.files ?? []).map((file) => storedReference(app, file));
  return ok(postView(ctx, post), 'Post updated');
}

/** The replies of a post, oldest first. */
function listReplies(ctx) {
  const { post, refusal } = visiblePost(ctx, ctx.params.postId);
  if (refusal) return refusal;
  const { hidden, muted } = moderationOf(ctx.state, ctx.user.id);
  const mine = memberEstateIds(ctx.state, ctx.user);
  // a reply hidden from a kinfold still shows to the members of the post's other kinfolds
  const shownToMe = (reply) =>
    post.estateIds.some((id) => mine.has(id) && !reply.hiddenIn?.has(id));
  const replies = forumOf(ctx.state)
    .replies.filter(
      (r) =>
        r.postId === post.id &&
        !hidden.has(replyKey(r.id)) &&
        !muted.has(r.creatorId) &&
        shownToMe(r),
    )
    .sort((a, b) => a.id - b.id);
  return ok(replies.map((reply) => replyView(ctx, reply)));
}

function createReply(ctx) {
  const { app, state, user, body, params } = ctx;
  const { post, refusal } = visiblePost(ctx, params.postId);
  if (refusal) return refusal;
  if (!isRecord(body)) return invalidArgument('The reply is required');
  const problem =
    textProblem(body.post, 'post', POST_TEXT_LIMIT, { required: false }) ??
    filesProblem(body.fileUrls, REPLY_FILE_LIMIT, 'fileUrls');
  if (problem) return invalidArgument(problem);
  const text = typeof body.post === 'string' ? body.post : '';
  const files = body.fileUrls ?? [];
  // Text and pictures are each optional above, so the case where both are empty needs its own
  // check.
  if (text.trim() === '' && files.length === 0) {
    return invalidArgument('Write a reply or add a picture');
  }
  const forum = forumOf(state);
  if (forum.replies.filter((r) => r.postId === post.id).length >= REPLIES_PER_POST) {
    return invalidArgument('This post has too many replies');
  }
  const reply = {
    id: newId(state),
    postId: post.id,
    post: text,
    fileUrls: files.map((file) => storedReference(app, file)),
    dateCreated: dateTimeParts(),
    creatorId: user.id,
    numShares: 0,
    likedBy: new Set(),
    dislikedBy: new Set(),
  };
  forum.replies.push(reply);
  return ok(replyView(ctx, reply), 'Reply created');
}

function editReply(ctx) {
  const { app, user, body } = ctx;
  const { reply, refusal } = visibleReply(ctx);
  if (refusal) return refusal;
  if (reply.creatorId !== user.id) return notAuthorized('Only the author edits a reply');
  if (!isRecord(body)) return invalidArgument('The reply is required');
  const problem =
    textProblem(body.title, 'title', SUBJECT_LIMIT, { required: false }) ??
    textProblem(body.content, 'content', POST_TEXT_LIMIT, { required: true }) ??
    filesProblem(body.files, POST_FILE_LIMIT, 'files');
  if (problem) return invalidArgument(problem);
  reply.post = body.content;
  reply.fileUrls = (body.files ?? []).map((file) => storedReference(app, file));
  return ok(replyView(ctx, reply), 'Reply updated');
}

// ---- moderation --------------------------------------------------------------------------

export const REPORT_LIMIT = 10_000;
/**
 * Posts and replies share one hidden set; the prefix keeps "reply:12" apart from "post:12". Build
 * keys with these two functions alone, or lookups will miss.
 */
const replyKey = (id) => `reply:${id}`;
const postKey = (id) => `post:${id}`;

/** What one user hid, blocked and marked as a favourite. */
export function moderationOf(state, userId) {
  // Creates the user's record on first use, even for a plain read, and returns the live sets, so
  // adding to them is all it takes to store a mark.
  const forum = forumOf(state);
  forum.moderation ??= new Map();
  if (!forum.moderation.has(userId)) {
    forum.moderation.set(userId, { hidden: new Set(), muted: new Set(), favourites: new Set() });
  }
  return forum.moderation.get(userId);
}

/** Whether a post shows in the user's feed. */
function inFeedOf({ state, user }, post) {
  const { hidden, muted } = moderationOf(state, user.id);
  if (hidden.has(postKey(post.id)) || muted.has(post.creatorId)) return false;
  const mine = memberEstateIds(state, user);
  const hiddenIn = post.hiddenIn ?? new Set();
  // Needs one estate of the user's where the post isn't hidden. If a post to 3 and 5 is hidden in
  // 3, a member of 3 alone loses it, while a member of both still gets it through 5.
  return post.estateIds.some((id) => mine.has(id) && !hiddenIn.has(id));
}

/** The reply that `replyId` names under a post the user may see; a refusal otherwise. */
function visibleReply(ctx) {
  // A reply has no estates of its own and takes its visibility from its post. The reply must also
  // belong to the post in the path: reply 9 of post 6, asked for under post 4, is answered as
  // missing.
  const { post, refusal } = visiblePost(ctx, ctx.params.postId);
  if (refusal) return { refusal };
  if (!ID.test(ctx.params.replyId ?? ''))
    return { refusal: invalidArgument('replyId must be an id') };
  const reply = forumOf(ctx.state).replies.find(
    (r) => r.id === Number(ctx.params.replyId) && r.postId === post.id,
  );
  return reply ? { post, reply } : { refusal: notFound('No such reply') };
}

function deletePost(ctx) {
  const { post, refusal } = visiblePost(ctx, ctx.params.postId);
  if (refusal) return refusal;
  if (post.creatorId !== ctx.user.id) return notAuthorized('Only the author deletes a post');
  const forum = forumOf(ctx.state);
  forum.posts = forum.posts.filter((p) => p !== post);
  // Replies are reached through their post, so they go with it; left behind, they could no longer
  // be opened or deleted.
  forum.replies = forum.replies.filter((r) => r.postId !== post.id);
  return ok(null, 'Post deleted');
}

function deleteReply(ctx) {
  const { reply, refusal } = visibleReply(ctx);
  if (refusal) return refusal;
  if (reply.creatorId !== ctx.user.id) return notAuthorized('Only the author deletes a reply');
  const forum = forumOf(ctx.state);
  forum.replies = forum.replies.filter((r) => r !== reply);
  return ok(null, 'Reply deleted');
}

function hideRecord(ctx, hide, isReply) {
  const found = isReply ? visibleReply(ctx) : visiblePost(ctx, ctx.params.postId);
  if (found.refusal) return found.refusal;
  const key = isReply ? replyKey(found.reply.id) : postKey(found.post.id);
  // Changes the caller's own set and not the record, so other members still see it. Hiding twice
  // or showing something that wasn't hidden has no effect.
  const { hidden } = moderationOf(ctx.state, ctx.user.id);
  if (hide) hidden.add(key);
  else hidden.delete(key);
  return ok(null, hide ? 'Post hidden' : 'Post displayed');
}

/** Only an administrator of that estate hides a record from its members. */
function hideInEstate(ctx, isReply) {
  const found = isReply ? visibleReply(ctx) : visiblePost(ctx, ctx.params.postId);
  if (found.refusal) return found.refusal;
  if (!ID.test(ctx.params.estateId)) return invalidArgument('estateId must be an id');
  const estateId = Number(ctx.params.estateId);
  const admin = estatesOf(ctx.state, ctx.user.id).some(
    (estate) => estate.id === estateId && estate.roles.includes('ADMIN'),
  );
  if (!admin) return notAuthorized('Only an administrator of the estate hides posts from it');
  // a reply goes where its post was sent
  if (!found.post.estateIds.includes(estateId)) {
    return invalidArgument('The post was not sent to this estate');
  }
  const record = isReply ? found.reply : found.post;
  record.hiddenIn ??= new Set();
  record.hiddenIn.add(estateId);
  return ok(null, 'Post hidden');
}

function report(ctx, isReply) {
  const found = isReply ? visibleReply(ctx) : visiblePost(ctx, ctx.params.postId);
  if (found.refusal) return found.refusal;
  // The optional chaining turns a missing body into "reason is required". Past this check the body
  // is known to hold a text, so it is read directly below.
  const problem = textProblem(ctx.body?.reason, 'reason', textLimits.shortText, { required: true });
  if (problem) return invalidArgument(problem);
  const forum = forumOf(ctx.state);
  forum.reports ??= [];
  forum.reports.push({
    userId: ctx.user.id,
    postId: found.post.id,
    replyId: isReply ? found.reply.id : null,
    reason: ctx.body.reason,
  });
  // One report is added per call, so dropping the oldest one is enough to hold the limit.
  if (forum.reports.length > REPORT_LIMIT) forum.reports.shift();
  return ok(null, 'Post reported');
}

/** Blocks or unblocks an author, or marks or unmarks one as a favourite. */
function markAuthor(ctx, list, add) {
  if (!ID.test(ctx.params.userId)) return invalidArgument('userId must be an id');
  const authorId = Number(ctx.params.userId);
  if (!ctx.state.users.has(authorId)) return notFound('No such user');
  if (authorId === ctx.user.id) return invalidArgument('That is you');
  // The two sets are independent, and an author may be in both. Muting takes the author out of the
  // feed and the reply lists; a favourite changes nothing but isFavorite.
  const marks = moderationOf(ctx.state, ctx.user.id)[list];
  if (add) marks.add(authorId);
  else marks.delete(authorId);
  return ok(null);
}

function listMuted({ state, user }) {
  const { muted } = moderationOf(state, user.id);
  return ok([...muted].map((id) => creatorOf(state, id)));
}

/** The user's hidden posts and replies, in the form the hidden list reads. */
function listHidden(ctx) {
  const { hidden } = moderationOf(ctx.state, ctx.user.id);
  const forum = forumOf(ctx.state);
  // Posts come first, then replies, each in stored order and without paging. Visibility is checked
  // again because the user may have left an estate since hiding something.
  const records = [
    ...forum.posts
      .filter((p) => hidden.has(postKey(p.id)) && canSee(ctx.state, ctx.user, p))
      .map((p) => postView(ctx, p)),
    ...forum.replies
      .filter((r) => hidden.has(replyKey(r.id)))
      .filter((r) => {
        const post = forum.posts.find((p) => p.id === r.postId);
        return post && canSee(ctx.state, ctx.user, post);
      })
      .map((r) => replyView(ctx, r)),
  ];
  // Renames post, fileUrls and dateCreated to content, files and created; the remaining fields
  // pass through unchanged.
  return ok(
    records.map(({ post, fileUrls, dateCreated, ...rest }) => ({
      ...rest,
      content: post,
      files: fileUrls,
      created: dateCreated,
    })),
  );
}
