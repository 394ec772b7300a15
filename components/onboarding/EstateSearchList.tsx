import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { ServiceList, type ListLoad } from '@/components/ServiceList';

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

export function EstateSearchList({ text, results, searching, failed, onSearch, onOpen }: Props) {
  // a search shows the spinner in the emptied list and on the pull alike
  const load: ListLoad = { loading: searching, failed, refreshing: searching, refresh: onSearch };
  return (
    <ServiceList
      load={load}
      data={results ?? []}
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
      keyboardShouldPersistTaps="handled"
      // nothing before the first search, nor once the field is emptied
      emptyText={text && results ? `Nothing to show for "${text}"` : undefined}
    />
  );
}

export default EstateSearchList;
