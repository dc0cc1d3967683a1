/*
 * Drives the device activation screens in a browser and checks both what the user sees and which
 * requests reach the test server. Each test takes its own client name from testClient and calls
 * open, which sets the clock, resets the server for that client and starts the module against a
 * simulated host. From there the tests work through the visit list, the patient form and the brand
 * dialog, with answer, sign and fillNewPatient for the repeated steps. Delays and refusals are
 * arranged with serverFail after open and before the click they are meant to hit. Results are then
 * read back by client name, so one test's requests are not counted in another's.
 */
import { expect, type Page, test } from '@playwright/test';

import { rowsDrawn } from './fieldSupport';
import { BACK_LIST, baseAnswers, dialog,expectAccessible, expectNotBusy, hostCalls, moduleClosed, openModule, requests, sendFromHost, SERVER, serverFail, serverLog, serverReset, testClient, top } from './support';

// The purple bands are the product's own colour.
const FIXED = ['.app-bar', '.act-band'];
const SAVE = 'Activation_InsertUpdatePatientInfo';
const UPLOAD = 'Common_Uploadfile';

/**
 * Waiting for the dialog to disappear keeps the next step from acting on one that is still
 * closing. The exact name matters for short labels: Playwright otherwise matches part of a name,
 * so "No" would also match a longer label containing it.
 */
