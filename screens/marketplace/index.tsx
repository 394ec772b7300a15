import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceHome() {
  return <PendingScreen name="MarketplaceHome" />;
}
