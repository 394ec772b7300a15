// The guest list's rules: status labels, names and badges, who can be ticked, the search and
// the bodies sent for adding and inviting.
import type { DeviceContact, GuestListEntry } from '@/store/eventTypes';
import { capitalizeWords, formatNigerianPhoneNumber } from '@/utils/format';
import { initialsOf } from '@/utils/initials';

import { colors } from '@/components/theme';

export const guestStatusLabels: Record<string, { label: string; color: string }> = {
  'not invited': { label: 'Invitation not sent', color: '#e35d5d' },
  invited: { label: 'Invited', color: '#FFA827' },
  accepted: { label: 'Accepted', color: '#258265' },
  declined: { label: '‘Declined’', color: '#258265' },
};

/** A status's label and colour; one the table lacks shows as it comes, in grey. */
export function statusLabelOf(status: unknown): { label: string; color: string } {
  const text = typeof status === 'string' ? status : '';
  const known = Object.prototype.hasOwnProperty.call(guestStatusLabels, text)
    ? guestStatusLabels[text]
    : undefined;
  return {
    label: capitalizeWords(known?.label ?? (text || '--')),
    color: known?.color ?? colors.grey,
  };
}

type Named = { name?: unknown; firstName?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** `name`, else `firstName`, else "--". */
export const shownName = (entry: Named) => textOf(entry.name) || textOf(entry.firstName) || '--';

/** The badge of a guest: the initials of `name`, else of `firstName`; "--" without either. */
export const guestInitials = (entry: Named) =>
  initialsOf(textOf(entry.name) || textOf(entry.firstName)) || '--';

/** The first phone number of a device contact, or nothing. */
export const firstNumberOf = (contact: DeviceContact) =>
  textOf(contact.phoneNumbers?.[0]?.number) || undefined;

type Row = DeviceContact | GuestListEntry;

const invitedFields = ['id', 'name', 'phoneNumber', 'email', 'invitationId'] as const;

/** Whether the cached guests hold an invited guest that is exactly this row. */
export function objectExistsInArray(row: Row, guests: readonly unknown[]): boolean {
  return (guests as GuestListEntry[]).some(
    (guest) =>
      guest?.status === 'invited' &&
      invitedFields.every((field) => guest[field] === (row as Record<string, unknown>)[field]),
  );
}

/** A tap: takes the row out of the selection when it is in, else appends a copy of it. */
export function toggleSelection<T extends Row>(selection: readonly T[], row: T): T[] {
  if (selection.some((picked) => picked.id === row.id))
    return selection.filter((picked) => picked.id !== row.id);
  return [...selection, { ...row }];
}

export const isSelected = (selection: readonly Row[], row: Row) =>
  selection.some((picked) => picked.id === row.id);

/** The rows matching the term by name; the whole list for a blank term or when none match. */
export function searchRows<T extends Row>(rows: readonly T[], term: string): readonly T[] {
  if (!term.trim()) return rows;
  const wanted = term.toLowerCase();
  const found = rows.filter((row) =>
    [row.name, row.firstName, row.lastName].some((field) =>
      textOf(field).toLowerCase().includes(wanted),
    ),
  );
  return found.length > 0 ? found : rows;
}

export type GuestPayload = { name?: string; phoneNumber: string; email?: string };

const withEmail = (payload: GuestPayload, email: string) =>
  email ? { ...payload, email } : payload;

/** What "Add to guest list" sends for each ticked contact. */
export function contactPayload(contact: DeviceContact): GuestPayload {
  const number = firstNumberOf(contact);
  const payload: GuestPayload = {
    name: textOf(contact.name) || textOf(contact.firstName) || undefined,
    phoneNumber: number ? formatNigerianPhoneNumber(number) : '',
  };
  return withEmail(payload, textOf(contact.email) || textOf(contact.emails?.[0]?.email));
}

/** What "Send Invitations" sends for each ticked guest; the guest's id stays behind. */
export function guestPayload(guest: GuestListEntry): GuestPayload {
  const payload: GuestPayload = {
    name: textOf(guest.name) || textOf(guest.firstName) || undefined,
    phoneNumber: guest.phoneNumber ? formatNigerianPhoneNumber(guest.phoneNumber) : '',
  };
  return withEmail(payload, textOf(guest.email));
}
