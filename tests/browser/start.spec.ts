/*
 * Covers how the module starts and how it is left: the route from the address or the host, the
 * language, the back actions on both platforms, calls from the host, and the links in the page's
 * head. Most tests install the simulated host's answers through openModule, wait for something
 * visible, and then read the log of calls or of posted messages. The difference matters, because
 * closing on Android is a plain message while on iOS it is a method call. The head tests must
 * register their watcher before the page is opened.
 */
import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, hostCalls, moduleMessages, openModule, sendFromHost } from './support';

// A root screen whose first view needs only the login details and one request.
const ROUTE = 'InfoMsgScreen';
const TITLE = 'Info Message';
const TITLE_FR = "Message d'information";
const title = (page: Page) => page.locator('.app-bar-title');

const spinner = (page: Page) => page.getByTestId('start-page');

test('the default route shows the spinner, asks "getCurrentScreen" with 0, then opens that screen', async ({ page }) => {
  // The 400 ms delay holds the answer back long enough for the spinner to be seen.
  await openModule(page, { delays: { getCurrentScreen: 400 }, answers: baseAnswers({ getCurrentScreen: ROUTE }) }, 'platform=android');
  await expect(spinner(page)).toBeVisible();
  await expect(title(page)).toHaveText(TITLE);
  await expect(spinner(page)).toHaveCount(0);
  const calls = await hostCalls(page);
  expect(calls.slice(0, 3).map((c) => [c.method, c.args])).toEqual([
    ['getCurrentScreen', 0],
    ['getAPIUrl', '1'],
    ['getLanguageGlCode', null],
  ]);
});

// One test is made per row: the route the host names, the argument expected for "getAPIUrl", and a
// text that shows the screen has opened.
for (const [route, arg, shown] of [
  ['OCRSecondary', '2', 'Track Secondary'],
  ['DayPlan', '1', 'Day Plan'],
] as const) {
  test(`"getAPIUrl" is asked with "${arg}" for ${route}`, async ({ page }) => {
    await openModule(page, { answers: baseAnswers({ getCurrentScreen: route }) }, 'platform=android');
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    // Comparing the full list also proves that the address is asked for once only.
    expect((await hostCalls(page, 'getAPIUrl')).map((c) => c.args)).toEqual([arg]);
  });
}

test('language "2" shows French texts', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: ROUTE, getLanguageGlCode: '2' }) }, 'platform=android');
  await expect(title(page)).toHaveText(TITLE_FR);
});

// Four answers that lead to no screen, the last one an error reply instead of a value. "lmsscreen"
// shows that route names are matched with their case.
for (const [what, answer] of [
  ['an unknown route', 'NoSuchScreen'],
  ['a route in the wrong case', 'lmsscreen'],
  ['an empty answer', ''],
  ['a failed call', { $error: { code: 'failed', message: 'no screen' } }],
] as const) {
  test(`${what} stays on the spinner and never asks again`, async ({ page }) => {
    await openModule(page, { answers: baseAnswers({ getCurrentScreen: answer }) }, 'platform=android');
    // Polling waits for the call to be logged. The pause after it then leaves time for a second
    // one to show up.
    await expect.poll(() => hostCalls(page, 'getCurrentScreen')).toHaveLength(1);
    await page.waitForTimeout(500);
    await expect(spinner(page)).toBeVisible();
    // The whole log is compared, so neither the address nor the language may be asked for while no
    // screen is known.
    expect((await hostCalls(page)).map((c) => c.method)).toEqual(['getCurrentScreen']);
  });
}

test('a named route asks the address and language but not the screen', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: 'JWPHomeScreen' }) }, `route=${ROUTE}&platform=android`);
  await expect(title(page)).toHaveText(TITLE);
  const calls = (await hostCalls(page)).map((c) => [c.method, c.args]);
  expect(calls.slice(0, 2)).toEqual([
    ['getAPIUrl', '1'],
    ['getLanguageGlCode', null],
  ]);
  // The answer set up above would lead to another screen, but it is not requested when the address
  // names one.
  expect(calls.map((c) => c[0])).not.toContain('getCurrentScreen');
});

test('the root back arrow on Android posts {"type":"close"} and calls no method', async ({ page }) => {
  await openModule(page, { answers: baseAnswers() }, `route=${ROUTE}&platform=android`);
  await page.getByRole('button', { name: 'back' }).click();
  // The close is not a method call, so it is looked for among all messages on the bridge.
  await expect.poll(() => moduleMessages(page)).toContainEqual({ type: 'close' });
  // Read after the close message has arrived, when a "back" call made by the same press would be
  // in the log too.
  expect((await hostCalls(page)).map((c) => c.method)).not.toContain('back');
});

