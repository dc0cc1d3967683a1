/*
 * Takes an approver through the JWP screens: choosing a month, deciding on sets, filtering the
 * list, looking into a set by month and by week, and entering from the home screen. The approval
 * tests start with openApproval and then pickMonth, since the list is asked for only once a month
 * is chosen. Beside what the screen shows, they check the requests logged under the test's client
 * name. Many of these checks go by position in the log, so an added step that sends a request
 * moves the numbers after it.
 */
import { expect, type Page, test } from '@playwright/test';

import { title, top } from './planSupport';
import { baseAnswers, expectNotBusy, hostCalls, loginFor, moduleClosed, openModule, requests, serverFail, serverReset, testClient } from './support';

/** A client name of the test's own, so that tests side by side keep their logs and failures apart. */
const clientOf = (suffix: string) => testClient(`JWPAPPR${suffix}`);
/**
 * The host answers with this as a JSON string. The codes come back in the list requests: 4 for the
 * Regional Manager the screen opens on, 5 once Area Manager is picked.
 */
const DESIGNATIONS = JSON.stringify([
  { intGlCode: 1, designation: 'ZM', isChecked: false, varDisplayName: 'Zonal Manager' },
  { intGlCode: 4, designation: 'RM', isChecked: false, varDisplayName: 'Regional Manager' },
  { intGlCode: 5, designation: 'AM', isChecked: false, varDisplayName: 'Area Manager' },
  { intGlCode: 9, designation: 'BE', isChecked: false, varDisplayName: 'Business Executive' },
]);

/**
 * The clock is set before the module opens, because the month picker starts from its date. The
 * host says 'true' for approval and view and 'false' for other settings. It ends on the first
 * designation offered, with no month chosen yet.
 */
async function openApproval(page: Page, client: string) {
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: loginFor(client),
        getModuleConfig: { $byArg: { TPJWPAPP: 'true', TPJWPVIEW: 'true' }, $default: 'false' },
        getAllDesignations: DESIGNATIONS,
      }),
    },
    'route=JWPHomeScreen&platform=android',
  );
  await page.getByRole('button', { name: 'JWP Approval' }).click();
  await expect(title(page)).toHaveText('Regional Manager');
}

/**
 * Works only while the button reads "Select Month"; after a choice it carries the month's name
 * instead. Months other than Jan are taken from the picker's opening year: 'Dec' gives 2026-12-01
 * and 'Jan' gives 2027-01-01.
 */
