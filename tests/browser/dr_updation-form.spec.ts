/*
 * Checks that the request form shows and sends a doctor's record without quietly changing it. Each
 * test builds a record with unusual values, has the server return it for the edit request, opens
 * the form through the picker and walks the steps. The submitted JSON is then read back and
 * compared with what was on screen. The order matters: the reset comes first, then the prepared
 * reply, then the module's opening.
 */
import { expect, type Page, test } from '@playwright/test';

import { drAnswers, FIXED } from './dr_updation-support';
import { expectAccessible, expectNotBusy, openModule, requests, serverFail, serverReset, testClient, top } from './support';

// The request form shows what it holds and will send: values from the server as they came, codes
// whose lists never came, typing filtered without touching what was there.

test.describe.configure({ timeout: 60_000 });

const clientOf = (s: string) => testClient(`DRF${s}`);
const header = (page: Page, text: string) => expect(top(page).locator('.dr-header-text')).toHaveText(text);

/**
 * Waits on both sides of the click, so a test can read the new step's fields straight away. Steps
 * 4 and 5 share a header, which is why "Other Details" is passed twice in a row.
 */
async function next(page: Page, h: string) {
  await expectNotBusy(page);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, h);
  await expectNotBusy(page);
}

/** Dr. Meera Kulkarni's master record as the server keeps it, with some values in other forms. */
function meera(changes: Record<string, string>) {
  // The changes are spread last and so win over the defaults: passing fk_ResiStateGlCode as "19"
  // replaces the "21" below. Every value is a text, numbers and dates included.
  return {
    varDrCode: 'DR-0451',
    varSAPCode: 'SAP40213',
    varDrName: 'Dr. Meera Kulkarni',
    fk_QualificationGlCode: '12',
    fk_EmpGlCode_From: '1001',
    fk_MedSpecGlCode: '4',
    fk_DCGlCode: '1',
    fk_ClinicCityGlCode: 'A_118',
    fk_ClinicStateGlCode: '21',
    fk_ResiCityGlCode: '118',
    fk_ResiStateGlCode: '21',
    chrGender: 'F',
    varType: '3',
    varClinicAddress1: '14 FC Road',
    varClinicAddress2: 'Shivajinagar',
    varClinicAddress3: '',
    varClinicPincode: '411005',
    varclinicPhoneno: '02025531122',
    varResiAddress1: '7 Prabhat Road',
    varResiAddress2: 'Erandwane',
    varResiAddress3: '',
    varResiPincode: '411004',
    varResiPhoneno: '02025440011',
    varEmailId: 'doctor@example.in',
    dtBirthDate: '1978-03-14',
    dtAnniversaryDate: '',
    dtClinicOpeningDate: '2009-06-01T00:00:00',
    varMobileNo: '9822012345',
    varPanNo: 'ABCPK1234F',
    varDrPrdDay: 'Mon 10:00',
    intPatientNo: '40',
    varRegistrationNo: 'MMC-55812',
    fk_DrGlCode: '40213',
    varSMSCode: 'SMS40213',
    varVisitsExpected: '2',
    varReligion: 'Hindu',
    fk_DrClassGlCode_1: '5',
    fk_DrClassGlCode_2: '0',
    fk_DrClassGlCode_3: '0',
    varInstitutionName: 'Ruby Hall Clinic',
    fk_PatchGlCode: '88',
    fk_Emp_RequestedBy: '1001',
    fk_DrGmGlCode: '910',
    fk_DrOTHCatGlCode_1: '1',
    fk_DrOTHCatGlCode_2: '0',
    fk_DrOTHCatGlCode_3: '0',
    ...changes,
  };
}

async function toStep1(page: Page, client: string, record: Record<string, string>) {
  await serverReset(client);
  // Must follow the reset, which would otherwise clear it. The reply stands in for the edit
  // request's answer, so the form is filled from the given record.
  await serverFail('CMR_DrRequestUpdation_GetEditRequest', 'reply', { client, body: JSON.stringify({ Status: [{ isValid: true }], lstCMR_DrRequestViewDrDetails: [record] }) });
  // Fixes what the page reads as the current date while its timers keep running, so the result
  // doesn't depend on the day of the run. Set before opening, so the module starts with it.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  await openModule(page, { answers: drAnswers(client) }, 'route=DrUpdateRequestAdd&platform=android');
  await page.getByRole('button', { name: 'add' }).click();
  await top(page).getByText('Dr. Meera Kulkarni').click();
  await header(page, 'Basic Details');
  await expectNotBusy(page);
}

