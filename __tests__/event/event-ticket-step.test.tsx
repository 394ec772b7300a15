// The ticket step as the organiser sees it: paid categories or a free quantity, the band's
// guest limit and fee, the threshold, and what "Proceed" saves.
import { screen, waitFor } from 'expo-router/testing-library';

import { CreateEventStep02 } from '@/components/eventCreate/CreateEventStep02';
import type { EventData } from '@/store/event';
import type { TicketSetup } from '@/store/eventTypes';
import { eventBands, type EventBand } from '@/utils/eventBands';

import {
  draft,
  flip,
  openStep,
  press,
  pressLabelled,
  typeInto,
  valueOf,
} from '../helpers/eventSteps';
import { toastWith } from '../helpers/screens';

/**
 * Bands are picked by position, the first, second and last of five, so reordering
 * eventBands.private changes what these names stand for. The cast to a fixed-length tuple keeps
 * their types from including undefined.
 */
const [privateBasic, privateClassA, , , privateOpen] = eventBands.private as [
  EventBand,
  EventBand,
  EventBand,
  EventBand,
  EventBand,
];
const publicClassA = eventBands.public[1]!;

/**
 * A test's own events are spread after the default band and can replace it.
 */
const open = (events: Partial<EventData> = {}) =>
  openStep(CreateEventStep02, { events: { selectedEventBand: privateBasic, ...events } });

/** Fills the `at`th row. */
function fillRow(at: number, categoryName: string, price: string, quantity: string) {
  // The index counts from 0 among the fields sharing a label, while the remove buttons are
  // numbered from 1.
  typeInto('Category', categoryName, at);
  typeInto('Amount', price, at);
  typeInto('Quantity', quantity, at);
}

/**
 * The step opens with one blank row, so only the second row onwards needs the button. The press is
 * awaited before filling, because typeInto needs the new row's fields on screen.
 */
async function addRows(...rows: [string, string, string][]) {
  for (const [at, row] of rows.entries()) {
    if (at > 0) await press('Another Category');
    fillRow(at, ...row);
  }
}

/** A line of the summary box, as a screen reader reads it. */
const summary = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

describe('a new draft', () => {
  it('opens in paid mode with one blank row, the threshold 0 and the total against the band', () => {
    open();
    expect(screen.getAllByLabelText('Category')).toHaveLength(1);
    expect(screen.getByLabelText('Free').props.value).toBe(false);
    expect(valueOf('Low availability threshold')).toBe('0');
    expect(summary('Total guests', '0/50')).toBeTruthy();
    expect(screen.queryByLabelText(/^Remove category/)).toBeNull();
  });

  it('"Back" goes back and saves nothing', async () => {
    const { onBack, onNext } = open();
    await addRows(['Regular', '1000', '10']);
    await press('Back');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
    // Typed rows stay in the step until "Proceed"; the draft still has none.
    expect(draft().tickets.ticketCategories).toEqual([]);
  });
});

