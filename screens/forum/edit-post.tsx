import PendingScreen from '@/components/PendingScreen';

export default function EditForumPostPage() {
  return <PendingScreen name="EditForumPostPage" />;
}
