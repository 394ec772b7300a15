import PendingScreen from '@/components/PendingScreen';

export default function SchoolAdminDetailsScreen() {
  return <PendingScreen name="SchoolAdminDetailsScreen" />;
}
