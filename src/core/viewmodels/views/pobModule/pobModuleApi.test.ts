/*
 * Checks the requests that `PobModuleApi` builds and how their replies are read. Each table row
 * pairs a built request with the client, endpoint and fields it should have; the rows for the
 * three reads add a sample reply and the records expected from it. The constants above the table
 * hold the values that several rows share, so a change to one of them reaches each row that uses
 * it.
 */
import { describe } from 'vitest';

import { builderTable } from '@/test/builderTable';

import { PobModuleApi } from './pobModuleApi';

/**
 * The builder sends this text on unchanged as "varDrPOB", so the save row uses the same constant
 * as its argument and as the expected field. It has the shape `savePayload` writes, here with a
 * negative final quantity.
 */
const PAYLOAD = '{"CorvexinSub_InsertUpdate":[{"fk_DrGlCode":"5501","intMonthlyPOB":"3","intPOB_Submited":"-5"}]}';
/**
 * Carries no `chrFinalApproval`. The category summary rows write out their own "Status", because
 * the approver's reader takes the final approval from its first row.
 */
const OK = [{ isValid: true, Message: 'Success' }];
/**
 * The start of the fields of the three reads. The code goes in as the number 1001 and is sent as
 * text. The two writes can't use this pair, as their login key has a capital "L" in "GLCode", so
 * they list their fields in full. The cast keeps the entries as pairs; without it they would be
 * inferred as plain string arrays.
 */
const login = [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001']] as [string, unknown][];
/**
 * Mixes a count sent as text ("4") with one sent as a number (2), so that one record covers both
 * forms.
 */
const CAT = { fk_DCGlCode: '11', varCategory: 'Core', intTotalCount: '4', intMonthlyPOBDrCount: 2 };
/**
 * What `CAT` should be read as: the number 2 becomes the text "2", and `fk_DCGlCode` turns into
 * `fkDCGlCode`.
 */
const CAT_READ = { fkDCGlCode: '11', varCategory: 'Core', intTotalCount: '4', intMonthlyPOBDrCount: '2' };

// Every final POB endpoint goes by `CommonApiCall`, which adds "fk_LanguageGlCode" after these.
describe('the final POB endpoints', () => {
  // Some replies carry a list under the other variant's key to show that it is ignored. The
  // outcome then differs by builder: the BE list and the categories give null, the doctor list
  // gives an empty array. The representative's summary is sent "Y" and a status list on purpose,
  // yet expects false and null, since its reader returns before looking at either. The write rows
  // have no reply to read, because `insertUpdate` passes no reader.
  builderTable([
    {
      name: 'the BE list',
      req: PobModuleApi.beList(false, 'DEMO', 1001, '2027-02-01'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinSub_GetBEList',
      fields: [...login, ['varMonth', '2027-02-01']],
      reply: { Status: OK, lstCFPBEList: [{ fk_EmpGlCode: 3101, varEmpName: 'Kiran Jadhav' }] },
      reads: [{ fk_EmpGlCode: '3101', varEmpName: 'Kiran Jadhav' }],
    },
    {
      name: 'the approver\'s BE list, none in the reply',
      req: PobModuleApi.beList(true, 'DEMO', 1001, '2027-02-01'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinAppr_GetBEList',
      fields: [...login, ['varMonth', '2027-02-01']],
      reply: { Status: OK, lstCFPBEList: [{ fk_EmpGlCode: '3101' }] },
      reads: null,
    },
    {
      name: 'the category summary with no BE: no status summary read',
      req: PobModuleApi.catWiseSummary(false, 'DEMO', 1001, '0', '2027-02-01'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinSub_GetCatWiseSummary',
      fields: [...login, ['fk_EmpGlCode_BE', '0'], ['varMonth', '2027-02-01']],
      reply: { Status: [{ isValid: true, chrFinalApproval: 'Y' }], lstCFPCatList: [CAT], lstCFPAPPRStatusSummary: [{ chrStatus: 'S' }] },
      reads: { cats: [CAT_READ], summary: null, finalApproval: false },
    },
    {
      name: 'the approver\'s category summary with its status summary and the final approval',
      req: PobModuleApi.catWiseSummary(true, 'DEMO', 1001, '3101', '2027-02-01'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinAppr_GetCatWiseSummary',
      fields: [...login, ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01']],
      reply: {
        Status: [{ isValid: true, chrFinalApproval: 'Y' }],
        lstCFPAPPRCatList: [CAT],
        lstCFPAPPRStatusSummary: [{ varEmpName_Sub: 'Rahul Patil', varEmpName_ApprRej: '', dtSubmitOn: '02-Mar-2027', chrStatus: 'S' }],
      },
      reads: {
        cats: [CAT_READ],
        summary: [{ varEmpNameSub: 'Rahul Patil', varEmpNameApprRej: '', dtSubmitOn: '02-Mar-2027', dtLatestDate: null, chrStatus: 'S' }],
        finalApproval: true,
      },
    },
    {
      name: 'the approver\'s category summary without its lists',
      req: PobModuleApi.catWiseSummary(true, 'DEMO', 1001, '3101', '2027-02-01'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinAppr_GetCatWiseSummary',
      fields: [...login, ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01']],
      reply: { Status: [{ isValid: true, chrFinalApproval: 'N' }], lstCFPCatList: [CAT] },
      reads: { cats: null, summary: null, finalApproval: false },
    },
    {
      name: 'the doctor list',
      req: PobModuleApi.drWisePOB(false, 'DEMO', 1001, '11', '3101', '2027-02-01', 'P'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinSub_GetDrWisePOB',
      fields: [...login, ['fk_DCGlCode', '11'], ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01'], ['varReqFrom', 'P']],
      reply: { Status: OK, lstCFPDrList: [{ fk_DrGlCode: 5501, varDrName: 'Dr. Meera Kulkarni', intMonthlyPOBQty: '10.00', intFinalPOBQty: null }] },
      reads: [{ fkDrGlCode: '5501', varDrName: 'Dr. Meera Kulkarni', intMonthlyPOBQty: '10.00', intFinalPOBQty: null }],
    },
    {
      name: 'the approver\'s doctor list',
      req: PobModuleApi.drWisePOB(true, 'DEMO', 1001, '12', '3102', '2027-01-01', 'D'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinAppr_GetDrWisePOB',
      fields: [...login, ['fk_DCGlCode', '12'], ['fk_EmpGlCode_BE', '3102'], ['varMonth', '2027-01-01'], ['varReqFrom', 'D']],
      reply: { Status: OK, lstCFPDrList: [{ fk_DrGlCode: '5501' }] },
      reads: [],
    },
    {
      name: 'a save, spelling the login key its own way',
      req: PobModuleApi.insertUpdate(false, 'DEMO', 1001, '3101', '2027-02-01', PAYLOAD, 'SAVE', 'A'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinSub_InsertUpdate',
      fields: [['varClientName', 'DEMO'], ['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01'], ['varDrPOB', PAYLOAD], ['varFlag', 'SAVE'], ['varEntryFrom', 'A']],
    },
    {
      name: 'the approver\'s reject, with an empty payload',
      req: PobModuleApi.insertUpdate(true, 'DEMO', 1001, '3101', '2027-02-01', '', 'REJECT', 'I'),
      client: 'CommonApiCall',
      endpoint: 'CorvexinAppr_InsertUpdate',
      fields: [['varClientName', 'DEMO'], ['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01'], ['varDrPOB', ''], ['varFlag', 'REJECT'], ['varEntryFrom', 'I']],
    },
  ]);
});
