/*
 * Tests what happens when the user goes back while a write of the JWP screens is still out. Four
 * writes are described in a table and handed to a shared runner; two further tests cover a late
 * refusal and a reply that does not come. The helpers bring a screen to the point where one more
 * tap sends the write, and the table entries return that tap as a function, so the delay and the
 * back can be timed from it. The table's order counts, because a later test takes its third entry.
 */
import { expect, type Page, test } from '@playwright/test';

import { confirm, dialog, type HeldWrite, heldWriteTests, openJwpSets, pickMonth, requests, title, top } from './planSupport';
import { baseAnswers, expectNotBusy, loginFor, moduleClosed, openModule, serverFail, testClient } from './support';

// Every write of the JWP screens, slow (its own reply 2 s late), with each kind of back 0.3 s after
// the tap that sends it: the back is held, one request goes out with all its fields, the outcome
// shows on the screen that asked for it, and the module stays open.

const DESIGNATIONS = [
  { intGlCode: 1, designation: 'ZM', isChecked: false, varDisplayName: 'Zonal Manager' },
  { intGlCode: 4, designation: 'RM', isChecked: false, varDisplayName: 'Regional Manager' },
];

/** The sets of April 2027, set 1 opened with the 6th picked and Amit Kulkarni ticked. */
async function planningReady(page: Page, client: string) {
  await openJwpSets(page, client);
  await pickMonth(page, 'Apr');
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Amit Kulkarni (42)')).toBeVisible();
  await top(page).getByTestId('planned-dates').click();
  await expectNotBusy(page);
  await top(page).locator('[data-date="2027-04-06"]').click();
  // "done" moves the 6th into the date field. With the tick below, a save then sends
  // varPlannedDate '06' and varParameter '3001'.
  await top(page).getByRole('button', { name: 'done' }).click();
  await top(page).getByRole('checkbox', { name: 'Amit Kulkarni' }).check();
}

/** Set 1 planned and back on the list, the superior chosen, "S" tapped: the unplanned-days question is up. */
async function submitAsked(page: Page, client: string) {
  // A saved plan is needed first, because a set with nothing planned is stopped before this
  // question appears.
  await planningReady(page, client);
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'The plan was saved successfully.');
  await top(page).getByRole('button', { name: 'back' }).click();
  // Waits for the list to be back, since the superior is chosen there.
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  await top(page).getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Rajesh Mehta (RM)' }).click();
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'Submit', exact: true }).click();
  // Stops with the question open: the "Yes" that sends the submission is left to the caller.
  await expect(dialog(page)).toContainText('Some working days of the month are not planned. Do you want to submit anyway?');
}

/**
 * The approval list of January 2027 with the two pending sets' employees open. `clock`: "fixed"
 * stops the time at 15 December 2026, "running" lets it run from there (for fast-forwards).
 */
