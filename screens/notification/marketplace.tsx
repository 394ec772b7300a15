import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceInboxPage() {
  return <PendingScreen name="MarketplaceInboxPage" />;
}