async function answer(page: Page, text: string | RegExp, button = 'OK') {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Without an offset this is read as local time. The expected values hang on this day: the heading
 * 21-Dec-2026, varDate 2026-12-21 and the 21122026 inside the uploaded file name all have to
 * change with it.
 */
const NOW = new Date('2026-12-21T10:00:00');

/**
 * The clock is set before the module loads, because the first list request already carries today's
 * date. With the fixed clock only the date stands still and timers go on running, so delayed
 * replies still arrive.
 */
async function open(page: Page, client: string, { platform = 'android', emp = '1001', clock = 'fixed' }: { platform?: 'android' | 'ios'; emp?: string; clock?: 'fixed' | 'running' } = {}) {
  // A running clock can be moved on (a write held past 30 s); a fixed one keeps file names the same.
  if (clock === 'fixed') await page.clock.setFixedTime(NOW);
  else await page.clock.install({ time: NOW });
  // The reset has to come before the module is opened; afterwards it would cut into the module's
  // own first load.
  await serverReset(client);
  // The host's answers tie the test to its data: the first two login values come back in requests
  // as fk_EmpGlCode_Login and varClientName. The two getDates entries are deliberately in
  // different notations, and the main test picks the second one.
  await openModule(
    page,
    {
      bridge: platform,
      answers: baseAnswers({
        getLoginDetails: `${emp},${client},55,7`,
        getDates: { $json: ['20-Dec-2026', '2026-12-19'] },
        getUserName: `${client},Demo`,
        getDataFromLabelMasterDisplayName: { $byArg: { PhotoCaptureFilePath: SERVER + '/fileserver' }, $default: '' },
        back: null,
      }),
    },
    `route=Activation&platform=${platform}`,
  );
  // Employee 1001 has three visits, so three cards mean the list has loaded by the time open
  // returns. For another employee nothing is awaited here and the caller must wait for its own
  // rows.
  if (emp === '1001') await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
}

/**
 * Draws one stroke with real mouse events, since a canvas-like pad has no value that could be
 * filled in. The form must be open and the pad visible, otherwise boundingBox gives null and the
 * next line throws.
 */
async function sign(page: Page) {
  const pad = top(page).getByTestId('signature-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 60);
  await page.mouse.down();
  // The offsets count from the pad's top left corner. With six steps to each of the four points,
  // the pad receives 24 move events, a continuous line and not four jumps. The pad must be wider
  // than 240 and higher than 70 pixels for the stroke to stay on it.
  for (const [dx, dy] of [[60, 20], [120, 70], [180, 30], [240, 60]]) await page.mouse.move(box.x + dx, box.y + dy, { steps: 6 });
  await page.mouse.up();
}

/** Adds a patient to Dr. Anil Mehta's visit up to the save: name, mobile, a glucose brand and reading, no purchase, a signature. */
async function fillNewPatient(page: Page) {
  await top(page).getByRole('button', { name: 'add patient for Dr. Anil Mehta' }).click();
  // The form opens only after the server has issued a reference ID, so this wait also proves that
  // request succeeded. A test that wants the ID refused cannot use this helper.
  await expect(top(page).getByText(/Ref\. ID REF-01/)).toBeVisible();
  await top(page).getByRole('textbox', { name: 'Patient Name' }).fill('Asha');
  await top(page).getByRole('textbox', { name: 'Mobile No.' }).fill('9876500000');
  // The brand comes before the reading because the form shows only the measurement fields that the
  // chosen brand needs; without a glucose brand there is no Blood Glucose box to fill. The dialog
  // is looked up on the page, not inside top.
  await top(page).getByTestId('brand-field').click();
  await page.getByRole('dialog').getByText('GlucoSure').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await top(page).getByRole('textbox', { name: 'Blood Glucose' }).fill('95');
  await top(page).getByRole('radio', { name: 'No' }).check();
  await sign(page);
}


test.describe('device activation', () => {
  // One long journey whose steps build on each other: the date picked early on is the date of both
  // later saves, and the saves are read by position, the new patient as request 0 and the edit as
  // request 1.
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
    // The list has now been requested twice, so pop takes the latest request. Waiting until the
    // screen is no longer busy makes sure that the reload has happened before the log is read.
    expect((await requests(client, 'Activation_GetActivationInfo')).pop()!.varDate).toBe('2026-12-19');

    await top(page).getByRole('button', { name: 'add patient for Dr. Suresh Iyer' }).click();
    await expect(top(page).getByText('Ref. ID REF-0101')).toBeVisible();
    // Saving the empty form shows the order of the checks: the missing name is reported first,
    // although the number, brand and signature are missing too.
    await top(page).getByRole('button', { name: 'save' }).click();
    await answer(page, "Please enter the patient's name.");
    await top(page).getByRole('textbox', { name: 'Patient Name' }).fill('Meena "Mini" Joshi');
    // Typed key by key so that the field's own filter sees each character. The x is dropped,
    // leaving 987654321099, and the field stops at ten digits, which gives 9876543210.
    await top(page).getByRole('textbox', { name: 'Mobile No.' }).pressSequentially('98x7654321099');
    await expect(top(page).getByRole('textbox', { name: 'Mobile No.' })).toHaveValue('9876543210');
    await top(page).getByTestId('brand-field').click();
    // This brand measures both things, so the two blood pressure fields and the glucose field are
    // all present below.
    await page.getByRole('dialog').getByText('DuoCare').click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByTestId('brand-field')).toHaveText('DuoCare');
    // 241 is one above the limit and 240, entered further down, is the highest accepted value, so
    // the pair pins the boundary exactly.
    await top(page).getByRole('textbox', { name: 'Blood Pressure (Systolic)' }).fill('241');
    await top(page).getByRole('textbox', { name: 'Blood Pressure (Diastolic)' }).fill('80');
    await top(page).getByRole('textbox', { name: 'Blood Glucose' }).fill('110');
    await top(page).getByRole('radio', { name: 'Yes' }).check();
    await top(page).getByRole('textbox', { name: 'Remark' }).fill('Took the "fasting" reading');
    await top(page).getByRole('button', { name: 'save' }).click();
    await answer(page, 'The systolic blood pressure can be at most 240.');
    await top(page).getByRole('textbox', { name: 'Blood Pressure (Systolic)' }).fill('240');
    await top(page).getByRole('button', { name: 'save' }).click();
    // The signature is missing during the 241 attempt as well, but is reported only now: the range
    // check runs before the signature check.
    await answer(page, "Please add the patient's signature.");
    await sign(page);
    await page.screenshot({ path: 'test-results/activation-form.png' });
    await expectAccessible(page, FIXED);
    await top(page).getByRole('button', { name: 'save' }).click();

    // Saved: back on the list, reloaded, with the new patient under Dr. Iyer? His visit carries no list, so the row is the server's.
    await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
    await expectNotBusy(page);
    // The server log is read here without a client, so the filter picks this test's upload by
    // varEmpCode, which carries the client name.
    const upload = (await serverLog()).filter((r) => r.endpoint === 'Common_Uploadfile' && r.fields.varEmpCode === client).map((r) => r.fields);
    expect(upload).toHaveLength(1);
    // The name is built from the reference ID, the day and a number of one or two digits that
    // varies, hence the pattern. The day is today's, 21122026, and not the visit date of 19
    // December that the record carries.
    expect(upload[0].fileName).toMatch(/^REF-0101_21122026_\d{1,2}\.jpg$/);
    expect(upload[0].folderName).toBe('Digital_Signature');
    expect(upload[0].file.startsWith('iVBORw0KGgo')).toBe(true);
    // Taking the first request also shows that the three refused attempts sent nothing; otherwise
    // entry 0 would be one of them, without the signature or with 241.
    const save = (await requests(client, 'Activation_InsertUpdatePatientInfo'))[0];
    expect(save.varDate).toBe('2026-12-19');
    // The record travels as JSON text inside one field, so it is parsed before comparing; the
    // quotation marks in the name and the remark must survive that trip. A null Fk_APIGlCode marks
    // a new patient, while the edit below sends the existing code. The date is sent in two
    // notations, ISO in varDate and 19-Dec-2026 in dtDate.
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
    // The stored brand measures blood pressure only, so the glucose field is absent, and the save
    // then sends an empty intDiabetesMeasurement instead of leaving the key out.
    await expect(top(page).getByRole('textbox', { name: 'Blood Glucose' })).toHaveCount(0);
    await expect(top(page).getByRole('radio', { name: 'Yes' })).toBeChecked();
    await top(page).getByRole('textbox', { name: 'Remark' }).fill('Evening reading');
    await top(page).getByRole('button', { name: 'save' }).click();
    await expectNotBusy(page);
    await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
    // Only the remark was changed, yet the whole record is sent again. The signature keeps its
    // stored file name because nothing new was drawn.
    const edit = JSON.parse((await requests(client, 'Activation_InsertUpdatePatientInfo'))[1].varJsonstring).Activation_PatientInfo[0];
    expect(edit).toEqual({
      Fk_APIGlCode: '9002',
      fk_EmpGlCode_Login: '1001',
      varRefID: 'REF-0001',
      dtDate: '19-Dec-2026',
      fk_DrGlCode: '101',
      ref_CustVisitGlCode: 'V1',
      varVisitType: 'DR',
      varPatientName: 'Ramesh Kulkarni',
      varMobileNo: '9988776655',
      varPGGlCode: '11',
      intDiabetesMeasurement: '',
      intBloodPressureSystole: '130',
      intBloodPressureDiastole: '85',
      chrDevicePurchased: 'Y',
      varRemarks: 'Evening reading',
      varSignatureFileName: 'REF-0001_01012027_7.jpg',
    });

    // Delete asks first; "no" sends nothing, "yes" removes the row.
    await top(page).getByRole('button', { name: 'delete patient' }).first().click();
    await answer(page, 'Do you want to remove this patient?', 'No');
    // Checked before the second click, since the confirmed delete that follows would add a request
    // of its own.
    expect(await requests(client, 'Activation_DeletePatientInfo')).toHaveLength(0);
    await top(page).getByRole('button', { name: 'delete patient' }).first().click();
    await answer(page, 'Do you want to remove this patient?', 'Yes');
    await expect(top(page).getByRole('button', { name: /Ramesh Kulkarni/ })).toHaveCount(0);
  });

  test('a refused reference ID opens no form; a refused upload saves nothing', async ({ page }) => {
    const client = testClient('ACTFAIL');
    await open(page, client);
    // The server's own message is expected in the dialog, and no form may open without a reference
    // ID.
    await serverFail('Activation_GenerateRefID', 'invalid', { client, message: 'No reference IDs left' });
    await top(page).getByRole('button', { name: 'add patient for Dr. Anil Mehta' }).click();
    await answer(page, 'No reference IDs left');
    await expect(top(page).getByText(/Ref\. ID/)).toHaveCount(0);

    // Lifts the refusal of the reference ID, which fillNewPatient needs to get its form. The new
    // failure is set after the reset so that it is not wiped out again.
    await serverReset(client);
    await serverFail(UPLOAD, 'invalid', { client, message: 'Disk full' });
    await fillNewPatient(page);
    await top(page).getByRole('button', { name: 'save' }).click();
    await answer(page, 'Disk full');
    await expectNotBusy(page);
    // The signature is uploaded before the record is sent, so a refused upload must stop the save
    // there; a record naming a file that was not stored would be the result otherwise. The form
    // keeps its input for another try.
    expect(await requests(client, 'Activation_InsertUpdatePatientInfo')).toHaveLength(0);
    await expect(top(page).getByRole('textbox', { name: 'Patient Name' })).toHaveValue('Asha');
  });
});

