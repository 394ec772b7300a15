/*
 * Puts the event's security list into the settings layout under its own title.
 */
import { EventSecurityList } from '@/components/event/EventSecurityList';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventSecurities() {
  return (
    <EventSettingLayout title="Event Security">
      <EventSecurityList />
    </EventSettingLayout>
  );
}
