/*
 * Takes a prepared cart through the payment page: quote, summary, hosted checkout, report and
 * history. On opening, the cart's type and ids are posted for the fees; "Complete Payment" asks
 * for a checkout address and shows it in a web view. The tests then play the web view by calling
 * its handlers with addresses. The paid page or a closed sheet leads to a report of the attempt,
 * and a successful report opens the history; the cancelled page closes the sheet without one. No
 * new transaction starts while a report is unanswered.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useCacheStore } from '@/store/cache';
import type { PaymentDetails } from '@/store/types';

import { openInvoicePage } from '../helpers/invoice';
import { settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const QUOTE = 'POST /payment/vorlaneFee';
const INITIALIZE = 'POST /payment/paystack/transaction/initialize';
const ATTEMPT = 'POST /payment/attempt';

// the shipped return pages (no setting under jest) and a checkout host of the service's
const PAID = 'https://vorlane.app/paid.html';
const CANCELLED = 'https://vorlane.app/cancelled.html';
const CHECKOUT = 'https://checkout.paystack.com/abc123';

/**
 * The lines add up to 30,000; with the fees of 300 and 550 from the hook the total is 30,850.
 */
const cart: PaymentDetails = {
  paymentType: 'estate-invoice',
  payments: [
    { amount: 25000, invoiceIdOrMonth: 38, summaryName: 'Service Charge - September 2026' },
    { amount: 5000, invoiceIdOrMonth: 42, summaryName: 'Waste Collection - November 2026' },
  ],
};
/**
 * The quote, the initialisation and the report send this same body: ids in cart order, without
 * amounts.
 */
const body = { paymentType: 'estate-invoice', invoiceIds: [38, 42] };

beforeEach(() => {
  resetService();
  answerWith(QUOTE, ok({ vorlaneFee: 300, paymentProcessorFee: 550 }));
  answerWith(INITIALIZE, ok({ authorizationUrl: CHECKOUT }));
  answerWith(ATTEMPT, ok({ status: 'SUCCEEDED' }));
  // A reported success moves on to the history page, which loads its list at once.
  answerWith('GET /payment/history', ok([]));
});

/** The figure shown beside a summary title. */
function figure(title: string) {
  // The anchor keeps "Total" from matching "Sub-Total: ..."; the slice drops the title and the two
  // characters ": ", so for "Total" it starts at 7.
  const label: string = screen.getByLabelText(new RegExp(`^${title}: `)).props.accessibilityLabel;
  return label.slice(title.length + 2);
}

// the query layer tells its screens on a timer, and the router runs on fake ones
const flush = () => settle({ timersMs: 50 });

async function openPayment(details: PaymentDetails = cart) {
  const result = openInvoicePage('/invoice/payment', { cart: details });
  await flush();
  expect(callsTo(QUOTE).length).toBeGreaterThan(0);
  return result;
}

const pressComplete = async () => {
  // the header's title reads the same: the button is the last of them
  const all = screen.getAllByText('Complete Payment');
  fireEvent.press(all[all.length - 1]!);
  await flush();
};

/**
 * A query and not a get, because null is the expected result once the sheet is closed.
 */
const webView = () => screen.queryByTestId('webview');

// as the web view does: its report ends a turn, so the closed sheet is drawn before the reply
async function pageReaches(url: string) {
  act(() => {
    webView()!.props.onNavigationStateChange({ url });
  });
  await flush();
}

