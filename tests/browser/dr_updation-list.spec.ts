/*
 * Exercises the doctor request list from loading and searching to withdrawing, and the doctor
 * picker behind its add button. Tests set the server's behaviour for their own client before
 * opening the module, then check the rows, the dialogs and the exact fields sent. Failed, refused
 * and unreadable loads are run through one shared test body, and both screens are measured with
 * 5,000 rows.
 */
import { expect, type Page, test } from '@playwright/test';

import { drAnswers, FIXED } from './dr_updation-support';
import { FRAME_MS, medianKeystrokeMs } from './fieldSupport';
import { expectAccessible, expectNotBusy, hostCalls, moduleClosed, openModule, requests, sendFromHost, serverFail, serverReset, testClient, top } from './support';

const clientOf = (s: string) => testClient(`DRL${s}`);

/**
 * The extra entries are handed to drAnswers to change single host answers, as the title test does
 * with the doctor's name.
 */
async function openList(page: Page, client: string, route = 'DrUpdateRequestAdd', extra: Record<string, unknown> = {}) {
  await serverReset(client);
  await openModule(page, { answers: drAnswers(client, extra) }, `route=${route}&platform=android`);
}

test('the representative follows his requests, searches them and withdraws a pending one', async ({ page }) => {
  const CLIENT = clientOf('A');
  await openList(page, CLIENT);
  await expect(top(page).locator('.app-bar-title')).toHaveText('Doctor Details Updation');
  await expect(page.getByText('Dr. Arjun Shah')).toBeVisible();
  await expect(page.getByText('Pending - 12-Nov-2026')).toBeVisible();
  await expect(page.getByText('Approved By - Sunita Desai | E0901')).toBeVisible();
  await expect(page.getByText('Rejected - 22-Oct-2026')).toBeVisible();
  // Pending, approved and rejected requests are all on screen, yet only one row may be withdrawn.
  await expect(page.getByRole('button', { name: 'delete' })).toHaveCount(1);
  await expectNotBusy(page);
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-list.png' });
  // Comparing entries checks the fields' names, values and order together. The single inner list
  // also proves that the list was requested only once up to here.
  expect((await requests(CLIENT, 'CMR_DrRequestUpdation_GetDrList')).map((f) => Object.entries(f))).toEqual([
    [
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_DCGlCode', '0'],
      ['fk_EmpGlCode_BE', '0'],
      ['chrStatus', 'P'],
      ['varClientName', CLIENT],
    ],
  ]);

  // search: trimmed, any case; the highlight marks the typed text
  await page.getByRole('button', { name: 'search' }).click();
  await page.getByRole('searchbox').fill('  KAVITA');
  await expect(page.getByText('Dr. Arjun Shah')).toHaveCount(0);
  await expect(page.getByText('Dr. Kavita Joshi')).toBeVisible();
  await page.getByRole('searchbox').fill('arjun');
  // The highlight is found by its colour. It reads "Arjun" although "arjun" was typed, so the
  // row's own spelling is kept.
  await expect(top(page).locator('.dm-list-item span[style*="rgb(8, 163, 245)"]').first()).toHaveText('Arjun');
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-list-search.png' });

  // a refused withdrawal says why and keeps the row; then it goes
  await serverFail('CMR_DrDeletion_Delete_Request', 'invalid', { client: CLIENT, message: 'Locked by the server' });
  await page.getByRole('button', { name: 'delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Locked by the server')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Dr. Arjun Shah')).toBeVisible();
  // Lifts the refusal, so the same button now succeeds. The check below expects exactly one
  // withdrawal request, the one sent after this reset.
  await serverReset(CLIENT);
  await page.getByRole('button', { name: 'delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Dr. Arjun Shah')).toHaveCount(0);
  expect((await requests(CLIENT, 'CMR_DrDeletion_Delete_Request')).map((f) => Object.entries(f))).toEqual([
    [
      ['fk_PersonGlCode', '55'],
      ['fk_DMPGlCode', '5501'],
      ['chrEntryFrom', 'A'],
      ['varClientName', CLIENT],
    ],
  ]);

  // the reload clears the search; the withdrawn row does not come back
  await page.getByRole('button', { name: 'reload' }).click();
  // The search field itself closes on reload, so all remaining rows are listed again and a
  // withdrawn row hidden by a leftover search can't be mistaken for a removed one.
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(page.getByText('Dr. Kavita Joshi')).toBeVisible();
  await expect(page.getByText('Dr. Arjun Shah')).toHaveCount(0);

  // the host's back closes the module
  await sendFromHost(page, 'onBackPressed');
  // Polled because the close reaches the host some time after the back event was sent.
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

// A list's status is not read: a refusal without rows is an empty list; a failed or unreadable load says so.
for (const [c, mode, text] of [
  ['without a reply', 'http500', 'Please check your internet connection and try again.'],
  ['refused', 'invalid', null],
  ['unreadable', 'reply', "The server's reply could not be read. Please try again later."],
] as const) test(`a list load ${c} shows no rows${text ? ' and says so' : ''}`, async ({ page }) => {
  // The mode becomes part of the client name, so the three generated tests keep separate server
  // states.
  const CLIENT = clientOf('F' + mode);
  await serverReset(CLIENT);
  // One set of options covers all three modes. The body matters for the "reply" mode: its list is
  // an object, {"x":1}, where rows would come as an array.
  await serverFail('CMR_DrRequestUpdation_GetDrList', mode, { client: CLIENT, message: 'No requests for you', body: '{"Status":[{"isValid":true}],"lstCMR_DrRequestUpdationDrList":{"x":1}}' });
  await openModule(page, { answers: drAnswers(CLIENT) }, 'route=DrUpdateRequestAdd&platform=android');
  // A null text marks the refused case, which must open no dialog; the other two must show theirs,
  // and it has to be dismissed before the empty list is checked.
  if (text) {
    await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.locator('[role=dialog], [role=alertdialog]')).toHaveCount(0);
  // The refusal's message must not appear anywhere on the page, not only in a dialog.
  await expect(page.getByText('No requests for you')).toHaveCount(0);
  await expectAccessible(page, FIXED);
});

test('a doctor name without its second part still titles the list and loads it', async ({ page }) => {
  const CLIENT = clientOf('T');
  await openList(page, CLIENT, 'DrUpdateRequestAdd', { getDynamicNameDr: 'Physician' });
  // The title is built from the host's answer, here the single word "Physician", in place of the
  // usual "Doctor".
  await expect(top(page).locator('.app-bar-title')).toHaveText('Physician Details Updation');
  await expect(page.getByText('Dr. Arjun Shah')).toBeVisible();
  // The name is asked of the host once and not again for the list load.
  expect((await hostCalls(page, 'getDynamicNameDr')).length).toBe(1);
});

test('a refused list that still carries rows shows them without a dialog', async ({ page }) => {
  const CLIENT = clientOf('W');
  await serverReset(CLIENT);
  // Only a few of a row's fields are given, which must be enough to draw it.
  const row = { intGlCode: '1', varDrName: 'Dr. Partial Row', varCity: 'Pune', chrStatus: 'P', dtRequestedDate: '01-Dec-2026', fk_DMPGlCode: '9' };
  await serverFail('CMR_DrRequestUpdation_GetDrList', 'reply', {
    client: CLIENT,
    body: JSON.stringify({ Status: [{ isValid: false, Message: 'Partly refused' }], lstCMR_DrRequestUpdationDrList: [row] }),
  });
  await openModule(page, { answers: drAnswers(CLIENT) }, 'route=DrUpdateRequestAdd&platform=android');
  // The rows count for more than the status: isValid is false, and the row is still listed.
  await expect(page.getByText('Dr. Partial Row')).toBeVisible();
  await expect(page.getByText('Partly refused')).toHaveCount(0);
});

// 5,000 rows in the server's own form: every value a text.
const manyRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    intGlCode: String(50000 + i),
    varDrCode: `DR-${9000 + i}`,
    DrCode: `DR-${9000 + i}`,
    varDrName: `Dr. Row ${i + 1}`,
    varCategory: 'Core',
    varSpeciality: 'Physician',
    varCity: i % 2 ? 'Pune' : 'Nashik',
    chrStatus: 'P',
    dtRequestedDate: '01-Dec-2026',
    fk_DMPGlCode: String(70000 + i),
    varEmpCode: '1001',
    varEmpName: 'Rahul Patil',
  }));

