/*
 * Shows estate search results in a list that can be pulled down to search again. The parent owns
 * the text, the results and the request flags; this code turns them into cards or, when there are
 * no rows, into one of the empty states.
 */
import { FlatList } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { FailedEmptyState } from '@/components/FailedEmptyState';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { LoadingIndicator } from '@/components/LoadingIndicator';

import type { EstateSummary } from './places';

type Props = {
  text: string;
  /**
   * Null means there is no result yet, which shows nothing, while an empty array can show the
   * "Nothing to show" message.
   */
  results: EstateSummary[] | null;
  searching: boolean;
  failed: boolean;
  onSearch: () => void;
  onOpen: (estate: EstateSummary) => void;
};

/**
 * Order matters: a running search hides an earlier failure, and a failure hides the message about
 * no matches.
 */
function EmptyResults({ text, results, searching, failed, onSearch }: Omit<Props, 'onOpen'>) {
  if (searching) return <LoadingIndicator />;
  if (failed) return <FailedEmptyState onPress={onSearch} />;
  if (text && results) return <EmptyState>{`Nothing to show for "${text}"`}</EmptyState>;
  return null;
}

export function EstateSearchList({ onOpen, ...state }: Props) {
  return (
    <FlatList
      data={state.results ?? []}
      keyExtractor={(estate, position) => `${position}-${String(estate.id)}`}
      renderItem={({ item }) => (
        <KinfoldItemCard
          name={item.name}
          image={item.logoUrl}
          title={item.name}
          caption={item.address}
          action={() => onOpen(item)}
        />
      )}
      refreshing={state.searching}
      onRefresh={state.onSearch}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<EmptyResults {...state} />}
    />
  );
}

export default EstateSearchList;
