/*
 * Checks the planning screen of one set for size and layout: a list of 5,000 executives must draw
 * few rows and answer a tick quickly, and the side drawers must fill the space under the app bar.
 * Both tests go through the list of sets for April and open the first one. Positions are measured
 * from the browser's own boxes, and reloads are counted from the server's record of requests.
 */
import { expect, type Page, test } from '@playwright/test';

import { answerMs, FRAME_MS, openJwpSets, pickMonth, requests, top } from './planSupport';
import { expectAccessible, expectNotBusy, testClient } from './support';

// The JWP planning rows at scale: a client of 5,000 executives (the stand-in gives them to a client
// whose name holds "MANY").

async function openPlanning(page: Page, client: string) {
  await openJwpSets(page, client);
  await pickMonth(page, 'Apr');
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  // The first row proves that the large reply has arrived and is drawn before anything is
  // measured.
  await expect(top(page).getByText('Executive 1 (0)')).toBeVisible();
  await expectNotBusy(page);
}

/**
 * Tells whether the first match lies fully between the top and bottom of the viewport. An element
 * that is not drawn has no box and gives false. With a height of 800, a box at 700 that is 120
 * high ends at 820 and fails.
 */
const inView = async (page: Page, selector: string) => {
  const box = await top(page).locator(selector).first().boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
};

test('5,000 planning rows are drawn in a window under the header and the dates, and a tick is answered within a frame', async ({ page }) => {
  const client = testClient('JWPMANY');
  await openPlanning(page, client);
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  // The browser clamps scrollTop to the last possible position, so the full height simply means
  // the end of the list.
  await top(page).getByTestId('plan-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(top(page).getByText('Executive 5000 (49)')).toBeVisible();
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  // Checked after the scroll to the end: the header and the dates must not have moved away with
  // the rows.
  expect(await inView(page, '.jwp-plan-plan-header')).toBe(true);
  expect(await inView(page, '.jwp-plan-dates-card')).toBe(true);

  // A tap on a row's name ticks it: its box is drawn anew by the model's change.
  const ms = await answerMs(
    page,
    `[...document.querySelectorAll('.nav-page:not([hidden]) [data-testid="plan-row"]')][i].querySelector('.jwp-plan-row-name').click();`,
    `return [...document.querySelectorAll('.nav-page:not([hidden]) [data-testid="plan-row"]')][i].querySelector('input').checked;`,
  );
  // Puts the measured time into the test report, where it can be read even when the limit below is
  // met.
  test.info().annotations.push({ type: 'tick ms', description: ms.toFixed(1) });
  expect(ms).toBeLessThan(FRAME_MS);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/jwp-plan-long.png' });
});

test('the planning drawers take the height under the app bar, and a tap beside them closes them', async ({ page }) => {
  const client = testClient('JWPDRAWER');
  await openJwpSets(page, client);
  await pickMonth(page, 'Apr');
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Amit Kulkarni (42)')).toBeVisible();
  // Counted after the first load, as the base for the reloads that the drawers cause.
  const loads = (await requests(client, 'TPJWP_GetPlanningDetails')).length;
  const height = page.viewportSize()!.height;
  const bar = (await top(page).locator('.app-bar').boundingBox())!;
  // x is a point beside the drawer: near the right edge for the left drawer, near the left edge
  // for the right one.
  for (const [button, side, x] of [
    ['plan type', 'left', 370],
    ['filter', 'right', 20],
  ] as const) {
    await top(page).getByRole('button', { name: button }).click();
    const box = (await top(page).locator(`.jwp-inner-drawer.${side}`).boundingBox())!;
    // Rounded because boxes can end on fractions of a pixel. The drawer starts where the app bar
    // ends and reaches the bottom of the viewport.
    expect([Math.round(box.y), Math.round(box.y + box.height)]).toEqual([Math.round(bar.y + bar.height), height]);
    await page.mouse.click(x, height - 20);
    await expect(top(page).locator('.jwp-inner-drawer')).toHaveCount(0);
  }
  // Closing a drawer loads the rows again, once for each of the two. The requests follow the taps
  // with a delay, hence the poll.
  await expect.poll(async () => (await requests(client, 'TPJWP_GetPlanningDetails')).length).toBe(loads + 2);
});
