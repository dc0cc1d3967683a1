/**
 * System back: the browser's back. One guard entry sits in the history, so each back press
 * arrives here as a popstate, is re-armed, and goes to the newest interceptor that wants it.
 */
type Interceptor = { fn: () => boolean; pageId: number | null };

const interceptors: Interceptor[] = [];
let topPage: () => number | null = () => null;
let fallback: () => void = () => undefined;

/** Overlays (dialogs, sheets, menus) pass pageId null: they see back before any page. */
export function addBackInterceptor(fn: () => boolean, pageId: number | null = null): () => void {
  const entry = { fn, pageId };
  interceptors.push(entry);
  return () => {
    const i = interceptors.indexOf(entry);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

export function dispatchBack(): void {
  const top = topPage();
  for (let i = interceptors.length - 1; i >= 0; i--) {
    const it = interceptors[i];
    if (it.pageId !== null && it.pageId !== top) continue;
    if (it.fn()) return;
  }
  fallback();
}

export function configureBack(getTopPage: () => number | null, onUnhandled: () => void): void {
  topPage = getTopPage;
  fallback = onUnhandled;
}

let armed = false;
export function armHistoryBack(): void {
  if (armed) return;
  armed = true;
  history.replaceState({ moduleGuard: 0 }, '');
  history.pushState({ moduleGuard: 1 }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ moduleGuard: 1 }, '');
    dispatchBack();
  });
}
