/*
 * Pins down the text and number helpers: phone numbers, money, file size, lowest price, estate
 * names and the event band chosen for a guest count. Most tests are tables of input and expected
 * output, with rows placed at the limits where a rule switches. The band tests work in two steps:
 * one group checks which record a guest count selects, the other checks the full contents of both
 * lists. Only the delay test touches shared state, the timers, and it restores them afterwards.
 */
import { eventBands } from '@/utils/eventBands';
import {
  delayExecution,
  extractEstateName,
  formatCurrency,
  formatNigerianPhoneNumber,
  formatPhoneNumber,
  formatPhoneNumberWithCode,
  formatToCurrency,
  getEventBandDetails,
  getLeastPrice,
  isNumeric,
  validateFileSize,
} from '@/utils/format';

describe('formatNigerianPhoneNumber', () => {
  // Blanks and dashes are removed first, then the leading 0 gives way to the prefix: 0803-123-4567
  // becomes 08031234567, then +234 8031234567. A number already in form loses only its outer
  // blanks, so formatting twice is harmless.
  it.each([
    ['a local number in groups', '0803 123 4567', '+234 8031234567'],
    ['a local number with blanks around and inside', '  0803 123\t4567 \n', '+234 8031234567'],
    ['a local number with dashes', '0803-123-4567', '+234 8031234567'],
    ['a number already in form', '+234 8031234567', '+234 8031234567'],
    ['a number in form with blanks around', '  +234 8031234567 ', '+234 8031234567'],
  ])('formats %s', (_, phone, formatted) => {
    expect(formatNigerianPhoneNumber(phone)).toBe(formatted);
  });

  // Input that matches neither accepted form comes back exactly as typed, outer blanks included,
  // so the result isn't proof of a valid number.
  it.each([
    ['+234 and ten digits without the blank', '+2348031234567'],
    ['ten digits without the leading 0', '8031234567'],
    ['eleven digits not starting with 0', '18031234567'],
    ['a short local number, blanks kept', ' 0803 123 '],
    ['an empty text', ''],
  ])('returns %s unchanged', (_, phone) => {
    expect(formatNigerianPhoneNumber(phone)).toBe(phone);
  });
});

describe('formatPhoneNumber', () => {
  // This form has no blank after +234, unlike `formatNigerianPhoneNumber`. The order of the rules
  // matters for 0803123456: the 0 rule drops the 0 and gives +234803123456, while the ten-digit
  // rule would have kept it.
  it.each([
    ['a local number', '08031234567', '+2348031234567'],
    ['234 and ten digits', '2348031234567', '+2348031234567'],
    ['bare ten digits', '8031234567', '+2348031234567'],
    ['+234, blanks and ten digits', '+234 803 123 4567', '+2348031234567'],
    ['a local number with blanks', ' 0803 123 4567 ', '+2348031234567'],
    ['ten characters starting with 0 (the 0 rule wins)', '0803123456', '+234803123456'],
    ['another country, blanks dropped', '+44 20 7946 0958', '+442079460958'],
    ['a short number', '12345', '12345'],
  ])('formats %s', (_, phone, formatted) => {
    expect(formatPhoneNumber(phone)).toBe(formatted);
  });
});

describe('formatPhoneNumberWithCode', () => {
  // Only one leading 0 is dropped, so 00803 becomes 0803. Brackets, dashes and blanks go, while
  // the dial code keeps its plus.
  it.each([
    ['+234', '0803-123-4567', '+234 8031234567'],
    ['+234', '803 123 4567', '+234 8031234567'],
    ['+44', '07946 095 800', '+44 7946095800'],
    ['+1', '(212) 555-0100', '+1 2125550100'],
    ['+234', '00803', '+234 0803'],
  ])('joins %s and %s as %s', (dialCode, phone, formatted) => {
    expect(formatPhoneNumberWithCode(dialCode, phone)).toBe(formatted);
  });
});

