/*
 * Drives the status and approval routes for customer POB orders in a browser, checking both what
 * the page shows and what the server was sent. A test takes its own client name, resets the server
 * for it, opens a route through openList and then finds controls by role and label. Requests are
 * read back by client name and usually compared whole, so an extra entry or a changed field fails
 * the test. Such a read does not retry by itself, so it comes after a wait for something on screen
 * or sits inside a poll. Failures are switched on for one client with serverFail, ahead of the
 * step that should meet them.
 */
import { expect, type Page, test } from '@playwright/test';

import { BACK_LIST, backDuringWrite, baseAnswers, expectAccessible, expectNotBusy, hostCalls, loginFor, moduleClosed, openModule, requests, sendFromHost, serverFail, serverReset, testClient, top } from './support';

/**
 * The suffix keeps one test's orders and request log apart from another's, as long as no two tests
 * pick the same one.
 */
const clientOf = (suffix: string) => testClient(`POBS${suffix}`);
/**
 * More than one page can be in the document at a time, so hidden ones are left out; a locator that
 * matched several title bars would break Playwright's one-element rule.
 */
const title = (page: Page) => page.locator('.nav-page:not([hidden]) .app-bar-title');
/**
 * The host answers with text, hence the JSON string. The code of the employee picked by name comes
 * back in the list request: Priya Sharma becomes fk_EmpGlCode_Select '2002'.
 */
const EMPLOYEES = JSON.stringify([
  { intGlCode: 2001, varEmpName: 'Anil Kumar' },
  { intGlCode: 2002, varEmpName: 'Priya Sharma' },
]);

/**
 * Both routes get the same host answers, so a difference between the two views comes from the
 * route alone. The client passed in must be the one the test has reset, because the request log is
 * read by that name.
 */
async function openList(page: Page, client: string, route: 'POBStatusScreen' | 'POBApprovalScreen') {
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: loginFor(client),
        getEmployeeWithoutVacant: EMPLOYEES,
        getDynamicNameDr: 'Doctor,Doctors',
        getDynamicNameCh: 'Chemist',
        getDynamicNameSt: 'Stockist,Stockists',
        getDataFromLabelMasterDisplayName: { $byArg: { decFreeQuantity: 'Y' }, $default: '' },
      }),
    },
    `route=${route}&platform=android`,
  );
  // Without this wait, the one-time reads of the request log in the tests could run before the
  // first list load has ended.
  await expectNotBusy(page);
}

/**
 * The name matches on a part of the button's text, so a short pattern such as /Dr\. Meera/ finds
 * the row without spelling out the whole order.
 */
const order = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name });

/** A list request as the server gets it: the representative's view of all his accepted orders, unless `set` says otherwise. */
const listAsked = (client: string, set: Record<string, string> = {}) => ({
  fk_EmpGLCode_Login: '1001',
  fk_EmpGlCode_Select: '0',
  chrStatus: 'A',
  varCustType: 'ALL',
  varClientName: client,
  varReqFrom: 'PS',
  ...set,
});

/** An approval or a rejection as the server gets it: the quantities go empty. */
const decided = (client: string, intGlCode: string, chrStatus: 'A' | 'R', varReason = '') => ({
  fk_EmpGLCode_Login: '1001',
  intGlCode,
  varCustType: 'DR',
  varClientName: client,
  varReason,
  chrStatus,
  varPOBOrderQty: '',
  varPOBFreeQty: '',
});

/**
 * The text is checked before the click, so an unexpected dialog fails the test and is not simply
 * dismissed. The click also needs the dialog to have exactly one button, since Playwright refuses
 * an ambiguous locator.
 */
async function ok(page: Page, text: string | RegExp) {
  const d = page.getByRole('alertdialog');
  await expect(d).toContainText(text);
  await d.getByRole('button').click();
}

