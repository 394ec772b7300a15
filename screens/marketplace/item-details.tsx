import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceItemDetails() {
  return <PendingScreen name="MarketplaceItemDetails" />;
}
