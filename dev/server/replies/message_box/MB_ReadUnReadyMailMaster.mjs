/*
 * Marks one message as read for the signed-in employee; readBy is a set, so marking it again
 * changes nothing.
 */
import { book, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  const m = b.mails.find((x) => x.code === Number(fields.fk_MailGlCode));
  if (!m) return { Status: status.refused('This message is no longer available.') };
  m.readBy.add(Number(fields.fk_EmpGLCode_Login));
  return { Status: status.ok('Marked as read') };
};
