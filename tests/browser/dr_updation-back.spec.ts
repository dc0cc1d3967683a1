import { test, expect, type Page } from '@playwright/test';
import { drAnswers } from './dr_updation-support';
import { expectNotBusy, openModule, sendFromHost, serverFail, serverLog, serverReset, testClient } from './support';

test.describe.configure({ timeout: 60_000 });

const clientOf = (s: string) => testClient(`DRB${s}`);
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const header = (page: Page, text: string) => expect(top(page).locator('.dr-header-text')).toHaveText(text);
const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

async function toStep1(page: Page, client: string, route = 'DrUpdateRequestApp') {
  await serverReset(client);
  await openModule(page, { answers: drAnswers(client) }, `route=${route}&platform=android`);
  await top(page).getByText('Dr. Arjun Shah').click();
  await header(page, 'Basic Details');
  await expectNotBusy(page);
}

async function next(page: Page, h: string) {
  await expectNotBusy(page);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, h);
  await expectNotBusy(page);
}

/** Makes the host fail (or answer again) the configuration from the next step on. */
async function breakConfig(page: Page, broken: boolean) {
  await page.evaluate((b) => {
    const host = (window as unknown as { __simHost: { scenario: { answers: Record<string, unknown> }; saved?: unknown } }).__simHost;
    if (b) {
      host.saved = host.scenario.answers.masterRequestGetConfiguration;
      host.scenario.answers.masterRequestGetConfiguration = { $error: { code: 'failed', message: 'no configuration' } };
    } else host.scenario.answers.masterRequestGetConfiguration = host.saved;
  }, broken);
}

test('a step whose first load stopped at a host call writes nothing back; the form keeps its values', async ({ page }) => {
  const CLIENT = clientOf('N');
  await toStep1(page, CLIENT);
  const steps: [string, string, () => Promise<void>][] = [
    ['Clinic Details', 'Next', () => expect(top(page).getByLabel('Address 1*')).toHaveValue('22 JM Road')],
    ['Residence Details', 'Next', () => expect(top(page).getByLabel('Address 1')).toHaveValue('7 Prabhat Road')],
    ['Other Details', 'Next', () => expect(top(page).getByLabel('Mobile No.*')).toHaveValue('9822099999')],
    ['Other Details', 'approve', () => expect(top(page).getByLabel('Institution Name')).toHaveValue('Ruby Hall Clinic')],
  ];
  for (const [h, action, filled] of steps) {
    await breakConfig(page, true);
    await next(page, h);
    await expect(top(page).locator('input:not([disabled])')).toHaveCount(0);
    await top(page).getByRole('button', { name: action }).click();
    await expect(page.getByText('The details could not be loaded. Please go back and open the request again.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await sendFromHost(page, 'onBackPressed');
    await breakConfig(page, false);
    await next(page, h);
    await filled();
  }
  expect(await requests(CLIENT, 'CMR_DrRequestUpdation_InsertUpdate')).toHaveLength(0);
});

test('back leaves a step whose lists are still loading; the back arrow works meanwhile', async ({ page }) => {
  const CLIENT = clientOf('L');
  await toStep1(page, CLIENT);
  await serverFail('DrReqAdditionRequestCityDetails', 'slow', { client: CLIENT });
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, 'Clinic Details');
  await expect(page.getByTestId('busy')).toBeVisible();
  await top(page).getByRole('button', { name: 'back' }).click();
  await header(page, 'Basic Details');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, 'Clinic Details');
  await sendFromHost(page, 'onBackPressed');
  await header(page, 'Basic Details');
  await expectNotBusy(page);
});

test('back while the approval is out waits for its outcome, which shows', async ({ page }) => {
  const CLIENT = clientOf('W');
  await toStep1(page, CLIENT);
  for (const h of ['Clinic Details', 'Residence Details', 'Other Details', 'Other Details']) await next(page, h);
  await serverFail('CMR_DrRequestUpdation_InsertUpdate', 'slow', { client: CLIENT, delayMs: 1500 });
  await top(page).getByRole('button', { name: 'approve' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('busy')).toBeVisible();
  await sendFromHost(page, 'onBackPressed');
  await header(page, 'Other Details');
  await expect(top(page).getByRole('button', { name: 'approve' })).toBeVisible();
  // the stand-in's late answer is a valid one: the approval's outcome shows, then the fresh list
  await expect(page.getByText('The request has been approved.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(1);
});
