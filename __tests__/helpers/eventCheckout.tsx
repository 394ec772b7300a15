// Shared by the event checkout tests: the event page under the checkout routes in a stack, so
// that "back" returns to it, and a paid event with its carts.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';

import EventDoneScreen from '@/screens/event/event-donate';
import EventMerchandise from '@/screens/event/event-merchandise';
import EventMerchansideCheckout from '@/screens/event/event-merchandise-checkout';
import EventTickets from '@/screens/event/event-tickets';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore, type EventData } from '@/store/event';
import type { EventRecord, MerchCartLine, MerchProduct, TicketCartLine } from '@/store/eventTypes';

import { ada, EventStackLayout } from './events';
import { destination, settle } from './screens';

export const CHECKOUT = 'https://checkout.paystack.com/abc123';
export const PAID = 'https://vorlane.app/paid.html';
export const CANCELLED = 'https://vorlane.app/cancelled.html';
export const INITIALIZE = 'POST /payment/paystack/transaction/initialize';
export const ATTEMPT = 'POST /payment/attempt';

export const products: MerchProduct[] = [
  { id: 501, name: 'Festival T-Shirt', pricing: { price: 5000, unit: 'piece' }, imageUrls: [] },
  { id: 502, name: 'Lagoon Cap', pricing: { price: 2000, unit: 'piece' }, imageUrls: [] },
  { id: 503, name: 'Tote Bag', pricing: { price: 1500, unit: 'bag' }, imageUrls: [] },
];

export const jazz = (fields: Partial<EventRecord> = {}): EventRecord => ({
  id: 12,
  title: 'Jazz by the Lagoon',
  description: 'Come along and bring a friend.',
  address: 'Freedom Park, Broad Street, Lagos Island',
  start: { year: 2027, month: 1, day: 9, hour: 18, minute: 30, second: 0 },
  isPrivate: false,
  isPublished: true,
  allowDonation: true,
  imageUrl: '',
  owner: { id: 40, name: 'Bayo Adewale' },
  creator: { id: 40, name: 'Bayo Adewale' },
  tickets: {
    id: 31,
    lowAvailabilityPercent: 10,
    ticketCategories: [
      { categoryName: 'Regular', price: 2500, quantity: 100 },
      { categoryName: 'VIP', price: 12000, quantity: 2 },
    ],
  },
  merchandises: { id: 32, products },
  paymentMethods: [{ id: 77 }],
  ...fields,
});

export const ticketLines = (event: EventRecord): TicketCartLine[] =>
  (event.tickets?.ticketCategories ?? []).map((category, id) => ({
    ...category,
    id,
    quantityToBuy: 0,
  }));

export const merchLines = (list: MerchProduct[]): MerchCartLine[] =>
  list.map((product, id) => ({ ...product, id, quantityToBuy: 0 }));

const routes = {
  _layout: EventStackLayout,
  index: destination('Start'),
  'event/event-details/index': destination('Event details'),
  'event/event-tickets': EventTickets,
  'event/event-merchandise': EventMerchandise,
  'event/event-merchandise-checkout': EventMerchansideCheckout,
  'event/event-donate': EventDoneScreen,
  'event/event-settings': destination('Event settings'),
  'event/event-comments': destination('Comments'),
};

/** The event page, then `path` pushed over it, as Ada with `store` in the event store. */
export async function openOverEventPage(path: Href, store: Partial<EventData> = {}) {
  useAuthStore.setState({ user: ada });
  useCacheStore.setState({ userEventTickets: [] });
  resetEventStore();
  useEventStore.setState(store);
  const result = renderRouter(routes, { initialUrl: '/event/event-details' });
  act(() => router.push(path));
  await flush();
  return result;
}

// the quote waits for the cart to rest: enough fake time for it, and the query layer's turns
export const flush = () => settle({ timersMs: 500 });

export const webView = () => screen.queryByTestId('webview');

export async function pageReaches(url: string) {
  act(() => {
    webView()!.props.onNavigationStateChange({ url });
  });
  await flush();
}

/** The figure of a summary row, as read out. */
export function figure(title: string) {
  const label: string = screen.getByLabelText(new RegExp(`^${title}: `)).props.accessibilityLabel;
  return label.slice(title.length + 2);
}

/** Presses the button named `name` and lets its requests run. */
export async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}
