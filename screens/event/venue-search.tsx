import PendingScreen from '@/components/PendingScreen';

export default function VenueSearch() {
  return <PendingScreen name="VenueSearch" />;
}
