import PendingScreen from '@/components/PendingScreen';

export default function SchoolContactPage() {
  return <PendingScreen name="SchoolContactPage" />;
}
