// The app's own request context, wired once: the session from the stores and the feedback
// through the toast host, the router and the loading overlay. Everything that talks to the
// service (useFetch and the query layer) goes through here.
import { router } from 'expo-router';

import { errorToast } from '@/components/toast';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useDefaultStore } from '@/store/ui';

import {
  request,
  type FetchOptions,
  type HttpMethod,
  type RequestContext,
  type ResponseEnvelope,
} from './apiClient';

export const appRequestContext: RequestContext = {
  // read when each request is sent, so a client made before a login or an environment switch
  // still speaks for whoever is signed in now
  session: () => ({
    token: useAuthStore.getState().user?.token,
    enviroment: useCacheStore.getState().enviroment,
  }),
  effects: {
    errorToast,
    redirect: (route) => router.replace(route),
    setLoader: (shown) => useDefaultStore.getState().SetLoader(shown),
  },
};

export function appRequest(
  template: string,
  method: HttpMethod,
  options?: FetchOptions,
): Promise<ResponseEnvelope> {
  return request(template, method, options, appRequestContext);
}
