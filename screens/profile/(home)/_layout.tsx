import { Slot } from 'expo-router';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

// expo-router reads every layout as the app starts: the header's code comes with the first
// visit, and the tab page below is mounted at once.
const ProfileHomeHeader = lazy(() => import('@/components/profile/ProfileHomeHeader'));

export default function ProfileLayout() {
  return (
    <View testID="ProfileLayout" style={styles.frame}>
      <Suspense fallback={null}>
        <ProfileHomeHeader />
      </Suspense>
      <View style={styles.page}>
        <Slot />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
