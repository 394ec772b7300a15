import type { HeaderTab } from '@/components/navigation/TabHeader';

export { activeTabIndex } from '@/components/navigation/TabHeader';

type ProfileTab = { feature: string; title: string; path: string };

// "default" is always shown; the others follow the user's allowed features
export const profileTabs: readonly ProfileTab[] = [
  { feature: 'default', title: 'Kinfolds', path: '/profile/' },
  { feature: 'marketplace', title: 'Listed Items', path: '/profile/listing' },
  { feature: 'events', title: 'Events', path: '/profile/event/' },
];

/** The shown tabs, each fragment its place in the strip, so the fragment marks the right tab. */
export function buildProfileTabs(allowedFeatures: readonly string[] | undefined): HeaderTab[] {
  const allowed = Array.isArray(allowedFeatures) ? allowedFeatures : [];
  return profileTabs
    .filter((tab) => tab.feature === 'default' || allowed.includes(tab.feature))
    .map((tab, position) => ({
      title: tab.title,
      href: `${tab.path.split('#')[0]}#${position}` as HeaderTab['href'],
    }));
}
