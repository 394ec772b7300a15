import type { Href } from 'expo-router';
import type { ImageSourcePropType } from 'react-native';

import { isRecord } from '@/utils/isRecord';

/** One item of the service's summary: a category and its unread count. */
export interface NotificationCount {
  id: string;
  unreadCount: number;
}

export interface InboxCategory {
  id: string;
  title: string;
  href: Href;
  icon: ImageSourcePropType;
  unreadCount: number;
}

// The app's own table: the service only supplies counts. "Messages" and "Marketplace Inbox"
// point at the inbox itself, which reads no fragment.
export const inboxCategories: Omit<InboxCategory, 'unreadCount'>[] = [
  {
    id: 'school',
    title: 'Check-ins Notifications',
    href: '/notification/gate-checkings',
    icon: require('@/assets/inbox/check-ins.png'),
  },
  {
    id: 'emergency',
    title: 'Emergency',
    href: '/notification/emergency',
    icon: require('@/assets/inbox/notification-icon-05.png'),
  },
  {
    id: 'visitor',
    title: 'Visitors',
    href: '/notification/visitor',
    icon: require('@/assets/inbox/notification-icon-04.png'),
  },
  {
    id: 'message',
    title: 'Messages',
    href: '/notification#message',
    icon: require('@/assets/inbox/notification-icon-03.png'),
  },
  {
    id: 'marketplace',
    title: 'Marketplace Inbox',
    href: '/notification#marketplace',
    icon: require('@/assets/inbox/notification-icon-02.png'),
  },
  {
    id: 'news',
    title: 'Kinfold News',
    href: '/notification/news',
    icon: require('@/assets/inbox/notification-icon-01.png'),
  },
  {
    id: 'events',
    title: 'Events News',
    href: '/notification/events',
    icon: require('@/assets/inbox/notification-icon-00.png'),
  },
];

/**
 * The table with the summary's counts: the first item of a category gives its count; a missing
 * item, count or summary gives 0, and items of other categories are ignored.
 */
export function withCounts(summary: unknown): InboxCategory[] {
  const items = Array.isArray(summary) ? summary.filter(isRecord) : [];
  return inboxCategories.map((category) => {
    const count = items.find((item) => item.id === category.id)?.unreadCount;
    return { ...category, unreadCount: typeof count === 'number' ? count : 0 };
  });
}
