import PendingScreen from '@/components/PendingScreen';

export default function CreateSecondaryGuardianScreen() {
  return <PendingScreen name="CreateSecondaryGuardianScreen" />;
}
