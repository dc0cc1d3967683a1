import { test, expect, type Page } from '@playwright/test';
import { baseAnswers, hostCalls, moduleMessages, openModule, sendFromHost } from './support';

const NOT_AVAILABLE = 'This screen is not available in this build.';
const NOT_AVAILABLE_FR = "Cet écran n'est pas disponible dans cette version.";

const spinner = (page: Page) => page.getByTestId('start-page');

test('the default route shows the spinner, asks "getCurrentScreen" with 0, then opens that screen', async ({ page }) => {
  await openModule(page, { delays: { getCurrentScreen: 400 }, answers: baseAnswers({ getCurrentScreen: 'LMSScreen' }) }, 'platform=android');
  await expect(spinner(page)).toBeVisible();
  await expect(page.getByText(NOT_AVAILABLE)).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  const calls = await hostCalls(page);
  expect(calls.map((c) => [c.method, c.args])).toEqual([
    ['getCurrentScreen', 0],
    ['getAPIUrl', '1'],
    ['getLanguageGlCode', null],
  ]);
});

for (const [route, arg, shown] of [
  ['OCRSecondary', '2', NOT_AVAILABLE],
  ['DayPlan', '1', 'Day Plan'],
] as const) {
  test(`"getAPIUrl" is asked with "${arg}" for ${route}`, async ({ page }) => {
    await openModule(page, { answers: baseAnswers({ getCurrentScreen: route }) }, 'platform=android');
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    expect((await hostCalls(page, 'getAPIUrl')).map((c) => c.args)).toEqual([arg]);
  });
}

test('language "2" shows French texts', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: 'InfoMsgScreen', getLanguageGlCode: '2' }) }, 'platform=android');
  await expect(page.getByText(NOT_AVAILABLE_FR)).toBeVisible();
  await expect(page.getByText(NOT_AVAILABLE)).toHaveCount(0);
});

for (const [what, answer] of [
  ['an unknown route', 'NoSuchScreen'],
  ['a route in the wrong case', 'lmsscreen'],
  ['an empty answer', ''],
  ['a failed call', { $error: { code: 'failed', message: 'no screen' } }],
] as const) {
  test(`${what} stays on the spinner and never asks again`, async ({ page }) => {
    await openModule(page, { answers: baseAnswers({ getCurrentScreen: answer }) }, 'platform=android');
    await expect.poll(() => hostCalls(page, 'getCurrentScreen')).toHaveLength(1);
    await page.waitForTimeout(500);
    await expect(spinner(page)).toBeVisible();
    expect((await hostCalls(page)).map((c) => c.method)).toEqual(['getCurrentScreen']);
  });
}

test('a named route asks the address and language but not the screen', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: 'JWPHomeScreen' }) }, 'route=InfoMsgScreen&platform=android');
  await expect(page.getByText(NOT_AVAILABLE)).toBeVisible();
  await expect(page.getByText('InfoMsgScreen', { exact: true }).first()).toBeVisible();
  expect((await hostCalls(page)).map((c) => [c.method, c.args])).toEqual([
    ['getAPIUrl', '1'],
    ['getLanguageGlCode', null],
  ]);
});

test('the root back arrow on Android posts {"type":"close"} and calls no method', async ({ page }) => {
  await openModule(page, { answers: baseAnswers() }, 'route=LMSScreen&platform=android');
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => moduleMessages(page)).toContainEqual({ type: 'close' });
  expect((await hostCalls(page)).map((c) => c.method)).not.toContain('back');
});

test('the root back arrow on iOS calls "back" through the iOS message handler', async ({ page }) => {
  await openModule(page, { bridge: 'ios', answers: baseAnswers({ back: null }) }, 'route=LMSScreen&platform=ios');
  await expect(page.getByText(NOT_AVAILABLE)).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => hostCalls(page, 'back')).toEqual([expect.objectContaining({ args: '' })]);
  expect(await moduleMessages(page)).not.toContainEqual({ type: 'close' });
});

test("the system back (history back) reaches the module: on the root screen it leaves the module", async ({ page }) => {
  await openModule(page, { answers: baseAnswers() }, 'route=LMSScreen&platform=android');
  await expect(page.getByText(NOT_AVAILABLE)).toBeVisible();
  await page.goBack();
  await expect.poll(() => moduleMessages(page)).toContainEqual({ type: 'close' });
  await expect(page.getByText(NOT_AVAILABLE)).toBeVisible();
});

test('"fromHostToClient" with a path is answered with no value, with anything else with an error', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getCurrentScreen: 'Nowhere' }) }, 'platform=android');
  await expect.poll(() => hostCalls(page, 'getCurrentScreen')).toHaveLength(1);
  expect(await sendFromHost(page, 'fromHostToClient', '/storage/doc.pdf')).toMatchObject({ type: 'reply', result: null });
  expect(await sendFromHost(page, 'fromHostToClient', 17)).toMatchObject({ type: 'reply', error: { code: 'badArgument' } });
  expect(await sendFromHost(page, 'onBackPressed')).toMatchObject({ type: 'reply', result: null });
});
