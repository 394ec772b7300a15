/*
 * Searches forum posts by text and shows one page of results as snippet cards. What is typed and
 * what is searched are separate states: typing loads nothing, while submitting or reaching for the
 * next page sets a new search, whose values become the query's parameters. Each page takes the
 * place of the one before it, and the list is blank while a load runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { SearchInput } from '@/components/SearchInput';
import { ServiceList } from '@/components/ServiceList';
import { colors } from '@/components/theme';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';

import { ForumPostCard } from './ForumPostCard';
import type { ForumPost } from './types';
import { forumPaths } from './paths';

type Search = { filter: string; cursorId: string };

/**
 * Reduces a reply to what paging needs. Only an exact true counts as having more, so a missing or
 * odd flag ends the paging instead of asking on.
 */
const pageOf = (envelope: ResponseEnvelope) => ({
  posts: Array.isArray(envelope.data) ? (envelope.data.filter(Boolean) as ForumPost[]) : [],
  cursor: typeof envelope.cursor === 'string' ? envelope.cursor : '',
  more: envelope.mayHaveMoreItems === true,
});

/**
 * The feed searched by text, one page at a time. Each search is its own load, so a reply to an
 * older search never takes the place of a newer one's.
 */
export function FeedSearch() {
  const [text, setText] = useState('');
  // Null until the first submit, which keeps the query disabled and hides its loading and failure
  // states from the list.
  const [search, setSearch] = useState<Search | null>(null);
  const results = useServiceQuery({
    template: forumPaths.mine,
    params: search
      ? { cursorId: search.cursorId, category: '', count: 20, filter: search.filter }
      : {},
    enabled: search !== null,
    select: pageOf,
  });

  const newSearch = () => {
    const next = { filter: text, cursorId: '' };
    // Searching the same text again from its first page would hand the query unchanged parameters,
    // so it is refreshed explicitly. From a later page, the same text starts over at the first.
    // The list's own refresh also comes here, so it picks up whatever is typed at that moment.
    if (search?.filter === next.filter && search.cursorId === '') void results.refresh();
    else setSearch(next);
  };
  const nextPage = () => {
    const page = results.data;
    // Stops when nothing was searched, no page has arrived, the service reported no more, or the
    // page is empty. The isFetching check keeps repeated end-of-list calls from moving on while a
    // load is running.
    if (!search || !page || !page.more || page.posts.length === 0 || results.isFetching) return;
    // Takes the filter from the running search and not from the text box, so half-typed text
    // cannot mix with another search's cursor.
    setSearch({ filter: search.filter, cursorId: page.cursor });
  };

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Feeds Search
      </TopNavigation>
      <View style={styles.bar}>
        <SearchInput
          value={text}
          onChangeText={setText}
          onSearch={newSearch}
          style={styles.field}
        />
        {/* the search offers no options yet */}
        <Pressable accessibilityRole="button" accessibilityLabel="Options" style={styles.options}>
          <Ionicons name="options" size={18} color={colors.nearBlack} />
        </Pressable>
      </View>
      <ServiceList
        style={styles.list}
        load={{
          loading: search !== null && results.isFetching,
          failed: search !== null && results.isError && !results.isFetching,
          refreshing: false,
          refresh: newSearch,
          loadMore: nextPage,
        }}
        data={search && !results.isFetching ? (results.data?.posts ?? []) : []}
        keyExtractor={(post, position) => `${String(post.id)}-${position}`}
        renderItem={({ item }) => <ForumPostCard data={item} type="snippet" />}
        // before the first search nothing was looked for, so nothing can have been missed
        emptyText={search && text ? `Nothing to show for "${text}"` : 'Nothing to show here'}
      />
    </View>
  );
}

export default FeedSearch;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  field: { flex: 1 },
  options: { padding: 8 },
  list: { flex: 1 },
});
