/*
 * Drives the useNotification hook with the native modules and the app's requests replaced, and
 * checks its effects on the service calls and on the cache store. Permission, token registration,
 * channels and the unread total are exercised separately, then again for an emulator and for the
 * web build. Two variables, mockIsDevice and mockTwin, choose the platform and are read at call
 * time, so a test can switch them after the modules have loaded. The beforeEach restores a real
 * device with a working token and an unregistered cache; a test then changes just the part it is
 * about. The last group skips the hook and calls the web module directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';

import { useNotification } from '@/hooks/useNotification';
import { useCacheStore } from '@/store/cache';
import { answerEveryCall, calls, expectCalled, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The name must begin with "mock": Jest lifts the factories above this line and rejects references
 * to outside variables without that prefix.
 */
let mockIsDevice = true;
jest.mock('expo-device', () => ({
  // A getter, so the variable is read on each access; a plain property would freeze the value it
  // had when the module was first loaded.
  get isDevice() {
    return mockIsDevice;
  },
}));

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));

// The permission and token functions have no result until the beforeEach supplies one. The two MAX
// values are what the channel and handler assertions below look for.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { MAX: 'max' },
}));

// The browser build swaps in the web twin of the platform module; each test picks one.
let mockTwin: 'native' | 'web' = 'native';
// Both modules are loaded for real and stay loaded, so switching needs no module reset.
jest.mock('@/platform/pushDevice', () => {
  const twins = {
    native: jest.requireActual('@/platform/pushDevice'),
    web: jest.requireActual('@/platform/pushDevice.web'),
  };
  // Looks the function up in the chosen module when it is called. Choosing while the factory runs
  // would tie all tests to the native one.
  const pick =
    (name: string) =>
    (...args: unknown[]) =>
      twins[mockTwin][name](...args);
  return {
    isEmulator: pick('isEmulator'),
    askNotificationPermission: pick('askNotificationPermission'),
    getDeviceId: pick('getDeviceId'),
    getPushToken: pick('getPushToken'),
    setupPresentation: pick('setupPresentation'),
  };
});

/**
 * Changes the type alone; these are the same mock functions, now with their mock methods visible
 * to TypeScript.
 */
const notifications = jest.mocked(Notifications);

const setCache = (fields: Record<string, unknown>) => {
  useCacheStore.setState(fields);
};

/**
 * Returns the result holder and not the hook's value, so tests read result.current afresh after a
 * re-render.
 */
function hook() {
  return renderHook(() => useNotification()).result;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejection set by one test would carry
  // over to the next. That is why the results are set again below.
  jest.clearAllMocks();
  resetService();
  mockIsDevice = true;
  mockTwin = 'native';
  setCache({ pushNotificationRegistered: false, totalNotifications: 0 });
  // Not granted yet, but granted once asked, so requestPermission has a reason to open the dialog
  // unless a test says otherwise.
  notifications.getPermissionsAsync.mockResolvedValue({ granted: false } as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-token' });
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue('ios-vendor-id');
});

