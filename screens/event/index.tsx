import PendingScreen from '@/components/PendingScreen';

export default function EventsHome() {
  return <PendingScreen name="EventsHome" />;
}
