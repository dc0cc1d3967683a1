/*
 * Tests the leave module from both sides: a representative files, edits and deletes a request with
 * attachments, and an approver decides on its dates one by one. Every test opens the module
 * through one helper that stops the clock, resets the server for its client and then prepares
 * special replies. Attachments are uploaded first and the request naming them follows, so many
 * checks compare stored file names with the request's fields. A loop repeats the writes for each
 * kind of back, and the last tests cover long lists, stored texts and taps during loading.
 */
import { expect, type Page, test } from '@playwright/test';

import { rowsDrawn } from './fieldSupport';
import { BACK_LIST, backDuringWrite, baseAnswers, expectAccessible, expectNotBusy, hostCalls, loginFor, moduleClosed, openModule, requests, sendFromHost, SERVER, serverFail, serverLog, serverReset, testClient, top } from './support';

/**
 * The suffix separates the tests: requests and failures are looked up by the resulting client
 * name.
 */
const clientOf = (suffix: string) => testClient(`LMS${suffix}`);

/**
 * Opens the leave home screen with both request and approval switched on. extra replaces or adds
 * answers of the host, replies prepares the server, and delays holds back host methods by the
 * given milliseconds.
 */
async function openLeave(
  page: Page,
  client: string,
  platform = 'android',
  extra: Record<string, unknown> = {},
  replies?: () => Promise<void>,
  delays?: Record<string, number>,
) {
  // The stopped clock decides the form's first date, 15-03-2027, and the time stamp in the names
  // of attached files.
  await page.clock.setFixedTime(new Date('2027-03-15T10:00:00'));
  await serverReset(client);
  // Has to run after the reset, which would clear its replies, and before the module opens and
  // starts to load. Without a function nothing happens here.
  await replies?.();
  await openModule(
    page,
    {
      delays,
      answers: baseAnswers({
        getLoginDetails: loginFor(client),
        getModuleConfig: { $byArg: { LMSREQ: 'true', LMSAPP: 'true' }, $default: 'false' },
        getDataFromLabelMasterDisplayName: { $byArg: { PhotoCaptureFilePath: SERVER }, $default: '' },
        getAllDesignations: JSON.stringify([
          { intGlCode: 1, designation: 'ZM', isChecked: false, varDisplayName: 'Zonal Manager' },
          { intGlCode: 7, designation: 'MR', isChecked: false, varDisplayName: 'Medical Representative' },
          { intGlCode: 8, designation: 'ABM', isChecked: false, varDisplayName: 'Area Business Manager' },
        ]),
        openFile: true,
        openDocumentPicker: null,
        ...extra,
      }),
    },
    `route=LMSScreen&platform=${platform}`,
  );
}

/**
 * Attaches a file made in memory through the browser's file chooser. The type defaults to PDF
 * whatever the name says, and the content is what the upload checks compare later.
 */
async function pickFile(page: Page, name: string, content: string, mimeType = 'application/pdf') {
  // The wait starts before the tap and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(content) });
}