describe('isNumeric', () => {
  // Two conditions meet here. '12' is a number but too short, while '123' passes; beyond that,
  // whatever JavaScript converts to a number counts, including hex, Infinity and three blanks,
  // which convert to 0. A true result therefore doesn't mean the text is made of digits.
  it.each([
    ['12', false],
    ['123', true],
    ['12a', false],
    ['+123', true],
    ['-1.5e3', true],
    [' 08031234567 ', true],
    ['0x1F', true],
    ['0b101', true],
    ['Infinity', true],
    ['   ', true],
    ['user@mail.com', false],
    ['1 2 3', false],
    ['', false],
  ])('%p gives %p', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});

describe('validateFileSize', () => {
  // The limit is 5 × 1048576 = 5242880 bytes and is itself allowed; one byte more is refused.
  it.each([
    [0, true],
    [5242880, true],
    [5242881, false],
    [10 * 1048576, false],
  ])('%i bytes gives %p', (size, valid) => {
    expect(validateFileSize(size)).toBe(valid);
  });
});

describe('money texts', () => {
  // Always two decimals here: 99.5 is padded to 99.50 and 1234567.891 is cut to .89.
  it.each([
    [1500, '₦1,500.00'],
    [0, '₦0.00'],
    [1234567.891, '₦1,234,567.89'],
    [99.5, '₦99.50'],
  ])('formatCurrency(%p) gives %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  // No padding in this variant, and at most three decimals: 2500.5 keeps one, 1234567.12345 keeps
  // .123.
  it.each([
    [1500, '₦1,500'],
    [2500.5, '₦2,500.5'],
    [0, '₦0'],
    [1234567.12345, '₦1,234,567.123'],
  ])('formatToCurrency(%p) gives %s', (amount, text) => {
    expect(formatToCurrency(amount)).toBe(text);
  });
});

describe('delayExecution', () => {
  afterEach(() => jest.useRealTimers());

  it('completes without a value only after the given time', async () => {
    // Must come before `delayExecution`, or its timer would be set on the real clock and advancing
    // the fake one would do nothing.
    jest.useFakeTimers();
    const done = jest.fn();
    const wait = delayExecution(500).then(done);
    // The async form also lets pending promise callbacks run, so a delay that ended too early
    // would already have called `done` at 499 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await wait;
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

describe('getLeastPrice', () => {
  // A price of 0 is a real price and must win; skipping falsy values would give 2500 in the first
  // row.
  it.each([
    [[{ price: 5000 }, { price: 0 }, { price: 2500 }], 0],
    [[{ price: 5000 }, { price: 2500 }, { price: 7000 }], 2500],
    [[{ price: 1200 }], 1200],
  ])('gives the lowest price of %j', (categories, least) => {
    expect(getLeastPrice(categories)).toBe(least);
  });

  // Each row is wrapped in its own array, so `[[]]` passes one empty list rather than no argument.
  // An empty list must give null, not the Infinity that `Math.min` returns without arguments.
  it.each([[[]], [undefined], [null]])('gives null for %p', (categories) => {
    expect(getLeastPrice(categories)).toBeNull();
  });
});

describe('extractEstateName', () => {
  // The result is the whole comma-separated part holding the word, trimmed but with its case kept.
  // When two parts match, the first one wins.
  it.each([
    ['12 Palm Close, Sunrise Estate, Central District', 'Sunrise Estate'],
    ['Block 4, LEKKI GARDENS ESTATE , Lagos', 'LEKKI GARDENS ESTATE'],
    ['estate road 5, Ikeja', 'estate road 5'],
    ['Plot 2, Green Estate, Blue Estate, Abuja', 'Green Estate'],
  ])('finds the estate in %p', (address, estate) => {
    expect(extractEstateName(address)).toBe(estate);
  });

  // "estate" must stand as a whole word: the s in Estates and the letters after it in estateagents
  // rule those out, although the hyphen before the latter would be a word boundary.
  it.each([
    '12 Palm Close, Central District',
    'Lekki Estates, Lagos',
    'Real-estateagents Plaza, Lagos',
    '',
    undefined,
  ])('gives null for %p', (address) => {
    expect(extractEstateName(address)).toBeNull();
  });
});

describe('getEventBandDetails', () => {
  // Rows come in pairs around each limit, because the upper bound belongs to the lower band: 50 is
  // still basic, 51 is classA.
  it.each([
    [0, 'basic'],
    [1, 'basic'],
    [50, 'basic'],
    [51, 'classA'],
    [100, 'classA'],
    [101, 'classB'],
    [200, 'classB'],
    [201, 'classC'],
    [500, 'classC'],
    [501, 'classD'],
    [10000, 'classD'],
  ])('puts %i guests in band %s', (guests, id) => {
    expect(getEventBandDetails(guests, 'private').id).toBe(id);
    expect(getEventBandDetails(guests, 'public').id).toBe(id);
  });

  it('returns the whole record of the private list for private events', () => {
    expect(getEventBandDetails(51, 'private')).toEqual({
      id: 'classA',
      name: '51 - 100 Guest',
      accessControl: '20,000',
      merch: '17,800',
      ticketCommision: '3.5%',
      album: '35,000',
      eventType: 'private',
      maxGuest: 100,
    });
    // `toBe` compares identity: the caller gets the list's own object, not a copy, so changing the
    // result would change the shared list.
    expect(getEventBandDetails(10000, 'private')).toBe(eventBands.private[4]);
  });

  // Only the exact lower-case 'private' selects the private list; anything else here, even
  // undefined, falls back to public. 300 lies between 201 and 500, hence index 3.
  it.each(['public', 'PRIVATE', '', undefined])('treats type %p as public', (eventType) => {
    const band = getEventBandDetails(300, eventType);
    expect(band).toBe(eventBands.public[3]);
    expect(band).toMatchObject({ eventType: 'public', accessControl: '', name: '201 - 500 Guest' });
  });
});

describe('eventBands', () => {
  // `as const` keeps the event types as literals, so they can index `eventBands`. Access control
  // prices are the one column that differs between the lists, so they're passed in and matched by
  // position.
  it.each([
    ['private', ['', '20,000', '30,000', '45,000', '75,000']],
    ['public', ['', '', '', '', '']],
  ] as const)('lists five %s bands by rising size, open-ended last', (eventType, accessControl) => {
    // The -1 stands for no upper limit. A plain `guests <= maxGuest` check can't match it, so the
    // last band has to be reached another way, and the order by size has to hold.
    expect(eventBands[eventType]).toEqual(
      [
        ['basic', '0 - 50 Guest', '10,000', '15,000', 50],
        ['classA', '51 - 100 Guest', '17,800', '35,000', 100],
        ['classB', '101 - 200 Guest', '27,900', '56,500', 200],
        ['classC', '201 - 500 Guest', '38,300', '82,000', 500],
        ['classD', '501+ Guest', '55,700', '107,600', -1],
      ].map(([id, name, merch, album, maxGuest], index) => ({
        id,
        name,
        accessControl: accessControl[index],
        merch,
        ticketCommision: '3.5%',
        album,
        eventType,
        maxGuest,
      })),
    );
  });
});
