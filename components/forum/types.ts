/*
 * Describes forum records as the service sends them: many fields may be absent or null, so readers
 * supply the fallbacks, and index signatures let further fields through as `unknown`.
 */
import type { DateTimeParts } from '@/utils/date';
import type { Id } from '@/store/types';

export interface Reactions {
  liked: boolean;
  disLiked: boolean;
  totalLikes: number;
  totalDislikes: number;
}

export interface ForumTarget {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** A post or, without a subject, a reply (which then carries `postId`). */
export interface ForumPost {
  id: Id;
  subject?: string | null;
  post?: string | null;
  fileUrls?: (string | null)[] | null;
  dateCreated?: Partial<DateTimeParts> | null;
  creator?: { id?: Id; name?: string | null; pictureUrl?: string | null } | null;
  targets?: ForumTarget[] | null;
  reactions?: Partial<Reactions> | null;
  numShares?: number | null;
  isFavorite?: boolean | null;
  /**
   * Optional to the compiler, yet a reply's thread and request paths are built from it.
   */
  postId?: Id;
  [field: string]: unknown;
}

export type ForumPostCardType = 'snippet' | 'muted' | 'post' | 'comment';

export interface Announcement {
  title?: string | null;
  content?: string | null;
  dateCreated?: Partial<DateTimeParts> | null;
  attachmentUrls?: (string | null)[] | null;
  [field: string]: unknown;
}
