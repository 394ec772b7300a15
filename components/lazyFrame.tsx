import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A layout (named `name`) whose own code loads with the first screen drawn inside it. expo-router loads every
 * layout file as the app starts, so a layout file that imports its frame would bring that frame's
 * whole feature into the start of every visit.
 */
export function lazyFrame(name: string, load: () => Promise<{ default: ComponentType }>) {
  const Frame = lazy(load);
  function LazyFrame() {
    return (
      <Suspense fallback={null}>
        <Frame />
      </Suspense>
    );
  }
  // the layout keeps its own name, as the route table lists it
  Object.defineProperty(LazyFrame, 'name', { value: name });
  return LazyFrame;
}
