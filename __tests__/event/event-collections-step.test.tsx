// The collections step as the organiser sees it: payout rows over the service's bank list, the
// rules, the account check of each row in turn, and the accounts "Proceed" saves.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { CreateEventStep03b } from '@/components/eventCreate/CreateEventStep03b';
import { paymentMethodsOf } from '@/components/eventCreate/collectionsRules';
import type { EventData } from '@/store/event';

import { draft, openStep, press, pressLabelled, typeInto, valueOf } from '../helpers/eventSteps';
import { pickFromDropdown, settle, toastWith } from '../helpers/screens';
import {
  answerInTurn,
  answerWith,
  callsTo,
  heldReply,
  ok,
  refused,
  resetService,
} from '../helpers/service';

// Jest hoists this call above the imports, so the step already gets the fake service when it
// loads. The factory has to call require itself, because a hoisted factory cannot use the file's
// imports.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const BANKS = 'GET /bank';
const VALIDATE = 'POST /bank/account/paystack/validate';

const banks = [
  { id: 1, name: 'Access Bank', code: '044' },
  { id: 2, name: 'Guaranty Trust Bank', code: '058' },
];
const valid = ok({ isValidForPaystack: true });
const invalid = ok({ isValidForPaystack: false });

/**
 * Merchandise is on by default because it makes "Another Collection Method" available, which the
 * two-row tests press. The given fields are spread last, so a test can replace either default.
 */
const open = (events: Partial<EventData> = {}) =>
  openStep(CreateEventStep03b, { events: { banks, sellMerchStatus: true, ...events } });

/** Chooses the bank of the `at`th row. */
async function chooseBank(at: number, bank: string) {
  // Rows are told apart by position only. The label must therefore stay on a row whose bank is
  // already chosen, or index 1 would not find the second row while filling both.
  fireEvent.press(screen.getAllByLabelText('Select Bank...')[at]!);
  const entries = screen.getAllByText(bank);
  // The same bank name may already stand on screen as a row's chosen value, so the last match is
  // pressed, taken to be the entry in the opened list. The async act lets the resulting updates
  // finish before the next step.
  await act(async () => fireEvent.press(entries[entries.length - 1]!));
}

async function fillRow(at: number, bank: string, accountNumber: string, accountName: string) {
  await chooseBank(at, bank);
  typeInto('Account Number', accountNumber, at);
  typeInto('Account Name', accountName, at);
}

/**
 * Payloads in the order they were sent, so one toEqual on this list checks the number of requests,
 * their order and their contents.
 */
const checked = () => callsTo(VALIDATE).map((call) => call.options.payload);

beforeEach(() => {
  resetService();
  // By default the bank list loads and every account passes. A test that needs another reply sets
  // it in its own body, which runs after this.
  answerWith(BANKS, ok(banks));
  answerWith(VALIDATE, valid);
});

