// Sending the draft from the Preview: create or update, door staff, and for a new event its
// creation-fee invoice, then the checkout or the publish. What a send has done stays in the
// draft (`sentEvent`), so pressing again after a later step failed goes on with the event
// already made instead of making a second one.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { errorToast, successToast, warningToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import { useEventStore } from '@/store/event';
import type { SentEvent } from '@/store/eventTypes';
import type { Id } from '@/store/types';
import { eventListPaths, eventListReads, eventPaths } from '@/utils/eventPaths';
import { isRecord } from '@/utils/isRecord';

import { isCreationFeeInvoice, isFreeInvoice } from '@/utils/creationFee';
import { createEventPayload, type SendKind } from './previewRules';

const EVENT_LISTS = [eventListPaths.mine, eventListPaths.public, eventListPaths.iAmSecurity];
// the event page's "Check-in" reads the events where the user is door staff from the cache
const GUARDED_RELOAD = [{ ...eventListReads.iAmSecurity, noToast: true }];

/**
 * Accepts a finite number, 0 included, or a non-empty string. NaN, '' and data that is not a
 * record all give null, so callers must compare with null instead of testing truthiness.
 */
const idIn = (data: unknown): Id | null => {
  const id = isRecord(data) ? data.id : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : null;
};

export function useEventSend() {
  const create = useServiceMutation({
    template: '/event/individual',
    method: 'POST',
    invalidates: EVENT_LISTS,
  });
  const update = useServiceMutation({
    template: '/event/{id}',
    method: 'PUT',
    invalidates: EVENT_LISTS,
  });
  const publish = useServiceMutation({
    template: '/event/{eventId}/publish',
    method: 'POST',
    invalidates: EVENT_LISTS,
  });
  const assignStaff = useServiceMutation({
    template: eventPaths.security,
    method: 'POST',
    invalidates: GUARDED_RELOAD,
  });
  const invoiceOf = useServiceMutation({ template: eventPaths.invoice, method: 'POST' });
  const [sending, setSending] = useState(false);
  // two quick presses must not both start a send
  const inFlight = useRef(false);

  /** The event saved with this draft's body: made once, then only updated. */
  const saveEvent = useCallback(
    async (kind: SendKind): Promise<SentEvent | null> => {
      // The draft is read from the store at the moment of sending, so the callback needs no draft
      // values among its dependencies.
      const store = useEventStore.getState();
      const body = createEventPayload(store, useAuthStore.getState().user?.profile, kind);
      // The serialized body serves as a fingerprint: it is kept with the sent event and compared
      // on the next press to tell whether anything changed.
      const payload = JSON.stringify(body);
      const editedId = store.isEditingEvent ? idIn(store.selectedEvent) : null;
      // Stops an edit whose event has no usable id. Going on would leave no target, and the code
      // below would create a new event.
      if (store.isEditingEvent && editedId === null) return null;
      const known = editedId !== null ? null : store.sentEvent;
      // An unchanged body needs no request, and the known record also carries which staff list was
      // already assigned.
      if (known && known.payload === payload) return known;
      // A null target means create, anything else update. Editing event 7 updates 7; a new draft
      // already sent as 12 and since changed updates 12; a new draft never sent has null and is
      // created.
      const targetId = editedId ?? known?.id ?? null;
      const reply =
        targetId === null
          ? await create.mutateAsync({ payload: body })
          : await update.mutateAsync({ args: [targetId], payload: body });
      if (reply.error) return null;
      // An update may fall back on the id it was sent to, but a create has no such fallback, so
      // its reply must carry an id.
      const id = idIn(reply.data) ?? targetId;
      if (id === null) return null;
      // The staff record survives only for the same event id; a newly created event starts with
      // null, so its staff is assigned afresh.
      const sent: SentEvent = { id, payload, staff: known?.id === id ? known.staff : null };
      // Edits are not remembered here, so pressing again while editing sends the update again.
      if (editedId === null) store.saveEventData({ sentEvent: sent });
      return sent;
    },
    [create, update],
  );

  /** Door staff for the saved event, when it has any to check guests in. False: they failed. */
  const assignDoorStaff = useCallback(
    async (sent: SentEvent): Promise<boolean> => {
      const store = useEventStore.getState();
      if (!store.canCheckInGuest) return true;
      const staff = JSON.stringify(store.securityPhoneNumbers);
      // The same list was already accepted for this event, so a retry after a later failure does
      // not post it twice.
      if (sent.staff === staff) return true;
      const reply = await assignStaff.mutateAsync({
        args: [sent.id],
        payload: store.securityPhoneNumbers,
      });
      // Only an accepted list is recorded. After a failure the old value stays, and the next press
      // tries again.
      if (!reply.error && !store.isEditingEvent) {
        store.saveEventData({ sentEvent: { ...sent, staff } });
      }
      return !reply.error;
    },
    [assignStaff],
  );

  const finish = useCallback((message: string, staffAssigned: boolean, next: string) => {
    successToast(message);
    if (!staffAssigned) {
      warningToast('The door staff could not be assigned', 'Add them again from the event');
    }
    // Runs only once the send has got through. Earlier exits skip it, so the draft survives for
    // another press.
    useEventStore.getState().clearEventData();
    router.replace(next as never);
  }, []);

  const guarded = useCallback(async (send: () => Promise<void>) => {
    if (inFlight.current) return;
    // The ref changes at once, whereas the sending state shows only after a render, too late to
    // stop a second press in between.
    inFlight.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      // Released in the finally block, so a send that throws does not leave the buttons locked.
      inFlight.current = false;
      setSending(false);
    }
  }, []);

  const handleCreateAndPublish = useCallback(
    () =>
      guarded(async () => {
        const sent = await saveEvent('publish');
        if (!sent) return;
        // A failed assignment does not stop the publish; the result is carried along to the
        // closing message.
        const staffAssigned = await assignDoorStaff(sent);
        const reply = await invoiceOf.mutateAsync({ args: [sent.id] });
        if (reply.error || !isCreationFeeInvoice(reply.data)) {
          errorToast('Could not generate invoice');
          return;
        }
        const invoice = reply.data;
        // With a fee owed, nothing is published here: the invoice goes into the store and the user
        // moves to the checkout. Only a free invoice continues to the publish request below.
        if (!isFreeInvoice(invoice)) {
          useEventStore.getState().setEventPaymentDetails(invoice);
          finish('Event Created successfully', staffAssigned, '/event/event-payment-checkout');
          return;
        }
        const published = await publish.mutateAsync({ args: [sent.id] });
        if (published.error) return;
        finish('Event Created successfully', staffAssigned, '/event/user-events');
      }),
    [guarded, saveEvent, assignDoorStaff, invoiceOf, publish, finish],
  );

  const handleSaveAsDraft = useCallback(
    () =>
      guarded(async () => {
        // Taken before the requests, so the closing message matches the mode the send began in.
        const editing = useEventStore.getState().isEditingEvent;
        const sent = await saveEvent('draft');
        if (!sent) return;
        const staffAssigned = await assignDoorStaff(sent);
        finish(
          editing ? 'Event Edited successfully' : 'Event Created successfully',
          staffAssigned,
          '/event/user-events',
        );
      }),
    [guarded, saveEvent, assignDoorStaff, finish],
  );

  return { handleCreateAndPublish, handleSaveAsDraft, sending };
}
