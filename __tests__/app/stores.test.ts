/*
 * Runs the persisted stores through simulated app restarts and checks what survives them. Each
 * test loads fresh store modules over one key-value storage and one in-memory keychain, changes
 * state through the setters, lets the writes land, then loads the modules again and compares. What
 * lives in memory dies with a module copy, so a value seen after the second start came from
 * storage or from the initial values. Ahead of each test both storages are emptied. The tests of
 * the web token module skip the restarts and call it directly over a replaced `sessionStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';

import type { SessionUser } from '@/store/types';

// The keychain, kept across "restarts" of the app within a test.
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports, and the `mock` prefix is what lets the factory name
// `mockKeychain`. The functions look the map up only when called, so each module registry that
// runs the factory still works on the same keychain.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

/**
 * `typeof import(...)` is erased at compile time, so naming the modules here loads none of them.
 * They must first load inside `launch`.
 */
type Stores = {
  auth: typeof import('@/store/auth').useAuthStore;
  cache: typeof import('@/store/cache').useCacheStore;
  ui: typeof import('@/store/ui').useDefaultStore;
  hydration: typeof import('@/store/hydration');
};

/** A fresh start of the app: new store modules over the same storage and keychain. */
function launch(): Stores {
  // The callback of `isolateModules` runs synchronously, but TypeScript does not follow an
  // assignment made inside it; hence the `undefined` in this type and the `!` on return.
  let stores: Stores | undefined;
  jest.isolateModules(() => {
    // Inside the isolated registry a plain require would build a second storage. Handing back the
    // instance imported above is what makes data outlive a restart. `doMock` is not hoisted, so
    // its factory may close over that import.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    // one React for the renderer and the stores' hooks
    jest.doMock('react', () => React);
    // The four requires share one registry, so the hydration module watches the very auth and
    // cache stores returned here, not copies of them.
    stores = {
      auth: require('@/store/auth').useAuthStore,
      cache: require('@/store/cache').useCacheStore,
      ui: require('@/store/ui').useDefaultStore,
      hydration: require('@/store/hydration'),
    };
  });
  return stores!;
}

/**
 * Use this when a test needs loaded state. `launch` alone returns while the documents are still
 * being read, which the tests of early changes and of the hydration hook rely on.
 */
async function restart(): Promise<Stores> {
  const stores = launch();
  await waitFor(() => expect(stores.hydration.storesHydrated()).toBe(true));
  return stores;
}

// writes to storage do not hold up the setters: let them land
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A missing key reads as the text "null" and so parses to null instead of throwing.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * One string of all keys and values in both storages, so a search for a secret does not depend on
 * knowing which key might hold it.
 */
const everythingStored = async () =>
  JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) +
  JSON.stringify([...mockKeychain]);

const user: SessionUser = {
  token: 'tok-4f1c9e',
  profile: {
    id: 17,
    firstName: 'Ada',
    lastName: 'Obi',
    fullName: 'Ada Obi',
    email: 'ada@example.com',
    phoneNumber: '+234 8012345678',
    photo: '',
    code: 'RES-204',
    bio: '',
    accountStatus: 'ACTIVE',
  },
  estates: [
    {
      id: 3,
      name: 'Sunrise Estate',
      address: '12 Palm Close',
      logoUrl: '',
      code: 'SUN',
      roles: ['ADMIN'],
    },
  ],
  apartments: [{ id: 9, estateId: 3, address: 'Block A, Flat 2', roles: [] }],
  allowedFeatures: ['forum', 'estate'],
  appVersions: [{ os: 'android', version: '5.0.97', mustUpdateAfter: null }],
  walletId: 'kept-as-sent',
};

// Restarts within a test share these storages on purpose; without the clearing, the next test
// would start with this one's user and token.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockKeychain.clear();
});