async function pickMonth(page: Page, month: string) {
  await page.getByRole('button', { name: 'Select Month' }).click();
  // the clock stands in December: January is on the next year's page
  if (month === 'Jan') await page.locator('.mp-arrow').nth(1).click();
  await page.getByRole('button', { name: month, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}


test('the approver lists a month, approves one set and rejects another with a reason', async ({ page }) => {
  const CLIENT = clientOf('A');
  await serverReset(CLIENT);
  await openApproval(page, CLIENT);
  await expect(page.getByText('No data found')).toBeVisible();
  // Opening the screen must not ask for a list; the first request comes with the month.
  expect(await requests(CLIENT, 'TPJWPAPPR_GetSetDetails')).toHaveLength(0);
  await page.screenshot({ path: 'test-results/jwp-approve-empty.png' });

  await pickMonth(page, 'Jan');
  await expect(page.getByText('Jan - 2027')).toBeVisible();
  await page.getByText('Ravi Kumar').click();
  await page.getByText('Anita Sharma').click();
  await page.getByText('Set 2').click();
  await expect(page.getByText('Submitted On')).toBeVisible();
  await page.screenshot({ path: 'test-results/jwp-approve-list.png' });
  // The month goes as its first day, and the status is empty as long as no filter is set.
  expect((await requests(CLIENT, 'TPJWPAPPR_GetSetDetails'))[0]).toEqual({
    fk_DesiGlCode_Select: '4',
    dtDate: '2027-01-01',
    chrStatus: '',
    fk_EmpGlCode_Login: '1001',
    varClientName: CLIENT,
    fk_LanguageGlCode: '1',
  });

  await page.getByRole('button', { name: 'Approve Set 2', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The set has been approved.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectNotBusy(page);
  const decisions = await requests(CLIENT, 'TPJWPAPPR_ApprovedRejectSet');
  // Set 502 belongs to employee 2011, and 1001 is the approver from the login. An approval carries
  // the reason field too, but empty.
  expect(decisions[0]).toEqual({
    fk_TPSetGlCode: '502', dtPlannedMonth: '2027-01-01', fk_EmpGlCode_Planned: '2011', fk_EmpGlCode_Login: '1001', chrEntryFrom: 'A', chrApproved: 'A',
    varRejectReason: '', varClientName: CLIENT, fk_LanguageGlCode: '1',
  });
  // One load for choosing the month and one after the decision, so the list is fetched afresh and
  // not just changed on screen.
  expect(await requests(CLIENT, 'TPJWPAPPR_GetSetDetails')).toHaveLength(2);

  // the month picker dismissed: the list stays and the decision still names its month
  await page.getByRole('button', { name: 'Jan - 2027' }).click();
  // Cancelling takes the month off the button but sends no new list. From here on viewing a set
  // asks for a month, while rejecting one still works with January.
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Select Month' })).toBeVisible();
  await page.getByText('Ravi Kumar').click();
  await page.getByRole('button', { name: 'View Set 1', exact: true }).click();
  await expect(page.getByText('Please select a month.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Anita Sharma').click();
  await page.getByRole('button', { name: 'Reject Set 1', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Confirms the reason dialog while its field is empty, which must bring up a message and send
  // nothing.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Please enter a reason.')).toBeVisible();
  // The message lies over the reason dialog and both have an OK; the last one belongs to the
  // message. Taking the first would confirm the empty reason again.
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await page.getByPlaceholder('Enter reason').fill('Too many NW days planned in week 2');
  await page.screenshot({ path: 'test-results/jwp-approve-reason.png' });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('The set has been rejected.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectNotBusy(page);
  // Second in the log, right after the approval: had the try without a reason been sent, it would
  // stand here with an empty varRejectReason.
  expect((await requests(CLIENT, 'TPJWPAPPR_ApprovedRejectSet'))[1]).toEqual({
    fk_TPSetGlCode: '511',
    dtPlannedMonth: '2027-01-01',
    fk_EmpGlCode_Planned: '2012',
    fk_EmpGlCode_Login: '1001',
    chrEntryFrom: 'A',
    chrApproved: 'R',
    varRejectReason: 'Too many NW days planned in week 2',
    varClientName: CLIENT,
    fk_LanguageGlCode: '1',
  });
  // The list was loaded again after the decision, so the person is opened anew to find the reason
  // kept with the set.
  await page.getByText('Anita Sharma').click();
  await page.getByText('Set 1').first().click();
  await expect(page.getByText('Too many NW days planned in week 2')).toBeVisible();
  await page.screenshot({ path: 'test-results/jwp-approve-rejected.png' });
});

test('the drawer filters by status and designation, and a failing list leaves the screen usable', async ({ page }) => {
  const client = clientOf('F');
  await serverReset(client);
  await openApproval(page, client);
  await pickMonth(page, 'Dec');
  await page.getByRole('button', { name: 'filter' }).click();
  // the first entry and the first "BE" are not offered
  await expect(page.locator('.jwp-drawer-row')).toHaveText(['All', 'Approved', 'Pending', 'Rejected', 'Regional Manager', 'Area Manager']);
  await page.getByText('Pending', { exact: true }).click();
  await page.getByText('Area Manager').click();
  await page.screenshot({ path: 'test-results/jwp-approve-drawer.png' });
  // A click beside the drawer closes it, and closing is what applies the choices.
  await page.mouse.click(20, 400);
  await expect(title(page)).toHaveText('Area Manager');
  await expectNotBusy(page);
  const loads = await requests(client, 'TPJWPAPPR_GetSetDetails');
  // Entry 0 is the load for December. Entry 1 already holds both the status 'P' and designation 5,
  // so the two choices went in one request; a load for each would show only the status here.
  expect(loads[1]).toEqual({ fk_DesiGlCode_Select: '5', dtDate: '2026-12-01', chrStatus: 'P', fk_EmpGlCode_Login: '1001', varClientName: client, fk_LanguageGlCode: '1' });
  await expect(page.getByText('Mohan Das')).toHaveCount(0);

  await serverFail('TPJWPAPPR_GetSetDetails', 'http500', { client });
  await page.getByRole('button', { name: 'filter' }).click();
  // Closing the drawer loads the list even when nothing in it was changed. The test uses this to
  // meet the failure now and to try again after the reset below.
  await page.mouse.click(20, 400);
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await expectNotBusy(page);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The drawer has been opened twice by now, yet the host was asked for the designations once.
  expect(await hostCalls(page, 'getAllDesignations')).toHaveLength(1);
  // the failed list leaves none of the answer before on show
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByText('Ravi Kumar')).toHaveCount(0);
  await serverReset(client);
  await page.getByRole('button', { name: 'filter' }).click();
  await page.mouse.click(20, 400);
  await expect(page.getByText('Ravi Kumar')).toBeVisible();

  // a refused decision shows the server's message and leaves the list as it was
  await serverFail('TPJWPAPPR_ApprovedRejectSet', 'invalid', { client, message: 'The set was already decided' });
  await page.getByText('Ravi Kumar').click();
  await page.getByRole('button', { name: 'Approve Set 2', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The set was already decided')).toBeVisible();
  await expectNotBusy(page);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Ravi Kumar').click();
  // The approve button is still offered, so the refused set counts as undecided on the screen.
  await expect(page.getByRole('button', { name: 'Approve Set 2', exact: true })).toBeVisible();
});

test('a pending set by month and by week, its plan on chosen days, and the reload on return', async ({ page }) => {
  const client = clientOf('V');
  await serverReset(client);
  await openApproval(page, client);
  await pickMonth(page, 'Jan');
  await page.getByText('Ravi Kumar').click();
  await page.getByRole('button', { name: 'View Set 2', exact: true }).click();
  await expect(title(page)).toHaveText('Tolva');
  await expect(page.getByText('Ravi Kumar - Set 2')).toBeVisible();
  await expect(page.getByTestId('appr-month-calendar')).toBeVisible();
  // The calendar is asked for with the employee, the month and the set together, as taken from the
  // list: 2011, January and 502 for Ravi Kumar's second set.
  expect((await requests(client, 'TPJWP_GetCalendarSummary'))[0]).toEqual({ fk_EmpGlCode_Planned: '2011', dtMonth: '2027-01-01', fk_TPSetGlCode: '502', varClientName: client, fk_LanguageGlCode: '1' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/jwp-approve-month.png' });

  // A tap on a day in the month view leads to the week view with that day already chosen: the 5th
  // is in the later request though it is not tapped again there.
  await top(page).locator('[data-date="2027-01-05"]').click();
  await expect(title(page)).toHaveText('Working Days');
  await expect(page.getByText('No data found')).toBeVisible();
  // Choosing days sends nothing; the details are asked for only by "show plan".
  expect(await requests(client, 'TPJWPAPPR_GetVieWPlanningDetails')).toHaveLength(0);
  await top(page).locator('[data-date="2027-01-07"]').click();
  await page.getByRole('button', { name: 'show plan' }).click();
  await expect(page.getByText('Amit Kulkarni')).toBeVisible();
  // What a details request must hold; in this test only the filter and the days differ between
  // requests.
  const days = (filter: string, dates: string) => ({
    fk_EmpGlCode_Planned: '2011',
    fk_EmpGlCode_Login: '1001',
    dtMonth: '2027-01-01',
    fk_TPSetGlCode: '502',
    chrFilterType: filter,
    varPlannedDate: dates,
    varClientName: client,
    fk_LanguageGlCode: '1',
  });
  // The chosen days go as two-digit numbers joined by a comma and a blank. The month is left to
  // dtMonth, so the 5th and 7th become '05, 07'.
  expect((await requests(client, 'TPJWPAPPR_GetVieWPlanningDetails'))[0]).toEqual(days('WD', '05, 07'));
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Expand' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/jwp-approve-week.png' });

  await page.getByRole('button', { name: 'filter' }).click();
  await page.getByText('NW Days').click();
  await page.getByRole('button', { name: 'filter' }).click();
  await expect(title(page)).toHaveText('NW Days');
  // Changing the filter clears the rows of the earlier answer but asks for nothing by itself.
  await expect(page.getByText('No data found')).toBeVisible();
  await top(page).locator('[data-date="2027-01-12"]').click();
  await page.getByRole('button', { name: 'show plan' }).click();
  await expect(page.locator('.jwp-nw-list .jwp-row')).toHaveText(['Meeting12']);
  // The days chosen under the other filter are kept and the 12th is added, giving '05, 07, 12'.
  // Three days are sent, but the list shows a single row, the meeting on the 12th.
  expect((await requests(client, 'TPJWPAPPR_GetVieWPlanningDetails'))[1]).toEqual(days('NW', '05, 07, 12'));
  await page.screenshot({ path: 'test-results/jwp-approve-week-nw.png' });

  // a failing details request says so and shows no rows of the earlier answer
  await serverFail('TPJWPAPPR_GetVieWPlanningDetails', 'http500', { client });
  await page.getByRole('button', { name: 'show plan' }).click();
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectNotBusy(page);
  // The meeting was on show before the failure, so an empty list proves that the old rows were
  // taken away.
  await expect(page.locator('.jwp-nw-list')).toHaveCount(0);
  await expect(page.getByText('No data found')).toBeVisible();

  // the pending set opens in the planning screen in approval mode
  await page.getByRole('button', { name: 'change plan' }).click();
  // Waits until the planning screen has taken over; otherwise the back below could land on the
  // week view and leave that instead.
  await expect(title(page)).not.toHaveText('NW Days');
  await top(page).getByRole('button', { name: 'back' }).first().click();
  // Coming back finds the week view under the filter it was left with.
  await expect(title(page)).toHaveText('NW Days');

  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(title(page)).toHaveText('Tolva');
  await expectNotBusy(page);
  // The second summary request shows that the month view loads again on return. It is polled for,
  // because the title can appear before the request is logged.
  await expect.poll(async () => (await requests(client, 'TPJWP_GetCalendarSummary')).length).toBe(2);
});

test('the home screen shows the cards the host switches on and needs a connection to enter', async ({ page }) => {
  await openModule(
    page,
    { answers: baseAnswers({ getModuleConfig: { $byArg: { TPJWPPLAN: 'TRUE', TPJWPAPP: '1', TPJWPVIEW: 'true' } } }) },
    'route=JWPHomeScreen&platform=android',
  );
  await expect(title(page)).toHaveText('JWP');
  await expect(page.locator('.jwp-home-card')).toHaveText(['View Final Plan']);
  await page.screenshot({ path: 'test-results/jwp-home.png' });
  // Opening the home screen writes one entry to the host's access log; entering a card adds
  // another.
  expect((await hostCalls(page, 'insertMobileMenuAccessLog')).map((c) => c.args)).toEqual(['TPJWP']);

  // Cut off only after the module has loaded, so what fails is the entry and not the start.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'View Final Plan' }).click();
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The refused entry must leave the log as it was; 'TPJWPVIEW' is added only when the same tap
  // succeeds with the connection back.
  expect((await hostCalls(page, 'insertMobileMenuAccessLog')).map((c) => c.args)).toEqual(['TPJWP']);
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'View Final Plan' }).click();
  await expect(title(page)).toHaveText('Final Plan');
  expect((await hostCalls(page, 'insertMobileMenuAccessLog')).map((c) => c.args)).toEqual(['TPJWP', 'TPJWPVIEW']);
});

test('with every card off the home screen is empty and its back arrow leaves the module', async ({ page }) => {
  await openModule(page, { answers: baseAnswers({ getModuleConfig: 'false' }) }, 'route=JWPHomeScreen&platform=android');
  await expect(title(page)).toHaveText('JWP');
  // Waits for the three settings to be asked for before counting cards; a count of zero would also
  // hold on a screen that had not asked yet.
  await expect.poll(async () => (await hostCalls(page, 'getModuleConfig')).length).toBe(3);
  await expect(page.locator('.jwp-home-card')).toHaveCount(0);
  await page.getByRole('button', { name: 'back' }).click();
  // The home screen is the first page here, so back closes the module; this is polled for, as the
  // close need not be there as soon as the click returns.
  await expect.poll(() => moduleClosed(page)).toBe(true);
});
