// The event page's own actions: accept an invitation, reserve a free seat, start publishing.
import { useRouter } from 'expo-router';

import { errorToast, successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { CreationFeeInvoice, UserTicket } from '@/store/eventTypes';
import type { Id } from '@/store/types';
import { confirmAction } from '@/utils/confirmAction';
import { eventListReads, eventPaths } from '@/utils/eventPaths';
import { isRecord } from '@/utils/isRecord';

import { sameEventId } from './eventCardRules';

// an accepted invitation comes back with its access code
const INVITATIONS_RELOAD = [eventListReads.invitations];

/** Every request is for `eventId`, the event the page shows. */
export function useEventPageActions(eventId: Id | undefined) {
  const router = useRouter();
  const acceptClient = useServiceMutation({
    template: '/event/{eventId}/invitation/{rsvpId}/accept',
    method: 'POST',
    invalidates: INVITATIONS_RELOAD,
  });
  // Nothing is reloaded after a reservation. handleBookASpot adds the ticket from the reply to the
  // cached list itself.
  const reserveClient = useServiceMutation({
    template: '/event/{eventId}/ticket/reserve/free',
    method: 'POST',
  });
  const invoiceClient = useServiceMutation({ template: eventPaths.invoice, method: 'POST' });

  const handleAcceptInvite = async () => {
    const { rsvpId } = useEventStore.getState().selectedEventRsvp;
    // The list is kept by reference before the request goes out, so that a different array
    // afterwards shows that a reload has replaced it.
    const before = useCacheStore.getState().userInvitedEvents;
    const accepted = await acceptClient.mutateAsync({ args: [eventId, rsvpId] });
    if (accepted.error) {
      errorToast('Error Accepting Invite');
      return;
    }
    // The store is read again after the await, so the spread builds on the invitation as it stands
    // now. Only `rsvp` changes here, which is enough for actionBarCase to move from "Accept
    // Invitation" to "My Ticket".
    const store = useEventStore.getState();
    store.setSelectedEventRsvp({ ...store.selectedEventRsvp, rsvp: 'accepted' });

    // the reload of the invitations brings the accepted one's access code; a failed reload
    // leaves the list as it was, and the old entry must not undo the acceptance
    const invitations = useCacheStore.getState().userInvitedEvents;
    // Ids are compared as text, so an `rsvpId` of 12 finds an invitation with id "12". An
    // unchanged list, or a new one without this invitation, gives undefined and the acceptance set
    // above stands.
    const mine =
      invitations !== before
        ? invitations.find((invitation) => sameEventId(invitation.id, rsvpId))
        : undefined;
    if (mine) {
      useEventStore
        .getState()
        .setSelectedEventRsvp({ rsvp: mine.rsvp, rsvpId: mine.id, accessCode: mine.accessCode });
    }
    successToast('Invite accepted successfully');
  };

  const handleBookASpot = async () => {
    if (!(await confirmAction('Are you sure you want to reserve a spot for this event?'))) return;
    const reserved = await reserveClient.mutateAsync({ args: [eventId] });
    // A reply without a record counts as a failure too, because its data is about to be stored as
    // a ticket.
    if (reserved.error || !isRecord(reserved.data)) {
      errorToast('Error booking Invite');
      return;
    }
    const cache = useCacheStore.getState();
    // A new array is written instead of pushing into the old one, since store readers compare
    // references and would miss a change made in place.
    cache.UpdateCache({
      key: 'userEventTickets',
      value: [...cache.userEventTickets, reserved.data as unknown as UserTicket],
    });
    successToast('Seat reserved successfully');
  };

  const handlePublishEvent = async () => {
    const invoice = await invoiceClient.mutateAsync({ args: [eventId] });
    if (invoice.error || !isRecord(invoice.data)) {
      errorToast('Could not generate invoice');
      return;
    }
    // The invoice is stored before the route changes, so it is already there when the checkout
    // opens. `replace` puts the checkout in this page's place in the history, so going back does
    // not return here.
    useEventStore.getState().setEventPaymentDetails(invoice.data as unknown as CreationFeeInvoice);
    router.replace('/event/event-payment-checkout');
  };

  return { handleAcceptInvite, handleBookASpot, handlePublishEvent };
}