describe('persistence through a restart', () => {
  it('brings back the user with the token from secure storage, the identifiers without the password, and the cache', async () => {
    const first = await restart();
    first.auth.getState().StoreUser(user);
    first.auth.getState().StoreLastUser({ telephone: '+44 7700900123', password: 'Secret#123' });
    first.cache.getState().StoreCache('enviroment', 'BETA');
    first.cache.getState().StoreCache('totalNotifications', 4);
    first.cache.getState().UpdateCache({ key: 'forumPosts', value: [{ id: 1, body: 'Hello' }] });
    first.cache.getState().UpdateCache({ key: 'forumPagination', value: 'cursor-9' });
    await settle();

    // neither the token nor the password sits in the key-value storage; the password nowhere
    const documents = JSON.stringify([await stored('auth-state'), await stored('cache-state')]);
    // Only the two documents are searched for the token, because the keychain is meant to hold it.
    // The password is searched for in both storages.
    expect(documents).not.toContain('tok-4f1c9e');
    expect(await everythingStored()).not.toContain('Secret#123');
    expect([...mockKeychain.values()]).toEqual(['tok-4f1c9e']);

    const second = await restart();
    expect(second.auth.getState().user).toEqual(user);
    expect(second.auth.getState().lastUser).toEqual({ telephone: '+44 7700900123' });
    // `toMatchObject`, since the state also carries the setters. `skipRating` was not set before
    // the restart, so it shows that untouched keys keep their initial value.
    expect(second.cache.getState()).toMatchObject({
      enviroment: 'BETA',
      totalNotifications: 4,
      forumPosts: [{ id: 1, body: 'Hello' }],
      forumPagination: 'cursor-9',
      skipRating: false,
    });
  });

  it('keeps the password in memory for the current run only', async () => {
    const app = await restart();
    app.auth.getState().StoreLastUser({ email: 'ada@example.com', password: 'Secret#123' });
    expect(app.auth.getState().lastUser.password).toBe('Secret#123');
    await settle();
    // A partial match accepts extra properties, so it shows only that the email was written. The
    // exact comparison after the restart is what shows the password is gone.
    expect(await stored('auth-state')).toMatchObject({
      state: { lastUser: { email: 'ada@example.com' } },
    });
    expect((await restart()).auth.getState().lastUser).toEqual({ email: 'ada@example.com' });
  });

  it('signs out for good: logout removes the token and the next start has no user', async () => {
    const first = await restart();
    first.auth.getState().StoreUser(user);
    first.auth.getState().StoreLastUser({ email: 'ada@example.com', password: 'x' });
    await settle();
    first.auth.getState().ClearUserData();
    await settle();
    // The entry itself must be deleted; a token overwritten with an empty text would still count
    // as one.
    expect(mockKeychain.size).toBe(0);
    const second = await restart();
    expect(second.auth.getState().user).toBeNull();
    expect(second.auth.getState().lastUser).toEqual({ email: 'ada@example.com' });
  });

  // The three calls start a write, a removal and another write without waiting between them. If
  // the removal landed last, the next start would find no token instead of "tok-second".
  it('writes a new login token after a logout, in order', async () => {
    const app = await restart();
    app.auth.getState().StoreUser(user);
    app.auth.getState().ClearUserData();
    app.auth.getState().StoreUser({ ...user, token: 'tok-second' });
    await settle();
    expect((await restart()).auth.getState().user?.token).toBe('tok-second');
  });

  it('restores a user whose token is gone as a user without a sign-in', async () => {
    const first = await restart();
    first.auth.getState().StoreUser(user);
    await settle();
    mockKeychain.clear(); // a new browser tab, or a keychain reset
    const second = await restart();
    expect(second.auth.getState().user?.profile.fullName).toBe('Ada Obi');
    // A null user would also give undefined here, so the name is checked first to show that the
    // user was restored.
    expect(second.auth.getState().user?.token).toBeUndefined();
  });

  it('does not let a change made before the documents loaded wipe them', async () => {
    const first = await restart();
    first.auth.getState().StoreUser(user);
    first.cache.getState().StoreCache('enviroment', 'DEV');
    await settle();

    // `launch`, not `restart`: the two setters below must run before the stored documents are in.
    // Writing the state at that moment would replace the saved user with null and "DEV" with the
    // initial environment.
    const early = launch();
    early.auth.getState().StoreLastUser({ email: 'early@example.com' });
    early.cache.getState().StoreCache('totalNotifications', 9);
    await waitFor(() => expect(early.hydration.storesHydrated()).toBe(true));
    await settle();

    // A third start reads from storage again, so the check covers the saved documents and not just
    // the memory of the early run.
    const third = await restart();
    expect(third.auth.getState().user).toEqual(user);
    expect(third.cache.getState().enviroment).toBe('DEV');
  });

  it('starts every run with the UI store at its initial values', async () => {
    const first = await restart();
    first.ui.getState().SetLoader(true);
    first.ui.getState().setSelectedKinfold({ id: 3, name: 'Sunrise Estate' });
    await settle();
    const second = await restart();
    expect(second.ui.getState()).toMatchObject({
      loader: false,
      actionSheetItems: null,
      selectedKinfold: {},
      selectedDomesticeStaff: {},
    });
  });
});

