import { test, expect, type Page } from '@playwright/test';
import { drAnswers, FIXED } from './dr_updation-support';
import { expectAccessible, expectNotBusy, hostCalls, moduleMessages, openModule, sendFromHost, serverFail, serverLog, serverReset, testClient } from './support';

const clientOf = (s: string) => testClient(`DRL${s}`);
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

async function openList(page: Page, client: string, route = 'DrUpdateRequestAdd', extra: Record<string, unknown> = {}) {
  await serverReset(client);
  await openModule(page, { answers: drAnswers(client, extra) }, `route=${route}&platform=android`);
}

test('the representative follows his requests, searches them and withdraws a pending one', async ({ page }) => {
  const CLIENT = clientOf('A');
  await openList(page, CLIENT);
  await expect(top(page).locator('.app-bar-title')).toHaveText('Doctor Details Updation');
  await expect(page.getByText('Dr. Arjun Shah')).toBeVisible();
  await expect(page.getByText('Pending - 12-Nov-2026')).toBeVisible();
  await expect(page.getByText('Approved By - Sunita Desai | E0901')).toBeVisible();
  await expect(page.getByText('Rejected - 22-Oct-2026')).toBeVisible();
  await expect(page.getByRole('button', { name: 'delete' })).toHaveCount(1);
  await expectNotBusy(page);
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-list.png' });
  const sent = (await requests(CLIENT, 'CMR_DrRequestUpdation_GetDrList'))[0];
  expect(Object.entries(sent).slice(0, 5)).toEqual([
    ['fk_EmpGlCode_Login', '1001'],
    ['fk_DCGlCode', '0'],
    ['fk_EmpGlCode_BE', '0'],
    ['chrStatus', 'P'],
    ['varClientName', CLIENT],
  ]);

  // search: trimmed, any case; the highlight marks the typed text
  await page.getByRole('button', { name: 'search' }).click();
  await page.getByRole('searchbox').fill('  KAVITA');
  await expect(page.getByText('Dr. Arjun Shah')).toHaveCount(0);
  await expect(page.getByText('Dr. Kavita Joshi')).toBeVisible();
  await page.getByRole('searchbox').fill('arjun');
  await expect(top(page).locator('.dm-list-item span[style*="rgb(8, 163, 245)"]').first()).toHaveText(/arjun/i);
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-list-search.png' });

  // a refused withdrawal says why and keeps the row; then it goes
  await serverFail('CMR_DrDeletion_Delete_Request', 'invalid', { client: CLIENT, message: 'Locked by the server' });
  await page.getByRole('button', { name: 'delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Locked by the server')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Dr. Arjun Shah')).toBeVisible();
  await serverReset(CLIENT);
  await page.getByRole('button', { name: 'delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Dr. Arjun Shah')).toHaveCount(0);
  const withdrawal = (await requests(CLIENT, 'CMR_DrDeletion_Delete_Request'))[0];
  expect(Object.entries(withdrawal).slice(0, 4)).toEqual([
    ['fk_PersonGlCode', '55'],
    ['fk_DMPGlCode', '5501'],
    ['chrEntryFrom', 'A'],
    ['varClientName', CLIENT],
  ]);

  // the reload clears the search; the withdrawn row does not come back
  await page.getByRole('button', { name: 'reload' }).click();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(page.getByText('Dr. Kavita Joshi')).toBeVisible();
  await expect(page.getByText('Dr. Arjun Shah')).toHaveCount(0);

  // the host's back closes the module
  await sendFromHost(page, 'onBackPressed');
  await expect.poll(async () => (await moduleMessages(page)).some((m) => m.type === 'close')).toBe(true);
});

for (const [c, mode, text] of [
  ['without a reply', 'http500', 'Please check your internet connection and try again.'],
  ['refused', 'invalid', 'No requests for you'],
  ['unreadable', 'reply', "The server's reply could not be read. Please try again later."],
] as const) test(`a list load ${c} says so and shows no rows`, async ({ page }) => {
  const CLIENT = clientOf('F' + mode);
  await serverReset(CLIENT);
  await serverFail('CMR_DrRequestUpdation_GetDrList', mode, { client: CLIENT, message: 'No requests for you', body: '{"Status":[{"isValid":true}],"lstCMR_DrRequestUpdationDrList":{"x":1}}' });
  await openModule(page, { answers: drAnswers(CLIENT) }, 'route=DrUpdateRequestAdd&platform=android');
  await expect(page.getByText(text)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('No data found')).toBeVisible();
  await expectAccessible(page, FIXED);
});

test('a doctor name without its second part still titles the list and loads it', async ({ page }) => {
  const CLIENT = clientOf('T');
  await openList(page, CLIENT, 'DrUpdateRequestAdd', { getDynamicNameDr: 'Physician' });
  await expect(top(page).locator('.app-bar-title')).toHaveText('Physician Details Updation');
  await expect(page.getByText('Dr. Arjun Shah')).toBeVisible();
  expect((await hostCalls(page, 'getDynamicNameDr')).length).toBe(1);
});

test('a refused list that still carries rows shows them without a dialog', async ({ page }) => {
  const CLIENT = clientOf('W');
  await serverReset(CLIENT);
  const row = { intGlCode: '1', varDrName: 'Dr. Partial Row', varCity: 'Pune', chrStatus: 'P', dtRequestedDate: '01-Dec-2026', fk_DMPGlCode: '9' };
  await serverFail('CMR_DrRequestUpdation_GetDrList', 'reply', {
    client: CLIENT,
    body: JSON.stringify({ Status: [{ isValid: false, Message: 'Partly refused' }], lstCMR_DrRequestUpdationDrList: [row] }),
  });
  await openModule(page, { answers: drAnswers(CLIENT) }, 'route=DrUpdateRequestAdd&platform=android');
  await expect(page.getByText('Dr. Partial Row')).toBeVisible();
  await expect(page.getByText('Partly refused')).toHaveCount(0);
});

for (const [way, press] of [
  ["the host's back", (page: Page) => sendFromHost(page, 'onBackPressed')],
  ['the back arrow', (page: Page) => page.locator('.app-bar').getByRole('button', { name: 'back' }).click()],
] as const) {
  test(`${way} while a withdrawal is out waits for its outcome, then closes the module`, async ({ page }) => {
    const CLIENT = clientOf(way === 'the back arrow' ? 'BA' : 'B');
    await openList(page, CLIENT);
    await serverFail('CMR_DrDeletion_Delete_Request', 'slow', { client: CLIENT, delayMs: 1200 });
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await press(page);
    expect((await moduleMessages(page)).some((m) => m.type === 'close')).toBe(false);
    // the stand-in's late answer after a delay is a valid one: the row goes, then the module closes
    await expect(page.getByText('Dr. Arjun Shah')).toHaveCount(0);
    await expect.poll(async () => (await moduleMessages(page)).some((m) => m.type === 'close')).toBe(true);
  });
}
