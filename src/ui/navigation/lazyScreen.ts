import { lazy, type ComponentType } from 'react';

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A root screen in its own chunk, like React's lazy, that can also be fetched ahead of time.
 * Once fetched, the screen renders at once: React would otherwise hold a shown spinner for its
 * minimum time before revealing the screen.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): C & { preload: () => Promise<unknown> } {
  let loaded: { default: C } | null = null;
  let pending: Promise<{ default: C }> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (m) => (loaded = m),
      (e) => {
        pending = null;
        throw e;
      },
    ));
  // A thenable that answers at once lets React take the module without suspending.
  const C = lazy(() => (loaded ? ({ then: (ok: (m: { default: C }) => void) => ok(loaded!) } as unknown as Promise<{ default: C }>) : preload()));
  return Object.assign(C, { preload }) as unknown as C & { preload: () => Promise<unknown> };
}