// What follows a row's name in its text: the request list's speciality, the picker's doctor code.
for (const [where, afterName, toList] of [
  ['request list', 'Physician', async () => undefined],
  ['doctor picker', 'DR-', async (page: Page) => {
    // The picker is expected to show the same rows as the list, from the one reply set before the
    // module opened. The filter button tells the two screens apart.
    await page.getByRole('button', { name: 'add' }).click();
    await expect(top(page).getByRole('button', { name: 'filter' })).toBeVisible();
    await expect(top(page).getByText('Dr. Row 1', { exact: true })).toBeVisible();
  }],
] as const) {
  test(`the ${where} with 5,000 rows draws only a window of them and answers a keystroke within a frame`, async ({ page }) => {
    const CLIENT = clientOf(where === 'request list' ? 'VL' : 'VP');
    await serverReset(CLIENT);
    // Set before opening, since the first load already has to bring all 5,000 rows.
    await serverFail('CMR_DrRequestUpdation_GetDrList', 'reply', { client: CLIENT, body: JSON.stringify({ Status: [{ isValid: true }], lstCMR_DrRequestUpdationDrList: manyRows(5000) }) });
    await openModule(page, { answers: drAnswers(CLIENT) }, 'route=DrUpdateRequestAdd&platform=android');
    await expect(top(page).getByText('Dr. Row 1', { exact: true })).toBeVisible();
    await toList(page);
    await expectNotBusy(page);
    // Counts the row elements really present in the page; drawing all 5,000 would make scrolling
    // and typing slow.
    expect(await top(page).locator('.list-row').count()).toBeLessThan(100);

    // the bars stay where they are while the rows scroll
    await top(page).getByTestId('doctor-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByText('Dr. Row 5000', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'search' })).toBeInViewport();
    expect(await top(page).locator('.list-row').count()).toBeLessThan(100);

    await top(page).getByRole('button', { name: 'search' }).click();
    const field = top(page).getByRole('searchbox');
    // The text after the name closes the number: "Dr. Row 4Physician" can't be mistaken for "Dr.
    // Row 49Physician", while "Dr. Row 4" alone would match both.
    const first = (n: number) => `Dr. Row ${n}${afterName}`;
    // Each pair is the text to enter and the first row expected for it. The search narrows from
    // "4" to "4999" and widens again, so both directions count. The median keeps one slow
    // keystroke from deciding the result.
    const ms = await medianKeystrokeMs(field, [
      ['4', first(4)],
      ['49', first(49)],
      ['499', first(499)],
      ['4999', first(4999)],
      ['499', first(499)],
      ['49', first(49)],
      ['4', first(4)],
    ]);
    // Puts the measured time into the test report, so it can be read even when the test passes.
    test.info().annotations.push({ type: 'keystroke (median, ms)', description: ms.toFixed(1) });
    expect(ms).toBeLessThan(FRAME_MS);
    await field.fill('row 4999');
    // Only one name contains "row 4999", and the lower case "r" shows that case is ignored here
    // too.
    await expect(top(page).locator('.list-row')).toHaveCount(1);
    await expect(top(page).getByText('Dr. Row 4999', { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/dr_updation-${where === 'request list' ? 'list' : 'picker'}-5000.png` });
  });
}
