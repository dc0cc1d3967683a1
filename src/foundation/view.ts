// The start's view layer: Preact's own core and hooks, without the React compatibility layer,
// which only the screens need and which comes with their chunks. Typed as React's, which they are
// at run time (the compatibility layer re-exports these very functions).
import { type ComponentChild, createContext as preactCreateContext, createElement as preactCreateElement, render as preactRender } from 'preact';
import * as hooks from 'preact/hooks';
import type * as React from 'react';

export const createContext = preactCreateContext as unknown as typeof React.createContext;
export const createElement = preactCreateElement as unknown as typeof React.createElement;
export const useCallback = hooks.useCallback as unknown as typeof React.useCallback;
export const useContext = hooks.useContext as unknown as typeof React.useContext;
export const useEffect = hooks.useEffect as unknown as typeof React.useEffect;
export const useLayoutEffect = hooks.useLayoutEffect as unknown as typeof React.useLayoutEffect;
export const useRef = hooks.useRef as unknown as typeof React.useRef;
export const useState = hooks.useState as unknown as typeof React.useState;

/** Renders the module's root into its element. */
export function renderRoot(node: React.ReactNode, into: Element): void {
  preactRender(node as unknown as ComponentChild, into);
}

/** A value of an outside store, re-read whenever the store says it changed (React's `useSyncExternalStore`). */
export function useStore<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const [, redraw] = hooks.useReducer((n: number) => n + 1, 0);
  const value = read();
  const last = hooks.useRef(value);
  last.current = value;
  hooks.useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(last.current, read())) redraw(undefined);
    };
    // A change between the render and the subscription is not missed.
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}
