import { useEffect, useSyncExternalStore } from 'react';

/**
 * The overlays' fixed stacking order, lowest first: what a screen opens itself (its sheets,
 * pickers, the drawer), then the root layout's action sheet, loading overlay and update prompt.
 * Toasts go above all of them through the toast host each overlay carries.
 */
export const overlayLayers = { screen: 0, actionSheet: 1, loader: 2, updatePrompt: 3 } as const;
export type OverlayLayer = keyof typeof overlayLayers;

// A platform modal covers whatever was presented before it, so stacking follows the order in
// which overlays open, not their rank. When one opens below an overlay that shows already, the
// nearest higher one is presented anew (remounted), and its own remount does the same for the
// next: the ranks hold whatever order the overlays opened in.
const openRanks = new Map<symbol, number>();
const generations = Object.values(overlayLayers).map(() => 0);
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function presentAgainAbove(rank: number) {
  const above = [...openRanks.values()].filter((open) => open > rank);
  if (above.length === 0) return;
  generations[Math.min(...above)]! += 1;
  for (const listener of listeners) listener();
}

/**
 * For an overlay's modal while it is mounted: the key to give the platform modal, which changes
 * when the overlay must be presented again to stay above one that opened after it.
 */
export function useOverlayLayer(layer: OverlayLayer): number {
  const rank = overlayLayers[layer];
  const generation = useSyncExternalStore(
    subscribe,
    () => generations[rank]!,
    () => generations[rank]!,
  );

  useEffect(() => {
    const token = Symbol(layer);
    openRanks.set(token, rank);
    return () => void openRanks.delete(token);
  }, [layer, rank]);

  // runs once this overlay's modal is presented, first or anew
  useEffect(() => presentAgainAbove(rank), [rank, generation]);

  return generation;
}