async function approvalReady(page: Page, client: string, clock: 'fixed' | 'running' = 'fixed') {
  const now = new Date('2026-12-15T10:00:00');
  // setFixedTime freezes the date but leaves timers running in real time. install replaces the
  // timers as well, which is what lets a test jump ahead with fastForward.
  if (clock === 'fixed') await page.clock.setFixedTime(now);
  else await page.clock.install({ time: now });
  await openModule(
    page,
    { answers: baseAnswers({ getLoginDetails: loginFor(client), getModuleConfig: { $byArg: { TPJWPAPP: 'true' }, $default: 'false' }, getAllDesignations: { $json: DESIGNATIONS } }) },
    'route=JWPHomeScreen&platform=android',
  );
  await page.getByRole('button', { name: 'JWP Approval', exact: true }).click();
  // The title is the display name of the second entry in DESIGNATIONS.
  await expect(title(page)).toHaveText('Regional Manager');
  await top(page).getByRole('button', { name: 'Select Month' }).click();
  // The picker opens on 2026; the second arrow moves it on to 2027, so "Jan" becomes 2027-01-01 in
  // the requests.
  await page.locator('.mp-arrow').nth(1).click();
  await page.getByRole('button', { name: 'Jan', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Both employees are opened so that the buttons of their sets can be reached: "Approve Set 2"
  // and "Reject Set 1" are used below.
  await top(page).getByText('Ravi Kumar').click();
  await top(page).getByText('Anita Sharma').click();
}

/**
 * ready prepares the screen and returns the sending tap without doing it. outcome is the message
 * to expect, stays finds something on the screen that must still be there, and fields is the
 * complete request. Keep the approval at index 2, since the late-refusal test reads it from there.
 */
const WRITES: HeldWrite[] = [
  {
    name: 'a plan saved',
    endpoint: 'TPJWP_InsertUpdatePlan',
    async ready(page, client) {
      await planningReady(page, client);
      // Handed back untapped: a tap made here would start the write before its delay and the back
      // are arranged.
      return () => top(page).getByRole('button', { name: 'save' }).click();
    },
    outcome: 'The plan was saved successfully.',
    // This row belongs to the planning screen and not to the list of sets, so it shows that the
    // back did not leave.
    stays: (page) => top(page).getByText('Amit Kulkarni (42)'),
    fields: (client) => ({
      fk_TPSetGlCode: '27041', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', chrTPType: 'BE', varPlannedDate: '06', varParameter: '3001',
      chrEntryFrom: 'A', chrInsertDelete: 'I', varClientName: client, fk_LanguageGlCode: '1',
    }),
  },
  {
    name: 'a set submitted',
    endpoint: 'TPJWP_InsertUpdateSubmitSetDetails',
    // The plan saved on the way is a write too, but it is finished before the function is
    // returned, so the submission is the one left to send.
    async ready(page, client) {
      await submitAsked(page, client);
      return () => dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    },
    outcome: 'It was submitted successfully.',
    stays: (page) => top(page).getByTestId('month-row'),
    fields: (client) => ({
      fk_TPSetGlCode: '27041', dtPlannedMonth: '2027-04-01', fk_EmpGlCode_Planned: '1001', fk_EmpGlCode_Sub: '2001', chrEntryFrom: 'A', varClientName: client, fk_LanguageGlCode: '1',
    }),
  },
  {
    name: 'a set approved',
    endpoint: 'TPJWPAPPR_ApprovedRejectSet',
    async ready(page, client) {
      await approvalReady(page, client);
      // Opens the question alone; the decision goes out with the "Yes" returned below.
      await top(page).getByRole('button', { name: 'Approve Set 2', exact: true }).click();
      return () => dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    },
    outcome: 'The set has been approved.',
    stays: (page) => top(page).getByRole('button', { name: 'Jan - 2027' }),
    // An approval sends chrApproved 'A' and an empty reason. fk_EmpGlCode_Planned is the employee
    // whose set it is, fk_EmpGlCode_Login the one who decides.
    fields: (client) => ({
      fk_TPSetGlCode: '502', dtPlannedMonth: '2027-01-01', fk_EmpGlCode_Planned: '2011', fk_EmpGlCode_Login: '1001', chrEntryFrom: 'A', chrApproved: 'A',
      varRejectReason: '', varClientName: client, fk_LanguageGlCode: '1',
    }),
  },
  {
    name: 'a set rejected',
    endpoint: 'TPJWPAPPR_ApprovedRejectSet',
    // A rejection takes two dialogs, first the question and then the reason, and its request
    // leaves with the "OK" of the second.
    async ready(page, client) {
      await approvalReady(page, client);
      await top(page).getByRole('button', { name: 'Reject Set 1', exact: true }).click();
      await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByPlaceholder('Enter reason').fill('Two Sundays planned');
      return () => page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    },
    outcome: 'The set has been rejected.',
    stays: (page) => top(page).getByRole('button', { name: 'Jan - 2027' }),
    // The endpoint is the same as for an approval; 'R' and the typed reason make the difference.
    fields: (client) => ({
      fk_TPSetGlCode: '511', dtPlannedMonth: '2027-01-01', fk_EmpGlCode_Planned: '2012', fk_EmpGlCode_Login: '1001', chrEntryFrom: 'A', chrApproved: 'R',
      varRejectReason: 'Two Sundays planned', varClientName: client, fk_LanguageGlCode: '1',
    }),
  },
];

// Called while the file loads, because Playwright collects its tests then. WRITES has to be filled
// above this line.
heldWriteTests('JWPW', WRITES);

// Two backs fall into the 2 s before the refusal, and its message must still come up on the
// approval screen.
test('a decision refused 2 s late is shown where it was asked for, whatever the back did', async ({ page }) => {
  const client = testClient('JWPWLATE');
  // The third entry of the table, the approval of set 2; ready leaves its question open.
  const send = await WRITES[2].ready(page, client);
  // Set after the screen is ready and before the tap, so the delay falls on the decision.
  await serverFail('TPJWPAPPR_ApprovedRejectSet', 'invalid', { client, message: 'The set was already decided', delayMs: 2000 });
  await send();
  await page.waitForTimeout(300);
  // The browser's back comes first, then the arrow in the app bar. Both arrive well within the
  // 2000 ms.
  await page.goBack();
  await top(page).getByRole('button', { name: 'back' }).click();
  await confirm(page, 'The set was already decided');
  // The employee is opened again, and the set still offers its approval: a refused decision must
  // not take it off the list.
  await top(page).getByText('Ravi Kumar').click();
  await expect(top(page).getByRole('button', { name: 'Approve Set 2', exact: true })).toBeVisible();
  expect(await moduleClosed(page)).toBe(false);
  // Neither back sent the decision a second time.
  expect(await requests(client, 'TPJWPAPPR_ApprovedRejectSet')).toEqual([WRITES[2].fields(client)]);
});

// Covers both sides of the 30 s limit: before it a back does nothing visible, after it a back
// asks, and the answer decides.
test('a decision whose reply never comes holds the back; after 30 s a back asks, and only a yes leaves', async ({ page }) => {
  const client = testClient('JWPWHANG');
  // Needs the running clock for the jump of 31 s further down.
  await approvalReady(page, client, 'running');
  await serverFail('TPJWPAPPR_ApprovedRejectSet', 'slow', { client });
  await top(page).getByRole('button', { name: 'Approve Set 2', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('busy')).toBeVisible();

  // Held, without a question, for the first 30 s.
  await page.waitForTimeout(300);
  await top(page).getByRole('button', { name: 'back' }).click();
  // A count of zero dialogs would be true at once, so the check waits long enough for a dialog to
  // have appeared.
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Regional Manager');

  // Moves the page's clock beyond the 30 s limit without making the test wait for it.
  await page.clock.fastForward(31_000);
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(dialog(page)).toContainText('Your request is still being sent. Leave this screen anyway?');
  await page.screenshot({ path: 'test-results/jwp-write-long.png' });
  // "No" keeps the screen and the pending request; the next back asks the same question again.
  await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Regional Manager');

  // The browser's back leads to the same question as the arrow did.
  await page.goBack();
  await confirm(page, 'Your request is still being sent. Leave this screen anyway?', 'Yes');
  // "Yes" leads one screen up to the JWP home and does not close the module.
  await expect(title(page)).toHaveText('JWP');
  expect(await moduleClosed(page)).toBe(false);
  // Leaving while the request hangs does not send it again.
  expect(await requests(client, 'TPJWPAPPR_ApprovedRejectSet')).toHaveLength(1);
});
