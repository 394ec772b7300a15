import PendingScreen from '@/components/PendingScreen';

export default function PostDetails() {
  return <PendingScreen name="PostDetails" />;
}
