import PendingScreen from '@/components/PendingScreen';

export default function ProfileUpdatePage() {
  return <PendingScreen name="ProfileUpdatePage" />;
}
