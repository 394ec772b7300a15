import { useEffect, useState } from 'react';

import { fontFamilies } from './theme';

// On the web the seven faces are WOFF2 files in public/fonts/ (made from the same package's TTFs
// by scripts/make-web-fonts.mjs), declared and preloaded by public/index.html under the names the
// text styles use: they arrive alongside the scripts instead of after them.

/** Whether all seven faces are ready, and why not when one failed; the shape of expo-font's useFonts. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    Promise.all(fontFamilies.map((name) => document.fonts.load(`16px "${name}"`))).then(
      () => mounted && setState([true, null]),
      (error: unknown) =>
        mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
