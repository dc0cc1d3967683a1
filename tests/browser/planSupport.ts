// Steps the tour plan and day plan specs take alike.
import { expect, type Page } from '@playwright/test';
import { serverLog, top } from './support';

export { top } from './support';
export const dialog = (page: Page) => page.getByRole('alertdialog');
export const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

/** Picks a month of the set screens' month picker and closes it. */
export async function pickMonth(page: Page, month: string) {
  await top(page).getByTestId('month-row').click();
  await page.getByRole('button', { name: month, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Answers the dialog showing the text and waits for it to go. */
export async function confirm(page: Page, text: string, answer = 'OK') {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0);
}

/** One frame at 60 Hz: what a keystroke or a tap may take before its answer is drawn. */
export const FRAME_MS = 1000 / 60;

/**
 * How long the page takes to answer an input (a keystroke, a tap): from the event until the module
 * has drawn its answer (it draws in a microtask after the event) and the page is laid out again, so
 * that other tasks of a busy machine do not count. Infinity when `done` does not hold by then. The
 * median of `runs` tries; `act` and `done` are function bodies run in the page with the try's index `i`.
 */
export async function answerMs(page: Page, act: string, done: string, runs = 3): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    times.push(
      await page.evaluate(
        async ([act, done, i]) => {
          const run = (code: string) => new Function('i', code)(i) as unknown;
          const t0 = performance.now();
          run(act);
          for (let k = 0; k < 3; k++) await Promise.resolve();
          void document.body.getBoundingClientRect();
          const t = performance.now() - t0;
          return run(done) ? t : Infinity;
        },
        [act, done, i] as const,
      ),
    );
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}
