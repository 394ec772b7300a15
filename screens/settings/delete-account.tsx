import PendingScreen from '@/components/PendingScreen';

export default function DeleteAccoutnPage() {
  return <PendingScreen name="DeleteAccoutnPage" />;
}
