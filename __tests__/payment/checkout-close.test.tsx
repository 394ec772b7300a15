// Closing the hosted payment page by hand still reports the attempt (a page closed just after
// paying counts), under the real API client, so that its toasts are the ones a user would see.
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import { useCacheStore } from '@/store/cache';
import type { PaymentDetails } from '@/store/types';

import { jazz, openOverEventPage, ticketLines } from '../helpers/eventCheckout';
import { openInvoicePage } from '../helpers/invoice';
import { settle, toastWith } from '../helpers/screens';
import { okBody, refusal, replyWith, resetService, sentTo } from '../helpers/service';

// The fake sits at the transport, one layer below the API client, so the client's own handling of
// replies and refusals runs as it does in the app.
jest.mock('@/hooks/transport', () => require('../helpers/service').transportFromFakeService());

const CHECKOUT = 'https://checkout.paystack.com/abc123';

/**
 * Waits with a 500 ms timer allowance, to let delayed work finish as well as pending promises
 * before the next check.
 */
const flush = () => settle({ timersMs: 500 });

// the texts of every toast on show (a hidden toast host keeps an empty one)
const shownToasts = () =>
  screen
    .queryAllByTestId(/TouchableContainer$/)
    .flatMap((toast) => within(toast).queryAllByText(/.+/))
    .map((text) => text.props.children);

/**
 * Invoice id 38 is what the report must name later, as invoiceIds [38].
 */
const cart: PaymentDetails = {
  paymentType: 'estate-invoice',
  payments: [{ amount: 25000, invoiceIdOrMonth: 38, summaryName: 'Service Charge' }],
};

/**
 * Gives both checkouts one shape, so the same test body can run over them: how to open it, the
 * route it must stay on after an unpaid close, and the route it must reach once paid.
 */
const checkouts = {
  invoice: {
    open: async () => {
      const result = openInvoicePage('/invoice/payment', { cart });
      await flush();
      return result;
    },
    page: '/invoice/payment',
    paidPage: '/invoice/history',
  },
  ticket: {
    open: () => {
      // The index decides the quantity: the first ticket line gets 1 and the others 0. The totals
      // below are set by hand and are not worked out from these lines, so a change here needs a
      // matching change there.
      const lines = ticketLines(jazz()).map((line, at) => ({ ...line, quantityToBuy: at ? 0 : 1 }));
      return openOverEventPage('/event/event-tickets', {
        selectedEvent: jazz(),
        eventTicketStore: {
          tickets: lines,
          subTotal: 2500,
          totalPrice: 2500,
          convenienceFee: 0,
          paymentProcessorFee: 0,
        },
      });
    },
    page: '/event/event-tickets',
    paidPage: '/event/event-details',
  },
};

/**
 * The lookups sit inside functions because the sheet is not open when this table is built. The
 * back button is imitated through the requestClose event, which React Native's Modal raises for
 * the hardware back button on Android.
 */
const closings = {
  'the close mark': () => fireEvent.press(screen.getByLabelText('Close')),
  'the back button': () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
  'a tap on the backdrop': () => fireEvent.press(screen.getByLabelText('Backdrop')),
};

// Queues what both checkouts need up to the open payment page. The answer to the attempt is left
// out on purpose, since it decides between paid and unpaid and is set by the tests. The reserved
// ticket payment has id 900, which the report must carry.
beforeEach(() => {
  resetService();
  replyWith('POST /payment/vorlaneFee', {
    body: okBody({ vorlaneFee: 300, paymentProcessorFee: 50 }),
  });
  replyWith('POST /event/{id}/ticket/reserve/paid', {
    body: okBody([
      { id: 900, paymentType: 'event-ticket', vorlaneFee: 50, paymentProcessorFee: 25 },
    ]),
  });
  replyWith('POST /payment/paystack/transaction/initialize', {
    body: okBody({ authorizationUrl: CHECKOUT }),
  });
  replyWith('GET /event/user/ticket', {
    body: okBody([{ ticketCategory: 'Regular', accessCode: 'TKT-1' }]),
  });
  replyWith('GET /payment/history', { body: okBody([]) });
});

/**
 * Crosses two checkouts, three ways to close and two outcomes into 12 rows. The cast is needed
 * because Object.keys is typed as returning plain strings.
 */
const table = (['invoice', 'ticket'] as const).flatMap((checkout) =>
  (Object.keys(closings) as (keyof typeof closings)[]).flatMap((closing) =>
    [true, false].map((paid) => [checkout, closing, paid] as const),
  ),
);