// Follows one request through its whole life. The edit and the delete work on LR/2027/500, which
// the first sending creates.
test('the representative files a leave with two files, sees the balance, adds a file to it and deletes it', async ({ page }) => {
  const CLIENT = clientOf('R');
  await openLeave(page, CLIENT);
  await expect(page.getByRole('button', { name: 'Leave Approval' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/leaves-home.png' });

  await page.getByRole('button', { name: 'Leave Request' }).click();
  await expect(top(page).getByText('LR/2027/101')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/leaves-list.png' });

  await top(page).getByRole('button', { name: 'New Leave Request' }).click();
  // A new request starts from today, which is the day of the stopped clock.
  await expect(top(page).getByTestId('from-date')).toHaveText('15-03-2027');
  await top(page).getByRole('button', { name: 'Select Leave type' }).click();
  // The list of types is drawn in the overlay layer and not inside the top page, so it is looked
  // for there.
  await page.locator('.overlay-layer').getByText('Sick Leave', { exact: true }).click();
  await expect(top(page).getByText('Sick Leave : 1')).toBeVisible();
  // a to date before the from date is refused
  await top(page).getByRole('button', { name: 'From Date' }).click();
  await page.getByRole('button', { name: '18 March 2027' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The from date must have moved to the 18th before the 17th is tried; against the 15th it would
  // be accepted.
  await expect(top(page).getByTestId('from-date')).toHaveText('18-03-2027');
  await top(page).getByRole('button', { name: 'To Date' }).click();
  await page.getByRole('button', { name: '17 March 2027' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('The to date must not be earlier than the from date.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The refused date is not kept, so the to date is chosen again, now one day after the from date.
  await top(page).getByRole('button', { name: 'To Date' }).click();
  await page.getByRole('button', { name: '19 March 2027' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Typed key by key so that the input rules act on the characters: the "<" and ">" are dropped.
  await top(page).getByLabel('Leave Reason').pressSequentially('Viral <fever>');
  await expect(top(page).getByLabel('Leave Reason')).toHaveValue('Viral fever');
  // The x is dropped, which leaves the 13 digits 9876543210123, and the field stops after 12:
  // 987654321012.
  await top(page).getByLabel('Emergency Contact No').pressSequentially('98x76543210123');
  await expect(top(page).getByLabel('Emergency Contact No')).toHaveValue('987654321012');

  await pickFile(page, 'Medical Report.PDF', '%PDF-1.4 one');
  await pickFile(page, 'prescription', 'two');
  // The time stamp goes in front of the extension, whose capitals are kept; a name without an
  // extension gets it at the end.
  await expect(top(page).getByText(/^Medical Report_\d+\.PDF$/)).toBeVisible();
  await expect(top(page).getByText(/^prescription_\d+$/)).toBeVisible();
  // the same file again is refused
  await pickFile(page, 'prescription', 'two');
  await expect(page.getByText('This file is already attached.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/leaves-form.png' });

  // the balance, from the form
  await top(page).getByRole('button', { name: 'View Leave Balance' }).click();
  // A balance may be negative and may hold half a day.
  await expect(top(page).getByRole('cell', { name: '-0.5' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/leaves-balance.png' });
  // Goes back to the form, whose entries must have survived the visit: the request sent next
  // contains them.
  await top(page).getByRole('button', { name: 'back' }).click();

  await top(page).getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // The new number stands in the list, so the form has closed itself after both uploads and the
  // request.
  await expect(top(page).getByText('LR/2027/500')).toBeVisible();
  const [insert] = await requests(CLIENT, 'LMS_LeaveRequest_InsertUpdateRequest');
  // The clock is fixed: each stored name carries its moment.
  const stamp = new Date('2027-03-15T10:00:00').getTime();
  // The same moment that the page's clock was given, so these names match the stored ones exactly.
  const names = [`Medical Report_${stamp}.PDF`, `prescription_${stamp}`];
  // Builds the expected JSON text for a new request ('0') or an existing one ('500'). It is
  // compared as text, so the order of the keys counts as well.
  const leave = (fk_EmpLeaveGlCode: string) =>
    JSON.stringify({
      LMS_LeaveRequest_InsertUpdateRequest: [
        {
          fk_EmpLeaveGlCode,
          dtFromLeaveDate: '2027-03-18',
          dtToLeaveDate: '2027-03-19',
          fk_SMSReasonGlCode: '2',
          varLeaveReason: 'Viral fever',
          varEmergencyNo: '987654321012',
          varLatestStatus: 'Pending',
          varLeaveName: 'Sick Leave',
          chrEntryFrom: 'A',
        },
      ],
    });
  // The file names are joined with a comma in the order in which they were attached.
  expect(insert).toEqual({ strJsonDataString: leave('0'), strFileList: names.join(','), fk_EmpGlCode_Login: '1001', varClientName: CLIENT });
  // the file server's requests carry no client name: found by the stored names (the last ones: a
  // retry stores the same names again)
  const uploads = (await serverLog())
    .filter((r) => r.endpoint === 'CorpDrFileUpload' && names.includes(r.fields.fileName))
    .slice(-names.length)
    .map((r) => r.fields);
  // The contents are compared in base64, which proves that the bytes and the names belong together
  // and that the order is kept.
  expect(uploads).toEqual([
    { file: Buffer.from('%PDF-1.4 one').toString('base64'), fileName: names[0], folderName: 'LeaveModule' },
    { file: Buffer.from('two').toString('base64'), fileName: names[1], folderName: 'LeaveModule' },
  ]);

  // edit: the two stored files and one more
  await top(page).getByText('LR/2027/500').click();
  // Two download buttons mean that both stored files came back with the request.
  await expect(top(page).getByRole('button', { name: 'Download' })).toHaveCount(2);
  await pickFile(page, 'xray.txt', 'three', 'text/plain');
  await expect(top(page).getByText(/^xray_\d+\.txt$/)).toBeVisible();
  await top(page).getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(top(page).getByText('LR/2027/500')).toBeVisible();
  const edit = (await requests(CLIENT, 'LMS_LeaveRequest_InsertUpdateRequest'))[1];
  // An edit sends the full list of names, the two stored ones and the new one, and not just the
  // addition. The request keeps its code 500.
  expect(edit).toEqual({ strJsonDataString: leave('500'), strFileList: [...names, `xray_${stamp}.txt`].join(','), fk_EmpGlCode_Login: '1001', varClientName: CLIENT });

  // delete it
  const row = top(page).getByTestId('leave-row').filter({ hasText: 'LR/2027/500' });
  // The row is narrowed down by its number first, since other rows have a delete button too.
  await row.getByRole('button', { name: /^Delete the request/ }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(top(page).getByText('LR/2027/500')).toHaveCount(0);
  await expectNotBusy(page);
});

// Two things can go wrong in one sending, the upload and the request itself. Both must leave the
// form filled in, so that the user can correct it and send again.
test('a failed upload stops the request; a refused insert keeps the form', async ({ page }) => {
  const CLIENT = clientOf('F');
  await openLeave(page, CLIENT);
  await page.getByRole('button', { name: 'Leave Request' }).click();
  await top(page).getByRole('button', { name: 'New Leave Request' }).click();
  await top(page).getByRole('button', { name: 'Select Leave type' }).click();
  await page.locator('.overlay-layer').getByText('Casual Leave', { exact: true }).click();
  await top(page).getByLabel('Leave Reason').fill('Trip');
  await pickFile(page, 'a.pdf', 'aaa');
  // the stand-in file server refuses a file whose content starts with "fail"
  await pickFile(page, 'b.pdf', 'fail');
  await top(page).getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Some file(s) are not uploaded. Please check your network connection and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // One file that fails is enough to hold the request back, even though the other one could be
  // uploaded.
  expect(await requests(CLIENT, 'LMS_LeaveRequest_InsertUpdateRequest')).toHaveLength(0);
  // The stored name is b_ plus the time stamp, so "b_" picks the second file and leaves a.pdf
  // attached.
  await top(page).locator('.lms-file').filter({ hasText: 'b_' }).getByRole('button').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // Set after the failed upload, so the next sending gets past the files and is refused at the
  // request.
  await serverFail('LMS_LeaveRequest_InsertUpdateRequest', 'invalid', { client: CLIENT, message: 'Leave <b>overlaps</b> a holiday' });
  await top(page).getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // The message is found with its tags as plain characters: it is shown as text and not turned
  // into bold type.
  await expect(page.getByText('Leave <b>overlaps</b> a holiday')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByLabel('Leave Reason')).toHaveValue('Trip');
  await expectNotBusy(page);
});

// Covers the attachment and then a mixed decision, where two dates are approved and one is
// rejected.
test('the approver opens an attachment, approves one date and rejects one', async ({ page }) => {
  const CLIENT = clientOf('A');
  await openLeave(page, CLIENT);
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  await expect(top(page).getByText('LR/2027/201')).toBeVisible();
  // The first list asks for designation 7, the Medical Representative in the host's answer, and
  // for status 'PN', the pending requests.
  expect((await requests(CLIENT, 'LMS_LeaveRequestApproval_GetLeaveRequestList'))[0]).toEqual({
    fk_EmpGlCode_Login: '1001',
    fk_DesiGlCode_Select: '7',
    varStatus: 'PN',
    varClientName: CLIENT,
  });
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/leaves-approval-list.png' });

  await top(page).getByText('LR/2027/201').click();
  await expect(top(page).getByText('plan.final.pdf')).toBeVisible();
  // The employee and the leave are named separately, and the details are asked for once.
  expect(await requests(CLIENT, 'LMS_LeaveRequestApproval_GetLeaveRequestDetails')).toEqual([{ fk_EmpGlCode: '2001', fk_EmpLeaveGlCode: '201', varClientName: CLIENT }]);
  // offline, the download is not tried
  await page.context().setOffline(true);
  await top(page).locator('.lms-file').filter({ hasText: 'plan.final.pdf' }).getByRole('button').click();
  await expect(page.getByRole('alertdialog')).toContainText('internet');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.context().setOffline(false);
  // The host has not been asked to open anything, so the count of 1 below belongs to the tap made
  // online.
  expect(await hostCalls(page, 'openFile')).toHaveLength(0);
  await top(page).locator('.lms-file').filter({ hasText: 'plan.final.pdf' }).getByRole('button').click();
  // The file is downloaded before the host is called, so the call follows the tap with a delay.
  await expect.poll(async () => (await hostCalls(page, 'openFile')).length).toBe(1);
  const [open] = await hostCalls(page, 'openFile');
  // The host gets the content as base64 and a shorter name: plan.final.pdf is passed on as
  // plan.pdf.
  expect(open.args).toEqual({ name: 'plan.pdf', mimeType: 'application/pdf', data: Buffer.from('%PDF-1.4 travel plan').toString('base64') });
  // a local path is never downloaded
  await top(page).locator('.lms-file').filter({ hasText: 'x.apk' }).getByRole('button').click();
  await expect(page.getByText('The file could not be downloaded.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const rows = top(page).getByTestId('decision-row');
  await expect(rows).toHaveCount(3);
  // The rows come with a decision already set: the first on approve, the third on reject. The
  // second is changed to approve, which gives two approvals and one rejection.
  await expect(rows.nth(0).getByLabel('Approve')).toBeChecked();
  await rows.nth(1).getByLabel('Approve').check();
  await expect(rows.nth(2).getByLabel('Reject')).toBeChecked();
  // One rejected date is enough to make the remark necessary, so this sending stops at the
  // message.
  await top(page).getByRole('button', { name: 'Send the request' }).click();
  await expect(page.getByText('Please enter a remark for the rejection.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await top(page).getByLabel('Remark').fill('Busy week');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/leaves-approval-details.png' });
  await top(page).getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // The list shows pending requests, and a decided one drops out of it.
  await expect(top(page).getByText('LR/2027/201')).toHaveCount(0);
  const sent = await requests(CLIENT, 'LMS_LeaveRequestApproval_ApproveRejectLeave');
  // Every date goes in a request of its own, in date order, with AR for approve and RJ for reject.
  // The remark accompanies the approved dates as well.
  expect(sent).toEqual(
    ['2027-04-05$AR$N', '2027-04-06$AR$N', '2027-04-07$RJ$N'].map((strLeaveDateSummary) => ({
      fk_EmpGlCode_Login: '1001',
      fk_EmpLeaveGlCode: '201',
      varLRNo: 'LR/2027/201',
      strLeaveDateSummary,
      strRejectReason: 'Busy week',
      varClientName: CLIENT,
    })),
  );
  // The filter is widened to "All" to find the decided request again; with two of three dates
  // approved it reads "Partial".
  await top(page).getByRole('button', { name: 'filter' }).click();
  await page.getByLabel('All').check();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(top(page).getByTestId('appr-row').filter({ hasText: 'LR/2027/201' })).toContainText('Partial');
});

test('a date the server refuses stops the sending; the device back then hands back a reload', async ({ page }) => {
  const CLIENT = clientOf('D');
  await openLeave(page, CLIENT);
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  await top(page).getByText('LR/2027/201').click();
  await top(page).getByLabel('Remark').fill(' ');
  // A reply without a status counts as a failure, although the server did answer.
  await serverFail('LMS_LeaveRequestApproval_ApproveRejectLeave', 'noStatus', { client: CLIENT });
  await top(page).getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // The message names the date that failed as day-month-year, here the first of the three, and
  // adds the reason after a gap that the pattern leaves open.
  await expect(page.getByText(/The decision was not saved for 05-04-2027\s+The server's reply could not be read/)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectNotBusy(page);
  await page.goBack();
  await expect(top(page).getByText('LR/2027/201')).toBeVisible();
  expect(await requests(CLIENT, 'LMS_LeaveRequestApproval_GetLeaveRequestList')).toHaveLength(1);
});

// Follows the other way to attach a file: no browser chooser appears, the host is asked for its
// picker, sends a path back and is then asked for the content.
test('on iOS the host picker hands over a path that the host reads', async ({ page }) => {
  const CLIENT = clientOf('I');
  // The answer is keyed by the path with a plain space. Its size of 9 is the length of the
  // content, "%PDF-1.4" and one space.
  await openLeave(page, CLIENT, 'ios', {
    readFile: { $byArg: { '/docs/Leave Letter.pdf': { name: 'Leave Letter.pdf', size: 9, mimeType: 'application/pdf', data: Buffer.from('%PDF-1.4 ').toString('base64') } } },
  });
  await page.getByRole('button', { name: 'Leave Request' }).click();
  await top(page).getByRole('button', { name: 'New Leave Request' }).click();
  await top(page).getByRole('button', { name: 'Upload' }).click();
  // Polled because the call to the host follows the tap with a delay; the list shows that it was
  // made once.
  await expect.poll(async () => (await hostCalls(page, 'openDocumentPicker')).map((c) => c.args)).toEqual([0]);
  // The path arrives with the space written as %20 and has to be decoded before the host is asked
  // to read it.
  await sendFromHost(page, 'fromHostToClient', '/docs/Leave%20Letter.pdf');
  await expect(top(page).getByText(/^Leave Letter_\d+\.pdf$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/leaves-ios-picked.png' });
});

// Every kind of back, 0.3 s into a write that takes 2 s: the back is dropped, the write's one
// request goes, its outcome is shown where it was asked for, and the module stays open.
const backs = BACK_LIST.map(([back]) => back);

/**
 * Fills in a request with two files and taps send, but leaves the question open. The caller can
 * arrange its delay or refusal first and then answer "Yes". Returns the stored file names as the
 * form shows them.
 */
async function newRequestWithTwoFiles(page: Page, client: string) {
  await openLeave(page, client);
  await page.getByRole('button', { name: 'Leave Request' }).click();
  await expect(top(page).getByText('LR/2027/101')).toBeVisible();
  await top(page).getByRole('button', { name: 'New Leave Request' }).click();
  await top(page).getByRole('button', { name: 'Select Leave type' }).click();
  await page.locator('.overlay-layer').getByText('Casual Leave', { exact: true }).click();
  await top(page).getByLabel('Leave Reason').fill('Family visit');
  await pickFile(page, 'ticket.pdf', '%PDF-1.4 ticket');
  await pickFile(page, 'pass.pdf', '%PDF-1.4 pass');
  // Waits until both files are listed, because allTextContents reads what is there at that moment
  // without waiting.
  await expect(top(page).locator('.lms-file')).toHaveCount(2);
  const stored = await top(page).locator('.lms-file span').allTextContents();
  await top(page).getByRole('button', { name: 'Send the request' }).click();
  return stored;
}

// Playwright needs different titles within a file, so the kind of back is part of each title, and
// its index goes into the client name.
for (const back of backs) {
  test(`the leave request: ${back} while the first file uploads waits; the request then names both files`, async ({ page }) => {
    const CLIENT = clientOf(`UP${backs.indexOf(back)}`);
    let uploads = 0;
    // Counted in the browser, since uploads carry no client name to find them by on the server.
    // The route is set before the module opens.
    await page.route('**/CorpDrFileUpload', async (route) => {
      // The counter is compared before it goes up: the first upload sees 0 and waits 2 s, the
      // second sees 1 and passes at once.
      if (uploads++ === 0) await new Promise((r) => setTimeout(r, 2000));
      await route.continue();
    });
    const stored = await newRequestWithTwoFiles(page, CLIENT);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await backDuringWrite(page, back);
    // The form is still on show with its text, so the back did not close it during the upload.
    await expect(top(page).getByLabel('Leave Reason')).toHaveValue('Family visit');
    // taken: the form closes itself and the list shows the new request
    await expect(top(page).getByText('LR/2027/500')).toBeVisible({ timeout: 5000 });
    const inserts = await requests(CLIENT, 'LMS_LeaveRequest_InsertUpdateRequest');
    // The single entry shows that one request went out, and its names match both files, including
    // the one uploaded after the back.
    expect(inserts.map((f) => f.strFileList)).toEqual([stored.join(',')]);
    // Neither file was uploaded a second time.
    expect(uploads).toBe(2);
    expect(await moduleClosed(page)).toBe(false);
    await expectNotBusy(page);
  });

  test(`the leave request: ${back} while the request is out waits for it`, async ({ page }) => {
    const CLIENT = clientOf(`IN${backs.indexOf(back)}`);
    const stored = await newRequestWithTwoFiles(page, CLIENT);
    // Delays the request and not the uploads, so this back falls into the second stage of the
    // sending.
    await serverFail('LMS_LeaveRequest_InsertUpdateRequest', 'delay', { client: CLIENT, delayMs: 2000 });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await backDuringWrite(page, back);
    await expect(top(page).getByLabel('Leave Reason')).toHaveValue('Family visit');
    await expect(top(page).getByText('LR/2027/500')).toBeVisible({ timeout: 5000 });
    // Comparing the mapped list checks the number of requests and their file names together.
    expect((await requests(CLIENT, 'LMS_LeaveRequest_InsertUpdateRequest')).map((f) => f.strFileList)).toEqual([stored.join(',')]);
    expect(await moduleClosed(page)).toBe(false);
  });

  test(`the leave request: ${back} while a refusal is on its way shows the refusal on the form`, async ({ page }) => {
    const CLIENT = clientOf(`RF${backs.indexOf(back)}`);
    await newRequestWithTwoFiles(page, CLIENT);
    // The refusal is 2 s late, so the back comes before the outcome is known. Leaving at that
    // point would take the form away from under the message.
    await serverFail('LMS_LeaveRequest_InsertUpdateRequest', 'invalid', { client: CLIENT, message: 'Leave overlaps a holiday', delayMs: 2000 });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await backDuringWrite(page, back);
    await expect(page.getByRole('alertdialog')).toContainText('Leave overlaps a holiday', { timeout: 5000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(top(page).getByLabel('Leave Reason')).toHaveValue('Family visit');
    // After a refusal the files stay attached as well, ready for another try.
    await expect(top(page).locator('.lms-file')).toHaveCount(2);
    expect(await requests(CLIENT, 'LMS_LeaveRequest_InsertUpdateRequest')).toHaveLength(1);
    expect(await moduleClosed(page)).toBe(false);
    // the form can be left now
    await top(page).getByRole('button', { name: 'back' }).click();
    await expect(top(page).getByText('LR/2027/101')).toBeVisible();
  });

  test(`a delete: ${back} while it is out waits, then the reloaded list shows it gone`, async ({ page }) => {
    const CLIENT = clientOf(`DL${backs.indexOf(back)}`);
    await openLeave(page, CLIENT);
    await page.getByRole('button', { name: 'Leave Request' }).click();
    // The delete succeeds but its reply is late; the failure mode adds time and no error.
    await serverFail('LMS_LeaveRequest_DeleteRequest', 'delay', { client: CLIENT, delayMs: 2000 });
    await top(page).getByTestId('leave-row').filter({ hasText: 'LR/2027/101' }).getByRole('button', { name: 'Delete the request' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await backDuringWrite(page, back);
    // Still the title of the list, so the back did not lead to the leave home.
    await expect(top(page).locator('.app-bar-title')).toHaveText('Applied Leave');
    // LR/2027/101 was the only request in this list, so its removal leaves the empty text.
    await expect(top(page).getByText('No data found')).toBeVisible({ timeout: 5000 });
    expect(await requests(CLIENT, 'LMS_LeaveRequest_DeleteRequest')).toHaveLength(1);
    // One load on opening and one after the delete; the back caused none.
    expect(await requests(CLIENT, 'LMS_LeaveRequest_GetLeaveReqList')).toHaveLength(2);
    expect(await moduleClosed(page)).toBe(false);
  });

  // The same steps with two endings: 'delay' lets the decisions through late, 'invalid' refuses
  // them.
  for (const [outcome, mode] of [
    ['taken', 'delay'],
    ['refused', 'invalid'],
  ] as const) {
    test(`the approver's decisions: ${back} while they are out waits; ${outcome}`, async ({ page }) => {
      // The first letter of the outcome keeps the two variants apart, for example APt0 and APr0.
      const CLIENT = clientOf(`AP${outcome[0]}${backs.indexOf(back)}`);
      await openLeave(page, CLIENT);
      await page.getByRole('button', { name: 'Leave Approval' }).click();
      await top(page).getByText('LR/2027/201').click();
      await expect(top(page).getByTestId('decision-row')).toHaveCount(3);
      // Needed here, because two of the three dates come preset to reject.
      await top(page).getByLabel('Remark').fill('Closing week');
      await serverFail('LMS_LeaveRequestApproval_ApproveRejectLeave', mode, { client: CLIENT, message: 'Dates are locked', delayMs: 2000 });
      await top(page).getByRole('button', { name: 'Send the request' }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await backDuringWrite(page, back);
      await expect(top(page).getByLabel('Remark')).toHaveValue('Closing week');
      // Three replies of up to 2 s, one after another, can take 6 s, hence the longer limit of 10
      // s. A refusal ends the sending at the first reply.
      if (outcome === 'taken') {
        // three dates, one after another; then the list, loaded again
        await expect(top(page).getByTestId('appr-row').first()).toBeVisible({ timeout: 10_000 });
        // Nothing was changed in the rows, so these are the preset decisions: one approval and two
        // rejections.
        expect((await requests(CLIENT, 'LMS_LeaveRequestApproval_ApproveRejectLeave')).map((f) => f.strLeaveDateSummary)).toEqual([
          '2027-04-05$AR$N',
          '2027-04-06$RJ$N',
          '2027-04-07$RJ$N',
        ]);
        // One load on opening and one after the last decision.
        expect(await requests(CLIENT, 'LMS_LeaveRequestApproval_GetLeaveRequestList')).toHaveLength(2);
      } else {
        await expect(page.getByRole('alertdialog')).toContainText('The decision was not saved for 05-04-2027', { timeout: 5000 });
        await expect(page.getByRole('alertdialog')).toContainText('Dates are locked');
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await expect(top(page).getByTestId('decision-row')).toHaveCount(3);
        // The first refusal stops the sending, so the other two dates were not asked about.
        expect(await requests(CLIENT, 'LMS_LeaveRequestApproval_ApproveRejectLeave')).toHaveLength(1);
      }
      expect(await moduleClosed(page)).toBe(false);
      await expectNotBusy(page);
    });
  }
}

// Long lists draw a window of their rows, and the bars above them stay in view.
test.describe('5,000 requests', () => {
  // Gives LR/2027/10000 to LR/2027/14999. All have the same length, so no number is part of
  // another and a text search finds one row.
  const lrNo = (i: number) => `LR/2027/${10000 + i}`;

  test('the own requests draw a window of them, and the last one is reached', async ({ page }) => {
    const CLIENT = clientOf('L5');
    // Every second row is rejected and has a reason, so rows of different content are mixed in the
    // list.
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      fk_EmpLeaveGlCode: String(10000 + i), varLRNo: lrNo(i), varStatusCode: 'PN', varStatus: i % 2 ? 'Pending' : 'Rejected', varDaysApplied: '2',
      dtRequestedOn: '01-03-2027', dtFromLeaveDate: '2027-03-10', dtToLeaveDate: '2027-03-11', varLeaveReason: 'Trip', fk_SMSReasonGlCode: '1',
      varEmergencyNo: '', strEmpCode: 'E1001', strEmpName: 'Demo Manager', LeaveDates: '10-03-2027, 11-03-2027', varRejectReason: i % 2 ? '' : 'Closing week',
    }));
    // Replaces the whole reply of the list. It goes in as the replies step, between the reset and
    // the opening of the module.
    await openLeave(page, CLIENT, 'android', {}, () =>
      serverFail('LMS_LeaveRequest_GetLeaveReqList', 'reply', { client: CLIENT, body: JSON.stringify({ Status: [{ isValid: true }], lstLMS_LeaveRequestList: rows }) }),
    );
    await page.getByRole('button', { name: 'Leave Request' }).click();
    await expect(top(page).getByText(lrNo(0))).toBeVisible();
    // The number of rows in the page stays below 100 although the reply holds 5,000; it is checked
    // again at the end of the list.
    expect(await rowsDrawn(page)).toBeLessThan(100);
    // The browser limits the value to the last position, so this jumps straight to the end.
    await top(page).locator('.virtual-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(top(page).getByText(lrNo(4999))).toBeVisible();
    expect(await rowsDrawn(page)).toBeLessThan(100);
    const bar = await top(page).locator('.app-bar').boundingBox();
    // The app bar still starts at the top edge after the jump: the list scrolls within itself and
    // does not move the page.
    expect(bar?.y).toBe(0);
    await page.screenshot({ path: 'test-results/leaves-list-5000.png' });
    await expectAccessible(page);
  });

  // The same check for the approver, whose list comes from another endpoint and under another key
  // in the reply.
  test('the approver\'s list draws a window of them, and the last one is reached', async ({ page }) => {
    const CLIENT = clientOf('A5');
    // Each row belongs to a different employee, with codes from 2000 to 6999.
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      fk_EmpLeaveGlCode: String(10000 + i), varLRNo: lrNo(i), strLeave: 'Casual Leave', varDaysApplied: '1', strRequestOn: '15-03-2027', Fk_EmpGlCode: String(2000 + i),
      strDaysCancel: '0', varbit: '', strLatestStatus: 'Pending', dtFromLeaveDate: '2027-04-05', dtToLeaveDate: '2027-04-05', LeaveDates: '05-04-2027', strEmpCode: `E${2000 + i}`, strEmpName: `Employee ${i}`,
    }));
    await openLeave(page, CLIENT, 'android', {}, () =>
      serverFail('LMS_LeaveRequestApproval_GetLeaveRequestList', 'reply', { client: CLIENT, body: JSON.stringify({ Status: [{ isValid: true }], lstLMSAPPRRequestList: rows }) }),
    );
    await page.getByRole('button', { name: 'Leave Approval' }).click();
    await expect(top(page).getByText(lrNo(0))).toBeVisible();
    expect(await rowsDrawn(page)).toBeLessThan(100);
    await top(page).locator('.virtual-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(top(page).getByText(lrNo(4999))).toBeVisible();
    expect(await rowsDrawn(page)).toBeLessThan(100);
    await page.screenshot({ path: 'test-results/leaves-approval-5000.png' });
    await expectAccessible(page);
  });
});

// Opens a stored request and sends it without a change, to prove that loading and saving do not
// alter its texts.
test('a reopened request shows its stored texts as they are and sends them back unchanged', async ({ page }) => {
  const CLIENT = clientOf('E');
  // The reason holds tags, and the phone number a plus sign and spaces; typed in the form, these
  // characters would be dropped.
  const row = {
    fk_EmpLeaveGlCode: '101', varLRNo: 'LR/2027/101', varStatusCode: 'PN', varStatus: 'Pending', varDaysApplied: '2', dtRequestedOn: '01-03-2027',
    dtFromLeaveDate: '2027-03-10', dtToLeaveDate: '2027-03-11', varLeaveReason: 'Fever <b>and</b> rest', fk_SMSReasonGlCode: '2',
    varEmergencyNo: '+91 98765 43210', strEmpCode: 'E1001', strEmpName: 'Demo Manager', LeaveDates: '10-03-2027, 11-03-2027', varRejectReason: '',
  };
  await openLeave(page, CLIENT, 'android', {}, () =>
    serverFail('LMS_LeaveRequest_GetLeaveReqList', 'reply', { client: CLIENT, body: JSON.stringify({ Status: [{ isValid: true }], lstLMS_LeaveRequestList: [row] }) }),
  );
  await page.getByRole('button', { name: 'Leave Request' }).click();
  await top(page).getByText('LR/2027/101').click();
  // the input rules (digits only, no "<" or ">") are for typing: the stored texts are shown whole
  await expect(top(page).getByLabel('Emergency Contact No')).toHaveValue('+91 98765 43210');
  await expect(top(page).getByLabel('Leave Reason')).toHaveValue('Fever <b>and</b> rest');
  await expect(top(page).getByTestId('from-date')).toHaveText('10-03-2027');
  // The stored row has no name for the type, just the code '2', so the form finds "Sick Leave" by
  // that code.
  await expect(top(page).getByLabel('Leave Type')).toHaveText('Sick Leave');
  await top(page).getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(top(page).getByText('LR/2027/101')).toBeVisible();
  const [insert] = await requests(CLIENT, 'LMS_LeaveRequest_InsertUpdateRequest');
  // The JSON text is parsed here and the first entry compared, so the order of keys plays no part.
  // The dates go out as year-month-day, although the form shows 10-03-2027.
  expect(JSON.parse(insert.strJsonDataString).LMS_LeaveRequest_InsertUpdateRequest[0]).toEqual({
    fk_EmpLeaveGlCode: '101',
    dtFromLeaveDate: '2027-03-10',
    dtToLeaveDate: '2027-03-11',
    fk_SMSReasonGlCode: '2',
    varLeaveReason: 'Fever <b>and</b> rest',
    varEmergencyNo: '+91 98765 43210',
    varLatestStatus: 'Pending',
    varLeaveName: 'Sick Leave',
    chrEntryFrom: 'A',
  });
});

// While the form still loads, its fields are not filled in yet, so a sending at that moment would
// carry an incomplete request.
test('a reopened request takes no tap until its first load has ended', async ({ page }) => {
  const CLIENT = clientOf('FL');
  // Holds back one host method for 1.5 s, which keeps the form busy long enough to tap on it.
  await openLeave(page, CLIENT, 'android', {}, undefined, { getDataFromLabelMasterDisplayName: 1500 });
  await page.getByRole('button', { name: 'Leave Request' }).click();
  await top(page).getByText('LR/2027/101').click();
  await expect(page.getByTestId('busy')).toBeVisible();
  // a tap on the send button's place while the host is still asked lands on the cover
  const send = await top(page).getByRole('button', { name: 'Send the request' }).boundingBox();
  // Clicks the point itself at the button's centre. A click through the locator would wait until
  // the button could be reached and so would not hit the cover.
  await page.mouse.click(send!.x + send!.width / 2, send!.y + send!.height / 2);
  await expectNotBusy(page);
  // No question and no message came up, so the early tap was neither acted on nor kept for later.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(top(page).getByLabel('Leave Type')).toHaveText('Sick Leave');
  // The load has ended properly: the type is filled in and the one stored file is offered.
  await expect(top(page).getByRole('button', { name: 'Download' })).toHaveCount(1);
  expect(await requests(CLIENT, 'LMS_LeaveRequest_InsertUpdateRequest')).toHaveLength(0);
});
