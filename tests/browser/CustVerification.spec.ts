/*
 * Drives the customer verification screens in a browser against a test server and a simulated host
 * app. Two ways in are covered: the customer list, where a row leads to the OTP screen, and host
 * mode, where the host supplies the number and is told of the result. Each test takes its own
 * client name, resets the server for it, opens the module and then compares the recorded requests
 * and host calls with exact expected lists. Delays and failures are set on the server just before
 * the step they should hit.
 */
import { expect, type Page, test } from '@playwright/test';

import { FRAME_MS, medianKeystrokeMs, rowsDrawn } from './fieldSupport';
import { BACK_LIST, baseAnswers, dialog, expectAccessible, expectNotBusy, hostCalls, loginFor, moduleClosed, openModule, requests, sendFromHost, serverFail, serverReset, testClient, top } from './support';

/**
 * The code the test server accepts; the list test sends a different one first to get the refusal.
 * It is also searched for in the console output, where it must not turn up.
 */
const OTP = '24680';
// The product's own accent: the highlight and the generate button.
const FIXED = ['.app-bar', '.otp-button', '.cv-title span', '.cv-subtitle span'];
/**
 * Generating and verifying go through this same request and differ in `chrFlag`, so one name
 * serves to read the records, to set failures and to find the log lines.
 */
const VERIFY = 'CustVeri_InsertUpdateCustVerification';

/**
 * Checks a dialog's text, closes it and waits until it is gone. Without that last wait, the next
 * call could match the dialog that is still closing.
 */
