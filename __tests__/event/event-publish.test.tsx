// The wizard's Preview as the organiser sees it and what its buttons send, then the creation-fee
// checkout: free invoices publish at once, paid ones go through the hosted page.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { CreateEventStep04 } from '@/components/eventCreate/CreateEventStep04';
import { createEventPayload, shortenLetters } from '@/components/eventCreate/previewRules';
import EventPaymentCheckout from '@/screens/event/event-payment-checkout';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore, type EventData } from '@/store/event';
import type { EventDraft, PaymentMethod } from '@/store/eventTypes';
import { invoiceRows, invoiceTotal, isFreeInvoice } from '@/utils/creationFee';

import { ATTEMPT, CANCELLED, CHECKOUT, INITIALIZE, PAID } from '../helpers/eventCheckout';
import { ada, EventStackLayout } from '../helpers/events';
import { destination, settle, toastWith } from '../helpers/screens';
import { answerWith, calls, callsTo, ok, refused, resetService } from '../helpers/service';

// Jest lifts this call above the imports, so the screens get the fake hook when they first load.
// For the same reason the factory has to require its helper inside itself: an imported name would
// not be ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Each key is a method and a route template, and the ids travel apart from it in options.args. An
 * assertion about which event was meant therefore reads args, while the key only says which
 * endpoint was asked.
 */
const CREATE = 'POST /event/individual';
const UPDATE = 'PUT /event/{id}';
const STAFF = 'POST /event/{eventId}/security';
const INVOICE = 'POST /event/invoice/event/{eventId}';
const PUBLISH = 'POST /event/{eventId}/publish';
const GUARDED = 'GET /event/user/security';
/**
 * It differs from PUBLISH only in the placeholder's name, yet the two are answered and counted
 * apart: the Preview publishes through PUBLISH, the checkout through this one. Swapping them would
 * make a "not called" assertion pass for the wrong reason.
 */
const FREE_PUBLISH = 'POST /event/{id}/publish';

/**
 * The one-digit hour and minute show the padding of the time (09:05), and the one-digit month
 * shows that the date is not padded (14/3/2027).
 */
const when = { year: 2027, month: 3, day: 14, hour: 9, minute: 5, second: 0 };

/**
 * The overrides are spread last, so a test's own fields win over these. The sale flags and
 * canCheckInGuest are left out, which is why a plain draft sends no staff request.
 */
const draft = (fields: Partial<EventData> = {}): Partial<EventData> => ({
  title: 'Street Party',
  type: 'public',
  isPrivate: false,
  description: 'Music and food on Palm Avenue',
  address: 'Palm Avenue',
  start: when,
  end: when,
  venue: { type: 'hotel', spec: 'hotel' },
  ...fields,
});

/**
 * The Preview shows alias as the bank and bank.accountAlias as the account's name, so the two
 * differ here to reveal a mix-up.
 */
const account: PaymentMethod = {
  id: 0,
  type: 'bankaccount',
  alias: 'Demo Bank',
  bank: { id: null, bankId: 3, accountAlias: 'Ada Okafor', accountNumber: '0123456789' },
};

/**
 * A non-zero invoiceId makes this an invoice to pay; tests that need a free one spread it and set
 * the id to 0. Its figures add up to 5000 + 100 + 75.5 = 5175.5.
 */
const paidInvoice = {
  invoiceId: 88,
  paymentType: 'EVENT_CREATION',
  amount: 5000,
  vorlaneFee: 100,
  paymentProcessorFee: 75.5,
};

/**
 * One press can start a chain of requests, each waiting for the one before, so tests settle after
 * every render and press before they look at calls, toasts or the path.
 */
const flush = () => settle({ timersMs: 500 });

// one toast shows at a time: the order they were raised in, by their first line
const toastsRaised = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params?.text1);

/**
 * The stores are filled before the render because the screens read them as they mount. The reset
 * has to come before setState: the other way round it would wipe the fields the test has just
 * passed in, and without it a draft from an earlier test would show through.
 */
function open(url: string, events: Partial<EventData>) {
  useAuthStore.setState({ user: ada });
  useCacheStore.setState({ eventsIAmSecurity: [] });
  resetEventStore();
  useEventStore.setState(events);
  return renderRouter(
    {
      _layout: EventStackLayout,
      'event/index': destination('Events'),
      'event/user-events': destination('My events'),
      'event/preview': () => <CreateEventStep04 onBack={() => undefined} />,
      'event/event-payment-checkout': EventPaymentCheckout,
    },
    { initialUrl: url },
  );
}

