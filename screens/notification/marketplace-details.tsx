import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceDetailsPage() {
  return <PendingScreen name="MarketplaceDetailsPage" />;
}