describe('ClearCache', () => {
  it('returns every listed key to its initial value, "DEV" to "PROD", and keeps unlisted keys', async () => {
    const first = await restart();
    // This is a snapshot: its setters act on the live store, but its values stay as they were.
    // Later reads therefore call `getState()` again.
    const cache = first.cache.getState();
    cache.StoreCache('enviroment', 'DEV');
    cache.StoreCache('pushNotificationRegistered', true);
    cache.StoreCache('paymentDetails', {
      paymentType: 'ESTATE',
      payments: [{ amount: 5000, invoiceIdOrMonth: 12, summaryName: 'Service charge' }],
    });
    cache.StoreCache('selectedEvent', { id: 8 });
    cache.StoreCache('forumPagination', 'cursor-3');
    first.cache.getState().ClearCache();

    const { initialCache } = require('@/store/cache');
    const expected = { ...initialCache(), forumPagination: 'cursor-3' };
    expect(first.cache.getState()).toMatchObject(expected);
    // Spelled out because `expected` is built from `initialCache()` and would follow if that
    // default changed.
    expect(first.cache.getState().enviroment).toBe('PROD');

    // a caller that keeps the environment writes it back
    first.cache.getState().StoreCache('enviroment', 'DEV');
    await settle();
    const second = await restart();
    expect(second.cache.getState()).toMatchObject({ ...expected, enviroment: 'DEV' });
  });

  it('hands out fresh lists after each reset', async () => {
    const { cache } = await restart();
    cache.getState().ClearCache();
    const lists = cache.getState().forumPosts;
    // Changes the array in place. If a reset handed out one shared array, the second `ClearCache`
    // would bring back "leaked".
    lists.push('leaked');
    cache.getState().ClearCache();
    expect(cache.getState().forumPosts).toEqual([]);
  });
});

describe('UpdateUserData', () => {
  it('replaces one field and keeps the token and the other fields', async () => {
    const app = await restart();
    app.auth.getState().StoreUser(user);
    const profile = { ...user.profile, photo: 'https://cdn.example/ada.png' };
    app.auth.getState().UpdateUserData({ key: 'profile', value: profile });
    expect(app.auth.getState().user).toEqual({ ...user, profile });
  });

  // The update arrives when the user is already null. It must not build a user from the profile
  // alone, neither in memory nor in the saved document.
  it('leaves nobody signed in when a reply lands after logout', async () => {
    const first = await restart();
    first.auth.getState().StoreUser(user);
    first.auth.getState().ClearUserData();
    first.auth.getState().UpdateUserData({ key: 'profile', value: user.profile });
    expect(first.auth.getState().user).toBeNull();
    await settle();
    expect(await stored('auth-state')).toMatchObject({ state: { user: null } });
    expect((await restart()).auth.getState().user).toBeNull();
  });
});

describe('damaged or unreadable storage', () => {
  // The first text breaks off and fails to parse; the others are valid JSON of the wrong shape.
  // Each row damages one document and leaves the other intact.
  it.each([
    ['not JSON', 'auth-state', '{"state":{"user":'],
    ['no state', 'auth-state', '{"version":0}'],
    ['a user that is no record', 'auth-state', '{"state":{"user":"Ada"},"version":0}'],
    ['an unknown environment', 'cache-state', '{"state":{"enviroment":"MARS"},"version":0}'],
    ['a list that is no list', 'cache-state', '{"state":{"forumPosts":{"0":"x"}},"version":0}'],
  ])('starts signed out on "PROD" with %s', async (_what, key, text) => {
    // Good values are saved first, so the defaults seen later come from turning down the damaged
    // document and not from empty storage.
    const first = await restart();
    first.auth.getState().StoreUser(user);
    first.cache.getState().StoreCache('enviroment', 'BETA');
    await settle();
    await AsyncStorage.setItem(key, text);

    const second = await restart();
    if (key === 'auth-state') expect(second.auth.getState().user).toBeNull();
    else expect(second.cache.getState().enviroment).toBe('PROD');
    expect(second.cache.getState().forumPosts).toEqual([]);
  });

  it('starts from the initial values when storage and keychain cannot be read', async () => {
    const first = await restart();
    first.auth.getState().StoreUser(user);
    first.cache.getState().StoreCache('enviroment', 'DEV');
    await settle();
    // one failed read for each of the two documents
    jest
      .mocked(AsyncStorage.getItem)
      .mockRejectedValueOnce(new Error('disk I/O error'))
      .mockRejectedValueOnce(new Error('disk I/O error'));
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    // `restart` waits for hydration, so getting past this line shows that a failed read still
    // counts as finished and does not keep the app waiting.
    const second = await restart();
    expect(second.auth.getState().user).toBeNull();
    expect(second.cache.getState().enviroment).toBe('PROD');
    // and the app goes on writing
    second.cache.getState().StoreCache('skipRating', true);
    await settle();
    // The storage rejections were for one call each and are used up, so this start reads normally
    // and finds the value written after the failure.
    expect((await restart()).cache.getState().skipRating).toBe(true);
  });
});

