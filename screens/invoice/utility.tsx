/*
 * Shows the utility payment form under a top bar that offers a way back. The form receives no
 * props, so neither its state nor its result passes through this page.
 */
import { StyleSheet, View } from 'react-native';

import { UtilityPaymentForm } from '@/components/invoice/UtilityPaymentForm';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

export default function UtilityPaymentPage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Utility Payment
      </TopNavigation>
      <UtilityPaymentForm />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
