/*
 * Drives the monthly final POB screens in a browser and checks both what they show and the exact
 * requests the test server recorded. A test picks its own client name through clientOf, resets the
 * server for it, and opens a route with openFinal, which puts that name into the login answer. The
 * name comes back as varClientName in the requests, and faults and recorded requests are looked up
 * by it, so one test's traffic stays apart from another's. The expected requests are built by
 * summaryAsked and decision, with a spread where a field differs. Where a fault is set relative to
 * openFinal decides which call it hits: before it, the opening load; after it, a later write.
 */
import { expect, type Page, test } from '@playwright/test';

import { post } from './secondaryModuleSupport';
import { BACK_LIST, backDuringWrite, baseAnswers, expectAccessible, expectNotBusy, moduleClosed, openModule, requests, serverFail, serverReset, testClient, top } from './support';

/**
 * Keep suffixes distinct between tests: request lists are compared whole, so two tests under one
 * client would see each other's requests and clear each other's faults.
 */
const clientOf = (suffix: string) => testClient(`POBF${suffix}`);
/**
 * Nav pages carrying the hidden attribute are skipped, because toHaveText with one string needs
 * the locator to match exactly one element.
 */
const title = (page: Page) => page.locator('.nav-page:not([hidden]) .app-bar-title');

/**
 * The route picks the representative's or the approver's screen, and the designation travels as
 * the last field of the comma-separated login answer. It returns after the opening load has
 * settled, so a fault set afterwards meets the next write and not the load.
 */
async function openFinal(page: Page, client: string, route: 'FinalPOBReq' | 'FinalPOBApp', designation = 4) {
  // Set before the module opens, so that its first look at the date already finds 15 March 2027;
  // the screen then starts on the month before, February. A fixed time stops the date but leaves
  // timers running, so delayed replies still arrive.
  await page.clock.setFixedTime(new Date('2027-03-15T10:00:00'));
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: `1001,${client},55,${designation}`,
        getDataFromLabelMasterDisplayName: { $byArg: { BE: 'Business Exec' }, $default: '' },
        getDynamicNameDr: 'Dr,Doctor,Doctors',
      }),
    },
    `route=${route}&platform=android`,
  );
  await expect(title(page)).toHaveText('Corvexin Monthly Final POB');
  await expectNotBusy(page);
}

/** A category summary request as the server gets it: BE 3101's February, unless `set` says otherwise. */
const summaryAsked = (client: string, set: Record<string, string> = {}) => ({
  varClientName: client,
  fk_EmpGlCode_Login: '1001',
  fk_EmpGlCode_BE: '3101',
  varMonth: '2027-02-01',
  fk_LanguageGlCode: '1',
  ...set,
});

/** A decision on BE 3101's February as the server gets it. */
const decision = (client: string, flag: string) => ({
  varClientName: client,
  fk_EmpGLCode_Login: '1001',
  fk_EmpGlCode_BE: '3101',
  varMonth: '2027-02-01',
  varDrPOB: '',
  varFlag: flag,
  varEntryFrom: 'A',
  fk_LanguageGlCode: '1',
});

/**
 * Hands back the dialog's locator so that a caller can check the text and press a button in one
 * statement, hence the double await at the calls. An outcome dialog is closed with an unnamed
 * button, which works while it has exactly one; a question needs its button named, such as "Yes".
 */
async function dialogSays(page: Page, text: string | RegExp) {
  const d = page.getByRole('alertdialog');
  await expect(d).toContainText(text);
  return d;
}

