import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { getDeviceId } from '@/platform/pushDevice';
import { useFetch } from '@/hooks/useFetch';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore } from '@/store/event';
import { useStoresHydrated } from '@/store/hydration';
import { queryClient } from '@/store/queryClient';
import { useSchoolStore } from '@/store/school';
import { useDefaultStore } from '@/store/ui';
import { isEnviroment } from '@/utils/config';

type Client = ReturnType<typeof useFetch>;

/** Everything the device keeps of the user who leaves, back to what a first start has. */
function forgetUser(enviroment: string | undefined) {
  const cache = useCacheStore.getState();
  cache.ClearCache();
  // loaded service data is the leaving user's too
  queryClient.clear();

  const auth = useAuthStore.getState();
  auth.ClearUserData();
  // the identifier stays to prefill the login page; the password and the selections of the
  // last user must not reach the next one on this device
  auth.StoreLastUser({ ...auth.lastUser, password: '' });
  const ui = useDefaultStore.getState();
  ui.setSelectedKinfold({});
  ui.setSelectedDomesticeStaff({});
  const school = useSchoolStore.getState();
  school.setAffilliatedSchools([]);
  school.setSchoolDetails(undefined);
  school.setMemberDetail(undefined);
  school.setStudentAttendance({});
  // carts, selections, contacts and the invoice to pay are the leaving user's
  resetEventStore();

  // written back after the reset, which returned it to "PROD"
  if (isEnviroment(enviroment)) cache.UpdateCache({ key: 'enviroment', value: enviroment });
}

/**
 * Only the server picker of a user allowed to switch leads here with an environment; any other
 * link naming one (a page can link to "/auth/logout#DEV") must not send the next login, password
 * included, to another address.
 */
function mayChooseEnviroment(): boolean {
  const features = useAuthStore.getState().user?.allowedFeatures;
  return Array.isArray(features) && features.includes('switchserver');
}

async function logout(fragment: string | undefined, unregister: Client, signOut: Client) {
  const enviroment = mayChooseEnviroment() ? fragment : undefined;
  const deviceId = await getDeviceId();
  // Failures change nothing: the device forgets the user whatever the service answers.
  await unregister.fetch({ payload: { deviceId }, noToast: true });
  await signOut.fetch({ payload: { deviceId }, noToast: true });
  forgetUser(enviroment);
  if (router.canDismiss()) router.dismissAll();
  router.replace('/auth/login');
}

// The two requests carry the token being given up; the API client answers a token error by
// replacing the route with this very page. Such a page opens while the sequence still runs
// and must not start it again: the sequence ends once, on the login page.
let running: Promise<void> | null = null;

function runLogout(fragment: string | undefined, unregister: Client, signOut: Client) {
  if (running) return running;
  running = logout(fragment, unregister, signOut).finally(() => {
    running = null;
  });
  return running;
}

/**
 * Logs the user out once per opening of the page, as soon as the stored user has been read:
 * earlier, the requests would go without the token and the stored user would come back when
 * the store finishes loading.
 */
export function useLogout(fragment: string | undefined) {
  const hydrated = useStoresHydrated();
  const unregisterClient = useFetch('/user/push-notification/unregister', 'POST');
  const logoutClient = useFetch('/auth/logout', 'POST');
  const started = useRef(false);

  useEffect(() => {
    if (!hydrated || started.current) return;
    started.current = true;
    runLogout(fragment, unregisterClient, logoutClient);
  }, [hydrated, fragment, unregisterClient, logoutClient]);
}
