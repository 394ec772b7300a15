import PendingScreen from '@/components/PendingScreen';

export default function HiddenPostsPage() {
  return <PendingScreen name="HiddenPostsPage" />;
}
