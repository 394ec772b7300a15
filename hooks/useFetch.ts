import { useMemo } from 'react';

import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';

import { createRequest, type HttpMethod } from './apiClient';

export type { FetchOptions, HttpMethod, ResponseEnvelope } from './apiClient';
export { statusCodes } from './apiClient';

/**
 * A client for one path template and method. It takes the token and environment as this screen
 * last drew them; a store change redraws the screen and so renews the client.
 */
export function useFetch(template: string, method: HttpMethod) {
  const token = useAuthStore((state) => state.user?.token);
  const enviroment = useCacheStore((state) => state.enviroment);
  return useMemo(
    () => createRequest(template, method, { session: { token, enviroment } }),
    [template, method, token, enviroment],
  );
}
