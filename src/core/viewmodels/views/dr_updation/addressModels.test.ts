/*
 * Runs the clinic and residence address steps against a fake server and checks the form, the lists
 * and the requests that result. A helper builds a logged-in model, its server and a handle on the
 * model's form; a test writes codes into that form, loads the states and awaits the cascade from
 * state to city and, for the clinic, on to patch. Names in the form, request counts and one shared
 * dialog mock are the evidence. Other tests cover the order of the input checks and the clinic's
 * save, and the new-city write finally goes through the shared fault tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MasterConfigModel } from '@/core/models/dr_updation/MasterConfigModel';
import { DialogUtils } from '@/core/utils/DialogUtils';
import { type FakeOutcome, type FakeServer, fakeServer, TEST_LOGIN } from '@/test/fakeServer';
import { writeCase, writeFaultTests } from '@/test/writeFaults';

import type { AddressTexts } from './addressTexts';
import { cityNumber, DocClinicModel } from './DocClinicModel';
import { DocResiModel } from './DocResiModel';
import { type DrStepModel, firstFailure } from './DrStepModel';
import { NEW_CITY } from './drUpdationApi';

/**
 * Assigned anew before each test, so recorded calls never carry over; the fault tests at the end
 * therefore read it through a function and not as a value.
 */
let dialog: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Messages and confirmations both land here.
  dialog = vi.fn(async () => true);
  vi.spyOn(DialogUtils, 'displayDialogOKCallBack').mockImplementation(dialog as never);
  vi.spyOn(DialogUtils, 'displayMessage').mockImplementation(dialog as never);
});
afterEach(() => vi.restoreAllMocks());

const config = (o: Record<string, boolean>) => MasterConfigModel.fromJson(o)!;
/**
 * Goes through `setText` one field at a time, as typing would, so the texts sit in the model's
 * inputs and reach the form only when the step is saved.
 */
const type = (m: DrStepModel<AddressTexts>, t: AddressTexts) => Object.entries(t).forEach(([key, text]) => m.setText(key as keyof AddressTexts, text));
/**
 * The two codes of a state differ on purpose in these rows: a code already in the form is matched
 * with `intGLCode` ('21' gives Maharashtra), while `pickState` takes `fk_StateGLCode` ('102' gives
 * Goa). Equal numbers would hide a mix-up.
 */
const STATES = [
  { fk_StateGLCode: 101, intGLCode: 21, stateName: 'Maharashtra', stateSortName: 'MH' },
  { fk_StateGLCode: 102, intGLCode: 22, stateName: 'Goa', stateSortName: 'GA' },
];
const CITIES = { lstDrAdditionCityDetails: [{ intGlCode: 'A_118', varCityName: 'Pune' }, { intGlCode: 'A_119', varCityName: 'Nashik' }] };
/**
 * The codes are numbers here but strings in the form, so a preselected '89' has to find 89 (Aundh)
 * across the two types.
 */
const PATCHES = { lstDataByFlag: [{ intGlCode: 88, varName: 'Kothrud' }, { intGlCode: 89, varName: 'Aundh' }] };

/**
 * The patch row is shown and editable unless a test says otherwise, and `city` replaces the normal
 * city reply. The returned `f` is the model's own form object: tests write into it and read
 * results from it, so a model that swapped its form for a new object would leave them looking at
 * stale values.
 */
function clinic(opts: { patchVisible?: boolean; patchEnable?: boolean; city?: FakeOutcome } = {}) {
  const server = fakeServer().on('DrReqAdditionRequestCityDetails', opts.city ?? { body: CITIES }).on('GetMasterDataByFlag', { body: PATCHES });
  const m = new DocClinicModel();
  m.setLogin(TEST_LOGIN);
  m.setConfig(config({ PATCH_enable: opts.patchEnable ?? true, PATCH: true, CLINIC_PHONENO_enable: true }));
  m.changePatchVisibility(opts.patchVisible ?? true);
  return { m, server, f: m.docDetailModel };
}

