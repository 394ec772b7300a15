import PendingScreen from '@/components/PendingScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function TrackGuestInvite() {
  return (
    <EventSettingLayout title="Track Guests">
      <PendingScreen name="TrackGuestInvite" />
    </EventSettingLayout>
  );
}
