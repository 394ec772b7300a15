import PendingScreen from '@/components/PendingScreen';

export default function VenueDetails() {
  return <PendingScreen name="VenueDetails" />;
}
