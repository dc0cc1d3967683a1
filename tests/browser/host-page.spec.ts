/*
 * Walks the module's routes inside the simulated host page: one table gives each route a first
 * step and the text that step must bring, and a test is made from each row. Another test needs no
 * browser and holds the table against the route list in the source, so a new route without a row
 * fails. The last group sets the host's language against the device's and checks which one the
 * module follows. The browser tests go through startInHost, which fills in the host page, starts
 * the module and hands back its frame; the dev server behind it is shared by a worker's tests.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, failedAnswers, moduleFrame, test } from './hostPageSupport';
import { loginFor, testClient } from './support';

// What a newcomer does after `npm start`: the simulated host page with its default scenario, a
// route picked and started, and one step into the screen.
const topPage = (f: FrameLocator) => f.locator('.nav-page:not([hidden])').last();
/**
 * Returns the step instead of doing it, so the table can be written before there is a page. The
 * top page is looked up when the step runs, and a button counts only if its whole name matches,
 * case included.
 */
const tap = (name: string) => (f: FrameLocator) => topPage(f).getByRole('button', { name, exact: true }).first().click();
/**
 * The text is matched as plain characters: a row such as 'Dr. Meera <i>Kulkarni</i> & Co' is found
 * only if the tags are shown as text and not turned into markup.
 */
const tapText = (text: string) => (f: FrameLocator) => topPage(f).getByText(text, { exact: true }).first().click();
const tapRow = (testId: string) => (f: FrameLocator) => topPage(f).getByTestId(testId).first().click();

/** route, its first step, and a text that only the step's answer shows (in the module, or the host page's own). */
const STEPS: [route: string, step: (f: FrameLocator) => Promise<void>, shows: string | { host: string }][] = [
  ['GiftSampleReportFlutter', tapText('Rahul Patil (E1100)'), 'Pen Stand'],
  ['TourPlanDeviationReportFlutter', tap('Show day list'), 'Plan 1001 day 1'],
  ['DrPrdMapping', tapText('Dr. Meera Kulkarni'), 'Atorva 10'],
  ['PreDayReportFlutter', tap('Filter'), 'Area Business Manager'],
  ['DrUpdateRequestAdd', tap('Add a request'), 'DR-0451 | Cardiologist | Pune | Core'],
  ['DrUpdateRequestApp', tapText('Dr. Arjun Shah'), 'Basic Details'],
  ['LMSScreen', tap('Leave Request'), 'LR/2027/101'],
  ['JWPHomeScreen', tap('JWP'), 'Select Month'],
  ['InfoMsgScreen', tap('Add the remark'), 'Please enter your remarks.'],
  ['TPCLASSScreen', tap('CLASS TOUR PLAN'), 'Select Month'],
  ['DrInfoScreen', tap('Last 3 Visits'), '12-Mar-2027'],
  ['MessageInboxScreen', tapRow('mail-row'), 'Please find the agenda attached. See you on Monday.'],
  ['MessageDetailScreen', tap('Yes, I have read it'), { host: 'The module closed itself.' }],
  ['EmpCoverageListScreen', tap('73 T Rahul Patil'), 'Dr. Sanjay Joshi'],
  ['TargetSalesRepListScreen', tapRow('geo-zone'), 'Target Sales Analysis'],
  ['POBStatusScreen', tapText('Doctor: Dr. Meera <i>Kulkarni</i> & Co'), 'EDD: 10-Mar-2027'],
  ['POBApprovalScreen', tapText('Doctor: Dr. Meera <i>Kulkarni</i> & Co'), 'EDD: 10-Mar-2027'],
  ['CustomerVerification', tapRow('cust-row'), 'Registered Mobile No.'],
  ['NewCustomerVerification', tap('Generate OTP'), 'An OTP has been sent to the mobile number.'],
  ['OCRSecondary', tapText('Agarwal Medical & Sons'), 'Page 1'],
  ['FinalPOBReq', tap('BE Name Kiran & Sons <BE>'), 'Leela Menon'],
  ['FinalPOBApp', tap('BE Name Kiran & Sons <BE>'), 'Leela Menon'],
  ['Activation', tap('Add patient for Dr. Anil Mehta'), 'REF-0101'],
  [
    'DayPlan',
    async (f) => {
      // The day after the fixed date of 15 December 2026; the clock set in the test keeps this
      // cell within reach.
      await topPage(f).locator('[data-date="2026-12-16"]').click();
      // Picking a day may start a load, so the next tap waits until the busy sign is gone.
      await expect(topPage(f).getByTestId('busy')).toHaveCount(0);
      await tap('Plan Dr calls')(f);
    },
    'Plan Meeting - Dr',
  ],
  ['NearByDr', tap('Show the list'), '0.42km'],
  ['DayWisePlanReport', tapRow('dwp-card'), 'Sai Medicals'],
];

