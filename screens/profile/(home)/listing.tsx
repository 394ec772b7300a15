import PendingScreen from '@/components/PendingScreen';

export default function ProfileListings() {
  return <PendingScreen name="ProfileListings" />;
}
