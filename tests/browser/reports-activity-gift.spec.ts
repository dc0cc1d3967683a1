/*
 * Drives the gift and sample report through its employee and customer views, its filter drawer,
 * its month picker and its failures. As in the day-wise tests, the screen is opened with faked
 * host answers under a client name of its own, and the server's log for that client is compared
 * request by request. The log is cumulative, so an expected index or length also proves that the
 * steps in between sent nothing. Where a reload is expected to leave the screen empty, the tests
 * wait for its request first and for the loading mark to go second.
 */
import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, expectAccessible, loginFor, openModule, requests, serverFail, serverReset, testClient } from './support';

const clientOf = (s: string) => testClient(`ACTGIFT${s}`);
const sent = (client: string) => requests(client, 'OnlineReportDGS_GetGiftSampleData');
// The report's own fixed colours: the bars and the table heads on blue.
const FIXED = ['.app-bar', '.report-month-bar', '.gift-cells-head', '.gift-apply'];
const list = (rows: object[]) => ({ $json: rows });

/**
 * The flags decide what the drawer offers. CH is false, so there is no Chemist view; ST is true,
 * but SVGT holds the string 'yes' and not a boolean, so the Stockist view has no types to choose.
 * In these name answers the first word is the one shown: "Input,Inputs" gives the title "Input &
 * Sample".
 */
const GIFT_HOST = {
  getModuleConfigDrChStGiftSample: { $json: { DR: true, CH: false, ST: true, DVGT: true, DVSP: true, CVGT: true, CVSP: true, SVGT: 'yes' } },
  getAllDivisions: list([{ intGlCode: 1, varDisplayName: 'Cardio Division' }, { intGlCode: 2, varDisplayName: 'Derma Division' }]),
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Manager' }]),
  getDynamicNameDr: 'Doctor,Doctors',
  getDynamicNameCh: 'Chemist,Chemists',
  getDynamicNameSt: 'Stockist,Stockists',
  getDynamicNameGift: 'Input,Inputs',
};

/**
 * The platform is fixed to android here, so the offline test, which runs as ios, opens the module
 * itself.
 */
async function open(page: Page, client: string, extra: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(new Date('2026-03-15T10:00:00'));
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(client), ...GIFT_HOST, ...extra }) }, 'route=GiftSampleReportFlutter&platform=android');
}
/**
 * This also passes when loading has not begun yet. After a refresh, wait for the request count
 * first, or the check may succeed before the reload starts.
 */
const notLoading = (page: Page) => expect(page.getByTestId('gift-loading')).toHaveCount(0);

