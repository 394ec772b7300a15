import { Slot, useGlobalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddButton } from '@/components/buttons';
import { activeTabIndex } from '@/components/navigation/TabHeader';
import { colors } from '@/components/theme';

// expo-router reads every layout as the app starts: the header's code comes with the first
// visit, and the tab page below is mounted at once.
const VendorProfileFrameHeader = lazy(
  () => import('@/components/marketplace/VendorProfileFrameHeader'),
);

export default function VendorProfileLayout() {
  // the whole route's fragment, so that the child route's own counts
  const active = activeTabIndex(useGlobalSearchParams()['#']);

  return (
    <View testID="VendorProfileLayout" style={styles.frame}>
      <Suspense fallback={null}>
        <VendorProfileFrameHeader active={active} />
      </Suspense>
      <View style={styles.page}>
        <Slot />
      </View>
      {active === 0 ? <AddButton href="/marketplace/listing" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