test('the status view filters by status and resends a corrected rejected order', async ({ page }) => {
  const CLIENT = clientOf('S');
  await serverReset(CLIENT);
  await openList(page, CLIENT, 'POBStatusScreen');
  await expect(title(page)).toHaveText('POB Status');
  // The pattern holds the italic tags as literal characters. It matches when the name is shown as
  // plain text; rendered as HTML, the tags would no longer be part of the button's name.
  await expect(order(page, /Dr\. Meera <i>Kulkarni<\/i> & Co/)).toBeVisible();
  // an absent field shows as nothing, never "null"
  await expect(top(page).getByText('null')).toHaveCount(0);
  // No filter is set yet, so the defaults must match unchanged: employee 0, status A, type ALL.
  // The single entry also shows that opening the screen asks for the list once.
  expect(await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).toEqual([listAsked(CLIENT)]);
  expect(await hostCalls(page, 'getEmployeeWithoutVacant')).toEqual([]);
  await page.screenshot({ path: 'test-results/pob-status-list.png' });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Rejected' }).check();
  await page.getByRole('radio', { name: 'Doctor' }).check();
  await page.screenshot({ path: 'test-results/pob-status-drawer.png' });
  await expectAccessible(page);
  // Closing the drawer is what applies the radios. The position replaces Playwright's default, the
  // middle of the element, with a point near the left edge.
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  // These two waits show that the filtered reply has been drawn, so the last log entry read after
  // them is the request with R and DR.
  await expect(order(page, /Dr\. Meera/)).toHaveCount(0);
  await expect(order(page, /Dr\. Joseph/)).toBeVisible();
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).at(-1)).toEqual(listAsked(CLIENT, { chrStatus: 'R', varCustType: 'DR' }));

  await order(page, /Dr\. Joseph/).click();
  await expect(title(page)).toHaveText('POB Status - Pending');
  await expect(top(page).getByText('Quantity too high <b>&</b> late')).toBeVisible();
  // The exact match matters: as a partial name this would also find 'Free Qty Atorva 10', and two
  // hits would fail the check.
  const qty = top(page).getByRole('textbox', { name: 'Qty Atorva 10', exact: true });
  await expect(qty).toHaveValue('10.00');
  await top(page).getByRole('textbox', { name: 'Qty Rosuvas & <F> 20', exact: true }).fill('');
  // Keys are sent one by one so that the field can judge each character. From '7.5-' the point and
  // the minus are dropped, which leaves 75, the amount sent below as 205$75.
  await top(page).getByRole('textbox', { name: 'Qty Rosuvas & <F> 20', exact: true }).pressSequentially('7.5-');
  await expect(top(page).getByRole('textbox', { name: 'Qty Rosuvas & <F> 20', exact: true })).toHaveValue('75');
  await page.screenshot({ path: 'test-results/pob-status-order.png' });
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Save & Send' }).click();
  await ok(page, 'Data Saved Successfully');
  // Each product goes as code$quantity with a comma after it, the last one included. Product 101
  // was not touched and keeps its '10.00' as shown, while 205 carries the typed 75. The rejection
  // reason is sent back unchanged, and the new status P is the one the approval view asks for.
  expect((await requests(CLIENT, 'CUSTPOBAPPApproveReject'))[0]).toEqual({
    fk_EmpGLCode_Login: '1001',
    intGlCode: '90103',
    varCustType: 'DR',
    varClientName: CLIENT,
    varReason: 'Quantity too high <b>&</b> late',
    chrStatus: 'P',
    varPOBOrderQty: '101$10.00,205$75,',
    varPOBFreeQty: '101$0.00,205$1,',
  });
  // the only rejected doctor's order: the page closes and the list reloads without it
  await expect(title(page)).toHaveText('POB Status');
  await expect(top(page).getByText('No data available')).toBeVisible();
});