test.describe('a patient as the server stored it', () => {
  // Lata Pawar was stored with an eleven-character mobile number: shown as given, refused on save,
  // sent only as the user corrected it; each row: the keys, what the field then shows and what is sent.
  for (const [keys, corrected] of [
    [['Home', 'Delete'], '9876500000'],
    [['End', 'Backspace'], '0987650000'],
  ] as const) {
    test(`"09876500000" is shown as given and never cut; after ${keys.join(' ')} "${corrected}" is sent`, async ({ page }) => {
      // The first digit of the corrected number, 9 or 0, gives the two tests different client
      // names.
      const client = testClient(`ACTMOB${corrected[0]}`);
      await open(page, client);
      await top(page).getByRole('button', { name: /Lata Pawar/ }).click();
      const mobile = top(page).getByRole('textbox', { name: 'Mobile No.' });
      await expect(mobile).toHaveValue('09876500000');
      await expect(top(page).getByTestId('brand-field')).toHaveText('GlucoSure');
      await expect(top(page).getByRole('textbox', { name: 'Blood Glucose' })).toHaveValue('140');
      await expect(top(page).getByRole('radio', { name: 'No' })).toBeChecked();
      // An unrelated change does not store a cut number: the save is refused until the number is put right.
      await top(page).getByRole('textbox', { name: 'Remark' }).fill('Follow-up');
      await top(page).getByRole('button', { name: 'save' }).click();
      await answer(page, 'Please enter a valid 10-digit mobile number.');
      expect(await requests(client, SAVE)).toEqual([]);
      await page.screenshot({ path: 'test-results/activation-stored-mobile.png' });

      // The click puts the focus into the field; the keys go to whatever has the focus, not to a
      // locator.
      await mobile.click();
      for (const key of keys) await page.keyboard.press(key);
      await expect(mobile).toHaveValue(corrected);
      // With ten digits present, a further 7 at the end must be ignored. The limit holds for
      // typing even though the stored eleven digits were shown uncut.
      await mobile.press('End');
      await mobile.pressSequentially('7');
      await expect(mobile).toHaveValue(corrected);
      await top(page).getByRole('button', { name: 'save' }).click();
      await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
      await expectNotBusy(page);
      // The stored signature is kept: nothing is uploaded.
      expect(await requests(client, UPLOAD)).toEqual([]);
      const saved = JSON.parse((await requests(client, SAVE))[0].varJsonstring).Activation_PatientInfo[0];
      expect(saved).toEqual({
        Fk_APIGlCode: '9001',
        fk_EmpGlCode_Login: '1001',
        varRefID: 'REF-0002',
        dtDate: '21-Dec-2026',
        fk_DrGlCode: '101',
        ref_CustVisitGlCode: 'V1',
        varVisitType: 'DR',
        varPatientName: 'Lata Pawar',
        varMobileNo: corrected,
        varPGGlCode: '12',
        intDiabetesMeasurement: '140',
        intBloodPressureSystole: '',
        intBloodPressureDiastole: '',
        chrDevicePurchased: 'N',
        varRemarks: 'Follow-up',
        varSignatureFileName: 'REF-0002_01012027_3.jpg',
      });
      await expect(top(page).getByRole('button', { name: /Lata Pawar/ })).toContainText(corrected);
    });
  }
});

