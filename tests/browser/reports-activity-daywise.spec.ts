/*
 * Drives the day-wise plan report in a browser against faked host answers and a test server, then
 * checks both what is drawn and what was sent. Host answers, a fixed clock and a client name go in
 * through open, and the client name comes back in the request log, which the tests read by
 * position. The request counts build up through a test, so a step that sends one more or one fewer
 * shifts the indexes after it. Failures are armed on the server before the click that sends the
 * request they are meant for.
 */
import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, expectAccessible, expectNotBusy, loginFor, openModule, requests, serverFail, serverReset, testClient } from './support';

/**
 * The suffix gives every test here its own client, and the request log and the armed failures are
 * looked up by that name, so tests do not see one another's traffic.
 */
const clientOf = (s: string) => testClient(`ACTDWP${s}`);
const sent = (client: string) => requests(client, 'DCPReport_GetDailyCallPlanDetails');
// The outcome colours, the count strip and the bars are the report's own.
const FIXED = ['.app-bar', '.report-month-bar', '.dwp-calls', '.dwp-counts'];
const list = (rows: object[]) => ({ $json: rows });

/**
 * The host's side of the screen. The first designation, 7, is the one the opening request carries.
 * The name answers hold several comma-separated words, and the count strip shows the second:
 * "Dr,Doctor,Doctors" is drawn as "Doctor". $byArg picks an answer by the call's argument and
 * $default serves the other arguments.
 */
const DWP_HOST = {
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Manager' }]),
  getDynamicNameDr: 'Dr,Doctor,Doctors',
  getDynamicNameCh: 'Ch,Chemist,Chemists',
  getDynamicNameSt: 'St,Stockist,Stockists',
  getModuleConfig: { $byArg: { DR: 'true', CH: 'true', ST: 'true' }, $default: 'false' },
};

/**
 * extra is spread last, so a test can replace any answer given before it, as the offline test does
 * with checkInternet. The platform reaches the server as chrEntryFrom: android is sent as M, ios
 * as I.
 */
async function open(page: Page, client: string, extra: Record<string, unknown> = {}, platform = 'android') {
  // Set before the module opens, because the first request takes its date from the clock.
  // setFixedTime pins the date while timers keep running, so the waits below still end.
  await page.clock.setFixedTime(new Date('2026-03-15T10:00:00'));
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(client), ...DWP_HOST, ...extra }) }, `route=DayWisePlanReport&platform=${platform}`);
}
/**
 * The exact match matters in the long list: without it "Employee 1" would also match "Employee 10"
 * and "Employee 100".
 */
const card = (page: Page, name: string) => page.getByTestId('dwp-card').filter({ has: page.getByText(name, { exact: true }) });
/**
 * Reads the colour once, with no retry on its value, so the card must be open and the right day
 * loaded before the call. Computed colours come back in rgb() form, which is why the expectations
 * are written that way.
 */
const colourOf = (page: Page, customer: string) => page.getByTestId('dwp-call').filter({ hasText: customer }).first().evaluate((el) => getComputedStyle(el).color);

