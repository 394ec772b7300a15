// What the notification hook needs from the phone. The web build has no push service; its twin
// (pushDevice.web.ts) behaves like an emulator.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export interface PushToken {
  token: string;
  /** The token's kind as the platform's push service names it ("android", "ios"). */
  type: string;
}

export function isEmulator(): boolean {
  return !Device.isDevice;
}

/** The system's own dialog, asked only when the permission is not granted yet; the answer is not used. */
export async function askNotificationPermission(): Promise<void> {
  const current = await Notifications.getPermissionsAsync();
  if (current?.granted) return;
  await Notifications.requestPermissionsAsync();
}

/** The phone's stable id, the one logout sends to unregister; nothing when it cannot be read. */
export async function getDeviceId(): Promise<string | undefined> {
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    return id || undefined;
  } catch {
    return undefined;
  }
}

export async function getPushToken(): Promise<PushToken | undefined> {
  try {
    const { data, type } = await Notifications.getDevicePushTokenAsync();
    if (data === undefined || data === null || data === '') return undefined;
    return { token: typeof data === 'string' ? data : JSON.stringify(data), type: String(type) };
  } catch {
    return undefined;
  }
}

export const emergencyChannel = {
  id: 'emergencyChannel',
  name: 'Emergency Notifications',
  sound: 'siren.wav',
};

export async function setupPresentation(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      priority: Notifications.AndroidNotificationPriority.MAX,
    }),
  });
  // a no-op outside Android, where channels do not exist
  await Notifications.setNotificationChannelAsync(emergencyChannel.id, {
    name: emergencyChannel.name,
    importance: Notifications.AndroidImportance.MAX,
    sound: emergencyChannel.sound,
    showBadge: true,
  });
}
