/*
 * Shows a marketplace message under a top bar that offers a way back. The message component
 * receives no props, so nothing from this page's route is handed down to it.
 */
import { StyleSheet, View } from 'react-native';

import { MarketplaceMessage } from '@/components/marketplace/MarketplaceMessage';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

// opened with an `id`, which the sample page does not read
export default function MarketplaceDetailsPage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Details
      </TopNavigation>
      <MarketplaceMessage />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
