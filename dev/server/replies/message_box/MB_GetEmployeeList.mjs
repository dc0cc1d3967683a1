/*
 * Lists the employees whose division and designation are both among those chosen, leaving out the
 * one who asks. An empty choice on either side matches nobody.
 */
import { employees, status } from './lib/state.mjs';

export default (fields) => {
  const set = (t) => new Set((t || '').split(',').filter(Boolean).map(Number));
  const divs = set(fields.CSVDivisionGlCode);
  const desis = set(fields.CSVDesination);
  const me = Number(fields.fk_EmpGLCode);
  return {
    Status: status.ok(),
    lstMailInboxEmployeeList: employees.filter((e) => e.fk_EmpGlCode !== me && divs.has(e.fk_DivisionGlCode) && desis.has(e.fk_DesiGlCode)),
  };
};
