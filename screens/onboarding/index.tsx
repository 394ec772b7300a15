/*
 * Lets a user search for an estate and open the join page for a chosen one. The search state lives
 * in `useEstateSearch`: the input writes `text`, and the list shows the results along with the
 * searching and failed states. The input's search and the list's own `onSearch` run the same
 * `fetchData`. Opening a result pushes the join page, so going back from there returns to this
 * search with its text and results still mounted.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { EstateSearchList } from '@/components/onboarding/EstateSearchList';
import type { EstateSummary } from '@/components/onboarding/places';
import { SearchInput } from '@/components/SearchInput';
import { useEstateSearch } from '@/components/onboarding/useEstateSearch';
import { colors } from '@/components/theme';
import { asRouteParams } from '@/utils/routeParams';

export default function SearchKinfold() {
  const router = useRouter();
  const { text, setText, results, searching, failed, fetchData } = useEstateSearch();

  // only what the join page shows travels in the address
  const openEstate = ({ id, name, address, logoUrl }: EstateSummary) =>
    router.push({
      pathname: '/onboarding/join-apartment',
      params: asRouteParams({ id, name, address, logoUrl }),
    });

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Join Kinfold
      </TopNavigation>
      <SearchInput
        value={text}
        onChangeText={setText}
        onSearch={() => void fetchData()}
        style={styles.search}
      />
      <EstateSearchList
        text={text}
        results={results}
        searching={searching}
        failed={failed}
        onSearch={() => void fetchData()}
        onOpen={openEstate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { margin: 16 },
});
