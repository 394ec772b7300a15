// Stand-ins for whole modules. jest hoists a file's jest.mock calls above its imports, so the
// factories reach these with require, e.g.
//   jest.mock('@/hooks/useFetch', () => require('./helpers/mocks').recordedFetch());
import { act } from '@testing-library/react-native';

import type { FetchOptions, ResponseEnvelope } from '@/hooks/useFetch';

/** Each `useFetch(template, method).fetch(options)` call, under `recordedFetch`. */
export const mockFetch = jest.fn<Promise<ResponseEnvelope>, [string, string, FetchOptions?]>();

/** `@/hooks/useFetch` answered by `mockFetch`, which the test primes and reads. */
export function recordedFetch() {
  return {
    useFetch: (template: string, method: string) => ({
      fetch: (options?: FetchOptions) => mockFetch(template, method, options),
    }),
  };
}

/** A reply the test hands out when it chooses: `mockFetch.mockReturnValue(reply.promise)`. */
export function heldReply() {
  let answer!: (envelope: ResponseEnvelope) => void;
  const promise = new Promise<ResponseEnvelope>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** `@/hooks/useFetch` answered by the fake service of ./kinfold, per "METHOD template". */
export function fetchFromKinfoldService() {
  return {
    useFetch: (template: string, method: string) => ({
      fetch: (options?: object) => require('./kinfold').serviceCall(template, method, options),
    }),
  };
}

/** ky whose requests go to the fake transport of ./authHarness; the rest of ky stays real. */
export function kyOverFakeTransport() {
  return {
    ...jest.requireActual('ky'),
    __esModule: true,
    default: (...args: unknown[]) =>
      (require('./authHarness').fakeKy as (...a: unknown[]) => unknown)(...args),
  };
}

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
  };
}

export const setHydrated = (hydrated: boolean) =>
  act(() => {
    jest.requireMock('@/store/hydration').__hydration.setState({ hydrated });
  });
