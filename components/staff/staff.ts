// The domestic staff record and how it travels between the register's pages.
import type { DateTimeParts } from '@/utils/date';
import { formatDate } from '@/utils/date';
import type { Id } from '@/store/types';

/** An apartment the staff member can be registered to, labelled by its short address. */
export interface ApartmentOption {
  id: Id;
  shortAddress?: string;
  [field: string]: unknown;
}

export interface Birthday {
  day?: number;
  month?: number;
  year?: number;
}

export interface DomesticStaff {
  id: Id;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  telephone?: string;
  staffType?: string;
  address?: string;
  description?: string;
  stateOfOrigin?: string;
  nationality?: string;
  guarantorName?: string;
  guarantorAddress?: string;
  guarantorPhoneNumber?: string;
  profilePhotoUrl?: string;
  birthday?: Birthday;
  dateCreated?: Partial<DateTimeParts>;
  serviceEstate?: { name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * The route parameters of the details page: the record's fields, with the creation date as
 * text and the estate by its name. Records (the birthday) cannot travel as one parameter, and
 * the details page fetches the whole record anyway.
 */
export function detailParams(staff: DomesticStaff): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(staff)) {
    if (typeof value === 'string' || typeof value === 'number') params[key] = value;
    else if (typeof value === 'boolean') params[key] = String(value);
  }
  params.dateCreated = formatDate(staff.dateCreated);
  delete params.serviceEstate;
  if (staff.serviceEstate?.name) params.serviceEstate = staff.serviceEstate.name;
  return params;
}