describe('closing the payment sheet by hand', () => {
  it.each(table)('%s checkout, %s, paid: %s', async (checkout, closing, paid) => {
    replyWith(
      'POST /payment/attempt',
      paid
        ? { body: okBody({ status: 'SUCCEEDED' }) }
        : refusal('The payment was not completed', 400),
    );
    const { open, page, paidPage } = checkouts[checkout];
    const result = await open();
    const buttons = screen.getAllByRole('button', { name: 'Complete Payment' });
    // Several buttons may carry this name, so the last match is pressed.
    fireEvent.press(buttons[buttons.length - 1]!);
    await flush();
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
    // Counted before closing, so the later checks measure just the loads caused by the close,
    // whatever opening the checkout had already requested.
    const ticketLoads = sentTo('/event/user/ticket').length;

    act(closings[closing]);
    await flush();

    expect(screen.queryByTestId('webview')).toBeNull();
    // Comparing the whole list also proves there was a single report; a close handled twice would
    // add a second entry.
    expect(sentTo('/payment/attempt').map((request) => request.body)).toEqual([
      checkout === 'invoice'
        ? { paymentType: 'estate-invoice', invoiceIds: [38] }
        : { paymentType: 'event-ticket', invoiceIds: [900] },
    ]);
    if (paid) {
      expect(toastWith('Payment successful')).toBeTruthy();
      expect(result.getPathname()).toBe(paidPage);
      if (checkout === 'ticket') {
        // A paid ticket triggers one fresh load of the user's tickets, and its result has to end
        // up in the cache store.
        expect(sentTo('/event/user/ticket').length).toBe(ticketLoads + 1);
        expect(useCacheStore.getState().userEventTickets).toHaveLength(1);
      }
    } else {
      // a harmless close: no red toast, no success road, the checkout where it was
      expect(shownToasts()).toEqual([]);
      expect(result.getPathname()).toBe(page);
      expect(sentTo('/event/user/ticket').length).toBe(ticketLoads);
      // and it is free for a new try
      const again = screen.getAllByRole('button', { name: 'Complete Payment' });
      fireEvent.press(again[again.length - 1]!);
      await flush();
      // The first start and this retry make two. A checkout left locked after the close would stay
      // at one.
      expect(sentTo('/payment/paystack/transaction/initialize')).toHaveLength(2);
    }
  });

  // the browser's back on the web leaves the route with the sheet still open
  it.each([true, false])(
    'leaving the screen with the page open still reports, quietly; paid: %s',
    async (paid) => {
      replyWith(
        'POST /payment/attempt',
        paid
          ? { body: okBody({ status: 'SUCCEEDED' }) }
          : refusal('The payment was not completed', 400),
      );
      const result = await checkouts.ticket.open();
      const buttons = screen.getAllByRole('button', { name: 'Complete Payment' });
      fireEvent.press(buttons[buttons.length - 1]!);
      await flush();
      expect(screen.getByTestId('webview')).toBeOnTheScreen();

      // Nothing on the sheet is pressed here: the report has to come from the screen being left.
      act(() => router.back());
      await flush();

      expect(result.getPathname()).toBe('/event/event-details');
      expect(sentTo('/payment/attempt')).toHaveLength(1);
      expect(toastWith('The payment was not completed')).toBeUndefined();
      // Success is announced even after leaving, while an unpaid attempt shows neither toast.
      expect(Boolean(toastWith('Payment successful'))).toBe(paid);
    },
  );

  it('still shows the refusal when the paid page itself was reached', async () => {
    replyWith('POST /payment/attempt', refusal('The payment was not completed', 400));
    const result = await checkouts.invoice.open();
    const buttons = screen.getAllByRole('button', { name: 'Complete Payment' });
    fireEvent.press(buttons[buttons.length - 1]!);
    await flush();
    act(() => {
      // Calling the handler directly imitates the web view arriving at the return address. Here
      // the payment seemed complete, so the refusal is news to the user and must be shown, unlike
      // after a close by hand.
      screen.getByTestId('webview').props.onNavigationStateChange({
        url: 'https://vorlane.app/paid.html?reference=abc123',
      });
    });
    await flush();
    expect(toastWith('The payment was not completed')).toBeTruthy();
    expect(toastWith('Payment successful')).toBeUndefined();
    expect(result.getPathname()).toBe('/invoice/payment');
  });
});