test('the brand dialog opens with the chosen brands only; a back discards the ticks not confirmed', async ({ page }) => {
  const client = testClient('ACTBRAND');
  await open(page, client);
  await top(page).getByRole('button', { name: 'add patient for Dr. Anil Mehta' }).click();
  const field = top(page).getByTestId('brand-field');
  const box = (name: string) => page.getByRole('dialog').getByRole('checkbox', { name });
  // The result follows the order of the names here, so [true, false, false] means that only the
  // first brand is ticked. The states are read once without retrying, so the dialog must already
  // be open and settled.
  const ticks = async () => Promise.all(['CardioCheck BP', 'GlucoSure', 'DuoCare'].map((b) => box(b).isChecked()));

  await field.click();
  await box('GlucoSure').check();
  // The browser's back closes just the dialog: the form and its brand field are still there
  // afterwards, and the tick set a moment ago is gone when the dialog opens again.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field).toHaveText('Select');
  await field.click();
  expect(await ticks()).toEqual([false, false, false]);
  await box('CardioCheck BP').check();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveText('CardioCheck BP');

  await field.click();
  expect(await ticks()).toEqual([true, false, false]);
  await box('DuoCare').check();
  await box('CardioCheck BP').uncheck();
  // The form does not listen for the host's back: the dialog stays with its ticks.
  await sendFromHost(page, 'onBackPressed');
  expect(await ticks()).toEqual([false, false, true]);
  await page.screenshot({ path: 'test-results/activation-brands.png' });
  await expectAccessible(page, FIXED);
  await page.goBack();
  await expect(field).toHaveText('CardioCheck BP');
  // The brand that was ticked but not confirmed also measures glucose. A glucose field here would
  // mean that the discarded ticks had reached the form.
  await expect(top(page).getByRole('textbox', { name: 'Blood Glucose' })).toHaveCount(0);
  await field.click();
  expect(await ticks()).toEqual([true, false, false]);
  // Confirming without a change must leave the choice as it was.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveText('CardioCheck BP');
  await expect(top(page).getByText(/Ref\. ID/)).toBeVisible();
});

