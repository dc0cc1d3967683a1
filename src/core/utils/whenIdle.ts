/** Runs `fn` when the page has nothing else to do (some web views lack the idle callback: after the frames the list needs). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 250);
}
