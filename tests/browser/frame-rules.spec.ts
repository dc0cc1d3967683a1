/*
 * Shows on the tour plan's screens how the frame behaves under double taps, slow connection tests,
 * refused or hanging calls and odd data. The helpers fix the clock, open the home screen with a
 * chosen set of host answers and walk to the sets or the approval screen; the tests then disturb
 * one step, through the host's delays or through serverFail. What was really sent is read back
 * from the server per client name, which is why most tests take a client of their own and reset it
 * first.
 */
import { expect, type Page, test } from '@playwright/test';

import { confirm, dialog, pickMonth, requests, top } from './planSupport';
import { baseAnswers, expectAccessible, expectNotBusy, loginFor, openModule, type Scenario, serverFail, serverLog, serverReset, testClient } from './support';

// Rules every screen inherits from the frame, shown on the tour plan's screens.

const clientOf = (name: string) => testClient(`FRAME${name}`);

/**
 * Leaves the page on the list of sets with no month picked yet. The given answers are spread last,
 * so a test can replace the login or the module switches.
 */
async function openSets(page: Page, client: string, scenario: Partial<Scenario> = {}, answers: Record<string, unknown> = {}) {
  // Mid-March 2027: the picker offers March and April on one year page.
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  // The platform in the address has to match the simulated bridge, so both are derived from the
  // one scenario value.
  const ios = scenario.bridge === 'ios';
  await openModule(
    page,
    { ...scenario, answers: baseAnswers({ getLoginDetails: loginFor(client), getModuleConfig: { $byArg: { TPJWPPLAN: 'true', TPJWPAPP: 'true' }, $default: 'false' }, ...answers }) },
    `route=JWPHomeScreen&platform=${ios ? 'ios' : 'android'}`,
  );
  // Without exact, the name would also match "JWP Approval", as role names are matched by
  // substring.
  await page.getByRole('button', { name: 'JWP', exact: true }).click();
  await expect(top(page).getByText('Select Month')).toBeVisible();
}

/** Two taps 80 ms apart, as a quick finger gives them. */
async function doubleTap(page: Page, target: ReturnType<Page['locator']>) {
  // The place is measured once and both taps go to it, whatever is there by the second one. Two
  // locator clicks would each wait for the button to be ready and so hide the very case being
  // tried.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
}

/**
 * Expects the sets of April 2027 on show. It opens the first one, plans 6 April and ticks the
 * employee, which leaves a changed plan that is not yet saved.
 */
async function openFirstSetWithDay(page: Page) {
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Amit Kulkarni (42)')).toBeVisible();
  await top(page).getByTestId('planned-dates').click();
  await expectNotBusy(page);
  await top(page).locator('[data-date="2027-04-06"]').click();
  await top(page).getByRole('button', { name: 'done' }).click();
  await top(page).getByRole('checkbox', { name: 'Amit Kulkarni' }).check();
}