describe('requestPermission', () => {
  it('asks with the system dialog while the permission is not granted', async () => {
    const result = hook();
    await act(() => result.current.requestPermission());
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the permission is already granted', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
    const result = hook();
    await act(() => result.current.requestPermission());
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('does not fail when the dialog does', async () => {
    notifications.requestPermissionsAsync.mockRejectedValue(new Error('no dialog'));
    const result = hook();
    // The hook has to absorb the rejection itself; if it let it through, the promise returned by
    // act would reject.
    await expect(act(() => result.current.requestPermission())).resolves.toBeUndefined();
  });
});

describe('registerDeviceInfo', () => {
  it('registers the token under "android" also on iOS, with the token kind in the body', async () => {
    answerEveryCall({ error: false, status: 200 });
    const result = hook();
    await act(() => result.current.registerDeviceInfo());

    expect(calls).toHaveLength(1);
    // The path argument is 'android' while the payload's type is 'ios', so the real kind of token
    // travels in the body alone.
    expectCalled('/user/push-notification/register/{deviceType}', 'POST', {
      args: ['android'],
      payload: { deviceId: 'ios-vendor-id', token: 'apns-token', type: 'ios' },
    });
    expect(useCacheStore.getState().pushNotificationRegistered).toBe(true);
  });

  it('sends nothing once registered, until the flag is reset', async () => {
    answerEveryCall({ error: false, status: 200 });
    const result = hook();
    await act(() => result.current.registerDeviceInfo());
    // The flag set by the first call stops this one before any request is made.
    await act(() => result.current.registerDeviceInfo());
    expect(calls).toHaveLength(1);

    // Resetting the flag by hand shows that the cache store is what blocks the second
    // registration, not something remembered inside the hook.
    setCache({ pushNotificationRegistered: false });
    await act(() => result.current.registerDeviceInfo());
    expect(calls).toHaveLength(2);
  });

  it('leaves the flag false after a rejected registration, so the next opening tries again', async () => {
    answerEveryCall({ error: true, status: 400, message: 'Rejected' });
    const result = hook();
    await act(() => result.current.registerDeviceInfo());
    expect(useCacheStore.getState().pushNotificationRegistered).toBe(false);
    // The second attempt uses the same hook instance, so the count of 2 also shows that a failure
    // leaves no block behind.
    await act(() => result.current.registerDeviceInfo());
    expect(calls).toHaveLength(2);
  });

  // Covers two kinds of failure: the device id resolves to null, while the push token call
  // rejects. Both must end without a request and with the flag still false.
  it.each([
    ['no device id', () => jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null)],
    [
      'no push token',
      () => notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no service')),
    ],
  ])('sends nothing with %s', async (_name, fail) => {
    fail();
    const result = hook();
    await act(() => result.current.registerDeviceInfo());
    expect(calls).toEqual([]);
    expect(useCacheStore.getState().pushNotificationRegistered).toBe(false);
  });
});

describe.each([
  [
    'an emulator',
    () => {
      mockIsDevice = false;
    },
  ],
  [
    'the web build',
    () => {
      mockTwin = 'web';
    },
  ],
])('on %s', (_name, arrange) => {
  // Runs after the outer beforeEach, which has just set a real device and the native module, so
  // the override holds for the test.
  beforeEach(arrange);

  it('asks no permission and registers nothing, without failing', async () => {
    const result = hook();
    await act(() => result.current.requestPermission());
    await act(() => result.current.registerDeviceInfo());
    await act(() => result.current.setupNotificationChannels());

    // Not even the current permission is read, so the check for an emulator or browser comes
    // before any contact with the notification module.
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(useCacheStore.getState().pushNotificationRegistered).toBe(false);
  });

  // The bell total depends on the service alone, so it has to work where push does not.
  it('still loads the unread total', async () => {
    answerEveryCall({
      error: false,
      status: 200,
      data: [{ id: 'news', unreadCount: 3 }],
    });
    const result = hook();
    await act(() => result.current.fetchNotifications());
    expect(useCacheStore.getState().totalNotifications).toBe(3);
  });
});

describe('setupNotificationChannels', () => {
  it('presents foreground notifications with sound and badge, and makes the siren channel', async () => {
    const result = hook();
    await act(() => result.current.setupNotificationChannels());

    // The handler is fetched from the recorded call, because the system would normally be the one
    // to invoke it.
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      priority: 'max',
    });
    // Importance 7 and the 'max' priority above are the values defined in the module mock, so they
    // show that the MAX constants are used.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('emergencyChannel', {
      name: 'Emergency Notifications',
      importance: 7,
      sound: 'siren.wav',
      showBadge: true,
    });
  });

  it('does not fail when the platform refuses the channel', async () => {
    notifications.setNotificationChannelAsync.mockRejectedValue(new Error('refused'));
    const result = hook();
    await expect(act(() => result.current.setupNotificationChannels())).resolves.toBeUndefined();
  });
});

