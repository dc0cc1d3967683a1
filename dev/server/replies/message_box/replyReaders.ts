import { MBPhotoModel } from '@/core/models/message_box/records';
import { MessageBoxApi } from '@/core/viewmodels/views/message_box/messageBoxApi';

import { caseOf, type ReplyCase } from '../replyCases';

// 1001's inbox ("" asks for all) holds mails 1 to 3 (mail 1 with files, 3 of priority); he sent mail 4.
const C = 'C';
const inbox = (chrInboxSent: string, chrRead: string) => MessageBoxApi.getMailInboxDetails(1001, C, chrInboxSent, chrRead);
/**
 * The mail code is derived from the number just as the seeded book does it, so 1 gives
 * "MB/2027/1".
 */
const view = (code: number) => MessageBoxApi.getMailDetails(1001, C, code, `MB/2027/${code}`, 'V');
const replyView = (code: number, chrType: 'RE' | 'RA') => MessageBoxApi.getReplyDetails(1001, C, code, `MB/2027/${code}`, chrType);
const read = (code: number) => MessageBoxApi.readMessage(1001, C, code);
// the message as the compose screen writes it
const mail = (varToEmpGlCode: string) =>
  JSON.stringify({
    jsonInBox: [{
      fk_EmpGLCode: '1001', varClientName: C, varToEmpGlCode, varToMailList: 'Anil Kumar', varCCEmpGlCode: '', varCCMailList: '', varTO_CCEmpGlCode: '', varTO_CCMailList: '',
      varSubject: 'Visit plan', varBodyMsg: 'See the plan.', chrStatus: 'N', fk_MailGlCode: '0', chrSMSAlert: 'N', chrMsgPriority: 'N', userName: 'E1001',
    }],
  });
/**
 * The stamped name is the one "upload" uses by default, so the attachment refers to a file that
 * was uploaded first.
 */
const files = JSON.stringify({ jsonFile: [MBPhotoModel.toJson({ fileName: 'plan.pdf', fileNameTimeStamps: 'plan_1700000000009.pdf' })] });
const upload = (name = 'plan_1700000000009.pdf') => MessageBoxApi.uploadFileMessageBox('JVBERi0xLjQ=', name, 'http://files', 'E1001', 1001, C, 'MailBox', '1.0', '3569');
/**
 * An empty "to" makes the message one without a recipient, which is expected to be refused.
 */
const send = (to: string, attached = '') => MessageBoxApi.sendMessageMB('http://files', 'E1001', 1001, C, 'MailBox', mail(to), attached);

/**
 * The read inbox ("R") appears twice: bare, with no rows demanded, and after mail 1 has been read,
 * when its row must show. Mail 99 lies outside the seeded book and serves for the refusals.
 */
export const replyCases: ReplyCase[] = [
  ...['', 'N', 'P', 'R', 'U'].map((r) =>
    // nothing is read before the first view
    caseOf(inbox('I', r), r === 'R' ? {} : { rows: ({ inbox }) => ({ inbox }) }),
  ),
  caseOf(inbox('I', 'R'), { rows: ({ inbox }) => ({ inbox }), before: [caseOf(read(1))] }),
  caseOf(inbox('S', ''), { rows: ({ sent }) => ({ sent }), before: [caseOf(send('2001'))] }),
  caseOf(view(1), { rows: ({ details, files }) => ({ details, files }) }),
  ...(['RE', 'RA'] as const).map((chrType) => caseOf(replyView(2, chrType), { rows: true })),
  caseOf(view(99), { refused: true }),
  caseOf(read(2)),
  caseOf(read(99), { refused: true }),
  caseOf(MessageBoxApi.getDivisions(1001, C), { rows: true }),
  caseOf(MessageBoxApi.getRegions(1001, '1,2', C), { rows: true }),
  caseOf(MessageBoxApi.getDesignations(1001, '1,2', C), { rows: true }),
  caseOf(MessageBoxApi.getMB_GetEmployeeList(1001, '1,2', '11,21', '7', C), { rows: true }),
  caseOf(upload()),
  caseOf(upload('../plan.pdf'), { refused: true }),
  caseOf(send('2001', files), { before: [caseOf(upload())] }),
  caseOf(send(''), { refused: true }),
];
