/*
 * Deletes a leave request from the client's book; an unknown code, another requester and a status
 * other than pending share one refusal.
 */
import { book, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  const i = b.requests.findIndex((r) => r.code === fields.fk_EmpLeaveGlCode && r.requester === fields.fk_EmpGlCode_Login && r.status === 'Pending');
  if (i < 0) return { Status: status.refused('Only your own pending requests can be deleted.') };
  b.requests.splice(i, 1);
  return { Status: status.ok('Deleted') };
};
