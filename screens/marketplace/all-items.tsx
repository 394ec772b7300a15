import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceAllItems() {
  return <PendingScreen name="MarketplaceAllItems" />;
}
