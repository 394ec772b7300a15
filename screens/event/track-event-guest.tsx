/*
 * Shows the page that tracks guest invites inside the selected-event gate, which gets the title
 * "Track Guests".
 */
import { TrackGuestInvite as TrackGuestInvitePage } from '@/components/eventOrganiser/TrackGuestInvite';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function TrackGuestInvite() {
  return (
    <SelectedEventGate title="Track Guests">
      <TrackGuestInvitePage />
    </SelectedEventGate>
  );
}
