import type { ImageSourcePropType } from 'react-native';

import { alarmTypeIcon } from '@/components/alarmTypeIcons';
import { formatDate, formatTime, type DateTimeParts } from '@/utils/date';

/** One notification of a category list, as the service sends it. */
export interface NotificationItem {
  subject?: string;
  detail?: string;
  body?: string;
  dateCreated?: Partial<DateTimeParts> | null;
  /** When present, shown instead of `dateCreated`. */
  time?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** `detail` without its double quotes; nothing when it is missing or blank. */
export function headingOf(item: NotificationItem): string | undefined {
  const heading = textOf(item.detail).replaceAll('"', '');
  return heading.trim() ? heading : undefined;
}

/** The row's time text: its own `time`, else the date and 12-hour time it was made. */
export function timeTextOf(item: NotificationItem): string {
  if (item.time) return item.time;
  const parts = item.dateCreated ?? undefined;
  const time =
    parts && typeof parts.hour === 'number' && typeof parts.minute === 'number'
      ? formatTime({ hour: parts.hour, minute: parts.minute }, true)
      : 'N/A';
  return `${formatDate(parts)}, ${time}`;
}

/**
 * An alarm's body holds three lines: the message, who raised it, and its time as text. The
 * row shows the first two and takes the third as its time. A shorter body shows what it has
 * rather than "undefined", and without a third line the row keeps its date.
 */
export function emergencyItem(item: NotificationItem): NotificationItem {
  const [message = '', raisedBy, time] = textOf(item.body).split('\n');
  return {
    ...item,
    body: raisedBy === undefined ? message : `${message}\nTriggered by: ${raisedBy}`,
    time: time || undefined,
  };
}

export const emergencyIcon = (item: NotificationItem) => alarmTypeIcon(headingOf(item) ?? '');

const visitorIcons: Record<string, ImageSourcePropType> = {
  'CHECKED-IN:': require('@/assets/inbox/visitor-checkedin.png'),
  'CHECKED-OUT:': require('@/assets/inbox/visitor-checkedout.png'),
};

/** By the exact subject, colon and letter case included. */
export const visitorIcon = (item: NotificationItem) =>
  Object.hasOwn(visitorIcons, textOf(item.subject))
    ? visitorIcons[textOf(item.subject)]
    : undefined;

export const newsIcon: ImageSourcePropType = require('@/assets/inbox/kinfold-new.png');
