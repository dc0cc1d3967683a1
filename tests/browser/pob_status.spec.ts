import { test, expect, type Page } from '@playwright/test';
import { baseAnswers, expectAccessible, expectNotBusy, hostCalls, loginFor, openModule, sendFromHost, serverFail, serverLog, serverReset, testClient } from './support';

const clientOf = (suffix: string) => testClient(`POBS${suffix}`);
const title = (page: Page) => page.locator('.nav-page:not([hidden]) .app-bar-title');
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);
const EMPLOYEES = JSON.stringify([
  { intGlCode: 2001, varEmpName: 'Anil Kumar' },
  { intGlCode: 2002, varEmpName: 'Priya Sharma' },
]);

async function openList(page: Page, client: string, route: 'POBStatusScreen' | 'POBApprovalScreen') {
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: loginFor(client),
        getEmployeeWithoutVacant: EMPLOYEES,
        getDynamicNameDr: 'Doctor,Doctors',
        getDynamicNameCh: 'Chemist',
        getDynamicNameSt: 'Stockist,Stockists',
        getDataFromLabelMasterDisplayName: { $byArg: { decFreeQuantity: 'Y' }, $default: '' },
      }),
    },
    `route=${route}&platform=android`,
  );
  await expectNotBusy(page);
}

const order = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name });

async function ok(page: Page, text: string | RegExp) {
  const d = page.getByRole('alertdialog');
  await expect(d).toContainText(text);
  await d.getByRole('button').click();
}

test('the status view filters by status and resends a corrected rejected order', async ({ page }) => {
  const CLIENT = clientOf('S');
  await serverReset(CLIENT);
  await openList(page, CLIENT, 'POBStatusScreen');
  await expect(title(page)).toHaveText('POB Status');
  await expect(order(page, /Dr\. Meera <i>Kulkarni<\/i> & Co/)).toBeVisible();
  // an absent field shows as nothing, never "null"
  await expect(top(page).getByText('null')).toHaveCount(0);
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList'))[0]).toEqual({
    fk_EmpGLCode_Login: '1001',
    fk_EmpGlCode_Select: '0',
    chrStatus: 'A',
    varCustType: 'ALL',
    varClientName: CLIENT,
    varReqFrom: 'PS',
  });
  expect(await hostCalls(page, 'getEmployeeWithoutVacant')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/pob-status-list.png' });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Rejected' }).check();
  await page.getByRole('radio', { name: 'Doctor' }).check();
  await page.screenshot({ path: 'test-results/pob-status-drawer.png' });
  await expectAccessible(page);
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(order(page, /Dr\. Meera/)).toHaveCount(0);
  await expect(order(page, /Dr\. Joseph/)).toBeVisible();
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).at(-1)).toMatchObject({ chrStatus: 'R', varCustType: 'DR' });

  await order(page, /Dr\. Joseph/).click();
  await expect(title(page)).toHaveText('POB Status - Pending');
  await expect(top(page).getByText('Quantity too high <b>&</b> late')).toBeVisible();
  const qty = top(page).getByRole('textbox', { name: 'Qty Atorva 10', exact: true });
  await expect(qty).toHaveValue('10.00');
  await top(page).getByRole('textbox', { name: 'Qty Rosuvas & <F> 20', exact: true }).fill('');
  await top(page).getByRole('textbox', { name: 'Qty Rosuvas & <F> 20', exact: true }).pressSequentially('7.5-');
  await expect(top(page).getByRole('textbox', { name: 'Qty Rosuvas & <F> 20', exact: true })).toHaveValue('75');
  await page.screenshot({ path: 'test-results/pob-status-order.png' });
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Save & Send' }).click();
  await ok(page, 'Data Saved Successfully');
  expect((await requests(CLIENT, 'CUSTPOBAPPApproveReject'))[0]).toEqual({
    fk_EmpGLCode_Login: '1001',
    intGlCode: '90103',
    varCustType: 'DR',
    varClientName: CLIENT,
    varReason: 'Quantity too high <b>&</b> late',
    chrStatus: 'P',
    varPOBOrderQty: '101$10.00,205$75,',
    varPOBFreeQty: '101$0.00,205$1,',
  });
  // the only rejected doctor's order: the page closes and the list reloads without it
  await expect(title(page)).toHaveText('POB Status');
  await expect(top(page).getByText('No data available')).toBeVisible();
});

