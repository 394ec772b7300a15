// Phone numbers of the sign-in forms. The stored and sent form is "+", the dial code, one blank
// and the national number without its leading zero ("+234 8030000001").
import { countries } from '@/utils/countries';

/** Nigeria: every dial-code picker starts here. */
export const defaultDialCode = '234';

/** "+", the dial code, a blank and the number. */
export function composePhoneNumber(dialCode: string, number: string): string {
  return `+${dialCode} ${number}`;
}

// The service's minimum counts the whole text. A one-digit dial code ("+1", "+7") with its ten
// digits is one character short of it, yet a complete number.
const MIN_PHONE_LENGTH = 14;
const oneDigitDialCode = /^\+\d /;

/** True when a composed number is long enough to be a whole number. */
export function isLongEnoughPhone(phoneNumber: string | undefined): boolean {
  if (phoneNumber === undefined) return true;
  const minimum = oneDigitDialCode.test(phoneNumber) ? MIN_PHONE_LENGTH - 1 : MIN_PHONE_LENGTH;
  return phoneNumber.length >= minimum;
}

// People write numbers in groups ("+234 803 000 0001"); the blanks carry no meaning.
const withoutBlanks = (text: string) => text.replace(/\s+/g, '');

/**
 * The login identifier is a phone number while it holds only digits, or a "+" and digits (a
 * number with its own dial code), blanks anywhere, and more than two characters besides them;
 * anything else is an e-mail. Numbers are told by their characters, never by reading them as
 * a number: "1e5" and "0x1f" are how some addresses start.
 */
export function isTelephoneIdentifier(identifier: string): boolean {
  const compact = withoutBlanks(identifier);
  return compact.length > 2 && /^\+?\d+$/.test(compact);
}

/** A number typed with "+" carries its own dial code; the picker's does not apply to it. */
export function hasOwnDialCode(identifier: string): boolean {
  return identifier.trimStart().startsWith('+');
}

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+/, '');

// Longest first, so that a four-digit code ("1684") wins over its first digit ("1"). Made on
// first use: the login page reads this module as it opens.
let dialCodesLongestFirst: string[] | undefined;
const dialCodes = () =>
  (dialCodesLongestFirst ??= [...new Set(countries.map((country) => country.dial_code))].sort(
    (a, b) => b.length - a.length,
  ));

/**
 * A number typed with "+" split after its own dial code, the longest that a country has; null
 * when no country has such a code.
 */
export function splitOwnDialCode(typed: string): { dialCode: string; number: string } | null {
  const digits = typed.replace(/^\+/, '');
  const ownCode = dialCodes().find((code) => digits.startsWith(code));
  if (!ownCode) return null;
  return { dialCode: ownCode, number: withoutLeadingZeros(digits.slice(ownCode.length)) };
}

/**
 * A "+" and the first digits of a dial code that names no country yet ("+", "+9", "+23"): a
 * number typed key by key with its own dial code passes through these before the code is whole.
 */
export function isDialCodeBeingTyped(text: string): boolean {
  return /^\+\d{0,3}$/.test(text) && splitOwnDialCode(text) === null;
}

/**
 * The telephone of a login: a national number goes after the picker's dial code without its
 * leading zeros; a number typed with "+" is split after its own dial code, so the code is not
 * sent twice.
 */
export function telephoneOf(identifier: string, dialCode: string): string {
  const typed = withoutBlanks(identifier);
  if (!hasOwnDialCode(typed)) {
    return composePhoneNumber(dialCode, withoutLeadingZeros(typed));
  }
  const own = splitOwnDialCode(typed);
  // no country has such a code: sent as typed, the service will not know it
  if (!own) return typed;
  return composePhoneNumber(own.dialCode, own.number);
}

/**
 * A stored number ("+44 7700900123") split at its blank into the dial code (without "+") and
 * the number; without a blank the dial code is empty and the number is the whole text.
 */
export function splitPhoneNumber(phoneNumber: string): { dialCode: string; number: string } {
  const blank = phoneNumber.indexOf(' ');
  if (blank < 0) return { dialCode: '', number: phoneNumber };
  return {
    dialCode: phoneNumber.slice(0, blank).replace(/^\+/, ''),
    number: phoneNumber.slice(blank + 1),
  };
}

/**
 * What a phone-number field keeps of a change: the number it reads as, in plain decimal form
 * (leading zeros drop), and nothing while it reads as no number above zero.
 */
export function phoneFieldText(text: string): string {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? String(value) : '';
}
