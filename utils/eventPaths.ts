// The event lists the app keeps in the cache store, as both the event screens and the event
// creation read or reload them: one template and one cache entry each.
import type { ResponseEnvelope } from '@/hooks/apiClient';
import type { EventInvitation, EventRecord, UserTicket } from '@/store/eventTypes';

import { isRecord, recordsIn } from './isRecord';

export const eventListPaths = {
  userTickets: '/event/user/ticket',
  iAmSecurity: '/event/user/security',
  public: '/event',
  mine: '/event/mine',
  invitations: '/event/invitation',
} as const;

/** The event paths that more than one event screen or hook writes to. */
export const eventPaths = {
  invoice: '/event/invoice/event/{eventId}',
  security: '/event/{eventId}/security',
} as const;

export const recordsOf = <T>(envelope: ResponseEnvelope): T[] => recordsIn<T>(envelope.data);

export const eventListReads = {
  userTickets: {
    template: eventListPaths.userTickets,
    cacheKey: 'userEventTickets',
    select: recordsOf<UserTicket>,
  },
  iAmSecurity: {
    template: eventListPaths.iAmSecurity,
    cacheKey: 'eventsIAmSecurity',
    select: recordsOf<EventRecord>,
  },
  mine: {
    template: eventListPaths.mine,
    cacheKey: 'userEvents',
    select: (envelope: ResponseEnvelope) => recordsOf<EventRecord>(envelope).reverse(),
  },
  invitations: {
    template: eventListPaths.invitations,
    cacheKey: 'userInvitedEvents',
    select: (envelope: ResponseEnvelope) =>
      recordsOf<EventInvitation>(envelope).filter((invitation) => isRecord(invitation.eventDetail)),
  },
} as const;
