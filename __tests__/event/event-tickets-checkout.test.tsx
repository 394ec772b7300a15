/*
 * Drives the paid-ticket checkout from cart to payment against a fake request service, and checks
 * what it sends, shows and leaves in the stores. Default answers are set first, then openTickets
 * renders the page over a seeded event and cart, and presses on the screen cause requests that are
 * read back from the recorded calls. A fee quote and a real reservation reach the same endpoint,
 * so pressComplete tags the calls made during a press, and quotes and reservations split the
 * record by that tag. The tags and the pressing flag are module state, so the set is emptied
 * before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';

import {
  ATTEMPT,
  CANCELLED,
  CHECKOUT,
  INITIALIZE,
  PAID,
  figure,
  flush,
  jazz,
  openOverEventPage,
  pageReaches,
  press,
  ticketLines,
  webView,
} from '../helpers/eventCheckout';
import { toastWith } from '../helpers/screens';
import {
  answerWith,
  calls,
  callsTo,
  ok,
  refused,
  resetService,
  type Call,
} from '../helpers/service';

// Jest lifts this call above the imports, so the factory must load the helper itself with require;
// an imported name would not be ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const RESERVE = 'POST /event/{id}/ticket/reserve/paid';
const TICKETS = 'GET /event/user/ticket';

// The fee quote and "Complete Payment" post the same reservation: what a press sent is its own.
const pressedCalls = new Set<Call>();
/**
 * True while pressComplete is running. Answer functions read it at the moment a request arrives,
 * before the call has been tagged, to treat a pressed reservation differently from a quote.
 */
let pressing = false;
/**
 * Membership is by object identity, so this works as long as callsTo hands out the same Call
 * objects that the calls list holds.
 */
const quotes = () => callsTo(RESERVE).filter((call) => !pressedCalls.has(call));
const reservations = () => callsTo(RESERVE).filter((call) => pressedCalls.has(call));

/**
 * One invoice of a reservation reply. The fields passed in are spread last and so win over the
 * defaults, which lets a test change just the id or the fees.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 900,
  paymentType: 'event-ticket',
  vorlaneFee: 50,
  paymentProcessorFee: 175,
  ...fields,
});

beforeEach(() => {
  resetService();
  pressedCalls.clear();
  // These defaults describe a payment that succeeds from end to end. A test that needs another
  // course replaces one of them before the request in question is sent.
  answerWith(RESERVE, ok([record({})]));
  answerWith(INITIALIZE, ok({ authorizationUrl: CHECKOUT }));
  answerWith(ATTEMPT, ok({ status: 'SUCCEEDED' }));
  answerWith(TICKETS, ok([{ ticketCategory: 'Regular', price: 2500, accessCode: 'TKT-1' }]));
});

/**
 * Quantities match the ticket lines by position, and a missing one counts as 0: [2, 0] puts two
 * Regular and no VIP tickets in the cart.
 */
async function openTickets(event: EventRecord = jazz(), quantities: number[] = []) {
  const lines = ticketLines(event).map((line, at) => ({
    ...line,
    quantityToBuy: quantities[at] ?? 0,
  }));
  // The seeded totals must agree with the seeded quantities, as they would after real presses: two
  // Regular tickets at 2500 give 5000. Fees start at 0, so the total equals the sub-total until a
  // quote arrives.
  const subTotal = lines.reduce((sum, line) => sum + line.quantityToBuy * Number(line.price), 0);
  return openOverEventPage('/event/event-tickets', {
    selectedEvent: event,
    eventTicketStore: {
      tickets: lines,
      subTotal,
      totalPrice: subTotal,
      convenienceFee: 0,
      paymentProcessorFee: 0,
    },
  });
}

const more = async (name: string, times = 1) => {
  // The presses follow one another without a wait, so they count as one burst. Two separate calls
  // of this helper let the cart rest in between and lead to two quotes.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(`One more ${name}`));
  await flush();
};

