import PendingScreen from '@/components/PendingScreen';

export default function GuardianDetailsScreen() {
  return <PendingScreen name="GuardianDetailsScreen" />;
}
