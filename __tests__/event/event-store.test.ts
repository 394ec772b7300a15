// The event store's carts: limits, sums and fees, and what clearing keeps.
import { errorToast } from '@/components/toast';
import { initialEventData, resetEventStore, useEventStore } from '@/store/event';
import type { MerchCartLine, TicketCartLine } from '@/store/eventTypes';

// babel-jest hoists this call above the imports, so the store loads with the mocked errorToast and
// the tests can read the refusal texts from its calls.
jest.mock('@/components/toast', () => ({ errorToast: jest.fn() }));

/**
 * A store update replaces the state object, so the helpers call getState() afresh each time; a
 * snapshot kept from before a press would still show the old sums.
 */
const store = () => useEventStore.getState();
const ticketCart = () => store().eventTicketStore;
const merchCart = () => store().eventMerchStore;

const ticketLine = (
  id: number,
  price: number | string,
  quantity: number | string,
  extra: Partial<TicketCartLine> = {},
): TicketCartLine => ({
  id,
  categoryName: `Category ${id}`,
  price,
  quantity,
  quantityToBuy: 0,
  ...extra,
});

const merchLine = (
  id: number,
  price: number,
  extra: Partial<MerchCartLine> = {},
): MerchCartLine => ({
  id,
  name: `Product ${id}`,
  pricing: { price, unit: 'piece' },
  quantity: 1,
  quantityToBuy: 0,
  ...extra,
});

type Step = ['+' | '-', number];
/**
 * The steps run in order, and each looks up the store anew, so a second press builds on the
 * quantity the first one left.
 */
const press = (steps: Step[]) =>
  steps.forEach(([sign, id]) =>
    sign === '+' ? store().incrementTicketQuantity(id) : store().decrementTicketQuantity(id),
  );

// The store is one module-level object shared by these tests, so the carts and toasts of one test
// would otherwise leak into the next.
beforeEach(() => {
  resetEventStore();
  jest.mocked(errorToast).mockClear();
});

