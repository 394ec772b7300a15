import type { Href } from 'expo-router';

import { activeTabIndex, type HeaderTab } from '@/components/navigation/TabHeader';
import type { SchoolMemberRecord } from '@/store/school';
import type { RouteParams } from '@/utils/routeParams';

import type { SchoolRole } from './school';

import { keptByRoute } from './keptByRoute';

type DirectoryTab = { title: string; pathname: string; roles: readonly SchoolRole[] };

export const schoolDetailsTabs: readonly DirectoryTab[] = [
  { title: 'Details', pathname: '/school/home', roles: ['parent', 'teacher', 'admin'] },
  { title: 'Guardians', pathname: '/school/guardians', roles: ['parent'] },
  { title: 'Students', pathname: '/school/students', roles: ['teacher', 'admin'] },
];

/**
 * The tabs shown for the role, each keeping the school's parameters; a tab's fragment is its
 * place among the shown ones, so "1" is Guardians for a parent and Students for a teacher.
 */
export function directoryTabs(role: SchoolRole | undefined, school: RouteParams): HeaderTab[] {
  return schoolDetailsTabs
    .filter((tab) => role !== undefined && tab.roles.includes(role))
    .map((tab, position) => ({
      title: tab.title,
      href: { pathname: tab.pathname, params: { ...school, '#': String(position) } } as Href,
    }));
}

/** A directory's tab page as the router holds it: the route's name and its parameters. */
export type DirectoryTabRoute = { name: string; params: object };

// the tab each directory in the history showed last, by the directory's route key
const tabsLeft = keptByRoute<DirectoryTabRoute>();
export const rememberTab = tabsLeft.keep;
/** The tab the directory showed when it was left, if it was shown before. */
export const tabLeft = tabsLeft.left;

/** The active tab: the fragment without its first "=" ("=1" is 1); none gives the first. */
export function directoryTabIndex(fragment: string | string[] | undefined): number {
  const text = Array.isArray(fragment) ? fragment[0] : fragment;
  return activeTabIndex(text?.replace('=', ''));
}

export const memberRoutes: Record<string, string | undefined> = {
  students: '/school/student',
  teachers: '/school/teacher/details',
  guardians: '/school/guardian/details',
  parents: '/school/parent/details',
  admins: '/school/admin',
};

export const memberCaptions: Record<string, string | undefined> = {
  students: 'Student',
  teachers: 'Teacher',
  guardians: 'Guardian',
  parents: 'Parent',
  admins: 'Administrator',
  securities: 'Security',
};

export type CommunitySection = { key: string; title: string; data: SchoolMemberRecord[] };

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const isMember = (item: unknown): item is SchoolMemberRecord =>
  typeof item === 'object' && item !== null && !Array.isArray(item);

/**
 * The community's groups in the reply's order, without the groups left out and without the
 * groups that hold no member (or are no list at all).
 */
export function arrangeSections(data: unknown, leaveOut: readonly string[]): CommunitySection[] {
  if (!isMember(data)) return [];
  return Object.entries(data)
    .filter(([key]) => !leaveOut.includes(key.toLowerCase()))
    .map(([key, rows]) => ({
      key,
      title: capitalised(key),
      data: Array.isArray(rows) ? rows.filter(isMember) : [],
    }))
    .filter((section) => section.data.length > 0);
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A member's name: `name`, else `fullName`, else first and last name. */
export function memberName(record: SchoolMemberRecord): string {
  return (
    text(record.name) ||
    text(record.fullName) ||
    [text(record.firstName), text(record.lastName)].filter(Boolean).join(' ')
  );
}
