/*
 * Follows outstanding bills from the list to the payment page: choose an apartment, open a group,
 * tick lines, press "Continue". Lines that already are invoices go straight into the cart; lines
 * that stand for a month ask for confirmation, are turned into invoices by a request and join the
 * cart after the existing ones. After a cancel or a refusal the user stays on this page. The tests
 * read the recorded requests, the captured alert, the cart store and the path, and the hook sets
 * up afresh what would outlive a test.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { useCacheStore } from '@/store/cache';

import { apartment, openInvoicePage, userWith } from '../helpers/invoice';
import {
  answerAlert,
  captureAlerts,
  dropdownEntries,
  lastAlert,
  pickFromDropdown,
  settle,
  toastWith,
} from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const GROUPS = 'GET /payment/invoice/estate/{estateId}';
/**
 * The id is that of the group's existing invoice, 38 here, and not an apartment's.
 */
const MULTIPAY = 'POST /payment/invoice/apartment/{invoiceId}/multipay';

/**
 * isMonth decides how invoiceIdOrMonth is read: here it is false, so 38 is an invoice id.
 */
const september = {
  selectionName: 'September 2026',
  dueDate: { year: 2026, month: 9, day: 28 },
  amount: 25000,
  isMonth: false,
  invoiceIdOrMonth: 38,
  paymentType: 'estate-invoice',
  summaryName: 'Service Charge - September 2026',
};
/**
 * Here isMonth is true, so 11 is the month number and goes out as { year: 2026, month: 11 }; it
 * must not reach the cart as an invoice id.
 */
const november = {
  selectionName: 'November 2026',
  dueDate: { year: 2026, month: 11, day: 28 },
  amount: 25000,
  isMonth: true,
  invoiceIdOrMonth: 11,
  paymentType: 'estate-invoice',
  summaryName: 'Service Charge - November 2026',
};
const serviceCharge = {
  name: 'Service Charge 2026',
  caption: 'Choose the months to pay',
  existingInvoiceId: 38,
  invoices: [september, november],
};
/**
 * Has neither lines nor an existingInvoiceId, and the list must still draw it.
 */
const waste = { name: 'Waste Collection 2026', caption: 'Waste', invoices: [] };

const flush = () => settle({ timersMs: 50 });

beforeEach(() => {
  resetService();
  // Alerts are captured instead of shown, so that answerAlert can press a button by its name.
  captureAlerts();
  useCacheStore.setState({ paymentDetails: { paymentType: '', payments: [] } });
  answerWith(GROUPS, ok([serviceCharge, waste]));
  // The answer to the month request: invoice 90 takes the place of month 11 in the cart.
  answerWith(
    MULTIPAY,
    ok([{ amount: 25000, invoiceIdOrMonth: 90, summaryName: 'Service Charge - November 2026' }]),
  );
  // the payment page the cart is handed to
  answerWith('POST /payment/vorlaneFee', ok({ vorlaneFee: 0 }));
});

async function openOutstanding(
  user = userWith({ apartments: [apartment(11), apartment(12, [], 4)] }),
) {
  const result = openInvoicePage('/invoice/outstanding', { user });
  await flush();
  return result;
}

async function openCard(name = 'Service Charge 2026') {
  fireEvent.press(screen.getByText(name));
  await flush();
}

const tick = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await flush();
};

async function pressContinue() {
  fireEvent.press(screen.getByText('Continue'));
  await flush();
}

/**
 * Looks for the checkbox that contains the name, as the state is read from the box and not from
 * the text; an unknown name throws.
 */
const checked = (name: string) =>
  screen.getAllByRole('checkbox').find((box) => within(box).queryByText(name))!.props
    .accessibilityState.checked;

