import { describe, expect, it } from 'vitest';

import type { ApiRequest } from '@/core/services/ApiRequest';

import { PobModuleApi } from './pobModuleApi';

const PAYLOAD = '{"CorvexinSub_InsertUpdate":[{"fk_DrGlCode":"5501","intMonthlyPOB":"3","intPOB_Submited":"-5"}]}';

describe('the final POB endpoints', () => {
  it.each<[string, ApiRequest, string, [string, unknown][]]>([
    ['BE list', PobModuleApi.beList(false, 'DEMO', 1001, '2027-02-01'), 'CorvexinSub_GetBEList', [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['varMonth', '2027-02-01']]],
    ["approver's BE list", PobModuleApi.beList(true, 'DEMO', 1001, '2027-02-01'), 'CorvexinAppr_GetBEList', [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['varMonth', '2027-02-01']]],
    [
      'category summary with no BE',
      PobModuleApi.catWiseSummary(false, 'DEMO', 1001, '0', '2027-02-01'),
      'CorvexinSub_GetCatWiseSummary',
      [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['fk_EmpGlCode_BE', '0'], ['varMonth', '2027-02-01']],
    ],
    [
      "approver's category summary",
      PobModuleApi.catWiseSummary(true, 'DEMO', 1001, '3101', '2027-02-01'),
      'CorvexinAppr_GetCatWiseSummary',
      [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01']],
    ],
    [
      'doctor list',
      PobModuleApi.drWisePOB(false, 'DEMO', 1001, '11', '3101', '2027-02-01', 'P'),
      'CorvexinSub_GetDrWisePOB',
      [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['fk_DCGlCode', '11'], ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01'], ['varReqFrom', 'P']],
    ],
    [
      "approver's doctor list",
      PobModuleApi.drWisePOB(true, 'DEMO', 1001, '12', '3102', '2027-01-01', 'D'),
      'CorvexinAppr_GetDrWisePOB',
      [['varClientName', 'DEMO'], ['fk_EmpGlCode_Login', '1001'], ['fk_DCGlCode', '12'], ['fk_EmpGlCode_BE', '3102'], ['varMonth', '2027-01-01'], ['varReqFrom', 'D']],
    ],
    [
      'save, spelling the login key its own way',
      PobModuleApi.insertUpdate(false, 'DEMO', 1001, '3101', '2027-02-01', PAYLOAD, 'SAVE', 'A'),
      'CorvexinSub_InsertUpdate',
      [['varClientName', 'DEMO'], ['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01'], ['varDrPOB', PAYLOAD], ['varFlag', 'SAVE'], ['varEntryFrom', 'A']],
    ],
    [
      "approver's reject, with an empty payload",
      PobModuleApi.insertUpdate(true, 'DEMO', 1001, '3101', '2027-02-01', '', 'REJECT', 'I'),
      'CorvexinAppr_InsertUpdate',
      [['varClientName', 'DEMO'], ['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_BE', '3101'], ['varMonth', '2027-02-01'], ['varDrPOB', ''], ['varFlag', 'REJECT'], ['varEntryFrom', 'I']],
    ],
  ])('%s', (_what, req, endpoint, fields) => {
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual(['CommonApiCall', endpoint, fields]);
  });
});
