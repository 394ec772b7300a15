import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { defaultEnviroment, isEnviroment, type Enviroment } from '@/utils/config';

import { isRecord } from '@/utils/isRecord';

import { dataFields, documentStorage } from './storage';
import type {
  AccessRecord,
  EventInvitation,
  EventRecord,
  GuestListEntry,
  LookupOption,
  UserTicket,
} from './eventTypes';
import type { PaymentDetails } from './types';

/** The keys every start knows, with their types; other keys may be stored as well. */
export interface CacheData {
  enviroment: Enviroment;
  pushNotificationRegistered: boolean;
  totalNotifications: number;
  skipRating: boolean;
  forumPost: unknown;
  forumPosts: unknown[];
  myForumPosts: unknown[];
  inviteDetails: unknown;
  oneTimeInvites: unknown[];
  multiEntryInvites: unknown[];
  paymentDetails: PaymentDetails;
  allEvents: EventRecord[];
  userEvents: EventRecord[];
  eventPagination: string;
  selectedEvent: EventRecord;
  selectedEventReviews: unknown[];
  selectedEventGuests: GuestListEntry[];
  eventsIAmSecurity: EventRecord[];
  selectedEventTicket: UserTicket[];
  selectedEventTicketRevenue: unknown[];
  selectedEventAccessList: AccessRecord[];
  selectedEventUserTicket: unknown[];
  userEventTickets: UserTicket[];
  eventMerchUnits: LookupOption[];
  eventVenueTypes: LookupOption[];
  userInvitedEvents: EventInvitation[];
}

export type CacheValue<K extends string> = K extends keyof CacheData ? CacheData[K] : unknown;

export interface CacheSetters {
  StoreCache: <K extends string>(key: K, value: CacheValue<K>) => void;
  UpdateCache: <K extends string>(entry: { key: K; value: CacheValue<K> }) => void;
  /** Every key of `CacheData` back to its initial value, `enviroment` to "PROD"; other keys stay. */
  ClearCache: () => void;
}

export type CacheState = CacheData & CacheSetters & { [key: string]: unknown };

/** A fresh copy each time, so that no list is shared between resets. */
export const initialCache = (): CacheData => ({
  enviroment: defaultEnviroment,
  pushNotificationRegistered: false,
  totalNotifications: 0,
  skipRating: false,
  forumPost: null,
  forumPosts: [],
  myForumPosts: [],
  inviteDetails: null,
  oneTimeInvites: [],
  multiEntryInvites: [],
  paymentDetails: { payments: [], paymentType: '' },
  allEvents: [],
  userEvents: [],
  eventPagination: '',
  selectedEvent: {},
  selectedEventReviews: [],
  selectedEventGuests: [],
  eventsIAmSecurity: [],
  selectedEventTicket: [],
  selectedEventTicketRevenue: [],
  selectedEventAccessList: [],
  selectedEventUserTicket: [],
  userEventTickets: [],
  eventMerchUnits: [],
  eventVenueTypes: [],
  userInvitedEvents: [],
});

const setterNames: ReadonlySet<string> = new Set(['StoreCache', 'UpdateCache', 'ClearCache']);

// Held for this run only, never written to "cache-state": the admitted guests of an event carry
// other people's access codes.
export const memoryOnlyKeys: ReadonlySet<string> = new Set([
  'selectedEventAccessList',
  'selectedEventAccessListEventId',
]);

const persistedFields = (state: CacheState) =>
  Object.fromEntries(
    Object.entries(dataFields(state) as Record<string, unknown>).filter(
      ([key]) => !memoryOnlyKeys.has(key),
    ),
  );

// A stored value of the wrong kind (a list that is no list, an unknown environment) would break
// the screens that read it, so such a document is dropped as damaged.
function sameKind(initial: unknown, value: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(value);
  if (initial === null || typeof initial === 'object') return value === null || isRecord(value);
  return typeof value === typeof initial;
}

function acceptDocument(state: Record<string, unknown>): boolean {
  if ('enviroment' in state && !isEnviroment(state.enviroment)) return false;
  const initial = initialCache() as unknown as Record<string, unknown>;
  return Object.keys(initial).every((key) => !(key in state) || sameKind(initial[key], state[key]));
}

export const useCacheStore = create<CacheState>()(
  persist<CacheState, [], [], Record<string, unknown>>(
    (set) => {
      const store = (key: string, value: unknown) => {
        // a key named like a setter would replace the setter itself
        if (setterNames.has(key)) return;
        set({ [key]: value });
      };
      return {
        ...initialCache(),
        StoreCache: (key, value) => store(key, value),
        UpdateCache: ({ key, value }) => store(key, value),
        ClearCache: () => set(initialCache() as Partial<CacheState>),
      };
    },
    {
      name: 'cache-state',
      storage: documentStorage<Record<string, unknown>>(acceptDocument, (): boolean =>
        useCacheStore.persist.hasHydrated(),
      ),
      partialize: persistedFields,
      merge: (stored, current) => {
        if (!isRecord(stored)) return current;
        const data = Object.fromEntries(
          // a document of an earlier version may still hold what is kept in memory now
          Object.entries(stored).filter(
            ([key]) => !setterNames.has(key) && !memoryOnlyKeys.has(key),
          ),
        );
        return { ...current, ...data };
      },
    },
  ),
);