test('the approval view works through the queue: approve, reject with remarks, and back to a reloaded list after the last', async ({ page }) => {
  const CLIENT = clientOf('A');
  await serverReset(CLIENT);
  await openList(page, CLIENT, 'POBApprovalScreen');
  await expect(title(page)).toHaveText('POB Approval');
  await expect(order(page, /Apollo Chemists/)).toBeVisible();
  // This view asks for status P and names itself PA, where the status view sends A and PS. The
  // employee stays 0 until one is picked.
  expect(await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).toEqual([listAsked(CLIENT, { chrStatus: 'P', varReqFrom: 'PA' })]);
  await page.screenshot({ path: 'test-results/pob-approval-list.png' });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Priya Sharma' }).check();
  await expectAccessible(page);
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(order(page, /Dr\. Meera/)).toHaveCount(0);
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).at(-1)).toEqual(listAsked(CLIENT, { fk_EmpGlCode_Select: '2002', chrStatus: 'P', varReqFrom: 'PA' }));
  // The filter has to be back on Anil before the first order is opened, because the queue follows
  // the list: under all employees the order after Meera would be Apollo Chemists.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Anil Kumar' }).check();
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(order(page, /Dr\. Meera/)).toBeVisible();

  // Anil's queue: Meera, the long-named stockist, the empty order
  await order(page, /Dr\. Meera/).click();
  await expect(title(page)).toHaveText('POB Approval - Pending');
  // The same box takes typing in the status view; here the quantities can be read but not changed.
  await expect(top(page).getByRole('textbox', { name: 'Qty Atorva 10', exact: true })).toHaveAttribute('readonly', '');
  await page.screenshot({ path: 'test-results/pob-approval-order.png' });
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Approve' }).click();
  await ok(page, 'Request has been approved successfully');
  // moved on to the next order
  await expect(top(page).locator('.pob-order-head')).toContainText('Stockist: Dr. Venkat');

  await top(page).getByRole('button', { name: 'Reject' }).click();
  const remarks = page.getByRole('dialog', { name: 'Rejection Remarks' });
  // An empty submit brings up the message and leaves the remarks dialog open, so the same locator
  // can be filled next. The full log compared below shows that this try sent nothing.
  await remarks.getByRole('button', { name: 'Submit' }).click();
  await ok(page, 'Please enter a reason.');
  await remarks.getByRole('textbox').fill('  Too much <b>stock</b> & late ');
  // The counter takes the raw text, outer spaces and tags included: 2 leading spaces, 28
  // characters and 1 trailing space make 31.
  await expect(remarks).toContainText('31/250');
  await page.screenshot({ path: 'test-results/pob-approval-remarks.png' });
  await expectAccessible(page);
  await remarks.getByRole('button', { name: 'Submit' }).click();
  await ok(page, 'Request has been rejected successfully');
  // The entries stand in the order of the decisions: 90101 approved with an empty reason, then
  // 90104 rejected. The remarks arrive with their outer spaces, so nothing trims them on the way.
  expect(await requests(CLIENT, 'CUSTPOBAPPApproveReject')).toEqual([decided(CLIENT, '90101', 'A'), decided(CLIENT, '90104', 'R', '  Too much <b>stock</b> & late ')]);

  // the last of the queue has no lines: nothing to act on; the host's back hands back the change
  await expect(top(page).getByText('No data available')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
  // Counted before leaving, so that the poll below can ask for exactly one more list request as
  // the result of going back.
  const before = (await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).length;
  await sendFromHost(page, 'onBackPressed');
  await expect(title(page)).toHaveText('POB Approval');
  await expect.poll(async () => (await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).length).toBe(before + 1);
  // This order was left undecided and is therefore still pending, while the approved one is gone.
  await expect(order(page, /Dr\. Empty Order/)).toBeVisible();
  await expect(order(page, /Dr\. Meera/)).toHaveCount(0);
});

test('approving the last order of the list closes the page to a reloaded list', async ({ page }) => {
  const CLIENT = clientOf('L');
  await serverReset(CLIENT);
  await openList(page, CLIENT, 'POBApprovalScreen');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Priya Sharma' }).check();
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  // Given an array, toHaveText checks the number of rows too. With a single order in the queue
  // there is no next one to open after the approval, so the page has to close.
  await expect(top(page).locator('.pob-order-name')).toHaveText(['Chemist: Apollo Chemists']);
  await order(page, /Apollo Chemists/).click();
  await expect(top(page).getByRole('textbox', { name: 'Free Qty Atorva 10', exact: true })).toHaveValue('0.00');
  await top(page).getByRole('button', { name: 'Approve' }).click();
  await ok(page, 'Request has been approved successfully');
  await expect(title(page)).toHaveText('POB Approval');
  await expect(top(page).getByText('No data available')).toBeVisible();
  // The reload keeps the filter: it asks for Priya's orders again, not for those of all employees.
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).at(-1)).toEqual(listAsked(CLIENT, { fk_EmpGlCode_Select: '2002', chrStatus: 'P', varReqFrom: 'PA' }));
});

