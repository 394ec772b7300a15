import PendingScreen from '@/components/PendingScreen';

export default function EventSearch() {
  return <PendingScreen name="EventSearch" />;
}
