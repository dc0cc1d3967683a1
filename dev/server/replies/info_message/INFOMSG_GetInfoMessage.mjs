/*
 * Lists an employee's messages of one day and remembers that day in the book, because a remark
 * added later is dated by it.
 */
import { book, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  b.lastDate = fields.dtMsgDate;
  return {
    Status: status.ok(),
    lstINFOMSG_InfoMessageDetails: b.infos.filter((i) => i.date === fields.dtMsgDate && i.emp === fields.fk_EmpGlCode).map((i) => ({ intGlCode: i.code, Message: i.text, Time: i.time })),
  };
};
