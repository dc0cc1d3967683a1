import { test, expect, type Page } from '@playwright/test';
import { baseAnswers, expectAccessible, loginFor, openModule, serverFail, serverLog, serverReset, testClient } from './support';

const clientOf = (suffix: string) => testClient(`INFO${suffix}`);
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

async function open(page: Page, client: string) {
  await serverReset(client);
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(client), getMobileNo: '9876543210' }) }, 'route=InfoMsgScreen&platform=android');
}

test('an info remark is added and shows after the reload; a failed add keeps the text', async ({ page }) => {
  const CLIENT = clientOf('I');
  await open(page, CLIENT);
  await expect(top(page).locator('.app-bar-title')).toHaveText('Info Message');
  await top(page).getByRole('textbox', { name: 'Remarks' }).fill('  Met Dr. Rao <b>twice</b>\n');
  await serverFail('INFOMSG_InsertUpdate_Info_Message', 'http500', { client: CLIENT });
  await top(page).getByRole('button', { name: 'Remarks' }).click();
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue('  Met Dr. Rao <b>twice</b>\n');
  await serverReset(CLIENT);
  await top(page).getByRole('button', { name: 'Remarks' }).click();
  await expect(page.getByText('Your remark was saved successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByTestId('info-row')).toContainText('Met Dr. Rao <b>twice</b>');
  await expect(top(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
  const [add] = await requests(CLIENT, 'INFOMSG_InsertUpdate_Info_Message');
  expect(Object.entries(add)).toEqual([
    ['fk_EmpGlCode', '1001'],
    ['varClientName', CLIENT],
    ['varMessage', 'Met Dr. Rao <b>twice</b>'],
    ['varMobile', '9876543210'],
    ['chrEntryFrom', 'A'],
    ['fk_LanguageGlCode', '1'],
  ]);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/info_message.png' });
});

