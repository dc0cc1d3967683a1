import { InfoModel } from '@/core/models/info_message/records';
import { InfoMessageApi } from '@/core/viewmodels/views/info_message/infoMessageApi';

import type { ReplyCase } from '../replyCases';

const C = 'C';
const asCase = (req: { endpoint: string; fields: Record<string, unknown> }, rest: Omit<ReplyCase, 'endpoint' | 'fields'> = {}): ReplyCase => ({
  endpoint: req.endpoint,
  fields: Object.fromEntries(Object.entries(req.fields).map(([k, v]) => [k, String(v)])),
  ...rest,
});
const day = InfoMessageApi.getMessages(1001, C, '2027-04-05');
const remark = (text: string) => InfoMessageApi.addMessage(1001, C, text, '9876500000', 'I');

export const replyCases: ReplyCase[] = [
  // a remark added after the day was asked for is listed under that day
  asCase(day, { lists: { lstINFOMSG_InfoMessageDetails: InfoModel }, before: [asCase(day), asCase(remark('Met Dr. Rao'))] }),
  asCase(remark('Met Dr. Rao')),
  asCase(remark(''), { refused: true }),
];
