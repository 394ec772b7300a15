import PendingScreen from '@/components/PendingScreen';

export default function UserInvitedEvent() {
  return <PendingScreen name="UserInvitedEvent" />;
}
