/*
 * Wraps the guest invite tracker in the default guest layout, passing no props to either.
 */
import { GuestDefaultLayout } from '@/components/guest/GuestDefaultLayout';
import { GuestInviteTracker } from '@/components/guest/GuestInviteTracker';

export default function GuestInviteHome() {
  return (
    <GuestDefaultLayout>
      <GuestInviteTracker />
    </GuestDefaultLayout>
  );
}
