import { useAuthStore } from '@/store/auth';
import { useServicePages } from '@/hooks/useServiceQuery';

import type { ForumPost } from './types';
import { forumPaths } from './paths';

/**
 * The feed, page by page, shown from the cached `forumPosts`. Its requests are silent: a failure
 * shows only as the failure panel of an empty list.
 */
export function useForumPosts() {
  const token = useAuthStore((state) => state.user?.token);
  return useServicePages<ForumPost>({
    template: forumPaths.posts,
    nextTemplate: forumPaths.nextPage,
    cacheKey: 'forumPosts',
    noToast: true,
    // without a token nothing is asked; the list of the last run shows
    enabled: !!token,
  });
}
