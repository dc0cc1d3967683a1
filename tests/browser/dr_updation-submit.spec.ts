/*
 * Walks the five steps of a doctor update request to its end: a representative submits it, an
 * approver approves it, or an approver rejects it. On the way the tests check input cleaning,
 * validation messages and what survives a failed or refused write. At the end the recorded request
 * is compared field by field with the expected record. The clock is fixed before the module opens,
 * and each test resets its own client name first. A reset in mid-test clears the planned failure
 * together with the requests recorded so far.
 */
import { expect, type Page, test } from '@playwright/test';

import { ARJUN_APPROVED, drAnswers, FIXED, MEERA_UNCHANGED } from './dr_updation-support';
import { expectAccessible, expectNotBusy, moduleClosed, openModule, requests, sendFromHost, serverFail, serverReset, testClient, top } from './support';

test.describe.configure({ timeout: 60_000 });

/**
 * The prefix differs from those of the other doctor request tests, so the same letter in another
 * file still gives a different client name.
 */
const clientOf = (s: string) => testClient(`DRS${s}`);
/**
 * Returns the assertion's promise, so a caller has to await it; otherwise the test runs on without
 * the check. A plain string must match the whole heading, not a part of it.
 */
const header = (page: Page, text: string) => expect(top(page).locator('.dr-header-text')).toHaveText(text);

/**
 * Moves on one step and waits for idle on both sides, so the tap does not fall into a running load
 * and the caller finds the new step filled. Steps 4 and 5 share the heading 'Other Details', so
 * between those two the heading alone does not prove the move; the callers look for a button of
 * step 5 afterwards.
 */
async function next(page: Page, header_: string) {
  await expectNotBusy(page);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, header_);
  await expectNotBusy(page);
}

/**
 * Does not reset the server, unlike the helper of the same name in the write tests. The approval
 * test relies on this when it opens the module a second time and expects the stored decision.
 */
async function open(page: Page, client: string, route: string) {
  // The time must be set before the page loads its code. It puts today in December 2026, the month
  // from which a day is picked on step 5. Timers keep running, since only the date is fixed.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  await openModule(page, { answers: drAnswers(client) }, `route=${route}&platform=android`);
}