test.describe('a back during the patient save', () => {
  // Every test in this loop runs once for each way of going back that BACK_LIST offers; the index
  // keeps the client names apart.
  for (const [i, [back, press]] of BACK_LIST.entries()) {
    test(`a slow upload, ${back} at 0.3 s: the signature and the patient are both saved, then the form closes`, async ({ page }) => {
      const client = testClient(`ACTSAVEUP${i}`);
      await open(page, client);
      await fillNewPatient(page);
      // The timing matters: the upload is held for 2 seconds, the back comes at about 0.3 and the
      // form is checked at about 0.6, so both fall inside the running save.
      await serverFail(UPLOAD, 'delay', { client, delayMs: 2000 });
      await top(page).getByRole('button', { name: 'save' }).click();
      await page.waitForTimeout(300);
      await press(page);
      await page.waitForTimeout(300);
      await expect(top(page).getByRole('textbox', { name: 'Patient Name' })).toHaveValue('Asha');
      // Saved: the list again, reloaded, with the new patient and the module open.
      await expect(top(page).getByRole('button', { name: /Asha/ })).toBeVisible();
      await expectNotBusy(page);
      expect(await moduleClosed(page)).toBe(false);
      const uploads = await requests(client, UPLOAD);
      const saves = await requests(client, SAVE);
      // One of each shows that the back neither broke off the save between upload and record nor
      // started it a second time.
      expect([uploads.length, saves.length]).toEqual([1, 1]);
      const record = JSON.parse(saves[0].varJsonstring).Activation_PatientInfo[0];
      expect(record).toEqual({
        Fk_APIGlCode: null,
        fk_EmpGlCode_Login: '1001',
        varRefID: 'REF-0101',
        dtDate: '21-Dec-2026',
        fk_DrGlCode: '101',
        ref_CustVisitGlCode: 'V1',
        varVisitType: 'DR',
        varPatientName: 'Asha',
        varMobileNo: '9876500000',
        varPGGlCode: '12',
        intDiabetesMeasurement: '95',
        intBloodPressureSystole: '',
        intBloodPressureDiastole: '',
        chrDevicePurchased: 'N',
        varRemarks: '',
        // the name the signature was uploaded under (its number is random)
        varSignatureFileName: uploads[0].fileName,
      });
    });

    test(`a late refusal of the record, ${back} at 0.3 s: the refusal is shown on the form, which keeps its input`, async ({ page }) => {
      const client = testClient(`ACTSAVENO${i}`);
      await open(page, client);
      await fillNewPatient(page);
      // Only the record is refused, so the signature has already been uploaded by then; that is
      // why one upload and one save are expected below.
      await serverFail(SAVE, 'invalid', { client, delayMs: 2000, message: 'Duplicate patient' });
      await top(page).getByRole('button', { name: 'save' }).click();
      await page.waitForTimeout(300);
      await press(page);
      await answer(page, 'Duplicate patient');
      await expectNotBusy(page);
      await expect(top(page).getByRole('textbox', { name: 'Patient Name' })).toHaveValue('Asha');
      await expect(top(page).getByRole('textbox', { name: 'Blood Glucose' })).toHaveValue('95');
      expect([(await requests(client, UPLOAD)).length, (await requests(client, SAVE)).length]).toEqual([1, 1]);
      // The form can be left now, without a reload of the list.
      const loads = (await requests(client, 'Activation_GetActivationInfo')).length;
      await top(page).getByRole('button', { name: 'back' }).click();
      await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
      expect((await requests(client, 'Activation_GetActivationInfo')).length).toBe(loads);
      expect(await moduleClosed(page)).toBe(false);
    });
  }

  test('a save whose reply never comes: after 30 s a back asks, and only a yes leaves the form', async ({ page }) => {
    const client = testClient('ACTSAVEHANG');
    // The running clock is needed because the test moves time forward; the fixed one would hold
    // the date still.
    await open(page, client, { clock: 'running' });
    await fillNewPatient(page);
    await serverFail(SAVE, 'slow', { client });
    await top(page).getByRole('button', { name: 'save' }).click();
    // Waits until the record itself has reached the server. A back pressed earlier could still
    // fall into the signature upload, which comes first.
    await expect.poll(async () => (await requests(client, SAVE)).length).toBe(1);
    await top(page).getByRole('button', { name: 'back' }).click();
    // Within the first 30 seconds a back neither asks nor leaves; the form is still there for the
    // second attempt.
    await expect(dialog(page)).toHaveCount(0);
    // Jumps 31 seconds ahead in the page's clock, just past the limit, without the test really
    // waiting.
    await page.clock.fastForward('00:31');
    await top(page).getByRole('button', { name: 'back' }).click();
    await answer(page, 'Your request is still being sent. Leave this screen anyway?', 'No');
    await expect(top(page).getByRole('textbox', { name: 'Patient Name' })).toHaveValue('Asha');
    await top(page).getByRole('button', { name: 'back' }).click();
    await answer(page, 'Your request is still being sent. Leave this screen anyway?', 'Yes');
    await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
    expect(await moduleClosed(page)).toBe(false);
  });
});

