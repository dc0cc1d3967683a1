/*
 * Drives the statement list and the upload screen in a browser and compares what the page shows
 * with what reached the host and the server. Each test takes a client name from `runClient`, opens
 * the list under it, and passes the same name to `requests` and `serverFail`, so that answers and
 * recorded requests belong to that run. Failures are set up just before the step they should hit.
 * Android picks go through the browser's file chooser, while iOS picks arrive as paths sent by the
 * host. Checks that nothing was sent come after a visible sign that the step has ended.
 */
import { expect, type Page, test } from '@playwright/test';

import { card, confirm, dialog, hostAnswers, openList, requests, runClient, top } from './secondaryModuleSupport';
import { baseAnswers, expectAccessible, expectNotBusy, hostCalls, moduleClosed, openModule, sendFromHost, serverFail, serverReset } from './support';

/**
 * A locator is looked up anew at each use, so this may be called before the slot is drawn. Slots
 * are counted from 1.
 */
const slot = (page: Page, n: number) => top(page).getByTestId(`slot-${n}`);

/**
 * Picks a file as a user would on Android: opens the slot's option dialog, chooses an entry, and
 * answers the browser's chooser. It returns once the slot shows the file name and the busy sign is
 * gone, so callers can read the upload request straight afterwards.
 */
async function pickThroughChooser(page: Page, n: number, entry: 'Documents' | 'Photos', file: { name: string; mimeType: string; buffer: Buffer }) {
  // An empty slot is found by its link text, a filled one by the dot in its file name. A filled
  // slot can match twice, since "remove stock march.pdf" has a dot as well, hence `first()`.
  await slot(page, n).getByRole('button', { name: /Capture \/ Select File|\./ }).first().click();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select Option' }).getByRole('button', { name: entry }).click();
  await (await chooser).setFiles(file);
  await expect(slot(page, n)).toContainText(file.name);
  await expectNotBusy(page);
}

/**
 * Set anew before each test, but read by the first test alone; the others keep a client name of
 * their own.
 */
let CLIENT = '';
test.beforeEach(() => {
  CLIENT = runClient('SECLIST');
});

