/*
 * Builds one test per table row, each of which opens a report screen, opens its drawer or its
 * month picker, and sends the host's back message. A row names the route, the request that marks
 * its screen as ready and the expected outcome, and the loop at the end turns it into steps. The
 * order matters: the first view must have loaded and the overlay must be visible before the
 * message goes out, or another state would be tested.
 */
import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, loginFor, moduleClosed, openModule, requests, sendFromHost, serverReset, testClient, top } from './support';

// What the host's "onBackPressed" does on each report screen with its drawer or its picker open:
// the sales and coverage screens close the module, the activity reports take no notice of it.
const list = (rows: object[]) => ({ $json: rows });
/**
 * One set of answers serves all the routes, so a row carries none of its own. A new screen that
 * asks the host for something else needs its answer added here.
 */
const HOST = {
  getAllDivisions: list([{ intGlCode: 1, varDisplayName: 'Cardio Division' }]),
  getDataFromLabelMasterDisplayName: { $byArg: { chrTargetVisibleOnReport: 'Y', chrAdditionalCategoryVisible: 'Y' }, $default: '' },
  getDynamicNameSt: 'Stockist,Stockists',
  getUserDivision: '1',
  getAllZone: list([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 4, varDisplayName: 'West' }, { intGlCode: 5, varDisplayName: 'North' }]),
  getAllRegion: list([{ intGlCode: 0, varDisplayName: 'All' }, { intGlCode: 41, varDisplayName: 'Pune West' }, { intGlCode: 42, varDisplayName: 'Nashik' }]),
  getAllDesignations: list([{ intGlCode: 7, varDisplayName: 'Medical Representative' }, { intGlCode: 8, varDisplayName: 'Area Manager' }]),
  getCategoryList: list([{ code: 1, name: 'Core' }]),
  getModuleConfigDrChStGiftSample: { $json: { DR: true, CH: true, ST: true, DVGT: true, DVSP: true, CVGT: true, CVSP: true, SVGT: true } },
  getDynamicNameDr: 'Dr,Doctor',
  getDynamicNameCh: 'Ch,Chemist',
  getDynamicNameGift: 'Input',
  getModuleConfig: 'true',
  getEmpList: list([{ intGlCode: 1001, varEmpName: 'Demo Manager' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }]),
  getEmpDetails: { $json: { varEmpCode: 'E1001', varEmpName: 'Suresh Menon', fk_DesiGlCode: 4 } },
  getTourPlanType: 'A',
};

type Overlay = 'drawer' | 'picker';
interface Row {
  screen: string;
  route: string;
  /** Reaches the screen from the route's first page. */
  reach?: (page: Page) => Promise<void>;
  /** The request its first view makes: the screen is ready once it went out. */
  endpoint: string;
  /**
   * Decides two things in the loop: which button is clicked and which element must then be
   * visible.
   */
  overlay: Overlay;
  /**
   * The expected outcome, which also goes into the test's title.
   */
  closes: boolean;
}

/**
 * Screen, overlay and outcome form the title, and Playwright refuses two tests with the same title
 * in one file, so a new row must differ in at least one of them.
 */
