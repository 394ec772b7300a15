/*
 * Frames the student checkout panel with a header that has a way back. The panel gets no props, so
 * the screen tells it nothing about the student.
 */
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { CheckoutStudentPanel } from '@/components/school/Pickup';
import { colors } from '@/components/theme';

export default function Checkout() {
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification hideSupport>
        Checkout
      </TopNavigation>
      <CheckoutStudentPanel />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