test('a double tap with a slow connection test opens one planning screen and saves once', async ({ page }) => {
  const client = clientOf('TAP');
  await serverReset(client);
  // The connection test takes 100 ms and the taps are 80 ms apart, so the second tap falls while
  // the first is still waiting for its answer.
  await openSets(page, client, { bridge: 'ios', delays: { checkInternet: 100 } });
  await pickMonth(page, 'Apr');
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);

  await doubleTap(page, top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }));
  await expect(top(page).getByText('Amit Kulkarni (42)')).toBeVisible();
  // A second screen would come late, and the count below passes as soon as it is right; the pause
  // gives such a screen time to show up.
  await page.waitForTimeout(300);
  // The three pages are the home screen, the sets and one planning screen. A fourth would be the
  // second tap's.
  await expect(page.locator('.nav-page')).toHaveCount(3);
  expect(await requests(client, 'TPJWP_GetPlanningDetails')).toHaveLength(1);

  await top(page).getByTestId('planned-dates').click();
  await expectNotBusy(page);
  await top(page).locator('[data-date="2027-04-06"]').click();
  await top(page).getByRole('button', { name: 'done' }).click();
  await top(page).getByRole('checkbox', { name: 'Amit Kulkarni' }).check();
  await doubleTap(page, top(page).getByRole('button', { name: 'save' }));
  await confirm(page, 'The plan was saved successfully.');
  await expectNotBusy(page);
  expect(await requests(client, 'TPJWP_InsertUpdatePlan')).toHaveLength(1);
  // A second save would end in a message of its own, so after the one confirmed no dialog may be
  // left.
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('without login details', () => {
  for (const [why, answer] of [
    ['a garbage answer', { getLoginDetails: 'garbage' }],
    ['a failing call', { getLoginDetails: { $error: { code: 'failed', message: 'no session' } } }],
  ] as const) {
    // Both cases must end alike: an answer that cannot be parsed as login details and a call that
    // fails outright.
    test(`${why}: nothing is posted, the screen says so and stays usable`, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
      await openModule(
        page,
        { answers: baseAnswers({ ...answer, getModuleConfig: { $byArg: { TPJWPPLAN: 'true' }, $default: 'false' } }) },
        'route=JWPHomeScreen&platform=android',
      );
      // The server's log is shared and keeps growing, so its length now marks where this test's
      // part begins.
      const before = (await serverLog()).length;
      await page.getByRole('button', { name: 'JWP', exact: true }).click();
      await confirm(page, 'Your login details could not be read.');
      await expectAccessible(page);
      await pickMonth(page, 'Apr');
      // The message comes again for the month, as picking one needs the login too. The label still
      // changes to April below, which shows that the screen goes on working.
      await confirm(page, 'Your login details could not be read.');
      await expect(top(page).getByText('Apr - 2027')).toBeVisible();
      await expectNotBusy(page);
      // other tests post side by side: only this screen's endpoints count
      const posted = (await serverLog()).slice(before).filter((r) => r.endpoint.startsWith('TPJWP') && (!r.fields.varClientName || r.fields.varClientName === 'null' || r.fields.fk_EmpGlCode === '0'));
      // The filter keeps posts with an empty or "null" client name or employee 0, which is what a
      // request built without login details would carry.
      expect(posted).toEqual([]);
    });
  }
});

test('back pressed during a save that is refused after 2 s waits, and the refusal is shown', async ({ page }) => {
  const client = clientOf('BACK');
  await serverReset(client);
  await openSets(page, client);
  await pickMonth(page, 'Apr');
  await openFirstSetWithDay(page);
  // Set only after the sets and the plan are loaded. The refusal takes 2000 ms, which leaves room
  // to press back while the save is under way.
  await serverFail('TPJWP_InsertUpdatePlan', 'invalid', { client, message: 'The plan is locked for this month', delayMs: 2000 });
  await top(page).getByRole('button', { name: 'save' }).click();
  // By now the save has been going for about 300 ms of its 2000.
  await page.waitForTimeout(300);
  // Both ways back are tried, the browser's history and the arrow in the app bar; neither may take
  // the user away from a save whose result is unknown.
  await page.goBack();
  await top(page).getByRole('button', { name: 'back' }).click();
  // The server's own words are shown. Had a back press taken effect, the planning screen checked
  // next would be gone.
  await confirm(page, 'The plan is locked for this month');
  // still on the planning screen, which can be left now
  await expect(top(page).getByText('Amit Kulkarni (42)')).toBeVisible();
  await expectNotBusy(page);
  // With the save over, one press is enough again: the hold lasts no longer than the call.
  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
});

test('a read that hangs can be left by the back arrow, on iOS too', async ({ page }) => {
  const client = clientOf('HANG');
  await serverReset(client);
  await openSets(page, client, { bridge: 'ios' });
  await pickMonth(page, 'Apr');
  // The sets are already loaded, so only the read behind the planning screen hangs.
  await serverFail('TPJWP_GetPlanningDetails', 'slow', { client });
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  await expect(page.getByTestId('busy')).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-hanging-read.png' });
  // The click has to get through within 3 s while the read is still pending, so the busy sign must
  // not cover the arrow. Reading may be abandoned, unlike the save above.
  await top(page).getByRole('button', { name: 'back' }).click({ timeout: 3000 });
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  // The busy sign must go with the screen that was left, or the sets would stay blocked by a read
  // nobody waits for.
  await expectNotBusy(page);
});

/**
 * Only the approval switch is on here. The clock stands in December 2026, so that the two months
 * used by the tests lie on different year pages.
 */
