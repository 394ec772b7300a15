// Who sees what on the event page: tabs and the action bar, from the event and the user alone.
import type { Href } from 'expo-router';

import { amountOf } from '@/store/event';
import type { EventRecord, UserTicket } from '@/store/eventTypes';

import { sameEventId } from './eventCardRules';

/** The frame's owner test: the creator's id, or without one the owner's, against the profile id. */
export function ownsEvent(details: EventRecord | undefined, profileId: unknown): boolean {
  const creatorId = details?.creator?.id;
  const hostId =
    creatorId !== undefined && creatorId !== null && creatorId !== ''
      ? creatorId
      : details?.owner?.id;
  return sameEventId(hostId, profileId);
}

const categoriesOf = (event: EventRecord | undefined) => event?.tickets?.ticketCategories ?? [];

export const hasCategories = (event: EventRecord | undefined) => categoriesOf(event).length > 0;

/** Exactly one category, priced 0 (a price sent as text counts as its number). */
export function singleFreeCategory(event: EventRecord | undefined): boolean {
  const categories = categoriesOf(event);
  return (
    categories.length === 1 &&
    amountOf(categories[0]?.price) === 0 &&
    String(categories[0]?.price).trim() !== ''
  );
}

export type HeaderItem = { title: string; href: Href };

export function headerItems(notOwner: boolean, productCount: number): HeaderItem[] {
  const tabs: string[] = ['Details'];
  if (!notOwner) tabs.push('Guests');
  if (productCount > 0) tabs.push('Merchandise');
  tabs.push('Comments');
  const paths: Record<string, string> = {
    Details: '/event/event-details',
    Guests: '/event/event-guest',
    Merchandise: '/event/event-merchandise',
    Comments: '/event/event-comments',
  };
  return tabs.map((title, position) => ({ title, href: `${paths[title]}#${position}` as Href }));
}

export type ActionBarCase =
  | { kind: 'myTickets'; label: ' My Tickets' | ' My Ticket' }
  | { kind: 'accept'; label: 'Accept Invitation' }
  | { kind: 'invitation'; label: 'My Ticket' }
  | { kind: 'reserve'; label: 'Reserve Seat' }
  | { kind: 'getTicket'; label: 'Get Ticket' }
  | { kind: 'publish'; label: 'Publish Event' }
  | { kind: 'ticketsSold'; count: number }
  | { kind: 'none' };

export interface ActionBarInput {
  details: EventRecord | undefined;
  owner: boolean;
  /** The store's `selectedEvent`: its publishing decides the owner's button. */
  selectedPublished: boolean | undefined;
  rsvp: string | undefined;
  ticketsForEvent: readonly UserTicket[];
  eventTicketCount: number;
}

/** The right half of the details tab's bar, by role and event. */
export function actionBarCase(input: ActionBarInput): ActionBarCase {
  const { details, owner, rsvp, ticketsForEvent } = input;
  if (owner) {
    if (!input.selectedPublished) return { kind: 'publish', label: 'Publish Event' };
    if (hasCategories(details)) return { kind: 'ticketsSold', count: input.eventTicketCount };
    return { kind: 'none' };
  }
  if (ticketsForEvent.length > 0) {
    return { kind: 'myTickets', label: ticketsForEvent.length > 1 ? ' My Tickets' : ' My Ticket' };
  }
  const free = singleFreeCategory(details);
  // the invitation before the categories: a guest invited to an event without any must still
  // be able to accept and show the door code
  const categoryless = !hasCategories(details);
  if ((free || categoryless) && rsvp === 'invited') {
    return { kind: 'accept', label: 'Accept Invitation' };
  }
  if (rsvp === 'accepted') return { kind: 'invitation', label: 'My Ticket' };
  if (categoryless) return { kind: 'none' };
  if (free) return { kind: 'reserve', label: 'Reserve Seat' };
  return { kind: 'getTicket', label: 'Get Ticket' };
}

/** The user's tickets whose event is this one, ids compared as text. */
export function ticketsOfEvent(tickets: readonly unknown[], eventId: unknown): UserTicket[] {
  return (tickets as UserTicket[]).filter((ticket) =>
    sameEventId(ticket?.eventDetail?.id, eventId),
  );
}
