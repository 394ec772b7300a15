import type { SchoolIconName } from './schoolIcons';

export type SchoolTile = {
  title: string;
  route: string;
  /** The tab of the page it opens, as the route's "#"; none for a page without tabs. */
  tab?: string;
  icon: SchoolIconName;
};

export const teacherTiles: readonly SchoolTile[] = [
  { title: 'Take Attendance', route: '/school/teacher', icon: 'finger-access' },
  { title: 'Student Checkout', route: '/school/teacher/checkout', icon: 'authorized' },
  { title: 'Students', route: '/school/students', tab: '1', icon: 'user-multiple' },
  { title: 'Contacts', route: '/school/contact', icon: 'contact' },
];

export const parentTiles: readonly SchoolTile[] = [
  // the school's fields put the guest page in its pickup-code mode
  { title: 'Visitor Codes', route: '/guest', icon: 'finger-access' },
  { title: 'Alerts', route: '/notification/gate-checkings', icon: 'authorized' },
  { title: 'Guardians', route: '/school/guardians', tab: '1', icon: 'user-multiple' },
  { title: 'Contacts', route: '/school/contact', icon: 'contact' },
];
