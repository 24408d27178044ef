// Components whose code loads on first use. React's own lazy component suspends in its first
// render even when the code has loaded already, since a promise answers a tick later: the
// fallback (an empty tile, say) shows, and React reveals the content only with its next batch of
// suspended content, up to 300 ms later. These draw in that first render instead.
import { lazy, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A thenable that answers as it is asked, which React's lazy component reads in the same render. */
const answeredNow = <T>(value: T) => ({ then: (resolve: (v: T) => void) => resolve(value) }) as unknown as Promise<T>;

/** Like React's `lazy`, except that a component `ready()` already has is drawn in the first render. */
export function lazyReady<T extends AnyComponent>(load: () => Promise<T>, ready: () => T | undefined) {
  return lazy(() => {
    const now = ready();
    return now ? answeredNow({ default: now }) : load().then((component) => ({ default: component }));
  });
}

/** A dynamic import that keeps its module once loaded: `now()` has it from then on. */
export function keptImport<M>(load: () => Promise<M>): { load(): Promise<M>; now(): M | undefined } {
  let module: M | undefined;
  return {
    load: () => load().then((loaded) => (module = loaded)),
    now: () => module,
  };
}
