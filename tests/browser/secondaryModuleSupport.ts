import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { baseAnswers, expectNotBusy, loginFor, openModule, serverLog } from './support';

const scenarioFile = fileURLToPath(new URL('../../dev/host/scenarios/secondary.json', import.meta.url));
const scenario = (JSON.parse(readFileSync(scenarioFile, 'utf8')) as { answers: Record<string, unknown> }).answers;
// The test's own server address and login details come from baseAnswers.
const { getAPIUrl: _url, getLoginDetails: _login, ...secondary } = scenario;
export const hostAnswers = secondary;

export const top = (page: Page) => page.locator('.nav-page:not([hidden])');
export const dialog = (page: Page) => page.getByRole('alertdialog');
export const card = (page: Page, name: string) => top(page).getByTestId('stockist-card').filter({ hasText: name });
export const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

export async function openList(page: Page, client: string, platform = 'android', extra: Record<string, unknown> = {}) {
  // Mid-March 2027: the default month is February.
  await page.clock.setFixedTime(new Date('2027-03-10T09:05:00'));
  await openModule(
    page,
    { bridge: platform === 'ios' ? 'ios' : undefined, answers: baseAnswers({ ...hostAnswers, getLoginDetails: loginFor(client), ...extra }) },
    `route=OCRSecondary&platform=${platform}`,
  );
  await expect(top(page).getByText('Track Secondary')).toBeVisible();
  await expectNotBusy(page);
}

export async function confirm(page: Page, text: string, answer = 'OK') {
  await expect(dialog(page).filter({ hasText: text })).toBeVisible();
  await dialog(page).filter({ hasText: text }).getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0);
}


/** A client name of the run's own: the stand-in keeps each client's tasks for the whole server run. */
export function runClient(base: string): string {
  return `${base}${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`.toUpperCase();
}
