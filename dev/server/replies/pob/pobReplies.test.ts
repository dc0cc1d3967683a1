/*
 * Checks that the POB sample replies can be read by the app's own record classes and that they
 * remember what was posted. Each reply module is loaded by its endpoint name and called directly
 * with fields and a state map, without a server. A fresh map isolates a check, while a map passed
 * to several calls lets a later reply see an earlier change.
 */
import { describe, expect, it } from 'vitest';
import { GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import { Status } from '@/core/models/Status';
import { BEList, LstCFPAPPRStatusSummary, LstCFPCatList, LstCFPDrList } from '@/core/models/pob_status/records';
import { savePayload } from '@/core/viewmodels/views/pobModule/finalPob';

type Reply = (fields: Record<string, string>, ctx: { state: Map<string, unknown> }) => Record<string, unknown>;
/**
 * The endpoint name doubles as the module's file name, so a misspelt endpoint fails at the import.
 */
const load = async (name: string): Promise<Reply> => (await import(`./${name}.mjs`)).default;

/**
 * One request that fits all the endpoints below. The save and submit calls spread it and add their
 * own flag and rows.
 */
const base = { varClientName: 'SAMPLES', fk_EmpGlCode_Login: '1001', varMonth: '2027-02-01', fk_EmpGlCode_BE: '3101', fk_DCGlCode: '11', varReqFrom: 'D' };

describe('the POB sample replies read with the module\'s records', () => {
  // An endpoint may appear twice with different keys, since the approver's summary carries both a
  // category list and a status list.
  it.each([
    ['CorvexinSub_GetBEList', 'lstCFPBEList', BEList],
    ['CorvexinAppr_GetBEList', 'lstCFPAPPRBEList', BEList],
    ['CorvexinSub_GetCatWiseSummary', 'lstCFPCatList', LstCFPCatList],
    ['CorvexinAppr_GetCatWiseSummary', 'lstCFPAPPRCatList', LstCFPCatList],
    ['CorvexinAppr_GetCatWiseSummary', 'lstCFPAPPRStatusSummary', LstCFPAPPRStatusSummary],
    ['CorvexinSub_GetDrWisePOB', 'lstCFPDrList', LstCFPDrList],
    ['CorvexinAppr_GetDrWisePOB', 'lstCFPAPPRDrList', LstCFPDrList],
  ] as const)('%s: %s', async (endpoint, key, record) => {
    const body = (await load(endpoint))(base, { state: new Map() });
    expect(Status.listFromJson(body.Status)[0].isValid).toBe(true);
    // Only the parsing is checked, not the number of rows, so an empty list would pass as well.
    expect(() => record.listFromJson(body[key])).not.toThrow();
  });

  it('a save shows on the next doctor list; a submit then an approval change the summary', async () => {
    // The same map goes to every call of this test; a new one would lose the saved quantity.
    const state = new Map();
    const doctors = LstCFPDrList.listFromJson((await load('CorvexinSub_GetDrWisePOB'))(base, { state }).lstCFPDrList);
    doctors[0].intFinalPOBQty = '42';
    const save = (await load('CorvexinSub_InsertUpdate'))({ ...base, varFlag: 'SAVE', varDrPOB: savePayload(doctors) }, { state });
    expect(Status.listFromJson(save.Status)[0].isValid).toBe(true);
    // The list is fetched again instead of reusing "doctors", which already holds 42 whether or
    // not the save worked.
    const again = LstCFPDrList.listFromJson((await load('CorvexinSub_GetDrWisePOB'))(base, { state }).lstCFPDrList);
    expect(again[0].intFinalPOBQty).toBe('42');
    await (await load('CorvexinSub_InsertUpdate'))({ ...base, varFlag: 'SUBMIT', varDrPOB: '' }, { state });
    // The approver's summary is read straight after the submit: approval has become possible, and
    // one status row names the submission.
    const summary = (await load('CorvexinAppr_GetCatWiseSummary'))(base, { state });
    expect(Status.listFromJson(summary.Status)[0].chrFinalApproval).toBe('Y');
    expect(LstCFPAPPRStatusSummary.listFromJson(summary.lstCFPAPPRStatusSummary)).toHaveLength(1);
  });

  it.each(['CUSTPOBAPPGetCustomerList', 'CUSTPOBAPPGetProductList'])('%s reads as the envelope', async (endpoint) => {
    const body = (await load(endpoint))({ varClientName: 'SAMPLES', varReqFrom: 'PS', chrStatus: 'A', varCustType: 'ALL', fk_EmpGlCode_Select: '0', intGlCode: '90101' }, { state: new Map() });
    const env = GeneralResponseModel.fromJson(body, false);
    // Each endpoint fills just one of the two lists, so whichever is present must have rows. If
    // both are absent the length is 0 and the check fails.
    expect((env.lstCustPOBRequestCustList ?? env.lstCustPOBRequestProdList ?? []).length).toBeGreaterThan(0);
  });
});
