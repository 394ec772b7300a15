/*
 * Frames the checkout code form with a header that has a way back. The form gets no props, and the
 * screen keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { ValidateCheckoutCodeForm } from '@/components/school/Pickup';
import { colors } from '@/components/theme';

export default function ValidateCheckoutCode() {
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification hideSupport>
        Student Checkout
      </TopNavigation>
      <ValidateCheckoutCodeForm />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
