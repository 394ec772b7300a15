import type { AppVersionEntry } from '@/store/types';
import { appVersion } from '@/utils/config';
import { isRecord } from '@/utils/isRecord';

// The app names itself "android" to the service on every platform, so iOS reads those entries too.
const ownPlatforms: readonly string[] = ['all', 'android'];

// digit runs compare by value: 5.0.100 is newer than 5.0.97. Made on first use: building a
// collator is not cheap, and the root layout reads this module as the app starts.
let versionCollator: Intl.Collator | undefined;

export function isNewerVersion(version: string, than: string): boolean {
  versionCollator ??= new Intl.Collator(undefined, { numeric: true });
  return versionCollator.compare(version, than) > 0;
}

function calendarDay(parts: unknown): number | undefined {
  const { year, month, day } = (parts ?? {}) as Record<string, unknown>;
  if (typeof year !== 'number' || typeof month !== 'number' || typeof day !== 'number') {
    return undefined;
  }
  return year * 10000 + month * 100 + day;
}

/** From the deadline's calendar day on (the time of day plays no part). */
export function isMandatory(entry: Pick<AppVersionEntry, 'mustUpdateAfter'>, today: Date): boolean {
  const deadline = calendarDay(entry.mustUpdateAfter);
  if (deadline === undefined) return false;
  const todayNumber = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return todayNumber >= deadline;
}

export interface DueUpdate {
  /** At least one published version is newer than this build. */
  due: boolean;
  mandatory: boolean;
}

export function dueUpdate(entries: unknown, today: Date, current = appVersion): DueUpdate {
  const list: unknown[] = Array.isArray(entries) ? entries : [];
  const qualifying = list.filter(
    (entry): entry is AppVersionEntry =>
      isRecord(entry) &&
      typeof entry.os === 'string' &&
      ownPlatforms.includes(entry.os) &&
      typeof entry.version === 'string' &&
      isNewerVersion(entry.version, current),
  );
  return {
    due: qualifying.length > 0,
    mandatory: qualifying.some((entry) => isMandatory(entry, today)),
  };
}