test('the representative goes through the five steps and submits; the new list shows the request', async ({ page }) => {
  const CLIENT = clientOf('R');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'DrUpdateRequestAdd');
  await page.getByRole('button', { name: 'add' }).click();
  await top(page).getByText('Dr. Meera Kulkarni').click();
  await header(page, 'Basic Details');
  await next(page, 'Clinic Details');

  // a new city for the state: markup is dropped as typed, blanks are no name
  await expect(top(page).getByRole('button', { name: /City\* Pune/ })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /Patch Kothrud/ })).toBeVisible();
  await top(page).getByRole('button', { name: 'add' }).click();
  await expect(page.getByText('State: Maharashtra')).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.getByLabel('Enter city name').fill('   ');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Please enter the city name.')).toBeVisible();
  // The message lies over the city dialog and both have an OK button. The last one belongs to the
  // message; without last() the locator would match two buttons and fail.
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await page.getByLabel('Enter city name').fill('Lona<b>vala');
  await expect(page.getByLabel('Enter city name')).toHaveValue('Lonabvala');
  // The surrounding blanks are typed on purpose: the request below must carry 'Lonavala' without
  // them. It must also be the only one, which shows that the attempt with blanks sent nothing.
  await page.getByLabel('Enter city name').fill(' Lonavala ');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByRole('button', { name: /City\* Lonavala/ })).toBeVisible();
  expect((await requests(CLIENT, 'InsertUpdateDrAdditionRequestCityDetails')).map((f) => Object.entries(f))).toEqual([
    [
      ['fk_EmpGlCode', '1001'],
      ['fk_StateGlCode', '21'],
      ['varCityName', 'Lonavala'],
      ['varClientName', CLIENT],
    ],
  ]);
  await page.screenshot({ path: 'test-results/dr_updation-step2.png' });
  // a city the server refuses: its message shows as text, nothing is added
  await top(page).getByRole('button', { name: 'add' }).click();
  await page.getByLabel('Enter city name').fill('Pune');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('<b>Pune</b> already exists.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The refused name must not replace the city chosen before it.
  await expect(top(page).getByRole('button', { name: /City\* Lonavala/ })).toBeVisible();

  await next(page, 'Residence Details');
  await expect(top(page).getByRole('button', { name: /State\* Maharashtra/ })).toBeVisible();
  // The residence keeps Pune although the clinic's city has just changed, so the two addresses do
  // not share their city.
  await expect(top(page).getByRole('button', { name: /City\* Pune/ })).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-step3.png' });
  await next(page, 'Other Details');

  await expect(top(page).getByRole('button', { name: /Type\* KOL/ })).toBeVisible();
  // Both fields are wrong at once. The five digits of the mobile number are reported first, and
  // the e-mail without a top-level domain only after the number is valid.
  await top(page).getByLabel('Mobile No.*').fill('98220');
  await top(page).getByLabel('E-mail ID').fill('meera@example');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter a valid 10-digit mobile number.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The blank and the letter are dropped, which leaves the eleven digits 98220999991; the field
  // cuts them to ten, giving 9822099999.
  await top(page).getByLabel('Mobile No.*').fill('98220 99999x1');
  await expect(top(page).getByLabel('Mobile No.*')).toHaveValue('9822099999');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter a valid e-mail ID.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await top(page).getByLabel('E-mail ID').fill(' meera@example.in ');
  // The leading zeros must be gone in the record, where the count is the number 42 and not a text.
  await top(page).getByLabel('No. of Patients').fill('0042');
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-step4.png' });
  await next(page, 'Other Details');
  // The submit button proves that step 5 is open, which the repeated heading cannot do. The
  // missing reject button separates the representative's step from the approver's.
  await expect(top(page).getByRole('button', { name: 'submit' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'reject' })).toHaveCount(0);

  // step 5: a date chosen, another cleared; a dismissed picker keeps the date
  await expect(top(page).getByRole('button', { name: /Religion\* Hindu/ })).toBeVisible();
  await top(page).getByRole('button', { name: /Date of Anniversary/ }).click();
  // The chosen day is shown as 10-12-2026 but sent as 2026-12-10, so display and record use
  // different date formats.
  await page.getByRole('button', { name: '10 December 2026' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByRole('button', { name: /Date of Anniversary 10-12-2026/ })).toBeVisible();
  await top(page).getByRole('button', { name: /Date of Birth 14-03-1978/ }).click();
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(top(page).getByRole('button', { name: /Date of Birth 14-03-1978/ })).toBeVisible();
  // The index counts from zero, so this is the third clear button on the page; the next check
  // shows that it belongs to the clinic opening date.
  await top(page).getByRole('button', { name: 'clear' }).nth(2).click();
  await expect(top(page).getByRole('button', { name: /Clinic Opening Date Select Clinic Opening Date/ })).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-step5.png' });

  // a failing submission keeps the step and everything entered
  await serverFail('CMR_DrRequestUpdation_InsertUpdate', 'http500', { client: CLIENT });
  await top(page).getByRole('button', { name: 'submit' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByRole('button', { name: /Date of Anniversary 10-12-2026/ })).toBeVisible();
  // Removes the planned failure so that the second try can succeed. It also forgets the failed
  // request, which makes the first recorded one below the successful submission.
  await serverReset(CLIENT);

  await top(page).getByRole('button', { name: 'submit' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('It was submitted successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByText('Pending - ').first()).toBeVisible();
  // A single page left means that the picker and the five steps have gone from the stack, so back
  // cannot return to a request already submitted.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(top(page).getByText('Dr. Meera Kulkarni').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dr_updation-after-submit.png' });

  const [sent] = await requests(CLIENT, 'CMR_DrRequestUpdation_InsertUpdate');
  expect(Object.keys(sent)).toEqual(['jsonDataString', 'fk_EmpGlCode', 'varClientName', 'chrEntryFrom']);
  expect([sent.fk_EmpGlCode, sent.varClientName, sent.chrEntryFrom]).toEqual(['1001', CLIENT, 'A']);
  // The record travels as JSON text, inside an array under the name of the operation. In the
  // comparison below, the overridden members keep the positions they have in MEERA_UNCHANGED, so
  // the order is still checked. The changed mobile number turns its verified mark to 'N', and the
  // newly added city goes as '700' with the city status 'P'.
  const obj = JSON.parse(sent.jsonDataString).CMR_DrRequestUpdation_InsertUpdate[0];
  // the whole request object, key by key in its order
  expect(Object.entries(obj)).toEqual(Object.entries({
    ...MEERA_UNCHANGED,
    // what the representative changed on the way
    fk_ClinicCityGlCode: '700',
    varEmailId: 'meera@example.in',
    varMobileNo: '9822099999',
    chrCustMobileVerified: 'N',
    intPatientNo: 42,
    dtAnniversaryDate: '2026-12-10',
    dtClinicOpeningDate: '',
    chrCityStatus: 'P',
  }));
});

test('the approver approves the request as it stands; the fresh list is the only screen and back leaves', async ({ page }) => {
  const CLIENT = clientOf('A');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'DrUpdateRequestApp');
  await top(page).getByText('Dr. Arjun Shah').click();
  await header(page, 'Basic Details');
  await next(page, 'Clinic Details');
  await next(page, 'Residence Details');
  await next(page, 'Other Details');
  // The mobile number is one of the changed values in this request, so the highlight has to reach
  // step 4 too.
  await expect(top(page).getByLabel('Mobile No.*')).toHaveClass(/dr-changed/);
  await next(page, 'Other Details');
  await expect(top(page).getByRole('button', { name: 'approve' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'reject' })).toBeVisible();
  await top(page).getByRole('button', { name: 'approve' }).click();
  await expect(page.getByText('Do you want to approve this request?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The request has been approved.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByText('No data found')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The approval uses the same endpoint as the submission, but its record lies under a different
  // member name.
  const obj = JSON.parse((await requests(CLIENT, 'CMR_DrRequestUpdation_InsertUpdate'))[0].jsonDataString).CMR_DrRequestUpdationApproval_InsertUpdate[0];
  expect(Object.entries(obj)).toEqual(Object.entries(ARJUN_APPROVED));
  await sendFromHost(page, 'onBackPressed');
  // Closing is polled because it may finish a little after the back event has been sent.
  await expect.poll(() => moduleClosed(page)).toBe(true);

  // the representative's list shows the decision
  await open(page, CLIENT, 'DrUpdateRequestAdd');
  // The module was opened again under the same client without a reset, so the server still holds
  // the approval made above.
  await expect(top(page).getByText('Approved By - Sunita Desai | E0901').first()).toBeVisible();
});

test('the approver rejects with a reason; a refusal keeps the step', async ({ page }) => {
  const CLIENT = clientOf('J');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'DrUpdateRequestApp');
  await top(page).getByText('Dr. Arjun Shah').click();
  await header(page, 'Basic Details');
  // The last two names are equal because they stand for steps 4 and 5; each entry is one tap on
  // Next.
  for (const h of ['Clinic Details', 'Residence Details', 'Other Details', 'Other Details']) await next(page, h);

  await top(page).getByRole('button', { name: 'reject' }).click();
  await page.getByPlaceholder('Enter reason').fill('   ');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Please enter a reason.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  // Of the 260 characters the field keeps 250, and the counter shows that the limit is reached.
  await page.getByPlaceholder('Enter reason').fill('x'.repeat(260));
  await expect(page.getByText('250/250')).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-reject.png' });
  await page.getByPlaceholder('Enter reason').fill('  Wrong speciality  ');
  // Planned only now, since the attempt with blanks must be stopped on the page and not by the
  // server. The markup in the message has to appear as plain text.
  await serverFail('CMR_DrRequestUpdationApproveReject_Request', 'invalid', { client: CLIENT, message: '<i>Not yours</i> to reject' });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('<i>Not yours</i> to reject')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await header(page, 'Other Details');
  // Lifts the refusal and empties the record of requests, so that the second try is the one
  // compared at the end.
  await serverReset(CLIENT);

  await top(page).getByRole('button', { name: 'reject' }).click();
  // the reason typed before the refusal is still there
  await expect(page.getByPlaceholder('Enter reason')).toHaveValue('  Wrong speciality  ');
  // The field still holds the reason with its blanks, while the request carries 'Wrong speciality'
  // trimmed.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('The request has been rejected.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByText('No data found')).toBeVisible();
  const rejection = {
    fk_PersonGlCode: '55',
    fk_DMPGlCode: '5501',
    chrStatus: 'R',
    chrAction: 'U',
    varRejectReason: 'Wrong speciality',
    fk_DesigGlCode: '7',
    fk_EmpGlCodeApprovedBy: '1001',
    chrEntryFrom: 'A',
    varClientName: CLIENT,
  };
  // the try after the refusal (the reset forgot the first), exactly its nine fields in order
  expect((await requests(CLIENT, 'CMR_DrRequestUpdationApproveReject_Request')).map((f) => Object.entries(f))).toEqual([Object.entries(rejection)]);
  // Uses the browser's own back where the approval test uses the host's; from the single remaining
  // list both must close the module.
  await page.goBack();
  await expect.poll(() => moduleClosed(page)).toBe(true);
});
