import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { addBackInterceptor, configureBack } from '@/foundation/backDispatcher';
import { closeOverlaysOf, configureOverlayOwner, OverlayHost } from '@/foundation/overlay';
import { debugPrint } from '@/foundation/debugLog';
import { exitModule } from '@/platform/moduleActions';

/** What the navigator needs of a screen's model to hold back while it writes (`ServerModel`). */
export interface WritingModel {
  readonly writing: boolean;
  whenWritesDone(): Promise<void>;
}

interface Page {
  id: number;
  node: ReactNode;
  resolve: (result: unknown) => void;
  animate: boolean;
}

let pages: Page[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
// The models of each page (BaseWidget registers them), asked before the page is left.
const pageModels = new Map<number, Set<WritingModel>>();

/**
 * Whether leaving the top page must wait: one of its models has a write (save, submit, approve,
 * reject, delete) in flight. Leaving now would hide that write's outcome, so a refused plan
 * would look done: the back is dropped, and the outcome shows on the page where it was asked for.
 */
function topIsWriting(): boolean {
  const top = pages[pages.length - 1];
  if (!top) return false;
  const writing = [...(pageModels.get(top.id) ?? [])].filter((m) => m.writing);
  if (writing.length === 0) return false;
  debugPrint('back held: a write is in flight');
  return true;
}

/** Ties a model to its page, so that back waits for its writes; the returned function unties it. */
export function registerPageModel(pageId: number | null, model: WritingModel): () => void {
  if (pageId === null) return () => undefined;
  let set = pageModels.get(pageId);
  if (!set) pageModels.set(pageId, (set = new Set()));
  set.add(model);
  return () => {
    set.delete(model);
    if (set.size === 0 && pageModels.get(pageId) === set) pageModels.delete(pageId);
  };
}

function setPages(next: Page[]): void {
  // A page that goes takes its dialogs, sheets and menus with it.
  for (const p of pages) if (!next.includes(p) && !next.some((n) => n.id === p.id)) closeOverlaysOf(p.id);
  pages = next;
  for (const l of [...listeners]) l();
}

// A page slides in once: when it is uncovered again it must not replay its entrance.
function settled(list: Page[]): Page[] {
  return list.map((p) => (p.animate ? { ...p, animate: false } : p));
}

configureBack(
  () => pages[pages.length - 1]?.id ?? null,
  () => {
    if (pages.length > 0) appNavigator.pop();
    else exitModule();
  },
);

/** Page navigation: push (awaiting the page's result), pop with a result, replace. */
export const appNavigator = {
  push<R = unknown>(node: ReactNode): Promise<R | undefined> {
    return new Promise((resolve) => {
      setPages([...settled(pages), { id: nextId++, node, resolve: resolve as (r: unknown) => void, animate: true }]);
    });
  },

  /**
   * Closes the top page with a result; on the root screen it leaves the module instead of showing
   * nothing. While the top page writes, nothing happens: its outcome is shown there first.
   */
  pop(result?: unknown): void {
    const top = pages[pages.length - 1];
    if (!top) return;
    if (topIsWriting()) return;
    if (pages.length === 1) {
      exitModule();
      return;
    }
    setPages(pages.slice(0, -1));
    top.resolve(result);
  },

  /** Puts a page in place of the top one; the old page's awaiting caller gets nothing. */
  replace(node: ReactNode, animate = true): void {
    const top = pages[pages.length - 1];
    setPages([...settled(pages.slice(0, -1)), { id: nextId++, node, resolve: () => undefined, animate }]);
    top?.resolve(undefined);
  },

  /** The first page, put in place without a transition. */
  setRoot(node: ReactNode): void {
    const old = pages;
    setPages([{ id: nextId++, node, resolve: () => undefined, animate: false }]);
    for (const p of old) p.resolve(undefined);
  },

  get depth(): number {
    return pages.length;
  },
};

const PageContext = createContext<number | null>(null);

/** The id of the page the calling component belongs to (null outside the page stack). */
export function usePageId(): number | null {
  return useContext(PageContext);
}

/** True when the calling component belongs to the page on top of the stack. */
export function useIsTopPage(): boolean {
  const id = useContext(PageContext);
  const top = useSyncExternalStore(subscribe, () => pages[pages.length - 1]?.id ?? null);
  return id === top;
}

/**
 * Lets a page take the system back for itself while it is on top: the handler returns
 * true when it dealt with the press; false lets the default (pop, or exit at the root) run.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const pageId = useContext(PageContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return addBackInterceptor(() => ref.current(), pageId);
  }, [enabled, pageId]);
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Renders the page stack; lower pages stay mounted (and keep their state) but hidden. */
export function NavigatorView() {
  const stack = useSyncExternalStore(subscribe, () => pages);
  // While the stack is on screen, an overlay belongs to the page on top when it opens.
  useEffect(() => {
    configureOverlayOwner(() => pages[pages.length - 1]?.id ?? null);
    return () => configureOverlayOwner(null);
  }, []);
  return (
    <div className="nav-stack">
      {stack.map((p, i) => (
        <div
          key={p.id}
          className={`nav-page${p.animate ? ' nav-page-slide' : ''}`}
          hidden={i !== stack.length - 1}
          aria-hidden={i !== stack.length - 1}
        >
          <PageContext.Provider value={p.id}>
            {p.node}
            <OverlayHost pageId={p.id} />
          </PageContext.Provider>
        </div>
      ))}
    </div>
  );
}

/** For tests: empties the stack. */
export function resetNavigatorForTest(): void {
  setPages([]);
}
