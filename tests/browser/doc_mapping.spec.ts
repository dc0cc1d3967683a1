/*
 * Exercises the doctor list and its product page: searching, filtering by employee and category,
 * ticking products and saving them. The main evidence is the number of list requests: opening the
 * list makes one, and a taken save or "Apply" adds one, while leaving without a change adds none.
 * Each test opens the list through one helper under its own client name, so these counts belong to
 * that test alone. Server failures are set just before the request they should hit. The last tests
 * settle what the different kinds of back do with a save, an alert or the drawer in the way.
 */
import { expect, type Page, test } from '@playwright/test';

import { FRAME_MS, medianKeystrokeMs, rowsDrawn, titleTag } from './fieldSupport';
import { BACK_LIST, backDuringWrite, baseAnswers, dialog, expectAccessible, loginFor, moduleClosed, openModule, requests, sendFromHost, serverFail, serverLog, serverReset, testClient, top } from './support';

// Each test has a client of its own (see testClient): tests run side by side.
let CLIENT = '';
/**
 * Only rows of the top page count, so the locator is also right once the product page has closed
 * again.
 */
const rows = (page: Page) => top(page).locator('.dm-list-item');
/**
 * Host answers shared by the tests: the categories and employees offered in the filter drawer,
 * whose codes come back in the list requests.
 */
const HOST = {
  getDynamicNameDr: 'Dr,Doctor,Doctors',
  getCategoryList: { $json: [{ code: 1, name: 'Core' }, { code: 2, name: 'Super core' }, { code: 3, name: 'Others' }] },
  getEmpList: { $json: [{ intGlCode: 2001, varEmpName: 'Anil Kumar' }, { intGlCode: 2002, varEmpName: 'Priya Sharma' }] },
};

/**
 * `extra` overrides the shared host answers. Pass `reset` as false when something has been set on
 * the server beforehand, as the refused load test does: it resets first, sets the failure and then
 * opens the list.
 */
async function openList(page: Page, client: string, extra: Record<string, unknown> = {}, reset = true) {
  // each test has a client of its own: tests run side by side
  if (reset) await serverReset(client);
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(client), getCurrentScreen: 'DrPrdMapping', ...HOST, ...extra }) }, 'platform=android');
  await expect(top(page).getByText('Doctor Product Mapping')).toBeVisible();
}

test.beforeEach(() => {
  CLIENT = testClient('DOCMAP' + titleTag(test.info().title));
});