async function openApproval(page: Page, client: string) {
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  const designations = [
    { intGlCode: 1, designation: 'ZM', isChecked: false, varDisplayName: 'Zonal Manager' },
    { intGlCode: 4, designation: 'RM', isChecked: false, varDisplayName: 'Regional Manager' },
  ];
  await openModule(
    page,
    { answers: baseAnswers({ getLoginDetails: loginFor(client), getModuleConfig: { $byArg: { TPJWPAPP: 'true' }, $default: 'false' }, getAllDesignations: { $json: designations } }) },
    'route=JWPHomeScreen&platform=android',
  );
  await page.getByRole('button', { name: 'JWP Approval' }).click();
  // Of the two designations supplied, the screen opens on the second; waiting for its title shows
  // that the list has been taken in.
  await expect(top(page).locator('.app-bar-title')).toHaveText('Regional Manager');
}

async function pickApprovalMonth(page: Page, month: 'Dec' | 'Jan') {
  // The button reads "Select Month" before the first pick and the chosen month afterwards, so the
  // pattern finds it in either state.
  await top(page).getByRole('button', { name: /Select Month|Dec - 2026|Jan - 2027/ }).first().click();
  // January is in 2027, one page on from the picker's 2026. The single step assumes that the
  // picker opens on 2026, as it does when December is the month on show.
  if (month === 'Jan') await page.getByRole('button', { name: 'next' }).click();
  await page.getByRole('button', { name: month, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

test('a failed new month shows none of the month before under its label', async ({ page }) => {
  const client = clientOf('MONTH');
  await serverReset(client);
  await openApproval(page, client);
  await pickApprovalMonth(page, 'Dec');
  await expect(top(page).getByText('Ravi Kumar')).toBeVisible();
  // December is loaded by now, so the failure hits January alone and there are old rows that could
  // wrongly remain.
  await serverFail('TPJWPAPPR_GetSetDetails', 'http500', { client });
  await pickApprovalMonth(page, 'Jan');
  await confirm(page, 'Please check your internet connection');
  await expect(top(page).getByText('Jan - 2027')).toBeVisible();
  // The label already says January; Ravi Kumar under it would be read as January's data. The empty
  // text has to stand there instead.
  await expect(top(page).getByText('Ravi Kumar')).toHaveCount(0);
  await expect(top(page).getByText('No data found')).toBeVisible();
  await expectAccessible(page);
});

test('two months asked for over a slow connection test: the label, the sets and what is sent agree', async ({ page }) => {
  const client = clientOf('OVERLAP');
  await serverReset(client);
  // At 600 ms a connection test is long enough for a second pick to be tried inside it.
  await openSets(page, client, { bridge: 'ios', delays: { checkInternet: 600 } });
  await pickMonth(page, 'Mar');
  // While March's connection test runs, a second pick is not started over it.
  await top(page).getByTestId('month-row').click();
  // No "Apr" button means that the picker did not open. The label below must stay on March, the
  // month whose request is still to come.
  await expect(page.getByRole('button', { name: 'Apr', exact: true })).toHaveCount(0);
  await expect(top(page).getByText('Mar - 2027')).toBeVisible();
  await expectNotBusy(page);
  await pickMonth(page, 'Apr');
  await expect(top(page).getByText('Apr - 2027')).toBeVisible();
  await expect(top(page).getByTestId('set-card')).toHaveCount(3);
  const asked = (await requests(client, 'TPJWP_GetSetDetails')).map((f) => f.dtMonth);
  // One request per pick, in order, each month sent as its first day. A blocked tap that had been
  // kept for later would add a third entry.
  expect(asked).toEqual(['2027-03-01', '2027-04-01']);
  // what V opens belongs to the month on show
  await top(page).getByTestId('set-card').first().getByRole('button', { name: 'View', exact: true }).click();
  await expect(top(page).getByText('Apr - 2027 Set 1')).toBeVisible();
  // Polled, because the heading can be on screen before the server has logged the request.
  await expect.poll(async () => (await requests(client, 'TPJWP_GetPlanningDetails')).map((f) => f.dtMonth)).toEqual(['2027-04-01']);
});

test('numbers where texts belong, and a name of 300 letters without a blank', async ({ page }) => {
  const client = clientOf('NUM');
  await serverReset(client);
  // With no blank in it, the text offers no ordinary place to break a line, and W is among the
  // widest letters.
  const long = 'W'.repeat(300);
  // The name may be a number on purpose: JSON.stringify then writes 42 without quotes, and the
  // screen gets a number where it expects text.
  const row = (code: number, name: string | number) => ({
    fk_TpSetGlCode: code, SET: name, SubmittedOn: 'NA', SubmittedTo: 'NA', ApprovalStatus: 'NA', ApprovedOn: 'NA', RejectionReason: '', intStatus: 3, chrEscalate: 'N', varEmpName_Appr: '',
  });
  // The canned replies are set before the screen is opened, so that its first reads already get
  // them.
  await serverFail('TPJWP_GetSetDetails', 'reply', { client, body: JSON.stringify({ Status: [{ isValid: true }], lstTPJWP_SetDetailsList: [row(1, 42), row(2, long)] }) });
  await serverFail('TPJWP_GetSubmitEmpList', 'reply', { client, body: JSON.stringify({ Status: [{ isValid: true }], lstTPJWP_SubmitToList: [{ fk_EmpGlCode: 7, varEmpName: 'Rajesh Mehta (RM)' }] }) });
  await openSets(page, client);
  await pickMonth(page, 'Apr');
  await expect(top(page).getByTestId('set-card')).toHaveCount(2);
  await expect(top(page).getByTestId('set-card').first()).toContainText('42');
  await top(page).getByRole('button', { name: 'Select', exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'Rajesh Mehta (RM)' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'Rajesh Mehta (RM)' }).click();

  // The long name wraps inside its card: the S button stays on screen, beside the name.
  const card = top(page).getByTestId('set-card').nth(1);
  const submit = (await card.getByRole('button', { name: 'Submit', exact: true }).boundingBox())!;
  const name = (await card.locator('.jwpp-set-name').boundingBox())!;
  // 390 is the right edge of the screen. The next check keeps the name's box left of the button,
  // so the two cannot overlap either.
  expect(submit.x + submit.width).toBeLessThanOrEqual(390);
  expect(name.x + name.width).toBeLessThanOrEqual(submit.x);
  await page.screenshot({ path: 'test-results/frame-long-name.png' });
  await expectAccessible(page);
});

test.describe('the access log never blocks a menu', () => {
  for (const [why, answers, scenario] of [
    ['a host without the method', { insertMobileMenuAccessLog: undefined }, {}],
    ['a host that fails it', { insertMobileMenuAccessLog: { $error: { code: 'failed', message: 'log full' } } }, {}],
    ['a host that never answers it', {}, { delays: { insertMobileMenuAccessLog: 600_000 } }],
  ] as const) {
    test(why, async ({ page }) => {
      const client = clientOf('LOG');
      // The case's answers are spread last and so replace the usual one for the access log, even
      // with undefined.
      const all = baseAnswers({ getLoginDetails: loginFor(client), getModuleConfig: { $byArg: { TPJWPPLAN: 'true' }, $default: 'false' }, ...answers });
      // Spreading undefined leaves the key in place. Deleting it is what makes the host one that
      // does not have the method at all.
      for (const [k, v] of Object.entries(all)) if (v === undefined) delete all[k];
      await openModule(page, { ...scenario, answers: all }, 'route=JWPHomeScreen&platform=android');
      await page.getByRole('button', { name: 'JWP', exact: true }).click();
      // In the last case the log is answered after 600,000 ms, so a menu on show within 5000 ms
      // cannot have waited for it.
      await expect(top(page).getByText('Select Month')).toBeVisible({ timeout: 5000 });
      // the host's texts that are no message are ignored, never thrown back at it
      const thrown = await page.evaluate(() => {
        // The page's receiving function is called directly, as a host would call it, to see
        // whether an error comes out of it.
        const receive = (window as unknown as Record<string, (t: string) => void>).host_channelReceive;
        try {
          // All three are valid JSON but none is an object with a message in it, so parsing
          // succeeds and the check of the shape has to turn them away.
          for (const t of ['null', '42', '[]']) receive(t);
          return null;
        } catch (e) {
          // Handed back as text, so the comparison with null names the error when it fails.
          return String(e);
        }
      });
      expect(thrown).toBeNull();
    });
  }
});