test('a representative enters final quantities, saves them, and submits the month, which closes the module', async ({ page }) => {
  const CLIENT = clientOf('R');
  await serverReset(CLIENT);
  await openFinal(page, CLIENT, 'FinalPOBReq');
  await expect(page.getByText('Feb - 2027')).toBeVisible();
  await expect(page.getByRole('button', { name: /Business Exec Name/ })).toContainText('Kiran & Sons <BE>');
  await expect(page.getByRole('columnheader', { name: '# Monthly POB Doctor' })).toBeVisible();
  // Comparing the whole list, not just its last entry, also proves that opening the screen asks
  // for the summary once.
  expect(await requests(CLIENT, 'CorvexinSub_GetCatWiseSummary')).toEqual([summaryAsked(CLIENT)]);
  await page.screenshot({ path: 'test-results/pobModule-summary.png' });
  await expectAccessible(page);

  // the monthly POB count of "Core": the doctors with a monthly POB
  await page.getByRole('row', { name: /^Core/ }).getByRole('button').nth(1).click();
  // The doctor list bears the same title as the summary, so this line alone does not prove the
  // page changed; the text field awaited below does.
  await expect(title(page)).toHaveText('Corvexin Monthly Final POB');
  // Built afresh from the top page at every call, so the same helper serves the doctor list opened
  // again after the save.
  const field = (name: string) => top(page).getByRole('textbox', { name: `Final POB ${name}` });
  await expect(field('Dr. Meera Kulkarni')).toBeVisible();
  await expect(top(page).getByRole('columnheader', { name: 'Doctor Name' })).toBeVisible();
  // Keys go in one by one so that the field's own filtering runs on every character. The minus
  // typed after the 5 moves to the front, giving "-5"; in the next field "1+2.3" loses its plus
  // and its point and becomes "123".
  await field('Dr. Meera Kulkarni').pressSequentially('5-');
  await expect(field('Dr. Meera Kulkarni')).toHaveValue('-5');
  await field('Dr. <b>Rao</b> & Rao').pressSequentially('1+2.3');
  await expect(field('Dr. <b>Rao</b> & Rao')).toHaveValue('123');
  await page.screenshot({ path: 'test-results/pobModule-doctors.png' });
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Save' }).click();
  await (await dialogSays(page, 'Data saved successfully.')).getByRole('button').click();
  // varDrPOB is JSON carried as a string, so it is compared as text: the order of the doctors and
  // of the keys counts, and the quantities must stay quoted.
  const save = {
    ...decision(CLIENT, 'SAVE'),
    varDrPOB: '{"CorvexinSub_InsertUpdate":[{"fk_DrGlCode":"3101110001","intMonthlyPOB":"3","intPOB_Submited":"-5"},{"fk_DrGlCode":"3101110002","intMonthlyPOB":"4","intPOB_Submited":"123"}]}',
  };
  expect(await requests(CLIENT, 'CorvexinSub_InsertUpdate')).toEqual([save]);
  // back on the summary, reloaded: the BE list again
  await expect(page.getByRole('button', { name: /Business Exec Name/ })).toContainText('Kiran & Sons <BE>');
  // One BE list request comes from the opening and one from the reload after the save. It is
  // polled because the reload may still be on its way when the dialog has closed.
  await expect.poll(async () => (await requests(CLIENT, 'CorvexinSub_GetBEList')).length).toBe(2);

  // the save shows on the next doctor list
  await page.getByRole('row', { name: /^Core/ }).getByRole('button').first().click();
  await expect(field('Dr. Meera Kulkarni')).toHaveValue('-5');
  await top(page).getByRole('button', { name: 'back' }).click();

  // The exact match matters: by default a name matches any part of a label in any case, so "S"
  // would also find the Business Exec button.
  await page.getByRole('button', { name: 'S', exact: true }).click();
  await (await dialogSays(page, 'Once Submitted, Qtys of Final POB cannot be added or updated')).getByRole('button', { name: 'Yes' }).click();
  await (await dialogSays(page, 'Data submitted successfully.')).getByRole('button').click();
  await expect.poll(() => moduleClosed(page)).toBe(true);
  // The submission carries an empty varDrPOB: the quantities went out with the save, and SUBMIT
  // only names the BE and the month.
  expect(await requests(CLIENT, 'CorvexinSub_InsertUpdate')).toEqual([save, decision(CLIENT, 'SUBMIT')]);
});

