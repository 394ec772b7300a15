// The loads and first-show steps of the three event lists.
import { useEffect } from 'react';

import { useServicePages, useServiceQuery } from '@/hooks/useServiceQuery';
import { useCacheStore } from '@/store/cache';
import { useEventStore, type EventPageTab } from '@/store/event';
import type { EventInvitation, EventRecord, UserTicket } from '@/store/eventTypes';
import { eventListPaths, eventListReads, recordsOf } from '@/utils/eventPaths';

/**
 * A list's first show: it names the list the search starts from, leaves edit mode and empties
 * the ticket cart and the draft. Coming back to the list from a screen above it runs nothing.
 */
export function useEventListOpening(tab: EventPageTab) {
  useEffect(() => {
    const store = useEventStore.getState();
    store.setSelectedPageTab(tab);
    store.setIsEditing(false);
    store.clearEventData();
  }, [tab]);
}

/** The user's tickets, which the event page reads from the cache. */
export function useUserEventTickets({ noToast }: { noToast: boolean }) {
  return useServiceQuery<UserTicket[]>({ ...eventListReads.userTickets, noToast });
}

/** The events where the user is door staff, for the event page's "Check-in". */
export function useEventsIAmSecurity({ noToast = true }: { noToast?: boolean } = {}) {
  return useServiceQuery<EventRecord[]>({ ...eventListReads.iAmSecurity, noToast });
}

/**
 * The public events page by page. Each next page is asked with the last cursor and appended,
 * and a refresh starts again from the first page. The overlay shows only while nothing is
 * stored to show meanwhile.
 */
export function usePublicEvents() {
  const nothingStored = useCacheStore((state) => state.allEvents.length === 0);
  return useServicePages<EventRecord>({
    template: eventListPaths.public,
    noToast: true,
    loader: nothingStored,
    cacheKey: 'allEvents',
    items: recordsOf<EventRecord>,
  });
}

/** The user's own events, the last of the reply first. */
export function useMyEvents() {
  return useServiceQuery<EventRecord[]>(eventListReads.mine);
}

export function useInvitedEvents() {
  return useServiceQuery<EventInvitation[]>({ ...eventListReads.invitations, noToast: true });
}
