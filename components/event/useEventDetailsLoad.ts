// What the details tab loads about the event it shows, and how it fills the carts and the draft.
import { useEffect, useState } from 'react';

import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord, MerchCartLine, TicketCartLine } from '@/store/eventTypes';
import type { Id } from '@/store/types';
import { getEventBandDetails } from '@/utils/format';
import { isRecord } from '@/utils/isRecord';
import { isLoopbackHost, parseWebAddress } from '@/utils/webAddress';

import { sameEventId } from './eventCardRules';
import { useEventsIAmSecurity } from './useEventLists';
import { eventPagePaths } from './paths';

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The event's picture as the draft keeps it: an https address, as the shipped service serves,
 * or a plain http one on this machine, where a local build meets the stand-in.
 */
export function keptPicture(address: unknown): string {
  if (typeof address !== 'string') return '';
  if (address.includes('https')) return address;
  const parsed = parseWebAddress(address);
  return parsed?.scheme === 'http' && isLoopbackHost(parsed.host) ? address : '';
}

/** The draft, its switches and (on the plain route) the band and donations, from an event. */
export function setEditingData(event: EventRecord, { withBand }: { withBand: boolean }) {
  const store = useEventStore.getState();
  const categories = event.tickets?.ticketCategories ?? [];
  const products = event.merchandises?.products ?? [];
  if (categories.length > 0) {
    store.setSellTicketStatus(true);
    store.setCanCheckInGuest(true);
  }
  if (products.length > 0) store.setSellMerchStatus(true);
  const type = event.isPrivate ? 'private' : 'public';
  store.saveEventData({
    title: event.title ?? '',
    type,
    description: event.description ?? '',
    start: event.start,
    end: event.end,
    address: event.address ?? '',
    isPrivate: !!event.isPrivate,
    imageUrl: keptPicture(event.imageUrl),
    venue: { type: event.venueType ?? '', spec: event.venueType ?? '' },
    tickets: {
      id: '',
      lowAvailabilityPercent: Number(event.tickets?.lowAvailabilityPercent) || 0,
      ticketCategories: categories,
    },
    merchandises: event.merchandises ?? { id: 0, products: [] },
    paymentMethods: event.paymentMethods ?? [],
    ...(withBand
      ? {
          selectedEventBand: getEventBandDetails(Number(event.tickets?.totalTickets) || 1, type),
          collectDonationStatus: !!event.allowDonation,
        }
      : {}),
  });
}

/** The carts take the lines the event has; a cart for which it has none keeps what it held. */
function loadCarts(event: EventRecord) {
  const store = useEventStore.getState();
  const categories = event.tickets?.ticketCategories ?? [];
  const products = event.merchandises?.products ?? [];
  if (categories.length > 0) {
    store.loadEventsTicketStore(
      categories.map((category, id): TicketCartLine => ({ ...category, id, quantityToBuy: 0 })),
    );
  }
  if (products.length > 0) {
    store.loadEventsMerchStore(
      products.map((product, id): MerchCartLine => ({ ...product, id, quantityToBuy: 0 })),
    );
  }
}

/** A list of the event that becomes empty when its load fails. */
export function useEventList(template: string, eventId: Id | undefined, cacheKey: string) {
  const load = useServiceQuery({ template, args: [eventId], cacheKey, select: (e) => e.data });
  const { isError } = load;
  useEffect(() => {
    if (isError) useCacheStore.getState().UpdateCache({ key: cacheKey, value: [] });
  }, [isError, cacheKey]);
}

/**
 * Loads the event `eventId` and what the page reads about it. Every request is for that event,
 * the tickets list and reviews included, so no list of an earlier event stays on show.
 */
export function useEventDetailsLoad(eventId: Id | undefined, { byId }: { byId: boolean }) {
  const [creatorKnown] = useState(() => {
    const selected = useEventStore.getState().selectedEvent;
    return sameEventId(selected.id, eventId) && hasId(selected.creator?.id);
  });

  useEffect(() => {
    const store = useEventStore.getState();
    const selected = store.selectedEvent as EventRecord;
    if (creatorKnown) setEditingData(selected, { withBand: !byId });
    store.setIsEditing(true);
    store.resetMerchStore();
  }, [creatorKnown, byId]);

  useEventsIAmSecurity({ noToast: false });
  const event = useServiceQuery({
    template: eventPagePaths.one,
    args: [eventId],
    loader: byId || !creatorKnown,
    noToast: byId,
    select: (envelope) => (isRecord(envelope.data) ? (envelope.data as EventRecord) : undefined),
    onLoaded: (loaded) => {
      if (!loaded) return;
      useCacheStore.getState().UpdateCache({ key: 'selectedEvent', value: loaded });
      useEventStore.getState().setSelectedEvent(loaded);
      loadCarts(loaded);
      setEditingData(loaded, { withBand: !byId });
    },
  });
  useEventList(eventPagePaths.reviews, eventId, 'selectedEventReviews');
  useEventList('/event/{eventId}/user/ticket', eventId, 'selectedEventUserTicket');

  return event.data;
}

/** The owner's ticket payments: organiser data, asked for by the owner only. */
export function useTicketRevenue(eventId: Id | undefined, owner: boolean) {
  useServiceQuery({
    template: '/event/{eventId}/revenue/ticket',
    args: [eventId],
    enabled: owner,
    noToast: true,
    cacheKey: 'selectedEventTicketRevenue',
  });
}
