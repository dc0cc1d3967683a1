/*
 * Brings the class-wise screens to one tap before each write, then checks what happens when the
 * reply is slow, refused or never comes. The helpers build on each other: openHome opens a card,
 * copyAsked goes on to the copy question, and planningReady and submitAsked answer it with No and
 * Yes. approvalReady takes the approval card instead. WRITES joins these starting points to the
 * endpoint, message and fields expected, and the whole table goes to heldWriteTests. The two tests
 * at the end need their own server failures.
 */
import { expect, type Page, test } from '@playwright/test';

import { confirm, dialog, type HeldWrite, heldWriteTests, pickMonth, requests, top } from './planSupport';
import { baseAnswers, expectNotBusy, loginFor, moduleClosed, openModule, sendFromHost, serverFail, testClient } from './support';

// Every write of the class-wise screens, slow (its own reply 2 s late), with each kind of back 0.3 s
// after the tap that sends it: the back is held, one request goes out with all its fields, the
// outcome shows on the screen that asked for it, and the module stays open.

/** The two ways of the page's clock from 10 March 2027: stopped, or running (for fast-forwards). */
type Clock = 'fixed' | 'running';

async function openHome(page: Page, client: string, card: 'CLASS PLAN' | 'CLASS PLAN APPROVAL', clock: Clock = 'fixed') {
  const now = new Date('2027-03-10T09:00:00');
  // setFixedTime stops the date but leaves timers running in real time. install replaces the
  // timers too, which fastForward needs in the last test.
  if (clock === 'fixed') await page.clock.setFixedTime(now);
  else await page.clock.install({ time: now });
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: loginFor(client),
        getModuleConfig: { $byArg: { TPBITPLAN: 'true', TPBITAPP: 'true' }, $default: 'false' },
        getDataFromLabelMasterDisplayName: { $byArg: { TourPlan: 'Class Plan' }, $default: '' },
        getDynamicNameDr: 'Dr,Doctor',
        getCategoryList: { $json: [] },
        getChildEmp: { $json: [{ intGlCode: 1001, varEmpName: 'Me' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }, { intGlCode: 2002, varEmpName: 'Priya Sharma' }] },
        getAllDesignations: { $json: [{ intGlCode: 6, designation: 'ABM', varDisplayName: 'Area Manager' }, { intGlCode: 7, designation: 'MR', varDisplayName: 'Medical Representative' }] },
      }),
    },
    'route=TPCLASSScreen&platform=android',
  );
  // exact is required: "CLASS PLAN" is also part of "CLASS PLAN APPROVAL", so a loose match would
  // find both cards and the click would fail.
  await page.getByRole('button', { name: card, exact: true }).click();
}

/** The sets of April 2027; "V" on the empty set 2 after the approved set 1 asks to copy it. */
async function copyAsked(page: Page, client: string, clock: Clock = 'fixed') {
  await openHome(page, client, 'CLASS PLAN', clock);
  await pickMonth(page, 'Apr');
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'View', exact: true }).click();
  // Stops with the question open, because the callers answer it differently and for one of them
  // the Yes is the write under test.
  await expect(dialog(page)).toContainText('Do you want to copy the previous set into this set?');
}

/** Set 2 opened for planning (the copy declined), the 14th picked and the paediatricians ticked. */
async function planningReady(page: Page, client: string) {
  await copyAsked(page, client);
  // Declining opens the empty set straight away, so no second tap on View is needed. After a Yes
  // the list of sets stays instead, as submitAsked relies on.
  await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(top(page).getByText('Paediatricians')).toBeVisible();
  await expectNotBusy(page);
  // The calendar opens on the first week of April, and the 14th is not in it until the whole month
  // is shown.
  await top(page).getByRole('button', { name: 'show the month' }).click();
  await top(page).locator('[data-date="2027-04-14"]').click();
  await top(page).getByRole('checkbox', { name: 'Paediatricians' }).check();
}

