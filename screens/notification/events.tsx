import PendingScreen from '@/components/PendingScreen';

export default function EventsNotificationPage() {
  return <PendingScreen name="EventsNotificationPage" />;
}
