import PendingScreen from '@/components/PendingScreen';

export default function DomesticStaffPage() {
  return <PendingScreen name="DomesticStaffPage" />;
}
