// The organiser's guest list of one event, and the cache slot the event page frame reads.
import { useCallback, useEffect, useRef } from 'react';

import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useCacheStore } from '@/store/cache';
import type { GuestListEntry } from '@/store/eventTypes';
import type { Id } from '@/store/types';
import { recordsIn } from '@/utils/isRecord';

import { sameEventId } from '@/components/event/eventCardRules';

export const guestPaths = {
  list: '/event/{eventId}/invitation',
  add: '/event/{eventId}/guest/add',
  send: '/event/{eventId}/send',
  resend: '/event/{eventId}/resend',
  remove: '/event/{eventId}/guest/remove/id',
} as const;

// The slot holds one event's guests at a time; the event it belongs to is kept beside it, so
// that the guests of an event opened earlier never show under another.
const GUEST_SLOT_EVENT = 'selectedEventGuestsEventId';

const noGuests: readonly GuestListEntry[] = [];

/** The cached guest list when it is this event's; an empty list otherwise. */
export function useGuestSlot(eventId: unknown): readonly GuestListEntry[] {
  const guests = useCacheStore((state) => state.selectedEventGuests);
  const slotEvent = useCacheStore((state) => state[GUEST_SLOT_EVENT]);
  return sameEventId(slotEvent, eventId) ? guests : noGuests;
}

// both at once: the frame never sees one event's guests under the other's id
const keepGuests = (eventId: Id, guests: GuestListEntry[]) =>
  useCacheStore.setState({ selectedEventGuests: guests, [GUEST_SLOT_EVENT]: String(eventId) });

/** Loads the event's guests with the loading overlay; each success is cached for the frame. */
export function useEventGuests(eventId: Id | undefined) {
  const load = useServiceQuery<GuestListEntry[]>({
    template: guestPaths.list,
    args: [eventId],
    loader: true,
    select: (envelope) => recordsIn(envelope.data) as GuestListEntry[],
    onLoaded: (guests) => {
      if (eventId !== undefined) keepGuests(eventId, guests);
    },
  });
  return {
    guests: load.data ?? noGuests,
    fetchEventGuests: load.refresh,
  };
}

export const SEARCH_DEBOUNCE_MS = 50;

/** One pending search update for the whole page: a keystroke in any box cancels it. */
export function useSearchDebounce() {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback((apply: () => void) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(apply, SEARCH_DEBOUNCE_MS);
  }, []);
}
