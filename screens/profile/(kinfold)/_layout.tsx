import { Slot, usePathname } from 'expo-router';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddButton } from '@/components/buttons';
import { useOpenedKinfold } from '@/components/kinfold/useOpenedKinfold';
import { colors } from '@/components/theme';

// expo-router reads every layout as the app starts: the header's code comes with the first
// visit, and the tab page below is mounted at once.
const KinfoldFrameHeader = lazy(() => import('@/components/kinfold/KinfoldFrameHeader'));

export default function ProfileKinfoldLayout() {
  const pathname = usePathname();
  const kinfold = useOpenedKinfold();
  // The page shown decides the marked tab: the fragment stays behind when the user comes back
  // from a page opened on top (the invitation form, a staff member's details).
  const staffPage = pathname.includes('/profile/domestic-staff');

  return (
    <View testID="ProfileKinfoldLayout" style={styles.frame}>
      <Suspense fallback={null}>
        <KinfoldFrameHeader kinfold={kinfold} active={staffPage ? 1 : 0} />
      </Suspense>
      {kinfold ? (
        <View style={styles.page}>
          <Slot />
        </View>
      ) : null}
      {kinfold && staffPage ? <AddButton href="/profile/add-domestic-staff" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
