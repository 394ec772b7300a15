import PendingScreen from '@/components/PendingScreen';
import { GuestDefaultLayout } from '@/components/guest/GuestDefaultLayout';

export default function GuestInvitePage() {
  return (
    <GuestDefaultLayout>
      <PendingScreen name="GuestInvitePage" />
    </GuestDefaultLayout>
  );
}
