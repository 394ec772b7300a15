/*
 * Shows the pages returned for the mineOnly request, giving the paging hook's result to
 * ForumPostList both as its load state and, through items, as its rows; an empty list offers a
 * button to the new-post form.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { useServicePages } from '@/hooks/useServiceQuery';

import { ForumPostList } from './ForumPostList';
import type { ForumPost } from './types';
import { forumPaths } from './paths';

/** The user's own posts, page by page, kept for the next start. */
export function MyForumPosts() {
  const router = useRouter();
  // EditPostForm empties this same cache key after a saved edit, so the name has to match in both
  // places.
  const posts = useServicePages<ForumPost>({
    template: forumPaths.mine,
    nextTemplate: forumPaths.nextPage,
    params: { mineOnly: true },
    cacheKey: 'myForumPosts',
  });
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        My Posts
      </TopNavigation>
      <ForumPostList
        load={posts}
        posts={posts.items}
        emptyText="Nothing to show here"
        emptyAction={{ title: 'Create a post', onPress: () => router.push('/forum/new-post') }}
      />
    </View>
  );
}

export default MyForumPosts;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
