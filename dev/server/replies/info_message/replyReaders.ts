import { InfoMessageApi } from '@/core/viewmodels/views/info_message/infoMessageApi';

import { caseOf, type ReplyCase } from '../replyCases';

const C = 'C';
const day = InfoMessageApi.getMessages(1001, C, '2027-04-05');
const remark = (text: string) => InfoMessageApi.addMessage(1001, C, text, '9876500000', 'I');

export const replyCases: ReplyCase[] = [
  // a remark added after the day was asked for is listed under that day
  caseOf(day, { rows: true, before: [caseOf(day), caseOf(remark('Met Dr. Rao'))] }),
  caseOf(remark('Met Dr. Rao')),
  caseOf(remark(''), { refused: true }),
];
