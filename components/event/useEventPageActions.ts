// The event page's own actions: accept an invitation, reserve a free seat, start publishing.
import { useRouter } from 'expo-router';

import { errorToast, successToast } from '@/components/toast';
import { useFetch } from '@/hooks/useFetch';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { CreationFeeInvoice, EventInvitation, UserTicket } from '@/store/eventTypes';
import type { Id } from '@/store/types';
import { confirmAction } from '@/utils/confirmAction';
import { isRecord } from '@/utils/isRecord';

import { sameEventId } from './eventCardRules';

/** Every request is for `eventId`, the event the page shows. */
export function useEventPageActions(eventId: Id | undefined) {
  const router = useRouter();
  // The placeholders are filled from `args` in path order, so the event id must come before the
  // invitation's `rsvpId` when this client is called.
  const acceptClient = useFetch('/event/{eventId}/invitation/{rsvpId}/accept', 'POST');
  const invitationsClient = useFetch('/event/invitation', 'GET');
  const reserveClient = useFetch('/event/{eventId}/ticket/reserve/free', 'POST');
  const invoiceClient = useFetch('/event/invoice/event/{eventId}', 'POST');

  const handleAcceptInvite = async () => {
    // Read at the moment of the press rather than at render, so the request is for the invitation
    // selected now.
    const { rsvpId } = useEventStore.getState().selectedEventRsvp;
    const accepted = await acceptClient.fetch({ args: [eventId, rsvpId] });
    if (accepted.error) {
      errorToast('Error Accepting Invite');
      return;
    }
    // The store is read again after the wait, so the spread copies the invitation fields as they
    // stand now. Marking it accepted before the reload keeps the new state on show even if that
    // reload fails.
    const store = useEventStore.getState();
    store.setSelectedEventRsvp({ ...store.selectedEventRsvp, rsvp: 'accepted' });

    const reloaded = await invitationsClient.fetch({ noLoader: true });
    if (!reloaded.error && Array.isArray(reloaded.data)) {
      const invitations = reloaded.data.filter(isRecord) as EventInvitation[];
      useCacheStore.getState().UpdateCache({ key: 'userInvitedEvents', value: [...invitations] });
      // An invitation's `id` in the list is the value used as `rsvpId` here. When the list holds
      // it, the service's own answer replaces the local 'accepted'; otherwise the local mark
      // stays.
      const mine = invitations.find((invitation) => sameEventId(invitation.id, rsvpId));
      if (mine) {
        useEventStore
          .getState()
          .setSelectedEventRsvp({ rsvp: mine.rsvp, rsvpId: mine.id, accessCode: mine.accessCode });
      }
    }
    successToast('Invite accepted successfully');
  };

  const handleBookASpot = async () => {
    if (!(await confirmAction('Are you sure you want to reserve a spot for this event?'))) return;
    const reserved = await reserveClient.fetch({ args: [eventId] });
    // A reply without a record counts as a failure too, because the data is about to be appended
    // to the cached tickets.
    if (reserved.error || !isRecord(reserved.data)) {
      errorToast('Error booking Invite');
      return;
    }
    // Taken after the request, so the new ticket joins the list as it is now and not as it was
    // before the question was answered.
    const cache = useCacheStore.getState();
    cache.UpdateCache({
      key: 'userEventTickets',
      value: [...cache.userEventTickets, reserved.data as unknown as UserTicket],
    });
    successToast('Seat reserved successfully');
  };

  const handlePublishEvent = async () => {
    const invoice = await invoiceClient.fetch({ args: [eventId] });
    if (invoice.error || !isRecord(invoice.data)) {
      errorToast('Could not generate invoice');
      return;
    }
    // The invoice is stored before the route changes, so it is already there when the checkout
    // opens. `replace` takes this page out of the history, so going back from the checkout does
    // not return to it.
    useEventStore.getState().setEventPaymentDetails(invoice.data as unknown as CreationFeeInvoice);
    router.replace('/event/event-payment-checkout');
  };

  return { handleAcceptInvite, handleBookASpot, handlePublishEvent };
}
