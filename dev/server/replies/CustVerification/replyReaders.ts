/*
 * Builds the request cases for the customer list and the one-time-password check. Each entry wraps
 * a CustVerificationApi request with caseOf, adding options for rows, earlier requests or an
 * expected refusal.
 */
import { CustVerificationApi } from '@/core/viewmodels/views/CustVerification/custVerificationApi';

import { caseOf, type ReplyCase } from '../replyCases';

const C = 'C';
const ALL = ' ';
const customers = (empGlCodeBE: number, chrVerified: string) => CustVerificationApi.customerList(empGlCodeBE, 1001, chrVerified, ALL, C);
/**
 * Both steps share one request shape: 'G' goes out with an empty code and '0', 'V' with the code
 * to check and '500'.
 */
const otp = (flag: 'G' | 'V', otp: string, intGlCode: string, mobileNo = '9820011122') =>
  CustVerificationApi.verification({ mobileNo, otp, empGlCode: 1001, reqFrom: 'MST', custType: 'DR', custGlCode: '101', flag, intGlCode, clientName: C });
/**
 * Passed as before, so a generate request comes ahead of each 'V' case.
 */
const generated = [caseOf(otp('G', '', '0'))];

export const replyCases: ReplyCase[] = [
  ...[ALL, 'N'].map((chrVerified) => caseOf(customers(1001, chrVerified), { rows: true })),
  caseOf(customers(4242, ALL), { rows: true }),
  caseOf(otp('G', '', '0')),
  caseOf(otp('V', '24680', '500'), { before: generated }),
  caseOf(otp('V', '11111', '500'), { before: generated, refused: true }),
  caseOf(otp('G', '', '0', '+91 98765 43210'), { refused: true }),
];
