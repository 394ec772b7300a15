import PendingScreen from '@/components/PendingScreen';

export default function VenueSubmitReview() {
  return <PendingScreen name="VenueSubmitReview" />;
}
