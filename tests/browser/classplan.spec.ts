/*
 * Drives the class plan screens in a browser, with canned host answers and server requests looked
 * up by client name. Before each test fresh client names are drawn; openHome then fixes the clock
 * and opens the module under one of them, and the test works its way from screen to screen. Two
 * sides are checked: what the page shows, and the list of requests sent for that client, compared
 * whole so that a repeated or missing call fails. Steps within a test build on each other, because
 * the set copied early on is the one planned, partly deleted and submitted later.
 */
import { expect, type Page, test } from '@playwright/test';

import { confirm, dialog, pickMonth, requests, top } from './planSupport';
import { baseAnswers, expectAccessible, expectNotBusy, hostCalls, loginFor, openModule, serverFail, serverReset, testClient } from './support';

// The colours the tour plan fixes: the app bar, the set cards, the class rows and the day circles.
const FIXED = ['.app-bar', '.jwpp-set-card', '.cp-row', '.cpc-num', '.cpc-appr', '.cp-header-bar'];
// named per test (see testClient)
let CLIENT = '';
/**
 * Kept apart from CLIENT because serverFail takes a client: the failures switched on in the second
 * test are set for this name alone.
 */
let FAILING = '';

/**
 * extra is spread last, so a key given there replaces the default answer of the same name whole;
 * nested maps are not merged.
 */
function answers(client: string, extra: Record<string, unknown> = {}) {
  return baseAnswers({
    getLoginDetails: loginFor(client),
    getModuleConfig: { $byArg: { TPBITPLAN: 'true', TPBITAPP: 'true' }, $default: 'false' },
    getDataFromLabelMasterDisplayName: { $byArg: { TourPlan: 'Class Plan,JWP Plan' }, $default: '' },
    getDynamicNameDr: 'Dr,Doctor,Doctors',
    getCategoryList: { $json: [{ code: 1, name: 'Cat one' }, { code: 2, name: 'Cat two' }] },
    getChildEmp: { $json: [{ intGlCode: 1001, varEmpName: 'Me' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }, { intGlCode: 2002, varEmpName: 'Priya Sharma' }] },
    getAllDesignations: { $json: [{ intGlCode: 7, designation: 'MR', varDisplayName: 'Medical Representative' }, { intGlCode: 8, designation: 'ABM', varDisplayName: 'Area Manager' }] },
    ...extra,
  });
}

async function openHome(page: Page, client: string, extra: Record<string, unknown> = {}) {
  // Mid-March 2027: the pickers offer March and April on one year page.
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  await openModule(page, { answers: answers(client, extra) }, 'route=TPCLASSScreen&platform=android');
}

// At module load both names are empty strings, so they must be filled here before openHome builds
// the login answer from one of them.
test.beforeEach(() => {
  CLIENT = testClient('CLASSPLAN');
  FAILING = testClient('CLASSPLANFAIL');
});

