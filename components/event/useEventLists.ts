// The loads and first-show steps of the three event lists.
import { useEffect } from 'react';

import { useServiceQuery } from '@/hooks/useServiceQuery';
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

type PublicEventsReply = { events: EventRecord[]; cursor: string; more: boolean };

/**
 * The public events. The service sends the whole list at each load (no cursor is sent back), so
 * a reply replaces the stored list and the end of the list loads it again while the last reply
 * said there may be more. The overlay shows only while nothing is stored to show meanwhile.
 */
export function usePublicEvents() {
  const nothingStored = useCacheStore((state) => state.allEvents.length === 0);
  const items = useCacheStore((state) => state.allEvents);
  const { data, loading, failed, failure, refreshing, refresh, isFetching } =
    useServiceQuery<PublicEventsReply>({
      template: eventListPaths.public,
      noToast: true,
      loader: nothingStored,
      select: (envelope) => ({
        events: recordsOf<EventRecord>(envelope),
        cursor:
          envelope.cursor === undefined || envelope.cursor === null ? '' : String(envelope.cursor),
        more: envelope.mayHaveMoreItems === true,
      }),
      onLoaded: ({ events, cursor }) => {
        const { UpdateCache } = useCacheStore.getState();
        UpdateCache({ key: 'allEvents', value: [...events] });
        UpdateCache({ key: 'eventPagination', value: cursor });
      },
    });
  // the more flag: true at each opening, then the last successful reply's
  const more = data?.more ?? true;
  return {
    items,
    loading,
    failed,
    failure,
    refreshing,
    refresh,
    loadMore: () => {
      if (more && !isFetching) void refresh();
    },
  };
}

/** The user's own events, the last of the reply first. */
export function useMyEvents() {
  return useServiceQuery<EventRecord[]>(eventListReads.mine);
}

export function useInvitedEvents() {
  return useServiceQuery<EventInvitation[]>({ ...eventListReads.invitations, noToast: true });
}
