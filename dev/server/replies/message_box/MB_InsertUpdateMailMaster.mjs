/*
 * Stores a message sent as JSON text at the front of the client's mails, unread by everyone. Each
 * attachment is tied to an address before the message is stored.
 */
import { base, book, now, status } from './lib/state.mjs';

/**
 * Turns "2001,2002" into numbers, the form in which employee codes are compared elsewhere.
 */
const codes = (t) => (t ? String(t).split(',').filter(Boolean).map(Number) : []);

export default (fields, ctx) => {
  const b = book(fields, ctx);
  let mail;
  let files;
  try {
    mail = JSON.parse(fields.JsonDataString).jsonInBox[0];
    files = fields.JsonAttachedFileList ? JSON.parse(fields.JsonAttachedFileList).jsonFile : [];
  } catch {
    return { Status: status.refused('The message could not be read.') };
  }
  const stored = ctx.state.get('served') ?? new Map();
  const known = [...b.mails.flatMap((m) => m.files)];
  const attached = files.map((f) => {
    const path = `MailBox/${encodeURIComponent(f.fileNameTimeStamps)}`;
    const forwarded = known.find((k) => k.name === f.fileName || k.path.split('/').pop() === f.fileNameTimeStamps);
    // A file uploaded under this name comes first. Failing that, a file known from an earlier
    // message lends its address, so a forward needs no new upload.
    return { name: f.fileName, path: stored.has(path) ? `${base()}/served/${path}` : forwarded?.path ?? `${base()}/served/${path}` };
  });
  const to = codes(mail.varToEmpGlCode);
  // Checked before b.next moves on, so a refused message uses up no number.
  if (to.length === 0) return { Status: status.refused('No recipient') };
  const code = b.next++;
  b.mails.unshift({
    code, mailCode: `MB/2027/${code}`, from: Number(fields.fk_EmpGLCode_Login), to, cc: codes(mail.varCCEmpGlCode), bcc: codes(mail.varTO_CCEmpGlCode),
    subject: mail.varSubject, body: mail.varBodyMsg, date: now(), priority: mail.chrMsgPriority === 'Y', files: attached, readBy: new Set(),
  });
  return { Status: status.ok('Sent') };
};
