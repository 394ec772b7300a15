/*
 * Shows the event's security list inside the gate and the settings layout, with the same title
 * written out for each of them.
 */
import { EventSecurityList } from '@/components/eventOrganiser/EventSecurityList';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventSecurities() {
  return (
    <SelectedEventGate title="Event Security">
      <EventSettingLayout title="Event Security">
        <EventSecurityList />
      </EventSettingLayout>
    </SelectedEventGate>
  );
}
