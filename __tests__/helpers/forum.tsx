// Shared by the forum screen tests: posts as the service sends them, and the forum screens in a
// frame like the root layout's, with the other routes they open as plain destinations.
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetDrawer } from '@/components/ActionSheetDrawer';
import type { ForumPost } from '@/components/forum/types';
import { CustomToast } from '@/components/toast';
import AnnouncementPage from '@/screens/forum/announcement';
import DashboardHome from '@/screens/forum/index';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { KinfoldMembership, SessionUser } from '@/store/types';

import { metrics } from './screens';
import { adaSignedIn } from './users';

export const palmGrove: KinfoldMembership = {
  id: 1,
  name: 'Palm Grove Estate',
  address: '12 Palm Grove Avenue',
  logoUrl: '',
  code: 'PGE001',
  roles: ['RESIDENT'],
};

export const resident = (fields: Partial<SessionUser> = {}) =>
  adaSignedIn({
    estates: [palmGrove],
    allowedFeatures: ['forum', 'school', 'marketplace', 'estate', 'events'],
    ...fields,
  });

export function post(id: number, fields: Partial<ForumPost> = {}): ForumPost {
  return {
    id,
    subject: `Subject ${id}`,
    post: `Text of post ${id}`,
    fileUrls: [],
    dateCreated: { year: 2026, month: 12, day: 20, hour: 18, minute: 0, second: 0 },
    creator: { id: 30, name: 'Bayo Adewale', pictureUrl: '' },
    targets: [{ id: 1, name: 'Palm Grove Estate' }],
    reactions: { liked: false, disLiked: false, totalLikes: 0, totalDislikes: 0 },
    numShares: 0,
    isFavorite: false,
    ...fields,
  };
}

/** `count` posts from id `from` down. */
export const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from - i));

/** A paged reply of the feed paths. */
export const pageOf = (data: unknown[], cursor = '', mayHaveMoreItems = false) => ({
  error: false,
  status: 200,
  data,
  cursor,
  mayHaveMoreItems,
});

function Destination({ name }: { name: string }) {
  const params = useLocalSearchParams();
  const shown = Object.entries(params)
    .filter(([key]) => !['screen', 'params'].includes(key))
    .map(([key, value]) => `${key}=${[value].flat().join(',')}`)
    .sort();
  return <Text>{[`${name} screen`, ...shown].join(' ')}</Text>;
}

const destination = (name: string) =>
  function DestinationScreen() {
    return <Destination name={name} />;
  };

/** The root layout's part the forum screens need: the shared action sheet and the toasts. */
export function ForumFrame() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Slot />
      <ActionSheetDrawer />
      <CustomToast />
    </SafeAreaProvider>
  );
}

export const forumRoutes = {
  _layout: ForumFrame,
  index: destination('Start'),
  'forum/index': DashboardHome,
  'forum/announcement': AnnouncementPage,
  'forum/post-details': destination('Post details'),
  'forum/new-post': destination('New post'),
  'forum/search': destination('Search'),
  'onboarding/index': destination('Estate search'),
  'profile/QR-code': destination('QR code'),
  'notification/index': destination('Inbox'),
  school: destination('School'),
  marketplace: destination('Marketplace'),
  'guest/index': destination('Guests'),
  event: destination('Events'),
  invoice: destination('Invoices'),
};

/** The feed opened as the start route, with a signed-in user and the cached posts given. */
export function openFeed({
  user = resident() as SessionUser | null,
  cached = [] as ForumPost[],
  cache = {} as Record<string, unknown>,
} = {}) {
  useAuthStore.setState({ user });
  useCacheStore.setState({ forumPosts: cached, ...cache });
  return renderRouter(forumRoutes, { initialUrl: '/forum' });
}