/** Set 2 copied, the superior chosen and "S" tapped: the unplanned-days question is up. */
async function submitAsked(page: Page, client: string) {
  await copyAsked(page, client);
  await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
  await confirm(page, 'The previous set was copied successfully.');
  await expectNotBusy(page);
  // The superior is picked before Submit is tapped; the code 3001 in the expected submit request
  // belongs to this choice.
  await top(page).getByTestId('submit-to-row').click();
  await page.getByText('Rajesh Mehta (ABM)').click();
  await top(page).getByTestId('set-card').nth(1).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(dialog(page)).toContainText('Some working days of the month are not planned. Do you want to submit anyway?');
}

/** The approval list of March 2027, the two employees with pending sets open. */
async function approvalReady(page: Page, client: string) {
  await openHome(page, client, 'CLASS PLAN APPROVAL');
  await expect(top(page).getByText('Medical Representative')).toBeVisible();
  await top(page).getByTestId('month-row').click();
  await page.getByRole('button', { name: 'Mar', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Both employees are opened because the approval entry uses Anil's set 1 and the rejection entry
  // uses Priya's set 2.
  await top(page).getByText('Anil Kumar').click();
  await top(page).getByText('Priya Sharma').click();
}

/**
 * Approving and rejecting share one endpoint and differ in chrApproved, 'A' or 'R', and in the
 * reason. An approval still sends the reason field, as an empty string.
 */
const decision = (client: string, set: string, emp: string, action: string, reason: string) => ({
  fk_TPSetGlCode: set, dtPlannedMonth: '2027-03-01', fk_EmpGlCode_Planned: emp, fk_EmpGlCode_Login: '1001', chrEntryFrom: 'A', chrApproved: action,
  varRejectReason: reason, varClientName: client, fk_LanguageGlCode: '1',
});

/**
 * ready stops before the write and returns the last tap as a function, so the caller decides when
 * the request leaves. outcome is part of the message expected, and stays finds something on the
 * screen that must still be there. fields takes the client because its name is known only when a
 * test runs. The first entry is also used by index below, so the plan save has to stay first.
 */
const WRITES: HeldWrite[] = [
  {
    name: 'a plan saved',
    endpoint: 'TPCSP_InsertUpdatePlan',
    async ready(page, client) {
      await planningReady(page, client);
      return () => top(page).getByRole('button', { name: 'save' }).click();
    },
    outcome: 'saved successfully',
    stays: (page) => top(page).getByText('Paediatricians'),
    // The day and the parameter come from planningReady: the 14th picked and Paediatricians
    // ticked, which is sent as '31'.
    fields: (client) => ({
      fk_TPSetGlCode: '100127042', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', chrTPType: 'WD', varPlannedDate: '14', varParameter: '31',
      chrEntryFrom: 'A', chrInsertDelete: 'I', varClientName: client, fk_LanguageGlCode: '1',
    }),
  },
  {
    name: 'the set before copied',
    endpoint: 'TPCSP_InsertUpdateCopySet',
    async ready(page, client) {
      await copyAsked(page, client);
      return () => dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    },
    outcome: 'copied successfully',
    stays: (page) => top(page).getByTestId('month-row'),
    // One set code is sent, that of set 2, the set being filled. The same code appears in the plan
    // save above and the submit below.
    fields: (client) => ({ fk_TPSetGlCode: '100127042', fk_EmpGlCode: '1001', dtPlannedMonth: '2027-04-01', chrCopyPrevSet: 'Y', chrEntryFrom: 'A', varClientName: client, fk_LanguageGlCode: '1' }),
  },
  {
    name: 'a set submitted',
    endpoint: 'TPCSP_InsertUpdateSubmitSetDetails',
    async ready(page, client) {
      // Getting ready already sends a copy, but through another endpoint, so it does not add to
      // the submit requests.
      await submitAsked(page, client);
      return () => dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    },
    outcome: 'submitted successfully',
    stays: (page) => top(page).getByTestId('month-row'),
    fields: (client) => ({
      fk_TPSetGlCode: '100127042', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', fk_EmpGlCode_Sub: '3001', chrEntryFrom: 'A', varClientName: client, fk_LanguageGlCode: '1',
    }),
  },
  {
    name: 'a set approved',
    endpoint: 'TPCSPAPPR_ApprovedRejectSet',
    async ready(page, client) {
      await approvalReady(page, client);
      await top(page).getByRole('button', { name: 'approve Set 1' }).click();
      return () => dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    },
    outcome: 'has been approved',
    stays: (page) => top(page).getByTestId('month-row'),
    fields: (client) => decision(client, '200127031', '2001', 'A', ''),
  },
  {
    name: 'a set rejected',
    endpoint: 'TPCSPAPPR_ApprovedRejectSet',
    async ready(page, client) {
      await approvalReady(page, client);
      await top(page).getByRole('button', { name: 'reject Set 2' }).click();
      // This Yes only opens the box for the reason. The request leaves with SAVE, which is why
      // SAVE is the tap returned.
      await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByPlaceholder('Enter reason').fill('Two Sundays planned');
      return () => page.getByRole('dialog').getByRole('button', { name: 'SAVE' }).click();
    },
    outcome: 'has been rejected',
    stays: (page) => top(page).getByTestId('month-row'),
    fields: (client) => decision(client, '200227032', '2002', 'R', 'Two Sundays planned'),
  },
];

// Has to stand below WRITES, since a const cannot be read before its own line has run.
heldWriteTests('CPW', WRITES);

test('a save refused 2 s late is shown on the planning screen, the days and ticks kept for another try', async ({ page }) => {
  const client = testClient('CPWLATE');
  const send = await WRITES[0].ready(page, client);
  // The failure is tied to this client, so tests running at the same time with other clients keep
  // their normal replies.
  await serverFail('TPCSP_InsertUpdatePlan', 'invalid', { client, message: 'The set is locked', delayMs: 2000 });
  await send();
  // 0.3 s into a reply that takes 2 s, so both kinds of back below are tried while the save is
  // still unanswered.
  await page.waitForTimeout(300);
  await page.goBack();
  await top(page).getByRole('button', { name: 'back' }).click();
  await confirm(page, 'The set is locked');
  await expect(top(page).locator('[data-date="2027-04-14"]')).toHaveAttribute('data-mark', 'selected');
  await expect(top(page).getByRole('checkbox', { name: 'Paediatricians' })).toBeChecked();
  expect(await moduleClosed(page)).toBe(false);
  // One request in all: neither the two backs nor the refusal made the screen send the save again.
  expect(await requests(client, 'TPCSP_InsertUpdatePlan')).toEqual([WRITES[0].fields(client)]);
});

test('a copy whose reply never comes holds the back; after 30 s a back asks, and only a yes leaves', async ({ page }) => {
  const client = testClient('CPWHANG');
  await serverFail('TPCSP_InsertUpdateCopySet', 'slow', { client });
  // The running clock is needed for the jump of 31 seconds further down; with the fixed one the
  // timers could not be moved.
  await copyAsked(page, client, 'running');
  await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('busy')).toBeVisible();

  await page.waitForTimeout(300);
  await page.goBack();
  // A check for no dialog passes at once if none is there yet, so a wrongly shown question is
  // first given time to appear.
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);

  // Jumps past the 30 s limit without waiting for it. Until then a back does nothing visible; from
  // here on it may ask.
  await page.clock.fastForward(31_000);
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(dialog(page)).toContainText('Your request is still being sent. Leave this screen anyway?');
  await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);

  // After the No, a back sent by the host raises no question, while the on-screen button that
  // follows does.
  await sendFromHost(page, 'onBackPressed');
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'back' }).click();
  await confirm(page, 'Your request is still being sent. Leave this screen anyway?', 'Yes');
  // Yes leads back to the module's first screen with its cards. It leaves the sets but does not
  // close the module, as the next line confirms.
  await expect(page.getByRole('button', { name: 'CLASS PLAN', exact: true })).toBeVisible();
  expect(await moduleClosed(page)).toBe(false);
  // The copy was sent once, in spite of four backs, a No and a Yes.
  expect(await requests(client, 'TPCSP_InsertUpdateCopySet')).toHaveLength(1);
});
