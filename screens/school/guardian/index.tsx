import PendingScreen from '@/components/PendingScreen';

export default function SchoolProfileScreen() {
  return <PendingScreen name="SchoolProfileScreen" />;
}
