import { useAuthStore } from '@/store/auth';
import {
  prefetchServicePages,
  useServicePages,
  type ServicePagesOptions,
} from '@/hooks/useServiceQuery';

import type { ForumPost } from './types';
import { forumPaths } from './paths';

// The feed's read, the same for its hook and for the read started before the feed is drawn.
const feedRead: ServicePagesOptions<ForumPost> = {
  template: forumPaths.posts,
  nextTemplate: forumPaths.nextPage,
  cacheKey: 'forumPosts',
  noToast: true,
};

/**
 * The feed, page by page, shown from the cached `forumPosts`. Its requests are silent: a failure
 * shows only as the failure panel of an empty list.
 */
export function useForumPosts() {
  const token = useAuthStore((state) => state.user?.token);
  return useServicePages<ForumPost>({
    ...feedRead,
    // without a token nothing is asked; the list of the last run shows
    enabled: !!token,
  });
}

/** Asks the feed's first page for the feed about to open (the stored user's start page). */
export function prefetchForumPosts(): void {
  prefetchServicePages(feedRead);
}
