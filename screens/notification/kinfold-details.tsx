import PendingScreen from '@/components/PendingScreen';

export default function KinfoldDetailsPage() {
  return <PendingScreen name="KinfoldDetailsPage" />;
}
