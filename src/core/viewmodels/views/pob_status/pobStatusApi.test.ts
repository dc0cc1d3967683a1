import { describe, expect, it } from 'vitest';

import type { ApiRequest } from '@/core/services/ApiRequest';

import { PobStatusApi } from './pobStatusApi';

const ACTION = ['fk_EmpGLCode_Login', 'intGlCode', 'varCustType', 'varClientName', 'varReason', 'chrStatus', 'varPOBOrderQty', 'varPOBFreeQty'];

describe('the customer POB endpoints', () => {
  it.each<[string, ApiRequest, string, [string, unknown][]]>([
    [
      'status view list',
      PobStatusApi.customerList('0', '1001', 'DEMO', 'PS', 'ALL', 'A'),
      'CUSTPOBAPPGetCustomerList',
      [['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_Select', '0'], ['chrStatus', 'A'], ['varCustType', 'ALL'], ['varClientName', 'DEMO'], ['varReqFrom', 'PS']],
    ],
    [
      "approver's queue of one employee",
      PobStatusApi.customerList('2002', '1001', 'DEMO', 'PA', 'CH', 'P'),
      'CUSTPOBAPPGetCustomerList',
      [['fk_EmpGLCode_Login', '1001'], ['fk_EmpGlCode_Select', '2002'], ['chrStatus', 'P'], ['varCustType', 'CH'], ['varClientName', 'DEMO'], ['varReqFrom', 'PA']],
    ],
    [
      'product lines',
      PobStatusApi.productList('90112', '1001', 'DEMO', 'PA', 'ALL'),
      'CUSTPOBAPPGetProductList',
      [['fk_EmpGLCode_Login', '1001'], ['intGlCode', '90112'], ['varCustType', 'ALL'], ['varClientName', 'DEMO'], ['varReqFrom', 'PA']],
    ],
    ['approve', PobStatusApi.sendApproveRequest('90112', '1001', 'DEMO', '', 'A'), 'CUSTPOBAPPApproveReject', ACTION.map((k, i) => [k, ['1001', '90112', 'DR', 'DEMO', '', 'A', '', ''][i]])],
    [
      'reject, remarks as typed',
      PobStatusApi.sendApproveRequest('90112', '1001', 'DEMO', ' Too <b>much</b> & late ', 'R'),
      'CUSTPOBAPPApproveReject',
      ACTION.map((k, i) => [k, ['1001', '90112', 'DR', 'DEMO', ' Too <b>much</b> & late ', 'R', '', ''][i]]),
    ],
    [
      'resend with the quantity lists',
      PobStatusApi.sendRequestDrProductList('90103', '1001', 'DEMO', 'Quantity too high', '101$10.00,205$,', '101$0.00,205$1,'),
      'CUSTPOBAPPApproveReject',
      ACTION.map((k, i) => [k, ['1001', '90103', 'DR', 'DEMO', 'Quantity too high', 'P', '101$10.00,205$,', '101$0.00,205$1,'][i]]),
    ],
  ])('%s', (_what, req, endpoint, fields) => {
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual(['Api', endpoint, fields]);
  });
});
