import PendingScreen from '@/components/PendingScreen';

export default function EditGuardianScreen() {
  return <PendingScreen name="EditGuardianScreen" />;
}
