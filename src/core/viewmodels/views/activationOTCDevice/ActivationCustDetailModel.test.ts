/*
 * Runs the patient form's model against a fake server and checks the fields it would send. The
 * helper fills a form that passes the checks, and each test changes one thing before asking for
 * the first failed check or saving. A save goes through the signature upload, then the record,
 * then the deletion of a replaced signature, so the tests compare both the requests and their
 * order. The fake server, the dialog spy and the fixed clock are set up anew before each test.
 * Expected dialog texts are message keys or the server's own message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LstActivationProductBrand, PatientDetail } from '@/core/models/activationOTCDevice/ActivationInfoModel';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import { SAVE_PATIENT, SIGNATURE_DELETE, SIGNATURE_UPLOAD } from './activationApi';
import { ActivationCustDetailModel, type PatientFields } from './ActivationCustDetailModel';

/**
 * One brand calls for blood pressure only and the other for glucose only, so choosing '11' or '12'
 * decides which readings are checked and sent.
 */
const BRANDS = LstActivationProductBrand.listFromJson([
  { fk_PGGlCode: '11', varPGName: 'CardioCheck BP', chrActiveForBloodPressure: 'Y', chrActiveForDiabetes: 'N' },
  { fk_PGGlCode: '12', varPGName: 'GlucoSure', chrActiveForBloodPressure: 'N', chrActiveForDiabetes: 'Y' },
]);
const VISIT = { refId: 'REF-7', date: '19-Dec-2026', drGlCode: '105', custVisitGlCode: 'V3', visitType: 'DR' };
/**
 * The padded name and the quoted remark are deliberate: a save must send "Meena" trimmed, and the
 * quotes must survive being put into JSON text.
 */
const FORM: PatientFields = { name: ' Meena ', mobile: '9876543210', systolic: '120', diastolic: '80', glucose: '', remark: 'Said "fine"' };

