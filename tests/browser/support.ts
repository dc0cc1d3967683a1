import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { smallTouchAreas } from './phoneLayout';

export const SERVER = `http://127.0.0.1:${process.env.SERVER_PORT || 8787}`;
const hostCore = fileURLToPath(new URL('../../dev/host/hostCore.js', import.meta.url));

export type Scenario = { channel?: string; bridge?: 'android' | 'ios'; delayMs?: number; delays?: Record<string, number>; answers: Record<string, unknown> };

/** The simulated host's default scenario: an answer to every method the routes ask. */
export const DEFAULT_HOST_ANSWERS: Record<string, unknown> = JSON.parse(readFileSync(new URL('../../dev/host/scenarios/default.json', import.meta.url), 'utf8')).answers;

// A 1 x 1 transparent PNG.
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Every address off this machine is a map tile server: each is answered with a blank tile (`load`)
 * or fails as offline (`fail`), so that nothing leaves the machine.
 */
export async function mapTiles(page: Page, tiles: 'load' | 'fail' = 'load'): Promise<void> {
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => (tiles === 'fail' ? route.abort('internetdisconnected') : route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE })),
  );
}

/** Host answers most screens need: login details and the stand-in server's address. */
export function baseAnswers(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    getLoginDetails: '1001,DEMO,55,7',
    getAPIUrl: { $byArg: { '1': SERVER, '2': SERVER, '3': SERVER + '/address' } },
    getLanguageGlCode: '1',
    checkInternet: 'true',
    insertMobileMenuAccessLog: null,
    ...extra,
  };
}

/** Installs the simulated host in the page before the module's scripts run. */
export async function installHost(page: Page, scenario: Scenario): Promise<void> {
  await page.addInitScript({ path: hostCore });
  await page.addInitScript((s) => (window as unknown as { __startSimHost(s: unknown): unknown }).__startSimHost(s), scenario);
}

/** Opens the module the way a host does: scenario installed, then the page address. */
export async function openModule(page: Page, scenario: Scenario, query = 'platform=android'): Promise<void> {
  await installHost(page, scenario);
  await page.goto('./?' + query);
}

type Msg = { type: string; id?: number; method?: string; args?: unknown };

/** The calls the module made to the host so far, optionally of one method. */
export function hostCalls(page: Page, method?: string): Promise<Msg[]> {
  return page.evaluate(
    (m) => (window as unknown as { __simHost: { calls(m?: string): Msg[] } }).__simHost.calls(m ?? undefined),
    method ?? null,
  );
}

/** Everything the module posted on the bridge so far (calls, replies, the close message). */
export function moduleMessages(page: Page): Promise<Msg[]> {
  return page.evaluate(() =>
    (window as unknown as { __simHost: { log: { dir: string; message: Msg }[] } }).__simHost.log.filter((e) => e.dir === 'fromModule').map((e) => e.message),
  );
}

/** Sends a call from the host to the module and yields the module's reply message. */
export function sendFromHost(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(
    ([m, a]) => (window as unknown as { __simHost: { send(m: unknown, a: unknown): Promise<unknown> } }).__simHost.send(m, a),
    [method, args] as const,
  );
}

/** The page on top of the module's stack. */
export const top = (page: Page) => page.locator('.nav-page:not([hidden])');

/** The three backs a user has, by name: the app bar's arrow, the history back and the host's "onBackPressed". */
export const BACKS = {
  "the app bar's arrow": (page: Page) => top(page).locator('.app-bar').getByRole('button', { name: 'back' }).click(),
  'the history back': (page: Page) => page.goBack(),
  "the host's back": (page: Page) => sendFromHost(page, 'onBackPressed'),
} as const;
export type Back = keyof typeof BACKS;
/** The backs as [name, press] pairs, for the tables of tests. */
export const BACK_LIST = Object.entries(BACKS) as [Back, (page: Page) => Promise<unknown>][];

/** The axe rule a screen is held to beyond WCAG A and AA: a button's accessible name holds the text it shows. */
export const NAME_HOLDS_TEXT = ['label-content-name-mismatch'];

