/*
 * Lists the messages an employee has sent or received, narrowed by chrRead. Read state is kept per
 * reader in the message's readBy set, so one message can be read for one employee and unread for
 * another.
 */
import { book, nameOf, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  const me = Number(fields.fk_EmpGLCode);
  const sent = fields.chrInboxSent === 'S';
  // Copied and blind-copied employees count as receivers too.
  const mine = b.mails.filter((m) => (sent ? m.from === me : [...m.to, ...m.cc, ...m.bcc].includes(me)));
  const read = (m) => m.readBy.has(me);
  const shown = mine.filter((m) => {
    // N and P sort by priority while R and U sort by read state; any other value shows everything.
    switch (fields.chrRead) {
      case 'N': return !m.priority;
      case 'P': return m.priority;
      case 'R': return read(m);
      case 'U': return !read(m);
      default: return true;
    }
  });
  const rows = shown.map((m) => ({
    intGlCode: m.code,
    varMailCode: m.mailCode,
    varSubject: m.subject,
    varSubjectTooltip: m.subject,
    varEmpNameCode: sent ? m.to.map(nameOf).join(', ') : `${nameOf(m.from)} (E${m.from})`,
    varEmpNameTooltip: '',
    dtSendDate: m.date,
    chrStatus_Read: sent || read(m) ? 'Y' : 'N',
    varEmpCode: m.from,
    chrMsgPriority: m.priority ? 'Priority' : 'Normal',
    chrStatus_Att: m.files.length > 0 ? 'Y' : 'N',
  }));
  // The list that was not asked for is null, not empty.
  return sent ? { Status: status.ok(), lstMailInbox: null, lstMailSent: rows } : { Status: status.ok(), lstMailInbox: rows, lstMailSent: null };
};