/**
 * The lookup throws when no button has that accessible name, so a press also proves that the
 * button is on screen.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/**
 * Takes the first call unless told otherwise. If the endpoint was not called that often, reading
 * options throws and the test fails here instead of comparing with undefined.
 */
const bodyOf = (key: string, at = 0) => callsTo(key)[at]!.options.payload as Record<string, any>;

beforeEach(() => {
  // A spy without a replacement still calls the real method, so the toast is drawn for toastWith
  // to find while its arguments are recorded for toastsRaised.
  jest.spyOn(Toast, 'show');
  resetService();
  answerWith(CREATE, ok({ id: 501 }));
  answerWith(UPDATE, ok({ id: 77 }));
  answerWith(STAFF, ok(null));
  answerWith(GUARDED, ok([{ id: 501 }]));
  answerWith(PUBLISH, ok(null));
  // By default the invoice is free (id 0), so a press on publish runs through to the end. Tests
  // about paid or refused invoices answer this key again after the setup.
  answerWith(INVOICE, ok({ ...paidInvoice, invoiceId: 0 }));
});

describe('the payload', () => {
  // Tickets, merchandise and an account are present in every case while the three flags start off.
  // What ends up in the payload is thus decided by the flags and the kind of save, not by whether
  // the data exists.
  const flags = (on: Partial<EventDraft>) => ({
    ...(draft() as EventDraft),
    tickets: { id: null as never, lowAvailabilityPercent: 5, ticketCategories: [] },
    merchandises: { id: 0, products: [] },
    paymentMethods: [account],
    sellTicketStatus: false,
    sellMerchStatus: false,
    collectDonationStatus: false,
    ...on,
  });

  // The account goes along when the event is published with donations or tickets, but a draft of
  // either leaves it out. Merchandise is the exception: even its draft carries paymentMethods.
  // allowDonation follows the donation flag in both kinds.
  it.each([
    ['nothing sold', {}, 'publish', [], false],
    ['donations only', { collectDonationStatus: true }, 'publish', ['paymentMethods'], true],
    ['donations only', { collectDonationStatus: true }, 'draft', [], true],
    ['tickets only', { sellTicketStatus: true }, 'publish', ['tickets', 'paymentMethods'], false],
    ['tickets only', { sellTicketStatus: true }, 'draft', ['tickets'], false],
    ['merchandise', { sellMerchStatus: true }, 'draft', ['merchandises', 'paymentMethods'], false],
  ] as const)('%s, sent by "%s": %s', (_case, on, kind, parts, donations) => {
    const body = createEventPayload(flags(on), ada.profile, kind);
    const optional = ['tickets', 'merchandises', 'paymentMethods'];
    // The filter keeps the order of the list above, so the expected parts must be written in that
    // order. It looks for the key itself: a part sent as undefined would still count as present.
    expect(optional.filter((key) => key in body)).toEqual(parts);
    expect(body.allowDonation).toBe(donations);
  });

  it('sends no venue for "other", and the first name when the full name is empty', () => {
    const body = createEventPayload(
      flags({ venue: { type: 'other', spec: '' } }),
      { ...ada.profile, fullName: '' },
      'publish',
    );
    // The key has to be absent altogether; a venue set to undefined would fail here.
    expect('venue' in body).toBe(false);
    expect(body.HostName).toBe(ada.profile.firstName);
    expect(createEventPayload(flags({}), ada.profile, 'publish').venue).toEqual({
      type: 'hotel',
      spec: 'hotel',
    });
  });

  // The limit is inclusive: 30 letters stay as they are, while 31 become the first 30 plus three
  // dots, 33 characters in all.
  it('shortens texts past 30 characters', () => {
    expect(shortenLetters('a'.repeat(31))).toBe(`${'a'.repeat(30)}...`);
    expect(shortenLetters('a'.repeat(30))).toBe('a'.repeat(30));
  });
});

