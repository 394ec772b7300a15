import { startRouteFor } from '@/components/home/startRoutes';
import { membershipOf } from '@/hooks/useKinfold';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { storesHydrated } from '@/store/hydration';

import { openedPath, preloadPage } from './preloadStartPage.web';

function preloadOf(path: string): void {
  const user = useAuthStore.getState().user;
  if (!user?.token) return;
  const route = path === '/' ? startRouteFor(user, membershipOf(user).isSecurity) : path;
  if (path === '/' && typeof route === 'string') preloadPage(route);
  // The feed's first request goes out beside its code, not once the feed has drawn. The data
  // layer comes by its own import: the signed-out start pages do without it.
  if (route === '/forum') {
    import('@/components/forum/useForumPosts')
      .then(({ prefetchForumPosts }) => prefetchForumPosts())
      .catch(() => {});
  }
}

/**
 * A signed-in start at "/" goes on to the start route of the stored user: that page's code is
 * fetched as soon as the stores are read, beside the start-route dispatcher's wait for the router.
 * When that page, or the page opened, is the feed, its first page is asked for then too.
 */
export function preloadStartRoute(): void {
  const path = openedPath();
  if (path !== '/' && path !== '/forum') return;
  if (storesHydrated()) {
    preloadOf(path);
    return;
  }
  const stops = [useAuthStore, useCacheStore].map((store) =>
    store.persist.onFinishHydration(() => {
      if (!storesHydrated()) return;
      stops.forEach((stop) => stop());
      preloadOf(path);
    }),
  );
}
