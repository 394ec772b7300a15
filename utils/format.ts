import { UPLOAD_LIMIT } from './config';
import { eventBands, type EventBand } from './eventBands';

// Metro picks the browser twin of this module on web.
export { confirmAction } from './confirmAction';

const MEBIBYTE = 1048576;

// Made on first use: a number format costs a locale's data, and the start pages read this
// module without showing money.
let nairaFormat: Intl.NumberFormat | undefined;
let numberFormat: Intl.NumberFormat | undefined;

/** "+234 " and ten digits where the text is a local Nigerian number, else the text as given. */
export function formatNigerianPhoneNumber(phone: string): string {
  const trimmed = phone.trim();
  if (/^\+234\s\d{10}$/.test(trimmed)) return trimmed;
  const digits = phone.replace(/\D/g, '');
  if (/^0\d{10}$/.test(digits)) return `+234 ${digits.slice(1)}`;
  return phone;
}

/** "+234" and the national digits without blanks, where it can be made. */
export function formatPhoneNumber(phone: string): string {
  const compact = phone.replace(/\s/g, '');
  if (compact.startsWith('234')) return `+${compact}`;
  if (compact.startsWith('0')) return `+234${compact.slice(1)}`;
  if (compact.length === 10) return `+234${compact}`;
  return compact;
}

/** The stored phone form: dial code, a blank, the national number without its leading 0. */
export function formatPhoneNumberWithCode(dialCode: string, phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `${dialCode} ${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

// The login field only switches to phone mode once three characters read as a number.
export function isNumeric(text: string): boolean {
  return text.length > 2 && !Number.isNaN(Number(text));
}

export function validateFileSize(size: number): boolean {
  return size <= UPLOAD_LIMIT * MEBIBYTE;
}

/** ₦1,500.00 */
export function formatCurrency(amount: number): string {
  nairaFormat ??= new Intl.NumberFormat('en-NG', { style: 'currency', currency: 'NGN' });
  return nairaFormat.format(amount);
}

/** ₦1,500 or ₦2,500.5: no fixed decimals. */
export function formatToCurrency(amount: number): string {
  numberFormat ??= new Intl.NumberFormat('en-NG');
  return `₦${numberFormat.format(amount)}`;
}

export function delayExecution(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function getLeastPrice(categories?: readonly { price: number }[] | null): number | null {
  const [first, ...rest] = categories ?? [];
  if (!first) return null;
  return rest.reduce((least, { price }) => Math.min(least, price), first.price);
}

/** The first comma-separated part naming an estate ("Sunrise Estate"), or null. */
export function extractEstateName(address?: string | null): string | null {
  const part = address?.split(',').find((piece) => /\bestate\b/i.test(piece));
  return part === undefined ? null : part.trim();
}

/** Any event type but "private" counts as public; counts past every band get the open-ended one. */
export function getEventBandDetails(guestCount: number, eventType?: string): EventBand {
  const bands = eventBands[eventType === 'private' ? 'private' : 'public'];
  const band = bands.find(({ maxGuest }) => maxGuest !== -1 && maxGuest >= guestCount);
  return band ?? (bands.find(({ maxGuest }) => maxGuest === -1) as EventBand);
}

// Capitalise each word's first letter and leave the rest as written ("paid in full" -> "Paid In Full").
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());
}
