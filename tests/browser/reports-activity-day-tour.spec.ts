/*
 * Runs the previous day and tour plan deviation reports with the browser's date held at 15
 * December 2026. A test resets the server for its own client, opens a route on fixed host answers
 * and compares the request log with what is on screen. The dates and codes in that log show which
 * queries went out and in what order, so an unwanted request appears as an extra entry. Failures
 * are checked from two sides: a refresh that fails keeps the rows it had, while a changed query
 * that fails must not leave old rows under its new heading.
 */
import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, expectAccessible, expectNotBusy, loginFor, moduleClosed, openModule, requests, serverFail, serverReset, testClient } from './support';

const clientOf = (s: string) => testClient(`ACTDT${s}`);
// The product's own colours: the purple date bar, the card colours and the calendar's day flags.
const FIXED = ['.app-bar', '.report-month-bar', '.pre-day-card', '.tour-day', '.tour-card', '.day-report-apply', '.tour-weekdays'];

const list = (rows: object[]) => ({ $json: rows });
/**
 * These codes come back in the requests: 7, the first designation, is sent without any choice
 * being made, and 2001 is sent once Anil Kumar is picked. The tour plan header is put together
 * from getEmpDetails.
 */
const HOST = {
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Business Manager' }]),
  getEmpList: list([{ intGlCode: 1001, varEmpName: 'Demo Manager' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
  getEmpDetails: { $json: { varEmpCode: 'E1001', varEmpName: 'Suresh Menon', varDesiCode: 'ABM', varGeoZone: 'West', varGeoRegion: 'Pune West', varGeoCity: 'Pune', fk_DesiGlCode: 4 } },
  getTourPlanType: 'A,Area wise',
};

async function open(page: Page, client: string, route: string, extra: Record<string, unknown> = {}) {
  // The date is set before the page loads, because the reports take their first day or month from
  // it. A fixed time stops the date but lets timers run, so waiting inside the page still works.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(client), ...HOST, ...extra }) }, `route=${route}&platform=android`);
}

test('previous day: today for the first designation, a picked date, a designation applied, a failed day', async ({ page }) => {
  test.setTimeout(90_000);
  const CLIENT = clientOf('P');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'PreDayReportFlutter');
  await expect(page.locator('.app-bar-title')).toHaveText('Previous Day Reporting');
  await expect(page.getByTestId('pre-day-emp').first()).toBeVisible();
  // One request without any input: the first designation, 7, and today's date written as
  // 15-Dec-2026.
  expect(await requests(CLIENT, 'Get_EmployeeActivityDetails')).toEqual([{ fk_EmpGLCode: '1001', varClientName: CLIENT, FKDesiGlCode: '7', strMsgDate: '15-Dec-2026' }]);
  await expect(page.getByTestId('month-bar')).toContainText('15-Dec-2026');
  // names with markup are shown as text; an employee without doctors has no doctor card
  await expect(page.getByText('<b>Bold</b>', { exact: false }).first()).toBeVisible();
  // Rows share one running data-index, whether they hold an employee or something else. The row
  // right after Anita's must be another employee; a doctor card of hers would stand in that place.
  const anita = page.locator('[data-index]', { has: page.getByText('Anita Sharma') });
  const next = Number(await anita.getAttribute('data-index')) + 1;
  await expect(page.locator(`[data-index="${next}"] [data-testid="pre-day-emp"]`)).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-activity-preday.png' });
  await expectAccessible(page, FIXED);

  // the picker offers today and the 90 days before it, nothing later; a pick reloads
  await page.getByTestId('month-bar').click();
  const picker = page.getByRole('dialog');
  // Today is the fixed 15 December, so the 16th is the first day past the end of the range.
  await expect(picker.getByRole('button', { name: '16 December 2026' })).toBeDisabled();
  await expectAccessible(page, FIXED);
  await picker.getByRole('button', { name: '10 December 2026' }).click();
  await picker.getByRole('button', { name: 'Ok', exact: false }).click();
  await expect(page.getByTestId('month-bar')).toContainText('10-Dec-2026');
  await expect.poll(async () => (await requests(CLIENT, 'Get_EmployeeActivityDetails')).map((f) => f.strMsgDate)).toEqual(['15-Dec-2026', '10-Dec-2026']);
  // The rows themselves carry the requested date, so this shows that new data was drawn and not
  // just that the bar changed.
  await expect(page.getByText('Pune 10-Dec-2026').first()).toBeVisible();

  // a designation chosen without apply sends nothing; apply sends it
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByText('Area Business Manager').click();
  await page.screenshot({ path: 'test-results/reports-activity-preday-drawer.png' });
  await expectAccessible(page, FIXED);
  await page.getByRole('button', { name: 'Apply' }).click();
  // Three entries account for everything so far: 7 on opening, 7 again with the new date and 8
  // after Apply. A request sent by the choice alone would be a fourth.
  await expect.poll(async () => (await requests(CLIENT, 'Get_EmployeeActivityDetails')).map((f) => f.FKDesiGlCode)).toEqual(['7', '7', '8']);
  await expect(page.getByText('ABM', { exact: false }).first()).toBeVisible();

  // a refresh that fails, or finds no connection, keeps the rows on screen
  await serverFail('Get_EmployeeActivityDetails', 'http500', { client: CLIENT });
  await page.getByRole('button', { name: 'Refresh Data' }).click();
  // The request has to be seen first: rows still on screen prove nothing while the refresh has not
  // gone out.
  await expect.poll(async () => (await requests(CLIENT, 'Get_EmployeeActivityDetails')).length).toBe(4);
  await expect(page.getByText('Pune 10-Dec-2026').first()).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Refresh Data' }).click();
  // Being offline is reported to the user, whereas the HTTP 500 just before it passed without a
  // dialog.
  await expect(page.getByRole('alertdialog')).toContainText('Please check your internet connection');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Pune 10-Dec-2026').first()).toBeVisible();
  await page.context().setOffline(false);

  // a failed request leaves no old rows under a new query
  await page.getByTestId('month-bar').click();
  // The exact match is needed for a one-digit day, because '9 December 2026' is also a part of the
  // 19th and the 29th.
  await page.getByRole('dialog').getByRole('button', { name: '9 December 2026', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: false }).click();
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByTestId('pre-day-emp')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Six loads were tried but five are logged: the refresh made offline did not reach the server.
  // The third and fourth entries are the applied designation and the refresh that failed.
  expect((await requests(CLIENT, 'Get_EmployeeActivityDetails')).map((f) => f.strMsgDate)).toEqual(['15-Dec-2026', '10-Dec-2026', '10-Dec-2026', '10-Dec-2026', '09-Dec-2026']);
});

test('previous day: an unreadable reply reads as no reply, with no dialog', async ({ page }) => {
  const CLIENT = clientOf('U');
  await serverReset(CLIENT);
  await serverFail('Get_EmployeeActivityDetails', 'notJson', { client: CLIENT });
  await open(page, CLIENT, 'PreDayReportFlutter');
  // This report treats a reply it cannot read like an empty day; the tour plan report raises a
  // dialog for the same failure.
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('tour plan deviation: calendar with its flags, day cards with manager lines, another month, another employee', async ({ page }) => {
  test.setTimeout(90_000);
  const CLIENT = clientOf('T');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'TourPlanDeviationReportFlutter');
  await expect(page.locator('.app-bar-title')).toHaveText('Tour Plan Deviation');
  await expect(page.getByTestId('tour-day')).toHaveCount(31);
  // the month's tiles are drawn before the reply: wait for the request itself
  await expect.poll(() => requests(CLIENT, 'OM_GetTourplanCalendarDetails')).toEqual([{ fk_EmpGLCode_Login: '1001', strDate: '2026-12-01', varClientName: CLIENT }]);
  // A logged request does not mean that its reply has been drawn, so the header and the day marks
  // are checked after the load has ended.
  await expectNotBusy(page);
  await expect(page.getByTestId('tour-header')).toContainText('Suresh Menon | ABM | Pune');
  await expect(page.getByTestId('tour-header')).toContainText('E1001 | West | Pune West');
  // The week starts on Monday, and the cell count rests on that: 1 blank, 31 days and 3 blanks
  // make 35 cells, five full weeks.
  await expect(page.locator('.tour-weekday')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  // December 2026 starts on a Tuesday and ends on a Thursday: one blank before, three after
  await expect(page.locator('.calendarro-cell')).toHaveCount(35);
  await expect(page.locator('[data-mark="cross"]').first()).toBeVisible();
  await expect(page.getByText('Not Reported')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-activity-tour-calendar.png' });
  await expectAccessible(page, FIXED);

  await page.getByRole('button', { name: 'Show day list' }).click();
  await expect(page.getByTestId('tour-card')).toHaveCount(31);
  await expect(page.getByTestId('tour-card').first()).toContainText('Manager Planned : Mgr plan 1');
  await expect(page.getByText('<b>Bold</b>', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-activity-tour-cards.png' });
  await expectAccessible(page, FIXED);
  await page.getByRole('button', { name: 'Show calendar' }).click();

  // another month: the new month's rows under the new month text
  await page.getByTestId('month-bar').click();
  // The search keeps to the picker page that is not hidden, as another page could hold a Feb
  // button of its own.
  await page.locator('.mp-page[aria-hidden="false"]').getByRole('button', { name: 'Feb' }).click();
  await page.getByRole('button', { name: 'Ok', exact: false }).click();
  await expect(page.getByTestId('month-bar')).toContainText('Feb - 2026');
  await expect(page.getByTestId('tour-day')).toHaveCount(28);
  // A month is asked for by its first day; entry 0 is the December request from opening the
  // report.
  expect((await requests(CLIENT, 'OM_GetTourplanCalendarDetails'))[1].strDate).toBe('2026-02-01');

  // the drawer under a usable app bar: the filter icon closes it and the choice applies
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByText('Anil Kumar').click();
  await page.screenshot({ path: 'test-results/reports-activity-tour-drawer.png' });
  await expectAccessible(page, FIXED);
  // Refresh is pressed while the drawer is still open. The log expected below grows by a single
  // entry for this press and the filter icon together, and it carries the new employee without any
  // Apply button.
  await page.getByRole('button', { name: 'Refresh Data' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect.poll(async () => (await requests(CLIENT, 'OM_GetTourplanCalendarDetails')).map((f) => f.fk_EmpGLCode_Login)).toEqual(['1001', '1001', '2001']);
  await expect(page.getByTestId('tour-day')).toHaveCount(28);
});

test('tour plan deviation: a refresh that fails or finds no connection keeps the month; with the drawer open the back arrow leaves', async ({ page }) => {
  const CLIENT = clientOf('R');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'TourPlanDeviationReportFlutter');
  // The day tiles are drawn even without data, so their number says nothing about a reply. The
  // check marks do come from it, which makes them the measure of whether the month was kept.
  const checks = page.locator('[data-testid="tour-day"][data-mark="check"]');
  await expect(checks.first()).toBeVisible();
  const shown = await checks.count();
  await serverFail('OM_GetTourplanCalendarDetails', 'http500', { client: CLIENT });
  await page.getByRole('button', { name: 'Refresh Data' }).click();
  await expect.poll(async () => (await requests(CLIENT, 'OM_GetTourplanCalendarDetails')).length).toBe(2);
  // Without this wait the marks could be counted before the failed reply was handled, and the
  // check would pass too early.
  await expectNotBusy(page);
  await expect(checks).toHaveCount(shown);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Refresh Data' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please check your internet connection');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(checks).toHaveCount(shown);
  await page.getByRole('button', { name: 'Show day list' }).click();
  // The cards are drawn from the month already loaded, since the browser is still offline here.
  await expect(page.getByTestId('tour-card')).toHaveCount(31);
  await page.context().setOffline(false);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('Anil Kumar')).toBeVisible();
  // An open drawer does not hold this arrow back: it leaves the report and closes the module,
  // while the filter icon would close just the drawer.
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('tour plan deviation: an unreadable reply shows the frame text and ends not busy', async ({ page }) => {
  const CLIENT = clientOf('F');
  await serverReset(CLIENT);
  await serverFail('OM_GetTourplanCalendarDetails', 'notJson', { client: CLIENT });
  await open(page, CLIENT, 'TourPlanDeviationReportFlutter');
  await expect(page.getByRole('alertdialog')).toContainText("The server's reply could not be read");
  await expectNotBusy(page);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // After the dialog the calendar still stands with a tile for each day, but without a check mark,
  // as no data was read.
  await expect(page.getByTestId('tour-day')).toHaveCount(31);
  await expect(page.locator('[data-testid="tour-day"][data-mark="check"]')).toHaveCount(0);
});

test('tour plan deviation: offline at start-up the dialog shows over an empty calendar, no spinner', async ({ page }) => {
  const CLIENT = clientOf('O');
  await serverReset(CLIENT);
  // An init script runs before the page's own scripts, so the report finds itself offline from the
  // start while its files still load. Cutting the network of the whole context would keep the page
  // itself from opening.
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
  await open(page, CLIENT, 'TourPlanDeviationReportFlutter');
  await expect(page.getByRole('alertdialog')).toContainText('Please check your internet connection');
  await expect(page.locator('.spinner')).toHaveCount(0);
  await expect(page.getByTestId('tour-day')).toHaveCount(31);
  await expect(page.locator('[data-testid="tour-day"][data-mark="check"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/reports-activity-tour-offline.png' });
  // The empty log shows that the report stops at the connection check and does not send a request
  // that is bound to fail.
  expect(await requests(CLIENT, 'OM_GetTourplanCalendarDetails')).toEqual([]);
});
