// What a review row prints: its age, the reviewer's initials, and the card's inputs.
import type { DateTimeParts } from '@/utils/date';
import { isRecord } from '@/utils/isRecord';

/** One review as the service lists it. */
export interface EventReviewRecord {
  dateCreated?: Partial<DateTimeParts> | null;
  reviewer?: { name?: string; pictureUrl?: string } | null;
  rating?: number;
  comment?: string;
}

const ageUnits: [seconds: number, unit: string][] = [
  [31536000, 'year'],
  [2592000, 'month'],
  [86400, 'day'],
  [3600, 'hour'],
  [60, 'minute'],
];

/**
 * "5 minutes ago" for a review dated in UTC parts. The moment is read as UTC itself, so a zone
 * that is not a whole number of hours from UTC (India, Newfoundland) is not off by its half hour.
 * A date a little ahead of the device's clock counts as just now.
 */
export function reviewAge(time: Partial<DateTimeParts> | null | undefined, now = Date.now()) {
  const moment = Date.UTC(
    time?.year ?? 1970,
    (time?.month ?? 1) - 1,
    time?.day ?? 1,
    time?.hour ?? 0,
    time?.minute ?? 0,
    time?.second ?? 0,
  );
  const elapsed = Math.max(0, Math.floor((now - moment) / 1000));
  const [size, unit] = ageUnits.find(([seconds]) => elapsed >= seconds) ?? [1, 'second'];
  const n = Math.floor(elapsed / size);
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

/** The records of a reply that can be shown as reviews. */
export const reviewsOf = (list: unknown): EventReviewRecord[] =>
  Array.isArray(list) ? (list.filter(isRecord) as EventReviewRecord[]) : [];

/** The inputs of a review row, built the same way by every list. */
export function reviewCardProps(record: EventReviewRecord) {
  const reviewer = isRecord(record.reviewer) ? record.reviewer : undefined;
  return {
    time: record.dateCreated ?? undefined,
    uri: typeof reviewer?.pictureUrl === 'string' ? reviewer.pictureUrl : '',
    fullName: typeof reviewer?.name === 'string' ? reviewer.name : '',
    phoneNumber: '',
    rating: typeof record.rating === 'number' ? record.rating : 0,
    review: typeof record.comment === 'string' ? record.comment : '',
  };
}
