import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceVendorOnboarding() {
  return <PendingScreen name="MarketplaceVendorOnboarding" />;
}
