/*
 * Checks each request builder of the doctor requests twice over: once on its own, with its
 * endpoint, its fields in order and what it reads from a sample reply, and once posted through a
 * real server model to a fake server. One table of rows feeds both passes. The rows are built
 * while the module loads, and since the endpoint and the reading depend on a global approver flag,
 * that flag is switched on around single builder calls and is off again before any test runs. A
 * row for a new builder is thus covered by both passes.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { lstCMR_DrRequestViewDrDetailsColor, LstCMRDrRequestViewDrDetails } from '@/core/models/dr_updation/records';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { type BuilderRow, builderTable } from '@/test/builderTable';
import { fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { DrUpdationApi } from './drUpdationApi';

// The flag is global to the module, so a test that left it on would change the endpoint and the
// reading of whatever is built after it.
afterEach(() => {
  doctorRequestMode.isApprove = false;
});

/** A builder called in a mode: its endpoint and its reading follow the mode of that moment. */
function inMode<T>(isApprove: boolean, build: () => T): T {
  // Must be set before `build` runs, because the builder looks at the flag during the call. The
  // finished request keeps that choice: the approver's rows are read and posted later with the
  // flag off, and must still use the approval endpoint and the approver's list key.
  doctorRequestMode.isApprove = isApprove;
  try {
    return build();
  } finally {
    // Runs even when the builder throws, so the rows after it are still built as the
    // representative's. It sets false and does not restore the former value, so a nested call
    // would end the outer one's mode early.
    doctorRequestMode.isApprove = false;
  }
}

/** A request row as the list reads it: every text null but the four codes that fall back to "0". */
const requestRow = (set: Record<string, string | null>) => ({
  intGlCode: null,
  varDrCode: null,
  varDrName: null,
  varCategory: null,
  varSpeciality: null,
  varQualification: null,
  varCity: null,
  varState: null,
  varEmpCode: null,
  varEmpName: null,
  fk_DivisionGlCode: null,
  varDivisionName: null,
  fk_EmpGlCodeFrom: null,
  chrStatus: null,
  dtRequestedDate: null,
  varDeletedRemarks: null,
  varEmpCode_App: null,
  varEmpName_App: null,
  dtApproveDate: null,
  fk_DMPGlCode: null,
  SMSCode: '0',
  varDrReqCode: '0',
  DrCode: '0',
  varEmpCode_ReqBy: '0',
  ...set,
});

const OK = [{ isValid: true, Message: 'Success' }];
/**
 * The request's own code is a number here and has to come out as the text '40213', which is why
 * the expected row is written separately below.
 */
const pending = { intGlCode: 40213, varDrName: 'Dr. Meera Kulkarni', varCity: 'Pune', chrStatus: 'P', dtRequestedDate: '12-Nov-2026', fk_DMPGlCode: '5501', DrCode: 'DR-0451' };
/**
 * Names only what the reply contained. The other texts stay null, and of the four codes with a
 * fallback just `DrCode` is replaced; `SMSCode`, `varDrReqCode` and `varEmpCode_ReqBy` keep '0'.
 */
const pendingRead = requestRow({ intGlCode: '40213', varDrName: 'Dr. Meera Kulkarni', varCity: 'Pune', chrStatus: 'P', dtRequestedDate: '12-Nov-2026', fk_DMPGlCode: '5501', DrCode: 'DR-0451' });
/**
 * Mixes a number, texts and an empty string. The expectations run this same object through
 * `fromJson`, so the load rows prove which record of which list is taken, not how its fields are
 * converted. The approver's pending load has a second record behind it that must be ignored, and
 * the master load has another doctor under the pending key for the same purpose.
 */
const record = { varDrName: 'Dr. Meera Kulkarni', fk_MedSpecGlCode: 4, varClinicPincode: '411005', intPatientNo: '' };
/**
 * Two records that differ, so that taking the first would fail: the approver's pending load
 * expects the last one, with the pincode marked. The master load and the representative's load
 * receive the same two and must give null for the colour.
 */
const colours = [{ varDrName: 'N' }, { varDrName: 'Y', varClinicPincode: 'Y' }];
/**
 * For writes whose reply carries nothing but its status, hence `reads` undefined and `checkStatus`
 * true. The fields are pairs and not an object because their order is compared too. They show the
 * values as sent: the rejection is built with a reason padded by spaces and a line break, and its
 * pair holds the trimmed 'Wrong clinic'. The new-city rows are spelled out instead, since that
 * write also returns a number.
 */
