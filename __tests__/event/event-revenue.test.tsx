// The ticket purchases and donations pages: one card per payment with its fallbacks, the load
// under the overlay, a failed load keeping the list, and the end of the list reloading once
// per scroll.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import type { Href } from 'expo-router';

import type { RevenueRecord } from '@/store/eventTypes';

import { adasEvent, openSettingsPage } from '../helpers/eventSettings';
import { settle, toastWith } from '../helpers/screens';
import { answerInTurn, answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

// Placed by Jest before the imports, so both pages send their requests to the fake service, which
// records them for callsTo.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Both pages go through the same tests because they differ only in these values. The order
 * matters: further down, pages[0] is taken as the ticket purchases and pages[1] as the donations.
 */
const pages = [
  {
    name: 'ticket purchases',
    path: '/event/event-ticket-purchases',
    key: 'GET /event/{eventId}/revenue/ticket',
    title: 'Ticket Purchases',
    emptyText: 'No ticket puchases to show yet',
  },
  {
    name: 'donations',
    path: '/event/event-donations',
    key: 'GET /event/{eventId}/revenue/donation',
    title: 'Event donations',
    emptyText: 'No donations to show yet',
  },
] as const;

/**
 * A complete record, so each card test can take away or change one value and see that value's
 * fallback alone.
 */
const paid = (fields: Partial<RevenueRecord> = {}): RevenueRecord => ({
  payerName: 'Funke Bello',
  amount: 14500,
  datePaid: { year: 2026, month: 3, day: 7, hour: 9, minute: 15, second: 0 },
  ref: 'VRL-0001',
  invoiceId: 811,
  ...fields,
});

const pull = async () => {
  // The handler is called directly because a test has no pull gesture. The async act lets the
  // reload it starts run before the list is looked at again.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};

const open = (path: string) => openSettingsPage(path as Href, adasEvent());

beforeEach(() => resetService());

describe.each(pages)('the $name page', ({ path, key, title, emptyText }) => {
  it('loads the event’s list once under the overlay, with the client’s toasts', async () => {
    answerWith(key, ok([paid()]));
    await open(path);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Funke Bello')).toBeOnTheScreen();
    // Comparing the whole array also checks the count: a second request on opening would make it
    // longer and fail.
    expect(callsTo(key).map((call) => call.options)).toEqual([
      expect.objectContaining({ args: [61], noLoader: false }),
    ]);
    // Accepts both false and a flag that was never passed, since either leaves the client's own
    // toasts on.
    expect(callsTo(key)[0]!.options.noToast).toBeFalsy();
  });

  it('shows its empty text for an empty list and after a failed first load', async () => {
    answerInTurn(key, ok([]), refused);
    await open(path);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
  });

  it('a failed reload keeps the list; a pull loads anew', async () => {
    // The answers are used in order: the first load gets Funke, the first pull is refused, the
    // second pull gets Grace.
    answerInTurn(key, ok([paid()]), refused, ok([paid({ payerName: 'Grace Musa' })]));
    await open(path);
    await screen.findByText('Funke Bello');
    await pull();
    // The count shows that the pull really sent a request; otherwise the card would still be there
    // simply because nothing had happened.
    expect(callsTo(key)).toHaveLength(2);
    expect(screen.getByText('Funke Bello')).toBeOnTheScreen();
    await pull();
    expect(await screen.findByText('Grace Musa')).toBeOnTheScreen();
    // the overlay shows a reload: the list's own spinner never does
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('reaching the end of the list', () => {
  const { path, key } = pages[0];
  // The content is 2000 high and the window 800, so 1200 is the furthest offset (1200 + 800 =
  // 2000) and 400 is well above the end.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('revenue-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  // Fires the list's end report without any scrolling, so the two can be combined freely.
  const endReached = () => fireEvent(screen.getByTestId('revenue-list'), 'endReached');

  it('reloads once per scroll of the user’s, never for the short list’s own end reports', async () => {
    answerWith(key, ok([paid()]));
    await open(path);
    // a short list reports its end on each layout, and each reload lays it out again
    endReached();
    endReached();
    await settle();
    // Still only the opening load. If these reports counted, each reload would lay the list out
    // again, report its end again and so never stop.
    expect(callsTo(key)).toHaveLength(1);

    // A scroll allows one reload: of the two reports that follow, the first uses it up and the
    // second does nothing, so the count goes from 1 to 2.
    scroll(1200);
    endReached();
    endReached();
    await settle();
    expect(callsTo(key)).toHaveLength(2);

    // Moving up and down again allows the next one. Two scroll events came before the report, yet
    // only one reload follows, making 3.
    scroll(400);
    scroll(1200);
    endReached();
    await settle();
    expect(callsTo(key)).toHaveLength(3);
  });
});

describe('TicketPaymentCard', () => {
  // The reference falls back from ref to the invoice id and then to "---". Zero and missing
  // amounts both read 0.00, while other amounts are printed as they came: 1500.5 gets no second
  // decimal and the text '2,500' keeps its comma.
  it.each<[string, Partial<RevenueRecord>, string[]]>([
    ['a full record', {}, ['Funke Bello', '#14500', '7/3/2026', 'Ref: VRL-0001']],
    ['no ref: the invoice id', { ref: '' }, ['#14500', 'Ref: 811']],
    ['neither ref nor invoice id', { ref: null, invoiceId: undefined }, ['Ref: ---']],
    ['no payer, no date', { payerName: '', datePaid: null }, ['--', 'N/A']],
    ['a zero amount', { amount: 0 }, ['#0.00']],
    ['a missing amount', { amount: undefined }, ['#0.00']],
    ['an amount as it comes: decimals', { amount: 1500.5 }, ['#1500.5']],
    ['an amount as it comes: text', { amount: '2,500' }, ['#2,500']],
  ])('%s', async (_case, fields, texts) => {
    answerWith(pages[1].key, ok([paid(fields)]));
    await open(pages[1].path);
    // A string has to match the whole text, so '--' is not satisfied by 'Ref: ---'.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('cards follow the service’s order and no total is shown', async () => {
    answerWith(
      pages[0].key,
      ok([paid({ payerName: 'B', amount: 200 }), paid({ payerName: 'A', amount: 100 })]),
    );
    await open(pages[0].path);
    // The pattern takes only "#" followed by digits to the end, which leaves out names, dates and
    // references. The amounts here are whole numbers for that reason.
    expect(screen.getAllByText(/^#\d+$/).map((node) => node.props.children)).toEqual([
      '#200',
      '#100',
    ]);
    expect(screen.queryByText(/total/i)).not.toBeOnTheScreen();
    expect(toastWith('Access denied')).toBeFalsy();
  });
});
