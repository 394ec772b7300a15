// The phone's address book. The legacy entry point: the newer function API throws here.
import * as Contacts from 'expo-contacts/legacy';

import type { DeviceContact } from '@/store/eventTypes';

/**
 * Every contact with all its fields once the user allows it; none when the permission is
 * refused or the book cannot be read (the caller keeps what it had).
 */
export async function readDeviceContacts(): Promise<DeviceContact[]> {
  try {
    const { status } = await Contacts.requestPermissionsAsync();
    if (status !== 'granted') return [];
    const { data } = await Contacts.getContactsAsync();
    return Array.isArray(data) ? (data as unknown as DeviceContact[]) : [];
  } catch {
    return [];
  }
}
