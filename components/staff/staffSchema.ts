import { mixed, object, string } from 'yup';

import type { Birthday } from './staff';

/** Present and not the empty text; an identifier sent as a number counts by its text. */
const requiredText = (message: string) => string().required(message);

const hasSomePart = (value: unknown) => {
  const birthday = value as Birthday | null | undefined;
  return [birthday?.day, birthday?.month, birthday?.year].some(
    (part) => part !== undefined && part !== null,
  );
};

const personRules = {
  firstName: requiredText('FirstName is required'),
  lastName: requiredText('LastName is required'),
  telephone: requiredText('Phone no is required'),
  staffType: requiredText('Staff type is required'),
  address: requiredText('Staff address is required'),
  stateOfOrigin: requiredText('State is required'),
  birthday: mixed().test('birthday', 'Birth date is required', hasSomePart),
  nationality: requiredText('Nationality is required'),
  profilePhoto: requiredText('Staff image is required'),
  guarantorName: requiredText('Guarantor name is required'),
  guarantorAddress: requiredText('Guarantor address is required'),
  guarantorPhoneNumber: requiredText('Guarantor phone no is required'),
};

/**
 * The rules of the staff form. An edit never sends an apartment (the record keeps its own), so
 * it is not asked for one.
 */
export function staffSchema({ editing }: { editing: boolean }) {
  return editing
    ? object(personRules)
    : object({ apartment: requiredText('Apartment is required'), ...personRules });
}
