// What the event checkouts send and read: the purchases of a cart, the invoices a reply
// answers, and the plain "₦" figures of their summaries.
import type { Id, PaymentInit } from '@/store/types';

import { isRecord } from './isRecord';

export interface EventPurchase {
  objectId: number;
  name: string;
  quantity: number;
  paymentMethodId: number;
}

/** One record of an event payment reply, as far as the checkouts read it. */
export interface EventInvoice {
  id?: Id;
  paymentType?: string;
  vorlaneFee?: number | string;
  paymentProcessorFee?: number | string;
  totalInvoicedAmount?: number | string;
  [field: string]: unknown;
}

const wholeNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The first payout account's id, as a number; 0 when the event has none. */
export function paymentMethodIdOf(
  event: { paymentMethods?: { id: Id | null }[] } | null | undefined,
) {
  const [first] = Array.isArray(event?.paymentMethods) ? event.paymentMethods : [];
  return first ? wholeNumber(first.id) : 0;
}

/** One purchase per line with a quantity above 0, in cart order. */
export function purchasesOf<L extends { quantityToBuy?: unknown }>(
  lines: readonly L[],
  objectId: unknown,
  nameOf: (line: L) => unknown,
  paymentMethodId: number,
): EventPurchase[] {
  return lines
    .filter((line) => wholeNumber(line.quantityToBuy) > 0)
    .map((line) => ({
      objectId: wholeNumber(objectId),
      name: typeof nameOf(line) === 'string' ? (nameOf(line) as string) : '',
      quantity: wholeNumber(line.quantityToBuy),
      paymentMethodId,
    }));
}

/** The records of a reply's `data`; none when it is no list. */
export function eventInvoicesOf(data: unknown): EventInvoice[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The body that pays every invoice of a reply, not only its last: the last record's payment
 * type, each record's id in reply order. Null when the reply names nothing to pay.
 */
export function paymentOfInvoices<R extends Record<string, unknown>>(
  records: readonly R[],
  idOf: (record: R) => unknown,
): PaymentInit | null {
  const last = records[records.length - 1];
  const paymentType = last?.paymentType;
  const invoiceIds = records.map(idOf).filter(isId);
  if (typeof paymentType !== 'string' || paymentType === '' || invoiceIds.length === 0) {
    return null;
  }
  return { paymentType, invoiceIds };
}

/** "₦" and the amount as a plain number; "₦0" when it is 0 or missing. */
export function plainNaira(amount: number): string {
  return amount ? `₦${amount}` : '₦0';
}

/** As `plainNaira`, with exactly two decimals. */
export function nairaTwoDecimals(amount: number): string {
  return amount ? `₦${amount.toFixed(2)}` : '₦0';
}
