/**
 * What a screen chose, kept by its route key: the pages it opens unmount it (a layout draws only
 * its current route), and a return finds the choice again. A few such screens are in the history
 * at most, so the oldest goes past `limit`.
 */
export function keptByRoute<T>(limit = 20) {
  const kept = new Map<string, T>();
  return {
    keep(routeKey: string, value: T) {
      kept.delete(routeKey);
      kept.set(routeKey, value);
      if (kept.size > limit) kept.delete(kept.keys().next().value!);
    },
    left: (routeKey: string) => kept.get(routeKey),
  };
}
