import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useLogout } from '@/components/auth/useLogout';
import { colors } from '@/components/theme';

export default function LogoutPage() {
  // the environment to log out into, when one is named
  const fragment = useLocalSearchParams()['#'];
  useLogout(typeof fragment === 'string' ? fragment : undefined);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