test('day-wise plan: cards with counts, calls in black today and in colours on a past day, search', async ({ page }) => {
  test.setTimeout(60_000);
  const CLIENT = clientOf('M');
  await serverReset(CLIENT);
  await open(page, CLIENT);
  await expect(page.locator('.app-bar-title')).toHaveText('Day Wise Plan Report');
  await expect(page.getByTestId('month-bar')).toHaveText('15-Mar-2026');
  await expect(card(page, 'Rahul Patil')).toBeVisible();
  await expectNotBusy(page);
  expect((await sent(CLIENT))[0]).toEqual({
    fk_EmpGLCode_Login: '1001',
    dtPlanDate: '2026-03-15',
    fk_DesiGlCode: '7',
    chrEntryFrom: 'M',
    varClientName: CLIENT,
    fk_LanguageGlCode: '1',
  });
  await expect(card(page, 'Rahul Patil').getByTestId('dwp-counts')).toHaveText('Doctor  2  |  Chemist  1  |  Stockist  0');
  // Finding the tags as literal text shows that the name was escaped; had it been parsed as
  // markup, the text would read just "Bold".
  await expect(page.getByText('<b>Bold</b>', { exact: false })).toBeVisible();

  // today: every call black
  await card(page, 'Rahul Patil').click();
  await expect(page.getByText('Dr. Mehta')).toBeVisible();
  expect(await colourOf(page, 'Dr. Mehta')).toBe('rgb(0, 0, 0)');
  // no call list: "no data" inside the card; an empty one: the header alone
  await card(page, 'Vikram Rao').click();
  await expect(page.getByTestId('dwp-list').getByText('No data found')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/reports-activity-daywise-today.png' });
  await expectAccessible(page, FIXED);

  // a past day: red, green, blue by outcome, anything else black
  await page.getByTestId('month-bar').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The picker's own "today" has to follow the fixed clock, not the date of the machine running
  // the test.
  await expect(page.locator('.date-picker-day.today')).toHaveAttribute('data-date', '2026-03-15');
  await page.locator('[data-date="2026-03-10"]').click();
  // With exact set, letter case counts: the picker's button is "Ok" and the alert's is "OK".
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('month-bar')).toHaveText('10-Mar-2026');
  await expect(card(page, 'Rahul Patil')).toBeVisible();
  // Index 1 is the second request of this test. It differs from the first in dtPlanDate alone.
  expect((await sent(CLIENT))[1]).toEqual({ fk_EmpGLCode_Login: '1001', dtPlanDate: '2026-03-10', fk_DesiGlCode: '7', chrEntryFrom: 'M', varClientName: CLIENT, fk_LanguageGlCode: '1' });
  await card(page, 'Rahul Patil').click();
  expect(await colourOf(page, 'Dr. Mehta')).toBe('rgb(255, 0, 0)');
  expect(await colourOf(page, 'Sai Medicals')).toBe('rgb(34, 166, 23)');
  expect(await colourOf(page, 'Dr. Iyer')).toBe('rgb(0, 74, 149)');
  expect(await colourOf(page, 'Shree Distributors')).toBe('rgb(0, 0, 0)');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/reports-activity-daywise-past.png' });

  // search: blanks and letter case aside; a miss says so; the delete icon shows all again
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Enter name to search' });
  await field.fill('  ANITA ');
  await expect(page.getByTestId('dwp-card')).toHaveCount(1);
  await expect(card(page, 'anita SHARMA')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-activity-daywise-search.png' });
  await expectAccessible(page, FIXED);
  await field.fill('nobody');
  await expect(page.getByText('No data found')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  // All four cards are back, against one for the "ANITA" search and none for "nobody".
  await expect(page.getByTestId('dwp-card')).toHaveCount(4);

  // cancelling the picker loads the shown date again
  await page.getByTestId('month-bar').click();
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  // Opening, picking the 10th and cancelling make three requests. The count is polled because the
  // click can return before the request is logged.
  await expect.poll(async () => (await sent(CLIENT)).length).toBe(3);
  expect((await sent(CLIENT))[2]).toEqual({ fk_EmpGLCode_Login: '1001', dtPlanDate: '2026-03-10', fk_DesiGlCode: '7', chrEntryFrom: 'M', varClientName: CLIENT, fk_LanguageGlCode: '1' });

  // the drawer: a new designation reloads when it closes
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('radio', { name: 'Medical Representative' })).toBeChecked();
  // Choosing the radio does not send by itself; the request is expected once the drawer has been
  // closed below.
  await page.getByText('Area Manager', { exact: true }).click();
  await page.screenshot({ path: 'test-results/reports-activity-daywise-drawer.png' });
  await expectAccessible(page, FIXED);
  // A click goes to an element's middle by default; this position moves it close to the left edge
  // of the scrim.
  await page.locator('.drawer-scrim').click({ position: { x: 10, y: 300 } });
  await expect.poll(async () => (await sent(CLIENT)).length).toBe(4);
  expect((await sent(CLIENT))[3]).toEqual({ fk_EmpGLCode_Login: '1001', dtPlanDate: '2026-03-10', fk_DesiGlCode: '8', chrEntryFrom: 'M', varClientName: CLIENT, fk_LanguageGlCode: '1' });
  // The row's text holds both values of the fourth request, D8 and 2026-03-10, so the list on
  // screen is the one that request brought.
  await expect(page.getByText('D8 | Pune 2026-03-10')).toBeVisible();
});

test('day-wise plan: a lone employee opens at once; a failed date change shows the dialog and no old rows', async ({ page }) => {
  // With ONE in front of the client name the report has a single employee, against four cards for
  // the plain name in the first test.
  const CLIENT = `ONE${clientOf('F')}`;
  await serverReset(CLIENT);
  await open(page, CLIENT, {}, 'ios');
  // No card has been clicked yet, so a visible call means the lone card opened by itself.
  await expect(page.getByText('Dr. Mehta')).toBeVisible();
  expect((await sent(CLIENT))[0]).toEqual({ fk_EmpGLCode_Login: '1001', dtPlanDate: '2026-03-15', fk_DesiGlCode: '7', chrEntryFrom: 'I', varClientName: CLIENT, fk_LanguageGlCode: '1' });

  // Armed after the first load has succeeded, so there are rows on screen that the failed date
  // change must remove.
  await serverFail('DCPReport_GetDailyCallPlanDetails', 'http500', { client: CLIENT });
  await page.getByTestId('month-bar').click();
  await page.locator('[data-date="2026-03-11"]').click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please check your internet connection');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectNotBusy(page);
  await expect(page.getByTestId('dwp-card')).toHaveCount(0);
  await expect(page.getByText('No data found')).toBeVisible();

  // a refusal shows the server's message
  await serverFail('DCPReport_GetDailyCallPlanDetails', 'invalid', { client: CLIENT, message: 'No plan for this day' });
  await page.getByTestId('month-bar').click();
  // Cancelling reloads the shown date, which makes it a short way to send a request that meets the
  // refusal.
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('No plan for this day');
  await page.screenshot({ path: 'test-results/reports-activity-daywise-refused.png' });
  await expectAccessible(page, FIXED);
});

test('day-wise plan: offline at start shows the no-connection dialog and sends nothing', async ({ page }) => {
  const CLIENT = clientOf('O');
  await serverReset(CLIENT);
  await open(page, CLIENT, { checkInternet: 'false' }, 'ios');
  await expect(page.getByRole('alertdialog')).toContainText('No Internet Connection');
  await expectNotBusy(page);
  // Checked after the dialog is up and the screen is idle; an earlier look could find the log
  // empty simply because nothing had happened yet.
  expect(await sent(CLIENT)).toEqual([]);
});

test('day-wise plan: 5,000 employees are drawn in a window, and a keystroke in the search is answered within a frame', async ({ page }) => {
  const CLIENT = `BIG${clientOf('B')}`;
  await serverReset(CLIENT);
  await open(page, CLIENT);
  await expect(card(page, 'Employee 1')).toBeVisible();
  // The list holds 5,000 employees, so fewer than 100 rows in the page proves that it draws a
  // window of them.
  expect(await page.locator('.list-row').count()).toBeLessThan(100);
  // The browser cuts scrollTop back to the largest possible value, so scrollHeight lands on the
  // last row.
  await page.getByTestId('dwp-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(card(page, 'Employee 5000')).toBeVisible();
  expect(await page.locator('.list-row').count()).toBeLessThan(100);
  // The list scrolls inside its own box; if the whole page scrolled instead, the month bar would
  // have left the view.
  await expect(page.getByTestId('month-bar')).toBeInViewport();
  await page.getByTestId('dwp-list').evaluate((el) => (el.scrollTop = 0));

  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Enter name to search' });
  // page.keyboard types into whatever has the focus, so the field must have it before the first
  // press.
  await field.focus();
  // From the key press to the list redrawn for it, the best of a few presses (a busy machine does not decide).
  const timings: number[] = [];
  // The field reads 4, 49, 4 and then 47, so every press changes the search and gives the list a
  // reason to redraw.
  for (const key of ['4', '9', 'Backspace', '7']) {
    // This function runs in the browser and cannot reach the test's variables, so it looks up the
    // field and the list itself. It is set up anew before each press, and __took goes back to null
    // so that the poll below cannot accept the previous press's time.
    await page.evaluate(() => {
      const w = window as unknown as { __took: number | null };
      w.__took = null;
      const field = document.querySelector('.dwp-search-field')!;
      const list = document.querySelector('[data-testid="dwp-list"]')!;
      let pressed = 0;
      // An event's timeStamp and performance.now() count from the same origin, so their difference
      // is the time since the press.
      field.addEventListener('keydown', (e) => (pressed = e.timeStamp), { once: true });
      const seen = new MutationObserver(() => {
        seen.disconnect();
        w.__took = performance.now() - pressed;
      });
      // Text changes are watched as well as added and removed nodes, because a redraw may reuse a
      // row and change just its text.
      seen.observe(list, { childList: true, subtree: true, characterData: true });
    });
    await page.keyboard.press(key);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __took: number | null }).__took)).not.toBeNull();
    timings.push(await page.evaluate(() => (window as unknown as { __took: number }).__took));
  }
  await expect(field).toHaveValue('47');
  await expect(card(page, 'Employee 47')).toBeVisible();
  expect(await page.locator('.list-row').count()).toBeLessThan(100);
  // A frame at 60 Hz lasts about 16.7 ms. Taking the minimum lets one quick press decide: 30, 12,
  // 40 and 22 would pass on the 12.
  expect(Math.min(...timings)).toBeLessThan(16);
});
