/*
 * Walks one BE's month through saving and submitting by calling the reply modules directly, and
 * checks through the app's record classes that later replies reflect each step. The modules find
 * the shared data in the state map, so the calls must run in this order.
 */
import { describe, expect, it } from 'vitest';

import { LstCFPAPPRStatusSummary, LstCFPDrList } from '@/core/models/pobModule/records';
import { Status } from '@/core/models/Status';
import { savePayload } from '@/core/viewmodels/views/pobModule/finalPob';

type Reply = (fields: Record<string, string>, ctx: { state: Map<string, unknown> }) => Record<string, unknown>;
const load = async (name: string): Promise<Reply> => (await import(`./${name}.mjs`)).default;

const base = { varClientName: 'SAMPLES', fk_EmpGlCode_Login: '1001', varMonth: '2027-02-01', fk_EmpGlCode_BE: '3101', fk_DCGlCode: '11', varReqFrom: 'D' };

describe('the final POB sample replies keep what was saved', () => {
  it('a save shows on the next doctor list; a submit then an approval change the summary', async () => {
    // One map for the whole test, since both the quantities and the month's status live in it.
    const state = new Map();
    const doctors = LstCFPDrList.listFromJson((await load('CorvexinSub_GetDrWisePOB'))(base, { state }).lstCFPDrList);
    doctors[0].intFinalPOBQty = '42';
    const save = (await load('CorvexinSub_InsertUpdate'))({ ...base, varFlag: 'SAVE', varDrPOB: savePayload(doctors) }, { state });
    expect(Status.listFromJson(save.Status)[0].isValid).toBe(true);
    const again = LstCFPDrList.listFromJson((await load('CorvexinSub_GetDrWisePOB'))(base, { state }).lstCFPDrList);
    // The stored text comes back unchanged, in place of the empty one an unsaved first doctor has.
    expect(again[0].intFinalPOBQty).toBe('42');
    await (await load('CorvexinSub_InsertUpdate'))({ ...base, varFlag: 'SUBMIT', varDrPOB: '' }, { state });
    const summary = (await load('CorvexinAppr_GetCatWiseSummary'))(base, { state });
    // "Y" stands for a month in status "S", which awaits a decision. The summary row exists
    // because the month has left "D".
    expect(Status.listFromJson(summary.Status)[0].chrFinalApproval).toBe('Y');
    expect(LstCFPAPPRStatusSummary.listFromJson(summary.lstCFPAPPRStatusSummary)).toHaveLength(1);
  });
});
