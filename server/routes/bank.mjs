// "/bank": the banks a payout account may be held at, and the check that an account exists and
// can be paid out to. An event's save runs the same check over its accounts
// (`checkPaymentMethods`), so an account the app never had checked is not stored either.
import { invalidArgument, isRecord, ok, refuse } from '../http.mjs';
import { newId } from '../state.mjs';

export const MAX_PAYMENT_METHODS = 10;
const MAX_ACCOUNT_DIGITS = 20;
const MAX_ACCOUNT_NAME = 100;
export const INVALID_ACCOUNTS_MESSAGE = 'Please ensure all accounts are valid';

/** @param {import('../types.mjs').Router} router */
export function registerBankRoutes(router) {
  router.add('GET', '/bank', bankList);
  router.add('POST', '/bank/account/paystack/validate', validateAccount);
}

// copies: a caller never holds the seeded list
function bankList({ state }) {
  return ok(state.banks.map((bank) => ({ ...bank })));
}

/** A bank id as a whole number, sent as one or as its digits; null for anything else. */
function bankIdOf(value) {
  if (Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0) {
    return Number(value);
  }
  return null;
}

/** { bankId, accountNumber } of a record, or { error }. The number stays text: zeros lead. */
function accountFields(fields) {
  const bankId = bankIdOf(fields.bankId);
  if (bankId === null) return { error: 'bankId must be a bank id' };
  const { accountNumber } = fields;
  if (typeof accountNumber !== 'string' || !/^\d+$/.test(accountNumber)) {
    return { error: 'accountNumber must be digits, as text' };
  }
  if (accountNumber.length > MAX_ACCOUNT_DIGITS) {
    return { error: `accountNumber must be at most ${MAX_ACCOUNT_DIGITS} digits` };
  }
  return { bankId, accountNumber };
}

/** The bank's own record of the account, with its holder's name; null when it has none. */
export function findPayoutAccount(state, bankId, accountNumber) {
  return (
    state.payoutAccounts.find(
      (account) => account.bankId === bankId && account.accountNumber === accountNumber,
    ) ?? null
  );
}

// The typed holder name is not compared: the bank's own name is the one stored with an event.
function validateAccount({ state, body }) {
  if (!isRecord(body)) return invalidArgument('The body must be an object');
  const fields = accountFields(body);
  if (fields.error) return invalidArgument(fields.error);
  const { accountName } = body;
  if (accountName !== undefined && typeof accountName !== 'string') {
    return invalidArgument('accountName must be text');
  }
  if (typeof accountName === 'string' && accountName.length > MAX_ACCOUNT_NAME) {
    return invalidArgument(`accountName must be at most ${MAX_ACCOUNT_NAME} characters`);
  }
  const known = findPayoutAccount(state, fields.bankId, fields.accountNumber) !== null;
  return ok({ isValidForPaystack: known }, known ? '' : 'The account could not be verified');
}

/**
 * An event's `paymentMethods` as they are to be stored, each account checked again (an earlier
 * check by the app proves nothing): the bank's name as `alias`, the holder's name from the
 * bank's record as `accountAlias` (not the typed one) and fresh ids. Absent or null is no
 * account. Yields { methods } or { reply }, the refusal to send as it is. It does not wait on
 * anything, so a caller stores the result with no await in between.
 */
export function checkPaymentMethods(state, paymentMethods) {
  if (paymentMethods === undefined || paymentMethods === null) return { methods: [] };
  if (!Array.isArray(paymentMethods)) {
    return { reply: invalidArgument('paymentMethods must be a list') };
  }
  if (paymentMethods.length > MAX_PAYMENT_METHODS) {
    return { reply: invalidArgument(`At most ${MAX_PAYMENT_METHODS} payment methods`) };
  }
  const methods = [];
  for (const [index, method] of paymentMethods.entries()) {
    const place = `paymentMethods[${index}]`;
    if (!isRecord(method) || !isRecord(method.bank)) {
      return { reply: invalidArgument(`${place} must hold a bank account`) };
    }
    if (method.type !== undefined && method.type !== 'bankaccount') {
      return { reply: invalidArgument(`${place}.type must be "bankaccount"`) };
    }
    const fields = accountFields(method.bank);
    if (fields.error) return { reply: invalidArgument(`${place}.bank: ${fields.error}`) };
    const account = findPayoutAccount(state, fields.bankId, fields.accountNumber);
    const bank = state.banks.find((held) => held.id === fields.bankId);
    if (!account || !bank) return { reply: refuse(INVALID_ACCOUNTS_MESSAGE) };
    methods.push({
      id: newId(state),
      type: 'bankaccount',
      alias: bank.name,
      bank: {
        id: newId(state),
        bankId: bank.id,
        accountAlias: account.holderName,
        accountNumber: account.accountNumber,
      },
    });
  }
  return { methods };
}
