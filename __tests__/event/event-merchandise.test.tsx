/*
 * Drives the merchandise tab and its checkout by presses and checks three things: the text on
 * screen, the cart in the event store and the requests recorded by a fake service. The service
 * gets working answers before each test, and a test that needs another answer sets it before it
 * opens the screen. The two open helpers seed the selected event and the cart in the store, so the
 * checkout can be tested without going through the tab. The payment tests follow one path:
 * invoice, initialise, the payment page reaching its paid address, then the attempt report.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { useAuthStore } from '@/store/auth';
import { useEventStore } from '@/store/event';
import type { MerchCartLine, MerchProduct } from '@/store/eventTypes';

import { ada } from '../helpers/events';
import {
  ATTEMPT,
  CHECKOUT,
  INITIALIZE,
  PAID,
  figure,
  flush,
  jazz,
  merchLines,
  openOverEventPage,
  pageReaches,
  press,
  products,
  webView,
} from '../helpers/eventCheckout';
import { toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

// Jest hoists this call above the imports, so the factory can't use an imported name and has to
// require the helper itself. The hook and the tests then share one fake service.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const PRODUCTS = 'GET /event/{id}/merchandise';
const QUOTE = 'POST /payment/event/{id}/merchandise/vorlanefee';
const INVOICE = 'POST /payment/invoice/event/{id}/merchandise';

/**
 * Tests rely on this order: shirt, cap, bag. The tuple cast gives each name a defined type but
 * checks nothing at run time.
 */
const [shirt, cap, bag] = products as [MerchProduct, MerchProduct, MerchProduct];

/**
 * The overrides are spread last, so record({ id: 7 }) changes the id and keeps the amounts. The
 * amounts fit a cart of two caps and one bag: 2 × 2000 + 1 × 1500 = 5500.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 700,
  paymentType: 'event-merchandise',
  vorlaneFee: 55,
  paymentProcessorFee: 182.5,
  totalInvoicedAmount: 5500,
  ...fields,
});

beforeEach(() => {
  resetService();
  answerWith(PRODUCTS, ok({ id: 32, products }));
  answerWith(QUOTE, ok([record({})]));
  answerWith(INVOICE, ok([record({})]));
  answerWith(INITIALIZE, ok({ authorizationUrl: CHECKOUT }));
  answerWith(ATTEMPT, ok({ status: 'SUCCEEDED' }));
});

const openShop = (merchs: MerchCartLine[] = [], event = jazz()) =>
  openOverEventPage('/event/event-merchandise#2', {
    selectedEvent: event,
    eventMerchStore: {
      merchs,
      subTotal: 0,
      totalPrice: 0,
      convenienceFee: 0,
      paymentProcessorFee: 0,
    },
  });

/**
 * A query rather than a get, because several tests expect null here. The pattern stops before the
 * count, so it finds the button whatever number is selected.
 */
const checkoutButton = () => screen.queryByText(/^Go to Checkout /);
const add = async (name: string) => {
  fireEvent.press(screen.getByLabelText(`Add ${name}`));
  await flush();
};

