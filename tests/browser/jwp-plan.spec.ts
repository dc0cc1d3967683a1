/*
 * Takes the planner through a month's sets: pick the month, open a set, choose days and
 * executives, save, go back and submit to a superior. The first test follows that path to its end
 * and compares the bodies of the two writes. The second makes one endpoint after another fail and
 * checks that the message appears, old data goes away and the screen can be used again. Failures
 * last until a reset here, so the order of serverFail, serverReset and the taps between them
 * matters.
 */
import { expect, test } from '@playwright/test';

import { confirm, dialog, openJwpSets, pickMonth, requests, top } from './planSupport';
import { expectNotBusy, serverFail, serverReset, testClient } from './support';

// named per test (see testClient)
let CLIENT = '';
let FAILING = '';

// Both names are empty until this hook has run, so code outside a test must not read them.
test.beforeEach(() => {
  CLIENT = testClient('JWPPLAN');
  FAILING = testClient('JWPPLANFAIL');
});

// One pass from an empty screen to a submitted set. The submission depends on the plan saved
// earlier in the same test.
test('the planner plans a set with two executives on two days and submits it', async ({ page }) => {
  await openJwpSets(page, CLIENT);
  // Without a month there is nothing to list, so no request goes out yet.
  expect(await requests(CLIENT, 'TPJWP_GetSetDetails')).toHaveLength(0);
  await pickMonth(page, 'Apr');
  await expect(top(page).getByText('Apr - 2027')).toBeVisible();
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);

  // Open the first set and pick the 6th and the 5th on the calendar.
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Amit Kulkarni (42)')).toBeVisible();
  await top(page).getByTestId('planned-dates').click();
  await expect(top(page).locator('.calendarro')).toBeVisible();
  // The calendar can be visible while the screen is still busy, so the days are tapped after that
  // has ended.
  await expectNotBusy(page);
  await top(page).locator('[data-date="2027-04-06"]').click();
  // Tapped after the 6th, yet the field below reads "05,06": the days are put in order and do not
  // keep the order of the taps.
  await top(page).locator('[data-date="2027-04-05"]').click();
  await page.screenshot({ path: 'test-results/jwp-plan-calendar.png' });
  await top(page).getByRole('button', { name: 'done' }).click();
  await expect(top(page).getByTestId('planned-dates')).toHaveText('05,06');

  await top(page).getByRole('checkbox', { name: 'Amit Kulkarni' }).check();
  // A tap on the name ticks the row just as the checkbox above does; the saved request holds both
  // executives.
  await top(page).getByText('Sneha Patil (37)').click();
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'The plan was saved successfully.');
  // Both planned rows now carry the days, while the date field is emptied for the next entry.
  await expect(top(page).getByRole('button', { name: '05,06' })).toHaveCount(2);
  await expect(top(page).getByTestId('planned-dates')).toHaveText('Select Date');
  await page.screenshot({ path: 'test-results/jwp-plan-planning.png' });
  // Two executives on two days make one request, not four: the days and the executives' codes are
  // each joined with commas. Comparing the full list also catches a second save.
  expect(await requests(CLIENT, 'TPJWP_InsertUpdatePlan')).toEqual([
    {
      fk_TPSetGlCode: '27041', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', chrTPType: 'BE',
      varPlannedDate: '05,06', varParameter: '3001,3002', chrEntryFrom: 'A', chrInsertDelete: 'I', varClientName: CLIENT, fk_LanguageGlCode: '1',
    },
  ]);

  // Back to the list, which reloads; then submit the set to a superior.
  const before = (await requests(CLIENT, 'TPJWP_GetSetDetails')).length;
  await top(page).getByRole('button', { name: 'back' }).click();
  // The reload starts some time after the tap, so the count is polled until it is one higher than
  // before.
  await expect.poll(async () => (await requests(CLIENT, 'TPJWP_GetSetDetails')).length).toBe(before + 1);
  await top(page).getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Rajesh Mehta (RM)' }).click();
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'Submit', exact: true }).click();
  // Two days out of the month are planned, so the screen asks before it submits; "Yes" lets it go
  // on.
  await confirm(page, 'Some working days of the month are not planned', 'Yes');
  await confirm(page, 'It was submitted successfully.');
  await expectNotBusy(page);
  await top(page).getByTestId('set-card').first().getByText('Set 1').click();
  // The superior's name can stand on the page more than once; last() takes the final one in
  // document order.
  await expect(top(page).getByText('Rajesh Mehta (RM)').last()).toBeVisible();
  // The form of the date is checked, not the day itself.
  await expect(top(page).getByText(/Submitted On \d\d-\w\w\w-\d{4}/)).toBeVisible();
  await page.screenshot({ path: 'test-results/jwp-plan-sets.png' });
  // The superior chosen from the menu arrives as fk_EmpGlCode_Sub, and the set and month are the
  // same as in the saved plan.
  expect(await requests(CLIENT, 'TPJWP_InsertUpdateSubmitSetDetails')).toEqual([
    { fk_TPSetGlCode: '27041', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', fk_EmpGlCode_Sub: '2001', chrEntryFrom: 'A', varClientName: CLIENT, fk_LanguageGlCode: '1' },
  ]);

  // A submitted set opens read-only and cannot be submitted again.
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'Submit', exact: true }).click();
  await confirm(page, 'This set has already been submitted.');
});

