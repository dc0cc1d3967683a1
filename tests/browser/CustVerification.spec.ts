import { test, expect, type Page } from '@playwright/test';
import { baseAnswers, expectAccessible, expectNotBusy, hostCalls, loginFor, moduleMessages, openModule, serverFail, serverLog, serverReset, testClient } from './support';

const OTP = '24680';
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const dialog = (page: Page) => page.getByRole('alertdialog');
// The spec fixes the accent of the highlight and the generate button.
const FIXED = ['.app-bar', '.otp-button', '.cv-title span', '.cv-subtitle span'];

async function confirm(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

function answers(client: string, extra: Record<string, unknown> = {}) {
  return baseAnswers({
    getLoginDetails: loginFor(client),
    getDynamicNameDr: 'Dr,Doctor',
    getDynamicNameCh: 'Ch,Chemist',
    getDynamicNameSt: 'St,Stockist',
    getChildEmp: { $json: [{ intGlCode: 1001, varEmpName: 'Demo Manager' }] },
    getModuleConfigDrChStGiftSample: { $json: { DR: true, CH: true, ST: true, DVGT: true, DVSP: true, CVGT: true, CVSP: false, SVGT: false } },
    getDataFromLabelMasterDisplayName: { $byArg: { chrDRVerificationOnMaster: 'Y', chrCHVerificationOnMaster: 'Y', chrSTVerificationOnMaster: 'N' }, $default: '' },
    ...extra,
  });
}

test.describe('customer verification', () => {
  test('an unverified customer is verified from the list: search, OTP, the mark after the reload', async ({ page }) => {
    const client = testClient('CVLIST');
    await serverReset(client);
    await openModule(page, { answers: answers(client) }, 'route=CustomerVerification&platform=android');
    const rows = top(page).getByTestId('cust-row');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThan(5);
    // Markup in a name is shown as text, never run.
    await expect(top(page).getByText('<img src=x onerror="window.__pwned=1">Dr. Markup <b>Bold</b>')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await page.screenshot({ path: 'test-results/CustVerification-list.png' });
    await expectAccessible(page, FIXED);

    await top(page).getByRole('button', { name: 'search' }).click();
    await top(page).getByRole('textbox', { name: 'Enter search keyword' }).fill('MEHTA');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('.cv-title span', { hasText: 'Mehta' })).toHaveCSS('color', 'rgb(8, 163, 245)');
    await page.screenshot({ path: 'test-results/CustVerification-search.png' });

    await rows.first().click();
    await expect(top(page).getByText('Dr. Anil Mehta')).toBeVisible();
    await expect(top(page).getByTestId('mobile-field')).toHaveValue('9820011122');
    await top(page).getByRole('button', { name: 'Generate OTP' }).click();
    await confirm(page, 'An OTP has been sent to the registered mobile number.');
    await expect(top(page).getByTestId('mobile-field')).toBeDisabled();
    await top(page).getByTestId('otp-field').fill('11111');
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await confirm(page, 'The OTP is not correct');
    await expect(top(page).getByTestId('otp-field')).toHaveValue('11111');
    await page.screenshot({ path: 'test-results/CustVerification-otp.png' });
    await expectAccessible(page, FIXED);
    await top(page).getByTestId('otp-field').fill(OTP);
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await confirm(page, 'The mobile number has been verified.');

    // Back on the list, reloaded, the search closed: Dr. Mehta now carries the verified mark.
    await expect(top(page).getByRole('textbox')).toHaveCount(0);
    const mehta = top(page).getByTestId('cust-row').filter({ hasText: 'Dr. Anil Mehta' });
    await expect(mehta.getByRole('img', { name: 'Verified' })).toBeVisible();
    await expect(mehta).toBeDisabled();
    const sent = (await serverLog(client)).filter((r) => r.endpoint === 'CustVeri_InsertUpdateCustVerification').map((r) => r.fields);
    expect(sent.map((f) => [f.chrFlag, f.intGlCode, f.varReqFrom, f.fk_CustGlCode, f.varCustType])).toEqual([
      ['G', '0', 'MST', '101', 'DR'],
      ['V', '500', 'MST', '101', 'DR'],
      ['V', '500', 'MST', '101', 'DR'],
    ]);
  });

  test('the drawer filters by status and type; a failed load under new choices leaves no old rows', async ({ page }) => {
    const client = testClient('CVDRAWER');
    await serverReset(client);
    await openModule(page, { answers: answers(client) }, 'route=CustomerVerification&platform=android');
    await expect(top(page).getByTestId('cust-row').first()).toBeVisible();
    await top(page).getByRole('button', { name: 'filter' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Customer Type' }).getByRole('radio')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/CustVerification-drawer.png' });
    await expectAccessible(page, FIXED);
    await page.getByRole('radiogroup', { name: 'Status' }).getByText('Not Verified').click();
    await page.getByRole('radiogroup', { name: 'Customer Type' }).getByText('Ch', { exact: true }).click();
    await page.locator('.drawer-scrim').click({ position: { x: 10, y: 400 } });
    await expectNotBusy(page);
    await expect(top(page).getByTestId('cust-row')).toHaveCount(2);
    const last = (await serverLog(client)).filter((r) => r.endpoint === 'CustVeri_GetCustomerList').pop()!.fields;
    expect([last.chrVerified, last.varCustType, last.fk_EmpGlCode_BE]).toEqual(['N', 'CH', '1001']);

    await serverFail('CustVeri_GetCustomerList', 'http500', { client });
    await top(page).getByRole('button', { name: 'filter' }).click();
    await page.getByRole('radiogroup', { name: 'Customer Type' }).getByText('All').click();
    await page.locator('.drawer-scrim').click({ position: { x: 10, y: 400 } });
    await confirm(page, 'Please check your internet connection');
    await expect(top(page).getByText('No data found')).toBeVisible();
  });

  test('host mode: the host\'s number is verified, the host told, the module closed; the code is never logged', async ({ page }) => {
    const client = testClient('CVHOST');
    await serverReset(client);
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    await openModule(page, { answers: answers(client, { getCustomerMobileForVerification: '9820055566,second', getCustomerTypeForVerification: 'CH' }) }, 'route=NewCustomerVerification&platform=android&debug=1');
    await expect(top(page).getByText('Mobile Verification')).toBeVisible();
    await expect(top(page).getByTestId('mobile-field')).toHaveValue('9820055566');
    await top(page).getByRole('button', { name: 'Generate OTP' }).click();
    await confirm(page, 'An OTP has been sent to the mobile number.');
    await top(page).getByTestId('otp-field').fill(OTP);
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await confirm(page, 'The mobile number has been verified.');
    await expect.poll(async () => (await moduleMessages(page)).some((m) => m.type === 'close')).toBe(true);
    expect((await hostCalls(page, 'refreshMobileVerification')).map((c) => c.args)).toEqual(['9820055566']);
    const verify = (await serverLog(client)).find((r) => r.fields.chrFlag === 'V')!.fields;
    expect([verify.varReqFrom, verify.fk_CustGlCode, verify.varCustType, verify.varOTP]).toEqual(['REQ', '0', 'CH', OTP]);
    expect(console.some((l) => l.includes('CustVeri_InsertUpdateCustVerification'))).toBe(true);
    expect(console.filter((l) => l.includes(OTP))).toEqual([]);
  });
});
