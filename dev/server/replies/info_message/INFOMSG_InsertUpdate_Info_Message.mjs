import { book, status } from './lib/state.mjs';

export default (fields, ctx) => {
  const b = book(fields, ctx);
  if (!fields.varMessage) return { Status: status.refused('Please enter a remark.') };
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  b.infos.push({
    code: b.infos.length + 1,
    emp: fields.fk_EmpGlCode,
    // the day the module asked for last: the module's clock, not the server's
    date: b.lastDate ?? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
    text: fields.varMessage,
  });
  return { Status: status.ok('Saved') };
};