describe('the list', () => {
  it("loads the first apartment's estate and shows each group's count and invoice", async () => {
    await openOutstanding();
    expect(callsTo(GROUPS).map((call) => call.options.args)).toEqual([[1]]);
    expect(screen.getByText('Service Charge 2026')).toBeOnTheScreen();
    expect(screen.getByText('2 items')).toBeOnTheScreen();
    expect(screen.getByText('#38')).toBeOnTheScreen();
    // a group with no items counts 0, and without an invoice id shows no such field
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    // One match for two groups shows that the group without an id has no such field.
    expect(screen.getAllByText(/^Invoice Id: /)).toHaveLength(1);
  });

  it('loads the estate of another apartment when it is chosen', async () => {
    await openOutstanding();
    await pickFromDropdown('Apartments', 'Flat 12, Block A, Palm Avenue...');
    expect(callsTo(GROUPS).map((call) => call.options.args)).toEqual([[1], [4]]);
  });

  it('without an apartment offers "No options available", asks nothing and says so', async () => {
    await openOutstanding(userWith({ apartments: [] }));
    expect(dropdownEntries('Apartments')).toEqual(['No options available']);
    expect(screen.getByText('Please select an apartment')).toBeOnTheScreen();
    expect(callsTo(GROUPS)).toHaveLength(0);
  });

  it('an estate with nothing to pay says so', async () => {
    answerWith(GROUPS, ok([]));
    await openOutstanding();
    expect(screen.getByText('You have no outstanding bills to pay')).toBeOnTheScreen();
  });
});

describe('"Continue"', () => {
  it('with nothing chosen says "Select at least one payment" and stays', async () => {
    await openOutstanding();
    await openCard();
    await pressContinue();
    expect(toastWith('Select at least one payment')).toBeTruthy();
    // The group's caption is read as the sign that its sheet is still open.
    expect(screen.getByText('Choose the months to pay')).toBeOnTheScreen();
    expect(callsTo(MULTIPAY)).toHaveLength(0);
  });

  it('with invoices only asks nothing and hands them to the payment page', async () => {
    const result = await openOutstanding();
    await openCard();
    await tick('September 2026');
    expect(checked('September 2026')).toBe(true);
    await pressContinue();
    // No month is ticked, so nothing new is invoiced and no confirmation is due.
    expect(lastAlert()).toBeNull();
    expect(callsTo(MULTIPAY)).toHaveLength(0);
    expect(useCacheStore.getState().paymentDetails).toEqual({
      paymentType: 'estate-invoice',
      payments: [
        { amount: 25000, invoiceIdOrMonth: 38, summaryName: 'Service Charge - September 2026' },
      ],
    });
    expect(result.getPathname()).toBe('/invoice/payment');
  });

  it('with a month asks first; "Cancel" sends nothing and keeps the sheet and its choice', async () => {
    const result = await openOutstanding();
    await openCard();
    await tick('November 2026');
    await pressContinue();
    expect(lastAlert()).toEqual({
      title: 'Confirm Action',
      message: 'New invoices may be generated for selected periods',
    });
    await answerAlert('Cancel');
    await flush();
    expect(callsTo(MULTIPAY)).toHaveLength(0);
    expect(result.getPathname()).toBe('/invoice/outstanding');
    expect(checked('November 2026')).toBe(true);
  });

  it('with a month and "Proceed" invoices it and pays the invoices first, then the new ones', async () => {
    const result = await openOutstanding();
    await openCard();
    // The month is ticked first, so the order [38, 90] below cannot come from the order of
    // ticking.
    await tick('November 2026');
    await tick('September 2026');
    await pressContinue();
    await answerAlert('Proceed');
    await flush();
    // Only the month goes into the request; September already has invoice 38 and needs none.
    expect(callsTo(MULTIPAY).map((call) => [call.options.args, call.options.payload])).toEqual([
      [[38], [{ year: 2026, month: 11 }]],
    ]);
    expect(
      useCacheStore.getState().paymentDetails.payments.map((line) => line.invoiceIdOrMonth),
    ).toEqual([38, 90]);
    expect(result.getPathname()).toBe('/invoice/payment');
  });

  it('stops on this page when the months could not be invoiced', async () => {
    answerWith(MULTIPAY, refused);
    const result = await openOutstanding();
    await openCard();
    await tick('September 2026');
    await tick('November 2026');
    await pressContinue();
    await answerAlert('Proceed');
    await flush();
    expect(callsTo(MULTIPAY)).toHaveLength(1);
    expect(result.getPathname()).toBe('/invoice/outstanding');
    // September could have been paid by itself, yet the cart stays empty: the choice goes to
    // payment as a whole or not at all.
    expect(useCacheStore.getState().paymentDetails.payments).toEqual([]);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('a reload makes the cards afresh, with nothing chosen', async () => {
    await openOutstanding();
    await openCard();
    await tick('September 2026');
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    // Both estates get the same answer, so September is there again after the reload, and its
    // empty box comes from fresh state and not from other data.
    await pickFromDropdown('Apartments', 'Flat 12, Block A, Palm Avenue...');
    await flush();
    await openCard();
    expect(checked('September 2026')).toBe(false);
  });
});
