// What the Preview shows of the draft and what it sends of it.
import type { EventDraft, PaymentMethod, TicketCategory } from '@/store/eventTypes';
import type { UserProfile } from '@/store/types';
import { formatDate, formatTime } from '@/utils/date';
import { isRecord } from '@/utils/isRecord';

import type { EventDetailsRecord } from './eventDetailsRules';

export type CardRow = { property: string; value: string };

/** Which button sends: they differ in when the payout accounts go along. */
export type SendKind = 'publish' | 'draft';

/**
 * The details fields come from the type the details step writes, without band, which the request
 * body doesn't carry.
 */
type PayloadDraft = Omit<EventDetailsRecord, 'band'> &
  Pick<
    EventDraft,
    | 'tickets'
    | 'merchandises'
    | 'paymentMethods'
    | 'sellTicketStatus'
    | 'sellMerchStatus'
    | 'collectDonationStatus'
  >;

export function shortenLetters(text: string): string {
  // A text of 30 characters stays whole; one of 31 becomes its first 30 and three dots.
  return text.length > 30 ? `${text.slice(0, 30)}...` : text;
}

/**
 * Zero counts as a value and shows as "0"; empty text and anything neither text nor number become
 * dashes.
 */
const orDashes = (text: unknown) =>
  typeof text === 'string' && text !== '' ? text : typeof text === 'number' ? String(text) : '--';

/** The body of the create and update requests. */
export function createEventPayload(
  draft: PayloadDraft,
  profile: Pick<UserProfile, 'fullName' | 'firstName'> | undefined,
  kind: SendKind,
): Record<string, unknown> {
  const sells = draft.sellTicketStatus || draft.sellMerchStatus || draft.collectDonationStatus;
  // Publishing sends the accounts when any of the three switches is on, a draft only when
  // merchandise is sold. With tickets alone, 'publish' includes paymentMethods and 'draft' leaves
  // the key out.
  const withAccounts = kind === 'publish' ? sells : draft.sellMerchStatus;
  // Spreading an empty object leaves a key out altogether, so a switched-off feature isn't sent
  // even if the draft still holds its data. A venue type of 'other' is what eventDetailsRecord
  // writes when none was chosen, hence no venue is sent for it.
  return {
    ...(draft.venue.type !== 'other' ? { venue: { ...draft.venue } } : {}),
    title: draft.title,
    address: draft.address,
    description: draft.description,
    type: draft.type,
    isPrivate: draft.isPrivate,
    start: draft.start,
    end: draft.end,
    imageUrl: draft.imageUrl || '',
    HostName: profile?.fullName || profile?.firstName || '',
    ...(draft.sellTicketStatus ? { tickets: draft.tickets } : {}),
    ...(draft.sellMerchStatus ? { merchandises: draft.merchandises } : {}),
    ...(withAccounts ? { paymentMethods: draft.paymentMethods } : {}),
    allowDonation: draft.collectDonationStatus,
  };
}

/**
 * The time is read from start and the date from end; eventMoment builds both from one moment, so
 * the rows belong together.
 */
export function summaryRows(
  draft: Pick<EventDraft, 'title' | 'type' | 'start' | 'end' | 'description' | 'merchandises'>,
): CardRow[] {
  const products = Array.isArray(draft.merchandises?.products) ? draft.merchandises.products : [];
  return [
    { property: 'Event Name', value: draft.title ? shortenLetters(draft.title) : '--' },
    { property: 'Event type', value: orDashes(draft.type) },
    { property: 'Event time', value: formatTime(draft.start) },
    { property: 'Event Date', value: formatDate(draft.end) },
    {
      property: 'Description',
      value: draft.description ? shortenLetters(draft.description) : '--',
    },
    { property: 'Merch', value: products.length > 0 ? 'Yes' : 'No' },
  ];
}

export function ticketRows(categories: readonly TicketCategory[] | undefined): CardRow[] {
  // A quantity of 50 at a price of 2000 reads "50 tickets / 2000"; a missing number leaves its
  // place blank.
  return (categories ?? []).map((category) => ({
    property: orDashes(category.categoryName),
    value: `${String(category.quantity ?? '')} tickets / ${String(category.price ?? '')}`,
  }));
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function payoutRows(method: PaymentMethod | undefined): CardRow[] {
  // A missing method or bank falls back to an empty record, so the three rows still appear, filled
  // with dashes.
  const bank: Record<string, unknown> = isRecord(method?.bank) ? method.bank : {};
  return [
    { property: 'Account Number', value: orDashes(textOf(bank.accountNumber)) },
    { property: 'Bank', value: orDashes(textOf(method?.alias)) },
    { property: 'Account Name', value: orDashes(textOf(bank.accountAlias)) },
  ];
}

/** The payout card shows only for an event that takes money and has an account to show. */
export function showsPayout(
  draft: Pick<
    EventDraft,
    'sellTicketStatus' | 'sellMerchStatus' | 'collectDonationStatus' | 'paymentMethods'
  >,
): boolean {
  // The same three switches as for publishing in createEventPayload, but regardless of the send
  // kind: a tickets-only event with an account shows the card even though saving it as a draft
  // sends no accounts.
  const sells = draft.sellTicketStatus || draft.sellMerchStatus || draft.collectDonationStatus;
  return sells && draft.paymentMethods.length > 0;
}
