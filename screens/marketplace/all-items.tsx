/*
 * Shows the full item list under a title taken from the route.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { MarketplaceAllItems as AllItems } from '@/components/marketplace/MarketplaceAllItems';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function MarketplaceAllItems() {
  // A route parameter may be a string, an array or absent; `flat()` evens these out. 'Books' and
  // ['Books', 'Toys'] both give 'Books', while an absent or empty title falls back below.
  const title = [useLocalSearchParams().title].flat()[0];

  return (
    <View style={styles.screen}>
      <TopNavigation goBack>{title || 'All Item'}</TopNavigation>
      <AllItems />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
