import PendingScreen from '@/components/PendingScreen';

export default function SchoolParentDetails() {
  return <PendingScreen name="SchoolParentDetails" />;
}
