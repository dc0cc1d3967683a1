/*
 * Checks that a finger's tap anywhere in a search box, apart from its icon, focuses the field, on
 * each screen listed in PLACES. An entry gives the steps to its box and the box's selector; the
 * loop below turns it into a test that waits for the box to stop moving, then taps the points from
 * `pointsOf` one after another. `open` does the shared start: server reset, map tiles, module,
 * then a wait until the page is idle.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { baseAnswers, DEFAULT_HOST_ANSWERS, expectNotBusy, loginFor, mapTiles, openModule, serverReset, testClient, top } from './support';


// Permission is granted up front, so no prompt stands in the way of a screen that asks for the
// position, and the position is the same on each run.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

async function open(page: Page, route: string): Promise<void> {
  // The route is cut to twelve characters: DrUpdateRequestAdd gives SRCHDrUpdateRequ.
  const client = testClient(`SRCH${route.slice(0, 12)}`);
  await serverReset(client);
  await mapTiles(page);
  await openModule(page, { answers: { ...DEFAULT_HOST_ANSWERS, ...baseAnswers({ getLoginDetails: loginFor(client) }) } }, `route=${route}&platform=android`);
  await expect(top(page).getByRole('banner').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNotBusy(page);
}

const tapSearch = (page: Page) => top(page).getByRole('button', { name: 'Search', exact: true }).click();

/** Where each search field is: the steps to it, and its box. */
const PLACES: [where: string, reach: (page: Page) => Promise<void>, box: string][] = [
  ['the doctor mapping list', async (page) => (await open(page, 'DrPrdMapping'), await tapSearch(page)), '.dm-search-box'],
  [
    'the doctor product page',
    async (page) => {
      await open(page, 'DrPrdMapping');
      await top(page).locator('.dm-list-item').first().click();
      await expect(top(page).getByRole('checkbox').first()).toBeVisible();
      await expectNotBusy(page);
    },
    '.dm-search-box',
  ],
  ['the nearby list', async (page) => (await open(page, 'NearByDr'), await top(page).getByRole('button', { name: 'Show the list' }).click()), '.dm-search-box'],
  ['the doctor request list', async (page) => (await open(page, 'DrUpdateRequestAdd'), await tapSearch(page)), '.dm-search-box'],
  [
    'the doctor picker',
    async (page) => {
      await open(page, 'DrUpdateRequestAdd');
      await top(page).getByRole('button', { name: 'Add a request' }).click();
      // The request list stays underneath as the first page. Until the second exists, `top` would
      // still mean the list, and its Search button would be tapped instead.
      await expect(page.locator('.nav-page')).toHaveCount(2);
      await page.waitForLoadState('networkidle');
      await expectNotBusy(page);
      await tapSearch(page);
    },
    '.dm-search-box',
  ],
  [
    'the day plan details',
    async (page) => {
      // Set before opening, so that the calendar starts in March 2027 and the 11th is there to tap
      // as the following day.
      await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
      await open(page, 'DayPlan');
      await top(page).locator('[data-date="2027-03-11"]').click();
      await expectNotBusy(page);
      await top(page).getByRole('button', { name: 'Plan Dr calls' }).click();
      await expect(top(page).getByTestId('customer-row').first()).toBeVisible();
      await tapSearch(page);
    },
    '.cp-search',
  ],
];

/**
 * Points of a box, inside its rounded ends: the left end, the edges above and below, the middle.
 * (A tap a few pixels from the delete icon is the icon's: the browser moves a finger's tap onto
 * the target beside it.)
 */
function pointsOf(b: { x: number; y: number; width: number; height: number }): [string, number, number][] {
  // For a box at x 20, y 100, 200 wide and 50 high, the points are (24, 125), (100, 102), (100,
  // 148) and (100, 125).
  const mid = b.y + b.height / 2;
  return [
    ['the left end', b.x + 4, mid],
    ['the top edge', b.x + b.width * 0.4, b.y + 2],
    ['the bottom edge', b.x + b.width * 0.4, b.y + b.height - 2],
    ['the middle', b.x + b.width * 0.4, mid],
  ];
}

for (const [where, reach, boxSelector] of PLACES) {
  test(`${where}: a tap anywhere in the search box but its icon focuses the field`, async ({ page }) => {
    await reach(page);
    const box: Locator = top(page).locator(boxSelector);
    const field = box.locator('input');
    await expect(field).toBeVisible();
    // a pushed page slides in: its box is measured where it comes to rest
    let last = '';
    await expect
      .poll(async () => {
        // Two readings in a row must agree. The first is compared with the empty string and so
        // never counts as still.
        const now = JSON.stringify(await box.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const b = (await box.boundingBox())!;
    const missed: string[] = [];
    for (const [point, x, y] of pointsOf(b)) {
      // Focus is dropped before each tap; otherwise one hit would make the points after it pass
      // too. Misses are collected so that a failure names them all.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.touchscreen.tap(x, y);
      if (!(await field.evaluate((f) => f === document.activeElement))) missed.push(point);
    }
    expect(missed).toEqual([]);
    // a tap on the delete icon is the icon's: it clears the field and does not focus it
    await field.fill('a');
    // Filling a field focuses it, so without this blur the last check could not tell whether the
    // icon's tap had given it focus.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const icon = (await box.getByRole('button').boundingBox())!;
    await page.touchscreen.tap(icon.x + icon.width / 2, icon.y + icon.height / 2);
    await expect(field).toHaveValue('');
    await expect(field).not.toBeFocused();
  });
}

test('the nearby search box is 50 high', async ({ page }) => {
  await open(page, 'NearByDr');
  await top(page).getByRole('button', { name: 'Show the list' }).click();
  expect((await top(page).locator('.dm-search-box').boundingBox())!.height).toBe(50);
});