test.describe('a back during a write of the list', () => {
  // Both cases answer after 2 seconds: delay ends with a reference ID, invalid with the refusal.
  // The const assertions keep the modes as exact literals and not plain strings.
  const outcomes = [
    { name: 'a slow reference ID', mode: 'delay' as const },
    { name: 'a late refusal', mode: 'invalid' as const },
  ];
  for (const [i, [back, press]] of BACK_LIST.entries()) {
    for (const outcome of outcomes) {
      test(`Add with ${outcome.name}, ${back} at 0.3 s: one request, the outcome shown, the module open`, async ({ page }) => {
        const client = testClient(`ACTADD${i}${outcome.mode}`);
        await open(page, client);
        await serverFail('Activation_GenerateRefID', outcome.mode, { client, delayMs: 2000, message: 'No reference IDs left' });
        await top(page).getByRole('button', { name: 'add patient for Dr. Anil Mehta' }).click();
        await page.waitForTimeout(300);
        await press(page);
        // The two outcomes end on different screens. A granted ID opens the form, which takes one
        // more back to reach the list; a refusal leaves the user on the list already. The checks
        // after this hold for both.
        if (outcome.mode === 'delay') {
          await expect(top(page).getByText('Ref. ID REF-0101')).toBeVisible();
          await top(page).getByRole('button', { name: 'back' }).click();
        } else await answer(page, 'No reference IDs left');
        await expect(top(page).getByTestId('activation-card')).toHaveCount(3);
        expect(await moduleClosed(page)).toBe(false);
        // Comparing the whole list catches a repeated request as well as a wrong field.
        expect(await requests(client, 'Activation_GenerateRefID')).toEqual([{ fk_EmpGlCode_Login: '1001', varDate: '2026-12-21', varClientName: client, fk_LanguageGlCode: '1' }]);
        // With the outcome shown, the arrow leaves the module.
        await top(page).getByRole('button', { name: 'back' }).click();
        await expect.poll(() => moduleClosed(page)).toBe(true);
      });
    }
  }

  test('Add on iOS: the arrow during the request sends no "back" until the refusal is shown', async ({ page }) => {
    const client = testClient('ACTADDIOS');
    await open(page, client, { platform: 'ios' });
    await serverFail('Activation_GenerateRefID', 'invalid', { client, delayMs: 2000, message: 'No reference IDs left' });
    await top(page).getByRole('button', { name: 'add patient for Dr. Anil Mehta' }).click();
    await page.waitForTimeout(300);
    await top(page).getByRole('button', { name: 'back' }).click();
    await answer(page, 'No reference IDs left');
    // Read after the refusal has been answered, so the arrow pressed during the request was
    // dropped and not merely postponed. On iOS leaving shows up as a "back" call to the host, and
    // the next press must produce exactly one.
    expect(await hostCalls(page, 'back')).toEqual([]);
    await top(page).getByRole('button', { name: 'back' }).click();
    await expect.poll(async () => (await hostCalls(page, 'back')).length).toBe(1);
  });

  for (const [i, [back, press]] of BACK_LIST.entries()) {
    test(`a delete refused late, ${back} at 0.3 s: one request, the refusal shown, the patient still listed`, async ({ page }) => {
      const client = testClient(`ACTDEL${i}`);
      await open(page, client);
      await serverFail('Activation_DeletePatientInfo', 'invalid', { client, delayMs: 2000, message: 'Patient is locked' });
      await top(page).getByRole('button', { name: 'delete patient' }).first().click();
      await answer(page, 'Do you want to remove this patient?', 'Yes');
      // The confirmation is already closed here, so the back falls into the delete request that is
      // still held by the server.
      await page.waitForTimeout(300);
      await press(page);
      await answer(page, 'Patient is locked');
      expect(await moduleClosed(page)).toBe(false);
      await expect(top(page).getByRole('button', { name: /Ramesh Kulkarni/ })).toBeVisible();
      expect(await requests(client, 'Activation_DeletePatientInfo')).toEqual([{ fk_EmpGlCode_Login: '1001', fk_APIGlCode: '9000', varClientName: client, fk_LanguageGlCode: '1' }]);
    });
  }
});

