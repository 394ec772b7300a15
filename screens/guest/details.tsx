import PendingScreen from '@/components/PendingScreen';

export default function GuestInviteDetailsPage() {
  return <PendingScreen name="GuestInviteDetailsPage" />;
}
