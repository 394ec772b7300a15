import { create } from 'zustand';

import { errorToast } from '@/components/toast';

import type {
  CreationFeeInvoice,
  DeviceContact,
  EventDraft,
  EventRecord,
  FeeRecord,
  MerchCart,
  MerchCartLine,
  MerchandiseSet,
  MerchandiseToEdit,
  SelectedEventBand,
  SelectedEventRsvp,
  TicketCart,
  TicketCartLine,
  TicketSetup,
  UserTicket,
} from './eventTypes';

export type * from './eventTypes';

/** The search starts from the public events (''), the user's own ("private") or the invitations. */
export type EventPageTab = '' | 'private' | 'invite';

interface EventSelections {
  selectedEvent: EventRecord;
  selectedEventRsvp: SelectedEventRsvp;
  isInvited: boolean;
  selectedEventTicket: Partial<UserTicket>;
  eventPaymentDetails: CreationFeeInvoice | Record<string, never>;
  eventPageTab: EventPageTab;
  userContacts: DeviceContact[];
}

interface WizardState {
  eventPagetitle: string;
  isEditingEvent: boolean;
  selectedEventBand: SelectedEventBand;
  merchandiseToEdit: MerchandiseToEdit;
  banks: unknown[];
}

export type EventData = EventDraft &
  EventSelections &
  WizardState & { eventTicketStore: TicketCart; eventMerchStore: MerchCart };

interface EventActions {
  saveEventData: (data: Partial<EventData>) => void;
  clearEventData: () => void;
  clearTicketData: () => void;
  clearMerchData: () => void;
  clearPaymentData: () => void;
  setMerchandiseToEdit: (position: number) => void;
  clearMerchandiseToEdit: () => void;
  loadEventsTicketStore: (lines: TicketCartLine[]) => void;
  loadEventsMerchStore: (lines: MerchCartLine[]) => void;
  addMerchToStore: (line: MerchCartLine) => void;
  resetMerchStore: () => void;
  incrementTicketQuantity: (id: number | string) => void;
  decrementTicketQuantity: (id: number | string) => void;
  incrementMerchQuantity: (position: number | string) => void;
  decrementMerchQuantity: (position: number | string) => void;
  updateEventTicketFees: (fees: FeeRecord) => void;
  updateEventMerchFees: (fees: FeeRecord) => void;
  setSelectedEvent: (event: EventData['selectedEvent']) => void;
  setSelectedEventRsvp: (rsvp: SelectedEventRsvp) => void;
  setSelectedEventTicket: (ticket: EventData['selectedEventTicket']) => void;
  setEventPaymentDetails: (invoice: EventData['eventPaymentDetails']) => void;
  setIsInvited: (isInvited: boolean) => void;
  setSelectedPageTab: (tab: EventPageTab) => void;
  setUserContacts: (contacts: DeviceContact[]) => void;
  setIsEditing: (isEditing: boolean) => void;
  setEventPagetitle: (title: string) => void;
  setSelectedEventBand: (band: SelectedEventBand) => void;
  setBanks: (banks: unknown[]) => void;
  setSellTicketStatus: (on: boolean) => void;
  setSellMerchStatus: (on: boolean) => void;
  setCollectDonationStatus: (on: boolean) => void;
  setCanCheckInGuest: (on: boolean) => void;
  setShowCollection: (on: boolean) => void;
}

export type EventState = EventData & EventActions;

const emptySums = () => ({ totalPrice: 0, subTotal: 0, convenienceFee: 0, paymentProcessorFee: 0 });
const emptyTicketSetup = (): TicketSetup => ({
  id: 0,
  lowAvailabilityPercent: 0,
  ticketCategories: [],
  totalTickets: 0,
  soldTickets: 0,
});
const emptyMerchandiseSet = (): MerchandiseSet => ({ id: 0, products: [] });

const initialDraft = (): EventDraft => ({
  title: '',
  type: '',
  description: '',
  start: undefined,
  end: undefined,
  address: '',
  isPrivate: true,
  imageUrl: '',
  venue: { type: '', spec: '' },
  tickets: emptyTicketSetup(),
  merchandises: emptyMerchandiseSet(),
  paymentMethods: [],
  securityPhoneNumbers: [],
  sellTicketStatus: false,
  sellMerchStatus: false,
  collectDonationStatus: false,
  canCheckInGuest: false,
  showCollection: false,
  sentEvent: null,
});