test('Android: a PDF through the file chooser, removed, two pictures, then the scan task, back on a reloaded list', async ({ page }) => {
  await openList(page, CLIENT);
  // The clock stands in March 2027, as the refresh stamp below shows, and the month offered first
  // is the one before it.
  await expect(top(page).getByRole('button', { name: 'Feb-2027' })).toBeVisible();
  // The first of four employees is dropped on Android; the next one is selected.
  await expect(top(page).locator('.sec-employee-select')).toContainText('Anil Kumar');
  await expect(top(page).getByTestId('refresh-stamp')).toHaveText('10th Mar,2027 - 09:05 AM');
  // Index 0 is the load made on opening. The month travels as its first day, so Feb-2027 becomes
  // 2027-02-01.
  expect((await requests(CLIENT, 'OCRSecondary_GetStockistList'))[0]).toEqual({
    varClientName: CLIENT, fk_EmpGlCode_Login: '1001', fk_EmpGlCode_BE: '2001', dtMonth: '2027-02-01', fk_LanguageGlCode: '1',
  });
  // Sorted ignoring case; markup shows as text.
  await expect(top(page).getByTestId('stockist-card').nth(0)).toContainText('Agarwal Medical & Sons');
  // Ordering by character code would put the lower-case "beta" behind every capitalised name, so
  // the third place is what proves that case is ignored.
  await expect(top(page).getByTestId('stockist-card').nth(1)).toContainText('Alpha Traders');
  await expect(top(page).getByTestId('stockist-card').nth(2)).toContainText('beta Pharma <Distributors>');
  await expect(card(page, 'Alpha Traders')).toContainText('Statement unreadable & blurred');
  await page.screenshot({ path: 'test-results/secondaryModule-list.png' });
  await expectAccessible(page);

  await card(page, 'Agarwal Medical').getByRole('button').first().click();
  await expect(top(page).locator('.app-bar-title')).toHaveText('Agarwal Medical & Sons');
  await expect(slot(page, 1)).toContainText('Page 1');
  await expectNotBusy(page);
  await expectAccessible(page);

  await pickThroughChooser(page, 1, 'Documents', { name: 'stock march.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
  const upload = (await requests(CLIENT, 'OCRSecondary_InsertUpdate_OCRSecondaryFile'))[0];
  // Comparing the entries as a list also fixes the order of the fields, which `toEqual` on the
  // object itself would ignore.
  expect(Object.entries(upload)).toEqual([
    ['varClientName', CLIENT],
    ['fk_EmpGlCode_Login', '1001'],
    ['fk_ChannelGlCode_STK', '101'],
    ['dtMonth', '2027-02-01'],
    ['varFileName', 'stock march.pdf'],
    ['varBase64Image', Buffer.from('%PDF-1.4 test').toString('base64')],
    ['varSTKCode', 'STK-101'],
    ['fk_LanguageGlCode', '1'],
  ]);

  // While a document is in the slots, pictures are refused.
  await slot(page, 2).getByRole('button', { name: 'Capture / Select File' }).click();
  // No chooser is awaited here: the refusal comes in place of it, because slot 1 still holds the
  // PDF.
  await page.getByRole('dialog', { name: 'Select Option' }).getByRole('button', { name: 'Photos' }).click();
  await confirm(page, 'Please upload only Document files');

  // The PDF has to go before the pictures below can be picked, as documents and pictures may not
  // be mixed.
  await slot(page, 1).getByRole('button', { name: 'remove stock march.pdf' }).click();
  await confirm(page, 'Do you want to delete it?', 'Yes');
  await expect(slot(page, 1)).toContainText('Capture / Select File');
  // The delete names the file twice, by the code 504 and by its file name.
  expect((await requests(CLIENT, 'OCRSecondary_Delete_OCRSecondaryFile'))[0]).toEqual({
    varClientName: CLIENT, fk_EmpGlCode_Login: '1001', fk_ChannelGlCode_STK: '101', dtMonth: '2027-02-01', fk_OSFGlCode: '504', varFileName: 'stock march.pdf', fk_LanguageGlCode: '1',
  });

  // Both pictures share these bytes and differ in name alone.
  const png = { mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };
  await pickThroughChooser(page, 1, 'Photos', { name: 'page1.png', ...png });
  await pickThroughChooser(page, 2, 'Photos', { name: 'page2.png', ...png });
  await page.screenshot({ path: 'test-results/secondaryModule-upload.png' });

  // The list was already loaded on opening, so a reload can be proved only by a count that grows
  // from here.
  const listsBefore = (await requests(CLIENT, 'OCRSecondary_GetStockistList')).length;
  await top(page).getByRole('button', { name: 'Generate Data' }).click();
  await confirm(page, 'Are you sure you want to generate the data', 'Yes');
  await expect(top(page).getByText('Track Secondary')).toBeVisible();
  await expect(card(page, 'Agarwal Medical')).toContainText('Pending');
  const task = (await requests(CLIENT, 'OCRSecondary_InsertUpdate_OCRSecondaryTask'))[0];
  expect(Object.keys(task)).toEqual(['varClientName', 'fk_EmpGlCode_Login', 'varOSFGlCode', 'dtMonth', 'fk_ChannelGlCode_STK', 'fk_LanguageGlCode']);
  // One code for each of the two pictures, joined by a comma: "504,505" would fit, while "504" or
  // "504," would not.
  expect(task.varOSFGlCode).toMatch(/^\d+,\d+$/);
  // Polled, because the card can show Pending before the new list request has been recorded.
  await expect.poll(async () => (await requests(CLIENT, 'OCRSecondary_GetStockistList')).length).toBeGreaterThan(listsBefore);

  // A pending task opens nothing; on a later list it is converted.
  await card(page, 'Agarwal Medical').getByRole('button').first().click();
  // This tap has to come before the refresh, since the next list turns the task into a converted
  // one.
  await confirm(page, 'still being processed');
  await top(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(card(page, 'Agarwal Medical')).toContainText('Converted');
});

test('iOS: the host picker sends a path, "readFile" gives the bytes, and they are uploaded', async ({ page }) => {
  const client = runClient('SECIOS');
  await serverReset(client);
  await openList(page, client, 'ios');
  // On iOS the first employee is dropped whenever there is one.
  await expect(top(page).locator('.sec-employee-select')).toContainText('Anil Kumar');
  await card(page, 'Gamma Stores').getByRole('button').first().click();
  await expect(slot(page, 1)).toContainText('Page 1');
  await expectNotBusy(page);
  await slot(page, 1).getByRole('button', { name: 'Capture / Select File' }).click();
  await page.getByRole('dialog', { name: 'Select Option' }).getByRole('button', { name: 'Documents' }).click();
  // On iOS the Documents entry calls the host instead of opening a browser chooser. The call is
  // polled for because it may be recorded a moment after the click.
  await expect.poll(async () => (await hostCalls(page, 'openDocumentPickerOCR')).map((c) => c.args)).toEqual(['1']);
  // The option dialog waits for the host's answer.
  await expect(page.getByRole('dialog', { name: 'Select Option' })).toBeVisible();

  // A path of another kind is refused before anything is read.
  await sendFromHost(page, 'fromHostToClient', '/var/mobile/Documents/notes.docx');
  await confirm(page, 'Only jpg, jpeg, png, pdf, xls, xlsx and txt files are allowed.');
  // The extension is tested first, so a refused path costs no read by the host.
  expect(await hostCalls(page, 'readFile')).toHaveLength(0);

  // The path arrives percent-encoded. It is decoded before use, so %20 is a blank in the slot, in
  // the `readFile` argument and in the uploaded name, which is the last part of the path.
  await sendFromHost(page, 'fromHostToClient', '/var/mobile/Documents/stock%20statement.pdf');
  await expect(slot(page, 1)).toContainText('stock statement.pdf');
  expect((await hostCalls(page, 'readFile')).map((c) => c.args)).toEqual(['/var/mobile/Documents/stock statement.pdf']);
  // The file content sent here is what the host's `readFile` gave back; the page itself has no
  // access to the path.
  expect((await requests(client, 'OCRSecondary_InsertUpdate_OCRSecondaryFile'))[0]).toEqual({
    varClientName: client, fk_EmpGlCode_Login: '1001', fk_ChannelGlCode_STK: '104', dtMonth: '2027-02-01', varFileName: 'stock statement.pdf', varBase64Image: 'JVBERi0xLjQK', varSTKCode: 'STK-104', fk_LanguageGlCode: '1',
  });
  await expectAccessible(page);

  // Files of one task share one extension; the text keeps a blank before it.
  await sendFromHost(page, 'fromHostToClient', '/var/mobile/Documents/sheet.xlsx');
  // An xlsx file is on the list of allowed kinds, so this refusal comes from the second rule: slot
  // 1 already holds a .pdf.
  await confirm(page, 'Please upload only .pdf files');
  // Still the one read made for the PDF; the sheet was refused before a second.
  expect(await hostCalls(page, 'readFile')).toHaveLength(1);

  // The host's back closes the module from this screen.
  await sendFromHost(page, 'onBackPressed');
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('a host path that comes before the file list is dropped', async ({ page }) => {
  const client = runClient('SECEARLY');
  await openList(page, client, 'ios');
  // Set after the list has opened and before the card is tapped, so that the file list is held
  // back for 2 s and the path can overtake it.
  await serverFail('OCRSecondary_GetOCRSecondaryFileList', 'delay', { client, delayMs: 2000 });
  await card(page, 'Gamma Stores').getByRole('button').first().click();
  // The busy sign shows that the file list is still awaited when the path is sent.
  await expect(page.getByTestId('busy')).toBeVisible();
  await sendFromHost(page, 'fromHostToClient', '/var/mobile/Documents/stock%20statement.pdf');
  await expect(slot(page, 1)).toContainText('Page 1');
  await expectNotBusy(page);
  // Checked after the list has come and the screen is idle. A path that had been kept for later
  // would have been read by now.
  expect(await hostCalls(page, 'readFile')).toHaveLength(0);
  expect(await requests(client, 'OCRSecondary_InsertUpdate_OCRSecondaryFile')).toHaveLength(0);

  // The list has come: the same path is taken now.
  await sendFromHost(page, 'fromHostToClient', '/var/mobile/Documents/stock%20statement.pdf');
  await expect(slot(page, 1)).toContainText('stock statement.pdf');
  // One read in total: the early path was not taken up afterwards along with the second one.
  expect(await hostCalls(page, 'readFile')).toHaveLength(1);
});

test('after a failed file list the slot link opens nothing', async ({ page }) => {
  const client = runClient('SECNOLIST');
  await openList(page, client);
  await serverFail('OCRSecondary_GetOCRSecondaryFileList', 'http500', { client });
  await card(page, 'Agarwal Medical').getByRole('button').first().click();
  await confirm(page, 'Please check your internet connection and try again.');
  await slot(page, 1).getByRole('button', { name: 'Capture / Select File' }).click();
  // Time for a dialog that would open.
  await page.waitForTimeout(300);
  // A count of zero passes the instant it holds, so without the pause above a dialog that opens
  // slightly late would go unnoticed.
  await expect(page.getByRole('dialog', { name: 'Select Option' })).toHaveCount(0);
});

test('a locked month and a pending task open nothing; a converted task is deleted', async ({ page }) => {
  const client = runClient('SECLOCK');
  await serverReset(client);
  // The host answers by the date it is asked about: "Y" (locked) for February and "N" for other
  // months. One setup thus covers a locked month and an open one.
  await openList(page, client, 'android', { checkSecondaryLockingDates: { $byArg: { '2027-02-01': 'Y' }, $default: 'N' } });
  await card(page, 'Agarwal Medical').getByRole('button').first().click();
  await confirm(page, 'Last date to update secondary is over for selected month.');
  // Deleting passes the same lock test as opening, and the lock message comes in place of the
  // question whether to delete.
  await card(page, 'Delta Healthcare').getByRole('button', { name: 'delete' }).click();
  await confirm(page, 'Last date to update secondary is over for selected month.');
  expect(await requests(client, 'OCRSecondaryAPI_DeleteOCRSecondaryTask')).toHaveLength(0);

  // March is open: pick it, the list is asked for anew.
  await top(page).getByRole('button', { name: 'Feb-2027' }).click();
  // Names match by substring unless `exact` is set, so "Mar" could otherwise also hit a button
  // such as "Mar-2027".
  await page.getByRole('button', { name: 'Mar', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByRole('button', { name: 'Mar-2027' })).toBeVisible();
  // Exactly two loads, one for each month: the refused taps on February did not load the list
  // again.
  await expect.poll(async () => (await requests(client, 'OCRSecondary_GetStockistList')).map((r) => r.dtMonth)).toEqual(['2027-02-01', '2027-03-01']);
  await card(page, 'beta Pharma').getByRole('button').first().click();
  await confirm(page, 'still being processed');
  // The earlier calls were about February, so the last one alone is compared. It shows that the
  // lock test runs before the message about the pending task, and for the month now chosen.
  expect((await hostCalls(page, 'checkSecondaryLockingDates')).map((c) => c.args).slice(-1)).toEqual(['2027-03-01']);

  // A refused delete keeps the rows; answering no sends nothing.
  await card(page, 'Delta Healthcare').getByRole('button', { name: 'delete' }).click();
  await confirm(page, 'remove the Uploaded & Converted file', 'No');
  expect(await requests(client, 'OCRSecondaryAPI_DeleteOCRSecondaryTask')).toHaveLength(0);
  // The refusal carries its own text, which must reach the user as it is, in a second dialog after
  // the question.
  await serverFail('OCRSecondaryAPI_DeleteOCRSecondaryTask', 'invalid', { client, message: 'Task is locked by the server' });
  await card(page, 'Delta Healthcare').getByRole('button', { name: 'delete' }).click();
  await confirm(page, 'remove the Uploaded & Converted file', 'Yes');
  await confirm(page, 'Task is locked by the server');
  await expect(card(page, 'Delta Healthcare')).toContainText('Converted');
  await serverReset(client);

  await card(page, 'Delta Healthcare').getByRole('button', { name: 'delete' }).click();
  await confirm(page, 'remove the Uploaded & Converted file', 'Yes');
  await expect(card(page, 'Delta Healthcare')).not.toContainText('Converted');
  // The delete button belongs to the task: once the task is gone the card stays, without the
  // button.
  await expect(card(page, 'Delta Healthcare').getByRole('button', { name: 'delete' })).toHaveCount(0);
  // The code is that of the March task. For February the same stockist has OCR-10502, so a code
  // left over from the earlier month would show here.
  expect((await requests(client, 'OCRSecondaryAPI_DeleteOCRSecondaryTask'))[0]).toEqual({ varClientName: client, fk_EmpGlCode_Login: '1001', varOCRID: 'OCR-10503', fk_LanguageGlCode: '1' });
});

test('a failed or unreadable list leaves the screen usable; login details without a number stop the first load', async ({ page }) => {
  const client = runClient('SECFAIL');
  await serverReset(client);
  // Set before the list opens, since the first load is part of opening.
  await serverFail('OCRSecondary_GetStockistList', 'http500', { client });
  await openList(page, client);
  await confirm(page, 'Please check your internet connection');
  await expect(top(page).getByText('No data found')).toBeVisible();
  // The status says valid, but the single row holds nothing except a `STK_ID` that is no number.
  // The reply is refused as a whole and no half-read row appears.
  await serverFail('OCRSecondary_GetStockistList', 'reply', { client, body: '{"Status":[{"isValid":true}],"lstStockiestList":[{"STK_ID":"x"}]}' });
  await top(page).getByRole('button', { name: 'Refresh' }).click();
  await confirm(page, "The server's reply could not be read.");
  await expect(top(page).getByText('No data found')).toBeVisible();
  await expectNotBusy(page);
  await serverReset(client);
  await top(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(card(page, 'Agarwal Medical')).toBeVisible();
  await expectAccessible(page);

  // A second page in the same context gets its own clock and host answers. Its client name ends in
  // an extra 2, so the loads of the first page cannot count towards the zero expected below.
  const other = await page.context().newPage();
  await other.clock.setFixedTime(new Date('2027-03-10T09:05:00'));
  // The login details are one text separated by commas. Its first part is "abc" where a number is
  // needed, so no employee can be selected and no list is asked for.
  await openModule(other, { answers: baseAnswers({ ...hostAnswers, getLoginDetails: `abc,${client}2,55,7` }) }, 'route=OCRSecondary&platform=android');
  await expect(dialog(other)).toContainText('Your login details could not be read');
  await expect(top(other).getByText('No data found')).toBeVisible();
  await expect(top(other).locator('.sec-employee-select')).toContainText('Select');
  expect(await requests(`${client}2`, 'OCRSecondary_GetStockistList')).toHaveLength(0);
});

test('five thousand stockists: fewer than a hundred rows in the page, the bars stay, the list scrolls to the last', async ({ page }) => {
  const client = runClient('SECMANY');
  await serverReset(client);
  await openList(page, client);
  await expect(top(page).getByTestId('stockist-card').first()).toContainText('Stockist 0000');
  // The rows are drawn as they are needed: out of 5000 stockists, fewer than a hundred are in the
  // page at a time.
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  // The browser limits `scrollTop` to the largest possible value, so this lands at the very end,
  // at Stockist 4999.
  await top(page).locator('.sec-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(card(page, 'Stockist 4999')).toBeVisible();
  // Counted again after the jump, to show that rows scrolled out of sight are dropped and do not
  // pile up.
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  // the month and the employee stay above the rows
  await expect(top(page).getByRole('button', { name: 'Feb-2027' })).toBeInViewport();
  // The rows scroll inside their own box. If the whole page scrolled instead, the month and the
  // employee would have left the view.
  await expect(top(page).locator('.sec-employee-select')).toBeInViewport();
  await page.screenshot({ path: 'test-results/secondaryModule-many-stockists.png' });
});