describe('city codes', () => {
  // A number comes out only when a letter, an underscore and something after it are all present:
  // 'P_' has nothing behind the underscore and '12' has no prefix, so both give null.
  it.each([
    ['A_12', '12'],
    ['P_45', '45'],
    ['12', null],
    ['P_', null],
    ['', null],
    [null, null],
  ])('%j gives the number %j', (code, n) => expect(cityNumber(code)).toBe(n));

  // Unlike `cityNumber`, saving keeps a code without a prefix: '118' stays whole and its status
  // becomes empty. With more than two parts the rest is dropped, so 'A_12_9' leaves status 'A' and
  // code '12'.
  it.each([
    ['P_45', 'P', '45'],
    ['A_12_9', 'A', '12'],
    ['118', '', '118'],
  ])('"next" splits %j into status %j and code %j', (code, status, number) => {
    const { m, f } = clinic();
    // The save overwrites this same field with the bare code, so the prefix survives only in
    // `selectedCityStatus`.
    f.selectedCityCode = code;
    type(m, { add1: ' 14 FC Road ', add2: '', add3: '', pin: '411005', phone: '' });
    m.save();
    expect([f.selectedCityStatus, f.selectedCityCode, f.selectedClAddressOne]).toEqual([status, number, '14 FC Road']);
  });
});

