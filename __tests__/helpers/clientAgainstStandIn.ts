// The app's own API client pointed at a stand-in of a node test file. The file itself mocks
// expo-router, the toasts and the two storages (jest.mock must stand in the test file).
import { router } from 'expo-router';

import { errorToast } from '@/components/toast';
import { clientPolicy, type ClientPolicy, type RequestContext } from '@/hooks/apiClient';
import { appRequestContext } from '@/hooks/appRequest';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useDefaultStore } from '@/store/ui';
import { baseUrls } from '@/utils/config';

// the shipped policy with short waits, so that four tries stay quick
export const policy: ClientPolicy = {
  ...clientPolicy,
  retryDelay: (retry) => 20 * 2 ** (retry - 1),
};
export const fast: RequestContext = { ...appRequestContext, policy };

/** Points the shipped environment at the stand-in and starts each test signed out, no toasts. */
export function clientAgainst(serviceUrl: () => string) {
  beforeAll(() => {
    baseUrls.PROD = serviceUrl();
  });

  beforeEach(() => {
    jest.mocked(errorToast).mockClear();
    jest.mocked(router.replace).mockClear();
    useAuthStore.getState().ClearUserData();
    useCacheStore.getState().StoreCache('enviroment', 'PROD');
    useDefaultStore.getState().SetLoader(false);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });
}
