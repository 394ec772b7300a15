import PendingScreen from '@/components/PendingScreen';

export default function SchoolHomeScreen() {
  return <PendingScreen name="SchoolHomeScreen" />;
}
