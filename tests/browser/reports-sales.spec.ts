/*
 * Drives the target-sales and coverage reports in a browser, with the host's answers scripted and
 * the server's received requests read back. A test takes a client name, resets the server for it,
 * opens a route through `open`, then checks in turn what the page shows and what was sent.
 * Requests and armed failures are looked up by client name, so two tests sharing one would disturb
 * each other's counts and indexes. A failure has to be armed before the step that triggers the
 * call.
 */
import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, expectAccessible, expectNotBusy, loginFor, moduleClosed, openModule, requests, sendFromHost, serverFail, serverReset, testClient, top } from './support';

/**
 * The suffix keeps tests apart on the server: 'L' asks testClient for REPSALESL and 'F' for
 * REPSALESF.
 */
const clientOf = (s: string) => testClient(`REPSALES${s}`);
/**
 * Scoped to the top page, because pages underneath stay in the document with app bars of their
 * own, and a text assertion fails when its locator matches several elements.
 */
const title = (page: Page) => top(page).locator('.app-bar-title');
// The report's fixed colours (bands, tiles, rows on blue) are the product's own.
const FIXED = ['.app-bar', '.ts-geo-row', '.ts-tile-value', '.et-header', '.ts-cells-head'];

const list = (rows: object[]) => ({ $json: rows });
/**
 * Answers the report screens read from the host. Under `$byArg` the argument picks the answer and
 * `$default` serves the rest: regions for zone 4 are Pune West and Nashik, while another zone gets
 * Pune West and Delhi. That difference is what lets the coverage test see that a zone change
 * reloaded the regions.
 */
const REPORT_HOST = {
  getAllDivisions: list([{ intGlCode: 1, varDisplayName: 'Cardio Division' }, { intGlCode: 2, varDisplayName: 'Derma Division' }]),
  getDataFromLabelMasterDisplayName: { $byArg: { chrTargetVisibleOnReport: 'Y', chrAdditionalCategoryVisible: 'Y' }, $default: '' },
  getDynamicNameSt: 'Stockist,Stockists',
  getUserDivision: '1',
  getAllZone: list([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 4, varDisplayName: 'West' }, { intGlCode: 5, varDisplayName: 'North' }]),
  getAllRegion: {
    $byArg: { '4': JSON.stringify([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 41, varDisplayName: 'Pune West' }, { intGlCode: 42, varDisplayName: 'Nashik' }]) },
    $default: JSON.stringify([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 41, varDisplayName: 'Pune West' }, { intGlCode: 51, varDisplayName: 'Delhi' }]),
  },
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Manager' }]),
  getCategoryList: list([{ code: 1, name: 'Core' }, { code: 2, name: 'Super core' }]),
};

async function open(page: Page, client: string, route: string, extra: Record<string, unknown> = {}) {
  // The date is set before the module loads, since the screens take their starting month from it.
  // 15 December 2026 is why the requests below carry 2026-12-01, the first day of that month.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  // Later spreads win, so `extra` can replace a report answer, and a report answer can replace a
  // base one.
  await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(client), ...REPORT_HOST, ...extra }) }, `route=${route}&platform=android`);
}

