/*
 * Shows the event settings in their layout, which gets no title here.
 */
import { EventSettingLayout } from '@/components/event/EventSettingLayout';
import { EventSettingScreen } from '@/components/event/EventSettingScreen';

export default function EventSetting() {
  return (
    <EventSettingLayout>
      <EventSettingScreen />
    </EventSettingLayout>
  );
}
