import { BEList, LstCFPAPPRStatusSummary, LstCFPCatList, LstCFPDrList } from '@/core/models/pobModule/records';
import { savePayload } from '@/core/viewmodels/views/pobModule/finalPob';

import type { ReplyCase } from '../replyCases';

// February 2027 of BE 3101.
const C = 'C';
const month = { varClientName: C, fk_EmpGlCode_Login: '1001', varMonth: '2027-02-01' };
const be = { ...month, fk_EmpGlCode_BE: '3101' };
const doctors = { ...be, fk_DCGlCode: '11', varReqFrom: 'D' };
const decide = (varFlag: string, varDrPOB = '') => ({ varClientName: C, fk_EmpGLCode_Login: '1001', fk_EmpGlCode_BE: '3101', varMonth: '2027-02-01', varDrPOB, varFlag, varEntryFrom: 'I' });
const finalPob = savePayload(LstCFPDrList.listFromJson([{ fk_DrGlCode: '3101110001', intFinalPOBQty: '42' }]));
const submitted = [{ endpoint: 'CorvexinSub_InsertUpdate', fields: decide('SUBMIT') }];

export const replyCases: ReplyCase[] = [
  { endpoint: 'CorvexinSub_GetBEList', fields: month, lists: { lstCFPBEList: BEList } },
  { endpoint: 'CorvexinAppr_GetBEList', fields: month, lists: { lstCFPAPPRBEList: BEList } },
  { endpoint: 'CorvexinSub_GetCatWiseSummary', fields: be, lists: { lstCFPCatList: LstCFPCatList } },
  { endpoint: 'CorvexinAppr_GetCatWiseSummary', fields: be, lists: { lstCFPAPPRCatList: LstCFPCatList, lstCFPAPPRStatusSummary: LstCFPAPPRStatusSummary }, before: submitted },
  { endpoint: 'CorvexinSub_GetDrWisePOB', fields: doctors, lists: { lstCFPDrList: LstCFPDrList } },
  { endpoint: 'CorvexinAppr_GetDrWisePOB', fields: doctors, lists: { lstCFPAPPRDrList: LstCFPDrList } },
  { endpoint: 'CorvexinSub_InsertUpdate', fields: decide('SAVE', finalPob) },
  { endpoint: 'CorvexinSub_InsertUpdate', fields: decide('SUBMIT') },
  { endpoint: 'CorvexinSub_InsertUpdate', fields: decide('SUBMIT'), before: submitted, refused: true },
  { endpoint: 'CorvexinAppr_InsertUpdate', fields: decide('SAVE', finalPob), before: submitted },
  ...['APPROVE', 'REJECT'].map((flag) => ({ endpoint: 'CorvexinAppr_InsertUpdate', fields: decide(flag), before: submitted })),
  { endpoint: 'CorvexinAppr_InsertUpdate', fields: decide('APPROVE'), refused: true },
];
