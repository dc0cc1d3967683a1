/*
 * Opens the doctor info page against a scripted host and server and checks which cards it builds,
 * what they show and what is posted. The doctor's code comes from the host, and the label answers
 * switch optional cards on or off. One helper opens the page with these answers, and a test
 * overrides just those it is about. The last group leaves one host call unanswered and moves a
 * fake clock past its time limit, to see the page go on without it.
 */
import { expect, type Page, test } from '@playwright/test';

import { titleTag } from './fieldSupport';
import { baseAnswers, dialog,expectAccessible, hostCalls, loginFor, moduleClosed, openModule, serverLog, testClient } from './support';

// named per test (see testClient)
let CLIENT = '';
/**
 * A locator is looked up again at each use, so the same call serves before and after cards appear.
 */
const cards = (page: Page) => page.locator('.dinfo-card-title');

/**
 * Answers by label name: a test replaces single switches through `over`, and any label not listed
 * gets the default.
 */
function labels(over: Record<string, string> = {}) {
  return {
    $byArg: { chrAdditionalCategoryVisible: 'Y', DVPOB: 'Y', DVPP: 'Y', DVGT: 'Y', DVSP: 'Y', chrDrProdPotentialVisible: 'Y', CVCSAQ: 'Y', GIFT: 'Gift', ...over },
    $default: '',
  };
}

/**
 * `extra` is spread last so that it wins over the answers above it, the labels and the chosen
 * doctor included.
 */
async function openInfo(page: Page, doctor: string, extra: Record<string, unknown> = {}) {
  await openModule(page, {
    answers: baseAnswers({
      getLoginDetails: loginFor(CLIENT),
      getCurrentScreen: 'DrInfoScreen',
      getDynamicNameDr: 'Dr,Doctor,Doctors',
      getDynamicNameCh: 'Chemist,Chemists',
      getSelectedDrIdForInfo: doctor,
      getDataFromLabelMasterDisplayName: labels(),
      ...extra,
    }),
  });
}

test.beforeEach(() => {
  CLIENT = testClient('DOCINFO' + titleTag(test.info().title));
});

test('the page of a doctor with every list: header, nine cards that open and close', async ({ page }) => {
  await openInfo(page, '501');
  await expect(page.getByRole('heading', { name: 'Doctor Info' })).toBeVisible();
  await expect(cards(page)).toHaveCount(9);
  // nth counts from 0, so this is the third card and the next check the fifth.
  await expect(cards(page).nth(2)).toHaveText('Last Product & Gift , Sample');
  await expect(cards(page).nth(4)).toHaveText('Last Chemist Available Stock');
  await expect(page.getByText('Dr. Meera Kulkarni')).toBeVisible();
  await expect(page.getByText('Additional: KOL')).toBeVisible();
  await expectAccessible(page);

  await cards(page).nth(1).click();
  await expect(page.getByText('12.0')).toBeVisible();
  await expect(page.getByText('1500.75')).toBeVisible();
  // The second card stays open while this one is opened; it goes only when its own title is
  // clicked again below, and its content then leaves the page instead of being hidden.
  await cards(page).nth(4).click();
  await expect(page.getByText('Shree Medicals - 10 Mar, 2027')).toBeVisible();
  await expect(page.getByText('Chemist Name / Product Name')).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/doc_info_camp-full.png' });
  await cards(page).nth(1).click();
  await expect(page.getByText('12.0')).toHaveCount(0);

  const sent = (await serverLog(CLIENT)).filter((r) => r.endpoint === 'OV_GetDrVisitInfo' && r.fields.fk_DrGlCode === '501')[0].fields;
  // toMatchObject lets the post carry more fields than these three.
  expect(sent).toMatchObject({ fk_EmpGLCode_Login: '1001', fk_DrGlCode: '501', varClientName: CLIENT });
  // the chevron leaves the module
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => moduleClosed(page)).toBe(true);
});

