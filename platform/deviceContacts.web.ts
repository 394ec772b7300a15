// A browser has no address book to offer: no permission is asked and no contact comes back.
import type { DeviceContact } from '@/store/eventTypes';

export async function readDeviceContacts(): Promise<DeviceContact[]> {
  return [];
}
