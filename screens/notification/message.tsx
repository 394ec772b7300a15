import PendingScreen from '@/components/PendingScreen';

export default function MessagePage() {
  return <PendingScreen name="MessagePage" />;
}
