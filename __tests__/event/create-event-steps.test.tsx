// The wizard with its later steps in place: the ticket step's free switch changes the step list
// while it is on show, and a walk through every step keeps each step's values on the way back.
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import CreateEvent from '@/screens/event/create-event';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore, type EventData } from '@/store/event';
import { eventBands } from '@/utils/eventBands';

import { ada, EventStackLayout } from '../helpers/events';
import { flip, pickerGives, press, pressLabelled, typeInto, valueOf } from '../helpers/eventSteps';
import { answerAlert, captureAlerts, destination, pickFromDropdown } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

// Babel's jest plugin hoists `jest.mock` above the imports, so the factory has to `require` the
// helper itself; an imported name would not be initialised yet when it runs.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * Same function object as the one in the mocked module, only typed as a mock, so answers queued
 * here are what the screen receives.
 */
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

const banks = [{ id: 1, name: 'Access Bank' }];

// step 1 as the event page would have loaded it: it passes as it stands
const details: Partial<EventData> = {
  title: 'Pool party',
  type: 'private',
  description: 'Bring a towel',
  address: '2 Marina Road, Lagos',
  imageUrl: 'https://media.test/party.jpg',
  start: { year: 2027, month: 6, day: 1, hour: 18, minute: 45, second: 0 },
  venue: { type: 'other', spec: 'other' },
  selectedEventBand: eventBands.private[1]!,
};

/**
 * The reset has to come before `setState`, which merges into the store: without it, values from
 * the previous test would stay in the draft. `events` is spread last, so a test can override any
 * of the ready-made details. The merge is shallow, so a nested object passed in replaces the
 * stored one whole.
 */
function openWizard(events: Partial<EventData>) {
  useAuthStore.setState({ user: ada });
  useCacheStore.setState({
    eventVenueTypes: [{ id: 'other', name: 'other' }],
    eventMerchUnits: [{ id: 'piece', name: 'piece' }],
  });
  resetEventStore();
  useEventStore.setState({ ...details, banks, ...events });
  return renderRouter(
    {
      _layout: EventStackLayout,
      'event/index': destination('Events'),
      'event/create-event': CreateEvent,
    },
    { initialUrl: '/event/create-event' },
  );
}

/**
 * Gives the whole line as one string, or undefined when no step line is on show. The pattern takes
 * one digit on each side, which is enough for the six steps the wizard reaches here.
 */
const header = () => screen.queryByText(/^Step \d of \d: /)?.props.children;

/** Step 1's "Proceed", and its question when a feature is off. */
async function leaveDetails(asks: boolean) {
  // `asks` has to match the switches the test set: with tickets on but merchandise off the wizard
  // raises a question, with both on it moves on at once.
  await press('Proceed');
  if (asks) await answerAlert('Proceed');
}

beforeEach(() => {
  resetService();
  captureAlerts();
  // `mockReset` also drops any one-time answer an earlier test queued but never used.
  launchPicker.mockReset();
  answerWith('POST /resource', ok({ url: 'https://media.test/mug.jpg' }));
  answerWith('POST /bank/account/paystack/validate', ok({ isValidForPaystack: true }));
});

describe('the free switch of the ticket step', () => {
  // Each row gives the step total on arrival, after turning Free on, and after turning it off
  // again. Paid tickets make five: details, tickets, access control, collections and the Preview.
  // Free tickets need no payout account, so the total falls to 4, unless donations still need the
  // collections step.
  it.each([
    ['tickets alone lose "Collections" while free', {}, [5, 4, 5]],
    ['tickets with donations keep it', { collectDonationStatus: true }, [5, 5, 5]],
  ])('%s', async (_case, flags, ranges) => {
    openWizard({ sellTicketStatus: true, canCheckInGuest: true, ...flags });
    await leaveDetails(true);
    expect(header()).toBe(`Step 2 of ${ranges[0]}: Ticket Setup`);
    await flip('Free');
    expect(header()).toBe(`Step 2 of ${ranges[1]}: Ticket Setup`);
    await flip('Free', false);
    expect(header()).toBe(`Step 2 of ${ranges[2]}: Ticket Setup`);
  });

  it('free tickets go from the ticket step straight to access control, then the Preview', async () => {
    openWizard({ sellTicketStatus: true, canCheckInGuest: true });
    await leaveDetails(true);
    // With Free on, no amount is typed at all, and the step still lets the wizard proceed.
    await flip('Free');
    typeInto('Quantity', '40');
    typeInto('Low availability threshold', '10');
    await press('Proceed');
    // The total of 4 includes the Preview, which comes next but shows no step line of its own.
    expect(header()).toBe('Step 3 of 4: Access Control');
    await press('Proceed');
    expect(screen.getByText('Preview Event')).toBeTruthy();
  });
});