describe('ticket cart', () => {
  // A row holds the name, the loaded lines, the presses, the wanted quantityToBuy of each line,
  // the subTotal and the toasts in order. With 5 tickets and 4 sold, 5 - 4 = 1 is left: the first
  // press takes it, the second only toasts. '2500' taken twice must give the number 5000.
  it.each<[string, TicketCartLine[], Step[], number[], number, string[]]>([
    [
      'up to the quantity, then sold out',
      [ticketLine(0, 50, 2)],
      [
        ['+', 0],
        ['+', 0],
        ['+', 0],
      ],
      [2],
      100,
      ['Ticket sold out'],
    ],
    [
      'a category of quantity 0 refuses the first',
      [ticketLine(0, 50, 0)],
      [['+', 0]],
      [0],
      0,
      ['Ticket sold out'],
    ],
    // what is left: 5 tickets, 4 of them sold already
    [
      'sold tickets count against the limit',
      [ticketLine(0, 10, 5, { soldTickets: 4 })],
      [
        ['+', 0],
        ['+', 0],
      ],
      [1],
      10,
      ['Ticket sold out'],
    ],
    [
      'more sold than there are leaves none',
      [ticketLine(0, 10, 2, { soldTickets: '9' })],
      [['+', 0]],
      [0],
      0,
      ['Ticket sold out'],
    ],
    [
      'prices and quantities sent as text',
      [ticketLine(0, '2500', '3')],
      [
        ['+', 0],
        ['+', 0],
      ],
      [2],
      5000,
      [],
    ],
    ['a decrement at 0 stays at 0', [ticketLine(0, 50, 2)], [['-', 0]], [0], 0, []],
    [
      'an id that names no line changes nothing',
      [ticketLine(0, 50, 2)],
      [
        ['+', 7],
        ['-', 7],
      ],
      [0],
      0,
      [],
    ],
    ['ids compare as text', [ticketLine(0, 50, 2)], [['+', '0' as unknown as number]], [1], 50, []],
    [
      'two lines add up',
      [ticketLine(0, 50, 5), ticketLine(1, 20, 5)],
      [
        ['+', 0],
        ['+', 0],
        ['+', 1],
      ],
      [2, 1],
      120,
      [],
    ],
  ])('%s', (_, lines, steps, quantities, subTotal, toasts) => {
    store().loadEventsTicketStore(lines);
    press(steps);
    expect(ticketCart().tickets.map((line) => line.quantityToBuy)).toEqual(quantities);
    expect(ticketCart().subTotal).toBe(subTotal);
    // The whole list is compared, so a refused press must toast exactly once, and a decrement or
    // an unknown id not at all.
    expect(jest.mocked(errorToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('adds the processor fee to the lines, and a fee quote adds the convenience fee', () => {
    store().loadEventsTicketStore([ticketLine(0, 50, 5), ticketLine(1, 20, 5)]);
    // setState merges only the top level, so the cart is spread to keep its lines; without that
    // the tickets just loaded would be gone.
    useEventStore.setState({ eventTicketStore: { ...ticketCart(), paymentProcessorFee: 10 } });
    press([
      ['+', 0],
      ['+', 0],
      ['+', 1],
    ]);
    // 2 x 50 + 1 x 20 = 120, and the processor fee of 10 makes 130.
    expect(ticketCart()).toMatchObject({ subTotal: 120, totalPrice: 130 });

    // The quote's vorlaneFee lands in convenienceFee, and the total becomes 120 + 30 + 15 = 165.
    store().updateEventTicketFees({ vorlaneFee: 30, paymentProcessorFee: 15 });
    expect(ticketCart()).toMatchObject({
      convenienceFee: 30,
      paymentProcessorFee: 15,
      subTotal: 120,
      totalPrice: 165,
    });

    // a change of the cart drops the convenience fee from the total until the next quote
    press([['-', 1]]);
    // 100 + 15 = 115: convenienceFee still reads 30 but is not part of this total, so the fields
    // of the cart need not add up to totalPrice.
    expect(ticketCart()).toMatchObject({ subTotal: 100, totalPrice: 115, convenienceFee: 30 });
  });

  it('a decrement at 0 still writes the sums, dropping an earlier convenience fee', () => {
    store().loadEventsTicketStore([ticketLine(0, 50, 2)]);
    store().updateEventTicketFees({ vorlaneFee: 30, paymentProcessorFee: 15 });
    // No ticket is chosen, yet the quoted fees already count: 0 + 30 + 15 = 45. The decrement then
    // changes no quantity but recomputes the total as 0 + 15.
    expect(ticketCart().totalPrice).toBe(45);
    press([['-', 0]]);
    expect(ticketCart()).toMatchObject({ subTotal: 0, totalPrice: 15 });
  });

  it('a fee record without fees counts them as 0', () => {
    store().loadEventsTicketStore([ticketLine(0, 50, 2)]);
    press([['+', 0]]);
    // Added as undefined, a missing fee would turn the total into NaN.
    store().updateEventTicketFees({});
    expect(ticketCart()).toMatchObject({
      convenienceFee: 0,
      paymentProcessorFee: 0,
      totalPrice: 50,
    });
  });

  it('loading lines keeps the sums and fees', () => {
    store().loadEventsTicketStore([ticketLine(0, 50, 2)]);
    press([['+', 0]]);
    store().updateEventTicketFees({ vorlaneFee: 5, paymentProcessorFee: 1 });
    store().loadEventsTicketStore([ticketLine(0, 70, 2)]);
    // Loading does not recalculate: 50 comes from the old line, and 50 + 5 + 1 = 56, although the
    // new line costs 70 and has quantityToBuy 0.
    expect(ticketCart()).toMatchObject({ subTotal: 50, totalPrice: 56, convenienceFee: 5 });
  });
});

describe('merchandise cart', () => {
  it('has no upper limit, even past the product quantity', () => {
    store().loadEventsMerchStore([merchLine(0, 1000, { quantity: 1 })]);
    for (let i = 0; i < 5; i++) store().incrementMerchQuantity(0);
    expect(merchCart().merchs[0]!.quantityToBuy).toBe(5);
    expect(merchCart().subTotal).toBe(5000);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('a fee quote makes the total follow the invoiced amount, not the sum of the lines', () => {
    store().loadEventsMerchStore([merchLine(0, 1000)]);
    store().incrementMerchQuantity(0);
    store().updateEventMerchFees({
      vorlaneFee: 50,
      paymentProcessorFee: 20,
      totalInvoicedAmount: 900,
    });
    // 900 + 50 + 20 = 970, where the lines would have led to 1070; subTotal keeps the sum of the
    // lines.
    expect(merchCart()).toMatchObject({ subTotal: 1000, convenienceFee: 50, totalPrice: 970 });
  });

  // Each row adds the same line twice, so the expected count also shows that the second add makes
  // no new line. In the second row the text merchId '2' has to match the loaded id 2.
  it.each<[string, MerchCartLine[], MerchCartLine, number]>([
    ['the same product twice leaves one line', [], merchLine(0, 500), 1],
    // the details tab names a line by `id`, the shop by `merchId`
    [
      'a product the details tab loaded, added from the shop',
      [merchLine(2, 500)],
      { ...merchLine(9, 500), id: undefined, merchId: '2' },
      1,
    ],
    ['another product is appended', [merchLine(0, 500)], merchLine(1, 500), 2],
  ])('add: %s', (_, loaded, added, lines) => {
    store().loadEventsMerchStore(loaded);
    store().addMerchToStore(added);
    store().addMerchToStore(added);
    expect(merchCart().merchs).toHaveLength(lines);
  });

  it('a line added by the shop is counted by its product position', () => {
    store().addMerchToStore({ ...merchLine(0, 300), id: undefined, merchId: 4 });
    store().incrementMerchQuantity(4);
    store().incrementMerchQuantity(4);
    // The position is text here and a number above, and both reach the line with merchId 4: 2 - 1
    // = 1 piece at 300.
    store().decrementMerchQuantity('4');
    expect(merchCart()).toMatchObject({ subTotal: 300 });
  });
});

describe('clearing and saving', () => {
  it('clearEventData empties the ticket cart and the draft and keeps the merchandise cart and selections', () => {
    store().loadEventsTicketStore([ticketLine(0, 50, 2)]);
    press([['+', 0]]);
    store().addMerchToStore(merchLine(0, 500));
    store().incrementMerchQuantity(0);
    // These values differ from the initial ones, which are private and not selling, so the reset
    // becomes visible in the assertions.
    store().saveEventData({ title: 'Party', isPrivate: false, sellTicketStatus: true });
    store().setIsEditing(true);
    store().setIsInvited(true);
    store().setSelectedEvent({ id: 5, title: 'Shown' });
    store().setUserContacts([{ id: 'c1', name: 'Ngozi' }]);

    store().clearEventData();

    const initial = initialEventData();
    expect(store()).toMatchObject({
      eventTicketStore: initial.eventTicketStore,
      title: '',
      isPrivate: true,
      sellTicketStatus: false,
      isEditingEvent: false,
      isInvited: false,
      selectedEvent: { id: 5, title: 'Shown' },
      userContacts: [{ id: 'c1', name: 'Ngozi' }],
    });
    expect(merchCart()).toMatchObject({
      subTotal: 500,
      merchs: [expect.objectContaining({ quantityToBuy: 1 })],
    });
  });

  it('saveEventData with only the venue replaces the venue whole and leaves the rest', () => {
    store().saveEventData({ title: 'Gala', venue: { type: 'Hall', spec: 'Main' } });
    // Saving merges by top-level key: title is not named in this second call and survives it.
    store().saveEventData({ venue: { type: 'Garden', spec: '' } });
    expect(store()).toMatchObject({ title: 'Gala', venue: { type: 'Garden', spec: '' } });
  });

  it('setMerchandiseToEdit holds the position and a copy of that product', () => {
    store().saveEventData({
      merchandises: { id: 1, products: [merchLine(0, 100), merchLine(1, 200)] },
    });
    store().setMerchandiseToEdit(1);
    expect(store().merchandiseToEdit).toMatchObject({ id: 1, details: { name: 'Product 1' } });
    // toBe compares identity: the details are an object of their own, so assigning a field on them
    // leaves the product in the list as it was.
    expect(store().merchandiseToEdit.details).not.toBe(store().merchandises.products[1]);
    store().clearMerchandiseToEdit();
    expect(store().merchandiseToEdit).toEqual({ id: '', details: {} });
  });
});
