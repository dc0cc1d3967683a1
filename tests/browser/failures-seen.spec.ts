import { expect, type Page, test } from '@playwright/test';

import { baseAnswers, expectNotBusy, loginFor, openModule, requests, serverReset, testClient, top } from './support';

// What a user sees while something is slow or fails: never a screen that looks idle or blank.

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
