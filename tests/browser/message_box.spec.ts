/*
 * Drives the message box in a real browser, from inbox to compose, reply, forward, recipient
 * picker and priority acknowledgement, and checks both what the user sees and what leaves the
 * page. Each test works under its own client code, and open resets that client on the server,
 * installs scripted replies if there are any, and then loads a route with prepared host answers.
 * From there a test acts through the topmost screen, reads the posted bodies back with requests
 * and the calls made to the host with hostCalls. Both logs add up over a test, so later checks
 * count on the earlier steps. A reply scripted with serverFail has to be set after the reset,
 * because the reset lifts it.
 */
import { expect, type Page, test } from '@playwright/test';

import { FRAME_MS, medianKeystrokeMs, rowsDrawn } from './fieldSupport';
import { BACK_LIST, backDuringWrite, baseAnswers, expectAccessible, expectNotBusy, hostCalls, loginFor, moduleClosed, openModule, requests, sendFromHost, SERVER, serverFail, serverReset, testClient, top } from './support';

/**
 * The suffix must differ from test to test: server state, scripted replies and the request log are
 * all addressed by this code, so two tests sharing one would count each other's requests.
 */
const clientOf = (suffix: string) => testClient(`MB${suffix}`);

/**
 * The entries of extra are spread last and so replace a default answer of the same name. delays
 * maps a host call to milliseconds, as in { getUserName: 1500 }, and holds back that answer alone.
 */
async function open(page: Page, client: string, route: string, extra: Record<string, unknown> = {}, replies?: () => Promise<void>, delays?: Record<string, number>) {
  await serverReset(client);
  // Runs between the reset and the page load: earlier, the reset would lift the scripted reply;
  // later, the screen's first request would already have been answered without it.
  await replies?.();
  await openModule(
    page,
    {
      delays,
      answers: baseAnswers({
        getLoginDetails: loginFor(client),
        getDataFromLabelMasterDisplayName: {
          $byArg: { HOUser: 'Y', MBPRIORITY: 'Y', MBSMS: 'Y', MBCC: 'Y', MBBCC: 'Y', varDefaultDomainLink: SERVER, varMailRootPath: 'MailBox' },
          $default: '',
        },
        getIMEINumber: '356938035643809',
        getAppVersion: '4.2.1',
        getUserName: 'Demo, Manager (E1001)',
        getMobileNo: '9876543210',
        openFile: true,
        ...extra,
      }),
    },
    `route=${route}&platform=android`,
  );
}

/** The whole request a send posts: the mail's fields as given, the others as a plain message has them. */
function mailSent(client: string, mail: Record<string, string>, files: string) {
  // The object is compared as serialised text, so key order counts. Spreading mail last overwrites
  // values but leaves each existing key in its place, so a caller may name fields in any order. A
  // key that is missing from this list would land at the end of the string.
  const jsonInBox = {
    fk_EmpGLCode: '1001',
    varClientName: client,
    varToEmpGlCode: '',
    varToMailList: '',
    varCCEmpGlCode: '',
    varCCMailList: '',
    varTO_CCEmpGlCode: '',
    varTO_CCMailList: '',
    varSubject: '',
    varBodyMsg: '',
    chrStatus: 'N',
    fk_MailGlCode: '0',
    chrSMSAlert: 'N',
    chrMsgPriority: 'N',
    userName: 'Demo, Manager (E1001)',
    ...mail,
  };
  // files goes in as given, already serialised: an empty string for a mail without attachments,
  // otherwise the text of an object with a jsonFile array. JsonDataString is likewise a string
  // inside the body, so subject quotes are escaped once here and again when the whole body is sent
  // as JSON.
  return {
    varMailRootPath: 'MailBox',
    varDefaultDomainLink: SERVER,
    varEmpCode: 'Demo, Manager (E1001)',
    fk_EmpGLCode_Login: '1001',
    varClientName: client,
    JsonDataString: JSON.stringify({ jsonInBox: [jsonInBox] }),
    varAppType: 'ANDROID',
    JsonAttachedFileList: files,
  };
}

