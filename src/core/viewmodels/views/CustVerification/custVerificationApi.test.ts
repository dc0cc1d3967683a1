import { describe, expect, it } from 'vitest';

import type { ApiRequest } from '@/core/services/ApiRequest';

import { CustVerificationApi } from './custVerificationApi';

const otp = { mobileNo: '+91 98765 43210', otp: '24680', empGlCode: 1001, reqFrom: 'REQ', custType: 'CH', custGlCode: '0', flag: 'V', intGlCode: '500', clientName: 'DEMO' } as const;

describe('the customer verification endpoints', () => {
  it.each<[string, ApiRequest, string, [string, unknown][]]>([
    [
      'the customer list',
      CustVerificationApi.customerList(0, 1001, ' ', 'DR', 'DEMO'),
      'CustVeri_GetCustomerList',
      [
        ['fk_EmpGlCode_BE', '0'],
        ['fk_EmpGlCode_Login', '1001'],
        ['chrVerified', ' '],
        ['varCustType', 'DR'],
        ['varClientName', 'DEMO'],
      ],
    ],
    [
      'a code generated or verified',
      CustVerificationApi.verification(otp),
      'CustVeri_InsertUpdateCustVerification',
      [
        ['varMobileNo', '+91 98765 43210'],
        ['varOTP', '24680'],
        ['fk_EmpGlCode_Login', '1001'],
        ['varReqFrom', 'REQ'],
        ['varCustType', 'CH'],
        ['fk_CustGlCode', '0'],
        ['chrFlag', 'V'],
        ['intGlCode', '500'],
        ['varClientName', 'DEMO'],
      ],
    ],
  ])('%s goes by CommonApiCall with exactly its fields', (_name, req, endpoint, fields) => {
    expect([req.client, req.endpoint, Object.entries(req.fields)]).toEqual(['CommonApiCall', endpoint, fields]);
  });
});