describe('the merchandise tab', () => {
  it('shows the products two to a row with their price per unit, loaded once', async () => {
    await openShop();
    // Comparing the whole list of calls proves two things at once: one request was made, and its
    // path was filled with event id 12.
    expect(callsTo(PRODUCTS).map((call) => call.options.args)).toEqual([[12]]);
    expect(screen.getByText('Festival T-Shirt')).toBeOnTheScreen();
    expect(screen.getByText(' ₦5000/piece')).toBeOnTheScreen();
    expect(screen.getByText(' ₦1500/bag')).toBeOnTheScreen();
    expect(checkoutButton()).toBeNull();
  });

  // Reads the store anew at each call, so it gives the cart as it stands after the latest press.
  // The tuple type lets a test look up a line by its name.
  const quantities = () =>
    useEventStore
      .getState()
      .eventMerchStore.merchs.map((line) => [line.name, line.quantityToBuy] as const);

  it('"+" adds one of its product to the cart; the button counts the products above 0', async () => {
    await openShop();
    await add('Lagoon Cap');
    expect(screen.getByText('Go to Checkout ( 1 item selected ) ')).toBeOnTheScreen();
    await add('Lagoon Cap');
    await add('Tote Bag');
    // The count is of products, not pieces: two caps and one bag are three pieces but 2 selected.
    expect(screen.getByText('Go to Checkout ( 2 item selected ) ')).toBeOnTheScreen();
    expect(quantities()).toEqual([
      ['Lagoon Cap', 2],
      ['Tote Bag', 1],
    ]);
  });

  it('with the cart the event page loaded at 0, shows no button until "+" adds one', async () => {
    const result = await openShop(merchLines(products));
    expect(checkoutButton()).toBeNull();
    await add('Festival T-Shirt');
    // Still three lines: "+" raised the shirt's existing line from 0 to 1 instead of appending a
    // fourth.
    expect(useEventStore.getState().eventMerchStore.merchs).toHaveLength(3);
    expect(quantities().find(([name]) => name === 'Festival T-Shirt')).toEqual([
      'Festival T-Shirt',
      1,
    ]);
    fireEvent.press(screen.getByText('Go to Checkout ( 1 item selected ) '));
    await flush();
    expect(result.getPathname()).toBe('/event/event-merchandise-checkout');
  });

  it('knows a product by itself, not by where the tab lists it', async () => {
    // the tab's list in another order than the event's, with the cap already in the cart
    answerWith(PRODUCTS, ok({ id: 32, products: [shirt, bag, cap] }));
    // The cart's cap line has id 1, while index 1 of the tab's list is the bag. Matching by
    // position would raise the cap when the bag is pressed; the right result keeps the cap first
    // and appends the bag.
    await openShop([{ ...cap, id: 1, quantityToBuy: 0 }]);
    await add('Tote Bag');
    await add('Lagoon Cap');
    expect(useEventStore.getState().eventMerchStore.merchs.map((line) => line.name)).toEqual([
      'Lagoon Cap',
      'Tote Bag',
    ]);
  });

  it('shows the owner the grid without "+" or the button; the menu opens the settings', async () => {
    useAuthStore.setState({ user: ada });
    const owned = jazz({ owner: { id: ada.profile.id }, creator: { id: ada.profile.id } });
    const result = await openShop(merchLines(products), owned);
    expect(screen.getByText('Festival T-Shirt')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add Festival T-Shirt')).toBeNull();
    expect(checkoutButton()).toBeNull();
    fireEvent.press(screen.getByLabelText('More actions'));
    await flush();
    expect(result.getPathname()).toBe('/event/event-settings');
  });

  it.each([
    ['the owner by id as text, made by another', { id: String(ada.profile.id) }, { id: 999 }, true],
    ['the creator only, owned by another', { id: 999 }, { id: ada.profile.id }, false],
  ])('tests the owner id alone: %s', async (_case, owner, creator, owns) => {
    useAuthStore.setState({ user: ada });
    await openShop(merchLines(products), jazz({ owner, creator }));
    // Both signs must flip together: the owner gets the menu and no "+", anyone else gets "+" and
    // no menu.
    expect(screen.queryByLabelText('More actions') !== null).toBe(owns);
    expect(screen.queryByLabelText('Add Festival T-Shirt') === null).toBe(owns);
  });

  it('has no menu for anyone but the owner', async () => {
    await openShop();
    expect(screen.queryByLabelText('More actions')).toBeNull();
  });

  it.each([
    ['an empty products list', ok({ id: 32, products: [] })],
    ['a failed load', refused],
  ])('after %s shows "No Merchandise for this event"', async (_case, answer) => {
    answerWith(PRODUCTS, answer);
    await openShop();
    expect(screen.getByText('No Merchandise for this event')).toBeOnTheScreen();
  });
});

/**
 * Quantities go by position in the products list, and a missing one counts as 0. [0, 2, 1] means
 * no shirt, two caps and one bag.
 */
const openCheckout = (quantities: number[], event = jazz()) => {
  const merchs = merchLines(products).map((line, at) => ({
    ...line,
    quantityToBuy: quantities[at] ?? 0,
  }));
  // The sub-total is worked out here because the checkout is opened directly, without the tab's
  // presses. For [0, 2, 1] it is 0 × 5000 + 2 × 2000 + 1 × 1500 = 5500; the price goes through
  // Number before it is multiplied.
  const subTotal = merchs.reduce((sum, l) => sum + l.quantityToBuy * Number(l.pricing.price), 0);
  return openOverEventPage('/event/event-merchandise-checkout', {
    selectedEvent: event,
    eventMerchStore: {
      merchs,
      subTotal,
      totalPrice: subTotal,
      convenienceFee: 0,
      paymentProcessorFee: 0,
    },
  });
};

const pressComplete = () => press('Complete Payment');

describe('the merchandise checkout', () => {
  it('lists the cart with prices after "#", and the quote\'s figures with the stored total', async () => {
    await openCheckout([0, 2, 1]);
    expect(screen.getByText('Selected Item')).toBeOnTheScreen();
    expect(screen.getByText(' #2000/piece')).toBeOnTheScreen();
    expect(screen.getByText('#2000')).toBeOnTheScreen();
    // three lines at 0, 2 and 1: two purchases
    expect(callsTo(QUOTE).map((call) => call.options.payload)).toEqual([
      {
        purchases: [
          { objectId: 32, name: 'Lagoon Cap', quantity: 2, paymentMethodId: 77 },
          { objectId: 32, name: 'Tote Bag', quantity: 1, paymentMethodId: 77 },
        ],
      },
    ]);
    expect(callsTo(QUOTE)[0]!.options.noLoader).toBe(true);
    expect(figure('Sub-Total')).toBe('₦5500');
    expect(figure('Convenience Fee')).toBe('₦55');
    expect(figure('Payment Processor Fee')).toBe('₦182.50');
    // The stored 5500 plus the quoted fees: 5500 + 55 + 182.5 = 5737.5.
    expect(figure('Total')).toBe('₦5737.5');
  });

  it('"+" has no upper limit, "-" at 0 keeps 0, and an empty cart asks no quote', async () => {
    await openCheckout([0, 0, 0]);
    expect(callsTo(QUOTE)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('One less Festival T-Shirt'));
    // The 60 presses run in one go with a single flush after them, and that is why one quote is
    // expected below. A flush inside the loop could let a quote go out between presses.
    for (let i = 0; i < 60; i++) fireEvent.press(screen.getByLabelText('One more Tote Bag'));
    await flush();
    expect(screen.getByLabelText('Festival T-Shirt quantity')).toHaveTextContent('0');
    expect(screen.getByLabelText('Tote Bag quantity')).toHaveTextContent('60');
    expect(callsTo(QUOTE)).toHaveLength(1);
  });

  it('with a sub-total of 0 "Complete Payment" sends nothing and shows nothing', async () => {
    await openCheckout([0, 0, 0]);
    await pressComplete();
    expect(callsTo(INVOICE)).toHaveLength(0);
    expect(toastWith('Add one or more item to cart')).toBeUndefined();
  });

  it.each([
    ['one record', [record({ id: 7 })], [7]],
    ['several records: every one', [record({ id: 7 }), record({ id: 8 })], [7, 8]],
  ])(
    'pays the invoice of %s, reports the same body and goes back one screen',
    async (_case, records, ids) => {
      answerWith(INVOICE, ok(records));
      const result = await openCheckout([1, 0, 0]);
      await pressComplete();
      // The cart still holds three lines, but those at 0 are left out of the purchases.
      expect(callsTo(INVOICE)[0]!.options.payload).toEqual({
        purchases: [{ objectId: 32, name: 'Festival T-Shirt', quantity: 1, paymentMethodId: 77 }],
      });
      // The ids come from the invoice answer, one per record and in its order, so two records give
      // [7, 8]. Initialise and attempt must both send exactly this body, once.
      const body = { paymentType: 'event-merchandise', invoiceIds: ids };
      expect(callsTo(INITIALIZE).map((call) => call.options.payload)).toEqual([body]);
      // The attempt is reported after the payment page gets here, so its calls are checked below
      // this step and not before it.
      await pageReaches(PAID);
      expect(callsTo(ATTEMPT).map((call) => call.options.payload)).toEqual([body]);
      expect(toastWith('Payment successful')).toBeTruthy();
      expect(result.getPathname()).toBe('/event/event-details');
      expect(webView()).toBeNull();
    },
  );

  it('a failed invoice initialises nothing', async () => {
    answerWith(INVOICE, refused);
    await openCheckout([1, 0, 0]);
    await pressComplete();
    expect(callsTo(INITIALIZE)).toHaveLength(0);
  });

  it('an event without payment methods sends paymentMethodId 0', async () => {
    await openCheckout([1, 0, 0], jazz({ paymentMethods: [] }));
    await pressComplete();
    // Quote and invoice must carry the same purchases, so one expectation covers both kinds of
    // call.
    for (const call of [...callsTo(QUOTE), ...callsTo(INVOICE)]) {
      expect(call.options.payload).toEqual({
        purchases: [{ objectId: 32, name: 'Festival T-Shirt', quantity: 1, paymentMethodId: 0 }],
      });
    }
  });
});
