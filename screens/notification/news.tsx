import PendingScreen from '@/components/PendingScreen';

export default function NewsNotificationPage() {
  return <PendingScreen name="NewsNotificationPage" />;
}
