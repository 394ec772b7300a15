/*
 * Shows the event's donations inside the gate and the settings layout; the title is given to both
 * and must be kept equal.
 */
import { EventDonations } from '@/components/eventOrganiser/EventRevenue';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export default function EventDonationsPage() {
  return (
    <SelectedEventGate title="Event donations">
      <EventSettingLayout title="Event donations">
        <EventDonations />
      </EventSettingLayout>
    </SelectedEventGate>
  );
}
