/*
 * Walks a superior through class plan approval in one long browser test, checking both what the
 * screen shows and the requests it sent. openList brings the module to March with the employees
 * listed. The test then views a day, edits the pending set, approves it and rejects another
 * employee's set. The order matters, because the last request check finds the rejection by its
 * place after the approval. CLIENT names the test's own client, so the requests read back are its
 * own.
 */
import { expect, type Page, test } from '@playwright/test';

import { confirm, requests as requestsOf, top } from './planSupport';
import { baseAnswers, expectAccessible, expectNotBusy, loginFor, openModule, testClient } from './support';

const FIXED = ['.app-bar', '.cp-row', '.cpc-num', '.cpc-appr', '.cp-header-bar', '.cp-appr-bar', '.jwp-appr-emp-title', '.cp-appr-list'];
// named per test (see testClient)
let CLIENT = '';

/**
 * CLIENT is read at the call, not when this line runs, so the name set in beforeEach is the one
 * used.
 */
const requests = (endpoint: string) => requestsOf(CLIENT, endpoint);

async function openList(page: Page) {
  // The date is frozen before the module opens, so the page starts on 10 March 2027 whatever day
  // the suite runs.
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: loginFor(CLIENT),
        getModuleConfig: { $byArg: { TPBITPLAN: 'true', TPBITAPP: 'true' }, $default: 'false' },
        getDataFromLabelMasterDisplayName: { $byArg: { TourPlan: 'Class Plan' }, $default: '' },
        getDynamicNameDr: 'Dr,Doctor',
        getCategoryList: { $json: [] },
        getChildEmp: { $json: [] },
        getAllDesignations: { $json: [{ intGlCode: 6, designation: 'ABM', varDisplayName: 'Area Manager' }, { intGlCode: 7, designation: 'MR', varDisplayName: 'Medical Representative' }] },
      }),
    },
    'route=TPCLASSScreen&platform=android',
  );
  await page.getByRole('button', { name: 'CLASS PLAN APPROVAL' }).click();
  await expect(top(page).getByText('Medical Representative')).toBeVisible();
  // The list stays empty until March is picked below. Anil Kumar's row is the sign that the pick
  // has loaded.
  await expect(top(page).getByText('No data found')).toBeVisible();
  await top(page).getByTestId('month-row').click();
  // Without exact, Playwright matches part of a name in any letter case, so a short name such as
  // "Mar" could hit other buttons.
  await page.getByRole('button', { name: 'Mar', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByText('Anil Kumar')).toBeVisible();
}

test.beforeEach(() => {
  CLIENT = testClient('CLASSAPPR');
});

