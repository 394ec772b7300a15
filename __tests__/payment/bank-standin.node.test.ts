// The payout accounts over real HTTP: the bank list the collections step offers, the account
// check, and the check an event's save runs again over its accounts (in a child process).
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { banksOf, paymentMethodsOf } from '@/components/eventCreate/collectionsRules';

import { expectRefusal, standInForFile } from '../helpers/standIn';

/**
 * The promise form resolves to an object with stdout and stderr, and rejects when the child exits
 * with an error, so a crashing script fails the test that started it.
 */
const runFile = promisify(execFile);

const { call, tokenOf } = standInForFile({ reset: false });

const ADA = 'resident@vorlane.test';
const VALIDATE = '/bank/account/paystack/validate';

// seeded: Access Bank (1) holds 0690000031 for Ada Okafor, GTBank (2) 0123456789
const ACCESS = 1;
/**
 * These ids have to match the seed, since the tests compare them with the bank list and pair them
 * with seeded account numbers.
 */
const GTBANK = 2;

describe('GET /bank', () => {
  it('answers the seeded banks, each with an id and a name the dropdown takes', async () => {
    const reply = await call('GET', '/bank', { token: await tokenOf(ADA) });
    expect([reply.status, reply.body?.success]).toEqual([200, true]);
    const data = reply.body!.data as unknown[];
    // A lower bound, so that more banks can be added to the seed without touching this test.
    expect(data.length).toBeGreaterThanOrEqual(5);
    // Equal lengths mean that banksOf kept every bank; an entry it could not use and dropped would
    // make its list shorter.
    expect(banksOf(data)).toHaveLength(data.length);
    expect(banksOf(data)).toContainEqual(
      expect.objectContaining({ id: ACCESS, name: 'Access Bank' }),
    );
  });

  it.each([
    ['POST', VALIDATE],
    ['GET', '/bank'],
  ])('%s %s refuses a caller who is not signed in', async (method, urlPath) => {
    // The body is a valid one, so the missing token is the reason left for the refusal.
    const body = { bankId: ACCESS, accountNumber: '0690000031', accountName: 'Ada Okafor' };
    expectRefusal(await call(method, urlPath, method === 'POST' ? { body } : {}), 401, 4);
  });
});

describe('POST /bank/account/paystack/validate', () => {
  // A failed match is still an answer: the reply stays 200 with success true, and only
  // isValidForPaystack turns false. Bank and number must match as a pair, and the number is
  // compared as text, so 690000031 is not 0690000031.
  it.each([
    ['a seeded account', ACCESS, '0690000031', 'Ada Okafor', true],
    ['a seeded account, bank id as text', String(GTBANK), '0123456789', 'Palm Grove', true],
    // the holder's name comes from the bank, so a typed one is not compared
    ['a seeded account, another typed name', ACCESS, '0690000031', 'Someone Else', true],
    ['its number without the leading zero', ACCESS, '690000031', 'Ada Okafor', false],
    ['its number at another bank', GTBANK, '0690000031', 'Ada Okafor', false],
    ['an unknown number', ACCESS, '0000000001', 'Ada Okafor', false],
    ['an unknown bank', 999, '0690000031', 'Ada Okafor', false],
  ])('%s: isValidForPaystack %s', async (_case, bankId, accountNumber, accountName, valid) => {
    const reply = await call('POST', VALIDATE, {
      token: await tokenOf(ADA),
      body: { bankId, accountNumber, accountName },
    });
    expect([reply.status, reply.body?.success]).toEqual([200, true]);
    expect(reply.body!.data).toEqual({ isValidForPaystack: valid });
  });

  // These inputs are malformed, not merely unknown, and so are refused instead of answered with
  // false. The id "1e0" shows why the form of the text matters: Number("1e0") is 1, so a loose
  // conversion would take it for Access Bank.
  it.each([
    ['no body', undefined],
    ['a list', [1]],
    ['no bank id', { accountNumber: '0690000031' }],
    ['a bank id that is no id', { bankId: '1e0', accountNumber: '0690000031' }],
    ['a bank id of 0', { bankId: 0, accountNumber: '0690000031' }],
    ['a number sent as a number (its zeros lost)', { bankId: 1, accountNumber: 690000031 }],
    ['a number with letters', { bankId: 1, accountNumber: '06900a0031' }],
    ['an empty number', { bankId: 1, accountNumber: '' }],
    ['21 digits', { bankId: 1, accountNumber: '1'.repeat(21) }],
    ['a name that is no text', { bankId: 1, accountNumber: '0690000031', accountName: 7 }],
    [
      'a 101-character name',
      { bankId: 1, accountNumber: '0690000031', accountName: 'a'.repeat(101) },
    ],
  ])('refuses %s with statusCode 6', async (_case, body) => {
    expectRefusal(await call('POST', VALIDATE, { token: await tokenOf(ADA), body }), 400, 6);
  });
});