describe('DocClinicModel cascade', () => {
  // The last two columns count the city and patch requests. A state found in the list costs one
  // city request, and a real city behind it one patch request, even when no patch is chosen yet.
  // City '0' is the placeholder and stops the cascade before the patches; an unknown state stops
  // it before the cities and leaves the old names alone.
  it.each([
    ['no state: placeholders, no request', { selectedStateCode: '' }, ['sel_state', 'sel_city', 'sel_patch'], 0, 0],
    ['a state the host lacks: kept, no request', { selectedStateCode: '99', selectedStateame: 'Old', selectedCityCode: 'A_1', selectedCityName: 'Old city' }, ['Old', 'Old city', ''], 0, 0],
    ['state and city preselected: the patch too', { selectedStateCode: '21', selectedCityCode: 'A_118', selectedPatchCode: '89' }, ['Maharashtra', 'Pune', 'Aundh'], 1, 1],
    ['state and city, no patch: "Select Patch"', { selectedStateCode: '21', selectedCityCode: 'A_118', selectedPatchCode: '' }, ['Maharashtra', 'Pune', 'Select Patch'], 1, 1],
    ['state only: the city placeholder heads the list', { selectedStateCode: '21', selectedCityCode: '0' }, ['Maharashtra', 'sel_city', ''], 1, 0],
  ])('%s', async (_c, form, [state, city, patch], cityCalls, patchCalls) => {
    const { m, server, f } = clinic();
    // The patch name starts empty, so an empty name in the expectation means that the cascade did
    // not touch it.
    Object.assign(f, { selectedPatchName: '', ...form });
    // `cities` has to settle after the patch request too, since the patch name is checked right
    // after this await.
    await m.setStates(STATES).cities;
    expect([f.selectedStateame, f.selectedCityName, f.selectedPatchName]).toEqual([state, city, patch]);
    expect(server.sent('DrReqAdditionRequestCityDetails')).toHaveLength(cityCalls);
    expect(server.sent('GetMasterDataByFlag')).toHaveLength(patchCalls);
    if (cityCalls) expect(server.sent('DrReqAdditionRequestCityDetails')[0]).toEqual({ fk_StateGlCode: '21', varClientName: 'DEMO', fk_EmpGLCode: '1001' });
    // The city is selected as 'A_118' but its patches are asked for with the bare '118'.
    if (patchCalls) expect(server.sent('GetMasterDataByFlag')[0]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: 'DEMO', varDataFlag: 'PATCH', fk_MedSpecGlCode: '118' });
    // The placeholder may head the list only when the form's own city code is '0'. Rows without a
    // city code compare undefined with '0', so they expect no placeholder; an empty list gives
    // false through the optional chaining.
    expect(m.cityList[0]?.intGlCode === '0').toBe((form as { selectedCityCode?: string }).selectedCityCode === '0');
  });

  // Patches are fetched only if the row is both shown and editable; in the other three cases the
  // old name must survive.
  it.each([
    [true, true, 'Select Patch', 1],
    [true, false, 'kept', 0],
    [false, true, 'kept', 0],
    [false, false, 'kept', 0],
  ])('picking a city with the patch row shown %s and editable %s: patch %j', async (visible, enable, patch, calls) => {
    const { m, server, f } = clinic({ patchVisible: visible, patchEnable: enable });
    // City '0' keeps the first load from asking for patches, so the count below belongs to the
    // pick alone.
    Object.assign(f, { selectedStateCode: '21', selectedCityCode: '0', selectedPatchName: 'kept' });
    await m.setStates(STATES).cities;
    await m.pickCity('A_119');
    expect(f.selectedCityName).toBe('Nashik');
    expect(f.selectedPatchName).toBe(patch);
    expect(server.sent('GetMasterDataByFlag')).toHaveLength(calls);
  });

  it.each([
    [true, 'sel_patch'],
    [false, 'kept'],
  ])('the city placeholder picked (patch editable %s) leaves the patch %j', async (enable, patch) => {
    const { m, f } = clinic({ patchEnable: enable });
    Object.assign(f, { selectedStateCode: '21', selectedCityCode: 'A_118', selectedPatchName: 'kept', selectedPatchCode: '88' });
    await m.setStates(STATES).cities;
    // Set again because the load above may have replaced it with the name that belongs to patch
    // 88.
    Object.assign(f, { selectedPatchName: 'kept' });
    // A load with a real city preselected leaves the placeholder out of the list, so it is put in
    // by hand before it is picked.
    m.cityList = [{ intGlCode: '0', varCityName: 'sel_city' }, ...m.cityList];
    await m.pickCity('0');
    expect([f.selectedCityCode, f.selectedCityName, f.selectedPatchName]).toEqual(['0', 'sel_city', patch]);
  });

  it('a state picked resets city and patch before its cities come', async () => {
    const { m, f, server } = clinic();
    // The reply is held back until `answer` is called. The empty state code below sends no request
    // of its own, so the held one is that of `pickState`.
    const answer = server.hold('DrReqAdditionRequestCityDetails');
    Object.assign(f, { selectedStateCode: '', selectedCityCode: 'A_118' });
    await m.setStates(STATES).cities;
    // Not awaited yet: the next expectations look at what `pickState` does before its reply, and
    // waiting here would block forever on the held answer.
    const load = m.pickState('102');
    expect([f.selectedStateame, f.selectedCityCode, f.selectedCityName, f.selectedPatchCode]).toEqual(['Goa', '0', 'sel_city', '0']);
    expect(m.cityList.map((c) => c.intGlCode)).toEqual(['0']);
    answer({ body: CITIES });
    await load;
    expect(m.cityList.map((c) => c.intGlCode)).toEqual(['0', 'A_118', 'A_119']);
    expect(m.patch_list).toEqual([]);
  });

  it('a city reply without "Status" is used as it is', async () => {
    const { m, f } = clinic({ city: { raw: CITIES } });
    Object.assign(f, { selectedStateCode: '21', selectedCityCode: 'A_119' });
    await m.setStates(STATES).cities;
    expect([f.selectedCityCode, f.selectedCityName]).toEqual(['A_119', 'Nashik']);
    expect(dialog).not.toHaveBeenCalled();
  });

  // A lost reply must not clear what the doctor's form already holds, and the busy flag has to
  // come down all the same.
  it('a city request without a reply leaves lists and form', async () => {
    const { m, f } = clinic({ city: { offline: true } });
    Object.assign(f, { selectedStateCode: '21', selectedCityCode: 'A_118', selectedCityName: 'Pune' });
    await m.setStates(STATES).cities;
    expect([f.selectedCityCode, f.selectedCityName]).toEqual(['A_118', 'Pune']);
    expect(m.busy).toBe(false);
  });

  // The number in the status row becomes a code with the prefix P, 77 giving 'P_77'; without one
  // it falls back to 'P_0' and still counts as added. A refusal keeps the former city and shows
  // the server's message.
  it.each([
    ['accepted', { body: { Status: [{ isValid: true, fk_UnAprCityGlCode_Clinic: 77 }] } }, true, 'P_77', null],
    ['accepted without a number', { body: {} }, true, 'P_0', null],
    ['refused', { refused: 'City exists' }, false, 'A_118', 'City exists'],
  ] as const)('a new city %s', async (_c, outcome, added, code, said) => {
    const { m, f, server } = clinic();
    server.on('InsertUpdateDrAdditionRequestCityDetails', outcome);
    Object.assign(f, { selectedStateCode: '21', selectedCityCode: 'A_118' });
    await m.setStates(STATES).cities;
    expect(await m.insertCity('Lonavala')).toBe(added);
    expect(f.selectedCityCode).toBe(code);
    expect(m.cityList.some((c) => c.varCityName === 'Lonavala')).toBe(added);
    expect(dialog.mock.calls).toEqual(said ? [['Tolva', said]] : []);
    // Comparing the whole array also proves that the write went out once, refused or not.
    expect(server.sent('InsertUpdateDrAdditionRequestCityDetails')).toEqual([{ fk_EmpGlCode: '1001', fk_StateGlCode: '21', varCityName: 'Lonavala', varClientName: 'DEMO' }]);
  });

  it('checks in order: trimmed texts, the phone length only where it can be typed', () => {
    const { m, f } = clinic();
    type(m, { add1: '  ', add2: '', add3: '', pin: ' ', phone: '12345' });
    f.selectedStateCode = '0';
    // A check takes part when both the plain name and its `_enable` twin are set. The phone has
    // only the twin here, yet its five digits still fail: the length check needs an editable
    // field, not a mandatory one.
    m.setConfig(config({ CLINIC_ADDRESS_1: true, CLINIC_ADDRESS_1_enable: true, CLINIC_STATE: true, CLINIC_STATE_enable: true, CLINIC_PINCODE: true, CLINIC_PINCODE_enable: true, CLINIC_PHONENO_enable: true }));
    expect(firstFailure(m.checks())).toBe('plz_enter_add1');
    m.setText('add1', 'x');
    expect(firstFailure(m.checks())).toBe('Plz_sel_state');
    f.selectedStateCode = '21';
    expect(firstFailure(m.checks())).toBe('plz_enter_pin_code');
    m.setText('pin', '411005');
    expect(firstFailure(m.checks())).toBe('plz_enter_valid_phn_num');
    // '12345' is still in the input, but the field can no longer be edited, so nothing is left to
    // complain about.
    m.setConfig(config({ CLINIC_PHONENO: true }));
    expect(firstFailure(m.checks())).toBeNull();
  });
});

