import PendingScreen from '@/components/PendingScreen';

export default function BlockedUsers() {
  return <PendingScreen name="BlockedUsers" />;
}
