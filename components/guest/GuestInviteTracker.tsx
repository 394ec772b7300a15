/*
 * Lists the resident's invitations of one kind at a time, narrowed by a search text and a venue.
 * The chosen kind gives both the path to load from and the cache key to read, and the rows come
 * from the cache rather than from the query's result. A card that revokes or deletes writes to
 * that same key, so the list follows without another load. Kind, search and venue are local state,
 * and changing the kind resets the other two.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { Dropdown } from '@/components/Dropdown';
import { EmptyState } from '@/components/EmptyState';
import { FailedEmptyState } from '@/components/FailedEmptyState';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SearchInput } from '@/components/SearchInput';
import { colors } from '@/components/theme';
import { useKinfold } from '@/hooks/useKinfold';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useCacheStore } from '@/store/cache';

import { GuestInviteCard } from './GuestInviteCard';
import { filterItems, inviteKinds, type GuestInvite, type InviteKind } from './invites';

/**
 * The id is what the filter compares; the label serves only the dropdown.
 */
type Venue = { id: number | string; label: string };

/**
 * Apartments come first, then schools, in one list. The dropdown is drawn only from two venues up,
 * since with a single one there is nothing to choose between.
 */
function useVenues(): Venue[] {
  const { apartments = [], schools = [] } = useKinfold();
  return useMemo(
    () => [
      ...apartments.map((a) => ({ id: a.id, label: a.shortAddress ?? '' })),
      // a school has no short address: it is known by its name
      ...schools.map((s) => ({ id: s.id, label: String(s.name ?? '') })),
    ],
    [apartments, schools],
  );
}

/** The resident's invitations, one-time and multi-entry apart, with search and a venue filter. */
export function GuestInviteTracker() {
  const router = useRouter();
  const venues = useVenues();
  const [kind, setKind] = useState<InviteKind>('oneTime');
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [venue, setVenue] = useState<Venue | null>(null);
  // Path and key change together in the render that changes the kind, and the cards get
  // `isMultiEntry` from the same value, so their writes go to the list on screen.
  const { list, cacheKey } = inviteKinds[kind];

  // loads on every entry and kind, even with a filled cache: a code used at the gate or revoked
  // elsewhere must not keep showing "Active"; the cached list shows meanwhile
  const load = useServiceQuery({ template: list, cacheKey, noToast: true });
  // Subscribes to this one key, so the screen draws again when its list is replaced, whether by a
  // load or by a card's edit.
  const cached = useCacheStore((state) => state[cacheKey]);
  // A cache that holds no array yet counts as an empty list. With no venue chosen the filter
  // receives undefined as the venue's id.
  const shown = useMemo(
    () => filterItems(Array.isArray(cached) ? (cached as GuestInvite[]) : [], search, venue?.id),
    [cached, search, venue],
  );

  // Clears the text along with the field, so no search goes on narrowing the list unseen. The
  // venue is reset too, although its dropdown stays visible with the search closed.
  const closeSearch = () => {
    setSearchOpen(false);
    setSearch('');
    setVenue(null);
  };
  // Filters do not carry over from one kind to the other. Pressing the kind already selected
  // clears them as well.
  const chooseKind = (next: InviteKind) => {
    closeSearch();
    setKind(next);
  };

  // Seen only when no row is left to draw, so a failed load over a filled list shows no panel.
  // Fetching is tested before the error, so a retry shows the indicator instead of the old
  // failure. The last case also covers filters that match nothing: searching "bob" without a hit
  // quotes "bob", while a venue without invitations gives the general text.
  const empty = load.isFetching ? (
    <LoadingIndicator />
  ) : load.isError ? (
    <FailedEmptyState message={load.failure?.message} onPress={() => void load.refresh()} />
  ) : (
    <EmptyState action={{ title: 'Invite a guest', onPress: () => router.push('/guest') }}>
      {search ? `Nothing to show for "${search}"` : 'Nothing to show here'}
    </EmptyState>
  );

  // The search row and the dropdown stand above the list, not inside it, so they stay in place
  // while the cards scroll and when the list is empty.
  return (
    <View style={styles.page}>
      <View style={styles.kinds}>
        {(
          [
            ['oneTime', 'One time'],
            ['multiEntry', 'Multi Entry'],
          ] as const
        ).map(([value, label]) => (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected: kind === value }}
            onPress={() => chooseKind(value)}
          >
            <Chip primary={kind === value} outline>
              {label}
            </Chip>
          </Pressable>
        ))}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => setSearchOpen(true)}
          hitSlop={8}
        >
          <Feather name="search" size={20} color={colors.grey} />
        </Pressable>
      </View>
      {searchOpen ? (
        <SearchInput
          value={search}
          onChangeText={setSearch}
          onClose={closeSearch}
          placeholder="Search by name or code"
          style={styles.searchRow}
        />
      ) : null}
      {venues.length > 1 ? (
        <Dropdown
          items={venues}
          value={venue}
          onChange={setVenue}
          labelOf={(item) => item.label}
          keyOf={(item) => String(item.id)}
          placeholder="Filter..."
          style={styles.filter}
        />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <GuestInviteCard data={item} isMultiEntry={kind === 'multiEntry'} />
        )}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        // the list keeps its cards until the reply lands; no spinner of its own
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load.refresh()} />}
      />
    </View>
  );
}

export default GuestInviteTracker;

/**
 * `flexGrow` on the list's content lets it fill the height when there are few rows or none, which
 * gives the empty state the whole area to lay itself out in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  kinds: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 8 },
  spacer: { flex: 1 },
  searchRow: { marginHorizontal: 16, marginBottom: 8 },
  filter: { marginHorizontal: 16, marginBottom: 8 },
  list: { padding: 16, paddingTop: 8, flexGrow: 1 },
});
