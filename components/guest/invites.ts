// The guest invitation as the service has it, and the pure rules of the invitation form and of
// the tracking cards.
import { object, string } from 'yup';

import { dateTimeObject, formatTime, toTimestamp, type DateTimeParts } from '@/utils/date';

export interface GuestInvite {
  id: number | string;
  name: string;
  code: string;
  venue: string;
  venueId: number | string;
  from: DateTimeParts;
  to: DateTimeParts;
  status: string;
  entered?: Partial<DateTimeParts> | null;
  exited?: Partial<DateTimeParts> | null;
  guestPictureUrl?: string;
}

/** The body of both create requests, keys in the service's order. */
export interface InvitePayload {
  firstName: string;
  lastName: string;
  pictureUrl: string;
  from: DateTimeParts;
  to: DateTimeParts;
}

export type InviteKind = 'oneTime' | 'multiEntry';

export const inviteKinds = {
  oneTime: {
    create: '/visitor/estate/apartment/{apartmentId}/',
    list: '/visitor/estate',
    cacheKey: 'oneTimeInvites',
    fragment: '0',
  },
  multiEntry: {
    create: '/visitor/estate/apartment/{apartmentId}/multientry',
    list: '/visitor/estate/multientry',
    cacheKey: 'multiEntryInvites',
    fragment: '1',
  },
} as const;

// ---- the form ------------------------------------------------------------------------------

/** A To time picked as midnight means the end of that day for a one-time code. */
export function pickedToTime(picked: Date, kind: InviteKind): Date {
  if (kind !== 'oneTime' || picked.getHours() !== 0 || picked.getMinutes() !== 0) return picked;
  const endOfDay = new Date(picked);
  endOfDay.setHours(23, 59, 0, 0);
  return endOfDay;
}

/** 24-hour texts are zero-padded, so comparing them as texts compares the times. */
export const validateTime = (from: DateTimeParts, to: DateTimeParts) =>
  formatTime(to) > formatTime(from);

const dayNumber = ({ year, month, day }: DateTimeParts) => year * 10000 + month * 100 + day;

/** The end must fall on a later calendar day than the start. */
export const validateDate = (start: DateTimeParts, end: DateTimeParts) =>
  dayNumber(end) > dayNumber(start);

export interface FormMoments {
  startDate: Date;
  endDate: Date;
  fromTime: Date;
  toTime: Date;
}

const at = (day: DateTimeParts, hour: number, minute: number): DateTimeParts => ({
  year: day.year,
  month: day.month,
  day: day.day,
  hour,
  minute,
  second: 0,
});

/** Which of the From and To times the user picked; the others still hold the opening minute. */
export interface TimesSet {
  from: boolean;
  to: boolean;
}

/**
 * The validity window to send. A one-time code runs on its day between the From and To times.
 * A multi-entry code shows no times: it runs from the From time of its first day to the To
 * time of its last, as the user picked them while the one-time kind showed; a time never
 * picked stands for the start (or the end) of the day, not whatever minute the form opened at.
 */
export function inviteWindow(
  kind: InviteKind,
  moments: FormMoments,
  timesSet: TimesSet = { from: false, to: false },
) {
  const start = dateTimeObject(moments.startDate)!;
  const from = dateTimeObject(moments.fromTime)!;
  const to = dateTimeObject(moments.toTime)!;
  if (kind === 'multiEntry') {
    const end = dateTimeObject(moments.endDate)!;
    return {
      from: timesSet.from ? at(start, from.hour, from.minute) : at(start, 0, 0),
      to: timesSet.to ? at(end, to.hour, to.minute) : at(end, 23, 59),
    };
  }
  return { from: at(start, from.hour, from.minute), to: at(start, to.hour, to.minute) };
}

/** The first failing time or date rule's message; none when the window is valid. */
export function windowProblem(kind: InviteKind, moments: FormMoments): string | undefined {
  if (kind === 'oneTime') {
    const from = dateTimeObject(moments.fromTime)!;
    const to = dateTimeObject(moments.toTime)!;
    if (!validateTime(from, to)) return 'Select a valid time interval';
    return undefined;
  }
  const start = dateTimeObject(moments.startDate)!;
  const end = dateTimeObject(moments.endDate)!;
  if (!validateDate(start, end)) return 'Select a valid date interval';
  return undefined;
}

export const inviteSchema = object({
  firstName: string().required('Enter guest name'),
  venueId: string().required('Select an apartment'),
});

// ---- the tracking cards ---------------------------------------------------------------------

export const inviteStatusColors: Record<string, string> = {
  LATE: '#991B1B',
  REVOKED: '#DC2626',
  EXPIRED: '#991B1B',
  ACTIVE: '#258265',
  CREATED: '#258265',
  ALREADY_USED: '#258265',
};
export const defaultStatusColor = '#2A2A2A';

const capitalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());

/** The status a card shows: shortened, expired when its end has passed, capitalised, coloured. */
export function getStatus(invite: Pick<GuestInvite, 'status' | 'to'>, now = Date.now()) {
  const raw = String(invite.status ?? '');
  const short = raw.replace(/_/g, ' ').trim().replace('ALREADY', '').trim();
  const end = invite.to ? toTimestamp({ ...invite.to, second: 0 }) : NaN;
  const expired = now >= end && (short === 'ACTIVE' || short === 'CREATED');
  const shown = expired ? 'EXPIRED' : short;
  return {
    status: shown,
    text: capitalise(shown),
    color: inviteStatusColors[expired ? 'EXPIRED' : raw] ?? defaultStatusColor,
  };
}

/** No exit yet: the service sends the record with every field empty or zero. */
export const isEmptyMark = (mark: GuestInvite['exited']) =>
  !!mark && typeof mark === 'object' && Object.values(mark).every((value) => !value);

/** A code matches in its own case, a name in any case. */
export function filterItems(
  items: readonly GuestInvite[],
  search: string,
  venueId?: number | string | null,
): GuestInvite[] {
  const lowered = search.toLowerCase();
  return items.filter(
    (invite) =>
      (venueId === undefined ||
        venueId === null ||
        venueId === '' ||
        String(invite.venueId) === String(venueId)) &&
      (String(invite.code ?? '').includes(search) ||
        String(invite.name ?? '')
          .toLowerCase()
          .includes(lowered)),
  );
}

/** The card's value: at most 25 characters, "N/A" when empty. */
export const cardValue = (value: unknown) => {
  const text = value === undefined || value === null ? '' : String(value);
  return text === '' ? 'N/A' : Array.from(text).slice(0, 25).join('');
};
