/*
 * Shows the invoice menu between two bars that stay in place. Only the menu is inside the
 * ScrollView, so a long menu scrolls while the title above and the bottom navigation, given the
 * "invoices" page, do not move.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { InvoiceMenu } from '@/components/invoice/InvoiceMenu';
import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function InvoiceHomePage() {
  return (
    <View style={styles.screen}>
      <TopNavigation>Invoices</TopNavigation>
      <ScrollView>
        <InvoiceMenu />
      </ScrollView>
      <BottomNavigation page="invoices" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
