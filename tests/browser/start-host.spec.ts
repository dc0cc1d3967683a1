/*
 * Checks the exact order and number of calls the module makes to the host while it starts, with
 * the route taken from the address or from the host's answer. The tests open the module with a
 * chosen "getCurrentScreen" answer, wait for the title or the spinner, and then read the simulated
 * host's call log. The last test looks at the network instead, holding back the entry script to
 * see what is requested without it.
 */
import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, hostCalls, openModule } from './support';

// The host's calls at start, from the page's first script on: one "getCurrentScreen" at most,
// first, then the start's own questions in their order.
const ROUTE = 'InfoMsgScreen';
const title = (page: Page) => page.locator('.app-bar-title');
const spinner = (page: Page) => page.getByTestId('start-page');
/**
 * Reduced to method and argument, so that whole lists can be compared without the message ids.
 */
const calls = async (page: Page) => (await hostCalls(page)).map((c) => [c.method, c.args]);

test('a route of the table in the address: no "getCurrentScreen", the address and the language asked as before', async ({ page }) => {
  // The host would name a different screen, so the "Info Message" title shows that the address
  // decided.
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: 'JWPHomeScreen' }) }, `route=${ROUTE}&platform=android`);
  await expect(title(page)).toHaveText('Info Message');
  // A call that should not happen can only be ruled out after some time; read at once, the log
  // might be too short.
  await page.waitForTimeout(300);
  const made = await calls(page);
  // Only the start's calls are pinned; the screen may add its own after them.
  expect(made.slice(0, 2)).toEqual([
    ['getAPIUrl', '1'],
    ['getLanguageGlCode', null],
  ]);
  expect(made.filter(([m]) => m === 'getCurrentScreen')).toEqual([]);
});

test('the default route with a named answer: one "getCurrentScreen", first, then the address and the language', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: ROUTE }) }, 'platform=android');
  await expect(title(page)).toHaveText('Info Message');
  await page.waitForTimeout(300);
  const made = await calls(page);
  expect(made.slice(0, 3)).toEqual([
    ['getCurrentScreen', 0],
    ['getAPIUrl', '1'],
    ['getLanguageGlCode', null],
  ]);
  expect(made.filter(([m]) => m === 'getCurrentScreen')).toHaveLength(1);
});

test('the default route with an unknown answer: one "getCurrentScreen" and the spinner', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: 'NoSuchScreen' }) }, 'platform=android');
  await expect(spinner(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await calls(page)).toEqual([['getCurrentScreen', 0]]);
});

test('a host that never answers: one "getCurrentScreen", the spinner past the call\'s limit, nothing asked again', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the module's timers run on it.
  await page.clock.install();
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: { $never: true } }) }, 'platform=android');
  await page.clock.runFor(500);
  await expect(spinner(page)).toBeVisible();
  // Together with the two runs of 500 ms, the page's clock moves 32 s without the test waiting
  // that long.
  await page.clock.fastForward(31_000);
  await page.clock.runFor(500);
  await expect(spinner(page)).toBeVisible();
  expect(await calls(page)).toEqual([['getCurrentScreen', 0]]);
});

test("the answer's screen is fetched before the entry has even arrived", async ({ page }) => {
  let screenAsked!: () => void;
  // The promise's function runs at once, so screenAsked is set before the request listener can use
  // it.
  const screenRequest = new Promise<void>((r) => (screenAsked = r));
  page.on('request', (r) => {
    if (/\/InfoMessageScreen-[\w-]+\.js$/.test(r.url())) screenAsked();
  });
  let screenFirst = false;
  // The entry is held until the screen's code is asked for (or 5 s have gone by).
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    // Yields true if the screen's code is requested first and false after 5 s, so a failure ends
    // in the check below and not in a hanging page.
    screenFirst = await Promise.race([screenRequest.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 5_000))]);
    await route.continue();
  });
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: ROUTE }) }, 'platform=android');
  await expect(title(page)).toHaveText('Info Message');
  // The title alone proves nothing, as it would also appear once the 5 s had passed.
  expect(screenFirst).toBe(true);
});
