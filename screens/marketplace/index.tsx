/*
 * Shows the marketplace home between the top bar and the bottom navigation, which is given the
 * "market" page. The component is imported under another name because this page's own function is
 * also called `MarketplaceHome`.
 */
import { StyleSheet, View } from 'react-native';

import { MarketplaceHome as MarketplacePreview } from '@/components/marketplace/MarketplaceHome';
import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function MarketplaceHome() {
  return (
    <View style={styles.screen}>
      <TopNavigation>Marketplace</TopNavigation>
      <MarketplacePreview />
      <BottomNavigation page="market" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
