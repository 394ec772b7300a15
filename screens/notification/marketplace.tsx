/*
 * Shows the marketplace inbox under a top bar that offers a way back. The inbox receives no props
 * and sits directly in the column, with no ScrollView here.
 */
import { StyleSheet, View } from 'react-native';

import { MarketplaceInbox } from '@/components/marketplace/MarketplaceInbox';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function MarketplaceInboxPage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Marketplace Inbox
      </TopNavigation>
      <MarketplaceInbox />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
