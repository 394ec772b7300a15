import PendingScreen from '@/components/PendingScreen';

export default function AlarmsPage() {
  return <PendingScreen name="AlarmsPage" />;
}
