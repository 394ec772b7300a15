/*
 * Checks that the hook's boolean follows the keyboard events and that its subscriptions end on
 * unmount. Keyboard.addListener is replaced by a fake that keeps each handler in a map under its
 * event name, so a test plays the keyboard by calling the stored handler.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardOpen } from '@/hooks/useKeyboardOpen';

describe('useKeyboardOpen', () => {
  const listeners = new Map<string, () => void>();
  const remove = jest.fn();

  beforeEach(() => {
    listeners.clear();
    remove.mockClear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      // Every subscription shares this one mock, so its call count adds up the removals of both
      // events.
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the keyboard once it has finished appearing or disappearing', () => {
    const { result } = renderHook(() => useKeyboardOpen());
    expect(result.current).toBe(false);
    expect([...listeners.keys()].sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);

    act(() => listeners.get('keyboardDidShow')?.());
    expect(result.current).toBe(true);

    act(() => listeners.get('keyboardDidHide')?.());
    expect(result.current).toBe(false);
  });

  it('stops listening when the screen closes', () => {
    const { unmount } = renderHook(() => useKeyboardOpen());
    expect(remove).not.toHaveBeenCalled();
    unmount();
    // One removal for the show listener and one for the hide listener.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
