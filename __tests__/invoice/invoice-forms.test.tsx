/*
 * Drives the two forms that turn a typed amount into an invoice, through the rendered pages and a
 * fake service. A test opens a page for a user, picks and types as needed, presses "Proceed" and
 * then reads the recorded requests, the toasts, the cart in the cache store and the path. On
 * success the service's answer supplies the invoice id and payment type of the cart, and the
 * payment page opens. The fake's answers and the cart outlive a test, so they are set anew
 * beforehand, and a test that needs another answer sets it before opening the page.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { useCacheStore } from '@/store/cache';

import { apartment, openInvoicePage, userWith } from '../helpers/invoice';
import { dropdownEntries, pickFromDropdown, settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

// Jest's Babel plugin lifts this call above the imports, so the factory requires the helper itself
// instead of using the names imported above.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The same key sets an answer and finds the recorded calls. Ids stay in braces here; their values
 * arrive in options.args in path order, so [51, 11] on the second key is collection 51 and
 * apartment 11.
 */
const COLLECTIONS = 'GET /payment/collection/estate/{estateId}';
const OTHER_INVOICE = 'POST payment/invoice/collection/{collectionId}/apartment/{apartmentId}';
const METERS = 'GET /utility/meter/apartment/{apartmentId}';
const UTILITY_INVOICE = 'POST /payment/invoice/utility/apartment/{apartmentId}';

const flush = () => settle({ timersMs: 50 });
const emptyCart = { paymentType: '', payments: [] };
// two flats of two estates
const twoFlats = () =>
  userWith({ apartments: [apartment(11), apartment(21, [], 2, 'Apartment 101, Tower 1')] });

// This outer hook runs before the hooks inside the describes; the other way round, the reset would
// wipe the answers they set.
beforeEach(() => {
  resetService();
  useCacheStore.setState({ paymentDetails: emptyCart });
  // A form that succeeds lands on the payment page, which asks for its fees on opening.
  answerWith('POST /payment/vorlaneFee', ok({ vorlaneFee: 0 }));
});

async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await flush();
}

async function proceed() {
  fireEvent.press(screen.getByText('Proceed'));
  await flush();
}

describe('other payments', () => {
  beforeEach(() => {
    // Estate 1 has two collections and any other estate has one, so the entries listed tell which
    // estate was asked for.
    answerWith(COLLECTIONS, (options) =>
      ok(
        options.args?.[0] === 1
          ? [
              { id: 49, name: 'Estate Development Levy' },
              { id: 51, name: 'Road Repairs' },
            ]
          : [{ id: 60, name: 'Generator Maintenance' }],
      ),
    );
    answerWith(OTHER_INVOICE, ok({ id: 301, paymentType: 'other-payment' }));
  });

  async function openOthers(user = twoFlats()) {
    const result = openInvoicePage('/invoice/others', { user });
    await flush();
    return result;
  }

  it('pays 100 into the chosen collection: the invoice, then the cart and the payment page', async () => {
    const result = await openOthers();
    expect(callsTo(COLLECTIONS).map((call) => call.options.args)).toEqual([[1]]);
    await pickFromDropdown('Collection', 'Road Repairs');
    await type('Amount', '100');
    await proceed();
    // The amount travels as the typed string, while the cart below holds the number 100 and the id
    // 301 from the answer.
    expect(callsTo(OTHER_INVOICE).map((call) => [call.options.args, call.options.payload])).toEqual(
      [[[51, 11], { amount: '100' }]],
    );
    expect(useCacheStore.getState().paymentDetails).toEqual({
      paymentType: 'other-payment',
      payments: [{ amount: 100, invoiceIdOrMonth: 301, summaryName: 'Road Repairs' }],
    });
    expect(result.getPathname()).toBe('/invoice/payment');
  });

  // 99 sits just under the 100 accepted above; the empty and the worded amount have no number to
  // compare.
  it.each([['99'], [''], ['ten']])('refuses the amount "%s" and sends nothing', async (amount) => {
    await openOthers();
    await pickFromDropdown('Collection', 'Road Repairs');
    await type('Amount', amount);
    await proceed();
    expect(toastWith('Enter a valid amount')).toBeTruthy();
    expect(callsTo(OTHER_INVOICE)).toHaveLength(0);
  });

  it('without a collection says "All fields are required"', async () => {
    await openOthers();
    await type('Amount', '500');
    await proceed();
    expect(toastWith('All fields are required')).toBeTruthy();
    expect(callsTo(OTHER_INVOICE)).toHaveLength(0);
  });

  it('a change of apartment lists the new estate and clears the collection chosen before', async () => {
    await openOthers();
    await pickFromDropdown('Collection', 'Road Repairs');
    await type('Amount', '500');
    await pickFromDropdown('Apartments', 'Apartment 101, Tower 1...');
    await flush();
    expect(callsTo(COLLECTIONS).map((call) => call.options.args)).toEqual([[1], [2]]);
    expect(dropdownEntries('Collection')).toEqual(['Generator Maintenance']);
    // Pressing now shows that the old choice is gone and not merely hidden: collection 51 would
    // otherwise be sent with apartment 21, which belongs to estate 2.
    await proceed();
    expect(toastWith('All fields are required')).toBeTruthy();
    expect(callsTo(OTHER_INVOICE)).toHaveLength(0);
  });

  it('a refused invoice writes no cart and stays', async () => {
    answerWith(OTHER_INVOICE, refused);
    const result = await openOthers();
    await pickFromDropdown('Collection', 'Road Repairs');
    await type('Amount', '2500');
    await proceed();
    expect(useCacheStore.getState().paymentDetails).toEqual(emptyCart);
    expect(result.getPathname()).toBe('/invoice/others');
  });

  it('without an apartment offers "No options available" and asks nothing', async () => {
    await openOthers(userWith({ apartments: [] }));
    expect(dropdownEntries('Apartments')).toEqual(['No options available']);
    expect(dropdownEntries('Collection')).toEqual(['No options available']);
    expect(callsTo(COLLECTIONS)).toHaveLength(0);
  });
});