/** `checkPaymentMethods` over a freshly seeded state, in a process of its own. */
async function checkInSeededState(paymentMethods: unknown) {
  // This folder lies two levels below the project root, hence the two steps up before server.
  // Moving the test file means changing this path.
  const server = path.join(__dirname, '..', '..', 'server');
  // The script is module source put together as text. JSON.stringify turns the paths and the
  // accounts into valid literals, quotes included. An undefined list is passed on as null. The id
  // counter is read before and after the check, so idsTaken tells how many ids the call used up.
  const script = `
    import { seed } from ${JSON.stringify(path.join(server, 'seed.mjs'))};
    import { checkPaymentMethods } from ${JSON.stringify(path.join(server, 'routes', 'bank.mjs'))};
    const state = await seed({ demoPassword: 'x' });
    const before = state.nextId;
    const result = checkPaymentMethods(state, ${JSON.stringify(paymentMethods ?? null)});
    console.log(JSON.stringify({ ...result, idsTaken: state.nextId - before }));`;
  // The child runs on the same Node binary as the tests, and needs the module input type because
  // the script uses import and a top-level await.
  const { stdout } = await runFile(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  // The whole output is parsed as one JSON value, so any other line the script printed would break
  // this. Keys whose value is undefined are lost on the way, which is why an accepted list arrives
  // without a reply.
  return JSON.parse(stdout);
}

/**
 * The default bank name differs from the seeded ones, so a typed name that slipped through into
 * the stored account would be noticed.
 */
const row = (bankId: number, accountNumber: string, accountName: string, bankName = 'Typed') => ({
  bankId,
  bankName,
  accountNumber,
  accountName,
});

describe('checkPaymentMethods, for the event save', () => {
  it("stores the app's accounts with the bank's names, not the typed ones, and fresh ids", async () => {
    const sent = paymentMethodsOf([
      row(ACCESS, '0690000031', 'A. Okafor', 'My bank'),
      row(GTBANK, '0123456789', 'Palm Grove'),
    ]);
    const result = await checkInSeededState(sent);
    expect(result.reply).toBeUndefined();
    // "My bank" and "A. Okafor" were sent, while "Access Bank" and "Ada Okafor" are expected:
    // alias and accountAlias come from the bank's record.
    expect(result.methods).toEqual([
      {
        id: expect.any(Number),
        type: 'bankaccount',
        alias: 'Access Bank',
        bank: {
          id: expect.any(Number),
          bankId: ACCESS,
          accountAlias: 'Ada Okafor',
          accountNumber: '0690000031',
        },
      },
      expect.objectContaining({
        alias: 'Guaranty Trust Bank',
        bank: expect.objectContaining({ accountAlias: 'Palm Grove Events Ltd' }),
      }),
    ]);
    const ids = result.methods.flatMap((method: { id: number; bank: { id: number } }) => [
      method.id,
      method.bank.id,
    ]);
    // Two accounts carry two ids apiece, one for the method and one for its bank record. Four
    // distinct values show that none is shared.
    expect(new Set(ids).size).toBe(4);
  });

  it.each([
    ['absent', undefined],
    ['an empty list', []],
  ])('takes %s as no account', async (_case, sent) => {
    // Besides the empty result, the id counter must not have moved.
    expect(await checkInSeededState(sent)).toEqual({ methods: [], idsTaken: 0 });
  });

  it('refuses the whole list when one account is unknown to its bank', async () => {
    // The first account is good; the second pairs Access Bank with a number held at GTBank. No
    // partial list may come back, so methods has to be missing altogether.
    const sent = paymentMethodsOf([
      row(ACCESS, '0690000031', 'Ada Okafor'),
      row(ACCESS, '0123456789', 'Palm Grove'),
    ]);
    const { reply, methods } = await checkInSeededState(sent);
    expect(methods).toBeUndefined();
    expect(reply).toMatchObject({
      status: 400,
      body: { success: false, statusCode: 1, message: 'Please ensure all accounts are valid' },
    });
  });

  // Wrong shapes get statusCode 6, unlike a well-formed account the bank does not know, which gets
  // statusCode 1. Eleven copies of a valid row show that the length of the list alone can be the
  // reason.
  it.each([
    ['not a list', { bank: {} }],
    ['eleven accounts', paymentMethodsOf(Array(11).fill(row(ACCESS, '0690000031', 'Ada')))],
    ['an account without its bank record', [{ id: null, type: 'bankaccount', alias: 'x' }]],
    [
      'another kind of account',
      [{ ...paymentMethodsOf([row(ACCESS, '0690000031', 'A')])[0], type: 'card' }],
    ],
    ['a bank id that is no id', paymentMethodsOf([row(-1, '0690000031', 'Ada')])],
    ['a number with a blank', paymentMethodsOf([row(ACCESS, '069 0000031', 'Ada')])],
  ])('refuses %s with statusCode 6', async (_case, sent) => {
    const { reply } = await checkInSeededState(sent);
    expect(reply).toMatchObject({ status: 400, body: { success: false, statusCode: 6 } });
  });
});
