import { startRouteFor } from '@/components/home/startRoutes';
import { membershipOf } from '@/hooks/useKinfold';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { storesHydrated } from '@/store/hydration';

import { preloadPage } from './preloadStartPage';

function preloadOf(): void {
  const user = useAuthStore.getState().user;
  if (!user?.token) return;
  const route = startRouteFor(user, membershipOf(user).isSecurity);
  if (typeof route === 'string') preloadPage(route);
}

/**
 * A signed-in start at "/" goes on to the start route of the stored user: that page's code is
 * fetched as soon as the stores are read, beside the start-route dispatcher's wait for the router.
 */
export function preloadStartRoute(): void {
  if (window.location.pathname !== '/') return;
  if (storesHydrated()) {
    preloadOf();
    return;
  }
  const stops = [useAuthStore, useCacheStore].map((store) =>
    store.persist.onFinishHydration(() => {
      if (!storesHydrated()) return;
      stops.forEach((stop) => stop());
      preloadOf();
    }),
  );
}
