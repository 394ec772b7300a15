import PendingScreen from '@/components/PendingScreen';

export default function NotificationsPage() {
  return <PendingScreen name="NotificationsPage" />;
}
