/*
 * Puts the donation screen into the settings layout under its own title.
 */
import { EventDonateScreen } from '@/components/event/EventDonateScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventDoneScreen() {
  return (
    <EventSettingLayout title="Donate">
      <EventDonateScreen />
    </EventSettingLayout>
  );
}