async function confirm(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The host's answers shared by the tests. `extra` is spread last, so a test can replace a default,
 * as the long-list test does with `getChildEmp`. The name pairs hold a short and a long form:
 * 'Ch,Chemist' gives the drawer its 'Ch' choice.
 */
function answers(client: string, extra: Record<string, unknown> = {}) {
  return baseAnswers({
    getLoginDetails: loginFor(client),
    getDynamicNameDr: 'Dr,Doctor',
    getDynamicNameCh: 'Ch,Chemist',
    getDynamicNameSt: 'St,Stockist',
    getChildEmp: { $json: [{ intGlCode: 1001, varEmpName: 'Demo Manager' }] },
    getModuleConfigDrChStGiftSample: { $json: { DR: true, CH: true, ST: true, DVGT: true, DVSP: true, CVGT: true, CVSP: false, SVGT: false } },
    getDataFromLabelMasterDisplayName: { $byArg: { chrDRVerificationOnMaster: 'Y', chrCHVerificationOnMaster: 'Y', chrSTVerificationOnMaster: 'N' }, $default: '' },
    refreshMobileVerification: null,
    back: null,
    ...extra,
  });
}

/** A customer list load as the server gets it, for the logged-in representative's own list. */
const customerLoad = (client: string, chrVerified: string, varCustType: string) => ({
  fk_EmpGlCode_BE: '1001',
  fk_EmpGlCode_Login: '1001',
  chrVerified,
  varCustType,
  varClientName: client,
  fk_LanguageGlCode: '1',
});

/**
 * The parts of a verification that differ between the flows. A customer from the list goes out
 * with 'MST' and its own code, the host's with 'REQ' and code '0'.
 */
type Customer = { varMobileNo: string; varReqFrom: string; varCustType: string; fk_CustGlCode: string };
/** The host's customer: a chemist, sent under code 0. */
const HOST_CUSTOMER = (varMobileNo: string): Customer => ({ varMobileNo, varReqFrom: 'REQ', varCustType: 'CH', fk_CustGlCode: '0' });

/** A verification request as the server gets it. */
const verification = (client: string, c: Customer, chrFlag: 'G' | 'V', varOTP: string, intGlCode: string) => ({
  varMobileNo: c.varMobileNo,
  varOTP,
  fk_EmpGlCode_Login: '1001',
  varReqFrom: c.varReqFrom,
  varCustType: c.varCustType,
  fk_CustGlCode: c.fk_CustGlCode,
  chrFlag,
  intGlCode,
  varClientName: client,
  fk_LanguageGlCode: '1',
});

/**
 * Records are read per client, so tests running side by side do not see each other's. Comparing
 * the whole list checks number and order of the requests as well as their content.
 */
const sentOf = (client: string) => requests(client, VERIFY);

/**
 * The reset comes before the opening, so the list's own first load is the first request on record.
 * The visible row shows that this load has arrived.
 */
async function openList(page: Page, client: string) {
  await serverReset(client);
  await openModule(page, { answers: answers(client) }, 'route=CustomerVerification&platform=android');
  await expect(top(page).getByTestId('cust-row').first()).toBeVisible();
}

/**
 * Opens the OTP screen directly with a number from the host. `mobile` is untyped so that a test
 * can hand over whatever a host might write, an empty text included.
 */
async function openHostMode(page: Page, client: string, mobile: unknown, platform: 'android' | 'ios' = 'android') {
  await serverReset(client);
  await openModule(
    page,
    { bridge: platform, answers: answers(client, { getCustomerMobileForVerification: mobile, getCustomerTypeForVerification: 'CH' }) },
    `route=NewCustomerVerification&platform=${platform}`,
  );
  await expect(top(page).getByText('Mobile Verification')).toBeVisible();
}

test.describe('customer verification', () => {
  test('an unverified customer is verified from the list: search, OTP, the mark after the reload', async ({ page }) => {
    const client = testClient('CVLIST');
    await openList(page, client);
    const rows = top(page).getByTestId('cust-row');
    // Makes sure the search below has something to narrow down: one row left out of one would
    // prove nothing.
    expect(await rows.count()).toBeGreaterThan(5);
    // Markup in a name is shown as text, never run.
    await expect(top(page).getByText('<img src=x onerror="window.__pwned=1">Dr. Markup <b>Bold</b>')).toBeVisible();
    // Had the name been parsed as HTML, the broken image's error handler would have set this
    // global.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await page.screenshot({ path: 'test-results/CustVerification-list.png' });
    await expectAccessible(page, FIXED);

    await top(page).getByRole('button', { name: 'search' }).click();
    // Typed in capitals while the name is written 'Mehta', so the match has to ignore case.
    await top(page).getByRole('textbox', { name: 'Enter search keyword' }).fill('MEHTA');
    await expect(rows).toHaveCount(1);
    // The matching part of the name sits in a span of its own, and its computed colour shows that
    // the highlight is applied.
    await expect(rows.first().locator('.cv-title span', { hasText: 'Mehta' })).toHaveCSS('color', 'rgb(8, 163, 245)');
    await page.screenshot({ path: 'test-results/CustVerification-search.png' });

    await rows.first().click();
    await expect(top(page).getByText('Dr. Anil Mehta')).toBeVisible();
    await expect(top(page).getByTestId('mobile-field')).toHaveValue('9820011122');
    await top(page).getByRole('button', { name: 'Generate OTP' }).click();
    await confirm(page, 'An OTP has been sent to the registered mobile number.');
    // Once a code is sent the number is locked, so the code is verified for the number it went to.
    await expect(top(page).getByTestId('mobile-field')).toBeDisabled();
    // A wrong code comes first, to show that a refusal leaves the user on the screen with another
    // try.
    await top(page).getByTestId('otp-field').fill('11111');
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await confirm(page, 'The OTP is not correct');
    // The refused code stays in the field for correction; the `fill` further down replaces it.
    await expect(top(page).getByTestId('otp-field')).toHaveValue('11111');
    await page.screenshot({ path: 'test-results/CustVerification-otp.png' });
    await expectAccessible(page, FIXED);
    await top(page).getByTestId('otp-field').fill(OTP);
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await confirm(page, 'The mobile number has been verified.');

    // Back on the list, reloaded, the search closed: Dr. Mehta now carries the verified mark.
    await expect(top(page).getByRole('textbox')).toHaveCount(0);
    // Looked up by name, since the whole list is back and the row is no longer the only one.
    const mehta = top(page).getByTestId('cust-row').filter({ hasText: 'Dr. Anil Mehta' });
    await expect(mehta.getByRole('img', { name: 'Verified' })).toBeVisible();
    // A verified customer's row is disabled, so it cannot be opened for a second verification.
    await expect(mehta).toBeDisabled();
    const sent = await sentOf(client);
    // One generation and two attempts. The generation carries no code and id '0'; both attempts
    // carry '500', so the refused one did not start a new verification.
    expect(sent).toEqual([
      verification(client, { varMobileNo: '9820011122', varReqFrom: 'MST', varCustType: 'DR', fk_CustGlCode: '101' }, 'G', '', '0'),
      verification(client, { varMobileNo: '9820011122', varReqFrom: 'MST', varCustType: 'DR', fk_CustGlCode: '101' }, 'V', '11111', '500'),
      verification(client, { varMobileNo: '9820011122', varReqFrom: 'MST', varCustType: 'DR', fk_CustGlCode: '101' }, 'V', OTP, '500'),
    ]);
  });

  test('the drawer filters by status and type; a failed load under new choices leaves no old rows', async ({ page }) => {
    const client = testClient('CVDRAWER');
    await openList(page, client);
    await top(page).getByRole('button', { name: 'filter' }).click();
    // The drawer has to offer exactly three types under the answers given above.
    await expect(page.getByRole('radiogroup', { name: 'Customer Type' }).getByRole('radio')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/CustVerification-drawer.png' });
    await expectAccessible(page, FIXED);
    await page.getByRole('radiogroup', { name: 'Status' }).getByText('Not Verified').click();
    // Exact, because a plain text match looks for a part of the text and ignores case, so 'Ch'
    // could hit other labels as well.
    await page.getByRole('radiogroup', { name: 'Customer Type' }).getByText('Ch', { exact: true }).click();
    // The point near the left edge hits the scrim and not the drawer. Closing the drawer is what
    // applies the choices; the clicks on the options alone send nothing.
    await page.locator('.drawer-scrim').click({ position: { x: 10, y: 400 } });
    await expectNotBusy(page);
    await expect(top(page).getByTestId('cust-row')).toHaveCount(3);
    // A single space stands for no filter in either field, as in the load on opening. The second
    // load carries both choices at once, so they were not sent one by one.
    expect(await requests(client, 'CustVeri_GetCustomerList')).toEqual([customerLoad(client, ' ', ' '), customerLoad(client, 'N', 'CH')]);

    // Set only now, so the first two loads succeed and the one for 'All' is the first to fail.
    await serverFail('CustVeri_GetCustomerList', 'http500', { client });
    await top(page).getByRole('button', { name: 'filter' }).click();
    await page.getByRole('radiogroup', { name: 'Customer Type' }).getByText('All').click();
    await page.locator('.drawer-scrim').click({ position: { x: 10, y: 400 } });
    await confirm(page, 'Please check your internet connection');
    // The three chemists from the previous choice must be gone, or they would stand under a filter
    // they were not loaded for.
    await expect(top(page).getByText('No data found')).toBeVisible();
  });

  test('the drawer closed again while the last one\'s load is out: the newer choices are loaded and kept', async ({ page }) => {
    const client = testClient('CVDRAWERTWICE');
    await serverReset(client);
    // On iOS the connection test is a host call: slowed, it holds the first apply before its busy cover.
    await openModule(page, { bridge: 'ios', delays: { checkInternet: 1500 }, answers: answers(client) }, 'route=CustomerVerification&platform=ios');
    await expect(top(page).getByTestId('cust-row').first()).toBeVisible();
    // The opening load has to be finished first, so that the slowed connection test below belongs
    // to the drawer's apply.
    await expectNotBusy(page);
    // The first round chooses the status alone. The second, begun while the first apply is still
    // held, adds the type 'Ch'.
    await top(page).getByRole('button', { name: 'filter' }).click();
    await page.getByRole('radiogroup', { name: 'Status' }).getByText('Not Verified').click();
    await page.locator('.drawer-scrim').click({ position: { x: 10, y: 400 } });
    await top(page).getByRole('button', { name: 'filter' }).click();
    await page.getByRole('radiogroup', { name: 'Status' }).getByText('Not Verified').click();
    await page.getByRole('radiogroup', { name: 'Customer Type' }).getByText('Ch', { exact: true }).click();
    await page.locator('.drawer-scrim').click({ position: { x: 10, y: 400 } });
    // The first apply's own request goes once the second apply has set the newer choices: both ask for them.
    await expect.poll(() => requests(client, 'CustVeri_GetCustomerList')).toEqual([customerLoad(client, ' ', ' '), customerLoad(client, 'N', 'CH'), customerLoad(client, 'N', 'CH')]);
    await expectNotBusy(page);
    // Three rows is the result for 'N' and 'CH' together, the same count as in the filter test
    // above.
    await expect(top(page).getByTestId('cust-row')).toHaveCount(3);
    // Opened once more to see that the late first apply did not set the drawer back to its older
    // choices.
    await top(page).getByRole('button', { name: 'filter' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Customer Type' }).getByRole('radio', { name: 'Ch', exact: true })).toBeChecked();
    await expect(page.getByRole('radiogroup', { name: 'Status' }).getByRole('radio', { name: 'Not Verified' })).toBeChecked();
  });

  test('with the drawer open, the history back closes it alone and the host\'s back does nothing', async ({ page }) => {
    const client = testClient('CVDRAWERBACK');
    await openList(page, client);
    // Counts the list loads so far. It starts at 1, for the load on opening.
    const loads = async () => (await requests(client, 'CustVeri_GetCustomerList')).length;
    await top(page).getByRole('button', { name: 'filter' }).click();
    await page.getByRole('radiogroup', { name: 'Status' }).getByText('Not Verified').click();
    // The screen does not listen for the host's back: the drawer stays, with its choice.
    await sendFromHost(page, 'onBackPressed');
    await expect(page.getByRole('radiogroup', { name: 'Status' }).getByRole('radio', { name: 'Not Verified' })).toBeChecked();
    // Still the opening load alone: a choice made in an open drawer sends nothing yet.
    expect(await loads()).toBe(1);
    // The history back closes the drawer, which applies its choices as any close does.
    await page.goBack();
    await expect(page.getByRole('radiogroup', { name: 'Status' })).toHaveCount(0);
    await expectNotBusy(page);
    // Polled, as the request reaches the server some time after the drawer has gone. The exact
    // comparison follows once the count is right.
    await expect.poll(loads).toBe(2);
    expect(await requests(client, 'CustVeri_GetCustomerList')).toEqual([customerLoad(client, ' ', ' '), customerLoad(client, 'N', ' ')]);
    await expect(top(page).getByText('Customer Verification')).toBeVisible();
    // The history step was used up by the drawer, so the screen below it and the module stay open.
    expect(await moduleClosed(page)).toBe(false);
  });

  test('host mode: the host\'s number is verified, the host told, the module closed; the code is never logged', async ({ page }) => {
    const client = testClient('CVHOST');
    // Shadows the global `console` within this test. Listening starts before the module opens, so
    // the messages of its start are collected too.
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    await serverReset(client);
    // The host's answer holds two parts joined by a comma, and the field is expected to show the
    // first one alone. The debug switch in the route turns on the logging that is examined at the
    // end.
    await openModule(page, { answers: answers(client, { getCustomerMobileForVerification: '9820055566,second', getCustomerTypeForVerification: 'CH' }) }, 'route=NewCustomerVerification&platform=android&debug=1');
    await expect(top(page).getByText('Mobile Verification')).toBeVisible();
    await expect(top(page).getByTestId('mobile-field')).toHaveValue('9820055566');
    await top(page).getByRole('button', { name: 'Generate OTP' }).click();
    await confirm(page, 'An OTP has been sent to the mobile number.');
    await top(page).getByTestId('otp-field').fill(OTP);
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await confirm(page, 'The mobile number has been verified.');
    await expect.poll(() => moduleClosed(page)).toBe(true);
    // The host is told once, with the number that was verified and without the part after the
    // comma.
    expect((await hostCalls(page, 'refreshMobileVerification')).map((c) => c.args)).toEqual(['9820055566']);
    expect(await sentOf(client)).toEqual([verification(client, HOST_CUSTOMER('9820055566'), 'G', '', '0'), verification(client, HOST_CUSTOMER('9820055566'), 'V', OTP, '500')]);
    // Shows that logging was on and named this request. Without it, the empty result on the next
    // line would also pass with logging switched off.
    expect(console.some((l) => l.includes(VERIFY))).toBe(true);
    expect(console.filter((l) => l.includes(OTP))).toEqual([]);
  });
});

test.describe('a number as the server or the host wrote it', () => {
  // Each row: the number given, what the field shows, what generate says, and, after the user
  // corrects it by the keys given, what is shown, sent and told to the host.
  const rows: { given: unknown; shown: string; refusal: string; keys: string[]; corrected: string }[] = [
    {
      given: '+91 98765 43210',
      shown: '+91 98765 43210',
      refusal: 'Please enter a valid 10-digit mobile number.',
      keys: ['Home', 'Delete', 'Delete', 'Delete', 'Delete', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Delete'],
      corrected: '9876543210',
    },
    { given: '09876543210', shown: '09876543210', refusal: 'Please enter a valid 10-digit mobile number.', keys: ['Home', 'Delete'], corrected: '9876543210' },
    { given: '', shown: '', refusal: 'Please enter the mobile number.', keys: ['9', '8', 'x', '7', '6', '5', '4', '3', '2', '1', '0', '9'], corrected: '9876543210' },
  ];
  // The keys mend each number by hand. For '+91 98765 43210', Home and four deletes remove '+91 ',
  // five steps right pass '98765', and one delete takes the space. For '09876543210' one delete
  // drops the leading zero. For the empty field, the 'x' and the eleventh digit are typed too but
  // must not appear in the result.
  for (const row of rows) {
    test(`host mode, "${row.given}": shown as given, refused, sent only as the user corrected it`, async ({ page }) => {
      // The row's index keeps the clients apart, so one row's requests are not counted for
      // another.
      const client = testClient(`CVNUM${rows.indexOf(row)}`);
      await openHostMode(page, client, row.given);
      const field = top(page).getByTestId('mobile-field');
      await expect(field).toHaveValue(row.shown);
      // The name is built from the digits alone, as '+' and spaces are awkward in a path: '+91
      // 98765 43210' gives '919876543210', and an empty number gives 'blank'.
      await page.screenshot({ path: `test-results/CustVerification-given-${row.shown.replace(/\D/g, '') || 'blank'}.png` });
      await top(page).getByRole('button', { name: 'Generate OTP' }).click();
      await confirm(page, row.refusal);
      // The refusal has to come before any request, so the server has seen nothing yet.
      expect(await sentOf(client)).toEqual([]);

      await field.click();
      // Pressed one at a time, so every key passes through the field's own input handling with a
      // real caret; `fill` would replace the whole value in one go.
      for (const key of row.keys) await page.keyboard.press(key);
      await expect(field).toHaveValue(row.corrected);
      await top(page).getByRole('button', { name: 'Generate OTP' }).click();
      await confirm(page, 'An OTP has been sent to the mobile number.');
      await top(page).getByTestId('otp-field').fill(OTP);
      await top(page).getByRole('button', { name: 'Verify OTP' }).click();
      await confirm(page, 'The mobile number has been verified.');
      await expect.poll(() => moduleClosed(page)).toBe(true);
      // Both requests carry the corrected number, not the one the host gave, and the host is then
      // told the corrected one as well.
      expect(await sentOf(client)).toEqual([verification(client, HOST_CUSTOMER('9876543210'), 'G', '', '0'), verification(client, HOST_CUSTOMER('9876543210'), 'V', OTP, '500')]);
      expect((await hostCalls(page, 'refreshMobileVerification')).map((c) => c.args)).toEqual(['9876543210']);
    });
  }

  // The same rule for a number stored with a list customer: it is neither reformatted on display
  // nor silently stripped for sending.
  test('list mode: a row\'s "+91 98765 43210" is shown as given and nothing is sent under it', async ({ page }) => {
    const client = testClient('CVNUMLIST');
    await openList(page, client);
    await top(page).getByTestId('cust-row').filter({ hasText: 'Dr. Farah Khan' }).click();
    const field = top(page).getByTestId('mobile-field');
    await expect(field).toHaveValue('+91 98765 43210');
    await top(page).getByRole('button', { name: 'Generate OTP' }).click();
    await confirm(page, 'Please enter a valid 10-digit mobile number.');
    expect(await sentOf(client)).toEqual([]);
    await field.click();
    // This row's number is written like the first one in the table above, so the same keys turn it
    // into ten digits.
    for (const key of rows[0].keys) await page.keyboard.press(key);
    await expect(field).toHaveValue('9876543210');
    await top(page).getByRole('button', { name: 'Generate OTP' }).click();
    await confirm(page, 'An OTP has been sent to the registered mobile number.');
    // The customer keeps its list code '108' although the number was changed by hand.
    expect(await sentOf(client)).toEqual([verification(client, { varMobileNo: '9876543210', varReqFrom: 'MST', varCustType: 'DR', fk_CustGlCode: '108' }, 'G', '', '0')]);
  });
});

test.describe('a back during a verification request', () => {
  // Both outcomes arrive late. 'delay' lets the request succeed, while 'invalid' refuses it with
  // the message given here.
  const outcomes = [
    { name: 'a slow success', fail: { mode: 'delay' as const }, shown: 'An OTP has been sent to the mobile number.' },
    { name: 'a late refusal', fail: { mode: 'invalid' as const, message: 'The OTP service is busy' }, shown: 'The OTP service is busy' },
  ];
  // Every way of going back in the support list is paired with both outcomes, and the two indexes
  // make up the client's name.
  for (const [back, press] of BACK_LIST) {
    for (const outcome of outcomes) {
      test(`host mode, generate with ${outcome.name}, ${back} at 0.3 s: one request, the outcome shown, the module open`, async ({ page }) => {
        const client = testClient(`CVBACK${BACK_LIST.findIndex((b) => b[0] === back)}${outcomes.indexOf(outcome)}`);
        await openHostMode(page, client, '9820055566');
        // The answer takes 2000 ms and the back comes at 300 ms, so it falls while the request is
        // out. Only the refusal has a message, hence the `in` test before it is read.
        await serverFail(VERIFY, outcome.fail.mode, { client, delayMs: 2000, message: 'message' in outcome.fail ? outcome.fail.message : undefined });
        await top(page).getByRole('button', { name: 'Generate OTP' }).click();
        await page.waitForTimeout(300);
        await press(page);
        await confirm(page, outcome.shown);
        // The early back must neither close the module at once nor be kept and carried out after
        // the dialog.
        expect(await moduleClosed(page)).toBe(false);
        await expect(top(page).getByText('Mobile Verification')).toBeVisible();
        // A single entry: the back did not cancel the generation and did not cause a second one.
        expect(await sentOf(client)).toEqual([
          { varMobileNo: '9820055566', varOTP: '', fk_EmpGlCode_Login: '1001', varReqFrom: 'REQ', varCustType: 'CH', fk_CustGlCode: '0', chrFlag: 'G', intGlCode: '0', varClientName: client, fk_LanguageGlCode: '1' },
        ]);
        // Once the outcome is shown, the arrow leaves the module.
        await top(page).getByRole('button', { name: 'back' }).click();
        // Leaving takes a new press, which now works because no request is waiting.
        await expect.poll(() => moduleClosed(page)).toBe(true);
      });
    }
  }

  // On iOS, leaving shows as a 'back' call to the host, so these calls are counted here instead of
  // asking whether the module has closed.
  test('host mode on iOS: the arrow during generate sends no "back" until the outcome is shown', async ({ page }) => {
    const client = testClient('CVBACKIOS');
    await openHostMode(page, client, '9820055566', 'ios');
    await serverFail(VERIFY, 'invalid', { client, delayMs: 2000, message: 'The OTP service is busy' });
    await top(page).getByRole('button', { name: 'Generate OTP' }).click();
    await page.waitForTimeout(300);
    await top(page).getByRole('button', { name: 'back' }).click();
    await confirm(page, 'The OTP service is busy');
    // Checked after the outcome was acknowledged, so a press that was merely postponed would show
    // up here.
    expect(await hostCalls(page, 'back')).toEqual([]);
    await top(page).getByRole('button', { name: 'back' }).click();
    // Exactly one call for the second press; the first has left nothing behind.
    await expect.poll(async () => (await hostCalls(page, 'back')).length).toBe(1);
  });

  test('host mode: an arrow during a slow verify waits; the module closes only after the success', async ({ page }) => {
    const client = testClient('CVBACKV');
    await openHostMode(page, client, '9820055566');
    await top(page).getByRole('button', { name: 'Generate OTP' }).click();
    await confirm(page, 'An OTP has been sent to the mobile number.');
    // Set after the generation has finished, so the delay hits the verification alone.
    await serverFail(VERIFY, 'delay', { client, delayMs: 2000 });
    await top(page).getByTestId('otp-field').fill(OTP);
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await page.waitForTimeout(300);
    await top(page).getByRole('button', { name: 'back' }).click();
    // The text is read first without closing the dialog, which gives the next line a moment when
    // the success is shown but not yet acknowledged.
    await expect(dialog(page)).toContainText('The mobile number has been verified.');
    // The module has to wait for the OK, or the user would not get to read the result.
    expect(await moduleClosed(page)).toBe(false);
    await confirm(page, 'The mobile number has been verified.');
    await expect.poll(() => moduleClosed(page)).toBe(true);
    // The back during the request did not keep the host from being told, nor did it tell it twice.
    expect((await hostCalls(page, 'refreshMobileVerification')).map((c) => c.args)).toEqual(['9820055566']);
    expect((await sentOf(client)).map((f) => f.chrFlag)).toEqual(['G', 'V']);
  });

  // The first two ways back are enough here, as the list flow differs in what lies below the OTP
  // screen: the list, and not the end of the module.
  for (const [back, press] of BACK_LIST.slice(0, 2)) {
    test(`list mode, generate with a late refusal, ${back} at 0.3 s: the refusal is shown on the OTP screen`, async ({ page }) => {
      const client = testClient(`CVBACKLIST${back.length}`);
      await openList(page, client);
      await top(page).getByTestId('cust-row').filter({ hasText: 'Dr. Anil Mehta' }).click();
      await expect(top(page).getByTestId('mobile-field')).toHaveValue('9820011122');
      await serverFail(VERIFY, 'invalid', { client, delayMs: 2000, message: 'The OTP service is busy' });
      await top(page).getByRole('button', { name: 'Generate OTP' }).click();
      await page.waitForTimeout(300);
      await press(page);
      await confirm(page, 'The OTP service is busy');
      // Name and number are both still there, so the refusal appeared over the OTP screen and not
      // over the list.
      await expect(top(page).getByText('Dr. Anil Mehta')).toBeVisible();
      await expect(top(page).getByTestId('mobile-field')).toHaveValue('9820011122');
      expect(await sentOf(client)).toHaveLength(1);
      // With the outcome shown, the arrow goes back one screen to the list, and the module stays
      // open.
      await top(page).getByRole('button', { name: 'back' }).click();
      await expect(top(page).getByTestId('cust-row').first()).toBeVisible();
      expect(await moduleClosed(page)).toBe(false);
    });
  }
});

test('5,000 customers: a window of rows is drawn, the bars stay, a keystroke in the search takes less than a frame', async ({ page }) => {
  const client = testClient('CVLONG');
  await serverReset(client);
  // Another employee code is what gives this test its long list; the other answers stay the same.
  await openModule(page, { answers: answers(client, { getChildEmp: { $json: [{ intGlCode: 4242, varEmpName: 'Long List' }] } }) }, 'route=CustomerVerification&platform=android');
  await expect(top(page).getByText('Customer 0001')).toBeVisible();
  await expectNotBusy(page);
  // The lower bound guards against an empty view, the upper one against drawing all 5,000 rows.
  const drawn = await rowsDrawn(page);
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(100);

  // The end of the list scrolls into view while the search strip stays where it is.
  const strip = top(page).getByRole('button', { name: 'search' });
  // The position before scrolling is kept and compared exactly afterwards, so a strip that moved
  // with the list would fail.
  const before = await strip.boundingBox();
  // The browser limits the value to the furthest possible position, so this jumps straight to the
  // end.
  await top(page).getByTestId('cust-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(top(page).getByText('Customer 5000')).toBeVisible();
  expect(await strip.boundingBox()).toEqual(before);
  expect(await rowsDrawn(page)).toBeLessThan(100);
  await page.screenshot({ path: 'test-results/CustVerification-long.png' });

  await strip.click();
  const search = top(page).getByRole('textbox', { name: 'Enter search keyword' });
  // Each pair gives the search text and a row that must show for it. 'customer 49' first matches
  // 'Customer 4900', as the digits have to follow the space directly. The text grows to one match
  // and shrinks again, so both narrowing and widening the result are timed.
  const ms = await medianKeystrokeMs(search, [
    ['customer 4', 'Customer 4000'],
    ['customer 49', 'Customer 4900'],
    ['customer 499', 'Customer 4990'],
    ['customer 4999', 'Customer 4999'],
    ['customer 499', 'Customer 4990'],
    ['customer 49', 'Customer 4900'],
    ['customer 4', 'Customer 4000'],
  ]);
  // Puts the measured time into the test report, so it can be read there even when the limit below
  // is kept.
  test.info().annotations.push({ type: 'keystroke (median, ms)', description: ms.toFixed(1) });
  expect(ms).toBeLessThan(FRAME_MS);
  // Cleared first, then typed key by key, so the final result comes out of a series of quick
  // changes and not of one.
  await search.fill('');
  await search.pressSequentially('customer 49');
  await expect(top(page).getByText('Customer 4900')).toBeVisible();
  // 'Customer 0049' contains 49 but not 'customer 49', so it must not be among the rows.
  await expect(top(page).getByText('Customer 0049')).toHaveCount(0);
  expect(await rowsDrawn(page)).toBeLessThan(100);
});
