/*
 * Puts the list of donations into the settings layout under its own title.
 */
import { EventDonations } from '@/components/event/EventRevenue';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventDonationsPage() {
  return (
    <EventSettingLayout title="Event donations">
      <EventDonations />
    </EventSettingLayout>
  );
}