const ROWS: Row[] = [
  { screen: 'target sales list', route: 'TargetSalesRepListScreen', endpoint: 'GetPrimaryVsSecondary', overlay: 'drawer', closes: true },
  { screen: 'target sales list', route: 'TargetSalesRepListScreen', endpoint: 'GetPrimaryVsSecondary', overlay: 'picker', closes: true },
  {
    screen: 'target sales details',
    route: 'TargetSalesRepListScreen',
    // The details screen has no route of its own here; it is reached by clicking the first zone.
    // The endpoint is therefore the details request and not the list's.
    reach: (page) => page.getByTestId('geo-zone').first().click(),
    endpoint: 'GetTargetSalesAnalysisDetail',
    overlay: 'drawer',
    closes: true,
  },
  { screen: 'coverage list', route: 'EmpCoverageListScreen', endpoint: 'ECR_GetEmpDetails', overlay: 'drawer', closes: true },
  { screen: 'coverage list', route: 'EmpCoverageListScreen', endpoint: 'ECR_GetEmpDetails', overlay: 'picker', closes: true },
  {
    screen: 'coverage details',
    route: 'EmpCoverageListScreen',
    // The first button inside the first row leads to the details.
    reach: (page) => page.getByTestId('cov-row').first().getByRole('button').first().click(),
    endpoint: 'ECR_GetDrDetails',
    overlay: 'drawer',
    closes: true,
  },
  { screen: 'gift and sample report', route: 'GiftSampleReportFlutter', endpoint: 'OnlineReportDGS_GetGiftSampleData', overlay: 'drawer', closes: false },
  { screen: 'gift and sample report', route: 'GiftSampleReportFlutter', endpoint: 'OnlineReportDGS_GetGiftSampleData', overlay: 'picker', closes: false },
  { screen: 'day-wise plan report', route: 'DayWisePlanReport', endpoint: 'DCPReport_GetDailyCallPlanDetails', overlay: 'drawer', closes: false },
  { screen: 'day-wise plan report', route: 'DayWisePlanReport', endpoint: 'DCPReport_GetDailyCallPlanDetails', overlay: 'picker', closes: false },
  { screen: 'previous-day report', route: 'PreDayReportFlutter', endpoint: 'Get_EmployeeActivityDetails', overlay: 'drawer', closes: false },
  { screen: 'previous-day report', route: 'PreDayReportFlutter', endpoint: 'Get_EmployeeActivityDetails', overlay: 'picker', closes: false },
  { screen: 'tour plan deviation report', route: 'TourPlanDeviationReportFlutter', endpoint: 'OM_GetTourplanCalendarDetails', overlay: 'drawer', closes: false },
  { screen: 'tour plan deviation report', route: 'TourPlanDeviationReportFlutter', endpoint: 'OM_GetTourplanCalendarDetails', overlay: 'picker', closes: false },
];

// The loop runs while the file is loaded, so every row becomes a separate test that passes or
// fails alone.
for (const [i, row] of ROWS.entries()) {
  test(`the host's back on the ${row.screen} with its ${row.overlay} open ${row.closes ? 'closes the module' : 'changes nothing'}`, async ({ page }) => {
    // The row's index keeps the clients apart: rows that share a route and an endpoint would
    // otherwise count each other's requests.
    const CLIENT = testClient(`REPBACK${i}`);
    await serverReset(CLIENT);
    await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
    await openModule(page, { answers: baseAnswers({ getLoginDetails: loginFor(CLIENT), ...HOST }) }, `route=${row.route}&platform=android`);
    // Asks the server anew on each call, so it serves both for polling and for the final
    // comparison.
    const sentCount = async () => (await requests(CLIENT, row.endpoint)).length;
    if (row.reach) {
      // The list must have finished loading before reach looks for a row or a zone to click.
      await expect(page.getByTestId('busy')).toHaveCount(0);
      await row.reach(page);
    }
    // Exactly one request is the starting point that the last check compares with.
    await expect.poll(sentCount).toBe(1);
    await expect(page.getByTestId('busy')).toHaveCount(0);
    const overlay = row.overlay === 'drawer' ? page.locator('.drawer') : page.getByRole('dialog');
    if (row.overlay === 'drawer') await top(page).getByRole('button', { name: 'Filter' }).click();
    else await top(page).getByTestId('month-bar').click();
    // Back must arrive while the overlay is open, so its appearance is waited for and not assumed.
    await expect(overlay).toBeVisible();

    await sendFromHost(page, 'onBackPressed');
    if (row.closes) {
      // Polled because the module may close a moment after the message was delivered.
      await expect.poll(() => moduleClosed(page)).toBe(true);
    } else {
      // When nothing is supposed to happen there is no event to wait for, so a short pause gives a
      // wrong reaction time to show.
      await page.waitForTimeout(300);
      await expect(overlay).toBeVisible();
      expect(await moduleClosed(page)).toBe(false);
      // Still the one request. This matters for a picker such as the day-wise report's, where
      // cancelling reloads the date: back must not act as a cancel either.
      expect(await sentCount()).toBe(1);
    }
  });
}
