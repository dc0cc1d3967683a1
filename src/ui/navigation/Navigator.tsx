import type { ReactNode } from 'react';

import { addBackInterceptor, configureBack } from '@/foundation/backDispatcher';
import { debugPrint } from '@/foundation/debugLog';
import { closeOverlaysOf, configureOverlayOwner, OverlayHost } from '@/foundation/overlay';
import { createContext, useCallback, useContext, useEffect, useRef, useStore } from '@/foundation/view';
import { getString } from '@/localization/LocaleUtils';
import { exitModule } from '@/platform/moduleActions';

/** What the navigator needs of a screen's model to hold back while it writes (`BaseModel`). */
export interface WritingModel {
  readonly writing: boolean;
  /** When the writes in flight began; null when none is. */
  readonly writingSince: number | null;
  whenWritesDone(): Promise<void>;
}

/** After this long a held back asks whether to leave while the write goes on. */
export const LONG_WRITE_MS = 30_000;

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

/** When the oldest write of the top page's models began; null when none writes. */
function topWriteSince(): number | null {
  const top = pages[pages.length - 1];
  if (!top) return null;
  const since = [...(pageModels.get(top.id) ?? [])].filter((m) => m.writing).map((m) => m.writingSince ?? Date.now());
  return since.length === 0 ? null : Math.min(...since);
}

/** Whether leaving the top page must wait: one of its models has a write in flight. */
function topIsWriting(): boolean {
  if (topWriteSince() == null) return false;
  debugPrint('back held: a write is in flight');
  return true;
}

let askingToLeave = false;

/**
 * Runs `leave` once the user's back may leave the top page. While one of its writes (save, submit,
 * approve, reject, delete, an upload and its record) is in flight it may not: leaving would hide
 * the outcome, so a refused plan would look done, and the back is dropped. A write held longer
 * than `LONG_WRITE_MS` asks whether to leave while it goes on; only a yes lets the back through.
 * Without a write in flight `leave` runs at once.
 */
function whenMayLeaveTop(leave: () => void): Promise<void> | void {
  const since = topWriteSince();
  if (since == null) return leave();
  debugPrint('back held: a write is in flight');
  if (Date.now() - since < LONG_WRITE_MS || askingToLeave) return;
  const top = pages[pages.length - 1];
  askingToLeave = true;
  // The dialogs come with the screens; the start does not carry them.
  return import('@/core/utils/DialogUtils')
    .then(({ DialogUtils, DIALOG_TITLE }) => DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('leave_while_writing')))
    .then((yes) => {
      // The page may have gone while the question was open.
      if (yes && pages[pages.length - 1] === top) leave();
    })
    .finally(() => {
      askingToLeave = false;
    });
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
  () => void appNavigator.back(),
);

/** Page navigation: push (awaiting the page's result), pop with a result, replace. */
export const appNavigator = {
  /**
   * The user's back (the app bar's arrow, the device and history back, the host's back on the
   * screens where it pops): leaves the top page, or the module from the first page, by `leave`
   * (the exit module action by default). Held while the page writes (`whenMayLeaveTop`). A page
   * whose every way out hands back a result (the caller reloads on it) passes it as `result`.
   */
  back(leave: () => void = exitModule, result?: unknown): Promise<void> | void {
    return whenMayLeaveTop(() => {
      const top = pages[pages.length - 1];
      if (pages.length > 1) {
        setPages(pages.slice(0, -1));
        top.resolve(result);
      } else {
        leave();
      }
    });
  },

  /** Leaves the module from whatever page is on top, as the user asked (a host back that closes). Held while the page writes. */
  leaveModule(leave: () => void = exitModule): Promise<void> | void {
    return whenMayLeaveTop(leave);
  },

  /**
   * The program's pop of its own page (after a save, say): only when that page is still on top,
   * and never of the first page, which only the user leaves. Not held: it ends the page's own write.
   */
  popPage(pageId: number | null, result?: unknown): void {
    const top = pages[pages.length - 1];
    if (!top) return;
    if (pageId !== null && top.id !== pageId) {
      debugPrint('pop of a page that is no longer on top: ignored');
      return;
    }
    if (pages.length === 1) {
      debugPrint('the first page is left only by the user');
      return;
    }
    setPages(pages.slice(0, -1));
    top.resolve(result);
  },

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

  /** The first page built again from scratch and left alone on the stack: a flow's end that shows its list fresh. */
  freshRoot(): void {
    if (pages.length > 0) appNavigator.setRoot(pages[0].node);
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

/** Pops the calling component's own page with a result, only while it is on top (`appNavigator.popPage`). */
export function usePop(): (result?: unknown) => void {
  const id = useContext(PageContext);
  return useCallback((result?: unknown) => appNavigator.popPage(id, result), [id]);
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
  const stack = useStore(subscribe, () => pages);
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
