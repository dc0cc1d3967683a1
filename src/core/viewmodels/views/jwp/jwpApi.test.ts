import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CommonApiCall } from '@/common_response';
import type { ApiRequest } from '@/core/services/ApiRequest';
import { readStartConfig, setStartConfig } from '@/foundation/startConfig';
import { fakeServer } from '@/test/fakeServer';

import * as endpoints from './jwpApi';
import { JwpApi } from './jwpApi';

const saved = readStartConfig(window.location.search, navigator.userAgent);
beforeEach(() => setStartConfig(readStartConfig('?platform=android', '')));
afterEach(() => setStartConfig(saved));

type Row = [name: string, build: () => ApiRequest, endpoint: string, fields: [string, unknown][]];

// Every JWP endpoint: its client, and its fields exactly, in wire order.
const rows: Row[] = [
  ['sets of a month', () => JwpApi.setDetails(1001, '2027-04-01', 'DEMO'), 'TPJWP_GetSetDetails', [['fk_EmpGlCode', 1001], ['dtMonth', '2027-04-01'], ['varClientName', 'DEMO']]],
  [
    'copy of the set before',
    () => JwpApi.copySet('27042', 1001, '2027-04-01', 'DEMO'),
    'TPJWP_InsertUpdateCopySet',
    [['fk_TPSetGlCode', '27042'], ['fk_EmpGlCode', 1001], ['dtPlannedMonth', '2027-04-01'], ['chrCopyPrevSet', 'Y'], ['chrEntryFrom', 'A'], ['varClientName', 'DEMO']],
  ],
  ['superiors', () => JwpApi.submitEmpList(1001, 'DEMO'), 'TPJWP_GetSubmitEmpList', [['fk_EmpGlCode_Login', 1001], ['varClientName', 'DEMO']]],
  [
    'pre-submit check',
    () => JwpApi.checkBeforeSubmit('27041', '2027-04-01', 1001, 'DEMO'),
    'TPJWP_CheckValidatinBeforeSubmitPlan',
    [['fk_TPSetGlCode', '27041'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['varClientName', 'DEMO']],
  ],
  [
    'submission',
    () => JwpApi.submitSet('27041', '2027-04-01', 1001, '2001', 'DEMO'),
    'TPJWP_InsertUpdateSubmitSetDetails',
    [['fk_TPSetGlCode', '27041'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['fk_EmpGlCode_Sub', '2001'], ['chrEntryFrom', 'A'], ['varClientName', 'DEMO']],
  ],
  [
    'planning rows',
    () => JwpApi.planningDetails('2011', '2027-04-01', '27041', 'VBE', 'U', 'DEMO'),
    'TPJWP_GetPlanningDetails',
    [['fk_EmpGlCode_Planned', '2011'], ['dtMonth', '2027-04-01'], ['fk_TPSetGlCode', '27041'], ['chrFilterType', 'VBE'], ['chrStatus', 'U'], ['varClientName', 'DEMO']],
  ],
  [
    'planner\'s save',
    () => JwpApi.insertUpdatePlan('27041', '2027-04-01', 1001, 'BE', '05,06', '3001,3002', 'I', 'DEMO'),
    'TPJWP_InsertUpdatePlan',
    [
      ['fk_TPSetGlCode', '27041'], ['dtPlannedMonth', '2027-04-01'], ['fk_EmpGlCode_Planned', 1001], ['chrTPType', 'BE'], ['varPlannedDate', '05,06'],
      ['varParameter', '3001,3002'], ['chrEntryFrom', 'A'], ['chrInsertDelete', 'I'], ['varClientName', 'DEMO'],
    ],
  ],
  [
    'superior\'s delete',
    () => JwpApi.apprInsertUpdatePlan('502', '2027-01-01', '2011', 1001, 'NW', '', '7', 'D', 'DEMO'),
    'TPJWPAPPR_InsertUpdatePlan',
    [
      ['fk_TPSetGlCode', '502'], ['dtPlannedMonth', '2027-01-01'], ['fk_EmpGlCode_Planned', '2011'], ['fk_EmpGlCode_Login', 1001], ['chrTPType', 'NW'],
      ['varPlannedDate', ''], ['varParameter', '7'], ['chrEntryFrom', 'A'], ['chrInsertDelete', 'D'], ['varClientName', 'DEMO'],
    ],
  ],
  [
    'day marks of a set',
    () => JwpApi.calendarSummary('2011', '2027-01-01', '502', 'DEMO'),
    'TPJWP_GetCalendarSummary',
    [['fk_EmpGlCode_Planned', '2011'], ['dtMonth', '2027-01-01'], ['fk_TPSetGlCode', '502'], ['varClientName', 'DEMO']],
  ],
  [
    'submitted sets',
    () => JwpApi.apprSetDetails(4, '2027-01-01', ' ', 1001, 'DEMO'),
    'TPJWPAPPR_GetSetDetails',
    [['fk_DesiGlCode_Select', 4], ['dtDate', '2027-01-01'], ['chrStatus', ' '], ['fk_EmpGlCode_Login', 1001], ['varClientName', 'DEMO']],
  ],
  [
    'rejection',
    () => JwpApi.approveRejectSet('511', '2027-01-01', '2012', 1001, 'R', 'Too many NW days', 'DEMO'),
    'TPJWPAPPR_ApprovedRejectSet',
    [
      ['fk_TPSetGlCode', '511'], ['dtPlannedMonth', '2027-01-01'], ['fk_EmpGlCode_Planned', '2012'], ['fk_EmpGlCode_Login', 1001], ['chrEntryFrom', 'A'],
      ['chrApproved', 'R'], ['varRejectReason', 'Too many NW days'], ['varClientName', 'DEMO'],
    ],
  ],
  [
    'plan of chosen days',
    () => JwpApi.apprViewPlanningDetails('2011', 1001, '2027-01-01', '502', 'WD', '05, 07', 'DEMO'),
    'TPJWPAPPR_GetVieWPlanningDetails',
    [['fk_EmpGlCode_Planned', '2011'], ['fk_EmpGlCode_Login', 1001], ['dtMonth', '2027-01-01'], ['fk_TPSetGlCode', '502'], ['chrFilterType', 'WD'], ['varPlannedDate', '05, 07'], ['varClientName', 'DEMO']],
  ],
  ['final plan of a month', () => JwpApi.finalPlanCalendarSummary(1001, '2026-12-01', 'DEMO'), 'TPJWPFPV_GetCalendarSummary', [['fk_EmpGlCode_Planned', 1001], ['dtMonth', '2026-12-01'], ['varClientName', 'DEMO']]],
  [
    'final plan of a day',
    () => JwpApi.finalPlanPlanningDetails(1001, '2026-12-01', 'LV', '07', 'DEMO'),
    'TPJWPFPV_GetPlanningDetails',
    [['fk_EmpGlCode_Planned', 1001], ['dtMonth', '2026-12-01'], ['chrFilterType', 'LV'], ['varPlannedDate', '07'], ['varClientName', 'DEMO']],
  ],
];

describe('JWP endpoints', () => {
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
