import PendingScreen from '@/components/PendingScreen';

export default function InviteApartmentMemberPage() {
  return <PendingScreen name="InviteApartmentMemberPage" />;
}
