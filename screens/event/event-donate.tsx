/*
 * Shows the donation screen inside the gate and the settings layout; each takes its own title, so
 * change both together.
 */
import { EventDonateScreen } from '@/components/event/EventDonateScreen';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function EventDoneScreen() {
  return (
    <SelectedEventGate title="Donate">
      <EventSettingLayout title="Donate">
        <EventDonateScreen />
      </EventSettingLayout>
    </SelectedEventGate>
  );
}
