import PendingScreen from '@/components/PendingScreen';

export default function AnnouncementPage() {
  return <PendingScreen name="AnnouncementPage" />;
}
