import PendingScreen from '@/components/PendingScreen';

export default function AttendancePage() {
  return <PendingScreen name="AttendancePage" />;
}