describe('utility purchases', () => {
  const electricity = {
    meterNumber: '45012345678',
    type: 'Electricity',
    vendor: 'Ikeja Electric',
    customerName: 'ADA OKAFOR\r\nFLAT 1 BLOCK A',
    address: 'Flat 1, Block A, Palm Avenue',
    minimumPurchase: 1000,
  };
  // With a minimum of 0, an empty amount read as 0 would pass the minimum check, so this meter
  // shows that an empty field is refused on its own account.
  const water = {
    ...electricity,
    meterNumber: '7788',
    type: 'Water',
    vendor: 'Lagos Water',
    minimumPurchase: 0,
  };

  beforeEach(() => {
    // Only apartment 11 has meters; apartment 21 gets an empty list, which leads to the "No meters
    // found" toast.
    answerWith(METERS, (options) => ok(options.args?.[0] === 11 ? [electricity, water] : []));
    answerWith(UTILITY_INVOICE, ok({ id: 402, paymentType: 'utility' }));
  });

  async function openUtility(user = twoFlats()) {
    const result = openInvoicePage('/invoice/utility', { user });
    await flush();
    return result;
  }

  it('lists the meters of the first apartment and asks to pick one', async () => {
    await openUtility();
    expect(callsTo(METERS).map((call) => call.options.args)).toEqual([[11]]);
    expect(toastWith('Kindly select a utility meter to continue')).toBeTruthy();
    expect(dropdownEntries('Meters')).toEqual(['Electricity - 45012345678', 'Water - 7788']);
    // There is no button until a meter is chosen, so no press can be made without one.
    expect(screen.queryByText('Proceed')).toBeNull();
  });

  it("shows the chosen meter's box, the customer on one line", async () => {
    await openUtility();
    await pickFromDropdown('Meters', 'Electricity - 45012345678');
    // each line break becomes one blank, so the words stay apart
    expect(screen.getByText('ADA OKAFOR FLAT 1 BLOCK A')).toBeOnTheScreen();
    expect(screen.getByText('₦1,000.00')).toBeOnTheScreen();
    expect(screen.getByText('Meter Number:')).toBeOnTheScreen();
  });

  it('buys at the minimum: the invoice with the meter, then a cart of the answered type', async () => {
    const result = await openUtility();
    await pickFromDropdown('Meters', 'Electricity - 45012345678');
    // Exactly the meter's minimum of 1000: the bound itself is accepted, and 999 is refused
    // further down.
    await type('Amount', '1000');
    await proceed();
    expect(
      callsTo(UTILITY_INVOICE).map((call) => [call.options.args, call.options.payload]),
    ).toEqual([
      [
        [11],
        {
          amount: '1000',
          meterNumber: '45012345678',
          utilityType: 'Electricity',
          utilityVendor: 'Ikeja Electric',
        },
      ],
    ]);
    expect(useCacheStore.getState().paymentDetails).toEqual({
      paymentType: 'utility',
      payments: [{ amount: 1000, invoiceIdOrMonth: 402, summaryName: 'Electricity - 45012345678' }],
    });
    expect(result.getPathname()).toBe('/invoice/payment');
  });

  it.each([
    ['below the minimum', 'Electricity - 45012345678', '999'],
    ['that is no number', 'Electricity - 45012345678', 'lots'],
    ['left empty, where the meter has no minimum', 'Water - 7788', ''],
  ])('refuses an amount %s', async (_case, meter, amount) => {
    await openUtility();
    await pickFromDropdown('Meters', meter);
    await type('Amount', amount);
    await proceed();
    expect(toastWith('Enter a valid amount')).toBeTruthy();
    expect(callsTo(UTILITY_INVOICE)).toHaveLength(0);
  });

  it('a change of apartment clears the meter, hides the box and loads the new meters', async () => {
    await openUtility();
    await pickFromDropdown('Meters', 'Electricity - 45012345678');
    // This page labels its dropdown "Apartment", where the collections page says "Apartments"; the
    // entry is the apartment's label with three dots behind it.
    await pickFromDropdown('Apartment', 'Apartment 101, Tower 1...');
    await flush();
    expect(callsTo(METERS).map((call) => call.options.args)).toEqual([[11], [21]]);
    expect(screen.queryByText('Meter Number:')).toBeNull();
    expect(screen.queryByText('Proceed')).toBeNull();
    expect(toastWith('No meters found for this apartment')).toBeTruthy();
    expect(toastWith('Contact the administrator to add the meter number.')).toBeTruthy();
    expect(dropdownEntries('Meters')).toEqual(['No options available']);
  });
});
