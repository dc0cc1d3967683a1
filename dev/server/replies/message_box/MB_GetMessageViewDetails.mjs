/*
 * Answers with one message, either as it stands with its attachments or as the draft of a reply.
 * Opening it here does not mark it as read.
 */
import { book, nameOf, names, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  const me = Number(fields.fk_EmpGLCode);
  // Either the number or the mail code finds the message, so a caller needs only one of them.
  const m = b.mails.find((x) => x.code === Number(fields.fk_MailGlCode) || x.mailCode === fields.strMailCode);
  if (!m) return { Status: status.refused('This message is no longer available.') };
  const view = {
    varMailCode: m.mailCode, varEmpName: nameOf(m.from), dtSendDate: m.date, varSubject: m.subject,
    varToMailList: names(m.to), varBCCMailList: names(m.bcc), varCCMailList: names(m.cc), varBodyMsg: m.body,
    fk_EmpGlCode_TO: m.to.join(','), fk_EmpGlCode_CC: m.cc.join(','), fk_EmpGlCode_BCC: m.bcc.join(','),
  };
  if (fields.chrType === 'RE' || fields.chrType === 'RA') {
    // Reply to all leaves out the employee replying: for 1001, a message from 2001 to 1001 and
    // 2002 goes to 2001 and 2002.
    const to = fields.chrType === 'RE' ? [m.from] : [m.from, ...m.to.filter((c) => c !== me)];
    const cc = fields.chrType === 'RE' ? [] : m.cc.filter((c) => c !== me);
    // The draft's own fields come after the spread of view and so replace the subject, body and
    // recipients taken from it.
    return {
      Status: status.ok(),
      lstMailViewDetail: [{ ...view, varSubject: 'RE: ' + m.subject, varBodyMsg: `\n\n----- ${nameOf(m.from)} wrote -----\n${m.body}`, varToMailList: names(to), fk_EmpGlCode_TO: to.join(','), varCCMailList: names(cc), fk_EmpGlCode_CC: cc.join(',') }],
    };
  }
  return {
    Status: status.ok(),
    lstMailViewDetail: [view],
    lstMailAttachmentDetail: m.files.map((f) => ({ varMailCode: m.mailCode, varSourceFileName: f.name, varSourceFilePath: f.path })),
  };
};
