// The figures of a creation-fee invoice and whether it is to be paid at all.
import type { CreationFeeInvoice } from '@/store/eventTypes';
import type { PaymentInit } from '@/store/types';

import { nairaTwoDecimals, plainNaira } from './eventPurchases';
import { isRecord } from './isRecord';

type CardRow = { property: string; value: string };

/** A figure as the service may send it, number or text; anything else counts as 0. */
function amountOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

type Invoice = Partial<CreationFeeInvoice> | Record<string, never>;

const hasInvoiceId = (invoice: Invoice) =>
  (typeof invoice.invoiceId === 'number' && Number.isFinite(invoice.invoiceId)) ||
  (typeof invoice.invoiceId === 'string' && invoice.invoiceId.trim() !== '');

/** An answer names an invoice only with an id; an empty one ('' reads as 0) publishes nothing. */
export function isCreationFeeInvoice(data: unknown): data is CreationFeeInvoice {
  return isRecord(data) && hasInvoiceId(data as Invoice);
}

/** Nothing to pay: the id reads as the number 0 (the service may send "0"). */
export function isFreeInvoice(invoice: Invoice): boolean {
  return hasInvoiceId(invoice) && Number(invoice.invoiceId) === 0;
}

const money = (value: number) => Math.round(value * 100) / 100;

/** A missing fee counts as 0, and the sum is kept to kobo so float noise never shows. */
export function invoiceTotal(invoice: Invoice): number {
  return money(
    amountOf(invoice.amount) + amountOf(invoice.vorlaneFee) + amountOf(invoice.paymentProcessorFee),
  );
}

export function invoiceRows(invoice: Invoice): CardRow[] {
  return [
    { property: 'Sub-Total', value: plainNaira(amountOf(invoice.amount)) },
    { property: 'Convenience Fee', value: plainNaira(amountOf(invoice.vorlaneFee)) },
    {
      property: 'Payment Processor Fee',
      value: nairaTwoDecimals(amountOf(invoice.paymentProcessorFee)),
    },
    { property: 'Total', value: plainNaira(invoiceTotal(invoice)) },
  ];
}

export const creationFeeOf = (invoice: Invoice) => String(amountOf(invoice.amount));

/** The body of the card transaction and of its report. */
export function creationFeePayment(invoice: CreationFeeInvoice): PaymentInit {
  return { paymentType: invoice.paymentType, invoiceIds: [invoice.invoiceId] };
}
