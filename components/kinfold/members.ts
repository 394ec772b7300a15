// Rules of the member lists, kept apart from the screens so they read (and test) as plain data.
import type { Id } from '@/store/types';
export { isAdministrator } from '@/utils/roles';

/** One person of a member list, as the service sends it. */
export interface KinfoldMember {
  id: Id;
  fullName?: string | null;
  email?: string | null;
  telephone?: string | null;
  pictureUrl?: string | null;
  /** Display names: "Kinfold Admin", "Security", "Kinfold Member", "Resident" ... */
  roles?: string[] | null;
  [field: string]: unknown;
}

export interface MemberSection {
  title: string;
  data: KinfoldMember[];
}

export const KINFOLD_ADMIN = 'Kinfold Admin';

const sectionOrder = ['Admin', 'Security', 'Kinfold Member', 'Resident'] as const;

export function holdsKinfoldAdmin(member: KinfoldMember): boolean {
  return (member.roles ?? []).includes(KINFOLD_ADMIN);
}

function sectionOf(member: KinfoldMember): string | undefined {
  return holdsKinfoldAdmin(member) ? 'Admin' : member.roles?.[0];
}

/** The four known sections, in their order, each only when it has members. */
export function arrangeSections(members: readonly KinfoldMember[]): MemberSection[] {
  return sectionOrder
    .map((title) => ({ title, data: members.filter((member) => sectionOf(member) === title) }))
    .filter((section) => section.data.length > 0);
}

/** The search matches names only, never e-mail addresses. */
export function filterItems(members: readonly KinfoldMember[], text: string): KinfoldMember[] {
  const wanted = text.toLowerCase();
  return members.filter((member) => (member.fullName ?? '').toLowerCase().includes(wanted));
}

export function memberTitle(member: KinfoldMember): string {
  return (member.fullName ?? '').trim() || (member.email ?? '');
}

export function memberRoles(member: KinfoldMember): string {
  return (member.roles ?? []).join(', ');
}

/** Only the plus sign and the digits go into the link, so no other text can reach the dialler. */
export function dialLink(telephone: string | null | undefined): string {
  return `tel:${(telephone ?? '').replace(/[^\d+]/g, '')}`;
}

/** A kinfold record without an id means that none is selected. */
export function hasId(record: { id?: unknown }): boolean {
  return record.id !== undefined && record.id !== null && record.id !== '';
}