test('the representative copies a set, plans days, deletes a chip\'s days, submits and looks at a class\'s doctors', async ({ page }) => {
  // One test walks through the whole life of a set, with screenshots and accessibility checks on
  // the way, so it gets 60 seconds of its own.
  test.setTimeout(60_000);
  await openHome(page, CLIENT);
  // A role name matches on part of the text unless exact is set; without it this would also find
  // CLASS PLAN APPROVAL and fail for having two matches.
  await expect(page.getByRole('button', { name: 'CLASS PLAN', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CLASS PLAN APPROVAL' })).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/classplan-home.png' });
  // A list of one means that opening the home logged the access once; a second entry would fail
  // here.
  expect((await hostCalls(page, 'insertMobileMenuAccessLog')).map((c) => c.args)).toEqual(['TPBIT']);

  await page.getByRole('button', { name: 'CLASS PLAN', exact: true }).click();
  await expect(top(page).getByText('Select Month')).toBeVisible();
  await pickMonth(page, 'Apr');
  // This waits until the three cards are there. The colour check further down reads the page once
  // without retrying, so it depends on this wait.
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/classplan-sets.png' });
  // set 1 approved (green), sets 2 and 3 not yet decided (orange)
  expect(await top(page).getByTestId('set-card').evaluateAll((cards) => cards.map((c) => getComputedStyle(c).backgroundColor))).toEqual(['rgb(76, 175, 80)', 'rgb(255, 152, 0)', 'rgb(255, 152, 0)']);

  // Set 2 is empty after an approved set 1: copy it in.
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'View', exact: true }).click();
  await confirm(page, 'Do you want to copy the previous set into this set?', 'Yes');
  await confirm(page, 'The previous set was copied successfully.');
  // Read after the success dialog, when the request has surely gone out. The picked month travels
  // as its first day, so Apr becomes 2027-04-01.
  expect(await requests(CLIENT, 'TPCSP_InsertUpdateCopySet')).toEqual([
    { fk_TPSetGlCode: '100127042', fk_EmpGlCode: '1001', dtPlannedMonth: '2027-04-01', chrCopyPrevSet: 'Y', chrEntryFrom: 'A', varClientName: CLIENT, fk_LanguageGlCode: '1' },
  ]);

  // The same button on the same card now opens the planning screen, where before the copy it asked
  // whether to copy.
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Core Cardiologists')).toBeVisible();
  // Loading has to be over before the log is read, as the next check takes the last planning
  // request made so far.
  await expectNotBusy(page);
  // The planning details ask for the placeholder employee (the host's own entry dropped).
  expect((await requests(CLIENT, 'TPCSP_GetPlanningDetails')).at(-1)).toEqual({
    fk_EmpGlCode_Planned: '1001', dtMonth: '2027-04-01', fk_TPSetGlCode: '100127042', chrFilterType: 'WD', chrStatus: 'A', varClientName: CLIENT, fk_EmpGLCode_BE: '0', fk_LanguageGlCode: '1',
  });
  await expect(top(page).getByTestId('employee-row')).toContainText('Select');
  // Finding the literal characters shows that the name was rendered as text; parsed as markup it
  // would be an image element with no such text.
  await expect(top(page).getByText('<img src=x onerror=alert(1)>', { exact: false })).toBeVisible();

  // Pick the 14th, then the 3rd... the 3rd of April is a Saturday in week 1; show the month first.
  await top(page).getByRole('button', { name: 'show the month' }).click();
  // The days are tapped as 14, 3, 9 and the save request carries them in that order, while the
  // chip later shows them sorted as 3,9,14.
  await top(page).locator('[data-date="2027-04-14"]').click();
  await top(page).locator('[data-date="2027-04-03"]').click();
  await top(page).locator('[data-date="2027-04-09"]').click();
  await top(page).getByRole('checkbox', { name: 'Paediatricians' }).check();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/classplan-planning.png' });
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'The plan was saved successfully.');
  const plan = (days: string, insertDelete: string) => ({
    fk_TPSetGlCode: '100127042', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', chrTPType: 'WD', varPlannedDate: days, varParameter: '31',
    chrEntryFrom: 'A', chrInsertDelete: insertDelete, varClientName: CLIENT, fk_LanguageGlCode: '1',
  });
  expect(await requests(CLIENT, 'TPCSP_InsertUpdatePlan')).toEqual([plan('14,3,9', 'I')]);
  // A locator is looked up again at each use, so it still finds the row after a save or delete has
  // redrawn the list.
  const paed = top(page).getByTestId('class-row').filter({ hasText: 'Paediatricians' });
  await expect(paed.getByRole('button', { name: /Show 3,9,14/ })).toBeVisible();
  // Saving also clears the selection, so the later delete starts from the chip's days and not from
  // leftovers.
  await expect(top(page).locator('[data-date="2027-04-14"]')).not.toHaveAttribute('data-mark', 'selected');

  // The chip picks its days; a delete acts on them.
  await paed.getByRole('button', { name: /Show 3,9,14/ }).click();
  await expect(top(page).locator('[data-date="2027-04-09"]')).toHaveAttribute('data-mark', 'selected');
  // The chip selected 3, 9 and 14; tapping the 14th takes it out again. The delete therefore sends
  // 3,9 and the 14th is the day that stays planned.
  await top(page).locator('[data-date="2027-04-14"]').click();
  await paed.getByRole('checkbox').check();
  await top(page).getByRole('button', { name: 'delete' }).click();
  await confirm(page, 'Do you want to delete the plan of the chosen days?', 'Yes');
  await confirm(page, 'The plan was deleted successfully.');
  expect(await requests(CLIENT, 'TPCSP_InsertUpdatePlan')).toEqual([plan('14,3,9', 'I'), plan('3,9', 'D')]);
  // The word after the number matters: a chip still listing further days after 14 would not match.
  await expect(paed.getByRole('button', { name: /Show 14 on/ })).toBeVisible();

  // The class's doctors: 5,000 of them, searched.
  const gp = top(page).getByTestId('class-row').filter({ hasText: 'General Practitioners' });
  await gp.getByRole('button', { name: /doctors of/ }).click();
  await expect(top(page).getByText('Doctor List')).toBeVisible();
  await expect(top(page).getByText('Dr Kiran Patil 2', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'search' }).click();
  // Typed key by key, so the filter passes through 4, 49 and 499 before it settles on 4999.
  await top(page).getByRole('textbox').pressSequentially('4999');
  // An array checks the number of rows as well as their text. Name and details run together
  // because the text of adjacent elements is joined without a space.
  await expect(top(page).locator('.cp-doc-row')).toHaveText(['Dr Asha Joshi 4999General | Baner | Cat 1']);
  // the search's highlight colour is the product's own
  await expectAccessible(page, [...FIXED, '.cp-doc-row']);
  await page.screenshot({ path: 'test-results/classplan-doctors.png' });
  // Still a single request after the typing: the search filters the list already fetched.
  expect(await requests(CLIENT, 'TPCSP_GetBitWiseDrList')).toEqual([
    { fk_EmpGlCode: '1001', fk_DrClassGlCode: '30', fk_EmpGLCode_BE: '0', varDrCatList: '0', varClientName: CLIENT, fk_LanguageGlCode: '1' },
  ]);
  await page.goBack();
  await expect(top(page).getByText('General Practitioners')).toBeVisible();

  // Back to the list, which reloads; submit with the unplanned-days question.
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  // The receiver is chosen before Submit, and the request below carries that choice as
  // fk_EmpGlCode_Sub 3001.
  await top(page).getByTestId('submit-to-row').click();
  await page.getByText('Rajesh Mehta (ABM)').click();
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'Submit', exact: true }).click();
  await confirm(page, 'Some working days of the month are not planned. Do you want to submit anyway?', 'Yes');
  await confirm(page, 'It was submitted successfully.');
  expect(await requests(CLIENT, 'TPCSP_InsertUpdateSubmitSetDetails')).toEqual([
    { fk_TPSetGlCode: '100127042', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', fk_EmpGlCode_Sub: '3001', chrEntryFrom: 'A', varClientName: CLIENT, fk_LanguageGlCode: '1' },
  ]);
  // A second try on the same card meets the notice straight away, in place of the question about
  // unplanned days.
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'Submit', exact: true }).click();
  await confirm(page, 'This set has already been submitted.');
});

