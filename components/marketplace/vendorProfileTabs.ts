import type { HeaderTab } from '@/components/navigation/TabHeader';

// `name` is carried along as the tabs have it; only the title and the address are read
export const vendorProfileTabs: (HeaderTab & { name: string })[] = [
  { title: 'Listings', name: 'default', href: '/marketplace/vendor/profile/#0' },
  { title: 'Reviews', name: 'reviews', href: '/marketplace/vendor/profile/review#1' },
  { title: 'Favorite', name: 'favorite', href: '/marketplace/vendor/profile/favorite#2' },
];
