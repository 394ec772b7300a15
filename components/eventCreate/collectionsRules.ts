import { array, number, object, string } from 'yup';

import type { PaymentMethod } from '@/store/eventTypes';
import type { Id } from '@/store/types';
import { isRecord } from '@/utils/isRecord';

/** A bank of GET "/bank". */
export interface Bank {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** One payout row while the step is shown. */
export interface CollectionRow {
  bankId: Id | '';
  bankName: string;
  /** Digits as text. */
  accountNumber: string;
  accountName: string;
}

export const blankCollectionRow = (): CollectionRow => ({
  bankId: '',
  bankName: '',
  accountNumber: '',
  accountName: '',
});

/** The banks of the list that the dropdown can show: each with an id and a name. */
export function banksOf(data: unknown): Bank[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (bank): bank is Bank =>
      isRecord(bank) &&
      (typeof bank.id === 'number' || (typeof bank.id === 'string' && bank.id !== '')) &&
      typeof bank.name === 'string',
  );
}

/** The draft's accounts as rows, in order; one blank row without any. */
export function convertToFormData(methods: readonly PaymentMethod[] | null | undefined) {
  const rows = (methods ?? []).map(
    (method): CollectionRow => ({
      accountNumber: String(method.bank?.accountNumber ?? ''),
      bankName: method.alias ?? '',
      accountName: method.bank?.accountAlias ?? '',
      bankId: method.bank?.bankId ?? '',
    }),
  );
  return rows.length > 0 ? rows : [blankCollectionRow()];
}

/** The accounts "Proceed" saves. */
export const paymentMethodsOf = (rows: readonly CollectionRow[]): PaymentMethod[] =>
  rows.map((row) => ({
    id: null,
    type: 'bankaccount',
    alias: row.bankName,
    bank: {
      id: null,
      bankId: row.bankId,
      accountAlias: row.accountName,
      accountNumber: row.accountNumber,
    },
  }));

/** An event selling tickets and no merchandise keeps to one account. */
export const mayAddCollection = (sellTicketStatus: boolean, sellMerchStatus: boolean) =>
  !(sellTicketStatus && !sellMerchStatus);

/**
 * What a row still lacks before its account can be checked, as the warning that names it; none
 * when it can be sent.
 */
export function missingForCheck(row: CollectionRow): string | null {
  if (row.bankId === '' || row.bankId === null || row.bankId === undefined) {
    return 'Bank Name is required';
  }
  if (!row.accountNumber) return 'Account number is required';
  if (!row.accountName) return 'Account Name is required';
  return null;
}

export const collectionsSchema = array().of(
  object({
    accountName: string()
      .required('Account Name is required')
      .min(2, 'Account Name must be at least 2 characters')
      .max(50, 'Account Name cannot exceed 50 characters'),
    bankName: string()
      .required('Bank Name is required')
      .min(2, 'Bank Name must be at least 2 characters')
      .max(50, 'Bank Name cannot exceed 50 characters'),
    accountNumber: number()
      .typeError('Account number must be a number')
      .required('Account number is required')
      .moreThan(0, 'Account number must be greater than zero'),
  }),
);
