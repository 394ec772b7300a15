import PendingScreen from '@/components/PendingScreen';

export default function DomesticStaffDetails() {
  return <PendingScreen name="DomesticStaffDetails" />;
}
