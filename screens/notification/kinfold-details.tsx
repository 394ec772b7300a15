/*
 * Shows a kinfold notice under a top bar that offers a way back. The bar is outside the
 * ScrollView, so it stays in place while a long notice scrolls.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { KinfoldNotice } from '@/components/notification/KinfoldNotice';
import { colors } from '@/components/theme';

export default function KinfoldDetailsPage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Details
      </TopNavigation>
      <ScrollView>
        <KinfoldNotice />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
