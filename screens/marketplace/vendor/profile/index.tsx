import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceVendorProfile() {
  return <PendingScreen name="MarketplaceVendorProfile" />;
}