/** True once the module has asked the host to close it. */
export const moduleClosed = (page: Page) => page.evaluate(() => (window as unknown as { __simHost: { closed: boolean } }).__simHost.closed);

/** Presses a back 0.3 s into a write and finds the module still open 0.3 s later. */
export async function backDuringWrite(page: Page, back: Back): Promise<void> {
  await page.waitForTimeout(300);
  await BACKS[back](page);
  await page.waitForTimeout(300);
  expect(await moduleClosed(page)).toBe(false);
}

/** Forgets the failures and logged requests of one client (the second field of the login details). */
export async function serverReset(client?: string): Promise<void> {
  await fetch(SERVER + '/__control/reset', { method: 'POST', body: JSON.stringify({ client }) });
}

export type FailMode = 'slow' | 'delay' | 'http500' | 'notJson' | 'noStatus' | 'invalid' | 'reply';

/**
 * Makes one endpoint of the stand-in server fail until the next reset. Pass the client name the
 * test's login details carry, so that tests running side by side do not see each other's failures.
 * Mode "reply" answers with `status` (default 200) and the raw `body` text.
 */
export async function serverFail(
  endpoint: string,
  mode: FailMode,
  opts: { client?: string; message?: string; delayMs?: number; status?: number; body?: string } = {},
): Promise<void> {
  await fetch(SERVER + '/__control/fail', { method: 'POST', body: JSON.stringify({ endpoint, mode, ...opts }) });
}

export async function serverLog(client?: string): Promise<{ endpoint: string; fields: Record<string, string> }[]> {
  return (await fetch(SERVER + '/__control/log' + (client ? '?client=' + encodeURIComponent(client) : ''))).json();
}

/**
 * A client name of the running test's own (the server keeps its log and state by client): tests of
 * a file run side by side, and a repeat or a retry starts on a fresh state.
 */
/** The fields of each request a client's endpoint got, oldest first. */
export const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

/** The module's one alert dialog. */
export const dialog = (page: Page) => page.getByRole('alertdialog');

export function testClient(name: string): string {
  const { repeatEachIndex, retry } = test.info();
  return `${name}${repeatEachIndex}${retry ? `R${retry}` : ''}`;
}

/** Login details with a client name of the test's own. */
export function loginFor(client: string): string {
  return `1001,${client},55,7`;
}

export async function expectNotBusy(page: Page): Promise<void> {
  await expect(page.getByTestId('busy')).toHaveCount(0);
}

/**
 * Runs axe-core (WCAG 2 A and AA) on what the page shows, measures every tap target on it (at least
 * 24 × 24, `smallTouchAreas`), and fails on any violation. The colours
 * the product fixes (the app bar's, by default; pass more selectors) are exempt from the contrast
 * rule only: every other rule still runs on them. `alsoRules` switches on rules axe keeps off by
 * default (such as "label-content-name-mismatch": a button's name holds its visible text).
 */
export async function expectAccessible(page: Page, fixedColours: string[] = ['.app-bar'], alsoRules: string[] = []): Promise<void> {
  expect(await accessibilityViolations(page, fixedColours, alsoRules), 'accessibility violations').toEqual([]);
}

/** What `expectAccessible` checks: one line per violated rule, "rule: help — elements", then one per small tap target. */
export async function accessibilityViolations(page: Page, fixedColours: string[] = ['.app-bar'], alsoRules: string[] = []): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
  const rules = Object.fromEntries(alsoRules.map((r) => [r, { enabled: true }]));
  const builder = () => {
    const b = new AxeBuilder({ page }).withTags(tags);
    return alsoRules.length ? b.options({ runOnly: { type: 'tag', values: tags }, rules }) : b;
  };
  let all = builder();
  for (const s of fixedColours) all = all.exclude(s);
  const violations = (await all.analyze()).violations;
  for (const s of fixedColours) {
    if ((await page.locator(s).count()) === 0) continue;
    const inside = await builder().include(s).disableRules(['color-contrast']).analyze();
    violations.push(...inside.violations);
  }
  const found = violations.map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  return [...found, ...(await smallTouchAreas(page)).map((t) => `touch area under 24 × 24: ${t}`)];
}