test('failing endpoints leave the list and the order page usable', async ({ page }) => {
  const CLIENT = clientOf('F');
  await serverReset(CLIENT);
  // Set before the screen opens, so the very first list request meets it. A failed list shows as
  // an empty one, without a dialog.
  await serverFail('CUSTPOBAPPGetCustomerList', 'http500', { client: CLIENT });
  await openList(page, CLIENT, 'POBStatusScreen');
  await expect(top(page).getByText('No data available')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The reset lifts the failure. Opening and closing the drawer without changing anything is then
  // enough to ask for the list again.
  await serverReset(CLIENT);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('.drawer-scrim').click({ position: { x: 20, y: 400 } });
  await expect(order(page, /Dr\. Joseph/)).toBeVisible();

  await serverFail('CUSTPOBAPPGetProductList', 'http500', { client: CLIENT });
  await order(page, /Dr\. Joseph/).click();
  // Unlike the list, a failed product request is reported, and an HTTP 500 gets the connection
  // text. The order page stays open without lines, so the test has to go back by hand.
  await ok(page, 'Please check your internet connection');
  await expect(top(page).getByText('No data available')).toBeVisible();
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(title(page)).toHaveText('POB Status');

  await serverReset(CLIENT);
  // Here the server answers but refuses. Its message is shown word for word, tags included, and
  // the order page stays open so that the user can try again.
  await serverFail('CUSTPOBAPPApproveReject', 'invalid', { client: CLIENT, message: 'Stockist <b>closed</b> & locked' });
  await order(page, /Dr\. Joseph/).click();
  await top(page).getByRole('button', { name: 'Save & Send' }).click();
  await ok(page, 'Stockist <b>closed</b> & locked');
  await expect(title(page)).toHaveText('POB Status - Pending');
  await expectNotBusy(page);
  // the browser's back hands back no change: no reload
  const before = (await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).length;
  await page.goBack();
  await expect(title(page)).toHaveText('POB Status');
  // A request that must not happen leaves nothing to wait for, so a late reload gets 300 ms to
  // show up before the counts are compared.
  await page.waitForTimeout(300);
  expect((await requests(CLIENT, 'CUSTPOBAPPGetCustomerList')).length).toBe(before);
});

// Each kind of back, pressed while a write is out.

const ACTIONS = [
  {
    action: 'Approve',
    route: 'POBApprovalScreen',
    order: /Dr\. Meera/,
    // No employee filter is set in these tests, so the queue runs over all employees and Apollo
    // Chemists, one of Priya's orders, comes after Meera.
    press: async (page: Page) => top(page).getByRole('button', { name: 'Approve' }).click(),
    success: 'Request has been approved successfully',
    sent: { varReason: '', chrStatus: 'A', intGlCode: '90101', varPOBOrderQty: '', varPOBFreeQty: '' },
    next: 'Chemist: Apollo Chemists',
  },
  {
    action: 'Reject',
    route: 'POBApprovalScreen',
    order: /Dr\. Meera/,
    // The write starts with the last click, not with Reject, so the back pressed afterwards falls
    // into the submission. The spaces around the remarks are typed on purpose: they must reach the
    // server.
    press: async (page: Page) => {
      await top(page).getByRole('button', { name: 'Reject' }).click();
      const remarks = page.getByRole('dialog', { name: 'Rejection Remarks' });
      await remarks.getByRole('textbox').pressSequentially(' Too early ');
      await remarks.getByRole('button', { name: 'Submit' }).click();
    },
    success: 'Request has been rejected successfully',
    sent: { varReason: ' Too early ', chrStatus: 'R', intGlCode: '90101', varPOBOrderQty: '', varPOBFreeQty: '' },
    next: 'Chemist: Apollo Chemists',
  },
  {
    action: 'Save & Send',
    route: 'POBStatusScreen',
    order: /Dr\. Joseph/,
    // The quantities stay as loaded, so 205 goes out with 5. With no filter on, another order
    // follows and the page moves on to it. That name is 'Dr. ' plus the first 196 characters of
    // the repeated word, 200 in all.
    press: async (page: Page) => top(page).getByRole('button', { name: 'Save & Send' }).click(),
    success: 'Data Saved Successfully',
    sent: { varReason: 'Quantity too high <b>&</b> late', chrStatus: 'P', intGlCode: '90103', varPOBOrderQty: '101$10.00,205$5,', varPOBFreeQty: '101$0.00,205$1,' },
    next: `Stockist: ${'Dr. ' + 'Venkataramanasubramaniam '.repeat(8).trim().slice(0, 196)}`,
  },
] as const;

test.describe('a back while an order is approved, rejected or sent again waits for the outcome', () => {
  for (const a of ACTIONS) {
    for (const [b, [back]] of BACK_LIST.entries()) {
      for (const mode of ['delay', 'invalid'] as const) {
        test(`${a.action}, ${back}, ${mode === 'delay' ? 'taken late' : 'refused late'}`, async ({ page }) => {
          // Action index, back index and the first letter of the mode give each combination its
          // own client: Reject with the first back, refused, uses W10i.
          const CLIENT = clientOf(`W${ACTIONS.indexOf(a)}${b}${mode[0]}`);
          await serverReset(CLIENT);
          await openList(page, CLIENT, a.route);
          await order(page, a.order).click();
          await expect(top(page).locator('.pob-order-head')).toContainText(a.order);
          await expectNotBusy(page);
          // Switched on after the order has loaded and for the write alone, so no earlier request
          // is held up. The two seconds leave room for the back to fall inside the write.
          await serverFail('CUSTPOBAPPApproveReject', mode, { client: CLIENT, delayMs: 2000, message: 'Order locked <b>by</b> & the server' });
          await a.press(page);
          await backDuringWrite(page, back);
          await ok(page, mode === 'delay' ? a.success : 'Order locked <b>by</b> & the server');
          const sent = await requests(CLIENT, 'CUSTPOBAPPApproveReject');
          // Exactly one entry: the back neither stops the write nor makes it go out twice.
          expect(sent).toEqual([{ fk_EmpGLCode_Login: '1001', varCustType: 'DR', varClientName: CLIENT, ...a.sent }]);
          // Checked after the outcome is known, together with the title: the back was not saved up
          // and carried out once the write had ended.
          expect(await moduleClosed(page)).toBe(false);
          await expect(title(page)).toHaveText(`${a.route === 'POBStatusScreen' ? 'POB Status' : 'POB Approval'} - Pending`);
          // taken: on to the next order; refused: the same order, still there to act on
          await expect(top(page).locator('.pob-order-name')).toHaveText(mode === 'delay' ? a.next : a.order);
          await expectNotBusy(page);
        });
      }
    }
  }
});

test.describe("the host's back closes what is open on a customer POB screen, and nothing else", () => {
  test('the filter drawer of the list', async ({ page }) => {
    const CLIENT = clientOf('HD');
    await serverReset(CLIENT);
    await openList(page, CLIENT, 'POBStatusScreen');
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('radio', { name: 'Rejected' }).check();
    // The host's back closes the drawer with the same effect as a click on the scrim, so the radio
    // chosen before it still counts.
    await sendFromHost(page, 'onBackPressed');
    await expect(page.locator('.drawer')).toHaveCount(0);
    await expect(title(page)).toHaveText('POB Status');
    // closing the drawer reloads with the status chosen
    await expect(order(page, /Dr\. Meera/)).toHaveCount(0);
    await expect(order(page, /Dr\. Joseph/)).toBeVisible();
    expect(await moduleClosed(page)).toBe(false);
    // with nothing open it leaves the list, the root screen: the module closes
    await sendFromHost(page, 'onBackPressed');
    // Polled, because the page handles the host's message in its own time and a single read could
    // come too early.
    await expect.poll(() => moduleClosed(page)).toBe(true);
  });

  test('the remarks dialog of the order page, the typed remarks kept', async ({ page }) => {
    const CLIENT = clientOf('HR');
    await serverReset(CLIENT);
    await openList(page, CLIENT, 'POBApprovalScreen');
    await order(page, /Dr\. Meera/).click();
    await expectNotBusy(page);
    await top(page).getByRole('button', { name: 'Reject' }).click();
    const remarks = page.getByRole('dialog', { name: 'Rejection Remarks' });
    await remarks.getByRole('textbox').pressSequentially('Stock <b>short</b> & late');
    await sendFromHost(page, 'onBackPressed');
    await expect(remarks).toHaveCount(0);
    await expect(title(page)).toHaveText('POB Approval - Pending');
    await top(page).getByRole('button', { name: 'Reject' }).click();
    await expect(remarks.getByRole('textbox')).toHaveValue('Stock <b>short</b> & late');
    // the history back does the same
    await page.goBack();
    await expect(remarks).toHaveCount(0);
    await expect(title(page)).toHaveText('POB Approval - Pending');
    // The dialog was dismissed twice with text in it, and neither time may count as a submission.
    expect(await requests(CLIENT, 'CUSTPOBAPPApproveReject')).toEqual([]);
    // with nothing open the host's back leaves the page for the list
    await sendFromHost(page, 'onBackPressed');
    await expect(title(page)).toHaveText('POB Approval');
    expect(await moduleClosed(page)).toBe(false);
  });
});

test('a quantity the server wrote as "10.00" takes Backspace, Delete and typing; the resend sends what is shown', async ({ page }) => {
  const CLIENT = clientOf('Q');
  await serverReset(CLIENT);
  await openList(page, CLIENT, 'POBStatusScreen');
  await order(page, /Dr\. Joseph/).click();
  const qty = top(page).getByRole('textbox', { name: 'Qty Atorva 10', exact: true });
  const free = top(page).getByRole('textbox', { name: 'Free Qty Atorva 10', exact: true });
  await expect(qty).toHaveValue('10.00');
  await qty.click();
  // A click can put the caret anywhere in the text, so End and Home place it before a key deletes:
  // Backspace at the end makes 10.00 into 10.0, and Delete at the start later makes 10.05 into
  // 0.05.
  await qty.press('End');
  await qty.press('Backspace');
  await expect(qty).toHaveValue('10.0');
  // a letter and a sixth character are dropped, the digit that fits is taken
  await qty.pressSequentially('5a9');
  await expect(qty).toHaveValue('10.05');
  await qty.press('Home');
  await qty.press('Delete');
  await expect(qty).toHaveValue('0.05');
  await expect(free).toHaveValue('0.00');
  // With the whole text selected, the typed digit replaces it: '0.00' becomes '2' and is sent as
  // 101$2, not padded to two decimals.
  await free.selectText();
  await free.press('2');
  await expect(free).toHaveValue('2');
  await top(page).getByRole('button', { name: 'Save & Send' }).click();
  await ok(page, 'Data Saved Successfully');
  expect(await requests(CLIENT, 'CUSTPOBAPPApproveReject')).toEqual([
    {
      fk_EmpGLCode_Login: '1001',
      intGlCode: '90103',
      varCustType: 'DR',
      varClientName: CLIENT,
      varReason: 'Quantity too high <b>&</b> late',
      chrStatus: 'P',
      varPOBOrderQty: '101$0.05,205$5,',
      varPOBFreeQty: '101$2,205$1,',
    },
  ]);
});

test('five thousand orders: fewer than a hundred rows in the page, the last one reached by scrolling', async ({ page }) => {
  // The set-up differs from the other status tests in nothing but the client name, so it is this
  // name that brings the long list.
  const CLIENT = clientOf('MANY');
  await serverReset(CLIENT);
  await openList(page, CLIENT, 'POBStatusScreen');
  await expect(order(page, /Customer 0000/)).toBeVisible();
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  // The browser cuts scrollTop down to the largest possible value, so the full height lands at the
  // very end. Counting again there shows that rows scrolled past are removed and do not pile up.
  await top(page).locator('.virtual-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(order(page, /Customer 4999/)).toBeVisible();
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  // The list scrolls inside its own box, so the bar with the filter button must still be in view
  // at the bottom.
  await expect(page.getByRole('button', { name: 'Filter' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/pob-status-many.png' });
});
