/*
 * Shows the event's settings inside the gate and the settings layout; unlike its sibling pages, it
 * passes the layout no title.
 */
import { SelectedEventGate } from '@/components/event/SelectedEventGate';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';
import { EventSettingScreen } from '@/components/eventOrganiser/EventSettingScreen';

export default function EventSetting() {
  return (
    <SelectedEventGate title=" Manage Event">
      <EventSettingLayout>
        <EventSettingScreen />
      </EventSettingLayout>
    </SelectedEventGate>
  );
}