describe('a walk through every step', () => {
  it('saves each step into the draft, and each step shows its values again on the way back', async () => {
    // Tickets and merchandise are both on, so step 1 raises no question and `leaveDetails` is told
    // not to answer one. Together with collections this gives the longest walk, six steps.
    openWizard({
      sellTicketStatus: true,
      canCheckInGuest: true,
      sellMerchStatus: true,
    });
    await leaveDetails(false);

    expect(header()).toBe('Step 2 of 6: Ticket Setup');
    typeInto('Category', 'Regular');
    typeInto('Amount', '2000');
    typeInto('Quantity', '60');
    await press('Another Category');
    // The last argument picks the row among fields that share a label: 1 is the second category,
    // the one just added.
    typeInto('Category', 'VIP', 1);
    typeInto('Amount', '10000', 1);
    typeInto('Quantity', '20', 1);
    typeInto('Low availability threshold', '10');
    await press('Proceed');

    expect(header()).toBe('Step 3 of 6: Merchandise');
    await pressLabelled('Add merch');
    typeInto('Merch Name', 'Mug');
    typeInto('Price', '2500');
    await pickFromDropdown('Select Unit', 'piece');
    typeInto('Quantity', '5');
    // The answer must be queued before the press, because the press is what launches the picker.
    pickerGives(launchPicker);
    await pressLabelled('Upload merch picture');
    // The text can match more than one element, so the last match is the one pressed.
    const addButtons = screen.getAllByText('Add Merchandize');
    await act(async () => fireEvent.press(addButtons[addButtons.length - 1]!));
    await press('Proceed');

    expect(header()).toBe('Step 4 of 6: Access Control');
    await press('Another security');
    typeInto('Security name', 'Sule');
    // Typed with a leading zero, the number is stored as "+234 8051112222", and the field later
    // shows it without either the zero or the prefix.
    typeInto('Security phone no', '08051112222');
    await press('Proceed');

    expect(header()).toBe('Step 5 of 6: Collections');
    await pickFromDropdown('Select Bank...', 'Access Bank');
    typeInto('Account Number', '0690000031');
    typeInto('Account Name', 'Ada Okafor');
    await press('Proceed');
    expect(callsTo('POST /bank/account/paystack/validate')).toHaveLength(1);

    expect(screen.getByText('Preview Event')).toBeTruthy();
    // `toMatchObject` ignores extra properties on objects but requires arrays to have the same
    // length and order, so this also proves there are just two categories. Typed text has become
    // numbers, and `totalTickets` is the sum of the quantities, 60 + 20 = 80.
    expect(useEventStore.getState()).toMatchObject({
      tickets: {
        ticketCategories: [
          { categoryName: 'Regular', price: 2000, quantity: 60 },
          { categoryName: 'VIP', price: 10000, quantity: 20 },
        ],
        totalTickets: 80,
        lowAvailabilityPercent: 10,
      },
      merchandises: { products: [{ name: 'Mug', pricing: { price: 2500, unit: 'piece' } }] },
      securityPhoneNumbers: [{ telephone: '+234 8051112222', name: 'Sule' }],
      paymentMethods: [
        { alias: 'Access Bank', bank: { accountNumber: '0690000031', accountAlias: 'Ada Okafor' } },
      ],
    });

    // From here the steps are visited in reverse, and each is checked against what was typed into
    // it.
    await press('Back');
    expect(header()).toBe('Step 5 of 6: Collections');
    expect(screen.getByText('Access Bank')).toBeTruthy();
    expect([valueOf('Account Number'), valueOf('Account Name')]).toEqual([
      '0690000031',
      'Ada Okafor',
    ]);
    await press('Back');
    expect(valueOf('Security name')).toBe('Sule');
    expect(valueOf('Security phone no')).toBe('8051112222');
    await press('Back');
    // The product card joins price and unit into one text, so this covers both values.
    expect(screen.getByText('#2500/piece')).toBeTruthy();
    await press('Back');
    expect(screen.getAllByLabelText('Category').map((field) => field.props.value)).toEqual([
      'Regular',
      'VIP',
    ]);
    // 80 is again 60 + 20; 100 is the top of the chosen band, "51 - 100 Guest".
    expect(screen.getByLabelText('Total guests: 80/100')).toBeTruthy();
  });
});
