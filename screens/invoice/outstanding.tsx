/*
 * Shows the outstanding invoices under a top bar that offers a way back. The list component
 * receives no props and sits directly in the column, with no ScrollView here.
 */
import { StyleSheet, View } from 'react-native';

import { OutstandingInvoices } from '@/components/invoice/OutstandingInvoices';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function OutstandingInvoicePage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Outstanding Invoices
      </TopNavigation>
      <OutstandingInvoices />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
