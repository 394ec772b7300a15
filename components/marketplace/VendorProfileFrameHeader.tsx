import { TabHeader } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { useAuthStore } from '@/store/auth';
import { useDefaultStore } from '@/store/ui';

import { VendorProfileHeader } from './VendorProfileHeader';
import { vendorProfileTabs } from './vendorProfileTabs';

/** Everything of the vendor profile's frame above its tab page. */
export default function VendorProfileFrameHeader({ active }: { active: number }) {
  const profile = useAuthStore((state) => state.user?.profile);

  const openActions = () =>
    useDefaultStore.getState().SetActionSheetItems({
      title: 'Actions',
      caption: '',
      // listing a product starts from the Listings tab; here the sheet only closes
      items: [{ title: 'List Product', action: () => {} }],
    });

  return (
    <>
      <TopNavigation goBack hideNotification menuAction={openActions}>
        Vendor Profile
      </TopNavigation>
      <VendorProfileHeader fullName={profile?.fullName} photo={profile?.photo} />
      <TabHeader data={vendorProfileTabs} active={active} />
    </>
  );
}