describe('useStoresHydrated', () => {
  it('is false until both documents and the token have loaded, then true', async () => {
    const first = await restart();
    first.auth.getState().StoreUser(user);
    await settle();

    const app = launch();
    const { result } = renderHook(() => app.hydration.useStoresHydrated());
    expect(result.current).toBe(false);
    expect(app.auth.getState().user).toBeNull();
    await waitFor(() => expect(result.current).toBe(true));
    expect(app.auth.persist.hasHydrated()).toBe(true);
    expect(app.cache.persist.hasHydrated()).toBe(true);
    expect(app.auth.getState().user?.token).toBe('tok-4f1c9e');
    // Lets updates still pending in the rendered hook run inside `act` before the test ends.
    await act(async () => {});
  });
});

describe('the web build keeps the token in the tab session storage', () => {
  const session = new Map<string, string>();
  const sessionStorage = {
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => void session.set(key, value),
    removeItem: (key: string) => void session.delete(key),
  };
  // Named with its `.web` suffix to get the browser variant. It loads before `sessionStorage` is
  // replaced below, so the tests depend on it looking the storage up at each call.
  const web: typeof import('@/store/secureToken') = require('@/store/secureToken.web');

  beforeEach(() => {
    session.clear();
    // `configurable` allows the property to be defined again, both for the next test and for the
    // throwing version.
    Object.defineProperty(window, 'sessionStorage', { value: sessionStorage, configurable: true });
  });

  it('writes, reads back and removes the token there', async () => {
    await web.writeToken('tok-web');
    expect([...session.values()]).toEqual(['tok-web']);
    expect(await web.readToken()).toBe('tok-web');
    await web.writeToken(null);
    expect(session.size).toBe(0);
    expect(await web.readToken()).toBeNull();
  });

  it('reads no token, without failing, when the browser blocks the storage', async () => {
    Object.defineProperty(window, 'sessionStorage', {
      configurable: true,
      // Reading the property itself throws, before any method is reached, so a guard around
      // `getItem` alone would not be enough.
      get: () => {
        throw new Error('SecurityError');
      },
    });
    await expect(web.writeToken('tok-web')).resolves.toBeUndefined();
    await expect(web.readToken()).resolves.toBeNull();
  });
});

describe('the admitted guests of an event', () => {
  it('stay in memory: never written to "cache-state", never taken from an older document', async () => {
    const first = await restart();
    const admitted = [{ userName: 'Bayo Adewale', code: 'TKT-52710', status: 'checkedin' }];
    first.cache.getState().UpdateCache({ key: 'selectedEventAccessList', value: admitted });
    first.cache
      .getState()
      .UpdateCache({ key: 'selectedEventGuests', value: [{ id: 1, name: 'Ngozi' }] });
    await settle();

    expect(first.cache.getState().selectedEventAccessList).toEqual(admitted);
    const document = JSON.stringify(await stored('cache-state'));
    // The guest list shares the document, so finding "Ngozi" shows that it was written and that
    // the missing ticket code is not due to an empty document.
    expect(document).toContain('Ngozi');
    expect(document).not.toContain('TKT-52710');

    const second = await restart();
    expect(second.cache.getState().selectedEventAccessList).toEqual([]);
    expect(second.cache.getState().selectedEventGuests).toEqual([{ id: 1, name: 'Ngozi' }]);

    // a document written before the list was kept in memory
    await AsyncStorage.setItem(
      'cache-state',
      JSON.stringify({ state: { selectedEventAccessList: admitted }, version: 0 }),
    );
    // The list was placed in the document by hand, so leaving it out when saving is not enough;
    // loading has to drop it as well.
    expect((await restart()).cache.getState().selectedEventAccessList).toEqual([]);
  });
});
