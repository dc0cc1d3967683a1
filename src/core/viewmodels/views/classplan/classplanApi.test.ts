import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CommonApiCall } from '@/common_response';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { fakeServer } from '@/test/fakeServer';

import * as endpoints from './classplanApi';
import { ClassPlanApi } from './classplanApi';

const saved = readStartConfig(window.location.search, navigator.userAgent);
beforeEach(() => setStartConfig(readStartConfig('?platform=android', '')));
afterEach(() => setStartConfig(saved));

type Row = [name: string, build: () => ApiRequest, endpoint: string, fields: [string, unknown][]];

// Every class-wise plan endpoint: its client, and its fields exactly, in wire order.
const rows: Row[] = [
  ['sets of a month', () => ClassPlanApi.setDetails(1001, '2027-04-01', 'DEMO'), 'TPCSP_GetSetDetails', [['fk_EmpGlCode', 1001], ['dtMonth', '2027-04-01'], ['varClientName', 'DEMO']]],
  // the class-wise superiors' list names the employee "fk_EmpGlCode", not "fk_EmpGlCode_Login"
  ['superiors', () => ClassPlanApi.submitEmpList(1001, 'DEMO'), 'TPCSP_GetSubmitEmpList', [['fk_EmpGlCode', 1001], ['varClientName', 'DEMO']]],
  [
    'copy of the set before',
    () => ClassPlanApi.copySet('100127042', 1001, '2027-04-01', 'DEMO'),
    'TPCSP_InsertUpdateCopySet',
    [['fk_TPSetGlCode', '100127042'], ['fk_EmpGlCode', 1001], ['dtPlannedMonth', '2027-04-01'], ['chrCopyPrevSet', 'Y'], ['chrEntryFrom', 'A'], ['varClientName', 'DEMO']],
  ],
  [
    'pre-submit check',
    () => ClassPlanApi.checkBeforeSubmit('100127042', '2027-04-01', 1001, 'DEMO'),
    'TPCSP_CheckValidatinBeforeSubmitPlan',
    [['fk_TPSetGlCode', '100127042'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['varClientName', 'DEMO']],
  ],
  [
    'submission',
    () => ClassPlanApi.submitSet('100127042', '2027-04-01', 1001, '3001', 'DEMO'),
    'TPCSP_InsertUpdateSubmitSetDetails',
    [['fk_TPSetGlCode', '100127042'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['fk_EmpGlCode_Sub', '3001'], ['chrEntryFrom', 'A'], ['varClientName', 'DEMO']],
  ],
  [
    'doctors of a class',
    () => ClassPlanApi.bitWiseDrList('2001', '30', '0', '1,2', 'DEMO'),
    'TPCSP_GetBitWiseDrList',
    [['fk_EmpGlCode', '2001'], ['fk_DrClassGlCode', '30'], ['fk_EmpGLCode_BE', '0'], ['varDrCatList', '1,2'], ['varClientName', 'DEMO']],
  ],
  [
    'planning rows',
    () => ClassPlanApi.planningDetails(1001, '2027-04-01', '100127042', 'WD', 'U', 'DEMO', 2001),
    'TPCSP_GetPlanningDetails',
    [['fk_EmpGlCode_Planned', 1001], ['dtMonth', '2027-04-01'], ['fk_TPSetGlCode', '100127042'], ['chrFilterType', 'WD'], ['chrStatus', 'U'], ['varClientName', 'DEMO'], ['fk_EmpGLCode_BE', 2001]],
  ],
  [
    'day marks of a set',
    () => ClassPlanApi.calendarSummary('2001', '2027-03-01', '100127031', 'DEMO'),
    'TPCSP_GetCalendarSummary',
    [['fk_EmpGlCode_Planned', '2001'], ['dtMonth', '2027-03-01'], ['fk_TPSetGlCode', '100127031'], ['varClientName', 'DEMO']],
  ],
  [
    'representative\'s save',
    () => ClassPlanApi.insertUpdatePlan('100127042', '2027-04-01', 1001, 'WD', '14,3,9', '31', 'I', 'DEMO'),
    'TPCSP_InsertUpdatePlan',
    [
      ['fk_TPSetGlCode', '100127042'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['chrTPType', 'WD'], ['varPlannedDate', '14,3,9'],
      ['varParameter', '31'], ['chrEntryFrom', 'A'], ['chrInsertDelete', 'I'], ['varClientName', 'DEMO'],
    ],
  ],
  [
    'superior\'s delete',
    () => ClassPlanApi.apprInsertUpdatePlan('100127031', '2027-03-01', '2001', 1001, 'NW', '', '8', 'D', 'DEMO'),
    'TPCSPAPPR_InsertUpdatePlan',
    [
      ['fk_TPSetGlCode', '100127031'], ['dtPlannedMonth', '2027-03-01'], ['fk_EmpGlCode_Planned', '2001'], ['fk_EmpGlCode_Login', 1001], ['chrTPType', 'NW'],
      ['varPlannedDate', ''], ['varParameter', '8'], ['chrEntryFrom', 'A'], ['chrInsertDelete', 'D'], ['varClientName', 'DEMO'],
    ],
  ],
  [
    'pending sets',
    () => ClassPlanApi.apprSetDetails(7, '2027-03-01', 1001, 'DEMO'),
    'TPCSPAPPR_GetSetDetails',
    [['fk_DesiGlCode_Select', 7], ['dtDate', '2027-03-01'], ['chrStatus', 'P'], ['fk_EmpGlCode_Login', 1001], ['varClientName', 'DEMO']],
  ],
  [
    'approval',
    () => ClassPlanApi.approveRejectSet('100127031', '2027-03-01', '2001', 1001, 'A', '', 'DEMO'),
    'TPCSPAPPR_ApprovedRejectSet',
    [
      ['fk_TPSetGlCode', '100127031'], ['dtPlannedMonth', '2027-03-01'], ['fk_EmpGlCode_Planned', '2001'], ['fk_EmpGlCode_Login', 1001], ['chrEntryFrom', 'A'],
      ['chrApproved', 'A'], ['varRejectReason', ''], ['varClientName', 'DEMO'],
    ],
  ],
  [
    'plan of a day',
    () => ClassPlanApi.apprViewPlanningDetails('2001', 1001, '2027-03-01', '100127031', '05', 'DEMO'),
    'TPCSPAPPR_GetViewPlanningDetails',
    [['fk_EmpGlCode_Planned', '2001'], ['fk_EmpGlCode_Login', 1001], ['dtMonth', '2027-03-01'], ['fk_TPSetGlCode', '100127031'], ['varPlannedDate', '05'], ['varClientName', 'DEMO']],
  ],
];

describe('class-wise plan endpoints', () => {
  it('cover every endpoint the feature names, each once', () => {
    const named = Object.values(endpoints as Record<string, unknown>).filter((v): v is string => typeof v === 'string');
    expect(rows.map((r) => r[2]).sort()).toEqual(named.sort());
  });

  it.each(rows)('%s: on CommonApiCall, exactly its fields in order', (_name, build, endpoint, fields) => {
    const req = build();
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual(['CommonApiCall', endpoint, fields]);
  });

  it.each(rows)('%s: reaches the server as texts with the language code last, within 300 s', async (_name, build, endpoint, fields) => {
    const server = fakeServer().on(endpoint, { body: {} });
    const req = build();
    await new CommonApiCall().postMethodCall(req.endpoint, req.fields);
    expect(server.sentInOrder(endpoint)).toEqual([[...fields.map(([k, v]) => [k, String(v)]), ['fk_LanguageGlCode', '1']]]);
    expect(server.calls[0].timeoutMs).toBe(300_000);
  });
});