const write = (name: string, req: ApiRequest<unknown>, endpoint: string, fields: [string, unknown][]): BuilderRow => ({
  name,
  req,
  client: 'Api',
  endpoint,
  fields,
  checkStatus: true,
  reply: { Status: OK },
  reads: undefined,
});

/**
 * The builder is the same for every data flag, so the rows differ in the flag and the parent code
 * alone: 'RESCITY' goes with state '12', lists without a parent with '0'. The second reply row has
 * no name and must stay in the list with null, not be dropped, and the codes remain numbers.
 */
const flag = (f: string, parent: string): BuilderRow => ({
  name: `master data "${f}"`,
  req: DrUpdationApi.getCategoryApi('1001', 'DEMO', f, parent),
  client: 'Api',
  endpoint: 'GetMasterDataByFlag',
  fields: [
    ['fk_EmpGLCode_Login', '1001'],
    ['varClientName', 'DEMO'],
    ['varDataFlag', f],
    ['fk_MedSpecGlCode', parent],
  ],
  reply: { Status: OK, lstDataByFlag: [{ intGlCode: 14, varName: 'MBBS' }, { intGlCode: 15, varName: null }] },
  reads: [
    { intGlCode: 14, varName: 'MBBS' },
    { intGlCode: 15, varName: null },
  ],
});

