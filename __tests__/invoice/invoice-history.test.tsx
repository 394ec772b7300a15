/*
 * Renders the payment history and the invoice menu against a fake service and checks what a user
 * sees and can tap. Four records cover the cases: paid with a caption, a utility purchase with a
 * token, failed and pending. One request fills the list on opening; after that several tests look
 * inside single cards, since the same words can stand on more than one of them. The menu tests
 * press an entry and read the path it leads to. Answers are set before a page opens, because
 * opening is what asks for them.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

import { openInvoicePage, resident, userWith } from '../helpers/invoice';
import { settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// The clipboard is a native module, so under Jest a mock records the text handed to it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const HISTORY = 'GET /payment/history';
const flush = () => settle({ timersMs: 50 });

/**
 * Has a due date as well as a paid date, so the missing "Due Date" on its card is a choice of the
 * page and not a gap in the data.
 */
const serviceCharge = {
  invoiceId: 38,
  caption: 'Service Charge - September 2026',
  reference: 'VRL-abc',
  dateCreated: { year: 2026, month: 9, day: 1, hour: 8, minute: 0, second: 0 },
  amount: 25000,
  status: 'SUCCEEDED',
  datePaid: { year: 2026, month: 12, day: 28, hour: 14, minute: 5, second: 0 },
  dueDate: { year: 2026, month: 9, day: 28 },
  payee: 'Palm Grove Estate',
};
// a token and a reference, no caption: the reference is the title, the token the field
const electricity = {
  invoiceId: 53,
  reference: 'VRL-SEED-0002',
  dateCreated: { year: 2026, month: 11, day: 3 },
  amount: 5000,
  status: 'SUCCEEDED',
  datePaid: { year: 2026, month: 11, day: 3 },
  dueDate: { year: 2026, month: 11, day: 3 },
  payee: 'Ikeja Electric',
  utility: { token: '4821-0937-5566-1204-7789', message: 'Units credited: 38.4 kWh' },
};
const levy = {
  invoiceId: 54,
  caption: 'Estate Development Levy',
  dateCreated: { year: 2026, month: 11, day: 20 },
  amount: 15000,
  status: 'FAILED',
  dueDate: { year: 2026, month: 11, day: 20 },
  payee: 'Palm Grove Estate',
};
const pending = { ...levy, invoiceId: 77, caption: 'Road Repairs', status: 'PENDING' };

beforeEach(() => {
  resetService();
  // mockClear forgets the calls of earlier tests but keeps the implementation, so the mock still
  // resolves to true.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  answerWith(HISTORY, ok([serviceCharge, electricity, levy, pending]));
});

async function openHistory(user = resident()) {
  openInvoicePage('/invoice/history', { user });
  await flush();
}

/** The card under a title: the closest frame around it that holds an "Invoice" field. */
function card(title: string) {
  // Climbs from the title one parent at a time and stops at the first that contains the field; a
  // wider frame could take in the neighbours' fields too. If none does, the loop ends at the root,
  // which has no parent.
  let node = screen.getByText(title);
  while (!within(node).queryByText(/^Invoice: /) && node.parent) node = node.parent;
  return node;
}
/**
 * Flattening merges a style array, later entries winning, into the colour that applies.
 * "SUCCEEDED" stands on two cards, so the first match is taken.
 */
const colourOf = (status: string) =>
  StyleSheet.flatten(screen.getAllByText(status)[0]!.props.style).color;