describe('the summary', () => {
  it('lists the cart and its figures once the quote is in', async () => {
    await openPayment();
    expect(screen.getByText('Service Charge - September 2026')).toBeOnTheScreen();
    expect(screen.getByText('Waste Collection - November 2026')).toBeOnTheScreen();
    expect(figure('Sub-Total')).toBe('₦30,000.00');
    expect(figure('Convenience Fee')).toBe('₦300.00');
    expect(figure('Payment Processor Fee')).toBe('₦550.00');
    expect(figure('Total')).toBe('₦30,850.00');
    expect(callsTo(QUOTE).map((call) => call.options.payload)).toEqual([body]);
  });

  it('without a processor fee totals the sub-total and the convenience fee', async () => {
    // The answer has no paymentProcessorFee, which counts as 0: 30,000 + 300 = 30,300.
    answerWith(QUOTE, ok({ vorlaneFee: 300 }));
    await openPayment();
    expect(figure('Payment Processor Fee')).toBe('₦0.00');
    expect(figure('Total')).toBe('₦30,300.00');
  });

  it.each([
    ['a failed quote', refused],
    ['a quote of no fees for an empty cart', ok({ vorlaneFee: 0, paymentProcessorFee: 0 })],
  ])('after %s shows zeros, and "Complete Payment" sends nothing', async (_case, answer) => {
    answerWith(QUOTE, answer);
    // The refused case keeps the full cart, so the zero sub-total there comes from the failed
    // quote and not from an empty cart. The two answers are told apart by identity.
    await openPayment(answer === refused ? cart : { paymentType: 'estate-invoice', payments: [] });
    for (const title of ['Sub-Total', 'Convenience Fee', 'Payment Processor Fee', 'Total']) {
      expect(figure(title)).toBe('₦0.00');
    }
    await pressComplete();
    expect(callsTo(INITIALIZE)).toHaveLength(0);
    expect(webView()).toBeNull();
  });

  it('never lets the quote of an earlier cart overwrite the figures of a newer one', async () => {
    // Keeps the open answers in the order of the requests: 0 belongs to the first cart, 1 to the
    // newer one.
    const pending: ((envelope: ResponseEnvelope) => void)[] = [];
    answerWith(QUOTE, () => new Promise((resolve) => pending.push(resolve)));
    await openPayment();
    act(() => {
      useCacheStore.setState({
        paymentDetails: {
          paymentType: 'other-payment',
          payments: [{ amount: 1000, invoiceIdOrMonth: 77, summaryName: 'Road Repairs' }],
        },
      });
    });
    await flush();
    expect(pending).toHaveLength(2);
    // the newer cart's answer first, then the stale one
    await act(async () => pending[1]!(ok({ vorlaneFee: 50, paymentProcessorFee: 15 })));
    // The late answer must be dropped: 1,000 + 50 + 15 gives 1,065, whereas its own fees would add
    // 850.
    await act(async () => pending[0]!(ok({ vorlaneFee: 300, paymentProcessorFee: 550 })));
    await flush();
    expect(figure('Sub-Total')).toBe('₦1,000.00');
    expect(figure('Total')).toBe('₦1,065.00');
  });
});