// Every builder of the doctor requests, in both modes where the mode matters, with every data flag the steps send.
const BUILDERS: BuilderRow[] = [
  {
    name: "the representative's list",
    req: DrUpdationApi.getDrUpdateListing('1001', '1,3', '2001', 'P', 'DEMO'),
    client: 'Api',
    endpoint: 'CMR_DrRequestUpdation_GetDrList',
    fields: [
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_DCGlCode', '1,3'],
      ['fk_EmpGlCode_BE', '2001'],
      ['chrStatus', 'P'],
      ['varClientName', 'DEMO'],
    ],
    // the approver's key means nothing outside his mode
    reply: { Status: OK, lstCMR_DrRequestUpdationDrList: [pending], lstCMR_DrRequestUpdationApprovalDrList: [{ varDrName: 'Dr. Rao' }] },
    reads: [pendingRead],
  },
  {
    name: "the representative's list, a reply without rows",
    req: DrUpdationApi.getDrUpdateListing('1001', '0', '0', 'A', 'DEMO'),
    client: 'Api',
    endpoint: 'CMR_DrRequestUpdation_GetDrList',
    fields: [
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_DCGlCode', '0'],
      ['fk_EmpGlCode_BE', '0'],
      ['chrStatus', 'A'],
      ['varClientName', 'DEMO'],
    ],
    reply: { Status: OK, lstCMR_DrRequestUpdationApprovalDrList: [pending] },
    reads: [],
  },
  {
    name: "the approver's list",
    req: inMode(true, () => DrUpdationApi.getDrUpdateListing('1001', '1,3', '2001', 'P', 'DEMO')),
    client: 'Api',
    endpoint: 'CMR_DrRequestUpdationApproval_GetDrList',
    fields: [
      ['fk_EmpGlCode_Login', '1001'],
      ['chrAction', 'U'],
      ['varClientName', 'DEMO'],
    ],
    reply: { Status: OK, lstCMR_DrRequestUpdationApprovalDrList: [pending] },
    reads: [pendingRead],
  },
  write('the withdrawal', DrUpdationApi.deletePendingRequest('55', '5501', 'I', 'DEMO'), 'CMR_DrDeletion_Delete_Request', [
    ['fk_PersonGlCode', '55'],
    ['fk_DMPGlCode', '5501'],
    ['chrEntryFrom', 'I'],
    ['varClientName', 'DEMO'],
  ]),
  {
    name: "the approver's load of a pending request, its last colour record with it",
    req: inMode(true, () => DrUpdationApi.getAllDetail('5501', 'U', '1001', 'DR-0451', 'E1022', 'DEMO')),
    client: 'Api',
    endpoint: 'CMR_DrRequestUpdation_GetEditRequest',
    fields: [
      ['fk_DMPGlCode', '5501'],
      ['chrRequestOf', 'U'],
      ['fk_EmpGlCode_Login', '1001'],
      ['varDrCode', 'DR-0451'],
      ['varEmpcode_BE', 'E1022'],
      ['varClientName', 'DEMO'],
    ],
    reply: { Status: OK, lstCMR_DrRequestViewDrDetails: [], lstCMR_DrRequestGetEditRequestList: [record, { varDrName: 'second' }], lstCMR_DrRequestViewDrDetailsColor: colours },
    reads: { row: LstCMRDrRequestViewDrDetails.fromJson(record), colour: lstCMR_DrRequestViewDrDetailsColor.fromJson(colours[1]) },
  },
  {
    name: 'the load of a master record: no colour, the pending list unread',
    req: inMode(true, () => DrUpdationApi.getAllDetail('0', 'M', '1001', 'DR-0451', '0', 'DEMO')),
    client: 'Api',
    endpoint: 'CMR_DrRequestUpdation_GetEditRequest',
    fields: [
      ['fk_DMPGlCode', '0'],
      ['chrRequestOf', 'M'],
      ['fk_EmpGlCode_Login', '1001'],
      ['varDrCode', 'DR-0451'],
      ['varEmpcode_BE', '0'],
      ['varClientName', 'DEMO'],
    ],
    reply: { Status: OK, lstCMR_DrRequestViewDrDetails: [record], lstCMR_DrRequestGetEditRequestList: [{ varDrName: 'other' }], lstCMR_DrRequestViewDrDetailsColor: colours },
    reads: { row: LstCMRDrRequestViewDrDetails.fromJson(record), colour: null },
  },
  {
    name: "the representative's load of a pending request: no colour outside the approver's mode",
    req: DrUpdationApi.getAllDetail('5501', 'M', '1001', '', '0', 'DEMO'),
    client: 'Api',
    endpoint: 'CMR_DrRequestUpdation_GetEditRequest',
    fields: [
      ['fk_DMPGlCode', '5501'],
      ['chrRequestOf', 'M'],
      ['fk_EmpGlCode_Login', '1001'],
      ['varDrCode', ''],
      ['varEmpcode_BE', '0'],
      ['varClientName', 'DEMO'],
    ],
    reply: { Status: OK, lstCMR_DrRequestGetEditRequestList: [record], lstCMR_DrRequestViewDrDetailsColor: colours },
    reads: { row: LstCMRDrRequestViewDrDetails.fromJson(record), colour: null },
  },
  {
    name: 'a load without a row',
    req: DrUpdationApi.getAllDetail('9999', 'M', '1001', '', '0', 'DEMO'),
    client: 'Api',
    endpoint: 'CMR_DrRequestUpdation_GetEditRequest',
    fields: [
      ['fk_DMPGlCode', '9999'],
      ['chrRequestOf', 'M'],
      ['fk_EmpGlCode_Login', '1001'],
      ['varDrCode', ''],
      ['varEmpcode_BE', '0'],
      ['varClientName', 'DEMO'],
    ],
    reply: { Status: OK, lstCMR_DrRequestViewDrDetails: [] },
    reads: null,
  },
  ...[
    ['QUA', '4'],
    ['class1', '0'],
    ['class2', '0'],
    ['class3', '0'],
    ['OTH_CAT_1', '0'],
    ['OTH_CAT_2', '0'],
    ['OTH_CAT_3', '0'],
    ['PATCH', '45'],
    ['RESSTATE', '0'],
    ['RESCITY', '12'],
    ['MSLTYPE', '0'],
    ['RELIGION', '0'],
  ].map(([f, parent]) => flag(f, parent)),
  {
    name: 'master data, a reply without the list',
    req: DrUpdationApi.getCategoryApi('1001', 'DEMO', 'MSLTYPE', '0'),
    client: 'Api',
    endpoint: 'GetMasterDataByFlag',
    fields: [
      ['fk_EmpGLCode_Login', '1001'],
      ['varClientName', 'DEMO'],
      ['varDataFlag', 'MSLTYPE'],
      ['fk_MedSpecGlCode', '0'],
    ],
    reply: { Status: OK },
    reads: [],
  },
  {
    name: 'the cities of a state',
    req: DrUpdationApi.getCityFromState('1001', 'DEMO', '21'),
    client: 'Api',
    endpoint: 'DrReqAdditionRequestCityDetails',
    fields: [
      ['fk_StateGlCode', '21'],
      ['varClientName', 'DEMO'],
      ['fk_EmpGLCode', '1001'],
    ],
    reply: { Status: OK, lstDrAdditionCityDetails: [{ intGlCode: 'A_118', varCityName: 'Pune' }, { intGlCode: 119, varCityName: 'Nashik' }] },
    reads: [
      { intGlCode: 'A_118', varCityName: 'Pune' },
      { intGlCode: '119', varCityName: 'Nashik' },
    ],
  },
  {
    name: 'a new city, its number from the status row',
    req: DrUpdationApi.insertCity('1001', '21', 'Lonavala', 'DEMO'),
    client: 'Api',
    endpoint: 'InsertUpdateDrAdditionRequestCityDetails',
    fields: [
      ['fk_EmpGlCode', '1001'],
      ['fk_StateGlCode', '21'],
      ['varCityName', 'Lonavala'],
      ['varClientName', 'DEMO'],
    ],
    checkStatus: true,
    reply: { Status: [{ isValid: true, Message: 'Saved', fk_UnAprCityGlCode_Clinic: '77' }] },
    reads: '77',
  },
  {
    name: 'a new city without a number',
    req: DrUpdationApi.insertCity('1001', '21', 'Lonavala', 'DEMO'),
    client: 'Api',
    endpoint: 'InsertUpdateDrAdditionRequestCityDetails',
    fields: [
      ['fk_EmpGlCode', '1001'],
      ['fk_StateGlCode', '21'],
      ['varCityName', 'Lonavala'],
      ['varClientName', 'DEMO'],
    ],
    checkStatus: true,
    reply: { Status: OK },
    reads: '0',
  },
  write('the submission (the approval too)', inMode(true, () => DrUpdationApi.docRequestUpdation('{"x":[{}]}', '1001', 'DEMO', 'A')), 'CMR_DrRequestUpdation_InsertUpdate', [
    ['jsonDataString', '{"x":[{}]}'],
    ['fk_EmpGlCode', '1001'],
    ['varClientName', 'DEMO'],
    ['chrEntryFrom', 'A'],
  ]),
  write('the rejection, its reason trimmed', inMode(true, () => DrUpdationApi.rejectApi('55', '5501', 'R', 'U', '  Wrong clinic \n', '7', '1001', 'I', 'DEMO')), 'CMR_DrRequestUpdationApproveReject_Request', [
    ['fk_PersonGlCode', '55'],
    ['fk_DMPGlCode', '5501'],
    ['chrStatus', 'R'],
    ['chrAction', 'U'],
    ['varRejectReason', 'Wrong clinic'],
    ['fk_DesigGlCode', '7'],
    ['fk_EmpGlCodeApprovedBy', '1001'],
    ['chrEntryFrom', 'I'],
    ['varClientName', 'DEMO'],
  ]),
];

