/*
 * Shows the form for other payments under a top bar that offers a way back. The form receives no
 * props, so this page holds none of its state.
 */
import { StyleSheet, View } from 'react-native';

import { OtherPaymentForm } from '@/components/invoice/OtherPaymentForm';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function OtherInvoicesPage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Other Payments
      </TopNavigation>
      <OtherPaymentForm />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
