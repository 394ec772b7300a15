/*
 * Shows the payment history under a top bar that offers a way back. The history component sits
 * directly in the full-height column, with no ScrollView around it here.
 */
import { StyleSheet, View } from 'react-native';

import { PaymentHistory } from '@/components/invoice/PaymentHistory';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function InvoiceHistoryPage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Payment History
      </TopNavigation>
      <PaymentHistory />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
