// The event records as the service sends them. Like the other records, each stays open to the
// fields the service adds.
import type { DateTimeParts } from '@/utils/date';
import type { EventBand } from '@/utils/eventBands';

import type { Id } from './types';

export interface TicketCategory {
  categoryName: string;
  /** Naira; 0 is free. The service may send it as text. */
  price: number | string;
  /** The category's tickets: the most one cart may hold. */
  quantity: number | string;
  /** Tickets of the category already sold, when the record says so. */
  soldTickets?: number | string;
  [field: string]: unknown;
}

export interface TicketSetup {
  /** Written empty (null) by the ticket step. */
  id: Id | null;
  /** Empty (null) for no threshold. */
  lowAvailabilityPercent: number | string | null;
  ticketCategories: TicketCategory[];
  totalTickets?: number;
  soldTickets?: number;
  [field: string]: unknown;
}

export interface MerchProduct {
  name: string;
  pricing: { price: number | string; unit?: string };
  imageUrls?: string[];
  description?: string;
  quantity?: number;
  [field: string]: unknown;
}

export interface MerchandiseSet {
  id: Id;
  products: MerchProduct[];
  [field: string]: unknown;
}

export interface PaymentMethod {
  /** Written empty (null) by the collections step; the service gives the id. */
  id: Id | null;
  /** "bankaccount". */
  type?: string;
  /** The bank's name. */
  alias?: string;
  bank?: PayoutBankAccount;
  [field: string]: unknown;
}

export interface PayoutBankAccount {
  id: Id | null;
  bankId: Id;
  /** The account holder's name. */
  accountAlias: string;
  /** Digits as text: leading zeros count. */
  accountNumber: string;
  [field: string]: unknown;
}

export interface PersonRef {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

export interface EventRecord {
  // missing only in the stores' "no event selected" ({}): a request needs it and is not sent without
  id?: Id;
  title?: string;
  description?: string;
  address?: string;
  venueType?: string;
  start?: DateTimeParts;
  end?: DateTimeParts;
  isPrivate?: boolean;
  isPublished?: boolean;
  allowDonation?: boolean;
  imageUrl?: string;
  logoUrl?: string;
  creator?: PersonRef | null;
  owner?: PersonRef | null;
  tickets?: TicketSetup | null;
  merchandises?: MerchandiseSet | null;
  paymentMethods?: PaymentMethod[];
  [field: string]: unknown;
}

/** An event card's item: an event, and for an invitation the invitation's own fields. */
export type EventCardItem = EventRecord & {
  rsvp?: string;
  rsvpId?: Id;
  accessCode?: string;
};

export interface EventInvitation {
  id: Id;
  rsvp: string;
  accessCode: string;
  eventDetail: EventRecord;
  [field: string]: unknown;
}

export interface UserTicket {
  eventDetail: EventRecord;
  ticketCategory: string;
  price: number;
  accessCode: string;
  [field: string]: unknown;
}

export interface DeviceContact {
  id?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { number?: string }[];
  emails?: { email?: string }[];
  [field: string]: unknown;
}

export interface CreationFeeInvoice {
  invoiceId: Id;
  paymentType: string;
  amount: number;
  vorlaneFee: number;
  paymentProcessorFee: number;
  [field: string]: unknown;
}

export interface TicketCartLine extends TicketCategory {
  /** The category's position in the event's list, from 0. */
  id: number;
  quantityToBuy: number;
}

export interface MerchCartLine extends MerchProduct {
  /** The product's position in the event's list, from 0 (the details tab's name for it). */
  id?: number | string;
  /** The same position, as the shop hands it. */
  merchId?: number | string;
  quantityToBuy: number;
}

export interface CartSums {
  totalPrice: number;
  subTotal: number;
  convenienceFee: number;
  paymentProcessorFee: number;
}

export interface TicketCart extends CartSums {
  tickets: TicketCartLine[];
}

export interface MerchCart extends CartSums {
  merchs: MerchCartLine[];
}

export interface SelectedEventRsvp {
  rsvp?: string;
  rsvpId?: Id;
  accessCode?: string;
}

export interface SecurityAssignment {
  telephone: string;
  name: string;
}

export interface EventDraft {
  title: string;
  type: string;
  description: string;
  start: DateTimeParts | undefined;
  end: DateTimeParts | undefined;
  address: string;
  isPrivate: boolean;
  imageUrl: string;
  venue: { type: string; spec: string };
  tickets: TicketSetup;
  merchandises: MerchandiseSet;
  paymentMethods: PaymentMethod[];
  securityPhoneNumbers: SecurityAssignment[];
  sellTicketStatus: boolean;
  sellMerchStatus: boolean;
  collectDonationStatus: boolean;
  canCheckInGuest: boolean;
  showCollection: boolean;
  /** The chosen band's id, written by the details step; never cleared. */
  band?: string;
  /** What the Preview has already sent of this draft, so that a retry never makes a second event. */
  sentEvent: SentEvent | null;
}

export interface SentEvent {
  id: Id;
  /** The body it was created or last updated with, as sent. */
  payload: string;
  /** The door staff list assigned to it, as sent; null while none has been taken. */
  staff: string | null;
}

export interface MerchandiseToEdit {
  id: number | string;
  details: Partial<MerchProduct>;
}

export type SelectedEventBand = EventBand | Record<string, never>;

/** The fee record of a fee quote: the first record of its answer. */
export interface FeeRecord {
  vorlaneFee?: number | string;
  paymentProcessorFee?: number | string;
  totalInvoicedAmount?: number | string;
}

// ---- the organiser's revenue and door staff ------------------------------------------------

/** One ticket or donation payment of an event, as the revenue lists answer it. */
export interface RevenueRecord {
  payerName?: string | null;
  /** As the service sends it: printed as it comes. */
  amount?: number | string | null;
  datePaid?: DateTimeParts | null;
  ref?: string | null;
  invoiceId?: Id | null;
}

/** A door staff member's profile, as the event's staff list gives it. */
export interface SecurityProfile {
  fullName?: string | null;
  firstName?: string | null;
  name?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
}

export interface EventSecurityEntry {
  user?: SecurityProfile | null;
}

// ---- the organiser's guest list and door ----

/** One guest of an event as the guest list answers it. */
export interface GuestListEntry {
  id: Id;
  name?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  email?: string;
  status?: string;
  invitationId?: Id | null;
  [field: string]: unknown;
}

/** Whom a door code belongs to, as the confirmation answers it. */
export interface GuestConfirmation {
  userName?: string;
  userTelephone?: string;
  when?: DateTimeParts | null;
}

/** One admission at an event's door. */
export interface AccessRecord {
  userName?: string;
  code?: string;
  status?: string;
  when?: DateTimeParts | null;
  security?: { name?: string } | null;
}

/** One entry of a lookup list (venue types, merchandise units) as the form's dropdowns take it. */
export interface LookupOption {
  id: string;
  name: string;
}