test('the approver sees the submission, rejects it, and a representative without designation 4 sends APPROVE', async ({ page, browser }) => {
  const CLIENT = clientOf('A');
  await serverReset(CLIENT);
  // a representative submits Leela's February first
  const rep = await browser.newPage();
  await openFinal(rep, CLIENT, 'FinalPOBReq');
  await rep.getByRole('button', { name: /Business Exec Name/ }).click();
  await rep.getByRole('listitem').filter({ hasText: 'Leela Menon' }).click();
  // Waits until the screen has taken the new BE, so that the submission below goes out for Leela
  // and not for the BE selected at the opening.
  await expect(rep.getByRole('button', { name: /Business Exec Name/ })).toContainText('Leela Menon');
  await rep.getByRole('button', { name: 'S', exact: true }).click();
  await rep.getByRole('button', { name: 'Yes' }).click();
  // The page may be closed only after the outcome shows; closing it earlier could cut off the
  // write the approver's half of the test depends on.
  await expect(rep.getByRole('alertdialog')).toContainText('Data submitted successfully.');
  await rep.close();

  await openFinal(page, CLIENT, 'FinalPOBApp', 7);
  await page.getByRole('button', { name: /Business Exec Name/ }).click();
  // Typed in lower case on purpose: "Leela Menon" must still be in the list for the next step to
  // find her.
  await page.getByPlaceholder('Search employee').fill('leela');
  await page.getByRole('listitem').filter({ hasText: 'Leela Menon' }).click();
  await expect(page.getByText('Summary', { exact: true })).toBeVisible();
  await expect(page.getByText('Rahul Patil')).toBeVisible();
  await expect(page.getByRole('button', { name: 'A', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'R', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/pobModule-approver.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'R', exact: true }).click();
  await (await dialogSays(page, 'Are you sure want to Reject?')).getByRole('button', { name: 'Yes' }).click();
  await (await dialogSays(page, 'Data rejected successfully.')).getByRole('button').click();
  await expect(page.getByText('Sunita <Desai> & Co')).toBeVisible();
  // Leela's code is 3102, so it replaces the 3101 that decision fills in. The approver's route
  // writes to its own endpoint, CorvexinAppr_InsertUpdate.
  expect(await requests(CLIENT, 'CorvexinAppr_InsertUpdate')).toEqual([{ ...decision(CLIENT, 'REJECT'), fk_EmpGlCode_BE: '3102' }]);
  // the same BE's summary again, not the first BE's
  expect((await requests(CLIENT, 'CorvexinAppr_GetCatWiseSummary')).at(-1)).toEqual(summaryAsked(CLIENT, { fk_EmpGlCode_BE: '3102' }));
  // the reject letter stays offered
  await expect(page.getByRole('button', { name: 'R', exact: true })).toBeVisible();
  // the server refuses an approval of a month that is no longer submitted
  await page.getByRole('button', { name: 'A', exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await dialogSays(page, 'Nothing submitted to approve');
});

test('an approval by the approver keeps the screen; a representative\'s APPROVE is refused by the server', async ({ page }) => {
  const CLIENT = clientOf('P');
  await serverReset(CLIENT);
  // On the representative's route, designation 7 is offered A where designation 4 gets S. The
  // approval therefore goes to CorvexinSub_InsertUpdate, which is where the server turns it down.
  await openFinal(page, CLIENT, 'FinalPOBReq', 7);
  await expect(page.getByRole('button', { name: 'A', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'A', exact: true }).click();
  await (await dialogSays(page, 'Are you sure want to Approve?')).getByRole('button', { name: 'Yes' }).click();
  await (await dialogSays(page, 'You are not allowed to approve the final POB')).getByRole('button').click();
  expect(await requests(CLIENT, 'CorvexinSub_InsertUpdate')).toEqual([decision(CLIENT, 'APPROVE')]);
  await expect(title(page)).toHaveText('Corvexin Monthly Final POB');
});

test('a failing summary, an offline page and a failed save leave the screens usable', async ({ page }) => {
  const CLIENT = clientOf('F');
  await serverReset(CLIENT);
  // Set before the module opens, so that the very first summary request fails.
  await serverFail('CorvexinSub_GetCatWiseSummary', 'http500', { client: CLIENT });
  await openFinal(page, CLIENT, 'FinalPOBReq');
  await (await dialogSays(page, 'Please check your internet connection')).getByRole('button').click();
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'S', exact: true })).toHaveCount(0);
  // Lifts the fault, so the reload that the month picker starts below can succeed.
  await serverReset(CLIENT);

  // a month picked reloads: the BE list, then the first BE's summary for that month
  await page.getByRole('button', { name: /Feb - 2027/ }).click();
  await page.getByRole('button', { name: 'Jan', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Jan - 2027')).toBeVisible();
  await expect(page.getByRole('row', { name: /^Core/ })).toBeVisible();
  expect((await requests(CLIENT, 'CorvexinSub_GetCatWiseSummary')).at(-1)).toEqual(summaryAsked(CLIENT, { varMonth: '2027-01-01' }));

  // the doctor list fails: the tick sends nothing
  await serverFail('CorvexinSub_GetDrWisePOB', 'notJson', { client: CLIENT });
  await page.getByRole('row', { name: /^Core/ }).getByRole('button').first().click();
  await (await dialogSays(page, /could not be read|internet connection/)).getByRole('button').click();
  await expect(top(page).getByText('No data found')).toBeVisible();
  await top(page).getByRole('button', { name: 'Save' }).click();
  await (await dialogSays(page, 'No data found')).getByRole('button').click();
  expect(await requests(CLIENT, 'CorvexinSub_InsertUpdate')).toEqual([]);
  await top(page).getByRole('button', { name: 'back' }).click();

  // a refused save keeps the page and what was typed
  await serverReset(CLIENT);
  // The message holds tags and an ampersand. The dialog check further down passes only if they
  // appear as plain characters and are not rendered as markup.
  await serverFail('CorvexinSub_InsertUpdate', 'invalid', { client: CLIENT, message: 'Locked <b>month</b> & more' });
  await page.getByRole('row', { name: /^Core/ }).getByRole('button').first().click();
  const field = top(page).getByRole('textbox', { name: 'Final POB Dr. Anil Shah' });
  // The field starts with "10.00", which already fills its five characters, so the old text is
  // selected for the 7 to replace it.
  await field.selectText();
  await field.pressSequentially('7');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await (await dialogSays(page, 'Locked <b>month</b> & more')).getByRole('button').click();
  await expect(field).toHaveValue('7');
  await expectNotBusy(page);
});

// Each kind of back, pressed while a write is out. These screens install no host handler: its back does nothing.
const MODES = { delay: 'taken late', invalid: 'refused late' } as const;
const REFUSAL = 'Month <b>locked</b> & closed';

/** A representative's submission of BE 3101's February, straight to the stand-in server. */
async function submitted(client: string) {
  // Posts around the screen, so a rejection test starts from a submitted month without a second
  // page. The request is recorded under the representative's endpoint and stays out of the
  // approver's list checked later.
  await post('CorvexinSub_InsertUpdate', decision(client, 'SUBMIT'));
}

test.describe('a back while the month is submitted or rejected waits for the outcome; only a submission taken closes the module', () => {
  for (const [b, [back]] of BACK_LIST.entries()) {
    for (const [mode, how] of Object.entries(MODES)) {
      test(`submit, ${back}, ${how}`, async ({ page }) => {
        // The suffix joins the test's kind, the index of the back and the first letter of the
        // mode, for example WS0d and WS0i. A new mode needs a first letter of its own, or two
        // tests would share a client.
        const CLIENT = clientOf(`WS${b}${mode[0]}`);
        await serverReset(CLIENT);
        await openFinal(page, CLIENT, 'FinalPOBReq');
        // Set after the opening and before the tap, so that it is the submission that meets the
        // fault.
        await serverFail('CorvexinSub_InsertUpdate', mode as 'delay' | 'invalid', { client: CLIENT, delayMs: 2000, message: REFUSAL });
        await page.getByRole('button', { name: 'S', exact: true }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
        await backDuringWrite(page, back);
        const shown = await dialogSays(page, mode === 'delay' ? 'Data submitted successfully.' : REFUSAL);
        // With the outcome dialog still up the module must be open even after a successful
        // submission; closing follows the press of the dialog's button.
        expect(await moduleClosed(page)).toBe(false);
        // Exactly one entry shows that the back pressed during the wait neither dropped the write
        // nor sent it again.
        expect(await requests(CLIENT, 'CorvexinSub_InsertUpdate')).toEqual([decision(CLIENT, 'SUBMIT')]);
        await shown.getByRole('button').click();
        if (mode === 'delay') await expect.poll(() => moduleClosed(page)).toBe(true);
        else {
          await expect(title(page)).toHaveText('Corvexin Monthly Final POB');
          await expectNotBusy(page);
          expect(await moduleClosed(page)).toBe(false);
        }
      });

      test(`reject, ${back}, ${how}`, async ({ page }) => {
        const CLIENT = clientOf(`WR${b}${mode[0]}`);
        await serverReset(CLIENT);
        await submitted(CLIENT);
        await openFinal(page, CLIENT, 'FinalPOBApp', 7);
        await expect(page.getByRole('button', { name: 'R', exact: true })).toBeVisible();
        await serverFail('CorvexinAppr_InsertUpdate', mode as 'delay' | 'invalid', { client: CLIENT, delayMs: 2000, message: REFUSAL });
        await page.getByRole('button', { name: 'R', exact: true }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
        await backDuringWrite(page, back);
        await (await dialogSays(page, mode === 'delay' ? 'Data rejected successfully.' : REFUSAL)).getByRole('button').click();
        expect(await requests(CLIENT, 'CorvexinAppr_InsertUpdate')).toEqual([decision(CLIENT, 'REJECT')]);
        // Unlike a submission, a rejection keeps the module open whether it was taken or refused,
        // so these checks are the same for both modes.
        await expect(title(page)).toHaveText('Corvexin Monthly Final POB');
        await expect(page.getByRole('row', { name: /^Core/ })).toBeVisible();
        await expectNotBusy(page);
        expect(await moduleClosed(page)).toBe(false);
      });

      test(`save of the final quantities, ${back}, ${how}`, async ({ page }) => {
        const CLIENT = clientOf(`WF${b}${mode[0]}`);
        await serverReset(CLIENT);
        await openFinal(page, CLIENT, 'FinalPOBReq');
        await page.getByRole('row', { name: /^Core/ }).getByRole('button').nth(1).click();
        const field = top(page).getByRole('textbox', { name: 'Final POB Dr. Meera Kulkarni' });
        await field.pressSequentially('12');
        await serverFail('CorvexinSub_InsertUpdate', mode as 'delay' | 'invalid', { client: CLIENT, delayMs: 2000, message: REFUSAL });
        await top(page).getByRole('button', { name: 'Save' }).click();
        await backDuringWrite(page, back);
        await (await dialogSays(page, mode === 'delay' ? 'Data saved successfully.' : REFUSAL)).getByRole('button').click();
        // With a quantity typed for one doctor, the save holds one entry, where the first test's
        // two typed quantities gave two.
        expect(await requests(CLIENT, 'CorvexinSub_InsertUpdate')).toEqual([
          { ...decision(CLIENT, 'SAVE'), varDrPOB: '{"CorvexinSub_InsertUpdate":[{"fk_DrGlCode":"3101110001","intMonthlyPOB":"3","intPOB_Submited":"12"}]}' },
        ]);
        if (mode === 'delay') {
          // back on the summary, which reloads after a save through the monthly POB count
          await expect(page.getByRole('row', { name: /^Core/ })).toBeVisible();
          await expect.poll(async () => (await requests(CLIENT, 'CorvexinSub_GetBEList')).length).toBe(2);
        } else {
          // A refused save stays on the doctor list with the typed 12 still in its field.
          await expect(field).toHaveValue('12');
        }
        await expectNotBusy(page);
        expect(await moduleClosed(page)).toBe(false);
      });
    }
  }
});

test('a final quantity the server wrote as "10.00" takes Backspace, Delete and typing, and is saved as shown', async ({ page }) => {
  const CLIENT = clientOf('Q');
  await serverReset(CLIENT);
  await openFinal(page, CLIENT, 'FinalPOBReq');
  await page.getByRole('row', { name: /^Core/ }).getByRole('button').first().click();
  const field = top(page).getByRole('textbox', { name: 'Final POB Dr. Anil Shah' });
  await expect(field).toHaveValue('10.00');
  await field.click();
  // A click may put the caret anywhere in the text, so End makes sure Backspace takes the last
  // zero.
  await field.press('End');
  await field.press('Backspace');
  await expect(field).toHaveValue('10.0');
  // a typed point is refused; a digit that fits is taken, a sixth character is not
  await field.pressSequentially('.57');
  await expect(field).toHaveValue('10.05');
  await field.press('Home');
  // Delete at the start removes just the leading 1 of "10.05".
  await field.press('Delete');
  await expect(field).toHaveValue('0.05');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await (await dialogSays(page, 'Data saved successfully.')).getByRole('button').click();
  expect(await requests(CLIENT, 'CorvexinSub_InsertUpdate')).toEqual([
    { ...decision(CLIENT, 'SAVE'), varDrPOB: '{"CorvexinSub_InsertUpdate":[{"fk_DrGlCode":"3101110003","intMonthlyPOB":"0","intPOB_Submited":"0.05"}]}' },
  ]);
});

test('five thousand doctors of a category: fewer than a hundred rows in the page, the last one reached by scrolling', async ({ page }) => {
  const CLIENT = clientOf('M');
  await serverReset(CLIENT);
  await openFinal(page, CLIENT, 'FinalPOBReq');
  await page.getByRole('button', { name: /Business Exec Name/ }).click();
  await page.getByRole('listitem').filter({ hasText: 'Venkataramanasubramaniam' }).click();
  await expect(page.getByRole('row', { name: /^Others/ })).toContainText('5000');
  await page.getByRole('row', { name: /^Others/ }).getByRole('button').first().click();
  // Without the exact match "Dr. Bulk 1" would also find Dr. Bulk 10, 11 and so on, and the check
  // would fail on several matches.
  await expect(top(page).getByRole('textbox', { name: 'Final POB Dr. Bulk 1', exact: true })).toBeVisible();
  // count() reads the page at once without waiting, so it must follow a check that the rows are
  // drawn.
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  // the save bar stays in view above the rows
  await expect(top(page).getByRole('button', { name: 'Save' })).toBeInViewport();
  // The browser limits scrollTop to the furthest position, so the full height lands at the end of
  // the list.
  await top(page).locator('.virtual-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(top(page).getByRole('textbox', { name: 'Final POB Dr. Bulk 5000', exact: true })).toBeVisible();
  // Counted again at the bottom, since a list that kept the rows it had passed would pass the
  // first count and grow while scrolling.
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  await expect(top(page).getByRole('button', { name: 'Save' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/pobModule-many-doctors.png' });
});
