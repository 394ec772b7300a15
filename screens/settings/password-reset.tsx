import PendingScreen from '@/components/PendingScreen';

export default function PasswordResetPage() {
  return <PendingScreen name="PasswordResetPage" />;
}
