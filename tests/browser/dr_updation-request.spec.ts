/*
 * Drives the doctor update request screens in a browser against a simulated host and a test
 * server, from the request list through the picker or the approver's list into the step pages. The
 * tests compare what the page shows with the fields the server recorded. Server state is kept
 * apart by client name: resets, planned failures and recorded requests are all addressed through
 * it, so a test first picks its name, resets it and then opens the module. A planned failure has
 * to come after that reset.
 */
import { expect, type Page, test } from '@playwright/test';

import { drAnswers, FIXED } from './dr_updation-support';
import { expectAccessible, expectNotBusy, openModule, requests, sendFromHost, serverFail, serverReset, testClient, top } from './support';

/**
 * The suffix must differ between the tests of this file, because tests sharing a client name would
 * read each other's requests. For example, 'P' hands 'DRQP' to testClient.
 */
const clientOf = (s: string) => testClient(`DRQ${s}`);

/**
 * Leaves the picker on top of the request list, with its doctors loaded. The reset comes before
 * the module opens, so the requests read later belong to this run. Entries in extra replace the
 * host answers of the same name, because drAnswers spreads them last.
 */
async function openPicker(page: Page, client: string, extra: Record<string, unknown> = {}) {
  await serverReset(client);
  await openModule(page, { answers: drAnswers(client, extra) }, 'route=DrUpdateRequestAdd&platform=android');
  // Arjun's name shows that the request list has loaded; the picker is recognised afterwards by
  // Meera's name on the top page.
  await expect(page.getByText('Dr. Arjun Shah')).toBeVisible();
  await page.getByRole('button', { name: 'add' }).click();
  await expect(top(page).getByText('Dr. Meera Kulkarni')).toBeVisible();
}

test.describe.configure({ timeout: 60_000 });

