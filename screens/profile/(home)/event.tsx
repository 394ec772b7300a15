import PendingScreen from '@/components/PendingScreen';

export default function ProfileEvents() {
  return <PendingScreen name="ProfileEvents" />;
}
