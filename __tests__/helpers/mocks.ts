// Stand-ins for whole modules. jest hoists a file's jest.mock calls above its imports, so the
// factories reach these with require, e.g.
//   jest.mock('@/platform/pushDevice', () => require('./helpers/mocks').pushDevice());
import { act } from '@testing-library/react-native';

/** `@/platform/pushDevice` on a real device: the permission question resolves, no push token. */
export function pushDevice() {
  return {
    isEmulator: () => false,
    askNotificationPermission: jest.fn(async () => {}),
    getDeviceId: jest.fn(async () => 'device-1'),
    getPushToken: jest.fn(async () => undefined),
    setupPresentation: jest.fn(async () => {}),
  };
}

/** `@/store/hydration` with whether the persisted stores were read in the test's hands. */
export function hydrationUnderTest() {
  const { create } = jest.requireActual('zustand');
  const hydration = create(() => ({ hydrated: true }));
  return {
    __hydration: hydration,
    useStoresHydrated: () => hydration((state: { hydrated: boolean }) => state.hydrated),
    storesHydrated: () => (hydration.getState() as { hydrated: boolean }).hydrated,
  };
}

export const setHydrated = (hydrated: boolean) =>
  act(() => {
    jest.requireMock('@/store/hydration').__hydration.setState({ hydrated });
  });
