import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { ApartmentDropdown } from '@/components/ApartmentDropdown';
import { EmptyState } from '@/components/EmptyState';
import { FailedEmptyState } from '@/components/FailedEmptyState';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { ModeRow, type MemberMode } from '@/components/kinfold/MemberFilters';
import {
  arrangeSections,
  filterItems,
  hasId,
  isAdministrator,
  memberRoles,
  memberTitle,
  type KinfoldMember,
} from '@/components/kinfold/members';
import { useMemberActions } from '@/components/kinfold/useMemberActions';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SearchInput } from '@/components/SearchInput';
import { SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useFetch } from '@/hooks/useFetch';
import { useKinfold } from '@/hooks/useKinfold';
import type { ApartmentMembership } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

export default function KinfoldMembersPage() {
  const kinfold = useDefaultStore((state) => state.selectedKinfold);
  const { apartments } = useKinfold();
  const [mode, setMode] = useState<MemberMode>('All');
  const [apartment, setApartment] = useState<ApartmentMembership | null>(null);
  const [members, setMembers] = useState<KinfoldMember[]>([]);
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  const myApartments = useMemo(
    () => (apartments ?? []).filter((item) => String(item.estateId) === String(kinfold.id)),
    [apartments, kinfold.id],
  );
  const target = mode === 'Apartment' ? apartment?.id : kinfold.id;
  const mayAdminister =
    mode === 'Apartment' ? isAdministrator(apartment?.roles) : isAdministrator(kinfold.roles);

  const estateMembers = useFetch('/estate/{estateId}/member', 'GET');
  const apartmentMembers = useFetch('/estate/apartment/{apartmentId}/member', 'GET');

  // Only the newest request may fill the list: a reply for the mode or apartment left behind
  // would list the wrong people under the new choice.
  const latestRequest = useRef(0);
  const fetchData = useCallback(async () => {
    const request = ++latestRequest.current;
    setMembers([]);
    if (mode === 'All' ? !hasId(kinfold) : !apartment) {
      // a superseded request will not clear it any more
      setLoading(false);
      return;
    }
    setLoading(true);
    const client = mode === 'All' ? estateMembers : apartmentMembers;
    const response = await client.fetch({ args: [target], noLoader: true });
    if (request !== latestRequest.current) return;
    setFailed(response.error);
    setLoading(false);
    if (!response.error) setMembers(Array.isArray(response.data) ? response.data : []);
  }, [mode, kinfold, apartment, target, estateMembers, apartmentMembers]);

  const closeSearch = () => {
    setSearchText('');
    setSearchShown(false);
  };

  const only = myApartments.length === 1 ? myApartments[0] : undefined;
  const latest = useRef({ fetchData, only });
  useEffect(() => {
    latest.current = { fetchData, only };
  });
  useEffect(() => {
    const { only: single, fetchData: load } = latest.current;
    if (single && String(single.id) !== String(apartment?.id)) {
      // choosing it runs this again, which then loads
      setApartment(single);
      return;
    }
    closeSearch();
    void load();
  }, [mode, apartment?.id]);

  const sections = useMemo(() => arrangeSections(members), [members]);
  // derived from the loaded list, so a reload while searching shows its effect at once
  const filteredSections = useMemo(
    () => (searchText ? arrangeSections(filterItems(members, searchText)) : []),
    [members, searchText],
  );

  const openActions = useMemberActions({ mode, target, mayAdminister, reload: fetchData });

  const emptyPlace = loading ? (
    <LoadingIndicator />
  ) : failed ? (
    <FailedEmptyState onPress={fetchData} />
  ) : (
    <EmptyState>Nothing to show here</EmptyState>
  );

  return (
    <View style={styles.page}>
      <ModeRow mode={mode} onMode={setMode} onSearch={() => setSearchShown(true)} />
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
            onChange={setApartment}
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
            caption={mode === 'Apartment' ? item.telephone : memberRoles(item)}
            action={() => openActions(item)}
          />
        )}
        refreshing={false}
        onRefresh={fetchData}
        ListEmptyComponent={emptyPlace}
        stickySectionHeadersEnabled={false}
        // headers count as rows: enough for the four sections of a household at once
        initialNumToRender={24}
      />
    </View>
  );
}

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
