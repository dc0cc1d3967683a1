import { doctorRow, drState, ok, requestRow } from './lib/state.mjs';

// "P": the representative's requests; "A": the picker's approved doctors of the chosen employee
// ("0" the representative himself), narrowed to the chosen categories ("0" all).
export default function (fields, { state }) {
  const s = drState(state, fields.varClientName);
  if (fields.chrStatus === 'A') {
    const emp = fields.fk_EmpGlCode_BE === '0' ? fields.fk_EmpGlCode_Login : fields.fk_EmpGlCode_BE;
    const cats = fields.fk_DCGlCode === '0' ? null : fields.fk_DCGlCode.split(',');
    const rows = [...s.doctors.values()].filter((d) => d.emp === emp && (!cats || cats.includes(String(d.category))));
    return ok({ lstCMR_DrRequestUpdationDrList: rows.map(doctorRow) });
  }
  return ok({ lstCMR_DrRequestUpdationDrList: s.requests.filter((r) => !r.withdrawn).map(requestRow) });
}
