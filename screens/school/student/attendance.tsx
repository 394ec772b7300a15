import PendingScreen from '@/components/PendingScreen';

export default function SchoolStudentAttendance() {
  return <PendingScreen name="SchoolStudentAttendance" />;
}
