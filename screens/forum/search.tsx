/*
 * Serves two screens: the fragment "my-posts" gives the user's own posts, anything else the feed
 * search.
 */
import { useLocalSearchParams } from 'expo-router';

import { FeedSearch } from '@/components/forum/FeedSearch';
import { MyForumPosts } from '@/components/forum/MyForumPosts';

export default function ForumSearch() {
  const fragment = useLocalSearchParams()['#'];
  return fragment === 'my-posts' ? <MyForumPosts /> : <FeedSearch />;
}
