/*
 * Checks each request the customer verification endpoints build against literal values: the
 * client, the endpoint, the fields sent and what the reply is read into. The expected fields and
 * records are written out by hand, so a renamed field or a changed conversion shows up as a
 * difference.
 */
import { describe } from 'vitest';

import { builderTable } from '@/test/builderTable';

import { CustVerificationApi, GET_CUSTOMER_LIST, VERIFY_CUSTOMER } from './custVerificationApi';

/**
 * `as const` keeps `flag` the literal 'V', which `verification` requires; a plain string would not
 * type-check. The number keeps its plus sign and blanks, since the builder passes it on unchanged.
 */
const otp = { mobileNo: '+91 98765 43210', otp: '24680', empGlCode: 1001, reqFrom: 'REQ', custType: 'CH', custGlCode: '0', flag: 'V', intGlCode: '500', clientName: 'DEMO' } as const;

// Both go by `CommonApiCall`, which adds "fk_LanguageGlCode" after these.
describe('the customer verification endpoints', () => {
  // Employee codes go in as numbers and are expected as text, so 1001 becomes '1001' and 0 becomes
  // '0'. Replies are converted too: `intGlCode` 500 is read as '500', and a status row's absent
  // fields come out as '' or 0. The second status row is there to show that it has no effect.
  builderTable([
    {
      name: 'the customer list',
      req: CustVerificationApi.customerList(0, 1001, ' ', 'DR', 'DEMO'),
      client: 'CommonApiCall',
      endpoint: GET_CUSTOMER_LIST,
      fields: [['fk_EmpGlCode_BE', '0'], ['fk_EmpGlCode_Login', '1001'], ['chrVerified', ' '], ['varCustType', 'DR'], ['varClientName', 'DEMO']],
      reply: {
        Status: [{ isValid: true, Message: 'Success' }],
        lstCustVeri_GetDrList: [{ fk_CustGlCode: 101, varCustType: 'DR', varCustName: 'Dr. Anil Mehta', varDetails: 'Cardiology, Andheri', chrCustMobileVerified: 'N', varMobile: '9820011122' }],
      },
      reads: [{ fk_CustGlCode: '101', varCustType: 'DR', varCustName: 'Dr. Anil Mehta', varDetails: 'Cardiology, Andheri', chrCustMobileVerified: 'N', varMobile: '9820011122' }],
    },
    {
      name: 'a code generated or verified, read as its first status row',
      req: CustVerificationApi.verification(otp),
      client: 'CommonApiCall',
      endpoint: VERIFY_CUSTOMER,
      fields: [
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
      reply: { Status: [{ isValid: true, Message: 'OTP sent', intGlCode: 500 }, { isValid: false, Message: 'second' }] },
      reads: {
        isValid: true,
        Message: 'OTP sent',
        fk_UnAprCityGlCode_Clinic: 0,
        chrTPPlanAllWorkingDay: '',
        intNotPlannedDays: '',
        intGlCode: '500',
        varOCRID: '',
        chrFinalApproval: '',
        varRefID: '',
        Accuracy: '',
        varVisitRegisterPlace: '',
        varReturnFlag: '',
        varFormula: '',
      },
    },
  ]);
});
