import { useMemo } from 'react';

import type { FetchOptions, HttpMethod } from './apiClient';
import { appRequest } from './appRequest';

export type { FetchOptions, HttpMethod, ResponseEnvelope } from './apiClient';
export { statusCodes } from './apiClient';

/**
 * A client for one path template and method. Its identity only changes with them: the token and
 * the environment are read when a request is sent, so screens can keep it in effects freely.
 */
export function useFetch(template: string, method: HttpMethod) {
  return useMemo(
    () => ({ fetch: (options?: FetchOptions) => appRequest(template, method, options) }),
    [template, method],
  );
}
