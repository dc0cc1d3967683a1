import type { ReactNode } from 'react';

import { useStore } from '@/foundation/view';

import { addBackInterceptor } from './backDispatcher';

interface Entry {
  id: number;
  node: ReactNode;
  /** The page that opened it (null: none, or no page stack on screen). */
  pageId: number | null;
  close: () => void;
  /** Kept when its page closes: it moves above the page stack instead. */
  outlivesPage: boolean;
  /** Moves it off its page (to above the page stack). */
  detach: () => void;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Entry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

// The page on top, as the page stack says while it is on screen (configureOverlayOwner).
let ownerOf: () => number | null = () => null;

/**
 * Tells the overlays which page opens them: each belongs to the page on top when it opens, is drawn
 * with that page (a page pushed from an open sheet shows above it) and closes with it.
 */
export function configureOverlayOwner(topPage: (() => number | null) | null): void {
  ownerOf = topPage ?? (() => null);
}

/**
 * Closes the overlays a page opened, each as if dismissed (its caller gets no result). A message
 * that outlives its page (a failure shown just before the page closes) moves above the pages.
 */
export function closeOverlaysOf(pageId: number): void {
  for (const e of entries.filter((x) => x.pageId === pageId)) {
    if (e.outlivesPage) e.detach();
    else e.close();
  }
}

export interface OverlayOptions {
  /**
   * The system back while this overlay is open: 'close' closes it with no result (default),
   * 'ignore' keeps it, a function handles it (given the plain close: an overlay that animates out
   * first); a function that answers false lets the back go on to what is below (an overlay that is
   * already on its way out).
   */
  onBack?: 'close' | 'ignore' | ((close: () => void) => void | boolean);
  /** Stays on screen when the page that opened it closes (a message the user must still read). */
  outlivesPage?: boolean;
}

/**
 * Shows something above the pages (a dialog, a sheet, a picker) and yields what it closes with.
 * The one way the module puts a modal thing on screen.
 */
export function showOverlay<R>(
  render: (close: (result?: R) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const pageId = ownerOf();
    let done = false;
    const close = (result?: R) => {
      if (done) return;
      done = true;
      removeBack();
      set(entries.filter((e) => e.id !== id));
      resolve(result);
    };
    const onBack = () => {
      if (typeof options.onBack === 'function') return options.onBack(() => close()) !== false;
      if (options.onBack !== 'ignore') close();
      return true;
    };
    let removeBack = addBackInterceptor(onBack, pageId);
    const detach = () => {
      removeBack();
      removeBack = addBackInterceptor(onBack, null);
      set(entries.map((e) => (e.id === id ? { ...e, pageId: null } : e)));
    };
    set([...entries, { id, node: render(close), pageId, close: () => close(), outlivesPage: options.outlivesPage === true, detach }]);
  });
}

export function hasOpenOverlay(): boolean {
  return entries.length > 0;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/**
 * Renders the open overlays of one page (`pageId`, inside that page), or those of no page (the
 * default: above the page stack), newest on top.
 */
export function OverlayHost({ pageId = null }: { pageId?: number | null }) {
  const all = useStore(subscribe, () => entries);
  const list = all.filter((e) => e.pageId === pageId);
  return (
    <>
      {list.map((e) => (
        <div key={e.id} className="overlay-layer">
          {e.node}
        </div>
      ))}
    </>
  );
}

/** For tests: closes nothing, forgets everything. */
export function resetOverlaysForTest(): void {
  set([]);
}
