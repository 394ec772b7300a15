import { QueryClient } from '@tanstack/react-query';

/**
 * The cache of service data. It adds no request of its own: the API client already retries,
 * and a screen loads when it opens (every layout mounts only the current route) or when the
 * screen asks for it (pull to refresh, end of a list, screen focus).
 */
export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A screen that opens loads anew and shows its spinner meanwhile: a reply is dropped
        // once no screen shows it. What must show at once on the next opening is kept in the
        // persisted cache store instead (`cacheKey`).
        staleTime: 0,
        refetchOnMount: 'always',
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one client; the hooks name it, so no provider has to wrap the screens. */
export const queryClient = createQueryClient();