test('the root back arrow on iOS calls "back" through the iOS message handler', async ({ page }) => {
  // baseAnswers has no entry for "back", so the iOS test adds one.
  await openModule(page, { bridge: 'ios', answers: baseAnswers({ back: null }) }, `route=${ROUTE}&platform=ios`);
  await expect(title(page)).toHaveText(TITLE);
  await page.getByRole('button', { name: 'back' }).click();
  // A logged call carries more fields, such as its id, so only the argument is compared.
  await expect.poll(() => hostCalls(page, 'back')).toEqual([expect.objectContaining({ args: '' })]);
  expect(await moduleMessages(page)).not.toContainEqual({ type: 'close' });
});

test("the system back (history back) reaches the module: on the root screen it leaves the module", async ({ page }) => {
  await openModule(page, { answers: baseAnswers() }, `route=${ROUTE}&platform=android`);
  await expect(title(page)).toHaveText(TITLE);
  await page.goBack();
  await expect.poll(() => moduleMessages(page)).toContainEqual({ type: 'close' });
  // The simulated host leaves the page open after a close message, so the root screen must still
  // be there.
  await expect(title(page)).toHaveText(TITLE);
});

test('"fromHostToClient" with a path is answered with no value, with anything else with an error', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: 'Nowhere' }) }, 'platform=android');
  // The module must be running before the host can call it; its first logged call is the sign of
  // that.
  await expect.poll(() => hostCalls(page, 'getCurrentScreen')).toHaveLength(1);
  expect(await sendFromHost(page, 'fromHostToClient', '/storage/doc.pdf')).toMatchObject({ type: 'reply', result: null });
  // The number 17 stands for any argument that is not a path, and the module answers with an error
  // reply.
  expect(await sendFromHost(page, 'fromHostToClient', 17)).toMatchObject({ type: 'reply', error: { code: 'badArgument' } });
  // The back is answered too while only the spinner is up, as "Nowhere" opens no screen.
  expect(await sendFromHost(page, 'onBackPressed')).toMatchObject({ type: 'reply', result: null });
});

// What the head asks for before the module's own script runs: the string table always, and the
// screen's code only when the address names its route.
async function watchEarlyLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, which lets the observer follow the head
  // while it is being parsed.
  await page.addInitScript(() => {
    new MutationObserver((_, obs) => {
      // Nothing is recorded until the module's script tag is in the document; the links present
      // then are the ones in the head's first state.
      if (!document.querySelector('script[type="module"]')) return;
      // Each link becomes its rel and bare file name, as in "preload en.json", so folders do not
      // matter to the checks.
      (window as unknown as { __early: string[] }).__early = Array.from(document.querySelectorAll('link'), (l) => `${l.rel} ${new URL(l.href).pathname.split('/').pop()}`);
      // Stopping after one record keeps links added later by the running module out of the list.
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function earlyLinks(page: Page): Promise<string[]> {
  // Either sign will do, since a named route ends on the title and the others may still show the
  // spinner. By then the record has been made.
  await expect(spinner(page).or(title(page))).toBeVisible();
  return page.evaluate(() => (window as unknown as { __early: string[] }).__early);
}

test('the head fetches a named route’s screen code at once', async ({ page }) => {
  await watchEarlyLinks(page);
  await openModule(page, { answers: baseAnswers() }, `route=${ROUTE}&platform=android`);
  const named = await earlyLinks(page);
  expect(named).toContain('preload en.json');
  // The build puts a changing part into the file name, so it is matched by pattern.
  expect(named.some((l) => /^modulepreload InfoMessageScreen-[\w-]+\.js$/.test(l))).toBe(true);
});

// No route and an unknown route are expected to give the same head.
for (const query of ['platform=android', 'route=NoSuchScreen&platform=android']) {
  test(`the head fetches only the string table for "${query}"`, async ({ page }) => {
    await watchEarlyLinks(page);
    await openModule(page, { answers: baseAnswers({ getCurrentScreen: ROUTE }) }, query);
    // An exact match, although the host's answer names a real screen: that screen's code must not
    // be among the early links.
    expect(await earlyLinks(page)).toEqual(['preload en.json']);
  });
}
