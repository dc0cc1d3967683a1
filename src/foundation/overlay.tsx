import { useSyncExternalStore, type ReactNode } from 'react';
import { addBackInterceptor } from './backDispatcher';

interface Entry {
  id: number;
  node: ReactNode;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Entry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

export interface OverlayOptions {
  /** The system back while this overlay is open: 'close' closes it with no result (default), 'ignore' keeps it. */
  onBack?: 'close' | 'ignore';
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
    let done = false;
    const close = (result?: R) => {
      if (done) return;
      done = true;
      removeBack();
      set(entries.filter((e) => e.id !== id));
      resolve(result);
    };
    const removeBack = addBackInterceptor(() => {
      if (options.onBack !== 'ignore') close();
      return true;
    });
    set([...entries, { id, node: render(close) }]);
  });
}

export function hasOpenOverlay(): boolean {
  return entries.length > 0;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Renders the open overlays above the page stack, newest on top. */
export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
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