test('a submitted set is view-only; a failing endpoint never leaves a screen busy', async ({ page }) => {
  await openHome(page, FAILING);
  await page.getByRole('button', { name: 'CLASS PLAN', exact: true }).click();
  // Switched on once the home is open and before the month is picked, because picking the month is
  // what loads the sets.
  await serverFail('TPCSP_GetSetDetails', 'http500', { client: FAILING });
  await pickMonth(page, 'Apr');
  await confirm(page, 'Please check your internet connection and try again.');
  await expect(top(page).getByTestId('set-card')).toHaveCount(0);
  // With the failure cleared, picking the same month again must load the cards, which shows that
  // the failed load left the screen usable.
  await serverReset(FAILING);
  await pickMonth(page, 'Apr');
  // Set 1 is approved: opened view-only.
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Core Cardiologists')).toBeVisible();
  // The save button can still be pressed in a view-only set; it answers with the message.
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'This set can only be viewed.');
  // Set before the plan type changes, since the change makes the screen ask for its details again.
  await serverFail('TPCSP_GetPlanningDetails', 'notJson', { client: FAILING });
  await top(page).getByRole('button', { name: 'plan type' }).click();
  await page.getByRole('radio', { name: 'NW Days' }).check();
  // A click goes to the centre of an element by default; this one lands near the scrim's right
  // edge, 370 across and 400 down.
  await page.locator('.jwp-inner-scrim').click({ position: { x: 370, y: 400 } });
  // The wording is left open: what counts is that a message appears, can be dismissed and leaves
  // nothing busy.
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button').click();
  await expectNotBusy(page);
});
