/*
 * Fills the vendor's listings tab, offering a button to the listing form.
 */
import { useRouter } from 'expo-router';

import { VendorTabEmptyState } from '@/components/marketplace/VendorTabEmptyState';

/**
 * Kept outside the component so that each render passes the same object.
 */
const listings = { template: '/marketplace/listing' };

export default function MarketplaceVendorProfile() {
  const router = useRouter();
  return (
    <VendorTabEmptyState
      call={listings}
      text="List your first item on marketplace"
      action={{ title: 'List Product', onPress: () => router.push('/marketplace/listing') }}
    />
  );
}
