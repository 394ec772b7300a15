/*
 * Follows a donation from the typed amount to the finished payment. The screen turns the amount
 * and comment into a request for invoices, the invoices of the reply go into one payment, and a
 * checkout page opens in a web view. The address that page reaches decides what follows: the paid
 * one leads to a report to the service, the cancelled one just closes the sheet. The default
 * replies let every stage succeed, and single tests break one stage to see where the flow stops.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { baseUrls } from '@/utils/config';

import {
  ATTEMPT,
  CANCELLED,
  CHECKOUT,
  INITIALIZE,
  PAID,
  jazz,
  openOverEventPage,
  pageReaches,
  press,
  webView,
} from '../helpers/eventCheckout';
import { toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const DONATE = 'POST /payment/invoice/event/{id}/donate';

/**
 * The number given here is what must come back later in invoiceIds.
 */
const invoice = (id: number) => ({
  invoiceIdOrMonth: id,
  paymentType: 'event-donation',
  amount: 500,
  summaryName: 'Donation to Jazz by the Lagoon',
});

beforeEach(() => {
  resetService();
  answerWith(DONATE, ok({ invoices: [invoice(61)] }));
  answerWith(INITIALIZE, ok({ authorizationUrl: CHECKOUT }));
  answerWith(ATTEMPT, ok({ status: 'SUCCEEDED' }));
});

/**
 * The screen is opened on top of the event page, so that going back after a payment has somewhere
 * to land.
 */
const openDonate = (event = jazz()) =>
  openOverEventPage('/event/event-donate', { selectedEvent: event });

/**
 * A function, because the field has to be looked up again after each edit to read its current
 * value.
 */
const amountField = () => screen.getByPlaceholderText('Enter Amount');

const donate = () => press('Donate');

describe('the donation screen', () => {
  it('shows the event under the "Donate" header', async () => {
    await openDonate();
    // The word stands in the header and on the button, so a query for a single match would throw.
    expect(screen.getAllByText('Donate').length).toBeGreaterThan(1);
    expect(screen.getByText('Public')).toBeOnTheScreen();
    expect(screen.getByText('Jazz by the Lagoon (9/1/2027)')).toBeOnTheScreen();
    expect(screen.getByText('Freedom Park, Broad Street, Lagos Island')).toBeOnTheScreen();
    expect(screen.getByText('About this event')).toBeOnTheScreen();
    expect(screen.getByText('Come along and bring a friend.')).toBeOnTheScreen();
    expect(amountField().props.value).toBe('');
  });

  it.each([
    [
      'a picture elsewhere, no start, no address',
      {
        imageUrl: 'https://elsewhere.example/a.png',
        start: undefined,
        address: '',
        isPrivate: true,
      },
      false,
    ],
    ['a picture on the service', { imageUrl: `${baseUrls.PROD}/media/jazz.png` }, true],
  ])('with %s', async (_case, fields, shown) => {
    await openDonate(jazz(fields));
    const picture = screen.getByTestId('donate-event-picture');
    if (shown) {
      expect(picture.props.source).toEqual({ uri: fields.imageUrl });
    } else {
      // A picture from another host is not loaded; the source then carries no uri. The same case
      // also covers the fallback texts for a missing date and address.
      expect(picture.props.source).not.toHaveProperty('uri');
      expect(screen.getByText('Jazz by the Lagoon (N/A)')).toBeOnTheScreen();
      expect(screen.getByText('Private')).toBeOnTheScreen();
      expect(screen.getByText('--')).toBeOnTheScreen();
    }
  });

  it('takes only edits that read as an amount', async () => {
    await openDonate();
    fireEvent.changeText(amountField(), '25');
    // A bad edit is refused whole, not stripped: "25a" leaves "25" and "-3" leaves "2500".
    fireEvent.changeText(amountField(), '25a');
    expect(amountField().props.value).toBe('25');
    fireEvent.changeText(amountField(), '2500');
    fireEvent.changeText(amountField(), '-3');
    expect(amountField().props.value).toBe('2500');
  });
});

describe('"Donate"', () => {
  it.each([
    ['nothing typed', ''],
    ['0', '0'],
  ])('with %s is refused on the device and sends nothing', async (_case, typed) => {
    await openDonate();
    // For the empty case the field is left untouched, so this covers a donor who never typed.
    if (typed) fireEvent.changeText(amountField(), typed);
    await donate();
    expect(toastWith('Enter an amount above 0')).toBeTruthy();
    expect(callsTo(DONATE)).toHaveLength(0);
  });

  it.each([
    ['no comment: an empty one', '', ''],
    ['the comment typed', '  For the band  ', 'For the band'],
  ])('sends the amount with %s', async (_case, typed, sent) => {
    await openDonate();
    fireEvent.changeText(amountField(), '2500');
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('Add a comment (optional)'), typed);
    await donate();
    // The 12 is the event's id for the path. The typed text "2500" is sent as a number, and the
    // comment loses its outer spaces.
    expect(callsTo(DONATE).map((call) => [call.options.args, call.options.payload])).toEqual([
      [[12], { paymentMethodId: 77, comment: sent, amount: 2500 }],
    ]);
  });

  it('an event without payment methods sends paymentMethodId 0', async () => {
    await openDonate(jazz({ paymentMethods: [] }));
    fireEvent.changeText(amountField(), '500');
    await donate();
    expect(callsTo(DONATE)[0]!.options.payload).toMatchObject({ paymentMethodId: 0 });
  });

  it('pays every invoice of the reply, reports the same body, says so and goes back', async () => {
    answerWith(DONATE, ok({ invoices: [invoice(61), invoice(62)] }));
    const result = await openDonate();
    fireEvent.changeText(amountField(), '500');
    await donate();
    // One body serves both calls: the two invoices are paid together in a single payment, and the
    // report must name the same ids.
    const body = { paymentType: 'event-donation', invoiceIds: [61, 62] };
    expect(callsTo(INITIALIZE).map((call) => call.options.payload)).toEqual([body]);
    await pageReaches(PAID);
    expect(callsTo(ATTEMPT).map((call) => call.options.payload)).toEqual([body]);
    expect(toastWith('Payment successful')).toBeTruthy();
    expect(result.getPathname()).toBe('/event/event-details');
  });

  it.each([
    ['a refused invoice', refused],
    ['a reply without invoices', ok({})],
  ])('after %s initialises nothing and stays', async (_case, answer) => {
    answerWith(DONATE, answer);
    const result = await openDonate();
    fireEvent.changeText(amountField(), '500');
    await donate();
    expect(callsTo(INITIALIZE)).toHaveLength(0);
    expect(result.getPathname()).toBe('/event/event-donate');
  });

  it('the cancelled page closes the sheet, reports nothing and keeps the amount', async () => {
    await openDonate();
    fireEvent.changeText(amountField(), '500');
    await donate();
    await pageReaches(CANCELLED);
    expect(webView()).toBeNull();
    expect(callsTo(ATTEMPT)).toHaveLength(0);
    // The amount stays in the field, so the donor can try again without retyping it.
    expect(amountField().props.value).toBe('500');
  });

  it('a failed report shows no success and stays', async () => {
    answerWith(ATTEMPT, refused);
    const result = await openDonate();
    fireEvent.changeText(amountField(), '500');
    await donate();
    await pageReaches(PAID);
    // Reaching the paid page is not enough: success is shown, and the screen left, only once the
    // report has been accepted.
    expect(toastWith('Payment successful')).toBeUndefined();
    expect(result.getPathname()).toBe('/event/event-donate');
  });
});
