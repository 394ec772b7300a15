import PendingScreen from '@/components/PendingScreen';
import { GuestDefaultLayout } from '@/components/guest/GuestDefaultLayout';

export default function GuestInviteHome() {
  return (
    <GuestDefaultLayout>
      <PendingScreen name="GuestInviteHome" />
    </GuestDefaultLayout>
  );
}
