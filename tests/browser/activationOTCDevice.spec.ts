import { test, expect, type Page } from '@playwright/test';
import { baseAnswers, expectAccessible, expectNotBusy, loginFor, openModule, SERVER, serverFail, serverLog, serverReset, testClient } from './support';

const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const dialog = (page: Page) => page.getByRole('alertdialog');
// The purple bands are the product's own colour.
const FIXED = ['.app-bar', '.act-band'];

async function answer(page: Page, text: string | RegExp, button = 'OK') {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function open(page: Page, client: string) {
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
  await serverReset(client);
  await openModule(
    page,
    {
      answers: baseAnswers({
        getLoginDetails: loginFor(client),
        getDates: { $json: ['20-Dec-2026', '2026-12-19'] },
        getUserName: `${client},Demo`,
        getDataFromLabelMasterDisplayName: { $byArg: { PhotoCaptureFilePath: SERVER + '/fileserver' }, $default: '' },
      }),
    },
    'route=Activation&platform=android',
  );
  await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
}

async function sign(page: Page) {
  const pad = top(page).getByTestId('signature-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 60);
  await page.mouse.down();
  for (const [dx, dy] of [[60, 20], [120, 70], [180, 30], [240, 60]]) await page.mouse.move(box.x + dx, box.y + dy, { steps: 6 });
  await page.mouse.up();
}

const requests = async (client: string, endpoint: string) => (await serverLog(client)).filter((r) => r.endpoint === endpoint).map((r) => r.fields);

test.describe('device activation', () => {
  test('a patient is added with brands, readings and a drawn signature, then edited and deleted', async ({ page }) => {
    const client = testClient('ACTMAIN');
    await open(page, client);
    await expect(top(page).getByTestId('activation-date')).toHaveText('21-Dec-2026');
    expect((await requests(client, 'Activation_GetActivationInfo'))[0].varDate).toBe('2026-12-21');
    await expect(top(page).getByText('Customer Name: Shree Medical Stores')).toBeVisible();
    await expect(top(page).getByText('Place: Dadar East')).toBeVisible();
    await page.screenshot({ path: 'test-results/activation-list.png' });
    await expectAccessible(page, FIXED);

    // Another date: the host's "2026-12-19" is shown as 19-Dec-2026 and sent as 2026-12-19.
    await top(page).getByTestId('activation-date').click();
    await page.getByRole('dialog').getByRole('button', { name: '2026-12-19' }).click();
    await expect(top(page).getByTestId('activation-date')).toHaveText('19-Dec-2026');
    await expectNotBusy(page);
    expect((await requests(client, 'Activation_GetActivationInfo')).pop()!.varDate).toBe('2026-12-19');

    await top(page).getByRole('button', { name: 'add patient for Dr. Suresh Iyer' }).click();
    await expect(top(page).getByText('Ref. ID REF-0101')).toBeVisible();
    await top(page).getByRole('button', { name: 'save' }).click();
    await answer(page, "Please enter the patient's name.");
    await top(page).getByRole('textbox', { name: 'Patient Name' }).fill('Meena "Mini" Joshi');
    await top(page).getByRole('textbox', { name: 'Mobile No.' }).fill('98x7654321099');
    await expect(top(page).getByRole('textbox', { name: 'Mobile No.' })).toHaveValue('9876543210');
    await top(page).getByTestId('brand-field').click();
    await page.getByRole('dialog').getByText('DuoCare').click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByTestId('brand-field')).toHaveText('DuoCare');
    await top(page).getByRole('textbox', { name: 'Blood Pressure (Systolic)' }).fill('241');
    await top(page).getByRole('textbox', { name: 'Blood Pressure (Diastolic)' }).fill('80');
    await top(page).getByRole('textbox', { name: 'Blood Glucose' }).fill('110');
    await top(page).getByRole('radio', { name: 'Yes' }).check();
    await top(page).getByRole('textbox', { name: 'Remark' }).fill('Took the "fasting" reading');
    await top(page).getByRole('button', { name: 'save' }).click();
    await answer(page, 'The systolic blood pressure can be at most 240.');
    await top(page).getByRole('textbox', { name: 'Blood Pressure (Systolic)' }).fill('240');
    await top(page).getByRole('button', { name: 'save' }).click();
    await answer(page, "Please add the patient's signature.");
    await sign(page);
    await page.screenshot({ path: 'test-results/activation-form.png' });
    await expectAccessible(page, FIXED);
    await top(page).getByRole('button', { name: 'save' }).click();

    // Saved: back on the list, reloaded, with the new patient under Dr. Iyer? His visit carries no list, so the row is the server's.
    await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
    await expectNotBusy(page);
    const upload = (await serverLog()).filter((r) => r.endpoint === 'Common_Uploadfile' && r.fields.varEmpCode === client).map((r) => r.fields);
    expect(upload).toHaveLength(1);
    expect(upload[0].fileName).toMatch(/^REF-0101_21122026_\d{1,2}\.jpg$/);
    expect(upload[0].folderName).toBe('Digital_Signature');
    expect(upload[0].file.startsWith('iVBORw0KGgo')).toBe(true);
    const save = (await requests(client, 'Activation_InsertUpdatePatientInfo'))[0];
    expect(save.varDate).toBe('2026-12-19');
    expect(JSON.parse(save.varJsonstring)).toEqual({
      Activation_PatientInfo: [
        {
          Fk_APIGlCode: null,
          fk_EmpGlCode_Login: '1001',
          varRefID: 'REF-0101',
          dtDate: '19-Dec-2026',
          fk_DrGlCode: '105',
          ref_CustVisitGlCode: 'V3',
          varVisitType: 'DR',
          varPatientName: 'Meena "Mini" Joshi',
          varMobileNo: '9876543210',
          varPGGlCode: '13',
          intDiabetesMeasurement: '110',
          intBloodPressureSystole: '240',
          intBloodPressureDiastole: '80',
          chrDevicePurchased: 'Y',
          varRemarks: 'Took the "fasting" reading',
          varSignatureFileName: upload[0].fileName,
        },
      ],
    });

    // Edit the recorded patient of the first visit: brand, readings and purchase come back.
    await top(page).getByRole('button', { name: /Ramesh Kulkarni/ }).click();
    await expect(top(page).getByText('Ref. ID REF-0001')).toBeVisible();
    await expect(top(page).getByTestId('brand-field')).toHaveText('CardioCheck BP');
    await expect(top(page).getByRole('textbox', { name: 'Blood Pressure (Systolic)' })).toHaveValue('130');
    await expect(top(page).getByRole('textbox', { name: 'Blood Glucose' })).toHaveCount(0);
    await expect(top(page).getByRole('radio', { name: 'Yes' })).toBeChecked();
    await top(page).getByRole('textbox', { name: 'Remark' }).fill('Evening reading');
    await top(page).getByRole('button', { name: 'save' }).click();
    await expectNotBusy(page);
    await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
    const edit = JSON.parse((await requests(client, 'Activation_InsertUpdatePatientInfo'))[1].varJsonstring).Activation_PatientInfo[0];
    expect([edit.Fk_APIGlCode, edit.varRefID, edit.varRemarks, edit.varSignatureFileName]).toEqual([expect.any(String), 'REF-0001', 'Evening reading', 'REF-0001_01012027_7.jpg']);

    // Delete asks first; "no" sends nothing, "yes" removes the row.
    await top(page).getByRole('button', { name: 'delete patient' }).first().click();
    await answer(page, 'Do you want to remove this patient?', 'No');
    expect(await requests(client, 'Activation_DeletePatientInfo')).toHaveLength(0);
    await top(page).getByRole('button', { name: 'delete patient' }).first().click();
    await answer(page, 'Do you want to remove this patient?', 'Yes');
    await expect(top(page).getByRole('button', { name: /Ramesh Kulkarni/ })).toHaveCount(0);
  });

  test('a refused reference ID opens no form; a refused upload saves nothing', async ({ page }) => {
    const client = testClient('ACTFAIL');
    await open(page, client);
    await serverFail('Activation_GenerateRefID', 'invalid', { client, message: 'No reference IDs left' });
    await top(page).getByRole('button', { name: 'add patient for Dr. Anil Mehta' }).click();
    await answer(page, 'No reference IDs left');
    await expect(top(page).getByText(/Ref\. ID/)).toHaveCount(0);

    await serverReset(client);
    await serverFail('Common_Uploadfile', 'invalid', { client, message: 'Disk full' });
    await top(page).getByRole('button', { name: 'add patient for Dr. Anil Mehta' }).click();
    await top(page).getByRole('textbox', { name: 'Patient Name' }).fill('Asha');
    await top(page).getByRole('textbox', { name: 'Mobile No.' }).fill('9876500000');
    await top(page).getByTestId('brand-field').click();
    await page.getByRole('dialog').getByText('GlucoSure').click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('textbox', { name: 'Blood Glucose' }).fill('95');
    await top(page).getByRole('radio', { name: 'No' }).check();
    await sign(page);
    await top(page).getByRole('button', { name: 'save' }).click();
    await answer(page, 'Disk full');
    await expectNotBusy(page);
    expect(await requests(client, 'Activation_InsertUpdatePatientInfo')).toHaveLength(0);
    await expect(top(page).getByRole('textbox', { name: 'Patient Name' })).toHaveValue('Asha');
  });
});
