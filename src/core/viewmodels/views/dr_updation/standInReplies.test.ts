/*
 * Starts the development server, posts form fields to it over HTTP and reads the answers with the
 * same readEnvelope the app's endpoints use. One server runs for the whole of these tests, so what
 * one request adds is there for the next. The approver mode is shared state and has to be set
 * before a reply is read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { doctorRequestMode } from '@/core/services/doctorRequestMode';

import { type RunningStandInServer, startStandInServer } from '../../../../../dev/server/testing.mjs';
import { readEnvelope } from './drUpdationApi';

// The stand-in's sample replies must stay readable by the module's own records, in both modes.
let server: RunningStandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

/**
 * A sample that the records cannot map makes readEnvelope throw, which fails the test at this
 * point.
 */
async function post(endpoint: string, fields: Record<string, string>) {
  const res = await fetch(`${server.url}/${endpoint}`, { method: 'POST', body: new URLSearchParams({ varClientName: 'REPLIES', ...fields }) });
  return readEnvelope(await res.json());
}

describe('the doctor requests\' sample replies', () => {
  it.each([
    [false, 'CMR_DrRequestUpdation_GetDrList', { fk_EmpGlCode_Login: '1001', fk_DCGlCode: '0', fk_EmpGlCode_BE: '0', chrStatus: 'P' }, 'lstCMR_DrRequestUpdationDrList'],
    [false, 'CMR_DrRequestUpdation_GetDrList', { fk_EmpGlCode_Login: '1001', fk_DCGlCode: '1,2', fk_EmpGlCode_BE: '0', chrStatus: 'A' }, 'lstCMR_DrRequestUpdationDrList'],
    [true, 'CMR_DrRequestUpdationApproval_GetDrList', { fk_EmpGlCode_Login: '1001', chrAction: 'U' }, 'lstCMR_DrRequestUpdationDrList'],
    [false, 'CMR_DrRequestUpdation_GetEditRequest', { fk_DMPGlCode: '0', chrRequestOf: 'M', varDrCode: 'DR-0451' }, 'lstCMR_DrRequestViewDrDetails'],
    [true, 'CMR_DrRequestUpdation_GetEditRequest', { fk_DMPGlCode: '5501', chrRequestOf: 'U' }, 'lstCMR_DrRequestGetEditRequestList'],
    [false, 'GetMasterDataByFlag', { varDataFlag: 'RELIGION', fk_MedSpecGlCode: '0' }, 'lstDataByFlag'],
    [false, 'GetMasterDataByFlag', { varDataFlag: 'PATCH', fk_MedSpecGlCode: '118' }, 'lstDataByFlag'],
    [false, 'DrReqAdditionRequestCityDetails', { fk_StateGlCode: '21', fk_EmpGLCode: '1001' }, 'lstDrAdditionCityDetails'],
  ] as const)('approver %s: %s gives rows under %s', async (isApprove, endpoint, fields, key) => {
    // readEnvelope takes its mode when it is called, after the reply has arrived, so the mode must
    // stay set until then.
    doctorRequestMode.isApprove = isApprove;
    const env = await post(endpoint, fields);
    expect(env.Status?.[0]?.isValid).toBe(true);
    expect((env[key] as unknown[] | null)?.length).toBeGreaterThan(0);
    if (endpoint === 'CMR_DrRequestUpdation_GetEditRequest' && isApprove) expect(env.lstCMR_DrRequestViewDrDetailsColor?.varClinicAddress1).toBe('Y');
    // The new-city test does not choose a mode, so the representative's is put back.
    doctorRequestMode.isApprove = false;
  });

  it('a new city comes back with its number and shows in the next city list', async () => {
    const added = await post('InsertUpdateDrAdditionRequestCityDetails', { fk_EmpGlCode: '1001', fk_StateGlCode: '22', varCityName: 'Margao' });
    const code = added.Status?.[0]?.fk_UnAprCityGlCode_Clinic;
    expect(code).toBeGreaterThan(0);
    const cities = await post('DrReqAdditionRequestCityDetails', { fk_StateGlCode: '22', fk_EmpGLCode: '1001' });
    // An unapproved city is listed last, under its number with the prefix "P_": number 12 would
    // appear as P_12.
    expect(cities.lstDrAdditionCityDetails?.at(-1)).toEqual({ intGlCode: `P_${code}`, varCityName: 'Margao' });
  });
});
