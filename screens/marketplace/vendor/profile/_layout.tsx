import { Slot, useGlobalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AddButton } from '@/components/buttons';
import { VendorProfileHeader } from '@/components/marketplace/VendorProfileHeader';
import { vendorProfileTabs } from '@/components/marketplace/vendorProfileTabs';
import { activeTabIndex, TabHeader } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';
import { useDefaultStore } from '@/store/ui';

export default function VendorProfileLayout() {
  // the whole route's fragment, so that the child route's own counts
  const active = activeTabIndex(useGlobalSearchParams()['#']);
  const profile = useAuthStore((state) => state.user?.profile);

  const openActions = () =>
    useDefaultStore.getState().SetActionSheetItems({
      title: 'Actions',
      caption: '',
      // listing a product starts from the Listings tab; here the sheet only closes
      items: [{ title: 'List Product', action: () => {} }],
    });

  return (
    <View testID="VendorProfileLayout" style={styles.frame}>
      <TopNavigation goBack hideNotification menuAction={openActions}>
        Vendor Profile
      </TopNavigation>
      <VendorProfileHeader fullName={profile?.fullName} photo={profile?.photo} />
      <TabHeader data={vendorProfileTabs} active={active} />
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
