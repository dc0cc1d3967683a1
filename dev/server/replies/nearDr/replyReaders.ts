import { NearDrApi } from '@/core/viewmodels/views/nearDr/nearDrApi';

import { caseOf, type ReplyCase } from '../replyCases';

// The address service is asked round the two clients: its reply is read by its first "Status" row.
const position = { Key: 'key', varClientName: 'C', varLatitude: '18.5204', varLongitude: '73.8567', varIMEInumber: '3569' };

export const replyCases: ReplyCase[] = [
  ...(['A', 'P'] as const).map((flag) => caseOf(NearDrApi.customerList(1001, 'C', flag), { rows: true })),
  { endpoint: 'address', fields: position },
  { endpoint: 'address', fields: { ...position, varLatitude: '' }, refused: true },
];
