import PendingScreen from '@/components/PendingScreen';

export default function VisitorNotificationPage() {
  return <PendingScreen name="VisitorNotificationPage" />;
}