describe('the doctor requests\' endpoints', () => {
  // Registers the tests of the first pass from the rows. The requests already exist by then, so a
  // builder that throws would stop the whole module from loading and not fail a single test.
  builderTable(BUILDERS);

  // The withdrawal uses nothing of the reply's lists, which makes it the strictest case: its
  // reading still goes through the whole envelope, so a bad row in a list it never looks at makes
  // the reply unreadable.
  it('a reply whose rows cannot be read is unreadable, whatever the builder uses of it', () => {
    const req = DrUpdationApi.deletePendingRequest('55', '5501', 'I', 'DEMO');
    // The status is fine and only the row is wrong: 'MBBS' stands where a numeric code belongs.
    // The failure can therefore not come from the status check.
    const reply = { Status: OK, lstDataByFlag: [{ intGlCode: 'MBBS' }] };
    // `read` gets the parsed reply and its raw text. A string given to `toThrow` matches as a part
    // of the message, so further detail in the error would not break this.
    expect(() => req.read(reply, JSON.stringify(reply))).toThrow('unreadable reply: envelope');
  });
});

/**
 * Gives the tests a way to call `post` from outside with any request, so the rows pass through the
 * same server model that the view models extend.
 */
class Probe extends ServerModel {
  send(req: ApiRequest<unknown>) {
    return this.post(req);
  }
}

describe('the doctor requests on the wire', () => {
  // The name comes first in each pair to fill the test's title, and the row follows as the second
  // argument.
  it.each(BUILDERS.map((r) => [r.name, r] as const))('%s reaches the server with nothing added, in 30 s', async (_c, r) => {
    // One empty answer serves all endpoints. That is enough for reads as well as writes, because a
    // reply without lists must still count as a success, as the rows without a list or a city
    // number show.
    const server = fakeServer().otherwise(() => ({ body: {} }));
    const m = new Probe();
    // The login comes first because the server model does not post without one.
    m.setLogin(TEST_LOGIN);
    expect((await m.send(r.req)).ok).toBe(true);
    // The outer array holds one entry, so a repeated or additional request fails the test. The
    // fields are turned into pairs because `toEqual` ignores the order of an object's keys but not
    // that of an array: a field added, lost or moved on the way to the server shows up. The 30
    // seconds and the unlogged bodies are expected of every row, writes included.
    expect(server.calls.map((c) => [c.endpoint, Object.entries(c.fields), c.timeoutMs, c.logBodies])).toEqual([[r.endpoint, r.fields, 30_000, false]]);
  });
});
