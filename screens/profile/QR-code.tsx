import PendingScreen from '@/components/PendingScreen';

export default function ProfileCodePage() {
  return <PendingScreen name="ProfileCodePage" />;
}
