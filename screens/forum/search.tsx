import PendingScreen from '@/components/PendingScreen';

export default function ForumSearch() {
  return <PendingScreen name="ForumSearch" />;
}
