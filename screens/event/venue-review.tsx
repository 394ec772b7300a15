import PendingScreen from '@/components/PendingScreen';

export default function VenueReview() {
  return <PendingScreen name="VenueReview" />;
}
