import PendingScreen from '@/components/PendingScreen';

export default function SchoolDetailsScreen() {
  return <PendingScreen name="SchoolDetailsScreen" />;
}
