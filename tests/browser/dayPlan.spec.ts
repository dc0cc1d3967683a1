/*
 * Drives the day plan module through a real browser and checks both what the page shows and what
 * it posted. Before a test, a client name is made from its title, and the host answers and the
 * request log are both keyed by it, so a test counts its own posts alone. The helpers build on
 * each other: one opens the details of 11 March, the next waits for the customers, and the last
 * gives a row a time. Failures and delays are set on the server just before the action they should
 * hit. The remaining tests cover the planning journey, 5,000 customers, an early save, and going
 * back during or after work.
 */
import { expect, type Page, test } from '@playwright/test';

import { FRAME_MS, medianKeystrokeMs, rowsDrawn, titleTag } from './fieldSupport';
import { confirm, dialog, requests as requestsOf, top } from './planSupport';
import { BACK_LIST, backDuringWrite, baseAnswers, expectAccessible, expectNotBusy, loginFor, moduleClosed, openModule, serverFail, testClient } from './support';

/**
 * Selectors handed to each accessibility check here; the team view check adds its plan lines to
 * them.
 */
const FIXED = ['.app-bar', '.dp-header', '.dp-section-bar', '.dp-row', '.dpc-num'];
// Each test has a client of its own (see testClient): tests run side by side.
let CLIENT = '';

/**
 * Reads CLIENT at the moment of the call, so it follows the name set before the running test.
 */
const requests = (endpoint: string) => requestsOf(CLIENT, endpoint);

// The title is the only input, so two tests need different titles to keep their logs apart. The
// looped tests below put their variant into the title for that reason too.
test.beforeEach(() => {
  CLIENT = testClient('DAYPLAN' + titleTag(test.info().title));
});

/**
 * A function, not a constant: CLIENT is still unset when the module loads, and the login answer
 * must carry the name of the running test. ST answers 'True' with a capital on purpose, to show
 * that only the exact 'true' of DR and CH switches a section on.
 */
const ANSWERS = () =>
  baseAnswers({
    getLoginDetails: loginFor(CLIENT),
    getModuleConfig: { $byArg: { DR: 'true', CH: 'true', ST: 'True' }, $default: 'false' },
    getDynamicNameDr: 'Doctor,Doctors',
    getDynamicNameCh: 'Chemist,Chemists',
    getDynamicNameSt: 'Stockist',
    getChildEmp: { $json: [{ intGlCode: 1001, varEmpName: 'Me' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }] },
  });

/** The day plan on 10 March 2027, the doctors' details of the 11th shown (host answers late by `delays`). */
async function openDetailsPage(page: Page, delays: Record<string, number> = {}) {
  // Set before the module opens, so the page sees 10 March from its first read of the date. Only
  // the date is frozen; timers go on running, so the delayed answers below still arrive. The
  // string has no zone and is read as local time, so the browser must share the runner's zone for
  // the picker to say 9:00 AM.
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  await openModule(page, { answers: ANSWERS(), delays }, 'route=DayPlan&platform=android');
  await expect(top(page).getByText('Doctor Calls')).toBeVisible();
  await expectNotBusy(page);
  // The date is picked only once the first load is over, and the plan button pressed only once the
  // day has loaded.
  await top(page).locator('[data-date="2027-03-11"]').click();
  await expectNotBusy(page);
  await top(page).getByRole('button', { name: 'plan Doctor calls' }).click();
  // Stops at the title and does not wait for customers; the early save test depends on getting
  // control back at this point.
  await expect(top(page).getByText('Plan Meeting - Doctor')).toBeVisible();
}

/** The doctors' details of the 11th open, its customers in. */
async function openDoctorDetails(page: Page) {
  await openDetailsPage(page);
  await expect(top(page).getByTestId('customer-row').first()).toBeVisible();
}

/** Gives the customer on the row a visit time (the picker opens at 9:00 AM). */
async function planRow(page: Page, name: string) {
  // hasText matches any part of the text, so a name ending in 1 also fits one ending in 10;
  // first() settles on one row. The row's first button is the one that opens the picker.
  await top(page).getByTestId('customer-row').filter({ hasText: name }).first().getByRole('button').first().click();
  await page.getByRole('dialog').getByRole('button', { name: /OK/i }).click();
  await expect(top(page).getByTestId('customer-row').filter({ hasText: name }).first()).toContainText('9:00 AM');
}