test('empty, absent and null lists, and switches that are not exactly "Y"', async ({ page }) => {
  // Small 'y' and 'N' both mean off, so those cards are missing below. The display name has no
  // commas here, yet the heading is the same as with 'Dr,Doctor,Doctors', where the second name is
  // used.
  await openInfo(page, '502', { getDataFromLabelMasterDisplayName: labels({ DVPOB: 'y', chrDrProdPotentialVisible: 'N' }), getDynamicNameDr: 'Doctor' });
  await expect(page.getByRole('heading', { name: 'Doctor Info' })).toBeVisible();
  // An array compares number, order and text of the cards at once.
  await expect(cards(page)).toHaveText(['Last 3 Visits', 'Last 6 Months Support', 'Last Visit Remarks']);
  await cards(page).first().click();
  await expect(page.getByText('Data not found')).toBeVisible();
  await expect(page.getByText('hidden with line 1')).toHaveCount(0);
  await expect(page.getByText('Address')).toHaveCount(0);
  await expect(page.getByTestId('photo-placeholder')).toBeVisible();
  await expectAccessible(page);
});

test('hostile texts show as text, a failing photo shows the placeholder, a wrong-kind list builds no card', async ({ page }) => {
  await openInfo(page, '503');
  await expect(cards(page)).toHaveText(['Last 3 Visits', 'Last 6 Months Support', 'Priority Products']);
  // The tags can only be found as text if they were not turned into elements.
  await expect(page.getByText('<b>bold?</b>')).toBeVisible();
  await expect(page.getByText('42')).toBeVisible();
  await expect(page.getByTestId('photo-placeholder')).toBeVisible();
  await cards(page).first().click();
  // The digits are shown as they came, not turned into a form like '10 Mar, 2027'.
  await expect(page.getByText('20270312')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await page.screenshot({ path: 'test-results/doc_info_camp-hostile.png' });
  await expectAccessible(page);
});

test('without a doctor code nothing is posted and the page says so', async ({ page }) => {
  await openInfo(page, '');
  // The dialog is awaited first, so the log is read after the page has decided not to post.
  await expect(dialog(page)).toContainText('Data not found');
  expect((await serverLog(CLIENT)).filter((r) => r.endpoint === 'OV_GetDrVisitInfo' && r.fields.fk_DrGlCode === '')).toHaveLength(0);
  expect((await hostCalls(page, 'getSelectedDrIdForInfo')).length).toBe(1);
});

// A host call that never answers fails after its limit, as a failed call: no dialog of its own, and the page goes on.
const NEVER = { $never: true };
/**
 * Each entry holds the end of the title, the host answers to override, the host method to wait for
 * and the checks to run afterwards. The switch case copies the labels twice: the outer spread
 * keeps the default, the inner one the other switches, so DVPOB alone hangs and 9 cards become 8.
 */
const HANGS: [string, Record<string, unknown>, string, (page: Page) => Promise<void>][] = [
  [
    'a switch: the switch is off, the page shows the rest',
    { getDataFromLabelMasterDisplayName: { ...labels(), $byArg: { ...labels().$byArg, DVPOB: NEVER } } },
    'getDataFromLabelMasterDisplayName',
    async (page) => {
      await expect(cards(page)).toHaveCount(8);
      await expect(cards(page).filter({ hasText: 'Last 3 POB' })).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
    },
  ],
  [
    'the doctor display name: the title without it, the page shows its cards',
    { getDynamicNameDr: NEVER },
    'getDynamicNameDr',
    async (page) => {
      // exact is needed, since 'Doctor Info' would match as well and hide a name that did arrive.
      await expect(page.getByRole('heading', { name: 'Info', exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(9);
    },
  ],
  [
    'the chosen doctor: the page says there is none and posts nothing',
    { getSelectedDrIdForInfo: NEVER },
    'getSelectedDrIdForInfo',
    async (page) => {
      await expect(dialog(page)).toContainText('Data not found');
      expect((await serverLog(CLIENT)).filter((r) => r.endpoint === 'OV_GetDrVisitInfo')).toHaveLength(0);
    },
  ],
];
for (const [why, answers, method, then] of HANGS) {
  test(`a host that never answers ${why}`, async ({ page }) => {
    // Installed before the page opens, so that the timers of the host calls run on the fake clock
    // and can be moved forward.
    await page.clock.install();
    await openInfo(page, '501', answers);
    // The call must have been made before the clock jumps; a limit that starts counting after the
    // jump would not run out.
    await expect.poll(async () => (await hostCalls(page, method)).length).toBeGreaterThan(0);
    // the page waits, without a spinner, for the host
    await expect(cards(page)).toHaveCount(0);
    // Jumps 31 seconds at once, so the time limit of a host call has to lie below that for these
    // tests to pass.
    await page.clock.fastForward(31_000);
    await then(page);
    await expect(page.getByTestId('info-busy')).toHaveCount(0);
    await expectAccessible(page);
  });
}
