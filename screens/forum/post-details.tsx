/*
 * Shows the post held in the cache store, not one named by the address. The composer starts open
 * only when showCommentBox is exactly "true"; "1" leaves it closed.
 */
import { useLocalSearchParams } from 'expo-router';

import { PostDetailsView } from '@/components/forum/PostDetailsView';
import type { ForumPost } from '@/components/forum/types';
import { useCacheStore } from '@/store/cache';

export default function PostDetails() {
  const { showCommentBox } = useLocalSearchParams<{ showCommentBox?: string }>();
  const head = useCacheStore((state) => state.forumPost) as ForumPost | null;
  return <PostDetailsView head={head} composerOpen={showCommentBox === 'true'} />;
}
