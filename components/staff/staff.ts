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

/** What the details page shows of a record: the creation date as text, the estate by its name. */
export interface StaffDetailsShown {
  id: string;
  fullName?: string;
  staffType?: string;
  telephone?: string;
  profilePhotoUrl?: string;
  dateCreated: string;
  serviceEstate?: string;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

export function staffDetailsShown(staff: DomesticStaff): StaffDetailsShown {
  return {
    id: String(staff.id),
    fullName: textOf(staff.fullName),
    staffType: textOf(staff.staffType),
    telephone: textOf(staff.telephone),
    profilePhotoUrl: textOf(staff.profilePhotoUrl),
    dateCreated: formatDate(staff.dateCreated),
    serviceEstate: textOf(staff.serviceEstate?.name),
  };
}

/**
 * Opening a record's details: the record itself goes through the UI store, and only its id
 * through the route, so that no phone number or address lands in the browser's history.
 */
export function detailsRoute(staff: DomesticStaff) {
  return { pathname: '/profile/domestic-staff-details', params: { id: String(staff.id) } } as const;
}
