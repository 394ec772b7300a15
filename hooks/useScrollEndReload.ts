import { useCallback, useRef } from 'react';

/**
 * Reloading a list when its end is reached, once per scroll of the user's: a list shorter than
 * the screen reports its end on every layout, and each reload lays it out again, so without a
 * scroll in between it would reload on and on.
 */
export function useScrollEndReload(reload: () => unknown) {
  const scrolled = useRef(false);
  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (!scrolled.current) return;
    scrolled.current = false;
    void reload();
  }, [reload]);
  return { onScroll, onEndReached };
}