describe('the hosted checkout', () => {
  it('pays on the hosted page: the paid page reports the same body and opens the history', async () => {
    const result = await openPayment();
    await pressComplete();
    expect(callsTo(INITIALIZE).map((call) => call.options.payload)).toEqual([body]);
    expect(webView()!.props.source).toEqual({ uri: CHECKOUT });

    await pageReaches(`${CHECKOUT}/processing`);
    expect(callsTo(ATTEMPT)).toHaveLength(0);
    // The query that comes with the return address does not count in the comparison.
    await pageReaches(`${PAID}?reference=abc123&trxref=abc123`);

    expect(callsTo(ATTEMPT).map((call) => call.options.payload)).toEqual([body]);
    expect(webView()).toBeNull();
    expect(toastWith('Payment successful')).toBeTruthy();
    expect(result.getPathname()).toBe('/invoice/history');
    // the payment page was replaced: back leads to the screen before it
    act(() => {
      router.back();
    });
    await waitFor(() => expect(result.getPathname()).toBe('/'));
  });

  it('reports once, however often the paid page is reached', async () => {
    await openPayment();
    await pressComplete();
    // The handler is taken out beforehand, as the web view is gone once the sheet closes. Both
    // calls run in one act with the handler of the same render, so a guard based on rendered state
    // alone would let the second report through.
    const report = webView()!.props.onNavigationStateChange;
    act(() => {
      report({ url: PAID });
      report({ url: `${PAID}#done` });
    });
    await flush();
    expect(callsTo(ATTEMPT)).toHaveLength(1);
  });

  it('after the paid page and a failed report stays on the summary, without a success toast', async () => {
    answerWith(ATTEMPT, refused);
    const result = await openPayment();
    await pressComplete();
    // Reaching the paid page is not enough: success depends on the answer to the report.
    await pageReaches(PAID);
    expect(callsTo(ATTEMPT)).toHaveLength(1);
    expect(toastWith('Payment successful')).toBeUndefined();
    expect(result.getPathname()).toBe('/invoice/payment');
    expect(figure('Total')).toBe('₦30,850.00');
  });

  it('closes on the cancelled page without a request; a later press starts afresh', async () => {
    answerWith(
      INITIALIZE,
      (() => {
        // The counter lives in the closure, so the first address ends in -1 and the second in -2;
        // the later check then proves that a new transaction was used and not the old address
        // again.
        let tries = 0;
        return () => ok({ authorizationUrl: `${CHECKOUT}-${++tries}` });
      })(),
    );
    await openPayment();
    await pressComplete();
    await pageReaches(`${CANCELLED}?reference=abc123`);
    expect(webView()).toBeNull();
    expect(callsTo(ATTEMPT)).toHaveLength(0);

    await pressComplete();
    expect(callsTo(INITIALIZE)).toHaveLength(2);
    expect(webView()!.props.source).toEqual({ uri: `${CHECKOUT}-2` });
  });

  it('closing the sheet reports the attempt first, and starts no second transaction meanwhile', async () => {
    // Starts as an empty function and becomes the resolver when the report is sent, so the test
    // decides when the answer comes.
    let answerReport: (envelope: ResponseEnvelope) => void = () => {};
    answerWith(ATTEMPT, () => new Promise((resolve) => (answerReport = resolve)));
    await openPayment();
    await pressComplete();
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(webView()).toBeNull();
    expect(callsTo(ATTEMPT).map((call) => call.options.payload)).toEqual([body]);

    // the report has not answered: the invoices still have an attempt under way
    await pressComplete();
    expect(callsTo(INITIALIZE)).toHaveLength(1);

    // Even a failed answer ends the wait: the next press may start a second transaction.
    await act(async () => answerReport(refused));
    await flush();
    expect(toastWith('Payment successful')).toBeUndefined();
    await pressComplete();
    expect(callsTo(INITIALIZE)).toHaveLength(2);
  });

  it('a payment finished just before the sheet was closed still counts', async () => {
    const result = await openPayment();
    await pressComplete();
    // The hook's answer says SUCCEEDED, so closing the sheet ends as the paid page does, with the
    // toast and the history.
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(toastWith('Payment successful')).toBeTruthy();
    expect(result.getPathname()).toBe('/invoice/history');
  });

  it('a failed initialisation opens no sheet', async () => {
    answerWith(INITIALIZE, refused);
    await openPayment();
    await pressComplete();
    expect(webView()).toBeNull();
    expect(callsTo(ATTEMPT)).toHaveLength(0);
  });

  // Each address resembles the paid page but differs in host or scheme; the same path, or a copy
  // of the address inside the query, is not enough.
  it.each([
    ['an outside page that carries the paid address', `https://evil.example/?next=${PAID}`],
    ['the paid path on the checkout host', 'https://checkout.paystack.com/paid.html'],
    ['the paid page over http', 'http://vorlane.app/paid.html'],
  ])('%s is no return page', async (_case, url) => {
    await openPayment();
    await pressComplete();
    await pageReaches(url);
    expect(webView()).not.toBeNull();
    expect(callsTo(ATTEMPT)).toHaveLength(0);
  });

  it.each([
    ['another host', 'https://evil.example/collect', false],
    ['the checkout host over http', 'http://checkout.paystack.com/abc123', false],
    ['the checkout host', 'https://checkout.paystack.com/abc123/3ds', true],
    ['a return page', `${PAID}?reference=1`, true],
  ])('the page may go to %s: %s', async (_case, url, allowed) => {
    await openPayment();
    await pressComplete();
    let mayStart: unknown;
    act(() => {
      // The handler's return value decides whether the web view loads the address; isTopFrame
      // marks a move of the page itself.
      mayStart = webView()!.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });
    await flush();
    expect(mayStart).toBe(allowed);
    expect(!!toastWith('This page cannot be opened here')).toBe(!allowed);
  });

  it("leaves the frames inside the hosted page to it (the card fields, the bank's check)", async () => {
    await openPayment();
    await pressComplete();
    let mayStart: unknown;
    act(() => {
      // Neither the checkout host nor a return page, so only isTopFrame: false lets this address
      // through.
      mayStart = webView()!.props.onShouldStartLoadWithRequest({
        url: 'https://bank.example/3ds',
        isTopFrame: false,
      });
    });
    await flush();
    expect(mayStart).toBe(true);
    expect(toastWith('This page cannot be opened here')).toBeUndefined();
  });

  it('refuses to open a page address of the service that is not https', async () => {
    // Same host as the usual checkout, so the scheme alone is the reason for the refusal.
    answerWith(INITIALIZE, ok({ authorizationUrl: 'http://checkout.paystack.com/abc123' }));
    await openPayment();
    await pressComplete();
    expect(webView()).toBeNull();
    expect(toastWith('The payment page could not be opened')).toBeTruthy();
  });
});
