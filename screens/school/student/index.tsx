import PendingScreen from '@/components/PendingScreen';

export default function StudentProfileScreen() {
  return <PendingScreen name="StudentProfileScreen" />;
}
