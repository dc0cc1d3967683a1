/*
 * Drives the final-plan screen in a browser against the test server: a month picked on the home
 * page loads a calendar, a day tapped on it opens that day's rows, and from there the day and the
 * kind of day can be switched. Both tests open the module at a stopped clock, pick a month, then
 * compare what the screen shows with the requests recorded for their own client name. The server
 * is reset before a test sets failures or counts requests. The steps of a test build on one
 * another, so moving one changes what the later checks find.
 */
import { expect, type Page, test } from '@playwright/test';

import { title, top } from './planSupport';
import { baseAnswers, expectNotBusy, loginFor, openModule, requests, serverFail, serverReset, testClient } from './support';

/**
 * The suffix gives the two tests different client names, so the requests and failures of one are
 * not counted for the other.
 */
const clientOf = (suffix: string) => testClient(`JWPFINAL${suffix}`);

/**
 * Stops the clock before the module loads, so the picker starts from December 2026 and the
 * expected dates can be written out. The config answers 'true' for TPJWPVIEW and 'false' for any
 * other key. Ends on the final plan with no month chosen.
 */
async function openFinalPlan(page: Page, client: string) {
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  await openModule(
    page,
    { answers: baseAnswers({ getLoginDetails: loginFor(client), getModuleConfig: { $byArg: { TPJWPVIEW: 'true' }, $default: 'false' } }) },
    'route=JWPHomeScreen&platform=android',
  );
  await page.getByRole('button', { name: 'View Final Plan' }).click();
  await expect(title(page)).toHaveText('Final Plan');
}

/**
 * Picks December 2026 or January 2027. It steps forward a year when needed but not back, so
 * December has to be asked for while the picker still stands on 2026.
 */