describe('a new draft', () => {
  it('opens with one blank row; "Proceed" then warns and sends nothing', async () => {
    const { onNext } = open();
    expect(screen.getAllByLabelText('Account Number')).toHaveLength(1);
    expect(screen.getByText('Select Bank...')).toBeTruthy();
    await press('Proceed');
    await waitFor(() => expect(toastWith('Account Name is required')).toBeTruthy());
    expect(callsTo(VALIDATE)).toHaveLength(0);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('"Back" goes back and saves nothing', async () => {
    const { onBack } = open();
    await fillRow(0, 'Access Bank', '0690000031', 'Ada Okafor');
    await press('Back');
    expect(onBack).toHaveBeenCalledTimes(1);
    // A filled row lives in the step alone until "Proceed" succeeds, so leaving early keeps the
    // draft's list empty.
    expect(draft().paymentMethods).toEqual([]);
  });
});

describe('the bank list', () => {
  it('is loaded with the overlay while the store has none, and kept for the run', async () => {
    open({ banks: [] });
    await waitFor(() => expect(draft().banks).toEqual(banks));
    expect(callsTo(BANKS)[0]?.options).toMatchObject({ noLoader: false });
    // Picking from the dropdown shows that the loaded banks reach the rows, and not just the
    // store.
    await pickFromDropdown('Select Bank...', 'Guaranty Trust Bank');
    expect(screen.getByText('Guaranty Trust Bank')).toBeTruthy();
  });

  it('is not asked for again once stored', async () => {
    open();
    // Without this pause the count of zero would also hold for a request that was merely sent
    // late.
    await settle();
    expect(callsTo(BANKS)).toHaveLength(0);
  });

  it('left empty by a failed load offers no bank, so a new row cannot pass', async () => {
    answerWith(BANKS, refused);
    open({ banks: [] });
    await settle();
    expect(draft().banks).toEqual([]);
    // Number and name are both filled in properly, so the bank is the one thing left to complain
    // about.
    typeInto('Account Number', '0690000031');
    typeInto('Account Name', 'Ada Okafor');
    await press('Proceed');
    await waitFor(() => expect(toastWith('Bank Name is required')).toBeTruthy());
  });
});

describe('the rules', () => {
  // Each case breaks one rule and keeps the rest. The name lengths sit just outside the limits: 1
  // is below 2, 51 is above 50. An empty number and "0000" give different messages, since the
  // first is no number at all and the second reads as 0.
  it.each([
    ['a one-letter name', ['0690000031', 'A'], 'Account Name must be at least 2 characters'],
    [
      'a 51-letter name',
      ['0690000031', 'a'.repeat(51)],
      'Account Name cannot exceed 50 characters',
    ],
    ['no account number', ['', 'Ada Okafor'], 'Account number must be a number'],
    [
      'an account number of zeros',
      ['0000', 'Ada Okafor'],
      'Account number must be greater than zero',
    ],
  ])('refuse %s', async (_case, [accountNumber, accountName], message) => {
    open();
    await fillRow(0, 'Access Bank', accountNumber!, accountName!);
    await press('Proceed');
    await waitFor(() => expect(toastWith(message)).toBeTruthy());
    expect(callsTo(VALIDATE)).toHaveLength(0);
  });

  it('refuse a stored bank name longer than 50 characters', async () => {
    // Neither bank on the list comes near 50 characters, so the long name has to arrive through a
    // stored row.
    open({
      paymentMethods: paymentMethodsOf([
        { bankId: 1, bankName: 'B'.repeat(51), accountNumber: '0690000031', accountName: 'Ada' },
      ]),
    });
    await press('Proceed');
    await waitFor(() => expect(toastWith('Bank Name cannot exceed 50 characters')).toBeTruthy());
  });

  it('keep the digits of the account number only', () => {
    open();
    // The hyphen and the space are dropped and ten digits stay. The value is kept as text, so the
    // leading zero survives.
    typeInto('Account Number', '0690-000 031');
    expect(valueOf('Account Number')).toBe('0690000031');
  });

  it('warn about a stored row that names a bank without its id, and send nothing', async () => {
    // In the stored form, alias holds the bank's name and accountAlias the holder's. Here the name
    // is present but bankId is empty, and the account check identifies the bank by its id, so a
    // name alone must not pass.
    const { onNext } = open({
      paymentMethods: [
        {
          id: null,
          type: 'bankaccount',
          alias: 'Access Bank',
          bank: { id: null, bankId: '', accountAlias: 'Ada Okafor', accountNumber: '0690000031' },
        },
      ],
    });
    await press('Proceed');
    await waitFor(() => expect(toastWith('Bank Name is required')).toBeTruthy());
    expect(callsTo(VALIDATE)).toHaveLength(0);
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('the account check', () => {
  // The second row has to be added before it can be filled, so the order of these steps matters.
  async function twoRows() {
    await fillRow(0, 'Access Bank', '0690000031', 'Ada Okafor');
    await press('Another Collection Method');
    await fillRow(1, 'Guaranty Trust Bank', '0123456789', 'Palm Grove Events');
  }

  it.each([
    ['a refusal', invalid],
    ['a failed call', refused],
  ])('stops at the first account after %s: one request, nothing saved', async (_case, answer) => {
    const { onNext } = open();
    // The second reply would be valid. A step that carried on after the first bad account would
    // therefore show up as two entries in checked().
    answerInTurn(VALIDATE, answer, valid);
    await twoRows();
    await press('Proceed');
    await waitFor(() => expect(toastWith('Please ensure all accounts are valid')).toBeTruthy());
    expect(checked()).toEqual([
      { bankId: 1, accountNumber: '0690000031', accountName: 'Ada Okafor' },
    ]);
    expect(draft().paymentMethods).toEqual([]);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('checks each row in order, one answer before the next request, then saves them all', async () => {
    const { onNext } = open();
    // Holding the first answer back exposes the order: with the reply still open there may be one
    // request only, whereas checks sent together would already count two.
    const first = heldReply();
    answerInTurn(VALIDATE, () => first.promise, valid);
    await twoRows();
    await press('Proceed');
    expect(callsTo(VALIDATE)).toHaveLength(1);
    expect(callsTo(VALIDATE)[0]?.options.noLoader).toBeFalsy();
    first.answer(valid);
    // Gives the second check and the save that follows it time to run after the first answer is
    // released.
    await settle();

    expect(checked()).toEqual([
      { bankId: 1, accountNumber: '0690000031', accountName: 'Ada Okafor' },
      { bankId: 2, accountNumber: '0123456789', accountName: 'Palm Grove Events' },
    ]);
    // What each row becomes: the bank name goes to alias, the holder's name to accountAlias, and
    // both ids are null for a new account. The bankId stays the number from the bank list.
    expect(draft().paymentMethods).toEqual([
      {
        id: null,
        type: 'bankaccount',
        alias: 'Access Bank',
        bank: { id: null, bankId: 1, accountAlias: 'Ada Okafor', accountNumber: '0690000031' },
      },
      {
        id: null,
        type: 'bankaccount',
        alias: 'Guaranty Trust Bank',
        bank: {
          id: null,
          bankId: 2,
          accountAlias: 'Palm Grove Events',
          accountNumber: '0123456789',
        },
      },
    ]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('a reopened step shows the saved accounts with their banks and checks them again', async () => {
    const paymentMethods = paymentMethodsOf([
      {
        bankId: 2,
        bankName: 'Guaranty Trust Bank',
        accountNumber: '0123456789',
        accountName: 'PG',
      },
    ]);
    const { onNext } = open({ paymentMethods });
    expect(screen.getByText('Guaranty Trust Bank')).toBeTruthy();
    expect([valueOf('Account Number'), valueOf('Account Name')]).toEqual(['0123456789', 'PG']);
    await press('Proceed');
    expect(checked()).toEqual([{ bankId: 2, accountNumber: '0123456789', accountName: 'PG' }]);
    // Stored accounts are turned into rows and back again. Equality here means that round trip
    // loses or alters nothing.
    expect(draft().paymentMethods).toEqual(paymentMethods);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('more rows', () => {
  // Selling tickets without merchandise hides the button, and adding donations does not bring it
  // back. Every case sets sellMerchStatus itself, because open() would otherwise turn it on.
  it.each([
    ['tickets only', false, { sellTicketStatus: true, sellMerchStatus: false }],
    [
      'tickets and donations',
      false,
      { sellTicketStatus: true, collectDonationStatus: true, sellMerchStatus: false },
    ],
    ['tickets and merchandise', true, { sellTicketStatus: true, sellMerchStatus: true }],
    ['donations only', true, { collectDonationStatus: true, sellMerchStatus: false }],
  ])('%s: "Another Collection Method" shown: %p', (_case, shown, flags) => {
    open(flags);
    expect(!!screen.queryByText('Another Collection Method')).toBe(shown);
  });

  it('a second row can be removed; the first cannot', async () => {
    open();
    expect(screen.queryByLabelText(/^Remove account/)).toBeNull();
    await press('Another Collection Method');
    typeInto('Account Name', 'Second', 1);
    // The label counts from 1 while the helpers count from 0, so "Remove account 2" belongs to the
    // row filled at index 1.
    await pressLabelled('Remove account 2');
    expect(screen.getAllByLabelText('Account Name')).toHaveLength(1);
  });
});
