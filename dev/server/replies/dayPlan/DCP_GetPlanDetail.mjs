/*
 * Turns a day's stored calls into markup lines, with one list per customer kind. It walks the
 * customer table and not the stored calls, so lines come in table order and a stored code outside
 * the table gives no line.
 */
import { callsOf, customers, dateOf, ok, refused } from './lib/state.mjs';

// The call lines are markup; the sample carries hostile pieces the module must never run.
const HOSTILE = [
  '<b>Team review</b> <script>window.__hacked = 1</script><img src=x onerror="window.__hacked = 2">',
  '<a href="javascript:window.__hacked=3">open</a> <iframe src="javascript:window.__hacked=4"></iframe><span style="position:fixed;inset:0;background:red" onclick="window.__hacked=5">Joint call</span> <font color="red">urgent</font>',
];

export default function (fields, { state }) {
  const day = dateOf(fields.dtDate);
  if (!day) return refused('Invalid date');
  // The field name is passed in because each kind's list uses its own. Doctor 501 stored at 10:30
  // AM gives the time, 'Dr Anil Rao 1' and Pune in one line.
  const lines = (kind, key) =>
    customers(kind)
      .filter((c) => callsOf(state, fields.varClientName, day, kind).has(c.fk_CustGlCode))
      .map((c) => ({ [key]: `<b>${callsOf(state, fields.varClientName, day, kind).get(c.fk_CustGlCode)}</b> ${c.varCustomerName} <small>(${c.varCity})</small>` }));
  const dr = lines('DR', 'varDoctorDetail');
  // Team lines go to the doctors' list alone, even on a day without stored calls.
  if (fields.chrIncludeTeam === 'Y') dr.push(...HOSTILE.map((h) => ({ varDoctorDetail: h })));
  return ok({ lstDCPDoctorCall: dr, lstDCPChemistCall: lines('CH', 'varChemistDetail'), lstDCPStockistCall: lines('ST', 'varStokcistDetail') });
}
