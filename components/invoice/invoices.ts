// The records of the invoice screens, as the service sends them, and what the screens work
// out from them.
import type { DateTimeParts } from '@/utils/date';
import type { ApartmentMembership, Id, PaymentDetails, PaymentLine } from '@/store/types';
import { recordsIn } from '@/utils/isRecord';

export interface InvoiceItem {
  selectionName: string;
  dueDate?: Partial<DateTimeParts> | null;
  amount: number;
  /** A billing period that has no invoice yet; `invoiceIdOrMonth` then holds its month. */
  isMonth?: boolean;
  invoiceIdOrMonth: Id;
  paymentType: string;
  summaryName: string;
  [field: string]: unknown;
}

export interface InvoiceGroup {
  name: string;
  caption: string;
  invoices: InvoiceItem[];
  /** The group's invoice, shown on its card and named in the request that invoices months. */
  existingInvoiceId?: Id | null;
  [field: string]: unknown;
}

export interface PaymentCollection {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export interface UtilityMeter {
  meterNumber: string;
  type: string;
  vendor: string;
  customerName: string;
  address: string;
  minimumPurchase: number;
  /** Made on the device: the type and the number. */
  labelField: string;
  [field: string]: unknown;
}

export interface PaymentHistoryRecord {
  invoiceId?: Id | null;
  caption?: string | null;
  reference?: string | null;
  dateCreated?: Partial<DateTimeParts> | null;
  amount: number;
  status: string;
  datePaid?: Partial<DateTimeParts> | null;
  dueDate?: Partial<DateTimeParts> | null;
  payee?: string | null;
  utility?: { token?: string | null; message?: string | null } | null;
  [field: string]: unknown;
}

/** The records of a list reply; anything else reads as an empty list. */
export const recordsOf = recordsIn;

export const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Stands in for an empty apartment list; choosing it chooses no apartment. */
export const noApartment: ApartmentMembership = {
  id: '',
  estateId: '',
  address: '',
  roles: [],
  shortAddress: 'No options available',
};

export const apartmentOptions = (apartments: ApartmentMembership[] | undefined) =>
  apartments && apartments.length > 0 ? apartments : [noApartment];

/**
 * The cart of a group's chosen items, in list order: the chosen invoices, then the invoices the
 * service made for the chosen months. The type is the first chosen item's, month or not.
 */
export function cartOf(
  chosen: readonly InvoiceItem[],
  madeForMonths: readonly PaymentLine[] = [],
): PaymentDetails {
  const invoices = chosen
    .filter((item) => !item.isMonth)
    .map(({ amount, invoiceIdOrMonth, summaryName }) => ({
      amount,
      invoiceIdOrMonth,
      summaryName,
    }));
  return { paymentType: chosen[0]?.paymentType ?? '', payments: [...invoices, ...madeForMonths] };
}

/** The cart of an invoice the service just made for a form: one line of the typed amount. */
export function oneLineCart(
  paymentType: string,
  typed: string,
  created: Record<string, unknown>,
  summaryName: string,
): PaymentDetails {
  return {
    paymentType,
    payments: [{ amount: Number(typed), invoiceIdOrMonth: created.id as Id, summaryName }],
  };
}

/** The body that asks the service to invoice the chosen months. */
export function monthsBody(chosen: readonly InvoiceItem[]) {
  return chosen
    .filter((item) => item.isMonth)
    .map((item) => ({ year: item.dueDate?.year, month: item.invoiceIdOrMonth }));
}

export function withLabel(meter: UtilityMeter): UtilityMeter {
  return { ...meter, labelField: `${meter.type} - ${meter.meterNumber}` };
}

/** "Enter a valid amount" unless the typed text is a number of at least `minimum`. */
export function amountFailure(text: string, minimum: unknown): string | null {
  const typed = text.trim();
  // an empty field is no amount, whatever the meter's minimum
  const amount = typed === '' ? NaN : Number(typed);
  const least = typeof minimum === 'number' && Number.isFinite(minimum) ? minimum : 0;
  return Number.isFinite(amount) && amount >= least ? null : 'Enter a valid amount';
}

/** The records whose invoice id or caption holds the search text, in their order. */
export function filterItems(records: readonly PaymentHistoryRecord[], search: string) {
  if (!search) return [...records];
  const wanted = search.toLowerCase();
  return records.filter(
    (record) =>
      (hasValue(record.invoiceId) && String(record.invoiceId).includes(search)) ||
      String(record.caption ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}
