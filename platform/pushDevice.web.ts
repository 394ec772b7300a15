// A browser has no push service: like an emulator, it asks nothing and registers nothing.
// expo-notifications is not imported here, so the web build does not load it at all.
export interface PushToken {
  token: string;
  type: string;
}

export function isEmulator(): boolean {
  return true;
}

export async function askNotificationPermission(): Promise<void> {}

export async function getDeviceId(): Promise<string | undefined> {
  return undefined;
}

export async function getPushToken(): Promise<PushToken | undefined> {
  return undefined;
}

export const emergencyChannel = {
  id: 'emergencyChannel',
  name: 'Emergency Notifications',
  sound: 'siren.wav',
};

export async function setupPresentation(): Promise<void> {}
