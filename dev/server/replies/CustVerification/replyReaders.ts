import { LstCustVeriGetDrList } from '@/core/models/CustVerification/CustVeriList';

import type { ReplyCase } from '../replyCases';

const login = { varClientName: 'C', fk_EmpGlCode_Login: '1001' };
const ALL = ' ';
const otp = (chrFlag: string, varOTP: string, intGlCode: string) => ({
  ...login, varMobileNo: '9820011122', varOTP, varReqFrom: 'MST', varCustType: 'DR', fk_CustGlCode: '101', chrFlag, intGlCode,
});
const generated = [{ endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('G', '', '0') }];

export const replyCases: ReplyCase[] = [
  ...[ALL, 'N'].map((chrVerified) => ({
    endpoint: 'CustVeri_GetCustomerList',
    fields: { ...login, fk_EmpGlCode_BE: '1001', chrVerified, varCustType: ALL },
    lists: { lstCustVeri_GetDrList: LstCustVeriGetDrList },
  })),
  { endpoint: 'CustVeri_GetCustomerList', fields: { ...login, fk_EmpGlCode_BE: '4242', chrVerified: ALL, varCustType: ALL }, lists: { lstCustVeri_GetDrList: LstCustVeriGetDrList } },
  { endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('G', '', '0') },
  { endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('V', '24680', '500'), before: generated },
  { endpoint: 'CustVeri_InsertUpdateCustVerification', fields: otp('V', '11111', '500'), before: generated, refused: true },
  { endpoint: 'CustVeri_InsertUpdateCustVerification', fields: { ...otp('G', '', '0'), varMobileNo: '+91 98765 43210' }, refused: true },
];
