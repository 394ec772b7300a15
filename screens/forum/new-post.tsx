import PendingScreen from '@/components/PendingScreen';

export default function NewForumPostPage() {
  return <PendingScreen name="NewForumPostPage" />;
}