test('the picker filters by employee and category, and a doctor opens in step 1', async ({ page }) => {
  const CLIENT = clientOf('P');
  await openPicker(page, CLIENT);
  await expectNotBusy(page);
  // markup in a name shows as text, a long city wraps inside its row
  await expect(top(page).getByText('<img src=x onerror=alert(1)>Dr. Markup')).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-picker.png' });
  // The last list request is the picker's. With no filter set, both the category and the employee
  // go out as '0'. Comparing objects this way ignores the order of the fields; the checks on
  // Object.entries further down include it.
  expect((await requests(CLIENT, 'CMR_DrRequestUpdation_GetDrList')).at(-1)).toEqual({ fk_EmpGlCode_Login: '1001', fk_DCGlCode: '0', fk_EmpGlCode_BE: '0', chrStatus: 'A', varClientName: CLIENT });

  // the drawer: a team member's doctors of one category
  await page.getByRole('button', { name: 'filter' }).click();
  // Without exact, the label 'Core' would match 'Super core' as well, since Playwright looks for a
  // substring and ignores case, and the tick would fail on two matches.
  await page.getByLabel('Core', { exact: true }).check();
  await page.getByLabel('Anil Kumar').check();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-picker-drawer.png' });
  // the host's back closes the drawer, not the picker
  await sendFromHost(page, 'onBackPressed');
  await expect(page.getByTestId('doc-drawer')).toHaveCount(0);
  await expect(top(page).getByText('Dr. Meera Kulkarni')).toBeVisible();
  // Nothing is ticked again before Apply, so the choices made above must survive the drawer being
  // closed by back. The request below proves it with category '1' and employee '2001'.
  await page.getByRole('button', { name: 'filter' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(top(page).getByText('Dr. Nikhil Rao')).toBeVisible();
  await expect(top(page).getByText('Dr. Meera Kulkarni')).toHaveCount(0);
  // Turning the fields into pairs makes their order part of the comparison. If no request had been
  // recorded, at(-1) would be undefined and Object.entries would throw, which also fails the test.
  expect(Object.entries((await requests(CLIENT, 'CMR_DrRequestUpdation_GetDrList')).at(-1)!)).toEqual([
    ['fk_EmpGlCode_Login', '1001'],
    ['fk_DCGlCode', '1'],
    ['fk_EmpGlCode_BE', '2001'],
    ['chrStatus', 'A'],
    ['varClientName', CLIENT],
  ]);

  // step 1 for the tapped doctor
  await top(page).getByText('Dr. Nikhil Rao').click();
  await expect(top(page).getByText('Basic Details')).toBeVisible();
  await expect(top(page).getByLabel('Doctor Name*')).toHaveValue('Dr. Nikhil Rao');
  // The button's accessible name joins the label and the chosen value. The star and the plus sign
  // are escaped because they are literal characters in the label and in the class.
  await expect(top(page).getByRole('button', { name: /Speciality\* Cardiologist/ })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /Qualification\* MD/ })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /Class 1\* A\+/ })).toBeVisible();
  await expectNotBusy(page);
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-step1.png' });
  // The whole list is compared, so a second load of the same doctor would fail here as well. A
  // doctor from the picker goes with request number '0' and 'M', and with the same '2001' that the
  // filtered list was asked for.
  expect((await requests(CLIENT, 'CMR_DrRequestUpdation_GetEditRequest')).map((f) => Object.entries(f))).toEqual([
    [
      ['fk_DMPGlCode', '0'],
      ['chrRequestOf', 'M'],
      ['fk_EmpGlCode_Login', '1001'],
      ['varDrCode', 'DR-0501'],
      ['varEmpcode_BE', '2001'],
      ['varClientName', CLIENT],
    ],
  ]);
  const flags = (await requests(CLIENT, 'GetMasterDataByFlag')).map((f) => f.varDataFlag);
  // The qualification request is left out, so its place and number are not fixed by this check.
  // The other six flags must each be requested once, in this order.
  expect(flags.filter((f) => f !== 'QUA')).toEqual(['class1', 'class2', 'class3', 'OTH_CAT_1', 'OTH_CAT_2', 'OTH_CAT_3']);

  // a new speciality resets the qualification; the name of blanks is no name
  await top(page).getByRole('button', { name: /Speciality\*/ }).click();
  await page.getByRole('listitem').filter({ hasText: 'Neurologist' }).click();
  await expect(top(page).getByRole('button', { name: /Qualification\* Select Qualification/ })).toBeVisible();
  // At this point both the name and the qualification are missing. The name message must come
  // first, which fixes the order of the checks behind Next.
  await top(page).getByLabel('Doctor Name*').fill('   ');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText("Please enter the doctor's name.")).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await top(page).getByLabel('Doctor Name*').fill('Dr. Nikhil R. Rao <b>');
  // The angle brackets are dropped while the letter between them stays, so 'Rao <b>' becomes 'Rao
  // b'. With a valid name, the next tap gets as far as the qualification check.
  await expect(top(page).getByLabel('Doctor Name*')).toHaveValue('Dr. Nikhil R. Rao b');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please select a qualification.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // back asks first; "no" stays, "yes" returns to the picker as it was
  await sendFromHost(page, 'onBackPressed');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(top(page).getByText('Basic Details')).toBeVisible();
  // The first question was raised by the host's back; this one comes from the page's own back
  // button, so both ways must ask before the entries are dropped.
  await top(page).getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Nikhil appeared in the picker through the filter, so seeing him again shows that the filtered
  // list was kept.
  await expect(top(page).getByText('Dr. Nikhil Rao')).toBeVisible();
  await sendFromHost(page, 'onBackPressed');
  await expect(top(page).getByText('Dr. Arjun Shah')).toBeVisible();
});

test('without employees from the host "Apply" hands over the representative with the ticked categories', async ({ page }) => {
  const CLIENT = clientOf('E');
  // The error replaces the scenario's employee list, so the drawer has to work with categories
  // alone.
  await openPicker(page, CLIENT, { getEmpList: { $error: 'failed' } });
  await page.getByRole('button', { name: 'filter' }).click();
  await page.getByLabel('Super core').check();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(top(page).getByText('Dr. Arjun Shah')).toBeVisible();
  await expect(top(page).getByText('Dr. Meera Kulkarni')).toHaveCount(0);
  // With no employee to tick, the employee field stays '0' as in the unfiltered request, while
  // 'Super core' turns the category into '2'.
  expect((await requests(CLIENT, 'CMR_DrRequestUpdation_GetDrList')).at(-1)).toEqual({ fk_EmpGlCode_Login: '1001', fk_DCGlCode: '2', fk_EmpGlCode_BE: '0', chrStatus: 'A', varClientName: CLIENT });
});

