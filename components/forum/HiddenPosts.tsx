/*
 * Lists the posts the user has hidden, using the same card as the feed. The query's selector turns
 * each entry into the record shape that the card reads, so the card needs no knowledge of this
 * endpoint. The "muted" type passed to the card tells it which kind of list it stands in.
 */
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { ServiceList } from '@/components/ServiceList';
import { colors } from '@/components/theme';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { isRecord } from '@/utils/isRecord';

import { ForumPostCard } from './ForumPostCard';
import type { ForumPost } from './types';

/** The hidden list sends a post's text, media and date under names of its own. */
export function fromHiddenPost(item: Record<string, unknown>): ForumPost {
  // The spread comes first so that the three renamed fields win over any of the same name in the
  // entry. Files that are not an array become an empty one, and the casts check nothing.
  return {
    ...item,
    post: item.content as string,
    fileUrls: Array.isArray(item.files) ? item.files : [],
    dateCreated: item.created as ForumPost['dateCreated'],
  } as ForumPost;
}

const listOf = (data: unknown) =>
  Array.isArray(data) ? data.filter(isRecord).map(fromHiddenPost) : [];

/** The posts the user hid from their timeline, each offering to show it again. */
export function HiddenPosts() {
  const hidden = useServiceQuery({
    template: '/forum/hide',
    timeout: 10000,
    // Renaming happens in the selector, so the rows below already receive forum posts.
    select: (e) => listOf(e.data),
  });
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Hidden Posts
      </TopNavigation>
      <ServiceList
        style={styles.list}
        load={hidden}
        data={hidden.data}
        keyExtractor={(post, position) => `${String(post.id)}-${position}`}
        renderItem={({ item }) => <ForumPostCard data={item} type="muted" />}
        emptyText="Nothing to show here"
      />
    </View>
  );
}

export default HiddenPosts;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
