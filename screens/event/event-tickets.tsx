import PendingScreen from '@/components/PendingScreen';

export default function EventTickets() {
  return <PendingScreen name="EventTickets" />;
}