test('the representative plans a day\'s doctor calls with a time, saves, returns, and the team view runs no hostile markup', async ({ page }) => {
  test.setTimeout(60_000);
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  await openModule(page, { answers: ANSWERS() }, 'route=DayPlan&platform=android');
  await expect(top(page).getByText('Doctor Calls')).toBeVisible();
  await expect(top(page).getByText('Chemist Calls')).toBeVisible();
  // The section is absent because its switch answered 'True', not 'true'.
  await expect(top(page).getByText('Stockist Calls')).toHaveCount(0);
  await expectNotBusy(page);
  // The month is asked for by its first day: 10 March gives 2027-03-01.
  expect((await requests('DailyCallPlan_GetPlanCalenderDetail'))[0]).toEqual({ fk_EmpGLCode_Login: '1001', dtMonth: '2027-03-01', varClientName: CLIENT, fk_LanguageGlCode: '1' });
  // No date has been tapped yet, and today is not taken as a default: the button must ask for one.
  await top(page).getByRole('button', { name: 'plan Doctor calls' }).click();
  await confirm(page, 'Please select a date.');

  // Today is the 10th, so the 9th is refused and the 11th accepted.
  await top(page).locator('[data-date="2027-03-09"]').click();
  await top(page).getByRole('button', { name: 'plan Doctor calls' }).click();
  await confirm(page, 'Please select today or a later date.');
  await top(page).locator('[data-date="2027-03-11"]').click();
  await expectNotBusy(page);
  // The last request is compared, since the tap on the 9th may have loaded a day as well.
  expect((await requests('DCP_GetPlanDetail')).at(-1)).toEqual({ fk_EmpGLCode_Login: '1001', dtDate: '2027-03-11', varClientName: CLIENT, chrIncludeTeam: 'N', fk_LanguageGlCode: '1' });
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dayplan-calendar.png' });

  await top(page).getByRole('button', { name: 'plan Doctor calls' }).click();
  await expect(top(page).getByText('Plan Meeting - Doctor')).toBeVisible();
  await expectNotBusy(page);
  expect((await requests('DCP_GetCustomerList'))[0]).toEqual({ fk_EmpGLCode_Login: '1001', dtDate: '2027-03-11', fk_EmpGlCode_BE: '0', chrCustType: 'DR', varClientName: CLIENT, fk_LanguageGlCode: '1' });
  await top(page).getByRole('button', { name: 'search' }).click();
  // Typed in lower case to show that the search ignores case.
  await top(page).getByRole('textbox').fill('meena shah 2');
  await top(page).getByTestId('customer-row').filter({ hasText: 'Dr Meena Shah 2' }).first().getByRole('button').click();
  // The picker opens at the current time: 9:00 AM; one hour on makes 10:00 AM.
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dayplan-time.png' });
  // OK without touching the picker keeps the time it opened with.
  await picker.getByRole('button', { name: /OK/i }).click();
  await expect(top(page).getByTestId('customer-row').filter({ hasText: '9:00 AM' })).toHaveCount(1);
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'The plan was saved successfully.');
  // The whole list is compared, so a second save would fail here. JsonDataString is compared as
  // text: key order and spacing count, and customer 502 must be the only one sent although
  // thousands are listed.
  expect(await requests('DCP_InserUpdatePlanDetail')).toEqual([
    {
      fk_EmpGLCode_Login: '1001',
      dtDate: '2027-03-11',
      varAppType: 'ANDROID',
      chrCustType: 'DR',
      JsonDataString: '{"Table1":[{"fk_CustGlCode":502,"dtTime":"9:00 AM"}]}',
      varClientName: CLIENT,
      fk_LanguageGlCode: '1',
    },
  ]);
  await expect(top(page).getByTestId('customer-row').filter({ hasText: '9:00 AM' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/dayplan-details.png' });

  // Its stored call cannot be deleted: the server says why.
  await top(page).getByRole('button', { name: /Delete the call on Dr Meena Shah 2/ }).click();
  // Two dialogs follow each other: the page's own question, then the refusal. The call must
  // survive it, which the 9:00 AM on the calendar page confirms after going back.
  await confirm(page, 'Do you want to delete it?', 'Yes');
  await confirm(page, 'This call has been reported and cannot be deleted.');

  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page).getByText('9:00 AM')).toBeVisible();
  await expect(top(page).locator('[data-date="2027-03-11"] [data-marker]')).toHaveAttribute('data-marker', '#607D8B');

  // The team view: no add buttons, the hostile lines run nothing.
  await top(page).getByRole('switch').check();
  await expect(top(page).getByText('View', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'plan Doctor calls' })).toHaveCount(0);
  // Waiting for this text proves the team lines are drawn. Without it the checks for absent
  // elements below would also pass on an empty view.
  await expect(top(page).getByText('urgent')).toBeVisible();
  expect((await requests('DCP_GetPlanDetail')).at(-1)).toEqual({ fk_EmpGLCode_Login: '1001', dtDate: '2027-03-11', varClientName: CLIENT, chrIncludeTeam: 'Y', fk_LanguageGlCode: '1' });
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  // Markup is filtered, not removed altogether: scripts, images, links, frames, styles and click
  // handlers must be gone, while the one red font element stays.
  await expect(top(page).locator('.dp-line script, .dp-line img, .dp-line a, .dp-line iframe, .dp-line [style], .dp-line [onclick]')).toHaveCount(0);
  await expect(top(page).locator('.dp-line font[color="red"]')).toHaveCount(1);
  await expectAccessible(page, [...FIXED, '.dp-line']);
  await page.screenshot({ path: 'test-results/dayplan-team.png' });

  await page.goBack();
  expect(await moduleClosed(page)).toBe(true);
});