describe('the band', () => {
  type Row = [string, string, string];
  // A row gives the name, the band, the rows to type, the total as displayed and whether "Proceed"
  // goes on. 30 + 20 = 50 meets the limit and passes, 30 + 21 = 51 does not, and the open band
  // takes 10000 although it reads 500+.
  it.each<[string, EventBand, Row[], string, boolean]>([
    [
      '50 of 50',
      privateBasic,
      [
        ['Regular', '1000', '30'],
        ['VIP', '5000', '20'],
      ],
      '50/50',
      true,
    ],
    [
      '51 of 50',
      privateBasic,
      [
        ['Regular', '1000', '30'],
        ['VIP', '5000', '21'],
      ],
      '51/50',
      false,
    ],
    ['10000 in the open band', privateOpen, [['Regular', '1000', '10000']], '10000/500+', true],
  ])('%s', async (_case, band, rows, total, passes) => {
    const { onNext } = open({ selectedEventBand: band });
    // A threshold of 0 is refused as well, so one is typed here to leave the band as the only
    // cause of a refusal.
    typeInto('Low availability threshold', '10');
    await addRows(...rows);
    expect(summary('Total guests', total)).toBeTruthy();
    await press('Proceed');
    if (passes) {
      expect(onNext).toHaveBeenCalledTimes(1);
      expect(draft().tickets.totalTickets).toBe(rows.reduce((sum, row) => sum + Number(row[2]), 0));
    } else {
      // Waiting for the toast first makes sure the refusal has happened before onNext is checked
      // for not having been called.
      await waitFor(() => expect(toastWith('Total ticket quantity out of band')).toBeTruthy());
      expect(onNext).not.toHaveBeenCalled();
      expect(draft().tickets.ticketCategories).toEqual([]);
    }
  });

  it('without a band takes any total and reads "500+"', async () => {
    // The empty object replaces the default band of 50, under which 800 would be refused.
    const { onNext } = open({ selectedEventBand: {} });
    typeInto('Low availability threshold', '5');
    await addRows(['Regular', '1000', '800']);
    expect(summary('Total guests', '800/500+')).toBeTruthy();
    await press('Proceed');
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The fee depends on the kind of band as well as on its size: 51 - 100 guests cost ₦ 20,000 in
  // the private band and nothing in the public one.
  it.each([
    ['private', 'Access control fee (51 - 100 Guest)', '₦ 20,000', privateClassA],
    ['private', 'Access control fee (0 - 50 Guest)', 'Free', privateBasic],
    ['public', 'Access control fee (51 - 100 Guest)', 'Free', publicClassA],
  ])('%s band: %s reads %s', (_kind, line, fee, band) => {
    open({ selectedEventBand: band });
    expect(summary(line, fee)).toBeTruthy();
  });
});

describe('the threshold', () => {
  it('keeps digits only and ignores 100 or more; an emptied field holds 0', () => {
    open();
    typeInto('Low availability threshold', '4a5');
    expect(valueOf('Low availability threshold')).toBe('45');
    // An entry of 100 or more is dropped whole: the field keeps the earlier 45 and does not cut
    // 150 down to 15.
    typeInto('Low availability threshold', '150');
    expect(valueOf('Low availability threshold')).toBe('45');
    typeInto('Low availability threshold', '');
    expect(valueOf('Low availability threshold')).toBe('0');
  });

  it('of 0 is refused with "Low percent is required"', async () => {
    const { onNext } = open();
    // The row itself is valid, so the refusal comes from the threshold, which starts at 0.
    await addRows(['Regular', '1000', '10']);
    await press('Proceed');
    await waitFor(() => expect(toastWith('Low percent is required')).toBeTruthy());
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('paid categories', () => {
  // Each row breaks one rule and keeps the other fields valid, so the message belongs to that
  // rule; 51 characters is one past the limit of 50.
  it.each([
    ['a one-letter name', ['R', '1000', '10'], 'Category Name must be at least 2 characters'],
    [
      'a 51-character name',
      ['x'.repeat(51), '1000', '10'],
      'Category Name cannot exceed 50 characters',
    ],
    ['no name', ['', '1000', '10'], 'Category Name is required'],
    ['no quantity', ['Regular', '1000', ''], 'Quantity must be at least 1'],
  ])('refuses %s', async (_case, row, message) => {
    const { onNext } = open();
    typeInto('Low availability threshold', '10');
    fillRow(0, ...(row as [string, string, string]));
    await press('Proceed');
    await waitFor(() => expect(toastWith(message)).toBeTruthy());
    expect(onNext).not.toHaveBeenCalled();
  });

  it('saves the rows in order, a row priced 0 among them, with an empty id', async () => {
    const { onNext } = open();
    typeInto('Low availability threshold', '20');
    // '5,000' is typed with its comma and saved as the number 5000. A price of 0 is allowed beside
    // a paid one, and totalTickets is 10 + 5 = 15.
    await addRows(['Regular', '0', '10'], ['VIP', '5,000', '5']);
    await press('Proceed');
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(draft().tickets).toEqual({
      id: null,
      lowAvailabilityPercent: 20,
      ticketCategories: [
        { categoryName: 'Regular', price: 0, quantity: 10 },
        { categoryName: 'VIP', price: 5000, quantity: 5 },
      ],
      totalTickets: 15,
      soldTickets: 0,
    });
  });

  it('removing the second of three rows keeps the first and the third in order', async () => {
    open();
    await addRows(['Regular', '1000', '10'], ['VIP', '5000', '5'], ['VVIP', '9000', '2']);
    await pressLabelled('Remove category 2');
    // Reading the names back shows which row went; the total drops from 17 to 10 + 2 = 12.
    expect(screen.getAllByLabelText('Category').map((field) => field.props.value)).toEqual([
      'Regular',
      'VVIP',
    ]);
    expect(summary('Total guests', '12/50')).toBeTruthy();
  });

  it("opens on the draft's categories, numbers sent as text included", () => {
    open({
      tickets: {
        id: 7,
        lowAvailabilityPercent: '15',
        ticketCategories: [{ categoryName: 'Early bird', price: '2500', quantity: '12' }],
      },
    });
    expect([valueOf('Category'), valueOf('Amount'), valueOf('Quantity')]).toEqual([
      'Early bird',
      '2500',
      '12',
    ]);
    expect(valueOf('Low availability threshold')).toBe('15');
  });
});

describe('free admission', () => {
  it.each([
    ['on', [true], true],
    ['on and off again', [true, false], false],
  ])('the switch flipped %s: showCollection follows it', async (_case, flips, shown) => {
    open();
    // The flips are awaited one after another, since the second has to start from the state the
    // first one leaves.
    for (const on of flips) await flip('Free', on);
    expect(draft().showCollection).toBe(shown);
  });

  it('saves one category without a name, priced 0, whatever the hidden rows hold', async () => {
    const { onNext } = open({ selectedEventBand: privateClassA });
    // The 500 hidden guests exceed this band's 100, so passing with 80 shows that only the free
    // quantity is counted and saved.
    await addRows(['Regular', '1000', '500']);
    await flip('Free');
    expect(screen.queryByLabelText('Category')).toBeNull();
    expect(valueOf('Amount')).toBe('0');
    expect(screen.getByLabelText('Amount').props.editable).toBe(false);
    typeInto('Quantity', '80');
    typeInto('Low availability threshold', '10');
    await press('Proceed');
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(draft().tickets).toMatchObject({
      ticketCategories: [{ categoryName: '', price: 0, quantity: 80 }],
      totalTickets: 80,
    });
  });

  it('refuses a free quantity of 0', async () => {
    open();
    await flip('Free');
    // The threshold is filled in so that its own message does not come instead; the quantity is
    // left as the step opened it.
    typeInto('Low availability threshold', '10');
    await press('Proceed');
    await waitFor(() => expect(toastWith('Quantity must be at least 1')).toBeTruthy());
  });

  it('keeps the hidden rows and shows them again when turned off', async () => {
    open();
    await addRows(['Regular', '1000', '10']);
    await flip('Free');
    await flip('Free', false);
    expect(valueOf('Category')).toBe('Regular');
  });

  // Both setups hold one category priced 0; only the name tells them apart, so a price of 0 alone
  // does not mean free mode.
  it.each([
    [
      'a saved free setup opens in free mode',
      { ticketCategories: [{ categoryName: '', price: 0, quantity: 40 }] },
      true,
    ],
    [
      'a single named category priced 0 opens as a paid row',
      { ticketCategories: [{ categoryName: 'Guest', price: 0, quantity: 40 }] },
      false,
    ],
  ])('%s, and the step list follows', (_case, setup, free) => {
    // showCollection starts as the opposite of what is expected, so the last assertion passes only
    // if opening the step rewrote it.
    open({
      showCollection: !free,
      tickets: { id: 3, lowAvailabilityPercent: 10, ...setup } as TicketSetup,
    });
    expect(screen.getByLabelText('Free').props.value).toBe(free);
    expect(valueOf('Quantity')).toBe('40');
    expect(draft().showCollection).toBe(free);
  });
});
