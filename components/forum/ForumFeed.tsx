/*
 * Composes the feed's home page from parts that load their own data. The posts hook supplies both
 * the paging state and the items of the list, while the announcement bar runs its own query and
 * the startup hook runs beside them without returning anything used here. The header chips lead to
 * the user's own posts and to the search.
 */
import Feather from '@expo/vector-icons/Feather';
import { Link, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddButton } from '@/components/buttons';
import { Chip } from '@/components/Chip';
import { ChipLink } from '@/components/ChipLink';
import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { TopStickyBanner } from '@/components/TopStickyBanner';
import { useKinfold } from '@/hooks/useKinfold';

import { ForumAnnouncement } from './ForumAnnouncement';
import { ForumPostList } from './ForumPostList';
import { useForumPosts } from './useForumPosts';
import { useStartupDuties } from './useStartupDuties';

/** The feed home: the posts of the user's kinfolds, newest first, page by page. */
export function ForumFeed() {
  const router = useRouter();
  // This flag decides only whether the banner that links to onboarding is shown; the feed below is
  // drawn either way.
  const { isOrphan } = useKinfold();
  // One result is passed on twice: whole, as the list's load state, and through its items, as the
  // rows. The two therefore describe the same load.
  const posts = useForumPosts();
  useStartupDuties();

  // The announcement bar may render nothing, and the list, which has flex 1 in its own styles,
  // takes the height that the other parts leave.
  return (
    <View style={styles.screen}>
      <TopNavigation />
      {isOrphan ? (
        <TopStickyBanner href="/onboarding">Click Here To Join An Estate</TopStickyBanner>
      ) : null}
      <ForumAnnouncement />
      <View style={styles.filters}>
        <Chip primary>All posts</Chip>
        <ChipLink href="/forum/search#my-posts">My posts</ChipLink>
        <Link href="/forum/search" push asChild>
          <Pressable accessibilityRole="button" accessibilityLabel="Search" style={styles.search}>
            <Feather name="search" size={18} color={colors.nearBlack} />
          </Pressable>
        </Link>
      </View>
      <ForumPostList
        load={posts}
        posts={posts.items}
        emptyText="You have no posts on your feed"
        emptyAction={{ title: 'Create a post', onPress: () => router.push('/forum/new-post') }}
      />
      <AddButton href="/forum/new-post" />
      <BottomNavigation page="feed" />
    </View>
  );
}

export default ForumFeed;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  search: { marginLeft: 'auto', padding: 8 },
});
