import { test, expect, type Page } from '@playwright/test';
import { baseAnswers, expectAccessible, loginFor, openModule, sendFromHost, serverFail, serverLog, serverReset, moduleMessages, testClient } from './support';

// named per test (see testClient)
let CLIENT = '';
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const dialog = (page: Page) => page.getByRole('alertdialog');
const rows = (page: Page) => top(page).locator('.dm-list-item');
const HOST = {
  getDynamicNameDr: 'Dr,Doctor,Doctors',
  getCategoryList: { $json: [{ code: 1, name: 'Core' }, { code: 2, name: 'Super core' }, { code: 3, name: 'Others' }] },
  getEmpList: { $json: [{ intGlCode: 2001, varEmpName: 'Anil Kumar' }, { intGlCode: 2002, varEmpName: 'Priya Sharma' }] },
};
const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

async function openList(page: Page, client: string, extra: Record<string, unknown> = {}, reset = true) {
  // each test has a client of its own: tests run side by side
  if (reset) await serverReset(client);
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(client), getCurrentScreen: 'DrPrdMapping', ...HOST, ...extra }) }, 'platform=android');
  await expect(top(page).getByText('Doctor Product Mapping')).toBeVisible();
}


test.beforeEach(() => {
  CLIENT = testClient('DOCMAP');
});

test('the representative searches his doctors, maps products to one and sees the new count', async ({ page }) => {
  await openList(page, CLIENT);
  await expect(rows(page).first()).toContainText('Dr. Meera Kulkarni');
  expect((await requests(CLIENT, 'Android_OnlineDPM_GetDrList'))[0]).toEqual({ fk_EmpGlCode_BE: '0', fk_EmpGlCode_Login: '1001', varDCGlCode: '', varClientName: CLIENT });
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/doc_mapping-list.png' });

  await top(page).getByRole('button', { name: 'search' }).click();
  await top(page).getByRole('searchbox').fill('  nAGPUR ');
  await expect(rows(page)).toHaveCount(4);
  for (const r of await rows(page).all()) await expect(r).toContainText('Nagpur');
  await page.screenshot({ path: 'test-results/doc_mapping-search.png' });

  // The third doctor of Nagpur has no products yet: no count at the row's end.
  const target = rows(page).nth(0);
  const name = (await target.locator('.dmap-row-name').textContent())!;
  await target.click();
  await expect(top(page).getByRole('checkbox')).toHaveCount(16);
  await expectAccessible(page);
  await top(page).getByRole('searchbox').fill('glimi');
  await top(page).getByRole('checkbox', { name: 'Glimi 2' }).check();
  await top(page).getByRole('button', { name: 'clear' }).click();
  await top(page).getByRole('checkbox', { name: 'Pantop 40' }).check();
  await page.screenshot({ path: 'test-results/doc_mapping-products.png' });
  const before = (await top(page).getByRole('checkbox', { checked: true }).count());
  await top(page).getByRole('button', { name: 'save' }).click();

  // Back on the list: the search is gone and the list reloaded with the doctor's new count.
  await expect(top(page).getByRole('searchbox')).toHaveCount(0);
  const saved = (await requests(CLIENT, 'Android_OnlineDPM_InsertUpdateDoctorProduct'))[0];
  expect(saved.varProductGlCode.split(',')).toHaveLength(before);
  expect(saved.varProductGlCode).toContain('104');
  expect(saved.varProductGlCode.indexOf('104')).toBeLessThan(saved.varProductGlCode.indexOf('109'));
  await expect(rows(page).filter({ hasText: name }).locator('.dmap-row-count')).toHaveText(String(before));
  expect(await requests(CLIENT, 'Android_OnlineDPM_GetDrList')).toHaveLength(2);

  // The host's back pops the product page with no result (no reload), then closes the module.
  await rows(page).nth(1).click();
  await expect(top(page).getByRole('button', { name: 'save' })).toBeVisible();
  await sendFromHost(page, 'onBackPressed');
  await expect(top(page).getByRole('button', { name: 'filter' })).toBeVisible();
  expect((await moduleMessages(page)).some((m) => m.type === 'close')).toBe(false);
  expect(await requests(CLIENT, 'Android_OnlineDPM_GetDrList')).toHaveLength(2);
  await sendFromHost(page, 'onBackPressed');
  await expect.poll(async () => (await moduleMessages(page)).some((m) => m.type === 'close')).toBe(true);
});

test('the drawer loads an employee\u2019s 3,000 doctors of ticked categories, which scroll and filter', async ({ page }) => {
  await openList(page, CLIENT + '2');
  await top(page).getByRole('button', { name: 'filter' }).click();
  await top(page).getByLabel('Others').check();
  await top(page).getByLabel('Core', { exact: true }).check();
  await top(page).getByLabel('Anil Kumar').check();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/doc_mapping-drawer.png' });
  await top(page).getByRole('button', { name: 'Apply' }).click();
  await expect(top(page).getByTestId('doc-drawer')).toHaveCount(0);
  await expect(rows(page).first()).toContainText('Dr. Meera Kulkarni 1');
  const sent = await requests(CLIENT + '2', 'Android_OnlineDPM_GetDrList');
  expect(sent[1]).toMatchObject({ fk_EmpGlCode_BE: '2001', varDCGlCode: '1,3' });
  // 2,000 of the 3,000 rows are in the list; only those in view are drawn.
  expect(await rows(page).count()).toBeLessThan(40);
  await top(page).getByTestId('doctor-list').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(rows(page).last()).toContainText(' 3000');
  await top(page).getByRole('button', { name: 'search' }).click();
  await top(page).getByRole('searchbox').fill('1999');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Dr. ');
});

test('a failed list load says so, and the page stays usable', async ({ page }) => {
  await serverReset(CLIENT + '3');
  await serverFail('Android_OnlineDPM_GetDrList', 'invalid', { client: CLIENT + '3', message: 'Territory locked' });
  await openList(page, CLIENT + '3', {}, false);
  await expect(dialog(page)).toContainText('Territory locked');
  await expect(top(page).getByText('No data found')).toBeVisible();
  await dialog(page).getByRole('button').click();
  await serverFail('Android_OnlineDPM_GetDrList', 'notJson', { client: CLIENT + '3' });
  await top(page).getByRole('button', { name: 'filter' }).click();
  await top(page).getByRole('button', { name: 'Apply' }).click();
  await expect(dialog(page)).toContainText("The server's reply could not be read");
  await dialog(page).getByRole('button').click();
  await expectAccessible(page);
});
