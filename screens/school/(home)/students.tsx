import PendingScreen from '@/components/PendingScreen';

export default function SchoolStudentListScreen() {
  return <PendingScreen name="SchoolStudentListScreen" />;
}
