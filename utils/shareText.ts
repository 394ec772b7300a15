// The texts the app hands to the share sheet. Pure, so the invitation and ticket screens and the
// tests all compose them the same way.
import { supportEmail } from '@/utils/config';
import { formatDate, formatTime, type DateTimeParts } from '@/utils/date';

export interface ShareInvite {
  name: string;
  code: string;
  venue: string;
  from: DateTimeParts;
  to: DateTimeParts;
  isMultiEntry?: boolean;
}

export interface RevokedInvite {
  name: string;
  venue: string;
  /** Whoever cancelled the invitation: the signed-in user. */
  author: { firstName: string; lastName: string };
}

const supportLine = `To start enjoying Vorlane in your community too, please send email to ${supportEmail}.`;
const poweredBy = 'Powered by Vorlane';

const greeting = (name: string) => `Hi ${(name ?? '').trim()},`;

// a multi-entry code is good for whole days, a one-time code for a window within them
function when(parts: DateTimeParts, isMultiEntry: boolean): string {
  return isMultiEntry ? formatDate(parts) : `${formatDate(parts)}, ${formatTime(parts, true)}`;
}

export function composeShareText({
  name,
  code,
  venue,
  from,
  to,
  isMultiEntry,
}: ShareInvite): string {
  const multi = !!isMultiEntry;
  return [
    greeting(name),
    `Your ${multi ? 'multi-entry' : 'one-time'} code is: ${code}`,
    '',
    `Location: ${venue}`,
    `From: ${when(from, multi)}`,
    `To: ${when(to, multi)}`,
    '',
    supportLine,
    '',
    poweredBy,
  ].join('\n');
}

export function composeRevokeText({ name, venue, author }: RevokedInvite): string {
  return [
    greeting(name),
    `Your invitation to ${venue} has been cancelled by ${author.firstName} ${author.lastName}`,
    '',
    supportLine,
    '',
    poweredBy,
  ].join('\n');
}

export function composeTicketText(code: string, eventName: string): string {
  return `Hi, Your invitation code to ${eventName} is ${code}`;
}