async function submit(page: Page, client: string) {
  await top(page).getByRole('button', { name: 'submit' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('It was submitted successfully.')).toBeVisible();
  // Takes the first recorded submission, so a test should submit once per reset.
  const [sent] = await requests(client, 'CMR_DrRequestUpdation_InsertUpdate');
  return JSON.parse(sent.jsonDataString).CMR_DrRequestUpdation_InsertUpdate[0];
}

test('step 3 after its states failed to load shows the codes it keeps and sends', async ({ page }) => {
  const CLIENT = clientOf('S');
  // Both codes differ from the defaults, so finding them later shows they came from this record.
  await toStep1(page, CLIENT, meera({ fk_ResiStateGlCode: '19', fk_ResiCityGlCode: '90' }));
  await next(page, 'Clinic Details');
  // Set once step 2 has loaded, so the failure meets step 3's lists and not those of the steps
  // before.
  await serverFail('GetMasterDataByFlag', 'http500', { client: CLIENT });
  await top(page).getByRole('button', { name: 'Next' }).click();
  await header(page, 'Residence Details');
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // With no list there is no name to show, so the button shows the bare code instead of looking
  // empty.
  await expect(top(page).getByRole('button', { name: 'State* Not loaded, code 19' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'City* Not loaded, code 90' })).toBeVisible();
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-step3-not-loaded.png' });
  // Lifts the failure so that the remaining steps and the submission get normal answers.
  await serverReset(CLIENT);
  for (const h of ['Other Details', 'Other Details']) await next(page, h);
  const o = await submit(page, CLIENT);
  // The codes go out unchanged although step 3 never had the lists they belong to.
  expect([o.fk_ResiStateGlCode, o.fk_ResiCityGlCode]).toEqual(['19', '90']);
});

test('values from the server show as they came; typing is filtered, and nothing else is touched', async ({ page }) => {
  const CLIENT = clientOf('V');
  // These values hold characters or lengths that typing wouldn't produce: a space in the pincode,
  // a prefix and spaces in the mobile number, a fraction in the visits.
  await toStep1(page, CLIENT, meera({ varDrName: "Dr. Meera D'Souza-Kulkarni", varClinicPincode: '411 005', varMobileNo: '+91 98765 43210', varVisitsExpected: '2.5' }));
  const name = top(page).getByLabel('Doctor Name*');
  await expect(name).toHaveValue("Dr. Meera D'Souza-Kulkarni");
  await name.press('End');
  await name.press('Backspace');
  // Backspace removed the final "i"; typing "i7" puts it back and the digit is refused, so the
  // name ends as it began. The apostrophe and hyphen stay.
  await name.pressSequentially('i7');
  await expect(name).toHaveValue("Dr. Meera D'Souza-Kulkarni");

  await next(page, 'Clinic Details');
  const pin = top(page).getByLabel('Pincode*');
  await expect(pin).toHaveValue('411 005');
  await pin.press('End');
  await pin.press('Backspace');
  // "411 005" becomes "411 00", then "x" is refused and "8" taken, which gives "411 008" with its
  // space intact.
  await pin.pressSequentially('x8');
  await expect(pin).toHaveValue('411 008');

  await next(page, 'Residence Details');
  await next(page, 'Other Details');
  const mobile = top(page).getByLabel('Mobile No.*');
  await expect(mobile).toHaveValue('+91 98765 43210');
  await mobile.press('End');
  // Three deletions leave "+91 98765 43", which is twelve characters and so still over the limit
  // of ten.
  for (let i = 0; i < 3; i++) await mobile.press('Backspace');
  // past its ten characters already: a letter, or one more digit, is not taken
  await mobile.pressSequentially('a1');
  await expect(mobile).toHaveValue('+91 98765 43');
  await expectAccessible(page, FIXED);
  await page.screenshot({ path: 'test-results/dr_updation-step4-as-given.png' });

  await next(page, 'Other Details');
  await expect(top(page).getByLabel('Visits Expected')).toHaveValue('2.5');
  const o = await submit(page, CLIENT);
  // The edited texts are sent exactly as shown, spaces included, and the untouched "2.5" is not
  // rounded.
  expect([o.varDrName, o.varClinicPincode, o.varMobileNo, o.chrCustMobileVerified, o.varVisitsExpected]).toEqual([
    "Dr. Meera D'Souza-Kulkarni",
    '411 008',
    '+91 98765 43',
    'N',
    '2.5',
  ]);
});