test('5,000 customers: a window of rows is drawn, the bars stay, and a keystroke of the search takes less than a frame', async ({ page }) => {
  await openDoctorDetails(page);
  expect(await rowsDrawn(page)).toBeLessThan(100);
  // Jumps straight to the end, so the window must be redrawn there; the last row drawn has to be
  // customer 5000, with the number of rows still under 100.
  await top(page).getByTestId('customer-list').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(top(page).getByTestId('customer-row').last()).toContainText('Dr Meena Shah 5000');
  expect(await rowsDrawn(page)).toBeLessThan(100);
  // the date, search and save bar stays where it was
  await expect(top(page).getByRole('button', { name: 'save' })).toBeInViewport();

  await top(page).getByRole('button', { name: 'search' }).click();
  const field = top(page).getByRole('textbox', { name: 'Search by name or city' });
  // Each pair is the text to enter and the text to expect in answer. The steps grow from 4 to 4999
  // and shrink again, so both narrowing and widening the list are timed. The median keeps a single
  // slow step from deciding the result.
  const ms = await medianKeystrokeMs(field, [
    ['4', 'DR0014 |'],
    ['49', 'DR0049 |'],
    ['499', 'DR0499 |'],
    ['4999', 'DR4999 |'],
    ['499', 'DR0499 |'],
    ['49', 'DR0049 |'],
    ['4', 'DR0014 |'],
  ]);
  // Puts the measured time in the report, also when the limit is met.
  test.info().annotations.push({ type: 'keystroke (median, ms)', description: ms.toFixed(1) });
  expect(ms).toBeLessThan(FRAME_MS);
  await field.fill('4999');
  await expect(top(page).getByTestId('customer-row')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/dayplan-5000.png' });
});

test('a save tapped while the first customer list is still to come posts nothing', async ({ page }) => {
  // The team comes late from the host, so the list is asked for only after the tap.
  await openDetailsPage(page, { getChildEmp: 1500 });
  await top(page).getByRole('button', { name: 'save' }).click();
  // Proves the tap really came before the list was asked for; otherwise the test would pass
  // without testing the early case.
  expect(await requests('DCP_GetCustomerList')).toEqual([]);
  // Once the customers are in, the early tap must not be made up for: no dialog and no post.
  await expect(top(page).getByTestId('customer-row').first()).toBeVisible();
  await expectNotBusy(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await requests('DCP_InserUpdatePlanDetail')).toEqual([]);
});

// A save or a delete that takes 2 s, or is refused after 2 s; each kind of back 0.3 s after the tap.
const PLAN_501 = '{"Table1":[{"fk_CustGlCode":501,"dtTime":"9:00 AM"}]}';
for (const [back] of BACK_LIST) {
  for (const refused of [false, true]) {
    test(`${back} during a ${refused ? 'late refused' : 'slow'} day plan save: held, one save, the outcome shown`, async ({ page }) => {
      await openDoctorDetails(page);
      await planRow(page, 'Dr Anil Rao 1');
      // Set after the row is planned and for this client only, so that the coming save is the one
      // it hits.
      await serverFail('DCP_InserUpdatePlanDetail', refused ? 'invalid' : 'delay', { client: CLIENT, delayMs: 2000, message: 'The plan is locked' });
      await top(page).getByRole('button', { name: 'save' }).click();
      await backDuringWrite(page, back);
      // The busy sign after the back shows that the save is still running and the page was not
      // left.
      await expect(page.getByTestId('busy')).toBeVisible();
      await confirm(page, refused ? 'The plan is locked' : 'The plan was saved successfully.');
      await expect(top(page).getByText('Plan Meeting - Doctor')).toBeVisible();
      await expectNotBusy(page);
      expect(await requests('DCP_InserUpdatePlanDetail')).toEqual([
        { fk_EmpGLCode_Login: '1001', dtDate: '2027-03-11', varAppType: 'ANDROID', chrCustType: 'DR', JsonDataString: PLAN_501, varClientName: CLIENT, fk_LanguageGlCode: '1' },
      ]);
      // a taken save reloads the customers, the call now stored; a refused one keeps the time picked
      expect(await requests('DCP_GetCustomerList')).toHaveLength(refused ? 1 : 2);
      await expect(top(page).getByTestId('customer-row').filter({ hasText: 'Dr Anil Rao 1' }).first()).toContainText('9:00 AM');
      expect(await moduleClosed(page)).toBe(false);
    });

    test(`${back} during a ${refused ? 'late refused' : 'slow'} delete of a stored call: held, one delete, the outcome shown`, async ({ page }) => {
      await openDoctorDetails(page);
      await planRow(page, 'Dr Anil Rao 1');
      // The call is saved first because the test is about deleting a call the server already
      // holds.
      await top(page).getByRole('button', { name: 'save' }).click();
      await confirm(page, 'The plan was saved successfully.');
      await expectNotBusy(page);
      await serverFail('DCP_DeletePlanDetail', refused ? 'invalid' : 'delay', { client: CLIENT, delayMs: 2000, message: 'The call is reported' });
      await top(page).getByRole('button', { name: 'Delete the call on Dr Anil Rao 1' }).click();
      await confirm(page, 'Do you want to delete it?', 'Yes');
      await backDuringWrite(page, back);
      await expect(page.getByTestId('busy')).toBeVisible();
      await confirm(page, refused ? 'The call is reported' : 'The plan was deleted successfully.');
      await expect(top(page).getByText('Plan Meeting - Doctor')).toBeVisible();
      await expectNotBusy(page);
      // One delete only. The customer code goes as the text '501' here, while the save sends it as
      // a number inside its JSON.
      expect(await requests('DCP_DeletePlanDetail')).toEqual([{ fk_EmpGLCode_Login: '1001', dtDate: '2027-03-11', fk_CustGlCode: '501', chrCustType: 'DR', varClientName: CLIENT, fk_LanguageGlCode: '1' }]);
      const row = top(page).getByTestId('customer-row').filter({ hasText: 'Dr Anil Rao 1' }).first();
      // A refused delete must leave the time on the row; a taken one clears it but keeps the
      // customer listed.
      if (refused) await expect(row).toContainText('9:00 AM');
      else await expect(row).not.toContainText('9:00 AM');
      expect(await moduleClosed(page)).toBe(false);
    });
  }
}

// Only the first two kinds of back are tried here.
for (const [back, press] of BACK_LIST.slice(0, 2)) {
  test(`${back} of the details hands true to the day plan, which reloads the month and the day`, async ({ page }) => {
    await openDoctorDetails(page);
    // Counted just before the back, so the checks below look for exactly one more load of each,
    // whatever opening the pages cost.
    const [months, days] = [(await requests('DailyCallPlan_GetPlanCalenderDetail')).length, (await requests('DCP_GetPlanDetail')).length];
    await press(page);
    await expect(top(page).getByText('Doctor Calls')).toBeVisible();
    // Polled, because the day plan can be visible before its reload has reached the server.
    await expect.poll(async () => (await requests('DCP_GetPlanDetail')).length).toBe(days + 1);
    expect(await requests('DailyCallPlan_GetPlanCalenderDetail')).toHaveLength(months + 1);
    expect(await moduleClosed(page)).toBe(false);
    // on the day plan itself the same back leaves the module
    await expectNotBusy(page);
    await press(page);
    await expect.poll(() => moduleClosed(page)).toBe(true);
  });
}