describe('the Preview', () => {
  it('shows the draft in its cards', async () => {
    open('/event/preview', {
      ...draft({ title: 'A street party for the whole estate' }),
      sellTicketStatus: true,
      tickets: {
        id: 0,
        lowAvailabilityPercent: 0,
        ticketCategories: [
          { categoryName: '', price: 0, quantity: 40 },
          { categoryName: 'VIP', price: 5000, quantity: 10 },
        ],
      },
      paymentMethods: [account],
    });
    await flush();
    // The title is cut after its 30th character, the "e" of "estate". A category without a name
    // shows as "--" and its price of 0 is still printed, and merchandise reads "No" because the
    // draft never sets that flag.
    for (const label of [
      'Event Name: A street party for the whole e...',
      'Event type: public',
      'Event time: 09:05',
      'Event Date: 14/3/2027',
      'Merch: No',
      '--: 40 tickets / 0',
      'VIP: 10 tickets / 5000',
      'Account Number: 0123456789',
      'Bank: Demo Bank',
      'Account Name: Ada Okafor',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(useEventStore.getState().eventPagetitle).toBe('Preview Event');
  });

  it('a free invoice publishes the new event and ends on the user’s events', async () => {
    // The id comes as text here, where the default answer has the number 0, so this run also
    // proves that both forms lead to publishing.
    answerWith(INVOICE, ok({ ...paidInvoice, invoiceId: '0' }));
    const { getPathname } = open('/event/preview', draft());
    await flush();
    await press('Create & Publish Event');
    // 501 is the id the create call answered with: the draft had none, so publishing depends on
    // that answer being carried forward.
    expect(callsTo(PUBLISH).map((call) => call.options.args)).toEqual([[501]]);
    expect(callsTo(STAFF)).toHaveLength(0);
    expect(toastWith('Event Created successfully')).toBeTruthy();
    expect(getPathname()).toBe('/event/user-events');
    expect(useEventStore.getState().title).toBe('');
  });

  it('an invoice to pay is kept for the checkout, which opens instead of publishing', async () => {
    answerWith(INVOICE, ok(paidInvoice));
    const { getPathname } = open('/event/preview', draft());
    await flush();
    await press('Create & Publish Event');
    expect(callsTo(PUBLISH)).toHaveLength(0);
    // The whole invoice is stored before the route changes, because the checkout takes it from the
    // store and gets nothing through its address.
    expect(useEventStore.getState().eventPaymentDetails).toEqual(paidInvoice);
    expect(getPathname()).toBe('/event/event-payment-checkout');
  });

  it('after a failed invoice, pressing again asks for it for the same event: one event made', async () => {
    let invoiceCalls = 0;
    // The function runs anew for each request. The counter is compared before it goes up, so the
    // first call sees 0 and is refused, and the second sees 1 and gets a free invoice.
    answerWith(INVOICE, () =>
      invoiceCalls++ === 0 ? refused : ok({ ...paidInvoice, invoiceId: 0 }),
    );
    const { getPathname } = open('/event/preview', {
      ...draft(),
      canCheckInGuest: true,
      securityPhoneNumbers: [{ telephone: '+234 8030000003', name: 'Chidi' }],
    });
    await flush();
    await press('Create & Publish Event');
    expect(toastWith('Could not generate invoice')).toBeTruthy();
    expect(getPathname()).toBe('/event/preview');

    await press('Create & Publish Event');
    // Two presses, but one create and one staff call: the second try picks up at the invoice with
    // the id from the first. Repeating the earlier steps would leave the organiser with two
    // events.
    expect(callsTo(CREATE)).toHaveLength(1);
    expect(callsTo(STAFF)).toHaveLength(1);
    expect(callsTo(INVOICE).map((call) => call.options.args)).toEqual([[501], [501]]);
    expect(getPathname()).toBe('/event/user-events');
  });

  it('a draft changed between the tries updates the event made first', async () => {
    // Refused for both presses, so neither try gets past the invoice and the test can look at the
    // create and update calls alone.
    answerWith(INVOICE, refused);
    open('/event/preview', draft());
    await flush();
    await press('Create & Publish Event');
    // The Preview is mounted and listens to the store, so the change is wrapped in act to let it
    // render before the next press reads the draft.
    act(() => useEventStore.getState().saveEventData({ title: 'Street Party 2' }));
    await press('Create & Publish Event');
    expect(callsTo(CREATE)).toHaveLength(1);
    // The PUT is addressed to 501, the id from the create answer. Without the edit the second
    // press would send neither a create nor an update, as the test before shows.
    expect(callsTo(UPDATE).map((call) => call.options.args)).toEqual([[501]]);
    expect(bodyOf(UPDATE).title).toBe('Street Party 2');
  });

  it('staff go to the new event and the door list is refreshed before the invoice', async () => {
    const staff = [{ telephone: '+234 8030000003', name: 'Chidi' }];
    open('/event/preview', { ...draft(), canCheckInGuest: true, securityPhoneNumbers: staff });
    await flush();
    await press('Create & Publish Event');
    expect(callsTo(STAFF)[0]!.options).toMatchObject({ args: [501], payload: staff });
    // open() emptied this cache, so the entry can only come from the GUARDED answer fetched after
    // the staff were assigned.
    expect(useCacheStore.getState().eventsIAmSecurity).toEqual([{ id: 501 }]);
    // The venue options are a request outside this sequence, so they are taken out before the
    // order is compared. The slice stops at the invoice because a free one is followed by the
    // publish call.
    const order = calls.map((call) => call.key).filter((key) => key !== 'GET /event/venue/option');
    expect(order.slice(0, 4)).toEqual([CREATE, STAFF, GUARDED, INVOICE]);
  });

  it('a refused staff assignment is a warning after the success', async () => {
    // The event already exists when the staff call fails, so the failure does not undo the save:
    // the success toast comes first, the warning second, and the user still leaves the Preview.
    answerWith(STAFF, refused);
    const { getPathname } = open('/event/preview', {
      ...draft(),
      canCheckInGuest: true,
      securityPhoneNumbers: [{ telephone: '+234 ', name: 'Bola' }],
    });
    await flush();
    await press('Save as Draft');
    // Only the last two toasts are compared, so earlier ones do not matter, but the order of these
    // two does.
    expect(toastsRaised().slice(-2)).toEqual([
      'Event Created successfully',
      'The door staff could not be assigned',
    ]);
    expect(getPathname()).toBe('/event/user-events');
  });

  // Every later step needs the id from the create answer, so the chain stops here. The draft stays
  // in the store and the user stays on the page, ready to press again.
  it('a refused create sends nothing more and keeps the draft', async () => {
    answerWith(CREATE, refused);
    const { getPathname } = open('/event/preview', draft());
    await flush();
    await press('Create & Publish Event');
    expect(callsTo(INVOICE)).toHaveLength(0);
    expect(getPathname()).toBe('/event/preview');
    expect(useEventStore.getState().title).toBe('Street Party');
  });

  it('"Save changes" sends the edited event by PUT, asks no invoice', async () => {
    // The id for the PUT comes from selectedEvent, and isEditingEvent changes the buttons:
    // publishing is not offered, so no creation fee can be asked for by this route.
    const { getPathname } = open('/event/preview', {
      ...draft(),
      isEditingEvent: true,
      selectedEvent: { id: 77 },
    });
    await flush();
    expect(screen.queryByRole('button', { name: 'Create & Publish Event' })).toBeNull();
    await press('Save changes');
    expect(callsTo(UPDATE).map((call) => call.options.args)).toEqual([[77]]);
    expect(callsTo(CREATE)).toHaveLength(0);
    expect(callsTo(INVOICE)).toHaveLength(0);
    expect(toastWith('Event Edited successfully')).toBeTruthy();
    expect(getPathname()).toBe('/event/user-events');
  });
});

describe('the creation-fee invoice', () => {
  // A missing fee counts as 0 (5000 + 75.5 = 5075.5). Figures that come as text are turned into
  // numbers first; plain "+" would join '5000' and '100' into '5000100' instead of giving 5100.
  it.each([
    [{ amount: 5000, vorlaneFee: 100, paymentProcessorFee: 75.5 }, 5175.5],
    [{ amount: 0, vorlaneFee: 100.1, paymentProcessorFee: 75.2 }, 175.3],
    [{ amount: 5000, paymentProcessorFee: 75.5 }, 5075.5],
    [{ amount: '5000', vorlaneFee: '100' }, 5100],
  ])('%j totals %d', (invoice, total) => {
    expect(invoiceTotal(invoice as never)).toBe(total);
  });

  // A plain falsy check would not do: undefined is falsy too, yet an invoice without an id must
  // not count as free, or an event could be published with no invoice at all.
  it.each([
    [0, true],
    ['0', true],
    [88, false],
    ['', false],
    [undefined, false],
  ])('invoiceId %j is free: %s', (invoiceId, free) => {
    expect(isFreeInvoice({ invoiceId } as never)).toBe(free);
  });

  // The rows come as amount, service fee, processor fee, total. Only a processor fee that is
  // present gets two decimals (75.5 becomes 75.50); a missing one shows as a bare 0, and the total
  // is printed as it is.
  it('shows each figure after "₦", the processor fee with two decimals', () => {
    expect(invoiceRows(paidInvoice).map((row) => row.value)).toEqual([
      '₦5000',
      '₦100',
      '₦75.50',
      '₦5175.5',
    ]);
    expect(invoiceRows({ amount: 5000 }).map((row) => row.value)).toEqual([
      '₦5000',
      '₦0',
      '₦0',
      '₦5000',
    ]);
  });
});

describe('the checkout', () => {
  it('a free invoice publishes the event on show without the sheet and opens the events home', async () => {
    // The common setup leaves this endpoint unanswered, because only the checkout's free route
    // calls it.
    answerWith(FREE_PUBLISH, ok(null));
    const { getPathname } = open('/event/event-payment-checkout', {
      eventPaymentDetails: { ...paidInvoice, invoiceId: '0', amount: 0 },
      selectedEvent: { id: 41, title: 'Picnic', isPublished: false },
    });
    await flush();
    expect(screen.getByText('₦ 0')).toBeTruthy();
    await press('Complete Payment');
    expect(callsTo(FREE_PUBLISH).map((call) => call.options.args)).toEqual([[41]]);
    expect(callsTo(INITIALIZE)).toHaveLength(0);
    expect(getPathname()).toBe('/event');
    expect(toastWith('Event published successfully')).toBeTruthy();
    // The event in the store is marked as published as well, so screens that read selectedEvent do
    // not go on showing it as unpublished.
    expect(useEventStore.getState().selectedEvent).toMatchObject({ id: 41, isPublished: true });
  });

  it('a paid invoice goes through the hosted page and ends on the events home', async () => {
    answerWith(INITIALIZE, ok({ authorizationUrl: CHECKOUT }));
    answerWith(ATTEMPT, ok({ status: 'SUCCEEDED' }));
    const { getPathname } = open('/event/event-payment-checkout', {
      eventPaymentDetails: paidInvoice,
      selectedEvent: { id: 41 },
    });
    await flush();
    expect(screen.getByText('Event Creation Fee')).toBeTruthy();
    expect(screen.getByText('₦ 5000')).toBeTruthy();
    expect(screen.getByLabelText('Total: ₦5175.5')).toBeTruthy();
    await press('Complete Payment');
    // The same body is expected twice: when the payment is started and when its outcome is asked
    // for. The invoice id is sent as a list even for a single invoice.
    const body = { paymentType: 'EVENT_CREATION', invoiceIds: [88] };
    expect(callsTo(INITIALIZE)[0]!.options.payload).toEqual(body);
    const page = screen.getByTestId('webview');
    // The test calls the web view's handler itself, as if the hosted page had moved to the cancel
    // address. No outcome is asked for then, and the button can be pressed again to start a new
    // payment.
    act(() => page.props.onNavigationStateChange({ url: `${CANCELLED}?reference=x` }));
    await flush();
    expect(callsTo(ATTEMPT)).toHaveLength(0);

    await press('Complete Payment');
    act(() =>
      screen.getByTestId('webview').props.onNavigationStateChange({ url: `${PAID}?reference=x` }),
    );
    await flush();
    // There is one call in all although the page was opened twice, so the cancelled round left
    // nothing behind.
    expect(callsTo(ATTEMPT).map((call) => call.options.payload)).toEqual([body]);
    expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({
      text1: 'Payment successful',
      text2: 'Event Created successfully',
    });
    expect(getPathname()).toBe('/event');
    // After a payment the app does not send the free publish request; that call belongs to
    // invoices with id 0.
    expect(callsTo(FREE_PUBLISH)).toHaveLength(0);
  });

  it('without an invoice in hand, "Complete Payment" neither publishes nor pays', async () => {
    // open() has reset the store, so eventPaymentDetails holds no invoice. The press must then do
    // nothing, since a missing id is neither free nor payable.
    open('/event/event-payment-checkout', { selectedEvent: { id: 41 } });
    await flush();
    await press('Complete Payment');
    expect(callsTo(FREE_PUBLISH)).toHaveLength(0);
    expect(callsTo(INITIALIZE)).toHaveLength(0);
  });
});
