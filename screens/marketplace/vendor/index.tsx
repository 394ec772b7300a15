/*
 * Shows the vendors' home under a top bar that offers a way back. The component is imported as
 * `VendorHome` because this page's function has its name.
 */
import { StyleSheet, View } from 'react-native';

import { MarketplaceVendorHome as VendorHome } from '@/components/marketplace/MarketplaceVendorHome';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function MarketplaceVendorHome() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack>Vendors</TopNavigation>
      <VendorHome />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
