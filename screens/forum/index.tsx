/*
 * The forum's start route, showing the feed alone.
 */
import { ForumFeed } from '@/components/forum/ForumFeed';

export default function DashboardHome() {
  return <ForumFeed />;
}
