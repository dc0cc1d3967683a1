import { LstNCCustomerList } from '@/core/models/nearDr/records';

import type { ReplyCase } from '../replyCases';

const position = { Key: 'key', varClientName: 'C', varLatitude: '18.5204', varLongitude: '73.8567', varIMEInumber: '3569' };

export const replyCases: ReplyCase[] = [
  ...['A', 'P'].map((chrFlag) => ({ endpoint: 'OM_NBCGetCustomerList', fields: { fk_EmpGLCode_Login: '1001', varClientName: 'C', chrFlag }, lists: { lstNCCustomerList: LstNCCustomerList } })),
  { endpoint: 'address', fields: position },
  { endpoint: 'address', fields: { ...position, varLatitude: '' }, refused: true },
];
