import { test, expect } from '@playwright/test';
import { baseAnswers, expectAccessible, expectNotBusy, loginFor, moduleMessages, openModule, testClient } from './support';
import { top, confirm, requests as requestsOf } from './planSupport';

const FIXED = ['.app-bar', '.dp-header', '.dp-section-bar', '.dp-row', '.dpc-num'];
// named per test (see testClient)
let CLIENT = '';

const requests = (endpoint: string) => requestsOf(CLIENT, endpoint);

test.beforeEach(() => {
  CLIENT = testClient('DAYPLAN');
});

test('the representative plans a day\'s doctor calls with a time, saves, returns, and the team view runs no hostile markup', async ({ page }) => {
  test.setTimeout(60_000);
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: loginFor(CLIENT),
        getModuleConfig: { $byArg: { DR: 'true', CH: 'true', ST: 'True' }, $default: 'false' },
        getDynamicNameDr: 'Doctor,Doctors',
        getDynamicNameCh: 'Chemist,Chemists',
        getDynamicNameSt: 'Stockist',
        getChildEmp: { $json: [{ intGlCode: 1001, varEmpName: 'Me' }, { intGlCode: 2001, varEmpName: 'Anil Kumar' }] },
      }),
    },
    'route=DayPlan&platform=android',
  );
  await expect(top(page).getByText('Doctor Calls')).toBeVisible();
  await expect(top(page).getByText('Chemist Calls')).toBeVisible();
  await expect(top(page).getByText('Stockist Calls')).toHaveCount(0);
  await expectNotBusy(page);
  expect((await requests('DailyCallPlan_GetPlanCalenderDetail'))[0]).toMatchObject({ fk_EmpGLCode_Login: '1001', dtMonth: '2027-03-01' });
  await top(page).getByRole('button', { name: 'plan Doctor calls' }).click();
  await confirm(page, 'select a date');

  await top(page).locator('[data-date="2027-03-09"]').click();
  await top(page).getByRole('button', { name: 'plan Doctor calls' }).click();
  await confirm(page, 'today or a later date');
  await top(page).locator('[data-date="2027-03-11"]').click();
  await expectNotBusy(page);
  expect((await requests('DCP_GetPlanDetail')).at(-1)).toMatchObject({ dtDate: '2027-03-11', chrIncludeTeam: 'N' });
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dayplan-calendar.png' });

  await top(page).getByRole('button', { name: 'plan Doctor calls' }).click();
  await expect(top(page).getByText('Plan Meeting - Doctor')).toBeVisible();
  await expectNotBusy(page);
  expect((await requests('DCP_GetCustomerList'))[0]).toMatchObject({ dtDate: '2027-03-11', fk_EmpGlCode_BE: '0', chrCustType: 'DR' });
  await top(page).getByRole('button', { name: 'search' }).click();
  await top(page).getByRole('textbox').fill('meena shah 2');
  await top(page).getByTestId('customer-row').filter({ hasText: 'Dr Meena Shah 2' }).first().click();
  // The picker opens at the current time: 9:00 AM; one hour on makes 10:00 AM.
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dayplan-time.png' });
  await picker.getByRole('button', { name: /OK/i }).click();
  await expect(top(page).getByTestId('customer-row').filter({ hasText: '9:00 AM' })).toHaveCount(1);
  await top(page).getByRole('button', { name: 'save' }).click();
  await confirm(page, 'saved successfully');
  const saved = (await requests('DCP_InserUpdatePlanDetail'))[0];
  expect(saved).toMatchObject({ dtDate: '2027-03-11', varAppType: 'ANDROID', chrCustType: 'DR' });
  expect(saved.JsonDataString).toBe('{"Table1":[{"fk_CustGlCode":502,"dtTime":"9:00 AM"}]}');
  await expect(top(page).getByTestId('customer-row').filter({ hasText: '9:00 AM' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/dayplan-details.png' });

  // Its stored call cannot be deleted: the server says why.
  await top(page).getByRole('button', { name: /delete the call on Dr Meena Shah 2/ }).click();
  await confirm(page, 'Do you want to delete it?', 'Yes');
  await confirm(page, 'cannot be deleted');

  await top(page).getByRole('button', { name: 'back' }).click();
  await expect(top(page).getByText('9:00 AM')).toBeVisible();
  await expect(top(page).locator('[data-date="2027-03-11"] [data-marker]')).toHaveAttribute('data-marker', '#607D8B');

  // The team view: no add buttons, the hostile lines run nothing.
  await top(page).getByRole('switch').check();
  await expect(top(page).getByText('View', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'plan Doctor calls' })).toHaveCount(0);
  await expect(top(page).getByText('urgent')).toBeVisible();
  expect((await requests('DCP_GetPlanDetail')).at(-1)).toMatchObject({ dtDate: '2027-03-11', chrIncludeTeam: 'Y' });
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await expect(top(page).locator('.dp-line script, .dp-line img, .dp-line a, .dp-line iframe, .dp-line [style], .dp-line [onclick]')).toHaveCount(0);
  await expect(top(page).locator('.dp-line font[color="red"]')).toHaveCount(1);
  await expectAccessible(page, [...FIXED, '.dp-line']);
  await page.screenshot({ path: 'test-results/dayplan-team.png' });

  await page.goBack();
  expect((await moduleMessages(page)).some((m) => m.type === 'close')).toBe(true);
});
