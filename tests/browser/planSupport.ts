// Steps the tour plan and day plan specs take alike.
import { expect, type Page, test } from '@playwright/test';

import { BACK_LIST, baseAnswers, dialog, expectNotBusy, loginFor, moduleClosed, openModule, requests,serverFail, testClient, top } from './support';

export { top } from './support';
export { dialog, requests } from './support';

/** The title in the app bar of the page on show. */
export const title = (page: Page) => top(page).locator('.app-bar-title');

/** The JWP home with the planner's card, on 10 March 2027 (March and April on one picker page), its card tapped. */
export async function openJwpSets(page: Page, client: string) {
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  await openModule(
    page,
    { answers: baseAnswers({ getLoginDetails: loginFor(client), getModuleConfig: { $byArg: { TPJWPPLAN: 'true' }, $default: 'false' } }) },
    'route=JWPHomeScreen&platform=android',
  );
  await page.getByRole('button', { name: 'JWP', exact: true }).click();
  await expect(top(page).getByText('Select Month')).toBeVisible();
}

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

/** A write of the planning screens, as the tests of a back during it take it. */
export interface HeldWrite {
  name: string;
  endpoint: string;
  /** Brings the screen to the tap that sends the write; returns that tap. */
  ready(page: Page, client: string): Promise<() => Promise<unknown>>;
  outcome: string;
  /** What stays on the screen that asked for the write. */
  stays: (page: Page) => ReturnType<Page['locator']>;
  fields: (client: string) => Record<string, string>;
}

/**
 * Each write, slow (its own reply 2 s late), with each kind of back 0.3 s after the tap that sends
 * it: the back is held, one request goes out with all its fields, the outcome shows on the screen
 * that asked for it, and the module stays open.
 */
export function heldWriteTests(clientPrefix: string, writes: HeldWrite[]) {
  for (const [w, write] of writes.entries()) {
    for (const [b, [back, press]] of BACK_LIST.entries()) {
      test(`${write.name}, slow, with ${back} at 0.3 s`, async ({ page }) => {
        const client = testClient(`${clientPrefix}${w}${b}`);
        const send = await write.ready(page, client);
        await serverFail(write.endpoint, 'delay', { client, delayMs: 2000 });
        await send();
        await page.waitForTimeout(300);
        await press(page);
        await confirm(page, write.outcome);
        await expect(write.stays(page)).toBeVisible();
        await expectNotBusy(page);
        expect(await moduleClosed(page)).toBe(false);
        expect(await requests(client, write.endpoint)).toEqual([write.fields(client)]);
      });
    }
  }
}
