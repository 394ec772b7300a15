/*
 * Checks the payment helpers with plain inputs and exact results: addresses are matched against
 * two return pages, chosen items become a cart, the cart becomes a request and a summary, and
 * typed amounts and searches are judged. Nothing is mocked and nothing here is changed between
 * cases, so a case can run alone or be moved. A refusal shows as null, false or an error text, and
 * a search without hits as an empty list.
 */
import {
  amountFailure,
  cartOf,
  filterItems,
  monthsBody,
  type InvoiceItem,
  type PaymentHistoryRecord,
} from '@/components/invoice/invoices';
import { otherPaymentSchema } from '@/components/invoice/OtherPaymentForm';
import {
  mayOpenInCheckout,
  paymentInitOf,
  postedReturnAddress,
  returnPageOf,
  summaryOf,
} from '@/utils/payment';
import { parseWebAddress } from '@/utils/webAddress';

/**
 * Handed to the helpers as an argument, so a case can use a local pair of pages instead without
 * touching any configuration.
 */
const pages = {
  paid: 'https://vorlane.app/paid.html',
  cancelled: 'https://vorlane.app/cancelled.html',
};
/**
 * The cases below depend on its scheme and host; the path is free, since another page of the same
 * host is accepted too.
 */
const checkout = 'https://checkout.paystack.com/abc123';

describe('return pages', () => {
  it.each([
    ['the paid page', 'https://vorlane.app/paid.html', 'paid'],
    [
      'the paid page with a query string',
      'https://vorlane.app/paid.html?reference=R1&trxref=R1',
      'paid',
    ],
    ['the paid page with a fragment', 'https://vorlane.app/paid.html#done', 'paid'],
    ['the paid page, host in capitals, default port', 'https://VORLANE.app:443/paid.html', 'paid'],
    ['the cancelled page', 'https://vorlane.app/cancelled.html?reference=R1', 'cancelled'],
    [
      'an outside page carrying the page address in its query',
      `https://evil.example/?to=${pages.paid}`,
      null,
    ],
    [
      'an outside page whose path ends like the page',
      'https://evil.example/vorlane.app/paid.html',
      null,
    ],
    ['a host that only starts like the site', 'https://vorlane.app.evil.example/paid.html', null],
    ['credentials before another host', 'https://vorlane.app@evil.example/paid.html', null],
    ['http instead of https', 'http://vorlane.app/paid.html', null],
    ['another port', 'https://vorlane.app:8443/paid.html', null],
    ['a longer path', 'https://vorlane.app/paid.html/more', null],
    ['the checkout page', checkout, null],
    ['no address', undefined, null],
  ])('%s: %s', (_case, address, page) => {
    // `toBe` tells null from undefined, so even a missing address has to give null.
    expect(returnPageOf(address, pages)).toBe(page);
  });
});