/** Every key as a first start has it; fresh lists each time. */
export const initialEventData = (): EventData => ({
  ...initialDraft(),
  eventTicketStore: { ...emptySums(), tickets: [] },
  eventMerchStore: { ...emptySums(), merchs: [] },
  selectedEvent: {},
  selectedEventRsvp: {},
  isInvited: false,
  selectedEventTicket: {},
  eventPaymentDetails: {},
  eventPageTab: '',
  userContacts: [],
  eventPagetitle: '',
  isEditingEvent: false,
  selectedEventBand: {},
  merchandiseToEdit: { id: '', details: {} },
  banks: [],
  // the draft's band outlives clearEventData, not the user who chose it
  band: undefined,
});

/** Amounts arrive as numbers or as text; anything else counts as 0. */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/**
 * The most of a category one cart may still take: its tickets less those already sold, when
 * the record counts them (a sold-out category must not be sold again).
 */
export function ticketsLeft(line: Pick<TicketCartLine, 'quantity' | 'soldTickets'>): number {
  return Math.max(0, amountOf(line.quantity) - amountOf(line.soldTickets));
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The product position that names a merchandise line, whichever screen put it in. */
const merchPosition = (line: MerchCartLine) =>
  line.merchId !== undefined && line.merchId !== null && line.merchId !== ''
    ? line.merchId
    : line.id;

const subTotalOf = <L>(lines: L[], price: (line: L) => unknown, count: (line: L) => number) =>
  lines.reduce((sum, line) => sum + count(line) * amountOf(price(line)), 0);

function withTicketQuantity(cart: TicketCart, index: number, quantityToBuy: number): TicketCart {
  const tickets = cart.tickets.map((line, at) =>
    at === index ? { ...line, quantityToBuy } : line,
  );
  const subTotal = subTotalOf(
    tickets,
    (line) => line.price,
    (line) => line.quantityToBuy,
  );
  // the convenience fee comes back with the next fee quote
  return { ...cart, tickets, subTotal, totalPrice: subTotal + cart.paymentProcessorFee };
}

function withMerchQuantity(cart: MerchCart, index: number, quantityToBuy: number): MerchCart {
  const merchs = cart.merchs.map((line, at) => (at === index ? { ...line, quantityToBuy } : line));
  const subTotal = subTotalOf(
    merchs,
    (line) => line.pricing?.price,
    (line) => line.quantityToBuy,
  );
  return { ...cart, merchs, subTotal, totalPrice: subTotal + cart.paymentProcessorFee };
}

const quantityOf = (line: { quantityToBuy?: unknown }) => amountOf(line.quantityToBuy);

/** The line an action names, with its place; none when no line matches. */
function lineOf<L>(lines: L[], matches: (line: L) => boolean) {
  const index = lines.findIndex(matches);
  const line = lines[index];
  return line === undefined ? null : { index, line };
}

// In memory only: every start begins with empty carts and nothing selected.
export const useEventStore = create<EventState>()((set, get) => ({
  ...initialEventData(),

  saveEventData: (data) => set(data),
  clearEventData: () =>
    set({
      ...initialDraft(),
      eventTicketStore: initialEventData().eventTicketStore,
      eventPagetitle: '',
      isEditingEvent: false,
      isInvited: false,
    }),
  clearTicketData: () => set({ tickets: emptyTicketSetup() }),
  clearMerchData: () => set({ merchandises: emptyMerchandiseSet() }),
  clearPaymentData: () => set({ paymentMethods: [] }),
  setMerchandiseToEdit: (position) => {
    const product = get().merchandises.products[position];
    set({ merchandiseToEdit: { id: position, details: product ? { ...product } : {} } });
  },
  clearMerchandiseToEdit: () => set({ merchandiseToEdit: { id: '', details: {} } }),

  loadEventsTicketStore: (tickets) =>
    set((state) => ({ eventTicketStore: { ...state.eventTicketStore, tickets } })),
  loadEventsMerchStore: (merchs) =>
    set((state) => ({ eventMerchStore: { ...state.eventMerchStore, merchs } })),
  addMerchToStore: (line) =>
    set((state) => {
      const cart = state.eventMerchStore;
      const position = merchPosition(line);
      if (cart.merchs.some((held) => sameId(merchPosition(held), position))) return {};
      return { eventMerchStore: { ...cart, merchs: [...cart.merchs, line] } };
    }),
  resetMerchStore: () => set({ eventMerchStore: initialEventData().eventMerchStore }),

  incrementTicketQuantity: (id) => {
    const cart = get().eventTicketStore;
    const found = lineOf(cart.tickets, (line) => sameId(line.id, id));
    if (!found) return;
    const next = quantityOf(found.line) + 1;
    if (next > ticketsLeft(found.line)) {
      errorToast('Ticket sold out');
      return;
    }
    set({ eventTicketStore: withTicketQuantity(cart, found.index, next) });
  },
  decrementTicketQuantity: (id) => {
    const cart = get().eventTicketStore;
    const found = lineOf(cart.tickets, (line) => sameId(line.id, id));
    if (!found) return;
    const next = Math.max(0, quantityOf(found.line) - 1);
    set({ eventTicketStore: withTicketQuantity(cart, found.index, next) });
  },
  incrementMerchQuantity: (position) => {
    const cart = get().eventMerchStore;
    const found = lineOf(cart.merchs, (line) => sameId(merchPosition(line), position));
    if (!found) return;
    set({ eventMerchStore: withMerchQuantity(cart, found.index, quantityOf(found.line) + 1) });
  },
  decrementMerchQuantity: (position) => {
    const cart = get().eventMerchStore;
    const found = lineOf(cart.merchs, (line) => sameId(merchPosition(line), position));
    if (!found) return;
    const next = Math.max(0, quantityOf(found.line) - 1);
    set({ eventMerchStore: withMerchQuantity(cart, found.index, next) });
  },
  updateEventTicketFees: (fees) =>
    set((state) => {
      const cart = state.eventTicketStore;
      const convenienceFee = amountOf(fees.vorlaneFee);
      const paymentProcessorFee = amountOf(fees.paymentProcessorFee);
      return {
        eventTicketStore: {
          ...cart,
          convenienceFee,
          paymentProcessorFee,
          totalPrice: convenienceFee + paymentProcessorFee + cart.subTotal,
        },
      };
    }),
  updateEventMerchFees: (fees) =>
    set((state) => {
      const convenienceFee = amountOf(fees.vorlaneFee);
      const paymentProcessorFee = amountOf(fees.paymentProcessorFee);
      return {
        eventMerchStore: {
          ...state.eventMerchStore,
          convenienceFee,
          paymentProcessorFee,
          // the quote's invoiced amount, not the cart's own sum
          totalPrice: amountOf(fees.totalInvoicedAmount) + paymentProcessorFee + convenienceFee,
        },
      };
    }),

  setSelectedEvent: (selectedEvent) => set({ selectedEvent }),
  setSelectedEventRsvp: (selectedEventRsvp) => set({ selectedEventRsvp }),
  setSelectedEventTicket: (selectedEventTicket) => set({ selectedEventTicket }),
  setEventPaymentDetails: (eventPaymentDetails) => set({ eventPaymentDetails }),
  setIsInvited: (isInvited) => set({ isInvited }),
  setSelectedPageTab: (eventPageTab) => set({ eventPageTab }),
  setUserContacts: (userContacts) => set({ userContacts }),
  setIsEditing: (isEditingEvent) => set({ isEditingEvent }),
  setEventPagetitle: (eventPagetitle) => set({ eventPagetitle }),
  setSelectedEventBand: (selectedEventBand) => set({ selectedEventBand }),
  setBanks: (banks) => set({ banks }),
  setSellTicketStatus: (sellTicketStatus) => set({ sellTicketStatus }),
  setSellMerchStatus: (sellMerchStatus) => set({ sellMerchStatus }),
  setCollectDonationStatus: (collectDonationStatus) => set({ collectDonationStatus }),
  setCanCheckInGuest: (canCheckInGuest) => set({ canCheckInGuest }),
  setShowCollection: (showCollection) => set({ showCollection }),
}));

/** Back to a first start's values: the leaving user's carts, selections and contacts go. */
export function resetEventStore() {
  useEventStore.setState(initialEventData());
}
