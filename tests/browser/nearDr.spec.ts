/*
 * Drives the nearby customers screen in a browser, with the host app's answers supplied by the
 * tests, and checks both what the page shows and what it sends out. Each test starts through
 * openNearby, acts on the page, then reads back the server requests by client name and the host
 * calls by page. Those two logs are read once per call and do not wait, so a read that expects an
 * entry follows a wait for something visible or sits inside a poll.
 */
import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, dialog, expectAccessible, hostCalls, loginFor, mapTiles, openModule, requests, testClient, top } from './support';

// named per test (see testClient)
let CLIENT = '';
/**
 * Finds only the rows present in the page at that moment. The list is virtualised, so this can be
 * fewer than the customers it holds.
 */
const cards = (page: Page) => page.locator('.dm-list-item');
// This position comes back later as the coordinates of the address lookup and as the origin of the
// driving route, so the three must change together.
test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

/**
 * The extra answers are spread last and so replace a default of the same name, as when one test
 * turns the location services off. Delays are keyed by the same host call names.
 */
async function openNearby(page: Page, client: string, extra: Record<string, unknown> = {}, delays: Record<string, number> = {}) {
  await mapTiles(page);
  await openModule(page, {
    answers: baseAnswers({
      getLoginDetails: loginFor(client),
      getCurrentScreen: 'NearByDr',
      getDynamicNameDr: 'Doctor,Chemist,Stockist',
      getIMEINumber: '356938035643809',
      getServerData: 'QA',
      isLocationServiceEnabled: 'true',
      openLocationSettings: null,
      openDrVisitScreen: null,
      ...extra,
    }),
    delays,
  });
}


// CLIENT is still empty while the tests are being declared, so it can be read only inside a test
// body. Tests that add a digit to it get a request log of their own.
test.beforeEach(() => {
  CLIENT = testClient('NEARBY');
});

test('the planned customers on the map, then as a list nearest first, searched and handed to the visit screen', async ({ page }) => {
  await openNearby(page, CLIENT);
  await expect(top(page).getByText('Nearby Doctor')).toBeVisible();
  // The map holds one marker beyond those of the customers, just as 2,000 customers give 2001
  // further down.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(30 + 1);
  await expect(page.getByTestId('busy')).toHaveCount(0);
  // P asks for the planned customers and A, further down, for all of them. The comparison covers
  // the whole body, so an additional field would fail it too.
  expect((await requests(CLIENT, 'OM_NBCGetCustomerList'))[0]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: CLIENT, chrFlag: 'P', fk_LanguageGlCode: '1' });
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/nearby-map.png' });

  await top(page).getByRole('button', { name: 'list' }).click();
  await expect(cards(page).first()).toBeVisible();
  // parseFloat reads the leading number and drops the unit, so "9.25km" becomes 9.25. Reading the
  // texts does not wait, which is why the first card has to be visible before.
  const km = (await cards(page).locator('.nd-card-head > span').allTextContents()).map((t) => parseFloat(t));
  // The copy matters: sort works in place, so sorting km itself would compare the array with
  // itself and pass in any order.
  expect([...km].sort((a, b) => a - b)).toEqual(km);
  // the rows without usable coordinates keep the server's figure and come last
  await top(page).getByTestId('doctor-list').evaluate((e) => (e.scrollTop = e.scrollHeight));
  // Name and distance sit in neighbouring elements, so their texts join without a space.
  await expect(cards(page).last()).toContainText('Dr. No Position9.25km');
  // The tag has to appear as literal text, which shows that the name was not parsed as markup.
  await expect(cards(page).filter({ hasText: 'Dr. Hostile' })).toContainText('<script>');
  await top(page).getByTestId('doctor-list').evaluate((e) => (e.scrollTop = 0));
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/nearby-list.png' });

  // The spaces and capitals are deliberate: the search must still match "Hadapsar".
  await top(page).getByRole('searchbox').fill('  HADAPSAR ');
  for (const c of await cards(page).all()) await expect(c).toContainText('Hadapsar');
  const first = cards(page).first();
  const name = (await first.locator('b').textContent())!;
  await first.click();
  const visit = (await hostCalls(page, 'openDrVisitScreen'))[0].args as Record<string, string>;
  // Comparing the keys as an array also fixes their order, not just their presence.
  expect(Object.keys(visit)).toEqual(['fk_DrGlCode', 'varName', 'pos', 'varCode', 'varSpeciality', 'varCityName', 'varCategory', 'varLatitude', 'varLongitude']);
  expect(visit.varName).toBe(name);
  // A missing pos would turn into NaN, which is not greater than 0, so this also proves that it
  // was sent.
  expect(Number(visit.pos)).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

  // "All" loads every customer; the route bar is for planned ones only.
  await top(page).getByRole('button', { name: 'All' }).click();
  await expect(top(page).getByRole('searchbox')).toHaveValue('');
  // The request follows the tap at some later moment, hence the poll. While the log is empty, the
  // optional chaining gives undefined and the poll goes on.
  await expect.poll(async () => (await requests(CLIENT, 'OM_NBCGetCustomerList')).at(-1)?.chrFlag).toBe('A');
  await top(page).getByRole('button', { name: 'map' }).click();
  await expect(top(page).getByRole('button', { name: 'Start Navigation' })).toHaveCount(0);
});

