import { mixed, object, string, boolean } from 'yup';

import type { EventDraft, LookupOption } from '@/store/eventTypes';
import type { DateTimeParts } from '@/utils/date';
import { dateTimeObject } from '@/utils/date';
import { isRecord } from '@/utils/isRecord';

export type EventKind = 'private' | 'public';

export const eventKinds: readonly { id: EventKind; name: string }[] = [
  { id: 'private', name: 'Private' },
  { id: 'public', name: 'Public' },
];

export type { LookupOption };

/** The venue options of GET "/event/venue/option": each item's `type` is both id and name. */
export function venueTypeOptions(data: unknown): LookupOption[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item) => isRecord(item) && typeof item.type === 'string' && item.type !== '')
    .map((item) => ({ id: item.type as string, name: item.type as string }));
}

/** The units of GET "/payment/merchandise/unit": each text is both id and name. */
export function merchUnitOptions(data: unknown): LookupOption[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((unit): unit is string => typeof unit === 'string' && unit !== '')
    .map((unit) => ({ id: unit, name: unit }));
}

export const APARTMENT_VENUE = 'apartment';
const NO_CHOICE = 'other';

/**
 * The typed address is asked for with every venue but an apartment, and whenever no venue type
 * can be chosen (no apartment, or no venue list): otherwise such an event could never be sent.
 */
export function addressShown(
  hasApartments: boolean,
  venueTypeCount: number,
  venueTypeId: string | null,
): boolean {
  if (!hasApartments || venueTypeCount === 0) return true;
  return venueTypeId !== null && venueTypeId !== APARTMENT_VENUE;
}

/** The question before going on without tickets or merchandise; none when both are on. */
export function missingFeaturesQuestion(sellTickets: boolean, sellMerch: boolean): string | null {
  if (sellTickets && sellMerch) return null;
  const parts = [
    sellTickets ? '' : 'ticket',
    !sellTickets && !sellMerch ? '&' : '',
    sellMerch ? '' : 'merchandise',
  ];
  return `Are you sure you don't want to create ${parts.join(' ')} for this event?`;
}

export interface EventDetailsForm {
  title: string;
  type: EventKind | '';
  bandId: string | null;
  /** Where the pickers stand; only a picked value counts. */
  time: Date;
  timePicked: boolean;
  date: Date;
  datePicked: boolean;
  venueTypeId: string | null;
  apartmentId: string | null;
  address: string;
  description: string;
  imageUrl: string;
}

export interface ApartmentChoice {
  id: unknown;
  address: string;
}

/** The draft keys the details step writes. */
export type EventDetailsRecord = Pick<
  EventDraft,
  | 'title'
  | 'type'
  | 'description'
  | 'start'
  | 'end'
  | 'address'
  | 'isPrivate'
  | 'imageUrl'
  | 'venue'
> & { band: string };

const hasDay = (parts: DateTimeParts | undefined): parts is DateTimeParts =>
  !!parts && !!parts.year && !!parts.month && !!parts.day;

/**
 * The day comes from the picked date or else the stored start, the hour from the picked time or
 * else the stored start; `start` needs an hour and `end` a day, so a new event needs both picks
 * and start and end are always one and the same moment.
 */
export function eventMoment(
  form: Pick<EventDetailsForm, 'time' | 'timePicked' | 'date' | 'datePicked'>,
  stored: DateTimeParts | undefined,
): Pick<EventDetailsRecord, 'start' | 'end'> {
  const storedStart = hasDay(stored) ? stored : undefined;
  if (storedStart && !form.datePicked && !form.timePicked) {
    return { start: storedStart, end: storedStart };
  }
  const day = form.datePicked ? dateTimeObject(form.date) : storedStart;
  const clock = form.timePicked ? dateTimeObject(form.time) : storedStart;
  const dayOf = day ?? dateTimeObject(form.date);
  const clockOf = clock ?? dateTimeObject(form.time);
  const combined: DateTimeParts | undefined =
    dayOf && clockOf
      ? {
          year: dayOf.year,
          month: dayOf.month,
          day: dayOf.day,
          hour: clockOf.hour,
          minute: clockOf.minute,
          second: 0,
        }
      : undefined;
  return { start: clock ? combined : undefined, end: day ? combined : undefined };
}

/** The record the step saves into the draft. */
export function eventDetailsRecord(
  form: EventDetailsForm,
  stored: DateTimeParts | undefined,
  apartments: readonly ApartmentChoice[],
): EventDetailsRecord {
  const apartment =
    form.venueTypeId === APARTMENT_VENUE && form.apartmentId !== null
      ? apartments.find((held) => String(held.id) === form.apartmentId)
      : undefined;
  const address = form.venueTypeId === APARTMENT_VENUE ? (apartment?.address ?? '') : form.address;
  return {
    title: form.title,
    type: form.type,
    description: form.description,
    ...eventMoment(form, stored),
    address,
    isPrivate: form.type === 'private',
    imageUrl: form.imageUrl,
    venue: {
      type: form.venueTypeId ?? NO_CHOICE,
      spec: apartment ? String(apartment.id) : NO_CHOICE,
    },
    band: form.bandId ?? '',
  };
}

// Checked in this order; the first failing rule's message is the one toast shown.
export const eventDetailsSchema = object({
  title: string().required('Event title is required').max(50),
  address: string().required('Event address is required').max(150),
  description: string().required('Event description is required'),
  type: string().required('Event type is required'),
  isPrivate: boolean(),
  end: mixed().test('end', 'Event date is required', (value) => isRecord(value)),
  start: mixed().test('start', 'Event time is required', (value) => isRecord(value)),
  venue: object({
    type: string().required('Venue is required'),
    spec: string().required('Venue is required'),
  }),
  band: string().required('Band is required'),
  imageUrl: string().required('Image is required'),
});
