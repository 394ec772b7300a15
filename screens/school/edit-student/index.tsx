import PendingScreen from '@/components/PendingScreen';

export default function EditStudentScreen() {
  return <PendingScreen name="EditStudentScreen" />;
}
