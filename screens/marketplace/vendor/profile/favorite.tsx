import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceFavouritePage() {
  return <PendingScreen name="MarketplaceFavouritePage" />;
}
