import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceVendorHome() {
  return <PendingScreen name="MarketplaceVendorHome" />;
}