// Runs through the failures in the order a user would meet them: the list of sets, the rows, the
// calendar and the check before submission. Between them the screen has to recover without being
// opened anew.
test('failing endpoints show their message and never leave a screen busy', async ({ page }) => {
  await openJwpSets(page, FAILING);
  await pickMonth(page, 'Apr');
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);

  // A failed list of another month leaves no sets of the month before on show.
  await serverFail('TPJWP_GetSetDetails', 'http500', { client: FAILING });
  await pickMonth(page, 'Mar');
  await confirm(page, 'Please check your internet connection');
  await expectNotBusy(page);
  // The chosen month stays although its list failed, so the three April cards would be wrong under
  // it.
  await expect(top(page).getByText('Mar - 2027')).toBeVisible();
  await expect(top(page).getByTestId('set-card')).toHaveCount(0);

  // Lifts the failure before April is asked for again.
  await serverReset(FAILING);
  await pickMonth(page, 'Apr');
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  // Two failures wait at the same time for different taps: the rows fail when the set is opened,
  // the calendar when the date field is tapped. That is why two messages are confirmed below, one
  // after the other.
  await serverFail('TPJWP_GetPlanningDetails', 'notJson', { client: FAILING });
  await serverFail('TPJWP_GetCalendarSummary', 'invalid', { client: FAILING, message: 'Calendar is closed' });
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  // an unreadable reply is not blamed on the connection
  await confirm(page, "The server's reply could not be read.");
  await expectNotBusy(page);
  await expect(top(page).getByText('No data found')).toBeVisible();
  await top(page).getByTestId('planned-dates').click();
  await confirm(page, 'Calendar is closed');
  await expectNotBusy(page);
  // A refused calendar still lets a day be picked, and "done" carries it into the field.
  await top(page).locator('[data-date="2027-04-07"]').click();
  await top(page).getByRole('button', { name: 'done' }).click();
  await expect(top(page).getByTestId('planned-dates')).toHaveText('07');

  // With the server back, reload the rows (closing the plan-type drawer) and save the day.
  await serverReset(FAILING);
  await top(page).getByRole('button', { name: 'plan type' }).click();
  await top(page).getByRole('button', { name: 'plan type' }).click();
  await top(page).getByText('Amit Kulkarni (42)').click();
  // The day picked before, 07, is gone after the reload, so it has to be picked again before
  // saving. The tick set just above is kept while the calendar is open.
  await expect(top(page).getByTestId('planned-dates')).toHaveText('Select Date');
  await top(page).getByTestId('planned-dates').click();
  await top(page).locator('[data-date="2027-04-07"]').click();
  await top(page).getByRole('button', { name: 'done' }).click();
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'The plan was saved successfully.');
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);

  await top(page).getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kavita Rao (ZM)' }).click();
  // The stand-in counts a set with nothing planned as "0": a plan-free set stops at the local check.
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'Submit', exact: true }).click();
  await confirm(page, 'This set has no plan yet');
  // Zero here and one further down, so the request counted later can only come from the first set.
  expect(await requests(FAILING, 'TPJWP_CheckValidatinBeforeSubmitPlan')).toHaveLength(0);

  // A pre-submit check that fails: one message, no submission, the screen free.
  await serverFail('TPJWP_CheckValidatinBeforeSubmitPlan', 'http500', { client: FAILING });
  // The first set has the 7th saved above, so it passes the local check and reaches the one on the
  // server.
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'Submit', exact: true }).click();
  await confirm(page, 'Please check your internet connection');
  // One confirmation must have cleared the screen; a second dialog would mean that the same
  // failure was reported twice.
  await expect(dialog(page)).toHaveCount(0);
  await expectNotBusy(page);
  expect(await requests(FAILING, 'TPJWP_CheckValidatinBeforeSubmitPlan')).toHaveLength(1);
  // The submission depends on the check, so a failed check must leave this list empty.
  expect(await requests(FAILING, 'TPJWP_InsertUpdateSubmitSetDetails')).toHaveLength(0);
});