let server: FakeServer;
beforeEach(() => {
  vi.spyOn(DialogUtils, 'displayDialog').mockImplementation(() => undefined);
  server = fakeServer()
    .on(SAVE_PATIENT, { body: {} })
    .on(SIGNATURE_UPLOAD, { body: { Status: [{ isValid: true, Message: 'Uploaded' }] } })
    .on(SIGNATURE_DELETE, { body: { Status: [{ isValid: true, Message: 'Deleted' }] } });
  // A new signature's name is built from the reference ID, the date and a random number. Fixing
  // the last two makes it predictable: REF-7, 19 December 2026 and 0.42 give
  // REF-7_19122026_42.jpg.
  vi.spyOn(Math, 'random').mockReturnValue(0.42);
  // Only Date is faked; timers stay real, so asynchronous work runs as usual. Months count from
  // zero in the Date constructor, so 11 is December.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 19, 10));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a logged-in model whose form is ready to save. The brands are copied so that tests don't
 * share objects, and they must be set before the selection, which is filtered from the model's own
 * list. An empty `brands` gives an empty brand name, which counts as no brand chosen.
 */
function model(brands: string[] = ['11'], form: Partial<PatientFields> = {}) {
  const m = new ActivationCustDetailModel();
  m.setLogin(TEST_LOGIN);
  m.setHostDetails('demo.user', 'http://files.example');
  m.setBrands(BRANDS.map((b) => ({ ...b })));
  m.setProductListColumn(m.prdBrandList.filter((b) => brands.includes(b.fkPGGlCode ?? '')));
  m.setPurchased('Yes');
  m.fillForm({ ...FORM, ...form });
  return m;
}

const saved = () => server.sent(SAVE_PATIENT).map((f) => f.varJsonstring);
/** What reached the file server, in order: the operation and the file it names. */
const calls = () =>
  server.calls.filter((c) => c.endpoint !== SAVE_PATIENT).map((c) => (c.endpoint === SIGNATURE_UPLOAD ? `upload ${c.fields.fileName}` : `delete ${c.fields.strJsonfile}`));
/**
 * A patient recorded earlier, with a signature on the file server. It has no name, mobile number
 * or readings, so loading it blanks those form fields.
 */
const stored = PatientDetail.fromJson({ intGlCode: '900', varRefID: 'REF-1', varPgGlCode: '11', chrDevicePurchased: 'Y', varSignatureFileName: 'REF-1_old.jpg', varSignatureFullPath: 'http://files.example/REF-1_old.jpg' });

describe('the checks before a save', () => {
  // The checks run in a fixed order and the first failure wins, so each row leaves the earlier
  // fields valid. Limits are inclusive: 240 passes and 241 fails. Readings that the chosen brand
  // doesn't call for are skipped, which is why glucose 700 passes for brand '12' with both
  // pressures empty. The twenty-digit value must still count as above 240, so the comparison is
  // done on whole integers.
  it.each([
    [{ name: '  ' }, ['11'], 'plz_enter_pname'],
    [{ mobile: '' }, ['11'], 'plz_enter_mno'],
    [{ mobile: '987654321' }, ['11'], 'valid_mob_no'],
    [{}, [], 'plz_select_prd_brand'],
    [{ systolic: ' ' }, ['11'], 'plz_enter_bloodS'],
    [{ systolic: '240' }, ['11'], null],
    [{ systolic: '241' }, ['11'], 'up_to_240'],
    [{ diastolic: '' }, ['11'], 'plz_enter_bloodD'],
    [{ diastolic: '200' }, ['11'], null],
    [{ diastolic: '201' }, ['11'], 'up_to_200'],
    [{ glucose: '' }, ['12'], 'plz_enter_diabetes_mes'],
    [{ glucose: '700', systolic: '', diastolic: '' }, ['12'], null],
    [{ glucose: '701' }, ['12'], 'up_to_700'],
    [{ glucose: '0' }, ['12'], null],
    [{ systolic: '99999999999999999999' }, ['11'], 'up_to_240'],
  ] as const)('%o with brands %o fails with %s', (change, brands, key) => {
    expect(model([...brands], change).firstFailedCheck(true, 'REF-7')).toBe(key);
  });

  it('asks for a signature while the pad is empty and no stored one shows', () => {
    expect(model().firstFailedCheck(false, 'REF-7')).toBe('plz_add_sign');
  });

  it('asks whether the device was purchased, and refuses a form without a reference ID', () => {
    const m = model();
    // setPurchased accepts only 'Yes' or 'No', so the unanswered state is set on the field
    // directly. 'No' is a full answer too: after it, the check moves on to the reference ID, which
    // comes last.
    m.devicePurchased = null;
    expect(m.firstFailedCheck(true, 'REF-7')).toBe('plz_select_device_pur');
    m.setPurchased('No');
    expect(m.firstFailedCheck(true, '')).toBe('ref_id_missing');
  });
});

describe('saving', () => {
  // The file name is chosen before the record's text is built, so the uploaded file and
  // varSignatureFileName agree. The text is also fixed before the upload starts; typing during the
  // upload doesn't change what is sent. Fk_APIGlCode is null because no recorded patient was
  // loaded.
  it('uploads the new signature, then sends the record as one compact JSON text', async () => {
    const m = model(['11']);
    expect(await m.save(VISIT, async () => 'iVBORpng')).toBe(true);
    expect(calls()).toEqual(['upload REF-7_19122026_42.jpg']);
    expect(saved()).toEqual([
      '{"Activation_PatientInfo":[{"Fk_APIGlCode":null,"fk_EmpGlCode_Login":"1001","varRefID":"REF-7","dtDate":"19-Dec-2026","fk_DrGlCode":"105","ref_CustVisitGlCode":"V3","varVisitType":"DR","varPatientName":"Meena","varMobileNo":"9876543210","varPGGlCode":"11","intDiabetesMeasurement":"","intBloodPressureSystole":"120","intBloodPressureDiastole":"80","chrDevicePurchased":"Y","varRemarks":"Said \\"fine\\"","varSignatureFileName":"REF-7_19122026_42.jpg"}]}',
    ]);
    // The same visit date travels in two forms: "2026-12-19" in the request field and
    // "19-Dec-2026" inside the JSON text.
    expect(server.sent(SAVE_PATIENT)[0].varDate).toBe('2026-12-19');
    // The file server gets its own fields only: no client name, no language.
    expect(server.sentInOrder(SIGNATURE_UPLOAD)).toEqual([
      [
        ['fileName', 'REF-7_19122026_42.jpg'],
        ['folderName', 'Digital_Signature'],
        ['varEmpCode', 'demo.user'],
        ['file', 'iVBORpng'],
      ],
    ]);
    expect(server.calls.find((c) => c.endpoint === SIGNATURE_UPLOAD)?.url).toBe('http://files.example/Common_Uploadfile');
  });

  it('an accepted upload keeps busy on until the record\'s reply', async () => {
    // Holding the record's reply freezes the save between the accepted upload and its end, the
    // only stretch where busy must carry over from one request to the next.
    const answer = server.hold(SAVE_PATIENT);
    const m = model();
    const saving = m.save(VISIT, async () => 'png');
    // The record goes out only after the drawing and the upload have been awaited, so the test
    // waits for it before looking at busy.
    await vi.waitFor(() => expect(server.sent(SAVE_PATIENT)).toHaveLength(1));
    expect(m.busy).toBe(true);
    answer({ refused: 'Duplicate patient' });
    expect(await saving).toBe(false);
    expect([m.busy, vi.mocked(DialogUtils.displayDialog).mock.calls.map((c) => c[1])]).toEqual([false, ['Duplicate patient']]);
  });

  // The number must be exactly ten characters after trimming. '09876500000' has eleven and '+91
  // 98765 43210' fifteen, so both are refused, while the padded ' 9876500000 ' passes and is sent
  // without its spaces.
  it.each([
    ['09876500000', 'valid_mob_no', null],
    ['+91 98765 43210', 'valid_mob_no', null],
    ['', 'plz_enter_mno', null],
    [' 9876500000 ', null, '9876500000'],
    ['9876500000', null, '9876500000'],
  ])('a mobile number "%s" is refused with %s, else sent as %s', async (mobile, key, sent) => {
    const m = model(['11'], { mobile });
    expect(m.firstFailedCheck(true, 'REF-7')).toBe(key);
    if (sent) {
      await m.save(VISIT, async () => 'png');
      expect(JSON.parse(saved()[0]).Activation_PatientInfo[0].varMobileNo).toBe(sent);
    }
  });

  // The form still holds 120 and 80 from FORM, but brand '12' turns the pressure flags off, and
  // the record then takes empty text instead of the leftover values.
  it('sends empty readings for rows the chosen brands hide', async () => {
    const m = model(['12'], { glucose: '95' });
    await m.save(VISIT, async () => 'png');
    expect(JSON.parse(saved()[0]).Activation_PatientInfo[0]).toEqual({
      Fk_APIGlCode: null,
      fk_EmpGlCode_Login: '1001',
      varRefID: 'REF-7',
      dtDate: '19-Dec-2026',
      fk_DrGlCode: '105',
      ref_CustVisitGlCode: 'V3',
      varVisitType: 'DR',
      varPatientName: 'Meena',
      varMobileNo: '9876543210',
      varPGGlCode: '12',
      intDiabetesMeasurement: '95',
      intBloodPressureSystole: '',
      intBloodPressureDiastole: '',
      chrDevicePurchased: 'Y',
      varRemarks: 'Said "fine"',
      varSignatureFileName: 'REF-7_19122026_42.jpg',
    });
  });

  it('a refused upload sends no record and clears busy', async () => {
    // This answer takes the place of the accepting one from the setup. The upload then ends the
    // save early, so no record can name a file that was not stored.
    server.on(SIGNATURE_UPLOAD, { refused: 'Disk full' });
    const m = model();
    expect(await m.save(VISIT, async () => 'png')).toBe(false);
    expect(saved()).toEqual([]);
    expect(m.busy).toBe(false);
    expect(DialogUtils.displayDialog).toHaveBeenCalledWith('Tolva', 'Disk full');
  });

  // A loaded signature address means the save needs no new drawing: the pad isn't asked, and the
  // stored name goes into the record again. Fk_APIGlCode carries the patient's own code, 900,
  // while varRefID comes from the visit, not from the loaded patient.
  it('keeping the stored signature uploads nothing and keeps its name', async () => {
    const m = model();
    m.loadPatient(stored);
    // Loading the patient overwrote the form, so the texts are filled in again afterwards. In the
    // other order the record would go out with an empty name.
    m.fillForm(FORM);
    await m.save(VISIT, async () => null);
    expect(calls()).toEqual([]);
    expect(JSON.parse(saved()[0]).Activation_PatientInfo[0]).toEqual({
      Fk_APIGlCode: '900',
      fk_EmpGlCode_Login: '1001',
      varRefID: 'REF-7',
      dtDate: '19-Dec-2026',
      fk_DrGlCode: '105',
      ref_CustVisitGlCode: 'V3',
      varVisitType: 'DR',
      varPatientName: 'Meena',
      varMobileNo: '9876543210',
      varPGGlCode: '11',
      intDiabetesMeasurement: '',
      intBloodPressureSystole: '120',
      intBloodPressureDiastole: '80',
      chrDevicePurchased: 'Y',
      varRemarks: 'Said "fine"',
      varSignatureFileName: 'REF-1_old.jpg',
    });
  });

  // Removing the signature only remembers its name and clears its address, which makes the next
  // save take the new-signature path. The form stays as the stored patient left it, nameless,
  // because save runs no checks itself; its caller has to ask firstFailedCheck first.
  it('a removed stored signature is deleted only after the save with the new one was accepted', async () => {
    const m = model();
    m.loadPatient(stored);
    m.removeStoredSignature();
    expect(calls()).toEqual([]);
    await m.save(VISIT, async () => 'png');
    expect(calls()).toEqual(['upload REF-7_19122026_42.jpg', 'delete {"strJsonfile":[{"varFileNameWithStamp":"REF-1_old.jpg"}]}']);
  });

  // The upload comes before the record, so its call is still listed after the refusal.
  // REF-1_old.jpg must remain, since the record on the server still names it.
  it('a refused save deletes nothing; leaving after removing deletes nothing', async () => {
    server.on(SAVE_PATIENT, { refused: 'Duplicate patient' });
    const m = model();
    m.loadPatient(stored);
    m.removeStoredSignature();
    expect(await m.save(VISIT, async () => 'png')).toBe(false);
    m.dispose();
    expect(calls()).toEqual(['upload REF-7_19122026_42.jpg']);
  });

  it('a recorded patient fills the form: its texts, its brands, the readings they call for, the purchase answer', () => {
    const m = model([]);
    // '12, 99' is split at the comma and trimmed; 99 matches no known brand and is dropped.
    // GlucoSure calls for glucose only, so the recorded pressure 130 stays out of the form. A
    // missing purchase answer counts as 'No', and missing texts become empty.
    m.loadPatient(PatientDetail.fromJson({ varPatientName: 'Asha', varPgGlCode: '12, 99', intDiabetesMeasurement: '101', intBloodPressureSystole: '130', chrDevicePurchased: null, varRemarks: null }));
    expect(m.brandName).toBe('GlucoSure');
    expect(m.form).toEqual({ name: 'Asha', mobile: '', systolic: '', diastolic: '', glucose: '101', remark: '' });
    expect([m.selectItem, m.devicePurchased]).toEqual(['No', 'N']);
  });

  it('the brand dialog opens with exactly the chosen brands ticked', () => {
    const m = model(['11']);
    // A dialog left without "OK" puts back the selection it was opened with.
    m.setProductListColumn(m.selectedList);
    expect(m.selectedList?.map((b) => b.fkPGGlCode)).toEqual(['11']);
    // Null clears the selection itself, unlike an empty list, which would be kept as the selected
    // list.
    m.setProductListColumn(null);
    expect(m.selectedList).toBeNull();
  });
});

// Keeping the stored signature, the record is the write.
writeFaultTests(
  [
    writeCase({
      name: 'a patient saved',
      make: () => {
        const m = model();
        m.loadPatient(stored);
        return m;
      },
      endpoint: SAVE_PATIENT,
      // With no drawing, save returns false before sending anything unless a stored signature is
      // showing, so this case depends on the patient loaded in `make`.
      write: (m) => m.save(VISIT, async () => null),
      failedResult: false,
    }),
  ],
  () => server,
  () => vi.mocked(DialogUtils.displayDialog).mock.calls.map((c) => c[1]),
);
