import { afterEach, describe, expect, it } from 'vitest';

import type { ApiRequest } from '@/core/services/ApiRequest';
import { doctorRequestMode } from '@/core/services/doctorRequestMode';
import { ServerModel } from '@/core/viewmodels/ServerModel';
import { fakeServer, TEST_LOGIN } from '@/test/fakeServer';

import { DrUpdationApi } from './drUpdationApi';

afterEach(() => {
  doctorRequestMode.isApprove = false;
});

type Row = [string, boolean, () => ApiRequest, string, [string, unknown][]];

const flag = (f: string, parent: string): Row => [
  `master data "${f}"`,
  false,
  () => DrUpdationApi.getCategoryApi('1001', 'DEMO', f, parent),
  'GetMasterDataByFlag',
  [
    ['fk_EmpGLCode_Login', '1001'],
    ['varClientName', 'DEMO'],
    ['varDataFlag', f],
    ['fk_MedSpecGlCode', parent],
  ],
];

// Every endpoint of the doctor requests, in both modes, with every data flag the steps send.
const ROWS: Row[] = [
  [
    "the representative's list",
    false,
    () => DrUpdationApi.getDrUpdateListing('1001', '1,3', '2001', 'P', 'DEMO'),
    'CMR_DrRequestUpdation_GetDrList',
    [
      ['fk_EmpGlCode_Login', '1001'],
      ['fk_DCGlCode', '1,3'],
      ['fk_EmpGlCode_BE', '2001'],
      ['chrStatus', 'P'],
      ['varClientName', 'DEMO'],
    ],
  ],
  [
    "the approver's list",
    true,
    () => DrUpdationApi.getDrUpdateListing('1001', '1,3', '2001', 'P', 'DEMO'),
    'CMR_DrRequestUpdationApproval_GetDrList',
    [
      ['fk_EmpGlCode_Login', '1001'],
      ['chrAction', 'U'],
      ['varClientName', 'DEMO'],
    ],
  ],
  [
    'the withdrawal',
    false,
    () => DrUpdationApi.deletePendingRequest('55', '5501', 'I', 'DEMO'),
    'CMR_DrDeletion_Delete_Request',
    [
      ['fk_PersonGlCode', '55'],
      ['fk_DMPGlCode', '5501'],
      ['chrEntryFrom', 'I'],
      ['varClientName', 'DEMO'],
    ],
  ],
  [
    'the record load',
    true,
    () => DrUpdationApi.getAllDetail('5501', 'U', '1001', 'DR-0451', 'E1022', 'DEMO'),
    'CMR_DrRequestUpdation_GetEditRequest',
    [
      ['fk_DMPGlCode', '5501'],
      ['chrRequestOf', 'U'],
      ['fk_EmpGlCode_Login', '1001'],
      ['varDrCode', 'DR-0451'],
      ['varEmpcode_BE', 'E1022'],
      ['varClientName', 'DEMO'],
    ],
  ],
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
  [
    'the cities of a state',
    false,
    () => DrUpdationApi.getCityFromState('1001', 'DEMO', '21'),
    'DrReqAdditionRequestCityDetails',
    [
      ['fk_StateGlCode', '21'],
      ['varClientName', 'DEMO'],
      ['fk_EmpGLCode', '1001'],
    ],
  ],
  [
    'a new city',
    false,
    () => DrUpdationApi.insertCity('1001', '21', 'Lonavala', 'DEMO'),
    'InsertUpdateDrAdditionRequestCityDetails',
    [
      ['fk_EmpGlCode', '1001'],
      ['fk_StateGlCode', '21'],
      ['varCityName', 'Lonavala'],
      ['varClientName', 'DEMO'],
    ],
  ],
  [
    'the submission (the approval too)',
    true,
    () => DrUpdationApi.docRequestUpdation('{"x":[{}]}', '1001', 'DEMO', 'A'),
    'CMR_DrRequestUpdation_InsertUpdate',
    [
      ['jsonDataString', '{"x":[{}]}'],
      ['fk_EmpGlCode', '1001'],
      ['varClientName', 'DEMO'],
      ['chrEntryFrom', 'A'],
    ],
  ],
  [
    'the rejection, its reason trimmed',
    true,
    () => DrUpdationApi.rejectApi('55', '5501', 'R', 'U', '  Wrong clinic \n', '7', '1001', 'I', 'DEMO'),
    'CMR_DrRequestUpdationApproveReject_Request',
    [
      ['fk_PersonGlCode', '55'],
      ['fk_DMPGlCode', '5501'],
      ['chrStatus', 'R'],
      ['chrAction', 'U'],
      ['varRejectReason', 'Wrong clinic'],
      ['fk_DesigGlCode', '7'],
      ['fk_EmpGlCodeApprovedBy', '1001'],
      ['chrEntryFrom', 'I'],
      ['varClientName', 'DEMO'],
    ],
  ],
];

class Probe extends ServerModel {
  send(req: ApiRequest) {
    return this.post(req);
  }
}

describe('the doctor requests on the wire', () => {
  it.each(ROWS)('%s (approver %s) goes through Api with exactly its fields', (_c, isApprove, build, endpoint, fields) => {
    doctorRequestMode.isApprove = isApprove;
    const req = build();
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual(['Api', endpoint, fields]);
  });

  it.each(ROWS)('%s (approver %s) reaches the server with nothing added, in 30 s', async (_c, isApprove, build, endpoint, fields) => {
    const server = fakeServer().otherwise(() => ({ body: {} }));
    doctorRequestMode.isApprove = isApprove;
    const m = new Probe();
    m.setLogin(TEST_LOGIN);
    expect((await m.send(build())).ok).toBe(true);
    expect(server.calls.map((c) => [c.endpoint, Object.entries(c.fields), c.timeoutMs, c.logBodies])).toEqual([[endpoint, fields, 30_000, false]]);
  });
});