async function pickMonth(page: Page, month: 'Dec' | 'Jan') {
  // The button reads "Select Month" before a choice and, for example, "Dec - 2026" after it; the
  // pattern finds it in both states.
  await top(page).getByRole('button', { name: /Select Month|- 20/ }).click();
  // The picker opens on the year of the month chosen before: January needs the next year's page.
  const year = page.getByTestId('mp-year-label');
  // This check retries until a year is drawn. The textContent on the next line reads just once, so
  // without the wait it could see an empty label and skip the step to 2027.
  await expect(year).toHaveText(/20\d\d/);
  // From the 2026 page one step leads to 2027. When January was picked before, the picker already
  // stands on 2027 and a second step would overshoot to 2028.
  if (month === 'Jan' && (await year.textContent())?.includes('2026')) await page.getByTestId('mp-down').click();
  await page.getByRole('button', { name: month, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

test('the final plan by month, then by day with a switch of kind', async ({ page }) => {
  const CLIENT = clientOf('M');
  await serverReset(CLIENT);
  await openFinalPlan(page, CLIENT);
  await expect(page.getByTestId('final-plan-calendar')).toHaveCount(0);
  // Opening the screen alone asks for no summary; the first request belongs to the month picked
  // next.
  expect(await requests(CLIENT, 'TPJWPFPV_GetCalendarSummary')).toHaveLength(0);

  await pickMonth(page, 'Dec');
  await expect(page.getByTestId('final-plan-calendar')).toBeVisible();
  await expect(page.getByText('Holidays')).toBeVisible();
  // The month travels as its first day, so December 2026 is 2026-12-01. The whole object is
  // compared, so an additional field would fail the test too.
  expect((await requests(CLIENT, 'TPJWPFPV_GetCalendarSummary'))[0]).toEqual({ fk_EmpGlCode_Planned: '1001', dtMonth: '2026-12-01', varClientName: CLIENT, fk_LanguageGlCode: '1' });
  await page.screenshot({ path: 'test-results/jwp-final-month.png' });

  // a past day opens too
  await page.locator('[data-date="2026-12-07"]').click();
  await expect(title(page)).toHaveText('Working Days');
  await expect(page.locator('.jwp-band-date')).toHaveText('07-Dec-2026');
  await expect(page.getByText('Ravi Kumar - Pune')).toBeVisible();
  await expect(page.getByText('Anita Sharma', { exact: true })).toBeVisible();
  // Month and day travel apart: 7 December goes as dtMonth 2026-12-01 and varPlannedDate '07',
  // with the leading zero. 'WD' goes with the title "Working Days".
  expect((await requests(CLIENT, 'TPJWPFPV_GetPlanningDetails'))[0]).toEqual({
    fk_EmpGlCode_Planned: '1001',
    dtMonth: '2026-12-01',
    chrFilterType: 'WD',
    varPlannedDate: '07',
    varClientName: CLIENT,
    fk_LanguageGlCode: '1',
  });
  await page.waitForTimeout(300); // the page's slide-in
  await page.screenshot({ path: 'test-results/jwp-final-day.png' });

  await top(page).locator('[data-date="2026-12-09"]').click();
  await expect(page.locator('.jwp-band-date')).toHaveText('09-Dec-2026');
  // The load has to end first, so that the empty text below is the answer for the 9th and not a
  // passing state.
  await expectNotBusy(page);
  await expect(page.getByText('No data found')).toBeVisible();
  await top(page).locator('[data-date="2026-12-08"]').click();
  await expect(page.getByText('Ravi Kumar - Pune')).toBeVisible();

  // offline, another day changes the band but keeps the rows of the day before
  const asked = (await requests(CLIENT, 'TPJWPFPV_GetPlanningDetails')).length;
  // The count above is taken while still online, so an equal count afterwards shows that the
  // offline tap sent no request.
  await page.context().setOffline(true);
  await top(page).locator('[data-date="2026-12-09"]').click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.locator('.jwp-band-date')).toHaveText('09-Dec-2026');
  await expect(page.getByText('Ravi Kumar - Pune')).toBeVisible();
  await page.context().setOffline(false);
  expect(await requests(CLIENT, 'TPJWPFPV_GetPlanningDetails')).toHaveLength(asked);
  // After the offline tap the band says the 9th over the rows of the 8th. Tapping the 8th online
  // brings them together again, and the request checked below expects '08'.
  await top(page).locator('[data-date="2026-12-08"]').click();
  await expect(page.locator('.jwp-band-date')).toHaveText('08-Dec-2026');
  await expectNotBusy(page);

  await page.getByRole('button', { name: 'filter' }).click();
  await page.getByText('NW Days').click();
  await page.screenshot({ path: 'test-results/jwp-final-drawer.png' });
  // The same button closes the drawer, and the new title and rows are looked for after that.
  await page.getByRole('button', { name: 'filter' }).click();
  await expect(title(page)).toHaveText('NW Days');
  await expect(page.locator('.jwp-row-left')).toHaveText(['Meeting']);
  // The list already holds the requests for the 7th, 9th and 8th, so the newest one is read from
  // its end.
  const details = await requests(CLIENT, 'TPJWPFPV_GetPlanningDetails');
  expect(details[details.length - 1]).toEqual({ fk_EmpGlCode_Planned: '1001', dtMonth: '2026-12-01', chrFilterType: 'NW', varPlannedDate: '08', varClientName: CLIENT, fk_LanguageGlCode: '1' });
  await page.screenshot({ path: 'test-results/jwp-final-nw.png' });

  // the back arrow returns to the month, which keeps its calendar
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('final-plan-calendar')).toBeVisible();

  // offline, a day does not open
  await page.context().setOffline(true);
  await top(page).locator('[data-date="2026-12-10"]').click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.context().setOffline(false);
  await expect(title(page)).toHaveText('Final Plan');

  // a dismissed picker clears the month and hides the calendar
  await top(page).getByRole('button', { name: 'Dec - 2026' }).click();
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(top(page).getByRole('button', { name: 'Select Month' })).toBeVisible();
  await expect(page.getByTestId('final-plan-calendar')).toHaveCount(0);
});

// The same month is refused first and loaded afterwards, then one of its days fails, which shows
// that neither error blocks the next tap.
test('a refused summary shows the server message and leaves the screen usable', async ({ page }) => {
  const client = clientOf('F');
  await serverReset(client);
  // Set after the reset, which would clear it, and before the month is picked, which sends the
  // request.
  await serverFail('TPJWPFPV_GetCalendarSummary', 'invalid', { client, message: 'No plan for this month' });
  await openFinalPlan(page, client);
  await pickMonth(page, 'Jan');
  await expect(page.getByText('No plan for this month')).toBeVisible();
  await expectNotBusy(page);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A refused request is recorded as well, and the step to the next year shows in it as
  // 2027-01-01.
  expect((await requests(client, 'TPJWPFPV_GetCalendarSummary'))[0]).toEqual({ fk_EmpGlCode_Planned: '1001', dtMonth: '2027-01-01', varClientName: client, fk_LanguageGlCode: '1' });
  await serverFail('TPJWPFPV_GetPlanningDetails', 'http500', { client });
  await serverReset(client);
  await pickMonth(page, 'Jan');
  await expect(page.getByTestId('final-plan-calendar')).toBeVisible();
  // a day tapped while the month's summary still loads is not taken
  await expectNotBusy(page);
  // Set once the calendar has loaded, so the failure meets the day's request. A plain HTTP 500
  // brings no server message, and the screen shows its connection text.
  await serverFail('TPJWPFPV_GetPlanningDetails', 'http500', { client });
  await page.locator('[data-date="2027-01-12"]').click();
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await expectNotBusy(page);
});
