import PendingScreen from '@/components/PendingScreen';

export default function MarketplaceReviewProfile() {
  return <PendingScreen name="MarketplaceReviewProfile" />;
}
