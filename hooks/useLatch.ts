import { useState } from 'react';

/**
 * True from the first render at which `on` is true, and from then on: a part whose code loads
 * only once it is first wanted stays mounted after, keeping its state.
 */
export function useLatch(on: boolean): boolean {
  const [latched, setLatched] = useState(on);
  if (on && !latched) setLatched(true);
  return latched || on;
}
