import { useSyncExternalStore } from 'react';

import { useAuthStore } from './auth';
import { useCacheStore } from './cache';

/** True once both persisted stores have read their documents (the auth store its token too). */
export function storesHydrated(): boolean {
  return useAuthStore.persist.hasHydrated() && useCacheStore.persist.hasHydrated();
}

function subscribe(onChange: () => void) {
  const stops = [
    useAuthStore.persist.onHydrate(onChange),
    useAuthStore.persist.onFinishHydration(onChange),
    useCacheStore.persist.onHydrate(onChange),
    useCacheStore.persist.onFinishHydration(onChange),
  ];
  return () => stops.forEach((stop) => stop());
}

/** Redraws when the stored documents have been loaded; the start-route dispatcher waits for it. */
export function useStoresHydrated(): boolean {
  return useSyncExternalStore(subscribe, storesHydrated, storesHydrated);
}
