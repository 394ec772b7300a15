import PendingScreen from '@/components/PendingScreen';

export default function EmergencyNotificationPage() {
  return <PendingScreen name="EmergencyNotificationPage" />;
}