test('the representative searches his doctors, maps products to one and sees the new count', async ({ page }) => {
  await openList(page, CLIENT);
  await expect(rows(page).first()).toContainText('Dr. Meera Kulkarni');
  // Object.entries turns the fields into an ordered list, so their order is checked too; comparing
  // plain objects would ignore it.
  expect((await serverLog(CLIENT)).filter((r) => r.endpoint === 'Android_OnlineDPM_GetDrList').map((r) => Object.entries(r.fields))).toEqual([
    [
      ['fk_EmpGlCode_BE', '0'],
      ['fk_EmpGlCode_Login', '1001'],
      ['varDCGlCode', ''],
      ['varClientName', CLIENT],
    ],
  ]);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/doc_mapping-list.png' });

  await top(page).getByRole('button', { name: 'search' }).click();
  // The spaces around the word and the odd capitals must not matter: the search trims and ignores
  // case.
  await top(page).getByRole('searchbox').fill('  nAGPUR ');
  // The count is awaited before the loop because all() takes the rows as they are and does not
  // wait.
  await expect(rows(page)).toHaveCount(4);
  for (const r of await rows(page).all()) await expect(r).toContainText('Nagpur');
  await page.screenshot({ path: 'test-results/doc_mapping-search.png' });

  // The third doctor of Nagpur has no products yet: no count at the row's end.
  const target = rows(page).nth(0);
  // Read now, since this row leaves the screen with the click and the name is needed to find the
  // doctor again after the save.
  const name = (await target.locator('.dmap-row-name').textContent())!;
  await target.click();
  await expect(top(page).getByRole('checkbox')).toHaveCount(16);
  await expect(page.getByTestId('busy')).toHaveCount(0);
  await expectAccessible(page);
  // One product is ticked under a search and one after clearing it. The first tick has to survive
  // the change of the list, or the count below would be 2 instead of 3.
  await top(page).getByRole('searchbox').fill('glimi');
  await top(page).getByRole('checkbox', { name: 'Glimi 2' }).check();
  await top(page).getByRole('button', { name: 'clear' }).click();
  await top(page).getByRole('checkbox', { name: 'Pantop 40' }).check();
  await page.screenshot({ path: 'test-results/doc_mapping-products.png' });
  // Counted before saving, because a successful save closes the page.
  const before = await top(page).getByRole('checkbox', { checked: true }).count();
  await top(page).getByRole('button', { name: 'save' }).click();

  // Back on the list: the search is gone and the list reloaded with the doctor's new count.
  await expect(top(page).getByRole('searchbox')).toHaveCount(0);
  // its one product and the two ticked, in the list's order
  expect(before).toBe(3);
  // The whole log is compared, so there is exactly one save, with the full set of products and not
  // just the two new ones. As on the list, the order of the fields counts.
  expect((await requests(CLIENT, 'Android_OnlineDPM_InsertUpdateDoctorProduct')).map((r) => Object.entries(r))).toEqual([
    [
      ['fk_DrGlCode', '40005'],
      ['fk_EmpGlCode_Login', '1001'],
      ['varProductGlCode', '101,104,109'],
      ['fk_PersonGlCode', '55'],
      ['varClientName', CLIENT],
    ],
  ]);
  // The new count comes from the reloaded list: 1 product before and 2 ticked make 3.
  await expect(rows(page).filter({ hasText: name }).locator('.dmap-row-count')).toHaveText(String(before));
  // One request from opening the list, one from the reload after the save. The steps below must
  // leave it at 2.
  expect(await requests(CLIENT, 'Android_OnlineDPM_GetDrList')).toHaveLength(2);

  // The tick without a change leaves with no result (no reload).
  await rows(page).nth(1).click();
  // Waits for the products, so that the save meets a filled page with nothing changed.
  await expect(top(page).getByRole('checkbox').first()).toBeVisible();
  await top(page).getByRole('button', { name: 'save' }).click();
  await expect(top(page).getByRole('button', { name: 'filter' })).toBeVisible();
  expect(await requests(CLIENT, 'Android_OnlineDPM_GetDrList')).toHaveLength(2);

  // The host's back pops the product page with no result (no reload), then closes the module.
  await rows(page).nth(1).click();
  await expect(top(page).getByRole('button', { name: 'save' })).toBeVisible();
  await sendFromHost(page, 'onBackPressed');
  await expect(top(page).getByRole('button', { name: 'filter' })).toBeVisible();
  // The first back only returned to the list; the module closes with the second.
  expect(await moduleClosed(page)).toBe(false);
  expect(await requests(CLIENT, 'Android_OnlineDPM_GetDrList')).toHaveLength(2);
  await sendFromHost(page, 'onBackPressed');
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('the drawer loads an employee\u2019s doctors of ticked categories', async ({ page }) => {
  await openList(page, CLIENT);
  await top(page).getByRole('button', { name: 'filter' }).click();
  await top(page).getByLabel('Others').check();
  // exact is needed because 'Core' would otherwise match 'Super core' too. Others is ticked before
  // Core, yet the request carries '1,3', so the codes do not follow the order of ticking.
  await top(page).getByLabel('Core', { exact: true }).check();
  await top(page).getByLabel('Anil Kumar').check();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/doc_mapping-drawer.png' });
  await top(page).getByRole('button', { name: 'Apply' }).click();
  await expect(top(page).getByTestId('doc-drawer')).toHaveCount(0);
  await expect(rows(page).first()).toContainText('Dr. Meera Kulkarni 1');
  // Index 1 is the request made by "Apply"; index 0 is the one from opening the list, sent with
  // employee '0'.
  expect((await requests(CLIENT, 'Android_OnlineDPM_GetDrList'))[1]).toEqual({ fk_EmpGlCode_BE: '2001', fk_EmpGlCode_Login: '1001', varDCGlCode: '1,3', varClientName: CLIENT });
  // Every third doctor (category 2) is left out; the last one of category 3 ends the list.
  await top(page).getByTestId('doctor-list').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(rows(page).last()).toContainText(' 4999');
});

test('5,000 doctors: a window of rows is drawn, the bars stay, and a keystroke of the search takes less than a frame', async ({ page }) => {
  await openList(page, CLIENT);
  await top(page).getByRole('button', { name: 'filter' }).click();
  await top(page).getByLabel('Anil Kumar').check();
  await top(page).getByRole('button', { name: 'Apply' }).click();
  await expect(rows(page).first()).toContainText('Dr. Meera Kulkarni 1');
  // With an employee but no category ticked, '0' is sent for the categories.
  expect((await requests(CLIENT, 'Android_OnlineDPM_GetDrList')).at(-1)).toEqual({ fk_EmpGlCode_BE: '2001', fk_EmpGlCode_Login: '1001', varDCGlCode: '0', varClientName: CLIENT });
  expect(await rowsDrawn(page)).toBeLessThan(100);
  // Moves to the end in one step: the last row drawn must be doctor 5000 while fewer than 100 rows
  // exist.
  await top(page).getByTestId('doctor-list').evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(rows(page).last()).toContainText(' 5000');
  expect(await rowsDrawn(page)).toBeLessThan(100);
  // The search bar and the column heading are still where they were.
  await expect(top(page).getByRole('button', { name: 'search' })).toBeInViewport();
  await expect(top(page).getByText('Products', { exact: true })).toBeInViewport();

  await top(page).getByRole('button', { name: 'search' }).click();
  const field = top(page).getByRole('searchbox');
  // Each pair is the search text and the name to expect. The text grows to four digits and shrinks
  // again, so the short searches with many hits are timed in both directions.
  const ms = await medianKeystrokeMs(field, [
    ['4', 'Dr. Rohan Rao 4'],
    ['49', 'Dr. Pooja Kulkarni 49'],
    ['499', 'Dr. Pooja Iyer 499'],
    ['4999', 'Dr. Pooja Patil 4999'],
    ['499', 'Dr. Pooja Iyer 499'],
    ['49', 'Dr. Pooja Kulkarni 49'],
    ['4', 'Dr. Rohan Rao 4'],
  ]);
  test.info().annotations.push({ type: 'keystroke (median, ms)', description: ms.toFixed(1) });
  expect(ms).toBeLessThan(FRAME_MS);
  // Of 5,000 doctors only one matches 4999, so a single row must remain.
  await field.fill('4999');
  await expect(rows(page)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/doc_mapping-5000.png' });
});

test('a list load the server refuses shows no rows and no dialog; one that cannot be read says so', async ({ page }) => {
  await serverReset(CLIENT);
  // Set between the reset and the opening, so it meets the very first load. The server's message
  // is expected nowhere: a refused list looks like an empty one.
  await serverFail('Android_OnlineDPM_GetDrList', 'invalid', { client: CLIENT, message: 'Territory locked' });
  await openList(page, CLIENT, {}, false);
  await expect(top(page).getByText('No data found')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // The second kind of failure needs another load, which "Apply" makes without anything ticked.
  // This time a dialog must explain it, and the list stays empty after the dialog is closed.
  await serverFail('Android_OnlineDPM_GetDrList', 'notJson', { client: CLIENT });
  await top(page).getByRole('button', { name: 'filter' }).click();
  await top(page).getByRole('button', { name: 'Apply' }).click();
  await expect(dialog(page)).toContainText("The server's reply could not be read. Please try again later.");
  await dialog(page).getByRole('button').click();
  await expect(top(page).getByText('No data found')).toBeVisible();
  await expectAccessible(page);
});

// A save that takes 2 s, or is refused after 2 s; each kind of back 0.3 s after the tap.
for (const [back] of BACK_LIST) {
  for (const refused of [false, true]) {
    test(`${back} during a ${refused ? 'late refused' : 'slow'} product save: held, one save, the outcome shown`, async ({ page }) => {
      const client = CLIENT;
      await openList(page, client);
      await rows(page).first().click();
      await top(page).getByRole('checkbox', { name: 'Glimi 2' }).check();
      // Set once the product page is open and a product ticked, for this client only, so it meets
      // the save. Both variants take 2 seconds, which leaves time to go back while it runs.
      await serverFail('Android_OnlineDPM_InsertUpdateDoctorProduct', refused ? 'invalid' : 'delay', { client, delayMs: 2000, message: 'Doctor locked' });
      await top(page).getByRole('button', { name: 'save' }).click();
      await backDuringWrite(page, back);
      // still on the product page, its save's busy sign shown
      await expect(top(page).getByRole('checkbox', { name: 'Glimi 2' })).toBeChecked();
      await expect(page.getByTestId('busy')).toBeVisible();
      // A refusal keeps the page and the tick, so the user can try again, and the list is not
      // reloaded: 1 request. A taken save closes the page without an alert and reloads the list: 2
      // requests.
      if (refused) {
        await expect(dialog(page)).toContainText('Doctor locked');
        await dialog(page).getByRole('button').click();
        await expect(top(page).getByRole('checkbox', { name: 'Glimi 2' })).toBeChecked();
        expect(await requests(client, 'Android_OnlineDPM_GetDrList')).toHaveLength(1);
      } else {
        await expect(top(page).getByRole('button', { name: 'filter' })).toBeVisible();
        await expect(rows(page).first().locator('.dmap-row-count')).toHaveText('2');
        expect(await requests(client, 'Android_OnlineDPM_GetDrList')).toHaveLength(2);
      }
      const saves = await requests(client, 'Android_OnlineDPM_InsertUpdateDoctorProduct');
      // Holds for both outcomes: the back neither cancelled the save nor caused another. The
      // stored product and the new one make the count of 2 seen above.
      expect(saves).toEqual([{ fk_DrGlCode: '40001', fk_EmpGlCode_Login: '1001', varProductGlCode: '101,104', fk_PersonGlCode: '55', varClientName: client }]);
      expect(await moduleClosed(page)).toBe(false);
    });
  }
}

// An alert is closed by its button only; the host's back does what the device back does with one open: nothing.
for (const [back, press] of BACK_LIST.slice(1)) {
  test(`${back} with the refusal alert open on the product page leaves the alert and the page`, async ({ page }) => {
    await openList(page, CLIENT);
    await rows(page).first().click();
    await top(page).getByRole('checkbox', { name: 'Glimi 2' }).check();
    await serverFail('Android_OnlineDPM_InsertUpdateDoctorProduct', 'invalid', { client: CLIENT, message: 'Doctor locked' });
    await top(page).getByRole('button', { name: 'save' }).click();
    await expect(dialog(page)).toContainText('Doctor locked');
    await expectAccessible(page);
    await press(page);
    // A pause is needed because the check after it expects no change: without it, it could pass
    // before a wrong close had time to happen.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toContainText('Doctor locked');
    await dialog(page).getByRole('button').click();
    await expect(top(page).getByRole('checkbox', { name: 'Glimi 2' })).toBeChecked();
    expect(await moduleClosed(page)).toBe(false);
    // with the alert gone the same back leaves the page without a result: no reload
    await press(page);
    await expect(top(page).getByRole('button', { name: 'filter' })).toBeVisible();
    expect(await requests(CLIENT, 'Android_OnlineDPM_GetDrList')).toHaveLength(1);
    expect(await moduleClosed(page)).toBe(false);
  });
}

test('the host\u2019s back with the filter drawer open closes the module', async ({ page }) => {
  await openList(page, CLIENT);
  await top(page).getByRole('button', { name: 'filter' }).click();
  await expect(top(page).getByTestId('doc-drawer')).toBeVisible();
  // Unlike the product page, the drawer is not a step of its own for the host's back: one back
  // closes the module directly.
  await sendFromHost(page, 'onBackPressed');
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('with the filter drawer open the app bar stays usable: its filter icon closes the drawer, its arrow leaves the module', async ({ page }) => {
  await openList(page, CLIENT);
  // Looked up again at each use, so one locator serves through opening, closing and reopening.
  const drawer = top(page).getByTestId('doc-drawer');
  await top(page).getByRole('button', { name: 'filter' }).click();
  await expect(drawer).toBeVisible();
  // The same button that opened the drawer is pressed again, which also proves the drawer does not
  // cover it: a click needs a target that nothing else overlays.
  await top(page).getByRole('button', { name: 'filter' }).click();
  await expect(drawer).toHaveCount(0);
  // closing it so loads nothing: only "Apply" does
  expect(await requests(CLIENT, 'Android_OnlineDPM_GetDrList')).toHaveLength(1);
  await top(page).getByRole('button', { name: 'filter' }).click();
  await expect(drawer).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/doc_mapping-drawer-below-bar.png' });
  // Pressed while the drawer is open; like the host's back, it leaves the module without closing
  // the drawer first.
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect.poll(() => moduleClosed(page)).toBe(true);
});
