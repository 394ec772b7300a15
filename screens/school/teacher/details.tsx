import PendingScreen from '@/components/PendingScreen';

export default function TeacherDetailsScreen() {
  return <PendingScreen name="TeacherDetailsScreen" />;
}
