import type { SecurityAssignment } from '@/store/eventTypes';
import { formatNigerianPhoneNumber, formatPhoneNumberWithCode } from '@/utils/format';

/** One door-staff row while the step is shown. */
export interface SecurityRow {
  name: string;
  /** The national digits as typed. */
  telephone: string;
  /** "+" and the dial code. */
  dial_code: string;
}

export const DEFAULT_DIAL_CODE = '+234';

export const blankSecurityRow = (): SecurityRow => ({
  name: '',
  telephone: '',
  dial_code: DEFAULT_DIAL_CODE,
});

/** The dial code as the picker knows it: without its first "+"; "234" for none. */
export function removePlusSign(dialCode: string | undefined): string {
  const code = (dialCode ?? '').replace('+', '');
  return code || DEFAULT_DIAL_CODE.slice(1);
}

/** The organiser's own number as an entry carries it. */
export const ownNumberOf = (phoneNumber: string | undefined) =>
  formatNigerianPhoneNumber(phoneNumber ?? '');

/** "Assign to self" starts ticked when the list holds the organiser's own number. */
export const numberExists = (list: readonly SecurityAssignment[], own: string) =>
  own !== '' && list.some((entry) => entry.telephone === own);

/** The rows of a stored list: every entry but the organiser's own, split at its blank. */
export function getAllowedSecurities(
  list: readonly SecurityAssignment[],
  own: string,
): SecurityRow[] {
  return list
    .filter((entry) => own === '' || entry.telephone !== own)
    .map((entry) => {
      const parts = (entry.telephone ?? '').split(' ');
      const first = parts[0] ?? '';
      return {
        name: entry.name ?? '',
        telephone: parts[1] ? parts[1] : first,
        dial_code: first.includes('+') ? first : DEFAULT_DIAL_CODE,
      };
    });
}

const blank = (value: string | undefined) => (value ?? '').trim() === '';

/** Rows with neither a name nor a number are left out. */
export const removeEmptySecurities = (rows: readonly SecurityRow[]) =>
  rows.filter((row) => !blank(row.name) || !blank(row.telephone));

/** A named row without a number would send door staff nobody can reach. */
export const rowsWithoutNumber = (rows: readonly SecurityRow[]) =>
  rows.filter((row) => blank(row.telephone));

export const formatSecuritiesTelephone = (rows: readonly SecurityRow[]): SecurityAssignment[] =>
  rows.map((row) => ({
    telephone: formatPhoneNumberWithCode(row.dial_code, row.telephone),
    name: row.name,
  }));

/** The list "Proceed" saves; the organiser's own entry last, when ticked. */
export function securityListOf(
  rows: readonly SecurityRow[],
  self: { ticked: boolean; telephone: string; name: string },
): SecurityAssignment[] {
  const list = formatSecuritiesTelephone(removeEmptySecurities(rows));
  return self.ticked ? [...list, { telephone: self.telephone, name: self.name }] : list;
}
