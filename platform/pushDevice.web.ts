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

// A browser has no device id of its own: one is made at the first need and kept in local
// storage, so logout (and push registration, should the web build ever register) name the
// same device each time.
const DEVICE_ID_KEY = 'device-id';
let unstoredDeviceId: string | undefined;

function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // shaped as a version 4 UUID, the form an iPhone's id has
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export async function getDeviceId(): Promise<string | undefined> {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = randomDeviceId();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // storage refused (a locked-down private window): one id for as long as the tab lives
    unstoredDeviceId ??= randomDeviceId();
    return unstoredDeviceId;
  }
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
