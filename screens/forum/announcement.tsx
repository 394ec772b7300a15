/*
 * Shows the announcement held in the cache store's forumPost slot, which other screens use for
 * forum posts; an announcement must be stored there first.
 */
import { AnnouncementDetails } from '@/components/forum/AnnouncementDetails';
import type { Announcement } from '@/components/forum/types';
import { useCacheStore } from '@/store/cache';

export default function AnnouncementPage() {
  const announcement = useCacheStore((state) => state.forumPost) as Announcement | null;
  return <AnnouncementDetails announcement={announcement} />;
}
