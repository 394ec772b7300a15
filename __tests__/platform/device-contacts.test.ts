// The address book read: only after the user allows it, and never a failure for the caller.
import * as Contacts from 'expo-contacts/legacy';

import { readDeviceContacts } from '@/platform/deviceContacts';
import { readDeviceContacts as readInBrowser } from '@/platform/deviceContacts.web';

// Jest hoists this above the imports, so the real module is not loaded.
jest.mock('expo-contacts/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
}));

const ngozi = { id: 'c1', name: 'Ngozi Eze', phoneNumbers: [{ number: '0803 111 2222' }] };

beforeEach(() => {
  // Clears the call counts, which the read count below relies on.
  jest.clearAllMocks();
  jest.mocked(Contacts.getContactsAsync).mockResolvedValue({
    data: [ngozi],
    hasNextPage: false,
    hasPreviousPage: false,
  } as never);
});

// The last column counts address book reads: a refusal or a rejected request must leave it at 0,
// besides giving an empty list.
it.each([
  ['granted', async () => ({ status: 'granted' }), [ngozi], 1],
  ['denied', async () => ({ status: 'denied' }), [], 0],
  ['a failing permission request', async () => Promise.reject(new Error('no module')), [], 0],
])('permission %s', async (_, answer, contacts, reads) => {
  jest.mocked(Contacts.requestPermissionsAsync).mockImplementation(answer as never);
  await expect(readDeviceContacts()).resolves.toEqual(contacts);
  expect(Contacts.getContactsAsync).toHaveBeenCalledTimes(reads);
});

// The web version must answer without even asking for permission.
it('the browser has no contacts and asks for none', async () => {
  await expect(readInBrowser()).resolves.toEqual([]);
  expect(Contacts.requestPermissionsAsync).not.toHaveBeenCalled();
});
