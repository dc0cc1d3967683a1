import { expect, type Locator, type Page, test } from '@playwright/test';

import { baseAnswers, expectAccessible, expectNotBusy, hostCalls, loginFor, mapTiles, openModule, requests, SERVER, serverReset, testClient, top } from './support';

// What a user sees while something is slow or fails: never a screen that looks idle or blank.

/** One line's height, inside the screen's width (once the page has slid in). */
async function oneLineOnScreen(line: Locator): Promise<boolean> {
  const box = await line.boundingBox();
  const width = line.page().viewportSize()!.width;
  return box !== null && box.height < 40 && box.x >= 0 && box.x + box.width <= width;
}

/** From now on the host answers a method that much later. */
const hostAnswersLate = (page: Page, method: string, ms: number) =>
  page.evaluate(([m, d]) => ((window as unknown as { __simHost: { scenario: { delays?: Record<string, number> } } }).__simHost.scenario.delays = { [m]: d }), [method, ms] as const);

test('a save shows its busy sign from the tap while the host takes its time over the connection test', async ({ page }) => {
  const client = testClient('SEENSAVE');
  await serverReset(client);
  const answers = baseAnswers({
    getLoginDetails: loginFor(client),
    getCurrentScreen: 'DrPrdMapping',
    getDynamicNameDr: 'Dr,Doctor,Doctors',
    getCategoryList: { $json: [{ code: 1, name: 'Core' }] },
    getEmpList: { $json: [{ intGlCode: 2001, varEmpName: 'Anil Kumar' }] },
  });
  // an iOS host answers the connection test itself ("checkInternet")
  await openModule(page, { answers }, 'platform=ios');
  await top(page).locator('.dm-list-item').first().click();
  await top(page).getByRole('checkbox', { name: 'Glimi 2' }).check();
  await expectNotBusy(page);
  await hostAnswersLate(page, 'checkInternet', 2000);
  await top(page).getByRole('button', { name: 'save' }).click();
  await expect(page.getByTestId('busy')).toBeVisible({ timeout: 1000 });
  expect(await requests(client, 'Android_OnlineDPM_InsertUpdateDoctorProduct')).toEqual([]);
  // once the host has answered, the save goes out and the list is back
  await expect(top(page).getByRole('button', { name: 'filter' })).toBeVisible();
  expect(await requests(client, 'Android_OnlineDPM_InsertUpdateDoctorProduct')).toEqual([
    { fk_DrGlCode: '40001', fk_EmpGlCode_Login: '1001', varProductGlCode: '101,104', fk_PersonGlCode: '55', varClientName: client },
  ]);
  await expectNotBusy(page);
});

async function openLeaveForm(page: Page, client: string) {
  await page.clock.setFixedTime(new Date('2027-03-15T10:00:00'));
  await serverReset(client);
  const answers = baseAnswers({
    getLoginDetails: loginFor(client),
    getModuleConfig: { $byArg: { LMSREQ: 'true', LMSAPP: 'true' }, $default: 'false' },
    getDataFromLabelMasterDisplayName: { $byArg: { PhotoCaptureFilePath: SERVER }, $default: '' },
  });
  await openModule(page, { answers }, 'route=LMSScreen&platform=android');
  await page.getByRole('button', { name: 'Leave Request' }).click();
  await top(page).getByRole('button', { name: 'New Leave Request' }).click();
  await expect(top(page).getByTestId('from-date')).toHaveText('15-03-2027');
  await expectNotBusy(page);
}