test('the superior looks at a day with its doctors, edits a pending set, approves one and rejects another', async ({ page }) => {
  test.setTimeout(60_000);
  await openList(page);
  // Index 0 is the first request for sets, and it is already for March. The '7' is the code of the
  // MR designation in the host's answer above, shown as Medical Representative.
  expect((await requests('TPCSPAPPR_GetSetDetails'))[0]).toEqual({ fk_DesiGlCode_Select: '7', dtDate: '2027-03-01', chrStatus: 'P', fk_EmpGlCode_Login: '1001', varClientName: CLIENT, fk_LanguageGlCode: '1' });
  await top(page).getByText('Anil Kumar').click();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/classplan-approval-list.png' });

  // The calendar of Anil's pending set; the 2nd of March has classes planned.
  await top(page).getByRole('button', { name: 'view Set 1' }).click();
  await expect(top(page).locator('.cpc-appr').first()).toBeVisible();
  await expectNotBusy(page);
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/classplan-approval-calendar.png' });
  await top(page).locator('[data-date="2027-03-02"]').click();
  const sheet = page.getByTestId('day-sheet');
  await expect(sheet).toContainText('Working Days');
  // Comparing the whole array also proves that one request went out. The tapped date is sent in
  // two parts: 2027-03-02 becomes month 2027-03-01 and day '02'.
  expect(await requests('TPCSPAPPR_GetViewPlanningDetails')).toEqual([
    { fk_EmpGlCode_Planned: '2001', fk_EmpGlCode_Login: '1001', dtMonth: '2027-03-01', fk_TPSetGlCode: '200127031', varPlannedDate: '02', varClientName: CLIENT, fk_LanguageGlCode: '1' },
  ]);
  await page.screenshot({ path: 'test-results/classplan-approval-day.png' });
  // The doctors' page covers the sheet and takes the back key; the sheet shows again on return.
  await sheet.getByRole('button', { name: /doctors of/ }).click();
  await expect(top(page).getByText('Doctor List')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The title shows before the host's categories are read and the list is asked for.
  await expect.poll(() => requests('TPCSP_GetBitWiseDrList')).toEqual([
    { fk_EmpGlCode: '2001', fk_DrClassGlCode: '15', fk_EmpGLCode_BE: '0', varDrCatList: '0', varClientName: CLIENT, fk_LanguageGlCode: '1' },
  ]);
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Working Days');
  await page.goBack();
  // The first back closed the doctors' page and the second removes the sheet itself. Earlier the
  // sheet was hidden but had to come back.
  await expect(page.getByTestId('day-sheet')).toHaveCount(0);

  // Edit the pending set in approval mode: NW on a day.
  await top(page).getByRole('button', { name: 'edit the set' }).click();
  await expect(top(page).getByText('Core Cardiologists')).toBeVisible();
  await top(page).getByRole('button', { name: 'plan type' }).click();
  await expect(page.getByRole('radio')).toHaveCount(2);
  await page.getByRole('radio', { name: 'NW Days' }).check();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(top(page).getByText('Meeting')).toBeVisible();
  await top(page).locator('[data-date="2027-03-24"]').click();
  await top(page).getByRole('checkbox', { name: 'Training' }).check();
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'The plan was saved successfully.');
  // The planned employee is Anil (2001) while the login stays the superior's (1001), so an edit
  // made here is stored against the employee's set.
  expect(await requests('TPCSPAPPR_InsertUpdatePlan')).toEqual([
    {
      fk_TPSetGlCode: '200127031', dtPlannedMonth: '2027-03-01', fk_EmpGlCode_Planned: '2001', fk_EmpGlCode_Login: '1001', chrTPType: 'NW', varPlannedDate: '24', varParameter: '8',
      chrEntryFrom: 'A', chrInsertDelete: 'I', varClientName: CLIENT, fk_LanguageGlCode: '1',
    },
  ]);
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page).locator('[data-date="2027-03-24"]')).toContainText('Training');
  await top(page).getByRole('button', { name: 'back' }).click();

  // Approve Anil's set; the list reloads and the set shows no A or R.
  await top(page).getByRole('button', { name: 'approve Set 1' }).click();
  await confirm(page, 'Do you want to approve this plan?', 'Yes');
  await confirm(page, 'The set has been approved.');
  await top(page).getByText('Anil Kumar').click();
  // Seeing the view button first proves that Anil's row is open. Otherwise the missing approve
  // button on the next line could just mean a closed row.
  await expect(top(page).getByRole('button', { name: 'view Set 1' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'approve Set 1' })).toHaveCount(0);

  // Reject Priya's second set with a reason cut at 100 characters.
  await top(page).getByText('Priya Sharma').click();
  await top(page).getByRole('button', { name: 'reject Set 2' }).click();
  await confirm(page, 'Do you want to reject this plan?', 'Yes');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await confirm(page, 'Please enter a reason.');
  // 60 repeats make 120 characters. The request below must carry 50 repeats, which is 100, with
  // the leading space kept.
  await page.getByPlaceholder('Enter reason').fill(' x'.repeat(60));
  await expectAccessible(page, FIXED);
  await page.getByRole('button', { name: 'SAVE' }).click();
  await confirm(page, 'The set has been rejected.');
  // Index 0 is the approval of Anil's set. If the SAVE with an empty reason had sent anything,
  // that request would stand at index 1 and the comparison would fail.
  const reject = (await requests('TPCSPAPPR_ApprovedRejectSet'))[1];
  expect(reject).toEqual({
    fk_TPSetGlCode: '200227032', dtPlannedMonth: '2027-03-01', fk_EmpGlCode_Planned: '2002', fk_EmpGlCode_Login: '1001', chrEntryFrom: 'A', chrApproved: 'R',
    varRejectReason: ' x'.repeat(50), varClientName: CLIENT, fk_LanguageGlCode: '1',
  });
  await top(page).getByText('Priya Sharma').click();
  await top(page).getByText('Set 2', { exact: true }).click();
  await expect(top(page).getByText('Rejected By')).toBeVisible();
});