describe('fetchNotifications', () => {
  it.each([
    [
      '2, 0 and 5',
      [
        { id: 'a', unreadCount: 2 },
        { id: 'b', unreadCount: 0 },
        { id: 'c', unreadCount: 5 },
      ],
      7,
    ],
    ['an item without a count', [{ id: 'a', unreadCount: 4 }, { id: 'b' }], 4],
    ['an empty list', [], 0],
  ])('sums the unread counts of %s', async (_name, data, total) => {
    // Starting from 9 makes the empty list meaningful: a total of 0 proves that the value was
    // written, not left alone. The other cases give 2 + 0 + 5 = 7 and 4 plus a missing count taken
    // as 0, so 4.
    setCache({ totalNotifications: 9 });
    answerEveryCall({ error: false, status: 200, data });
    const result = hook();
    await act(() => result.current.fetchNotifications());

    // The bell loads quietly, without overlay or toast, whereas the inbox screen asks for the same
    // summary with both.
    expectCalled('/notification', 'GET', {
      noLoader: true,
      noToast: true,
    });
    expect(useCacheStore.getState().totalNotifications).toBe(total);
  });

  it('keeps the bell as it was when the request fails', async () => {
    setCache({ totalNotifications: 9 });
    answerEveryCall({ error: true, message: 'A network error occurred. Try again' });
    const result = hook();
    await act(() => result.current.fetchNotifications());
    // A failed request must not count as an empty list, which would reset the bell to 0.
    expect(useCacheStore.getState().totalNotifications).toBe(9);
  });
});

describe("the web build's device id", () => {
  // Requires the module at each call and not once at the top, so a call inside isolateModules gets
  // a separate instance.
  const webTwin = () =>
    jest.requireActual('@/platform/pushDevice.web') as typeof import('@/platform/pushDevice.web');
  const stored = new Map<string, string>();
  const storage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
  };
  // Throws on reading as well as on writing, as a browser may do when storage is blocked.
  const refusingStorage = {
    getItem: () => {
      throw new Error('SecurityError');
    },
    setItem: () => {
      throw new Error('SecurityError');
    },
  };
  // configurable has to be true, or the next test could not redefine the property and afterAll
  // could not delete it.
  const useStorage = (value: unknown) =>
    Object.defineProperty(globalThis, 'localStorage', { value, configurable: true });

  beforeEach(() => stored.clear());
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('is made once, kept in local storage and read back after a restart', async () => {
    useStorage(storage);
    const first = await webTwin().getDeviceId();
    // The form of a random UUID: the third group starts with the version digit 4 and the fourth
    // with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(stored.get('device-id')).toBe(first);
    await expect(webTwin().getDeviceId()).resolves.toBe(first);

    let restarted: typeof import('@/platform/pushDevice.web') | undefined;
    // The isolated registry yields a module without any memory of the first id, as after a page
    // reload, so the match below can come from storage alone.
    jest.isolateModules(() => {
      restarted = webTwin();
    });
    await expect(restarted!.getDeviceId()).resolves.toBe(first);
  });

  it('differs from one browser to the next', async () => {
    useStorage(storage);
    const one = await webTwin().getDeviceId();
    // The module instance stays the same while storage is emptied, so a new id shows that a
    // remembered one does not outlive its stored copy when storage works.
    stored.clear();
    expect(await webTwin().getDeviceId()).not.toBe(one);
  });

  it('stays the same for the tab when storage is refused', async () => {
    useStorage(refusingStorage);
    const id = await webTwin().getDeviceId();
    expect(id).toBeTruthy();
    // With storage throwing both times, the second call can match the first only through a value
    // held in the module's memory.
    await expect(webTwin().getDeviceId()).resolves.toBe(id);
  });
});
