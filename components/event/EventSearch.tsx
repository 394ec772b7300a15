import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { SearchInput } from '@/components/SearchInput';
import { ServiceList } from '@/components/ServiceList';
import { colors } from '@/components/theme';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useEventStore } from '@/store/event';
import type { EventCardItem, EventInvitation, EventRecord } from '@/store/eventTypes';
import { isRecord } from '@/utils/isRecord';

import { EventCard } from './EventCard';
import { EventFiltersSheet } from './EventFiltersSheet';
import {
  addressOf,
  effectiveTag,
  initialSearchState,
  isInvitationSearch,
  searchReducer,
} from './eventSearchQuery';
import { cardItem } from './UserInvitedEvent';

export const SEARCH_DEBOUNCE_MS = 500;

type Results = { invitations: boolean; records: Record<string, unknown>[] };

const recordsOf = (envelope: ResponseEnvelope) =>
  Array.isArray(envelope.data) ? envelope.data.filter(isRecord) : [];

const cardOf = (record: Record<string, unknown>, invitations: boolean) =>
  invitations && isRecord(record.eventDetail) ? (
    <EventCard item={cardItem(record as EventInvitation)} isInvited />
  ) : (
    <EventCard item={record as EventRecord as EventCardItem} />
  );

/**
 * The events searched by title and ticket price, in the list the search was opened from unless
 * the filters name another. Each search is its own load keyed by its address, so the reply of
 * a search that a newer one replaced never shows; a failed search leaves everything as it was.
 */
export function EventSearch() {
  const listTag = useEventStore((store) => store.eventPageTab);
  const [typed, setTyped] = useState('');
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  const [results, setResults] = useState<Results>({ invitations: false, records: [] });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const search = useServiceQuery({
    template: state.address,
    enabled: state.address !== '',
    loader: true,
    select: recordsOf,
  });

  // Each successful reply is taken once, as it arrives: it becomes the results, and the sheet's
  // filters, which count for one search only, go back to the list's.
  const { address } = state;
  const { isSuccess, data, dataUpdatedAt } = search;
  const [taken, setTaken] = useState<{ address: string; at: number; data?: unknown }>({
    address: '',
    at: 0,
  });
  const isNew = taken.address !== address || taken.at !== dataUpdatedAt || taken.data !== data;
  if (isSuccess && data && isNew) {
    setTaken({ address, at: dataUpdatedAt, data });
    setResults({ invitations: isInvitationSearch(address), records: data });
    dispatch({ type: 'resetFilter' });
  }

  useEffect(() => () => clearTimeout(pending.current), []);

  const handleSearch = (text: string) => {
    setTyped(text);
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      const { eventPageTab } = useEventStore.getState();
      dispatch({ type: 'titleSettled', text, listTag: eventPageTab });
    }, SEARCH_DEBOUNCE_MS);
  };

  // "Show results" always applies: the same address is asked again rather than ignored
  const showResults = () => {
    if (state.address !== '' && addressOf(state, listTag) === state.address) void search.refresh();
    else dispatch({ type: 'search', listTag });
  };

  return (
    <View style={styles.screen}>
      <TopNavigation goBack>Event Search</TopNavigation>
      <View style={styles.bar}>
        <SearchInput
          value={typed}
          onChangeText={handleSearch}
          placeholder="Search by name"
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filters"
          hitSlop={8}
          onPress={() => dispatch({ type: 'showSheet', shown: true })}
          style={styles.filters}
        >
          <Ionicons name="options" size={20} color={colors.nearBlack} />
        </Pressable>
      </View>
      <ServiceList
        testID="event-search-results"
        style={styles.list}
        // the overlay shows while a search runs; a failure keeps the last results
        load={{ loading: false, failed: false, refreshing: false, refresh: search.refresh }}
        data={results.records}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => cardOf(item, results.invitations)}
        emptyText="No events with searched parameters"
      />
      <EventFiltersSheet
        modalVisible={state.sheetShown}
        setModalVisible={(shown) => dispatch({ type: 'showSheet', shown })}
        eventType={effectiveTag(state.sheetTag, listTag)}
        prices={{ minPrice: state.minPrice, maxPrice: state.maxPrice }}
        handleEventTypeChange={(tag) => dispatch({ type: 'pickTag', tag })}
        handlePriceChange={(bound, value) => dispatch({ type: 'setPrice', bound, value })}
        resetFilter={() => dispatch({ type: 'resetFilter' })}
        search={showResults}
      />
    </View>
  );
}

export default EventSearch;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  field: { flex: 1 },
  filters: { padding: 8 },
  list: { flex: 1 },
});