test('target sales: list, then an HQ product-wise, then one product', async ({ page }) => {
  // three screens, each checked for accessibility with its fixed colours apart
  test.setTimeout(90_000);
  const CLIENT = clientOf('L');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'TargetSalesRepListScreen');
  await expect(title(page)).toHaveText('Target vs Sales');
  await expect(page.getByTestId('geo-hq').first()).toBeVisible();
  await expectNotBusy(page);
  // The whole-number total keeps the form the server wrote it in.
  await expect(page.getByTestId('tiles')).toContainText('115000.0');
  // The tags are part of the text looked for. If the name were inserted as HTML, they would become
  // an element and this text would not be found.
  await expect(page.getByText('<b>Bold</b>', { exact: false }).first()).toBeVisible();
  // The whole body is compared, so an added or dropped field fails as well as a wrong value. The
  // list sends no zone, region or HQ; those first appear in the details request.
  expect((await requests(CLIENT, 'GetPrimaryVsSecondary'))[0]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: CLIENT, fk_DivisonGlCode: '1', dtMonth: '2026-12-01' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/reports-sales-list.png' });
  await expectAccessible(page, FIXED);

  await page.getByTestId('geo-hq').first().click();
  await expect(title(page)).toHaveText('Target Sales Analysis');
  await expect(top(page).getByTestId('ts-product').first()).toBeVisible();
  // The tapped HQ brings its zone 4, region 41 and own code 901 along. The three view options
  // start as P, V and S.
  expect((await requests(CLIENT, 'GetTargetSalesAnalysisDetail'))[0]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: CLIENT, fk_DivisonGlCode: '1', dtMonth: '2026-12-01', fk_GMGlCode_Zone: '4', fk_GMGlCode_Region: '41', fk_GMGlCode_HQ: '901', chrRptViewAt: 'P', chrSalesIn: 'V', chrAmtIn: 'S' });
  await expect(top(page).locator('.ts-dot')).toHaveCount(3);
  // A pushed page is already visible while it slides in; the pause lets it come to rest before the
  // picture and the accessibility check.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/reports-sales-details.png' });
  await expectAccessible(page, FIXED);

  // quantity hides the amount section; every close of the drawer reloads once
  await top(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByText('Quantity', { exact: true }).click();
  await expect(page.getByText('Amount In')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/reports-sales-drawer.png' });
  // A click goes to an element's centre by default, which the open drawer may cover. The position
  // moves it to 10 px from the scrim's left edge.
  await page.locator('.drawer-scrim').click({ position: { x: 10, y: 300 } });
  // The reload is sent some time after the click, so the count is polled. Two means the first load
  // plus one reload, and only then is index 1 there to read.
  await expect.poll(async () => (await requests(CLIENT, 'GetTargetSalesAnalysisDetail')).length).toBe(2);
  // Only chrSalesIn differs from the first request, V becoming Q. chrAmtIn still goes out as S
  // although its section is hidden for quantities.
  expect((await requests(CLIENT, 'GetTargetSalesAnalysisDetail'))[1]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: CLIENT, fk_DivisonGlCode: '1', dtMonth: '2026-12-01', fk_GMGlCode_Zone: '4', fk_GMGlCode_Region: '41', fk_GMGlCode_HQ: '901', chrRptViewAt: 'P', chrSalesIn: 'Q', chrAmtIn: 'S' });
  await expect(top(page).locator('.ts-strip-unit')).toHaveText('All Values In Strips');

  await top(page).getByTestId('ts-product').first().click();
  // The unit chosen in the drawer travels on to the product page, both in its heading and in
  // chrSalesIn below. That request adds the product code and leaves out chrRptViewAt and chrAmtIn.
  await expect(top(page).getByTestId('ts-geo')).toHaveText('Pune HQ (Q)');
  expect((await requests(CLIENT, 'TSAGetProductDetail'))[0]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: CLIENT, fk_DivisonGlCode: '1', dtMonth: '2026-12-01', fk_GMGlCode_Zone: '4', fk_GMGlCode_Region: '41', fk_GMGlCode_HQ: '901', chrSalesIn: 'Q', fk_ProductGlCode: '118' });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/reports-sales-product.png' });
  await expectAccessible(page, FIXED);

  // the host's back closes the module here and, after the pops, on the list too
  await top(page).getByRole('button', { name: 'back' }).click();
  // The first back leads from the product to the details, this one from the details to the list.
  // The host's signal is sent only once the list title is showing.
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(title(page)).toHaveText('Target vs Sales');
  await sendFromHost(page, 'onBackPressed');
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('target sales: failures end not busy with the empty report', async ({ page }) => {
  const CLIENT = clientOf('F');
  await serverReset(CLIENT);
  // Armed before opening, because the list loads as soon as it is shown. The two later failures
  // are armed before the drawer closes, which is what triggers their reloads.
  await serverFail('GetPrimaryVsSecondary', 'http500', { client: CLIENT });
  await open(page, CLIENT, 'TargetSalesRepListScreen');
  // Waiting for the request first keeps the not-busy check from passing before the load has even
  // begun.
  await expect.poll(async () => (await requests(CLIENT, 'GetPrimaryVsSecondary')).length).toBe(1);
  await expectNotBusy(page);
  await expect(page.getByText('No data found')).toBeVisible();
  await serverFail('GetPrimaryVsSecondary', 'notJson', { client: CLIENT });
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('.drawer-scrim').click({ position: { x: 10, y: 300 } });
  // A reply that cannot be parsed raises a dialog, which has to be dismissed before the filter can
  // be used again.
  await expect(page.getByText("The server's reply could not be read")).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectNotBusy(page);
  await expect(page.getByText('No data found')).toBeVisible();
  await serverFail('GetPrimaryVsSecondary', 'invalid', { client: CLIENT });
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.locator('.drawer-scrim').click({ position: { x: 10, y: 300 } });
  await expectNotBusy(page);
  await expect(page.getByText('No data found')).toBeVisible();
  // Unlike the unreadable reply, an invalid one armed without a message ends in the empty report
  // with no dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('target sales at 360 px: a long breadcrumb keeps the month bar 40 high, cut after its second line, over nothing below', async ({ page }) => {
  const CLIENT = clientOf('B');
  await serverReset(CLIENT);
  await page.setViewportSize({ width: 360, height: 740 });
  const crumb = 'Cardio Division > West Zone > Pune West Region > Kothrud HQ > Dr. Meera Kulkarni Territory';
  // The server's own reply is fetched and only its BreadCrumb replaced, so the rest of the report
  // stays as served. The route must be registered before `open`, or the first load would slip past
  // it.
  await page.route('**/GetPrimaryVsSecondary', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, body: JSON.stringify({ ...(await reply.json()), BreadCrumb: crumb }) });
  });
  await open(page, CLIENT, 'TargetSalesRepListScreen');
  const right = top(page).locator('.report-month-right');
  await expect(right).toHaveText(crumb);
  await expectNotBusy(page);
  const [bar, text, strip] = await Promise.all(['.report-month-bar', '.report-month-right', '.ts-tiles'].map(async (sel) => (await top(page).locator(sel).first().boundingBox())!));
  // With a bar starting at y = 100, its bottom is 140: the text has to end at 140 or higher up,
  // and the tiles have to start at 140 or further down. The height is compared exactly.
  expect([bar.height, text.y + text.height <= bar.y + bar.height, strip.y >= bar.y + bar.height]).toEqual([40, true, true]);
  // the text is cut where the bar ends
  expect(await right.evaluate((el) => [el.scrollHeight > el.clientHeight, getComputedStyle(el).webkitLineClamp])).toEqual([true, '2']);
});