/** Opens the host page, sets it up and starts the module; the login keeps the test's server state apart. */
async function startInHost(page: Page, devServer: string, route: string, client: string, setUp?: (page: Page) => Promise<void>): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1400, height: 950 });
  await page.goto(devServer + 'dev/host.html');
  await page.getByRole('combobox', { name: 'Route', exact: true }).fill(route);
  await page.getByRole('textbox', { name: 'Login details ("getLoginDetails")' }).fill(loginFor(client));
  // Runs after the route and login are filled in and before the start, so what it sets is in place
  // when the module begins.
  await setUp?.(page);
  await page.getByRole('button', { name: 'Start the module' }).click();
  const frame = moduleFrame(page);
  // A banner shows that the module has drawn a page, not that its data is there; callers that need
  // the data wait for the busy sign as well.
  await expect(frame.getByRole('banner').first()).toBeVisible();
  return frame;
}

test('the table names every route once', async () => {
  const source = readFileSync(new URL('../../src/routes.tsx', import.meta.url), 'utf8');
  // Reads the routes as text and counts an entry only when `name` comes first in its braces, in
  // single quotes; an entry written otherwise would not be seen.
  const names = [...source.matchAll(/\{\s*name: '([^']+)'/g)].map((m) => m[1]);
  // Sorted because order does not matter; compared as lists and not as sets, so a route entered
  // twice in the table fails too.
  expect(STEPS.map((r) => r[0]).sort()).toEqual(names.sort());
});

for (const [route, step, shows] of STEPS) {
  test(`${route} in the host page's default scenario: its first step gets every host answer it asks`, async ({ page, devServer }) => {
    // Set before the page opens, so the module's first look at the date already gives 15 December.
    // Only the date stands still; timers go on running.
    await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
    const frame = await startInHost(page, devServer, route, testClient(`HOST${route.slice(0, 14)}`));
    await expect(topPage(frame).getByTestId('busy')).toHaveCount(0);
    await step(frame);
    // A plain string is looked for as part of a text in the module's frame; the `host` form must
    // be the whole text of an element of the outer page, as the module has closed by then.
    await expect(typeof shows === 'string' ? frame.getByText(shows).first() : page.getByText(shows.host, { exact: true })).toBeVisible();
    expect(await failedAnswers(page)).toEqual([]);
  });
}

// "other code" leaves the choice to the device, so hi-IN gives the Hindi title; "1 English" and "2
// French" win over the device's language.
for (const [device, hostLanguage, title] of [
  ['Hindi (hi-IN)', 'other code', 'सूचना संदेश'],
  ['French (fr-FR)', 'other code', "Message d'information"],
  ['Hindi (hi-IN)', '1 English', 'Info Message'],
  ['English (en-IN)', '2 French', "Message d'information"],
] as const) {
  test(`the device language ${device} with the host's language "${hostLanguage}" shows "${title}"`, async ({ page, devServer }) => {
    const frame = await startInHost(page, devServer, 'InfoMsgScreen', testClient('HOSTLANG'), async (p) => {
      await p.getByRole('combobox', { name: /^Language/ }).selectOption({ label: hostLanguage });
      await p.getByRole('combobox', { name: /^Device language/ }).selectOption({ label: device });
    });
    await expect(frame.locator('.app-bar-title')).toHaveText(title);
    // Evaluated in the module's own frame. 'Hindi (hi-IN)' is cut down to 'hi-IN', which must be
    // both the language and the sole entry of the list. It holds for the last row too: the title
    // is French while the navigator still says en-IN.
    expect(await frame.locator('html').evaluate(() => [navigator.language, [...navigator.languages]])).toEqual([
      device.replace(/^.*\((.*)\)$/, '$1'),
      [device.replace(/^.*\((.*)\)$/, '$1')],
    ]);
  });
}
