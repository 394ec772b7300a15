import { useCallback, useMemo } from 'react';

import { useFetch } from '@/hooks/useFetch';
import { useCacheStore } from '@/store/cache';

import {
  askNotificationPermission,
  getDeviceId,
  getPushToken,
  isEmulator,
  setupPresentation,
} from '@/platform/pushDevice';

// The service names the platform "android" on every phone, iOS included; the token's own kind
// travels in the body.
const DEVICE_TYPE = 'android';

/** The bell's number: unread counts of every inbox category, an item without one counting 0. */
export function unreadTotal(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  return data.reduce<number>((total, item) => {
    const count = Number((item as { unreadCount?: unknown } | null)?.unreadCount);
    return total + (Number.isFinite(count) ? count : 0);
  }, 0);
}

/** Keeps the bell's number from an inbox summary. */
export function storeUnreadTotal(data: unknown) {
  useCacheStore.getState().UpdateCache({ key: 'totalNotifications', value: unreadTotal(data) });
}

export function useNotification() {
  const registerClient = useFetch('/user/push-notification/register/{deviceType}', 'POST');
  const notificationClient = useFetch('/notification', 'GET');

  const requestPermission = useCallback(async () => {
    if (isEmulator()) return;
    try {
      await askNotificationPermission();
    } catch {
      // a refusal or a failing dialog changes nothing: notifications simply do not appear
    }
  }, []);

  const registerDeviceInfo = useCallback(async () => {
    if (isEmulator() || useCacheStore.getState().pushNotificationRegistered) return;
    const deviceId = await getDeviceId();
    if (!deviceId) return;
    const pushToken = await getPushToken();
    if (!pushToken) return;
    const response = await registerClient.fetch({
      args: [DEVICE_TYPE],
      payload: { deviceId, token: pushToken.token, type: pushToken.type },
    });
    useCacheStore
      .getState()
      .UpdateCache({ key: 'pushNotificationRegistered', value: !response.error });
  }, [registerClient]);

  const setupNotificationChannels = useCallback(async () => {
    try {
      await setupPresentation();
    } catch {
      // presentation is a nicety; a platform that refuses it must not stop the start
    }
  }, []);

  const fetchNotifications = useCallback(async () => {
    const response = await notificationClient.fetch({ noLoader: true, noToast: true });
    if (!response.error) storeUnreadTotal(response.data);
  }, [notificationClient]);

  return useMemo(
    () => ({
      requestPermission,
      registerDeviceInfo,
      setupNotificationChannels,
      fetchNotifications,
    }),
    [requestPermission, registerDeviceInfo, setupNotificationChannels, fetchNotifications],
  );
}

export default useNotification;