// The backs that leave the form (it does not listen for the host's), pressed as a user does: a
// tap where the arrow is, whatever is over it then.
const arrow = (page: Page) => top(page).locator('.app-bar').getByRole('button', { name: 'back' });
const LEAVING: [string, (page: Page, arrowAt: { x: number; y: number }) => Promise<unknown>][] = [
  ["the app bar's arrow", (page, at) => page.touchscreen.tap(at.x, at.y)],
  ['the history back', (page) => page.goBack()],
];
/** Where the arrow stands once the form has slid in. */
async function arrowCentre(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = (await arrow(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const [back, press] of LEAVING) {
  test(`${back} right after a leave type is chosen leaves the leave form`, async ({ page }) => {
    await openLeaveForm(page, testClient('SEENLEAVE'));
    const at = await arrowCentre(page);
    await top(page).getByRole('button', { name: 'Select Leave type' }).click();
    await page.locator('.overlay-layer').getByText('Sick Leave', { exact: true }).click();
    await press(page, at);
    await expect(top(page).getByRole('button', { name: 'New Leave Request' })).toBeVisible();
    await expect(page.locator('.overlay-layer')).toHaveCount(0);
  });

  test(`${back} on the leave form without a choice leaves it`, async ({ page }) => {
    await openLeaveForm(page, testClient('SEENLEAVE0'));
    await press(page, await arrowCentre(page));
    await expect(top(page).getByRole('button', { name: 'New Leave Request' })).toBeVisible();
  });
}

// A 1 x 1 transparent PNG: a tile server that answers, without leaving the machine.

test.describe('the nearby map', () => {
  test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

  for (const [what, language, tiles, line] of [
    ['without its tiles says so in one line', '1', 'fail', "The map's tiles could not be loaded."],
    ['without its tiles says so in French', '2', 'fail', "Les tuiles de la carte n'ont pas pu être chargées."],
    ['with its tiles says nothing of them', '1', 'load', ''],
  ] as const) {
    test(what, async ({ page }) => {
      await mapTiles(page, tiles);
      const client = testClient('SEENMAP');
      await openModule(page, {
        answers: baseAnswers({
          getLoginDetails: loginFor(client),
          getCurrentScreen: 'NearByDr',
          getLanguageGlCode: language,
          getDynamicNameDr: 'Doctor,Chemist,Stockist',
          getIMEINumber: '356938035643809',
          getServerData: 'QA',
          isLocationServiceEnabled: 'true',
        }),
      });
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(30 + 1);
      if (tiles === 'load') await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
      await expect(page.getByRole('status')).toHaveText(line);
      if (line) {
        await expect.poll(() => oneLineOnScreen(page.getByRole('status'))).toBe(true);
        await expectAccessible(page);
        await page.screenshot({ path: test.info().outputPath('nearby-without-tiles.png') });
      }
    });
  }
});

test('doctor information says in one line that the app is slow while a host call is past its time limit, and asks in its order', async ({ page }) => {
  await page.clock.install();
  const client = testClient('SEENINFO');
  await serverReset(client);
  // two switches the host never answers: each call fails after its limit of 30 s
  const labels = { chrAdditionalCategoryVisible: 'Y', DVPOB: 'Y', DVPP: { $never: true }, DVGT: { $never: true }, DVSP: 'Y', chrDrProdPotentialVisible: 'Y', CVCSAQ: 'Y', GIFT: 'Gift' };
  await openModule(page, {
    answers: baseAnswers({
      getLoginDetails: loginFor(client),
      getCurrentScreen: 'DrInfoScreen',
      getDynamicNameDr: 'Dr,Doctor,Doctors',
      getDynamicNameCh: 'Chemist,Chemists',
      getSelectedDrIdForInfo: '501',
      getDataFromLabelMasterDisplayName: { $byArg: labels, $default: '' },
    }),
  });
  const waiting = page.getByRole('status');
  await expect.poll(async () => (await hostCalls(page, 'getDataFromLabelMasterDisplayName')).map((c) => c.args)).toEqual(['chrAdditionalCategoryVisible', 'DVPOB', 'DVPP']);
  await expect(waiting).toHaveText('');
  // just short of its limit the call is still waited for quietly
  await page.clock.runFor(29_000);
  await expect(waiting).toHaveText('');
  await page.clock.runFor(1_000);
  // past the limit of the first, while the second is waited for
  await expect.poll(async () => (await hostCalls(page, 'getDataFromLabelMasterDisplayName')).map((c) => c.args)).toEqual(['chrAdditionalCategoryVisible', 'DVPOB', 'DVPP', 'DVGT']);
  await expect(waiting).toHaveText('The app is slow to answer; please wait.');
  await expect.poll(() => oneLineOnScreen(waiting)).toBe(true);
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('doctor-info-waiting.png') });
  await page.clock.runFor(30_000);
  // the rest of the first load in its order, then the doctor's page without the line
  await expect(page.getByText('Additional: KOL')).toBeVisible();
  await expect(waiting).toHaveText('');
  expect((await hostCalls(page)).map((c) => (c.method === 'getDataFromLabelMasterDisplayName' ? c.args : c.method))).toEqual([
    'getCurrentScreen',
    'getAPIUrl',
    'getLanguageGlCode',
    'getLoginDetails',
    'chrAdditionalCategoryVisible',
    'DVPOB',
    'DVPP',
    'DVGT',
    'DVSP',
    'chrDrProdPotentialVisible',
    'getDynamicNameDr',
    'getDynamicNameCh',
    'GIFT',
    'getSelectedDrIdForInfo',
    'CVCSAQ',
  ]);
  expect((await requests(client, 'OV_GetDrVisitInfo')).length).toBe(1);
});