describe('what the payment web view may load', () => {
  // A page may load when it has the https scheme and host of the checkout address, or when it is
  // one of the return pages. The http row has the right host and fails on the scheme alone.
  it.each([
    ['the checkout page', checkout, true],
    ['another page of the checkout host', 'https://checkout.paystack.com/close', true],
    ['a return page', 'https://vorlane.app/paid.html?reference=1', true],
    ['another host', 'https://evil.example/', false],
    ['the checkout host over http', 'http://checkout.paystack.com/abc123', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(mayOpenInCheckout(address, checkout, pages)).toBe(allowed);
  });

  it('loads nothing for a checkout address that is not https', () => {
    // Page and checkout are the same address here, so the hosts agree and only the scheme can
    // cause the refusal.
    expect(
      mayOpenInCheckout('http://checkout.paystack.com/x', 'http://checkout.paystack.com/x', pages),
    ).toBe(false);
  });

  it('lets a local build meet the stand-in over http on this machine only', () => {
    const local = {
      paid: 'http://127.0.0.1:4010/paid.html',
      cancelled: 'http://127.0.0.1:4010/cancelled.html',
    };
    const page = 'http://127.0.0.1:4010/checkout/VRL-1';
    expect(mayOpenInCheckout(page, page, local)).toBe(true);
    expect(mayOpenInCheckout(local.paid, page, local)).toBe(true);
    expect(
      mayOpenInCheckout(
        'http://192.168.1.5:4010/checkout/VRL-1',
        'http://192.168.1.5:4010/checkout/VRL-1',
        local,
      ),
    ).toBe(false);
    expect(returnPageOf('http://127.0.0.1:4010/paid.html?reference=VRL-1', local)).toBe('paid');
  });

  // The port is empty when the address names none, the path is '/' when it is missing, and query
  // and fragment stay out of the path: `/x?y#z` gives `/x`. The backslash row must give null
  // because URL readers disagree on it: some take the backslash as a slash, others find the host
  // after the @. The last row has no scheme.
  it.each([
    ['https://vorlane.app', { scheme: 'https', host: 'vorlane.app', port: '', path: '/' }],
    [
      'http://127.0.0.1:4010/x?y#z',
      { scheme: 'http', host: '127.0.0.1', port: '4010', path: '/x' },
    ],
    ['https://vorlane.app\\@evil.example/', null],
    ['vorlane.app/paid.html', null],
  ])('reads %s', (address, parts) => {
    const read = parseWebAddress(address);
    // Four parts are picked out, so the parser may return more fields without failing the case;
    // null is handled first because it has no fields to read.
    expect(
      read === null
        ? null
        : { scheme: read.scheme, host: read.host, port: read.port, path: read.path },
    ).toEqual(parts);
  });
});

describe('messages of the return pages in the web build', () => {
  // Stands for the frame's window. A plain object will do, as the rows pass this same reference
  // both as the message's source and as the expected frame.
  const frame = { name: 'payment frame' };
  const local = {
    paid: 'http://127.0.0.1:4010/paid.html',
    cancelled: 'http://127.0.0.1:4010/cancelled.html',
  };
  const origin = 'http://127.0.0.1:4010';

  // Each refused row breaks a single condition: origin, source window, origin of the posted
  // address, or the data being text. The accepted address comes back whole, with its query, so the
  // payment reference is kept.
  it.each([
    [
      'the paid page from its frame',
      { origin, source: frame, data: `${origin}/paid.html?reference=R` },
      `${origin}/paid.html?reference=R`,
    ],
    [
      'another origin',
      { origin: 'https://evil.example', source: frame, data: `${origin}/paid.html` },
      null,
    ],
    [
      'another window of the right origin',
      { origin, source: {}, data: `${origin}/paid.html` },
      null,
    ],
    [
      'an address of another origin',
      { origin, source: frame, data: 'https://evil.example/paid.html' },
      null,
    ],
    ['no text', { origin, source: frame, data: { address: `${origin}/paid.html` } }, null],
  ])('%s', (_case, message, address) => {
    expect(postedReturnAddress(message, frame, local)).toBe(address);
  });

  it('takes nothing before the frame exists', () => {
    // Source and frame are both undefined, so comparing them would find them equal; the missing
    // frame has to be a refusal by itself.
    expect(
      postedReturnAddress(
        { origin, source: undefined, data: `${origin}/paid.html` },
        undefined,
        local,
      ),
    ).toBe(null);
  });
});

describe('the cart and its summary', () => {
  // One id is a number and the other a string, and one amount has a fraction: 25000 + 5000.5 gives
  // the 30000.5 used below.
  const lines = [
    { amount: 25000, invoiceIdOrMonth: 38, summaryName: 'September' },
    { amount: 5000.5, invoiceIdOrMonth: '42', summaryName: 'November' },
  ];

  it('sends the lines in cart order', () => {
    // Ids keep their own type, so 38 stays a number and '42' a string. Without a cart the result
    // is an empty type and list, not an exception.
    expect(paymentInitOf({ paymentType: 'estate-invoice', payments: lines })).toEqual({
      paymentType: 'estate-invoice',
      invoiceIds: [38, '42'],
    });
    expect(paymentInitOf(undefined)).toEqual({ paymentType: '', invoiceIds: [] });
  });

  // With both fees the total is 30000.5 + 300 + 550 = 30850.5. The text '550' counts as 0, since
  // `+` with a string would join text instead of adding. Without a quote the subtotal is 0 too,
  // although the lines have amounts.
  it.each([
    ['fees', { vorlaneFee: 300, paymentProcessorFee: 550 }, [30000.5, 300, 550, 30850.5]],
    ['no processor fee', { vorlaneFee: 300 }, [30000.5, 300, 0, 30300.5]],
    [
      'a processor fee that is no number',
      { vorlaneFee: 300, paymentProcessorFee: '550' },
      [30000.5, 300, 0, 30300.5],
    ],
    ['no quote yet', undefined, [0, 0, 0, 0]],
  ])('with %s', (_case, quote, [subTotal, vorlaneFee, paymentProcessorFee, total]) => {
    expect(summaryOf(lines, quote)).toEqual({ subTotal, vorlaneFee, paymentProcessorFee, total });
  });

  it('counts a line without a numeric amount as 0', () => {
    // NaN has the type number, so a `typeof` check alone would let it through and turn the whole
    // sum into NaN.
    const odd = [...lines, { amount: Number.NaN, invoiceIdOrMonth: 1, summaryName: 'odd' }];
    expect(summaryOf(odd, { vorlaneFee: 0 }).subTotal).toBe(30000.5);
  });
});

describe('outstanding items to a cart', () => {
  // Overrides are spread last and so win over the defaults.
  const item = (over: Partial<InvoiceItem>): InvoiceItem => ({
    selectionName: 'September 2026',
    dueDate: { year: 2026, month: 9, day: 28 },
    amount: 25000,
    isMonth: false,
    invoiceIdOrMonth: 38,
    paymentType: 'estate-invoice',
    summaryName: 'Service Charge - September 2026',
    ...over,
  });
  // For a month item `invoiceIdOrMonth` holds the month's number, not an invoice id; `isMonth`
  // tells the two apart.
  const november = item({
    isMonth: true,
    invoiceIdOrMonth: 11,
    dueDate: { year: 2026, month: 11, day: 28 },
    paymentType: 'month-type',
  });

  it('puts the chosen invoices first, then the invoices made for the months', () => {
    // The invoice made for November: its id 90 replaces the month number 11 in the cart.
    const made = [
      { amount: 25000, invoiceIdOrMonth: 90, summaryName: 'Service Charge - November 2026' },
    ];
    // November is chosen first yet its line comes last, giving the ids 38, 90.
    expect(cartOf([november, item({})], made)).toEqual({
      // the first chosen item gives the type, month or not
      paymentType: 'month-type',
      payments: [
        { amount: 25000, invoiceIdOrMonth: 38, summaryName: 'Service Charge - September 2026' },
        made[0],
      ],
    });
  });

  it('asks for the months only, by their year and number', () => {
    expect(monthsBody([item({}), november])).toEqual([{ year: 2026, month: 11 }]);
  });
});

describe('amounts', () => {
  // 99 is refused and 100 accepted; empty text and words get the same message as a number that is
  // too small.
  it.each([
    ['99', false],
    ['100', true],
    ['150.50', true],
    ['', false],
    ['abc', false],
    ['12abc', false],
  ])('other payment of "%s" accepted: %s', async (amount, accepted) => {
    // `abortEarly: false` collects every message, so the exact list also proves that no second one
    // is added. Both outcomes become a list.
    const result = await otherPaymentSchema
      .validate({ amount, collection: { id: 1, name: 'Road Repairs' } }, { abortEarly: false })
      .then(
        () => [],
        (error: { errors: string[] }) => error.errors,
      );
    expect(result).toEqual(accepted ? [] : ['Enter a valid amount']);
  });

  it('without a collection tells that every field is needed', async () => {
    // Should validation pass, `errors` would hold the validated value and the comparison would
    // fail.
    const errors = await otherPaymentSchema
      .validate({ amount: '500', collection: null }, { abortEarly: false })
      .catch((error: { errors: string[] }) => error.errors);
    expect(errors).toEqual(['All fields are required']);
  });

  // The minimum itself is enough: 1000 passes against 1000, 999.99 does not. `Number('')` is 0 in
  // JavaScript, so blank text needs its own check to differ from a typed '0'.
  it.each([
    ['1000', 1000, null],
    ['999.99', 1000, 'Enter a valid amount'],
    ['1500', 1000, null],
    ['ten', 1000, 'Enter a valid amount'],
    // an empty field is no purchase, even where the meter asks no minimum
    ['', 0, 'Enter a valid amount'],
    ['  ', 0, 'Enter a valid amount'],
    ['0', 0, null],
  ])('utility amount "%s" against a minimum of %d', (typed, minimum, failure) => {
    expect(amountFailure(typed, minimum)).toBe(failure);
  });
});

describe('the history search', () => {
  const records: PaymentHistoryRecord[] = [
    { invoiceId: 1234, caption: 'Service Charge - September', amount: 1, status: 'SUCCEEDED' },
    { invoiceId: 77, caption: 'Road Repairs 2034', amount: 1, status: 'FAILED' },
    { caption: 'Electricity - 45012345678', amount: 1, status: 'SUCCEEDED' },
    { invoiceId: 'INV-88', caption: null, reference: 'R-1', amount: 1, status: 'PENDING' },
  ];
  // A record without a caption is named by its id, hence 'INV-88' in the results.
  const found = (search: string) =>
    filterItems(records, search).map((record) => record.caption ?? record.invoiceId);

  // '123' is found in the id 1234 and inside 45012345678. Letter case is ignored, and an empty
  // search keeps all records in their order.
  it.each([
    [
      '',
      ['Service Charge - September', 'Road Repairs 2034', 'Electricity - 45012345678', 'INV-88'],
    ],
    // an invoice id's digits, or a caption's
    ['123', ['Service Charge - September', 'Electricity - 45012345678']],
    ['77', ['Road Repairs 2034']],
    ['SERVICE', ['Service Charge - September']],
    ['4501', ['Electricity - 45012345678']],
    ['INV', ['INV-88']],
    ['nothing', []],
  ])('"%s" keeps %j', (search, captions) => {
    expect(found(search)).toEqual(captions);
  });
});
