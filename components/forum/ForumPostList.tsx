import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { EmptyStateAction } from '@/components/EmptyState';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ServiceList, type ListLoad } from '@/components/ServiceList';
import { colors } from '@/components/theme';

import { ForumPostCard } from './ForumPostCard';
import { isReply } from './forumRecords';
import type { ForumPost } from './types';

type Props = {
  load: ListLoad & { isFetching: boolean };
  posts: readonly ForumPost[];
  emptyText: string;
  emptyAction?: EmptyStateAction;
};

const keyOf = (post: ForumPost) => `${isReply(post) ? 'reply' : 'post'}-${String(post.id)}`;

const renderPost: ListRenderItem<ForumPost> = ({ item }) => (
  <ForumPostCard data={item} type="snippet" />
);

/** A paged list of post cards: a spinner under the cards while a page loads. */
export function ForumPostList({ load, posts, emptyText, emptyAction }: Props) {
  const footer = useCallback(
    () => (
      <View style={styles.footer}>
        {load.isFetching && posts.length > 0 ? <LoadingIndicator /> : null}
      </View>
    ),
    [load.isFetching, posts.length],
  );
  return (
    <ServiceList
      style={styles.list}
      // the pull indicator is not held while the page loads
      load={{ ...load, refreshing: false }}
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderPost}
      emptyText={emptyText}
      emptyAction={emptyAction}
      ListFooterComponent={footer}
    />
  );
}

export default ForumPostList;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  // room for the floating add button over the last card
  footer: { minHeight: 96 },
});
