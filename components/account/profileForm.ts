import { object, string } from 'yup';

import { defaultDialCode, phoneFieldText } from '@/utils/phone';
import type { UserProfile } from '@/store/types';

/**
 * A stored phone number split for the form: the dial code without its "+", and the number in
 * the field's plain decimal form (empty when it reads as no number above zero). All pieces
 * after the dial code belong to the number, and a number stored without a blank keeps every
 * digit whatever stands between them, so a number written in groups or with dashes loses none.
 */
export function splitProfilePhone(phoneNumber?: string | null): {
  dialCode: string;
  numberPart: string;
} {
  const [first, ...rest] = (phoneNumber ?? '').trim().split(/\s+/);
  const digitsOf = (text: string) => text.replace(/\D/g, '');
  if (!first) return { dialCode: defaultDialCode, numberPart: '' };
  if (!rest.length)
    return { dialCode: defaultDialCode, numberPart: phoneFieldText(digitsOf(first)) };
  return {
    dialCode: first.replace(/^\+/, ''),
    numberPart: phoneFieldText(digitsOf(rest.join(''))),
  };
}

/** The form's values as they are filled from a stored profile. */
export function profileFormValues(profile: Partial<UserProfile>) {
  return {
    email: profile.email ?? '',
    bio: profile.bio ?? '',
    lastName: (profile.lastName ?? '').trim(),
    firstName: (profile.firstName ?? '').trim(),
    ...splitProfilePhone(profile.phoneNumber),
  };
}

const required = 'All fields are required';

// The composed number always holds "+", the dial code and a blank, so "required" alone would
// let an emptied number field through as "+234 0": the number after the blank must be there,
// as the field keeps a number (not a dial code still being typed after its "+").
const isNumberPart = (part: string) => part !== '' && phoneFieldText(part) === part;

export const profileSchema = object({
  firstName: string().required(required),
  lastName: string().required(required),
  phoneNumber: string()
    .required(required)
    .test('number-part', required, (value) => isNumberPart(value?.split(' ')[1] ?? '')),
  bio: string(),
});
