/*
 * Edits the post held in the cache store's forumPost slot, so it must be stored before this route
 * opens.
 */
import { EditPostForm } from '@/components/forum/EditPostForm';
import type { ForumPost } from '@/components/forum/types';
import { useCacheStore } from '@/store/cache';

export default function EditForumPostPage() {
  const record = useCacheStore((state) => state.forumPost) as ForumPost | null;
  return <EditPostForm record={record} />;
}
