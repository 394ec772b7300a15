// Reading forum records: media references, replies and reactions. No React here.
import type { ForumPost, ForumPostCardType, Reactions } from './types';

/**
 * The media type of a reference "address#type": the text between the first "#" and the next
 * one (or the end); "image" without a "#" or with nothing after it.
 */
export function mediaTypeOf(reference: string): string {
  const hash = reference.indexOf('#');
  if (hash < 0) return 'image';
  const rest = reference.slice(hash + 1);
  const type = rest.split('#')[0] ?? '';
  return type === '' ? 'image' : type;
}

export const isVideo = (reference: string) => mediaTypeOf(reference) === 'video';

/** A record without a subject is a reply, whatever the card's type. */
export function isReply(record: Pick<ForumPost, 'subject'>): boolean {
  return typeof record.subject !== 'string' || record.subject === '';
}

/** A short card ("snippet", "muted") cuts the text and shows only the first reference. */
export const isShortCard = (type: ForumPostCardType) => type === 'snippet' || type === 'muted';

/** The references a card draws: empty ones skipped; a short card only the first. */
export function referencesToShow(fileUrls: ForumPost['fileUrls'], short: boolean): string[] {
  const all = Array.isArray(fileUrls) ? fileUrls : [];
  const taken = short ? all.slice(0, 1) : all;
  return taken.filter(
    (reference): reference is string => typeof reference === 'string' && reference !== '',
  );
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function reactionsOf(record: ForumPost): Reactions {
  const reactions = record.reactions ?? {};
  return {
    liked: reactions.liked === true,
    disLiked: reactions.disLiked === true,
    totalLikes: count(reactions.totalLikes),
    totalDislikes: count(reactions.totalDislikes),
  };
}

export type ReactionPath = 'like' | 'like/remove' | 'dislike' | 'dislike/remove';

// like and dislike mirror each other
const sides = {
  like: { own: 'liked', other: 'disLiked', ownTotal: 'totalLikes', otherTotal: 'totalDislikes' },
  dislike: { own: 'disLiked', other: 'liked', ownTotal: 'totalDislikes', otherTotal: 'totalLikes' },
} as const;

/**
 * What a press of like (or dislike) shows at once, and the requests that make the service
 * agree, in the order to send them. Liking a disliked record first takes the dislike away on the
 * service too, so it does not keep a dislike the card no longer shows (and the other way round).
 */
export function react(
  before: Reactions,
  pressed: 'like' | 'dislike',
): { after: Reactions; paths: ReactionPath[] } {
  const side = sides[pressed];
  const opposite = pressed === 'like' ? 'dislike' : 'like';
  const wasOwn = before[side.own];
  const wasOther = before[side.other];
  const nowOwn = !wasOwn;
  const after: Reactions = {
    ...before,
    [side.own]: nowOwn,
    [side.other]: nowOwn ? false : wasOther,
    [side.ownTotal]: before[side.ownTotal] + (nowOwn ? 1 : -1),
    [side.otherTotal]: wasOther && nowOwn ? before[side.otherTotal] - 1 : before[side.otherTotal],
  };
  const paths: ReactionPath[] = wasOwn
    ? [`${pressed}/remove`]
    : wasOther
      ? [`${opposite}/remove`, pressed]
      : [pressed];
  return { after, paths };
}

/** The service path of a reaction: a reply's under its post's id and its own. */
export function reactionTemplate(path: ReactionPath, reply: boolean): string {
  return reply ? `/forum/post/{postId}/reply/{replyId}/${path}` : `/forum/post/{postId}/${path}`;
}

/** The values of the template's holes, in order. */
export function reactionArgs(record: ForumPost, reply: boolean): unknown[] {
  return reply ? [record.postId, record.id] : [record.id];
}
