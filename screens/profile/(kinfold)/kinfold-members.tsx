import PendingScreen from '@/components/PendingScreen';

export default function KinfoldMembersPage() {
  return <PendingScreen name="KinfoldMembersPage" />;
}