test('coverage: list, then the doctors of a count, then a category', async ({ page }) => {
  const CLIENT = clientOf('C');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'EmpCoverageListScreen');
  await expect(title(page)).toHaveText('Coverage & Missed');
  await expect(page.getByTestId('cov-row').first()).toBeVisible();
  await expectNotBusy(page);
  // Zone and region 0 are the "All" entries, and 7 is the first designation the host lists. The
  // summary line checked next says the same three choices in words.
  expect((await requests(CLIENT, 'ECR_GetEmpDetails'))[0]).toEqual({
    fk_EmpGLCode_Login: '1001',
    varClientName: CLIENT,
    fk_DivisonGlCode: '1',
    fk_GMGlCode_Zone: '0',
    fk_DesiGlCode: '7',
    fk_GMGlCode_Region: '0',
    dtMonth: '2026-12-01',
  });
  await expect(page.getByTestId('cov-summary')).toHaveText('Medical Representative, All Zone, All Region');
  await page.screenshot({ path: 'test-results/reports-coverage-list.png' });
  await expectAccessible(page);

  // every count button is named by what it shows first, then what it counts and for whom
  const counts = await page.getByTestId('cov-row').first().getByRole('button').evaluateAll((bs) => bs.map((b) => [b.textContent ?? '', b.getAttribute('aria-label') ?? ''] as const));
  // the stand-in's first row for December, zone 0 and designation 7
  expect(counts).toEqual([
    ['73', '73 T Rahul Patil'],
    ['47', '47 M Rahul Patil'],
    ['14', '14 1S Rahul Patil'],
    ['6', '6 2S Rahul Patil'],
    ['4', '4 3S Rahul Patil'],
    ['0', '0 >3S Rahul Patil'],
  ]);

  // a zone reloads its regions; the drawer opens below the app bar, whose filter icon closes it and sends them
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByText('West', { exact: true }).click();
  // Nashik is only in the regions answered for zone 4, so seeing it proves that the list was asked
  // for again with the new zone.
  await expect(page.getByText('Nashik', { exact: true })).toBeVisible();
  await expect(page.locator('.app-bar-title')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-coverage-drawer.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator('.drawer')).toHaveCount(0);
  await expect.poll(async () => (await requests(CLIENT, 'ECR_GetEmpDetails')).length).toBe(2);
  // The zone is the only change from the first request; designation 7 and region 0 are kept
  // although the region list was replaced.
  expect((await requests(CLIENT, 'ECR_GetEmpDetails'))[1]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: CLIENT, fk_DivisonGlCode: '1', fk_GMGlCode_Zone: '4', fk_DesiGlCode: '7', fk_GMGlCode_Region: '0', dtMonth: '2026-12-01' });

  // A role name given as a string matches part of the accessible name, so this finds "47 M Rahul
  // Patil" without stating the count. None of the row's other five labels contains it.
  await page.getByRole('button', { name: 'M Rahul Patil' }).click();
  await expect(title(page)).toHaveText('Emp. Coverage, Dec - 2026');
  await expect(top(page).getByTestId('cov-dr').first()).toBeVisible();
  await expect(top(page).getByTestId('cov-band-filter')).toHaveText('All Category, M');
  // The tapped count decides the criteria, M, and the row decides the employee, 3301. Category 0
  // stands for all categories, as the band above the doctors says.
  expect((await requests(CLIENT, 'ECR_GetDrDetails'))[0]).toEqual({ fk_EmpGLCode_Login: '1001', fk_EmpGLCode: '3301', varClientName: CLIENT, fk_DivisonGlCode: '1', fk_DCGlCode: '0', varCriteria: 'M', dtMonth: '2026-12-01' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/reports-coverage-details.png' });
  await expectAccessible(page);

  await top(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByText('Super core', { exact: true }).click();
  await page.locator('.drawer-scrim').click({ position: { x: 10, y: 300 } });
  await expect(top(page).getByTestId('cov-band-filter')).toHaveText('Super core, M');
  await expect.poll(async () => (await requests(CLIENT, 'ECR_GetDrDetails')).length).toBe(2);
  // Super core has code 2 in getCategoryList. The criteria M survives the filter change, so the
  // category narrows the same count.
  expect((await requests(CLIENT, 'ECR_GetDrDetails'))[1]).toEqual({ fk_EmpGLCode_Login: '1001', fk_EmpGLCode: '3301', varClientName: CLIENT, fk_DivisonGlCode: '1', fk_DCGlCode: '2', varCriteria: 'M', dtMonth: '2026-12-01' });
});

test('coverage: with the drawer open the back arrow leaves the module', async ({ page }) => {
  const CLIENT = clientOf('X');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'EmpCoverageListScreen');
  await expect(page.getByTestId('cov-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('Select Zone')).toBeVisible();
  // One press is enough: the arrow is not used up by closing the drawer first.
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('coverage: 5,000 employees and 5,000 doctors are drawn in a window under bars that stay, and a failed reply shows the empty table', async ({ page }) => {
  // The prefix also keeps this client apart from the breadcrumb test, which uses the suffix B as
  // well.
  const CLIENT = 'BIG' + clientOf('B');
  await serverReset(CLIENT);
  await open(page, CLIENT, 'EmpCoverageListScreen');
  await expect(page.getByText('Employee 1', { exact: true })).toBeVisible();
  expect(await page.locator('.list-row').count()).toBeLessThan(100);
  // The browser limits scrollTop to the furthest possible position, so assigning the full height
  // lands at the end of the list. The row count is taken again afterwards, since a list that only
  // ever added rows would have grown by then.
  await page.getByTestId('cov-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('Employee 5000', { exact: true })).toBeVisible();
  expect(await page.locator('.list-row').count()).toBeLessThan(100);
  await expect(page.getByTestId('month-bar')).toBeInViewport();
  await page.screenshot({ path: 'test-results/reports-coverage-5000.png' });

  await page.getByRole('button', { name: 'M Employee 5000' }).click();
  await expect(top(page).getByText('Doctor 1', { exact: true })).toBeVisible();
  expect(await top(page).locator('.list-row').count()).toBeLessThan(100);
  await top(page).getByTestId('cov-dr-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(top(page).getByText('Doctor 5000', { exact: true })).toBeVisible();
  await expect(top(page).locator('.cov-band')).toBeInViewport();
  await top(page).getByRole('button', { name: 'back' }).click();

  // Armed only after returning to the list. The first Filter tap opens the drawer and the second
  // closes it, which sends the request that fails.
  await serverFail('ECR_GetEmpDetails', 'http500', { client: CLIENT });
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expectNotBusy(page);
  await expect(page.getByText('No data found')).toBeVisible();
});

test.describe('on a 360-wide screen', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('coverage details: a dd-MMM-yyyy date shows whole, a longer text ends in an ellipsis', async ({ page }) => {
    const CLIENT = clientOf('D');
    await serverReset(CLIENT);
    await open(page, CLIENT, 'EmpCoverageListScreen');
    await page.getByRole('button', { name: 'T Rahul Patil' }).click();
    await expect(top(page).getByTestId('cov-dr')).toHaveCount(3);
    // Text wider than its box has a scrollWidth above its clientWidth. The ellipsis style is set
    // on all three dates, so `whole` is what tells them apart: the eleven characters of
    // 03-Dec-2026 fit, while the date with a time after it is cut.
    const dates = await top(page).locator('.cov-dr-date').evaluateAll((els) =>
      els.map((e) => ({ text: e.textContent, whole: e.scrollWidth <= e.clientWidth, ellipsis: getComputedStyle(e).textOverflow })),
    );
    expect(dates).toEqual([
      { text: '03-Dec-2026', whole: true, ellipsis: 'ellipsis' },
      { text: '04-Dec-2026', whole: true, ellipsis: 'ellipsis' },
      { text: '05-Dec-2026 10:30 AM', whole: false, ellipsis: 'ellipsis' },
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/reports-coverage-details-360.png' });
    await expectAccessible(page);
  });
});
