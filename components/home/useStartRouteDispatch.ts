import { router, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { useKinfold } from '@/hooks/useKinfold';
import { useAuthStore } from '@/store/auth';
import { useStoresHydrated } from '@/store/hydration';

import { startRouteFor } from './startRoutes';

/**
 * Sends a signed-in user on to the start route of the account status, as soon as the stored
 * documents are loaded and the router can navigate; runs again whenever either changes.
 */
export function useStartRouteDispatch() {
  const user = useAuthStore((state) => state.user);
  const { isSecurity } = useKinfold();
  const hydrated = useStoresHydrated();
  const routerReady = !!useRootNavigationState()?.key;

  useEffect(() => {
    if (!hydrated || !routerReady || !user?.token) return;
    router.replace(startRouteFor(user, isSecurity));
  }, [hydrated, routerReady, user, isSecurity]);
}
