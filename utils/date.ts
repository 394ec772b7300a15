/**
 * The service exchanges dates as separate wall-clock parts in the phone's own time zone,
 * never as text or milliseconds.
 */
export interface DateTimeParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

type TimeParts = Pick<DateTimeParts, 'hour' | 'minute'>;

/** Records of the service may come without `second`; it then counts as 0. */
type PartsSecondOptional = Omit<DateTimeParts, 'second'> & { second?: number };

const twoDigits = (value: number) => String(value).padStart(2, '0');

function localParts(date: Date, second: number): DateTimeParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second,
  };
}

/** Picked dates drop their seconds; nothing for a value that is no valid date. */
export function dateTimeObject(value: Date | number | string): DateTimeParts | undefined {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  return localParts(date, 0);
}

/** Keeps the real seconds; the present moment when no instant (or 0) is given. */
export function formatTimestamp(value?: Date | number): DateTimeParts {
  const date = value instanceof Date ? value : value ? new Date(value) : new Date();
  return localParts(date, date.getSeconds());
}

export function formatDate(parts?: Partial<DateTimeParts> | null): string {
  if (!parts?.year) return 'N/A';
  return `${parts.day}/${parts.month}/${parts.year}`;
}

export function formatTimeObj(time: TimeParts): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** The 24-hour form is always five characters, so times of one day compare as texts. */
export function formatTime(parts?: TimeParts | null, twelveHour = false): string {
  if (!parts) return 'N/A';
  if (!twelveHour) return formatTimeObj(parts);
  const hour = parts.hour % 12 || 12;
  return `${twoDigits(hour)}:${twoDigits(parts.minute)} ${parts.hour < 12 ? 'AM' : 'PM'}`;
}

/** Milliseconds of the local wall-clock time. */
export function toTimestamp(parts: PartsSecondOptional): number {
  const { year, month, day, hour, minute, second = 0 } = parts;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** The same wall-clock values read as UTC, without converting from the local zone. */
export function toTimestamp2(parts: PartsSecondOptional): string {
  const { year, month, day, hour, minute, second = 0 } = parts;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second)).toISOString();
}

export function timestampToISOString(timestamp: number): string {
  return new Date(timestamp).toISOString();
}
