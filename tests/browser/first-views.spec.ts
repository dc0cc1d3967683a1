/*
 * Opens each route of the table on the simulated host, waits until its first view has settled, and
 * runs the accessibility rules on it. One table drives it all: a row gives the route and the
 * selectors whose colours are fixed, and a separate test compares the rows with the names in the
 * routes source, so a route added there without a row here fails.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { accessibilityViolations, baseAnswers, DEFAULT_HOST_ANSWERS, expectNotBusy, loginFor, NAME_HOLDS_TEXT, openModule, serverReset, testClient, top } from './support';

// The simulated host's usual answers (module switches, names, lookup lists), on the stand-in server.

// The colours the product fixes on each first view (its bars, bands, highlights): the contrast rule
// is lifted there only, every other rule runs on them.
const REPORT_MONTH = ['.app-bar', '.report-month-bar'];
/**
 * The last selector takes only spans with an inline style; other text in those list items keeps
 * the contrast rule.
 */
const DR_REQUESTS = ['.app-bar', '.dm-search-bar', '.dr-header', '.dr-changed', '.dr-changed-text', '.dm-list-item span[style]'];
const SALES = ['.app-bar', '.ts-geo-row', '.ts-tile-value', '.et-header', '.ts-cells-head'];
const CUSTOMERS = ['.app-bar', '.otp-button', '.cv-title span', '.cv-subtitle span'];

/** route and the colours it fixes. */
const ROUTES: [route: string, fixed: string[]][] = [
  ['GiftSampleReportFlutter', [...REPORT_MONTH, '.gift-cells-head', '.gift-apply']],
  ['TourPlanDeviationReportFlutter', [...REPORT_MONTH, '.pre-day-card', '.tour-day', '.tour-card', '.day-report-apply', '.tour-weekdays']],
  ['DrPrdMapping', ['.app-bar']],
  ['PreDayReportFlutter', [...REPORT_MONTH, '.pre-day-card', '.tour-day', '.tour-card', '.day-report-apply', '.tour-weekdays']],
  ['DrUpdateRequestAdd', DR_REQUESTS],
  ['DrUpdateRequestApp', DR_REQUESTS],
  ['LMSScreen', ['.app-bar']],
  ['JWPHomeScreen', ['.app-bar']],
  ['InfoMsgScreen', ['.app-bar']],
  ['TPCLASSScreen', ['.app-bar', '.jwpp-set-card', '.cp-row', '.cpc-num', '.cpc-appr', '.cp-header-bar']],
  ['DrInfoScreen', ['.app-bar']],
  ['MessageInboxScreen', ['.app-bar']],
  ['MessageDetailScreen', ['.app-bar']],
  ['EmpCoverageListScreen', SALES],
  ['TargetSalesRepListScreen', SALES],
  ['POBStatusScreen', ['.app-bar']],
  ['POBApprovalScreen', ['.app-bar']],
  ['CustomerVerification', CUSTOMERS],
  ['NewCustomerVerification', CUSTOMERS],
  ['OCRSecondary', ['.app-bar']],
  ['FinalPOBReq', ['.app-bar']],
  ['FinalPOBApp', ['.app-bar']],
  ['Activation', ['.app-bar', '.act-band']],
  ['DayPlan', ['.app-bar', '.dp-header', '.dp-section-bar', '.dp-row', '.dpc-num']],
  ['NearByDr', ['.app-bar']],
  ['DayWisePlanReport', [...REPORT_MONTH, '.dwp-calls', '.dwp-counts']],
];

// The names are read from the source as text, so a route counts only when "name" comes first in
// its braces and is in single quotes. The comparison is of ordered lists: rows must stand in the
// order of the source.
test('the table names every route once', async () => {
  const source = readFileSync(new URL('../../src/routes.tsx', import.meta.url), 'utf8');
  const names = [...source.matchAll(/\{\s*name: '([^']+)'/g)].map((m) => m[1]);
  expect(ROUTES.map((r) => r[0])).toEqual(names);
});

for (const [route, fixed] of ROUTES) {
  test(`${route}: its first view passes axe (WCAG 2 A and AA)`, async ({ page }, info) => {
    const client = testClient(`AXE${route.slice(0, 12)}`);
    await serverReset(client);
    await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
    // Later spreads win: baseAnswers, with this test's login, replaces any default of the same
    // name.
    await openModule(page, { answers: { ...DEFAULT_HOST_ANSWERS, ...baseAnswers({ getLoginDetails: loginFor(client) }) } }, `route=${route}&platform=android`);
    await expect(page.getByTestId('start-page')).toHaveCount(0);
    await expect(top(page).getByRole('banner').first()).toBeVisible();
    // The rules look at the page once, so the first requests and the busy sign must be over before
    // they run.
    await page.waitForLoadState('networkidle');
    await expectNotBusy(page);
    // Taken before the check, so that a failing route has its picture too.
    await page.screenshot({ path: info.outputPath(`${route}.png`) });
    const broken = await accessibilityViolations(page, fixed, NAME_HOLDS_TEXT);
    expect(broken, 'accessibility violations').toEqual([]);
  });
}