test('a choice tapped while the login details are still to come is ignored', async ({ page }) => {
  const client = CLIENT + '4';
  await openNearby(page, client, {}, { getLoginDetails: 1500 });
  await top(page).getByRole('button', { name: 'All' }).click();
  // Checked straight after the tap, while the login details are still held back by the 1500 delay.
  expect(await requests(client, 'OM_NBCGetCustomerList')).toEqual([]);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(30 + 1);
  await expect(page.getByTestId('busy')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // Comparing the whole log proves that the early tap was not kept and replayed once the login
  // details arrived: the planned list is the one request.
  expect(await requests(client, 'OM_NBCGetCustomerList')).toEqual([{ fk_EmpGLCode_Login: '1001', varClientName: client, chrFlag: 'P', fk_LanguageGlCode: '1' }]);
  await expect(top(page).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
});

test('a pin opens its customer\u2019s panel; the route sheet opens a driving route to the picked customer', async ({ page }) => {
  await openNearby(page, CLIENT + '2');
  await expect(page.getByTestId('busy')).toHaveCount(0);
  // Pins overlap at this zoom; the tap goes to the one named.
  await page.locator('.leaflet-marker-icon[title="Dr. Meera Kulkarni"]').dispatchEvent('click');
  await expect(page.getByRole('dialog', { name: 'Dr. Meera Kulkarni' })).toContainText(' km');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'visit' }).click();
  await expect(page.getByRole('dialog', { name: 'Dr. Meera Kulkarni' })).toHaveCount(0);
  expect(((await hostCalls(page, 'openDrVisitScreen'))[0].args as Record<string, string>).varName).toBe('Dr. Meera Kulkarni');

  await top(page).getByRole('button', { name: 'Start Navigation' }).click();
  const sheet = page.getByTestId('route-sheet');
  await expect(sheet.getByTestId('start-address')).toHaveText('Shivaji Nagar, Pune 411005');
  const lookup = (await requests(CLIENT + '2', 'address'))[0];
  expect(Object.keys(lookup)).toEqual(['Key', 'varClientName', 'varLatitude', 'varLongitude', 'varIMEInumber']);
  // Key is left out here, so its presence is checked above but its value is not.
  expect(lookup).toMatchObject({ varClientName: CLIENT + '2', varLatitude: '18.5204', varLongitude: '73.8567', varIMEInumber: '356938035643809' });
  await sheet.getByRole('button', { name: 'START NAVIGATION' }).click();
  await expect(dialog(page)).toContainText('Please select the end location');
  await dialog(page).getByRole('button').click();
  await sheet.locator('.nd-sheet-row').nth(4).click();
  const picked = (await sheet.locator('.nd-sheet-row').nth(4).locator('b').textContent())!;
  await expect(sheet.getByTestId('end-name')).toHaveText(picked);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/nearby-route-sheet.png' });
  // The wait starts before the click and is awaited after it; started afterwards, it could miss
  // the popup.
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'START NAVIGATION' }).click();
  const opened = await popup;
  await opened.waitForURL(/maps\/dir/);
  const link = new URL(opened.url());
  expect(link.origin + link.pathname).toBe('https://www.google.com/maps/dir/');
  expect(link.searchParams.get('origin')).toBe('18.5204,73.8567');
  expect(link.searchParams.get('travelmode')).toBe('driving');
  // Every waypoint ends with a bar, so 22 of them split into 23 pieces with an empty last one, as
  // "a|b|" splits into a, b and an empty string.
  const waypoints = link.searchParams.get('waypoints')!.split('|');
  expect(waypoints).toHaveLength(23);
  expect(waypoints.at(-1)).toBe('');
});

test('location services off: the dialog, SETTINGS asks the host, and coming back with them on loads the list', async ({ page }) => {
  await openNearby(page, CLIENT + '3', { isLocationServiceEnabled: 'false' });
  await expect(dialog(page)).toContainText('Tolva needs location services to show the customers near you. Please turn them on in the settings.');
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'SETTINGS' }).click();
  await expect.poll(async () => (await hostCalls(page, 'openLocationSettings')).length).toBe(1);
  expect(await requests(CLIENT + '3', 'OM_NBCGetCustomerList')).toHaveLength(0);

  // Back from the settings with the services on: the app's return to the front loads the list.
  await page.evaluate(() => {
    // The answer has to change before the event is sent, because the page asks again in response
    // to it.
    (window as unknown as { __simHost: { scenario: { answers: Record<string, unknown> } } }).__simHost.scenario.answers.isLocationServiceEnabled = 'true';
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(31);
  expect(await requests(CLIENT + '3', 'OM_NBCGetCustomerList')).toHaveLength(1);
});

test('2,000 customers: all of them on the map and a virtualised list that filters', async ({ page }) => {
  // A fixed name, not one from testClient; this test reads no requests back.
  await openNearby(page, 'NEARBIG');
  await expect(page.getByTestId('busy')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'All' }).click();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2001);
  await top(page).getByRole('button', { name: 'list' }).click();
  // Fewer than 30 rows exist in the page although the list holds 2,000, so the search below has to
  // work on the data and not on the rendered rows.
  expect(await cards(page).count()).toBeLessThan(30);
  await top(page).getByRole('searchbox').fill('Kharadi');
  await expect(cards(page).first()).toContainText('Kharadi');
});
