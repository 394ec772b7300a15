import { object, string } from 'yup';

import type { UserProfile } from '@/store/types';

export const defaultDialCode = '234';

/**
 * The number field's rule: the plain decimal form of the number the text reads as, so leading
 * zeros drop ("0803" gives "803"); an empty text reads as 0.
 */
export function toNumberPart(text: string): string {
  const trimmed = text.trim();
  // digits alone are kept as text: a double would round a long number
  if (/^\d+$/.test(trimmed)) return trimmed.replace(/^0+(?=\d)/, '');
  return String(Number(trimmed));
}

/** Whether the number part reads as a number above zero; the field shows nothing otherwise. */
export function hasNumber(numberPart: string): boolean {
  const value = Number(numberPart);
  return Number.isFinite(value) && value > 0;
}

export function composePhoneNumber(dialCode: string, numberPart: string): string {
  return `+${dialCode} ${numberPart}`;
}

/**
 * A stored phone number split for the form. All pieces after the dial code belong to the
 * number, and a number stored without a blank keeps its digits whatever stands between them,
 * so no digit of a number written in groups or with dashes is lost.
 */
export function splitPhoneNumber(phoneNumber?: string | null): {
  dialCode: string;
  numberPart: string;
} {
  const pieces = (phoneNumber ?? '').trim().split(/\s+/).filter(Boolean);
  const [first, ...rest] = pieces;
  if (!first) return { dialCode: defaultDialCode, numberPart: '' };
  if (!rest.length) {
    return { dialCode: defaultDialCode, numberPart: toNumberPart(first.replace(/\D/g, '')) };
  }
  return {
    dialCode: first.replace(/^\+/, ''),
    numberPart: toNumberPart(rest.join('').replace(/\D/g, '')),
  };
}

/** The form's values as they are filled from a stored profile. */
export function profileFormValues(profile: Partial<UserProfile>) {
  return {
    email: profile.email ?? '',
    bio: profile.bio ?? '',
    lastName: (profile.lastName ?? '').trim(),
    firstName: (profile.firstName ?? '').trim(),
    ...splitPhoneNumber(profile.phoneNumber),
  };
}

const required = 'All fields are required';

// The composed number always holds "+", the dial code and a blank, so "required" alone would
// let an emptied number field through as "+234 0": the number after the blank must be there.
export const profileSchema = object({
  firstName: string().required(required),
  lastName: string().required(required),
  phoneNumber: string()
    .required(required)
    .test('number-part', required, (value) => hasNumber(value?.split(' ')[1] ?? '')),
  bio: string(),
});
