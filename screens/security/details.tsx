import PendingScreen from '@/components/PendingScreen';

export default function SecurityInviteDetailsPage() {
  return <PendingScreen name="SecurityInviteDetailsPage" />;
}