describe('the payment history', () => {
  it('loads the list once, asking for no apartment', async () => {
    await openHistory();
    expect(callsTo(HISTORY)).toEqual([
      { key: HISTORY, options: expect.objectContaining({ args: undefined }) },
    ]);
    expect(screen.getByText('Service Charge - September 2026')).toBeOnTheScreen();
  });

  it('shows a paid record with its fields', async () => {
    await openHistory();
    const paid = within(card('Service Charge - September 2026'));
    expect(paid.getByText('38')).toBeOnTheScreen();
    expect(paid.getByText('1/9/2026')).toBeOnTheScreen();
    expect(paid.getByText('₦25,000.00')).toBeOnTheScreen();
    expect(paid.getByText('Paid On: ', { exact: false })).toBeOnTheScreen();
    expect(paid.getByText('28/12/2026')).toBeOnTheScreen();
    expect(paid.getByText('Palm Grove Estate')).toBeOnTheScreen();
    expect(paid.getByText('VRL-abc')).toBeOnTheScreen();
    expect(paid.queryByText(/^Due Date/)).toBeNull();
  });

  it('an unpaid record shows its due date', async () => {
    await openHistory();
    const failed = within(card('Estate Development Levy'));
    expect(failed.getByText(/^Due Date/)).toBeOnTheScreen();
    expect(failed.queryByText(/^Paid On/)).toBeNull();
    // neither a token nor a reference
    expect(failed.queryByText(/^Reference/)).toBeNull();
  });

  it('a utility purchase shows its remark and token, the reference only as its title', async () => {
    await openHistory();
    const bought = within(card('VRL-SEED-0002'));
    expect(bought.getByText('Units credited: 38.4 kWh')).toBeOnTheScreen();
    expect(bought.getByText('4821-0937-5566-1204-7789')).toBeOnTheScreen();
    expect(bought.queryByText(/^Reference/)).toBeNull();
    // Of the four records only the electricity purchase has a token, hence one copy label.
    expect(screen.getAllByLabelText('Copy token')).toHaveLength(1);
  });

  it.each([
    ['FAILED', colors.danger],
    ['SUCCEEDED', colors.primary],
    ['PENDING', colors.black],
  ])('shows the status %s in its colour', async (status, colour) => {
    await openHistory();
    expect(colourOf(status)).toBe(colour);
  });

  it('a tap on a token copies it and says so; a tap on another card does nothing', async () => {
    await openHistory();
    // The card without a token goes first: after a successful copy, the checks for no call and no
    // toast could not hold.
    fireEvent.press(screen.getByText('Estate Development Levy'));
    await flush();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toastWith('Token copied to clipboard')).toBeUndefined();

    // The press is aimed at the title, and fireEvent walks up to the nearest handler, so the card
    // itself reacts and not just the copy control.
    fireEvent.press(screen.getByText('VRL-SEED-0002'));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('4821-0937-5566-1204-7789');
    expect(toastWith('Token copied to clipboard')).toBeTruthy();
  });

  // The digit 3 is part of the ids 38 and 53 but not of 54 and 77; "LEVY" matches "Levy", so case
  // does not count.
  it.each([
    ['digits of an invoice id', '3', ['Service Charge - September 2026', 'VRL-SEED-0002']],
    ['a caption in capitals', 'LEVY', ['Estate Development Levy']],
  ])('searches by %s', async (_case, search, titles) => {
    await openHistory();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    await flush();
    for (const title of [
      'Service Charge - September 2026',
      'VRL-SEED-0002',
      'Estate Development Levy',
      'Road Repairs',
    ]) {
      expect(!!screen.queryByText(title)).toBe(titles.includes(title));
    }
  });

  it.each([
    ['a resident', resident()],
    ['a user without any kinfold', userWith({ estates: [], apartments: [] })],
  ])('with nothing to show tells %s "You have no payment history"', async (_case, user) => {
    answerWith(HISTORY, ok([]));
    await openHistory(user);
    expect(screen.getByText('You have no payment history')).toBeOnTheScreen();
    expect(screen.queryByText('Please select an apartment')).toBeNull();
  });
});

describe('the invoice menu', () => {
  it.each([
    ['Outstanding Invoices', '/invoice/outstanding'],
    ['Utility Payments', '/invoice/utility'],
    ['Other Payments', '/invoice/others'],
    ['Payment History', '/invoice/history'],
  ])('"%s" opens %s', async (title, path) => {
    // One body serves four targets, and each of those pages asks for its own list on opening, so
    // all four answers are in place.
    answerWith('GET /payment/invoice/estate/{estateId}', ok([]));
    answerWith('GET /payment/collection/estate/{estateId}', ok([]));
    answerWith('GET /utility/meter/apartment/{apartmentId}', ok([]));
    answerWith(HISTORY, ok([]));
    const result = openInvoicePage('/invoice');
    await flush();
    expect(screen.getByText('Invoices')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(title));
    await flush();
    expect(result.getPathname()).toBe(path);
  });

  it('shows the tab bar with "invoices" as the current tab', async () => {
    openInvoicePage('/invoice');
    await flush();
    // Collects the marked tabs first and counts them, so a second tab marked as current would fail
    // too.
    const marked = screen
      .getAllByRole('link')
      .filter((tab) => tab.props.accessibilityState?.selected);
    expect(marked).toHaveLength(1);
    expect(within(marked[0]!).getByText('invoices')).toBeTruthy();
  });
});