test('5,000 visits: a window of cards is drawn and the date band stays in view', async ({ page }) => {
  const client = testClient('ACTLONG');
  await open(page, client, { emp: '4242' });
  // For this employee open does not wait for any cards, so the test waits for an early row itself
  // before counting.
  await expect(top(page).getByText('Customer 0002')).toBeVisible();
  await expectNotBusy(page);
  const drawn = await rowsDrawn(page);
  // The lower bound guards against a count that passes because nothing was drawn; the upper one
  // shows that only a small part of the 5,000 cards exists in the page.
  expect(drawn).toBeGreaterThan(2);
  expect(drawn).toBeLessThan(100);
  const band = top(page).getByTestId('activation-date');
  const before = await band.boundingBox();
  // The browser limits scrollTop to the largest possible offset, so this lands at the end of the
  // list.
  await top(page).getByTestId('activation-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(top(page).getByText('Customer Name: Customer 4999')).toBeVisible();
  await expect(top(page).getByText('Customer 5000', { exact: true })).toBeVisible();
  // Same position and size as before scrolling, so the band did not move with the cards.
  expect(await band.boundingBox()).toEqual(before);
  // Counted again at the end: cards scrolled out of view must be removed, not pile up as new ones
  // are drawn.
  expect(await rowsDrawn(page)).toBeLessThan(100);
  await page.screenshot({ path: 'test-results/activation-long.png' });
  await expectAccessible(page, FIXED);
});
