import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { ApartmentDropdown } from '@/components/ApartmentDropdown';
import { EmptyState } from '@/components/EmptyState';
import { FailedEmptyState } from '@/components/FailedEmptyState';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SearchInput } from '@/components/SearchInput';
import { SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useKinfold } from '@/hooks/useKinfold';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import type { ApartmentMembership, SelectedKinfold } from '@/store/types';

import { ModeRow, type MemberMode } from './MemberFilters';
import {
  arrangeSections,
  filterItems,
  isAdministrator,
  memberRoles,
  memberTitle,
  type KinfoldMember,
} from './members';
import { useMemberActions } from './useMemberActions';

const asMembers = (data: unknown) => (Array.isArray(data) ? (data as KinfoldMember[]) : []);

/** The people of a kinfold, or of one of the user's apartments in it, by role, with a search. */
export function KinfoldMembers({ kinfold }: { kinfold: SelectedKinfold }) {
  const { apartments } = useKinfold();
  const [mode, setMode] = useState<MemberMode>('All');
  const [picked, setPicked] = useState<ApartmentMembership | null>(null);
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');

  const myApartments = useMemo(
    () => (apartments ?? []).filter((item) => String(item.estateId) === String(kinfold.id)),
    [apartments, kinfold.id],
  );
  // the only apartment of the kinfold is the chosen one
  const only = myApartments.length === 1 ? myApartments[0] : undefined;
  const apartment = only ?? picked;
  const all = mode === 'All';
  const target = all ? kinfold.id : apartment?.id;
  const mayAdminister = all ? isAdministrator(kinfold.roles) : isAdministrator(apartment?.roles);

  // the key carries the mode's path and its target: a list asked for before a switch never
  // shows under the new choice
  const load = useServiceQuery({
    template: all ? '/estate/{estateId}/member' : '/estate/apartment/{apartmentId}/member',
    args: [target],
    select: (envelope) => asMembers(envelope.data),
  });
  const members = load.data;

  const closeSearch = () => {
    setSearchText('');
    setSearchShown(false);
  };
  const chooseMode = (next: MemberMode) => {
    setMode(next);
    closeSearch();
  };
  const chooseApartment = (next: ApartmentMembership | null) => {
    setPicked(next);
    closeSearch();
  };

  const sections = useMemo(() => arrangeSections(members ?? []), [members]);
  // derived from the loaded list, so a reload while searching shows its effect at once
  const filteredSections = useMemo(
    () => (searchText ? arrangeSections(filterItems(members ?? [], searchText)) : []),
    [members, searchText],
  );

  // each load starts from an empty list with the spinner in its place, as on opening
  const reload = () => void load.reload();
  const openActions = useMemberActions({ mode, target, mayAdminister, reload });

  const emptyPlace = load.loading ? (
    <LoadingIndicator />
  ) : load.failed ? (
    <FailedEmptyState onPress={reload} />
  ) : (
    <EmptyState>Nothing to show here</EmptyState>
  );

  return (
    <View style={styles.page}>
      <ModeRow mode={mode} onMode={chooseMode} onSearch={() => setSearchShown(true)} />
      {searchShown ? (
        <SearchInput
          value={searchText}
          onChangeText={setSearchText}
          onClose={closeSearch}
          style={styles.search}
        />
      ) : null}
      {mode === 'Apartment' ? (
        <View style={styles.dropdown}>
          <ApartmentDropdown
            items={myApartments}
            value={apartment}
            onChange={chooseApartment}
            searchPlaceholder="Search..."
            small
          />
        </View>
      ) : null}
      <SectionList
        sections={searchText ? filteredSections : sections}
        keyExtractor={(member, index) => `${String(member.id)}-${index}`}
        renderSectionHeader={({ section }) => (
          <SemiBoldText style={styles.header}>{section.title}</SemiBoldText>
        )}
        renderItem={({ item }) => (
          <KinfoldItemCard
            name={item.fullName}
            image={item.pictureUrl}
            title={memberTitle(item)}
            caption={all ? memberRoles(item) : item.telephone}
            action={() => openActions(item)}
          />
        )}
        // no pull spinner: the emptied list shows the spinner in its place
        refreshing={false}
        onRefresh={reload}
        ListEmptyComponent={emptyPlace}
        stickySectionHeadersEnabled={false}
        // headers count as rows: enough for the four sections of a household at once
        initialNumToRender={24}
      />
    </View>
  );
}

export default KinfoldMembers;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: { marginHorizontal: 16, marginBottom: 8 },
  dropdown: { paddingHorizontal: 16, paddingBottom: 8 },
  header: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.grey,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    backgroundColor: colors.white,
  },
});
