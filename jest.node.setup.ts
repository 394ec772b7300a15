// The node project runs the API client against the stand-in service over real HTTP.
// React Native globals the client's modules read at import time:
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// The app's client, where a test drives it, keeps its stores in memory, has no router to send
// a signed-out user to and no screen to show a toast on.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/components/toast', () => ({ errorToast: jest.fn() }));