test('gift report: employee-wise items, then a doctor view with its customers, then another month', async ({ page }) => {
  test.setTimeout(60_000);
  const CLIENT = clientOf('M');
  await serverReset(CLIENT);
  await open(page, CLIENT);
  await expect(page.locator('.app-bar-title')).toHaveText('Input & Sample');
  await expect(page.getByTestId('month-bar')).toHaveText('Mar - 2026');
  await expect(page.getByRole('button', { name: 'Rahul Patil (E1100)' })).toBeVisible();
  // The opening choices are the first division and the first designation of the host's lists. A
  // month travels as its first day, so Mar - 2026 is sent as 2026-03-01.
  expect((await sent(CLIENT))[0]).toEqual({
    fk_EmpGlCode_Login: '1001',
    fk_DesiGlCode: '7',
    fk_DivisionGlCode: '1',
    dtMonth: '2026-03-01',
    chrRequestFrom: 'E',
    chrType: 'G',
    varClientName: CLIENT,
  });
  // a name with markup is shown as text
  await expect(page.getByText('<b>Bold</b>', { exact: false })).toBeVisible();

  // one open row at a time
  await page.getByRole('button', { name: 'Rahul Patil (E1100)' }).click();
  await expect(page.getByText('Pen Stand')).toBeVisible();
  // The column head uses the host's word for a gift, "Input", and not a fixed one.
  await expect(page.locator('.gift-cells-head').first()).toContainText('Input');
  await page.getByRole('button', { name: 'Vikram Rao (E1103)' }).click();
  // The first row's items leave the page when another row opens, which is what shows that the
  // first one closed.
  await expect(page.getByText('Pen Stand')).toHaveCount(0);
  await expect(page.getByText('Data not found')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-activity-gift-emp.png' });
  await expectAccessible(page, FIXED);

  // the drawer: the doctor view offers the gift word and Sample; the stockist view (flag not a boolean) none
  await page.getByRole('button', { name: 'Filter' }).click();
  // A locator is resolved again at every use, so this one still works when the drawer is opened a
  // second time further down.
  const drawer = page.getByTestId('gift-drawer');
  await expect(drawer.getByRole('radio', { name: 'Emp wise' })).toBeChecked();
  await expect(drawer.getByRole('radio', { name: 'Chemist' })).toHaveCount(0);
  await drawer.getByText('Stockist', { exact: true }).click();
  await expect(drawer.getByRole('radio', { name: 'Sample' })).toHaveCount(0);
  await drawer.getByText('Doctor', { exact: true }).click();
  // Going through the Stockist view, which has no types, must not leave the Doctor view without a
  // choice: Input is already selected.
  await expect(drawer.getByRole('radio', { name: 'Input' })).toBeChecked();
  await drawer.getByText('Sample', { exact: true }).click();
  await drawer.getByText('Derma Division', { exact: true }).click();
  await page.screenshot({ path: 'test-results/reports-activity-gift-drawer.png' });
  await expectAccessible(page, FIXED);
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Rahul Patil (E1100)' })).toBeVisible();
  // Index 1 is the request Apply sent. Had one of the clicks on a view, type or division sent
  // something, it would stand here instead. Against the first request, E became D for the doctor
  // view, G became S for Sample, and the division went from 1 to 2.
  expect((await sent(CLIENT))[1]).toEqual({ fk_EmpGlCode_Login: '1001', fk_DesiGlCode: '7', fk_DivisionGlCode: '2', dtMonth: '2026-03-01', chrRequestFrom: 'D', chrType: 'S', varClientName: CLIENT });

  // customer-wise: a row, then a customer with its issue lines; a customer without code shows its name alone
  await page.getByRole('button', { name: 'Rahul Patil (E1100)' }).click();
  // The exact name is needed to prove that no code follows; a loose match would also accept
  // brackets after it.
  await expect(page.getByRole('button', { name: 'Dr. Kulkarni', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Dr. Mehta ( D200 )' }).click();
  await expect(page.getByText('Total Sample')).toBeVisible();
  await expect(page.getByText('Cardivas 10 mg strip')).toBeVisible();
  await expect(page.getByText('Given at clinic')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/reports-activity-gift-customers.png' });
  await expectAccessible(page, FIXED);

  // an unapplied choice changes nothing: the next request sends the applied view and type
  await page.getByRole('button', { name: 'Filter' }).click();
  // The reopened drawer starts from the applied choices, so Sample is still selected.
  await expect(drawer.getByRole('radio', { name: 'Sample' })).toBeChecked();
  await drawer.getByText('Stockist', { exact: true }).click();
  // Closing by the scrim drops the Stockist choice. The day-wise drawer differs: there the same
  // click puts the new designation into effect.
  await page.locator('.drawer-scrim').click({ position: { x: 10, y: 300 } });

  // the month picker offers April of last year to this March
  await page.getByTestId('month-bar').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Jan', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('month-bar')).toHaveText('Jan - 2026');
  // Opening, Apply and the new month make three. A request caused by closing the drawer would have
  // made it four.
  await expect.poll(async () => (await sent(CLIENT)).length).toBe(3);
  // Still D and S, the applied view and type, with the month alone changed.
  expect((await sent(CLIENT))[2]).toEqual({ fk_EmpGlCode_Login: '1001', fk_DesiGlCode: '7', fk_DivisionGlCode: '2', dtMonth: '2026-01-01', chrRequestFrom: 'D', chrType: 'S', varClientName: CLIENT });
  await notLoading(page);
});

test('gift report: a lone row opens at once; failures end with an empty report and never busy', async ({ page }) => {
  test.setTimeout(60_000);
  const CLIENT = `ONE${clientOf('F')}`;
  await serverReset(CLIENT);
  await open(page, CLIENT);
  // Nothing has been clicked, so the visible item means the single row opened by itself.
  await expect(page.getByText('Pen Stand')).toBeVisible();

  // HTTP 500: nothing shown, no dialog
  await serverFail('OnlineReportDGS_GetGiftSampleData', 'http500', { client: CLIENT });
  await page.getByRole('button', { name: 'Refresh Data' }).click();
  // Waiting for the second request makes sure the refresh has begun; the old "Pen Stand" row could
  // otherwise be examined too early.
  await expect.poll(async () => (await sent(CLIENT)).length).toBe(2);
  await notLoading(page);
  await expect(page.getByText('Pen Stand')).toHaveCount(0);
  // Here an HTTP 500 is silent, while the day-wise report answers the same failure with a dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // an unreadable reply: the frame's text, never the body
  await serverFail('OnlineReportDGS_GetGiftSampleData', 'notJson', { client: CLIENT });
  await page.getByRole('button', { name: 'Refresh Data' }).click();
  await expect(page.getByRole('alertdialog')).toContainText("The server's reply could not be read");
  await expect(page.getByRole('alertdialog')).not.toContainText('Server Error');
  await page.screenshot({ path: 'test-results/reports-activity-gift-unreadable.png' });
  await expectAccessible(page, FIXED);
  // The dialog has to be closed before the next step, which later expects that no dialog is
  // present.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await notLoading(page);

  // a refusal without rows: empty, silent
  await serverFail('OnlineReportDGS_GetGiftSampleData', 'invalid', { client: CLIENT });
  await page.getByRole('button', { name: 'Refresh Data' }).click();
  // The opening load and three refreshes, one for each kind of failure.
  await expect.poll(async () => (await sent(CLIENT)).length).toBe(4);
  await notLoading(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('gift report: the month bar opens again while a month loads, and the latest month is shown', async ({ page }) => {
  const CLIENT = `ONE${clientOf('P')}`;
  await serverReset(CLIENT);
  await open(page, CLIENT);
  // Finds the item's row by its text on every use, so it reads the current month's figures after a
  // reload.
  const penStand = page.locator('.gift-cells', { hasText: 'Pen Stand' });
  // March's first issue quantity
  await expect(penStand.locator('.gift-cell').nth(1)).toHaveText('13');
  // Two seconds keep January loading long enough to pick February meanwhile. It is armed after
  // March has loaded, so the opening is not slowed.
  await serverFail('OnlineReportDGS_GetGiftSampleData', 'delay', { client: CLIENT, delayMs: 2000 });
  // Returns right after the Ok click without waiting for the data; waiting here would remove the
  // overlap that this test needs.
  const pick = async (month: string) => {
    await page.getByTestId('month-bar').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: month, exact: true }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
  };
  await pick('Jan');
  // Proves that January is still on its way when February is picked.
  await expect(page.getByTestId('gift-loading')).toBeVisible();
  await pick('Feb');
  await expect(page.getByTestId('month-bar')).toHaveText('Feb - 2026');
  // January's request does go out, and the second pick does not hold back or repeat it. What must
  // be ignored is its reply.
  expect((await sent(CLIENT)).map((f) => f.dtMonth)).toEqual(['2026-03-01', '2026-01-01', '2026-02-01']);
  await notLoading(page);
  await expect(penStand.locator('.gift-cell').nth(1)).toHaveText('12');
  // January's late reply came first and was dropped
  await page.waitForTimeout(500);
  // toHaveText is satisfied by the first match, so the cell is read again after half a second in
  // case a late reply has overwritten it.
  await expect(penStand.locator('.gift-cell').nth(1)).toHaveText('12');
});

test('gift report: offline at start shows the no-connection dialog and no spinner', async ({ page }) => {
  const CLIENT = clientOf('O');
  await serverReset(CLIENT);
  await page.clock.setFixedTime(new Date('2026-03-15T10:00:00'));
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(CLIENT), ...GIFT_HOST, checkInternet: 'false' }) }, 'route=GiftSampleReportFlutter&platform=ios');
  await expect(page.getByRole('alertdialog')).toContainText('Please check your internet connection');
  await notLoading(page);
  // The empty log is read after the dialog has appeared, when the start has already run its
  // course.
  expect(await sent(CLIENT)).toEqual([]);
});
