/*
 * Shows the security desk in one of its modes. The mode is worked out once from the route and then
 * drives the title, the desk and the bottom navigation, so the three cannot disagree.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { deskModeOf } from '@/components/security/desk';
import { SecurityDesk } from '@/components/security/SecurityDesk';
import { colors } from '@/components/theme';

export default function SecurityHomePage() {
  // The parameter arrives as text or not at all, not as a boolean, and deskModeOf interprets it.
  const { isCheckout } = useLocalSearchParams<{ isCheckout?: string }>();
  const mode = deskModeOf(isCheckout);

  return (
    <View style={styles.screen}>
      <TopNavigation hideNotification>{mode}</TopNavigation>
      {/* a new desk for each mode, so a switch of tab starts empty */}
      <SecurityDesk key={mode} mode={mode} />
      <BottomNavigation page={mode} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
