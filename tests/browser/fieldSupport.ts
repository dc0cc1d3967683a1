// Steps the day plan and doctor field specs take alike: a client name per test, and for long lists
// how many rows are drawn and how long one keystroke in the search takes to show the new rows.
import type { Locator, Page } from '@playwright/test';

/** A short tag of a test's title, for a client name of its own: tests of a file run side by side. */
export function titleTag(title: string): string {
  let h = 0;
  for (const c of title) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h.toString(36).toUpperCase();
}

/** A 60 Hz frame. */
export const FRAME_MS = 1000 / 60;

/** The rows the top page draws (every virtualised list puts each row in a ".list-row" box). */
export function rowsDrawn(page: Page): Promise<number> {
  return page.locator('.nav-page:not([hidden]) .list-row').count();
}

/**
 * Types `text` into the search field as one keystroke and measures, in the page, the time from the
 * input event to the list drawing its new first row (containing `firstRow`): the handler, the
 * filter, the render and the layout that the new rows force. Yields milliseconds.
 */
export async function keystrokeMs(field: Locator, text: string, firstRow: string): Promise<number> {
  return field.evaluate(
    async (el, [value, want]) => {
      const input = el as HTMLInputElement;
      const top = document.querySelector('.nav-page:not([hidden])')!;
      // A task of its own after the render: microtasks (the render) run before it.
      const nextTask = () =>
        new Promise<void>((resolve) => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve();
          ch.port2.postMessage(null);
        });
      input.focus();
      const start = performance.now();
      input.value = value;
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: value.slice(-1), inputType: 'insertText' }));
      for (let i = 0; i < 1000; i++) {
        await nextTask();
        const first = top.querySelector('.list-row');
        if (first?.textContent?.includes(want)) {
          void first.getBoundingClientRect();
          return performance.now() - start;
        }
      }
      return Number.POSITIVE_INFINITY;
    },
    [text, firstRow] as const,
  );
}

/**
 * The keystrokes typing `steps` in turn, each waiting for its own first row, the whole run made
 * `rounds` times: each keystroke's best time (other work on the machine only ever adds to a time),
 * then the median of those.
 */
export async function medianKeystrokeMs(field: Locator, steps: [text: string, firstRow: string][], rounds = 3): Promise<number> {
  const best = steps.map(() => Number.POSITIVE_INFINITY);
  for (let r = 0; r < rounds; r++) for (const [i, [text, firstRow]] of steps.entries()) best[i] = Math.min(best[i], await keystrokeMs(field, text, firstRow));
  best.sort((a, b) => a - b);
  return best[Math.floor(best.length / 2)];
}
