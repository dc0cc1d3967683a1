import { test, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { baseAnswers, expectAccessible, expectNotBusy, hostCalls, loginFor, moduleMessages, openModule, sendFromHost, serverFail, serverLog, serverReset } from './support';

const scenarioFile = fileURLToPath(new URL('../../dev/host/scenarios/secondary.json', import.meta.url));
const hostAnswers = (JSON.parse(readFileSync(scenarioFile, 'utf8')) as { answers: Record<string, unknown> }).answers;

/**
 * Pages lower in the stack can stay in the document with the hidden attribute, so lookups start
 * from the one page that lacks it.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const dialog = (page: Page) => page.getByRole('alertdialog');
const card = (page: Page, name: string) => top(page).getByTestId('stockist-card').filter({ hasText: name });
const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

async function openList(page: Page, client: string, platform = 'android', extra: Record<string, unknown> = {}) {
  // Mid-March 2027: the default month is February.
  await page.clock.setFixedTime(new Date('2027-03-10T09:05:00'));
  const { getAPIUrl: _url, getLoginDetails: _login, ...secondary } = hostAnswers;
  await openModule(
    page,
    { bridge: platform === 'ios' ? 'ios' : undefined, answers: baseAnswers({ ...secondary, getLoginDetails: loginFor(client), ...extra }) },
    `route=OCRSecondary&platform=${platform}`,
  );
  await expect(top(page).getByText('Track Secondary')).toBeVisible();
  await expectNotBusy(page);
}

async function confirm(page: Page, text: string, answer = 'OK') {
  await expect(dialog(page).filter({ hasText: text })).toBeVisible();
  await dialog(page).filter({ hasText: text }).getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0);
}

const slot = (page: Page, n: number) => top(page).getByTestId(`slot-${n}`);

async function pickThroughChooser(page: Page, n: number, entry: 'Documents' | 'Photos', file: { name: string; mimeType: string; buffer: Buffer }) {
  // The pattern fits an empty slot by its label and a filled one by the dot in a file name such as
  // "page1.png". A filled slot can have several such buttons, "remove page1.png" among them, hence
  // the first.
  await slot(page, n).getByRole('button', { name: /Capture \/ Select File|\./ }).first().click();
  // Listening starts before the click and is deliberately not awaited here: awaiting would block
  // the click that opens the chooser, and listening afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select Option' }).getByRole('button', { name: entry }).click();
  // The file is given as a name, a type and bytes in memory, so nothing has to exist on disk.
  await (await chooser).setFiles(file);
  await expect(slot(page, n)).toContainText(file.name);
  await expectNotBusy(page);
}

const CLIENT = 'SECLIST';
test.beforeEach(async () => {
  // The client name is fixed, so requests logged by an earlier run would otherwise still be
  // counted by the index and length checks below.
  await serverReset(CLIENT);
});

test('Android: a PDF through the file chooser, removed, two pictures, then the scan task, back on a reloaded list', async ({ page }) => {
  await openList(page, CLIENT);
  await expect(top(page).getByRole('button', { name: 'Feb-2027' })).toBeVisible();
  // The first of four employees is dropped on Android; the next one is selected.
  await expect(top(page).locator('.sec-employee-select')).toContainText('Anil Kumar');
  // The stamp comes from the fixed clock, so it can be compared to the minute.
  await expect(top(page).getByTestId('refresh-stamp')).toHaveText('10th Mar,2027 - 09:05 AM');
  // The month travels as its first day: a clock at 10 March 2027 gives the default Feb-2027, sent
  // as 2027-02-01.
  expect((await requests(CLIENT, 'OCRSecondary_GetStockistList'))[0]).toMatchObject({
    varClientName: CLIENT, fk_EmpGlCode_Login: '1001', fk_EmpGlCode_BE: '2001', dtMonth: '2027-02-01', fk_LanguageGlCode: '1',
  });
  // Sorted ignoring case; markup shows as text.
  await expect(top(page).getByTestId('stockist-card').nth(0)).toContainText('Agarwal Medical & Sons');
  await expect(top(page).getByTestId('stockist-card').nth(1)).toContainText('Alpha Traders');
  await expect(top(page).getByTestId('stockist-card').nth(2)).toContainText('beta Pharma <Distributors>');
  await expect(card(page, 'Alpha Traders')).toContainText('Statement unreadable & blurred');
  await page.screenshot({ path: 'test-results/secsales-list.png' });
  await expectAccessible(page);

  await card(page, 'Agarwal Medical').getByRole('button').first().click();
  await expect(top(page).locator('.app-bar-title')).toHaveText('Agarwal Medical & Sons');
  await expect(slot(page, 1)).toContainText('Page 1');
  // The accessibility check looks at what is on the page at that moment, so loading has to end
  // first.
  await expectNotBusy(page);
  await expectAccessible(page);

  await pickThroughChooser(page, 1, 'Documents', { name: 'stock march.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
  const upload = (await requests(CLIENT, 'OCRSecondary_InsertUpdate_OCRSecondaryFile'))[0];
  // Comparing the key list pins both the set of fields and their order, which the object match on
  // the next line would not notice.
  expect(Object.keys(upload)).toEqual(['varClientName', 'fk_EmpGlCode_Login', 'fk_ChannelGlCode_STK', 'dtMonth', 'varFileName', 'varBase64Image', 'varSTKCode', 'fk_LanguageGlCode']);
  // The content is expected as bare base64, with no "data:" prefix in front.
  expect(upload).toMatchObject({ fk_ChannelGlCode_STK: '101', dtMonth: '2027-02-01', varFileName: 'stock march.pdf', varBase64Image: Buffer.from('%PDF-1.4 test').toString('base64'), varSTKCode: 'STK-101' });

  // While a document is in the slots, pictures are refused.
  await slot(page, 2).getByRole('button', { name: 'Capture / Select File' }).click();
  // pickThroughChooser does not fit here: it waits for a file chooser, while this choice is
  // answered with a dialog before any file is given.
  await page.getByRole('dialog', { name: 'Select Option' }).getByRole('button', { name: 'Photos' }).click();
  await confirm(page, 'Please upload only Document files');

  await slot(page, 1).getByRole('button', { name: 'remove stock march.pdf' }).click();
  await confirm(page, 'Do you want to remove this file?', 'Yes');
  await expect(slot(page, 1)).toContainText('Capture / Select File');
  // The removal names the file by the same name it was uploaded under.
  expect((await requests(CLIENT, 'OCRSecondary_Delete_OCRSecondaryFile'))[0]).toMatchObject({ varFileName: 'stock march.pdf' });

  // Both pictures share these bytes and differ only in name, which is what the slot checks look
  // for.
  const png = { mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };
  await pickThroughChooser(page, 1, 'Photos', { name: 'page1.png', ...png });
  await pickThroughChooser(page, 2, 'Photos', { name: 'page2.png', ...png });
  await page.screenshot({ path: 'test-results/secsales-upload.png' });

  await top(page).getByRole('button', { name: 'Generate Data' }).click();
  await confirm(page, 'Are you sure you want to generate the data', 'Yes');
  // Generating leads back to the list without a press of the back arrow.
  await expect(top(page).getByText('Track Secondary')).toBeVisible();
  await expect(card(page, 'Agarwal Medical')).toContainText('Pending');
  const task = (await requests(CLIENT, 'OCRSecondary_InsertUpdate_OCRSecondaryTask'))[0];
  expect(Object.keys(task)).toEqual(['varClientName', 'fk_EmpGlCode_Login', 'varOSFGlCode', 'dtMonth', 'fk_ChannelGlCode_STK', 'fk_LanguageGlCode']);
  // Two numbers joined by a comma, one for each picture. Had the removed PDF still counted, there
  // would be three and the pattern would fail.
  expect(task.varOSFGlCode).toMatch(/^\d+,\d+$/);
  // One request from opening the list and one from the return to it. This check does not retry, so
  // it relies on the "Pending" card above having shown that the second list has arrived.
  expect((await requests(CLIENT, 'OCRSecondary_GetStockistList')).length).toBe(2);

  // A pending task opens nothing; on a later list it is converted.
  await card(page, 'Agarwal Medical').getByRole('button').first().click();
  // Part of the message is enough, since the dialog is matched by contained text.
  await confirm(page, 'still being processed');
  await top(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(card(page, 'Agarwal Medical')).toContainText('Converted');
});
