import PendingScreen from '@/components/PendingScreen';

export default function ProfileKinfolds() {
  return <PendingScreen name="ProfileKinfolds" />;
}