/**
 * Starts and ends on the compose screen. The pick adds to names already in the row, as the reply
 * test shows. name has to match exactly one row among the hits, since check() refuses a locator
 * that resolves to several, which is why callers pass the name together with the employee code.
 */
async function pickRecipient(page: Page, row: 'To : ' | 'CC : ', search: string, name: string) {
  await top(page).getByTestId(row === 'To : ' ? 'rcpt-to' : 'rcpt-cc').getByRole('button').first().click();
  await expect(top(page).getByTestId('emp-row').first()).toBeVisible();
  // The button and the text box carry the same accessible name and are told apart by role; the box
  // is filled only after the button has opened it.
  await top(page).getByRole('button', { name: /search keyword/i }).click();
  await top(page).getByRole('textbox', { name: /search keyword/i }).fill(search);
  await top(page).getByTestId('emp-row').filter({ hasText: name }).getByRole('checkbox').check();
  await top(page).getByRole('button', { name: 'Done' }).click();
}

test('a new message with To, CC and an attachment lands in the sent box and the recipient\'s inbox', async ({ page }) => {
  const CLIENT = clientOf('N');
  // A fixed clock: the stored file name carries its moment.
  const now = new Date('2027-01-05T09:30:00');
  // Set before the page loads, so the upload name made in the page and the one computed below use
  // the same milliseconds. Only the clock reading is frozen; timers go on running, so waits and
  // delays still work.
  await page.clock.setFixedTime(now);
  await open(page, CLIENT, 'MessageInboxScreen');
  await expect(top(page).getByTestId('mail-row')).toHaveCount(3);
  // Matching the tags as visible text proves that the subject is rendered as text and not parsed
  // as markup.
  await expect(top(page).getByText('<script>alert("x")</script> Stock report')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/message_box-inbox.png' });

  await top(page).getByRole('button', { name: 'New Message' }).click();
  await expect(top(page).getByText('Priority message')).toBeVisible();
  await pickRecipient(page, 'To : ', 'anil kumar', 'Anil Kumar | E2001');
  await expectAccessible(page);
  await expect(top(page).getByTestId('rcpt-to')).toContainText('Anil Kumar');
  await pickRecipient(page, 'CC : ', 'priya', 'Priya Sharma | E2002');
  await top(page).getByLabel('Subject').fill('Stock "audit" plan');
  await top(page).getByRole('textbox', { name: 'Message', exact: true }).fill('Please check the attached sheet.');
  await top(page).getByLabel('Priority message').check();
  await top(page).getByRole('button', { name: 'Attach File' }).click();
  await expectAccessible(page);
  // The wait is created before the tap and awaited after it. Awaiting it here would hang, since
  // the tap that opens the chooser would never come; creating it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Documents' }).click();
  await (await chooser).setFiles({ name: 'sheet.v2.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sheet') });
  await expect(top(page).getByTestId('mb-attachment')).toHaveText('sheet.v2.pdf');
  await page.screenshot({ path: 'test-results/message_box-compose.png' });
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('The message was sent successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // The stored name is the part before the first dot, the clock's milliseconds and the last
  // extension, so sheet.v2.pdf loses its .v2 here while the name shown to the user keeps it.
  const stored = `sheet_${now.getTime()}.pdf`;
  // One read without polling is enough, because the success dialog has already been answered and
  // both posts lie behind it. Comparing the whole array also proves that the file went up once.
  expect(await requests(CLIENT, 'MB_UploadFile')).toEqual([
    {
      file: Buffer.from('%PDF-1.4 sheet').toString('base64'),
      fileName: stored,
      varDefaultDomainLink: SERVER,
      varEmpCode: 'Demo, Manager (E1001)',
      fk_EmpGLCode: '1001',
      varClientName: CLIENT,
      MailRootPath: 'MailBox',
      strVersion: '4.2.1',
      varAppType: 'ANDROID',
      varIMEInumber: '356938035643809',
    },
  ]);
  // The mail refers to the upload through fileNameTimeStamps, which must equal the fileName posted
  // above, while fileName keeps the user's own name. Codes and names travel in separate fields for
  // To and CC.
  expect(await requests(CLIENT, 'MB_InsertUpdateMailMaster')).toEqual([
    mailSent(CLIENT, {
      varToEmpGlCode: '2001',
      varToMailList: 'Anil Kumar',
      varCCEmpGlCode: '2002',
      varCCMailList: 'Priya Sharma',
      varSubject: 'Stock "audit" plan',
      varBodyMsg: 'Please check the attached sheet.',
      chrMsgPriority: 'Y',
    }, JSON.stringify({ jsonFile: [{ fileName: 'sheet.v2.pdf', fileNameTimeStamps: stored }] })),
  ]);

  // the sent box
  await top(page).getByRole('button', { name: 'Inbox' }).click();
  await page.getByRole('button', { name: 'Sent' }).click();
  await expect(top(page).locator('.app-bar-title')).toHaveText('Sent');
  // The newest mail stands on top, so the first row is the one just sent.
  await expect(top(page).getByTestId('mail-row').first()).toContainText('Stock "audit"');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/message_box-sent.png' });
});

test('reply keeps the handed-over names in front; a forward carries and opens the earlier attachment', async ({ page }) => {
  const CLIENT = clientOf('R');
  await open(page, CLIENT, 'MessageInboxScreen');
  await top(page).getByText('Monthly <b>meeting</b> agenda').click();
  await expect(top(page).getByText('agenda.final.pdf')).toBeVisible();
  // a local path is never listed
  await expect(top(page).getByText('notes.txt')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/message_box-details.png' });
  await top(page).locator('.mb-file').filter({ hasText: 'agenda.final.pdf' }).getByRole('button').click();
  // The host receives a shortened name, again the part before the first dot plus the last
  // extension: agenda.final.pdf becomes agenda.pdf. The call follows the tap asynchronously, hence
  // the poll.
  await expect.poll(async () => (await hostCalls(page, 'openFile')).map((c) => (c.args as { name: string }).name)).toEqual(['agenda.pdf']);
  // the one without a length opens too
  await top(page).locator('.mb-file').filter({ hasText: 'stall.jpg' }).getByRole('button').click();
  // The log of openFile calls is never cleared in this test, so the expected count climbs with
  // each opened file: 2 here, then 3 from the compose screen and 4 from the sent mail.
  await expect.poll(async () => (await hostCalls(page, 'openFile')).length).toBe(2);

  await top(page).getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(top(page).getByTestId('rcpt-to')).toContainText('Anil Kumar');
  await expect(top(page).getByLabel('Subject')).toHaveValue('RE: Monthly <b>meeting</b> agenda');
  await pickRecipient(page, 'To : ', 'priya', 'Priya Sharma | E2002');
  await expect(top(page).getByTestId('rcpt-to')).toContainText('Anil Kumar, Priya Sharma');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Codes are joined by a bare comma and names by a comma and a space, both in the same order,
  // with the original sender first. The quoted text starts after two line breaks, which leave room
  // for the answer, and the empty file list shows that a reply does not take the attachments
  // along.
  expect(await requests(CLIENT, 'MB_InsertUpdateMailMaster')).toEqual([
    mailSent(CLIENT, {
      varToEmpGlCode: '2001,2002',
      varToMailList: 'Anil Kumar, Priya Sharma',
      varSubject: 'RE: Monthly <b>meeting</b> agenda',
      varBodyMsg: '\n\n----- Anil Kumar wrote -----\nPlease find the agenda attached.\nSee you on Monday.',
      chrStatus: 'RE',
      fk_MailGlCode: '1',
    }, ''),
  ]);

  // Closing the success dialog of the reply leads back to the details of the same mail, so the
  // forward starts from there without reopening it.
  await top(page).getByRole('button', { name: 'Forward' }).click();
  await expect(top(page).getByLabel('Subject')).toHaveValue('FW: Monthly <b>meeting</b> agenda');
  // Two files are carried over, agenda.final.pdf and stall.jpg; notes.txt, which the details do
  // not list, is not carried either.
  await expect(top(page).getByTestId('mb-attachment')).toHaveCount(2);
  await top(page).getByRole('button', { name: 'agenda.final.pdf' }).click();
  await expect.poll(async () => (await hostCalls(page, 'openFile')).length).toBe(3);
  await pickRecipient(page, 'To : ', 'priya', 'Priya Sharma | E2002');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Index 0 holds the reply posted earlier in this test, so the forward is the second entry.
  const forward = (await requests(CLIENT, 'MB_InsertUpdateMailMaster'))[1];
  // Carried files are already on the server and are passed on by their stored names, so neither
  // the reply nor the forward may upload anything.
  expect(await requests(CLIENT, 'MB_UploadFile')).toHaveLength(0);
  expect(JSON.parse(forward.JsonAttachedFileList).jsonFile.map((f: { fileNameTimeStamps: string }) => f.fileNameTimeStamps)).toEqual([
    'agenda.final.pdf',
    'stall.jpg',
  ]);
  // the forward reaches Priya with the file still at its address
  await top(page).getByRole('button', { name: 'back' }).click();
  await top(page).getByRole('button', { name: 'Inbox' }).click();
  await page.getByRole('button', { name: 'Sent' }).click();
  await top(page).getByTestId('mail-row').first().click();
  await top(page).locator('.mb-file').filter({ hasText: 'agenda.final.pdf' }).getByRole('button').click();
  await expect.poll(async () => (await hostCalls(page, 'openFile')).length).toBe(4);
  await expectNotBusy(page);
});

test('the priority message: a refusal keeps the screen, an acceptance tells the host and leaves', async ({ page }) => {
  const CLIENT = clientOf('P');
  await open(page, CLIENT, 'MessageDetailScreen', { getPriorityMessageDetails: '3,MB/2027/3' });
  await expect(top(page).getByText('Read the launch guide before Friday.')).toBeVisible();
  // The host's single answer '3,MB/2027/3' is split at the comma: 3 becomes fk_MailGlCode and
  // MB/2027/3 becomes strMailCode.
  expect(await requests(CLIENT, 'MB_GetMessageViewDetails')).toEqual([
    { fk_EmpGLCode: '1001', varClientName: CLIENT, fk_MailGlCode: '3', strMailCode: 'MB/2027/3', chrType: 'PU', chrSent: 'N', fk_LanguageGlCode: '1' },
  ]);
  await expect(top(page).getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/message_box-priority.png' });
  // Scripted after the message has loaded and for the acknowledgement only. The tags in the text
  // check that a server message, too, is shown literally.
  await serverFail('MB_ReadUnReadyMailMaster', 'invalid', { client: CLIENT, message: 'Try after <i>sync</i>' });
  await top(page).getByRole('button', { name: 'Yes, I have read it' }).click();
  await expect(page.getByText('Try after <i>sync</i>')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The host must hear nothing of a refused acknowledgement. Its dialog has already been closed,
  // so a call caused by the refusal would have been due by now.
  expect(await hostCalls(page, 'refreshPriorityMessageDetails')).toHaveLength(0);
  // Lifts the scripted refusal while the page stays as it is, so the same button on the same
  // screen now meets a server that accepts.
  await serverReset(CLIENT);
  await top(page).getByRole('button', { name: 'Yes, I have read it' }).click();
  await expect.poll(async () => (await hostCalls(page, 'refreshPriorityMessageDetails')).length).toBe(1);
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('on the compose screen the history back closes the module, as the host\'s back does', async ({ page }) => {
  const CLIENT = clientOf('B');
  await open(page, CLIENT, 'MessageInboxScreen');
  await top(page).getByRole('button', { name: 'New Message' }).click();
  await expect(top(page).getByText('Priority message')).toBeVisible();
  expect(await moduleClosed(page)).toBe(false);
  // The inbox lies beneath the compose screen, yet the history back does not return to it but ends
  // the module. The check just before rules out a module that was closed all along.
  await page.goBack();
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

// Every kind of back, 0.3 s into a write that takes 2 s: the back is dropped, the write's one
// request goes, its outcome is shown where it was asked for, and the module stays open.
const backs = BACK_LIST.map(([back]) => back);

/**
 * Leaves a complete but unsent mail on the compose screen. The callers compare against these exact
 * texts and the file name, so a change here has to be made in their expectations too.
 */
async function composeWithFile(page: Page, client: string) {
  await open(page, client, 'MessageInboxScreen');
  await top(page).getByRole('button', { name: 'New Message' }).click();
  await expect(top(page).getByText('Priority message')).toBeVisible();
  await pickRecipient(page, 'To : ', 'anil kumar', 'Anil Kumar | E2001');
  await top(page).getByLabel('Subject').fill('Stock plan');
  await top(page).getByRole('textbox', { name: 'Message', exact: true }).fill('Typed at length, not to be lost.');
  await top(page).getByRole('button', { name: 'Attach File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Documents' }).click();
  await (await chooser).setFiles({ name: 'sheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sheet') });
  await expect(top(page).getByTestId('mb-attachment')).toHaveText('sheet.pdf');
}

for (const back of backs) {
  // The constant assertion keeps endpoint and mode as literal types, so mode stays 'delay' or
  // 'invalid' and not just any string. The cases multiply with the kinds of back: each kind is
  // tried against all three.
  for (const [what, endpoint, mode] of [
    ['the upload is slow', 'MB_UploadFile', 'delay'],
    ['the message is slow', 'MB_InsertUpdateMailMaster', 'delay'],
    ['the message is refused late', 'MB_InsertUpdateMailMaster', 'invalid'],
  ] as const) {
    test(`compose: ${back} while ${what} waits for the outcome`, async ({ page }) => {
      // Built from the length of the endpoint name, the first letter of the mode and the index of
      // the back. For the first back the three cases give W13d0, W25d0 and W25i0, so no two share
      // a client.
      const CLIENT = clientOf(`W${endpoint.length}${mode[0]}${backs.indexOf(back)}`);
      await composeWithFile(page, CLIENT);
      // Comes after composeWithFile, whose open resets the client and would lift it. With 'delay'
      // the server answers late but normally, so the message text matters only for 'invalid'.
      await serverFail(endpoint, mode, { client: CLIENT, message: 'Mailbox of Anil is full', delayMs: 2000 });
      await top(page).getByRole('button', { name: 'Send' }).click();
      await backDuringWrite(page, back);
      // The back was dropped: the compose screen is still on top with its input intact.
      await expect(top(page).getByLabel('Subject')).toHaveValue('Stock plan');
      // The clock is not fixed in this test, so the stored name cannot be computed and is taken
      // from the logged upload. That request must be in the log even where its answer is still
      // held back.
      const [upload] = await requests(CLIENT, 'MB_UploadFile');
      if (mode === 'delay') {
        await expect(page.getByRole('alertdialog')).toContainText('The message was sent successfully.', { timeout: 5000 });
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        // Only a successful send leaves the compose screen for the inbox; the refused branch below
        // stays and must keep text and attachment for another try.
        await expect(top(page).getByTestId('mail-row').first()).toBeVisible();
        const sent = await requests(CLIENT, 'MB_InsertUpdateMailMaster');
        expect(sent).toEqual([
          mailSent(
            CLIENT,
            { varToEmpGlCode: '2001', varToMailList: 'Anil Kumar', varSubject: 'Stock plan', varBodyMsg: 'Typed at length, not to be lost.' },
            JSON.stringify({ jsonFile: [{ fileName: 'sheet.pdf', fileNameTimeStamps: upload.fileName }] }),
          ),
        ]);
      } else {
        await expect(page.getByRole('alertdialog')).toContainText('Mailbox of Anil is full', { timeout: 5000 });
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await expect(top(page).getByRole('textbox', { name: 'Message', exact: true })).toHaveValue('Typed at length, not to be lost.');
        await expect(top(page).getByTestId('mb-attachment')).toHaveText('sheet.pdf');
        expect(await requests(CLIENT, 'MB_InsertUpdateMailMaster')).toHaveLength(1);
      }
      // Holds for both outcomes: the back led to no second upload, and neither did the refusal.
      expect(await requests(CLIENT, 'MB_UploadFile')).toHaveLength(1);
      expect(await moduleClosed(page)).toBe(false);
      await expectNotBusy(page);
      // the host's back is free again: on these screens it closes the module
      await sendFromHost(page, 'onBackPressed');
      await expect.poll(() => moduleClosed(page)).toBe(true);
    });
  }

  for (const [outcome, mode] of [
    ['taken', 'delay'],
    ['refused', 'invalid'],
  ] as const) {
    test(`the priority message: ${back} while the acknowledgement is out waits; ${outcome}`, async ({ page }) => {
      // The first letter of the outcome keeps the pair apart, as in PAt0 and PAr0 for the first
      // back, and the PA prefix keeps both clear of the other tests' codes.
      const CLIENT = clientOf(`PA${outcome[0]}${backs.indexOf(back)}`);
      await open(page, CLIENT, 'MessageDetailScreen', { getPriorityMessageDetails: '3,MB/2027/3' });
      await expect(top(page).getByText('Read the launch guide before Friday.')).toBeVisible();
      await serverFail('MB_ReadUnReadyMailMaster', mode, { client: CLIENT, message: 'Try after sync', delayMs: 2000 });
      await top(page).getByRole('button', { name: 'Yes, I have read it' }).click();
      await backDuringWrite(page, back);
      // The message must still be on screen after the back, before either outcome is checked.
      await expect(top(page).getByText('Read the launch guide before Friday.')).toBeVisible();
      if (outcome === 'taken') {
        // only the taken acknowledgement leaves, after telling the host
        await expect.poll(() => moduleClosed(page), { timeout: 5000 }).toBe(true);
        // Read after the module has closed, so exactly one call means that the host was told
        // before the screen left and was not told twice.
        expect(await hostCalls(page, 'refreshPriorityMessageDetails')).toHaveLength(1);
      } else {
        await expect(page.getByRole('alertdialog')).toContainText('Try after sync', { timeout: 5000 });
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        expect(await hostCalls(page, 'refreshPriorityMessageDetails')).toHaveLength(0);
        expect(await moduleClosed(page)).toBe(false);
        // the arrow leaves the module again once the write is over
        await top(page).getByRole('button', { name: 'back' }).click();
        await expect.poll(() => moduleClosed(page)).toBe(true);
      }
      expect(await requests(CLIENT, 'MB_ReadUnReadyMailMaster')).toHaveLength(1);
    });
  }
}

// Long lists draw a window of their rows, and their bars stay in view.
async function inView(page: Page, selector: string) {
  // The box is measured from the viewport's top edge and is null when the element is not visible;
  // null then fails the comparison with true in the next line.
  const box = await top(page).locator(selector).first().boundingBox();
  // The whole bar has to lie between 0 and 844 pixels. A bar at y 800 with a height of 56 ends at
  // 856 and fails, even though its upper part can be seen.
  expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
}

test('an inbox of 5,000 messages draws a window of them, and its last row is reached', async ({ page }) => {
  const CLIENT = clientOf('L5');
  // The three flags repeat every 3, 7 and 2 rows, so each combination turns up within 42 rows. The
  // first row, with i = 0, has 'N' for read, 'Priority', and 'Y' for the attachment.
  const rows = Array.from({ length: 5000 }, (_, i) => ({
    intGlCode: i + 1, varMailCode: `MB/${i + 1}`, varSubject: `Subject ${i + 1}`, varSubjectTooltip: '', varEmpNameCode: `Sender ${i + 1} (E${i})`, varEmpNameTooltip: '',
    dtSendDate: '03/10/2027 09:15:00 AM', chrStatus_Read: i % 3 ? 'Y' : 'N', varEmpCode: String(i), chrMsgPriority: i % 7 ? 'Normal' : 'Priority', chrStatus_Att: i % 2 ? 'Y' : 'N',
  }));
  await open(page, CLIENT, 'MessageInboxScreen', {}, () =>
    serverFail('MB_GetInboxSentDetails', 'reply', { client: CLIENT, body: JSON.stringify({ Status: [{ isValid: true }], lstMailInbox: rows, lstMailSent: null }) }),
  );
  // Without the exact match, Subject 1 would also fit Subject 10, Subject 100 and so on, and the
  // locator would resolve to several rows.
  await expect(top(page).getByText('Subject 1', { exact: true })).toBeVisible();
  expect(await rowsDrawn(page)).toBeLessThan(100);
  // The browser clamps scrollTop to the largest possible offset, so this jumps to the very end.
  // The last row can appear there only if the list draws its window anew for the new position.
  await top(page).locator('.virtual-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(top(page).getByText('Subject 5000', { exact: true })).toBeVisible();
  expect(await rowsDrawn(page)).toBeLessThan(100);
  await inView(page, '.app-bar');
  await inView(page, '.mb-bar');
  await page.screenshot({ path: 'test-results/message_box-inbox-5000.png' });
  await expectAccessible(page);
});

test('a recipient picker of 5,000 employees draws a window, and each keystroke of its search is answered within a frame', async ({ page }) => {
  const CLIENT = clientOf('P5');
  const FIRST = ['Anil', 'Priya', 'Rahul', 'Sneha', 'Vikram', 'Meera'];
  // The first name follows from i modulo 6, which fixes the expected hits below: 4 gives Vikram,
  // 44 leaves 2 and gives Rahul, 449 leaves 5 and gives Meera, and 4494 leaves 0 and gives Anil.
  const employees = Array.from({ length: 5000 }, (_, i) => ({
    fk_EmpGlCode: 9000 + i, varEmpCode: `E${9000 + i}`, varEmpName: `${FIRST[i % FIRST.length]} Kumar ${i}`, varDesiName: 'Medical Representative', fk_DivisionGlCode: 1, fk_DesiGlCode: 7,
  }));
  await open(page, CLIENT, 'MessageInboxScreen', {}, () =>
    serverFail('MB_GetEmployeeList', 'reply', { client: CLIENT, body: JSON.stringify({ Status: [{ isValid: true }], lstMailInboxEmployeeList: employees }) }),
  );
  await top(page).getByRole('button', { name: 'New Message' }).click();
  await top(page).getByTestId('rcpt-to').getByRole('button').first().click();
  await expect(top(page).getByText('Anil Kumar 0 |')).toBeVisible();
  expect(await rowsDrawn(page)).toBeLessThan(100);
  await top(page).getByRole('button', { name: /search keyword/i }).click();
  const search = top(page).getByRole('textbox', { name: /search keyword/i });
  // Each search text is paired with a row it must bring up. The closing bar in the row text
  // separates Kumar 449 from Kumar 4490. The list first narrows and then widens again, so deleting
  // is measured as well as typing.
  const ms = await medianKeystrokeMs(search, [
    ['kumar 4', 'Vikram Kumar 4 |'],
    ['kumar 44', 'Rahul Kumar 44 |'],
    ['kumar 449', 'Meera Kumar 449 |'],
    ['kumar 4494', 'Anil Kumar 4494 |'],
    ['kumar 449', 'Meera Kumar 449 |'],
    ['kumar 44', 'Rahul Kumar 44 |'],
    ['kumar 4', 'Vikram Kumar 4 |'],
  ]);
  // Recorded before the limit is checked, so the report carries the figure even when the next line
  // fails.
  test.info().annotations.push({ type: 'keystroke (median, ms)', description: ms.toFixed(1) });
  expect(ms).toBeLessThan(FRAME_MS);
  await search.fill('');
  await search.pressSequentially('kumar 4494');
  // The employee numbers end at 4999, so 4494 occurs in a single name and one row must remain.
  await expect(top(page).getByTestId('emp-row')).toHaveCount(1);
  await expect(top(page).getByTestId('emp-row')).toContainText('Anil Kumar 4494');
  await page.screenshot({ path: 'test-results/message_box-picker-search.png' });
  // a pick made in the search hits is returned after the search is closed
  await top(page).getByTestId('emp-row').getByRole('checkbox').check();
  // The same button that opened the search closes it again. The full list returns, and it must
  // still be drawn as a window.
  await top(page).getByRole('button', { name: /search keyword/i }).click();
  expect(await rowsDrawn(page)).toBeLessThan(100);
  await inView(page, '.mb-bar');
  await top(page).getByRole('button', { name: 'Done' }).click();
  await expect(top(page).getByTestId('rcpt-to')).toContainText('Anil Kumar 4494');
});

test('with the inbox drawer open the history back closes the drawer alone; the host back closes the module', async ({ page }) => {
  const CLIENT = clientOf('DR');
  await open(page, CLIENT, 'MessageInboxScreen');
  await expect(top(page).getByTestId('mail-row')).toHaveCount(3);
  await top(page).getByRole('button', { name: 'Inbox' }).click();
  await expect(page.getByRole('button', { name: 'Sent' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Sent' })).toHaveCount(0);
  // every close of the drawer loads the list again
  await expect.poll(async () => (await requests(CLIENT, 'MB_GetInboxSentDetails')).length).toBe(2);
  expect(await moduleClosed(page)).toBe(false);
  // The drawer is opened again so that the host's back meets the same state as the history back
  // did; this time the module closes and not just the drawer.
  await top(page).getByRole('button', { name: 'Inbox' }).click();
  await sendFromHost(page, 'onBackPressed');
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('a reply takes no tap until its first load has ended, then goes with the host\'s settings', async ({ page }) => {
  const CLIENT = clientOf('FL');
  await open(page, CLIENT, 'MessageInboxScreen', {}, undefined, { getUserName: 1500 });
  await top(page).getByText('Monthly <b>meeting</b> agenda').click();
  await top(page).getByRole('button', { name: 'Reply', exact: true }).click();
  // Makes sure the cover is up before the tap; without this the click could come before the load
  // had started.
  await expect(page.getByTestId('busy')).toBeVisible();
  // the handed-over To names would let a send through: its tap lands on the cover
  const send = await top(page).getByRole('button', { name: 'Send' }).boundingBox();
  // A raw mouse click at the button's centre, because a locator click waits until nothing covers
  // its target. It would simply go through once the load had ended and so prove nothing about the
  // cover.
  await page.mouse.click(send!.x + send!.width / 2, send!.y + send!.height / 2);
  await expectNotBusy(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The early tap must be swallowed, not kept and replayed when the load ends: no dialog has
  // appeared and nothing has been posted.
  expect(await requests(CLIENT, 'MB_InsertUpdateMailMaster')).toHaveLength(0);
  await expect(top(page).getByLabel('Subject')).toHaveValue('RE: Monthly <b>meeting</b> agenda');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const [sent] = await requests(CLIENT, 'MB_InsertUpdateMailMaster');
  // These values come from the host's answers, among them the user name that was held back for 1.5
  // seconds. The name is checked twice, in the body itself and inside the nested JSON string,
  // which has to be parsed first.
  expect([sent.varEmpCode, sent.varMailRootPath, JSON.parse(sent.JsonDataString).jsonInBox[0].userName]).toEqual(['Demo, Manager (E1001)', 'MailBox', 'Demo, Manager (E1001)']);
});