describe('DocResiModel', () => {
  function resi(state: FakeOutcome) {
    // States and cities share one endpoint and differ only in the data flag, so the handler
    // branches on it and the outcome under test applies to the states alone.
    const server = fakeServer().on('GetMasterDataByFlag', (f) =>
      f.varDataFlag === 'RESSTATE' ? state : { body: { lstDataByFlag: [{ intGlCode: 118, varName: 'Pune' }, { intGlCode: 119, varName: 'Nashik' }] } },
    );
    const m = new DocResiModel();
    m.setLogin(TEST_LOGIN);
    return { m, server, f: m.docDetailModel };
  }
  const STATE_ROWS = { body: { lstDataByFlag: [{ intGlCode: 21, varName: 'Maharashtra' }, { intGlCode: 12, varName: 'Gujarat' }] } };

  // The expected values are state code, state name, city code and city name, followed by the
  // number of city requests. An unlisted state or a lost reply leaves all four as they were,
  // whereas an empty state code turns them into placeholders. A refused status does not matter as
  // long as rows come with it.
  it.each([
    ['an empty state: placeholders', { selectedReStateCode: '', selectedReCityCode: '' }, STATE_ROWS, ['0', 'sel_state', '0', 'sel_city'], 0],
    ['a listed state and city', { selectedReStateCode: '12', selectedReCityCode: '119' }, STATE_ROWS, ['12', 'Gujarat', '119', 'Nashik'], 1],
    ['a state not listed: nothing reset', { selectedReStateCode: '44', selectedReStateName: 'Old', selectedReCityCode: '5', selectedReCityName: 'Old city' }, STATE_ROWS, ['44', 'Old', '5', 'Old city'], 0],
    ['no reply: the form stays', { selectedReStateCode: '12', selectedReStateName: 'Gujarat', selectedReCityCode: '119', selectedReCityName: 'Nashik' }, { offline: true }, ['12', 'Gujarat', '119', 'Nashik'], 0],
    ['a refused reply with rows: used', { selectedReStateCode: '12', selectedReCityCode: '119' }, { raw: { Status: [{ isValid: false, Message: 'x' }], lstDataByFlag: [{ intGlCode: 12, varName: 'Gujarat' }] } }, ['12', 'Gujarat', '119', 'Nashik'], 1],
  ] as const)('%s', async (_c, form, outcome, want, cityCalls) => {
    const { m, server, f } = resi(outcome as FakeOutcome);
    Object.assign(f, form);
    await m.getDetailApi();
    expect([f.selectedReStateCode, f.selectedReStateName, f.selectedReCityCode, f.selectedReCityName]).toEqual(want);
    const cities = server.sent('GetMasterDataByFlag').filter((x) => x.varDataFlag === 'RESCITY');
    expect(cities).toHaveLength(cityCalls);
    if (cityCalls) expect(cities[0]).toEqual({ fk_EmpGLCode_Login: '1001', varClientName: 'DEMO', varDataFlag: 'RESCITY', fk_MedSpecGlCode: '12' });
  });

  it('picking a state, even the same one, resets the city; the placeholder loads nothing', async () => {
    const { m, server, f } = resi(STATE_ROWS);
    Object.assign(f, { selectedReStateCode: '12', selectedReCityCode: '119' });
    await m.getDetailApi();
    await m.pickState('12');
    expect([f.selectedReCityCode, f.selectedReCityName]).toEqual(['0', 'sel_city']);
    // The placeholder's code is the number 0 in this list, not the text '0' used in the clinic's
    // city list.
    expect(m.re_cityList.map((c) => c.intGlCode)).toEqual([0, 118, 119]);
    // Counts calls to any endpoint, so a stray request of another kind would show as well.
    const before = server.calls.length;
    await m.pickState('0');
    expect(server.calls.length).toBe(before);
    expect([f.selectedReStateCode, f.selectedReStateName]).toEqual(['0', 'sel_state']);
  });

  it('checks trimmed texts in order', () => {
    const { m } = resi(STATE_ROWS);
    // `RESI_ADDRESS_1` lacks its `_enable` twin, so the blank first line is passed over and the
    // second line, three spaces, is the first to fail.
    m.setConfig(config({ RESI_ADDRESS_2: true, RESI_ADDRESS_2_enable: true, RESI_PHONENO: true, RESI_PHONENO_enable: true, RESI_ADDRESS_1: true }));
    type(m, { add1: '', add2: '   ', add3: '', pin: '', phone: ' ' });
    expect(firstFailure(m.checks())).toBe('plz_enter_add2');
    m.setText('add2', 'Erandwane');
    expect(firstFailure(m.checks())).toBe('Plz_enter_res_no');
  });
});

// The write's own server, made with its model.
let cityServer: FakeServer;
// Server and messages are passed as functions because neither exists when the tests are
// registered: `make` sets the server for each model, and the dialog mock is renewed before each
// test. A message is the second argument of a dialog call, after the title.
writeFaultTests(
  [
    writeCase({
      name: 'a new city',
      make: () => {
        const { m, server, f } = clinic();
        cityServer = server;
        f.selectedStateCode = '21';
        return m;
      },
      endpoint: NEW_CITY,
      write: (m) => m.insertCity('Lonavala'),
      failedResult: false,
    }),
  ],
  () => cityServer,
  () => dialog.mock.calls.map((c) => c[1]),
);