test('the approver sees the pending request with its changes highlighted', async ({ page }) => {
  const CLIENT = clientOf('H');
  await serverReset(CLIENT);
  await openModule(page, { answers: drAnswers(CLIENT) }, 'route=DrUpdateRequestApp&platform=android');
  await expect(top(page).getByText('Dr. Arjun Shah')).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet. Waiting for Arjun's row first
  // gives the two absence checks their meaning.
  await expect(page.getByRole('button', { name: 'add' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'delete' })).toHaveCount(0);
  expect((await requests(CLIENT, 'CMR_DrRequestUpdationApproval_GetDrList')).map((f) => Object.entries(f))).toEqual([
    [
      ['fk_EmpGlCode_Login', '1001'],
      ['chrAction', 'U'],
      ['varClientName', CLIENT],
    ],
  ]);
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-approver-list.png' });
  await top(page).getByText('Dr. Arjun Shah').click();
  await expect(top(page).getByText('Basic Details')).toBeVisible();
  await expectNotBusy(page);
  // Here the request's own number '5501' and 'U' are sent, where a doctor from the picker goes
  // with '0' and 'M'.
  expect(await requests(CLIENT, 'CMR_DrRequestUpdation_GetEditRequest')).toEqual([
    { fk_DMPGlCode: '5501', chrRequestOf: 'U', fk_EmpGlCode_Login: '1001', varDrCode: 'DR-0452', varEmpcode_BE: '1001', varClientName: CLIENT },
  ]);
  await expect(top(page).getByLabel('Doctor Name*')).toHaveValue('Dr. Arjun Shah');
  // Step 1 holds no changed value in this request. The wait for idle and the name check come
  // first, so that the zero is not read from an unfilled form.
  await expect(top(page).locator('.dr-changed')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Clinic Details')).toBeVisible();
  await expectNotBusy(page);
  await expect(top(page).getByLabel('Address 1*')).toHaveValue('22 JM Road');
  await expect(top(page).getByLabel('Address 1*')).toHaveClass(/dr-changed/);
  // An unchanged neighbour is checked too, since highlighting the whole step would satisfy the
  // line above.
  await expect(top(page).getByLabel('Address 2')).not.toHaveClass(/dr-changed/);
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-approver-step2.png' });
});

test('a request that does not load says so and step 1 closes, leaving the picker as it was', async ({ page }) => {
  const CLIENT = clientOf('X');
  await openPicker(page, CLIENT);
  // The failure is planned after openPicker, because the reset inside it would clear the plan
  // again.
  await serverFail('CMR_DrRequestUpdation_GetEditRequest', 'http500', { client: CLIENT });
  await top(page).getByText('Dr. Kavita Joshi').click();
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByText('Dr. Kavita Joshi')).toBeVisible();
  await expect(top(page).getByText('Basic Details')).toHaveCount(0);
  // The second case is a reply that arrives and is marked valid but holds no doctor. It needs its
  // own message, and step 1 must close just as it does after the HTTP error.
  await serverFail('CMR_DrRequestUpdation_GetEditRequest', 'reply', { client: CLIENT, body: '{"Status":[{"isValid":true}],"lstCMR_DrRequestViewDrDetails":[]}' });
  await top(page).getByText('Dr. Kavita Joshi').click();
  await expect(page.getByText('No data found').last()).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(top(page).getByText('Dr. Kavita Joshi')).toBeVisible();
  // Neither try may go on to the master data, so those lists are requested only once the doctor's
  // record has arrived.
  expect(await requests(CLIENT, 'GetMasterDataByFlag')).toHaveLength(0);
});
