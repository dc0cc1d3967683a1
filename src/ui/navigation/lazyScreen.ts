import type { ComponentType, ReactNode } from 'react';

import { createElement, useEffect, useState } from '@/foundation/view';

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen in its own chunk that can be fetched ahead of time (the start and `pushScreen` fetch it
 * before they show it). Once fetched it renders at once; until then it shows `fallback`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<{ default: C }>, fallback: () => ReactNode = () => null): C & { preload: () => Promise<unknown> } {
  let loaded: C | null = null;
  let pending: Promise<unknown> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  function Lazy(props: object) {
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => undefined,
      );
      return () => void (live = false);
    }, []);
    return loaded ? createElement(loaded, props) : fallback();
  }
  return Object.assign(Lazy, { preload }) as unknown as C & { preload: () => Promise<unknown> };
}
