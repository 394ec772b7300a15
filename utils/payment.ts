// The arithmetic and the address rules of a card payment, shared by every checkout.
import type { PaymentDetails, PaymentInit, PaymentLine } from '@/store/types';

import { paymentReturnPages } from './config';
import { isSecureAddress, parseWebAddress } from './webAddress';

/** What the fee quote answers. */
export interface FeeQuote {
  vorlaneFee?: unknown;
  paymentProcessorFee?: unknown;
}

export interface PaymentSummary {
  subTotal: number;
  vorlaneFee: number;
  paymentProcessorFee: number;
  total: number;
}

export const emptySummary: PaymentSummary = {
  subTotal: 0,
  vorlaneFee: 0,
  paymentProcessorFee: 0,
  total: 0,
};

/** A figure as the summary counts it: anything that is not a finite number counts as 0. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function paymentInitOf(details: PaymentDetails | null | undefined): PaymentInit {
  const payments = Array.isArray(details?.payments) ? details.payments : [];
  return {
    paymentType: typeof details?.paymentType === 'string' ? details.paymentType : '',
    invoiceIds: payments.map((line) => line.invoiceIdOrMonth),
  };
}

export function subTotalOf(payments: readonly PaymentLine[]): number {
  return payments.reduce((sum, line) => sum + amountOf(line.amount), 0);
}

/** The summary of a cart once its quote is in; all zeros until then. */
export function summaryOf(
  payments: readonly PaymentLine[],
  quote?: FeeQuote | null,
): PaymentSummary {
  if (!quote) return emptySummary;
  const subTotal = subTotalOf(payments);
  const vorlaneFee = amountOf(quote.vorlaneFee);
  const paymentProcessorFee = amountOf(quote.paymentProcessorFee);
  return {
    subTotal,
    vorlaneFee,
    paymentProcessorFee,
    total: subTotal + vorlaneFee + paymentProcessorFee,
  };
}

export type ReturnPages = { paid: string; cancelled: string };
export type ReturnPage = keyof ReturnPages;

/**
 * Which return page an address is. It counts only when its origin and path are the page's own
 * (a query or fragment may follow): an outside page that merely carries the page's address in
 * its query is no return page.
 */
export function returnPageOf(
  address: unknown,
  pages: ReturnPages = paymentReturnPages,
): ReturnPage | null {
  const seen = parseWebAddress(address);
  if (!seen) return null;
  for (const name of ['cancelled', 'paid'] as const) {
    const page = parseWebAddress(pages[name]);
    if (page && seen.origin === page.origin && seen.path === page.path) return name;
  }
  return null;
}

/** The origin the return pages speak from: messages from any other are not theirs. */
export function returnPagesOrigin(pages: ReturnPages = paymentReturnPages): string | null {
  return parseWebAddress(pages.paid)?.origin ?? null;
}

/**
 * The address a return page posted to the app's window, when the message is one: sent by the
 * payment frame, from the return pages' origin, naming a page of that origin. Null otherwise.
 */
export function postedReturnAddress(
  message: { origin: string; source: unknown; data: unknown },
  frameWindow: unknown,
  pages: ReturnPages = paymentReturnPages,
): string | null {
  const origin = returnPagesOrigin(pages);
  if (!origin || message.origin !== origin || !frameWindow || message.source !== frameWindow) {
    return null;
  }
  const address = message.data;
  if (typeof address !== 'string' || parseWebAddress(address)?.origin !== origin) return null;
  return address;
}

/**
 * Whether the payment's web view may load an address: https pages of the checkout host the
 * service answered, and of the return pages; nothing else.
 */
export function mayOpenInCheckout(
  address: unknown,
  checkoutAddress: string,
  pages: ReturnPages = paymentReturnPages,
): boolean {
  const seen = parseWebAddress(address);
  const checkout = parseWebAddress(checkoutAddress);
  if (!seen || !checkout || !isSecureAddress(seen) || !isSecureAddress(checkout)) return false;
  const allowed = [
    checkout.origin,
    parseWebAddress(pages.paid)?.origin,
    parseWebAddress(pages.cancelled)?.origin,
  ];
  return allowed.includes(seen.origin);
}
