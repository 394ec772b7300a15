// Gesture handler's own jest mocks: sheets and modals mount its native module.
require('react-native-gesture-handler/jestSetup');

// AsyncStorage has no native module under jest: use the package's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-video patches NativeVideoModule.VideoPlayer.prototype at import time, and
// jest-expo's automatic native-module mock has no VideoPlayer class.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(),
    release: jest.fn(),
  });
  return {
    useVideoPlayer: jest.fn(() => player()),
    createVideoPlayer: jest.fn(() => player()),
    VideoView: (props: object) => React.createElement(View, props),
    isPictureInPictureSupported: jest.fn(() => false),
  };
});

// Reanimated 4 / Worklets need their native part.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// react-native-webview looks up its TurboModule at import time.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, WebView, default: WebView };
});

// react-native-share reads its TurboModule's constants at import time.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));

// No embedded app config under jest, so expo-linking's createURL would throw.
const Constants = require('expo-constants').default;
Constants.__rawManifest_TEST = require('./app.json').expo;
Constants.executionEnvironment = 'bare';

// jest-expo mocks the ExpoGo module, so isRunningInExpoGo() would be true and
// expo-notifications warns at import.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// Loaded service data must not leak from one test into the next.
afterEach(() => {
  require('@/store/queryClient').queryClient.clear();
});

// react-query hands its updates to the screens through a zero-delay timer, which the router
// tests' fake timers would hold back; a microtask lets a settled reply show as on a device.
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => {
  void Promise.resolve().then(callback);
});

// An icon whose font is missing loads it and draws again later, outside act(): the tests start
// with every icon set's font loaded.
beforeAll(() => require('expo-font').loadAsync(require('@/components/iconFonts').iconFonts));

// Every request that a test saw the app make to an event path keeps to the service's contract.
afterEach(() => {
  const { calls } = require('./__tests__/helpers/service');
  const breaches = require('./__tests__/helpers/eventContract').contractBreaches(calls);
  if (breaches.length > 0) {
    throw new Error(`requests beyond the service's contract:\n${breaches.join('\n')}`);
  }
});