test('the approval view works through the queue: approve, reject with remarks, and back to a reloaded list after the last', async ({ page }) => {
  const CLIENT = clientOf('A');
  await serverReset(CLIENT);
  await openList(page, CLIENT, 'POBApprovalScreen');
  await expect(title(page)).toHaveText('POB Approval');
  await expect(order(page, /Apollo Chemists/)).toBeVisible();
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList'))[0]).toMatchObject({ chrStatus: 'P', varReqFrom: 'PA', fk_EmpGlCode_Select: '0' });
  await page.screenshot({ path: 'test-results/pob-approval-list.png' });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Priya Sharma' }).check();
  await expectAccessible(page);
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(order(page, /Dr\. Meera/)).toHaveCount(0);
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).at(-1)).toMatchObject({ fk_EmpGlCode_Select: '2002', chrStatus: 'P' });
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Anil Kumar' }).check();
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(order(page, /Dr\. Meera/)).toBeVisible();

  // Anil's queue: Meera, the long-named stockist, the empty order
  await order(page, /Dr\. Meera/).click();
  await expect(title(page)).toHaveText('POB Approval - Pending');
  await expect(top(page).getByRole('textbox', { name: 'Qty Atorva 10', exact: true })).toHaveAttribute('readonly', '');
  await page.screenshot({ path: 'test-results/pob-approval-order.png' });
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Approve' }).click();
  await ok(page, 'Request has been approved successfully');
  // moved on to the next order
  await expect(top(page).locator('.pob-order-head')).toContainText('Stockist: Dr. Venkat');

  await top(page).getByRole('button', { name: 'Reject' }).click();
  const remarks = page.getByRole('dialog', { name: 'Rejection Remarks' });
  await remarks.getByRole('button', { name: 'Submit' }).click();
  await ok(page, 'Please enter a reason.');
  await remarks.getByRole('textbox').fill('  Too much <b>stock</b> & late ');
  await expect(remarks).toContainText('31/250');
  await page.screenshot({ path: 'test-results/pob-approval-remarks.png' });
  await expectAccessible(page);
  await remarks.getByRole('button', { name: 'Submit' }).click();
  await ok(page, 'Request has been rejected successfully');
  const actions = await requests(CLIENT, 'CUSTPOBAPPApproveReject');
  expect(actions[0]).toEqual({ fk_EmpGLCode_Login: '1001', intGlCode: '90101', varCustType: 'DR', varClientName: CLIENT, varReason: '', chrStatus: 'A', varPOBOrderQty: '', varPOBFreeQty: '' });
  expect(actions[1]).toMatchObject({ intGlCode: '90104', chrStatus: 'R', varReason: '  Too much <b>stock</b> & late ' });

  // the last of the queue has no lines: nothing to act on; the host's back hands back the change
  await expect(top(page).getByText('No data available')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
  const before = (await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).length;
  await sendFromHost(page, 'onBackPressed');
  await expect(title(page)).toHaveText('POB Approval');
  await expect.poll(async () => (await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).length).toBe(before + 1);
  await expect(order(page, /Dr\. Empty Order/)).toBeVisible();
  await expect(order(page, /Dr\. Meera/)).toHaveCount(0);
});

test('approving the last order of the list closes the page to a reloaded list', async ({ page }) => {
  const CLIENT = clientOf('L');
  await serverReset(CLIENT);
  await openList(page, CLIENT, 'POBApprovalScreen');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Priya Sharma' }).check();
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(top(page).locator('.pob-order-name')).toHaveText(['Chemist: Apollo Chemists']);
  await order(page, /Apollo Chemists/).click();
  await expect(top(page).getByRole('textbox', { name: 'Free Qty Atorva 10', exact: true })).toHaveValue('0.00');
  await top(page).getByRole('button', { name: 'Approve' }).click();
  await ok(page, 'Request has been approved successfully');
  await expect(title(page)).toHaveText('POB Approval');
  await expect(top(page).getByText('No data available')).toBeVisible();
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).at(-1)).toMatchObject({ fk_EmpGlCode_Select: '2002' });
});

test('failing endpoints leave the list and the order page usable', async ({ page }) => {
  const CLIENT = clientOf('F');
  await serverReset(CLIENT);
  await serverFail('CUSTPOBAPPGetCustomerList', 'http500', { client: CLIENT });
  await openList(page, CLIENT, 'POBStatusScreen');
  await expect(top(page).getByText('No data available')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await serverReset(CLIENT);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(order(page, /Dr\. Joseph/)).toBeVisible();

  await serverFail('CUSTPOBAPPGetProductList', 'http500', { client: CLIENT });
  await order(page, /Dr\. Joseph/).click();
  await ok(page, 'Please check your internet connection');
  await expect(top(page).getByText('No data available')).toBeVisible();
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(title(page)).toHaveText('POB Status');

  await serverReset(CLIENT);
  await serverFail('CUSTPOBAPPApproveReject', 'invalid', { client: CLIENT, message: 'Stockist <b>closed</b> & locked' });
  await order(page, /Dr\. Joseph/).click();
  await top(page).getByRole('button', { name: 'Save & Send' }).click();
  await ok(page, 'Stockist <b>closed</b> & locked');
  await expect(title(page)).toHaveText('POB Status - Pending');
  await expectNotBusy(page);
  // the browser's back hands back no change: no reload
  const before = (await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).length;
  await page.goBack();
  await expect(title(page)).toHaveText('POB Status');
  await page.waitForTimeout(300);
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).length).toBe(before);
});