async function pressComplete() {
  // Remembers where the record ended before the press; whatever is appended from here until the
  // press has settled is tagged as sent by it. Other endpoints get tagged too, which does no harm
  // because both filters look at the reservation endpoint alone.
  const before = calls.length;
  pressing = true;
  try {
    await press('Complete Payment');
  } finally {
    // Done in finally so that a press that throws cannot leave the flag raised for the tests that
    // follow.
    pressing = false;
    for (const call of calls.slice(before)) pressedCalls.add(call);
  }
}

describe('the ticket cart', () => {
  it('shows a line per category with the event, the price and a stepper', async () => {
    await openTickets();
    expect(screen.getByText('Checkout')).toBeOnTheScreen();
    // The event's name appears once per ticket line, and the event has two categories.
    expect(screen.getAllByText('Jazz by the Lagoon')).toHaveLength(2);
    expect(screen.getByText('Regular ₦2,500.00')).toBeOnTheScreen();
    expect(screen.getByText('VIP ₦12,000.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Regular quantity')).toHaveTextContent('0');
    // an event without a picture shows the empty-event picture on every line
    for (const picture of screen.getAllByTestId('ticket-line-picture')) {
      expect(picture.props.source).not.toHaveProperty('uri');
    }
  });

  it('"+" past the category\'s tickets shows "Ticket sold out" and changes nothing; "-" at 0 keeps 0', async () => {
    await openTickets();
    // The third press goes past the two VIP tickets on offer, so the quantity has to stop at 2
    // rather than reach 3.
    await more('VIP', 3);
    expect(toastWith('Ticket sold out')).toBeTruthy();
    expect(screen.getByLabelText('VIP quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByLabelText('One less Regular'));
    await flush();
    expect(screen.getByLabelText('Regular quantity')).toHaveTextContent('0');
  });
});

describe('the fee quote', () => {
  // Both rows buy one Regular ticket, so the sub-total is 2500. The first total is 2500 + 50 + 1.5
  // = 2551.5. In the second, 2500 + 0 + 37.5 = 2537.5 shows that the two later records, with fees
  // of 99, are not added in.
  it.each([
    [
      'one record',
      [record({ vorlaneFee: 50, paymentProcessorFee: 1.5 })],
      '₦50',
      '₦1.50',
      '₦2551.5',
    ],
    [
      'three records: the fees of the first',
      [
        record({ id: 1, vorlaneFee: 0, paymentProcessorFee: 37.5 }),
        record({ id: 2, vorlaneFee: 99, paymentProcessorFee: 99 }),
        record({ id: 3, vorlaneFee: 99, paymentProcessorFee: 99 }),
      ],
      '₦0',
      '₦37.50',
      '₦2537.5',
    ],
  ])('with %s shows the fees and their total', async (_case, records, fee, processor, total) => {
    // Replaces the default answer before the cart changes, because the change itself triggers the
    // quote.
    answerWith(RESERVE, ok(records));
    await openTickets();
    await more('Regular');
    expect(figure('Sub-Total')).toBe('₦2500');
    expect(figure('Convenience Fee')).toBe(fee);
    expect(figure('Payment Processor Fee')).toBe(processor);
    expect(figure('Total')).toBe(total);
  });

  it('sends nothing for an empty cart, and shows zeros', async () => {
    await openTickets();
    expect(callsTo(RESERVE)).toHaveLength(0);
    for (const title of ['Sub-Total', 'Convenience Fee', 'Payment Processor Fee', 'Total']) {
      expect(figure(title)).toBe('₦0');
    }
  });

  it('asks once the cart has rested, without the overlay and without a parameter of its own', async () => {
    await openTickets();
    // three presses in quick succession, then the rest
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('One more Regular'));
    await flush();
    // Three presses give a single quote that carries the final quantity of 3. None of it counts as
    // a reservation, since pressComplete has not run.
    expect(quotes()).toHaveLength(1);
    expect(reservations()).toHaveLength(0);
    const [quote] = quotes();
    // the quote is the paid reservation itself: nothing beyond its purchases
    expect(quote!.options.params).toBeUndefined();
    expect(quote!.options).toMatchObject({
      args: [12],
      noLoader: true,
      payload: { purchases: [{ objectId: 31, name: 'Regular', quantity: 3, paymentMethodId: 77 }] },
    });
    // a fee update changes the total but not the cart: no further quote
    await flush();
    // Guards against a loop: the answer writes new fees to the store, and if that counted as a
    // cart change, the page would keep asking for quotes.
    expect(quotes()).toHaveLength(1);
  });

  it('never lets the answer for an earlier cart land on the figures of the cart shown', async () => {
    // Collects the resolve function of each request in the order sent, so the test decides which
    // answer comes back first.
    const pending: ((envelope: ResponseEnvelope) => void)[] = [];
    answerWith(RESERVE, () => new Promise((resolve) => pending.push(resolve)));
    await openTickets();
    await more('Regular');
    await more('Regular');
    // Both quotes have to be in flight at the same time, otherwise there would be no late answer
    // to ignore.
    expect(pending).toHaveLength(2);
    // The newer quote is answered first and the older one after it. The cart holds two tickets, so
    // the right total is 5000 + 50 + 175 = 5225; had the late answer been taken, it would read
    // 5062.5.
    await act(async () => pending[1]!(ok([record({ vorlaneFee: 50, paymentProcessorFee: 175 })])));
    await act(async () => pending[0]!(ok([record({ vorlaneFee: 25, paymentProcessorFee: 37.5 })])));
    await flush();
    expect(figure('Convenience Fee')).toBe('₦50');
    expect(figure('Total')).toBe('₦5225');
  });

  it('a failed quote keeps the figures it had', async () => {
    answerWith(RESERVE, refused);
    await openTickets();
    await more('Regular');
    expect(figure('Convenience Fee')).toBe('₦0');
    // The sub-total comes from the cart itself, so it moves to 2500 even though the quote was
    // refused; the fee stays at the 0 it had.
    expect(figure('Sub-Total')).toBe('₦2500');
  });
});

describe('"Complete Payment"', () => {
  it('with an empty cart shows "Add one or more item to cart" and sends nothing', async () => {
    await openTickets();
    await pressComplete();
    expect(toastWith('Add one or more item to cart')).toBeTruthy();
    // Checks tagged reservations and not the bare endpoint, so that a quote could not be mistaken
    // for one.
    expect(reservations()).toHaveLength(0);
    expect(callsTo(INITIALIZE)).toHaveLength(0);
  });

  it('reserves, pays every invoice of the reply, reloads the tickets, then says so and goes back', async () => {
    answerWith(
      RESERVE,
      ok([
        record({ id: 1, vorlaneFee: 50, paymentProcessorFee: 175 }),
        record({ id: 2 }),
        record({ id: 3 }),
      ]),
    );
    const result = await openTickets(jazz(), [2, 0]);
    await pressComplete();
    expect(reservations()).toHaveLength(1);
    expect(reservations()[0]!.options).toMatchObject({
      noLoader: true,
      payload: { purchases: [{ objectId: 31, name: 'Regular', quantity: 2, paymentMethodId: 77 }] },
    });
    // One payment covers the whole reply: the ids of the three records are gathered into a single
    // body. The same body is expected again when the paid page is reached, so the attempt refers
    // to exactly the invoices that were initialised.
    const body = { paymentType: 'event-ticket', invoiceIds: [1, 2, 3] };
    expect(callsTo(INITIALIZE).map((call) => call.options.payload)).toEqual([body]);
    expect(webView()!.props.source).toEqual({ uri: CHECKOUT });
    // the figures behind the page are the reservation's: the total charged
    expect(figure('Total')).toBe('₦5225');

    // Simulates the payment page arriving at its success address. The added query shows that the
    // address is recognised with parameters behind it.
    await pageReaches(`${PAID}?reference=abc`);
    expect(callsTo(ATTEMPT).map((call) => call.options.payload)).toEqual([body]);
    // The reload is silent, without overlay or toast, so that the success message is what the user
    // sees.
    expect(callsTo(TICKETS)[0]!.options).toMatchObject({ noLoader: true, noToast: true });
    expect(useCacheStore.getState().userEventTickets).toEqual([
      { ticketCategory: 'Regular', price: 2500, accessCode: 'TKT-1' },
    ]);
    expect(toastWith('Payment successful')).toBeTruthy();
    expect(result.getPathname()).toBe('/event/event-details');
    // the cart keeps its lines and quantities
    expect(useEventStore.getState().eventTicketStore.tickets[0]!.quantityToBuy).toBe(2);
  });

  it('shows "Payment successful" only once the tickets have been reloaded', async () => {
    let answerTickets: (envelope: ResponseEnvelope) => void = () => {};
    // Holds the ticket reload open, which freezes the flow between the paid page and the success
    // message.
    answerWith(TICKETS, () => new Promise((resolve) => (answerTickets = resolve)));
    const result = await openTickets(jazz(), [1, 0]);
    await pressComplete();
    await pageReaches(PAID);
    expect(toastWith('Payment successful')).toBeUndefined();
    // a failed reload still ends the payment
    await act(async () => answerTickets(refused));
    await flush();
    expect(toastWith('Payment successful')).toBeTruthy();
    expect(result.getPathname()).toBe('/event/event-details');
  });

  it('a second press while the reservation runs does nothing', async () => {
    let answerReservation: (envelope: ResponseEnvelope) => void = () => {};
    // Quotes are answered at once while the pressed reservation is left hanging, so the second
    // press meets one that is still running.
    answerWith(RESERVE, () =>
      !pressing ? ok([record({})]) : new Promise((resolve) => (answerReservation = resolve)),
    );
    await openTickets(jazz(), [1, 0]);
    await pressComplete();
    await pressComplete();
    expect(reservations()).toHaveLength(1);
    // Releasing the held reservation shows that the first press was merely waiting: it goes on to
    // initialise one payment, not two.
    await act(async () => answerReservation(ok([record({ id: 5 })])));
    await flush();
    expect(callsTo(INITIALIZE)).toHaveLength(1);
  });

  it('a failed reservation initialises nothing; the next press reserves anew', async () => {
    // Refuses the pressed reservation but still answers quotes, so the failure comes from the
    // press alone.
    answerWith(RESERVE, () => (!pressing ? ok([record({})]) : refused));
    await openTickets(jazz(), [1, 0]);
    await pressComplete();
    await pressComplete();
    // Two reservations from two presses show that the guard against double presses is released
    // after a failure.
    expect(reservations()).toHaveLength(2);
    expect(callsTo(INITIALIZE)).toHaveLength(0);
    expect(webView()).toBeNull();
  });

  it('the cancelled page closes the sheet and reports nothing; a later press reserves anew', async () => {
    const result = await openTickets(jazz(), [1, 0]);
    await pressComplete();
    await pageReaches(`${CANCELLED}?reference=abc`);
    expect(webView()).toBeNull();
    // Cancelling must not record an attempt, as nothing was paid.
    expect(callsTo(ATTEMPT)).toHaveLength(0);
    expect(result.getPathname()).toBe('/event/event-tickets');
    await pressComplete();
    // The invoices of the cancelled round are not reused: the later press goes through both
    // reservation and initialisation a second time.
    expect(reservations()).toHaveLength(2);
    expect(callsTo(INITIALIZE)).toHaveLength(2);
  });

  it('an event without payment methods sends paymentMethodId 0', async () => {
    await openTickets(jazz({ paymentMethods: [] }), [1, 0]);
    await pressComplete();
    for (const call of callsTo(RESERVE)) {
      expect(call.options.payload).toEqual({
        purchases: [{ objectId: 31, name: 'Regular', quantity: 1, paymentMethodId: 0 }],
      });
    }
    // One call is the quote for the seeded cart and the other the reservation. The count matters
    // because the loop above would also pass on an empty list.
    expect(callsTo(RESERVE)).toHaveLength(2);
  });

  it('"Cancel" goes back without touching the cart', async () => {
    const result = await openTickets(jazz(), [1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(result.getPathname()).toBe('/event/event-details');
    // The seeded quantity of 1 is still in the store, so the user finds the same cart on
    // returning.
    expect(useEventStore.getState().eventTicketStore.tickets[0]!.quantityToBuy).toBe(1);
  });
});
